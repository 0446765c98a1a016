/** Helpers for the package's tests: a level from the real bundle, its tiles, and strokes over them. */
import { assetManager, instantiate, Prefab } from '@engine/assets';
import type { Node } from '@engine/core/Node';
import type { HeadlessGame } from '@engine/testing';
import { LevelCtrl_318 } from './scripts/ctrl/LevelCtrl_318';
import { TileSystem_318 } from './scripts/system/TileSystem_318';
import type { TileCom_318 } from './scripts/com/TileCom_318';
import type { Cell2 } from './levels/model';

export async function loadLevelPrefab(n: number): Promise<Prefab> {
  const bundle = await assetManager.loadBundleAsync('318');
  return bundle.loadAsync(`318_lv_${n}`, Prefab);
}

/** Level n of the bundle under the canvas. */
export async function openLevel(
  game: HeadlessGame,
  n: number,
): Promise<{ root: Node; ctrl: LevelCtrl_318; sys: TileSystem_318 }> {
  const root = instantiate(await loadLevelPrefab(n));
  game.canvas!.addChild(root);
  game.frames(2);
  const ctrl = root.getComponent(LevelCtrl_318)!;
  return { root, ctrl, sys: ctrl.sysNode!.getComponent(TileSystem_318)! };
}

export function tileAt(sys: TileSystem_318, c: number, r: number): TileCom_318 {
  return sys._tiles.find((t) => t.col === c && t.row === r)!;
}

/** The tiles of a path, as nodes (a drag goes through their centres). */
export function pathNodes(sys: TileSystem_318, path: readonly Cell2[]): Node[] {
  return path.map(([c, r]) => tileAt(sys, c, r).node);
}

/** One drag along a path of tiles; `lift` false keeps the finger down at the end. */
export function strokePath(
  game: HeadlessGame,
  sys: TileSystem_318,
  path: readonly Cell2[],
  lift = true,
): void {
  const nodes = pathNodes(sys, path);
  if (lift) {
    game.drag(nodes, 6);
    return;
  }
  const pts = nodes.map((n) => n.getWorldPosition());
  game.touchStart(pts[0]);
  for (let i = 1; i < pts.length; i++)
    for (let s = 1; s <= 6; s++)
      game.touchMove({
        x: pts[i - 1].x + ((pts[i].x - pts[i - 1].x) * s) / 6,
        y: pts[i - 1].y + ((pts[i].y - pts[i - 1].y) * s) / 6,
      });
}
