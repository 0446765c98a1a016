/**
 * The nails as a puzzle of the solver kit: a move draws one nail out, slid along its axis step by step
 * (at most the controller's step) against the boxes of the nails still in, its head kept in the inner
 * area, until its shank lies wholly in the inner area. The boxes are the controller's: the sliced
 * regions of the nail picture, turned by the nail's angle.
 */
import type { Outcome, PuzzleModel } from '@kit/solver';
import {
  centreRegion,
  inside,
  overlaps,
  stepLimit,
  topStrip,
  turnedBox,
  type Box,
  type LocalBox,
} from '../scripts/sliceBoxes';
import { HEAD, INNER_HALF, NAIL_WIDTH, SHANK_MARGIN, TIP, nailLength, type NailKind } from './geometry';
import { placeOf, type NailDef, type NailPlace } from './layouts';

/** A move: the index of the nail drawn out. */
export type Pull = number;

const INNER: Box = { x0: -INNER_HALF.x, y0: -INNER_HALF.y, x1: INNER_HALF.x, y1: INNER_HALF.y };

/** The head and shank boxes of a nail picture in its own space (anchor at the centre). */
export function nailParts(kind: NailKind): { head: LocalBox; tail: LocalBox } {
  const shape = { width: NAIL_WIDTH, height: nailLength(kind), anchorX: 0.5, anchorY: 0.5 };
  const ins = { left: SHANK_MARGIN, right: SHANK_MARGIN, top: HEAD, bottom: TIP };
  return { head: topStrip(shape, ins), tail: centreRegion(shape, ins) };
}

interface ModelNail extends NailPlace {
  head: LocalBox;
  tail: LocalBox;
  /** Unit axis. */
  ax: number;
  ay: number;
}

export class NailModel implements PuzzleModel<Pull> {
  readonly nails: ModelNail[];
  readonly inPlay: boolean[];
  private readonly history: Pull[] = [];

  constructor(defs: readonly NailDef[]) {
    this.nails = defs.map((d) => {
      const p = placeOf(d);
      const r = (p.angle * Math.PI) / 180;
      return { ...p, ...nailParts(p.kind), ax: -Math.sin(r), ay: Math.cos(r) };
    });
    this.inPlay = this.nails.map(() => true);
  }

  private boxes(i: number, dx: number, dy: number): [Box, Box] {
    const n = this.nails[i];
    const h: Box = { x0: 0, y0: 0, x1: 0, y1: 0 };
    const t: Box = { x0: 0, y0: 0, x1: 0, y1: 0 };
    turnedBox(n.head, n.x + dx, n.y + dy, n.angle, h);
    turnedBox(n.tail, n.x + dx, n.y + dy, n.angle, t);
    return [h, t];
  }

  /** Whether nail i may stand moved by (dx, dy): head in the inner area, touching no nail still in. */
  canStand(i: number, dx = 0, dy = 0): boolean {
    const [h, t] = this.boxes(i, dx, dy);
    if (!inside(h, INNER)) return false;
    for (let j = 0; j < this.nails.length; j++) {
      if (j === i || !this.inPlay[j]) continue;
      const [oh, ot] = this.boxes(j, 0, 0);
      if (overlaps(h, oh) || overlaps(h, ot) || overlaps(t, oh) || overlaps(t, ot)) return false;
    }
    return true;
  }

  /** How far nail i slides out along its axis before it is free, or -1 when something stops it. */
  pullDistance(i: number): number {
    const n = this.nails[i];
    const step = stepLimit(n.head, n.tail);
    for (let d = step; d < 2000; d += step) {
      if (!this.canStand(i, n.ax * d, n.ay * d)) return -1;
      if (inside(this.boxes(i, n.ax * d, n.ay * d)[1], INNER)) return d;
    }
    return -1;
  }

  key(): string {
    return this.inPlay.map((b) => (b ? '1' : '0')).join('');
  }

  moves(): readonly Pull[] {
    const out: Pull[] = [];
    for (let i = 0; i < this.nails.length; i++) if (this.inPlay[i] && this.pullDistance(i) > 0) out.push(i);
    return out;
  }

  apply(move: Pull): void {
    this.inPlay[move] = false;
    this.history.push(move);
  }

  undo(): void {
    const m = this.history.pop();
    if (m !== undefined) this.inPlay[m] = true;
  }

  outcome(): Outcome {
    return this.inPlay.some((b) => b) ? 'playing' : 'won';
  }

  /** Pairs (blocked, blocker): nail a cannot come out while b is in. */
  dependencies(): [number, number][] {
    const out: [number, number][] = [];
    const all = this.inPlay.slice();
    for (let a = 0; a < this.nails.length; a++) {
      for (let b = 0; b < this.nails.length; b++) {
        if (a === b) continue;
        this.inPlay.fill(false);
        this.inPlay[a] = true;
        this.inPlay[b] = true;
        if (this.pullDistance(a) < 0) out.push([a, b]);
      }
    }
    all.forEach((v, i) => (this.inPlay[i] = v));
    return out;
  }
}
