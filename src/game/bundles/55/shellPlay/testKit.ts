/** The shell playthroughs of one small mode, shared by the three files `playthrough.<n>.test.ts`. */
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
import { LINES } from '../levels/solutions';
import { LevelCtrl_HideAndSeek } from '../scripts/LevelCtrl_HideAndSeek';
import { playLine } from '../testKit';

/**
 * Set anew before each playthrough; `startLevel` reads it from here instead of taking it as an
 * argument.
 */
let game: HeadlessGame;
const PLACES = placesOf('55');

/** The playthroughs of one small mode (one file each, so the runner takes them side by side). */
export function playthroughs(modeName: string): void {
  const p = PLACES.find((x) => x.place.modeName === modeName)!;
  describe(`${modeName} in the shell`, () => playPlace(p));
}

async function startLevel(p: (typeof PLACES)[number], index: number): Promise<LevelCtrl_HideAndSeek> {
  const root = await startPlace(game, p, index, (r) => !!r.getComponent(LevelCtrl_HideAndSeek));
  // The controller refuses touches until its `start` has run, so frames pass before any gesture is
  // played.
  game.frames(2);
  return root.getComponent(LevelCtrl_HideAndSeek)!;
}

function playPlace(p: (typeof PLACES)[number]): void {
  beforeEach(async () => {
    game = new HeadlessGame({ noScene: true });
    expect(await bootShell(game)).toBe(true);
  });

  // The title counts levels from 1, while `i` counts from 0 and picks the level to start and its
  // expected result.
  it.each(p.place.levelArr.map((l, i) => [i + 1, l.prePath, i] as const))(
    'level %i (%s): the stored line hides everyone and the result screen opens',
    async (_n, path, i) => {
      const ctrl = await startLevel(p, i);
      playLine(game, ctrl, LINES[path]);
      // The count began before the line was played, so one more full countdown is sure to pass the
      // look; `waitEnd` then covers the delay before the outcome.
      game.advance(ctrl.countDownTime);
      expect(await waitEnd(game, 4)).toBe('won');
      expect(resultCaption()).toBe(p.place.levelArr[i].result);
      // Progress is a number of levels: winning the one at index 2 must give 3.
      expect(levelProgress(p.category)).toBe(i + 1);
      expect(game.errors()).toEqual([]);
    },
  );

  it('nobody hidden in the first level ends on the failure screen', async () => {
    const ctrl = await startLevel(p, 0);
    // No gesture is made, so no character has a place when the seeker looks.
    game.advance(ctrl.countDownTime);
    expect(await waitEnd(game, 4)).toBe('lost');
  });
}
