/*
 * Checks the antiques level in three ways: the price table against an exhaustive search, the
 * stored and the failing lines played by touches, and the edges of the countdown. Each test opens
 * a level prefab in a new headless game and drives it by taps, drags and simulated time, while a
 * recorder counts the success and failure reports. Both counts are compared together, so a second
 * or a contradictory outcome also fails a test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Node } from '@engine/core/Node';
import { HeadlessGame } from '@engine/testing';
import { Mask } from '@engine/ui/Mask';
import { instantiate, Prefab } from '@engine/assets';
import {
  cacheClips,
  loadPrefab,
  openLevel,
  placeOf,
  recordOutcomes,
  type OutcomeLog,
} from '@game/testing/levelKit';
import { searchBest } from '../levels/search';
import { LINES } from '../levels/solutions';
import { playLine, wipeAll } from '../testKit';
import { AuctionConfig, offerOf } from './Auction_Config';
import { LevelCtrl_Auction, LOSE_DELAY, WIN_DELAY } from './LevelCtrl_Auction';

let game: HeadlessGame;
let outcomes: OutcomeLog;
const PLACE = placeOf('26');

/**
 * Opens level `n` (from 1) and gives its controller. With `levelID` the prefab's own row index is
 * replaced, which lets a test use an index outside the table.
 */
async function open(n: number, levelID?: number): Promise<LevelCtrl_Auction> {
  let root: Node;
  if (levelID === undefined) root = await openLevel(game, '26', `26_lv_${n}`);
  else {
    // A copy of the prefab with another row, as bad table data would come.
    const p = await loadPrefab('26', `26_lv_${n}`);
    // The edit is made on a clone, so the loaded prefab's data keeps its own `levelID` for later
    // tests.
    const data = structuredClone(p.data);
    const c = data.components!.find((x) => x.type === 'LevelCtrl_Auction')!;
    c.props = { ...c.props, levelID };
    root = instantiate(new Prefab(p.name, data, p.bundle, p.path));
    game.canvas!.addChild(root);
  }
  game.frames(1);
  return root.getComponent(LevelCtrl_Auction)!;
}

const btn = (ctrl: LevelCtrl_Auction, name: string): Node =>
  ctrl.node.getChildByName('map')!.getChildByName(name)!;
/**
 * Clip names without their folders, in the order `game.sounds()` lists them.
 */
const played = (): string[] => game.sounds().map((s) => s.slice(s.lastIndexOf('/') + 1));

beforeEach(async () => {
  game = new HeadlessGame();
  await cacheClips('26');
  outcomes = recordOutcomes();
});
afterEach(() => outcomes.restore());

