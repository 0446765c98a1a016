/*
 * Drives the controller and its characters with simulated touches on single levels, outside the
 * shell, and counts the wins and losses reported. The cases cover where a drop comes to rest, how
 * swaps and swipes change the characters, and how the deadline judges them. Many depend on timing:
 * touches use up game time too, so waits are measured from `timeLeft` or leave a margin for the
 * moves already made.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HeadlessGame } from '@engine/testing';
import { Sprite } from '@engine/ui/Sprite';
import { SCREEN_END } from '../levels/geometry';
import { LEVELS } from '../levels/levels';
import { cacheClipNames, holdAt, openLevel, play, recordOutcomes, stagePoint, swipe } from '../testKit';
import { LevelConfig_Screen } from './LevelConfig_Screen';
import { PASS } from './LevelCtrl_Screen';
import { SLIDE_TIME } from './Role_Screen';

let game: HeadlessGame;
let outcomes: ReturnType<typeof recordOutcomes>;

beforeEach(() => {
  game = new HeadlessGame();
  cacheClipNames(['ef_057_pose']);
  outcomes = recordOutcomes();
});
// Undoes the recording, so the next test starts its own count.
afterEach(() => outcomes.restore());

/**
 * Drags character i to x and lifts the finger at that same point, which makes the controller look
 * for a slot.
 */
const drop = (ctrl: Parameters<typeof holdAt>[1], i: number, x: number): void => {
  holdAt(game, ctrl, i, x);
  game.touchEnd(stagePoint(ctrl, x));
};

