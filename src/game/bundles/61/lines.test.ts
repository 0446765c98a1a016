/*
 * Replays the stored winning line of all five levels under two changed conditions, in one shell
 * booted for each. Booting clears the physics and collision state that games share and replaces
 * the module's game; each level is then opened, tapped through by playLine and left before the
 * next one starts.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Node } from '@engine/core/Node';
import { physics } from '@engine/physics';
import { collision } from '@engine/physics/overlap';
import { HeadlessGame } from '@engine/testing';
import { bootShell, leaveLevel, startPlace } from '@game/testing/levelKit';
import { WINNING } from './levels/solutions';
import { LevelCtrl_EatCandy } from './scripts/LevelCtrl_EatCandy';
import { PLACE, playLine } from './testKit';

// The stored lines away from the exact conditions they were found in: later taps, a smaller field.
let game: HeadlessGame;

beforeAll(async () => {
  await import('./index');
});

async function boot(visibleHeight = 1920): Promise<void> {
  physics.reset();
  collision.reset();
  game = new HeadlessGame({ noScene: true, visibleHeight });
  expect(await bootShell(game)).toBe(true);
}

const built = (root: Node): boolean => !!root.getComponent(LevelCtrl_EatCandy);
const start = (n: number): Promise<Node> => startPlace(game, PLACE(), n - 1, built);

describe('鳄鱼吃糖果: the stored lines hold', () => {
  it('the stored taps still win each 0.3 s late, and on a phone 1440 high', async () => {
    await boot();
    for (const n of [1, 2, 3, 4, 5]) {
      const root = await start(n);
      // The delay adds up from tap to tap: level 5's taps at 0.5, 2.5 and 4.5 s come at 0.8, 3.1
      // and 5.4 s.
      expect(await playLine(game, root, WINNING[n], 12, 0.3), `61_lv_${n} late`).toBe('won');
      leaveLevel();
      game.frames(2);
    }
    await boot(1440);
    for (const n of [1, 2, 3, 4, 5]) {
      const root = await start(n);
      game.frames(2);
      // Makes sure the field really shrank, or the replay would prove nothing new.
      expect(root.getChildByName('map')!.scale).toBeLessThan(0.95);
      expect(await playLine(game, root, WINNING[n]), `61_lv_${n} at 1440`).toBe('won');
      leaveLevel();
      game.frames(2);
    }
  });
});
