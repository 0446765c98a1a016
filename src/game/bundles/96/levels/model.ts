/**
 * The rules of the plugs, as one exact model that the level controller plays and the solver searches.
 *
 * Outlets are the live wall points (any plug fits) and the extension leads' own outlets (only a plug of
 * the lead's colour fits). Every appliance and every lead has one plug on a straight cable of set
 * length from its anchor. An outlet takes one plug; a lead's outlet is live while the lead's plug sits
 * in a live outlet. Plugged cables that cross spark: the level is lost. Every appliance on a live
 * outlet wins.
 */
import type { Outcome, PuzzleModel } from '@kit/solver';

export interface Pt {
  x: number;
  y: number;
}

/** Plug and outlet colours (`id`): red, yellow, blue. */
export const COLOURS = [1, 2, 3] as const;
export type ColourId = (typeof COLOURS)[number];

export interface CordDef {
  /** An appliance (`Bulb`) or an extension lead (`Socket`). */
  kind: 'bulb' | 'socket';
  /** The plug's colour; for a lead also its outlet's. */
  id: ColourId;
  /** Where the cable leaves its owner, in the field's space. */
  anchor: Pt;
  /** Longest reach of the cable from its anchor. */
  length: number;
  /** A lead's outlet, in the field's space. */
  outlet?: Pt;
}

export interface BoardDef {
  /** The live wall points. */
  walls: Pt[];
  cords: CordDef[];
}

/** A plug put into an outlet: cord index, outlet index (walls first, then the leads in cord order). */
export interface PlugMove {
  cord: number;
  outlet: number;
}

const EPS = 1e-6;

function orient(a: Pt, b: Pt, c: Pt): number {
  return (b.x - a.x) * (c.y - a.y) - (b.y - a.y) * (c.x - a.x);
}

/** Whether two segments cross at a point inside both (touching ends and parallel overlaps do not count). */
export function segmentsCross(a: Pt, b: Pt, c: Pt, d: Pt): boolean {
  const d1 = orient(c, d, a);
  const d2 = orient(c, d, b);
  const d3 = orient(a, b, c);
  const d4 = orient(a, b, d);
  return (
    ((d1 > EPS && d2 < -EPS) || (d1 < -EPS && d2 > EPS)) &&
    ((d3 > EPS && d4 < -EPS) || (d3 < -EPS && d4 > EPS))
  );
}

export function distance(a: Pt, b: Pt): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/** One outlet of the board. */
export interface OutletDef {
  at: Pt;
  /** 0 for a wall point (any plug), else the lead's colour. */
  colour: number;
  /** The lead that owns it, or -1 for a wall point. */
  owner: number;
}

export function outletsOf(board: BoardDef): OutletDef[] {
  const out: OutletDef[] = board.walls.map((at) => ({ at, colour: 0, owner: -1 }));
  board.cords.forEach((c, i) => {
    if (c.kind === 'socket' && c.outlet) out.push({ at: c.outlet, colour: c.id, owner: i });
  });
  return out;
}

export class PlugModel implements PuzzleModel<PlugMove> {
  readonly outlets: OutletDef[];
  /** Outlet of each cord's plug, -1 while it hangs free. */
  readonly plugged: number[];
  private readonly history: { cord: number; was: number }[] = [];

  constructor(readonly board: BoardDef) {
    this.outlets = outletsOf(board);
    this.plugged = board.cords.map(() => -1);
  }

  key(): string {
    return this.plugged.join(',');
  }

  /** Which cord's plug sits in an outlet, or -1. */
  holder(outlet: number): number {
    return this.plugged.indexOf(outlet);
  }

  /** Whether the cord's plug may go into the outlet now: free, in reach, its colour, not its own. */
  fits(cord: number, outlet: number): boolean {
    const c = this.board.cords[cord];
    const o = this.outlets[outlet];
    if (!c || !o || o.owner === cord) return false;
    if (o.colour !== 0 && o.colour !== c.id) return false;
    const h = this.holder(outlet);
    if (h >= 0 && h !== cord) return false;
    return distance(c.anchor, o.at) <= c.length + EPS;
  }

  moves(): readonly PlugMove[] {
    const out: PlugMove[] = [];
    this.board.cords.forEach((_, cord) => {
      if (this.plugged[cord] >= 0) return;
      this.outlets.forEach((_, outlet) => {
        if (this.fits(cord, outlet)) out.push({ cord, outlet });
      });
    });
    return out;
  }

  apply(m: PlugMove): void {
    this.history.push({ cord: m.cord, was: this.plugged[m.cord] });
    this.plugged[m.cord] = m.outlet;
  }

  /** Pulls a plug out (the player may; the solver never needs to). */
  unplug(cord: number): void {
    this.history.push({ cord, was: this.plugged[cord] });
    this.plugged[cord] = -1;
  }

  undo(): void {
    const h = this.history.pop();
    if (h) this.plugged[h.cord] = h.was;
  }

  /** The plugged cable of a cord as a segment, or null. */
  cable(cord: number): [Pt, Pt] | null {
    const o = this.plugged[cord];
    return o >= 0 ? [this.board.cords[cord].anchor, this.outlets[o].at] : null;
  }

  /** The first pair of plugged cables that cross, or null. */
  crossing(): [number, number] | null {
    const n = this.board.cords.length;
    for (let i = 0; i < n; i++) {
      const a = this.cable(i);
      if (!a) continue;
      for (let j = i + 1; j < n; j++) {
        const b = this.cable(j);
        if (b && segmentsCross(a[0], a[1], b[0], b[1])) return [i, j];
      }
    }
    return null;
  }

  /** Live outlets: the walls, then every lead plugged into a live outlet, until nothing changes. */
  liveOutlets(): boolean[] {
    const live = this.outlets.map((o) => o.owner < 0);
    for (let changed = true; changed;) {
      changed = false;
      this.outlets.forEach((o, i) => {
        if (live[i]) return;
        const p = this.plugged[o.owner];
        if (p >= 0 && live[p]) {
          live[i] = true;
          changed = true;
        }
      });
    }
    return live;
  }

  /** Whether each cord's plug sits in a live outlet. */
  powered(): boolean[] {
    const live = this.liveOutlets();
    return this.plugged.map((o) => o >= 0 && live[o]);
  }

  outcome(): Outcome {
    if (this.crossing()) return 'lost';
    const on = this.powered();
    return this.board.cords.every((c, i) => c.kind !== 'bulb' || on[i]) ? 'won' : 'playing';
  }
}
