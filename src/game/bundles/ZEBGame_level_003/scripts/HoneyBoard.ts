/**
 * The rules of the honey board without time: occupancy, groups, merges, the bomb, the flow, fall and
 * refill passes, the power-ups and the re-deal of a board without a group. The controller animates
 * each step; the seeded player plays the same steps at once. Blocks are the caller's (nodes in the
 * level, plain records in the player), made and hidden through `BlockHooks`.
 */
import {
  BOMB_CELLS,
  CELLS,
  FALL_STEP,
  GROUP_STEPS,
  HONEY_STEPS,
  OUTLET,
  arrH,
  arrW,
  isCell,
  key,
} from './hcmfBoard';

export const HONEY = 1;
export const BOMB = 6;
export const POOL_SIZE = 25;
export const REFILL_HONEY = 0.05;
export const REFILL_TIER4 = 0.05;

/** What the rules read and write on a block. */
export interface HoneyBlock {
  /** Tier: 1 honey, 2 to 5 bricks, 6 bomb. */
  id: number;
  /** Column. */
  px: number;
  /** Row. */
  py: number;
  /** On the board (not hidden). */
  readonly shown: boolean;
}

export interface BlockHooks<B extends HoneyBlock> {
  /** A new block of tier `id` at (r, c), shown. */
  create(r: number, c: number, id: number): B;
  hide(b: B): void;
  /** A spare brick back on the board with a new tier: shown, picture and look reset. */
  reuse(b: B, r: number, c: number, id: number): void;
  /** A bomb leaves for good. */
  destroy(b: B): void;
  /** A brick's tier changed in place (upgrade, re-deal). */
  retier?(b: B): void;
}

export interface Move<B> {
  b: B;
  r: number;
  c: number;
}

export interface Group<B> {
  /** In the order they joined, the tapped brick first. */
  members: B[];
  parent: Map<B, B>;
}

export type FlowStep<B> = { kind: 'pour'; b: B } | { kind: 'moves'; moves: Move<B>[] } | { kind: 'none' };

export interface Placement<B> {
  b: B;
  honey: boolean;
}

export type Redeal<B> =
  | { kind: 'ok' }
  | { kind: 'shuffled' | 'dealt'; changed: B[] }
  /** No three brick cells touch: nothing can make a group. */
  | { kind: 'stuck' };

export class HoneyBoard<B extends HoneyBlock> {
  /** Occupancy by "row,column": the tier standing there, 0 when empty (all 60 addresses). */
  readonly cell_map_contain: Record<string, number> = {};
  /** Every block ever made, in creation order. */
  readonly cell_arr_com: B[] = [];
  /** Honey blocks not yet poured, in the order they were made. */
  readonly cell_arr_fengmi: B[] = [];
  /** Spare bricks. */
  readonly hcmpool: B[] = [];

  constructor(
    private readonly hooks: BlockHooks<B>,
    readonly random: () => number,
  ) {}

  build(grid: readonly (readonly number[])[]): void {
    for (let r = 0; r < arrH; r++)
      for (let c = 0; c < arrW; c++) {
        const id = grid[r]?.[c] ?? 0;
        const ok = Number.isInteger(id) && id >= 0 && id <= 5 && (id === 0 || isCell(r, c));
        if (ok && id > 0) this.makeBlock(r, c, id);
        this.cell_map_contain[key(r, c)] = ok ? id : 0;
      }
  }

  /** The spare bricks: tier 2, hidden. */
  fillPool(n = POOL_SIZE): void {
    for (let i = 0; i < n; i++) {
      const b = this.hooks.create(0, 0, 2);
      b.px = 0;
      b.py = 0;
      this.cell_arr_com.push(b);
      this.hcmpool.push(b);
      this.hooks.hide(b);
    }
  }

  makeBlock(r: number, c: number, id: number): B {
    const b = this.hooks.create(r, c, id);
    b.id = id;
    b.px = c;
    b.py = r;
    this.cell_arr_com.push(b);
    if (id === HONEY) this.cell_arr_fengmi.push(b);
    this.cell_map_contain[key(r, c)] = id;
    return b;
  }

  occ(r: number, c: number): number {
    return this.cell_map_contain[key(r, c)] ?? 0;
  }

  /** The shown block standing on (r, c), if any. */
  at(r: number, c: number): B | null {
    const list = this.cell_arr_com;
    for (let i = 0; i < list.length; i++) {
      const b = list[i];
      if (b.shown && b.px === c && b.py === r && b.id > 0) return b;
    }
    return null;
  }

  /** Hides a block and frees its cell; bricks go back to the pool, a bomb is destroyed. */
  takeOff(b: B): void {
    if (b.shown) this.cell_map_contain[key(b.py, b.px)] = 0;
    this.hooks.hide(b);
    b.px = 0;
    b.py = 0;
    if (b.id === BOMB) {
      const i = this.cell_arr_com.indexOf(b);
      if (i >= 0) this.cell_arr_com.splice(i, 1);
      this.hooks.destroy(b);
    } else if (b.id >= 2 && !this.hcmpool.includes(b)) this.hcmpool.push(b);
  }

