/*
 * Boots the game shell headless, starts levels of place 15 and replays stored strokes as drags, so
 * touch handling, digging, physics and judging run together. The shared game variable is renewed
 * before each test, and play relies on that. Stored solutions must end as won with no errors
 * reported; the stored loss must end as lost.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HeadlessGame } from '@engine/testing';
import {
  bootShell,
  levelOf,
  placeOf,
  replayInShell,
  resultCaption,
  screen as shellScreen,
  startPlace,
  type PlaceRef,
} from '@game/testing/levelKit';
import { LOSSES } from './levels/losses';
import { SOLUTIONS, type Dig } from './levels/solutions';
import { dragDig, built } from './testKit';

const PLACE: PlaceRef = placeOf('15');
let game: HeadlessGame;

beforeAll(async () => {
  await import('./index');
});

/** Plays digs by drags in the booted shell, each followed by its wait, up to an end screen. */
async function play(n: number, digs: readonly Dig[]) {
  const root = await startPlace(game, PLACE, n - 1, built);
  // Each dog starts 4 units above its pocket's floor (lift 18 less radius 62 gives -44, against
  // the dog's own -40), so it drops and settles before the first stroke.
  game.advance(0.5);
  let k = 0;
  return replayInShell(
    game,
    digs,
    (d) => {
      dragDig(game, root, d);
      game.advance(d.wait);
      k++;
    },
    0.1,
  ).then((end) => ({ end, k, root }));
}

describe('让狗狗在一起 in the shell', () => {
  beforeEach(async () => {
    game = new HeadlessGame({ noScene: true });
    expect(await bootShell(game)).toBe(true);
  });

  it.each([1, 2, 3, 4, 5, 6])('level %i: its stored digs, dragged stroke by stroke, win', async (n) => {
    const { end } = await play(n, SOLUTIONS[n - 1]);
    expect(end).toBe('won');
    expect(resultCaption()).toBe(levelOf(PLACE, n - 1).result);
    expect(game.errors()).toEqual([]);
  });

  it('level 3: a tunnel from a kind-1 dog down onto a kind-2 dog makes them quarrel, to the failure screen', async () => {
    const loss = LOSSES[0];
    const { end, root } = await play(loss.level, loss.digs);
    expect(end).toBe('lost');
    expect(root.getChildByPath('map/xx')?.active).toBe(true);
    expect(shellScreen(game, 'ResultUI').active).toBe(false);
  });
});
