import { beforeAll, expect, it } from 'vitest';
import { HeadlessGame } from '@engine/testing';
import { bootShell, leaveLevel, placeOf, replayInShell, startPlace } from '@game/testing/levelKit';
import { SOLUTIONS } from './levels/solutions';
import { inDirt } from './scripts/dirtGeometry';
import { LevelCtrl_DigHole } from './scripts/LevelCtrl_DigHole';
import { built, dragDig } from './testKit';

beforeAll(async () => {
  await import('./index');
});

// Gravity goes in the field's units, so the digs that win on one phone win on every other; the
// colliders are built again before the step that follows a refit, so no dog is pushed into the dirt
// by terrain of the field's first size.
it.each([1440, 2560])(
  'on a phone %i high, the same stored digs win every level, no dog in the dirt',
  async (h) => {
    const game = new HeadlessGame({ noScene: true, visibleHeight: h });
    expect(await bootShell(game)).toBe(true);
    const ends: (string | null)[] = [];
    const stuck: string[] = [];
    for (let n = 1; n <= SOLUTIONS.length; n++) {
      const root = await startPlace(game, placeOf('15'), n - 1, built);
      const ctrl = root.getComponent(LevelCtrl_DigHole)!;
      const inside = () =>
        ctrl.dogs.filter((d) => inDirt(ctrl.terrain!.dirt, d.node)).map((d) => `${n}:${d.node.name}`);
      game.advance(0.5);
      stuck.push(...inside());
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
      stuck.push(...inside());
      leaveLevel();
      game.frames(2);
    }
    expect(ends).toEqual(SOLUTIONS.map(() => 'won'));
    expect(stuck).toEqual([]);
  },
);
