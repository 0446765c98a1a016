/**
 * Searches the taps of a rescue level on the model: the shortest winning walk, the shortest walks that
 * lose by a fight and by running out of steps, and how many of all the walks win (the level's share of
 * winning walks, our measure of its difficulty).
 */
import type { SaveGoddessLevel } from '../scripts/SaveGoddess_Config';
import { RescueModel } from './model';

export interface RescueSearch {
  /** Shortest winning walk as arrows, or null. */
  win: string[] | null;
  /** Shortest walk lost in a fight, or null. */
  loseByFight: string[] | null;
  /** Shortest walk lost by the last step, or null. */
  loseBySteps: string[] | null;
  /** Walks (tap sequences to an end) that win, and all walks. */
  winningWalks: number;
  allWalks: number;
  /** Distinct positions seen. */
  positions: number;
}

/** Breadth first over positions, so each found line is a shortest one. */
export function searchRescue(level: SaveGoddessLevel, stepLimit: number): RescueSearch {
  const start = new RescueModel(level, stepLimit);
  let win: string[] | null = null;
  let loseByFight: string[] | null = null;
  let loseBySteps: string[] | null = null;
  const seen = new Set<string>([start.key()]);
  let layer: { m: RescueModel; line: string[] }[] = [{ m: start, line: [] }];
  while (layer.length > 0 && !(win && loseByFight && loseBySteps)) {
    const next: typeof layer = [];
    for (const { m, line } of layer) {
      for (const to of m.moves()) {
        const arrow = m.arrowTo(to);
        const n = m.clone();
        n.tap(to);
        const l = [...line, arrow];
        if (n.state === 'won') win ??= l;
        else if (n.lostBy === 'fight') loseByFight ??= l;
        else if (n.lostBy === 'steps') loseBySteps ??= l;
        else if (!seen.has(n.key())) {
          seen.add(n.key());
          next.push({ m: n, line: l });
        }
      }
    }
    layer = next;
  }
  const counts = countWalks(start, new Map());
  return { win, loseByFight, loseBySteps, ...counts, positions: seen.size };
}

function countWalks(
  m: RescueModel,
  memo: Map<string, { winningWalks: number; allWalks: number }>,
): { winningWalks: number; allWalks: number } {
  if (m.state !== 'playing') return { winningWalks: m.state === 'won' ? 1 : 0, allWalks: 1 };
  const k = m.key();
  const hit = memo.get(k);
  if (hit) return hit;
  let winningWalks = 0;
  let allWalks = 0;
  for (const to of m.moves()) {
    const n = m.clone();
    n.tap(to);
    const c = countWalks(n, memo);
    winningWalks += c.winningWalks;
    allWalks += c.allWalks;
  }
  const out = { winningWalks, allWalks };
  memo.set(k, out);
  return out;
}
