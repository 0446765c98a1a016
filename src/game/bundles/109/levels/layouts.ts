/**
 * The eight buildings of "老奶奶下楼", in the frame of "map" (which sits at the level's origin): floor
 * slabs with their stairwell gaps, the extra tiles each hint names, the lady, the toilet and the stored
 * stroke (waypoints; the replay slides through them).
 */
import type { Pt } from '@engine/physics/overlap';

export const FLOOR_GAP = 300;
export const SLAB = 40;
export const INNER = 460;
export const WALL = 40;
export const ROLE_SIZE = { width: 100, height: 150 };
export const GOAL_SIZE = { width: 120, height: 130 };

/** An obstacle tile: its kind (picture) and box (x, y bottom-left in "map"); a polygon when given. */
export interface TileDef {
  kind: 'floor' | 'wall' | 'banana' | 'kid' | 'clothes' | 'pot' | 'dark' | 'crate';
  x: number;
  y: number;
  w: number;
  h: number;
  /** Outline inside the box, in units of the box (0..1); the whole box when absent. */
  shape?: readonly Pt[];
}

/** A picture without outline (ladders, the cane, the handrail, lamps). */
export interface ArtDef {
  frame: string;
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface Building {
  slabs: number;
  tiles: TileDef[];
  art: ArtDef[];
  role: Pt;
  goal: Pt;
  stroke: Pt[];
}

/** Centre height of slab s (0 the top floor) of a building with n slabs. */
export function slabY(s: number, n: number): number {
  return ((n - 1) * FLOOR_GAP) / 2 - s * FLOOR_GAP;
}

/** The height the stroke runs at in the corridor above slab s (the lady's middle). */
export function walkY(s: number, n: number): number {
  return slabY(s, n) + SLAB / 2 + ROLE_SIZE.height / 2;
}

interface Gap {
  x0: number;
  x1: number;
}

/** Slabs with their gaps, side walls and roof. */
function shell(n: number, gaps: Gap[]): { tiles: TileDef[]; art: ArtDef[] } {
  const tiles: TileDef[] = [];
  const art: ArtDef[] = [];
  const top = slabY(0, n) + FLOOR_GAP;
  const bottom = slabY(n - 1, n) - SLAB / 2;
  tiles.push({ kind: 'wall', x: -INNER - WALL, y: bottom, w: WALL, h: top + SLAB / 2 - bottom });
  tiles.push({ kind: 'wall', x: INNER, y: bottom, w: WALL, h: top + SLAB / 2 - bottom });
  tiles.push({ kind: 'floor', x: -INNER, y: top - SLAB / 2, w: 2 * INNER, h: SLAB });
  for (let s = 0; s < n; s++) {
    const y = slabY(s, n) - SLAB / 2;
    const gap = gaps[s];
    if (!gap) {
      tiles.push({ kind: 'floor', x: -INNER, y, w: 2 * INNER, h: SLAB });
      continue;
    }
    if (gap.x0 > -INNER) tiles.push({ kind: 'floor', x: -INNER, y, w: gap.x0 + INNER, h: SLAB });
    if (gap.x1 < INNER) tiles.push({ kind: 'floor', x: gap.x1, y, w: INNER - gap.x1, h: SLAB });
    // The ladder down through the gap (art only).
    art.push({
      frame: 'ladder',
      x: (gap.x0 + gap.x1) / 2 - 50,
      y: slabY(s + 1, n) + SLAB / 2,
      w: 100,
      h: FLOOR_GAP,
    });
  }
  return { tiles, art };
}

const RIGHT: Gap = { x0: 220, x1: INNER };
const LEFT: Gap = { x0: -INNER, x1: -220 };

/** Gaps alternating from the right, one per slab but the ground. */
function zigzag(n: number): Gap[] {
  return Array.from({ length: n - 1 }, (_, s) => (s % 2 === 0 ? RIGHT : LEFT));
}

/** The default stroke: along each corridor to the gap, down, on to the toilet. */
function zigzagStroke(n: number, startX: number, goalX: number, gaps: Gap[]): Pt[] {
  const pts: Pt[] = [{ x: startX, y: walkY(0, n) }];
  for (let s = 0; s < n - 1; s++) {
    const x = (gaps[s].x0 + gaps[s].x1) / 2;
    pts.push({ x, y: walkY(s, n) }, { x, y: walkY(s + 1, n) });
  }
  pts.push({ x: goalX, y: walkY(n - 1, n) });
  return pts;
}

function building(
  n: number,
  gaps: Gap[],
  extra: TileDef[],
  art: ArtDef[],
  stroke?: (base: Pt[]) => Pt[],
): Building {
  const sh = shell(n, gaps);
  const last = gaps[n - 2];
  const goalX = last.x0 > 0 ? -340 : 340;
  const role = { x: -340, y: walkY(0, n) };
  const goal = { x: goalX, y: slabY(n - 1, n) + SLAB / 2 + GOAL_SIZE.height / 2 };
  const base = zigzagStroke(n, role.x, goalX, gaps);
  return {
    slabs: n,
    tiles: [...sh.tiles, ...extra],
    art: [...sh.art, ...art],
    role,
    goal,
    stroke: stroke ? stroke(base) : base,
  };
}

/** A tile standing on slab s (its bottom on the slab's top). */
function onFloor(kind: TileDef['kind'], s: number, n: number, x: number, w: number, h: number): TileDef {
  return { kind, x, y: slabY(s, n) + SLAB / 2, w, h };
}

/** A tile hanging from the slab above corridor s (its top at that slab's bottom). */
function fromCeiling(kind: TileDef['kind'], s: number, n: number, x: number, w: number, h: number): TileDef {
  const ceiling = s === 0 ? slabY(0, n) + FLOOR_GAP - SLAB / 2 : slabY(s - 1, n) - SLAB / 2;
  return { kind, x, y: ceiling - h, w, h };
}

/** Inserts waypoints after the point with index i. */
function via(base: Pt[], i: number, pts: Pt[]): Pt[] {
  return [...base.slice(0, i + 1), ...pts, ...base.slice(i + 1)];
}

const BANANA: readonly Pt[] = [
  { x: 0, y: 0 },
  { x: 1, y: 0 },
  { x: 0.85, y: 1 },
  { x: 0.5, y: 0.45 },
  { x: 0.15, y: 1 },
];

export const BUILDINGS: readonly Building[] = [
  // 1: three floors, the stairwell on alternate sides.
  building(3, zigzag(3), [], []),
  // 2: a banana peel on each landing, where a careless low stroke would slide over it.
  (() => {
    const n = 3;
    return building(
      n,
      zigzag(n),
      [
        onFloor('banana', 0, n, 40, 110, 70),
        onFloor('banana', 1, n, -80, 110, 70),
        onFloor('banana', 2, n, 60, 110, 70),
      ].map((t) => ({ ...t, shape: BANANA })),
      [],
      (base) => base.map((p) => ({ x: p.x, y: p.y + 30 })).map((p, i) => (i === 0 ? base[0] : p)),
    );
  })(),
  // 3: children playing on the landings; the stroke hops over them.
  (() => {
    const n = 4;
    const kids = [onFloor('kid', 1, n, -60, 150, 150), onFloor('kid', 2, n, -40, 150, 150)];
    return building(n, zigzag(n), kids, [], (base) => {
      const hop = (s: number, x0: number, x1: number): Pt[] => [
        { x: x0, y: slabY(s, n) + 210 },
        { x: x1, y: slabY(s, n) + 210 },
      ];
      let out = via(base, 3, hop(1, 160, -200));
      out = via(out, 7, hop(2, -200, 160));
      return out;
    });
  })(),
  // 4: the second flight is broken: only a narrow gap by the handrail, against the wall.
  (() => {
    const n = 4;
    const gaps = [RIGHT, { x0: -INNER, x1: -360 }, RIGHT];
    return building(
      n,
      gaps,
      [],
      [{ frame: 'handrail', x: -INNER, y: slabY(1, n) + SLAB / 2, w: 100, h: 180 }],
    );
  })(),
  // 5: washing hangs from the ceilings; the stroke stays low beneath it.
  (() => {
    const n = 4;
    const clothes = [
      fromCeiling('clothes', 1, n, -120, 180, 160),
      fromCeiling('clothes', 2, n, -100, 200, 160),
      fromCeiling('clothes', 3, n, 0, 180, 160),
    ];
    return building(n, zigzag(n), clothes, [], (base) =>
      base.map((p, i) => (i === 0 ? p : { x: p.x, y: p.y - 30 })),
    );
  })(),
  // 6: the cane leans in the top corner; a crate blocks the landing, and the way over it passes the cane.
  (() => {
    const n = 5;
    const crate = onFloor('crate', 0, n, 60, 120, 170);
    return building(
      n,
      zigzag(n),
      [crate],
      [{ frame: 'cane', x: 90, y: slabY(0, n) + 200, w: 60, h: 70 }],
      (base) =>
        via(base, 0, [
          { x: 0, y: slabY(0, n) + 235 },
          { x: 200, y: slabY(0, n) + 235 },
        ]),
    );
  })(),
  // 7: flowerpots fall past the corridors; the stroke ducks under each one's path.
  (() => {
    const n = 5;
    const pots = [1, 2, 3, 4].map((s) => fromCeiling('pot', s, n, s % 2 ? -60 : -20, 90, 190));
    return building(n, zigzag(n), pots, [], (base) =>
      base.map((p, i) => (i === 0 ? p : { x: p.x, y: p.y - 40 })),
    );
  })(),
  // 8: the lights are out; dark blocks from floor and ceiling leave a lit, winding way.
  (() => {
    const n = 5;
    const dark: TileDef[] = [];
    for (let s = 1; s < n; s++) {
      dark.push(onFloor('dark', s, n, -60, 80, 120));
      dark.push(fromCeiling('dark', s, n, 100, 80, 120));
    }
    return building(n, zigzag(n), dark, [], (base) => {
      let out = base;
      for (let s = n - 1; s >= 1; s--) {
        const y = slabY(s, n);
        const weave: Pt[] = [
          { x: 230, y: y + 70 },
          { x: 60, y: y + 70 },
          { x: 40, y: y + 210 },
          { x: -100, y: y + 210 },
          { x: -160, y: y + 95 },
        ];
        // Corridors of odd slabs run right to left, the others left to right.
        out = via(out, 2 * s, s % 2 ? weave : [...weave].reverse());
      }
      return out;
    });
  })(),
];
