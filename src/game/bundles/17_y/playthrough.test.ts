/*
 * Plays the package through the booted shell rather than by opening prefabs directly. Levels are
 * taken by their index in the place's play order, so the row a level uses is read from its
 * controller's `id` and not from the index. One run per level leaves the dog alone and expects the
 * win, and one touch on the first level expects the loss.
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
import { Freeze } from './scripts/Freeze';
import { FreezeConfig } from './scripts/Freeze_Config';

const PLACE = placeOf('17_y');
let game: HeadlessGame;

async function startLevel(index: number): Promise<Freeze> {
  const root = await startPlace(game, PLACE, index, (r) => !!r.getComponent(Freeze));
  return root.getComponent(Freeze)!;
}

describe('别动狗狗 in the shell', () => {
  beforeEach(async () => {
    game = new HeadlessGame({ noScene: true });
    expect(await bootShell(game)).toBe(true);
  });

  it.each(PLACE.place.levelArr.map((l, i) => [i + 1, l.prePath, i] as const))(
    'level %i (%s): left alone, the dog gets home and the result screen opens',
    async (_n, _path, i) => {
      const ctrl = await startLevel(i);
      // The trot starts SET_OFF (0.5 s) after the level does, so this stops short of the arrival
      // and `waitEnd` covers the rest.
      game.advance(FreezeConfig[ctrl.id].walkTime);
      expect(await waitEnd(game, 4)).toBe('won');
      expect(resultCaption()).toBe(PLACE.place.levelArr[i].result);
      expect(levelProgress(PLACE.category)).toBe(i + 1);
      expect(game.errors()).toEqual([]);
    },
  );

  it('a tap on the start button of the first level ends on the failure screen', async () => {
    const ctrl = await startLevel(0);
    game.advance(0.3);
    // The start button's cue is at 0 and its pop-in takes 0.2 s, so after 0.3 s it stands at full
    // size.
    game.tap(ctrl.startBtn!);
    expect(await waitEnd(game, 3)).toBe('lost');
  });
});
