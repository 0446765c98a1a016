/*
 * Draws thick round-ended strokes into a Graphics component on a given node, either in one call or
 * spread over frames. For a timed stroke, paintColor stores the ends and callbacks, and update
 * then extends the band each frame, reports the tip and finally calls the end callback. There is
 * one set of stroke fields, so one timed stroke can run at a time, and a new call replaces what is
 * stored.
 */
import type { SpriteFrame } from '@engine/assets/SpriteFrame';
import { Component } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import type { Color } from '@engine/math/Color';
import { Graphics, LineCap } from '@engine/ui/Graphics';
import type { Pt } from './coverage';

/** Units of band per second. */
export const BRUSH_SPEED = 600;

/** The brush: paints a band of `brushSize` along a stroke, at a steady speed or at once. */
export class Brush_305 extends Component {
  brushSize = 160;
  brushFronts: SpriteFrame | null = null;
  brushSides: SpriteFrame | null = null;
  onDraw = false;

  private g: Graphics | null = null;
  private sx = 0;
  private sy = 0;
  private ex = 0;
  private ey = 0;
  private len = 0;
  private done = 0;
  private readonly at = { x: 0, y: 0 };
  private step: ((p: Pt) => void) | null = null;
  private end: (() => void) | null = null;

  private graphicsOf(node: Node, color: Color): Graphics | null {
    const g = node.getComponent(Graphics) ?? node.addComponent(Graphics);
    if (!g) return null;
    g.lineWidth = this.brushSize;
    g.lineCap = LineCap.ROUND;
    g.strokeColor = color;
    return g;
  }

  /**
   * Without a Graphics component onDone runs at once, inside this call, so a caller waiting for
   * the end is not left hanging.
   */
  paintColor(s: Pt, e: Pt, color: Color, node: Node, onStep: (p: Pt) => void, onDone: () => void): void {
    this.g = this.graphicsOf(node, color);
    if (!this.g) {
      onDone();
      return;
    }
    this.sx = s.x;
    this.sy = s.y;
    this.ex = e.x;
    this.ey = e.y;
    this.len = Math.hypot(e.x - s.x, e.y - s.y);
    this.done = 0;
    this.step = onStep;
    this.end = onDone;
    this.onDraw = true;
  }

  paintColorImmediately(s: Pt, e: Pt, color: Color, node: Node): void {
    const g = this.graphicsOf(node, color);
    if (!g) return;
    g.moveTo(s.x, s.y);
    // A stroke whose ends coincide is lengthened by 0.01 along x, so that the path has a length to
    // draw.
    g.lineTo(e.x === s.x && e.y === s.y ? e.x + 0.01 : e.x, e.y);
    g.stroke();
  }

  update(dt: number): void {
    if (!this.onDraw || !this.g) return;
    const from = this.done;
    // Capped at the stroke's length, so a long frame can't overshoot. At 60 frames a second each
    // frame adds 10 units, and a 480-unit stroke ends after 0.8 s.
    this.done = Math.min(this.len, this.done + BRUSH_SPEED * dt);
    const t0 = this.len === 0 ? 0 : from / this.len;
    const t1 = this.len === 0 ? 1 : this.done / this.len;
    const g = this.g;
    g.moveTo(this.sx + (this.ex - this.sx) * t0, this.sy + (this.ey - this.sy) * t0);
    this.at.x = this.sx + (this.ex - this.sx) * t1;
    this.at.y = this.sy + (this.ey - this.sy) * t1;
    g.lineTo(this.at.x + (t0 === t1 ? 0.01 : 0), this.at.y);
    g.stroke();
    // The same point object is passed on each step, so a receiver that wants to keep the position
    // must copy it.
    this.step?.(this.at);
    if (this.done >= this.len) {
      this.onDraw = false;
      // The callback is taken out and the fields cleared before it runs, so it may start the next
      // stroke without having that stroke's callbacks wiped here.
      const end = this.end;
      this.step = null;
      this.end = null;
      end?.();
    }
  }

  onDestroy(): void {
    this.onDraw = false;
    this.step = null;
    this.end = null;
  }
}
registerComponent('305_Brush', Brush_305);