describe('LevelCtrl_Screen', () => {
  // Level 2 has slots at -200 and 200, and character 0 starts at -200. At 99 the nearer slot is
  // 101 away, just out of reach.
  it.each([
    ['100 short of a slot: snaps to it', -100, -200],
    ['100 past a slot: snaps to it', -300, -200],
    ['101 from every slot: back where it rested', 99, -200],
    ['far from every slot: back where it rested', -450, -200],
  ])('%s', async (_what, x, rest) => {
    const { ctrl } = await openLevel(game, 2);
    drop(ctrl, 0, x);
    // The extra 0.05 s lets the slide finish, so the node's own x can be checked along with the
    // resting place.
    game.advance(SLIDE_TIME + 0.05);
    expect(ctrl.roles[0].stayPosx).toBe(rest);
    expect(ctrl.roles[0].node.x).toBeCloseTo(rest, 5);
  });

  it('the first slot within 100 (inclusive) is the one taken', async () => {
    const { ctrl } = await openLevel(game, 2);
    const at = (x: number): number => {
      const s = ctrl.slotNear(x);
      return s ? ctrl.config.indexOf(s) : -1;
    };
    // -100 and -300 both lie exactly 100 from the slot at -200 and still count; -301 and 99 lie
    // 101 from the nearest slot, and 0 lies 200 from both.
    expect([-100, -300, 100, 300, 99, -301, 0].map(at)).toEqual([0, 0, 1, 1, -1, -1, -1]);
  });

  it('a drop on a held slot swaps: the other slides to the dropped one’s former place; the guide goes', async () => {
    const { ctrl, root } = await openLevel(game, 1);
    expect(root.getChildByName('map')!.getChildByName('guide-route')).not.toBeNull();
    drop(ctrl, 0, 200);
    game.advance(SLIDE_TIME + 0.05);
    // Character 0 came from -200, so that is the place the other one is given.
    expect(ctrl.roles.map((r) => r.stayPosx)).toEqual([200, -200]);
    expect(ctrl.roles.map((r) => Math.round(r.node.x))).toEqual([200, -200]);
    expect(root.getChildByName('map')!.getChildByName('guide-route')).toBeNull();
  });

  it('one still sliding away is found where it will rest: a second drop there swaps it again', async () => {
    const { ctrl } = await openLevel(game, 3);
    // The swap writes character 2's resting place, -320, at once, while its node has only begun to
    // slide there.
    drop(ctrl, 0, 320);
    // Role 3 is on its way to -320; role 2 is dropped there before it arrives.
    expect(Math.abs(ctrl.roles[2].node.x - -320)).toBeGreaterThan(10);
    // The holder is looked up by resting place, so character 2 is found and sent on to 0, where
    // character 1 rested. Looked up by node x it would be missed, and two characters would end at
    // -320.
    drop(ctrl, 1, -320);
    game.advance(SLIDE_TIME + 0.05);
    expect(ctrl.roles.map((r) => r.stayPosx)).toEqual([320, -320, 0]);
    expect(new Set(ctrl.roles.map((r) => Math.round(r.node.x))).size).toBe(3);
  });

  it('swipes change the pose round the list, a tap does not; each change is heard', async () => {
    const { ctrl } = await openLevel(game, 4);
    const r = ctrl.roles[0];
    const seen: number[] = [];
    for (const dir of ['up', 'up', 'up', 'up', 'down', 'down'] as const) {
      swipe(game, ctrl, 0, dir);
      seen.push(r.roleState);
    }
    // From pose 1 of 4, the fourth swipe up wraps to 1 and the first swipe down wraps back to 4.
    expect(seen).toEqual([2, 3, 4, 1, 4, 3]);
    expect(r.node.getComponent(Sprite)!.spriteFrame).toBe(r.sfArr[2]);
    // A tap ends the gesture as neither swipe nor drag, so there is no pose change and no drop.
    game.tap(r.node);
    expect(r.roleState).toBe(3);
    expect(r.stayPosx).toBe(LEVELS[3].roles[0].x);
    // One sound for each of the six swipes, and none for the tap.
    expect(game.sounds().filter((s) => s === 'ef_057_pose').length).toBe(6);
  });

  it('the level cannot end early: right at once, judged at the deadline, won 2.5 s later', async () => {
    const { ctrl, root } = await openLevel(game, 2);
    for (const m of LEVELS[1].line) play(game, ctrl, m);
    const screen = root.getChildByName('map')!.getChildByName('screen')!;
    // Read after the moves, because they have already used part of the countdown.
    game.advance(ctrl.timeLeft - 0.1);
    expect(outcomes.succ + outcomes.fail).toBe(0);
    expect(ctrl.isCanCtrl).toBe(true);
    // Steps frame by frame and stops on the frame of the deadline, so the screen is measured at
    // its final size and place before the pass moves it on.
    for (let i = 0; i < 20 && ctrl.isCanCtrl; i++) game.frames(1);
    expect(ctrl.isCanCtrl).toBe(false);
    expect(screen.scale).toBeCloseTo(SCREEN_END.scale, 3);
    expect(screen.y).toBeCloseTo(SCREEN_END.y, 1);
    // Last among its siblings, so that it passes in front of the characters.
    expect(screen.getSiblingIndex()).toBe(screen.parent!.children.length - 1);
    // 0.5 + 1 + 1 - 0.1 = 2.4 s: the fade ended at 1.5 s, but the win is reported only after the
    // closing wait.
    game.advance(PASS.move + PASS.fade + PASS.after - 0.1);
    expect(outcomes.succ).toBe(0);
    expect(screen.opacity).toBe(0);
    game.advance(0.2);
    expect([outcomes.succ, outcomes.fail]).toEqual([1, 0]);
    // No input after the deadline.
    swipe(game, ctrl, 0, 'up');
    expect(ctrl.roles[0].roleState).toBe(3);
  });

  it('the right places with one pose wrong lose at once at the deadline', async () => {
    const { ctrl } = await openLevel(game, 1);
    play(game, ctrl, LEVELS[0].line[0]);
    // The drag has used some of the ten seconds, so this stops short of the deadline and the next
    // 0.4 s crosses it. A loss comes without the pass and its 2.5 s.
    game.advance(ctrl.countDownTime - 0.6);
    expect(outcomes.fail).toBe(0);
    game.advance(0.4);
    expect([outcomes.succ, outcomes.fail]).toEqual([0, 1]);
  });

  it('a drop just before the deadline is judged where it will rest, not where the slide has got to', async () => {
    const { ctrl } = await openLevel(game, 1);
    swipe(game, ctrl, 0, 'up');
    // The drop (eight frames) ends just before the deadline; the slides take 0.2 s.
    game.advance(ctrl.timeLeft - 0.05 - 8 / 60);
    // 190 is within reach of the slot at 200. The swap sends character 1 from 200 to -200 with
    // about 0.05 s left for a slide of 0.2 s.
    drop(ctrl, 0, 190);
    for (let i = 0; i < 20 && ctrl.isCanCtrl; i++) game.frames(1);
    expect(ctrl.isCanCtrl).toBe(false);
    // Still on its way when judged, yet the level is won, because the resting place is what
    // counts.
    expect(Math.abs(ctrl.roles[1].node.x - -200)).toBeGreaterThan(10);
    game.advance(3);
    expect([outcomes.succ, outcomes.fail]).toEqual([1, 0]);
  });

  it('a character held at the deadline is let go first, so its drop counts', async () => {
    const { ctrl } = await openLevel(game, 1);
    swipe(game, ctrl, 0, 'up');
    game.advance(1);
    // The finger is not lifted. At the deadline the controller releases the character itself, and
    // the drop at 180 snaps to 200 and swaps before the poses and places are judged.
    holdAt(game, ctrl, 0, 180);
    game.advance(ctrl.countDownTime);
    expect(ctrl.roles.map((r) => r.stayPosx)).toEqual([200, -200]);
    game.advance(3);
    expect([outcomes.succ, outcomes.fail]).toEqual([1, 0]);
  });

  it.each([
    [
      'more characters than slots never win',
      (c: { config: LevelConfig_Screen[] }) => (c.config = c.config.slice(0, 1)),
    ],
    ['no slots at all: logged, and lost', (c: { config: LevelConfig_Screen[] }) => (c.config = [])],
  ])('%s', async (_what, edit) => {
    const { ctrl } = await openLevel(game, 1, edit);
    // With only the slot at -200 left, the drag to 200 finds nothing in reach and slides back.
    // With no slots, no character can match.
    for (const m of LEVELS[0].line) play(game, ctrl, m);
    game.advance(ctrl.countDownTime);
    expect([outcomes.succ, outcomes.fail]).toEqual([0, 1]);
  });

  it('bad data: a pose out of range is logged and shown as the first; a record without fields keeps its defaults', async () => {
    const { ctrl } = await openLevel(game, 1, (c) => {
      c.roles = [];
    });
    // The emptied list has no effect, since `onLoad` collects the characters from the node tree.
    expect(ctrl.roles.length).toBe(2);
    const { ctrl: c2 } = await openLevel(game, 2);
    const r = c2.roles[0];
    // Level 2 has three pictures per character, so 9 is out of range, and calling `init` again
    // repeats the check.
    r.roleState = 9;
    r.init(c2);
    expect(r.roleState).toBe(1);
    expect(game.errors().some((e) => e.includes('角色动作越界'))).toBe(true);
    expect(LevelConfig_Screen.from({ roleId: 2 })).toEqual(
      Object.assign(new LevelConfig_Screen(), { roleId: 2 }),
    );
    expect(LevelConfig_Screen.from(null)).toEqual(new LevelConfig_Screen());
  });
});
