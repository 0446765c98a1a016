/*
 * Runs the maze controller in a headless game and reads its nodes, the girl's `end` and the
 * recorded outcomes. Levels come from the bundle through `openLevel`, or from `openGrid`, which
 * lends a grid of the test's own to the shared maze table and must be undone with `restore`. The
 * tests mostly call `onDrawFinish` with exact world points, so the stroke layer's spacing plays no
 * part. Time moves when a test calls `advance` or `frames`, which lets a walk be checked before
 * and after its last step.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { assetManager, instantiate, Prefab } from '@engine/assets';
import { Vec2 } from '@engine/math/Vec2';
import { HeadlessGame } from '@engine/testing';
import { ZQ_Config } from '@mode';
import { levelPrefab } from '../levels/prefabs';
import { MAZES } from '../levels/mazes';
import { openLevel, recordOutcomes, type OutcomeLog } from '../testKit';
import { AnswerLogic_Maze } from './AnswerLogic_Maze';
import { LevelCtrl_Maze, START_REACH } from './LevelCtrl_Maze';
import { mazeLevel } from './mazeLevel';
import { Role_Maze } from './Role_Maze';
import { WC_Man_Maze } from './WC_Man_Maze';

let game: HeadlessGame;
let outcomes: OutcomeLog;

beforeEach(() => {
  game = new HeadlessGame();
  outcomes = recordOutcomes();
});
afterEach(() => outcomes.restore());

/** The world point `d` units right of the girl. */
function besideGirl(ctrl: LevelCtrl_Maze, d: number): Vec2 {
  // `r.x` and `r.y` are in the parent's frame, so the offset is added there and the sum is
  // converted to world.
  const r = ctrl.role!;
  return r.parent!.convertToWorldSpaceAR({ x: r.x + d, y: r.y });
}

/** A level built on a grid of the test's own (appended to the table until `restore`). */
async function openGrid(rows: string[]): Promise<{ ctrl: LevelCtrl_Maze; restore: () => void }> {
  // A character without an entry here, such as the dot, becomes 0, an empty cell.
  const code: Record<string, number> = { '#': 1, M: 2, W: 3, X: 7 };
  const table = ZQ_Config.MazeMapConfig;
  table.push(rows.map((r) => Array.from(r, (c) => code[c] ?? 0)));
  const bundle = await assetManager.loadBundleAsync('3');
  await bundle.loadAsync('level_maze_1', Prefab);
  // The grid was pushed last, so its index is `length - 1`; the other settings are those of the
  // first maze.
  const root = instantiate(levelPrefab(9, { ...MAZES[0], levelID: table.length - 1 }), bundle);
  game.canvas!.addChild(root);
  game.frames(2);
  // `restore` pops the table's last row, so it must run before another grid is pushed. The callers
  // put it in `finally` so that a failed expectation leaves no extra maze behind.
  return { ctrl: root.getComponent(LevelCtrl_Maze)!, restore: () => void table.pop() };
}

