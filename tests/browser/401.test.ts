/**
 * "拉拉链" (package "401") in the browser, from a fresh page: its card in category 8, level 1's tap
 * guide, its three zippers closed by taps, then level 2's zipper dragged shut, up to the result screen.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { LevelConfig } from '../../src/game/scripts/config/LevelConfig';
import { centre, engineErrors, Fingers, mustFind, screenshot, textAt } from './harness';
import {
  frames,
  GAME_UI,
  pageAtTitle,
  settle,
  tap,
  tapAt,
  tapCard,
  UI,
  waitLevel,
  waitShown,
} from './shellSteps';

/**
 * findIndex gives -1 when no entry has this package, so tapCard below depends on the config still
 * listing it.
 */
const PLACE = LevelConfig.config_mode_8.levelDataArr.findIndex((p) => p.localRes === '401');
/**
 * Node path of a level, where n is the number in the node's name and not the order of play: the
 * second level played below is level(3).
 */
const level = (n: number): string => `${GAME_UI}/gameNode/401_lv_${n}`;

/** Drags the pull (the skeleton "spine") of a zipper straight to `to`, in small steps. */
async function pullTo(page: Page, spine: string, to: { x: number; y: number }): Promise<void> {
  // The start is read afresh on each call, so a second pull picks the zipper up wherever the first
  // one left it.
  const from = centre(await mustFind(page, spine));
  const f = await Fingers.of(page);
  try {
    await f.press(1, from.x, from.y);
    await frames(page, 2);
    // Step s covers s/20 of the way, so the last move lands exactly on `to`: from x 100 to 300 the
    // stops are 110, 120 and so on up to 300.
    for (let s = 1; s <= 20; s++) {
      await f.move(1, from.x + ((to.x - from.x) * s) / 20, from.y + ((to.y - from.y) * s) / 20);
      // A frame passes after each move, so the drag is spread over frames instead of arriving as
      // one jump.
      await frames(page, 1);
    }
    await f.lift(1);
  } finally {
    // Runs even when a move throws, so the touch session is not left attached.
    await f.detach();
  }
}

describe('拉拉链 in the browser', () => {
  const game = pageAtTitle();

  it("category 8's card: level 1 closed by taps, level 2 by a drag", async () => {
    const page = game().page;
    await tapCard(page, 8, PLACE, '拉拉链');
    const one = level(1);
    await waitLevel(page, one, 'map/zippers/zipper_3');
    await settle(page, `${one}/map/bj`, 4);
    expect((await mustFind(page, `${one}/map/guide`)).active).toBe(true);
    await frames(page, 20);
    await screenshot(page, '401-1-guide.png');
    for (const k of [1, 2, 3]) {
      await tapAt(page, centre(await mustFind(page, `${one}/map/zippers/zipper_${k}`)));
      // The short wait puts the first zipper's shot soon after its tap; with the longer one below,
      // taps are at least 1150 ms apart.
      await page.waitForTimeout(250);
      if (k === 1) await screenshot(page, '401-1-closing.png');
      await page.waitForTimeout(900);
    }
    await waitShown(page, 'ResultUI', 8_000);
    expect(await textAt(page, `${UI}/ResultUI/actNode/di/lbl_result`)).toBe('拉链全拉好啦');
    await screenshot(page, '401-1-won.png');

    await tap(page, `${UI}/ResultUI/actNode/di/btn_next`);
    const two = level(3);
    await waitLevel(page, two, 'map/zippers/zipper_1');
    await settle(page, `${two}/map/bj`, 4);
    const zipper = await mustFind(page, `${two}/map/zippers/zipper_1`);
    // The end point lies 90/940 of the zipper's on-screen width in from its right edge: at 470 px
    // wide that is 45 px.
    const end = {
      x: zipper.rect.x + zipper.rect.width - 90 * (zipper.rect.width / 940),
      y: centre(zipper).y,
    };
    // This first drag stops midway between the zipper's centre and the end point and lifts, giving
    // a shot of a partly closed zipper.
    await pullTo(page, `${two}/map/zippers/zipper_1/spine`, { x: (centre(zipper).x + end.x) / 2, y: end.y });
    await screenshot(page, '401-2-half.png');
    // Aiming 20 px past the end point keeps the drag from stopping just short of it.
    await pullTo(page, `${two}/map/zippers/zipper_1/spine`, { x: end.x + 20, y: end.y });
    await waitShown(page, 'ResultUI', 8_000);
    expect(await engineErrors(page)).toEqual([]);
    expect(game().pageErrors).toEqual([]);
  }, 60_000);
});
