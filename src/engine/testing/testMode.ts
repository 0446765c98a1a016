/**
 * Switches the browser test handle turns on (the page opened with `?test`). Game code that waits on
 * purpose (a simulated rewarded video, a staged pause before a result) takes its delay through
 * `testDelay`, so browser tests do not sit through it. Headless tests step time themselves and leave
 * `fast` off.
 */
export const testMode = {
  fast: false,
  /** Director ticks per animation frame (1 to MAX_TICKS_PER_FRAME): browser tests of long real-time play run faster. */
  ticksPerFrame: 1,
};

export const MAX_TICKS_PER_FRAME = 8;

/** A requested tick count as a whole number from 1 to MAX_TICKS_PER_FRAME. */
export function clampTicks(n: number): number {
  return Number.isFinite(n) ? Math.min(MAX_TICKS_PER_FRAME, Math.max(1, Math.round(n))) : 1;
}

/** Longest deliberate wait while `testMode.fast` is on, seconds. */
export const FAST_DELAY = 0.05;

/** `seconds`, or a short stand-in while browser tests run fast. */
export function testDelay(seconds: number): number {
  return testMode.fast ? Math.min(seconds, FAST_DELAY) : seconds;
}

/**
 * Makes a numeric field of seconds that other code owns read through `testDelay`, so it follows
 * `testMode.fast` live (writes still set the full value). For waits that cannot call `testDelay`
 * themselves, e.g. a settings object read by a component.
 */
export function followFastFlag<K extends string>(obj: Record<K, number>, key: K): void {
  let value = obj[key];
  Object.defineProperty(obj, key, {
    configurable: true,
    enumerable: true,
    get: () => testDelay(value),
    set: (v: number) => {
      value = v;
    },
  });
}
