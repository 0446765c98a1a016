/**
 * "拔针救母女" (package "322") in the browser, from a fresh page: category 1's card, the first level
 * (322_lv_3) won by its one pull, the family warm with the fire lit, the result screen; then the next
 * level won by its gate and its cup.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { WINNING } from '../../src/game/bundles/322/levels/solutions';
import { LevelConfig } from '../../src/game/scripts/config/LevelConfig';
import { engineErrors, find, screenshot, textAt } from './harness';
import {
  GAME_UI,
  levelPath,
  pageAtTitle,
  tap,
  tapCard,
  UI,
  waitHidden,
  waitLevel,
  waitShown,
} from './shellSteps';

const PLACE = LevelConfig.config_mode_1.levelDataArr.findIndex((p) => p.localRes === '322');

/** Taps the stored pulls of a level at their times (counted from now). */
async function pulls(page: Page, root: string, n: number): Promise<void> {
  const started = Date.now();
  for (const p of WINNING[n]) {
    const wait = p.at * 1000 - (Date.now() - started);
    if (wait > 0) await page.waitForTimeout(wait);
    await tap(page, `${root}/map/needles/needle_${p.needle + 1}`);
  }
}

describe('拔针救母女 in the browser', () => {
  const game = pageAtTitle();

  it(
    "category 1's card: 322_lv_3 and 322_lv_1 won by their stored pulls, to the result screen",
    { timeout: 120_000 },
    async () => {
      const page = game().page;
      await tapCard(page, 1, PLACE, '拔针救母女');
      const first = levelPath('322_lv_3');
      await waitLevel(page, first, 'map/needles/needle_1');
      expect(await textAt(page, `${GAME_UI}/topBar/levelBox/lbl_title`)).toBe('拔针救母女');
      await page.waitForTimeout(500);
      await screenshot(page, '322-lv3-start.png');
      await pulls(page, first, 3);
      await page.waitForTimeout(2300);
      await screenshot(page, '322-lv3-warm.png');
      await waitShown(page, 'ResultUI', 10_000);
      expect(await textAt(page, `${UI}/ResultUI/actNode/di/lbl_result`)).toBe('通关了');
      await screenshot(page, '322-lv3-won.png');

      await tap(page, `${UI}/ResultUI/actNode/di/btn_next`);
      await waitHidden(page, 'ResultUI');
      const second = levelPath('322_lv_1');
      await waitLevel(page, second, 'map/needles/needle_2');
      await page.waitForTimeout(400);
      await screenshot(page, '322-lv1-start.png');
      await pulls(page, second, 1);
      await page.waitForTimeout(1200);
      await screenshot(page, '322-lv1-falling.png');
      await waitShown(page, 'ResultUI', 12_000);
      expect(await find(page, `${second}/ui/family/stove/fire`)).toMatchObject({ active: true });
      expect(await engineErrors(page)).toEqual([]);
    },
  );
});
