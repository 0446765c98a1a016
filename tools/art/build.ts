/**
 * Writes every folder's pictures as atlas pages (`page_<n>.svg`) with a `frames.ts` sidecar (each
 * picture's page, region, size, nine-slice insets, anchor and hash, and the pages). Earlier files of
 * the folder (single pictures, old pages) go. Run with `npm run art`.
 */
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { writeSidecar } from '../sidecar';
import { artFolders, folderArt } from './folder';

export { ICON_DIR, UI_DIR, iconFrames } from './folder';

async function main(): Promise<void> {
  for (const folder of await artFolders()) {
    const list = folder.frames();
    const art = folderArt(list);
    const dir = folder.dir;
    mkdirSync(dir, { recursive: true });
    for (const f of readdirSync(dir))
      if (/\.(svg|webp|png)$/.test(f) || f === 'raster.json') rmSync(join(dir, f));
    let bytes = 0;
    for (const p of art.pages) {
      writeFileSync(join(dir, p.file), p.svg);
      bytes += Buffer.byteLength(p.svg);
    }
    await writeSidecar(join(dir, 'frames.ts'), folder.what, 'tools/art/build.ts', [
      { name: 'pages', type: 'PageInfo', rows: art.pageRows },
      { name: 'frames', type: 'FrameInfo', rows: art.frameRows },
    ]);
    const sizes = art.pageRows.map((p) => `${p.width}x${p.height}`).join(', ');
    console.log(
      `${dir.slice(dir.indexOf('src/'))}: ${list.length} pictures on ${art.pages.length} pages (${sizes}), ${(bytes / 1024).toFixed(1)} KB`,
    );
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}
