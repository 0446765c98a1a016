import type { SpriteFrame } from '@engine/assets/SpriteFrame';
import { Component } from '@engine/core/Component';
import { log } from '@engine/core/log';
import type { Node } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import { tween } from '@engine/tween';
import { Label } from '@engine/ui/Label';
import { Sprite } from '@engine/ui/Sprite';
import { ZQ_GameManager } from '@mode';
import { Hide_HideAndSeek } from './Hide_HideAndSeek';
import { Role_HideAndSeek, type HideAndSeekHost } from './Role_HideAndSeek';

/** Draw order: characters in the open stand in front of the places, hidden ones behind, a held one on top. */
export const Z_HIDDEN = 0;
export const Z_PLACE = 1;
export const Z_OPEN = 2;
export const Z_HELD = 3;
/** Seconds between the seeker's look and the outcome. */
export const VERDICT_DELAY = 1;
/** The field a character may be dropped in (the map's space). */
export const FIELD = { x0: -470, x1: 470, y0: -690, y1: 330 } as const;

/**
 * Hide and seek: while the seeker counts down `countDownTime` seconds with eyes covered, the player
 * drags the characters into hiding places and flicks them into poses. When the seeker looks, a
 * character held is let go first; then every character must sit in a place that takes its id and pose,
 * or it is found and the level is lost.
 */
export class LevelCtrl_HideAndSeek extends Component implements HideAndSeekHost {
  countDownTime = 10;
  sf_seeker_normal: SpriteFrame | null = null;
  sf_seeker_find: SpriteFrame | null = null;
  /** The seeker's lines: counting, nobody found, somebody found. */
  lines: string[] = ['', '', ''];

  isCanCtrl = false;
  roles: Role_HideAndSeek[] = [];
  places: Hide_HideAndSeek[] = [];
  /** Seconds left on the seeker's count. */
  left = 0;
  /** 'count' while the seeker counts; then 'hidden' (won) or 'found' (lost). */
  state: 'wait' | 'count' | 'hidden' | 'found' = 'wait';
  private seeker: Node | null = null;
  private lblTime: Label | null = null;
  private lblSay: Label | null = null;
  private guide: Node | null = null;

  onLoad(): void {
    const map = this.node.getChildByName('map');
    if (!map) {
      log.error('躲猫猫缺少节点：', 'map');
      return;
    }
    this.seeker = map.getChildByName('seeker');
    this.lblTime = this.seeker?.getChildByName('lbl_time')?.getComponent(Label) ?? null;
    this.lblSay = this.seeker?.getChildByName('dia')?.getChildByName('lbl_say')?.getComponent(Label) ?? null;
    this.guide = map.getChildByName('guide-route');
    this.places = map.getComponentsInChildren(Hide_HideAndSeek);
    this.roles = map.getComponentsInChildren(Role_HideAndSeek);
    for (const p of this.places) p.node.zIndex = Z_PLACE;
    for (const r of this.roles) {
      if (!r.sfArr[r.roleState]) log.error('躲猫猫角色没有这个动作：', `${r.roleID}: ${r.roleState}`);
      r.host = this;
      r.node.zIndex = Z_OPEN;
    }
  }

  start(): void {
    if (!this.node.getChildByName('map')) return;
    if (!Number.isFinite(this.countDownTime) || this.countDownTime <= 0) {
      log.error('躲猫猫倒计时不对：', String(this.countDownTime));
      this.countDownTime = 10;
    }
    this.state = 'count';
    this.isCanCtrl = true;
    this.left = this.countDownTime;
    this.showCount();
    this.say(this.lines[0]);
    this.setSeeker(this.sf_seeker_normal);
    this.schedule(this.tick, 1);
    this.scheduleOnce(this.look, this.countDownTime);
  }

  private tick(): void {
    if (this.state !== 'count') return;
    this.left = Math.max(0, this.left - 1);
    this.showCount();
  }

  private showCount(): void {
    if (this.lblTime) this.lblTime.string = String(Math.ceil(this.left));
  }

  private setSeeker(sf: SpriteFrame | null): void {
    const sprite = this.seeker?.getComponent(Sprite);
    if (sprite && sf) sprite.spriteFrame = sf;
  }

  onRolePick(role: Role_HideAndSeek): void {
    if (role.place) role.place.occupant = null;
    role.place = null;
    role.node.zIndex = Z_HELD;
    if (this.guide?.isValid) {
      this.guide.destroy();
      this.guide = null;
    }
  }

  /** A drop: into the place that catches the feet when it is free, else back; in the open, it stays. */
  onRoleDrop(role: Role_HideAndSeek): void {
    const n = role.node;
    const place = this.places.find((p) => p.catches(n.x, n.y)) ?? null;
    if (place && place.occupant && place.occupant !== role) {
      this.putBack(role);
      return;
    }
    if (place) {
      this.seat(role, place);
      return;
    }
    n.setPosition(Math.max(FIELD.x0, Math.min(FIELD.x1, n.x)), Math.max(FIELD.y0, Math.min(FIELD.y1, n.y)));
    n.zIndex = Z_OPEN;
  }

  /** A flick: back where it rested, in its next or previous pose. */
  onRoleSwipe(role: Role_HideAndSeek, dir: 1 | -1): void {
    role.turn(dir);
    this.putBack(role);
  }

  private putBack(role: Role_HideAndSeek): void {
    role.node.setPosition(role.from.x, role.from.y);
    const was = role.fromPlace;
    if (was && (!was.occupant || was.occupant === role)) this.seat(role, was);
    else role.node.zIndex = Z_OPEN;
  }

  private seat(role: Role_HideAndSeek, place: Hide_HideAndSeek): void {
    place.occupant = role;
    role.place = place;
    role.node.setPosition(place.node.x, place.node.y);
    role.node.zIndex = Z_HIDDEN;
  }

  /** The seeker looks: a held character is let go first, then everyone is judged. */
  look(): void {
    if (this.state !== 'count') return;
    for (const r of this.roles) r.release(false);
    this.isCanCtrl = false;
    this.left = 0;
    this.showCount();
    this.unschedule(this.tick);
    this.setSeeker(this.sf_seeker_find);
    const found = this.roles.filter((r) => !r.place || r.place.occupant !== r || !r.place.hides());
    this.state = found.length === 0 && this.roles.length > 0 ? 'hidden' : 'found';
    if (this.state === 'hidden') {
      this.say(this.lines[1]);
      this.scheduleOnce(() => ZQ_GameManager.onGameSucc(), VERDICT_DELAY);
    } else {
      this.say(this.lines[2]);
      for (const r of found) {
        const mark = r.node.getChildByName('found');
        if (mark) mark.active = true;
        r.node.zIndex = Z_HELD;
        tween(r.node).by(0.15, { y: 30 }).by(0.15, { y: -30 }).start();
      }
      this.scheduleOnce(() => ZQ_GameManager.onGameFail(), VERDICT_DELAY);
    }
  }

  private say(text: string): void {
    if (this.lblSay && text) this.lblSay.string = text;
  }
}
registerComponent('LevelCtrl_HideAndSeek', LevelCtrl_HideAndSeek);
