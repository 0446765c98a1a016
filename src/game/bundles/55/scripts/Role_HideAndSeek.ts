import type { SpriteFrame } from '@engine/assets/SpriteFrame';
import { Component } from '@engine/core/Component';
import { NodeEvent, type Node } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import type { EventTouch } from '@engine/core/touch';
import { Vec2 } from '@engine/math/Vec2';
import { Sprite } from '@engine/ui/Sprite';
import type { Hide_HideAndSeek } from './Hide_HideAndSeek';

/**
 * A quick flick: at most this long (seconds), at least this far up or down (screen units, the canvas's:
 * the board is drawn smaller on a short phone, and a finger's flick must not grow into a drag there),
 * mostly upright.
 */
export const SWIPE_TIME = 0.3;
export const SWIPE_DIST = 50;
/** A flick is short: a longer quick move (screen units) is a drag (into a place above, say). */
export const SWIPE_MAX = 260;

/** What the controller does with a character's gestures. */
export interface HideAndSeekHost {
  readonly isCanCtrl: boolean;
  onRolePick(role: Role_HideAndSeek): void;
  onRoleDrop(role: Role_HideAndSeek): void;
  onRoleSwipe(role: Role_HideAndSeek, dir: 1 | -1): void;
}

const tmp = new Vec2();
const tmpB = new Vec2();

/** Screen units per unit of `n`'s space (uniform scales: the board fit scales both axes alike). */
function screenScale(n: Node): number {
  const a = n.convertToWorldSpaceAR({ x: 0, y: 0 }, tmp);
  const b = n.convertToWorldSpaceAR({ x: 0, y: 100 }, tmpB);
  return Math.hypot(b.x - a.x, b.y - a.y) / 100;
}

/**
 * A character ("role_001" to "role_003"), standing on its bottom centre. Dragged, it follows the
 * finger; let go, the controller places it. A quick flick up or down changes its pose (`roleState`, an
 * index into `sfArr`: 0 standing, 1 crouching, 2 lying flat) and puts it back where it was.
 */
export class Role_HideAndSeek extends Component {
  roleID = 1;
  sfArr: SpriteFrame[] = [];
  roleState = 0;

  host: HideAndSeekHost | null = null;
  /** Held by a finger now. */
  held = false;
  /** The place it sits in, if any. */
  place: Hide_HideAndSeek | null = null;
  /** Where it rested before the finger took it (parent space), and the place it sat in. */
  readonly from = new Vec2();
  fromPlace: Hide_HideAndSeek | null = null;
  private readonly grab = new Vec2();
  private pickedAt = 0;
  private clock = 0;

  onLoad(): void {
    this.showPose();
    this.node.on(NodeEvent.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEvent.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  onDestroy(): void {
    this.node.off(NodeEvent.TOUCH_START, this.onTouchStart, this);
    this.node.off(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
    this.node.off(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    this.node.off(NodeEvent.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  update(dt: number): void {
    this.clock += dt;
  }

  /** Shows the picture of the current pose (a pose without one is logged by the controller). */
  showPose(): void {
    const sf = this.sfArr[this.roleState];
    const sprite = this.node.getComponent(Sprite);
    if (sf && sprite) sprite.spriteFrame = sf;
  }

  /** Turns to the next (1) or the previous (-1) pose. */
  turn(dir: 1 | -1): void {
    const n = this.sfArr.length;
    if (n === 0) return;
    this.roleState = (((this.roleState + dir) % n) + n) % n;
    this.showPose();
  }

  private onTouchStart(e: EventTouch): void {
    const host = this.host;
    if (!host || !host.isCanCtrl || this.held) return;
    this.held = true;
    this.from.set(this.node.x, this.node.y);
    this.fromPlace = this.place;
    this.node.parent!.convertToNodeSpaceAR(e.getLocation(tmp), this.grab);
    this.grab.set(this.grab.x - this.node.x, this.grab.y - this.node.y);
    this.pickedAt = this.clock;
    host.onRolePick(this);
  }

  private onTouchMove(e: EventTouch): void {
    if (!this.held || !this.host?.isCanCtrl) return;
    const p = this.node.parent!.convertToNodeSpaceAR(e.getLocation(tmp), tmp);
    this.node.setPosition(p.x - this.grab.x, p.y - this.grab.y);
  }

  private onTouchEnd(): void {
    if (!this.held) return;
    this.release();
  }

  /** Lets go (the finger lifted, or the seeker looks while it is held: then it is a drop, never a flick). */
  release(flick = true): void {
    if (!this.held) return;
    this.held = false;
    const host = this.host;
    if (!host) return;
    const k = screenScale(this.node.parent!);
    const dx = (this.node.x - this.from.x) * k;
    const dy = (this.node.y - this.from.y) * k;
    const quick = this.clock - this.pickedAt <= SWIPE_TIME + 1e-7;
    if (
      flick &&
      host.isCanCtrl &&
      quick &&
      Math.abs(dy) >= SWIPE_DIST &&
      Math.abs(dy) <= SWIPE_MAX &&
      Math.abs(dy) > 2 * Math.abs(dx)
    )
      host.onRoleSwipe(this, dy > 0 ? 1 : -1);
    else host.onRoleDrop(this);
  }
}
registerComponent('Role_HideAndSeek', Role_HideAndSeek);
