/*
 * Runs the levels inside the booted shell, from opening a level to its result. Stored strokes are
 * turned from map coordinates into finger drags, after which the tests wait for the verdict and
 * look at the saved progress. Further tests leave a level after random drags and compare the
 * board's box with the screen and its buttons at several heights. They share one game variable,
 * which boot() replaces.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Rect } from '@engine/math/Rect';
import { collision } from '@engine/physics/overlap';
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
import { LEVELS, type P } from './levels/layouts';
import { LevelCtrl_CrossTheRiver4 } from './scripts/LevelCtrl_CrossTheRiver4';

const PLACE = placeOf('8');
const CATEGORY = PLACE.category;

let game: HeadlessGame;

async function boot(visibleHeight = 1920): Promise<void> {
  // Collision state lives outside the game object, so it is cleared before a new game is made.
  collision.reset();
  game = new HeadlessGame({ noScene: true, visibleHeight });
  expect(await bootShell(game)).toBe(true);
}

/**
 * Takes an index from 0, while the test titles count levels from 1. The two extra frames let the
 * controller settle before anything is drawn.
 */
async function startLevel(index: number): Promise<LevelCtrl_CrossTheRiver4> {
  const root = await startPlace(game, PLACE, index, (r) => !!r.getComponent(LevelCtrl_CrossTheRiver4));
  game.frames(2);
  return root.getComponent(LevelCtrl_CrossTheRiver4)!;
}

/** Draws each stroke (waypoints in the frame of "map") with a finger, in small moves. */
function drawAll(ctrl: LevelCtrl_CrossTheRiver4, strokes: readonly (readonly P[])[]): void {
  // BoardFit may scale the map, so waypoints must pass through its transform to land on the
  // garments.
  const map = ctrl.node.getChildByName('map')!;
  for (const s of strokes) {
    const pts = s.map(([x, y]) => {
      const w = map.convertToWorldSpaceAR({ x, y });
      return { x: w.x, y: w.y };
    });
    // The model's MOVES_PER_LEG is also 40; keep the two equal so both sample a stroke alike.
    game.drag(pts, 40);
    game.frames(1);
  }
}

describe('画线穿衣 in the shell', () => {
  beforeEach(() => boot());

  it.each([1, 2, 3, 4])(
    'level %i: its stored strokes dress everyone and open the result screen',
    async (n) => {
      const ctrl = await startLevel(n - 1);
      drawAll(ctrl, LEVELS[n - 1].win);
      // Zero means that every garment took a stroke, so a later failure would come from the walk
      // and not from the drawing.
      expect(ctrl.m_needDrawLineCount).toBe(0);
      expect(await waitEnd(game, 10)).toBe('won');
      expect(resultCaption()).toBe('穿戴整齐出门啦');
      expect(levelProgress(CATEGORY)).toBe(n);
      expect(game.errors()).toEqual([]);
    },
  );

  it.each([
    [1, 'two garments meeting on crossed strokes'],
    [2, 'a garment ending off its place'],
  ])('level %i fails by %s', async (n) => {
    const ctrl = await startLevel(n - 1);
    drawAll(ctrl, LEVELS[n - 1].lose);
    expect(await waitEnd(game, 10)).toBe('lost');
    // A lost level must not advance the saved progress.
    expect(levelProgress(CATEGORY)).toBe(0);
  });

  it('random drags over a level raise no error, and leaving it mid-walk leaves nothing running', async () => {
    const ctrl = await startLevel(3);
    // The sound mark and the object list are taken before the drags, as the baseline for the
    // leftovers check.
    const mark = soundMark(game);
    const objects = levelObjects(ctrl.node);
    const box = ctrl.node.getBoundingBoxToWorld();
    let seed = 5;
    // A fixed-seed multiplicative generator makes the drags the same on each run. From 5 the next
    // state is 84035, giving about 0.00004, and the one after is 1412376245, giving about 0.658.
    const rnd = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    for (let i = 0; i < 30; i++) {
      game.drag([
        { x: box.x + rnd() * box.width, y: box.y + rnd() * box.height },
        { x: box.x + rnd() * box.width, y: box.y + rnd() * box.height },
      ]);
      game.advance(0.05);
    }
    leaveLevel();
    game.frames(2);
    expect(leftovers(objects, mark)).toEqual({ timers: 0, tweens: 0, listeners: 0, loops: 0 });
    // Three more seconds give a stray delayed callback time to show up as an error.
    game.advance(3);
    expect(game.errors()).toEqual([]);
  });
});

describe('the dress-up board on any phone', () => {
  it.each([1440, 1920, 2560])(
    'visible height %i: every board shows whole, clear of the in-game buttons',
    async (h) => {
      await boot(h);
      for (let n = 1; n <= 4; n++) {
        const ctrl = await startLevel(n - 1);
        const canvas = game.find('Canvas')!.getBoundingBoxToWorld();
        const board = ctrl.node.getChildByPath('map/bj')!.getBoundingBoxToWorld();
        expect(board.y).toBeGreaterThanOrEqual(canvas.y);
        expect(board.y + board.height).toBeLessThanOrEqual(canvas.y + canvas.height);
        const buttons: Rect[] = inGameButtons();
        for (const b of buttons) expect(b.intersects(board), `level ${n}`).toBe(false);
        ZQ_GameManager.stopGame();
      }
    },
  );
});
