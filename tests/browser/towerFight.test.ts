/**
 * "勇斗马桶人" (package "17_3") in the browser, from a fresh page: its card in category 2, level 1 won
 * by dragging the hero along the stored line (following the tutorial), up to the result screen.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { SOLUTIONS } from '../../src/game/bundles/17_3/levels/solutions';
import { parseLine } from '../../src/game/bundles/17_3/levels/model';
import { LevelConfig } from '../../src/game/scripts/config/LevelConfig';
import { centre, engineErrors, mustFind, screenshot, textAt } from './harness';
import { drag, GAME_UI, pageAtTitle, settle, tapCard, UI, until, waitLevel, waitShown } from './shellSteps';

/**
 * Index of the card in its category's list. If no entry matches it is -1, and scrollToCard then
 * throws because the list has no such card.
 */
const PLACE = LevelConfig.config_mode_2.levelDataArr.findIndex((p) => p.localRes === '17_3');
const root = `${GAME_UI}/gameNode/17_lv3_1`;
/**
 * The map node, which has to stand still before the first drag; the hero itself is looked up by
 * heroNode.
 */
const heroPath = (): string => `${root}/map`;

/** The hero's node path now: it lives under the node_Obj of the room it stands in. */
async function heroNode(page: Page): Promise<string> {
  return page.evaluate((r) => {
    const find = (p: string) => window.gameTest!.find(p);
    // Tries 3 towers of 6 rooms, 18 paths at most, and returns the first that exists. The empty
    // string means the hero is in none of them, which the test turns into a failure.
    for (let t = 0; t < 3; t++)
      for (let i = 0; i < 6; i++) {
        const p = `${r}/map/tower_${t}/roomLayout/room_${t}_${i}/node_Obj/hero`;
        if (find(p)) return p;
      }
    return '';
  }, root);
}

describe('勇斗马桶人 in the browser', () => {
  const game = pageAtTitle();

  it("category 2's first card: level 1 won by dragging the hero room by room", async () => {
    const page = game().page;
    await tapCard(page, 2, PLACE, '勇斗马桶人');
    await waitLevel(page, root, 'map/tower_1');
    await settle(page, heroPath(), 6);
    expect(await textAt(page, `${GAME_UI}/topBar/levelBox/lbl_title`)).toBe('击败所有敌人');
    await screenshot(page, 'tower-1.png');
    const line = parseLine(SOLUTIONS[0].win);
    for (const [i, d] of line.entries()) {
      // Looked up again for each drop, because the hero's path changes with its room: after a drop
      // on room 2 it ends in "room_1_2/node_Obj/hero".
      const path = await heroNode(page);
      expect(path, `the hero before drop ${i + 1}`).not.toBe('');
      const from = centre(await mustFind(page, path));
      const to = centre(await mustFind(page, `${root}/map/tower_1/roomLayout/room_1_${d.room}`));
      await drag(page, from, to);
      if (i === 0) await screenshot(page, 'tower-1-fight.png');
      // The last drop has no wait of its own here; the wait for the result screen after the loop
      // covers it.
      if (i < line.length - 1)
        await until(
          page,
          `drop ${i + 1} over`,
          ([p]) => !!window.gameTest!.find(p),
          [`${root}/map/tower_1/roomLayout/room_1_${d.room}/node_Obj/hero`] as const,
          3_000,
        );
      // The wait above ends as soon as the hero node hangs under the new room, so this leaves 2.2
      // s more before the next drag reads its positions.
      await page.waitForTimeout(2200);
    }
    await waitShown(page, 'ResultUI', 8_000);
    expect(await textAt(page, `${UI}/ResultUI/actNode/di/lbl_result`)).toBe('初战告捷');
    await screenshot(page, 'tower-1-won.png');
    expect(await engineErrors(page)).toEqual([]);
    expect(game().pageErrors).toEqual([]);
  });
});
