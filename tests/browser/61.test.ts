/**
 * "鳄鱼吃糖果" (package "61") in the browser, from a fresh page: category 8's card (unlocked by the
 * simulated video), the first level won by its pin with the tap guide gone, then the second level
 * won by its two pins, the white candy coloured on the way.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { WINNING } from '../../src/game/bundles/61/levels/solutions';
import { LevelConfig } from '../../src/game/scripts/config/LevelConfig';
import { centre, engineErrors, find, screenshot, textAt } from './harness';
import {
  findUnder,
  GAME_UI,
  levelPath,
  pageAtTitle,
  tap,
  tapAt,
  tapCard,
  UI,
  waitHidden,
  waitLevel,
  waitShown,
} from './shellSteps';

const PLACE = LevelConfig.config_mode_8.levelDataArr.findIndex((p) => p.localRes === '61');

/** Taps the stored line of a level at its times (counted from now). */
async function taps(page: Page, root: string, n: number): Promise<void> {
  // Pins share the name "needle": each is tapped where it lay at the start.
  const pins = (await findUnder(page, `${root}/map`, 'needle')).map(centre);
  const bombs = (await findUnder(page, `${root}/map`, 'bomb')).map(centre);
  const started = Date.now();
  for (const t of WINNING[n]) {
    const wait = t.at * 1000 - (Date.now() - started);
    if (wait > 0) await page.waitForTimeout(wait);
    await tapAt(page, (t.piece === 'pin' ? pins : bombs)[t.index]);
  }
}

describe('鳄鱼吃糖果 in the browser', () => {
  const game = pageAtTitle();

  it(
    "category 8's card: 61_lv_1 and 61_lv_2 won by their stored taps, to the result screen",
    { timeout: 120_000 },
    async () => {
      const page = game().page;
      await tapCard(page, 8, PLACE, '鳄鱼吃糖果');
      const first = levelPath('61_lv_1');
      await waitLevel(page, first, 'map/needle');
      expect(await textAt(page, `${GAME_UI}/topBar/levelBox/lbl_title`)).toBe('帮助小鳄鱼吃糖果');
      await page.waitForTimeout(600);
      await screenshot(page, '61-lv1-start.png');
      await taps(page, first, 1);
      await page.waitForTimeout(300);
      await screenshot(page, '61-lv1-pulled.png');
      expect(await find(page, `${first}/map/guide-click`)).toMatchObject({ active: false });
      await waitShown(page, 'ResultUI', 10_000);
      expect(await textAt(page, `${UI}/ResultUI/actNode/di/lbl_result`)).toBe('小鳄鱼吃饱啦');

      await tap(page, `${UI}/ResultUI/actNode/di/btn_next`);
      await waitHidden(page, 'ResultUI');
      const second = levelPath('61_lv_2');
      await waitLevel(page, second, 'map/needle');
      await page.waitForTimeout(400);
      await screenshot(page, '61-lv2-start.png');
      await taps(page, second, 2);
      await page.waitForTimeout(300);
      await screenshot(page, '61-lv2-coloured.png');
      await waitShown(page, 'ResultUI', 10_000);
      await page.waitForTimeout(400);
      await screenshot(page, '61-lv2-won.png');
      expect(await engineErrors(page)).toEqual([]);
    },
  );
});
