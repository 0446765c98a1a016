/**
 * The four word-search small modes of package "22" in the browser, each from a fresh page: its card in
 * category 1, its first level (the first one's guide and a non-word let go), then every word dragged
 * along its cells (the found-word dialog closed between them), up to the result screen.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { GRIDS } from '../../src/game/bundles/22/levels/grids';
import { pathsOf } from '../../src/game/bundles/22/levels/gridModel';
import { WORD_LISTS } from '../../src/game/bundles/22/levels/words';
import { LevelConfig } from '../../src/game/scripts/config/LevelConfig';
import { centre, engineErrors, Fingers, find, screenshot, textAt } from './harness';
import {
  findUnder,
  frames,
  GAME_UI,
  pageAtTitle,
  settle,
  tapAt,
  tapCard,
  waitLevel,
  waitShown,
} from './shellSteps';

async function dragCells(
  page: Page,
  root: string,
  id: number,
  cells: readonly (readonly [number, number])[],
): Promise<void> {
  const all = await findUnder(page, `${root}/map/layout`, 'element');
  const cols = GRIDS[id][0].length;
  const pts = cells.map(([r, c]) => centre(all[r * cols + c]));
  const f = await Fingers.of(page);
  try {
    await f.press(1, pts[0].x, pts[0].y);
    await frames(page, 2);
    for (const p of pts.slice(1)) {
      await f.move(1, p.x, p.y);
      await frames(page, 2);
    }
    await f.lift(1);
  } finally {
    await f.detach();
  }
}

describe.each(['文字梗', '文字梗2', '文字梗3', '文字梗4'])('%s in the browser', (modeName) => {
  const game = pageAtTitle();
  const PLACE = LevelConfig.config_mode_1.levelDataArr.findIndex((p) => p.modeName === modeName);
  const first = LevelConfig.config_mode_1.levelDataArr[PLACE].levelArr[0].prePath;
  const root = `${GAME_UI}/gameNode/${first}`;
  // Level prefab n reads row n - 1.
  const ID = Number(first.slice('22_lv_'.length)) - 1;
  const shot = modeName === '文字梗' ? '22-1' : `22-${modeName.slice(-1)}`;

  it(`category 1's card: its first level (${first}), every word found to the result screen`, async () => {
    const page = game().page;
    await tapCard(page, 1, PLACE, modeName);
    await waitLevel(page, root, 'map/layout/element');
    await settle(page, `${root}/map/bj`, 4);
    await frames(page, 30);
    await screenshot(page, `${shot}-start.png`);

    const words = WORD_LISTS[ID].words;
    if (modeName === '文字梗') {
      // Two neighbours that spell no word: nothing found, no dialog.
      await dragCells(page, root, ID, [
        [0, 0],
        [0, 1],
      ]);
      expect((await find(page, `${root}/ui/dia`))?.active).toBe(false);
    }

    for (const [k, w] of words.entries()) {
      await dragCells(page, root, ID, pathsOf(GRIDS[ID], w)[0]);
      if (k === words.length - 1) break;
      await frames(page, 30);
      expect(await textAt(page, `${root}/ui/dia/actNode/lbl_content`)).toBe(w);
      if (k === 0) await screenshot(page, `${shot}-found.png`);
      await tapAt(page, centre((await find(page, `${root}/ui/dia/actNode/btn_close`))!));
      await frames(page, 20);
    }
    await waitShown(page, 'ResultUI', 8_000);
    await screenshot(page, `${shot}-won.png`);
    expect(await engineErrors(page)).toEqual([]);
    expect(game().pageErrors).toEqual([]);
  }, 120_000);
});
