/*
 * Drives the `Freeze` controller without the shell, stepping a headless clock by the times in
 * `FreezeConfig` and counting the reported wins and losses. Each test gets a new game and a new
 * outcome log, and the log is restored afterwards. The cases cover the untouched win, a touch on
 * decoys or empty ground, the race between touch and arrival, the ringing call and a row that does
 * not exist.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Node } from '@engine/core/Node';
import { HeadlessGame } from '@engine/testing';
import { instantiate, Prefab } from '@engine/assets';
import { cacheClips, loadPrefab, openLevel, recordOutcomes, type OutcomeLog } from '@game/testing/levelKit';
import { DECOY_NODE, Freeze, SET_OFF, SHOCK_TIME } from './Freeze';
import { FreezeConfig, type DecoyKind } from './Freeze_Config';

let game: HeadlessGame;
let outcomes: OutcomeLog;

/**
 * Opens level n as shipped, or, when `id` is given, a changed copy whose controller points at that
 * row.
 */
async function open(n: number, id?: number): Promise<{ root: Node; ctrl: Freeze }> {
  let root: Node;
  if (id === undefined) root = await openLevel(game, '17_y', `17_lv_${n}`);
  else {
    // A copy of the prefab with another row, as bad table data would come.
    const p = await loadPrefab('17_y', `17_lv_${n}`);
    // Cloned so that the changed `id` stays out of the loaded prefab's own data.
    const data = structuredClone(p.data);
    const c = data.components!.find((x) => x.type === 'Freeze')!;
    c.props = { ...c.props, id };
    root = instantiate(new Prefab(p.name, data, p.bundle, p.path));
    game.canvas!.addChild(root);
  }
  game.frames(1);
  return { root, ctrl: root.getComponent(Freeze)! };
}

/**
 * Depth-first search by the picture's node name; the result is asserted non-null, so it suits only
 * kinds whose node is in the prefab.
 */
function decoy(root: Node, kind: DecoyKind): Node {
  const find = (n: Node): Node | null =>
    n.name === DECOY_NODE[kind] ? n : (n.children.map(find).find((x) => x) ?? null);
  return find(root)!;
}

/** Clip names played so far, without their folder. */
const played = (): string[] => game.sounds().map((s) => s.slice(s.lastIndexOf('/') + 1));

beforeEach(async () => {
  game = new HeadlessGame();
  await cacheClips('17_y');
  outcomes = recordOutcomes();
});
afterEach(() => outcomes.restore());

