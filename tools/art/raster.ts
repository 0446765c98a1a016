/**
 * Rasterises every picture the art tools wrote as SVG into a WebP of the same name and size, drawn by
 * the system's Chromium; the game ships the WebP files only. A phone decodes a WebP off the main thread
 * in a fraction of a millisecond, while each SVG builds a document of its own on the main thread: with
 * over a hundred pictures before the title, that was most of the start-up. `raster.json` in each folder
 * records the hash of the SVG each WebP came from, so a test can tell a stale WebP without a browser.
 * Part of `npm run art`; a WebP whose SVG did not change is kept as it is.
 */
import { existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from '../../tests/browser/chromium';
import { ICON_DIR, UI_DIR } from './build';
import { findPicturePacks } from './packs';
import { hashOf } from '../sidecar';

export const STAMP_FILE = 'raster.json';
/** WebP quality: art with soft gradients shows no banding at this level. */
const QUALITY = 0.9;

const root = resolve(fileURLToPath(import.meta.url), '../../..');

export async function artFolders(): Promise<string[]> {
  return [UI_DIR, ICON_DIR, ...(await findPicturePacks()).map((p) => p.dir)];
}

export function svgHash(svg: string | Buffer): string {
  return hashOf(svg);
}

export function readStamps(dir: string): Record<string, string> {
  const f = join(dir, STAMP_FILE);
  if (!existsSync(f)) return {};
  try {
    return JSON.parse(readFileSync(f, 'utf8')) as Record<string, string>;
  } catch {
    return {};
  }
}

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage();
    await page.setContent('<body></body>');
    for (const dir of await artFolders()) {
      const stamps = readStamps(dir);
      const next: Record<string, string> = {};
      const svgs = readdirSync(dir)
        .filter((f) => f.endsWith('.svg'))
        .sort();
      let made = 0;
      for (const file of svgs) {
        const svg = readFileSync(join(dir, file));
        const hash = svgHash(svg);
        const out = join(dir, file.replace(/\.svg$/, '.webp'));
        next[file] = hash;
        if (stamps[file] === hash && existsSync(out)) continue;
        const b64 = svg.toString('base64');
        const data = await page.evaluate(
          async ([src, q]) => {
            const img = new Image();
            img.src = 'data:image/svg+xml;base64,' + src;
            await img.decode();
            const c = document.createElement('canvas');
            c.width = img.naturalWidth;
            c.height = img.naturalHeight;
            c.getContext('2d')!.drawImage(img, 0, 0);
            return c.toDataURL('image/webp', q);
          },
          [b64, QUALITY] as const,
        );
        writeFileSync(out, Buffer.from(data.slice(data.indexOf(',') + 1), 'base64'));
        made++;
      }
      // A WebP whose SVG is gone goes too.
      for (const f of readdirSync(dir))
        if (f.endsWith('.webp') && !next[f.replace(/\.webp$/, '.svg')]) rmSync(join(dir, f));
      writeFileSync(join(dir, STAMP_FILE), JSON.stringify(next, null, 2) + '\n');
      console.log(`${dir.slice(root.length + 1)}: ${svgs.length} pictures, ${made} rasterised`);
    }
  } finally {
    await browser.close();
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}
