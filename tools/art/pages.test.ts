/*
 * Tests the packing of pictures into shared pages, then the committed result. The first group
 * feeds made-up boxes to packPages and pageSvg and checks placement, id renaming and the size
 * limit. The second runs the real recipes of each art folder and compares their rows, page hashes
 * and file names with what is on disk.
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { FrameInfo, PageInfo } from '../../src/engine/assets/sidecar';
import { hashOf } from '../sidecar';
import { GAP, PAGE_MAX, packPages, pageSvg } from './atlas';
import { artFolders, folderArt } from './folder';
import type { ArtFrame } from './frame';

/**
 * Each box uses the same gradient id, d0, so two of them on one page would clash unless pageSvg
 * renames the ids.
 */
const box = (name: string, width: number, height: number): ArtFrame => ({
  name,
  width,
  height,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs><linearGradient id="d0"/></defs><rect fill="url(#d0)" width="${width}" height="${height}"/></svg>`,
});

describe('atlas pages', () => {
  it('place every picture once, inside its page, apart from the others by the gap', () => {
    const list = [
      box('bg', 1080, 1920),
      ...Array.from({ length: 70 }, (_, i) => box(`i${i}`, 200, 200)),
      box('wide', 900, 130),
      box('dot', 24, 36),
    ];
    const pages = packPages(list);
    // Names are compared sorted, since the packer may place pictures in another order than it was
    // given.
    expect(pages.flatMap((p) => p.placed.map((x) => x.frame.name)).sort()).toEqual(
      list.map((f) => f.name).sort(),
    );
    // The background has a page of its own; 70 icons (ten a row) and the rest share one.
    expect(pages[0].placed.map((x) => x.frame.name)).toEqual(['bg']);
    expect(pages).toHaveLength(2);
    for (const p of pages) {
      expect(p.width).toBeLessThanOrEqual(PAGE_MAX);
      expect(p.height).toBeLessThanOrEqual(PAGE_MAX);
      for (const a of p.placed) {
        expect(a.x + a.frame.width).toBeLessThanOrEqual(p.width);
        expect(a.y + a.frame.height).toBeLessThanOrEqual(p.height);
        for (const b of p.placed) {
          if (a === b) continue;
          // Two pictures are apart if one of four cases holds: a left of b, b left of a, a above
          // b, or b above a. A gap on one axis is enough.
          const apart =
            a.x + a.frame.width + GAP <= b.x ||
            b.x + b.frame.width + GAP <= a.x ||
            a.y + a.frame.height + GAP <= b.y ||
            b.y + b.frame.height + GAP <= a.y;
          expect(apart, `${a.frame.name} / ${b.frame.name}`).toBe(true);
        }
      }
    }
  });

  it('keep each picture’s gradient ids apart on a page', () => {
    const svg = pageSvg(packPages([box('a', 10, 10), box('b', 10, 10)])[0]);
    expect(svg.match(/id="[^"]+"/g)).toEqual(['id="p0_d0"', 'id="p1_d0"']);
    expect(svg).toContain('url(#p0_d0)');
    expect(svg).toContain('url(#p1_d0)');
    // The second box starts at x = 14: the first one's width of 10 plus a gap of 4.
    expect(svg).toContain('<svg x="14" y="0" width="10"');
  });

  it('refuse a picture larger than a page', () => {
    expect(() => packPages([box('huge', 5000, 100)])).toThrow(/too big/);
  });
});

const FOLDERS = await artFolders();

describe.each(FOLDERS.map((f) => [f.dir.slice(f.dir.indexOf('src/')), f] as const))(
  'committed pictures in %s',
  (_name, folder) => {
    it('are the pages and sidecar the recipes make (else run npm run art)', async () => {
      const art = folderArt(folder.frames());
      // Checked before the import, so a missing sidecar fails as a plain assertion and not as a
      // module error.
      expect(existsSync(join(folder.dir, 'frames.ts'))).toBe(true);
      const side = (await import(`${folder.dir}/frames.ts`)) as {
        pages: readonly PageInfo[];
        frames: readonly FrameInfo[];
      };
      expect(side.frames, 'frames.ts is stale').toEqual(art.frameRows);
      expect(side.pages, 'frames.ts is stale').toEqual(art.pageRows);
      // Pages are compared by the hash of their bytes on disk, which catches a page file that was
      // changed or left behind while frames.ts moved on.
      for (const p of side.pages)
        expect(hashOf(readFileSync(join(folder.dir, p.file))), `${p.file} is stale`).toBe(p.fileHash);
      const pictures = readdirSync(folder.dir).filter((f) => /\.(svg|webp|png)$/.test(f));
      expect(pictures.sort(), 'only the pages').toEqual(side.pages.map((p) => p.file).sort());
    });
  },
);
