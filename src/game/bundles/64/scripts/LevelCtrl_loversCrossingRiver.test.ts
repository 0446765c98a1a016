/*
 * Tests the crossing on three layers: the departure rule as a plain function, the stored solutions
 * on the solver's model, and the level controller in a headless game. The model and the stored
 * lines are tied to the same people the levels use, so a change to the rule or to LEVELS shows up
 * in several places. The controller tests tap people and the button, advance game time by the
 * controller's own exported constants and read its role arrays, the boat's position and the
 * recorded outcomes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HeadlessGame } from '@engine/testing';
import { Sprite } from '@engine/ui/Sprite';
import { replayLine, searchBreadthFirst } from '@kit/solver';
import { LEVELS } from '../levels/levels';
import { CrossingModel } from '../levels/model';
import { SOLUTIONS } from '../levels/solutions';
import { cacheClipNames, cross, openLevel, recordOutcomes, tapGo, tapPerson } from '../testKit';
import { judgeDeparture, type Person } from './crossingRules';
import {
  CROSS_TIME,
  FAIL_AFTER,
  JUDGE_AFTER,
  STATION_LEFT,
  STATION_RIGHT,
} from './LevelCtrl_loversCrossingRiver';

// People of three couples: m1 w1 m2 w2 m3 w3.
const P: Person[] = LEVELS[1].map((p) => ({ ...p }));
/**
 * Relies on the order of LEVELS[1]: couple by couple, the man first.
 */
const [m1, w1, m2, w2, m3, w3] = P;
const women = [w1, w2, w3];

describe('the jealousy rule at a departure', () => {
  // Each row gives the crew, those staying on the left, those on the right, and the people
  // expected to be upset. The banks are listed as they are after the crew has left them.
  it.each([
    ['a couple crossing together', [m1, w1], [m2, w2, m3, w3], [], []],
    [
      'a man and a woman of two couples in the boat upset both partners',
      [m1, w2],
      [w1, m2, m3, w3],
      [],
      [w1, m2],
    ],
    ['a woman left with another couple while her partner crosses', [m1], [w1, m2, w2], [], [m1]],
    ['a woman alone on a bank', [m2, w2], [m1, m3, w3], [w1], []],
    ['women together with no man', [m1], [m2, m3], [w1, w2, w3], []],
    ['two women of two couples may cross', [w1, w2], [m1, m2], [], []],
    ['two men may cross, leaving the women alone', [m1, m2], [w1, w2], [], []],
    ['several women wronged at once upset each partner', [m1, m2], [w1, w2, m3], [], [m1, m2]],
    ['a woman in the boat is not judged', [w1], [m2, w2], [m1], []],
  ] as const)('%s', (_what, crew, left, right, upset) => {
    // The spreads turn the readonly rows into plain arrays. toEqual also fixes the order of the
    // upset people, so a rule that returns them in another order fails here.
    expect(judgeDeparture([...crew], [...left], [...right], women)).toEqual([...upset]);
  });
});

describe('the solver', () => {
  it.each(LEVELS.map((people, i) => [i + 1, people] as const))(
    'level %i: the stored line wins on the model and is a shortest one',
    (n, people) => {
      const line = SOLUTIONS[n - 1];
      const model = new CrossingModel(people);
      expect(replayLine(model, line)).toBe('won');
      // Uses the same limits as levels/author.ts, so the search can find what was stored.
      const found = searchBreadthFirst(new CrossingModel(people), { maxMoves: 20, budget: 100_000 });
      // Compares lengths only, because shortest lines are not unique: swapping the two couples of
      // level 1 gives another line of five. If the search finds nothing, the length is undefined
      // and the test fails.
      expect(found.line?.length).toBe(line.length);
    },
  );

  it('a line that breaks the rule is lost on the model', () => {
    // The first man leaves alone, so his partner stays with the other couple.
    expect(replayLine(new CrossingModel(LEVELS[0]), [[0]])).toBe('lost');
  });
});

let game: HeadlessGame;
let outcomes: ReturnType<typeof recordOutcomes>;

// These hooks stand at file level, so they also run around the rule and solver tests above. Each
// test gets its own game and its own outcome counters, which are restored afterwards.
beforeEach(() => {
  game = new HeadlessGame();
  cacheClipNames();
  outcomes = recordOutcomes();
});
afterEach(() => outcomes.restore());

