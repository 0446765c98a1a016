/*
 * Plays rescue levels in a headless game and checks the map, the walks, the fights and the outcome
 * through the controller's public state and the label texts. Tests open either a shipped level or
 * a small table made by row, tap nodes, then advance the clock by sums of the controller's own
 * time constants. Success and failure are counted by a recorder that is renewed for each test, and
 * the undo function of a custom level is kept in a shared variable for the cleanup.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from '@engine/core/Director';
import { Label } from '@engine/ui/Label';
import { HeadlessGame } from '@engine/testing';
import {
  cacheClipNames,
  openCustomLevel,
  openLevel,
  recordOutcomes,
  tapNode,
  waitForTaps,
  type OutcomeLog,
} from '../testKit';
import { leftovers, levelObjects } from '@game/testing/levelKit';
import { assetManager, instantiate, Prefab } from '@engine/assets';
import { levelPrefab } from '../levels/prefabs';
import {
  FIGHT_TIME,
  GODDESS_OFFSET,
  LevelCtrl_SaveGoddess,
  STEP_TEXT,
  WALK_SPEED,
} from './LevelCtrl_SaveGoddess';
import {
  ObjType,
  SaveGoddess_Config,
  type SaveGoddess_ObjData,
  type SaveGoddessLevel,
} from './SaveGoddess_Config';

let game: HeadlessGame;
let outcomes: OutcomeLog;
/**
 * Set by open and called after the test; it stays null in tests that open a shipped level.
 */
let restore: (() => void) | null = null;

beforeEach(() => {
  game = new HeadlessGame();
  cacheClipNames(['ef_063_walk', 'ef_063_fight', 'ef_063_heart', 'ef_063_save']);
  outcomes = recordOutcomes();
});
afterEach(() => {
  outcomes.restore();
  restore?.();
  // Cleared so that a later test without a custom level doesn't run the same undo again.
  restore = null;
});

const o = (type: number, lv: number, mapId: number): SaveGoddess_ObjData => ({ type, lv, mapId });

/** A row of five nodes 0 - 1 - 2 - 3 - 4, the player on 0, with the objects given. */
function row(objs: SaveGoddess_ObjData[], extra: Partial<SaveGoddessLevel> = {}): SaveGoddessLevel {
  // The extra fields are spread last and replace whole fields: an objData given there drops the
  // default player of level 5 too.
  return {
    mapData: [[1, 1, 1, 1, 1]],
    routeData: [
      [0, 1],
      [1, 2],
      [2, 3],
      [3, 4],
    ],
    objData: [o(ObjType.player, 5, 0), ...objs],
    ...extra,
  };
}

/**
 * Without a step count the level keeps its default of 10, which the step label checks below rely
 * on.
 */
async function open(level: SaveGoddessLevel, steps?: number): Promise<LevelCtrl_SaveGoddess> {
  const l = await openCustomLevel(game, level, steps);
  restore = l.restore;
  return l.ctrl;
}

const stepText = (ctrl: LevelCtrl_SaveGoddess) =>
  ctrl.node.getChildByPath('map/lbl_step')!.getComponent(Label)!.string;
const playerLv = (ctrl: LevelCtrl_SaveGoddess) =>
  ctrl.role_player!.getChildByName('lbl_lv')!.getComponent(Label)!.string;

describe('rescue: building the map', () => {
  it('puts nodes on their cells, roads between them, figures on their nodes and the goddess beside the boss', async () => {
    const { root, ctrl } = await openLevel(game, 2);
    // Prefab 2 reads row 1 of the table, as rows count from 0.
    const level = SaveGoddess_Config.config[1];
    const cells = level.mapData.flat().filter((v) => v === 1).length;
    expect(root.getChildByPath('map/mapNodeParent')!.children).toHaveLength(cells);
    expect(root.getChildByPath('map/lineParent')!.children).toHaveLength(level.routeData.length);
    for (const id of [0, 7, 8]) {
      const n = ctrl.map_mapId_mapNode.get(id)!;
      // The level has four columns, so id 7 is row 1, column 3: x = -400 + 600 = 200 and y = 400 -
      // 240 = 160.
      const r = Math.floor(id / 4);
      expect([n.x, n.y]).toEqual([-400 + 200 * (id % 4), 400 - 240 * r]);
    }
    // Heart x2 on 9, boss on 7.
    const heart = ctrl.map_mapId_objNode.get(9)!;
    expect(heart.getChildByName('lbl_lv')!.getComponent(Label)!.string).toBe('x2');
    const boss = ctrl.map_mapId_objNode.get(7)!;
    expect(boss.getChildByName('lbl_lv')!.getComponent(Label)!.string).toBe('20');
    expect([ctrl.goddess!.x, ctrl.goddess!.y]).toEqual([
      boss.x + GODDESS_OFFSET.x,
      boss.y + GODDESS_OFFSET.y,
    ]);
    expect(playerLv(ctrl)).toBe('3');
    // The start node counts as visited from the beginning, so coming back to it meets nothing.
    expect(ctrl.unlockMapIdArr).toEqual([8]);
    expect(root.getChildByPath('map/ani_fight')!.opacity).toBe(0);
    expect(stepText(ctrl)).toBe(STEP_TEXT + 10);
    expect(ctrl.isCanCtrl).toBe(true);
    expect(game.errors()).toEqual([]);
  });

  it('level 3 allows seven steps', async () => {
    const { ctrl } = await openLevel(game, 3);
    expect(ctrl.stepConfig).toBe(7);
    expect(stepText(ctrl)).toBe('剩余步数: 7');
  });
});

