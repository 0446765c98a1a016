/**
 * Power rankings (package "504") in the browser, from a fresh page: both cards of category 9, every
 * card dragged from the list onto its row in list order, a shot of the full board, and the result.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { BOARDS } from '../../src/game/bundles/504/levels/boards';
import { LevelConfig } from '../../src/game/scripts/config/LevelConfig';
import { centre, engineErrors, mustFind, openGame, PHONE, screenshot, type GamePage } from './harness';
import { drag, levelPath, tapCard, waitLevel, waitOnly, waitShown } from './shellSteps';

const MODES = LevelConfig.config_mode_9.levelDataArr
  .map((p, place) => ({
    place,
    name: p.modeName,
    board: BOARDS.find((b) => b.prefab === p.levelArr[0]?.prePath),
  }))
  .filter((m) => m.board);

describe('power rankings in the browser', () => {
  let game: GamePage | null = null;
  let page: Page;

  beforeEach(async () => {
    game = await openGame('?test');
    page = game.page;
    await waitOnly(page, ['PreStartUI'], 15_000);
  });
  afterEach(async () => {
    await game?.close();
    game = null;
  });

  it.each(MODES)('$name: every card onto its row, to the result screen', { timeout: 120_000 }, async (m) => {
    const b = m.board!;
    const root = levelPath(b.prefab);
    await tapCard(page, 9, m.place, m.name);
    await waitLevel(page, root, 'map/list/view/content');
    await page.waitForTimeout(1200);
    await screenshot(page, `ranking-${b.prefab}-start.png`);
    // The same board on the shortest and the tallest phones (visible heights 1440 and 2560).
    for (const h of [1440, 2560]) {
      await page.setViewportSize({ width: PHONE.width, height: Math.round((h * PHONE.width) / 1080) });
      await page.waitForTimeout(1500);
      await screenshot(page, `ranking-${b.prefab}-start-${h}.png`);
    }
    await page.setViewportSize({ width: PHONE.width, height: PHONE.height });
    await page.waitForTimeout(400);
    for (const n of b.listOrder) {
      const from = await mustFind(page, `${root}/map/list/view/content/card_${b.rows[n].key}`);
      const to = await mustFind(page, `${root}/map/board/row_${n}`);
      await drag(page, centre(from), centre(to), 6);
      await page.waitForTimeout(600);
    }
    await screenshot(page, `ranking-${b.prefab}-done.png`);
    await waitShown(page, 'ResultUI', 10_000);
    expect(await engineErrors(page)).toEqual([]);
  });
});
