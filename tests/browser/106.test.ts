/**
 * Relationship charts (package "106") in the browser, from a fresh page: each of the five cards of
 * category 9, every avatar dragged from the list onto its slot in list order, a shot of the finished
 * chart, and the result screen.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { avatarsOf, CHARTS } from '../../src/game/bundles/106/levels/charts';
import { LevelConfig } from '../../src/game/scripts/config/LevelConfig';
import { centre, engineErrors, mustFind, openGame, PHONE, screenshot, type GamePage } from './harness';
import { drag, levelPath, tapCard, waitLevel, waitOnly, waitShown } from './shellSteps';

const MODES = LevelConfig.config_mode_9.levelDataArr
  .map((p, place) => ({
    place,
    name: p.modeName,
    chart: CHARTS.find((c) => c.prefab === p.levelArr[0]?.prePath),
  }))
  .filter((m) => m.chart && m.chart.prefab.startsWith('106_'));

describe('relationship charts in the browser', () => {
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

  it.each(MODES)(
    '$name: every avatar onto its slot, to the result screen',
    { timeout: 120_000 },
    async (m) => {
      const chart = m.chart!;
      const root = levelPath(chart.prefab);
      await tapCard(page, 9, m.place, m.name);
      await waitLevel(page, root, 'map/list/view/content');
      await page.waitForTimeout(1200);
      await screenshot(page, `chart-${chart.prefab}-start.png`);
      // The same board on the shortest and the tallest phones (visible heights 1440 and 2560).
      for (const h of [1440, 2560]) {
        await page.setViewportSize({ width: PHONE.width, height: Math.round((h * PHONE.width) / 1080) });
        await page.waitForTimeout(400);
        await screenshot(page, `chart-${chart.prefab}-start-${h}.png`);
      }
      await page.setViewportSize({ width: PHONE.width, height: PHONE.height });
      await page.waitForTimeout(400);
      for (const f of avatarsOf(chart)) {
        const from = await mustFind(page, `${root}/map/list/view/content/avatar_${f.key}/pic`);
        const to = await mustFind(page, `${root}/map/slots/slot_${f.key}`);
        await drag(page, centre(from), centre(to), 6);
        await page.waitForTimeout(650);
      }
      await screenshot(page, `chart-${chart.prefab}-done.png`);
      await waitShown(page, 'ResultUI', 10_000);
      expect(await engineErrors(page)).toEqual([]);
    },
  );
});