  /** The tapped brick's group, breadth first in the neighbour order; marks live in this call only. */
  group(root: B): Group<B> {
    const members: B[] = [root];
    const parent = new Map<B, B>();
    const seen = new Set<B>([root]);
    for (let i = 0; i < members.length; i++) {
      const m = members[i];
      for (const [dr, dc] of GROUP_STEPS) {
        const r = m.py + dr;
        const c = m.px + dc;
        if (r < 0 || r >= arrH || c < 0 || c >= arrW) continue;
        const n = this.at(r, c);
        if (!n || n.id < 2 || n.id !== m.id || seen.has(n)) continue;
        seen.add(n);
        parent.set(n, m);
        members.push(n);
      }
    }
    return { members, parent };
  }

  /** The merge's waves: each wave the members (root aside) whose children have all left. */
  static waves<T>(g: Group<T>): T[][] {
    const left = new Set(g.members.slice(1));
    const out: T[][] = [];
    while (left.size > 0) {
      const busy = new Set<T>();
      for (const m of left) busy.add(g.parent.get(m)!);
      const wave = [...left].filter((m) => !busy.has(m));
      for (const m of wave) left.delete(m);
      out.push(wave);
    }
    return out;
  }

  /** The merged brick at the root's cell, after every member has gone. */
  finishMerge(root: B): B {
    const r = root.py;
    const c = root.px;
    const id = root.id + 1;
    this.takeOff(root);
    return this.makeBlock(r, c, id);
  }

  /** The bomb goes; the five bottom cells become honey (new blocks, their cells taken at once). */
  explode(bomb: B | null): B[] {
    if (bomb) this.takeOff(bomb);
    return BOMB_CELLS.map(([r, c]) => {
      for (let b = this.at(r, c); b; b = this.at(r, c)) this.takeOff(b);
      return this.makeBlock(r, c, HONEY);
    });
  }

  /** The honey on the outlet, if any. */
  onOutlet(): B | null {
    return this.cell_arr_fengmi.find((b) => b.shown && b.py === OUTLET[0] && b.px === OUTLET[1]) ?? null;
  }

  /** One flow pass: a pour, or each honey block one cell downhill, or nothing. */
  flowPass(): FlowStep<B> {
    const pour = this.onOutlet();
    if (pour) return { kind: 'pour', b: pour };
    const moves: Move<B>[] = [];
    for (const b of this.cell_arr_fengmi) {
      if (!b.shown) continue;
      for (const [dr, dc] of HONEY_STEPS) {
        const r = b.py + dr;
        const c = b.px + dc;
        if (!isCell(r, c) || this.occ(r, c) !== 0) continue;
        this.cell_map_contain[key(b.py, b.px)] = 0;
        this.cell_map_contain[key(r, c)] = HONEY;
        moves.push({ b, r, c });
        b.py = r;
        b.px = c;
        break;
      }
    }
    return moves.length ? { kind: 'moves', moves } : { kind: 'none' };
  }

  /** The pour starts: the outlet frees at once and the block leaves the honey list. */
  startPour(b: B): void {
    this.cell_map_contain[key(OUTLET[0], OUTLET[1])] = 0;
    const i = this.cell_arr_fengmi.indexOf(b);
    if (i >= 0) this.cell_arr_fengmi.splice(i, 1);
  }

  /** One fall pass: each shown block, in creation order, one cell straight down into a free cell. */
  fallPass(): Move<B>[] {
    const moves: Move<B>[] = [];
    for (const b of this.cell_arr_com) {
      if (!b.shown || b.id <= 0) continue;
      const r = b.py + FALL_STEP[0];
      const c = b.px + FALL_STEP[1];
      if (!isCell(r, c) || this.occ(r, c) !== 0) continue;
      this.cell_map_contain[key(b.py, b.px)] = 0;
      this.cell_map_contain[key(r, c)] = b.id;
      moves.push({ b, r, c });
      b.py = r;
      b.px = c;
    }
    return moves;
  }

  /** A brick tier by the refill odds: 2 or 3 evenly, then 4 instead with a second 5 % chance. */
  dealTier(): number {
    const t = this.random() < 0.5 ? 2 : 3;
    return this.random() < REFILL_TIER4 ? 4 : t;
  }

  /** Fills every empty cell: 5 % honey, else a spare brick of a dealt tier. */
  refill(): Placement<B>[] {
    const out: Placement<B>[] = [];
    for (const [r, c] of CELLS) {
      if (this.occ(r, c) !== 0) continue;
      if (this.random() < REFILL_HONEY) {
        out.push({ b: this.makeBlock(r, c, HONEY), honey: true });
        continue;
      }
      const id = this.dealTier();
      const b = this.hcmpool.pop();
      if (!b) {
        // The pool cannot run dry (24 cells, 25 spares); a new brick all the same, never a gap.
        out.push({ b: this.makeBlock(r, c, id), honey: false });
        continue;
      }
      this.hooks.reuse(b, r, c, id);
      b.id = id;
      b.px = c;
      b.py = r;
      this.cell_map_contain[key(r, c)] = id;
      out.push({ b, honey: false });
    }
    return out;
  }

