/**
 * Package "12" in the browser, from the title: category 1's cards of "称重模拟" (level 1 won by
 * dragging its stored goods onto the scale, after an unwanted apple put on and taken off) and of
 * "打菜模拟器" (level 1 won by its stored spoonfuls, pressed, held and dragged onto the plates).
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { FOOD_SOLUTIONS, WEIGH_SOLUTIONS } from '../../src/game/bundles/12/levels/solutions';
import { WEIGH_LEVELS } from '../../src/game/bundles/12/levels/weighLevels';
import { LevelConfig } from '../../src/game/scripts/config/LevelConfig';
import type { TestRect } from '../../src/engine/testing/browserHandle';
import { Fingers, centre, engineErrors, mustFind, screenshot, textAt } from './harness';
import {
  GAME_UI,
  drag,
  findUnder,
  frames,
  levelPath,
  overlaps,
  pageAtTitle,
  tapCard,
  waitLevel,
  waitShown,
} from './shellSteps';

/**
 * The index found here serves twice: as the card's place handed to tapCard and as the key to the
 * mode's levels in the config. Both modes are found by modeName; a renamed mode would give -1.
 */
const places = LevelConfig.config_mode_1.levelDataArr;
const WEIGH = places.findIndex((p) => p.modeName === '称重模拟');
const FOOD = places.findIndex((p) => p.modeName === '打菜模拟器');

/** The k-th spot on the scale's pan (page pixels). */
function spot(r: TestRect, k: number): { x: number; y: number } {
  // Four columns at 20, 40, 60 and 80 percent of the width, in two rows at 70 and then 35 percent
  // of the height. k = 5 gives column 1 and row 1, so 40 percent across and 35 percent down. k = 8
  // lands on the spot of k = 0 again.
  return {
    x: r.x + r.width * (0.2 + 0.2 * (k % 4)),
    y: r.y + r.height * (0.7 - 0.35 * (Math.floor(k / 4) % 2)),
  };
}

/**
 * Drags one of the shelf's goods onto the pan. goods is an index into the shelf in the order
 * findUnder lists it, which has to agree with the order in WEIGH_LEVELS and WEIGH_SOLUTIONS; k
 * picks the place on the pan.
 */
async function putOn(page: Page, root: string, goods: number, k: number): Promise<void> {
  // The filter drops nodes named sp that lie outside an ItemParent_ node, since one extra entry
  // would shift the index of the goods after it.
  const shelf = (await findUnder(page, `${root}/game/layout`, 'sp')).filter((n) =>
    n.path.includes('ItemParent_'),
  );
  const area = await mustFind(page, `${root}/game/cheng/rect`);
  await drag(page, centre(shelf[goods]), spot(area.rect, k), 8);
  await page.waitForTimeout(150);
}

/** A spoonful: press on the dish, hold until the ladle may move, slide onto the plate, let go. */
async function serve(page: Page, root: string, dish: number, plate: number, shot = ''): Promise<void> {
  // dish counts from 0 in the list of dishes, while plate is the number in the node's name and
  // starts at 1.
  const from = centre((await findUnder(page, `${root}/game/pan/foodParent`, 'sp'))[dish]);
  const to = centre(await mustFind(page, `${root}/game/role/foodRect_${plate}`));
  const f = await Fingers.of(page);
  try {
    await f.press(1, from.x, from.y);
    await page.waitForTimeout(350);
    await f.slide(1, to.x, to.y, 10);
    // Two frames let the game take in the last move before the shot and the release.
    await frames(page, 2);
    if (shot) await screenshot(page, shot);
    await f.lift(1);
  } finally {
    // Runs even when a step above throws, so a failed spoonful does not leave its touch session
    // attached.
    await f.detach();
  }
  await page.waitForTimeout(700);
}

describe('称重模拟 in the browser', () => {
  const game = pageAtTitle();

  it("称重模拟 from category 1's card: an unwanted apple on and off, then level 1 by its stored goods", async () => {
    const page = game().page;
    await tapCard(page, 1, WEIGH, '称重模拟');
    const root = levelPath('12_lv2_1');
    await waitLevel(page, root, 'game/cheng/rect');
    await page.waitForTimeout(600);
    expect(await textAt(page, `${GAME_UI}/topBar/levelBox/lbl_title`)).toBe(places[WEIGH].levelArr[0].level);
    await screenshot(page, '12-weigh-1.png');
    // The guide's line stands in the gap under the scale, over neither the scale nor the shelf.
    const guideLine = await mustFind(page, `${root}/ui/guide/lbl`);
    // The part's path is passed as the message, so a failure tells which of the two the line
    // covers.
    for (const part of ['game/cheng/sp', 'game/layout/board'])
      expect(overlaps(guideLine.rect, (await mustFind(page, `${root}/${part}`)).rect), part).toBe(false);
    const apple = WEIGH_LEVELS[0].shelf.findIndex((s) => s.name === 'pingguo');
    await putOn(page, root, apple, 0);
    expect(await textAt(page, `${root}/game/cheng/lbl_curr`)).toBe('6元');
    await screenshot(page, '12-weigh-unwanted.png');
    // The apple is the one piece on the pan now, so the first active item is the one to drag off.
    const piece = (await findUnder(page, `${root}/game`, 'item')).find((n) => n.active)!;
    // Straight up by 300 page pixels takes the piece off the pan; the total must then fall from 6
    // back to 0.
    await drag(page, centre(piece), { x: centre(piece).x, y: centre(piece).y - 300 }, 8);
    await page.waitForTimeout(150);
    expect(await textAt(page, `${root}/game/cheng/lbl_curr`)).toBe('0元');
    const line = WEIGH_SOLUTIONS[0];
    // The winning piece is held back, because the result screen follows it and the loaded scale
    // has to be shot first. With three goods, k runs over 0 and 1 here and the last call uses k =
    // 2.
    for (let k = 0; k < line.length - 1; k++) await putOn(page, root, line[k], k);
    await screenshot(page, '12-weigh-scale.png');
    await putOn(page, root, line[line.length - 1], line.length - 1);
    await waitShown(page, 'ResultUI', 8_000);
    await screenshot(page, '12-weigh-won.png');
    expect(await engineErrors(page)).toEqual([]);
    expect(game().pageErrors).toEqual([]);
  }, 60_000);
});

describe('打菜模拟器 in the browser', () => {
  const game = pageAtTitle();

  it("打菜模拟器 from category 1's card: level 1 by its stored spoonfuls", async () => {
    const page = game().page;
    await tapCard(page, 1, FOOD, '打菜模拟器');
    const root = levelPath('12_lv3_1');
    await waitLevel(page, root, 'game/shao');
    await page.waitForTimeout(600);
    await screenshot(page, '12-food-1.png');
    const line = FOOD_SOLUTIONS[0];
    // Spoonfuls go round the plates 1, 2, 3, 1 and so on, and the first one is also shot with the
    // ladle over its plate. The last is left out so that the served plates can be shot before the
    // win.
    for (let k = 0; k < line.length - 1; k++)
      await serve(page, root, line[k], (k % 3) + 1, k === 0 ? '12-food-spoon.png' : '');
    await screenshot(page, '12-food-served.png');
    // Same plate rule as in the loop: the seventh spoonful would have k = 6 and go to plate 1.
    await serve(page, root, line[line.length - 1], ((line.length - 1) % 3) + 1);
    await waitShown(page, 'ResultUI', 8_000);
    await screenshot(page, '12-food-won.png');
    expect(await engineErrors(page)).toEqual([]);
    expect(game().pageErrors).toEqual([]);
  }, 60_000);
});
