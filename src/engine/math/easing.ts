/** Easing functions by the names tweens use ("backOut", "sineIn", "quadInOut", ...). Each maps 0 to 0 and 1 to 1. */
export type EasingFn = (t: number) => number;

const PI = Math.PI;
const BACK = 1.70158;

/**
 * Four parabolas that meet at height 1, at t = 1/2.75, 2/2.75 and 2.5/2.75. Each `t -=` runs
 * before the second factor is read, so both factors use the shifted t.
 */
function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) return 7.5625 * (t -= 1.5 / 2.75) * t + 0.75;
  if (t < 2.5 / 2.75) return 7.5625 * (t -= 2.25 / 2.75) * t + 0.9375;
  return 7.5625 * (t -= 2.625 / 2.75) * t + 0.984375;
}

/**
 * Plays the curve at half size, then its mirror image: with quad, 0.25 gives 0.125 and 0.75 gives
 * 0.875.
 */
function inOut(fin: EasingFn): EasingFn {
  return (t) => (t < 0.5 ? fin(t * 2) / 2 : 1 - fin((1 - t) * 2) / 2);
}
function out(fin: EasingFn): EasingFn {
  return (t) => 1 - fin(1 - t);
}
/**
 * Fast at both ends and slow in the middle: with quad, 0.25 gives 0.375.
 */
function outIn(fin: EasingFn): EasingFn {
  const fo = out(fin);
  return (t) => (t < 0.5 ? fo(t * 2) / 2 : 0.5 + fin(t * 2 - 1) / 2);
}

const bases: Record<string, EasingFn> = {
  quad: (t) => t * t,
  cubic: (t) => t * t * t,
  quart: (t) => t * t * t * t,
  quint: (t) => t * t * t * t * t,
  sine: (t) => (t === 1 ? 1 : 1 - Math.cos((t * PI) / 2)),
  // Without the zero case the curve would start at 1/1024.
  expo: (t) => (t === 0 ? 0 : Math.pow(1024, t - 1)),
  circ: (t) => 1 - Math.sqrt(1 - t * t),
  elastic: (t) => {
    if (t === 0 || t === 1) return t;
    return -Math.pow(2, 10 * (t - 1)) * Math.sin((t - 1.1) * 5 * PI);
  },
  // Dips below 0 before rising, about -0.088 at t = 0.5, so users must accept values outside 0-1.
  back: (t) => (t === 1 ? 1 : t * t * ((BACK + 1) * t - BACK)),
  bounce: (t) => 1 - bounceOut(1 - t),
};

export const easing: Record<string, EasingFn> = { linear: (t) => t };
for (const [name, fin] of Object.entries(bases)) {
  easing[`${name}In`] = fin;
  easing[`${name}Out`] = out(fin);
  easing[`${name}InOut`] = inOut(fin);
  easing[`${name}OutIn`] = outIn(fin);
}
easing.smooth = (t) => t * t * (3 - 2 * t);
easing.fade = (t) => t * t * t * (t * (t * 6 - 15) + 10);

/** The easing of that name, or linear for an unknown name. */
export function getEasing(name: string | EasingFn | undefined): EasingFn {
  if (typeof name === 'function') return name;
  if (!name) return easing.linear;
  return easing[name] ?? easing.linear;
}
