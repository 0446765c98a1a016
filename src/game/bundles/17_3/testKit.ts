/** Helpers for the package's tests: a level from the real bundle (or a table row of the test's own), drags by the stored lines. */
import { assetManager, instantiate, Prefab } from '@engine/assets';
import type { Node } from '@engine/core/Node';
import { Rect } from '@engine/math/Rect';
import type { HeadlessGame } from '@engine/testing';
import { LevelCtrl_TowerClimbing } from './scripts/LevelCtrl_TowerClimbing';
import { TowerClimbing_Config, type TowerLevel } from './scripts/TowerClimbing_Config';
import { Hero_TowerClimbing } from './scripts/Hero_TowerClimbing';
import { levelPrefab } from './levels/prefabs';
import type { Drop } from './levels/model';

export interface OpenLevel {
  root: Node;
  ctrl: LevelCtrl_TowerClimbing;
}

export async function openLevel(game: HeadlessGame, n: number): Promise<OpenLevel> {
  const bundle = await assetManager.loadBundleAsync('17_3');
  const prefab = await bundle.loadAsync(`17_lv3_${n}`, Prefab);
  const root = instantiate(prefab);
  game.canvas!.addChild(root);
  game.frames(2);
  return { root, ctrl: root.getComponent(LevelCtrl_TowerClimbing)! };
}

/** A level of the test's own table row (appended to the table until `restore`). */
export async function openCustomLevel(
  game: HeadlessGame,
  row: TowerLevel,
): Promise<OpenLevel & { restore: () => void }> {
  const table = TowerClimbing_Config.LevelConfig;
  table.push(row);
  const bundle = await assetManager.loadBundleAsync('17_3');
  await bundle.loadAsync('17_lv3_1', Prefab);
  const root = instantiate(levelPrefab(9, { levelID: table.length - 1 }), bundle);
  game.canvas!.addChild(root);
  game.frames(2);
  return { root, ctrl: root.getComponent(LevelCtrl_TowerClimbing)!, restore: () => void table.pop() };
}

const box = new Rect();

export function centreOf(n: Node): { x: number; y: number } {
  n.getBoundingBoxToWorld(box);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

export function hero(ctrl: LevelCtrl_TowerClimbing): Hero_TowerClimbing {
  return ctrl.heroNode!.getComponent(Hero_TowerClimbing)!;
}

/** Drags the hero from its middle into the middle of a room. */
export function dragTo(
  game: HeadlessGame,
  ctrl: LevelCtrl_TowerClimbing,
  to: { x: number; y: number },
): void {
  game.drag([centreOf(ctrl.heroNode!), to], 8);
}

/** Waits until a drop is taken: the hero free, no pan running (or the level over). */
export function waitReady(game: HeadlessGame, ctrl: LevelCtrl_TowerClimbing, maxSeconds = 6): void {
  for (let i = 0; i < maxSeconds * 60; i++) {
    if (ctrl.m_isGameOver) return;
    if (!ctrl.isGameOver && !hero(ctrl).isBusy()) return;
    game.frames(1);
  }
}

/** Plays one drop of a stored line and waits for its encounter to end. */
export function playDrop(game: HeadlessGame, ctrl: LevelCtrl_TowerClimbing, d: Drop): void {
  waitReady(game, ctrl);
  // The view still slides to the next tower after a clear; the room is where it stands now.
  game.advance(0.05);
  const room = ctrl.roomTable[d.tower][d.room];
  dragTo(game, ctrl, centreOf(room.node));
  game.frames(2);
  waitReady(game, ctrl);
  game.frames(2);
}

export { cacheClipNames, recordOutcomes, type OutcomeLog } from '@game/testing/levelKit';
