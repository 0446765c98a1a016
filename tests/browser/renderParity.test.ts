/**
 * The Canvas 2D and the WebGL renderer draw the RenderCheck scene (every render feature in a labelled
 * cell, nothing moving) and the RenderCheckMasks scene (masks drawn and assigned at run time) alike:
 * few pixels differ by much, and no region's mean colour drifts. Both pictures and a diff (differing
 * pixels red over a dimmed copy) are saved with the other screenshots.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MASK_CELL_CAPTIONS } from '../../src/demo/maskCheckScene';
import { CELL_CAPTIONS, COLUMNS, ROWS, cellCentre } from '../../src/demo/renderCheckScene';
import { engineErrors, openGame, screenshot, SCREENSHOTS, waitReady, type GamePage } from './harness';

/** A pixel differs when one of its channels is off by more than this. */
const PIXEL_SLACK = 40;
/**
 * At most this fraction of the pixels may differ (edge antialiasing, streak and mask edges). WebGL
 * differs on about 0.1%: text and paths are painted at the sub-pixel phase they are drawn at.
 */
const MAX_DIFFERING = 0.005;
const GRID_X = 12;
const GRID_Y = 20;
/** Every grid cell's mean colour agrees within this, per channel. */
const CELL_SLACK = 10;
/** Worst grid cells listed on failure. */
const LIST = 8;

type Kind = 'canvas' | 'webgl';

interface Drawn {
  width: number;
  height: number;
  /** RGBA, row by row from the top. */
  pixels: Buffer;
}

async function openCheck(kind: Kind, scene: string): Promise<GamePage> {
  const game = await openGame(`?test&scene=${scene}&renderer=${kind}`);
  await waitReady(game.page);
  // Streaks and stencils move for their first frames; the scene is still once "still" shows.
  await game.page.waitForFunction(
    (name) => window.gameTest?.scene() === name && window.gameTest.find('Canvas/still')?.active === true,
    scene,
    { timeout: 20_000 },
  );
  return game;
}

/** The whole backing store, read through the renderer, carried as base64 (a number list is too big). */
async function readAll(page: Page): Promise<Drawn> {
  const got = await page.evaluate(() => {
    const c = document.querySelector<HTMLCanvasElement>('#game canvas');
    if (!c || !window.gameTest) return null;
    const px = window.gameTest.readPixels(0, 0, c.width, c.height);
    const bytes = Uint8Array.from(px);
    let s = '';
    for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return { width: c.width, height: c.height, data: btoa(s) };
  });
  if (!got) throw new Error('no game canvas or test handle');
  const pixels = Buffer.from(got.data, 'base64');
  if (pixels.length !== got.width * got.height * 4)
    throw new Error(`read ${pixels.length} bytes of a ${got.width} x ${got.height} canvas`);
  return { width: got.width, height: got.height, pixels };
}

/** In the page: the differing pixels in red over a dimmed copy of what it drew, as a PNG data URL. */
function diffPicture(page: Page, other: Drawn): Promise<string> {
  return page.evaluate(
    ([data, slack]) => {
      const c = document.querySelector<HTMLCanvasElement>('#game canvas')!;
      const own = window.gameTest!.readPixels(0, 0, c.width, c.height);
      const bin = atob(data);
      const out = document.createElement('canvas');
      out.width = c.width;
      out.height = c.height;
      const g = out.getContext('2d')!;
      const img = g.createImageData(c.width, c.height);
      const d = img.data;
      for (let i = 0; i < d.length; i += 4) {
        let diff = 0;
        for (let k = 0; k < 4; k++) diff = Math.max(diff, Math.abs(own[i + k] - bin.charCodeAt(i + k)));
        if (diff > slack) {
          d[i] = 255;
          d[i + 1] = 0;
          d[i + 2] = 0;
        } else {
          d[i] = own[i] * 0.3;
          d[i + 1] = own[i + 1] * 0.3;
          d[i + 2] = own[i + 2] * 0.3;
        }
        d[i + 3] = 255;
      }
      g.putImageData(img, 0, 0);
      return out.toDataURL('image/png');
    },
    [other.pixels.toString('base64'), PIXEL_SLACK] as const,
  );
}

