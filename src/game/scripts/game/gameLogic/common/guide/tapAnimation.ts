import type { Node } from '../../../../../../engine/core/Node';
import { tween, type Tween } from '../../../../../../engine/tween/Tween';

/** How far the finger shrinks when it presses (about its tip, its anchor point). */
export const TAP_PRESS_SCALE = 0.82;
export const TAP_PRESS_TIME = 0.15;
export const TAP_RELEASE_TIME = 0.2;
export const TAP_REST_TIME = 0.55;

/** Seconds of one tap: press, release, rest. */
export const TAP_CYCLE = TAP_PRESS_TIME + TAP_RELEASE_TIME + TAP_REST_TIME;

/** Starts the endless tap of a finger whose resting scale is (sx, sy); the caller stops it. */
export function startTap(finger: Node, sx: number, sy: number): Tween<Node> {
  return tween(finger)
    .to(TAP_PRESS_TIME, { scaleX: sx * TAP_PRESS_SCALE, scaleY: sy * TAP_PRESS_SCALE }, { easing: 'quadOut' })
    .to(TAP_RELEASE_TIME, { scaleX: sx, scaleY: sy }, { easing: 'backOut' })
    .delay(TAP_REST_TIME)
    .repeatForever()
    .start();
}

/**
 * A finger's tap that starts with a node and stops with it: `play` on enable (stopping any old one
 * first), `stop` on disable, which also puts the finger back at its resting scale.
 */
export class FingerTap {
  private loop: Tween<Node> | null = null;
  private sx = 1;
  private sy = 1;

  constructor(private readonly finger: Node) {}

  play(): void {
    this.stop();
    this.sx = this.finger.scaleX;
    this.sy = this.finger.scaleY;
    this.loop = startTap(this.finger, this.sx, this.sy);
  }

  stop(): void {
    if (!this.loop) return;
    this.loop.stop();
    this.loop = null;
    this.finger.setScale(this.sx, this.sy);
  }
}
