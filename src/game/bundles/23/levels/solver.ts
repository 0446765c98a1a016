/**
 * A model of the hexagon trap and a solver over the player's taps. The model plays the runner's exact
 * policy through the same route search as the level controller, so a winning line found here wins in
 * the level. Used when authoring the levels (their lines are kept in solutions.ts) and by the tests.
 */
import { chooseEscapeRoute, findHexRoute, type HexRouteCell } from '../scripts/hexRoute';
import {
  edgeScanOrder,
  hexCoords,
  inGrid,
  isEdge,
  neighbourCoords,
  type CellCoord,
} from '../scripts/hexGrid';
import { searchDeepening, type Outcome, type PuzzleModel, type SearchResult } from '@kit/solver';

export interface TrapLayout {
  rows: number;
  columns: number;
  /** Cells that start with an obstacle, as the level table lists them: x = row, y = column. */
  obstacles: readonly { x: number; y: number }[];
  /** The runner's start cell, (row, column). */
  start: CellCoord;
}

class ModelCell implements HexRouteCell<ModelCell> {
  g = 0;
  h = 0;
  adjacentBlockArr: ModelCell[] = [];
  blocked = false;
  readonly pos: { x: number; y: number };
  constructor(
    readonly row: number,
    readonly column: number,
    readonly index: number,
  ) {
    const { q, r } = hexCoords(row, column);
    this.pos = { x: q, y: r };
  }
  getIsOnstacle(): boolean {
    return this.blocked;
  }
  getPos(): { x: number; y: number } {
    return this.pos;
  }
}

export type TapOutcome = 'won' | 'lost' | 'moved' | 'ignored';

interface Undo {
  cell: ModelCell;
  from: ModelCell;
  wasEscape: boolean;
}

/**
 * The level's rules on plain cells: a tap blocks a free cell (not the runner's), then the runner takes
 * one step of its shortest route; no route wins, a step onto an escape cell loses. As a puzzle model
 * its moves are the taps on the runner's route and on free cells within `radius` of the runner.
 */
export class TrapModel implements PuzzleModel<Tap> {
  /** Candidate taps off the route: free cells within this hexagon distance of the runner. */
  radius = 2;
  readonly cells: ModelCell[] = [];
  /** Escape cells in scan order; blocked ones are skipped when the runner chooses. */
  private readonly edges: ModelCell[] = [];
  runner: ModelCell;
  state: 'playing' | 'won' | 'lost' = 'playing';
  private undos: Undo[] = [];

  constructor(
    readonly layout: TrapLayout,
    /** Search a route to every escape cell as the level does (slow) instead of one search to the nearest. */
    private readonly literal = false,
  ) {
    const { rows, columns } = layout;
    for (let r = 0; r < rows; r++)
      for (let c = 0; c < columns; c++) this.cells.push(new ModelCell(r, c, r * columns + c));
    for (const o of layout.obstacles) if (inGrid(o.x, o.y, rows, columns)) this.at(o.x, o.y)!.blocked = true;
    for (const cell of this.cells) {
      for (const [r, c] of neighbourCoords(cell.row, cell.column)) {
        const nb = this.at(r, c);
        if (nb && !nb.blocked) cell.adjacentBlockArr.push(nb);
      }
    }
    for (const [r, c] of edgeScanOrder(rows, columns)) this.edges.push(this.at(r, c)!);
    this.runner = this.at(layout.start[0], layout.start[1])!;
  }

  at(r: number, c: number): ModelCell | null {
    return inGrid(r, c, this.layout.rows, this.layout.columns)
      ? this.cells[r * this.layout.columns + c]
      : null;
  }

  isEscape(cell: ModelCell): boolean {
    return !cell.blocked && isEdge(cell.row, cell.column, this.layout.rows, this.layout.columns);
  }

  /** Free escape cells in scan order (the level's escape list). */
  escapes(): ModelCell[] {
    return this.edges.filter((e) => !e.blocked);
  }

  /** The route the runner would take now, or an empty list when it has none. */
  route(): ModelCell[] {
    if (this.literal) return chooseEscapeRoute(this.runner, this.escapes());
    const target = this.nearestEscape();
    return target ? findHexRoute(this.runner, target) : [];
  }

  /**
   * The first escape cell in scan order among the nearest ones: the cell whose route the runner's
   * choice keeps (the route search finds shortest routes, so lengths are the grid distances).
   */
  private nearestEscape(): ModelCell | null {
    const dist = new Int16Array(this.cells.length).fill(-1);
    dist[this.runner.index] = 0;
    const queue = [this.runner];
    for (let i = 0; i < queue.length; i++) {
      const cur = queue[i];
      for (const nb of cur.adjacentBlockArr) {
        if (nb.blocked || dist[nb.index] >= 0) continue;
        dist[nb.index] = dist[cur.index] + 1;
        queue.push(nb);
      }
    }
    let best: ModelCell | null = null;
    for (const e of this.edges) {
      if (e.blocked || dist[e.index] < 0) continue;
      if (!best || dist[e.index] < dist[best.index]) best = e;
    }
    return best;
  }

