/*
 * Compares the committed pictures and clips of package 63 with what their recipes produce now, so
 * a changed recipe fails until its output is made again. The sidecar lists are held to the same
 * recipes.
 */
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { encodeWav } from '../../../../../tools/sound/synth';
import { FOLDER, pictures } from './pictures';
import { recipes } from './sounds';
import { frames } from '../pic/frames';
import { sounds } from '../sound/sounds';

const bundles = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

describe('package 63 art and clips', () => {
  it('committed pictures, their sidecar and their raster stamps match the recipes (npm run art)', () => {
    const list = pictures();
    const dir = join(bundles, FOLDER);
    const svgs = readdirSync(dir).filter((f) => f.endsWith('.svg'));
    // Both sides are sorted because folder order means nothing; a leftover file fails just as a
    // lacking one does.
    expect(svgs.sort()).toEqual(list.map((f) => `${f.name}.svg`).sort());
    const stamps = JSON.parse(readFileSync(join(dir, 'raster.json'), 'utf8')) as Record<string, string>;
    for (const f of list) {
      expect(readFileSync(join(dir, `${f.name}.svg`), 'utf8'), f.name).toBe(f.svg);
      // A stamp is the first 16 hex digits of the SVG text's SHA-256, so it tells which drawing
      // was rastered without opening the raster.
      expect(stamps[`${f.name}.svg`], f.name).toBe(
        createHash('sha256').update(f.svg).digest('hex').slice(0, 16),
      );
      expect(f.svg, f.name).not.toContain('<text');
    }
    // Here the order counts too.
    expect(frames.map((s) => [s.name, s.width, s.height])).toEqual(
      list.map((f) => [f.name, f.width, f.height]),
    );
  });

  it('committed clips and their sidecar match the recipes', () => {
    for (const r of recipes) {
      const data = r.render(r.sampleRate);
      const file = readFileSync(join(bundles, r.folder, `${r.name}.wav`));
      // Whole files are compared, so a recipe must render the same bytes on every run.
      expect(Buffer.compare(file, Buffer.from(encodeWav(data, r.sampleRate, r.bits))), r.name).toBe(0);
    }
    expect(sounds.map((s) => s.name)).toEqual(recipes.map((r) => r.name));
  });
});
