/*
 * Redraws the rope into the node's Graphics from scratch at each `Repaint`, so a caller passes the
 * full list of points each time.
 */
import { Component } from '@engine/core/Component';
import { registerComponent } from '@engine/core/registry';
import { Color } from '@engine/math/Color';
import { Graphics } from '@engine/ui/Graphics';

export const ROPE_COLOR = new Color(111, 62, 62, 255);
export const ROPE_WIDTH = 10;

/** Draws the rope: one polyline from the first point through every following one but the last. */
export class RouteLogic_BrotherJump extends Component {
  Repaint(points: readonly { x: number; y: number }[]): void {
    const g = this.getComponent(Graphics);
    if (!g) return;
    g.clear();
    // Three points are the least that leave a segment once the last is dropped. The clear comes
    // first, so a shorter list wipes the old rope.
    if (points.length < 3) return;
    g.lineWidth = ROPE_WIDTH;
    g.lineCap = Graphics.LineCap.ROUND;
    g.lineJoin = Graphics.LineJoin.ROUND;
    g.strokeColor = ROPE_COLOR;
    g.moveTo(points[0].x, points[0].y);
    for (let i = 1; i < points.length - 1; i++) g.lineTo(points[i].x, points[i].y);
    g.stroke();
  }
}
registerComponent('RouteLogic_BrotherJump', RouteLogic_BrotherJump);
