/*
 * Checks the page-fitting maths with worked numbers, then the mapping between page pixels and
 * design points in both directions. The first group feeds page sizes and pixel ratios to fitDesign
 * and compares the placement and backing store it returns. The second maps points and a rectangle
 * through one fixed canvas rectangle, and ends by sending a press through fit, mapping, touch
 * system and node tree together.
 */
import { describe, expect, it } from 'vitest';
import { NodeEvent } from '../../core/Node';
import { Node } from '../../core/Node';
import { touchSystem } from '../../input/TouchSystem';
import { HeadlessGame } from '../../testing/HeadlessGame';
import { clientToDesign, designRectToClient, designToClient, fitDesign } from './fit';

describe('fitDesign', () => {
  // In the landscape row the raw height 1080 * 1080 / 1920 = 607.5 is raised to 1440, so the page
  // height sets the scale: 1080 / 1440 = 0.75. That gives a width of 810 and a left offset of
  // (1920 - 810) / 2 = 555. In the 320 x 900 row 3037.5 is cut to 2560 and the page width sets the
  // scale.
  it.each([
    // page w, h, dpr -> visible height, css size and offset, backing store
    { page: [360, 640, 3], visH: 1920, css: [360, 640], at: [0, 0], backing: [1080, 1920], ratio: 3 },
    {
      page: [390, 844, 3],
      visH: (1080 * 844) / 390,
      css: [390, 844],
      at: [0, 0],
      backing: [1170, 2532],
      ratio: 3,
    },
    {
      page: [412, 915, 2.625],
      visH: (1080 * 915) / 412,
      css: [412, 915],
      at: [0, 0],
      backing: [1082, 2402],
      ratio: 2.625,
    },
    // 4:3 tablet: exactly at the lower bound, still fills the page
    { page: [768, 1024, 2], visH: 1440, css: [768, 1024], at: [0, 0], backing: [1536, 2048], ratio: 2 },
    // landscape desktop: clamped, a centred portrait column as tall as the page
    { page: [1920, 1080, 1], visH: 1440, css: [810, 1080], at: [555, 0], backing: [810, 1080], ratio: 1 },
    // taller than any phone: clamped, letterboxed top and bottom; a 4x screen is capped at 3
    {
      page: [320, 900, 4],
      visH: 2560,
      css: [320, 2560 * (320 / 1080)],
      at: [0, (900 - 2560 * (320 / 1080)) / 2],
      backing: [960, 2276],
      ratio: 3,
    },
  ])('$page.0 x $page.1 @ $page.2', ({ page, visH, css, at, backing, ratio }) => {
    const f = fitDesign(page[0], page[1], page[2]);
    expect(f.visibleWidth).toBe(1080);
    expect(f.visibleHeight).toBeCloseTo(visH, 6);
    expect(f.cssWidth).toBeCloseTo(css[0], 6);
    expect(f.cssHeight).toBeCloseTo(css[1], 6);
    expect(f.cssLeft).toBeCloseTo(at[0], 6);
    expect(f.cssTop).toBeCloseTo(at[1], 6);
    // Whole device pixels, so compared exactly: 412 * 2.625 = 1081.5 rounds to 1082.
    expect([f.backingWidth, f.backingHeight]).toEqual(backing);
    expect(f.pixelRatio).toBe(ratio);
    // The design keeps its aspect: one scale for both axes, and the canvas never exceeds the page.
    expect(f.cssHeight / f.cssWidth).toBeCloseTo(f.visibleHeight / f.visibleWidth, 9);
    expect(f.cssWidth).toBeLessThanOrEqual(page[0] + 1e-9);
    expect(f.cssHeight).toBeLessThanOrEqual(page[1] + 1e-9);
    // Derived from the rounded width, 1082 / 1080 in the 2.625 row; the unrounded 1081.5 / 1080
    // would fail at this precision.
    expect(f.pixelsPerPoint).toBeCloseTo(f.backingWidth / 1080, 12);
  });

  it('survives a container that is not laid out yet and a missing pixel ratio', () => {
    // Zero sizes fall back to 360 x 640, hence the height 1080 * 640 / 360 = 1920 below; NaN falls
    // back to a ratio of 1.
    const f = fitDesign(0, 0, Number.NaN);
    expect(Number.isFinite(f.visibleHeight)).toBe(true);
    expect(f.visibleHeight).toBeCloseTo(1920, 6);
    expect(f.pixelRatio).toBe(1);
    expect(f.backingWidth).toBeGreaterThan(0);
  });
});

