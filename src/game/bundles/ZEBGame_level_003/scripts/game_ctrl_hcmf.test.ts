/*
 * Drives the real level in a headless game and checks the board rules together with the
 * controller's timing. Tests open either a configured level or a hand-laid grid, tap nodes, then
 * advance frames or seconds and read the controller's state. A fresh game and outcome log are set
 * up before each test, so wins counted in one test do not reach the next. Since `cantouch` goes
 * false as soon as a merge starts, tests that play on wait for an idle board before the next tap.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HeadlessGame } from '@engine/testing';
import { Sprite } from '@engine/ui/Sprite';
import { VideoManager } from '@mode';
import { chooseTap } from '../levels/player';
import {
  leftovers,
  levelObjects,
  recordOutcomes,
  simulateVideos,
  type OutcomeLog,
} from '@game/testing/levelKit';
import { openBoard, openLevel, untilIdle } from '../testKit';
import { CELLS, GROUP_STEPS } from './hcmfBoard';
import type { game_ctrl_hcmf } from './game_ctrl_hcmf';

let game: HeadlessGame;
let outcomes: OutcomeLog;

beforeEach(() => {
  game = new HeadlessGame();
  outcomes = recordOutcomes();
});
afterEach(() => outcomes.restore());

/** Taps the seeded player's choice on the real board until won (or the budget runs out). */
function playToWin(ctrl: game_ctrl_hcmf, budget = 150, each?: () => void): number {
  let taps = 0;
  while (outcomes.succ === 0 && taps < budget) {
    expect(untilIdle(game, ctrl)).toBe(true);
    // `curnum` goes up when a pour starts, but the win is reported when the fill tween ends,
    // `POUR` = 1 s later. The 1.2 s cover that gap, and no further tap is needed.
    if (ctrl.curnum >= ctrl.targetNum) {
      game.advance(1.2);
      break;
    }
    const b = chooseTap(ctrl.board!);
    if (!b) break;
    game.tap(b.node);
    taps++;
    // Gives the tap up to three frames to make the board busy, so that the next idle wait does not
    // return before the chain has begun. It costs no frame when the tap has already started a
    // merge.
    for (let i = 0; i < 3 && ctrl.cantouch; i++) game.frames(1);
    each?.();
  }
  game.advance(1.2);
  return taps;
}

