/*
 * Runs the hexagon trap level in a headless game and checks it through its surface: the cells
 * tapped, the sounds played, the pieces in the cell nodes, the controller's records and the
 * reported outcomes. The tests share one game and one outcome log, both made anew before each
 * test. A tap changes the controller's state at once, while the drawn runner and the failure call
 * need game time, so tests read records right after a tap and advance frames before they compare
 * positions or tap again. Some tests replay the same taps on a TrapModel to learn where the runner
 * must stand.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from '@engine/core/Director';
import { HeadlessGame } from '@engine/testing';
import { recordOutcomes, resetHost, simulateVideos, type OutcomeLog } from '@game/testing/levelKit';
import { cacheClips, cellNode, openCustomLevel, openLevel, runnerAt } from '../testKit';
import { SOLUTIONS } from '../levels/solutions';
import { TrapModel } from '../levels/solver';
import { LEVEL_LAYOUTS } from '../levels/layouts';
import { FAIL_DELAY, HEXAGON_SOUND, type LevelCtrl_Hexagon } from './LevelCtrl_Hexagon';
import { DI_Y } from '../levels/geometry';
import type { Node } from '@engine/core/Node';

let game: HeadlessGame;
let outcomes: OutcomeLog;

beforeEach(() => {
  game = new HeadlessGame();
  resetHost();
  cacheClips();
  outcomes = recordOutcomes();
});
afterEach(() => outcomes.restore());

/** Pieces on a cell (its children besides "sprite"). */
const pieces = (n: Node) => n.children.filter((c) => c.isValid && c.name !== 'sprite').length;
/**
 * Counts starting obstacles as well as the player's pieces. The runner never adds to the sum,
 * since its node hangs under "map" and not under a cell.
 */
const allPieces = (ctrl: LevelCtrl_Hexagon) =>
  ctrl.blockArr.flat().reduce((sum, cell) => sum + pieces(cell.node), 0);

/**
 * Goes through the game's input instead of calling removeBlock, so the hit test and the cell's own
 * filter take part.
 */
function tapCell(ctrl: LevelCtrl_Hexagon, r: number, c: number): void {
  game.tap(cellNode(ctrl, r, c));
}

