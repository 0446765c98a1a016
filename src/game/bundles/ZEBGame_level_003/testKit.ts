/** Helpers for the package's tests: a level from the real bundle with a seeded source, and its blocks. */
import { assetManager, instantiate, Prefab } from '@engine/assets';
import type { Node } from '@engine/core/Node';
import type { HeadlessGame } from '@engine/testing';
import { game_ctrl_hcmf } from './scripts/game_ctrl_hcmf';
import { LevelConfig_hcmf } from './scripts/hcmf_levelconfig';
import { arrH, arrW } from './scripts/hcmfBoard';
import { seededRandom } from './scripts/HoneyBoard';

/** Level n ("level_00n") under the canvas, its random numbers from `seed`. */
export async function openLevel(
  game: HeadlessGame,
  n: number,
  seed = 1,
  level?: number,
): Promise<{ root: Node; ctrl: game_ctrl_hcmf }> {
  game_ctrl_hcmf.random = seededRandom(seed);
  const bundle = await assetManager.loadBundleAsync('ZEBGame_level_003');
  const prefab = await bundle.loadAsync(`level_00${n}`, Prefab);
  const data =
    level === undefined
      ? prefab.data
      : {
          ...prefab.data,
          components: prefab.data.components?.map((c) =>
            c.type === 'game_ctrl_hcmf' ? { ...c, props: { ...c.props, level } } : c,
          ),
        };
  const root = instantiate(data, prefab.bundle);
  game.canvas!.addChild(root);
  game.frames(2);
  return { root, ctrl: root.getComponent(game_ctrl_hcmf)! };
}

/**
 * Level 1's prefab playing a board of the test's own (rows of board cells, as the table lists them),
 * added to the level table for the test; call `restore`.
 */
export async function openBoard(
  game: HeadlessGame,
  rows: number[][],
  seed = 1,
): Promise<{ root: Node; ctrl: game_ctrl_hcmf; restore: () => void }> {
  const grid = Array.from({ length: arrH }, () => new Array<number>(arrW).fill(0));
  const firsts = [5, 4, 3, 2, 2, 2];
  rows.forEach((row, r) => row.forEach((id, k) => (grid[r][firsts[r] + k] = id)));
  const table = LevelConfig_hcmf.level_arr as number[][][];
  table.push(grid);
  const opened = await openLevel(game, 1, seed, table.length - 1);
  return { ...opened, restore: () => void table.pop() };
}

/** Frames until the board is idle again (at most `seconds`). */
export function untilIdle(game: HeadlessGame, ctrl: game_ctrl_hcmf, seconds = 30): boolean {
  for (let i = 0; i < seconds * 60 && !ctrl.cantouch; i++) game.frames(1);
  return ctrl.cantouch;
}
