/**
 * The eight levels by prefab number (played 1, 3, 5, 2, 4, 7, 8, 6): what is zipped, each zipper's
 * track in the space of "map" (closed from its first point to its last), and which zipper it waits for.
 */
export type P = readonly [number, number];

export interface ZipperDef {
  track: readonly P[];
  /** Index of the zipper that lies over this one and must be closed first. */
  waits?: number;
}

export interface LevelDef {
  what: string;
  /** Closed by a tap (the first level) rather than by dragging the pull. */
  tap?: boolean;
  zippers: readonly ZipperDef[];
}

/** Points of an arc around (cx, cy) of radius r from angle a0 to a1 (degrees), every `step`. */
export function arc(cx: number, cy: number, r: number, a0: number, a1: number, step = 15): P[] {
  const out: P[] = [];
  const n = Math.max(1, Math.round(Math.abs(a1 - a0) / step));
  for (let i = 0; i <= n; i++) {
    const a = ((a0 + ((a1 - a0) * i) / n) * Math.PI) / 180;
    out.push([Math.round(cx + r * Math.cos(a)), Math.round(cy + r * Math.sin(a))]);
  }
  return out;
}

/** An S from (x, y0) up to (x + drift, y1), swinging `swing` either way. */
function ess(x: number, y0: number, y1: number, swing: number, drift = 0): P[] {
  const out: P[] = [];
  for (let i = 0; i <= 16; i++) {
    const u = i / 16;
    out.push([Math.round(x + drift * u + swing * Math.sin(u * Math.PI * 2)), Math.round(y0 + (y1 - y0) * u)]);
  }
  return out;
}

export const LEVELS: Record<number, LevelDef> = {
  1: {
    what: '外套',
    tap: true,
    zippers: [
      {
        track: [
          [0, -430],
          [0, 330],
        ],
      },
      {
        track: [
          [-340, -160],
          [-130, -160],
        ],
      },
      {
        track: [
          [130, -160],
          [340, -160],
        ],
      },
    ],
  },
  3: {
    what: '笔袋',
    zippers: [
      {
        track: [
          [-380, 40],
          [380, 40],
        ],
      },
    ],
  },
  5: {
    what: '书包',
    zippers: [
      {
        track: [
          [-300, 260],
          [300, 260],
        ],
      },
      {
        track: [
          [-230, -200],
          [230, -200],
        ],
      },
    ],
  },
  2: {
    what: '手提包',
    zippers: [
      { track: arc(0, -60, 340, 180, 0) },
      {
        track: [
          [-200, -330],
          [200, -330],
        ],
      },
    ],
  },
  4: {
    what: '帐篷',
    zippers: [
      {
        track: [
          [330, -460],
          [330, 300],
        ],
      },
      { track: arc(-120, -460, 300, 180, 0), waits: 0 },
      {
        track: [
          [-260, 420],
          [200, 420],
        ],
      },
    ],
  },
  7: {
    what: '靴子',
    zippers: [
      { track: ess(-260, -470, 330, 60, 20) },
      { track: ess(240, -470, 330, -60, 20) },
      {
        track: [
          [-380, 430],
          [-120, 430],
        ],
        waits: 0,
      },
    ],
  },
  8: {
    what: '行李箱',
    zippers: [
      {
        track: [
          [-400, 330],
          [-400, -380],
          [400, -380],
          [400, 330],
        ],
      },
      {
        track: [
          [-240, 120],
          [240, 120],
        ],
        waits: 0,
      },
      {
        track: [
          [-240, -150],
          [240, -150],
        ],
        waits: 1,
      },
      {
        track: [
          [-300, 470],
          [300, 470],
        ],
      },
    ],
  },
  6: {
    what: '睡袋和外套',
    zippers: [
      {
        track: [
          [0, -300],
          [0, 380],
        ],
      },
      {
        track: [
          [-300, -80],
          [-120, -80],
        ],
        waits: 0,
      },
      {
        track: [
          [120, -80],
          [300, -80],
        ],
        waits: 0,
      },
      {
        track: [
          [-440, 420],
          [-440, -470],
          [440, -470],
        ],
        waits: 0,
      },
      { track: arc(0, 380, 200, 180, 0), waits: 3 },
    ],
  },
};

/** Prefab numbers in play order. */
export const PLAY_ORDER = [1, 3, 5, 2, 4, 7, 8, 6] as const;

/** The garments' plate in "map". */
export const FRAME = { width: 1000, height: 1300 } as const;
