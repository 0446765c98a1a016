/**
 * "找出错别字" (package "90") in the browser, from a fresh page: its card in category 1, the receipt
 * (its first level) with its swipe guide, a miss that shows the cross, the help after a video, then
 * every other knock-off tapped through the scrolling receipt, up to the result screen.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { BLOCKS } from '../../src/game/bundles/90/levels/prefabs';
import type { TestNode } from '../../src/engine/testing/browserHandle';
import { centre, engineErrors, Fingers, mustFind, screenshot, textAt } from './harness';
import { GAME_UI, UI, frames, openPlace, pageAtTitle, tap, tapAt, waitShown } from './shellSteps';

const root = `${GAME_UI}/gameNode/82_lv_1`;
const MASK = `${root}/map/mask`;
const ITEMS = `${MASK}/zi/zi`;
const COUNT = BLOCKS['82_lv_1'].spots.length;

const inside = (n: TestNode, w: TestNode): boolean =>
  n.rect.y >= w.rect.y && n.rect.y + n.rect.height <= w.rect.y + w.rect.height;

/** Drags the receipt by its left margin, slowly, until the item lies inside the window. */
async function bringIntoView(page: Page, item: string): Promise<TestNode> {
  for (let k = 0; k < 6; k++) {
    const w = await mustFind(page, MASK);
    const n = await mustFind(page, item);
    if (inside(n, w)) return n;
    const want = w.rect.y + w.rect.height / 2 - centre(n).y;
    const dy = Math.max(-w.rect.height * 0.4, Math.min(w.rect.height * 0.4, want));
    const x = w.rect.x + 12;
    const y = w.rect.y + w.rect.height / 2 - dy / 2;
    const f = await Fingers.of(page);
    try {
      await f.press(1, x, y);
      await frames(page, 1);
      for (let i = 1; i <= 10; i++) {
        await f.move(1, x, y + (dy * i) / 10);
        await frames(page, 1);
      }
      await f.lift(1);
    } finally {
      await f.detach();
    }
    await frames(page, 3);
  }
  return mustFind(page, item);
}

describe('找出错别字 in the browser', () => {
  const game = pageAtTitle();

  it("category 1's card: the receipt, a miss, a video help, every knock-off found", async () => {
    const page = game().page;
    await openPlace(page, 1, 2, root, 'map/mask');
    await frames(page, 30);
    expect(await textAt(page, `${GAME_UI}/topBar/levelBox/lbl_title`)).toBe('找出12个山寨物品');
    expect((await mustFind(page, `${root}/map/guide`)).active).toBe(true);
    await screenshot(page, '90-1-receipt.png');

    // A miss: the shop's name is no knock-off.
    const w = await mustFind(page, MASK);
    await tapAt(page, { x: w.rect.x + w.rect.width / 2, y: w.rect.y + 40 });
    await frames(page, 3);
    expect((await mustFind(page, `${root}/map/xx`)).active).toBe(true);

    await tap(page, `${root}/map/help`);
    await frames(page, 120);
    expect(await textAt(page, `${ITEMS}/w1`)).toBe('矿泉水');
    expect(await textAt(page, `${root}/map/plan`)).toBe(`1/${COUNT}`);
    await screenshot(page, '90-2-helped.png');

    for (let k = 2; k <= COUNT; k++) {
      const n = await bringIntoView(page, `${ITEMS}/w${k}`);
      await tapAt(page, centre(n));
      await frames(page, 4);
      if (k === 6) await screenshot(page, '90-3-correcting.png');
    }
    await waitShown(page, 'ResultUI', 8_000);
    expect(await textAt(page, `${UI}/ResultUI/actNode/di/lbl_result`)).toBe('语文小能手');
    await screenshot(page, '90-4-won.png');
    expect(await engineErrors(page)).toEqual([]);
    expect(game().pageErrors).toEqual([]);
  }, 60_000);
});
