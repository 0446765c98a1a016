/** Helpers for the package's tests: a level from the real bundle, a candidate dragged into the row. */
import { assetManager, instantiate, Prefab } from '@engine/assets';
import type { Node } from '@engine/core/Node';
import type { HeadlessGame } from '@engine/testing';
import { Level_403_1 } from './scripts/Level_403_1';

export interface OpenLevel {
  root: Node;
  ctrl: Level_403_1;
}

/** A level prefab of the bundle under the canvas; `id` overrides the prefab's row. */
export async function openLevel(game: HeadlessGame, n: number, id?: number): Promise<OpenLevel> {
  const bundle = await assetManager.loadBundleAsync('403');
  const prefab = await bundle.loadAsync(`403_lv_${n}`, Prefab);
  const root = instantiate(prefab)!;
  const ctrl = root.getComponent(Level_403_1)!;
  if (id !== undefined) ctrl.id = id;
  game.canvas!.addChild(root);
  game.frames(2);
  return { root, ctrl };
}

/** The candidate node dealt with character `c`. */
export function candidateOf(ctrl: Level_403_1, c: string): Node {
  const i = ctrl.resultlist.indexOf(c);
  if (i < 0) throw new Error(`no candidate ${c}`);
  return ctrl.choose!.children[i];
}

/** The world point that opens the slot after title cell k (0: before the title). */
export function pointAfter(ctrl: Level_403_1, k: number): { x: number; y: number } {
  const cell = ctrl.titleCells[k];
  const row = ctrl.layout!;
  return row.parent!.convertToWorldSpaceAR({ x: row.x + cell.x + 10, y: row.y + 10 });
}

/** Drags candidate `c` up to the row from straight below cell k (so no other cell opens the slot first), and lets go there. */
export function dragInto(game: HeadlessGame, ctrl: Level_403_1, c: string, k: number): void {
  const to = pointAfter(ctrl, k);
  const scale = ctrl.layout!.parent!.scale;
  game.drag([candidateOf(ctrl, c), { x: to.x, y: to.y - 200 * scale }, to], 6);
}

export { cacheClipNames, recordOutcomes } from '@game/testing/levelKit';
