/**
 * Writes every picture as an .svg file into the bundle folders, with a `frames.ts` sidecar per
 * folder (name, file, size, nine-slice insets, anchor). Run with `npm run art`.
 */
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { insetsFit, type ArtFrame } from './frame';
import { drawIcon, ICONS } from './icons/index';
import { ICON_SIZE } from './motifs';
import { uiFrames } from './ui';
import { findPicturePacks } from './packs';
import { hashOf, writeSidecar } from '../sidecar';
import type { FrameInfo } from '../../src/engine/assets/sidecar';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
export const UI_DIR = join(root, 'src/game/bundles/localRes/SpriteFrame/ui');
export const ICON_DIR = join(root, 'src/game/bundles/localRes/SpriteFrame/Icon');

export function iconFrames(): ArtFrame[] {
  return ICONS.map((def) => ({
    name: def.key,
    width: ICON_SIZE,
    height: ICON_SIZE,
    note: def.title,
    svg: drawIcon(def),
  }));
}

function rows(list: readonly ArtFrame[]): FrameInfo[] {
  return list.map((f) => {
    const row: FrameInfo = {
      name: f.name,
      file: `${f.name}.svg`,
      hash: hashOf(f.svg),
      width: f.width,
      height: f.height,
    };
    if (f.insets) row.insets = f.insets;
    if (f.anchor)
      row.anchor = { x: Math.round(f.anchor.x * 1000) / 1000, y: Math.round(f.anchor.y * 1000) / 1000 };
    return row;
  });
}

async function writeFolder(dir: string, list: readonly ArtFrame[], what: string): Promise<number> {
  mkdirSync(dir, { recursive: true });
  for (const f of readdirSync(dir)) if (f.endsWith('.svg')) rmSync(join(dir, f));
  const seen = new Set<string>();
  let bytes = 0;
  for (const f of list) {
    if (seen.has(f.name)) throw new Error('duplicate frame name: ' + f.name);
    if (!insetsFit(f)) throw new Error('insets do not fit: ' + f.name);
    seen.add(f.name);
    writeFileSync(join(dir, `${f.name}.svg`), f.svg);
    bytes += Buffer.byteLength(f.svg);
  }
  await writeSidecar(join(dir, 'frames.ts'), what, 'tools/art/build.ts', [
    { name: 'frames', type: 'FrameInfo', rows: rows(list) },
  ]);
  return bytes;
}

async function main(): Promise<void> {
  const ui = await writeFolder(UI_DIR, uiFrames(), 'Shared interface pictures.');
  const icons = await writeFolder(ICON_DIR, iconFrames(), 'Card icons, named by icon key.');
  console.log(`ui: ${uiFrames().length} pictures, ${(ui / 1024).toFixed(1)} KB`);
  console.log(`Icon: ${ICONS.length} pictures, ${(icons / 1024).toFixed(1)} KB`);
  for (const p of await findPicturePacks()) {
    const bytes = await writeFolder(p.dir, p.frames(), p.what);
    console.log(`${p.folder}: ${p.frames().length} pictures, ${(bytes / 1024).toFixed(1)} KB`);
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}
