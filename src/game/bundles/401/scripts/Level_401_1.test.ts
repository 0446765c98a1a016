/*
 * Tests the zipper levels at three depths: the level's counting of reports, a single zipper's
 * response to touches, and the geometry of `Track` alone. The first two open real level data in a
 * headless game, and the counting tests also call the controller directly. A new game and a new
 * recorder of outcomes are set up before each test, and the recorder is restored afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node } from '@engine/core/Node';
import { HeadlessGame } from '@engine/testing';
import { Skeleton } from '@engine/ui/Skeleton';
import { LEVELS } from '../levels/levels';
import { cacheClipNames, close, openLevel, pull, recordOutcomes, trackLength } from '../testKit';
import { CLIP_DONE, CLIP_ZIP, CLOSE_TIMEOUT, Level_401_1_Btn } from './Level_401_1_Btn';
import { Track } from './track';

let game: HeadlessGame;
let outcomes: ReturnType<typeof recordOutcomes>;

beforeEach(() => {
  game = new HeadlessGame();
  cacheClipNames([CLIP_ZIP, CLIP_DONE]);
  outcomes = recordOutcomes();
});
afterEach(() => outcomes.restore());

describe('Level_401_1', () => {
  it('five zippers: won at the fifth report, not before', async () => {
    // Level 6 has five zippers, each waiting only for one earlier in the list, so closing them in
    // list order never meets a locked one.
    const { ctrl, zippers } = await openLevel(game, 6);
    expect([zippers.length, ctrl.successNum]).toEqual([5, 5]);
    for (const [k, z] of zippers.entries()) {
      expect(outcomes.succ).toBe(0);
      close(game, z);
      expect(ctrl.localNum).toBe(k + 1);
    }
    expect(outcomes.succ).toBe(1);
    expect(outcomes.succArgs[0]).toEqual([undefined, undefined]);
  });

  it('a zipper reporting twice counts once; a report from nobody is logged and not counted', async () => {
    const { ctrl, zippers } = await openLevel(game, 5);
    // No zipper is closed here, because the controller counts reports without looking at `closed`.
    // Of these three calls the first counts, the second is dropped as a repeat and the third only
    // logs, which leaves 1 of 2.
    ctrl.CheckPlan(zippers[0]);
    ctrl.CheckPlan(zippers[0]);
    ctrl.CheckPlan();
    expect(ctrl.localNum).toBe(1);
    expect(outcomes.succ).toBe(0);
    expect(game.errors().length).toBe(1);
    ctrl.CheckPlan(zippers[1]);
    expect(outcomes.succ).toBe(1);
  });

  it('only the children carrying a zipper count; a missing btnParent logs and never wins', async () => {
    const { ctrl, root } = await openLevel(game, 3, (r) => {
      r.getChildByName('map')!.getChildByName('zippers')!.addChild(new Node('shadow'));
    });
    expect(ctrl.successNum).toBe(1);
    root.destroy();
    game.frames(1);
    const bare = await openLevel(game, 3);
    bare.ctrl.btnParent = null;
    // `onLoad` runs again by hand to recount without a parent. The total becomes 0, so the report
    // that follows raises `localNum` to 1 and cannot match it.
    bare.ctrl.onLoad();
    expect(bare.ctrl.successNum).toBe(0);
    expect(game.errors().some((e) => e.includes('btnParent'))).toBe(true);
    close(game, bare.zippers[0]);
    expect(outcomes.succ).toBe(0);
  });
});

describe('Level_401_1_Btn', () => {
  it('level 1: a tap runs the pull to the end, plays both clips, and the guide goes at the first tap', async () => {
    const { root, zippers } = await openLevel(game, 1);
    const guide = root.getChildByName('map')!.getChildByName('guide')!;
    expect(guide.active).toBe(true);
    const z = zippers[0];
    game.tap(z.node);
    // The guide goes at touch start, while the pull only begins to run at touch end and needs
    // `TAP_CLOSE_TIME` (0.6 s), so the zipper is still open here and closed after 0.7 s.
    expect(guide.active).toBe(false);
    expect(z.closed).toBe(false);
    game.advance(0.7);
    expect(z.closed).toBe(true);
    expect(z.progress).toBeCloseTo(trackLength(z), 5);
    expect(game.sounds()).toEqual(expect.arrayContaining([CLIP_ZIP, CLIP_DONE]));
  });

  it('a pull let go halfway stays there, open; dragging on to the end closes it', async () => {
    const { zippers, ctrl } = await openLevel(game, 3);
    const z = zippers[0];
    pull(game, z, 0.5);
    game.advance(1);
    expect(z.closed).toBe(false);
    expect(z.progress / trackLength(z)).toBeCloseTo(0.5, 1);
    pull(game, z, 1);
    expect(z.closed).toBe(true);
    // `closed` is set at once but the report waits for the animation; 1.1 s outlasts even
    // `CLOSE_TIMEOUT`.
    game.advance(1.1);
    expect(ctrl.localNum).toBe(1);
  });

  it('a touch away from the pull does not move it', async () => {
    const { zippers } = await openLevel(game, 3);
    const z = zippers[0];
    // The pull rests at x = -380 in the node's space, so this touch is 680 away, well beyond
    // `GRAB` (110), yet still inside the node's 940 width.
    const far = z.node.convertToWorldSpaceAR({ x: 300, y: 0 });
    game.drag([far, { x: far.x + 100, y: far.y }], 4);
    expect(z.progress).toBe(0);
  });

  it('a zipper under another does not move until that one is closed; its lock shows meanwhile', async () => {
    const { zippers } = await openLevel(game, 4);
    const [flap, door] = zippers;
    expect(door.checkNode).toBe(flap.node);
    const lock = door.node.getChildByName('lock')!;
    expect(lock.active).toBe(true);
    pull(game, door);
    expect(door.progress).toBe(0);
    close(game, flap);
    // The lock goes as soon as the flap is closed, since `finish` refreshes the locks of all
    // zippers under the same parent.
    expect(lock.active).toBe(false);
    close(game, door);
    expect(door.closed).toBe(true);
  });

  it('without the closing animation’s end the zipper still reports, after the time-out', async () => {
    const { zippers, ctrl } = await openLevel(game, 3);
    const z = zippers[0];
    const sk = z.node.getChildByName('spine')!.getComponent(Skeleton)!;
    // With no "close" animation to complete, only the scheduled call can report: nothing at 0.9 s,
    // one report by 1.1 s.
    sk.animations = sk.animations.filter((a) => a.name !== 'close');
    pull(game, z);
    game.advance(CLOSE_TIMEOUT - 0.1);
    expect(ctrl.localNum).toBe(0);
    game.advance(0.2);
    expect(ctrl.localNum).toBe(1);
  });

  it('a curved track is followed by the finger, stretch by stretch', async () => {
    const { zippers } = await openLevel(game, 7);
    const z = zippers[0];
    expect(z.points.length).toBeGreaterThan(10);
    close(game, z);
    expect(z.closed).toBe(true);
    expect(z).toBeInstanceOf(Level_401_1_Btn);
  });
});

describe('Track', () => {
  // A U with legs of 100, 20 and 100, so 220 in all. Its two long legs lie only 20 apart, which
  // lets a point be near both.
  const u = new Track([
    { x: 0, y: 0 },
    { x: 0, y: 100 },
    { x: 20, y: 100 },
    { x: 20, y: 0 },
  ]);

  // Columns: point, current distance along the track, search window, expected distance. (15, 50)
  // is nearer the far leg, at 100 + 20 + 50 = 170, but from 40 with a window of 30 only 10 to 70
  // is in reach, so the answer is 50. This keeps a pull from jumping across a bend.
  it.each([
    ['a point beside the first leg', { x: 3, y: 50 }, 0, 300, 50],
    ['a point nearer the far leg: found there when the window allows', { x: 15, y: 50 }, 0, 300, 170],
    ['a narrow window keeps the finger on its own stretch', { x: 15, y: 50 }, 40, 30, 50],
    ['beyond the end: the end', { x: 20, y: -50 }, 200, 300, 220],
  ])('%s', (_what, q, near, window, s) => {
    expect(u.nearest(q, near, window).s).toBeCloseTo(s, 5);
  });

  it('points along it, with the direction', () => {
    const out = { x: 0, y: 0, angle: 0 };
    expect(u.total).toBe(220);
    expect(u.at(110, out)).toEqual({ x: 10, y: 100, angle: 0 });
    // A distance below 0 is held at the start, with the direction of the first leg.
    expect(u.at(-5, out)).toEqual({ x: 0, y: 0, angle: 90 });
  });

  it('every level has tracks the finger can follow', () => {
    for (const lv of Object.values(LEVELS))
      for (const z of lv.zippers)
        expect(new Track(z.track.map(([x, y]) => ({ x, y }))).total).toBeGreaterThan(150);
  });
});