interface CellDiff {
  index: number;
  /** Centre of the grid cell in design points, y up from the visible area's bottom. */
  x: number;
  y: number;
  a: number[];
  b: number[];
  worst: number;
}

interface Comparison {
  differing: number;
  cells: CellDiff[];
  /** Per RenderCheck cell (caption order): the fraction of its pixels that differ. */
  byFeature: number[];
}

function compare(a: Drawn, b: Drawn, captions: readonly string[]): Comparison {
  const { width: w, height: h } = a;
  let off = 0;
  // Device pixels per design point: the design width always spans the canvas.
  const ppp = w / 1080;
  const gridTop = ((h / ppp - 1920) / 2) * ppp;
  const featureW = (1080 / COLUMNS) * ppp;
  const featureH = (1920 / ROWS) * ppp;
  const offIn = new Float64Array(captions.length);
  const sums = new Float64Array(GRID_X * GRID_Y * 8);
  const counts = new Uint32Array(GRID_X * GRID_Y);
  for (let y = 0; y < h; y++) {
    const gy = Math.floor((y * GRID_Y) / h);
    for (let x = 0; x < w; x++) {
      const i = (y * w + x) * 4;
      const cell = gy * GRID_X + Math.floor((x * GRID_X) / w);
      let diff = 0;
      for (let k = 0; k < 4; k++) {
        const d = Math.abs(a.pixels[i + k] - b.pixels[i + k]);
        if (d > diff) diff = d;
        sums[cell * 8 + k] += a.pixels[i + k];
        sums[cell * 8 + 4 + k] += b.pixels[i + k];
      }
      if (diff > PIXEL_SLACK) {
        off++;
        const row = Math.floor((y - gridTop) / featureH);
        const feature = row * COLUMNS + Math.floor(x / featureW);
        if (row >= 0 && row < ROWS && feature < captions.length) offIn[feature]++;
      }
      counts[cell]++;
    }
  }
  const cells: CellDiff[] = [];
  for (let c = 0; c < GRID_X * GRID_Y; c++) {
    const n = Math.max(1, counts[c]);
    const mean = (o: number): number[] => [0, 1, 2].map((k) => Math.round(sums[c * 8 + o + k] / n));
    const ma = mean(0);
    const mb = mean(4);
    const cx = ((c % GRID_X) + 0.5) * (w / GRID_X);
    const cy = (Math.floor(c / GRID_X) + 0.5) * (h / GRID_Y);
    cells.push({
      index: c,
      x: Math.round(cx / ppp),
      y: Math.round((h - cy) / ppp),
      a: ma,
      b: mb,
      worst: Math.max(...ma.map((v, k) => Math.abs(v - mb[k]))),
    });
  }
  const byFeature = Array.from(offIn, (n) => n / (featureW * featureH));
  return { differing: off / (w * h), cells, byFeature };
}

/** Which RenderCheck cell a design point (y up from the visible bottom) falls in, by its caption. */
function featureAt(x: number, y: number, visibleHeight: number, captions: readonly string[]): string {
  const lx = x - 540;
  const ly = y - visibleHeight / 2;
  for (let i = 0; i < captions.length; i++) {
    const c = cellCentre(i);
    if (Math.abs(lx - c.x) <= 1080 / COLUMNS / 2 && Math.abs(ly - c.y) <= 1920 / ROWS / 2) return captions[i];
  }
  return 'outside the grid';
}

