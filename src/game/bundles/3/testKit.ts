/** Helpers for the package's tests: a level from the real bundle, strokes drawn by touches. */
import { assetManager, instantiate, Prefab } from '@engine/assets';
import type { Node } from '@engine/core/Node';
import type { HeadlessGame } from '@engine/testing';
import { LevelCtrl_Maze } from './scripts/LevelCtrl_Maze';

export interface OpenLevel {
  root: Node;
  ctrl: LevelCtrl_Maze;
}

/** A level prefab of the bundle, under the canvas. */
export async function openLevel(game: HeadlessGame, n: number): Promise<OpenLevel> {
  const bundle = await assetManager.loadBundleAsync('3');
  const prefab = await bundle.loadAsync(`level_maze_${n}`, Prefab);
  const root = instantiate(prefab);
  game.canvas!.addChild(root);
  game.frames(2);
  return { root, ctrl: root.getComponent(LevelCtrl_Maze)! };
}

/** World points of waypoints in the frame of the maze's "pipeline". */
export function worldOf(
  ctrl: LevelCtrl_Maze,
  pts: readonly (readonly [number, number])[],
): { x: number; y: number }[] {
  const p = ctrl.pipeLineParent!;
  return pts.map(([x, y]) => {
    const w = p.convertToWorldSpaceAR({ x, y });
    return { x: w.x, y: w.y };
  });
}

/** Draws a stroke through these waypoints (frame of "pipeline") with a finger, in small moves. */
export function drawStroke(
  game: HeadlessGame,
  ctrl: LevelCtrl_Maze,
  pts: readonly (readonly [number, number])[],
): void {
  const world = worldOf(ctrl, pts);
  // About 8 units a move, as a finger reports.
  const steps = Math.max(
    ...world.slice(1).map((b, i) => Math.hypot(b.x - world[i].x, b.y - world[i].y) / 8),
    1,
  );
  game.drag(world, Math.ceil(steps));
}

export { cacheClipNames, recordOutcomes, type OutcomeLog } from '@game/testing/levelKit';
