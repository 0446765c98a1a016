import { clock } from '../../engine/platform/clock';

/** Release instant (ms since the epoch) the advertising gate counts from; a setting with this default. */
export const DEFAULT_DELAY_TIME = 1702539856324;
/** The gate opens 96 hours after the release instant. */
export const AD_GATE_MS = 345_600_000;

export const releaseGate = {
  delayTime: DEFAULT_DELAY_TIME,
};

/** True once the wall clock is more than 96 hours past the release instant. */
export function isAdGateOpen(): boolean {
  return clock.now() - releaseGate.delayTime > AD_GATE_MS;
}
