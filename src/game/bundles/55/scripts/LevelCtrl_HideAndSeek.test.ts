/*
 * Plays the hide and seek levels without a screen, by simulated touches and advanced game time,
 * and compares the stored lines with the solver's answers. A played test goes through `open`,
 * which loads a level and starts its count, then gestures, then enough time for the look and the
 * outcome. The running game and the outcome log are module variables, renewed before each test.
 * Gestures must come before the count runs out, because the controller refuses touches after the
 * look.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { instantiate, Prefab } from '@engine/assets';
import type { Node } from '@engine/core/Node';
import { HeadlessGame } from '@engine/testing';
import { loadPrefab, openLevel, recordOutcomes, type OutcomeLog } from '@game/testing/levelKit';
import { MODES } from '../levels/levels';
import { solve } from '../levels/solver';
import { LINES } from '../levels/solutions';
import { dragTo, dropPointFor, flick, playLine, roleOf } from '../testKit';
import { LevelCtrl_HideAndSeek, VERDICT_DELAY, Z_HIDDEN, Z_OPEN } from './LevelCtrl_HideAndSeek';

let game: HeadlessGame;
let outcomes: OutcomeLog;

async function open(path: string, props?: Record<string, unknown>): Promise<LevelCtrl_HideAndSeek> {
  let root: Node;
  if (!props) root = await openLevel(game, '55', path);
  else {
    // A copy of the prefab with other numbers, as bad data would come.
    const p = await loadPrefab('55', path);
    // The override goes into a clone, so it does not change the loaded prefab's own data.
    const data = structuredClone(p.data);
    const c = data.components!.find((x) => x.type === 'LevelCtrl_HideAndSeek')!;
    c.props = { ...c.props, ...(props as object) };
    root = instantiate(new Prefab(p.name, data, p.bundle, p.path));
    game.canvas!.addChild(root);
  }
  // One frame lets the controller's `start` run: it checks the countdown, begins the count and
  // allows touches.
  game.frames(1);
  return root.getComponent(LevelCtrl_HideAndSeek)!;
}

/**
 * With a count of 10 seconds this advances 11.2: the look at 10, the outcome at 11 and a margin of
 * 0.2. Time already spent on gestures only adds to the margin.
 */
const toEnd = (ctrl: LevelCtrl_HideAndSeek): void => game.advance(ctrl.countDownTime + VERDICT_DELAY + 0.2);

beforeEach(() => {
  game = new HeadlessGame();
  outcomes = recordOutcomes();
});
afterEach(() => outcomes.restore());

/**
 * Names are the mode's prefix and a number from 1, so index 0 under `55_lv_` gives `55_lv_1`. The
 * same name opens the prefab and finds the line in `LINES`.
 */
const LEVELS = MODES.flatMap((m) => m.levels.map((l, i) => [`${m.prefix}${i + 1}`, l] as const));

describe('hide and seek: the solver and the stored lines', () => {
  it.each(LEVELS)(
    '%s: the solver finds a way to hide everyone, and the stored line is its best',
    (path, level) => {
      const s = solve(level);
      expect(s.count).toBeGreaterThanOrEqual(1);
      // A deep comparison: if a level or the solver changes so that the best line differs, even in
      // the order of its steps, the stored line must change too.
      expect(s.best).toEqual(LINES[path]);
    },
  );

  it.each(LEVELS)('%s: the stored line, played by touches, hides everyone and wins once', async (path) => {
    const ctrl = await open(path);
    playLine(game, ctrl, LINES[path]);
    // The whole line has to fit inside the count; after the look the state would no longer be
    // `count`.
    expect(ctrl.state).toBe('count');
    toEnd(ctrl);
    expect(ctrl.state).toBe('hidden');
    expect([outcomes.succ, outcomes.fail]).toEqual([1, 0]);
    expect(game.errors()).toEqual([]);
  });
});

