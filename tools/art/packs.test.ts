/*
 * Finds the packages' picture packs first, because describe.each needs the full list while tests
 * are being collected. Each pack is then drawn once, and its frames are checked for names, stated
 * size, stray NaN or undefined in the markup, and insets.
 */
import { describe, expect, it } from 'vitest';
import { insetsFit } from './frame';
import { findPicturePacks } from './packs';

const PACKS = await findPicturePacks();

describe.each(PACKS.map((p) => [p.folder, p] as const))('pictures of %s', (_folder, pack) => {
  const list = pack.frames();

  it('are SVG of their stated size, uniquely named, with insets that leave a middle', () => {
    expect(new Set(list.map((f) => f.name)).size).toBe(list.length);
    for (const f of list) {
      expect(f.svg.startsWith('<svg '), f.name).toBe(true);
      expect(f.svg, f.name).toContain(`width="${f.width}" height="${f.height}"`);
      expect(f.svg, f.name).not.toMatch(/NaN|undefined|Infinity/);
      expect(insetsFit(f), f.name).toBe(true);
    }
  });
});