describe('the honey level', () => {
  it('builds level 1: scaled root, 24 captioned tiles, its blocks, 25 hidden spares; the honey waits', async () => {
    const { root, ctrl } = await openLevel(game, 1);
    expect(game.errors()).toEqual([]);
    expect(root.scale).toBeCloseTo(1.3);
    const tiles = root.getChildByName('map')!.children.filter((n) => n.name === 'kuai1');
    expect(tiles.length).toBe(24);
    // The caption node is inactive, yet its text is still set. The texts match `CELLS` one for one
    // because the tiles are added in that order.
    expect(tiles[0].children[0].active).toBe(false);
    expect(tiles.map((t) => t.children[0].getComponent('Label')!['string' as never])).toEqual(
      CELLS.map(([r, c]) => `${r}:${c}`),
    );
    expect(ctrl.hcmpool.length).toBe(25);
    expect(ctrl.cell_arr_com.filter((b) => b.shown).length).toBe(24);
    expect(ctrl.targetNum).toBe(1);
    // Three seconds pass the 2 s finger delay with no tap made. Loading ends in `idle`, not in a
    // flow pass, so the honey is still at row 0, column 7.
    game.advance(3);
    const honey = ctrl.cell_arr_fengmi[0];
    expect([honey.py, honey.px]).toEqual([0, 7]);
    expect(root.getChildByName('shou zhi')!.active).toBe(true);
  });

  it('a tap on a group of three or more merges it into one brick of the next tier at the tapped cell', async () => {
    // The rows start at columns 5, 4, 3, 2, 2 and 2. The tapped 2 at (4,2) is the first entry of
    // row 4, and it merges with the 2s at (4,3) and (3,3).
    const { ctrl, restore } = await openBoard(game, [
      [2, 4, 1],
      [3, 4, 3, 4],
      [4, 3, 4, 3, 4],
      [3, 2, 3, 4, 3],
      [2, 2, 4, 3],
      [3, 4, 3],
    ]);
    try {
      const tapped = ctrl.board!.at(4, 2)!;
      // A group of two does nothing; honey and busy boards ignore taps too.
      game.tap(ctrl.board!.at(0, 5)!.node);
      // `clickCell` returns before `merge` when the group has fewer than three members, so the
      // board stays idle and the next tap still counts.
      expect(ctrl.cantouch).toBe(true);
      game.tap(tapped.node);
      expect(ctrl.cantouch).toBe(false);
      // This has to outlast the slides, 0.1 s for each of at most two waves, but end before the
      // flow starts 0.5 s after the merge.
      game.frames(30);
      // The cell is looked up again because the result is a new block: `finishMerge` sends the
      // tapped brick to the pool and resets its row and column to 0.
      expect(ctrl.board!.at(4, 2)?.id).toBe(3);
      expect(ctrl.cell_map_contain['4,2']).toBe(3);
      expect(untilIdle(game, ctrl)).toBe(true);
      expect(game.errors()).toEqual([]);
    } finally {
      restore();
    }
  });

  it('a merged tier 5 is a bomb: gone after 0.5 s, not pooled; five honey blocks; the outlet pours first', async () => {
    const { ctrl, restore } = await openBoard(game, [
      [5, 5, 5],
      [2, 3, 2, 3],
      [3, 2, 3, 2, 3],
      [2, 3, 2, 3, 2],
      [3, 2, 3, 2],
      [2, 3, 2],
    ]);
    try {
      game.tap(ctrl.board!.at(0, 5)!.node);
      // Long enough for at most two slide waves, and short of the 0.5 s the bomb stands before it
      // goes off.
      game.frames(20);
      const bomb = ctrl.board!.at(0, 5)!;
      expect(bomb.id).toBe(6);
      game.advance(0.55);
      expect(bomb.node.isValid).toBe(false);
      expect(ctrl.hcmpool.includes(bomb)).toBe(false);
      // The grid has no honey of its own, so all five come from the blast. They are still on their
      // 0.5 s flight, and only a starting pour takes a block off this list.
      expect(ctrl.cell_arr_fengmi.length).toBe(5);
      game.advance(0.6);
      // The count rises at the start of a pour. A second pour cannot start until the first block's
      // end callback or the 1.5 s timeout has run, so the value is exactly 1.
      expect(ctrl.curnum).toBe(1);
      expect(untilIdle(game, ctrl)).toBe(true);
    } finally {
      restore();
    }
  });

  it('level 1 is won by the seeded player with real taps; the finger hides at the first tap', async () => {
    const { root, ctrl } = await openLevel(game, 1, 4);
    // Passes the 2 s delay so that the finger is showing before the first tap; otherwise the check
    // that it is hidden would hold without any tap.
    game.advance(2.1);
    playToWin(ctrl);
    expect(root.getChildByName('shou zhi')!.active).toBe(false);
    // Every pour from the target on reports a win when its fill ends, so a long last chain can
    // count more than one.
    expect(outcomes.succ).toBeGreaterThanOrEqual(1);
    expect(game.errors()).toEqual([]);
  });

  it('level 8: the jar rises by 249/8 per pour and the level is won at the eighth', async () => {
    const { root, ctrl } = await openLevel(game, 8, 2);
    const fill = root.getChildByPath('map/guanzi1/zhezhao')!;
    const rest = new Set<number>();
    let prev = -1;
    let pourAtWin = -1;
    const frame = () => {
      game.frames(1);
      // Two equal heights in a row mean the filling is at rest. Rounding to thousandths makes
      // repeated rests one entry in the set; three pours, for example, rest at 3 × 31.125 =
      // 93.375.
      if (fill.height === prev) rest.add(Math.round(fill.height * 1000) / 1000);
      prev = fill.height;
      if (outcomes.succ > 0 && pourAtWin < 0) pourAtWin = ctrl.curnum;
    };
    for (let taps = 0; outcomes.succ === 0 && taps < 200; taps++) {
      for (let i = 0; i < 1800 && !ctrl.cantouch && outcomes.succ === 0; i++) frame();
      if (outcomes.succ > 0) break;
      // The target is reached but the win is not yet reported, so nothing more is tapped. On an
      // idle board the remaining turns pass without a frame, and the 90 frames after the loop let
      // the fill tween finish.
      if (ctrl.curnum >= ctrl.targetNum) continue;
      game.tap(chooseTap(ctrl.board!)!.node);
      frame();
    }
    for (let i = 0; i < 90; i++) frame();
    expect(ctrl.targetNum).toBe(8);
    expect(outcomes.succ).toBeGreaterThanOrEqual(1);
    // The win comes 1 s after the eighth pour starts, and by then a ninth may have begun, so the
    // count can be above 8. The height stays at 249 because the controller caps the pours it draws
    // at the target.
    expect(pourAtWin).toBeGreaterThanOrEqual(8);
    expect(fill.height).toBeCloseTo(249);
    // The filling rests only at whole eighths of the full jar, and it passed through most of them.
    const eighths = [...rest].map((h) => h / (249 / 8));
    for (const e of eighths) expect(Math.abs(e - Math.round(e))).toBeLessThan(1e-3);
    expect(new Set(eighths.map(Math.round)).size).toBeGreaterThanOrEqual(6);
  });

  it('refilled spares come back whole: visible, full size, opaque, their tier picture', async () => {
    const { ctrl } = await openLevel(game, 2, 3);
    playToWin(ctrl, 6);
    // Honey has no entry in `sfarr` and hidden spares are not reset until reuse, so both are left
    // out. A chain may still be running here, but its slides change only x and y.
    for (const b of ctrl.cell_arr_com.filter((x) => x.shown && x.id >= 2 && x.id <= 5)) {
      expect([b.node.scale, b.node.opacity]).toEqual([1, 255]);
      expect(b.getComponent(Sprite)!.spriteFrame).toBe(ctrl.sfarr[b.id - 2]);
    }
  });
});

