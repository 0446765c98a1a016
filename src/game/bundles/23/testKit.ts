/** Helpers for the package's tests: a level from the real bundle, its cells, and a recording game manager. */
import { assetManager, instantiate, Prefab } from '@engine/assets';
import { AudioClip } from '@engine/audio/AudioEngine';
import type { Node } from '@engine/core/Node';
import type { HeadlessGame } from '@engine/testing';
import { AudioMag } from '../../scripts/game/mag/AudioMag';
import type { GameManager } from '../../scripts/game/mag/GameManager';
import { sounds } from './sound/sounds';
import { LevelCtrl_Hexagon } from './scripts/LevelCtrl_Hexagon';
import { Hexagon_Config } from './scripts/Hexagon_Config';
import { LEVELS, levelPrefab } from './levels/prefabs';

export async function loadPrefab(path: string): Promise<Prefab> {
  const bundle = await assetManager.loadBundleAsync('23');
  return bundle.loadAsync(path, Prefab);
}

/** A level prefab of the bundle, instantiated under `parent` (the canvas by default). */
export async function openLevel(
  game: HeadlessGame,
  n: number,
  parent: Node | null = game.canvas,
): Promise<{ root: Node; ctrl: LevelCtrl_Hexagon }> {
  const prefab = await loadPrefab(`lv_jc/23_lv_${n}`);
  const root = instantiate(prefab);
  parent!.addChild(root);
  game.frames(1);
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
  const bundle = await assetManager.loadBundleAsync('23');
  await bundle.loadAsync('lv_jc/23_lv_1', Prefab);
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

/** Puts the shared button clip and the package's clips in the audio cache, so plays are recorded. */
export function cacheClips(): void {
  AudioMag.resetForTests();
  for (const name of ['ef_btn', 'ef_DD', 'ef_XX', ...sounds.map((s) => s.name)])
    AudioMag.cacheClip(new AudioClip(name));
}

export interface OutcomeLog {
  succ: number;
  fail: number;
  /** Frames (director.frame) of the calls. */
  frames: number[];
  restore(): void;
}

/** A stand-in for the game manager that only counts the outcome calls. */
export function recordOutcomes(frame: () => number): OutcomeLog {
  const before = globalThis.ZQ_GameManager;
  const log: OutcomeLog = {
    succ: 0,
    fail: 0,
    frames: [],
    restore: () => {
      globalThis.ZQ_GameManager = before;
    },
  };
  globalThis.ZQ_GameManager = {
    onGameSucc: () => {
      log.succ++;
      log.frames.push(frame());
    },
    onGameFail: () => {
      log.fail++;
      log.frames.push(frame());
    },
  } as unknown as GameManager;
  return log;
}
