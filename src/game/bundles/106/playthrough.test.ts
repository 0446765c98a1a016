/*
 * Plays each chart from the booted shell to its result caption, dragging the avatars in a headless
 * game built afresh for every case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HeadlessGame } from '@engine/testing';
import { bootShell, resultCaption, startPlace, waitEnd } from '@game/testing/levelKit';
import { ctrlOf, placeAll, places } from './testKit';

let game: HeadlessGame;

describe('every chart won by real drags in the booted shell', () => {
  beforeEach(async () => {
    game = new HeadlessGame({ noScene: true });
    expect(await bootShell(game)).toBe(true);
  });

  it.each(places().map((p) => [p.ref.place.modeName, p] as const))('%s', async (_, { ref, chart }) => {
    const root = await startPlace(game, ref, 0);
    game.frames(2);
    placeAll(game, root, chart);
    expect(ctrlOf(root).plan).toBe(chart.figures.filter((f) => !f.fixed).length);
    // Success is called 4 s after the last avatar settles, or 2 s with Level_106_4, so the wait
    // has to outlast the longer delay.
    expect(await waitEnd(game, 6)).toBe('won');
    expect(resultCaption()).toBe(ref.place.levelArr[0].result);
    expect(game.errors()).toEqual([]);
  });
});
