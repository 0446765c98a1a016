import { beforeAll, expect, it } from 'vitest';
import { HeadlessGame } from '@engine/testing';
import { bootShell, leaveLevel, placeOf, replayInShell, startPlace } from '@game/testing/levelKit';
import { SOLUTIONS } from './levels/solutions';
import { built, dragDig } from './testKit';

beforeAll(async () => {
  await import('./index');
});

// Gravity goes in the field's units, so the digs that win on one phone win on every other.
it.each([1440, 2560])('on a phone %i high, the same stored digs win every level', async (h) => {
  const game = new HeadlessGame({ noScene: true, visibleHeight: h });
  expect(await bootShell(game)).toBe(true);
  const ends: (string | null)[] = [];
  for (let n = 1; n <= SOLUTIONS.length; n++) {
    const root = await startPlace(game, placeOf('15'), n - 1, built);
    game.advance(0.5);
    ends.push(
      await replayInShell(
        game,
        SOLUTIONS[n - 1],
        (d) => {
          dragDig(game, root, d);
          game.advance(d.wait);
        },
        0.1,
      ),
    );
    leaveLevel();
    game.frames(2);
  }
  expect(ends).toEqual(SOLUTIONS.map(() => 'won'));
});
