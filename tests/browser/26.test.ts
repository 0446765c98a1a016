/**
 * "古董鉴定" (package "26") in the browser, from a fresh page: its card in category 9, level 1's vase
 * wiped halfway (a shot of the half-cleaned piece), then wiped clean twice over, sold once the buyers
 * are warm, up to the result screen.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { LevelConfig } from '../../src/game/scripts/config/LevelConfig';
import { engineErrors, Fingers, mustFind, screenshot, textAt } from './harness';
import { frames, GAME_UI, pageAtTitle, tap, tapCard, UI, until, waitLevel, waitShown } from './shellSteps';

const CATEGORY = 9;
const PLACE = LevelConfig.config[CATEGORY].levelDataArr.findIndex((p) => p.localRes === '26');
const root = `${GAME_UI}/gameNode/26_lv_1`;
const erasable = `${root}/map/itemParent/item_fcz/erasable`;

/** One stroke in rows across the piece's box on screen, from its top down to `share` of its height. */
async function wipe(page: Page, share: number): Promise<void> {
  const r = (await mustFind(page, erasable)).rect;
  const f = await Fingers.of(page);
  const gap = r.height / 9;
  try {
    await f.press(1, r.x + 4, r.y + 4);
    let left = true;
    for (let y = r.y + 4; y <= r.y + r.height * share; y += gap) {
      await f.slide(1, left ? r.x + 4 : r.x + r.width - 4, y, 2);
      await f.slide(1, left ? r.x + r.width - 4 : r.x + 4, y, 6);
      await frames(page, 1);
      left = !left;
    }
    await f.lift(1);
  } finally {
    await f.detach();
  }
}

describe('古董鉴定 in the browser', () => {
  const game = pageAtTitle();

  it("category 9's card: level 1's vase wiped clean and sold at its best price", async () => {
    const page = game().page;
    await tapCard(page, CATEGORY, PLACE, '古董鉴定');
    await waitLevel(page, root, 'map/itemParent/item_fcz/erasable');
    await frames(page, 30);
    expect((await mustFind(page, `${root}/map/shouzhi`)).active).toBe(true);
    await screenshot(page, '26-1-start.png');

    await wipe(page, 0.5);
    await frames(page, 4);
    expect((await mustFind(page, `${root}/map/shouzhi`)).active).toBe(false);
    await screenshot(page, '26-1-half-cleaned.png');
    await wipe(page, 1.05);
    await wipe(page, 1.05);
    await until(
      page,
      'the best offer',
      ([p]) => window.gameTest!.find(p)?.text === '100万',
      [`${root}/map/priceNode/lbl_currPrice`] as const,
      12_000,
    );
    await screenshot(page, '26-1-clean.png');
    await tap(page, `${root}/map/btn_sell`);
    await frames(page, 30);
    await screenshot(page, '26-1-deal.png');
    await waitShown(page, 'ResultUI', 8_000);
    expect(await textAt(page, `${UI}/ResultUI/actNode/di/lbl_result`)).toBe('卖了个好价钱');
    expect(await engineErrors(page)).toEqual([]);
    expect(game().pageErrors).toEqual([]);
  }, 60_000);
});
