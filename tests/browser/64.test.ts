/**
 * "一起过河" (package "64") in the browser, from a fresh page: its card in category 9, level 1's guide,
 * the stored crossings by taps (people into the boat, "出 发", people onto the bank), up to the result
 * screen.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { SOLUTIONS } from '../../src/game/bundles/64/levels/solutions';
import { LevelConfig } from '../../src/game/scripts/config/LevelConfig';
import { centre, engineErrors, mustFind, screenshot, textAt } from './harness';
import {
  findUnder,
  frames,
  GAME_UI,
  pageAtTitle,
  settle,
  tap,
  tapAt,
  tapCard,
  UI,
  waitLevel,
  waitShown,
} from './shellSteps';

const PLACE = LevelConfig.config_mode_9.levelDataArr.findIndex((p) => p.localRes === '64');
const root = `${GAME_UI}/gameNode/64_lv_1`;
const map = `${root}/map`;

/** Taps person i wherever it stands (on a bank or in the boat). */
async function tapPerson(page: Page, i: number): Promise<void> {
  const [n] = await findUnder(page, map, `role${i + 1}`);
  await tapAt(page, centre(n));
  await frames(page, 3);
}

describe('一起过河 in the browser', () => {
  const game = pageAtTitle();

  it("category 9's card: level 1's guide, five crossings by taps, the result screen", async () => {
    const page = game().page;
    await tapCard(page, 9, PLACE, '一起过河');
    await waitLevel(page, root, 'map/roleParent');
    await settle(page, `${map}/bj`, 4);
    expect((await mustFind(page, `${map}/guide-click`)).active).toBe(true);
    await frames(page, 20);
    await screenshot(page, '64-1-guide.png');

    for (const [k, crew] of SOLUTIONS[0].entries()) {
      for (const i of crew) await tapPerson(page, i);
      if (k === 0) await screenshot(page, '64-1-boarded.png');
      await tap(page, `${map}/boat/btn_move`);
      await page.waitForTimeout(2_300);
      if (k === 0) await screenshot(page, '64-1-across.png');
      for (const i of crew) {
        await tapPerson(page, i);
        await page.waitForTimeout(450);
      }
    }
    await waitShown(page, 'ResultUI', 8_000);
    expect(await textAt(page, `${UI}/ResultUI/actNode/di/lbl_result`)).toBe('顺利过河');
    await screenshot(page, '64-1-won.png');
    expect(await engineErrors(page)).toEqual([]);
    expect(game().pageErrors).toEqual([]);
  }, 60_000);
});
