/*
 * Plays the gun colouring package headlessly, once through the whole shell and once with a level
 * opened on its own. The first group wins the levels by tapping their stored lines and follows the
 * multi-touch setting through next, restart and back; the second checks shot timing, shells and a
 * bad level row. Both share `game`, which is replaced before each test, so nothing carries over in
 * it. Times are advanced by hand and are chosen around the controller's 0.5 s lock and 1 s shell
 * flight.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Node } from '@engine/core/Node';
import { touchSystem } from '@engine/input/TouchSystem';
import { HeadlessGame } from '@engine/testing';
import {
  bootShell,
  leaveLevel,
  levelOf,
  levelProgress,
  placeOf,
  replayInShell,
  restartLevel,
  resultCaption,
  screen as shellScreen,
  startPlace,
  waitLevel,
  type PlaceRef,
} from '@game/testing/levelKit';
import { SOLUTIONS } from './levels/solutions';
import { LevelCtrl_ArtilleryColoring } from './scripts/LevelCtrl_ArtilleryColoring';
import { built, gunOf, openLevel } from './testKit';

/** Category 8's place of "炮台涂色". */
const PLACE: PlaceRef = placeOf('38', 8);

let game: HeadlessGame;

beforeAll(async () => {
  await import('./index');
});

/**
 * A shell that does not come up fails here, before the test body runs.
 */
async function boot(visibleHeight = 1920): Promise<void> {
  game = new HeadlessGame({ noScene: true, visibleHeight });
  expect(await bootShell(game)).toBe(true);
}

/**
 * The 0.6 lies above the 0.5 s during which the controller ignores taps. Each gun is looked up by
 * its index when its turn comes.
 */
function replay(root: Node, line: readonly number[]) {
  return replayInShell(game, line, (g) => game.tap(gunOf(root, g)!), 0.6);
}

describe('炮台涂色 in the shell', () => {
  beforeEach(() => boot());

  it.each([1, 2, 3, 4, 5, 6])(
    'level %i: its stored line, gun by gun by taps, wins with its caption',
    async (n) => {
      // Levels are numbered from 1 in the title, but places and stored lines from 0.
      const root = await startPlace(game, PLACE, n - 1, built);
      expect(await replay(root, SOLUTIONS[n - 1])).toBe('won');
      expect(resultCaption()).toBe(levelOf(PLACE, n - 1).result);
      expect(shellScreen(game, 'FailUI').active).toBe(false);
      expect(levelProgress(8)).toBeGreaterThanOrEqual(1);
      expect(game.errors()).toEqual([]);
    },
  );

  it('multi-touch is off in a level and back to what it was after leaving by next, restart and back', async () => {
    const before = touchSystem.multiTouch;
    const root = await startPlace(game, PLACE, 0, built);
    // The level switches multi-touch off from a scheduled callback, not in `onLoad`, so frames
    // must pass before the setting can be read.
    game.frames(2);
    expect(touchSystem.multiTouch).toBe(false);
    expect(await replay(root, SOLUTIONS[0])).toBe('won');
    game.advance(1);
    const next = shellScreen(game, 'ResultUI').getChildByPath('actNode/di/btn_next')!;
    game.tap(next);
    // The shell takes its time between levels (its own transitions), so the wait is longer.
    const second = await waitLevel(game, (r) => r !== root && built(r), 5);
    expect(second.name).toBe('38_lv_2');
    game.frames(2);
    expect(touchSystem.multiTouch).toBe(false);
    // A restart builds a new root, hence the wait for one that differs from `second`. Each level
    // must put the setting back when it goes, or the next would save `false` and the last check
    // would fail.
    restartLevel();
    await waitLevel(game, (r) => r !== second && built(r), 5);
    game.frames(2);
    expect(touchSystem.multiTouch).toBe(false);
    leaveLevel();
    game.frames(2);
    expect(touchSystem.multiTouch).toBe(before);
    expect(game.errors()).toEqual([]);
  });
});

describe('炮台涂色 rules', () => {
  let ctrl: LevelCtrl_ArtilleryColoring;
  let root: Node;
  beforeEach(async () => {
    game = new HeadlessGame();
    // Level 3 is the ladder: gun 2 is yellow, guns 6 and 8 are blue, and its line is 8, 6, 2.
    ({ root, ctrl } = await openLevel(game, 3));
    game.frames(2);
  });

  it('taps within 0.5 s of a shot are ignored; the line paints nearest first; a later shot wins a crossing', () => {
    game.tap(gunOf(root, 2)!); // row 2, yellow
    // At 0.12 s only the first tile is painted, since the second follows at 0.15 s. Row guns stand
    // on the right, so tile 14 comes first.
    game.advance(0.12);
    expect(ctrl.currTilesColor.slice(10, 15)).toEqual([0, 0, 0, 0, 2]);
    // Ignored, as only 0.12 s have passed. Tile 6 lies in column 1 but not in row 2, so its
    // staying 0 proves that gun 6 did not fire.
    game.tap(gunOf(root, 6)!);
    game.advance(0.5);
    expect(ctrl.currTilesColor[11]).toBe(2);
    expect(ctrl.currTilesColor[6]).toBe(0);
    game.tap(gunOf(root, 6)!); // column 1, blue
    game.advance(0.6);
    // Tile 11 is where row 2 meets column 1: yellow from the first shot, blue after the second.
    expect(ctrl.currTilesColor[11]).toBe(3);
    expect(ctrl.isColoring).toBe(false);
  });

  it('two shells can fly at once; a shell flying at destroy is not kept in the pool', () => {
    game.tap(gunOf(root, 6)!);
    // Past the 0.5 s lock but short of the 1 s flight, so the first shell is still in the air at
    // 0.8 s when the children are counted.
    game.advance(0.6);
    game.tap(gunOf(root, 8)!);
    game.advance(0.2);
    expect(ctrl.shellParent!.children.length).toBe(2);
    root.destroy();
    // Longer than the rest of both flights, so a landing callback that survived the destroy would
    // have run by now.
    game.advance(2);
    expect(ctrl.shellNodePool.size()).toBe(0);
    expect(game.errors()).toEqual([]);
  });

  it('a level row out of range logs an error and builds nothing', () => {
    const tiles = ctrl.currviewLayout!.children.length;
    ctrl.levelID = 99;
    // Called a second time by hand on a built level; the config check must return before a tile is
    // made, so the count stays the same.
    ctrl.start();
    expect(ctrl.currviewLayout!.children.length).toBe(tiles);
    expect(game.errors().some((l) => l.includes('炮台涂色的关卡配置不存在'))).toBe(true);
  });
});
