/**
 * Stored lines: which piece is tapped (a pin or a bomb, by its index among its kind in the level) and
 * when (seconds after the level opened). The physics steps in fixed 1/60 s steps, so a line replays
 * the same way every time; each was found by trying orders in the headless game, with room between
 * the taps (a test replays them late as well).
 */
export interface Tap {
  piece: 'pin' | 'bomb';
  index: number;
  at: number;
}

const pin = (index: number, at: number): Tap => ({ piece: 'pin', index, at });
const bomb = (index: number, at: number): Tap => ({ piece: 'bomb', index, at });

/** A winning line per level, by prefab number; the catalogue's hint says the same order in words. */
export const WINNING: Readonly<Record<number, readonly Tap[]>> = {
  1: [pin(0, 0.5)],
  2: [pin(0, 0.5), pin(1, 1.5)],
  3: [pin(0, 0.5), bomb(0, 2)],
  4: [bomb(0, 0.5), pin(0, 3)],
  5: [pin(0, 0.5), bomb(0, 2.5), pin(1, 4.5)],
};

/** Losing lines: a white candy reaches the mouth before a coloured one has touched it. */
export const LOSING: readonly { level: number; line: readonly Tap[] }[] = [
  { level: 2, line: [pin(1, 0.5)] },
  { level: 3, line: [bomb(0, 0.5)] },
  { level: 4, line: [pin(0, 0.5), bomb(0, 2)] },
];