describe('LevelCtrl_loversCrossingRiver', () => {
  it('the button shows with a passenger and hides with the last one off; a full boat and the far bank take no tap', async () => {
    const { ctrl } = await openLevel(game, 2);
    expect(ctrl.btn_move!.active).toBe(false);
    tapPerson(game, ctrl, 0);
    expect(ctrl.btn_move!.active).toBe(true);
    tapPerson(game, ctrl, 1);
    tapPerson(game, ctrl, 2);
    // The third tap changed nothing: the boat holds two, listed in boarding order.
    expect(ctrl.roleArr_boat.map((r) => ctrl.roleArr_total.indexOf(r))).toEqual([0, 1]);
    tapPerson(game, ctrl, 0, 0.4);
    tapPerson(game, ctrl, 1, 0.4);
    expect(ctrl.roleArr_boat.length).toBe(0);
    expect(ctrl.btn_move!.active).toBe(false);
    expect(ctrl.roleArr_left.length).toBe(6);
    // Across with one couple; the people left behind cannot board on the far side.
    cross(game, ctrl, [0, 1]);
    // The boat is now on the right and person 2 still on the left. The empty boat also shows that
    // the crew of the crossing has stepped off.
    tapPerson(game, ctrl, 2);
    expect(ctrl.roleArr_boat.length).toBe(0);
    expect([outcomes.succ, outcomes.fail]).toEqual([0, 0]);
  });

  it('taps are ignored while the boat crosses; it arrives after 2 s and the button comes back', async () => {
    const { ctrl } = await openLevel(game, 1);
    tapPerson(game, ctrl, 0);
    tapPerson(game, ctrl, 1);
    tapGo(game, ctrl);
    expect(ctrl.btn_move!.active).toBe(false);
    tapPerson(game, ctrl, 1);
    tapPerson(game, ctrl, 2);
    expect(ctrl.roleArr_boat.length).toBe(2);
    game.advance(CROSS_TIME);
    expect([ctrl.boat!.x, ctrl.boat!.y]).toEqual([STATION_RIGHT.x, STATION_RIGHT.y]);
    expect(ctrl.isBoatOnTheLeft).toBe(false);
    // The couple is still aboard on arrival, so the button has passengers to show for.
    expect(ctrl.btn_move!.active).toBe(true);
  });

  it('a forbidden group made on a bank and undone before the next departure is no fault', async () => {
    const { ctrl } = await openLevel(game, 2);
    // m1 and m2 leave w1 with m3; m1 steps off again before they go.
    tapPerson(game, ctrl, 0);
    tapPerson(game, ctrl, 2);
    tapPerson(game, ctrl, 0, 0.4);
    tapPerson(game, ctrl, 2, 0.4);
    cross(game, ctrl, [0, 1]);
    // Leaves time for a late failure to show before the counters are read.
    game.advance(1);
    expect([outcomes.succ, outcomes.fail]).toEqual([0, 0]);
  });

  it('a fault stops the boat midstream, turns the partner unhappy and fails 0.5 s later; no tap counts after', async () => {
    const { ctrl } = await openLevel(game, 1);
    tapPerson(game, ctrl, 0);
    tapGo(game, ctrl);
    // Just past the judgement. The first man left his partner with the other couple, so he is the
    // one to turn unhappy.
    game.advance(JUDGE_AFTER + 0.02);
    const m1 = ctrl.roleArr_total[0];
    expect(m1.unhappy).toBe(true);
    expect(m1.node.getComponent(Sprite)!.spriteFrame).toBe(m1.sf_unhappy);
    // Kept to compare after the failure: the boat must neither sail on nor return.
    const at = [ctrl.boat!.x, ctrl.boat!.y];
    expect(at[0]).toBeGreaterThan(STATION_LEFT.x);
    expect(at[0]).toBeLessThan(STATION_RIGHT.x);
    // The two steps bracket the failure: this one stops shortly before it is due, the next goes
    // 0.1 s past FAIL_AFTER.
    game.advance(FAIL_AFTER - 0.1);
    expect(outcomes.fail).toBe(0);
    game.advance(0.2);
    expect(outcomes.fail).toBe(1);
    game.advance(2);
    expect([ctrl.boat!.x, ctrl.boat!.y]).toEqual(at);
    // He is still aboard, and a tap that counted would put him ashore and empty the boat.
    tapPerson(game, ctrl, 0);
    expect(ctrl.roleArr_boat.length).toBe(1);
    expect(outcomes.succ).toBe(0);
  });

  it('the last person onto the right bank wins at once; the guides go at the first tap and the first step off on the right', async () => {
    const { ctrl, root } = await openLevel(game, 1);
    const map = root.getChildByName('map')!;
    expect(map.getChildByName('guide-click')!.active).toBe(true);
    expect(map.getChildByName('guide-click2')!.active).toBe(false);
    const line = SOLUTIONS[0];
    tapPerson(game, ctrl, line[0][0]);
    // The guide is removed from the map, not just hidden, so the lookup finds nothing.
    expect(map.getChildByName('guide-click')).toBeNull();
    tapPerson(game, ctrl, line[0][1]);
    tapGo(game, ctrl);
    game.advance(CROSS_TIME + 0.1);
    expect(map.getChildByName('guide-click2')!.active).toBe(true);
    tapPerson(game, ctrl, line[0][0], 0.4);
    expect(map.getChildByName('guide-click2')).toBeNull();
    tapPerson(game, ctrl, line[0][1], 0.4);
    // The first crossing was played by hand above and the last one follows by hand, so only those
    // between are run here.
    for (const crew of line.slice(1, -1)) cross(game, ctrl, crew);
    const last = line[line.length - 1];
    for (const i of last) tapPerson(game, ctrl, i);
    tapGo(game, ctrl);
    game.advance(CROSS_TIME + 0.1);
    tapPerson(game, ctrl, last[0], 0.4);
    // One of the last two is still in the boat: reaching the right bank is not enough, everyone
    // has to step off.
    expect(outcomes.succ).toBe(0);
    // No time is advanced between this tap and the check, so the win has to come with the tap and
    // not after the step ashore has played out.
    game.tap(ctrl.roleArr_total[last[1]].node);
    expect(outcomes.succ).toBe(1);
    expect(outcomes.fail).toBe(0);
  });
});
