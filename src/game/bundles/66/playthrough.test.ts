/*
 * Plays the catalogued levels through the booted shell, from opening a place to the result screen.
 * Each test starts on a fresh game, opens a level with `start`, and sends swipes through the test
 * kit to the snakes' heads. The stored solutions serve as input, so a change to a board or to the
 * movement rule that spoils a line shows up here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HeadlessGame } from '@engine/testing';
import {
  bootShell,
  leaveLevel,
  levelProgress,
  placeOf,
  resultCaption,
  startPlace,
  waitEnd,
} from '../../testing/levelKit';
import { LEVELS } from './levels/prefabs';
import { SOLUTIONS } from './levels/solutions';
import { LC_066 } from './scripts/LC_066';
import { heads, playLine, swipe } from './testKit';

const ref = placeOf('66');
let game: HeadlessGame;

beforeEach(async () => {
  game = new HeadlessGame({ noScene: true });
  expect(await bootShell(game)).toBe(true);
});

/**
 * Waits for snakeCount to rise above 0, which initMap sets while it builds the board.
 */
async function start(i: number): Promise<LC_066> {
  const root = await startPlace(game, ref, i, (r) => (r.getComponent(LC_066)?.snakeCount ?? 0) > 0);
  return root.getComponent(LC_066)!;
}

describe('趣味贪吃蛇 in the shell', () => {
  it.each(ref.place.levelArr.map((l, i) => [i, l.prePath] as const))(
    'level %i (%s): its stored line, swiped snake by snake, clears the board and opens the result screen',
    async (i, path) => {
      const ctrl = await start(i);
      // `i` is the place in play order, but the path ends in the prefab number: 66_lv_4 gives
      // LEVELS[3], hence levelID 3 and the line "0L 0D 1L".
      const def = LEVELS[Number(/(\d+)$/.exec(path)![1]) - 1];
      expect(ctrl.levelID).toBe(def.levelID);
      playLine(game, ctrl, SOLUTIONS[def.levelID].line);
      expect(ctrl.currMovedCount).toBe(ctrl.snakeCount);
      expect(await waitEnd(game)).toBe('won');
      expect(resultCaption()).not.toBe('');
      expect(levelProgress(ref.category)).toBe(i + 1);
      expect(game.errors()).toEqual([]);
    },
  );

  it('the first level: its guide goes with the first snake out, a blocked swipe nods and moves nothing', async () => {
    const ctrl = await start(0);
    const guide = ctrl.guide!;
    expect(guide.isValid).toBe(true);
    const [a, b] = heads(ctrl) as NonNullable<ReturnType<typeof heads>[number]>[];
    const before = JSON.stringify(b.cells);
    // Snake 1 has its head on (3, 2), and the cell above, (2, 2), holds the tail of snake 0.
    swipe(game, b, 'U');
    expect(JSON.stringify(b.cells)).toBe(before);
    expect(guide.isValid).toBe(true);
    swipe(game, a, 'D');
    expect(a.isGone).toBe(true);
    expect(guide.isValid).toBe(false);
    expect(ctrl.guide).toBeNull();
    expect(await waitEnd(game, 1)).toBeNull();
    leaveLevel();
    game.advance(2);
    expect(game.errors()).toEqual([]);
  });
});
