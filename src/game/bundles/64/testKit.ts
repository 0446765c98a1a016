/** Helpers for the package's tests: a level from the real bundle, people and the boat tapped. */
import { assetManager, instantiate, Prefab } from '@engine/assets';
import type { Node } from '@engine/core/Node';
import type { HeadlessGame } from '@engine/testing';
import type { Crossing } from './levels/model';
import { CROSS_TIME, LevelCtrl_loversCrossingRiver } from './scripts/LevelCtrl_loversCrossingRiver';
import { WALK_TIME } from './scripts/Role_loversCrossingRiver';

export interface OpenLevel {
  root: Node;
  ctrl: LevelCtrl_loversCrossingRiver;
}

export async function openLevel(game: HeadlessGame, n: number): Promise<OpenLevel> {
  const bundle = await assetManager.loadBundleAsync('64');
  const prefab = await bundle.loadAsync(`64_lv_${n}`, Prefab);
  const root = instantiate(prefab)!;
  game.canvas!.addChild(root);
  game.frames(2);
  return { root, ctrl: root.getComponent(LevelCtrl_loversCrossingRiver)! };
}

/** Taps person i (in the level's people order) wherever it stands, then waits `wait` seconds. */
export function tapPerson(
  game: HeadlessGame,
  ctrl: LevelCtrl_loversCrossingRiver,
  i: number,
  wait = 0.1,
): void {
  game.tap(ctrl.roleArr_total[i].node);
  game.advance(wait);
}

export function tapGo(game: HeadlessGame, ctrl: LevelCtrl_loversCrossingRiver): void {
  game.tap(ctrl.btn_move!);
}

/**
 * One crossing by taps: the crew boards, the boat crosses, and the crew steps off. `between` runs
 * before each crossing (a playthrough closes the in-game screen's video-hint offer there).
 */
export function cross(
  game: HeadlessGame,
  ctrl: LevelCtrl_loversCrossingRiver,
  crew: Crossing,
  between?: () => void,
): void {
  between?.();
  for (const i of crew) tapPerson(game, ctrl, i);
  tapGo(game, ctrl);
  game.advance(CROSS_TIME + 0.1);
  // Stepping off, each walks to its place before the next tap (a walker may pass over a neighbour).
  for (const i of crew) tapPerson(game, ctrl, i, WALK_TIME + 0.05);
}

export { cacheClipNames, recordOutcomes } from '@game/testing/levelKit';