describe('the frozen dog', () => {
  it.each([1, 2, 3, 4, 5])(
    '17_lv_%i is won by not touching at all, once, when the dog reaches the kennel',
    async (n) => {
      const { ctrl } = await open(n);
      const row = FreezeConfig[ctrl.id];
      // Row 0 trots 6 s, so this stops at 6.3 s, just short of the arrival at 6.5 s; the next half
      // second carries it past.
      game.advance(SET_OFF + row.walkTime - 0.2);
      expect(outcomes.succ).toBe(0);
      game.advance(0.5);
      expect([outcomes.succ, outcomes.fail]).toEqual([1, 0]);
      expect(ctrl.state).toBe('home');
      const dog = ctrl.dog!.convertToWorldSpaceAR({ x: 0, y: 0 });
      const end = ctrl.endpos!.convertToWorldSpaceAR({ x: 0, y: 0 });
      expect(Math.hypot(dog.x - end.x, dog.y - end.y)).toBeLessThan(1);
      // Time runs on after the win to show that it is not reported a second time.
      game.advance(3);
      expect(outcomes.succ).toBe(1);
      expect(game.errors()).toEqual([]);
    },
  );

  // Every decoy of every level, tapped while it shows, shocks the dog and loses.
  const cues = FreezeConfig.flatMap((row, id) => row.decoys.map((c) => [id, c.kind, c.at] as const));
  // Row `id` belongs to level `id` + 1, as the prefabs number them. The 0.3 s after the cue
  // outlasts the 0.2 s pop-in and is well below the shortest limited stay of 2 s, so the decoy is
  // still up when tapped.
  it.each(cues)('row %i: a tap on the %s decoy shocks the dog and fails the level', async (id, kind, at) => {
    const { root, ctrl } = await open(id + 1);
    game.advance(at + 0.3);
    const n = decoy(root, kind);
    expect(n.activeInHierarchy).toBe(true);
    game.tap(n);
    expect(ctrl.state).toBe('shocked');
    expect(ctrl.dian_tu!.active).toBe(true);
    expect(played()).toContain('ef_017y_elect');
    game.advance(SHOCK_TIME + 0.1);
    expect([outcomes.succ, outcomes.fail]).toEqual([0, 1]);
    // The dog stays where it was shocked and never arrives.
    game.advance(15);
    // The 15 s exceed even the longest trot (0.5 + 11 s), so a walk that had not been stopped
    // would have shown up as a win.
    expect([outcomes.succ, outcomes.fail]).toEqual([0, 1]);
  });

  it('a tap on the empty yard, or on the backdrop outside it, loses too', async () => {
    for (const p of [
      { x: 540, y: 960 },
      { x: 20, y: 30 },
    ]) {
      // Each point needs counts that start at zero, and the old log must be restored here because
      // `afterEach` reaches only the last one.
      outcomes.restore();
      outcomes = recordOutcomes();
      const { root } = await open(1);
      game.advance(1);
      game.tap(p);
      game.advance(SHOCK_TIME + 0.1);
      expect(outcomes.fail).toBe(1);
      // The first level is removed before the second opens, so the next tap meets one catcher
      // only.
      root.destroy();
      game.frames(1);
    }
  });

  it('a touch in the frame the dog arrives gives one outcome only, and touches after the end change nothing', async () => {
    const { root, ctrl } = await open(1);
    const row = FreezeConfig[ctrl.id];
    // Step to just before the arrival, then touch in the arriving frame (input runs before tweens).
    game.advance(SET_OFF + row.walkTime - 1 / 60);
    game.touchStart({ x: 540, y: 960 });
    game.frames(2);
    // Outlasts SHOCK_TIME (0.9 s), so a failure still waiting on its timer would be counted too.
    game.advance(2);
    // The sum is checked because either side may come first: whichever of `onTouch` and `arrive`
    // runs first moves `state` off 'play', and the other then returns at once.
    expect(outcomes.succ + outcomes.fail).toBe(1);
    const end = ctrl.state;
    game.tap(root.getChildByName('all')!);
    game.advance(2);
    expect(outcomes.succ + outcomes.fail).toBe(1);
    expect(ctrl.state).toBe(end);
  });

  it('the call rings while it shows and stops ringing when it goes', async () => {
    const { ctrl } = await open(4);
    const call = FreezeConfig[ctrl.id].decoys.find((c) => c.kind === 'call')!;
    // Level 4 uses row 3, whose call shows from 2 s to 6 s and rings at about 2, 3.5 and 5 s. This
    // stops at 6.2 s, after the hide but before a ring at 6.5 s could sound.
    game.advance(call.at + call.stay + 0.2);
    const rings = played().filter((s) => s === 'ef_017y_phone').length;
    expect(rings).toBeGreaterThanOrEqual(2);
    game.advance(3);
    expect(played().filter((s) => s === 'ef_017y_phone').length).toBe(rings);
  });

  it('a row out of range logs, plays nothing and throws nothing', async () => {
    // Row 99 is missing, so `onLoad` logs and leaves `row` null, and `start` returns before it
    // schedules anything. That is why `state` stays 'wait' even after 12 s, longer than the
    // longest level.
    const { ctrl } = await open(2, 99);
    game.advance(12);
    expect(game.errors().some((e) => e.includes('别动狗狗没有这一关'))).toBe(true);
    expect(game.errors().filter((e) => !e.includes('别动狗狗没有这一关'))).toEqual([]);
    expect(ctrl.state).toBe('wait');
    expect([outcomes.succ, outcomes.fail]).toEqual([0, 0]);
  });
});
