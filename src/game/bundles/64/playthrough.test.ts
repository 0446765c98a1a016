/*
 * Plays the levels through the whole shell, from booting it to the end of a level, instead of
 * opening a level prefab alone. Each test boots a new headless game, starts a level by its index
 * in the package's place and drives the controller by taps on people and on the crossing button.
 * The stored solutions must lead to the result screen, and a forbidden departure must lose.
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
import { SOLUTIONS } from './levels/solutions';
import { LevelCtrl_loversCrossingRiver } from './scripts/LevelCtrl_loversCrossingRiver';
import { cross, tapGo, tapPerson } from './testKit';

const PLACE = placeOf('64');

let game: HeadlessGame;

/** The in-game screen offers a video hint every 30 s of a level with a hint: a player closes it. */
function closeOffer(): void {
  // Both lookups tolerate a missing node, so this can be called at any time, offer or not.
  const offer = game.find('Canvas/GameManager/GameUI/videoTipsLayer');
  const cancel = offer?.findDeep('cancel');
  if (offer?.active && cancel) game.tap(cancel);
}

async function startLevel(index: number): Promise<LevelCtrl_loversCrossingRiver> {
  const root = await startPlace(game, PLACE, index, (r) => !!r.getComponent(LevelCtrl_loversCrossingRiver));
  game.frames(2);
  return root.getComponent(LevelCtrl_loversCrossingRiver)!;
}

describe('一起过河 in the shell', () => {
  beforeEach(async () => {
    game = new HeadlessGame({ noScene: true });
    expect(await bootShell(game)).toBe(true);
  });

  // The level number and path only fill the test's title; the body works with the index from 0.
  it.each(PLACE.place.levelArr.map((l, i) => [i + 1, l.prePath, i] as const))(
    'level %i (%s): the stored crossings by taps reach the result screen',
    async (_n, _path, i) => {
      const ctrl = await startLevel(i);
      for (const crew of SOLUTIONS[i]) cross(game, ctrl, crew, closeOffer);
      expect(await waitEnd(game)).toBe('won');
      expect(resultCaption()).toBe(PLACE.place.levelArr[i].result);
      // Progress counts levels, so winning index 0 gives 1.
      expect(levelProgress(PLACE.category)).toBe(i + 1);
      expect(game.errors()).toEqual([]);
    },
  );

  it('a woman left with the other couple while her partner crosses: he turns unhappy, the level is lost', async () => {
    const ctrl = await startLevel(0);
    tapPerson(game, ctrl, 0);
    tapGo(game, ctrl);
    // Person 0 sails alone and leaves his partner, index 1, with the other couple; the check comes
    // while he is still on the way.
    game.advance(1.05);
    expect(ctrl.roleArr_total[0].unhappy).toBe(true);
    expect(await waitEnd(game, 3)).toBe('lost');
  });
});
