/*
 * Checks the money helpers and the goods and serving rules as plain functions, with no scene or
 * nodes. The cases centre on the edges: exact sums, bad prices, refused kinds and a budget met to
 * the cent.
 */
import { describe, expect, it } from 'vitest';
import { centsText, toCents } from './money';
import { countKinds, isRefusedType, needsMet, trySpoonful, type FoodNeeds } from './foodRules';
import { isWantedGoods, splitKinds } from './weighLines';

describe('money in cents', () => {
  // Each row is tried both ways, price to cents and cents to text; 0.05 covers the padded zero and
  // -2.4 the sign.
  it.each([
    [20, 2000, '20'],
    [12.5, 1250, '12.5'],
    [0.05, 5, '0.05'],
    [9.9, 990, '9.9'],
    [17.6, 1760, '17.6'],
    [0, 0, '0'],
    [-2.4, -240, '-2.4'],
  ])('%d is %i cents, written "%s"', (price, cents, text) => {
    expect(toCents(price)).toBe(cents);
    expect(centsText(cents)).toBe(text);
  });

  it('sums of prices such as 0.1 and 0.2 are exact in cents where floating point misses', () => {
    expect(0.1 + 0.2 === 0.3).toBe(false);
    expect(toCents(0.1) + toCents(0.2)).toBe(toCents(0.3));
    let cents = 0;
    for (let i = 0; i < 10; i++) cents += toCents(0.1);
    expect(cents).toBe(toCents(1));
  });

  it('a price that is no number counts as 0', () => {
    expect(toCents(Number.NaN)).toBe(0);
    // The cast gets a string past the type check; it must give 0 and not be converted to 300.
    expect(toCents('3' as unknown as number)).toBe(0);
  });
});

describe('kinds', () => {
  it('stall goods match by substring, seafood counting as meat unless refused', () => {
    expect(splitKinds('蔬菜, 水果,,肉')).toEqual(['蔬菜', '水果', '肉']);
    expect(isWantedGoods('肉,海鲜', ['肉'], '')).toBe(true);
    expect(isWantedGoods('肉,海鲜', ['蔬菜', '水果', '肉'], '海鲜')).toBe(false);
    expect(isWantedGoods('水果', ['蔬菜'], '')).toBe(false);
    // An empty list of needs wants nothing, rather than everything.
    expect(isWantedGoods('蔬菜', [], '')).toBe(false);
  });

  it('a need of 0 refuses every type naming the kind; counters rise per kind named; minimums are at least', () => {
    // Here c and h are free, l is refused, r needs two dishes and t one.
    const needs: FoodNeeds = { c: -1, r: 2, l: 0, h: -1, t: 1 };
    expect(isRefusedType('肉菜,辣', needs)).toBe(true);
    expect(isRefusedType('肉菜,黑', needs)).toBe(false);
    const counts: FoodNeeds = { c: 0, r: 0, l: 0, h: 0, t: 0 };
    countKinds('肉菜,黑', counts);
    countKinds('汤', counts);
    expect(counts).toEqual({ c: 0, r: 1, l: 0, h: 1, t: 1 });
    // Only one meat dish is counted so far and r asks for two.
    expect(needsMet(needs, counts)).toBe(false);
    countKinds('肉菜', counts);
    expect(needsMet(needs, counts)).toBe(true);
    expect(trySpoonful('肉菜,辣', 100, 0, 2000, needs)).toBe('refused');
    expect(trySpoonful('肉菜', 1100, 1000, 2000, needs)).toBe('over');
    // 1000 + 1000 meets the budget of 2000 exactly, which still fits; 1100 above makes 2100 and
    // does not.
    expect(trySpoonful('肉菜', 1000, 1000, 2000, needs)).toBe('accepted');
  });
});
