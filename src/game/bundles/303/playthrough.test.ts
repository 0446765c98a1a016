/*
 * Plays the package through the shell, from opening a level to the result screens and back to the
 * cards. Each test boots a fresh game; startLevel opens a level and waits until its controller is
 * ready, ringFlaws and tapDeal then act on it, and waitEnd tells how it ended. The last test
 * follows the width of the title's outline, which belongs to the shell and outlives the levels,
 * across a restart, a next level and the way back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HeadlessGame } from '@engine/testing';
import {
  bootShell,
  leaveLevel,
  levelProgress,
  placeOf,
  restartLevel,
  resultCaption,
  startPlace,
  waitEnd,
  waitLevel,
} from '@game/testing/levelKit';
import { ZQ_GameManager } from '@mode';
import { LabelOutline } from '@engine/ui/Label';
import type { Node } from '@engine/core/Node';
import { ITEMS } from './levels/items';
import { LensLC_303 } from './scripts/LensLC_303';
import { TITLE_OUTLINE } from './scripts/titleOutline';
import { flawsOf, ringFlaws, tapDeal } from './testKit';

const PLACE = placeOf('303');

let game: HeadlessGame;

const ready = (r: Node): boolean => !!r.getComponent(LensLC_303)?.ready;

async function startLevel(index: number, not?: LensLC_303): Promise<LensLC_303> {
  // The controller passed as not is refused, so a level still being torn down is not taken for the
  // new one.
  const root = await startPlace(game, PLACE, index, (r) => ready(r) && r.getComponent(LensLC_303) !== not);
  game.frames(2);
  return root.getComponent(LensLC_303)!;
}

function outline(): LabelOutline {
  return game.find('Canvas/GameManager/GameUI/topBar/levelBox/lbl_title')!.getComponent(LabelOutline)!;
}

describe('拍卖砍价行 in the shell', () => {
  beforeEach(async () => {
    game = new HeadlessGame({ noScene: true });
    expect(await bootShell(game)).toBe(true);
  });

  it.each(PLACE.place.levelArr.map((l, i) => [i + 1, l.prePath, i] as const))(
    'level %i (%s): every flaw ringed, then the deal opens the result screen',
    async (_n, _path, i) => {
      const ctrl = await startLevel(i);
      expect(ctrl.sumCount).toBe(ITEMS[i].flaws.length);
      ringFlaws(game, ctrl, flawsOf(ctrl));
      expect(ctrl.findCount).toBe(ctrl.sumCount);
      expect(ctrl.price).toBe(ITEMS[i].truePrice);
      // The title's opening bracket is full width and its closing one is not; the text must match
      // exactly.
      expect(ZQ_GameManager.gameUI!.lbl_title!.string).toBe(
        `找出商品的所有瑕疵（${ctrl.sumCount}/${ctrl.sumCount})`,
      );
      tapDeal(game, ctrl);
      expect(await waitEnd(game)).toBe('won');
      expect(resultCaption()).toBe(PLACE.place.levelArr[i].result);
      expect(levelProgress(PLACE.category)).toBe(i + 1);
      expect(game.errors()).toEqual([]);
    },
  );

  it('a deal with a flaw left shows the fail text and opens the failure screen', async () => {
    const ctrl = await startLevel(1);
    // The second level has two flaws, so one is left and the deal must fail.
    ringFlaws(game, ctrl, flawsOf(ctrl).slice(0, 1));
    tapDeal(game, ctrl);
    expect(ctrl.fail!.active).toBe(true);
    expect(ctrl.failLbl!.getComponent('Label')).toBeTruthy();
    // No result may come within the first 0.8 s, because the fail text stays up for a second
    // first.
    expect(await waitEnd(game, 0.8)).toBeNull();
    expect(await waitEnd(game, 3)).toBe('lost');
  });

  it("the title's outline is 5 while lens levels run, and its old width comes back after a restart, a next level and the back button", async () => {
    const before = outline().width;
    // If the old width were already the same, the checks below would pass without proving
    // anything.
    expect(before).not.toBe(TITLE_OUTLINE);
    let ctrl = await startLevel(0);
    expect(outline().width).toBe(TITLE_OUTLINE);
    // A restart: the new level starts before the old one's destroy hook runs.
    restartLevel();
    await waitLevel(game, (r) => ready(r) && r.getComponent(LensLC_303) !== ctrl);
    game.frames(2);
    expect(outline().width).toBe(TITLE_OUTLINE);
    // The old root may still be among the children, so the valid one is taken.
    ctrl = game
      .find('Canvas/GameManager/GameUI/gameNode')!
      .children.find((c) => c.isValid)!
      .getComponent(LensLC_303)!;
    // A next level after a won one.
    ringFlaws(game, ctrl, flawsOf(ctrl));
    tapDeal(game, ctrl);
    expect(await waitEnd(game)).toBe('won');
    (globalThis as unknown as { ZQ_GameManager: { onNext(): void } }).ZQ_GameManager.onNext();
    await waitLevel(game, (r) => ready(r) && r.getComponent(LensLC_303) !== ctrl);
    game.frames(2);
    expect(outline().width).toBe(TITLE_OUTLINE);
    // Back to the cards.
    leaveLevel();
    // Frames have to run for the destroyed level to give the width back.
    game.frames(3);
    expect(outline().width).toBe(before);
    expect(game.errors()).toEqual([]);
  });
});
