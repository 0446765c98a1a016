import { Component } from '@engine/core/Component';
import { EventCustom } from '@engine/core/events';
import type { Node } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import { Vec2 } from '@engine/math/Vec2';
import { Label } from '@engine/ui/Label';
import { Skeleton } from '@engine/ui/Skeleton';
import { AudioMag, IntersectionUtils, ZQ_EventType } from '@mode';
import { LvLbl_TowerClimbing } from './LvLbl_TowerClimbing';
import { playOnce } from './playOnce';
import type { Room_TowerClimbing } from './Room_TowerClimbing';
import type { Tower_TowerClimbing } from './Tower_TowerClimbing';

export const ATTACK_SOUND = 'ef_017_atk';
export const ATTACK_SOUND_DELAY = 0.5;
export const DEATH_SOUND = 'ef_017_die';
export const DRAG_SCALE = 1.1;
/** The shown level counts in at most this many steps, 0.1 s apart (the first after 0.01 s). */
export const COUNT_STEPS = 10;

/** The hero: its skeleton "spine" and level label "lbl_lv". */
export class Hero_TowerClimbing extends Component {
  str_idleAniName = 'idle';
  str_attackAniName = 'attack';

  /** The level that decides fights. */
  currLv = 5;
  /** The level shown, counting towards `currLv`. */
  currShowLv = 5;
  private busy = false;
  private dead = false;
  private lastParent: Node | null = null;
  private readonly lastPos = new Vec2();
  private map: Node | null = null;
  private skeleton: Skeleton | null = null;
  private label: Label | null = null;
  private countStep = 0;
  private countLeft = 0;

  onLoad(): void {
    this.skeleton = this.node.getChildByName('spine')?.getComponent(Skeleton) ?? null;
    this.label = this.node.getChildByName('lbl_lv')?.getComponent(Label) ?? null;
    this.onIdle();
  }

  init(lv: number, map: Node | null): void {
    this.map = map;
    this.scheduleOnce(() => {
      this.currLv = lv;
      this.currShowLv = lv;
      this.refreshUI_Lv();
      const lbl = this.label?.node;
      if (!lbl) return;
      const tag = lbl.getComponent(LvLbl_TowerClimbing) ?? lbl.addComponent(LvLbl_TowerClimbing);
      tag?.init(this.node, map);
    }, 0);
  }

  /** A drag starts: false while busy; otherwise the hero grows a little and goes under the map. */
  onTouchStart(): boolean {
    if (this.busy || !this.map) return false;
    this.node.scale = DRAG_SCALE;
    this.lastParent = this.node.parent;
    this.lastPos.set(this.node.x, this.node.y);
    this.changeParentNoChangePos(this.map, this.node);
    return true;
  }

  changeParentNoChangePos(parent: Node, node: Node): void {
    IntersectionUtils.nodeChangeParentNoChangePos(node, parent);
  }

  /** Back where the drag started. */
  onBackLastRoom(): void {
    const p = this.lastParent;
    if (!p?.isValid) return;
    p.addChild(this.node);
    this.node.setPosition(this.lastPos.x, this.lastPos.y);
  }

  /** The room the hero left (the parent before the drag) is asked to move onto `tower`. */
  removeLastRoom(tower: Tower_TowerClimbing | null): void {
    const room = this.lastRoom();
    if (room && tower) room.moveToTheOtherTower(tower);
  }

  /** The room the drag started in, or null. */
  lastRoom(): Room_TowerClimbing | null {
    const roomNode = this.lastParent?.parent;
    return (roomNode?.getComponent('Room_TowerClimbing') as Room_TowerClimbing | null) ?? null;
  }

  tryChangeLv(delta: number): boolean {
    return this.currLv + delta > 0;
  }

  /** The level changes at once; the label counts there in up to ten steps. */
  changeLv(delta: number): void {
    if (delta === 0) return;
    this.currLv += delta;
    this.countTo(this.currLv, delta);
  }

  private countTo(target: number, delta: number): void {
    this.unschedule(this.countTick);
    const k = Math.min(Math.abs(delta), COUNT_STEPS);
    this.countStep = delta / k;
    this.countLeft = k;
    this.countTarget = target;
    this.schedule(this.countTick, 0.1, k - 1, 0.01);
  }

  private countTarget = 0;

  private countTick(): void {
    this.countLeft--;
    this.currShowLv = this.countLeft <= 0 ? this.countTarget : this.currShowLv + this.countStep;
    this.refreshUI_Lv();
  }

  /** Attacks once on track 1; "ef_017_atk" 0.5 s in; the callback when it ends, then idle again. */
  onAttack(callback: () => void): void {
    this.setBusyState(true);
    this.scheduleOnce(this.attackSound, ATTACK_SOUND_DELAY);
    playOnce(this, this.skeleton, 1, this.str_attackAniName, () => {
      callback();
      this.onIdle();
    });
  }

  private attackSound(): void {
    void AudioMag.getInstance().playSound(ATTACK_SOUND);
  }

  onIdle(): void {
    if (this.dead) return;
    this.skeleton?.setAnimation(0, this.str_idleAniName, true);
  }

  /** Busy for good: "death" once while the shown level counts down to 0, then the level is lost. */
  onDeath(): void {
    this.busy = true;
    this.dead = true;
    this.countTo(0, -this.currShowLv || -1);
    void AudioMag.getInstance().playSound(DEATH_SOUND);
    playOnce(this, this.skeleton, 0, 'death', () => {
      this.node.dispatchEvent(new EventCustom(ZQ_EventType.ZQ_OnGameFail, true));
    });
  }

  setBusyState(flag: boolean): void {
    if (this.dead) return;
    this.busy = flag;
  }

  isBusy(): boolean {
    return this.busy;
  }

  refreshUI_Lv(): void {
    if (this.label) this.label.string = String(Math.round(this.currShowLv));
  }
}
registerComponent('Hero_TowerClimbing', Hero_TowerClimbing);
