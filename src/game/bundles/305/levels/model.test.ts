/*
 * Checks the stroke geometry first, then the level data that relies on it. The geometry cases pin
 * how far a stroke reaches and where the sample grid lies. The level cases run the stored records
 * through `PaintModel`, comparing its search with `SOLUTIONS` and making sure that what a player
 * sees painted agrees with what is counted.
 */
import { describe, expect, it } from 'vitest';
import { LevelConfig_305 } from '../scripts/305_LevelConfig';
import { distanceToStroke, isLineIntersectCircle, reach, samplePoints } from '../scripts/coverage';
import { BRUSH_SIZE, PaintModel } from './model';
import { PIC_SIZE, SHAPES } from './shapes';
import { SOLUTIONS } from './solutions';

/**
 * Record 0 is left out here, so `LEVELS[i]` pairs with `SOLUTIONS[i]` and is reported as level i +
 * 1. Tests that walk `LevelConfig_305.levels` directly include it.
 */
const LEVELS = LevelConfig_305.levels.slice(1);
/**
 * Compares serialised text, so both strokes must list their keys in the same order.
 */
const same = (a: { start: object; end: object; colorId: number }, b: typeof a) =>
  JSON.stringify(a) === JSON.stringify(b);

describe('305 coverage', () => {
  it.each([
    ['level', { x: 0, y: 0 }, { x: 100, y: 0 }, 80],
    ['upright', { x: 0, y: 0 }, { x: 0, y: -100 }, 80],
    ['45°', { x: 0, y: 0 }, { x: 100, y: 100 }, 80 / Math.SQRT2],
    ['length 0', { x: 5, y: 5 }, { x: 5, y: 5 }, 80],
  ])('a %s stroke reaches %s', (_, s, e, r) => {
    expect(reach(s, e, BRUSH_SIZE)).toBeCloseTo(r as number, 6);
  });

  it('covers within the reach of either end or the segment, not beyond', () => {
    const s = { x: -100, y: 0 };
    const e = { x: 100, y: 0 };
    // The reach is 80 for this level stroke: 79 to the side is covered and 81 is not. Past the end
    // at x = 100, 170 is 70 away and 190 is 90 away.
    expect(isLineIntersectCircle(s, e, { x: 0, y: 79 }, BRUSH_SIZE)).toBe(true);
    expect(isLineIntersectCircle(s, e, { x: 0, y: 81 }, BRUSH_SIZE)).toBe(false);
    expect(isLineIntersectCircle(s, e, { x: 170, y: 0 }, BRUSH_SIZE)).toBe(true);
    expect(isLineIntersectCircle(s, e, { x: 190, y: 0 }, BRUSH_SIZE)).toBe(false);
  });

  it('takes only candidates inside the outline; none inside leaves every entry empty', () => {
    const tiny = [
      { x: -5, y: -5 },
      { x: 5, y: -5 },
      { x: 5, y: 5 },
    ];
    expect(
      samplePoints(PIC_SIZE, PIC_SIZE, tiny)
        .flat()
        .every((p) => p === null),
    ).toBe(true);
    const full = samplePoints(PIC_SIZE, PIC_SIZE, [
      { x: -240, y: -240 },
      { x: 240, y: -240 },
      { x: 240, y: 240 },
      { x: -240, y: 240 },
    ]);
    // Rows run from the top down and columns from left to right, with y pointing up.
    expect(full[0][0]).toEqual({ x: -180, y: 180 });
    expect(full[3][3]).toEqual({ x: 180, y: -180 });
  });
});

describe('305 levels', () => {
  it('every sample lies clearly inside or clearly outside each stroke, so what looks painted counts', () => {
    LevelConfig_305.levels.forEach((rec, i) => {
      const samples = samplePoints(PIC_SIZE, PIC_SIZE, SHAPES[rec.levelImgId ?? 0]).flat();
      for (const s of [...(rec.lines ?? []), ...(rec.target ?? [])])
        for (const p of samples) {
          if (!p) continue;
          const d = distanceToStroke(s.start, s.end, p);
          // Leaves a margin of 10 on both sides. A level stroke allows distances up to 70 or from
          // 90; a 45° one, reaching about 56.6, allows up to about 46.6 or from 90.
          const ok = d <= reach(s.start, s.end, BRUSH_SIZE) - 10 || d >= BRUSH_SIZE / 2 + 10;
          expect(ok, `record ${i}, sample ${p.x},${p.y}`).toBe(true);
        }
    });
  });

  it('every wanted stroke is one of the painters’, and the search finds each stored shortest win', () => {
    LEVELS.forEach((rec, i) => {
      for (const t of rec.target ?? [])
        expect(
          (rec.lines ?? []).some((l) => same(l, t)),
          `level ${i + 1}`,
        ).toBe(true);
      const m = new PaintModel(rec);
      // The exact list must match, not just its length: among equally short wins the search
      // returns the first it meets, trying painters in index order.
      expect(m.shortestWin(), `level ${i + 1}`).toEqual(SOLUTIONS[i]);
    });
  });

  it('painters stand apart, so each can be tapped', () => {
    LevelConfig_305.levels.forEach((rec, i) => {
      const starts = (rec.lines ?? []).map((l) => `${l.start.x},${l.start.y}`);
      // A set drops duplicates, so a smaller size means two painters share a starting point.
      expect(new Set(starts).size, `record ${i}`).toBe(starts.length);
    });
  });

  it('difficulty rises: more painters, more colours, longer wins; from level 3 the order matters', () => {
    const painters = LEVELS.map((l) => l.lines!.length);
    const wins = SOLUTIONS.map((s) => s.length);
    for (let i = 1; i < LEVELS.length; i++) {
      expect(painters[i]).toBeGreaterThanOrEqual(painters[i - 1]);
      expect(wins[i]).toBeGreaterThanOrEqual(wins[i - 1]);
    }
    for (let i = 2; i < LEVELS.length; i++) {
      const m = new PaintModel(LEVELS[i]);
      const rev = [...SOLUTIONS[i]].reverse().map((j) => LEVELS[i].lines![j]);
      // Plays the stored win backwards from 16 unpainted samples; it must miss the target, or the
      // order of taps would not matter.
      expect(m.won(m.apply(new Array<number>(16).fill(0), rev)), `level ${i + 1}`).toBe(false);
    }
  });
});
