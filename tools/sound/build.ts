/**
 * Writes every clip of the recipes as a WAV file into its bundle folder, with a `sounds.ts` sidecar
 * per folder (name, file, duration in seconds). Run with `npm run art`.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { RECIPES, type Recipe } from './recipes';
import { findPackRecipes } from './packs';
import { hashOf, writeSidecar } from '../sidecar';
import { BUNDLES } from '../packs';
import type { ClipInfo } from '../../src/engine/assets/sidecar';
import { encodeWav } from './synth';

export { BUNDLES };

export interface Rendered {
  recipe: Recipe;
  wav: Uint8Array;
  duration: number;
}

export async function renderAll(): Promise<Rendered[]> {
  return [...RECIPES, ...(await findPackRecipes())].map((recipe) => {
    const data = recipe.render(recipe.sampleRate);
    return {
      recipe,
      wav: encodeWav(data, recipe.sampleRate, recipe.bits),
      duration: data.length / recipe.sampleRate,
    };
  });
}

async function main(): Promise<void> {
  const byFolder = new Map<string, Rendered[]>();
  for (const r of await renderAll()) {
    const list = byFolder.get(r.recipe.folder) ?? [];
    list.push(r);
    byFolder.set(r.recipe.folder, list);
  }
  for (const [folder, list] of byFolder) {
    const dir = join(BUNDLES, folder);
    mkdirSync(dir, { recursive: true });
    for (const r of list) {
      writeFileSync(join(dir, `${r.recipe.name}.wav`), r.wav);
      console.log(
        `${folder}/${r.recipe.name}.wav  ${(r.wav.length / 1024).toFixed(1)} KB  ${r.duration.toFixed(3)} s`,
      );
    }
    const rows = list.map((r): ClipInfo => ({
      name: r.recipe.name,
      file: `${r.recipe.name}.wav`,
      hash: hashOf(r.wav),
      duration: Math.round(r.duration * 1000) / 1000,
      loop: r.recipe.loop,
      fileHash: hashOf(r.wav),
    }));
    await writeSidecar(join(dir, 'sounds.ts'), 'Clips of this folder.', 'tools/sound/build.ts', [
      { name: 'sounds', type: 'ClipInfo', rows },
    ]);
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}
