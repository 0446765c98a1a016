/*
 * Plays the maze package in the real shell without a screen: wins by the stored strokes, the loss
 * behind the men's door, random touches with an early exit, and the board's fit at three screen
 * heights. The cases share the variable "game", so boot has to run before startLevel. From there a
 * case draws a stroke on the controller it got back and lets frames pass until the level ends.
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
import { SOLUTIONS } from './levels/solutions';
import { LevelCtrl_Maze } from './scripts/LevelCtrl_Maze';
import { drawStroke } from './testKit';

const PLACE = placeOf('3');
const CATEGORY = PLACE.category;
/**
 * Captions of the result screen in level order; level n shows entry n - 1.
 */
const RESULTS = ['终于赶上了', '差点没忍住', '轻松解决', '一路畅通', '舒服了'];

let game: HeadlessGame;

/**
 * Each boot must start from fresh progress: the men's door case expects 0 although the winning
 * cases before it reach 5.
 */
async function boot(visibleHeight = 1920): Promise<void> {
  game = new HeadlessGame({ noScene: true, visibleHeight });
  expect(await bootShell(game)).toBe(true);
}

/**
 * The index counts from 0. The condition holds the test back until the controller accepts a
 * stroke; one drawn earlier could be lost.
 */
async function startLevel(index: number): Promise<LevelCtrl_Maze> {
  const root = await startPlace(game, PLACE, index, (r) => !!r.getComponent(LevelCtrl_Maze)?.isCanDrawLine);
  game.frames(2);
  return root.getComponent(LevelCtrl_Maze)!;
}

describe('小舞忍不了 in the shell', () => {
  beforeEach(() => boot());

  it.each([1, 2, 3, 4, 5])(
    "level %i: its stored stroke leads her into the women's toilet and wins",
    async (n) => {
      const ctrl = await startLevel(n - 1);
      drawStroke(game, ctrl, SOLUTIONS[n - 1].win);
      // Drawing is already locked when the stroke is finished, before the walk has ended.
      expect(ctrl.isCanDrawLine).toBe(false);
      expect(await waitEnd(game, 12)).toBe('won');
      expect(resultCaption()).toBe(RESULTS[n - 1]);
      expect(levelProgress(CATEGORY)).toBe(n);
      expect(game.errors()).toEqual([]);
    },
  );

  it.each(['btn_letOff', 'btn_lesson'])('the men\'s door and "%s" end in the failure screen', async (btn) => {
    const ctrl = await startLevel(4);
    drawStroke(game, ctrl, SOLUTIONS[4].man);
    const panel = ctrl.node.getChildByPath('ui/enterTheWrongDoorNode')!;
    // Waits at most 200 frames for her to reach the door and stops once the panel shows; if it
    // never does, the next check fails instead of the loop hanging.
    for (let i = 0; i < 200 && !panel.activeInHierarchy; i++) game.frames(1);
    expect(panel.activeInHierarchy).toBe(true);
    expect(ctrl.wc_man!.getChildByName('node_bzg')!.active).toBe(true);
    game.tap(panel.getChildByPath(`panel/${btn}`)!);
    game.frames(1);
    expect(panel.active).toBe(false);
    expect(await waitEnd(game)).toBe('lost');
    expect(levelProgress(CATEGORY)).toBe(0);
    expect(game.errors()).toEqual([]);
  });

  it('random touches over a level raise no error, and leaving it mid-walk leaves nothing running', async () => {
    const ctrl = await startLevel(4);
    // The sound mark and the list of objects are taken before the stroke, while the level still
    // exists, so whatever the walk starts is measured against them after leaving.
    const mark = soundMark(game);
    const objects = levelObjects(ctrl.node);
    drawStroke(game, ctrl, SOLUTIONS[4].win);
    game.advance(0.5);
    const box = ctrl.node.getBoundingBoxToWorld();
    let seed = 11;
    // A fixed seed repeats the same touches on each run. The first value is 11 * 16807 /
    // 2147483647, about 0.00009, so the first drag starts at the box's left edge.
    const rnd = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    for (let i = 0; i < 40; i++) {
      game.drag([
        { x: box.x + rnd() * box.width, y: box.y + rnd() * box.height },
        { x: box.x + rnd() * box.width, y: box.y + rnd() * box.height },
      ]);
      game.advance(0.05);
    }
    leaveLevel();
    game.frames(2);
    expect(leftovers(objects, mark)).toEqual({ timers: 0, tweens: 0, listeners: 0, loops: 0 });
    // Three more seconds give a late callback on the removed level time to show up as an error.
    game.advance(3);
    expect(game.errors()).toEqual([]);
  });
});

describe('the maze on any phone', () => {
  it.each([1440, 1920, 2560])(
    'visible height %i: every maze shows whole, clear of the in-game buttons',
    async (h) => {
      await boot(h);
      for (let n = 1; n <= 5; n++) {
        const ctrl = await startLevel(n - 1);
        const canvas = game.find('Canvas')!.getBoundingBoxToWorld();
        const board = ctrl.node.getChildByPath('map/board')!.getBoundingBoxToWorld();
        expect(board.x).toBeGreaterThanOrEqual(canvas.x - 0.5);
        expect(board.x + board.width).toBeLessThanOrEqual(canvas.x + canvas.width + 0.5);
        expect(board.y).toBeGreaterThanOrEqual(canvas.y);
        expect(board.y + board.height).toBeLessThanOrEqual(canvas.y + canvas.height);
        const buttons: Rect[] = inGameButtons();
        for (const b of buttons) expect(b.intersects(board), `level ${n}`).toBe(false);
        // All five levels run in one boot, so each is stopped before the next one starts.
        ZQ_GameManager.stopGame();
      }
    },
  );
});