describe('power-ups', () => {
  it('the bomb clears a tier and runs a chain; the upgrade raises one and writes the occupancy', async () => {
    simulateVideos(true);
    const { root, ctrl } = await openLevel(game, 3, 5);
    const bricks = () => ctrl.board!.bricks().length;
    const before = bricks();
    game.tap(root.getChildByName('icon-zhadan')!);
    expect(bricks()).toBeLessThan(before);
    // The upgrade button is ignored on a busy board, so the bomb's chain has to end first.
    expect(untilIdle(game, ctrl)).toBe(true);
    const tiers = ctrl.board!.bricks().map((b) => b.id);
    game.tap(root.getChildByName('icon-shengji')!);
    const after = ctrl.board!.bricks().map((b) => b.id);
    expect(after).not.toEqual(tiers);
    // An idle board has been refilled, so each cell holds a block and `at` finds one for every
    // address.
    for (const [r, c] of CELLS) expect(ctrl.cell_map_contain[`${r},${c}`]).toBe(ctrl.board!.at(r, c)!.id);
    expect(game.errors()).toEqual([]);
  });

  it('a busy board refuses before the video; a reward that comes while busy waits for the board', async () => {
    let asked = 0;
    let reward: (() => void) | null = null;
    const video = VideoManager.getInstance();
    const original = video.showVideo;
    // Holds the reward back so the test can deliver it at a chosen moment. The manager is a shared
    // instance, which is why the original method is put back in `finally`.
    video.showVideo = (cb: () => void) => {
      asked++;
      reward = cb;
    };
    try {
      const { root, ctrl } = await openLevel(game, 3, 6);
      const bomb = root.getChildByName('icon-zhadan')!;
      game.tap(bomb);
      expect(asked).toBe(1);
      game.tap(chooseTap(ctrl.board!)!.node);
      expect(ctrl.cantouch).toBe(false);
      expect(bomb.opacity).toBeLessThan(255);
      game.tap(bomb);
      // The second tap is refused in `askVideo` before `showVideo` is called, so the number of
      // requests stays at 1.
      expect(asked).toBe(1);
      const count = ctrl.board!.bricks().length;
      reward!();
      expect(ctrl.pendingPower).toBe('bomb');
      // `idle` clears the held power before running it, so the chain that the bomb starts cannot
      // trigger it again when it ends.
      expect(untilIdle(game, ctrl)).toBe(true);
      // The held bomb ran once the board was idle, and ended idle again.
      expect(ctrl.pendingPower).toBeNull();
      expect(untilIdle(game, ctrl)).toBe(true);
      expect(ctrl.board!.bricks().length).toBeLessThanOrEqual(24);
      expect(count).toBeGreaterThan(0);
      expect(game.errors()).toEqual([]);
    } finally {
      video.showVideo = original;
    }
  });

  it('with no brick of tiers 2 to 4, the bomb removes nothing and the upgrade changes nothing', async () => {
    simulateVideos(true);
    const { root, ctrl, restore } = await openBoard(game, [
      [5, 5, 1],
      [5, 1, 5, 1],
      [1, 5, 1, 5, 1],
      [5, 1, 5, 1, 5],
      [1, 5, 1, 5],
      [5, 1, 5],
    ]);
    try {
      untilIdle(game, ctrl);
      const snap = JSON.stringify(ctrl.cell_map_contain);
      game.tap(root.getChildByName('icon-shengji')!);
      // `pickTier` ignores tier 5 and returns null. Even a re-deal would leave the map as it was,
      // since all 13 bricks are 5s and shuffling them writes the same numbers back.
      expect(JSON.stringify(ctrl.cell_map_contain)).toBe(snap);
      const fives = ctrl.board!.bricks().filter((b) => b.id === 5).length;
      game.tap(root.getChildByName('icon-zhadan')!);
      expect(ctrl.board!.bricks().filter((b) => b.id === 5).length).toBe(fives);
    } finally {
      restore();
    }
  });
});

