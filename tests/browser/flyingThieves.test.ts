/**
 * "消灭飞贼" (package "310") in the browser, from a fresh page: its card in category 8, level 1 won by
 * dragging its bar out of the gap, up to the result screen.
 */
import { describe, expect, it } from 'vitest';
import { LevelConfig } from '../../src/game/scripts/config/LevelConfig';
import { SOLUTIONS } from '../../src/game/bundles/310/levels/solutions';
import { centre, engineErrors, mustFind, screenshot, textAt } from './harness';
import {
  drag,
  GAME_UI,
  pageAtTitle,
  settle,
  tap,
  tapCard,
  UI,
  waitHidden,
  waitLevel,
  waitShown,
} from './shellSteps';

const PLACE = LevelConfig.config_mode_8.levelDataArr.findIndex((p) => p.localRes === '310');
const root = `${GAME_UI}/gameNode/310_lv_1`;

describe('消灭飞贼 in the browser', () => {
  const game = pageAtTitle();

  it("category 8's card: level 1 won by moving its bar, then the result screen", async () => {
    const page = game().page;
    await tapCard(page, 8, PLACE, '消灭飞贼');
    await waitLevel(page, root, 'map/lines/line_1');
    const bar = await settle(page, `${root}/map/lines/line_1`, 6);
    await screenshot(page, 'thieves-1.png');

    const [[, a, b]] = SOLUTIONS[0];
    const pa = centre(await mustFind(page, `${root}/map/points/point_${a}`));
    const pb = centre(await mustFind(page, `${root}/map/points/point_${b}`));
    await drag(page, centre(bar), { x: (pa.x + pb.x) / 2, y: (pa.y + pb.y) / 2 }, 8);
    await waitShown(page, 'ResultUI', 10_000);
    const result = `${UI}/ResultUI/actNode/di`;
    expect(await textAt(page, `${result}/lbl_result`)).toBe('通关了');
    await screenshot(page, 'thieves-1-won.png');

    // The next level opens from the result screen with its own field.
    await tap(page, `${result}/btn_next`);
    await waitLevel(page, `${GAME_UI}/gameNode/310_lv_2`, 'map/lines/line_2');
    await waitHidden(page, 'ResultUI');
    await settle(page, `${GAME_UI}/gameNode/310_lv_2/map/lines/line_2`, 6);
    await screenshot(page, 'thieves-2.png');
    expect(await engineErrors(page)).toEqual([]);
    expect(game().pageErrors).toEqual([]);
  });
});
