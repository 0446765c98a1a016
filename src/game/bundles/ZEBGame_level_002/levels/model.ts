/**
 * The bands as a puzzle of the solver kit: a move is a tap on a band; a free band (no band above it on
 * any of its pins) leaves the board as a ring in the bar, three rings of a colour vanish, a tap on a
 * free band with a full bar loses, board and bar empty wins. Coverage is the controller's: pins inside
 * the band's outline by the engine's point-in-polygon test.
 */
import { pointInPolygon } from '@engine/core/Node';
import type { Outcome, PuzzleModel } from '@kit/solver';
import { pinPos, type Grid, type Pt } from './geometry';

/** A move: the index (layer) of the band tapped. */
export type Tap = number;

export interface BandData {
  /** 1 to 5. */
  colour: number;
  /** The pins the band is stretched over (its outline is made around them). */
  pins: readonly number[];
  /** Outline in board space. */
  outline: readonly Pt[];
}

export interface BandLevel {
  grid: Grid;
  bands: readonly BandData[];
}

/** The pins inside a band's outline. */
export function covered(grid: Grid, outline: readonly Pt[]): number[] {
  const out: number[] = [];
  for (let k = 0; k < grid.width * grid.height; k++) {
    const p = pinPos(grid, k);
    if (pointInPolygon(p.x, p.y, outline)) out.push(k);
  }
  return out;
}

interface Snapshot {
  band: number;
  bar: number[];
  lost: boolean;
}

export class BandModel implements PuzzleModel<Tap> {
  readonly covers: number[][];
  readonly onBoard: boolean[];
  /** Colours of the rings in the bar, in bar order. */
  bar: number[] = [];
  lost = false;
  private readonly history: Snapshot[] = [];

  constructor(
    readonly level: BandLevel,
    readonly limit = 6,
  ) {
    this.covers = level.bands.map((b) => covered(level.grid, b.outline));
    this.onBoard = level.bands.map(() => true);
  }

  /** No band still on the board above it shares a pin with it. */
  isFree(b: number): boolean {
    if (!this.onBoard[b]) return false;
    const mine = this.covers[b];
    for (let c = b + 1; c < this.covers.length; c++) {
      if (!this.onBoard[c]) continue;
      if (this.covers[c].some((k) => mine.includes(k))) return false;
    }
    return true;
  }

  key(): string {
    return this.onBoard.map((x) => (x ? 1 : 0)).join('') + '|' + [...this.bar].sort().join('');
  }

  moves(): readonly Tap[] {
    if (this.outcome() !== 'playing') return [];
    const out: Tap[] = [];
    for (let b = this.onBoard.length - 1; b >= 0; b--) if (this.isFree(b)) out.push(b);
    return out;
  }

  apply(b: Tap): void {
    this.history.push({ band: b, bar: [...this.bar], lost: this.lost });
    if (this.bar.length >= this.limit) {
      this.lost = true;
      return;
    }
    this.onBoard[b] = false;
    const colour = this.level.bands[b].colour;
    this.bar.push(colour);
    if (this.bar.filter((c) => c === colour).length === 3) this.bar = this.bar.filter((c) => c !== colour);
  }

  undo(): void {
    const s = this.history.pop();
    if (!s) return;
    this.bar = s.bar;
    if (!s.lost && this.lost) {
      this.lost = false;
      return;
    }
    this.onBoard[s.band] = true;
  }

  outcome(): Outcome {
    if (this.lost) return 'lost';
    return this.bar.length === 0 && this.onBoard.every((x) => !x) ? 'won' : 'playing';
  }
}

/** A line that loses: free taps until a tap on a free band meets a full bar (depth-first, memoised). */
export function findLosingLine(model: BandModel, budget = 200_000): Tap[] | null {
  const seen = new Set<string>();
  const line: Tap[] = [];
  let nodes = 0;
  const go = (): boolean => {
    if (++nodes > budget) return false;
    if (model.outcome() === 'lost') return true;
    if (model.outcome() === 'won') return false;
    const key = model.key();
    if (seen.has(key)) return false;
    seen.add(key);
    for (const m of model.moves()) {
      model.apply(m);
      line.push(m);
      if (go()) {
        model.undo();
        return true;
      }
      line.pop();
      model.undo();
    }
    return false;
  };
  const found = go();
  // Leave the model at its start.
  return found ? line : null;
}
