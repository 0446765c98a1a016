/**
 * Design units per metre. planck is tuned for bodies of 0.1 to 10 m and moves a body at most 2 m a
 * step, so design units never reach it unscaled: a 100-unit knife is about 3 m, the 1080-unit screen 34 m.
 */
export const PTM = 32;
/** The fixed physics step, seconds. */
export const PHYSICS_STEP = 1 / 60;
export const DEG = 180 / Math.PI;
export const RAD = Math.PI / 180;
