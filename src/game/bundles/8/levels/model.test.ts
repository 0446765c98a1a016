/*
 * Plays the stored strokes of the levels through the arithmetic model, with no frames stepped.
 * Winning strokes must succeed and losing ones fail by a clear margin, so that the coarser
 * frame-stepped walk comes to the same verdict.
 */
import { describe, expect, it } from 'vitest';
import { LEVELS } from './layouts';
import { playLevel } from './model';

// Margins the frame-stepped real walk cannot eat: a 1/60 s frame moves a walker under 7 units.
const CLEAR = 7;

describe('the dress-up rules on the stored strokes', () => {
  it.each(LEVELS.map((l, i) => [i + 1, l] as const))(
    'level %i: the winning strokes dress everyone',
    (_, def) => {
      const o = playLevel(def, def.win);
      expect(o.reason).toBe('');
      expect(o.won).toBe(true);
      // At 400 units a second a 1/60 s frame covers about 6.67 units, hence the bound of 7.
      expect(o.minGap).toBeGreaterThanOrEqual(CLEAR);
      expect(o.minInside).toBeGreaterThanOrEqual(CLEAR);
    },
  );

  it('level 1: the crossed strokes meet in the middle, well overlapping', () => {
    const o = playLevel(LEVELS[0], LEVELS[0].lose);
    expect(o.reason).toBe('touch');
    expect(o.minGap).toBeLessThan(-CLEAR);
  });

  it('level 2: the swapped hat and coat end off their places, so a graze on the way changes nothing', () => {
    const o = playLevel(LEVELS[1], LEVELS[1].lose);
    expect(o.won).toBe(false);
    // The reason is not asserted: playLevel reports a touch before a missed place, while minInside
    // is measured from the route ends alone.
    expect(o.minInside).toBeLessThan(-CLEAR);
  });

  it('a missing stroke or one begun away from every garment leaves the level unstarted', () => {
    const def = LEVELS[0];
    expect(playLevel(def, def.win.slice(0, 1)).reason).toBe('no-garment');
    // A shift of 300 exceeds the reach of 100 around the garment each stroke began on.
    const far = def.win.map((s) => s.map(([x, y]) => [x + 300, y] as const));
    expect(playLevel(def, far).reason).toBe('no-garment');
  });

  it('a stroke straight through the wardrobe is bent round by the layer, not walked through', () => {
    const def = LEVELS[1];
    const straight = [def.win[0][0], def.win[0][def.win[0].length - 1]];
    expect(playLevel(def, [straight, def.win[1], def.win[2]]).reason).toBe('off-place');
  });
});
