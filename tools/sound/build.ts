/**
 * Writes every clip of the recipes (the shared ones and each package's `art/sounds.ts`) into its
 * bundle folder as an MP3, or a WAV where that is smaller, with a `sounds.ts` sidecar per folder.
 * Run with `npm run art` (needs Debian's lame and espeak-ng).
 */
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { ClipInfo } from '../../src/engine/assets/sidecar';
import { BUNDLES, ROOT } from '../packs';
import { hashOf, writeSidecar } from '../sidecar';
import { encodeClip } from './clip';
import { findPackRecipes } from './packs';
import { FIXTURE_RECIPES } from './fixture/recipes';
import { RECIPES, type Recipe } from './recipes';

export { BUNDLES };

/** Every recipe: the shared clips, the packages' in folder order, the tool's own spoken fixture. */
export async function allRecipes(): Promise<Recipe[]> {
  return [...RECIPES, ...(await findPackRecipes()), ...FIXTURE_RECIPES];
}

/** A recipe's folder on disk: under the bundles, or the tool's own ("tools/..."). */
export function dirOf(folder: string): string {
  return folder.startsWith('tools/') ? join(ROOT, folder) : join(BUNDLES, folder);
}

const CLIP_FILE = /\.(mp3|wav)$/;

/** Seconds to the microsecond: loop points must fall on the sample. */
export function micro(seconds: number): number {
  return Math.round(seconds * 1e6) / 1e6;
}

async function main(): Promise<void> {
  const byFolder = new Map<string, Recipe[]>();
  for (const r of await allRecipes()) {
    const list = byFolder.get(r.folder) ?? [];
    list.push(r);
    byFolder.set(r.folder, list);
  }
  for (const [folder, list] of byFolder) {
    const dir = dirOf(folder);
    mkdirSync(dir, { recursive: true });
    const names = new Set(list.map((r) => r.name));
    if (names.size !== list.length) throw new Error('duplicate clip name in ' + folder);
    const rows: ClipInfo[] = [];
    const written = new Set<string>();
    for (const r of list) {
      const clip = encodeClip(r);
      writeFileSync(join(dir, clip.file), clip.bytes);
      written.add(clip.file);
      rows.push({
        name: r.name,
        file: clip.file,
        hash: clip.hash,
        duration: micro(clip.duration),
        loop: r.loop,
        lead: micro(clip.lead),
        fileHash: hashOf(clip.bytes),
      });
      console.log(
        `${folder}/${clip.file}  ${(clip.bytes.length / 1024).toFixed(1)} KB  ${clip.duration.toFixed(3)} s`,
      );
    }
    // A clip that changed format, or whose recipe is gone, leaves no file behind.
    for (const f of readdirSync(dir)) if (CLIP_FILE.test(f) && !written.has(f)) rmSync(join(dir, f));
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
