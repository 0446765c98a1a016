/*
 * Tests the course of a move by calling tryPlace directly and advancing headless time. open()
 * loads a level and appends counters to the role system's four callback lists, beside the
 * controller's own entries, while `outcomes` records what reaches the level result. Together they
 * show how often a move start, a move end, a win or a loss is reported.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HeadlessGame } from '@engine/testing';
import { Tween } from '@engine/tween';
import {
  cacheClipNames,
  leftovers,
  levelObjects,
  openLevel,
  recordOutcomes,
  type OutcomeLog,
} from '@game/testing/levelKit';
import { LOSING_LEVEL, LOSING_LINE, SOLUTIONS } from '../levels/solutions';
import { systemsOf, type Systems } from '../testKit';
import { Item_310 } from './Item_310';
import { Role_310 } from './Role_310';

let game: HeadlessGame;
let outcomes: OutcomeLog;

beforeEach(() => {
  game = new HeadlessGame();
  cacheClipNames();
  outcomes = recordOutcomes();
});
afterEach(() => outcomes.restore());

async function open(n: number): Promise<{ sys: Systems; counts: Record<string, number> }> {
  const root = await openLevel(game, '310', `310_lv_${n}`);
  // tryPlace refuses every bar until LineSys_310.start has filled `lines`.
  game.frames(1);
  const sys = systemsOf(root)!;
  const counts = { move: 0, end: 0, done: 0, fail: 0 };
  sys.roles.moveCallBack.push(() => counts.move++);
  sys.roles.moveEndCallBack.push(() => counts.end++);
  sys.roles.completeCallBack.push(() => counts.done++);
  sys.roles.failCallBack.push(() => counts.fail++);
  return { sys, counts };
}

const captors = (sys: Systems) =>
  sys.roles.roleItemLayer!.getComponentsInChildren(Role_310).filter((r) => r.isCaptor);

describe('310_1_LvCtrl and the role system', () => {
  // Had a list been replaced when the role system loaded, the controller's entry would be lost and
  // the length would be 1.
  it("keeps the controller's callbacks made before the systems loaded, one in each list", async () => {
    const { sys } = await open(1);
    // The controller's own plus the test's.
    for (const list of ['completeCallBack', 'failCallBack', 'moveCallBack', 'moveEndCallBack'] as const)
      expect(sys.roles[list]).toHaveLength(2);
  });

  it('locks the bars exactly while the roles move, and reports the win once with no move end after it', async () => {
    const { sys, counts } = await open(2);
    const [bar, a, b] = SOLUTIONS[1][0];
    expect(sys.lines.tryPlace(bar, a, b)).toBe(true);
    expect(sys.lines.canMoveLine).toBe(false);
    // Refused by the lock, before the rules are asked.
    expect(sys.lines.tryPlace(0, 7, 8)).toBe(false);
    game.advance(6);
    // This move decides nothing, so it ends through the move-end list, which unlocks the bars.
    expect([sys.lines.canMoveLine, counts.move, counts.end]).toEqual([true, 1, 1]);
    expect(captors(sys)[0].value).toBe(2);
    const [bar2, a2, b2] = SOLUTIONS[1][1];
    expect(sys.lines.tryPlace(bar2, a2, b2)).toBe(true);
    game.advance(8);
    // The end count stays at 1 because endMove runs either an outcome list or the move-end list,
    // not both.
    expect(counts).toEqual({ move: 2, end: 1, done: 1, fail: 0 });
    expect(outcomes.succ).toBe(1);
    expect(sys.lines.tryPlace(0, 1, 2)).toBe(false);
    // Extra time in which a second report would show up.
    game.advance(3);
    expect(outcomes).toMatchObject({ succ: 1, fail: 0 });
  });

  it('a beaten catcher fails the level once, with no move end', async () => {
    const { sys, counts } = await open(LOSING_LEVEL);
    const [bar, a, b] = LOSING_LINE[0];
    sys.lines.tryPlace(bar, a, b);
    game.advance(8);
    expect(counts).toEqual({ move: 1, end: 0, done: 0, fail: 1 });
    expect(outcomes).toMatchObject({ succ: 0, fail: 1 });
    // Only the move-end callback unlocks the bars, and a lost move skips it.
    expect(sys.lines.canMoveLine).toBe(false);
  });

  it('a walk that never reports its end is ended by the time-out, and the bars unlock', async () => {
    const { sys, counts } = await open(2);
    const [bar, a, b] = SOLUTIONS[1][0];
    sys.lines.tryPlace(bar, a, b);
    game.frames(2);
    const walker = captors(sys)[0];
    // Stopping the tween also drops its closing call to arrive(), so only the scheduled time-out
    // can finish the move.
    Tween.stopAllByTarget(walker.node);
    game.advance(12);
    expect(sys.lines.canMoveLine).toBe(true);
    expect(counts).toMatchObject({ move: 1, end: 1 });
    // The time-out applies the planned steps itself, so the value and the taken item match a
    // completed walk.
    expect(walker.value).toBe(2);
    expect(sys.roles.roleItemLayer!.getComponentInChildren(Item_310)!.state).toBe(2);
    expect(game.warnings().length).toBeGreaterThan(0);
  });

  it('leaving in the middle of a move leaves nothing running and reports nothing', async () => {
    const { sys, counts } = await open(1);
    const root = sys.ctrl.node;
    // Collected while the level's tree still stands, to be checked after its destruction.
    const objects = levelObjects(root);
    sys.lines.tryPlace(0, 3, 4);
    game.frames(3);
    root.destroy();
    game.frames(2);
    game.advance(10);
    // The start was already reported inside tryPlace; the role system's onDestroy then stops the
    // rest.
    expect(counts).toMatchObject({ move: 1, end: 0, done: 0, fail: 0 });
    expect(outcomes).toMatchObject({ succ: 0, fail: 0 });
    expect(leftovers(objects)).toMatchObject({ timers: 0, tweens: 0 });
    expect(game.errors()).toEqual([]);
  });
});
