import { Component } from '@engine/core/Component';
import { NodeEvent, type Node } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import type { EventTouch } from '@engine/core/touch';
import { Vec2 } from '@engine/math/Vec2';
import { clock } from '@engine/platform/clock';

/** Units of item travel per second for a speed of 1 unit per millisecond. */
export const GLIDE_FACTOR = 300;
/** Speed lost per second of glide. */
export const DECAY = 3;
/** A touch no longer than this (wall clock) is a flick. */
export const FLICK_MS = 300;

const tmp = new Vec2();

/**
 * An endless word wheel: its children stacked downwards from the node's origin, dragged by a finger,
 * gliding on after a flick, and wrapped round so that it never runs out of words.
 */
export class Scroll extends Component {
  allItem: Node[] = [];
  lineHeight = 30;
  /** Glide speed, units per millisecond; a short downward glide when the wheel loads. */
  speed = 1;
  move: '' | 'up' | 'down' = '';
  touchTime = 0;
  private startY = 0;

  onLoad(): void {
    this.allItem = [...this.node.children];
    let y = 0;
    for (const item of this.allItem) {
      item.y = -(y + item.height / 2);
      y += item.height + this.lineHeight;
    }
    const n = this.node;
    n.on(NodeEvent.TOUCH_START, this.onTouchStart, this);
    n.on(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
    n.on(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    n.on(NodeEvent.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  private localY(e: EventTouch, start = false): number {
    const p = start ? e.getStartLocation(tmp) : e.getLocation(tmp);
    return this.node.convertToNodeSpaceAR(p, tmp).y;
  }

  private onTouchStart(e: EventTouch): void {
    this.speed = 0;
    this.touchTime = clock.now();
    this.startY = this.localY(e, true);
  }

  private onTouchMove(e: EventTouch): void {
    const now = this.localY(e);
    const before = this.node.convertToNodeSpaceAR(e.getPreviousLocation(tmp), tmp).y;
    const d = now - before;
    if (d === 0) return;
    this.move = d > 0 ? 'up' : 'down';
    this.shift(d);
  }

  private onTouchEnd(e: EventTouch): void {
    const d = this.startY - this.localY(e);
    const ms = clock.now() - this.touchTime;
    if (d !== 0 && ms <= FLICK_MS) this.speed = d / Math.max(1, ms);
  }

  update(dt: number): void {
    if (this.speed === 0) return;
    const s = this.speed;
    this.speed = s > 0 ? Math.max(0, s - DECAY * dt) : Math.min(0, s + DECAY * dt);
    this.shift(-this.speed * dt * GLIDE_FACTOR);
  }

  /** Moves every item by dy, then wraps by the sign of that shift until no item is past its end. */
  shift(dy: number): void {
    const items = this.allItem;
    if (items.length === 0 || dy === 0) return;
    for (const item of items) item.y += dy;
    const h = this.node.height;
    let ring = 0;
    for (const item of items) ring += item.height + this.lineHeight;
    // However far one step goes (a hard fling on a slow frame), wrap until the wheel is whole again.
    const most = items.length * (2 + Math.ceil(Math.abs(dy) / Math.max(1, ring)));
    for (let k = 0; k < most; k++) {
      if (dy > 0) {
        const first = items[0];
        if (first.y <= h + first.height / 2) break;
        const last = items[items.length - 1];
        first.y = last.y - last.height / 2 - first.height / 2 - this.lineHeight;
        items.push(items.shift()!);
      } else {
        const last = items[items.length - 1];
        if (last.y >= -(h + last.height / 2)) break;
        const first = items[0];
        last.y = first.y + first.height / 2 + last.height / 2 + this.lineHeight;
        items.unshift(items.pop()!);
      }
    }
  }

  /** The child nearest the wheel's centre line (the earlier child on a tie), or -1. */
  chosenIndex(): number {
    let best = -1;
    let bestY = Infinity;
    this.node.children.forEach((c, i) => {
      const y = Math.abs(c.y);
      if (y < bestY) {
        bestY = y;
        best = i;
      }
    });
    return best;
  }

  onDestroy(): void {
    this.node.targetOff(this);
  }
}
registerComponent('Scroll', Scroll);
