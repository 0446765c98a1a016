/**
 * One losing line per way of losing, [touch frame, hold frames] from the level's start (found by trying
 * short lines headless; the playthrough replays them to the failure screen).
 */
export interface Loss {
  what: string;
  level: number;
  /** Frogs counted as fallen into the water when the level is lost. */
  wet: number;
  line: readonly (readonly [number, number])[];
}

export const LOSSES: readonly Loss[] = [
  // The winning line of level 4 to the spikes, then a little hop that lands on them.
  {
    what: 'a frog on the spikes',
    level: 4,
    wet: 0,
    line: [
      [45, 32],
      [112, 32],
      [180, 28],
      [520, 32],
      [894, 32],
      [1238, 32],
      [1366, 16],
      [1417, 32],
      [1515, 4],
    ],
  },
  // Short hops to the pond's edge, then full jumps that drag both frogs into it.
  {
    what: 'both frogs in the water',
    level: 2,
    wet: 2,
    line: [
      [10, 8],
      [80, 8],
      [150, 8],
      [220, 32],
      [290, 32],
      [360, 32],
    ],
  },
];
