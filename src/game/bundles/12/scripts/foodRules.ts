/** The serving rules as plain functions, shared by the controller and the exact model of the levels. */

/** Needs by kind keyword: -1 any number, 0 none allowed, n > 0 at least n distinct dishes. */
export interface FoodNeeds {
  c: number;
  r: number;
  l: number;
  h: number;
  t: number;
}
export type FoodKind = keyof FoodNeeds;

export const KIND_KEYWORDS: readonly (readonly [FoodKind, string])[] = [
  ['c', '素菜'],
  ['r', '肉菜'],
  ['l', '辣'],
  ['h', '黑'],
  ['t', '汤'],
];

/** A type text is refused when it names a kind whose need is 0. */
export function isRefusedType(type: string, needs: FoodNeeds): boolean {
  return KIND_KEYWORDS.some(([k, word]) => needs[k] === 0 && type.includes(word));
}

/** Raises the counters of every kind the type names (a dish counts once, on its first accepted spoonful). */
export function countKinds(type: string, counts: FoodNeeds): void {
  for (const [k, word] of KIND_KEYWORDS) if (type.includes(word)) counts[k]++;
}

/** Every kind with a need above 0 has at least that many distinct dishes. */
export function needsMet(needs: FoodNeeds, counts: FoodNeeds): boolean {
  return KIND_KEYWORDS.every(([k]) => needs[k] <= 0 || counts[k] >= needs[k]);
}

export type ServeAnswer = 'refused' | 'over' | 'accepted';

/** The try of a spoonful: refused kinds first, then the budget. */
export function trySpoonful(
  type: string,
  priceCents: number,
  totalCents: number,
  targetCents: number,
  needs: FoodNeeds,
): ServeAnswer {
  if (isRefusedType(type, needs)) return 'refused';
  if (totalCents + priceCents > targetCents) return 'over';
  return 'accepted';
}
