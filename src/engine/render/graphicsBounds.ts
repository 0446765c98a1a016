import { GFX_ARG_COUNT, GfxOp, type Graphics } from '../ui/Graphics';

export interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

// The box being grown (module scratch: the renderers call this every frame, so no closure per call).
let bx0 = 0;
let by0 = 0;
let bx1 = 0;
let by1 = 0;
function add(x: number, y: number, r: number): void {
  if (x - r < bx0) bx0 = x - r;
  if (y - r < by0) by0 = y - r;
  if (x + r > bx1) bx1 = x + r;
  if (y + r > by1) by1 = y + r;
}

/** The commands' box in node space (points, radii and the widest stroke), or false when empty. */
export function graphicsBounds(g: Graphics, out: Box): boolean {
  const cmd = g.commands;
  const n = Math.min(g.commandCount, cmd.length);
  bx0 = Infinity;
  by0 = Infinity;
  bx1 = -Infinity;
  by1 = -Infinity;
  let stroke = 0;
  let i = 0;
  while (i < n) {
    const op = cmd[i];
    const argc = GFX_ARG_COUNT[op];
    if (argc === undefined || i + argc >= n) break;
    const a = cmd[i + 1];
    const b = cmd[i + 2];
    switch (op) {
      case GfxOp.MOVE_TO:
      case GfxOp.LINE_TO:
        add(a, b, 0);
        break;
      case GfxOp.BEZIER_TO:
        add(a, b, 0);
        add(cmd[i + 3], cmd[i + 4], 0);
        add(cmd[i + 5], cmd[i + 6], 0);
        break;
      case GfxOp.QUAD_TO:
        add(a, b, 0);
        add(cmd[i + 3], cmd[i + 4], 0);
        break;
      case GfxOp.ARC:
        add(a, b, Math.abs(cmd[i + 3]));
        break;
      case GfxOp.ELLIPSE:
        add(a - Math.abs(cmd[i + 3]), b - Math.abs(cmd[i + 4]), 0);
        add(a + Math.abs(cmd[i + 3]), b + Math.abs(cmd[i + 4]), 0);
        break;
      case GfxOp.RECT:
      case GfxOp.ROUND_RECT:
        add(a, b, 0);
        add(a + cmd[i + 3], b + cmd[i + 4], 0);
        break;
      case GfxOp.STROKE: {
        // A miter can reach out miterLimit x half the width.
        const lim = cmd[i + 3] === 0 ? Math.min(10, cmd[i + 4] > 0 ? cmd[i + 4] : 10) : 1;
        stroke = Math.max(stroke, (a / 2) * Math.max(1.5, lim));
        break;
      }
    }
    i += 1 + argc;
  }
  if (!(bx1 >= bx0 && by1 >= by0)) return false;
  const p = stroke + 2;
  out.x0 = bx0 - p;
  out.y0 = by0 - p;
  out.x1 = bx1 + p;
  out.y1 = by1 + p;
  return true;
}