describe('the antiques: best prices', () => {
  it.each(AuctionConfig.map((row, i) => [i + 1, row.best, row] as const))(
    'level %i: the search over wiping, the workshop and the moment of sale tops out at %i万, the hint',
    (n, best, row) => {
      const r = searchBest(row);
      expect(r.price).toBe(best);
      expect(PLACE.place.levelArr[n - 1].hint).toBe(`${best}万`);
      // Guards against a search that skips most of its loops. The smallest level is the fourth: 66
      // pairs of tenths with b ≤ a, times 300 moments without the work and 250 with it, make
      // 36,300 plans.
      expect(r.plans).toBeGreaterThan(10_000);
    },
  );

  it.each(LINES.map((line, i) => [i + 1, line] as const))(
    'level %i: the stored line, played by touches, sells at the hint in time and wins once',
    async (n, line) => {
      const ctrl = await open(n);
      playLine(game, ctrl, line);
      expect(ctrl.state).toBe('sold');
      expect(ctrl.soldAt).toBe(ctrl.row!.best);
      expect(ctrl.elapsed).toBeLessThan(ctrl.row!.time);
      // The outcome is reported by a timer `WIN_DELAY` after the sale; the extra 0.1 s carries the
      // clock past it.
      game.advance(WIN_DELAY + 0.1);
      expect([outcomes.succ, outcomes.fail]).toEqual([1, 0]);
      expect(played()).toEqual(
        expect.arrayContaining(['ef_026_clean', 'ef_026_deal', 'ef_026_gold1', 'ef_026_gold2']),
      );
      expect(game.errors()).toEqual([]);
    },
  );

  // Lines a player may try that fall short, each sold once the buyers are warm, against their price.
  const SHORT: [string, number, number, boolean, number][] = [
    ['the vase only half wiped (one pass)', 1, 1, false, 80],
    ['the vase sent to the workshop', 1, 2, true, 30],
    ['the bottle clean but never worked', 2, 2, false, 100],
    ['the censer scrubbed twice, patina gone', 3, 2, false, 10],
    ['the censer sent to the workshop', 3, 1, true, 8],
    ['the plate gilded with its inner grime on', 4, 1, true, 50],
  ];
  // `warm + 7` puts the sale at full heat, so the price is the bare value. One pass counts as 10
  // and 0 tenths, two as 10 and 10: the half-wiped vase gives 20 + 60 = 80, the twice-scrubbed
  // censer 20 + 30 − 40 = 10, the plate (20 + 80) × 0.5 = 50.
  it.each(SHORT)('%s sells below the hint and loses', async (_what, n, passes, machine, price) => {
    const ctrl = await open(n);
    playLine(game, ctrl, { passes: passes as 1 | 2, machine, sellAt: ctrl.row!.warm + 7 });
    expect(ctrl.soldAt).toBe(price);
    expect(ctrl.state).toBe('cheap');
    game.advance(LOSE_DELAY + 0.1);
    expect([outcomes.succ, outcomes.fail]).toEqual([0, 1]);
    expect(played()).toContain('ef_026_angry');
  });
});

describe('the antiques: wiping', () => {
  it('a stroke takes the outer layer off what it passes, once however often it goes over; a second takes the inner', async () => {
    const ctrl = await open(1);
    const e = ctrl.erasable!;
    wipeAll(game, e);
    // A share above 0.97 is enough for ten tenths, since `tenths` adds 0.3 before rounding down:
    // 9.7 + 0.3 reaches 10.
    expect(e.share(1)).toBeGreaterThan(0.97);
    // The brush passes over cells repeatedly within one stroke, yet each cell loses one layer at
    // most, as it is stamped with the stroke's id.
    expect(e.share(2)).toBe(0);
    expect(ctrl.wiped()).toEqual([10, 0]);
    wipeAll(game, e);
    expect(e.share(2)).toBeGreaterThan(0.97);
    expect(ctrl.wiped()).toEqual([10, 10]);
    // The offer follows: fully clean and warm, the hint.
    game.advance(ctrl.row!.warm);
    // 20 + 6 × 10 + 2 × 10 = 100, at heat 1.
    expect(ctrl.offer).toBe(100);
  });

  it("the stencils follow the grid: the outer layer's is drawn where wiped, the inner one's stays empty", async () => {
    const ctrl = await open(1);
    const e = ctrl.erasable!;
    const [outer, inner] = ['wu1-1', 'wu1-2'].map((n) => e.node.getChildByName(n)!.getComponent(Mask)!);
    const before = outer.graphics!.commandCount;
    game.drag(
      [
        e.node,
        {
          x: e.node.convertToWorldSpaceAR({ x: 150, y: 0 }).x,
          y: e.node.convertToWorldSpaceAR({ x: 0, y: 0 }).y,
        },
      ],
      6,
    );
    expect(outer.graphics!.commandCount).toBeGreaterThan(before);
    // `before` was read from the outer stencil, but serves for the inner one too: with no cell
    // wiped, both are drawn the same way.
    expect(inner.graphics!.commandCount).toBe(before);
    expect(e.share(1)).toBeGreaterThan(0);
    expect(e.share(1)).toBeLessThan(0.5);
  });

  it('wiping after the sale, in the workshop or after the end changes nothing', async () => {
    for (const end of ['sell', 'work', 'time'] as const) {
      // The recorder is renewed for each ending; `afterEach` restores whichever one is current.
      outcomes.restore();
      outcomes = recordOutcomes();
      const ctrl = await open(2);
      if (end === 'sell') game.tap(btn(ctrl, 'btn_sell'));
      if (end === 'work') game.tap(btn(ctrl, 'btn_machining'));
      if (end === 'time') game.advance(ctrl.row!.time + 0.1);
      wipeAll(game, ctrl.erasable!);
      // `end` is the assertion's message, so a failure tells which of the three endings let the
      // wiping through.
      expect(ctrl.erasable!.share(1), end).toBe(0);
      ctrl.node.destroy();
      game.frames(1);
    }
  });
});

