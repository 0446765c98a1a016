/*
 * Plays the tower fight on a headless game: tests open a level, usually a small one written
 * inline, drag the hero with simulated touches, advance the game clock and check levels,
 * positions, sounds and recorded outcomes. Rooms are looked up by their place in the level data,
 * which stays the same when a room changes towers. Opening a custom level stores its restore
 * function in a shared variable, which the cleanup after each test runs.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HeadlessGame } from '@engine/testing';
import { Label } from '@engine/ui/Label';
import { Skeleton } from '@engine/ui/Skeleton';
import { assetManager, instantiate, Prefab } from '@engine/assets';
import {
  cacheClipNames,
  centreOf,
  dragTo,
  hero,
  openCustomLevel,
  openLevel,
  recordOutcomes,
  waitReady,
  type OutcomeLog,
} from '../testKit';
import { leftovers, levelObjects } from '@game/testing/levelKit';
import { levelPrefab } from '../levels/prefabs';
import { ENEMY_TOWER_X, HERO_TOWER_X, ROOM_H, SLOTS, TOWER_SPACING, TOWER_Y } from '../levels/geometry';
import { ObjType, type TowerLevel, type TowerObj } from './TowerClimbing_Config';
import type { LevelCtrl_TowerClimbing } from './LevelCtrl_TowerClimbing';
import type { Room_TowerClimbing } from './Room_TowerClimbing';
import { ANIMATION_TIMEOUT } from './playOnce';

let game: HeadlessGame;
let outcomes: OutcomeLog;
let restore: (() => void) | null = null;

beforeEach(() => {
  game = new HeadlessGame();
  cacheClipNames(['ef_017_atk', 'ef_017_die', 'ef_017_power', 'ef_017_save']);
  outcomes = recordOutcomes();
});
afterEach(() => {
  outcomes.restore();
  // Stays null in tests that build their level root themselves instead of calling open(), hence
  // the optional call.
  restore?.();
  restore = null;
});

/**
 * Type 0 picks the first entry of prefab_enemyArr, whose node the building test finds under the
 * name "enemy_0".
 */
const e = (lv: number, enemyType = 0): TowerObj => ({ type: ObjType.enemy, enemyType, lv });
const w = (lv: number): TowerObj => ({ type: ObjType.weapon, lv });
const princess: TowerObj = { type: ObjType.princess };

async function open(level: TowerLevel): Promise<LevelCtrl_TowerClimbing> {
  const l = await openCustomLevel(game, level);
  restore = l.restore;
  return l.ctrl;
}

const room = (ctrl: LevelCtrl_TowerClimbing, s: number, r: number): Room_TowerClimbing =>
  ctrl.roomTable[s][r];
const heroLabel = (ctrl: LevelCtrl_TowerClimbing) =>
  ctrl.heroNode!.getChildByName('lbl_lv')!.getComponent(Label)!.string;

/** Drags the hero into a room and waits for the encounter to end. */
function drop(ctrl: LevelCtrl_TowerClimbing, s: number, r: number): void {
  waitReady(game, ctrl);
  dragTo(game, ctrl, centreOf(room(ctrl, s, r).node));
  game.frames(2);
  waitReady(game, ctrl);
  game.frames(2);
}

