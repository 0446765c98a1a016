/** Helpers for the package's tests: a level from the real bundle, its tiles, and taps on them. */
import { assetManager, instantiate, Prefab } from '@engine/assets';
import type { Node } from '@engine/core/Node';
import type { HeadlessGame } from '@engine/testing';
import { MapConfig_321, type BoardingMap } from './scripts/MapConfig_321';
import { LevelCtrl_321 } from './scripts/LevelCtrl_321';
import type { TileSys_321 } from './scripts/TileSys_321';
import type { Tile_321 } from './scripts/Tile_321';

export async function loadLevelPrefab(n: number): Promise<Prefab> {
  const bundle = await assetManager.loadBundleAsync('321');
  return bundle.loadAsync(`321_lv_${n}`, Prefab);
}

/** Level n of the bundle under the canvas, after its people have been placed. */
export async function openLevel(
  game: HeadlessGame,
  n: number,
): Promise<{ root: Node; ctrl: LevelCtrl_321; sys: TileSys_321 }> {
  const root = instantiate(await loadLevelPrefab(n));
  game.canvas!.addChild(root);
  game.frames(2);
  const ctrl = root.getComponent(LevelCtrl_321)!;
  return { root, ctrl, sys: ctrl.tileSys! };
}

/**
 * Level 1's prefab playing a map of the test's own (added to the table under a spare key; call
 * `restore`).
 */
export async function openMap(
  game: HeadlessGame,
  map: BoardingMap,
): Promise<{ root: Node; ctrl: LevelCtrl_321; sys: TileSys_321; restore: () => void }> {
  const table = MapConfig_321.mapConfig as Record<number, BoardingMap>;
  const key = 100;
  table[key] = map;
  const prefab = await loadLevelPrefab(1);
  const root = instantiate(
    {
      ...prefab.data,
      components: prefab.data.components?.map((c) =>
        c.type === '321_1_LevelCtrl' ? { ...c, props: { ...c.props, level: key } } : c,
      ),
    },
    prefab.bundle,
  );
  game.canvas!.addChild(root);
  game.frames(2);
  const ctrl = root.getComponent(LevelCtrl_321)!;
  return { root, ctrl, sys: ctrl.tileSys!, restore: () => delete table[key] };
}

/** The grid tile of row s (0 next to the exits), column p. */
export function gridTile(sys: TileSys_321, s: number, p: number): Tile_321 {
  return sys.gridTiles.find((t) => t.mapPos.x === s + 1 && t.mapPos.y === p)!;
}

/** Colours on the exits, 0 for a free one. */
export function exitColours(sys: TileSys_321): number[] {
  return sys.exitTiles.map((t) => t.people?.type ?? 0);
}
