/**
 * "点亮灯泡" (package "96") in the browser, from the title: its card in category 8, level 1 won by
 * dragging the plug to the wall point, then level 2 ("96_lv_2") by its stored line, to the result screen.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { LEVELS } from '../../src/game/bundles/96/levels/levels';
import type { PlugMove } from '../../src/game/bundles/96/levels/model';
import { SOLUTIONS } from '../../src/game/bundles/96/levels/solutions';
import { LevelConfig } from '../../src/game/scripts/config/LevelConfig';
import { centre, engineErrors, mustFind, screenshot, textAt } from './harness';
import {
  CARD_LIST,
  GAME_UI,
  UI,
  drag,
  findUnder,
  levelPath,
  openCategory,
  pageAtTitle,
  scrollToCard,
  settle,
  tap,
  tapAt,
  waitFloat,
  waitHidden,
  waitLevel,
  waitOnly,
  waitShown,
} from './shellSteps';

const PLACE = LevelConfig.config_mode_8.levelDataArr.findIndex((p) => p.localRes === '96');

/** Drags the move's plug (the cables layer keeps plugs in cord order) onto its outlet. */
async function plugIn(page: Page, n: number, m: PlugMove): Promise<void> {
  // The plugs are looked up afresh on each call, since earlier moves have changed where they lie.
  const root = levelPath(`96_lv_${n}`);
  const level = LEVELS.find((l) => l.n === n)!;
  const plug = (await findUnder(page, `${root}/map/cables`, 'plug'))[m.cord];
  // Outlet numbers run through the walls first and then the sockets, while node names count from 1
  // in both groups. With 3 walls, outlet 2 is `checkNode/3` and outlet 3 is `socket1`.
  const outlet =
    m.outlet < level.walls.length
      ? `${root}/map/checkNode/${m.outlet + 1}`
      : `${root}/map/socket${m.outlet - level.walls.length + 1}`;
  await drag(page, centre(plug), centre(await mustFind(page, outlet)), 8);
  await page.waitForTimeout(300);
}

describe('点亮灯泡 in the browser', () => {
  const game = pageAtTitle();

  it("category 8's card: level 1 by its guide's drag, then level 2 by its stored line", async () => {
    const page = game().page;
    await openCategory(page, 8);
    const card = await scrollToCard(page, PLACE);
    expect((await findUnder(page, CARD_LIST, 'name'))[PLACE].text).toBe('点亮灯泡');
    // On a locked card the first tap only unlocks it. The wait for `LevelItemUI` alone comes
    // before the second tap, which opens the level.
    if ((await findUnder(page, CARD_LIST, 'lock'))[PLACE].active) {
      await tapAt(page, centre(card));
      await waitFloat(page, '关卡解锁成功！', 15_000);
      await waitOnly(page, ['LevelItemUI']);
    }
    await tapAt(page, centre(card));
    await waitLevel(page, levelPath('96_lv_1'), 'map/cables/plug');
    expect(await textAt(page, `${GAME_UI}/topBar/levelBox/lbl_title`)).toBe('点亮所有的灯泡');
    await settle(page, `${levelPath('96_lv_1')}/map/cables/plug`, 6);
    await page.waitForTimeout(500);
    await screenshot(page, '96-1.png');
    // Level 1 is won by the first move of its stored line alone.
    await plugIn(page, 1, SOLUTIONS[0][0]);
    await screenshot(page, '96-1-lit.png');
    await waitShown(page, 'ResultUI', 8_000);

    await tap(page, `${UI}/ResultUI/actNode/di/btn_next`);
    // Level 1's result screen has to be gone first, or the later wait for `ResultUI` could be met
    // by it before level 2 is won.
    await waitHidden(page, 'ResultUI');
    await waitLevel(page, levelPath('96_lv_2'), 'map/cables/plug');
    await page.waitForTimeout(500);
    await screenshot(page, '96-2.png');
    // `SOLUTIONS` runs parallel to `LEVELS`, so the level's index there picks its line; the number
    // n itself is not an index.
    const line = SOLUTIONS[LEVELS.findIndex((l) => l.n === 2)];
    // The moves are awaited one by one, which keeps the stored order and lets each drag end before
    // the next plug is located.
    for (const m of line) await plugIn(page, 2, m);
    await screenshot(page, '96-2-lit.png');
    await waitShown(page, 'ResultUI', 8_000);
    // The expected text comes from the config, where index 1 is the card's second level.
    expect(await textAt(page, `${UI}/ResultUI/actNode/di/lbl_result`)).toBe(
      LevelConfig.config_mode_8.levelDataArr[PLACE].levelArr[1].result,
    );
    expect(await engineErrors(page)).toEqual([]);
    expect(game().pageErrors).toEqual([]);
  });
});
