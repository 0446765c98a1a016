/*
 * Checks the generated levels and their stored lines against the puzzle model, without nodes or
 * touches. Lines are replayed on a fresh `BandModel` with its default limit of six, so a change to
 * the coverage or bar rules can break them. The other tests check the colour counts, pin coverage
 * and level sizes.
 */
import { describe, expect, it } from 'vitest';
import { replayLine } from '@kit/solver';
import { LEVELS } from './bands';
import { GRID_6, pinPos } from './geometry';
import { BandModel } from './model';
import { SOLUTIONS } from './solutions';

describe('ZEBGame_level_002 levels', () => {
  it('each stored line wins with six slots, each losing line loses, on the model', () => {
    LEVELS.forEach((level, i) => {
      expect(replayLine(new BandModel(level), SOLUTIONS[i].win), `level ${i + 1}`).toBe('won');
      expect(replayLine(new BandModel(level), SOLUTIONS[i].lose), `level ${i + 1}`).toBe('lost');
    });
  });

  it('come in threes of a colour, cover a pin each, and keep every pin well inside its bands', () => {
    LEVELS.forEach((level, i) => {
      const counts = new Map<number, number>();
      for (const b of level.bands) counts.set(b.colour, (counts.get(b.colour) ?? 0) + 1);
      // A leftover ring would keep the bar from emptying, so the level could not be won.
      for (const n of counts.values()) expect(n % 3, `level ${i + 1}`).toBe(0);
      const m = new BandModel(level);
      level.bands.forEach((b, j) => {
        expect(m.covers[j].length).toBeGreaterThan(0);
        for (const k of b.pins) expect(m.covers[j], `level ${i + 1} band ${j}`).toContain(k);
      });
    });
  });

  it('rise in difficulty; the last level has its larger grid', () => {
    const sizes = LEVELS.map((l) => l.bands.length);
    for (let i = 1; i < sizes.length; i++) expect(sizes[i]).toBeGreaterThanOrEqual(sizes[i - 1]);
    expect(LEVELS[8].grid).toEqual(GRID_6);
    // Pin 35 is row 5, column 5, the bottom right corner: (295, -295).
    expect(pinPos(GRID_6, 35)).toEqual({ x: 2.5 * GRID_6.spacing, y: -2.5 * GRID_6.spacing });
  });
});
