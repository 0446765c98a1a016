/**
 * Switches the browser test handle turns on (the page opened with `?test`). Game code that waits on
 * purpose (a simulated rewarded video, a staged pause before a result) takes its delay through
 * `testDelay`, so browser tests do not sit through it. Headless tests step time themselves and leave
 * `fast` off.
 */
export const testMode = {
  fast: false,
};

/** Longest deliberate wait while `testMode.fast` is on, seconds. */
export const FAST_DELAY = 0.05;

/** `seconds`, or a short stand-in while browser tests run fast. */
export function testDelay(seconds: number): number {
  return testMode.fast ? Math.min(seconds, FAST_DELAY) : seconds;
}
