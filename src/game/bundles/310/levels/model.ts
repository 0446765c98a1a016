/**
 * A level as data and an exact model of its play for the solver: the field drawn as rows of text, the
 * bars on their waypoints, and the values of the roles and items in reading order.
 */
import type { PuzzleModel, Outcome } from '@kit/solver';
import {
  THIEF_STRENGTH,
  blockedByOutlines,
  canPlaceBar,
  cellCentre,
  markBar,
  planMove,
  standing,
  type Bar,
  type Cell,
  type GridShape,
  type Piece,
  type Pt,
} from '../scripts/rules';

/**
 * Field rows from the top: '.' open, '1'-'9' a waypoint (open), 'C' a catcher, 'T' a "burglar",
 * 'G' a "burglar_grand", 'I' an item, 'a'-'h' the obstacle shapes "1" to "8" (each one rectangle).
 */
export interface LevelDef {
  rows: string[];
  bars: [number, number][];
  /** Catchers' values, in reading order. */
  captors: number[];
  /** Catchers' speeds (units a second), in reading order; 400 by default. */
  speeds?: number[];
  /** Items' values, in reading order. */
  items: number[];
}

export const CELL = 90;

export interface Placed {
  kind: 'captor' | 'thief' | 'item';
  cell: Cell;
  value: number;
  /** Thief `type`. */
  type: number;
  speed: number;
}

export interface Obstacle {
  /** Shape name "1" to "8". */
  name: string;
  /** Cell bounds (inclusive). */
  c0: number;
  r0: number;
  c1: number;
  r1: number;
}

/** A level read from its text. */
export interface Layout {
  grid: GridShape;
  points: Map<number, Cell>;
  placed: Placed[];
  obstacles: Obstacle[];
  bars: Bar[];
}

export function readLevel(def: LevelDef): Layout {
  const rows = def.rows.length;
  const cols = def.rows[0].length;
  const grid: GridShape = { cols, rows, size: CELL };
  const points = new Map<number, Cell>();
  const placed: Placed[] = [];
  const boxes = new Map<string, Obstacle>();
  let nc = 0;
  let ni = 0;
  def.rows.forEach((line, y) => {
    const r = rows - 1 - y;
    [...line].forEach((ch, c) => {
      const cell = { c, r };
      if (ch >= '1' && ch <= '9') points.set(Number(ch), cell);
      else if (ch === 'C') {
        placed.push({
          kind: 'captor',
          cell,
          value: def.captors[nc],
          type: 0,
          speed: def.speeds?.[nc] ?? 400,
        });
        nc++;
      } else if (ch === 'T' || ch === 'G') {
        const type = ch === 'T' ? 0 : 1;
        placed.push({ kind: 'thief', cell, value: THIEF_STRENGTH[type], type, speed: 0 });
      } else if (ch === 'I') placed.push({ kind: 'item', cell, value: def.items[ni++], type: 0, speed: 0 });
      else if (ch >= 'a' && ch <= 'h') {
        const name = String(ch.charCodeAt(0) - 96);
        const b = boxes.get(name);
        if (!b) boxes.set(name, { name, c0: c, r0: r, c1: c, r1: r });
        else {
          b.c0 = Math.min(b.c0, c);
          b.c1 = Math.max(b.c1, c);
          b.r0 = Math.min(b.r0, r);
          b.r1 = Math.max(b.r1, r);
        }
      }
    });
  });
  return { grid, points, placed, obstacles: [...boxes.values()], bars: def.bars.map(([a, b]) => ({ a, b })) };
}

/** An obstacle's outline in grid space (its cells' outer edges, a little inside). */
export function obstacleOutline(g: GridShape, o: Obstacle): Pt[] {
  const lo = cellCentre(g, { c: o.c0, r: o.r0 });
  const hi = cellCentre(g, { c: o.c1, r: o.r1 });
  const h = g.size / 2 - 4;
  return [
    { x: lo.x - h, y: lo.y - h },
    { x: hi.x + h, y: lo.y - h },
    { x: hi.x + h, y: hi.y + h },
    { x: lo.x - h, y: hi.y + h },
  ];
}

/** A bar move: bar `bar` onto waypoints a and b. */
export interface BarMove {
  bar: number;
  a: number;
  b: number;
}

/** The exact play of a level: bar moves and the roles' move after each. */
export class LevelModel implements PuzzleModel<BarMove> {
  readonly layout: Layout;
  readonly staticBlocked: boolean[];
  bars: Bar[];
  pieces: Piece[];
  private state: Outcome = 'playing';
  private history: { bars: Bar[]; pieces: Piece[]; state: Outcome }[] = [];

  constructor(def: LevelDef) {
    this.layout = readLevel(def);
    const g = this.layout.grid;
    this.staticBlocked = blockedByOutlines(
      g,
      this.layout.obstacles.map((o) => obstacleOutline(g, o)),
    );
    this.bars = this.layout.bars.map((b) => ({ ...b }));
    this.pieces = this.layout.placed.map((p) => ({
      kind: p.kind,
      cell: { ...p.cell },
      value: p.value,
      gone: false,
    }));
  }

  pointAt(n: number): Pt {
    return cellCentre(this.layout.grid, this.layout.points.get(n)!);
  }

  blocked(bars: readonly Bar[] = this.bars): boolean[] {
    const out = this.staticBlocked.slice();
    const pts = this.layout.points;
    for (const b of bars) {
      const a = pts.get(b.a);
      const c = pts.get(b.b);
      if (a && c)
        markBar(this.layout.grid, cellCentre(this.layout.grid, a), cellCentre(this.layout.grid, c), out);
    }
    return out;
  }

  /** Whether bar i may go onto waypoints a and b now. */
  canPlace(i: number, a: number, b: number): boolean {
    return canPlaceBar(this.layout, this.bars, this.pieces, i, a, b);
  }

  key(): string {
    const bars = this.bars.map((b) => (b.a < b.b ? `${b.a}-${b.b}` : `${b.b}-${b.a}`)).join(',');
    const pcs = this.pieces.map((p) => (p.gone ? 'x' : `${p.cell.c}.${p.cell.r}.${p.value}`)).join(',');
    return `${bars}|${pcs}`;
  }

  moves(): BarMove[] {
    if (this.state !== 'playing') return [];
    const out: BarMove[] = [];
    const ids = [...this.layout.points.keys()].sort((x, y) => x - y);
    this.bars.forEach((_, i) => {
      for (const a of ids)
        for (const b of ids) if (a < b && this.canPlace(i, a, b)) out.push({ bar: i, a, b });
    });
    return out;
  }

  apply(m: BarMove): void {
    this.history.push({
      bars: this.bars.map((b) => ({ ...b })),
      pieces: this.pieces.map((p) => ({ ...p, cell: { ...p.cell } })),
      state: this.state,
    });
    this.bars[m.bar] = { a: m.a, b: m.b };
    const steps = planMove(this.layout.grid, this.blocked(), this.pieces);
    this.state = standing(this.pieces, steps);
  }

  undo(): void {
    const h = this.history.pop();
    if (!h) return;
    this.bars = h.bars;
    this.pieces = h.pieces;
    this.state = h.state;
  }

  outcome(): Outcome {
    return this.state;
  }
}
