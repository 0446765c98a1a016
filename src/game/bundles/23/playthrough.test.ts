/*
 * Plays the five levels through the whole game shell without a display, by taps on real nodes.
 * Each test boots its own game into the shared variable, waits until the level's runner stands,
 * and then replays a committed line or follows the solver's model. Wins, a loss, the paid undo and
 * the stored progress are read back from the shell. A second group measures the board and the
 * buttons at several screen heights.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Rect } from '@engine/math/Rect';
import { HeadlessGame } from '@engine/testing';
import {
  bootShell,
  cardOf,
  inGameButtons,
  levelOf,
  levelProgress,
  placeOf,
  replayInShell,
  resultCaption,
  screen as shellScreen,
  simulateVideos,
  startPlace,
  waitEnd,
  waitLevel,
  type PlaceRef,
} from '@game/testing/levelKit';
import type { Node } from '@engine/core/Node';
import { SOLUTIONS } from './levels/solutions';
import { TrapModel } from './levels/solver';
import { LEVEL_LAYOUTS } from './levels/layouts';
import { LevelCtrl_Hexagon } from './scripts/LevelCtrl_Hexagon';
import { cellNode, runnerAt } from './testKit';

/** Category 1's place of "堵住小偷". */
const PLACE: PlaceRef = placeOf('23', 1);

/** The thief's picture reaches this high above his cell's centre (its y plus half its height). */
const RUNNER_HEAD = 62 + 150 / 2;

let game: HeadlessGame;

// The package's modules are imported (and, in a test run, transformed) before the first level asks for
// them, so a busy machine cannot outlast the wait for the level.
beforeAll(async () => {
  await import('./index');
});

/**
 * Replaces the shared game, so nodes taken from an earlier one must not be reused. The helpers
 * below read the variable when called and need this to have finished first.
 */
async function boot(visibleHeight = 1920): Promise<void> {
  game = new HeadlessGame({ noScene: true, visibleHeight });
  expect(await bootShell(game)).toBe(true);
}

/** The board takes taps once its runner stands. */
const built = (root: Node): boolean => !!root.getComponent(LevelCtrl_Hexagon)?.catStandBlock;

/**
 * The index counts from 0, while level names count from 1: index 2 opens 23_lv_3. The returned
 * controller already has its runner placed, so taps may follow at once.
 */
async function startLevel(index: number): Promise<LevelCtrl_Hexagon> {
  return (await startPlace(game, PLACE, index, built)).getComponent(LevelCtrl_Hexagon)!;
}

const screen = (name: string): Node => shellScreen(game, name);

describe('堵住小偷 in the shell', () => {
  beforeEach(() => boot());

  it("from the title, category 1's card of 堵住小偷 starts level 1, which its winning line wins", async () => {
    game.tap(screen('PreStartUI/actNode/startBox/btn_start'));
    game.advance(0.5);
    game.tap(screen('StartUI/actNode/sc/mask/content/item_mode_1'));
    game.advance(0.5);
    const card = cardOf(PLACE)!;
    const view = screen('LevelItemUI/actNode/sc').getBoundingBoxToWorld();
    // True only when the card lies wholly between the lower and upper edges of the list's view.
    const inView = () => {
      const b = card.getBoundingBoxToWorld();
      return b.y >= view.y && b.y + b.height <= view.y + view.height;
    };
    // Each drag moves up by 500 from a quarter of the view's height, and the 2 s let the list
    // settle before the card is measured again. Eight drags at most keep a card that never appears
    // from looping forever; the check after the loop then fails before the tap.
    for (let i = 0; i < 8 && !inView(); i++) {
      const from = { x: view.x + view.width / 2, y: view.y + view.height * 0.25 };
      game.drag([from, { x: from.x, y: from.y + 500 }], 10);
      game.advance(2);
    }
    expect(inView()).toBe(true);
    game.tap(card);
    const ctrl = (await waitLevel(game, built)).getComponent(LevelCtrl_Hexagon)!;
    expect(ctrl.node.name).toBe('23_lv_1');
    expect(await replayInShell(game, SOLUTIONS[0], ([r, c]) => game.tap(cellNode(ctrl, r, c)))).toBe('won');
    expect(levelProgress(1)).toBe(1);
  });

  it.each([1, 2, 3, 4, 5])(
    'level %i: its winning line, tapped cell by cell, opens the result screen with its caption',
    async (n) => {
      const ctrl = await startLevel(n - 1);
      expect(game.find('Canvas/GameManager/GameUI')!.active).toBe(true);
      const end = await replayInShell(game, SOLUTIONS[n - 1], ([r, c]) => game.tap(cellNode(ctrl, r, c)));
      expect(end).toBe('won');
      expect(ctrl.m_isGameOver).toBe(true);
      // The caption belongs to the level, so each of the five runs compares against its own
      // catalogue entry.
      expect(resultCaption()).toBe(levelOf(PLACE, n - 1).result);
      expect(screen('FailUI').active).toBe(false);
      expect(game.sounds()).toContain('ef_DD');
      expect(game.sounds()).toContain('ef_023_block');
      // Progress equals the number of the level just won, even though the level was started
      // directly: winning level 3 gives 3.
      expect(levelProgress(1)).toBe(n);
      expect(game.errors()).toEqual([]);
    },
  );

  it('letting the thief reach the edge opens the failure screen', async () => {
    const ctrl = await startLevel(0);
    const model = new TrapModel(LEVEL_LAYOUTS[0]);
    // The model is tapped in step with the game and tells the loop when the thief has reached an
    // edge. Blocking cells in the top row, far from the start in row 4, leaves his way out open.
    // The search runs in column order, so the first tap is (9, 0) and the next (9, 1), as a
    // blocked cell is skipped.
    while (model.state === 'playing') {
      const far = model.cells.find((x) => !x.blocked && x !== model.runner && x.row === 9)!;
      model.tap(far.row, far.column);
      game.tap(cellNode(ctrl, far.row, far.column));
      // Longer than the 0.5 s hop, so the thief stands still before the next tap.
      game.advance(0.6);
    }
    expect(await waitEnd(game)).toBe('lost');
    expect(game.sounds()).toContain('ef_XX');
    // A loss leaves progress at 0; this also needs the wins of the earlier tests not to carry over
    // into this boot.
    expect(levelProgress(1)).toBe(0);
  });

  it("the undo, paid with a watched rewarded video, takes back a tap and the thief's step", async () => {
    // Set before the undo button is tapped, because the undo is granted only after the video.
    simulateVideos(true);
    const ctrl = await startLevel(2);
    const start = runnerAt(ctrl);
    // A far corner cell: it blocks nothing near the thief, who takes one step and so gives the
    // undo both a cone and a move to take back.
    game.tap(cellNode(ctrl, 9, 0));
    game.advance(0.6);
    expect(runnerAt(ctrl)).not.toEqual(start);
    const undo = ctrl.node.getChildByPath('ui/btn_back')!;
    expect(undo.active).toBe(true);
    game.tap(undo);
    game.advance(0.6);
    expect(runnerAt(ctrl)).toEqual(start);
    expect(ctrl.blockArr[9][0].getIsOnstacle()).toBe(false);
    // The button hides again once the tap has been taken back.
    expect(undo.active).toBe(false);
    // The level still plays to its win after the undo.
    expect(await replayInShell(game, SOLUTIONS[2], ([r, c]) => game.tap(cellNode(ctrl, r, c)))).toBe('won');
  });
});

