/*
 * Runs LC_067 as a live component in a headless game, on small boards that the real level table
 * does not hold. `custom` appends a row to mode 0 of the shared table, builds a level prefab for
 * that index and runs two frames, after which the tests read the controller's state, its child
 * nodes and the logged errors. The table is shared state, so every test calls `restore` in a
 * `finally` block, also when an assertion fails.
 */
import { describe, expect, it } from 'vitest';
import { assetManager, instantiate, Prefab } from '@engine/assets';
import { HeadlessGame } from '@engine/testing';
import { touchSystem } from '@engine/input/TouchSystem';
import { recordOutcomes } from '../../../testing/levelKit';
import { levelPrefab } from '../levels/prefabs';
import { Config_067, type Level_067 } from './Config_067';
import { LC_067 } from './LC_067';
import { freeCount } from './packing';

/** A level of the test's own table row (mode 0), appended to the table while the test runs. */
async function custom(row: Level_067): Promise<{ game: HeadlessGame; ctrl: LC_067; restore: () => void }> {
  const game = new HeadlessGame();
  const table = Config_067.LevelConfig[0];
  table.push(row);
  const bundle = await assetManager.loadBundleAsync('67');
  await bundle.loadAsync('67_lv_1', Prefab);
  const root = instantiate(levelPrefab({ modeId: 0, levelID: table.length - 1, path: 'test' }), bundle);
  game.canvas!.addChild(root);
  game.frames(2);
  // `pop` takes off whatever row is last, so rows must be restored in the reverse order of their
  // `custom` calls.
  return { game, ctrl: root.getComponent(LC_067)!, restore: () => void table.pop() };
}

describe('LC_067', () => {
  it('multi-touch is off while a level lives, also when the next one loads before the last goes', async () => {
    const a = await custom({ mapData: [[1, 1]], catData: [1], autoPut: [] });
    const b = await custom({ mapData: [[1, 1]], catData: [1], autoPut: [] });
    try {
      // Two levels are alive here; destroying the first leaves one, and the setting comes back
      // only when the second goes.
      expect(touchSystem.multiTouch).toBe(false);
      a.ctrl.node.destroy();
      a.game.frames(1);
      expect(touchSystem.multiTouch).toBe(false);
      b.ctrl.node.destroy();
      b.game.frames(1);
      expect(touchSystem.multiTouch).toBe(true);
    } finally {
      b.restore();
      a.restore();
    }
  });

  it('autoPut entries without a tray piece, with none left or that do not fit are logged and skipped', async () => {
    const { game, ctrl, restore } = await custom({
      mapData: [
        [1, 1],
        [1, 1],
      ],
      catData: [0, 0, 4],
      autoPut: [
        [7, 1, 0],
        [0, 1, 0],
        [0, 5, 5],
        [0, 1, 1],
        [0, 0, 0],
      ],
    });
    try {
      // Id 7 has no tray entry, (5, 5) is off the board, and the last entry finds both pieces of
      // id 0 used up although (0, 0) is free. The refused (5, 5) costs no piece, so (1, 1) can
      // still be filled.
      expect(game.errors().filter((e) => e.includes('积木自动放置'))).toHaveLength(3);
      expect(ctrl.map_catData.get(0)!.count).toBe(0);
      expect(ctrl.catParent_inside!.children).toHaveLength(2);
      expect(freeCount(ctrl.mapData)).toBe(2);
      expect(ctrl.isWon).toBe(false);
    } finally {
      restore();
    }
  });

  it('a board filled by its autoPut is won at the start, with a spare piece left in the tray', async () => {
    const out = recordOutcomes();
    const { game, ctrl, restore } = await custom({
      mapData: [[1, 1]],
      catData: [1, 0],
      autoPut: [[1, 0, 0]],
    });
    try {
      // Shape 1 has its ones in the bottom row, so at anchor (0, 0) it covers both cells; its
      // empty upper row hangs over the edge without harm.
      game.advance(3);
      expect(ctrl.isWon).toBe(true);
      expect(out.succ).toBe(1);
      expect(ctrl.map_catData.get(0)!.count).toBe(1);
    } finally {
      restore();
      out.restore();
    }
  });

  it('borders follow the board outline: strips on open sides, corners on outer corners only', async () => {
    // An L of three cells: 8 open sides, 5 outer corners (the inner one gets none).
    const { ctrl, restore } = await custom({
      mapData: [
        [1, 0],
        [1, 1],
      ],
      catData: [0],
      autoPut: [],
    });
    try {
      // Tiles, strips and corners share one parent and are told apart by name. Open sides by cell:
      // 3 at (0, 0), 2 at (1, 0), 3 at (1, 1); corners 2, 1 and 2.
      const names = ctrl.tileParent!.children.map((n) => n.name);
      expect(names.filter((n) => n === 'tile')).toHaveLength(3);
      expect(names.filter((n) => n === 'border_1')).toHaveLength(8);
      expect(names.filter((n) => n === 'border_2')).toHaveLength(5);
    } finally {
      restore();
    }
  });
});
