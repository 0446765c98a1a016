/**
 * The six courses, in the frame of "map" (the screen's centre at 0, y up). Ground and planks are
 * surfaces to stand on; ponds are water with a muddy bottom (no footing); hazards are spikes, a
 * dolphin leaping from a pond and a crocodile's open jaws; the house at the end is home.
 */

/** The top of the ground everywhere. */
export const GROUND_Y = -300;
/** Ground and water reach this far down, below the shortest phone's edge at any zoom. */
export const DEPTH = 2600;
export const POND_DEPTH = 260;

export type Piece =
  | { kind: 'ground'; x0: number; x1: number }
  | { kind: 'pond'; x0: number; x1: number }
  | { kind: 'plank'; x: number; y: number; w: number }
  | { kind: 'moving'; x: number; y: number; w: number; dis: number; time: number }
  | { kind: 'turtle'; x: number }
  | { kind: 'spikes'; x: number; w: number }
  | { kind: 'dolphin'; x: number; rest: number }
  | { kind: 'crocodile'; x: number }
  | { kind: 'log'; x: number };

export interface FrogLevel {
  /** The frogs' x; they stand on the ground. */
  frogs: readonly [number, number];
  home: number;
  pieces: readonly Piece[];
  note: string;
}

export const LEVELS: readonly FrogLevel[] = [
  {
    note: 'flat meadow and a log to hop over (tutorial)',
    frogs: [-520, -340],
    home: 900,
    pieces: [
      { kind: 'ground', x0: -1800, x1: 1600 },
      { kind: 'log', x: 250 },
    ],
  },
  {
    note: 'one pond to jump across',
    frogs: [-520, -340],
    home: 1100,
    pieces: [
      { kind: 'ground', x0: -1800, x1: 100 },
      { kind: 'pond', x0: 100, x1: 300 },
      { kind: 'ground', x0: 300, x1: 1800 },
    ],
  },
  {
    note: 'two ponds, a turtle to stand on in the wide one',
    frogs: [-520, -340],
    home: 1500,
    pieces: [
      { kind: 'ground', x0: -1800, x1: 0 },
      { kind: 'pond', x0: 0, x1: 440 },
      { kind: 'turtle', x: 220 },
      { kind: 'ground', x0: 440, x1: 820 },
      { kind: 'pond', x0: 820, x1: 1000 },
      { kind: 'ground', x0: 1000, x1: 2200 },
    ],
  },
  {
    note: 'a gliding plank over a wide pond, spikes after it',
    frogs: [-520, -340],
    home: 1500,
    pieces: [
      { kind: 'ground', x0: -1800, x1: 0 },
      { kind: 'pond', x0: 0, x1: 600 },
      { kind: 'moving', x: 200, y: GROUND_Y, w: 200, dis: 200, time: 1.6 },
      { kind: 'ground', x0: 600, x1: 2200 },
      { kind: 'spikes', x: 900, w: 70 },
    ],
  },
  {
    note: 'a pond with a plank in the middle and a dolphin leaping on either side',
    frogs: [-520, -340],
    home: 1500,
    pieces: [
      { kind: 'ground', x0: -1800, x1: 0 },
      { kind: 'pond', x0: 0, x1: 560 },
      { kind: 'plank', x: 280, y: GROUND_Y, w: 180 },
      { kind: 'dolphin', x: 95, rest: 1.8 },
      { kind: 'dolphin', x: 470, rest: 2.3 },
      { kind: 'ground', x0: 560, x1: 2200 },
    ],
  },
  {
    note: 'a crocodile past a turtle, then a gliding plank over a wide pond',
    frogs: [-520, -340],
    home: 2100,
    pieces: [
      { kind: 'ground', x0: -1800, x1: 0 },
      { kind: 'pond', x0: 0, x1: 540 },
      { kind: 'turtle', x: 150 },
      { kind: 'crocodile', x: 350 },
      { kind: 'ground', x0: 540, x1: 1100 },
      { kind: 'pond', x0: 1100, x1: 1500 },
      { kind: 'moving', x: 1220, y: GROUND_Y, w: 160, dis: 140, time: 1.4 },
      { kind: 'ground', x0: 1500, x1: 2800 },
    ],
  },
];
