/**
 * "让狗狗在一起" (package "15") in the browser, from the title: its card in category 2, level 1 won by
 * its guide's dig, then level 2 by its two stored digs, with shots of the dogs resting on dug edges.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { FIELD } from '../../src/game/bundles/15/levels/layouts';
import { SOLUTIONS, type Dig } from '../../src/game/bundles/15/levels/solutions';
import { LevelConfig } from '../../src/game/scripts/config/LevelConfig';
import { Fingers, centre, engineErrors, mustFind, screenshot, textAt } from './harness';
import {
  CARD_LIST,
  GAME_UI,
  UI,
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

const PLACE = LevelConfig.config_mode_2.levelDataArr.findIndex((p) => p.localRes === '15');

/** Drags a dig on the page: the field's points through the safe area's rect, one move a frame. */
async function dig(page: Page, n: number, d: Dig): Promise<void> {
  // The safe area's rect on the page stands for the whole FIELD, so a point is turned into a
  // fraction of the field and then into a fraction of the rect. This holds for whatever size the
  // page has.
  const area = (await mustFind(page, `${levelPath(`15_lv_${n}`)}/map/safeArea`)).rect;
  const toPage = (p: { x: number; y: number }) => ({
    x: area.x + ((p.x - FIELD.x0) / (FIELD.x1 - FIELD.x0)) * area.width,
    y: area.y + ((FIELD.y1 - p.y) / (FIELD.y1 - FIELD.y0)) * area.height,
  });
  const f = await Fingers.of(page);
  try {
    const start = toPage(d.points[0]);
    await f.press(1, start.x, start.y);
    // The finger stays down through all the points, so a dig with several bends is still one
    // stroke.
    for (const p of d.points.slice(1)) {
      const q = toPage(p);
      await f.slide(1, q.x, q.y, 24);
    }
    await f.lift(1);
  } finally {
    await f.detach();
  }
  // wait is in seconds: 0.35 becomes 350 ms. It runs after the finger is lifted and gives the dogs
  // time to move before the caller's next step.
  await page.waitForTimeout(d.wait * 1000);
}

describe('让狗狗在一起 in the browser', () => {
  const game = pageAtTitle();

  it("category 2's card: level 1 by the guide's dig, then level 2's two tunnels", async () => {
    const page = game().page;
    await openCategory(page, 2);
    const card = await scrollToCard(page, PLACE);
    // Checks that the list on the page follows the config's order, since the card and its lock are
    // both picked by the same index.
    expect((await findUnder(page, CARD_LIST, 'name'))[PLACE].text).toBe('让狗狗在一起');
    // A locked card takes two taps: the first unlocks it, the one below opens the level. The
    // second has to wait until the unlock message has come and the list is the sole screen again.
    if ((await findUnder(page, CARD_LIST, 'lock'))[PLACE].active) {
      await tapAt(page, centre(card));
      await waitFloat(page, '关卡解锁成功！', 15_000);
      await waitOnly(page, ['LevelItemUI']);
    }
    await tapAt(page, centre(card));
    const root1 = levelPath('15_lv_1');
    await waitLevel(page, root1, 'map/roles/1-1');
    expect(await textAt(page, `${GAME_UI}/topBar/levelBox/lbl_title`)).toBe('帮助同类型的狗狗在一起');
    await settle(page, `${root1}/map/roles/1-1`, 10);
    await screenshot(page, '15-1.png');
    // The spread makes a copy with a shorter wait, so the shot comes 350 ms after the dig and the
    // stored solution stays as it was.
    await dig(page, 1, { ...SOLUTIONS[0][0], wait: 0.35 });
    await screenshot(page, '15-1-dug.png');
    await waitShown(page, 'ResultUI', 8_000);

    await tap(page, `${UI}/ResultUI/actNode/di/btn_next`);
    // Without this the wait for level 2's result could be met by level 1's screen still closing.
    await waitHidden(page, 'ResultUI');
    const root2 = levelPath('15_lv_2');
    await waitLevel(page, root2, 'map/roles/1-1');
    await settle(page, `${root2}/map/roles/1-1`, 10);
    // The first tunnel keeps its stored wait, which spaces it from the second; the second one's is
    // cut to 300 ms for the shot.
    await dig(page, 2, SOLUTIONS[1][0]);
    await dig(page, 2, { ...SOLUTIONS[1][1], wait: 0.3 });
    await screenshot(page, '15-2-dug.png');
    await waitShown(page, 'ResultUI', 8_000);
    expect(await textAt(page, `${UI}/ResultUI/actNode/di/lbl_result`)).toBe(
      LevelConfig.config_mode_2.levelDataArr[PLACE].levelArr[1].result,
    );
    expect(await engineErrors(page)).toEqual([]);
    expect(game().pageErrors).toEqual([]);
  });
});