describe('rescue: taps and walking', () => {
  it('walks to a joined node in distance / 600 s, facing the move, refusing taps until the move is over', async () => {
    const ctrl = await open(row([]));
    const act = ctrl.role_player!.getChildByName('actNode')!;
    tapNode(game, ctrl, 1);
    // Node 1 lies to the right of node 0, and a move to the right mirrors the picture.
    expect(act.scaleX).toBe(-1);
    expect(ctrl.isCanCtrl).toBe(false);
    tapNode(game, ctrl, 0);
    // Neighbours in a row are 200 apart: 200 / 600 s is 20 frames at 60 per second. After 16
    // frames the token is still on its way, after 21 it has arrived.
    const frames = Math.round((200 / WALK_SPEED) * 60);
    game.frames(frames - 4);
    // The data keep the old node until the walk ends.
    expect(ctrl.objData_player!.mapId).toBe(0);
    game.frames(5);
    expect(ctrl.objData_player!.mapId).toBe(1);
    expect(ctrl.role_player!.x).toBe(ctrl.map_mapId_mapNode.get(1)!.x);
    expect(stepText(ctrl)).toBe(STEP_TEXT + 9);
    // Back to the left: not mirrored; a visited node costs a step and nothing else.
    tapNode(game, ctrl, 0);
    expect(act.scaleX).toBe(1);
    waitForTaps(game, ctrl);
    expect(ctrl.currStep).toBe(2);
    expect(game.sounds()).toContain('ef_063_walk');
  });

  it('faces right for a move straight up or down', async () => {
    // Two rows of one column: the player on id 1 goes up to id 0, and both have x = -400.
    const ctrl = await open({
      mapData: [[1], [1]],
      routeData: [[1, 0]],
      objData: [o(ObjType.player, 1, 1)],
    });
    // Set to the other side first, so that the check proves the tap has turned the picture.
    ctrl.role_player!.getChildByName('actNode')!.scaleX = 1;
    tapNode(game, ctrl, 0);
    expect(ctrl.role_player!.getChildByName('actNode')!.scaleX).toBe(-1);
  });

  it('ignores a tap on a node no edge joins, and on the token own node, at no cost', async () => {
    const ctrl = await open(row([]));
    // Nodes 2 and 4 exist but have no edge to node 0; node 0 is where the token stands.
    for (const id of [2, 4, 0]) {
      tapNode(game, ctrl, id);
      game.advance(1);
      expect(ctrl.isCanCtrl).toBe(true);
      expect(ctrl.objData_player!.mapId).toBe(0);
    }
    expect(ctrl.currStep).toBe(0);
    expect(stepText(ctrl)).toBe(STEP_TEXT + 10);
  });
});