describe('the board on any phone', () => {
  it.each([1440, 1920, 2340, 2560])(
    'visible height %i: the whole board shows, clear of the in-game buttons, full size where there is room',
    async (h) => {
      await boot(h);
      const ctrl = await startLevel(0);
      // Lets the layout run before any box is measured.
      game.frames(2);
      const root = ctrl.node;
      const canvas = game.find('Canvas')!.getBoundingBoxToWorld();
      const plate = root.getChildByPath('map/bj-zhong')!.getBoundingBoxToWorld();
      const map = root.getChildByName('map')!;
      // The plate and the thief standing on the top row, with his hop.
      const head = ctrl.blockArr[9][4].node.convertToWorldSpaceAR({ x: 0, y: RUNNER_HEAD + 25 }).y;
      // The box starts at the plate's lower edge and ends at the higher of the plate's top and the
      // hopping thief's head. That head is 62 + 75 + 25 = 162 above the cell's centre in the
      // cell's own units; converting to world space applies the board's scale.
      const board = new Rect(plate.x, plate.y, plate.width, Math.max(head, plate.y + plate.height) - plate.y);
      expect(board.x).toBeGreaterThanOrEqual(canvas.x);
      expect(board.x + board.width).toBeLessThanOrEqual(canvas.x + canvas.width);
      expect(board.y).toBeGreaterThanOrEqual(canvas.y);
      // Keeps the top 400 units free: on a canvas 1920 high the board may reach at most 1520 above
      // its bottom.
      expect(board.y + board.height).toBeLessThanOrEqual(canvas.y + canvas.height - 400);
      const buttons = inGameButtons();
      // Without this count, an empty list would let both button loops pass unchecked.
      expect(buttons.length).toBeGreaterThan(2);
      for (const b of buttons) expect(b.intersects(board)).toBe(false);
      // Only the 1440 case may shrink the board, and it must stay above half size.
      if (h >= 1920) expect(map.scale).toBe(1);
      else expect(map.scale).toBeGreaterThan(0.5);
      // The undo button is on screen, clear of the board and of the in-game buttons.
      const undo = root.getChildByPath('ui/btn_back')!;
      // No tap has been made yet, so the button is switched on by hand; the extra frame lets its
      // pinning place it before it is measured.
      undo.active = true;
      game.frames(1);
      const u = undo.getBoundingBoxToWorld();
      expect(u.y + u.height).toBeLessThanOrEqual(canvas.y + canvas.height);
      expect(u.x).toBeGreaterThanOrEqual(canvas.x);
      expect(u.intersects(board)).toBe(false);
      for (const b of buttons) expect(b.intersects(u)).toBe(false);
    },
  );
});