describe('hexagon trap: the board', () => {
  it('builds 10 x 9 cells in "di" with draw order by row, the obstacles of the table and the runner on its start', async () => {
    const { root, ctrl } = await openLevel(game, 1);
    const di = root.getChildByPath('map/di')!;
    expect(di.y).toBe(DI_Y);
    expect(di.children).toHaveLength(90);
    for (const [r, c] of [
      [0, 0],
      [3, 7],
      [9, 8],
    ]) {
      const cell = cellNode(ctrl, r, c);
      const p = ctrl.cellPosition(r, c);
      // The zIndex is written 0 - r because toEqual tells -0 from 0: for row 0, 0 - r gives 0
      // where -r would give -0.
      expect([cell.x, cell.y, cell.zIndex]).toEqual([p.x, p.y, 0 - r]);
    }
    // Odd rows half a column to the right.
    expect(ctrl.cellPosition(1, 0).x - ctrl.cellPosition(0, 0).x).toBe(ctrl.columnSpacing / 2);
    // One piece per table entry; this holds as long as the layout has no duplicates, because
    // readObstacles places a repeated cell once.
    expect(allPieces(ctrl)).toBe(LEVEL_LAYOUTS[0].obstacles.length);
    expect(runnerAt(ctrl)).toEqual([4, 4]);
    const cat = ctrl.cat!.node;
    const start = cellNode(ctrl, 4, 4).convertToWorldSpaceAR({ x: 0, y: 0 });
    const at = cat.convertToWorldSpaceAR({ x: 0, y: 0 });
    expect([at.x, at.y]).toEqual([start.x, start.y]);
    expect(root.getChildByPath('ui/btn_back')!.active).toBe(false);
  });

  it('leaves cells that start blocked out of every neighbour list and lists the 34 escape cells in scan order', async () => {
    const { ctrl } = await openLevel(game, 1);
    const names = (cells: { getArrPos(): { x: number; y: number } }[]) =>
      cells.map((b) => `${b.getArrPos().x},${b.getArrPos().y}`);
    // (5,4) is odd: left, right, below, above, then the diagonals to the right; (5,5), (6,4), (6,5) start blocked.
    expect(names(ctrl.blockArr[5][4].adjacentBlockArr)).toEqual(['5,3', '4,4', '4,5']);
    // In even row 0 the diagonals lean to column c - 1, so four of the six candidates have a
    // negative row or column and drop out.
    expect(names(ctrl.blockArr[0][0].adjacentBlockArr)).toEqual(['0,1', '1,0']);
    const edges = names(ctrl.m_edgeBlockArr);
    // 9 cells in row 0, 9 in row 9 and 2 in each of the 8 rows between: 9 + 9 + 16 = 34, so no
    // edge cell of this level starts blocked.
    expect(edges).toHaveLength(34);
    expect(edges.slice(0, 12)).toEqual([
      '0,0',
      '0,1',
      '0,2',
      '0,3',
      '0,4',
      '0,5',
      '0,6',
      '0,7',
      '0,8',
      '1,0',
      '1,8',
      '2,0',
    ]);
    expect(edges.slice(-10)).toEqual(['8,8', '9,0', '9,1', '9,2', '9,3', '9,4', '9,5', '9,6', '9,7', '9,8']);
  });

  it("hits cells by their hexagon: a tap in the corner of a cell's rect reaches the neighbour drawn there", async () => {
    const { ctrl } = await openLevel(game, 1);
    const cell = cellNode(ctrl, 4, 4);
    // Inside (4,4)'s rect, outside its hexagon: on the face of the upper-left neighbour (5,3).
    expect(cell.hitTest(cell.convertToWorldSpaceAR({ x: -45, y: 38 }))).toBe(false);
    game.tap(cell.convertToWorldSpaceAR({ x: -45, y: 38 }));
    // This is the telling check: a tap that landed on (4,4) would also leave that cell empty,
    // because the runner stands there and removeBlock returns early.
    expect(pieces(cellNode(ctrl, 5, 3))).toBe(1);
    expect(pieces(cell)).toBe(0);
    // The seam between two cells of a row belongs to one of them.
    const seam = cellNode(ctrl, 8, 1).convertToWorldSpaceAR({ x: 52, y: 0 });
    game.advance(0.6);
    game.tap(seam);
    // A sum of 1 rules out both a gap, where neither cell is hit, and an overlap, where both are.
    expect(pieces(cellNode(ctrl, 8, 1)) + pieces(cellNode(ctrl, 8, 2))).toBe(1);
  });
});

