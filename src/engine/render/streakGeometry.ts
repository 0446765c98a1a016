import type { MotionStreak } from '../ui/MotionStreak';

/** Receives the quads of a streak's strip. */
export interface StreakSink {
  /** One quad in world points (previous left, left, right, previous right) and its fade, 0 to 1. */
  segment(
    ax: number,
    ay: number,
    bx: number,
    by: number,
    cx: number,
    cy: number,
    dx: number,
    dy: number,
    fade: number,
  ): void;
}

/**
 * The strip through the streak's points, oldest first: thin at the oldest point, full width at the
 * newest, each quad fading with its points' age. `fastMode` takes every other point. Nothing for a
 * streak that would not show.
 */
export function streakSegments(s: MotionStreak, sink: StreakSink): void {
  const count = s.count;
  const fade = s.fadeTime;
  if (count < 2 || !(fade > 0) || !(s.stroke > 0)) return;
  const step = s.fastMode ? 2 : 1;
  const last = count - 1;
  const half = s.stroke / 2;
  // The previous point's edge pair, carried so each point's normal is worked out once.
  let pLx = 0;
  let pLy = 0;
  let pRx = 0;
  let pRy = 0;
  let pAge = 0;
  let nx = 0;
  let ny = 1;
  let have = false;
  for (let i = 0; ; i += step) {
    if (i > last) i = last;
    const x = s.pointX(i);
    const y = s.pointY(i);
    const prev = i - step < 0 ? 0 : i - step;
    const next = i + step > last ? last : i + step;
    const dx = s.pointX(next) - s.pointX(prev);
    const dy = s.pointY(next) - s.pointY(prev);
    const len = Math.hypot(dx, dy);
    if (len > 1e-9) {
      nx = -dy / len;
      ny = dx / len;
    }
    const hw = (half * i) / last;
    const lx = x + nx * hw;
    const ly = y + ny * hw;
    const rx = x - nx * hw;
    const ry = y - ny * hw;
    const age = s.pointAge(i);
    if (have) {
      const k = 1 - (age + pAge) / 2 / fade;
      if (k > 0) sink.segment(pLx, pLy, lx, ly, rx, ry, pRx, pRy, Math.min(1, k));
    }
    have = true;
    pLx = lx;
    pLy = ly;
    pRx = rx;
    pRy = ry;
    pAge = age;
    if (i === last) break;
  }
}
