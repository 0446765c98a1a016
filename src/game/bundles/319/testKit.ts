/** The package's test helpers on top of the test kit: its levels, their nails and drags along them. */
import type { Node } from '@engine/core/Node';
import { Vec2 } from '@engine/math/Vec2';
import type { HeadlessGame } from '@engine/testing';
import { openLevel as openFromBundle } from '@game/testing/levelKit';
import { levelPath } from './levels/prefabs';
import { NailCtrl_319 } from './scripts/NailCtrl_319';
import { Nail_319 } from './scripts/Nail_319';

export const BUNDLE = '319';

export async function openLevel(
  game: HeadlessGame,
  n: number,
  parent: Node | null = game.canvas,
): Promise<{ root: Node; ctrl: NailCtrl_319 }> {
  const root = await openFromBundle(game, BUNDLE, levelPath(n), parent);
  return { root, ctrl: root.getComponentInChildren(NailCtrl_319)! };
}

/** Nail i (from 0, in layout order) of a level. */
export function nailOf(root: Node, i: number): Nail_319 | null {
  return root.getChildByPath(`map/nails/dingzi_${i + 1}`)?.getComponent(Nail_319) ?? null;
}

/** The nail's axis in world space, a unit vector. */
export function worldAxis(nail: Nail_319): Vec2 {
  const o = nail.node.convertToWorldSpaceAR({ x: 0, y: 0 });
  const up = nail.node.convertToWorldSpaceAR({ x: 0, y: 1 });
  return up.sub(o).normalize();
}

/**
 * A drag from the nail's middle: `travel` world units of finger along its axis (negative: inwards),
 * in `steps` move events.
 */
export function dragNail(game: HeadlessGame, nail: Nail_319, travel: number, steps: number): void {
  const from = nail.node.convertToWorldSpaceAR({ x: 0, y: 0 });
  const ax = worldAxis(nail);
  game.drag([from, { x: from.x + ax.x * travel, y: from.y + ax.y * travel }], steps);
}

/** A slow pull out of the edge: 3 finger units or less per event, so it carries no flick. */
export function pullNail(game: HeadlessGame, nail: Nail_319): void {
  dragNail(game, nail, 96, 40);
}