describe('hexagon trap: taps', () => {
  it('a tap blocks the cell (click and cone sound), the runner takes one step of its route in 0.5 s', async () => {
    const { root, ctrl } = await openLevel(game, 1);
    const model = new TrapModel(LEVEL_LAYOUTS[0], true);
    model.tap(9, 0);
    tapCell(ctrl, 9, 0);
    // The order follows removeBlock: the click, then the piece in removeBlockReal, then the hop in
    // catMove. All three sound before a frame passes.
    expect(game.sounds()).toEqual(['ef_btn', HEXAGON_SOUND.block, HEXAGON_SOUND.hop]);
    expect(pieces(cellNode(ctrl, 9, 0))).toBe(1);
    expect(runnerAt(ctrl)).toEqual([model.runner.row, model.runner.column]);
    expect(ctrl.record_touchBlockArr).toHaveLength(1);
    // The list begins with the start cell, so one step makes two entries.
    expect(ctrl.record_catMoveBlockArr).toHaveLength(2);
    expect(ctrl.m_edgeBlockArr.includes(ctrl.blockArr[9][0])).toBe(false);
    expect(root.getChildByPath('ui/btn_back')!.active).toBe(true);
    const cat = ctrl.cat!.node;
    // The target is taken through world space because the cell lies in "di" and the runner in
    // "map".
    const target = root
      .getChildByName('map')!
      .convertToNodeSpaceAR(ctrl.catStandBlock!.node.convertToWorldSpaceAR({ x: 0, y: 0 }));
    // catStandBlock is already the new cell here, while the node has yet to travel there.
    expect(cat.x).not.toBeCloseTo(target.x);
    game.advance(0.5);
    expect(cat.x).toBeCloseTo(target.x, 5);
    expect(cat.y).toBeCloseTo(target.y, 5);
  });

  it.each([
    ['a cell that started with an obstacle', 6, 4],
    ['a cell the player blocked', 9, 0],
  ])('a tap on %s does nothing: no second piece, no step, undo pairs unchanged', async (_what, r, c) => {
    const { ctrl } = await openLevel(game, 1);
    // Tapped in both cases, so the second case has a player's piece to hit and both start from the
    // same state.
    tapCell(ctrl, 9, 0);
    game.advance(0.6);
    // The sound count belongs to the snapshot: removeBlock must return before the click, not just
    // before placing a piece.
    const before = {
      runner: runnerAt(ctrl),
      touches: ctrl.record_touchBlockArr.length,
      moves: ctrl.record_catMoveBlockArr.length,
      pieces: allPieces(ctrl),
      sounds: game.sounds().length,
    };
    tapCell(ctrl, r, c);
    game.advance(0.6);
    expect({
      runner: runnerAt(ctrl),
      touches: ctrl.record_touchBlockArr.length,
      moves: ctrl.record_catMoveBlockArr.length,
      pieces: allPieces(ctrl),
      sounds: game.sounds().length,
    }).toEqual(before);
    expect(pieces(cellNode(ctrl, r, c))).toBe(1);
  });

  it("a tap on the runner's own cell makes no sound and changes nothing", async () => {
    const { ctrl } = await openLevel(game, 1);
    tapCell(ctrl, 4, 4);
    expect(game.sounds()).toEqual([]);
    expect(allPieces(ctrl)).toBe(LEVEL_LAYOUTS[0].obstacles.length);
    expect(ctrl.record_catMoveBlockArr).toHaveLength(1);
  });

  it('among equally near escape cells the runner heads for the first in scan order', async () => {
    // From (4,1) the edge cells (3,0), (4,0) and (5,0) are one step away; (3,0) comes first.
    const { ctrl, restore } = await openCustomLevel(game, '[]', [4, 1]);
    try {
      tapCell(ctrl, 9, 8);
      // The neighbour list of (4,1) starts with (4,0), so this result shows that the order of the
      // escape list decides, not the order of neighbours.
      expect(runnerAt(ctrl)).toEqual([3, 0]);
    } finally {
      restore();
    }
  });
});

