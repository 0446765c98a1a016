import { Component } from '@engine/core/Component';
import { log } from '@engine/core/log';
import type { Node } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import { tween } from '@engine/tween';
import { Label } from '@engine/ui/Label';
import { LevelCtrl_CommonResult } from '@mode';
import { SCREEN_END } from '../levels/geometry';
import { LevelConfig_Screen } from './LevelConfig_Screen';
import { Role_Screen } from './Role_Screen';

export const SLOT_REACH = 100;
export const AT_SLOT = 10;
export const PASS = { y: -800, scale: 2, move: 0.5, fade: 1, after: 1 } as const;

/**
 * The approaching screen: for `countDownTime` seconds the screen grows and comes down over the
 * characters, who are dragged to slots and swiped into poses. At the deadline every character must
 * rest at a slot that wants it in its current pose; then the screen passes over them and the level is
 * won, otherwise it is lost at once.
 */
export class LevelCtrl_Screen extends Component {
  countDownTime = 10;
  config: LevelConfig_Screen[] = [];

  screen: Node | null = null;
  roles: Role_Screen[] = [];
  isCanCtrl = true;
  guide: Node | null = null;
  /** The seconds-left label, where the level has one ("map/time"). */
  timeLabel: Label | null = null;
  private left = 0;

  onLoad(): void {
    this.config = (Array.isArray(this.config) ? this.config : []).map((c) => LevelConfig_Screen.from(c));
    const map = this.node.getChildByName('map');
    this.screen = map?.getChildByName('screen') ?? null;
    this.guide = map?.getChildByName('guide-route') ?? null;
    this.timeLabel = map?.getChildByName('time')?.getComponent(Label) ?? null;
    this.roles = map?.getComponentsInChildren(Role_Screen) ?? [];
    if (!this.screen) log.error('躲猫猫缺少幕布：', 'map/screen');
    if (this.config.length === 0) log.error('躲猫猫没有站位：', this.node.name);
  }

  start(): void {
    for (const r of this.roles) r.init(this);
    const t = Math.max(0, this.countDownTime);
    this.left = t;
    this.showTime();
    if (this.screen) {
      tween(this.screen).to(t, { scale: SCREEN_END.scale, y: SCREEN_END.y }).start();
    }
    this.scheduleOnce(this.onTimeUp, t);
  }

  update(dt: number): void {
    if (!this.isCanCtrl) return;
    this.left = Math.max(0, this.left - dt);
    this.showTime();
  }

  /** Seconds until the deadline. */
  get timeLeft(): number {
    return this.left;
  }

  private showTime(): void {
    if (this.timeLabel) this.timeLabel.string = String(Math.ceil(this.left - 1e-6));
  }

  /** The first slot within reach of x, or null. */
  slotNear(x: number): LevelConfig_Screen | null {
    return this.config.find((c) => Math.abs(c.targetPosX - x) <= SLOT_REACH) ?? null;
  }

  /** A character let go after a drag: to the slot in reach (swapping with whoever rests there), or back. */
  checkRolePos(node: Node): void {
    const role = node.getComponent(Role_Screen);
    if (!role) return;
    const slot = this.slotNear(node.x);
    if (!slot) {
      role.slideTo(role.stayPosx);
      return;
    }
    // Who rests there is read from where they rest, not where a slide has got them to.
    const other = this.roles.find((r) => r !== role && Math.abs(r.stayPosx - slot.targetPosX) < AT_SLOT);
    if (other) {
      other.stayPosx = role.stayPosx;
      other.slideTo(other.stayPosx);
    }
    role.stayPosx = slot.targetPosX;
    role.slideTo(slot.targetPosX);
    if (this.guide?.isValid) this.guide.destroy();
    this.guide = null;
  }

  /** Whether the character rests at a slot that wants it as it stands now. */
  matches(role: Role_Screen): boolean {
    return this.config.some(
      (c) =>
        c.roleId === role.roleID &&
        c.roleState === role.roleState &&
        Math.abs(role.stayPosx - c.targetPosX) <= AT_SLOT,
    );
  }

  private onTimeUp(): void {
    // A character still held is let go first, so its drop counts.
    for (const r of this.roles) if (r.held) r.release();
    this.isCanCtrl = false;
    this.left = 0;
    this.showTime();
    const result = this.node.getComponent(LevelCtrl_CommonResult);
    if (this.roles.length === 0 || !this.roles.every((r) => this.matches(r))) {
      result?.onGameFail();
      return;
    }
    const screen = this.screen;
    if (!screen) {
      result?.onGameSucc();
      return;
    }
    screen.setSiblingIndex(99);
    tween(screen)
      .to(PASS.move, { y: PASS.y, scale: PASS.scale })
      .to(PASS.fade, { opacity: 0 })
      .delay(PASS.after)
      .call(() => result?.onGameSucc())
      .start();
  }
}
registerComponent('LevelCtrl_Screen', LevelCtrl_Screen);
