/** The package's test helpers on top of the test kit: its levels, their guns and canvas. */
import type { Node } from '@engine/core/Node';
import type { HeadlessGame } from '@engine/testing';
import { openLevel as openFromBundle } from '@game/testing/levelKit';
import { levelPath } from './levels/prefabs';
import { SIDE } from './levels/model';
import { LevelCtrl_ArtilleryColoring } from './scripts/LevelCtrl_ArtilleryColoring';

export const BUNDLE = '38';

export async function openLevel(
  game: HeadlessGame,
  n: number,
  parent: Node | null = game.canvas,
): Promise<{ root: Node; ctrl: LevelCtrl_ArtilleryColoring }> {
  const root = await openFromBundle(game, BUNDLE, levelPath(n), parent);
  return { root, ctrl: root.getComponent(LevelCtrl_ArtilleryColoring)! };
}

/** Gun g (0 to 4 the rows, 5 to 9 the columns) of a level. */
export function gunOf(root: Node, g: number): Node | null {
  const parent = root.getChildByPath(`map/artilleryParent/${g < SIDE ? 'layout_v' : 'layout_h'}`);
  return parent?.getChildByName(`artillery_${g}`) ?? null;
}

export const built = (root: Node): boolean =>
  (root.getComponent(LevelCtrl_ArtilleryColoring)?.currTilesColor.length ?? 0) > 0;
