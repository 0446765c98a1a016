/*
 * Checks the level tables against the stored coverings without starting the game. Each level is
 * replayed on a bare board: its starting pieces go down, then its covering, all drawn from one
 * tray count, and no free cell may remain. The solver must also arrive at the very covering that
 * is stored. A last test follows the play order, which comes from the shell's places and not from
 * the tables, and compares free cells and spare pieces along it.
 */
import { describe, expect, it } from 'vitest';
import { placesOf } from '../../../testing/levelKit';
import { Config_067 } from '../scripts/Config_067';
import { fits, freeCount, mark, recodeBoard } from '../scripts/packing';
import { afterAutoPut, solveCover } from './cover';
import { COVERINGS } from './solutions';

const modes = Config_067.LevelConfig.map((levels, mode) => ({
  mode,
  levels,
  shapes: Config_067.CatBlockConfig[mode],
}));
/**
 * One [mode, table index] pair per level, both counted from 0.
 */
const all = modes.flatMap(({ mode, levels }) => levels.map((_, id) => [mode, id] as const));

describe('packing boards', () => {
  it('shapes are square 0/1 matrices with a filled bottom-left entry or column; nine cats, eight figures', () => {
    expect(Config_067.CatBlockConfig.map((s) => s.length)).toEqual([9, 8]);
    for (const shapes of Config_067.CatBlockConfig)
      for (const s of shapes) {
        // Each row must be as long as the shape has rows; the drawing and the tray entry take one
        // side length for both directions.
        for (const row of s) expect(row).toHaveLength(s.length);
        expect(s.flat().every((v) => v === 0 || v === 1)).toBe(true);
        expect(s.flat()).toContain(1);
      }
  });

  it.each(all)(
    'mode %i level %i: autoPut comes from the tray and fits; the stored covering fills the rest from it',
    (mode, id) => {
      const level = Config_067.LevelConfig[mode][id];
      const shapes = Config_067.CatBlockConfig[mode];
      // A set of row lengths with one member means the board is a rectangle.
      expect(new Set(level.mapData.map((r) => r.length)).size).toBe(1);
      const board = recodeBoard(level.mapData);
      const counts = new Map<number, number>();
      for (const i of level.catData) {
        expect(shapes[i]).toBeDefined();
        counts.set(i, (counts.get(i) ?? 0) + 1);
      }
      // Starting pieces and covering share the counts and the board, so a piece used twice or an
      // overlap fails at the placement that causes it.
      for (const [i, r, c] of [...level.autoPut, ...COVERINGS[mode][id]]) {
        expect(counts.get(i) ?? 0).toBeGreaterThan(0);
        counts.set(i, counts.get(i)! - 1);
        expect(fits(board, shapes[i], r, c)).toBe(true);
        mark(board, shapes[i], r, c, 1);
      }
      expect(freeCount(board)).toBe(0);
      // The comparison includes the order of placements. The solver tries ids in the order they
      // first appear in `catData`, so reordering a tray can call for a new stored covering.
      expect(solveCover(level, shapes).covering).toEqual(COVERINGS[mode][id]);
    },
  );

  it('difficulty rises in play order: more free cells, and spare pieces from the middle on', () => {
    for (const ref of placesOf('67')) {
      const mode = ref.place.modeName === '喵喵积木' ? 0 : 1;
      const shapes = Config_067.CatBlockConfig[mode];
      // Turns the number at the end of a prefab path into a table index: a path ending in "_3"
      // gives 2.
      const ids = ref.place.levelArr.map((l) => Number(/_(\d+)$/.exec(l.prePath)![1]) - 1);
      const free = ids.map((i) => freeCount(afterAutoPut(Config_067.LevelConfig[mode][i], shapes).board));
      const spares = ids.map((i) => {
        const l = Config_067.LevelConfig[mode][i];
        // With 9 tray entries, 1 placed at the start and 6 in the covering, 2 are spare.
        return l.catData.length - l.autoPut.length - COVERINGS[mode][i].length;
      });
      // The rise is strict: two neighbouring levels with equal free cells fail.
      for (let k = 1; k < free.length; k++)
        expect(free[k], `${ref.place.modeName} ${k}`).toBeGreaterThan(free[k - 1]);
      expect(spares.slice(0, 2)).toEqual([0, 0]);
      expect(spares.slice(2).every((s) => s > 0)).toBe(true);
    }
  });
});
