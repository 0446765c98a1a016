/** Helpers for the package's tests: a level of the bundle and strokes slid through maze cells. */
import { assetManager, instantiate, Prefab } from '@engine/assets';
import type { Node } from '@engine/core/Node';
import type { HeadlessGame } from '@engine/testing';
import { LC_003_3 } from './scripts/LC_003_3';
import { slideTouches, type Cell } from './levels/model';

export async function openLevel(game: HeadlessGame, path: string): Promise<{ root: Node; ctrl: LC_003_3 }> {
  const bundle = await assetManager.loadBundleAsync('3_3');
  const root = instantiate(await bundle.loadAsync(path, Prefab));
  game.canvas!.addChild(root);
  game.frames(2);
  return { root, ctrl: root.getComponent(LC_003_3)! };
}

/** One slide through cells (row, column), taken through the frame of "objParent". */
export function slideCells(game: HeadlessGame, root: Node, cells: readonly Cell[], lift = true): void {
  const obj = root.getChildByPath('map/objParent')!;
  const pts = slideTouches(cells).map((p) => obj.convertToWorldSpaceAR(p));
  game.touchStart(pts[0]);
  for (let i = 1; i < pts.length; i++) game.touchMove(pts[i]);
  if (lift) game.touchEnd(pts[pts.length - 1]);
}

export function walkOut(game: HeadlessGame, ctrl: LC_003_3, seconds = 30): void {
  for (let i = 0; i < seconds * 60 && ctrl.isRoleMoving; i++) game.frames(1);
}
