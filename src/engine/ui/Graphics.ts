import { Component } from '../core/Component';
import { registerComponent } from '../core/registry';
import { Color } from '../math/Color';

export const LineCap = { BUTT: 0, ROUND: 1, SQUARE: 2 } as const;
export type LineCap = (typeof LineCap)[keyof typeof LineCap];
export const LineJoin = { MITER: 0, ROUND: 1, BEVEL: 2 } as const;
export type LineJoin = (typeof LineJoin)[keyof typeof LineJoin];

/**
 * Opcodes of the command stream, each followed by its numbers. Coordinates are in the node's space
 * (relative to its anchor point, y up); angles in radians counter-clockwise from +x.
 */
export const GfxOp = {
  /** x, y: starts a subpath. */
  MOVE_TO: 1,
  /** x, y */
  LINE_TO: 2,
  /** c1x, c1y, c2x, c2y, x, y */
  BEZIER_TO: 3,
  /** cx, cy, x, y */
  QUAD_TO: 4,
  /**
   * cx, cy, r, startAngle, endAngle, counterclockwise (1 or 0). Joins the current point with a line,
   * like a canvas arc; counterclockwise 0 sweeps clockwise on screen (the angle decreasing). A y-down
   * canvas draws it as arc(cx, -cy, r, -start, -end, ccw).
   */
  ARC: 5,
  /** cx, cy, rx, ry: a closed subpath of its own (circle() records rx = ry). */
  ELLIPSE: 6,
  /** x, y, w, h: a closed subpath of its own; (x, y) is the bottom-left corner. */
  RECT: 7,
  /** x, y, w, h, r */
  ROUND_RECT: 8,
  /** no numbers */
  CLOSE: 9,
  /** lineWidth, lineCap, lineJoin, miterLimit, r, g, b, a: strokes the path so far. */
  STROKE: 10,
  /** r, g, b, a: fills the path so far (non-zero winding). */
  FILL: 11,
} as const;
export type GfxOp = (typeof GfxOp)[keyof typeof GfxOp];

/** How many numbers follow each opcode. */
export const GFX_ARG_COUNT: Readonly<Record<number, number>> = {
  [GfxOp.MOVE_TO]: 2,
  [GfxOp.LINE_TO]: 2,
  [GfxOp.BEZIER_TO]: 6,
  [GfxOp.QUAD_TO]: 4,
  [GfxOp.ARC]: 6,
  [GfxOp.ELLIPSE]: 4,
  [GfxOp.RECT]: 4,
  [GfxOp.ROUND_RECT]: 5,
  [GfxOp.CLOSE]: 0,
  [GfxOp.STROKE]: 8,
  [GfxOp.FILL]: 4,
};

/**
 * Recorded vector drawing. Every call appends to one flat number array, `commands`, of which the first
 * `commandCount` slots are live: the renderer replays them in order, each path running from the last
 * stroke/fill (or clear) to the next stroke/fill, the style taken as it was when stroke/fill was called.
 * `clear()` only resets the count, so redrawing every frame allocates nothing once the array has grown.
 */
export class Graphics extends Component {
  static readonly LineCap = LineCap;
  static readonly LineJoin = LineJoin;

  lineWidth = 1;
  lineCap: LineCap = LineCap.BUTT;
  lineJoin: LineJoin = LineJoin.MITER;
  miterLimit = 10;
  strokeColor: Color = new Color(0, 0, 0, 255);
  fillColor: Color = new Color(255, 255, 255, 255);

  /** Command storage; only [0, commandCount) is meaningful. */
  commands: number[] = [];
  commandCount = 0;

  private put1(v: number): void {
    const c = this.commands;
    if (this.commandCount < c.length) c[this.commandCount] = v;
    else c.push(v);
    this.commandCount++;
  }
  private op(code: number, a = 0, b = 0, c = 0, d = 0, e = 0, f = 0): void {
    this.put1(code);
    const n = GFX_ARG_COUNT[code];
    if (n > 0) this.put1(a);
    if (n > 1) this.put1(b);
    if (n > 2) this.put1(c);
    if (n > 3) this.put1(d);
    if (n > 4) this.put1(e);
    if (n > 5) this.put1(f);
  }

  moveTo(x: number, y: number): void {
    this.op(GfxOp.MOVE_TO, x, y);
  }
  lineTo(x: number, y: number): void {
    this.op(GfxOp.LINE_TO, x, y);
  }
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this.op(GfxOp.BEZIER_TO, c1x, c1y, c2x, c2y, x, y);
  }
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    this.op(GfxOp.QUAD_TO, cx, cy, x, y);
  }
  arc(
    cx: number,
    cy: number,
    r: number,
    startAngle: number,
    endAngle: number,
    counterclockwise = false,
  ): void {
    this.op(GfxOp.ARC, cx, cy, r, startAngle, endAngle, counterclockwise ? 1 : 0);
  }
  circle(cx: number, cy: number, r: number): void {
    this.op(GfxOp.ELLIPSE, cx, cy, r, r);
  }
  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    this.op(GfxOp.ELLIPSE, cx, cy, rx, ry);
  }
  rect(x: number, y: number, w: number, h: number): void {
    this.op(GfxOp.RECT, x, y, w, h);
  }
  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    this.op(GfxOp.ROUND_RECT, x, y, w, h, Math.max(0, Math.min(r, Math.abs(w) / 2, Math.abs(h) / 2)));
  }
  close(): void {
    this.op(GfxOp.CLOSE);
  }
  stroke(): void {
    const c = this.strokeColor;
    this.put1(GfxOp.STROKE);
    this.put1(this.lineWidth);
    this.put1(this.lineCap);
    this.put1(this.lineJoin);
    this.put1(this.miterLimit);
    this.put1(c.r);
    this.put1(c.g);
    this.put1(c.b);
    this.put1(c.a);
  }
  fill(): void {
    const c = this.fillColor;
    this.put1(GfxOp.FILL);
    this.put1(c.r);
    this.put1(c.g);
    this.put1(c.b);
    this.put1(c.a);
  }
  /** Forgets every command (the storage is kept for the next drawing). */
  clear(): void {
    this.commandCount = 0;
  }

  /** Whether anything was drawn since the last clear. */
  get isEmpty(): boolean {
    return this.commandCount === 0;
  }
}

registerComponent('Graphics', Graphics);
