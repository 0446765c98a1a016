/**
 * Searches the drop orders of a tower level on the model: every order of drops that meets something,
 * counting the orders that win and those that lose, keeping the first of each.
 */
import type { TowerLevel } from '../scripts/TowerClimbing_Config';
import { TowerModel, type Drop } from './model';

export interface TowerSearch {
  win: Drop[] | null;
  lose: Drop[] | null;
  winningOrders: number;
  allOrders: number;
  /** The chance that drops picked at random (each room that holds something alike) win. */
  randomWin: number;
}

export function searchTower(level: TowerLevel): TowerSearch {
  const out: TowerSearch = { win: null, lose: null, winningOrders: 0, allOrders: 0, randomWin: 0 };
  const memo = new Map<string, [number, number]>();
  const line: Drop[] = [];
  const walk = (m: TowerModel): [number, number] => {
    if (m.state !== 'playing') {
      if (m.state === 'won') out.win ??= line.slice();
      else out.lose ??= line.slice();
      return [m.state === 'won' ? 1 : 0, 1];
    }
    const k = m.key();
    const hit = memo.get(k);
    if (hit && out.win && out.lose) return hit;
    let wins = 0;
    let all = 0;
    for (const d of m.drops()) {
      const n = m.clone();
      n.drop(d);
      line.push(d);
      const [a, b] = walk(n);
      line.pop();
      wins += a;
      all += b;
    }
    const r: [number, number] = [wins, all];
    memo.set(k, r);
    return r;
  };
  const [w, a] = walk(new TowerModel(level));
  out.winningOrders = w;
  out.allOrders = a;
  out.randomWin = chance(new TowerModel(level), new Map());
  return out;
}

function chance(m: TowerModel, memo: Map<string, number>): number {
  if (m.state !== 'playing') return m.state === 'won' ? 1 : 0;
  const k = m.key();
  const hit = memo.get(k);
  if (hit !== undefined) return hit;
  const drops = m.drops();
  let sum = 0;
  for (const d of drops) {
    const n = m.clone();
    n.drop(d);
    sum += chance(n, memo);
  }
  const p = drops.length ? sum / drops.length : 0;
  memo.set(k, p);
  return p;
}
