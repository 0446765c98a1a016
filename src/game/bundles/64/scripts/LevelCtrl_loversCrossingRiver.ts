/*
 * Runs a river level by moving people between three lists, left bank, right bank and boat, while
 * their nodes change parent between the bank layer and the boat's seats. A tap reaches tapRole,
 * which boards or lands a person; the button reaches onCross, which starts the boat's tween and
 * schedules judge halfway through it. onArrive then swaps the side and accepts input again, unless
 * judge found somebody upset and stopped the tween first. The win is checked when a person steps
 * off on the right bank.
 */
import { Component } from '@engine/core/Component';
import { log } from '@engine/core/log';
import { NodeEvent, type Node } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import type { EventTouch } from '@engine/core/touch';
import { Vec2 } from '@engine/math/Vec2';
import { Tween, tween } from '@engine/tween';
import { Layout } from '@engine/ui/Layout';
import { LevelCtrl_CommonResult } from '@mode';
import { judgeDeparture } from './crossingRules';
import { Role_loversCrossingRiver } from './Role_loversCrossingRiver';

/** The boat's stations in the space of "map". */
export const STATION_LEFT = { x: -180, y: -400 } as const;
export const STATION_RIGHT = { x: 80, y: 0 } as const;
export const CROSS_TIME = 2;
export const JUDGE_AFTER = 1;
export const FAIL_AFTER = 0.5;
/**
 * Scratch vector written by both conversions in tapRole, so a position held in it lasts until the
 * next conversion.
 */
const tmp = new Vec2();

/**
 * Couples crossing in a boat for two: taps put people in the boat or let them off, "出 发" crosses.
 * One second into each crossing the jealousy rule is judged; everybody on the right bank wins.
 */
export class LevelCtrl_loversCrossingRiver extends Component {
  roleArr_total: Role_loversCrossingRiver[] = [];
  roleArr_left: Role_loversCrossingRiver[] = [];
  roleArr_right: Role_loversCrossingRiver[] = [];
  roleArr_boat: Role_loversCrossingRiver[] = [];
  roleArr_female: Role_loversCrossingRiver[] = [];
  /**
   * Locks taps and departures from onCross until onArrive; after a failed crossing it stays set.
   */
  isBoatMoving = false;
  isBoatOnTheLeft = true;
  guide: Node | null = null;
  guide2: Node | null = null;

  roleParent: Node | null = null;
  boat: Node | null = null;
  seats: Node | null = null;
  btn_move: Node | null = null;
  private arrivedRight = false;

  onLoad(): void {
    const map = this.node.getChildByName('map');
    this.roleParent = map?.getChildByName('roleParent') ?? null;
    this.boat = map?.getChildByName('boat') ?? null;
    this.seats = this.boat?.getChildByName('roleParent_boat') ?? null;
    this.btn_move = this.boat?.getChildByName('btn_move') ?? null;
    this.guide = map?.getChildByName('guide-click') ?? null;
    this.guide2 = map?.getChildByName('guide-click2') ?? null;
    if (!this.roleParent || !this.boat || !this.seats || !this.btn_move)
      log.error('一起过河缺少节点：', 'roleParent, boat, roleParent_boat, btn_move');
    // The child order at load becomes each person's index here, which the test helpers tap by. The
    // list never shrinks, whichever parent a person's node has later.
    this.roleArr_total = (this.roleParent?.children ?? [])
      .map((n) => n.getComponent(Role_loversCrossingRiver))
      .filter((r): r is Role_loversCrossingRiver => !!r);
    this.roleArr_left = [...this.roleArr_total];
    if (this.btn_move) this.btn_move.active = false;
    if (this.guide2) this.guide2.active = false;
  }

  start(): void {
    for (const r of this.roleArr_total) r.node.on(NodeEvent.TOUCH_END, this.onTapRole, this);
    this.btn_move?.on(NodeEvent.TOUCH_END, this.onCross, this);
    this.roleArr_female = this.roleArr_total.filter((r) => r.isFemale);
    for (const r of this.roleArr_total) r.onSort();
  }

  private onTapRole(e: EventTouch): void {
    const node = e.currentTarget as Node | null;
    const role = node?.getComponent(Role_loversCrossingRiver);
    if (role) this.tapRole(role);
  }

