/**
 * "别动狗狗" (package "17_y") in the browser, from a fresh page: its card in category 2, then level 1
 * left alone with its tempting start button until the dog is home and the result screen opens.
 */
import { describe, expect, it } from 'vitest';
import { LevelConfig } from '../../src/game/scripts/config/LevelConfig';
import { engineErrors, mustFind, screenshot, textAt, waitReady } from './harness';
import {
  frames,
  GAME_UI,
  pageAtTitle,
  tap,
  tapCard,
  UI,
  until,
  waitLevel,
  waitOnly,
  waitShown,
} from './shellSteps';

const CATEGORY = 2;
const PLACE = LevelConfig.config[CATEGORY].levelDataArr.findIndex((p) => p.localRes === '17_y');
/**
 * The number in a level's node name is not its place in the mode: the second level played below is
 * 17_lv_4.
 */
const root = `${GAME_UI}/gameNode/17_lv_1`;

describe('别动狗狗 in the browser', () => {
  const game = pageAtTitle();

  it("category 2's card: level 1 won by not touching the screen", async () => {
    const page = game().page;
    await tapCard(page, CATEGORY, PLACE, '别动狗狗');
    await waitLevel(page, root, 'all/map/dog');
    await frames(page, 40);
    // The button must be there to tempt, yet the test does not tap it. From the card to the result
    // screen no touch is sent, so the win comes from waiting alone.
    expect((await mustFind(page, `${root}/all/map/decoys/startbtn`)).active).toBe(true);
    expect(await textAt(page, `${root}/all/map/dog/tip/lable`)).toBe('点一下“开始”，我就出发哦！');
    await screenshot(page, '17_y-1-decoy.png');
    await frames(page, 150);
    await screenshot(page, '17_y-1-walking.png');
    await waitShown(page, 'ResultUI', 12_000);
    expect(await textAt(page, `${UI}/ResultUI/actNode/di/lbl_result`)).toBe(
      LevelConfig.config[CATEGORY].levelDataArr[PLACE].levelArr[0].result,
    );
    await screenshot(page, '17_y-1-won.png');

    // Level 2 (17_lv_4) rings a call on the way: left ringing, the dog still gets home.
    await tap(page, `${UI}/ResultUI/actNode/di/btn_next`);
    const second = `${GAME_UI}/gameNode/17_lv_4`;
    await waitLevel(page, second, 'all/map/dog');
    // The check runs inside the page, so the path goes in as an argument. A node that does not
    // exist yet counts as not active, and the wait goes on for up to 5 seconds.
    await until(
      page,
      'the call',
      ([p]) => !!window.gameTest!.find(p)?.active,
      [`${second}/all/map/decoys/jiesuan_laidian`] as const,
      5_000,
    );
    await frames(page, 20);
    await screenshot(page, '17_y-2-call.png');
    await waitShown(page, 'ResultUI', 12_000);
    expect(await engineErrors(page)).toEqual([]);
    expect(game().pageErrors).toEqual([]);
  }, 60_000);

  it('level 5 (17_lv_5), from its saved progress: every decoy on the way, left alone, and the dog gets home', async () => {
    const page = game().page;
    // Rewrites the saved progress in the page's own storage, with the category and place passed in
    // because the function cannot see this file's constants.
    await page.evaluate(
      ([cat, pos]) => {
        const key = 'ZQ_TOMRAV_VO_GAMEDATA';
        // The game must have saved its record by the time the title shows: with none, this parses
        // to null and the assignment below throws.
        const r = JSON.parse(localStorage.getItem(key) ?? 'null') as {
          levelProgress: { levelid: number; ispass: boolean }[][];
        };
        // Progress is kept by category, then by the card's place. levelid counts from 0, so 4
        // means the fifth level, and ispass false marks it as still to be won.
        r.levelProgress[cat][pos] = { levelid: 4, ispass: false };
        localStorage.setItem(key, JSON.stringify(r));
      },
      [CATEGORY, PLACE] as const,
    );
    // The edited record outlives the reload, and the game starts over from it; the card then opens
    // level 5 directly.
    await page.reload();
    await waitReady(page);
    await waitOnly(page, ['PreStartUI'], 15_000);
    await tapCard(page, CATEGORY, PLACE);
    const last = `${GAME_UI}/gameNode/17_lv_5`;
    await waitLevel(page, last, 'all/map/dog');
    // The order matters: the wait for a decoy begins once the one before has been seen and shot,
    // so the list has to follow the order in which they turn up on the dog's way.
    for (const [decoy, shot] of [
      ['jiesuan_didianliang', 'call-battery'],
      ['failBtn', 'message-popup'],
      ['friend', 'friend'],
    ] as const) {
      await until(
        page,
        decoy,
        ([p]) => !!window.gameTest!.find(p)?.active,
        [`${last}/all/map/decoys/${decoy}`] as const,
        12_000,
      );
      // Twenty more frames let the decoy come fully into view before its shot.
      await frames(page, 20);
      await screenshot(page, `17_y-5-${shot}.png`);
    }
    await waitShown(page, 'ResultUI', 12_000);
    expect(await engineErrors(page)).toEqual([]);
    expect(game().pageErrors).toEqual([]);
  }, 60_000);
});
