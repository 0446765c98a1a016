/*
 * Plays the package through the real shell, from starting a level to the result screen. Each test
 * boots a fresh headless game, starts a level by its index in the place, and acts on the
 * controller found under the level's root. One run per level taps the spots directly; two more
 * finish a level by the help button alone, free in the texts and paid with a video on an order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HeadlessGame } from '@engine/testing';
import {
  bootShell,
  levelProgress,
  placeOf,
  resetHost,
  resultCaption,
  simulateVideos,
  startPlace,
  waitEnd,
} from '@game/testing/levelKit';
import { VideoManager } from '@mode';
import { FindWord } from './scripts/FindWord';
import type { lv502_FindShop } from './scripts/lv502_FindShop';
import { controllerOf, itemNodes, tapSpot, type Controller } from './testKit';

const PLACE = placeOf('90');
let game: HeadlessGame;

async function startLevel(index: number): Promise<Controller> {
  const root = await startPlace(game, PLACE, index);
  game.frames(2);
  return controllerOf(root);
}

describe('找出错别字 in the shell', () => {
  beforeEach(async () => {
    resetHost();
    game = new HeadlessGame({ noScene: true });
    expect(await bootShell(game)).toBe(true);
  });
  afterEach(() => vi.restoreAllMocks());

  it.each(PLACE.place.levelArr.map((l, i) => [i + 1, l.prePath, i] as const))(
    'level %i (%s): every wrong spot tapped through the text opens the result screen',
    async (_n, _path, i) => {
      const c = await startLevel(i);
      for (const n of itemNodes(c)) tapSpot(game, c, n);
      // A correction on an order is counted 1.6 s after its tap, so 1.7 s lets the last one finish
      // before the result is awaited.
      game.advance(1.7);
      expect(await waitEnd(game)).toBe('won');
      expect(c.num).toBe(itemNodes(c).length);
      expect(resultCaption()).toBe(PLACE.place.levelArr[i].result);
      expect(levelProgress(PLACE.category)).toBe(i + 1);
      expect(game.errors()).toEqual([]);
    },
  );

  it('a text level: the free help finds the next wrong character and scrolls to it, no video asked', async () => {
    const video = vi.spyOn(VideoManager.getInstance(), 'showVideo');
    const c = (await startLevel(3)) as FindWord;
    const items = c.items;
    game.tap(c.helpBtn!);
    expect(items[0].children[0].active).toBe(true);
    // The first item is already found, so the loop starts at 1 and presses once for each one left.
    for (let k = 1; k < items.length; k++) game.tap(c.helpBtn!);
    expect(video).not.toHaveBeenCalled();
    expect(c.zi!.y).toBeGreaterThan(c.zimixY);
    expect(await waitEnd(game)).toBe('won');
  });

  it('an order: the help corrects the next name after a watched video', async () => {
    simulateVideos(true);
    const c = await startLevel(1);
    const items = itemNodes(c);
    // The 0.2 s between presses is shorter than a correction, so earlier names are still turning
    // when the help is asked again. Each press must therefore pick a name not yet taken.
    for (let k = 0; k < items.length; k++) {
      game.tap(c.helpBtn!);
      game.advance(0.2);
    }
    expect((c as lv502_FindShop).items.every((b) => b.isclick)).toBe(true);
    game.advance(1.7);
    expect(await waitEnd(game)).toBe('won');
  });
});