  /** One tap of the player, as the level answers it while playing. */
  tap(r: number, c: number): TapOutcome {
    const cell = this.at(r, c);
    if (this.state !== 'playing' || !cell || cell === this.runner || cell.blocked) return 'ignored';
    cell.blocked = true;
    const undo: Undo = { cell, from: this.runner, wasEscape: false };
    this.undos.push(undo);
    const route = this.route();
    if (route.length <= 1) {
      this.state = 'won';
      return 'won';
    }
    this.runner = route[1];
    if (this.isEscape(this.runner)) {
      this.state = 'lost';
      return 'lost';
    }
    return 'moved';
  }

  /** Takes back the last tap and the runner's step (also after an outcome, for the search). */
  undo(): void {
    const u = this.undos.pop();
    if (!u) return;
    u.cell.blocked = false;
    this.runner = u.from;
    this.state = 'playing';
  }

  outcome(): Outcome {
    return this.state;
  }

  moves(): Tap[] {
    return candidates(this, this.radius);
  }

  apply(move: Tap): void {
    this.tap(move[0], move[1]);
  }

  /** Identity of a position: blocked cells and the runner's cell. */
  key(): string {
    let s = '';
    let word = 0;
    for (let i = 0; i < this.cells.length; i++) {
      if (this.cells[i].blocked) word |= 1 << (i % 30);
      if (i % 30 === 29 || i === this.cells.length - 1) {
        s += word.toString(36) + '.';
        word = 0;
      }
    }
    return s + this.runner.index;
  }
}

/** A tap as (row, column). */
export type Tap = CellCoord;

export interface SolveOptions {
  /** Most taps in a line. */
  maxTaps: number;
  /** Candidate taps: free cells within this hexagon distance of the runner, besides its route. */
  radius?: number;
  /** Give up after this many positions (keeps tests fast). */
  budget?: number;
}

export type SolveResult = SearchResult<Tap>;

function hexDistance(a: { row: number; column: number }, b: { row: number; column: number }): number {
  const pa = hexCoords(a.row, a.column);
  const pb = hexCoords(b.row, b.column);
  const dq = pa.q - pb.q;
  const dr = pa.r - pb.r;
  return (Math.abs(dq) + Math.abs(dr) + Math.abs(dq + dr)) / 2;
}

/** The taps worth trying now: the runner's route first (nearest first), then cells near the runner. */
function candidates(m: TrapModel, radius: number): Tap[] {
  const out: Tap[] = [];
  const seen = new Set<number>();
  const route = m.route();
  for (let i = 1; i < route.length; i++) {
    seen.add(route[i].index);
    out.push([route[i].row, route[i].column]);
  }
  const near = m.cells
    .filter((c) => !c.blocked && c !== m.runner && !seen.has(c.index))
    .map((c) => ({ c, d: hexDistance(c, m.runner) }))
    .filter((x) => x.d <= radius)
    .sort((a, b) => a.d - b.d || a.c.index - b.c.index);
  for (const { c } of near) out.push([c.row, c.column]);
  return out;
}

/** A shortest winning line of the level among the model's taps (iterative deepening, see the solver kit). */
export function solve(layout: TrapLayout, opts: SolveOptions): SolveResult {
  const m = new TrapModel(layout);
  m.radius = opts.radius ?? 2;
  return searchDeepening(m, { maxMoves: opts.maxTaps, budget: opts.budget });
}

/** Plays a line on a fresh model: the outcome of its last tap (or 'ignored' when a tap did nothing). */
export function playLine(layout: TrapLayout, taps: readonly Tap[], literal = false): TapOutcome {
  const m = new TrapModel(layout, literal);
  let out: TapOutcome = 'ignored';
  for (const [r, c] of taps) {
    out = m.tap(r, c);
    if (out !== 'moved') return out;
  }
  return out;
}

/** A player who always blocks the runner's next cell: whether that alone traps it. */
export function greedyWins(layout: TrapLayout, maxTaps = 60): boolean {
  const m = new TrapModel(layout);
  for (let i = 0; i < maxTaps && m.state === 'playing'; i++) {
    const route = m.route();
    if (route.length < 2) return true;
    m.tap(route[1].row, route[1].column);
  }
  return m.state === 'won';
}