describe('the antiques: the countdown and the outcome', () => {
  it('the countdown running out unsold loses once; the buttons do nothing after', async () => {
    const ctrl = await open(1);
    game.advance(ctrl.row!.time - 0.5);
    expect(ctrl.state).toBe('play');
    game.advance(0.6);
    expect(ctrl.state).toBe('timeout');
    game.tap(btn(ctrl, 'btn_sell'));
    game.advance(LOSE_DELAY + 0.2);
    expect([outcomes.succ, outcomes.fail]).toEqual([0, 1]);
  });

  it('a sale in the frame the countdown ends is the one outcome (input comes before the clock)', async () => {
    const ctrl = await open(3);
    wipeAll(game, ctrl.erasable!);
    const row = ctrl.row!;
    const at = HeadlessGame.centerOf(btn(ctrl, 'btn_sell'));
    // Pressing does not sell: the button listens for the end of the touch, so the finger can rest
    // on it until the chosen frame.
    game.touchStart(at);
    // The finger lifts in the frame whose clock reaches the end of the countdown.
    while (ctrl.elapsed + 1 / 60 < row.time - 1e-7) game.frames(1);
    expect(ctrl.state).toBe('play');
    // The next frame of 1/60 s would run the countdown out, by the same 1e-7 tolerance that
    // `update` uses.
    expect(ctrl.elapsed + 1 / 60).toBeGreaterThanOrEqual(row.time - 1e-7);
    game.touchEnd(at);
    // Waiting for both delays together gives a wrongly scheduled failure time to show up beside
    // the success.
    game.advance(WIN_DELAY + LOSE_DELAY);
    expect(ctrl.state).toBe('sold');
    expect(ctrl.soldAt).toBe(row.best);
    expect([outcomes.succ, outcomes.fail]).toEqual([1, 0]);
  });

  it('the countdown ending while the piece is in the workshop loses; no sale while it is away', async () => {
    const ctrl = await open(2);
    // Two seconds are left and the bottle's work takes four, so the countdown ends before the
    // piece is back.
    game.advance(ctrl.row!.time - 2);
    game.tap(btn(ctrl, 'btn_machining'));
    // Ignored, as selling needs the state 'play' and the piece is already away.
    game.tap(btn(ctrl, 'btn_sell'));
    expect(ctrl.state).toBe('working');
    game.advance(2.2 + LOSE_DELAY);
    expect(ctrl.state).toBe('timeout');
    expect([outcomes.succ, outcomes.fail]).toEqual([0, 1]);
  });

  it('the offer warms from 0.6 of the value to all of it, and the buyers brighten with it', () => {
    const row = AuctionConfig[0];
    expect(offerOf(row, 10, 10, false, 0)).toBe(60);
    // Halfway through the warm-up the heat is 0.6 + 0.4 × 4 / 8 = 0.8.
    expect(offerOf(row, 10, 10, false, row.warm / 2)).toBe(80);
    expect(offerOf(row, 10, 10, false, row.warm)).toBe(100);
    expect(offerOf(row, 0, 0, false, row.warm)).toBe(20);
  });

  it('a row out of range logs and builds nothing, throwing nothing', async () => {
    const ctrl = await open(1, 9);
    game.advance(1);
    expect(game.errors().some((e) => e.includes('古董鉴定没有这一关'))).toBe(true);
    expect([outcomes.succ, outcomes.fail]).toEqual([0, 0]);
    // `start` returns early without a row, so the state never leaves 'wait'.
    expect(ctrl.state).toBe('wait');
    // `onLoad` stopped before looking up the buttons, so none has a listener; the tap must add no
    // further error.
    game.tap(btn(ctrl, 'btn_sell'));
    expect(game.errors().filter((e) => !e.includes('古董鉴定没有这一关'))).toEqual([]);
  });
});
