/**
 * One losing line per way of losing, [touch frame, hold frames] from the level's start (found by trying
 * short lines headless; the playthrough replays them to the failure screen).
 */
export interface Loss {
  what: string;
  level: number;
  line: readonly (readonly [number, number])[];
}

export const LOSSES: readonly Loss[] = [
  // The pink frog's half-hop from the start lands on the spikes before it.
  { what: 'a frog on the spikes', level: 6, line: [[10, 16]] },
  // Short hops to the pond's edge, then full jumps that drag both frogs into it.
  {
    what: 'both frogs in the water',
    level: 2,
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
