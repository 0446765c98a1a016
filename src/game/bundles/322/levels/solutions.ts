/**
 * Stored lines: which needle (index in the level's "needles", from 0) is tapped when (seconds after
 * the level opened). The physics steps in fixed 1/60 s steps, so a line replays the same way every
 * time; each was found by trying orders in the headless game, with room between the taps so a few
 * frames of delay do not change the end (a test replays them late as well).
 */
export interface Pull {
  needle: number;
  at: number;
}

/** A winning line per level, by prefab number. */
export const WINNING: Readonly<Record<number, readonly Pull[]>> = {
  1: [
    { needle: 1, at: 0.5 },
    { needle: 0, at: 1.5 },
  ],
  2: [
    { needle: 2, at: 0.5 },
    { needle: 0, at: 1.5 },
  ],
  3: [{ needle: 0, at: 0.5 }],
  4: [
    { needle: 2, at: 0.5 },
    { needle: 0, at: 1.5 },
  ],
  5: [
    { needle: 0, at: 0.5 },
    { needle: 1, at: 2.5 },
    { needle: 2, at: 3.5 },
  ],
};

/** Losing lines and how they lose. */
export const LOSING: readonly { level: number; line: readonly Pull[]; how: string }[] = [
  { level: 1, line: [{ needle: 0, at: 0.5 }], how: 'the coals roll down the gate into the water' },
  { level: 2, line: [{ needle: 1, at: 0.5 }], how: 'a stone falls into an exit' },
  {
    level: 4,
    line: [{ needle: 0, at: 0.5 }],
    how: 'the coals roll into the snow, 5 s pass without a good one',
  },
];
