/*
 * Plays each level of the package in the booted shell, taking the words from the controller's own
 * data, so new levels are covered without edits here. A case passes when the win comes with the
 * level's own caption, the progress has counted and no error was logged.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HeadlessGame } from '@engine/testing';
import {
  bootShell,
  levelProgress,
  placesOf,
  resultCaption,
  startPlace,
  waitEnd,
} from '@game/testing/levelKit';
import { LevelCtrl_NetworkMeme } from './scripts/LevelCtrl_NetworkMeme';
import { closeDia, dragWord } from './testKit';

const PLACES = placesOf('22');
/**
 * Computed at module load, since it.each needs its table before beforeEach has booted the shell.
 */
const CASES = PLACES.flatMap((ref, i) => ref.place.levelArr.map((l, k) => [l.prePath, i, k] as const));

let game: HeadlessGame;

describe('文字梗 in the shell', () => {
  beforeEach(async () => {
    game = new HeadlessGame({ noScene: true });
    expect(await bootShell(game)).toBe(true);
  });

  it.each(CASES)('%s: its words dragged one by one open the result screen', async (_path, i, k) => {
    const ref = PLACES[i];
    const root = await startPlace(
      game,
      ref,
      k,
      (r) => (r.getComponent(LevelCtrl_NetworkMeme)?.m_elementArr.length ?? 0) > 0,
    );
    const ctrl = root.getComponent(LevelCtrl_NetworkMeme)!;
    for (const w of ctrl.m_data!.memeArr) {
      dragWord(game, ctrl, w);
      // The open dialog blocks the grid, so without this the next drag would find nothing.
      closeDia(game, ctrl);
    }
    expect(await waitEnd(game, 4)).toBe('won');
    expect(resultCaption()).toBe(ref.place.levelArr[k].result);
    expect(levelProgress(ref.category)).toBeGreaterThanOrEqual(1);
    expect(game.errors()).toEqual([]);
  });
});