describe('tower fight: building', () => {
  it('puts the hero tower and the enemy towers in place, their rooms stacked, objects in their slots', async () => {
    const ctrl = await open({ heroTower: [{ lv: 7 }], enemyTower: [[[e(3)], [w(4), e(2)]], [[e(30)]]] });
    expect(ctrl.towerArr.map((t) => [t.node.x, t.node.y, t.isPlayerTower])).toEqual([
      [HERO_TOWER_X, TOWER_Y, true],
      [ENEMY_TOWER_X, TOWER_Y, false],
      [ENEMY_TOWER_X + TOWER_SPACING, TOWER_Y, false],
    ]);
    expect(ctrl.towerArr.map((t) => t.rooms().length)).toEqual([1, 2, 1]);
    const [lower, upper] = ctrl.towerArr[1].rooms();
    expect(upper.node.y - lower.node.y).toBe(ROOM_H);
    const objs = upper.node.getChildByName('node_Obj')!.children;
    expect(objs.map((n) => [n.name, n.x])).toEqual([
      ['weapon', SLOTS[0].x],
      ['enemy_0', SLOTS[1].x],
    ]);
    // The object in slot 1 counts as the first one, not the weapon in slot 0: the hero meets a
    // room's objects from the right.
    expect(upper.getFirstRoomOnj()!.name).toBe('enemy_0');
    expect(ctrl.heroNode!.x).toBe(SLOTS[1].x);
    // The level is set one frame after init; the label shows it.
    expect([hero(ctrl).currLv, heroLabel(ctrl)]).toEqual([7, '7']);
    expect(lower.node.getChildByName('sprite_light')!.opacity).toBe(0);
  });

  it('with two or more enemy towers pans to the last and back, refusing drops meanwhile; with one it does not', async () => {
    const ctrl = await open({ heroTower: [{ lv: 9 }], enemyTower: [[[e(3)]], [[e(4)]], [[e(5)]]] });
    const map = ctrl.node.getChildByName('map')!;
    expect(ctrl.isGameOver).toBe(true);
    // 0.5 s wait, then 1.2 s to the last tower.
    game.advance(0.5 + 1.2 + 0.05);
    // Three enemy towers make n 3 in openingPan, so the far point of the pan is n - 1 = 2 spacings
    // to the left.
    expect(map.x).toBeCloseTo(-2 * TOWER_SPACING);
    // A drop meanwhile puts the hero back.
    const start = ctrl.heroNode!.parent;
    // The hero can still be picked up here, because a touch start does not look at isGameOver. The
    // refusal comes on release, when no room is searched for and the hero goes back.
    dragTo(game, ctrl, centreOf(room(ctrl, 0, 0).node));
    expect(ctrl.heroNode!.parent).toBe(start);
    expect(hero(ctrl).currLv).toBe(9);
    // The rest of the pan is 0.25 s of standing still and 0.2 * 3 = 0.6 s back; the last 0.05 s is
    // a margin.
    game.advance(0.25 + 0.6 + 0.05);
    expect(map.x).toBeCloseTo(0);
    expect(ctrl.isGameOver).toBe(false);
    // Run by hand because the next open() overwrites the stored function, and the cleanup after
    // the test would then undo just the second level.
    restore!();
    const single = await open({ heroTower: [{ lv: 9 }], enemyTower: [[[e(3)]]] });
    expect(single.isGameOver).toBe(false);
  });
});

