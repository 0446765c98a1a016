/**
 * The five layouts (61_lv_1 to 61_lv_5, played in that order). Coordinates are in the play field's
 * space, its centre at the origin, y up. Below the pieces a funnel leads everything that falls into
 * the crocodile's mouth: the order of the taps, and which candies touch on the way, decide.
 */
import { CANDY_R, FIELD, RIM, WALL } from './geometry';

export interface WallDef {
  x: number;
  y: number;
  w: number;
  h: number;
  angle?: number;
}
/** A pin: its middle, its length and the way it slides out (its angle: 0 right, 180 left). */
export interface PinDef {
  x: number;
  y: number;
  len: number;
  angle: number;
}
export interface CandyDef {
  x: number;
  y: number;
  white?: boolean;
}
export interface BombDef {
  x: number;
  y: number;
  radius?: number;
  power?: number;
}
/** A pipe: a tube of two edge chains along `path`, `inner` wide inside. */
export interface PipeDef {
  path: readonly { x: number; y: number }[];
  inner: number;
}
export interface LevelDef {
  walls: readonly WallDef[];
  pins: readonly PinDef[];
  candies: readonly CandyDef[];
  bombs?: readonly BombDef[];
  pipes?: readonly PipeDef[];
  /** The pin the first level's tap guide points at. */
  guide?: number;
}

export function plank(x1: number, y1: number, x2: number, y2: number, w = WALL): WallDef {
  return {
    x: (x1 + x2) / 2,
    y: (y1 + y2) / 2,
    w: Math.hypot(x2 - x1, y2 - y1),
    h: w,
    angle: (Math.atan2(y2 - y1, x2 - x1) * 180) / Math.PI,
  };
}

/** A cup of two upright walls, `inner` wide, its floor (the pin's top) at `bottom`. */
export function cup(cx: number, bottom: number, inner: number, height: number): WallDef[] {
  const y = bottom + height / 2;
  return [
    { x: cx - inner / 2 - WALL / 2, y, w: WALL, h: height },
    { x: cx + inner / 2 + WALL / 2, y, w: WALL, h: height },
  ];
}

/**
 * A pin closing a cup's floor, sliding out to the left (-1) or the right (1). Its head stops at the
 * plate's rim: the field is fitted close beside the in-game buttons, so a head beyond the plate would
 * lie under them.
 */
export function floorPin(cx: number, bottom: number, inner: number, side: 1 | -1): PinDef {
  const back = cx - side * (inner / 2 + WALL + 10);
  const out = side * Math.min(side * (cx + side * (inner / 2 + WALL + 90)), FIELD.width / 2 - RIM);
  return { x: (back + out) / 2, y: bottom - 9, len: Math.abs(out - back), angle: side === 1 ? 0 : 180 };
}

/** A candy resting on a floor at `bottom`, `k` candies from the left of a row centred on cx. */
export function candyOn(cx: number, bottom: number, white = false): CandyDef {
  return { x: cx, y: bottom + CANDY_R + 1, ...(white ? { white: true } : {}) };
}

const H = FIELD.height / 2;
const W = FIELD.width / 2;

/** The funnel over the mouth, shared by every level. */
export const FUNNEL: readonly WallDef[] = [plank(-W, -140, -120, -330), plank(W, -140, 120, -330)];

export const LEVELS: readonly LevelDef[] = [
  // 61_lv_1: one candy in a cup; pull the pin.
  {
    walls: [...cup(0, 200, 80, 130)],
    pins: [floorPin(0, 200, 80, 1)],
    candies: [candyOn(0, 200)],
    guide: 0,
  },
  // 61_lv_2: the coloured candy falls onto the white one first, then both go.
  {
    walls: [...cup(0, 380, 80, 130), ...cup(0, 60, 80, 200)],
    pins: [floorPin(0, 380, 80, 1), floorPin(0, 60, 80, -1)],
    candies: [candyOn(0, 380), candyOn(0, 60, true)],
  },
  // 61_lv_3: the coloured candy drops beside the white one on the ledge; the bomb blows both off.
  {
    walls: [...cup(-260, 380, 80, 130), plank(-W, 100, -170, 100)],
    pins: [floorPin(-260, 380, 80, 1)],
    candies: [candyOn(-260, 380), candyOn(-260, 112, true)],
    bombs: [{ x: -380, y: 152 }],
  },
  // 61_lv_4: the bomb throws the two white candies into the pipe, down into the coloured one's cup.
  {
    walls: [plank(-W, 300, -230, 300), ...cup(60, 20, 130, 170)],
    pins: [floorPin(60, 20, 130, 1)],
    candies: [candyOn(-300, 312, true), candyOn(-245, 312, true), candyOn(60, 20)],
    bombs: [{ x: -400, y: 352 }],
    pipes: [
      {
        inner: 76,
        path: [
          { x: -190, y: 330 },
          { x: -100, y: 260 },
          { x: 30, y: 250 },
          { x: 60, y: 200 },
        ],
      },
    ],
  },
  // 61_lv_5: the right pin drops the coloured candy down the plank into the middle cup; the bomb
  // throws the white ones down the pipe after it; the middle pin goes last.
  {
    walls: [
      plank(-W, 300, -230, 300),
      ...cup(60, 20, 150, 170),
      ...cup(330, 420, 80, 130),
      plank(370, 350, 150, 250),
    ],
    pins: [floorPin(330, 420, 80, 1), floorPin(60, 20, 150, -1)],
    candies: [candyOn(330, 420), candyOn(-300, 312, true), candyOn(-245, 312, true)],
    bombs: [{ x: -400, y: 352 }],
    pipes: [
      {
        inner: 76,
        path: [
          { x: -190, y: 330 },
          { x: -100, y: 260 },
          { x: 20, y: 250 },
          { x: 40, y: 200 },
        ],
      },
    ],
  },
];

export const TOP = H;