function describeCells(
  list: CellDiff[],
  visibleHeight: number,
  kinds: [string, string],
  captions: readonly string[],
): string {
  return list
    .map(
      (c) =>
        `  cell ${c.index} at design (${c.x}, ${c.y}) [${featureAt(c.x, c.y, visibleHeight, captions)}]: ` +
        `${kinds[0]} rgb(${c.a.join(', ')}) vs ${kinds[1]} rgb(${c.b.join(', ')})`,
    )
    .join('\n');
}

const SCENES = [
  { scene: 'RenderCheck', captions: CELL_CAPTIONS, shots: 'render-check' },
  { scene: 'RenderCheckMasks', captions: MASK_CELL_CAPTIONS, shots: 'mask-check' },
];

describe.each(SCENES)(
  'render parity: the $scene scene on Canvas 2D and WebGL',
  ({ scene, captions, shots }) => {
    let canvas: GamePage;
    let webgl: GamePage;

    beforeAll(async () => {
      [canvas, webgl] = await Promise.all([openCheck('canvas', scene), openCheck('webgl', scene)]);
    });
    afterAll(async () => {
      await Promise.all([canvas?.close(), webgl?.close()]);
    });

    it('the canvas page draws with the Canvas 2D renderer, without errors', async () => {
      expect(await canvas.page.evaluate(() => window.gameTest!.renderer())).toBe('canvas');
      for (const g of [canvas, webgl]) {
        expect(await engineErrors(g.page)).toEqual([]);
        expect(g.pageErrors).toEqual([]);
      }
    });

    it('the webgl page draws with WebGL wherever the browser offers it', async () => {
      const offered = await webgl.page.evaluate(() => !!document.createElement('canvas').getContext('webgl'));
      expect(await webgl.page.evaluate(() => window.gameTest!.renderer())).toBe(offered ? 'webgl' : 'canvas');
    });

    it('both draw the same picture: few differing pixels, every region alike', async () => {
      const kinds = (await Promise.all(
        [canvas, webgl].map((g) => g.page.evaluate(() => window.gameTest!.renderer() ?? 'none')),
      )) as [string, string];
      await Promise.all([
        screenshot(canvas.page, `${shots}-canvas.png`),
        screenshot(webgl.page, `${shots}-webgl.png`),
      ]);
      const [a, b] = await Promise.all([readAll(canvas.page), readAll(webgl.page)]);
      expect([b.width, b.height]).toEqual([a.width, a.height]);
      const diff = await diffPicture(webgl.page, a);
      writeFileSync(join(SCREENSHOTS, `${shots}-diff.png`), Buffer.from(diff.split(',')[1], 'base64'));

      const { differing, cells, byFeature } = compare(a, b, captions);
      const visibleHeight = (a.height * 1080) / a.width;
      const worst = [...cells].sort((p, q) => q.worst - p.worst);
      const bad = worst.filter((c) => c.worst > CELL_SLACK);
      const features = byFeature
        .map((f, i) => ({ f, caption: captions[i] }))
        .sort((p, q) => q.f - p.f)
        .slice(0, LIST)
        .map(({ f, caption }) => `${caption} ${(f * 100).toFixed(1)}%`);
      const summary =
        `${kinds[0]} vs ${kinds[1]}: ${(differing * 100).toFixed(3)}% of pixels differ by more than ` +
        `${PIXEL_SLACK}; worst grid cell mean off by ${worst[0].worst} (see ${shots}-diff.png)`;
      console.log(`${summary}\nmost differing cells of the scene: ${features.join(', ')}`);
      expect(
        differing,
        `${summary}\nthe scene's cells with the most differing pixels:\n  ${features.join('\n  ')}`,
      ).toBeLessThan(MAX_DIFFERING);
      expect(
        bad.length,
        `${bad.length} of ${GRID_X * GRID_Y} cells differ by more than ${CELL_SLACK} per channel ` +
          `(design points, y up from the visible bottom-left):\n` +
          describeCells(bad.slice(0, LIST), visibleHeight, kinds, captions),
      ).toBe(0);
    });
  },
);
