/**
 * Exact models of both counters, in cents, over the same rule functions the controllers use: a search
 * over the pieces put on the scale, and a breadth-first search over the spoonfuls served.
 */
import { countKinds, needsMet, trySpoonful, type FoodNeeds } from '../scripts/foodRules';
import { toCents } from '../scripts/money';
import { isWantedGoods, splitKinds } from '../scripts/weighLines';
import { DISHES, GOODS, GOODS_TYPE } from './goods';
import { FOOD_DEFAULTS, type FoodLevel } from './foodLevels';
import { WEIGH_DEFAULTS, type WeighLevel } from './weighLevels';

// ---- the stall ----

export function goodsType(name: string): string {
  const g = GOODS.find((x) => x.name === name);
  return g ? GOODS_TYPE[g.kind] : GOODS_TYPE.veg;
}

export function weighTarget(level: WeighLevel): number {
  return toCents(level.targetPrice ?? WEIGH_DEFAULTS.targetPrice);
}

/** Which shelf goods the customer wants. */
export function wantedShelf(level: WeighLevel): boolean[] {
  const need = splitKinds(level.needType ?? WEIGH_DEFAULTS.needType);
  const dont = level.dontWantType ?? WEIGH_DEFAULTS.dontWantType;
  return level.shelf.map((s) => isWantedGoods(goodsType(s.name), need, dont));
}

/** Whether a line of shelf indices put on the scale wins: all wanted, summing to the target. */
export function weighWins(level: WeighLevel, line: readonly number[]): boolean {
  const wanted = wantedShelf(level);
  let sum = 0;
  for (const i of line) {
    if (!wanted[i]) return false;
    sum += toCents(level.shelf[i].price);
  }
  return sum === weighTarget(level);
}

/**
 * The fewest wanted pieces that sum to the target exactly (any count of each goods), by a search over
 * every reachable total in cents; ties go to the earlier shelf goods. Null when no sum reaches it.
 */
export function solveWeigh(level: WeighLevel): number[] | null {
  const target = weighTarget(level);
  const wanted = wantedShelf(level);
  const best = new Array<number>(target + 1).fill(Infinity);
  const via = new Array<number>(target + 1).fill(-1);
  best[0] = 0;
  for (let t = 1; t <= target; t++)
    level.shelf.forEach((s, i) => {
      const p = toCents(s.price);
      if (!wanted[i] || p <= 0 || p > t || best[t - p] + 1 >= best[t]) return;
      best[t] = best[t - p] + 1;
      via[t] = i;
    });
  if (!Number.isFinite(best[target])) return null;
  const line: number[] = [];
  for (let t = target; t > 0; t -= toCents(level.shelf[via[t]].price)) line.push(via[t]);
  return line.sort((a, b) => a - b);
}

// ---- the canteen ----

/** Source index 5 is the soup pot; 0 to 4 are the dishes in counter order. */
export const SOUP = 5;
export const SOUP_TYPE = '汤';

export function foodNeeds(level: FoodLevel): FoodNeeds {
  return { c: -1, r: -1, l: -1, h: -1, t: -1, ...level.need };
}

export function foodTarget(level: FoodLevel): number {
  return toCents(level.targetPrice ?? FOOD_DEFAULTS.targetPrice);
}

export function sourceOf(level: FoodLevel, i: number): { type: string; cents: number } {
  if (i === SOUP) return { type: SOUP_TYPE, cents: toCents(level.soup) };
  const d = level.dishes[i];
  const def = DISHES.find((x) => x.name === d?.name);
  return { type: def?.type ?? '素菜', cents: toCents(d?.price ?? 0) };
}

export type FoodEnd = 'won' | 'lost' | 'playing';

/** Plays spoonfuls (source indices) as the controller would; answers each try and the end. */
export function playFood(
  level: FoodLevel,
  line: readonly number[],
): { answers: string[]; end: FoodEnd; total: number } {
  const needs = foodNeeds(level);
  const target = foodTarget(level);
  const counts: FoodNeeds = { c: 0, r: 0, l: 0, h: 0, t: 0 };
  const served = new Set<number>();
  const answers: string[] = [];
  let total = 0;
  for (const i of line) {
    const s = sourceOf(level, i);
    const a = trySpoonful(s.type, s.cents, total, target, needs);
    answers.push(a);
    if (a !== 'accepted') continue;
    if (!served.has(i)) {
      served.add(i);
      countKinds(s.type, counts);
    }
    total += s.cents;
    if (total >= target) return { answers, end: needsMet(needs, counts) ? 'won' : 'lost', total };
  }
  return { answers, end: 'playing', total };
}

/**
 * The shortest winning line and the shortest losing one (null where the level cannot be lost), by a
 * breadth-first search over (total, dishes served) after accepted spoonfuls.
 */
export function solveFood(level: FoodLevel): { win: number[] | null; lose: number[] | null } {
  const needs = foodNeeds(level);
  const target = foodTarget(level);
  const seen = new Set<string>();
  let frontier: { total: number; mask: number; line: number[] }[] = [{ total: 0, mask: 0, line: [] }];
  let win: number[] | null = null;
  let lose: number[] | null = null;
  while (frontier.length > 0 && (!win || !lose)) {
    const next: typeof frontier = [];
    for (const st of frontier)
      for (let i = 0; i <= SOUP; i++) {
        const s = sourceOf(level, i);
        if (trySpoonful(s.type, s.cents, st.total, target, needs) !== 'accepted') continue;
        const total = st.total + s.cents;
        const mask = st.mask | (1 << i);
        const line = [...st.line, i];
        if (total === target) {
          const end = playFood(level, line).end;
          if (end === 'won' && !win) win = line;
          if (end === 'lost' && !lose) lose = line;
          continue;
        }
        const key = `${total}/${mask}`;
        if (seen.has(key)) continue;
        seen.add(key);
        next.push({ total, mask, line });
      }
    frontier = next;
  }
  return { win, lose };
}

/** One move of a stall line: the index of the shelf goods put on the scale. */
export type ShelfPick = number;
/** One move of a canteen line: the source served (0 to 4 the dishes, 5 the soup). */
export type Spoonful = number;
