/**
 * Package "79" (西游对号入座) in the browser: from the title through category 9's card to level 1,
 * its two swaps dragged, the result screen; then on through "next" to levels 2 and 3, each board read
 * off the screen and sorted by the fewest swaps. The page's random draws are seeded, and the deal is
 * found in the seeded sequence by the names the plates show, so the portraits are known too.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { deal, seededRandom, swapsNeeded, type Deal } from '../../src/game/bundles/79/levels/model';
import { LevelConfig } from '../../src/game/scripts/config/LevelConfig';
import { centre, engineErrors, screenshot } from './harness';
import {
  drag,
  findUnder,
  frames,
  GAME_UI,
  pageAtTitle,
  tap,
  tapCard,
  UI,
  waitLevel,
  waitShown,
} from './shellSteps';

const SEED = 7979;
const MODE = '西游对号入座';

/** Seeds the page's Math.random with the model's generator. */
function seedPage(page: Page): Promise<void> {
  return page.evaluate((seed) => {
    let s = seed >>> 0 || 1;
    Math.random = () => {
      s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
      return s / 4294967296;
    };
  }, SEED);
}

/** The deal whose names the plates show, found after some unrelated draws of the seeded sequence. */
function dealShowing(id: number, names: string[]): Deal {
  for (let skip = 0; skip < 400; skip++) {
    const rnd = seededRandom(SEED);
    for (let k = 0; k < skip; k++) rnd();
    const d = deal(id, rnd);
    if (d.names.join() === names.join()) return d;
  }
  throw new Error('no seeded deal shows ' + names.join());
}

async function playLevel(page: Page, id: number, shot: string): Promise<void> {
  const root = `${GAME_UI}/gameNode/79_lv_${id + 1}`;
  await waitLevel(page, root, 'iconparent/iconitem');
  await frames(page, 30);
  await screenshot(page, `${shot}-start.png`);
  const names = (await findUnder(page, `${root}/iconparent`, 'name')).map((n) => n.text ?? '');
  const line = swapsNeeded(dealShowing(id, names));
  for (const [a, b] of line) {
    const icons = await findUnder(page, `${root}/iconparent`, 'icon');
    const plates = await findUnder(page, `${root}/iconparent`, 'iconitem');
    await drag(page, centre(icons[a]), centre(plates[b]), 5);
    await frames(page, 3);
  }
  await frames(page, 6);
  await screenshot(page, `${shot}-done.png`);
  const ticks = await findUnder(page, `${root}/iconparent`, 'dd');
  expect(ticks.every((t) => t.active)).toBe(true);
  await waitShown(page, 'ResultUI', 10_000);
}

describe('西游对号入座 in the browser', () => {
  const game = pageAtTitle();

  it(
    'title to level 1 won by its two swaps, then levels 2 and 3 by the fewest swaps',
    { timeout: 120_000 },
    async () => {
      const page = game().page;
      await seedPage(page);
      const place = LevelConfig.config_mode_9.levelDataArr.findIndex((p) => p.modeName === MODE);
      await tapCard(page, 9, place, MODE);
      await playLevel(page, 0, '79-lv1');
      await screenshot(page, '79-lv1-result.png');
      await tap(page, `${UI}/ResultUI/actNode/di/btn_next`);
      await playLevel(page, 1, '79-lv2');
      await tap(page, `${UI}/ResultUI/actNode/di/btn_next`);
      await playLevel(page, 2, '79-lv3');
      expect(await engineErrors(page)).toEqual([]);
    },
  );
});
