/*
 * Plays the stored winning lines with the shell around the level. Each test boots a new game,
 * opens a level of the place and replays touches against its controller; the sale price, the
 * result screen and the recorded progress are then compared with the level's data.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HeadlessGame } from '@engine/testing';
import {
  bootShell,
  levelProgress,
  placeOf,
  resultCaption,
  startPlace,
  waitEnd,
} from '@game/testing/levelKit';
import { LINES } from './levels/solutions';
import { LevelCtrl_Auction } from './scripts/LevelCtrl_Auction';
import { playLine } from './testKit';

const PLACE = placeOf('26');
let game: HeadlessGame;

async function startLevel(index: number): Promise<LevelCtrl_Auction> {
  // `erasable` is set in the controller's `onLoad`, so the predicate holds once the level has
  // built its item.
  const root = await startPlace(game, PLACE, index, (r) => !!r.getComponent(LevelCtrl_Auction)?.erasable);
  game.frames(2);
  return root.getComponent(LevelCtrl_Auction)!;
}

describe('古董鉴定 in the shell', () => {
  beforeEach(async () => {
    game = new HeadlessGame({ noScene: true });
    expect(await bootShell(game)).toBe(true);
  });

  it.each(PLACE.place.levelArr.map((l, i) => [i + 1, l.hint, i] as const))(
    'level %i: the stored line sells at %s and the result screen opens',
    async (_n, hint, i) => {
      const ctrl = await startLevel(i);
      playLine(game, ctrl, LINES[i]);
      expect(`${ctrl.soldAt}万`).toBe(hint);
      expect(await waitEnd(game, 4)).toBe('won');
      expect(resultCaption()).toBe('卖了个好价钱');
      expect(levelProgress(PLACE.category)).toBe(i + 1);
      expect(game.errors()).toEqual([]);
    },
  );

  it('selling the first piece dirty, at once, ends on the failure screen', async () => {
    const ctrl = await startLevel(0);
    // Dirty and almost cold, the vase is worth 20 × 0.6, an offer of 12.
    game.tap(ctrl.node.getChildByName('map')!.getChildByName('btn_sell')!);
    expect(ctrl.soldAt).toBeLessThan(100);
    expect(await waitEnd(game, 4)).toBe('lost');
  });
});