describe('robustness', () => {
  it('a board without a group of three is shuffled at once, with a log line', async () => {
    // Tiers 2 to 5 laid cell by cell so that no three of a tier touch.
    const rows = [3, 4, 5, 5, 4, 3].map((n) => new Array<number>(n).fill(0));
    const firsts = [5, 4, 3, 2, 2, 2];
    const tierAt = (r: number, c: number) => rows[r]?.[c - firsts[r]] ?? 0;
    // Counts the connected cells of tier `t` by flood fill. The shared `seen` set stops a cell
    // from counting twice, and cells off the board or not yet laid read as 0, which never matches
    // a tier.
    const size = (r: number, c: number, t: number, seen = new Set<string>()): number => {
      const k = `${r},${c}`;
      if (seen.has(k) || tierAt(r, c) !== t) return 0;
      seen.add(k);
      let n = 1;
      for (const [dr, dc] of GROUP_STEPS) n += size(r + dr, c + dc, t, seen);
      return n;
    };
    for (const [r, c] of CELLS)
      for (let t = 2; t <= 5; t++) {
        // Tries each tier in turn and keeps the first that leaves a group below three: next to two
        // touching 2s, another 2 would give size 3, so the cell moves on to 3.
        rows[r][c - firsts[r]] = t;
        if (size(r, c, t) < 3) break;
      }
    const { ctrl, restore } = await openBoard(game, rows);
    try {
      expect(ctrl.board!.hasGroup()).toBe(true);
      // Only the shuffle message contains this text. With 24 bricks over four tiers, some tier has
      // at least six, so no tiers need to be dealt anew.
      expect(game.logTexts().some((t) => t.includes('打乱'))).toBe(true);
    } finally {
      restore();
    }
  });

  it('random taps over a level raise no error; leaving mid-chain leaves nothing running', async () => {
    const { root, ctrl } = await openLevel(game, 5, 8);
    let seed = 3;
    // A fixed starting value makes the taps the same on each run. The state stays between 1 and
    // 2147483646, so results lie strictly between 0 and 1, and the products are small enough to be
    // exact.
    const rnd = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    for (let i = 0; i < 80; i++) {
      game.tap({ x: rnd() * 1080, y: rnd() * 1920 });
      game.frames(Math.floor(rnd() * 30));
    }
    game.tap(chooseTap(ctrl.board!)?.node ?? root);
    game.frames(5);
    // The objects are collected while the tree is still whole, in the middle of a chain, so that
    // their leftovers can be counted after the root is destroyed.
    const objects = levelObjects(root);
    root.destroy();
    game.frames(2);
    expect(Object.values(leftovers(objects)).every((n) => n === 0)).toBe(true);
    // Runs past the controller's longest delays, 2 s for the finger and 1.5 s for a pour, so a
    // callback that outlived the level would show up as an error.
    game.advance(3);
    expect(game.errors()).toEqual([]);
  });
});
