/**
 * An exact solver of a hide-and-seek level: every way to give each character a place of its own that
 * takes its id, in the pose the place asks for. A character's flicks are the fewest from its starting
 * pose (up turns to the next pose, down to the previous, round the three). The best line has the
 * fewest flicks; `count` says how many assignments win.
 */
import { POSES, type HideLevel } from './levels';

export interface Step {
  /** The character's id and the index of its place in the level's list. */
  role: number;
  place: number;
  /** Flicks before the drag: +n up, -n down. */
  flicks: number;
}

export interface Solution {
  count: number;
  best: Step[] | null;
}

/** The fewest flicks from one pose to another: positive up, negative down. */
export function flicksBetween(from: number, to: number): number {
  const up = (((to - from) % POSES) + POSES) % POSES;
  return up <= POSES - up ? up : -(POSES - up);
}

export function solve(level: HideLevel): Solution {
  let count = 0;
  let best: Step[] | null = null;
  let bestCost = Infinity;
  const used = new Set<number>();
  const line: Step[] = [];
  const go = (i: number, cost: number): void => {
    if (i === level.roles.length) {
      count++;
      if (cost < bestCost) {
        bestCost = cost;
        best = line.map((s) => ({ ...s }));
      }
      return;
    }
    const r = level.roles[i];
    level.places.forEach((p, k) => {
      if (used.has(k) || p.role !== r.id) return;
      const flicks = flicksBetween(r.pose ?? 0, p.pose);
      used.add(k);
      line.push({ role: r.id, place: k, flicks });
      go(i + 1, cost + Math.abs(flicks));
      line.pop();
      used.delete(k);
    });
  };
  go(0, 0);
  return { count, best };
}
