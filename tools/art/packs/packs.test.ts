/*
 * Draws the frames of each pack listed in PACKS and checks them twice: on their own, then against
 * the SVG files and the frames.ts stored in the package's folder. A last group ties package 23's
 * cell pictures to the board geometry, so a size changed on one side alone fails here.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { CELL_PIC_HEIGHT, CELL_PIC_WIDTH } from '../../../src/game/bundles/23/levels/geometry';
import { insetsFit } from '../frame';
import { PACKS } from './index';

const bundles = resolve(dirname(fileURLToPath(import.meta.url)), '../../../src/game/bundles');

describe.each(PACKS.map((p) => [p.folder, p] as const))('pictures of %s', (folder, pack) => {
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

  it('match the committed files and sidecar (run npm run art after changing the art)', async () => {
    const dir = join(bundles, folder);
    const files = readdirSync(dir)
      .filter((f) => f.endsWith('.svg'))
      .sort();
    // Both sides are sorted because a directory listing and a recipe need not share an order. A
    // leftover SVG without a frame fails just as a missing one does.
    expect(files).toEqual(list.map((f) => `${f.name}.svg`).sort());
    for (const f of list) expect(readFileSync(join(dir, `${f.name}.svg`), 'utf8'), f.name).toBe(f.svg);
    const { frames } = (await import(`${dir}/frames.ts`)) as {
      frames: { name: string; width: number; height: number }[];
    };
    // Nothing is sorted here, so the sidecar's rows must also keep the order in which the recipe
    // returns its frames.
    expect(frames.map((s) => [s.name, s.width, s.height])).toEqual(
      list.map((f) => [f.name, f.width, f.height]),
    );
  });
});

describe('package 23 pictures', () => {
  it('draw the cells to the board geometry and carry no text', () => {
    const list = PACKS.find((p) => p.folder === '23/pic')!.frames();
    for (const name of ['cell', 'cell_block']) {
      const f = list.find((x) => x.name === name)!;
      expect([f.width, f.height]).toEqual([CELL_PIC_WIDTH, CELL_PIC_HEIGHT]);
    }
    for (const f of list) expect(f.svg, f.name).not.toContain('<text');
  });
});
