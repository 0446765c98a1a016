/*
 * Plays the levels inside the booted shell with simulated taps: stored walks through to the result
 * screen, random taps with an early exit, and the layout at three screen heights. The tests share
 * the variable game, which boot replaces, so boot has to run before startLevel.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Rect } from '@engine/math/Rect';
import { HeadlessGame } from '@engine/testing';
import {
  bootShell,
  inGameButtons,
  leaveLevel,
  leftovers,
  levelObjects,
  levelProgress,
  placeOf,
  resultCaption,
  soundMark,
  startPlace,
  waitEnd,
} from '@game/testing/levelKit';
import { arrowsOf } from './levels/model';
import { SOLUTIONS } from './levels/solutions';
import { LevelCtrl_SaveGoddess } from './scripts/LevelCtrl_SaveGoddess';
import { playArrow } from './testKit';

const PLACE = placeOf('63');
const CATEGORY = PLACE.category;

let game: HeadlessGame;

async function boot(visibleHeight = 1920): Promise<void> {
  game = new HeadlessGame({ noScene: true, visibleHeight });
  expect(await bootShell(game)).toBe(true);
}

/**
 * Index counts from 0. The condition given to startPlace holds once the level's controller exists
 * and its isCanCtrl is set.
 */
async function startLevel(index: number): Promise<LevelCtrl_SaveGoddess> {
  const root = await startPlace(
    game,
    PLACE,
    index,
    (r) => !!r.getComponent(LevelCtrl_SaveGoddess)?.isCanCtrl,
  );
  return root.getComponent(LevelCtrl_SaveGoddess)!;
}

describe('保护小姐姐 in the shell', () => {
  beforeEach(() => boot());

  it.each([1, 2, 3, 4, 5])(
    'level %i: its hint, walked tap by tap, frees the goddess and opens the result screen',
    async (n) => {
      const ctrl = await startLevel(n - 1);
      for (const a of arrowsOf(SOLUTIONS[n - 1].win)) playArrow(game, ctrl, a);
      expect(await waitEnd(game)).toBe('won');
      expect(resultCaption()).toBe('女神得救啦');
      // Only the presence of these sounds is checked; others may play, in any order.
      expect(game.sounds()).toEqual(expect.arrayContaining(['ef_DD', 'ef_063_fight', 'ef_063_save']));
      expect(levelProgress(CATEGORY)).toBe(n);
      expect(game.errors()).toEqual([]);
    },
  );

  it('the last step used opens the failure screen', async () => {
    // Index 2 is the level with a limit of 7, and its stored losing walk has seven arrows.
    const ctrl = await startLevel(2);
    for (const a of arrowsOf(SOLUTIONS[2].loseBySteps)) playArrow(game, ctrl, a);
    expect(ctrl.currStep).toBe(7);
    expect(await waitEnd(game)).toBe('lost');
    expect(levelProgress(CATEGORY)).toBe(0);
  });

  it('random taps over a level raise no error, and leaving it mid-move leaves nothing running', async () => {
    const ctrl = await startLevel(4);
    // The mark and the object list are taken while the level is still up, as leftovers needs both
    // after it is gone.
    const mark = soundMark(game);
    const objects = levelObjects(ctrl.node);
    const box = ctrl.node.getBoundingBoxToWorld();
    let seed = 7;
    // A fixed seed gives the same taps on every run. The first product is 7 * 16807 = 117649, and
    // later ones stay small enough for exact whole numbers.
    const rnd = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    for (let i = 0; i < 80; i++) {
      game.tap({ x: box.x + rnd() * box.width, y: box.y + rnd() * box.height });
      game.advance(0.1);
    }
    leaveLevel();
    game.frames(2);
    expect(leftovers(objects, mark)).toEqual({ timers: 0, tweens: 0, listeners: 0, loops: 0 });
    // Three more seconds give a late callback from the closed level time to show up as an error.
    game.advance(3);
    expect(game.errors()).toEqual([]);
  });
});

describe('the rescue map on any phone', () => {
  it.each([1440, 1920, 2560])(
    'visible height %i: every level shows whole, its nodes clear of the in-game buttons',
    async (h) => {
      await boot(h);
      for (let n = 1; n <= 5; n++) {
        const ctrl = await startLevel(n - 1);
        game.frames(2);
        const canvas = game.find('Canvas')!.getBoundingBoxToWorld();
        const board = ctrl.node.getChildByPath('map/bj')!.getBoundingBoxToWorld();
        expect(board.x).toBeGreaterThanOrEqual(canvas.x - 0.5);
        expect(board.x + board.width).toBeLessThanOrEqual(canvas.x + canvas.width + 0.5);
        expect(board.y).toBeGreaterThanOrEqual(canvas.y);
        expect(board.y + board.height).toBeLessThanOrEqual(canvas.y + canvas.height);
        const buttons: Rect[] = inGameButtons();
        // With an empty button list the overlap loops below would pass without checking anything.
        expect(buttons.length).toBeGreaterThan(2);
        for (const node of ctrl.map_mapId_mapNode.values()) {
          const b = node.getBoundingBoxToWorld();
          for (const btn of buttons) expect(btn.intersects(b), `level ${n} node ${node.name}`).toBe(false);
        }
        for (const b of buttons) expect(b.intersects(board), `level ${n}`).toBe(false);
        // One boot serves all five levels of a height, so the running level is stopped before the
        // next one starts.
        ZQ_GameManager.stopGame();
      }
    },
  );
});