describe('rescue: fights, hearts and the end', () => {
  it('a fight hides both for 1.2 s under the cloud; equal levels win and the foe level is added', async () => {
    const ctrl = await open(row([o(ObjType.enemy, 5, 1)]));
    tapNode(game, ctrl, 1);
    // Stops 0.05 s into the fight, just after the walk of 0.33 s.
    game.advance(200 / WALK_SPEED + 0.05);
    const act = ctrl.role_player!.getChildByName('actNode')!;
    const foe = ctrl.map_mapId_objNode.get(1)!;
    const cloud = ctrl.node.getChildByPath('map/ani_fight')!;
    expect([act.opacity, foe.getChildByName('sprite')!.opacity, cloud.opacity]).toEqual([0, 0, 255]);
    expect([cloud.x, cloud.y]).toEqual([ctrl.role_player!.x, ctrl.role_player!.y]);
    // Now 1.15 s into the fight, so the cloud must still be there; the next 0.1 s passes the 1.2 s
    // mark.
    game.advance(FIGHT_TIME - 0.1);
    expect(cloud.opacity).toBe(255);
    game.advance(0.1);
    expect([act.opacity, cloud.opacity]).toEqual([255, 0]);
    // 5 against 5 is a win, and the sum is 10.
    expect(ctrl.objData_player!.lv).toBe(10);
    expect(playerLv(ctrl)).toBe('10');
    // The step is taken at once, while the foe falls and then vanishes.
    expect(ctrl.currStep).toBe(1);
    expect(ctrl.isCanCtrl).toBe(true);
    // The fall takes 0.5 s and the wait before vanishing 0.2 s, so 0.75 s covers both.
    game.advance(0.75);
    expect(foe.getChildByName('sprite')!.angle).toBe(-90);
    expect(foe.opacity).toBe(0);
    expect(outcomes.fail + outcomes.succ).toBe(0);
    // Back over the beaten foe's node: a step, no fight.
    tapNode(game, ctrl, 0);
    waitForTaps(game, ctrl);
    tapNode(game, ctrl, 1);
    waitForTaps(game, ctrl);
    // Three walks make three steps, and the level stays 10 because node 1 was already visited.
    expect([ctrl.currStep, ctrl.objData_player!.lv]).toEqual([3, 10]);
  });

  it('a stronger foe wins: the token falls and the level fails 0.7 s after the fight result', async () => {
    const ctrl = await open(row([o(ObjType.enemy, 6, 1)]));
    tapNode(game, ctrl, 1);
    game.advance(200 / WALK_SPEED + FIGHT_TIME + 0.02);
    // A lost fight leaves the level at 5, as the foe's 6 is added on a win alone.
    expect(ctrl.objData_player!.lv).toBe(5);
    const at = director.frame;
    game.advance(1);
    expect(outcomes.fail).toBe(1);
    // 0.7 s is 42 frames; the window of 40 to 44 allows for the 0.02 s already advanced and for
    // frame rounding.
    expect(outcomes.frames[0] - at).toBeGreaterThanOrEqual(40);
    expect(outcomes.frames[0] - at).toBeLessThanOrEqual(44);
    expect(ctrl.role_player!.getChildByName('actNode')!.angle).toBe(-90);
    expect(ctrl.role_player!.opacity).toBe(0);
    expect(ctrl.isCanCtrl).toBe(false);
  });

  it('a heart multiplies the level, takes a step and says so; on the last step it fails the level all the same', async () => {
    const ctrl = await open(row([o(ObjType.heart, 3, 1)]), 1);
    tapNode(game, ctrl, 1);
    game.advance(200 / WALK_SPEED + 0.05);
    // The heart works before the step is counted: 5 × 3 = 15, even though this step ends the
    // level.
    expect(ctrl.objData_player!.lv).toBe(15);
    expect(ctrl.map_mapId_objNode.get(1)!.opacity).toBe(0);
    const hint = ctrl.role_player!.getChildByName('lbl_hint')!;
    expect(hint.getComponent(Label)!.string).toBe('战斗力 x3');
    // The hint starts after the failure is reported and is still fully visible here, as it fades
    // only after 0.84 s.
    expect(hint.opacity).toBe(255);
    expect(outcomes.fail).toBe(1);
    expect(stepText(ctrl)).toBe(STEP_TEXT + 0);
    expect(game.sounds()).toContain('ef_063_heart');
  });

  it('with one step left an enemy beaten still fails, while the boss beaten wins with 0 steps shown', async () => {
    let ctrl = await open(row([o(ObjType.enemy, 1, 1)]), 1);
    tapNode(game, ctrl, 1);
    // Two seconds cover the walk and the fight, about 1.53 s together; an ordinary win goes
    // through the limit test and fails at once.
    game.advance(2);
    expect([outcomes.succ, outcomes.fail]).toEqual([0, 1]);
    // The first level is taken down by hand because the test opens a second one; the new recorder
    // starts the counts from zero again.
    restore!();
    restore = null;
    ctrl.node.destroy();
    outcomes.restore();
    outcomes = recordOutcomes();
    ctrl = await open(row([o(ObjType.boss, 5, 1)]), 1);
    const goddess = ctrl.goddess!;
    tapNode(game, ctrl, 1);
    game.advance(200 / WALK_SPEED + FIGHT_TIME + 0.02);
    expect(stepText(ctrl)).toBe(STEP_TEXT + 0);
    // The one allowed step is used up, yet no failure follows, because a boss win skips the limit
    // test.
    expect(ctrl.currStep).toBe(1);
    expect(goddess.getComponent('Goddess_SaveGoddess')).toHaveProperty('saved', true);
    // Success is reported 1 s after the fight, so it can't be there yet, while the goddess is
    // already freed.
    expect(outcomes.succ).toBe(0);
    game.advance(1);
    expect([outcomes.succ, outcomes.fail]).toEqual([1, 0]);
    expect(game.sounds()).toContain('ef_063_save');
  });

  it('runs out of steps on walks alone and takes no tap after', async () => {
    const ctrl = await open(row([]), 3);
    // The third walk uses the last step and fails the level on arrival.
    for (const id of [1, 0, 1]) {
      tapNode(game, ctrl, id);
      waitForTaps(game, ctrl);
    }
    expect(outcomes.fail).toBe(1);
    expect(ctrl.isCanCtrl).toBe(false);
    // Node 2 is joined to node 1, so it is the closed tap gate that refuses this tap.
    tapNode(game, ctrl, 2);
    game.advance(1);
    expect(ctrl.objData_player!.mapId).toBe(1);
  });

  it('leaves nothing running when the level goes in the middle of a walk or a fight', async () => {
    const ctrl = await open(row([o(ObjType.enemy, 9, 1)]));
    tapNode(game, ctrl, 1);
    // The walk ends at 0.33 s, so at 0.5 s the fight timer is pending and the sound has started.
    game.advance(0.5);
    // Collected before the level is destroyed, so that its objects can still be asked about
    // afterwards.
    const objects = levelObjects(ctrl.node);
    ctrl.node.destroy();
    game.frames(2);
    expect(leftovers(objects)).toEqual({ timers: 0, tweens: 0, listeners: 0, loops: 0 });
    // Runs past the moment when the lost fight, 5 against 9, would have reported a failure.
    game.advance(3);
    expect(outcomes.fail + outcomes.succ).toBe(0);
    expect(game.errors()).toEqual([]);
  });
});

