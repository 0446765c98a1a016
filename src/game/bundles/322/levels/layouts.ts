/**
 * The five layouts, by prefab number (play order: 3, 1, 2, 4, 5). Coordinates are in the play
 * field's space, its centre at the origin, y up.
 */
import { BALL_R, FIELD, WALL } from './geometry';

export type ExitKind = 'true' | 'false' | 'check';
export type Deco = 'cold' | 'steam' | 'fire';

export interface WallDef {
  x: number;
  y: number;
  w: number;
  h: number;
  angle?: number;
}
/** A needle: its middle, its length, and the way it is pulled (its angle: 0 right, 180 left, 90 up). */
export interface NeedleDef {
  x: number;
  y: number;
  len: number;
  angle: number;
}
export interface BallDef {
  x: number;
  y: number;
  stone?: boolean;
}
export interface ExitDef {
  x: number;
  y: number;
  kind: ExitKind;
}
export interface ZoneDef {
  x: number;
  y: number;
  w: number;
  h: number;
  angle?: number;
  factor?: number;
}
/** A pipe: its mouth (a box at the top), where it comes out, and the tube drawn between them. */
export interface PipeDef {
  x: number;
  y: number;
  w: number;
  end: { x: number; y: number };
  /** Points of the tube drawn from the mouth to the end. */
  path: readonly { x: number; y: number }[];
  interval?: number;
}
export interface LevelDef {
  walls: readonly WallDef[];
  needles: readonly NeedleDef[];
  balls: readonly BallDef[];
  exits: readonly ExitDef[];
  zones?: readonly ZoneDef[];
  pipes?: readonly PipeDef[];
  decos: readonly Deco[];
}

const D = BALL_R * 2 + 1;

/** Balls in rows from the bottom of a cup: `rows` counts per row, stones by index (bottom-left first). */
export function pile(
  cx: number,
  bottom: number,
  rows: readonly number[],
  stones: readonly number[] = [],
): BallDef[] {
  const out: BallDef[] = [];
  rows.forEach((n, r) => {
    for (let i = 0; i < n; i++) {
      const k = out.length;
      out.push({
        x: cx + (i - (n - 1) / 2) * D,
        y: bottom + BALL_R + 1 + r * (D - 4),
        ...(stones.includes(k) ? { stone: true } : {}),
      });
    }
  });
  return out;
}

/** A cup of two upright walls, `inner` wide, its floor (the needle's top) at `bottom`. */
export function cup(cx: number, bottom: number, inner: number, height: number): WallDef[] {
  const y = bottom + height / 2;
  return [
    { x: cx - inner / 2 - WALL / 2, y, w: WALL, h: height },
    { x: cx + inner / 2 + WALL / 2, y, w: WALL, h: height },
  ];
}

/** A needle closing a cup's floor, pulled left (-1) or right (1): its ring sticks out on that side. */
export function floorNeedle(cx: number, bottom: number, inner: number, side: 1 | -1): NeedleDef {
  const len = inner + 2 * WALL + 110;
  return { x: cx + side * 40, y: bottom - 9, len, angle: side === 1 ? 0 : 180 };
}

/** A straight plank between two points. */
export function plank(x1: number, y1: number, x2: number, y2: number, w = WALL): WallDef {
  const len = Math.hypot(x2 - x1, y2 - y1);
  return {
    x: (x1 + x2) / 2,
    y: (y1 + y2) / 2,
    w: len,
    h: w,
    angle: (Math.atan2(y2 - y1, x2 - x1) * 180) / Math.PI,
  };
}

export const FLOOR_Y = -FIELD.height / 2;
/** Exits stand on the field's floor. */
export const EXIT_Y = FLOOR_Y + 85;

export const LEVELS: readonly LevelDef[] = [
  // 322_lv_1: a gate needle under the cup sends the coals into the water until it is pulled first.
  {
    walls: cup(-230, 260, 140, 200),
    needles: [floorNeedle(-230, 260, 140, -1), { x: -80, y: 60, len: 420, angle: 168 }],
    balls: pile(-230, 260, [3, 3]),
    exits: [
      { x: -240, y: EXIT_Y, kind: 'true' },
      { x: 250, y: EXIT_Y, kind: 'false' },
    ],
    decos: ['cold'],
  },
  // 322_lv_2: the stones' cup must stay shut; the gate comes out before the coals.
  {
    walls: [...cup(-240, 320, 140, 200), ...cup(240, 320, 95, 160)],
    needles: [
      floorNeedle(-240, 320, 140, -1),
      floorNeedle(240, 320, 95, 1),
      { x: -60, y: 110, len: 440, angle: 166 },
    ],
    balls: [...pile(-240, 320, [3, 3, 1]), ...pile(240, 320, [2, 1], [0, 1, 2])],
    exits: [
      { x: -250, y: EXIT_Y, kind: 'true' },
      { x: 250, y: EXIT_Y, kind: 'false' },
    ],
    decos: ['cold'],
  },
  // 322_lv_3: one needle, one cup over the brazier.
  {
    walls: cup(0, 200, 140, 200),
    needles: [floorNeedle(0, 200, 140, 1)],
    balls: pile(0, 200, [3, 2]),
    exits: [{ x: 0, y: EXIT_Y, kind: 'true' }],
    decos: ['cold'],
  },
  // 322_lv_4: a pipe carries the coals across; a gate over its mouth would roll them into the crack.
  {
    walls: [
      ...cup(250, 380, 140, 220),
      ...cup(-250, 380, 95, 160),
      plank(150, 150, 188, 40),
      plank(350, 150, 312, 40),
    ],
    needles: [
      floorNeedle(250, 380, 140, 1),
      floorNeedle(-250, 380, 95, -1),
      { x: 240, y: 200, len: 360, angle: -14 },
    ],
    balls: [...pile(250, 380, [3, 3, 2]), ...pile(-250, 380, [2], [0, 1])],
    exits: [
      { x: -250, y: EXIT_Y, kind: 'true' },
      { x: 280, y: EXIT_Y, kind: 'check' },
    ],
    pipes: [
      {
        x: 250,
        y: 0,
        w: 100,
        end: { x: -250, y: -200 },
        path: [
          { x: 250, y: 0 },
          { x: 250, y: -120 },
          { x: -250, y: -120 },
          { x: -250, y: -200 },
        ],
      },
    ],
    decos: ['steam'],
  },
  // 322_lv_5: the stones go to the side pocket first, the gate under them next; then the coals run
  // down the ramp, and the speed-up zone throws them over the water into the brazier.
  {
    walls: [
      ...cup(-100, 400, 140, 150),
      ...cup(-100, 170, 95, 150),
      plank(-440, 40, -250, 40),
      plank(-262, 28, -262, 60),
      plank(-240, -10, 110, -130),
    ],
    needles: [
      floorNeedle(-100, 170, 95, 1),
      { x: -160, y: 92, len: 300, angle: 12 },
      floorNeedle(-100, 400, 140, -1),
    ],
    balls: [...pile(-100, 170, [2], [0, 1]), ...pile(-100, 400, [3, 3, 2])],
    exits: [
      { x: 300, y: EXIT_Y, kind: 'true' },
      { x: 20, y: EXIT_Y, kind: 'false' },
    ],
    zones: [{ x: 60, y: -80, w: 110, h: 70, angle: -19, factor: 1.8 }],
    decos: ['fire'],
  },
];
