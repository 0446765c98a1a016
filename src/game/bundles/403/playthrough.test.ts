/*
 * Plays the catalogued levels through the real shell, from booting to the result screen. Each test
 * boots a fresh headless game, starts a level by its catalogue index, drags a candidate into the
 * row and waits for the end. The candidate and its place are read from the running controller,
 * since the catalogue index need not equal the table id.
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
import { Level_403_1 } from './scripts/Level_403_1';
import { ChooseList } from './scripts/Level_403_Config';
import { dragInto } from './testKit';

const PLACE = placeOf('403');

let game: HeadlessGame;

async function startLevel(index: number): Promise<Level_403_1> {
  // The level counts as started only once its controller reports ready, as drags before that are
  // ignored.
  const root = await startPlace(game, PLACE, index, (r) => !!r.getComponent(Level_403_1)?.ready);
  game.frames(2);
  return root.getComponent(Level_403_1)!;
}

describe('加字毁词 in the shell', () => {
  beforeEach(async () => {
    game = new HeadlessGame({ noScene: true });
    expect(await bootShell(game)).toBe(true);
  });

  it.each(PLACE.place.levelArr.map((l, i) => [i + 1, l.prePath, i] as const))(
    'level %i (%s): the answer character dragged to its place opens the result screen',
    async (_n, _path, i) => {
      const ctrl = await startLevel(i);
      dragInto(game, ctrl, ChooseList[ctrl.id][0], ctrl.answerPlace());
      expect(await waitEnd(game)).toBe('won');
      expect(resultCaption()).toBe('片名被你毁了');
      expect(levelProgress(PLACE.category)).toBe(i + 1);
      expect(game.errors()).toEqual([]);
    },
  );

  it('a wrong place, then the right one', async () => {
    const ctrl = await startLevel(0);
    const c = ChooseList[ctrl.id][0];
    // Place 0 is before the title, so this drop is wrong only while the first level's answer goes
    // elsewhere.
    dragInto(game, ctrl, c, 0);
    expect(ctrl.xx!.active).toBe(true);
    // A null result means that no end came in the time waited, so the level is still playable.
    expect(await waitEnd(game, 1)).toBeNull();
    dragInto(game, ctrl, c, ctrl.answerPlace());
    expect(await waitEnd(game)).toBe('won');
  });
});