  /** A tap on a person: into the boat from its bank, out of the boat onto the bank it lies at. */
  tapRole(role: Role_loversCrossingRiver): void {
    if (this.isBoatMoving) return;
    if (this.guide?.isValid) this.guide.destroy();
    this.guide = null;
    // A person on the far bank is in neither this list nor the boat's, so such a tap falls through
    // to the index check below and does nothing.
    const bank = this.isBoatOnTheLeft ? this.roleArr_left : this.roleArr_right;
    if (bank.includes(role)) {
      if (this.roleArr_boat.length >= 2 || !this.seats) return;
      bank.splice(bank.indexOf(role), 1);
      this.roleArr_boat.push(role);
      // A walk started by an earlier landing may still be running; left alone, it would drag the
      // node off its seat towards bank coordinates.
      Tween.stopAllByTarget(role.node);
      role.node.angle = 0;
      role.node.removeFromParent();
      this.seats.addChild(role.node);
      role.node.setPosition(0, 0);
      this.seats.getComponent(Layout)?.updateLayout();
      if (this.btn_move) this.btn_move.active = true;
      return;
    }
    const i = this.roleArr_boat.indexOf(role);
    if (i < 0 || !this.roleParent) return;
    this.roleArr_boat.splice(i, 1);
    if (this.roleArr_boat.length === 0 && this.btn_move) this.btn_move.active = false;
    // The world position must be read while the node still hangs under the seats. It is then
    // converted into the bank layer, so the person starts walking from the boat.
    const w = role.node.convertToWorldSpaceAR(tmp.set(0, 0), tmp);
    role.node.removeFromParent();
    this.roleParent.addChild(role.node);
    const p = this.roleParent.convertToNodeSpaceAR(w, tmp);
    role.node.setPosition(p.x, p.y);
    this.seats?.getComponent(Layout)?.updateLayout();
    for (const r of this.roleArr_total) if (r.node.parent === this.roleParent) r.onSort();
    if (this.isBoatOnTheLeft) {
      role.onMoveStartPos();
      this.roleArr_left.push(role);
    } else {
      role.onMoveEndPos();
      this.roleArr_right.push(role);
      // Runs after the push and the splice above, because the win test reads the updated lists.
      this.checkResult();
      if (this.guide2?.isValid) this.guide2.destroy();
      this.guide2 = null;
    }
  }

  /** "出 发": the boat crosses in 2 s; the crossing is judged 1 s after departure. */
  onCross(): void {
    if (this.isBoatMoving || this.roleArr_boat.length === 0 || !this.boat) return;
    if (this.btn_move) this.btn_move.active = false;
    this.isBoatMoving = true;
    const to = this.isBoatOnTheLeft ? STATION_RIGHT : STATION_LEFT;
    tween(this.boat)
      .to(CROSS_TIME, { x: to.x, y: to.y }, { easing: 'sineInOut' })
      .call(() => this.onArrive())
      .start();
    // JUDGE_AFTER (1 s) has to stay below CROSS_TIME (2 s): a later judgement would find the boat
    // landed and the side already swapped.
    this.scheduleOnce(this.judge, JUDGE_AFTER);
  }

  private onArrive(): void {
    this.isBoatMoving = false;
    // The crew stays seated on arrival, so the button returns at once and the boat may go straight
    // back.
    if (this.btn_move) this.btn_move.active = this.roleArr_boat.length > 0;
    this.isBoatOnTheLeft = !this.isBoatOnTheLeft;
    if (!this.isBoatOnTheLeft && !this.arrivedRight) {
      this.arrivedRight = true;
      if (this.guide2?.isValid) this.guide2.active = true;
    }
  }

  private judge(): void {
    // Boarding took the crew off its bank list, so each bank is judged without them. If men 1 and
    // 2 leave women 1 and 2 with couple 3, each of those women is beside man 3 without her
    // partner, and men 1 and 2 come back as upset.
    const upset = judgeDeparture(
      this.roleArr_boat,
      this.roleArr_left,
      this.roleArr_right,
      this.roleArr_female,
    );
    if (upset.length === 0) return;
    for (const r of upset) r.changState_unhappy();
    // The boat stops where it is and stays "moving", so nothing more is accepted.
    if (this.boat) Tween.stopAllByTarget(this.boat);
    // The unhappy faces stay on screen for half a second before the fail result is reported.
    this.scheduleOnce(() => this.node.getComponent(LevelCtrl_CommonResult)?.onGameFail(), FAIL_AFTER);
  }

  private checkResult(): void {
    // Each person is in exactly one of the three lists, so an empty boat and an empty left bank
    // mean that everybody is on the right.
    if (this.roleArr_boat.length === 0 && this.roleArr_left.length === 0)
      this.node.getComponent(LevelCtrl_CommonResult)?.onGameSucc();
  }

  onDestroy(): void {
    for (const r of this.roleArr_total) if (r.node.isValid) r.node.targetOff(this);
    if (this.btn_move?.isValid) this.btn_move.targetOff(this);
  }
}
registerComponent('LevelCtrl_loversCrossingRiver', LevelCtrl_loversCrossingRiver);