describe('tower fight: drops and encounters', () => {
  it('a higher hero absorbs the enemy; an equal one dies, and the level is lost when the death ends', async () => {
    // The hero beats 4 with 5 and rises to 9, so the second enemy is exactly equal. This pins the
    // rule that a tie loses.
    const ctrl = await open({ heroTower: [{ lv: 5 }], enemyTower: [[[e(4)], [e(9)]]] });
    drop(ctrl, 0, 0);
    expect(hero(ctrl).currLv).toBe(9);
    game.advance(1.2);
    expect(heroLabel(ctrl)).toBe('9');
    expect(game.sounds()).toContain('ef_017_atk');
    dragTo(game, ctrl, centreOf(room(ctrl, 0, 1).node));
    game.advance(0.5 + 0.7);
    // The loss is sent from the callback of the death animation, so it must not be recorded this
    // early in the fight.
    expect(outcomes.fail).toBe(0);
    game.advance(1.5);
    expect(outcomes.fail).toBe(1);
    // Death counts the shown level down from 9 in nine steps of 1, the last of them 0.81 s after
    // the start.
    expect(heroLabel(ctrl)).toBe('0');
    // No further drags once it is over.
    const at = ctrl.heroNode!.parent;
    dragTo(game, ctrl, centreOf(room(ctrl, 0, 1).node));
    expect(ctrl.heroNode!.parent).toBe(at);
  });

  it('"ef_017_atk" sounds 0.5 s into the attack, and the shown level counts in ten steps', async () => {
    const ctrl = await open({ heroTower: [{ lv: 5 }], enemyTower: [[[e(25)], [e(100)]]] });
    const h = hero(ctrl);
    h.changeLv(25);
    expect(h.currLv).toBe(30);
    const seen: string[] = [];
    for (let i = 0; i < 66; i++) {
      game.frames(1);
      // Only changes are kept. The first count is due after 0.01 s, so the label has already left
      // 5 when it is first read.
      if (seen[seen.length - 1] !== heroLabel(ctrl)) seen.push(heroLabel(ctrl));
    }
    // 25 in ten steps is 2.5 each: the shown level runs 7.5, 10, 12.5 and so on, and Math.round
    // takes the halves up to 8 and 13. The last step sets the target itself, so no rounding error
    // remains.
    expect(seen).toEqual(['8', '10', '13', '15', '18', '20', '23', '25', '28', '30']);
    h.onAttack(() => {});
    // The sound is due at 0.5 s, so the checks at 0.45 s and 0.55 s enclose it.
    game.advance(0.45);
    expect(game.sounds()).not.toContain('ef_017_atk');
    game.advance(0.1);
    expect(game.sounds()).toContain('ef_017_atk');
  });

  it('a room of two: the first drop meets the object in slot 1 from slot 2, the second the one in slot 0', async () => {
    // The enemy in slot 1 comes first, 5 + 3 = 8, then the weapon in slot 0, 8 + 10 = 18. The hero
    // stands one slot to the right of what it meets, so it moves from slot 2 to slot 1.
    const ctrl = await open({ heroTower: [{ lv: 5 }], enemyTower: [[[w(10), e(3)], [e(30)]]] });
    waitReady(game, ctrl);
    dragTo(game, ctrl, centreOf(room(ctrl, 0, 0).node));
    expect(ctrl.heroNode!.x).toBe(SLOTS[2].x);
    waitReady(game, ctrl);
    expect(hero(ctrl).currLv).toBe(8);
    expect(room(ctrl, 0, 0).getRoomObjCount()).toBe(1);
    game.frames(2);
    // The hero already stands in this room; dropping it there again is how the second object is
    // reached.
    dragTo(game, ctrl, centreOf(room(ctrl, 0, 0).node));
    expect(ctrl.heroNode!.x).toBe(SLOTS[1].x);
    waitReady(game, ctrl);
    expect(hero(ctrl).currLv).toBe(18);
  });

  it('an emptied room moves onto the tower behind when the hero leaves it, or carries the hero there when dropped on again', async () => {
    const ctrl = await open({ heroTower: [{ lv: 9 }], enemyTower: [[[e(2)], [e(3)], [e(4)], [e(50)]]] });
    const [own, first] = ctrl.towerArr;
    drop(ctrl, 0, 0);
    // The room is empty now but stays in its tower, as the hero is still standing in it.
    expect(first.rooms()).toContain(room(ctrl, 0, 0));
    drop(ctrl, 0, 1);
    game.advance(0.5);
    expect(own.rooms()).toContain(room(ctrl, 0, 0));
    expect(first.rooms()).not.toContain(room(ctrl, 0, 0));
    // The two are the room the hero started in and the one it has just left.
    expect(own.rooms()).toHaveLength(2);
    // Dropped again into the emptied room it stands in: the room goes behind with the hero in it.
    dragTo(game, ctrl, centreOf(room(ctrl, 0, 1).node));
    game.advance(0.5);
    expect(own.rooms()).toContain(room(ctrl, 0, 1));
    expect(ctrl.heroNode!.parent!.parent).toBe(room(ctrl, 0, 1).node);
    // The rooms above slid down; the tower stays stacked.
    const ys = first.rooms().map((r) => r.node.y);
    // Two of the four rooms have gone, and those with 4 and 50 remain, exactly one room height
    // apart.
    expect(ys).toEqual([ys[0], ys[0] + ROOM_H]);
  });

  it('a single tower cleared succeeds at once, without the map moving; a weapon may take the level to 0 or below', async () => {
    const ctrl = await open({ heroTower: [{ lv: 5 }], enemyTower: [[[e(2)], [w(-10)]]] });
    drop(ctrl, 0, 0);
    dragTo(game, ctrl, centreOf(room(ctrl, 0, 1).node));
    game.advance(0.5 + 0.6 + 0.05);
    // 5 + 2 - 10 = -3. A weapon does not kill, so the level is still won with a negative hero.
    expect(hero(ctrl).currLv).toBe(-3);
    game.frames(2);
    expect(outcomes.succ).toBe(1);
    // With one enemy tower the clear raises currProgress to 2, the length of towerArr, and success
    // is reported before the code that moves the map.
    expect(ctrl.node.getChildByName('map')!.x).toBe(0);
  });

  it('the princess: the hero walks two thirds of the way to her, she is rescued, and the tower clears', async () => {
    const ctrl = await open({ heroTower: [{ lv: 5 }], enemyTower: [[[princess]]] });
    dragTo(game, ctrl, centreOf(room(ctrl, 0, 0).node));
    const h = ctrl.heroNode!;
    const her = room(ctrl, 0, 0).getFirstRoomOnj()!;
    // Read after the drop, when the hero already stands in its slot, so the walk is measured from
    // there. Her hop changes y and opacity but not x, which keeps her.x usable as the goal.
    const x0 = h.x;
    game.advance(0.5 + 0.5 + 0.05);
    expect(h.x).toBeCloseTo(x0 + ((her.x - x0) * 2) / 3);
    game.frames(2);
    expect(outcomes.succ).toBe(1);
    expect(game.sounds()).toContain('ef_017_save');
  });

  it('clearing a tower moves the map left by one tower in 1 s, drops still taken', async () => {
    const ctrl = await open({ heroTower: [{ lv: 5 }], enemyTower: [[[e(2)]], [[e(3)]]] });
    waitReady(game, ctrl);
    drop(ctrl, 0, 0);
    expect(ctrl.currProgress).toBe(2);
    const map = ctrl.node.getChildByName('map')!;
    // Dropped while the map is still sliding: unlike the opening pan, this move does not set
    // isGameOver. The 1.2 s below outlast the slide of 1 s.
    dragTo(game, ctrl, centreOf(room(ctrl, 1, 0).node));
    game.advance(1.2);
    expect(map.x).toBeCloseTo(-TOWER_SPACING);
    waitReady(game, ctrl);
    game.frames(2);
    expect(outcomes.succ).toBe(1);
  });
});