describe('hexagon trap: the end', () => {
  it('the tap that leaves no route wins at once and the runner stays; later taps click but block nothing', async () => {
    const { root, ctrl } = await openLevel(game, 1);
    const line = SOLUTIONS[0];
    for (const [r, c] of line.slice(0, -1)) {
      tapCell(ctrl, r, c);
      game.advance(0.6);
    }
    const stand = runnerAt(ctrl);
    const [r, c] = line[line.length - 1];
    tapCell(ctrl, r, c);
    expect(outcomes.succ).toBe(1);
    expect(runnerAt(ctrl)).toEqual(stand);
    // The start plus one step for every tap but the last: with n taps that is 1 + (n - 1) = n. The
    // winning tap adds none, as catMove returns before it records a step.
    expect(ctrl.record_catMoveBlockArr).toHaveLength(line.length);
    const piecesAtEnd = allPieces(ctrl);
    const sounds = game.sounds().length;
    tapCell(ctrl, 9, 8);
    // After the end removeBlock still clicks and calls catMove, but places no piece; m_isGameOver
    // then keeps onGameSucc from reporting a second win.
    expect(game.sounds().slice(sounds)).toEqual(['ef_btn']);
    expect(allPieces(ctrl)).toBe(piecesAtEnd);
    expect([outcomes.succ, outcomes.fail]).toEqual([1, 0]);
    // The undo button stays but does nothing, not even the click.
    expect(root.getChildByPath('ui/btn_back')!.active).toBe(true);
    simulateVideos(true);
    game.tap(root.getChildByPath('ui/btn_back')!);
    // The one extra sound is the click of the tap on (9,8). The undo handler returns on
    // m_isGameOver before its own click, although a video would count as watched.
    expect(game.sounds()).toHaveLength(sounds + 1);
    expect(allPieces(ctrl)).toBe(piecesAtEnd);
  });

  it('a step onto an edge cell loses: failure call and run-off 0.7 s after the tap, later taps do not move the runner', async () => {
    const { ctrl } = await openLevel(game, 1);
    const model = new TrapModel(LEVEL_LAYOUTS[0], true);
    let tapFrame = 0;
    for (let i = 0; i < 10 && model.state === 'playing'; i++) {
      // Taps go to the first free cell of the top row, and the model gets each one first, so its
      // state tells when the loss has come.
      const far = model.cells.find((x) => !x.blocked && x !== model.runner && x.row === 9)!;
      model.tap(far.row, far.column);
      tapCell(ctrl, far.row, far.column);
      tapFrame = director.frame;
      // No time passes after the losing tap, so the delay below is measured from exactly that
      // frame.
      if (model.state === 'playing') game.advance(0.6);
    }
    expect(model.state).toBe('lost');
    const edge = runnerAt(ctrl);
    // The flag is set with the losing step; only the report waits for the scheduled callback.
    expect(ctrl.m_isGameOver).toBe(true);
    expect(outcomes.fail).toBe(0);
    const cat = ctrl.cat!.node;
    game.advance(FAIL_DELAY - 1 / 60);
    expect(outcomes.fail).toBe(0);
    const atEdge = { x: cat.x, y: cat.y };
    const move = { x: ctrl.cat!.moveByPos.x, y: ctrl.cat!.moveByPos.y };
    game.frames(1);
    // 0.7 s at 60 frames a second is 42 frames: the advance above covers 41 and the single frame
    // is the 42nd. The one-entry list also rules out a second report.
    expect(outcomes.frames).toEqual([tapFrame + Math.round(FAIL_DELAY * 60)]);
    expect(game.sounds()).toContain(HEXAGON_SOUND.escape);
    game.advance(0.5);
    // The run-off carries the runner by twice moveByPos, read before the run-off starts.
    expect(cat.x).toBeCloseTo(atEdge.x + 2 * move.x, 5);
    expect(cat.y).toBeCloseTo(atEdge.y + 2 * move.y, 5);
    tapCell(ctrl, 9, 8);
    expect(runnerAt(ctrl)).toEqual(edge);
    expect([outcomes.succ, outcomes.fail]).toEqual([0, 1]);
  });
});

