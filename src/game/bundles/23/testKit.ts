/** The package's test helpers on top of the test kit: its levels, their cells and the runner. */
import { assetManager, instantiate, Prefab } from '@engine/assets';
import type { Node } from '@engine/core/Node';
import type { HeadlessGame } from '@engine/testing';
import { cacheClipNames, openLevel as openFromBundle } from '@game/testing/levelKit';
import { sounds } from './sound/sounds';
import { LevelCtrl_Hexagon } from './scripts/LevelCtrl_Hexagon';
import { Hexagon_Config } from './scripts/Hexagon_Config';
import { LEVELS, levelPath, levelPrefab } from './levels/prefabs';

export const BUNDLE = '23';

/** Level n (from 1) of the bundle, instantiated under `parent` (the canvas by default). */
export async function openLevel(
  game: HeadlessGame,
  n: number,
  parent: Node | null = game.canvas,
): Promise<{ root: Node; ctrl: LevelCtrl_Hexagon }> {
  const root = await openFromBundle(game, BUNDLE, levelPath(n), parent);
  return { root, ctrl: root.getComponent(LevelCtrl_Hexagon)! };
}

/**
 * A level built from level 1's prefab with a table row and a start of the test's own (the row is added
 * to the level table for the test; call the returned `restore`).
 */
export async function openCustomLevel(
  game: HeadlessGame,
  mapRow: string,
  catStartPos?: [number, number],
): Promise<{ root: Node; ctrl: LevelCtrl_Hexagon; restore: () => void }> {
  const table = Hexagon_Config as unknown as { mapConfig: string[] };
  const before = table.mapConfig;
  table.mapConfig = [...before, mapRow];
  const bundle = await assetManager.loadBundleAsync(BUNDLE);
  await bundle.loadAsync(levelPath(1), Prefab);
  const data = levelPrefab(1, { ...LEVELS[0], levelID: table.mapConfig.length - 1, catStartPos });
  const root = instantiate(data, bundle);
  game.canvas!.addChild(root);
  game.frames(1);
  return {
    root,
    ctrl: root.getComponent(LevelCtrl_Hexagon)!,
    restore: () => {
      table.mapConfig = before;
    },
  };
}

export function cellNode(ctrl: LevelCtrl_Hexagon, r: number, c: number): Node {
  return ctrl.blockArr[r][c].node;
}

/** (row, column) of the runner's cell. */
export function runnerAt(ctrl: LevelCtrl_Hexagon): [number, number] {
  const p = ctrl.catStandBlock!.getArrPos();
  return [p.x, p.y];
}

/** The shared clips and the package's in the audio cache, so plays are recorded. */
export function cacheClips(): void {
  cacheClipNames(sounds.map((s) => s.name));
}
