import { Component } from '@engine/core/Component';
import { registerComponent } from '@engine/core/registry';

/** Thickness of a bar's picture. */
export const BAR_THICKNESS = 36;
/** Height of the band a finger may grab a bar by. */
export const BAR_TOUCH = 96;

/** A movable bar between waypoints `startPoint` and `endPoint` (their numbers). */
export class LineObstacle_310 extends Component {
  startPoint = 0;
  endPoint = 0;

  /** Lays the bar from a to b (points of its parent's space). */
  lay(a: { x: number; y: number }, b: { x: number; y: number }): void {
    const len = Math.hypot(b.x - a.x, b.y - a.y);
    this.node.setPosition((a.x + b.x) / 2, (a.y + b.y) / 2);
    this.node.angle = (Math.atan2(b.y - a.y, b.x - a.x) * 180) / Math.PI;
    this.node.setContentSize(len + BAR_THICKNESS, BAR_TOUCH);
    const bar = this.node.getChildByName('bar');
    bar?.setContentSize(len + BAR_THICKNESS, BAR_THICKNESS);
  }
}
registerComponent('310_LineObstacle', LineObstacle_310);
