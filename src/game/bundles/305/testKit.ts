/** The package's test helpers on top of the test kit: its levels and their painters. */
import type { Node } from '@engine/core/Node';
import type { HeadlessGame } from '@engine/testing';
import { openLevel as openFromBundle } from '@game/testing/levelKit';
import { levelPath } from './levels/prefabs';
import { LevelCtrl_305 } from './scripts/305_LevelCtrl';

export const BUNDLE = '305';

export async function openLevel(
  game: HeadlessGame,
  n: number,
  parent: Node | null = game.canvas,
): Promise<{ root: Node; ctrl: LevelCtrl_305 }> {
  const root = await openFromBundle(game, BUNDLE, levelPath(n), parent);
  return { root, ctrl: root.getComponent(LevelCtrl_305)! };
}

/** Painter i (from 0, in `lines` order) of a level. */
export function painterOf(root: Node, i: number): Node | null {
  return root.getChildByPath(`map/paint_btn/painter_${i}`);
}

export const built = (root: Node): boolean => (root.getComponent(LevelCtrl_305)?.levelPoints.length ?? 0) > 0;
