/*
 * Boots a fresh shell for each test, then takes every level of PLAY_ORDER through that one game:
 * start it, let playLine pull the needles, expect a win, leave, run two frames. The variable game
 * is shared by the helpers and replaced by boot, so boot has to come before start.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Node } from '@engine/core/Node';
import { physics } from '@engine/physics';
import { collision } from '@engine/physics/overlap';
import { HeadlessGame } from '@engine/testing';
import { bootShell, leaveLevel, startPlace } from '@game/testing/levelKit';
import { WINNING } from './levels/solutions';
import { LevelCtrl_322 } from './scripts/LevelCtrl_322';
import { PLACE, PLAY_ORDER, playLine } from './testKit';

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

const built = (root: Node): boolean => !!root.getComponent(LevelCtrl_322);

/**
 * Turns a level number into its place in PLAY_ORDER, which is what startPlace takes; 322_lv_3
 * stands first, so 3 becomes 0.
 */
async function start(n: number): Promise<Node> {
  return startPlace(game, PLACE(), PLAY_ORDER.indexOf(n as (typeof PLAY_ORDER)[number]), built);
}

describe('拔针救母女: the stored lines hold', () => {
  it('the stored pulls still win when each comes 0.3 s later than stored', async () => {
    await boot();
    for (const n of PLAY_ORDER) {
      const root = await start(n);
      expect(await playLine(game, root, WINNING[n], 14, 0.3), `322_lv_${n}`).toBe('won');
      leaveLevel();
      game.frames(2);
    }
  });

  it('on a phone 1440 high, the field fitted at a smaller scale, every stored line wins', async () => {
    await boot(1440);
    for (const n of PLAY_ORDER) {
      const root = await start(n);
      // onLoad sets the full gravity of -640, and LevelCtrl_322 scales it in update, so frames
      // have to run before it is read; at a scale of 0.75 it would be -480.
      game.frames(2);
      const s = root.getChildByName('map')!.scale;
      expect(s).toBeLessThan(0.9);
      expect(physics.gravity.y).toBeCloseTo(-640 * s);
      expect(await playLine(game, root, WINNING[n]), `322_lv_${n}`).toBe('won');
      leaveLevel();
      game.frames(2);
    }
  });
});
