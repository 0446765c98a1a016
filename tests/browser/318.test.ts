/**
 * "小新一笔画" (package "318") in the browser, from a fresh page: its card in category 8, level 1 won
 * by one slide along its stored stroke, with the line drawn behind the finger, up to the result screen.
 */
import { describe, expect, it } from 'vitest';
import { SOLUTIONS } from '../../src/game/bundles/318/levels/solutions';
import { LevelConfig } from '../../src/game/scripts/config/LevelConfig';
import { centre, engineErrors, Fingers, mustFind, screenshot } from './harness';
import {
  CARD_LIST,
  GAME_UI,
  findUnder,
  frames,
  openCategory,
  pageAtTitle,
  scrollToCard,
  settle,
  tapAt,
  waitFloat,
  waitLevel,
  waitOnly,
  waitShown,
} from './shellSteps';

const PLACE = LevelConfig.config_mode_8.levelDataArr.findIndex((p) => p.localRes === '318');
const root = `${GAME_UI}/gameNode/318_lv_1`;
const map = `${root}/map/tileSystem/tiledMap_0`;

describe('小新一笔画 in the browser', () => {
  const game = pageAtTitle();

  it("category 8's card: level 1 won by one slide through its four tiles, then the result screen", async () => {
    const page = game().page;
    await openCategory(page, 8);
    const card = await scrollToCard(page, PLACE);
    expect((await findUnder(page, CARD_LIST, 'name'))[PLACE].text).toBe('小新一笔画');
    if ((await findUnder(page, CARD_LIST, 'lock'))[PLACE].active) {
      await tapAt(page, centre(card));
      await waitFloat(page, '关卡解锁成功！');
      await waitOnly(page, ['LevelItemUI']);
    }
    await tapAt(page, centre(card));
    await waitLevel(page, root, 'map/tileSystem/line');
    await settle(page, `${map}/tile_0_0`, 6);
    await screenshot(page, '318-1.png');

    const pts = [];
    for (const [c, r] of SOLUTIONS[0]) pts.push(centre(await mustFind(page, `${map}/tile_${c}_${r}`)));
    const f = await Fingers.of(page);
    try {
      await f.press(1, pts[0].x, pts[0].y);
      await frames(page);
      for (let i = 1; i < pts.length; i++)
        for (let s = 1; s <= 5; s++) {
          await f.move(
            1,
            pts[i - 1].x + ((pts[i].x - pts[i - 1].x) * s) / 5,
            pts[i - 1].y + ((pts[i].y - pts[i - 1].y) * s) / 5,
          );
          await frames(page);
        }
      await screenshot(page, '318-1-line.png');
      await f.lift(1);
    } finally {
      await f.detach();
    }
    await waitShown(page, 'ResultUI', 8_000);
    await screenshot(page, '318-1-won.png');
    expect(await engineErrors(page)).toEqual([]);
    expect(game().pageErrors).toEqual([]);
  });
});
