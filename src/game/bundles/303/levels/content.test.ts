/*
 * Holds the item table and the stall's measurements to the limits that the lens and the bubble
 * impose, with no game running. Flaw places are given in the item's own space, so the lens's
 * waiting places are first moved there by taking off the item's centre. The dealer's lines are
 * wrapped with the engine's own text measuring and must then fit the bubble's inner box.
 */
import { describe, expect, it } from 'vitest';
import { wrapText } from '@engine/ui/textMetrics';
import { FONT_SIZE } from '@kit/prefab';
import { LevelConfig } from '@game/testing/levelKit';
import { LENS_REST } from '../scripts/LensLC_303';
import { itemCentre, LENS_START, TALK } from './geometry';
import { ITEMS } from './items';

const dist = (a: { x: number; y: number }, b: { x: number; y: number }): number =>
  Math.hypot(a.x - b.x, a.y - b.y);

/** The closest two flaws of an item (Infinity for one flaw). */
function closest(flaws: readonly { x: number; y: number }[]): number {
  let best = Infinity;
  for (let i = 0; i < flaws.length; i++)
    for (let j = i + 1; j < flaws.length; j++) best = Math.min(best, dist(flaws[i], flaws[j]));
  return best;
}

describe('the seven items', () => {
  it('match the catalogue: seven levels, one item each', () => {
    const place = LevelConfig.config.flatMap((m) => m.levelDataArr).find((p) => p.localRes === '303')!;
    expect(place.levelArr.map((l) => l.prePath)).toEqual(ITEMS.map((_it, i) => `303_lv_${i + 1}`));
  });

  it.each(ITEMS.map((it) => [it.name, it] as const))(
    '%s: a line more than flaws, flaws on the item, apart, away from the lens',
    (_n, it) => {
      expect(it.lines.length).toBeGreaterThanOrEqual(it.flaws.length + 1);
      expect(it.lines.every((l) => l.length > 0)).toBe(true);
      expect(it.truePrice).toBeLessThan(it.price);
      const c = itemCentre(it.height);
      for (const f of it.flaws) {
        // A margin of 30 inside each edge: the first item is 520 by 380, so x may reach 230 and y
        // 160 either way.
        expect(Math.abs(f.x)).toBeLessThanOrEqual(it.width / 2 - 30);
        expect(Math.abs(f.y)).toBeLessThanOrEqual(it.height / 2 - 30);
        // Where the lens waits before the first touch and after each lift, in the item's space.
        for (const lens of [LENS_START, LENS_REST])
          expect(dist({ x: lens.x - c.x, y: lens.y - c.y }, f)).toBeGreaterThan(32);
      }
      // Two flaws never share a ring, and a ring pulling the lens in never strays onto another flaw.
      expect(closest(it.flaws)).toBeGreaterThan(64);
    },
  );

  it('the flaws rise in number and come closer across the levels', () => {
    const counts = ITEMS.map((it) => it.flaws.length);
    // The sort works on a copy, as it reorders in place and would otherwise compare the list with
    // itself. Equal neighbours pass: 1, 2, 2, 3, 3, 4, 5.
    expect(counts).toEqual([...counts].sort((a, b) => a - b));
    expect(counts[0]).toBe(1);
    // The first item has a single flaw and so no gap to compare.
    const gaps = ITEMS.slice(1).map((it) => closest(it.flaws));
    for (let i = 1; i < gaps.length; i++) expect(gaps[i]).toBeLessThanOrEqual(gaps[i - 1] + 1e-9);
  });
});

describe("the dealer's lines in the bubble", () => {
  const lines = ITEMS.flatMap((it) => it.lines);
  it.each(lines)('"%s" fits the bubble, no line starting with a mark of punctuation', (text) => {
    const wrapped = wrapText(text, FONT_SIZE.body, TALK.width - 70);
    // The bubble leaves 190 units of height, which at 52 a line is room for three lines.
    expect(wrapped.length * 52).toBeLessThanOrEqual(TALK.height - 60);
    for (const l of wrapped) expect(l.text).not.toMatch(/^[，。！？、；：…）」』]/u);
  });
});
