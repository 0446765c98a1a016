/**
 * The rules of the name plates as a model: how a level row deals its portraits and names, and the
 * swaps that put every portrait over its own name.
 */
import { iconAllNameList } from './cast';

/** Plates per level row. */
export const iconNumList: readonly number[] = [4, 12, 20];
/** Seconds allowed per level row. */
export const timelist: readonly number[] = [20, 60, 90];
/** x of the first column, the distance between columns and between rows. */
export const iconiInitialX = -210;
export const intervalX = 140;
export const intervalY = 153;
/** Row 0's portraits, above the names 0, 1, 2, 3: two pairs to swap. */
export const FIRST_ROW: readonly number[] = [1, 0, 3, 2];

/** A copy of `list` shuffled by Fisher–Yates. */
export function shuffled<T>(list: readonly T[], random: () => number): T[] {
  const out = list.slice();
  for (let i = out.length - 1; i >= 1; i--) {
    const j = Math.min(i, Math.floor(random() * (i + 1)));
    const t = out[i];
    out[i] = out[j];
    out[j] = t;
  }
  return out;
}

export interface Deal {
  /** The portrait on each plate, in plate order. */
  portraits: number[];
  /** The name on each plate. */
  names: string[];
}

/** What a level row shows at the start (portraits shuffled first, then names). */
export function deal(id: number, random: () => number): Deal {
  const n = iconNumList[id];
  if (id === 0) return { portraits: FIRST_ROW.slice(), names: iconAllNameList.slice(0, n) };
  const portraits = shuffled(
    Array.from({ length: n }, (_, k) => k),
    random,
  );
  return { portraits, names: shuffled(iconAllNameList.slice(0, n), random) };
}

/** Where plate `o` of level row `id` sits under the plates' parent. */
export function platePos(o: number, id: number): { x: number; y: number } {
  return { x: iconiInitialX + (o % 4) * intervalX, y: intervalY * id - Math.floor(o / 4) * intervalY };
}

export function matches(portrait: number, name: string): boolean {
  return iconAllNameList[portrait] === name;
}

/** A drag: the portrait of plate `from` dropped on plate `to`. */
export type Swap = readonly [from: number, to: number];

/** The board after the swaps. */
export function applySwaps(d: Deal, line: readonly Swap[]): Deal {
  const portraits = d.portraits.slice();
  for (const [a, b] of line) {
    const t = portraits[a];
    portraits[a] = portraits[b];
    portraits[b] = t;
  }
  return { portraits, names: d.names.slice() };
}

export function solved(d: Deal): boolean {
  return d.portraits.every((p, o) => matches(p, d.names[o]));
}

/**
 * The fewest swaps that match every plate: each one sends a wrong portrait to the plate of its name,
 * so every swap settles at least one plate, and a cycle of k plates takes k − 1 (N minus the cycles).
 */
export function swapsNeeded(d: Deal): Swap[] {
  const p = d.portraits.slice();
  const home = new Map(d.names.map((name, o) => [name, o]));
  const out: Swap[] = [];
  for (let o = 0; o < p.length; o++)
    for (;;) {
      const t = home.get(iconAllNameList[p[o]]);
      if (t === undefined || t === o) break;
      out.push([o, t]);
      const x = p[o];
      p[o] = p[t];
      p[t] = x;
    }
  return out;
}

/** Cycles of the board's permutation (a matched plate is a cycle of one). */
export function cycles(d: Deal): number {
  const home = d.portraits.map((p) => d.names.indexOf(iconAllNameList[p]));
  const seen = new Array<boolean>(home.length).fill(false);
  let n = 0;
  for (let o = 0; o < home.length; o++) {
    if (seen[o]) continue;
    n++;
    for (let k = o; !seen[k] && k >= 0; k = home[k]) seen[k] = true;
  }
  return n;
}

/** A small seeded generator (the stored lines' deals). */
export function seededRandom(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 4294967296;
  };
}
