/**
 * The hand-speed games (package "35") in the browser, from a fresh page each: the stairs climbed by
 * nine alternating taps, the first picture's tiles tapped upright, the phone charged into the window,
 * each from its card in category 1 up to the result screen.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { LevelConfig } from '../../src/game/scripts/config/LevelConfig';
import { centre, engineErrors, Fingers, mustFind, screenshot, textAt } from './harness';
import { GAME_UI, pageAtTitle, tapAt, tapCard, until, waitLevel, waitShown } from './shellSteps';

/**
 * Looks a card up by its mode name, since the three games here are separate cards of one package
 * and localRes could not tell them apart. Gives -1 for an unknown name.
 */
const placeOf = (name: string): number =>
  LevelConfig.config_mode_1.levelDataArr.findIndex((p) => p.modeName === name);

async function openCard(page: Page, name: string, root: string, ready: string): Promise<void> {
  const index = placeOf(name);
  await tapCard(page, 1, index, name);
  await waitLevel(page, root, ready);
}

/**
 * The common end of the three tests. Errors are checked after the result screen is up, so those
 * raised at any point of the play count as well.
 */
async function won(page: Page, shot: string, errors: string[]): Promise<void> {
  await waitShown(page, 'ResultUI', 8_000);
  await screenshot(page, shot);
  expect(await engineErrors(page)).toEqual([]);
  expect(errors).toEqual([]);
}

describe('上楼找厕所 in the browser', () => {
  const game = pageAtTitle();
  it('nine alternating taps seat the role; the result screen follows', async () => {
    const page = game().page;
    const root = `${GAME_UI}/gameNode/35_lv_4`;
    await openCard(page, '上楼找厕所', root, 'map/role');
    expect(await textAt(page, `${GAME_UI}/topBar/levelBox/lbl_title`)).toBe('帮助小帅上厕所');
    await screenshot(page, 'stairs-1.png');
    const left = centre(await mustFind(page, `${root}/map/btn_left`));
    const right = centre(await mustFind(page, `${root}/map/btn_right`));
    // Even rounds tap left and odd ones right, so nine taps make five left and four right,
    // starting on the left. Both centres were read once beforehand and are reused for every tap.
    for (let i = 0; i < 9; i++) await tapAt(page, i % 2 ? right : left);
    await screenshot(page, 'stairs-1-seated.png');
    await won(page, 'stairs-1-won.png', game().pageErrors);
  });
});

describe('二次元拼图 in the browser', () => {
  const game = pageAtTitle();
  it('the first picture: every tile tapped upright wins', async () => {
    const page = game().page;
    const root = `${GAME_UI}/gameNode/35_lv_3`;
    await openCard(page, '二次元拼图', root, 'map/layout/tu1-9');
    await screenshot(page, 'tiles-1.png');
    for (let i = 1; i <= 9; i++) {
      const tile = await mustFind(page, `${root}/map/layout/tu1-${i}`);
      // Turns the tile's angle into quarter turns from 0 to 3. Adding 4 before the second
      // remainder lifts negative results into range: -90 gives 1, while 90 gives -1 and then 3.
      const state = (((Math.round(-tile.angle / 90) % 4) + 4) % 4) as number;
      // Taps as many times as it takes to complete a full turn, each tap counting as one quarter:
      // state 1 needs three taps, state 3 one, and an upright tile none. The count is fixed before
      // the first tap, so the tile isn't read again in between.
      for (let k = (4 - state) % 4; k > 0; k--) await tapAt(page, centre(tile));
    }
    await screenshot(page, 'tiles-1-upright.png');
    await won(page, 'tiles-1-won.png', game().pageErrors);
  });
});

describe('给它们充电 in the browser', () => {
  const game = pageAtTitle();
  it('the phone: held until the label reads 100%, let go, won 2 s later', async () => {
    const page = game().page;
    const root = `${GAME_UI}/gameNode/35_lv_5`;
    await openCard(page, '给它们充电', root, 'map/btn_charge');
    expect(await textAt(page, `${root}/map/lbl_progress`)).toBe('45%');
    await screenshot(page, 'charge-1.png');
    const btn = centre(await mustFind(page, `${root}/map/btn_charge`));
    const f = await Fingers.of(page);
    try {
      await f.press(1, btn.x, btn.y);
      // The finger stays down during this wait, as the charge grows only while the button is held.
      // The callback reads window.gameTest in the page, so the label's path is passed in as an
      // argument instead of being taken from the surrounding scope.
      await until(
        page,
        'the charge to reach 100%',
        (p) => window.gameTest!.find(p)?.text === '100%',
        `${root}/map/lbl_progress`,
        8_000,
      );
      await screenshot(page, 'charge-1-plugged.png');
      // The lift must come after the label has reached 100%, because letting go is what ends the
      // charge.
      await f.lift(1);
    } finally {
      // Runs on a timeout too, so the touch session is released even if the charge never gets
      // there.
      await f.detach();
    }
    await won(page, 'charge-1-won.png', game().pageErrors);
  });
});