describe('LevelCtrl_Maze', () => {
  // Both sides of the limit: 250 units is still accepted, 251 is not.
  it.each([
    [START_REACH, 'walked'],
    [START_REACH + 1, 'cries and fails'],
  ])('a stroke starting %i units from the girl is %s', async (d, what) => {
    const { ctrl } = await openLevel(game, 1);
    const role = ctrl.role!.getComponent(Role_Maze)!;
    const start = besideGirl(ctrl, d);
    ctrl.onDrawFinish([start, new Vec2(start.x, start.y + 20)]);
    if (what === 'walked') {
      // Read before time moves, because this short walk also ends outside both toilets and would
      // add a failure of its own.
      expect(outcomes.fail).toBe(0);
      // Two points take 0.08 s, so 0.2 s is enough for her to arrive.
      game.advance(0.2);
      expect(role.end).toBe('none');
    } else {
      // A refused stroke fails inside `onDrawFinish` itself, and `end` stays null because no walk
      // reaches `onMoveOver`.
      expect(role.end).toBeNull();
      expect(outcomes.fail).toBe(1);
    }
    expect(role.node.getComponent(Role_Maze)).toBe(role);
    expect(game.errors()).toEqual([]);
  });

  it('walks 0.04 s a point whatever the distance: a dense stroke takes longer than a sparse one', async () => {
    const { ctrl } = await openLevel(game, 1);
    const a = besideGirl(ctrl, 0);
    const dense = Array.from({ length: 20 }, (_, i) => new Vec2(a.x + 5 * i, a.y));
    ctrl.onDrawFinish(dense);
    // Twenty points need 0.8 s. At 0.76 s she is still on the last one, and 0.2 s later she has
    // arrived, though the stroke is just 95 units long.
    game.advance(0.04 * 19);
    expect(ctrl.role!.getComponent(Role_Maze)!.end).toBeNull();
    game.advance(0.2);
    expect(ctrl.role!.getComponent(Role_Maze)!.end).toBe('none');
  });

  it('shows the guide on the first maze only, and the stroke takes it away', async () => {
    const first = await openLevel(game, 1);
    const guide = first.root.getComponentInChildren(AnswerLogic_Maze)!;
    expect(guide.path).toEqual(ZQ_Config.Maze_Level1_Guide);
    first.ctrl.onDrawFinish([besideGirl(first.ctrl, 0)]);
    game.frames(1);
    expect(first.root.getComponentInChildren(AnswerLogic_Maze)).toBeNull();
    for (const n of [2, 3, 4, 5]) {
      const { root } = await openLevel(game, n);
      expect(root.getComponentInChildren(AnswerLogic_Maze), `level ${n}`).toBeNull();
    }
  });

  it('lays rows from the top: for 10 rows row 0 at y = 450 and row 9 at y = 45; toilets by their lower-left corner', async () => {
    const rows = ['#.........', ...Array(8).fill('..........'), 'M.W......#'];
    const { ctrl, restore } = await openGrid(rows);
    try {
      expect(ctrl.pipeLineArr.map((w) => [w.x, w.y])).toEqual([
        [0, 450],
        [405, 45],
      ]);
      // The M stands in column 1 of the bottom row, so its corner is (45, 45). Half of a 60 by 150
      // toilet is added, which gives (75, 120); the W, two columns on, is 90 further right.
      expect([ctrl.wc_man!.x, ctrl.wc_man!.y]).toEqual([75, 120]);
      expect([ctrl.wc_woman!.x, ctrl.wc_woman!.y]).toEqual([165, 120]);
      expect(ctrl.wc_man!.zIndex).toBe(1);
    } finally {
      restore();
    }
  });

  it('a levelID outside the table is logged and builds nothing', async () => {
    const bundle = await assetManager.loadBundleAsync('3');
    await bundle.loadAsync('level_maze_1', Prefab);
    const root = instantiate(levelPrefab(9, { ...MAZES[0], levelID: 99 }), bundle);
    game.canvas!.addChild(root);
    game.frames(2);
    const ctrl = root.getComponent(LevelCtrl_Maze)!;
    expect(ctrl.pipeLineArr).toEqual([]);
    expect(game.errors().some((e) => e.includes('99'))).toBe(true);
  });

  it('a grid without toilets: the walk ends in tears and a failure, nothing thrown', async () => {
    const { ctrl, restore } = await openGrid(['#.....', '......', '......', '......']);
    try {
      expect(ctrl.wc_man).toBeNull();
      expect(ctrl.wc_woman).toBeNull();
      ctrl.onDrawFinish([besideGirl(ctrl, 0), besideGirl(ctrl, 20)]);
      game.advance(0.5);
      expect(ctrl.role!.getComponent(Role_Maze)!.end).toBe('none');
      expect(outcomes.fail).toBe(1);
      expect(game.errors()).toEqual([]);
    } finally {
      restore();
    }
  });

  it('binds the panel buttons once: a second showing still answers one tap once', async () => {
    const { ctrl } = await openLevel(game, 5);
    ctrl.showEnterTheWrongDoorBtn();
    const panel = ctrl.node.getChildByPath('ui/enterTheWrongDoorNode')!;
    // Hidden by hand so that the next call is a real second showing, the case that could bind the
    // buttons twice.
    panel.active = false;
    ctrl.showEnterTheWrongDoorBtn();
    game.frames(1);
    game.tap(panel.getChildByPath('panel/btn_lesson')!);
    game.frames(1);
    const wc = ctrl.wc_man!.getComponent(WC_Man_Maze)!;
    expect([wc.lessonCount, wc.letOffCount]).toEqual([1, 0]);
    expect(panel.active).toBe(false);
    // Longer than the one-second delay between the choice and the failure.
    game.advance(1.5);
    expect(outcomes.fail).toBe(1);
  });

  it('clears ins at destroy only while it is still this level (the next one loads first)', async () => {
    const a = await openLevel(game, 1);
    const b = await openLevel(game, 2);
    expect(LevelCtrl_Maze.ins).toBe(b.ctrl);
    a.root.destroy();
    game.frames(1);
    expect(LevelCtrl_Maze.ins).toBe(b.ctrl);
    expect(mazeLevel.ins).toBe(b.ctrl);
    b.root.destroy();
    game.frames(1);
    expect(LevelCtrl_Maze.ins).toBeNull();
  });
});
