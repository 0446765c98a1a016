/**
 * Block packing (package "67") in the browser, from a fresh page: each small mode's card in category 8,
 * its first level filled by dragging the stored covering in from the tray, and the result screen.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { COVERINGS } from '../../src/game/bundles/67/levels/solutions';
import { Config_067 } from '../../src/game/bundles/67/scripts/Config_067';
import { LevelConfig } from '../../src/game/scripts/config/LevelConfig';
import { centre, engineErrors, openGame, screenshot, type GamePage } from './harness';
import { drag, findUnder, levelPath, tapCard, waitLevel, waitOnly, waitShown } from './shellSteps';

const MODES = [
  { mode: 0, name: '喵喵积木', root: '67_lv_1', shot: 'packing-cats' },
  { mode: 1, name: '西游积木', root: '67_lv2_1', shot: 'packing-figures' },
] as const;

describe('block packing in the browser', () => {
  let game: GamePage | null = null;
  let page: Page;

  // Each small mode from a fresh page at the title.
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
    '$name: level 1 filled from the tray to the result screen',
    { timeout: 120_000 },
    async (m) => {
      const place = LevelConfig.config_mode_8.levelDataArr.findIndex((p) => p.modeName === m.name);
      const root = levelPath(m.root);
      await tapCard(page, 8, place);
      await waitLevel(page, root, 'map/tileParent/tile');
      await page.waitForTimeout(800);
      await screenshot(page, `${m.shot}-1.png`);
      const level = Config_067.LevelConfig[m.mode][0];
      const shapes = Config_067.CatBlockConfig[m.mode];
      // Tray entries stand in order of first appearance in the tray list.
      const ids = [...new Set(level.catData)];
      const sprites = await findUnder(page, `${root}/map/catParent_outside`, 'sprite');
      // Cell geometry from the first tile (the first board cell row by row).
      const tiles = await findUnder(page, `${root}/map/tileParent`, 'tile');
      let first = { row: 0, column: 0 };
      outer: for (let r = 0; r < level.mapData.length; r++)
        for (let c = 0; c < level.mapData[r].length; c++)
          if (level.mapData[r][c] === 1) {
            first = { row: r, column: c };
            break outer;
          }
      const t = tiles[0].rect;
      for (const [id, r, c] of COVERINGS[m.mode][0]) {
        const n = shapes[id].length;
        const left = t.x + (c - first.column) * t.width;
        const bottom = t.y + t.height + (r - first.row) * t.height;
        const to = { x: left + (n * t.width) / 2, y: bottom - (n * t.height) / 2 };
        await drag(page, centre(sprites[ids.indexOf(id)]), to, 8);
        await page.waitForTimeout(300);
      }
      await waitShown(page, 'ResultUI', 10_000);
      await screenshot(page, `${m.shot}-won.png`);
      expect(await engineErrors(page)).toEqual([]);
    },
  );
});
