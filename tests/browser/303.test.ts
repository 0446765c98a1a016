/**
 * "拍卖砍价行" (package "303") in the browser, from a fresh page: its card in category 9, level 1's
 * guide, the lens over the bowl ringing its crack, the deal guide, and the deal up to the result screen.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { LevelConfig } from '../../src/game/scripts/config/LevelConfig';
import { centre, engineErrors, Fingers, mustFind, screenshot, textAt } from './harness';
import {
  findUnder,
  frames,
  GAME_UI,
  pageAtTitle,
  settle,
  tap,
  tapCard,
  UI,
  waitLevel,
  waitShown,
} from './shellSteps';

const PLACE = LevelConfig.config_mode_9.levelDataArr.findIndex((p) => p.localRes === '303');
const root = `${GAME_UI}/gameNode/303_lv_1`;
const map = `${root}/map`;

/** Lays the lens on each flaw in turn by one finger, holding it there until the ring closes. */
async function ringAll(page: Page, flaws: { x: number; y: number }[]): Promise<void> {
  const booth = await mustFind(page, `${map}/booth`);
  const start = { x: booth.rect.x + 20, y: booth.rect.y + booth.rect.height - 10 };
  const f = await Fingers.of(page);
  try {
    await f.press(1, start.x, start.y);
    await frames(page, 2);
    await f.move(1, start.x + 10, start.y);
    await frames(page, 2);
    // How far above the finger the lens sits, in page pixels.
    const lens = centre(await mustFind(page, `${map}/cursor`));
    const dx = lens.x - (start.x + 10);
    const dy = lens.y - start.y;
    for (const p of flaws) {
      await f.move(1, p.x - dx, p.y - dy);
      await frames(page, 8);
      await screenshot(page, '303-1-ring.png');
      await frames(page, 30);
    }
    await f.lift(1);
  } finally {
    await f.detach();
  }
}

describe('拍卖砍价行 in the browser', () => {
  const game = pageAtTitle();

  it("category 9's card: level 1's guide, the crack ringed under the lens, the deal won", async () => {
    const page = game().page;
    await tapCard(page, 9, PLACE, '拍卖砍价行');
    await waitLevel(page, root, 'map/booth/item01');
    await settle(page, `${map}/bj`, 4);
    expect(await textAt(page, `${GAME_UI}/topBar/levelBox/lbl_title`)).toBe('找出商品的所有瑕疵（0/1)');
    expect((await mustFind(page, `${map}/guide/guide_move`)).active).toBe(true);
    await frames(page, 30);
    await screenshot(page, '303-1-guide.png');

    const flaws = (await findUnder(page, `${map}/booth/item01/msk/defect_points`, 'p1')).map(centre);
    expect(flaws.length).toBe(1);
    await ringAll(page, flaws);
    expect(await textAt(page, `${GAME_UI}/topBar/levelBox/lbl_title`)).toBe('找出商品的所有瑕疵（1/1)');
    expect(await textAt(page, `${map}/price/lbl_price`)).toBe('80元');
    await frames(page, 20);
    expect((await mustFind(page, `${map}/guide/guide_click`)).active).toBe(true);
    await screenshot(page, '303-1-deal.png');

    await tap(page, `${map}/btn`);
    await waitShown(page, 'ResultUI', 8_000);
    expect(await textAt(page, `${UI}/ResultUI/actNode/di/lbl_result`)).toBe('砍价入门');
    await screenshot(page, '303-1-won.png');
    expect(await engineErrors(page)).toEqual([]);
    expect(game().pageErrors).toEqual([]);
  }, 60_000);
});
