/** Helpers for the package's tests: a level from the real bundle (or a row of the test's own), drags along words. */
import { assetManager, instantiate, Prefab } from '@engine/assets';
import type { Node } from '@engine/core/Node';
import type { HeadlessGame } from '@engine/testing';
import { pathsOf } from './levels/gridModel';
import { levelPrefab } from './levels/prefabs';
import { LevelCtrl_NetworkMeme } from './scripts/LevelCtrl_NetworkMeme';
import { NetworkMeme_Config, type NetworkMemeLevel } from './scripts/NetworkMeme_Config';

export interface OpenLevel {
  root: Node;
  ctrl: LevelCtrl_NetworkMeme;
}

/** Level prefab n (from 1) under the canvas; `row` replaces its table row for the test. */
export async function openLevel(game: HeadlessGame, n: number, levelID?: number): Promise<OpenLevel> {
  const bundle = await assetManager.loadBundleAsync('22');
  const prefab = await bundle.loadAsync(`22_lv_${n}`, Prefab);
  const root = instantiate(prefab)!;
  const ctrl = root.getComponent(LevelCtrl_NetworkMeme)!;
  if (levelID !== undefined) ctrl.levelID = levelID;
  game.canvas!.addChild(root);
  game.frames(2);
  return { root, ctrl };
}

/** A level on a table row of the test's own (appended until `restore`). */
export async function openCustom(
  game: HeadlessGame,
  row: NetworkMemeLevel,
): Promise<OpenLevel & { restore: () => void }> {
  const table = NetworkMeme_Config.LevelConfig;
  table.push(row);
  const bundle = await assetManager.loadBundleAsync('22');
  await bundle.loadAsync('22_lv_2', Prefab);
  const data = levelPrefab(2);
  (data.components![0].props as Record<string, unknown>).levelID = table.length - 1;
  const root = instantiate(data, bundle)!;
  game.canvas!.addChild(root);
  game.frames(2);
  return { root, ctrl: root.getComponent(LevelCtrl_NetworkMeme)!, restore: () => void table.pop() };
}

/** The cell nodes of a path of (row, column) pairs. */
export function cellsOf(ctrl: LevelCtrl_NetworkMeme, path: readonly (readonly [number, number])[]): Node[] {
  const cols = ctrl.m_data!.wordArr[0].length;
  return path.map(([r, c]) => ctrl.m_elementArr[r * cols + c]);
}

/** Drags through the cells of `word`'s one path. */
export function dragWord(game: HeadlessGame, ctrl: LevelCtrl_NetworkMeme, word: string): void {
  const path = pathsOf(ctrl.m_data!.wordArr, word)[0];
  if (!path) throw new Error(`no path for ${word}`);
  game.drag(cellsOf(ctrl, path), 3);
}

/** Lets the found-word dialog open, then closes it by its button (the open dialog blocks the grid). */
export function closeDia(game: HeadlessGame, ctrl: LevelCtrl_NetworkMeme): void {
  game.advance(0.5);
  if (ctrl.dia?.active && ctrl.btn_diaClose) game.tap(ctrl.btn_diaClose);
  game.advance(0.3);
}
