/**
 * "听歌连词" (package "505") in the browser, from a fresh page: its card in category 1, the ten pairs
 * of its hint dragged from the music buttons to the lyric cards, up to the result screen.
 */
import { describe, expect, it } from 'vitest';
import { PAIRS } from '../../src/game/bundles/505/levels/content';
import { LevelConfig } from '../../src/game/scripts/config/LevelConfig';
import { centre, engineErrors, mustFind, screenshot, textAt } from './harness';
import {
  drag,
  findUnder,
  GAME_UI,
  pageAtTitle,
  settle,
  tapCard,
  UI,
  waitLevel,
  waitShown,
} from './shellSteps';

/**
 * The card's position within category 1, looked up by package so that reordering the list does not
 * break the test.
 */
const PLACE = LevelConfig.config_mode_1.levelDataArr.findIndex((p) => p.localRes === '505');
const root = `${GAME_UI}/gameNode/505_lv_1`;

describe('听歌连词 in the browser', () => {
  const game = pageAtTitle();

  it("category 1's card: the hint's ten pairs dragged, then the result screen", async () => {
    const page = game().page;
    await tapCard(page, 1, PLACE, '听歌连词');
    // Waits for the tenth right-hand card in particular, as the pairs below look these cards up by
    // number.
    await waitLevel(page, root, 'map/layout_right/10right');
    await settle(page, `${root}/map`, 6);
    expect(await textAt(page, `${GAME_UI}/topBar/levelBox/lbl_title`)).toBe('【 听歌连线 】');
    await screenshot(page, 'listen-1.png');

    const lefts = await findUnder(page, `${root}/map/layout_left`, 'left');
    // Checked before the drags because lefts[i] is indexed by pair number, and a missing button
    // would otherwise fail less clearly inside centre.
    expect(lefts.length).toBe(10);
    // Entry i of PAIRS belongs to the i-th button found, and its value r is the number in the
    // card's name: a first entry of 4 would drag lefts[0] to "4right".
    for (const [i, r] of PAIRS.entries()) {
      const to = await mustFind(page, `${root}/map/layout_right/${r}right`);
      // Button positions come from the single lookup before the loop, so they must stay put
      // between drags; each card is looked up anew.
      await drag(page, centre(lefts[i]), centre(to), 8);
      if (i === 2) await screenshot(page, 'listen-1-lines.png');
    }
    await waitShown(page, 'ResultUI', 8_000);
    expect(await textAt(page, `${UI}/ResultUI/actNode/di/lbl_result`)).toBe('耳朵真灵');
    await screenshot(page, 'listen-1-won.png');
    expect(await engineErrors(page)).toEqual([]);
    expect(game().pageErrors).toEqual([]);
  });
});
