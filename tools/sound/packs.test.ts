import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { BUNDLES } from './build';
import { encodeWav } from './synth';
import { findPackRecipes } from './packs';
import { sounds as sounds23 } from '../../src/game/bundles/23/sound/sounds';

const rendered = (await findPackRecipes()).map((r) => ({ r, data: r.render(r.sampleRate) }));

describe('package clips', () => {
  it('are short effects inside full scale that end in silence, each under 30 KB', () => {
    for (const { r, data } of rendered) {
      let peak = 0;
      for (const x of data) peak = Math.max(peak, Math.abs(x));
      expect(peak, r.name).toBeLessThanOrEqual(1);
      expect(peak, r.name).toBeGreaterThan(0.3);
      expect(Math.abs(data[data.length - 1]), r.name).toBeLessThan(0.01);
      expect(encodeWav(data, r.sampleRate, r.bits).length, r.name).toBeLessThan(30 * 1024);
      // A package's own names carry its number, unless the level code names the clip itself.
      expect(r.name, r.name).toMatch(/^ef_(\d{3}_)?[a-z]+$/);
    }
  });

  it('match the committed files and sidecars (run npm run art after changing a recipe)', () => {
    for (const { r, data } of rendered) {
      const file = readFileSync(join(BUNDLES, r.folder, `${r.name}.wav`));
      expect(Buffer.compare(file, Buffer.from(encodeWav(data, r.sampleRate, r.bits))), r.name).toBe(0);
    }
    const of23 = rendered.filter((x) => x.r.folder === '23/sound');
    expect(sounds23.map((s) => [s.name, s.duration])).toEqual(
      of23.map((x) => [x.r.name, Math.round((x.data.length / x.r.sampleRate) * 1000) / 1000]),
    );
  });
});
