/*
 * Holds the committed clips and their sidecar rows against the recipes, folder by folder. Recipes
 * are grouped while the module loads, and each group becomes a suite. The synth part is rendered
 * again for its hash, but encoded bytes are compared only with the stored fileHash, so no encoder
 * runs.
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { ClipInfo } from '../../src/engine/assets/sidecar';
import { hashOf } from '../sidecar';
import { allRecipes, dirOf, micro } from './build';
import { MP3_LEAD_SAMPLES, MP3_RATE, sourceHash, synthOf } from './clip';
import type { Recipe } from './recipes';

const byFolder = new Map<string, Recipe[]>();
// Awaited at top level because describe.each needs its table before any test runs. Appending keeps
// recipe order within a folder.
for (const r of await allRecipes()) byFolder.set(r.folder, [...(byFolder.get(r.folder) ?? []), r]);

describe.each([...byFolder])('committed clips of %s', (folder, recipes) => {
  const dir = dirOf(folder);

  it('match their recipes, by the sidecar hashes (run npm run art after changing a recipe)', async () => {
    expect(existsSync(join(dir, 'sounds.ts')), 'sounds.ts').toBe(true);
    const { sounds } = (await import(`${dir}/sounds.ts`)) as { sounds: readonly ClipInfo[] };
    // Order counts too, as the build writes rows in recipe order. Passing this also means the
    // lookup by name below finds a row.
    expect(sounds.map((s) => s.name)).toEqual(recipes.map((r) => r.name));
    for (const r of recipes) {
      const row = sounds.find((s) => s.name === r.name)!;
      const synth = synthOf(r);
      expect(row.hash, `${r.name} is stale`).toBe(sourceHash(r, synth));
      expect(row.file, r.name).toMatch(new RegExp(`^${r.name}\\.(mp3|wav)$`));
      expect(row.loop, r.name).toBe(r.loop);
      // For an MP3 this is 1105 / 22050, rounded to 0.050113 s.
      expect(row.lead, r.name).toBe(row.file.endsWith('.mp3') ? micro(MP3_LEAD_SAMPLES / MP3_RATE) : 0);
      expect(hashOf(readFileSync(join(dir, row.file))), `${row.file} differs from what was made`).toBe(
        row.fileHash,
      );
      // Speech makes a clip as long as its lines; without it the length is the synth part's.
      if (!r.speech?.length) expect(row.duration, r.name).toBe(micro(synth.length / r.sampleRate));
      else expect(row.duration, r.name).toBeGreaterThan(0);
    }
    const files = readdirSync(dir).filter((f) => /\.(mp3|wav)$/.test(f));
    expect(files.sort(), 'no clip file without a recipe').toEqual(sounds.map((s) => s.file).sort());
  });
});