describe('tower fight: faults mended', () => {
  it('a touch that began off the hero moves and drops nothing', async () => {
    const ctrl = await open({ heroTower: [{ lv: 5 }], enemyTower: [[[e(2)]]] });
    const h = ctrl.heroNode!;
    const at = [h.x, h.y, h.parent];
    const off = centreOf(room(ctrl, 0, 0).node);
    // The touch starts 300 above the room's centre and ends inside the room, so the release point
    // alone would be a valid drop. It is the start off the hero that makes it count for nothing.
    game.drag([{ x: off.x, y: off.y + 300 }, off], 6);
    expect([h.x, h.y, h.parent]).toEqual(at);
    expect(ctrl.m_isMoving).toBe(false);
    game.advance(2);
    expect(hero(ctrl).currLv).toBe(5);
  });

  it('a drop outside every room puts the hero back where it was', async () => {
    const ctrl = await open({ heroTower: [{ lv: 5 }], enemyTower: [[[e(2)]]] });
    const h = ctrl.heroNode!;
    const at = [h.x, h.y, h.parent];
    const p = centreOf(h);
    dragTo(game, ctrl, { x: p.x, y: p.y - 400 });
    // The scale is checked too, because picking the hero up enlarges it to 1.1 and the release has
    // to undo that.
    expect([h.x, h.y, h.parent, h.scale]).toEqual([...at, 1]);
  });

  it('attacks and deaths carry on after a time-out when no completion comes', async () => {
    const ctrl = await open({ heroTower: [{ lv: 5 }], enemyTower: [[[e(2)], [e(20)]]] });
    // Without animations no completion is reported, so the callbacks depend on the time-out in
    // playOnce.
    for (const s of ctrl.node.getComponentsInChildren(Skeleton)) s.animations = [];
    waitReady(game, ctrl);
    dragTo(game, ctrl, centreOf(room(ctrl, 0, 0).node));
    game.advance(0.5 + ANIMATION_TIMEOUT + 0.1);
    expect(hero(ctrl).currLv).toBe(7);
    expect(hero(ctrl).isBusy()).toBe(false);
    game.frames(2);
    dragTo(game, ctrl, centreOf(room(ctrl, 0, 1).node));
    // Two time-outs are allowed for, since the hero's death animation waits for one of its own
    // before the loss is sent.
    game.advance(0.5 + 2 * ANIMATION_TIMEOUT + 0.2);
    expect(outcomes.fail).toBe(1);
  });

  it('a room without objects and a tower without rooms are logged; entering the empty room still clears its tower', async () => {
    // The first tower has no rooms and is skipped; the second has one room with nothing in it. The
    // skipped one leaves no gap, so that room is found at index 0, 0 and towerArr holds two
    // towers.
    const ctrl = await open({ heroTower: [{ lv: 5 }], enemyTower: [[], [[]]] });
    expect(game.errors().some((m) => m.includes('塔没有房间'))).toBe(true);
    expect(game.errors().some((m) => m.includes('房间没有物体'))).toBe(true);
    expect(ctrl.towerArr).toHaveLength(2);
    dragTo(game, ctrl, centreOf(room(ctrl, 0, 0).node));
    game.frames(3);
    expect(outcomes.succ).toBe(1);
  });

  it('a missing level record logs an error and builds nothing', async () => {
    const bundle = await assetManager.loadBundleAsync('17_3');
    await bundle.loadAsync('17_lv3_1', Prefab);
    const root = instantiate(levelPrefab(9, { levelID: 99 }), bundle);
    game.canvas!.addChild(root);
    game.frames(2);
    expect(game.errors().some((m) => m.includes('没有这一行配置'))).toBe(true);
    // The controller returns from onLoad before building, so not even the hero's tower is made.
    expect(root.getChildByName('map')!.children.filter((c) => c.name.startsWith('tower'))).toHaveLength(0);
  });

  it('a missing room or enemy prefab is logged, never thrown', async () => {
    const bundle = await assetManager.loadBundleAsync('17_3');
    await bundle.loadAsync('17_lv3_1', Prefab);
    const data = levelPrefab(9, { levelID: 0 });
    const props = data.components![0].props as Record<string, unknown>;
    // Without this prefab the starting room fails first, and build() gives up after the hero's
    // tower.
    props.prefab_room = null;
    const root = instantiate(data, bundle);
    game.canvas!.addChild(root);
    game.frames(2);
    expect(game.errors().some((m) => m.includes('房间预制体不对'))).toBe(true);
    expect(game.errors().some((m) => m.includes('TypeError'))).toBe(false);
  });

  it('leaving the level in the middle of a fight leaves nothing running', async () => {
    const { root, ctrl } = await openLevel(game, 1);
    waitReady(game, ctrl);
    dragTo(game, ctrl, centreOf(ctrl.roomTable[0][0].node));
    game.advance(0.6);
    // Collected before the destroy, so that the objects can still be examined for leftovers
    // afterwards.
    const objects = levelObjects(root);
    root.destroy();
    game.frames(2);
    expect(leftovers(objects)).toEqual({ timers: 0, tweens: 0, listeners: 0, loops: 0 });
    // Long enough for a surviving timer or tween of the fight to fire and show up as an outcome or
    // an error.
    game.advance(4);
    expect(outcomes.succ + outcomes.fail).toBe(0);
    expect(game.errors()).toEqual([]);
  });
});