describe('page pixels <-> design points', () => {
  // A 390 x 844 phone, canvas placed 10 px right and 20 px down on the page.
  const visW = 1080;
  const visH = (1080 * 844) / 390;
  const rect = { left: 10, top: 20, width: 390, height: 844 };

  it.each([
    { name: 'top-left', client: [10, 20], design: [0, visH] },
    { name: 'bottom-left', client: [10, 864], design: [0, 0] },
    { name: 'bottom-right', client: [400, 864], design: [visW, 0] },
    { name: 'centre', client: [205, 442], design: [visW / 2, visH / 2] },
    { name: 'a quarter in, y up', client: [10 + 390 / 4, 20 + 844 / 4], design: [270, (visH * 3) / 4] },
  ])('$name', ({ client, design }) => {
    // In the quarter row (107.5 - 10) / 390 = 0.25 gives x = 270, while y is flipped: 1 - (231 -
    // 20) / 844 = 0.75 of the visible height.
    const p = clientToDesign(client[0], client[1], rect, visW, visH);
    expect(p.x).toBeCloseTo(design[0], 6);
    expect(p.y).toBeCloseTo(design[1], 6);
    const back = designToClient(p.x, p.y, rect, visW, visH);
    expect(back.x).toBeCloseTo(client[0], 6);
    expect(back.y).toBeCloseTo(client[1], 6);
  });

  it('fills the out point instead of allocating', () => {
    const out = { x: 0, y: 0 };
    expect(clientToDesign(205, 442, rect, visW, visH, out)).toBe(out);
    expect(designToClient(1, 1, rect, visW, visH, out)).toBe(out);
  });

  it('maps a design rect (bottom-left, y up) to a page rect (top-left, y down)', () => {
    // The right half of the bottom half: 540 points are 195 px, and the top edge is visH / 2 below
    // the canvas top, which is 422 px.
    const r = designRectToClient({ x: 540, y: 0, width: 540, height: visH / 2 }, rect, visW, visH);
    expect(r.left).toBeCloseTo(10 + 195, 6);
    expect(r.top).toBeCloseTo(20 + 422, 6);
    expect(r.width).toBeCloseTo(195, 6);
    expect(r.height).toBeCloseTo(422, 6);
  });

  it('a press at the page centre lands on the centre of the "Canvas" node, on any aspect', () => {
    for (const [w, h] of [
      [360, 640],
      [390, 844],
      [1920, 1080],
    ]) {
      const fit = fitDesign(w, h, 2);
      // The game gets the fitted height because clientToDesign below scales by the same value;
      // with different heights the press would miss the expected point.
      const game = new HeadlessGame({ visibleHeight: fit.visibleHeight });
      const target = new Node('centre');
      target.setContentSize(100, 100);
      game.canvas!.addChild(target);
      const hits: { x: number; y: number }[] = [];
      target.on(NodeEvent.TOUCH_START, (e: { getLocation(): { x: number; y: number } }) => {
        hits.push(target.convertToNodeSpaceAR(e.getLocation()));
      });
      const canvasRect = { left: fit.cssLeft, top: fit.cssTop, width: fit.cssWidth, height: fit.cssHeight };
      // 10 CSS px right of and above the centre
      const p = clientToDesign(w / 2 + 10, h / 2 - 10, canvasRect, fit.visibleWidth, fit.visibleHeight);
      touchSystem.inject('start', 1, p.x, p.y);
      game.frames(1);
      expect(hits).toHaveLength(1);
      // Ten CSS pixels become 10 / scale points: 30 at 360 x 640, about 13.3 at 1920 x 1080, where
      // the scale is 0.75.
      expect(hits[0].x).toBeCloseTo(10 / fit.scale, 6);
      expect(hits[0].y).toBeCloseTo(10 / fit.scale, 6);
    }
  });
});
