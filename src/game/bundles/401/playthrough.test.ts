/*
 * Plays each level of the package through the booted shell, from opening it to the result screen.
 * Every case boots a new headless game, starts one level, closes its zippers one by one and then
 * checks the outcome, the caption, the saved progress and the error log.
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
import { Level_401_1 } from './scripts/Level_401_1';
import { close, zippersOf } from './testKit';

const PLACE = placeOf('401');

let game: HeadlessGame;

describe('拉拉链 in the shell', () => {
  beforeEach(async () => {
    game = new HeadlessGame({ noScene: true });
    expect(await bootShell(game)).toBe(true);
  });

  it.each(PLACE.place.levelArr.map((l, i) => [i + 1, l.prePath, i] as const))(
    'level %i (%s): every zipper closed by touches, in the order they lie, opens the result screen',
    async (_n, _path, i) => {
      const root = await startPlace(game, PLACE, i, (r) => !!r.getComponent(Level_401_1));
      game.frames(2);
      const zippers = zippersOf(root);
      // Array order suffices because `waits` in the level data points only to earlier zippers;
      // before each closing the level must still be undecided.
      for (const z of zippers) {
        expect(await waitEnd(game, 0.05)).toBeNull();
        close(game, z);
        expect(z.closed).toBe(true);
      }
      expect(await waitEnd(game)).toBe('won');
      expect(resultCaption()).toBe('拉链全拉好啦');
      expect(levelProgress(PLACE.category)).toBe(i + 1);
      expect(game.errors()).toEqual([]);
    },
  );
});