  /** Shown bricks of tiers 2 to 5 in cell order. */
  bricks(): B[] {
    const out: B[] = [];
    for (const [r, c] of CELLS) {
      const b = this.at(r, c);
      if (b && b.id >= 2 && b.id <= 5) out.push(b);
    }
    return out;
  }

  /** The power-ups' tier: one of the tiers 2 to 4 on the board (first-seen order), or null. */
  pickTier(): number | null {
    const seen: number[] = [];
    for (const b of this.bricks()) if (b.id <= 4 && !seen.includes(b.id)) seen.push(b.id);
    if (seen.length === 0) return null;
    return seen[Math.min(seen.length - 1, Math.floor(this.random() * seen.length))];
  }

  /** The bomb power-up: every brick of the tier leaves. */
  clearTier(tier: number): B[] {
    const list = this.bricks().filter((b) => b.id === tier);
    for (const b of list) this.takeOff(b);
    return list;
  }

  /** The upgrade power-up: every brick of the tier goes up one, its cell's occupancy with it. */
  upgradeTier(tier: number): B[] {
    const list = this.bricks().filter((b) => b.id === tier);
    for (const b of list) this.setTier(b, tier + 1);
    return list;
  }

  private setTier(b: B, id: number): void {
    b.id = id;
    this.cell_map_contain[key(b.py, b.px)] = id;
    this.hooks.retier?.(b);
  }

  /** All groups of three or more, each as its members. */
  groups(): B[][] {
    const seen = new Set<B>();
    const out: B[][] = [];
    for (const b of this.bricks()) {
      if (seen.has(b)) continue;
      const g = this.group(b).members;
      for (const m of g) seen.add(m);
      if (g.length >= 3) out.push(g);
    }
    return out;
  }

  hasGroup(): boolean {
    return this.groups().length > 0;
  }

  /**
   * An idle board without a group of three: its bricks' tiers are shuffled among their cells (honey
   * stays) until a group exists; only when no tier has three bricks are the tiers 2 and 3 dealt anew
   * by the refill odds (higher tiers are kept). `stuck` when no three brick cells touch.
   */
  ensureGroup(): Redeal<B> {
    if (this.hasGroup()) return { kind: 'ok' };
    const bricks = this.bricks();
    const triple = this.touchingTriple(bricks);
    if (!triple) return { kind: 'stuck' };
    let kind: 'shuffled' | 'dealt' = 'shuffled';
    for (let tries = 0; tries < 50 && !this.tierWithThree(bricks); tries++) {
      kind = 'dealt';
      for (const b of bricks) if (b.id < 4) b.id = this.dealTier();
    }
    const t = this.tierWithThree(bricks);
    if (t === null) return { kind: 'stuck' };
    const tiers = bricks.map((b) => b.id);
    for (let tries = 0; tries < 30; tries++) {
      this.shuffleInto(bricks, tiers);
      if (this.hasGroup()) return { kind, changed: bricks };
    }
    // Three of the tier on touching cells, the rest shuffled over the other cells.
    const rest = [...tiers];
    for (let k = 0; k < 3; k++) rest.splice(rest.indexOf(t), 1);
    const others = bricks.filter((b) => !triple.includes(b));
    for (const b of triple) this.setTier(b, t);
    this.shuffleInto(others, rest);
    return { kind, changed: bricks };
  }

  private tierWithThree(bricks: readonly B[]): number | null {
    for (let t = 2; t <= 5; t++) if (bricks.filter((b) => b.id === t).length >= 3) return t;
    return null;
  }

  private shuffleInto(bricks: readonly B[], tiers: readonly number[]): void {
    const list = [...tiers];
    for (let i = list.length - 1; i > 0; i--) {
      const j = Math.floor(this.random() * (i + 1));
      [list[i], list[j]] = [list[j], list[i]];
    }
    bricks.forEach((b, i) => this.setTier(b, list[i]));
  }

  /** Three brick cells that touch as a chain, or null. */
  private touchingTriple(bricks: readonly B[]): B[] | null {
    const on = new Set(bricks);
    const around = (b: B): B[] =>
      GROUP_STEPS.map(([dr, dc]) => this.at(b.py + dr, b.px + dc)).filter((n): n is B => !!n && on.has(n));
    for (const b of bricks) {
      const ns = around(b);
      if (ns.length >= 2) return [b, ns[0], ns[1]];
      for (const n of ns) {
        const far = around(n).find((x) => x !== b);
        if (far) return [b, n, far];
      }
    }
    return null;
  }
}

/** A small seedable source (mulberry32): tests and the player replay a chain from a seed. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