describe('hexagon trap: undo', () => {
  it('a watched video takes back the last taps in reverse order with the runner; the button hides at none', async () => {
    const { root, ctrl } = await openLevel(game, 1);
    const btn = root.getChildByPath('ui/btn_back')!;
    simulateVideos(true);
    const start = runnerAt(ctrl);
    tapCell(ctrl, 9, 0);
    game.advance(0.6);
    const after1 = runnerAt(ctrl);
    tapCell(ctrl, 9, 2);
    game.advance(0.6);
    game.tap(btn);
    game.advance(0.6);
    // The move record goes from start, first, second to start, first, and its new last entry
    // becomes the runner's cell.
    expect(runnerAt(ctrl)).toEqual(after1);
    expect(pieces(cellNode(ctrl, 9, 2))).toBe(0);
    expect(pieces(cellNode(ctrl, 9, 0))).toBe(1);
    expect(btn.active).toBe(true);
    game.tap(btn);
    game.advance(0.6);
    expect(runnerAt(ctrl)).toEqual(start);
    expect(pieces(cellNode(ctrl, 9, 0))).toBe(0);
    expect(btn.active).toBe(false);
    expect([ctrl.record_touchBlockArr.length, ctrl.record_catMoveBlockArr.length]).toEqual([0, 1]);
    // The runner is drawn back on its cell.
    const cat = ctrl.cat!.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    const cell = cellNode(ctrl, start[0], start[1]).convertToWorldSpaceAR({ x: 0, y: 0 });
    expect(cat.x).toBeCloseTo(cell.x, 5);
    expect(cat.y).toBeCloseTo(cell.y, 5);
    expect(game.sounds().filter((s) => s === HEXAGON_SOUND.undo)).toHaveLength(2);
  });

  it('an unblocked edge cell is an escape cell again, in its scan place', async () => {
    const { root, ctrl } = await openLevel(game, 1);
    simulateVideos(true);
    // A copy is needed, because blocking an edge cell splices the controller's list in place.
    const order = ctrl.m_edgeBlockArr.slice();
    tapCell(ctrl, 3, 0);
    game.advance(0.6);
    expect(ctrl.m_edgeBlockArr).toHaveLength(33);
    game.tap(root.getChildByPath('ui/btn_back')!);
    // (3,0) belongs at index 13, after 9 cells of row 0 and 2 each of rows 1 and 2. Pushing it to
    // the end would change which of several equally near exits the runner picks.
    expect(ctrl.m_edgeBlockArr).toEqual(order);
  });

  it('a video that is not watched changes nothing', async () => {
    const { root, ctrl } = await openLevel(game, 1);
    simulateVideos(false);
    tapCell(ctrl, 9, 0);
    game.advance(0.6);
    const at = runnerAt(ctrl);
    game.tap(root.getChildByPath('ui/btn_back')!);
    game.advance(0.6);
    expect(runnerAt(ctrl)).toEqual(at);
    expect(pieces(cellNode(ctrl, 9, 0))).toBe(1);
    expect(ctrl.record_touchBlockArr).toHaveLength(1);
  });
});

describe('hexagon trap: bad level data', () => {
  // In the last case five entries fail the board check and log one error each, while the repeated
  // (2,2) is skipped without a log, leaving one piece.
  it.each([
    ['text that is not JSON', '[{"x":1,', 0, ['六边形关卡配置不是有效的JSON：']],
    ['a JSON value that is no list', '{"x":1,"y":2}', 0, ['六边形关卡配置不是格子列表：']],
    [
      'cells outside the board or malformed',
      '[{"x":10,"y":1},{"x":2,"y":-1},{"x":"2","y":2},null,{"x":1.5,"y":2},{"x":2,"y":2},{"x":2,"y":2}]',
      1,
      Array(5).fill('六边形关卡配置的格子不在棋盘上：'),
    ],
  ])('%s is logged and skipped; the level still plays', async (_what, row, placed, errors) => {
    const { ctrl, restore } = await openCustomLevel(game, row);
    try {
      // Keeps the fixed text up to the first full-width colon, since what follows varies with the
      // level or the entry.
      expect(game.errors().map((e) => e.split('：')[0] + '：')).toEqual(errors);
      expect(allPieces(ctrl)).toBe(placed);
      tapCell(ctrl, 9, 8);
      expect(ctrl.record_catMoveBlockArr).toHaveLength(2);
    } finally {
      restore();
    }
  });

  // Equal distances go to the cell met first, scanning rows from 0 up: (3,3) beats (3,4) for a
  // start at (4,4). A start outside is clamped before measuring, so (12,4) counts as (9,4) and
  // lands on (8,4).
  it.each([
    ['on an obstacle', '[{"x":4,"y":4}]', [4, 4], [3, 3]],
    ['on an edge cell', '[]', [0, 4], [1, 3]],
    ['outside the board', '[]', [12, 4], [8, 4]],
  ] as const)(
    'a start %s is logged and moves to the nearest free inner cell',
    async (_w, row, startAt, moved) => {
      const { ctrl, restore } = await openCustomLevel(game, row, [startAt[0], startAt[1]]);
      try {
        expect(game.errors()).toHaveLength(1);
        expect(game.errors()[0]).toContain(`(${moved[0]}, ${moved[1]})`);
        expect(runnerAt(ctrl)).toEqual(moved);
        // The first tap is an ordinary step, not a free win.
        tapCell(ctrl, 9, 8);
        expect(outcomes.succ).toBe(0);
        expect(ctrl.record_catMoveBlockArr).toHaveLength(2);
      } finally {
        restore();
      }
    },
  );
});
