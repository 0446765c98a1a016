import type { Color } from '../../math/Color';
import { MotionStreak } from '../../ui/MotionStreak';
import { cssColor } from '../cssColor';
import { packColor } from '../gl/color';
import { streakSegments, type StreakSink } from '../streakGeometry';
import type { CanvasBackend, DrawKind, GlBackend } from './types';

// The streak being drawn (the sinks are made once: no closure per frame).
let canvasR: CanvasBackend | null = null;
let glR: GlBackend | null = null;
let streakAlpha = 1;
let streakColor: Color | null = null;

/** Fills each quad on the canvas (the view transform is set). */
const canvasSink: StreakSink = {
  segment: (ax, ay, bx, by, cx, cy, dx, dy, fade) => {
    const s = canvasR!.s;
    const ctx = s.ctx;
    s.setAlpha(streakAlpha * fade);
    ctx.beginPath();
    ctx.moveTo(ax, ay);
    ctx.lineTo(bx, by);
    ctx.lineTo(cx, cy);
    ctx.lineTo(dx, dy);
    ctx.closePath();
    ctx.fill();
    s.draws++;
  },
};

/** Each quad through the view into the batch, in the streak's colour. */
const glSink: StreakSink = {
  segment: (ax, ay, bx, by, cx, cy, dx, dy, fade) => {
    const r = glR!;
    const v = r.view;
    const col = streakColor!;
    const c = packColor(col.r, col.g, col.b, streakAlpha * fade * 255);
    const unit = r.batch.begin(r.white, 1);
    r.batch.quad(
      v.a * ax + v.c * ay + v.tx,
      v.b * ax + v.d * ay + v.ty,
      v.a * bx + v.c * by + v.tx,
      v.b * bx + v.d * by + v.ty,
      v.a * cx + v.c * cy + v.tx,
      v.b * cx + v.d * cy + v.ty,
      v.a * dx + v.c * dy + v.tx,
      v.b * dx + v.d * dy + v.ty,
      0.5,
      0.5,
      0.5,
      0.5,
      c,
      unit,
    );
  },
};

function streakOpacity(s: MotionStreak, alpha: number): number {
  const col = s.color;
  const a = col.a >= 255 ? alpha : (alpha * Math.max(0, col.a)) / 255;
  return s.count < 2 ? 0 : a;
}

/**
 * Quads through the ring's world points, tapering to the oldest, fading with age, in the streak's
 * colour (`texture` is not drawn); `fastMode` uses every other point.
 */
export const streakKind: DrawKind<MotionStreak> = {
  id: 4,
  type: MotionStreak,
  describe(r, st) {
    const d = r.d;
    d.num(st.count);
    d.num(st.stroke);
    d.num(st.fadeTime);
    d.num(st.fastMode ? 1 : 0);
    const col = st.color;
    d.num(col.r);
    d.num(col.g);
    d.num(col.b);
    d.num(col.a);
    let bx0 = Infinity;
    let by0 = Infinity;
    let bx1 = -Infinity;
    let by1 = -Infinity;
    for (let p = 0; p < st.count; p++) {
      const px = st.pointX(p);
      const py = st.pointY(p);
      d.num(px);
      d.num(py);
      d.num(st.pointAge(p));
      if (px < bx0) bx0 = px;
      if (py < by0) by0 = py;
      if (px > bx1) bx1 = px;
      if (py > by1) by1 = py;
    }
    // Points are world points: their box goes through the view, not the node.
    const rad = st.stroke / 2 + 1;
    if (st.count > 0) r.worldBoxOf(bx0 - rad, by0 - rad, bx1 + rad, by1 + rad);
    else d.box(0, 0, 0, 0);
  },
  canvas(r, st, _node, alpha) {
    const a = streakOpacity(st, alpha);
    if (a <= 0) return;
    const v = r.view;
    const s = r.s;
    s.setT(v.a, v.b, v.c, v.d, v.tx, v.ty);
    const col = st.color;
    s.setFill(cssColor(col.r, col.g, col.b));
    streakAlpha = a;
    canvasR = r;
    streakSegments(st, canvasSink);
    canvasR = null;
  },
  gl(r, st, _node, alpha) {
    const a = streakOpacity(st, alpha);
    if (a <= 0) return;
    streakAlpha = a;
    streakColor = st.color;
    glR = r;
    streakSegments(st, glSink);
    glR = null;
  },
};
