/** Helpers for the package's tests: a level of the bundle and strokes drawn as slides in map space. */
import { assetManager, instantiate, Prefab } from '@engine/assets';
import type { Node } from '@engine/core/Node';
import type { HeadlessGame } from '@engine/testing';
import type { Pt } from '@engine/physics/overlap';
import { Level_109_1 } from './scripts/Level_109_1';
import { dragTouches } from './levels/model';

export async function openLevel(game: HeadlessGame, n: number): Promise<{ root: Node; ctrl: Level_109_1 }> {
  const bundle = await assetManager.loadBundleAsync('109');
  const root = instantiate(await bundle.loadAsync(`109_lv_${n}`, Prefab));
  game.canvas!.addChild(root);
  game.frames(2);
  return { root, ctrl: root.getComponent(Level_109_1)! };
}

/** Draws one stroke through waypoints given in the frame of "map" (so any board fit is honoured). */
export function drawStroke(game: HeadlessGame, root: Node, way: readonly Pt[], lift = true): void {
  const map = root.getChildByName('map')!;
  const pts = dragTouches(way).map((p) => map.convertToWorldSpaceAR(p));
  game.touchStart(pts[0]);
  for (let i = 1; i < pts.length; i++) game.touchMove(pts[i]);
  if (lift) game.touchEnd(pts[pts.length - 1]);
}

/** Lets the walk run to its end. */
export function walkOut(game: HeadlessGame, ctrl: Level_109_1, seconds = 40): void {
  for (let i = 0; i < seconds * 60 && ctrl.isRoleMoving; i++) game.frames(1);
}