describe('rescue: bad tables', () => {
  it('logs and skips an edge to a cell without a node and an object on an empty cell', async () => {
    const ctrl = await open(
      row([o(ObjType.enemy, 1, 1), o(ObjType.enemy, 1, 7)], {
        mapData: [[1, 1, 0, 1, 1]],
        routeData: [
          [0, 1],
          [1, 2],
          [3, 4],
          [4, 9],
        ],
      }),
    );
    expect(game.errors().filter((e) => e.includes('没有节点'))).toHaveLength(2);
    expect(game.errors().filter((e) => e.includes('物体不在节点上'))).toHaveLength(1);
    expect(ctrl.node.getChildByPath('map/lineParent')!.children).toHaveLength(2);
    // The player isn't in this map, so the enemy on node 1 is its one entry.
    expect(ctrl.map_mapId_objNode.size).toBe(1);
    tapNode(game, ctrl, 1);
    waitForTaps(game, ctrl);
    // The rest of the level still plays: 5 + 1 = 6.
    expect(ctrl.objData_player!.lv).toBe(6);
  });

  it('a table without a player logs an error and takes no tap', async () => {
    const ctrl = await open({ ...row([o(ObjType.enemy, 1, 1)]), objData: [o(ObjType.enemy, 1, 1)] });
    expect(game.errors().some((e) => e.includes('没有玩家'))).toBe(true);
    // Building stops before the tap gate is opened.
    expect(ctrl.isCanCtrl).toBe(false);
    tapNode(game, ctrl, 1);
    game.advance(1);
    expect(outcomes.fail + outcomes.succ).toBe(0);
  });

  it('a second object on one node is logged and skipped; the first keeps the node and is the one met', async () => {
    const ctrl = await open(row([o(ObjType.enemy, 2, 1), o(ObjType.heart, 10, 1)]));
    expect(game.errors().filter((e) => e.includes('第二个物体'))).toHaveLength(1);
    // The player and the first enemy; the heart got no figure.
    expect(ctrl.node.getChildByPath('map/roleParent')!.children).toHaveLength(2);
    tapNode(game, ctrl, 1);
    waitForTaps(game, ctrl);
    // 5 + 2 = 7; the heart on the same node would have made the level a multiple of 10.
    expect(ctrl.objData_player!.lv).toBe(7);
  });

  it('a missing table row logs an error and builds nothing', async () => {
    const bundle = await assetManager.loadBundleAsync('63');
    await bundle.loadAsync('63_lv_1', Prefab);
    // The table has five rows, so row 99 doesn't exist.
    const root = instantiate(levelPrefab(1, { levelID: 99 }), bundle);
    game.canvas!.addChild(root);
    game.frames(1);
    expect(game.errors().some((e) => e.includes('没有这一行配置'))).toBe(true);
    expect(root.getChildByPath('map/mapNodeParent')!.children).toHaveLength(0);
    expect(root.getComponent(LevelCtrl_SaveGoddess)!.isCanCtrl).toBe(false);
  });
});