describe('hide and seek: the gestures', () => {
  // Three flicks up from pose 0 give 1, 2, 0; one down from 0 gives ((0 - 1) % 3 + 3) % 3 = 2. The
  // position is compared each time because the finger carries the character along before
  // `onRoleSwipe` puts it back.
  it('a flick up or down turns the pose round the three and puts the character back where it was', async () => {
    const ctrl = await open('55_lv_4');
    const r = roleOf(ctrl, 1);
    const at = [r.node.x, r.node.y];
    for (const [dir, pose] of [
      [1, 1],
      [1, 2],
      [1, 0],
      [-1, 2],
    ] as const) {
      flick(game, r, dir);
      expect(r.roleState).toBe(pose);
      expect([r.node.x, r.node.y]).toEqual(at);
    }
  });

  // Measured on the screen: on a short phone the board fit draws the board smaller, and the same
  // finger's flick covers more of it; it must stay a flick there.
  it.each([1, 0.6])('the board drawn at %f: a quick flick of 200 screen units turns the pose', async (k) => {
    const ctrl = await open('55_lv_4');
    // At 0.6 the finger's 200 screen units move the character about 333 units in the map's space,
    // which is over SWIPE_MAX. `release` multiplies by the scale and gets 200 again, so it still
    // counts as a flick.
    ctrl.node.getChildByName('map')!.scale = k;
    game.frames(1);
    const r = roleOf(ctrl, 1);
    flick(game, r, 1, 200);
    expect(r.roleState).toBe(1);
  });

  it('a slow move up, or a quick one longer than a flick, is a drag: the pose stays', async () => {
    const ctrl = await open('55_lv_4');
    const r = roleOf(ctrl, 2);
    const c = HeadlessGame.centerOf(r.node);
    // 130 units would do for a flick, so only the time taken by 24 steps makes this a drag.
    game.drag([c, { x: c.x, y: c.y + 130 }], 24);
    expect(r.roleState).toBe(0);
    expect(r.node.y).toBeGreaterThan(-640);
    const c2 = HeadlessGame.centerOf(r.node);
    // This one is quick, but 330 is above SWIPE_MAX (260), so the length alone makes it a drag.
    game.drag([c2, { x: c2.x, y: c2.y + 330 }], 3);
    expect(r.roleState).toBe(0);
  });

  it('a drop near a place seats the character on it, behind it; in the open it stays in front', async () => {
    const ctrl = await open('55_lv_2');
    const [p0] = ctrl.places;
    const r = roleOf(ctrl, 2);
    const to = dropPointFor(r, p0.node);
    // Let go 30 and 40 units off the exact spot, so the place must catch the feet and `seat` must
    // snap them to its own position.
    game.drag([HeadlessGame.centerOf(r.node), { x: to.x + 30, y: to.y + 40 }], 24);
    expect(r.place).toBe(p0);
    expect([r.node.x, r.node.y]).toEqual([p0.node.x, p0.node.y]);
    expect(r.node.zIndex).toBe(Z_HIDDEN);
    const r1 = roleOf(ctrl, 1);
    const c = HeadlessGame.centerOf(r1.node);
    game.drag([c, { x: c.x + 100, y: c.y + 100 }], 24);
    expect(r1.place).toBeNull();
    expect(r1.node.zIndex).toBe(Z_OPEN);
  });

  it('a drop on a place already taken sends the character back where it came from', async () => {
    const ctrl = await open('55_lv_2');
    const [p0, p1] = ctrl.places;
    dragTo(game, roleOf(ctrl, 2), p0.node);
    const r1 = roleOf(ctrl, 1);
    dragTo(game, r1, p1.node);
    // Picking the character up has already emptied p1, so the way back must seat it there again
    // through `fromPlace`, not just restore its coordinates.
    dragTo(game, r1, p0.node);
    expect(p0.occupant).toBe(roleOf(ctrl, 2));
    expect(r1.place).toBe(p1);
    expect([r1.node.x, r1.node.y]).toEqual([p1.node.x, p1.node.y]);
  });

  it('the guide of a first level goes at the first touch of a character', async () => {
    for (const m of MODES) {
      const ctrl = await open(`${m.prefix}1`);
      const map = ctrl.node.getChildByName('map')!;
      expect(map.getChildByName('guide-route')?.active).toBe(true);
      flick(game, ctrl.roles[0], 1);
      game.frames(1);
      expect(map.getChildByName('guide-route')).toBeNull();
      ctrl.node.destroy();
      game.frames(1);
    }
  });
});

