import { GFX_ARG_COUNT, GfxOp, type Graphics } from '../ui/Graphics';
import type { CanvasState } from './canvasState';
import { cssColor } from './cssColor';

const TWO_PI = Math.PI * 2;
const LINE_CAPS: readonly CanvasLineCap[] = ['butt', 'round', 'square'];
const LINE_JOINS: readonly CanvasLineJoin[] = ['miter', 'round', 'bevel'];

function roundRect(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
): void {
  if (w < 0) {
    x += w;
    w = -w;
  }
  if (h < 0) {
    y += h;
    h = -h;
  }
  const k = Math.max(0, Math.min(r, w / 2, h / 2));
  ctx.moveTo(x + k, y);
  ctx.lineTo(x + w - k, y);
  ctx.arcTo(x + w, y, x + w, y + k, k);
  ctx.lineTo(x + w, y + h - k);
  ctx.arcTo(x + w, y + h, x + w - k, y + h, k);
  ctx.lineTo(x + k, y + h);
  ctx.arcTo(x, y + h, x, y + h - k, k);
  ctx.lineTo(x, y + k);
  ctx.arcTo(x, y, x + k, y, k);
  ctx.closePath();
}

/**
 * Replays a Graphics' commands into the current path, in the node's space (y up: the caller has set the
 * transform). With `draw` false (a mask's shape) stroke and fill commands are skipped and the path is
 * one union under the non-zero rule, so a hole is a subpath turning the other way; otherwise each
 * stroke or fill draws the path so far, and a stroke or fill right after another one reuses it (so
 * `circle(); fill(); stroke();` outlines the disc).
 */
export function tracePath(s: CanvasState, g: Graphics, draw: boolean, from = 0, to = g.commandCount): void {
  const ctx = s.ctx;
  const cmd = g.commands;
  const n = Math.min(to, g.commandCount, cmd.length);
  // The path was just stroked or filled: the next path command starts a new one.
  let drawn = false;
  ctx.beginPath();
  let i = from;
  while (i < n) {
    const op = cmd[i];
    const argc = GFX_ARG_COUNT[op];
    if (argc === undefined || i + argc >= n) break;
    if (op !== GfxOp.STROKE && op !== GfxOp.FILL && drawn) {
      ctx.beginPath();
      drawn = false;
    }
    const a = cmd[i + 1];
    const b = cmd[i + 2];
    switch (op) {
      case GfxOp.MOVE_TO:
        ctx.moveTo(a, b);
        break;
      case GfxOp.LINE_TO:
        ctx.lineTo(a, b);
        break;
      case GfxOp.BEZIER_TO:
        ctx.bezierCurveTo(a, b, cmd[i + 3], cmd[i + 4], cmd[i + 5], cmd[i + 6]);
        break;
      case GfxOp.QUAD_TO:
        ctx.quadraticCurveTo(a, b, cmd[i + 3], cmd[i + 4]);
        break;
      case GfxOp.ARC:
        // y is up in this space: the recorded counter-clockwise flag is the canvas's opposite.
        ctx.arc(a, b, Math.abs(cmd[i + 3]), cmd[i + 4], cmd[i + 5], cmd[i + 6] === 0);
        break;
      case GfxOp.ELLIPSE: {
        const rx = Math.abs(cmd[i + 3]);
        ctx.moveTo(a + rx, b);
        ctx.ellipse(a, b, rx, Math.abs(cmd[i + 4]), 0, 0, TWO_PI);
        ctx.closePath();
        break;
      }
      case GfxOp.RECT:
        ctx.rect(a, b, cmd[i + 3], cmd[i + 4]);
        break;
      case GfxOp.ROUND_RECT:
        roundRect(ctx, a, b, cmd[i + 3], cmd[i + 4], cmd[i + 5]);
        break;
      case GfxOp.CLOSE:
        ctx.closePath();
        break;
      case GfxOp.STROKE:
        if (draw) {
          s.setLineWidth(a);
          ctx.lineCap = LINE_CAPS[b] ?? 'butt';
          s.setJoin(LINE_JOINS[cmd[i + 3]] ?? 'miter');
          ctx.miterLimit = cmd[i + 4] > 0 ? cmd[i + 4] : 10;
          s.setStroke(cssColor(cmd[i + 5], cmd[i + 6], cmd[i + 7], cmd[i + 8]));
          ctx.stroke();
          s.draws++;
          drawn = true;
        }
        break;
      case GfxOp.FILL:
        if (draw) {
          s.setFill(cssColor(a, b, cmd[i + 3], cmd[i + 4]));
          ctx.fill();
          s.draws++;
          drawn = true;
        }
        break;
    }
    i += 1 + argc;
  }
}

/**
 * How many separate areas a mask's shape is drawn as: one per stroke or fill, plus a path left open at
 * the end. One area clips as a single path; more must be painted one by one, or where two overlap
 * turning opposite ways the non-zero rule would cut a hole into their union.
 */
export function shapeParts(g: Graphics): number {
  const cmd = g.commands;
  const n = Math.min(g.commandCount, cmd.length);
  let parts = 0;
  let open = false;
  let i = 0;
  while (i < n) {
    const op = cmd[i];
    const argc = GFX_ARG_COUNT[op];
    if (argc === undefined || i + argc >= n) break;
    if (op === GfxOp.STROKE || op === GfxOp.FILL) {
      if (open) parts++;
      open = false;
    } else open = true;
    i += 1 + argc;
  }
  return open ? parts + 1 : parts;
}

/**
 * A mask's shape: every path of the commands filled (non-zero) in the current fill style, one by one,
 * so the shape is the union of the areas the drawing fills; strokes count as fills of their path.
 */
export function fillShape(s: CanvasState, g: Graphics): void {
  const ctx = s.ctx;
  const cmd = g.commands;
  const n = Math.min(g.commandCount, cmd.length);
  let from = 0;
  let i = 0;
  while (i < n) {
    const op = cmd[i];
    const argc = GFX_ARG_COUNT[op];
    if (argc === undefined || i + argc >= n) break;
    i += 1 + argc;
    if (op === GfxOp.STROKE || op === GfxOp.FILL) {
      if (tracePart(s, g, from, i)) ctx.fill();
      from = i;
    }
  }
  if (from < i && tracePart(s, g, from, i)) ctx.fill();
}

/** The path of commands [from, to) as the current path; false when it has no path command. */
function tracePart(s: CanvasState, g: Graphics, from: number, to: number): boolean {
  const cmd = g.commands;
  let any = false;
  for (let i = from; i < to && !any; i += 1 + (GFX_ARG_COUNT[cmd[i]] ?? 0))
    any = cmd[i] !== GfxOp.STROKE && cmd[i] !== GfxOp.FILL;
  if (any) tracePath(s, g, false, from, to);
  return any;
}

/** The union of the commands' areas in white: a mask's shape painted as a picture. */
export function paintShape(s: CanvasState, g: Graphics): void {
  s.setFill('#ffffff');
  fillShape(s, g);
}
