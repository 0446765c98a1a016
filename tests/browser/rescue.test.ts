/**
 * "保护小姐姐" (package "63") in the browser, from a fresh page: its card in category 9, level 1 won
 * by taps on the map nodes its hint points at, up to the result screen.
 */
import { describe, expect, it } from 'vitest';
import { SOLUTIONS } from '../../src/game/bundles/63/levels/solutions';
import { arrowsOf, RescueModel } from '../../src/game/bundles/63/levels/model';
import { SaveGoddess_Config } from '../../src/game/bundles/63/scripts/SaveGoddess_Config';
import { stepOf } from '../../src/game/bundles/63/scripts/rescueMap';
import { LevelConfig } from '../../src/game/scripts/config/LevelConfig';
import { centre, engineErrors, mustFind, screenshot, textAt } from './harness';
import { GAME_UI, pageAtTitle, settle, tapAt, tapCard, UI, until, waitLevel, waitShown } from './shellSteps';

/**
 * Found by package name, so the card's place may shift within the category and the test still taps
 * the right one. findIndex gives -1 if no entry carries '63'.
 */
const PLACE = LevelConfig.config_mode_9.levelDataArr.findIndex((p) => p.localRes === '63');
const root = `${GAME_UI}/gameNode/63_lv_1`;
const nodePath = (id: number): string => `${root}/map/mapNodeParent/mapNode_${id}`;

describe('保护小姐姐 in the browser', () => {
  const game = pageAtTitle();

  it("category 9's card: level 1 won by its hint's taps, then the result screen", async () => {
    const page = game().page;
    await tapCard(page, 9, PLACE, '保护小姐姐');
    await waitLevel(page, root, 'map/roleParent');
    await settle(page, nodePath(6), 6);
    expect(await textAt(page, `${GAME_UI}/topBar/levelBox/lbl_title`)).toBe('解救女神');
    expect(await textAt(page, `${root}/map/lbl_step`)).toBe('剩余步数: 10');
    await screenshot(page, 'rescue-1.png');

    // A second copy of the level runs here beside the page, on the same 10-step budget the label
    // showed. It supplies the node for each arrow and the step count the page must show.
    const model = new RescueModel(SaveGoddess_Config.config[0], 10);
    const arrows = arrowsOf(SOLUTIONS[0].win);
    for (const [i, a] of arrows.entries()) {
      // stepOf starts from the model's present position, so the node has to be worked out before
      // model.tap(to) moves on.
      const to = stepOf(model.map, model.pos, a)!;
      await tapAt(page, centre(await mustFind(page, nodePath(to))));
      model.tap(to);
      // Tapping again before the page catches up would leave it behind the model. With model.steps
      // at 1 the label must read 9. The last arrow skips this wait because the result screen is
      // awaited instead.
      if (i < arrows.length - 1)
        await until(
          page,
          `the step after ${a}`,
          ([p, left]) => window.gameTest!.find(p)?.text === `剩余步数: ${left}`,
          [`${root}/map/lbl_step`, 10 - model.steps] as const,
          5_000,
        );
      if (i === 0) await screenshot(page, 'rescue-1-fight.png');
    }
    // Checked ahead of the result screen, so a solution that doesn't win in the model fails here,
    // not as a time-out below.
    expect(model.state).toBe('won');
    await waitShown(page, 'ResultUI', 8_000);
    expect(await textAt(page, `${UI}/ResultUI/actNode/di/lbl_result`)).toBe('女神得救啦');
    await screenshot(page, 'rescue-1-won.png');
    expect(await engineErrors(page)).toEqual([]);
    expect(game().pageErrors).toEqual([]);
  });
});
