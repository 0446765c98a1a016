/** Helpers for the package's tests: a level from the real bundle (or with a table row of the test's own), taps by map id. */
import { assetManager, instantiate, Prefab } from '@engine/assets';
import type { Node } from '@engine/core/Node';
import type { HeadlessGame } from '@engine/testing';
import { LevelCtrl_SaveGoddess } from './scripts/LevelCtrl_SaveGoddess';
import { SaveGoddess_Config, type SaveGoddessLevel } from './scripts/SaveGoddess_Config';
import { stepOf } from './scripts/rescueMap';
import { levelPrefab } from './levels/prefabs';

export interface OpenLevel {
  root: Node;
  ctrl: LevelCtrl_SaveGoddess;
}

/** A level prefab of the bundle, under the canvas. */
export async function openLevel(game: HeadlessGame, n: number): Promise<OpenLevel> {
  const bundle = await assetManager.loadBundleAsync('63');
  const prefab = await bundle.loadAsync(`63_lv_${n}`, Prefab);
  const root = instantiate(prefab);
  game.canvas!.addChild(root);
  game.frames(1);
  return { root, ctrl: root.getComponent(LevelCtrl_SaveGoddess)! };
}

/** A level built from a table row of the test's own (appended to the table until `restore`). */
export async function openCustomLevel(
  game: HeadlessGame,
  row: SaveGoddessLevel,
  stepConfig?: number,
): Promise<OpenLevel & { restore: () => void }> {
  const table = SaveGoddess_Config.config;
  table.push(row);
  const bundle = await assetManager.loadBundleAsync('63');
  await bundle.loadAsync('63_lv_1', Prefab);
  const root = instantiate(levelPrefab(1, { levelID: table.length - 1, stepConfig }), bundle);
  game.canvas!.addChild(root);
  game.frames(1);
  return { root, ctrl: root.getComponent(LevelCtrl_SaveGoddess)!, restore: () => void table.pop() };
}

/** Taps the map node of a map id. */
export function tapNode(game: HeadlessGame, ctrl: LevelCtrl_SaveGoddess, mapId: number): void {
  game.tap(ctrl.map_mapId_mapNode.get(mapId)!);
}

/** Plays one arrow by a tap on the node it points at, then lets the move run to its end. */
export function playArrow(game: HeadlessGame, ctrl: LevelCtrl_SaveGoddess, arrow: string): void {
  const to = stepOf(ctrl.rescueMap!, ctrl.objData_player!.mapId, arrow);
  if (to === null) throw new Error(`no node ${arrow} of ${ctrl.objData_player!.mapId}`);
  tapNode(game, ctrl, to);
  waitForTaps(game, ctrl);
}

/** Time until the level takes taps again (or for long enough when it has ended). */
export function waitForTaps(game: HeadlessGame, ctrl: LevelCtrl_SaveGoddess): void {
  for (let i = 0; i < 300 && !ctrl.isCanCtrl; i++) game.frames(1);
}

export { cacheClipNames, recordOutcomes, type OutcomeLog } from '@game/testing/levelKit';
