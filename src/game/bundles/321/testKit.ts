/** Helpers for the package's tests: a level from the real bundle, its tiles, and taps on them. */
import { assetManager, instantiate, Prefab } from '@engine/assets';
import { AudioClip } from '@engine/audio/AudioEngine';
import type { Node } from '@engine/core/Node';
import type { HeadlessGame } from '@engine/testing';
import { AudioMag } from '../../scripts/game/mag/AudioMag';
import type { GameManager } from '../../scripts/game/mag/GameManager';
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

/** Puts the shared clips and the package's clip in the audio cache, so plays are recorded. */
export function cacheClips(): void {
  AudioMag.resetForTests();
  for (const name of ['ef_btn', 'ef_DD', 'ef_XX', 'ef_victory']) AudioMag.cacheClip(new AudioClip(name));
}

export interface OutcomeLog {
  succ: number;
  fail: number;
  restore(): void;
}

/** A stand-in for the game manager that only counts the outcome calls. */
export function recordOutcomes(): OutcomeLog {
  const before = globalThis.ZQ_GameManager;
  const log: OutcomeLog = {
    succ: 0,
    fail: 0,
    restore: () => {
      globalThis.ZQ_GameManager = before;
    },
  };
  globalThis.ZQ_GameManager = {
    onGameSucc: () => log.succ++,
    onGameFail: () => log.fail++,
  } as unknown as GameManager;
  return log;
}
