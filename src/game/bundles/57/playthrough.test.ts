/*
 * Plays the package through the whole shell: each test boots a fresh game, opens a level from the
 * catalogue and feeds it the stored moves as touches. The outcome is then read from the shell
 * itself, as the result, its caption and the saved progress.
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
import { LEVELS } from './levels/levels';
import { LevelCtrl_Screen } from './scripts/LevelCtrl_Screen';
import { play } from './testKit';

const PLACE = placeOf('57');

let game: HeadlessGame;

async function startLevel(index: number): Promise<LevelCtrl_Screen> {
  const root = await startPlace(game, PLACE, index, (r) => !!r.getComponent(LevelCtrl_Screen));
  game.frames(2);
  return root.getComponent(LevelCtrl_Screen)!;
}

describe('西游躲猫猫2 in the shell', () => {
  beforeEach(async () => {
    game = new HeadlessGame({ noScene: true });
    expect(await bootShell(game)).toBe(true);
  });

  it.each(PLACE.place.levelArr.map((l, i) => [i + 1, l.prePath, i] as const))(
    'level %i (%s): the stored line by touches, then the screen passes to the result screen',
    async (_n, _path, i) => {
      const ctrl = await startLevel(i);
      for (const m of LEVELS[i].line) play(game, ctrl, m);
      // Holds even while a slide is running, since `matches` reads the resting place and not the
      // node's x.
      expect(ctrl.roles.every((r) => ctrl.matches(r))).toBe(true);
      // It cannot end early: the screen arrives at the deadline, and passes 2.5 s later.
      expect(await waitEnd(game, 0.5)).toBeNull();
      // The 2.5 s are the screen's pass: 0.5 moving, 1 fading and 1 waiting.
      game.advance(ctrl.countDownTime + 2.5);
      expect(await waitEnd(game, 2)).toBe('won');
      expect(resultCaption()).toBe('师徒顺利穿过幕布');
      expect(levelProgress(PLACE.category)).toBe(i + 1);
      expect(game.errors()).toEqual([]);
    },
  );

  it('the right places with one pose wrong lose at the deadline', async () => {
    const ctrl = await startLevel(0);
    // Only the drag is played, so character 0 rests at 200 in pose 1 where the slot wants pose 2.
    play(game, ctrl, LEVELS[0].line[0]);
    game.advance(ctrl.countDownTime);
    expect(await waitEnd(game, 2)).toBe('lost');
  });
});