describe('hide and seek: the seeker looks', () => {
  it('a character held when the seeker looks is let go first: held over its place, it hides there and the level is won', async () => {
    const ctrl = await open('55_lv_1');
    const r = ctrl.roles[0];
    const to = dropPointFor(r, ctrl.places[0].node);
    game.touchStart(HeadlessGame.centerOf(r.node));
    // No touch end follows, so only the look can let the character go. `look` must release before
    // it judges, or the character would have no place yet and be found.
    for (let k = 1; k <= 10; k++) game.touchMove(to);
    expect(r.held).toBe(true);
    game.advance(ctrl.countDownTime);
    expect(r.held).toBe(false);
    expect(r.place).toBe(ctrl.places[0]);
    expect(ctrl.state).toBe('hidden');
    // The late lift finds nothing held and is ignored, so the outcome is still reported once.
    game.touchEnd(to);
    game.advance(VERDICT_DELAY + 0.1);
    expect([outcomes.succ, outcomes.fail]).toEqual([1, 0]);
  });

  // Losing arrangements: each is found when the seeker looks.
  const LOSING: [string, string, (ctrl: LevelCtrl_HideAndSeek) => void][] = [
    ['nobody moves', '55_lv_1', () => {}],
    [
      'the right place in the wrong pose',
      '55_lv3_3',
      (ctrl) =>
        playLine(
          game,
          ctrl,
          LINES['55_lv3_3'].map((s) => ({ ...s, flicks: 0 })),
        ),
    ],
    [
      'the place of another character',
      '55_lv2_2',
      (ctrl) => dragTo(game, roleOf(ctrl, 1), ctrl.places[0].node),
    ],
    [
      'two hidden, the third left out',
      '55_lv_4',
      (ctrl) => playLine(game, ctrl, LINES['55_lv_4'].slice(0, 2)),
    ],
  ];
  it.each(LOSING)(
    '%s is found and the level lost once, with the found mark shown',
    async (_what, path, play) => {
      const ctrl = await open(path);
      play(ctrl);
      toEnd(ctrl);
      expect(ctrl.state).toBe('found');
      expect(ctrl.roles.some((r) => r.node.getChildByName('found')!.active)).toBe(true);
      expect([outcomes.succ, outcomes.fail]).toEqual([0, 1]);
      expect(game.errors()).toEqual([]);
    },
  );

  it('touches after the seeker looked move nobody', async () => {
    const ctrl = await open('55_lv_2');
    // Past the look and the found characters' jump.
    game.advance(ctrl.countDownTime + 0.5);
    const r = roleOf(ctrl, 1);
    const before = [r.node.x, r.node.y, r.roleState];
    dragTo(game, r, ctrl.places[1].node);
    // With `isCanCtrl` false a touch start is refused, so neither gesture takes hold.
    flick(game, r, 1);
    expect([r.node.x, r.node.y, r.roleState]).toEqual(before);
  });

  it('a bad countdown or a pose without a picture is logged, never thrown', async () => {
    const ctrl = await open('55_lv_1', { countDownTime: -3 });
    expect(ctrl.countDownTime).toBe(10);
    expect(game.errors().some((e) => e.includes('躲猫猫倒计时不对'))).toBe(true);
    const r = ctrl.roles[0];
    // With one picture left, turning gives (0 + 1) % 1 = 0, so the pose stays on a picture that
    // exists and nothing more is logged.
    r.sfArr = r.sfArr.slice(0, 1);
    flick(game, r, 1);
    expect(r.roleState).toBe(0);
    expect(game.errors().filter((e) => !e.includes('躲猫猫倒计时不对'))).toEqual([]);
  });
});
