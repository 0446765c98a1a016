/*
 * Checks the five levels on the puzzle model alone, without a running game. Each test builds fresh
 * NailModels from the layouts, since drawing a nail changes the model's state, and asks them for
 * free places, holding pairs and a way to win. The last test ties the pictures' insets to the
 * constants the model makes its boxes from.
 */
import { describe, expect, it } from 'vitest';
import { replayLine, searchDeepening } from '@kit/solver';
import { pictures } from '../art/pictures';
import { EDGE, HEAD, NAIL_LENGTHS, NAIL_WIDTH, SHANK_MARGIN, TIP } from './geometry';
import { LAYOUTS } from './layouts';
import { NailModel } from './model';
import { SOLUTIONS } from './solutions';

describe('319 layouts', () => {
  it('start with every nail on a free place, and every stored order wins on the model', () => {
    LAYOUTS.forEach((layout, i) => {
      const m = new NailModel(layout);
      expect(
        layout.map((_, j) => m.canStand(j)),
        `level ${i + 1}`,
      ).toEqual(layout.map(() => true));
      expect(replayLine(m, SOLUTIONS[i]), `level ${i + 1}`).toBe('won');
    });
  });

  it('rise in difficulty: more nails, more held ones, longer chains; the first teaches with none held', () => {
    // These are pairs (blocked, blocker), so a nail held by two others counts twice.
    const held = LAYOUTS.map((l) => new NailModel(l).dependencies().length);
    const sizes = LAYOUTS.map((l) => l.length);
    expect(held[0]).toBe(0);
    for (let i = 1; i < LAYOUTS.length; i++) {
      expect(sizes[i]).toBeGreaterThanOrEqual(sizes[i - 1]);
      expect(held[i]).toBeGreaterThan(held[i - 1]);
    }
    // Nails in every edge from level 3 on.
    for (const l of LAYOUTS.slice(2)) expect(new Set(l.map((d) => d.edge)).size).toBe(4);
  });

  it('a held nail cannot come out first, and the solver proves each level again', () => {
    LAYOUTS.forEach((layout, i) => {
      const m = new NailModel(layout);
      // dependencies() puts the nails back as they were before it returns, so moves() answers for
      // the full level.
      for (const [a] of m.dependencies()) expect(m.moves()).not.toContain(a);
      // A move draws one nail, so a win takes exactly as many moves as the layout has nails.
      expect(
        searchDeepening(m, { maxMoves: layout.length, budget: 5000 }).line,
        `level ${i + 1}`,
      ).not.toBeNull();
    });
  });

  it('the pictures carry the insets the boxes are made from', () => {
    const list = pictures.frames();
    expect(list.find((f) => f.name === 'guanka01')!.insets).toEqual({
      left: EDGE,
      right: EDGE,
      top: EDGE,
      bottom: EDGE,
    });
    NAIL_LENGTHS.forEach((len, i) => {
      const f = list.find((x) => x.name === `dingzi${i + 1}`)!;
      expect([f.width, f.height]).toEqual([NAIL_WIDTH, len]);
      expect(f.insets).toEqual({ left: SHANK_MARGIN, right: SHANK_MARGIN, top: HEAD, bottom: TIP });
    });
    for (const f of list) expect(f.svg, f.name).not.toContain('<text');
  });
});
