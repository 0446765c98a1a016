/*
 * Tests the deal on its own and then the stored deals played through the model. The first group
 * fixes positions, cover links and the shuffle with set seeds. The second rebuilds each stored
 * deal from its seed and replays its taps, which are tile ids. A change to the order in which the
 * deal draws random numbers gives other boards for the same seeds, so the stored lines may stop
 * winning until they are searched again.
 */
import { describe, expect, it } from 'vitest';
import { deal, isGridMode, makeRecords, placeRecords } from '../scripts/board';
import { GAME_BOARD_ENUM } from '../scripts/enums';
import { Levels } from '../scripts/Levels';
import { DEALS } from './deals';
import { Game107, losingLine, replay, seeded, solve } from './model';

const tablesOf = (i: number) => ({
  blockContentArr: Levels.levels[i].blockContentArr,
  TypeLise: Levels.TypeLise[i],
  icon_str: Levels.icon_str[i],
});

/** Board cells (column, row) of a deal's board tiles, in placement order, and the cover links. */
function board(i: number) {
  // These records skip the content shuffle that deal() adds, so ids and contents stay in table
  // order.
  const records = makeRecords(Levels.levels[i], tablesOf(i));
  const placed = placeRecords(Levels.levels[i], records, seeded(1));
  return { records, placed, cells: placed.map((r) => [(r.x / 22) | 0, (r.y / 22) | 0]) };
}

describe('the deal', () => {
  it('level 1: one layer of nine in a 3 x 3 grid (columns 5, 9, 13, rows 0, 5, 10), nothing covered', () => {
    const { placed, cells } = board(0);
    expect(isGridMode(Levels.levels[0])).toBe(true);
    expect(cells).toEqual([0, 5, 10].flatMap((y) => [5, 9, 13].map((x) => [x, y])));
    expect(placed.every((r) => r.higherIds.length === 0 && r.lowerIds.length === 0 && r.level === 1)).toBe(
      true,
    );
  });

  it('level 2: a second layer of six, one row higher, covers six of the nine', () => {
    const { placed, cells } = board(1);
    expect(cells.slice(9)).toEqual([1, 6].flatMap((y) => [5, 9, 13].map((x) => [x, y])));
    // A tile spans three cells. The upper rows 1-3 and 6-8 overlap the lower rows 0-2 and 5-7,
    // while the bottom row 10-12 stays free.
    expect(placed.slice(0, 9).filter((r) => r.higherIds.length > 0)).toHaveLength(6);
    expect(placed.slice(9).every((r) => r.level === 2)).toBe(true);
  });

  it('level 6: one tile over the first of nine', () => {
    const { placed, cells } = board(5);
    expect(cells[9]).toEqual([5, 1]);
    expect(placed[9].lowerIds).toEqual([placed[0].id]);
    expect(placed[0].higherIds).toEqual([placed[9].id]);
  });

  it('piles: the first tile on top, each listing every earlier one of its pile', () => {
    const { records } = board(3);
    const left = records.filter((r) => r.boardType === GAME_BOARD_ENUM.RANDOM_LEFT);
    const right = records.filter((r) => r.boardType === GAME_BOARD_ENUM.RANDOM_RIGHT);
    expect(left.map((r) => r.id)).toEqual([0, 1, 2, 3, 4, 5]);
    expect(right.map((r) => r.id)).toEqual([6, 7, 8, 9, 10, 11]);
    // The nearest cover comes first, so the order matters as well as the members.
    expect(left[3].higherIds).toEqual([2, 1, 0]);
    expect(left[3].lowerIds).toEqual([4, 5]);
    expect(right[2].higherIds).toEqual([7, 6]);
    expect(left.map((r) => [r.x, r.y, r.level])).toEqual(left.map((_r, k) => [-10 * k, -20, -(10 + k)]));
    expect(right[5].x).toBe(50);
  });

  it('a random layer draws each cell once and links every overlapped topmost tile both ways', () => {
    const { placed } = board(4);
    expect(placed).toHaveLength(54);
    const byId = new Map(placed.map((r) => [r.id, r]));
    for (const r of placed) {
      for (const low of r.lowerIds) {
        const o = byId.get(low)!;
        expect(o.higherIds).toContain(r.id);
        // 44 is two cells: tiles three cells wide still overlap at that offset, and at 66 they
        // only touch.
        expect(Math.abs(o.x - r.x)).toBeLessThanOrEqual(44);
        expect(Math.abs(o.y - r.y)).toBeLessThanOrEqual(44);
        expect(r.level).toBeGreaterThan(o.level);
      }
    }
    const firstLayer = placed.slice(0, 51).map((r) => `${r.x},${r.y}`);
    expect(new Set(firstLayer).size).toBe(51);
  });

  it('the content shuffle moves text, words, content index and picture together, never ids or places', () => {
    const a = makeRecords(Levels.levels[9], tablesOf(9));
    const b = deal(Levels.levels[9], tablesOf(9), seeded(5));
    const tuple = (r: (typeof a)[number]) => `${r.content}|${r.type.join(',')}|${r.typeid}|${r.icon_str}`;
    // Sorting compares the two deals as bags of tiles, so a text parted from its words or picture
    // would show up.
    expect(b.map(tuple).sort()).toEqual(a.map(tuple).sort());
    expect(b.map((r) => r.id)).toEqual(a.map((r) => r.id));
    expect(b.map(tuple)).not.toEqual(a.map(tuple));
  });
});

describe('the deals the game plays', () => {
  it('every level keeps 24 proven deals, and each stored line wins its deal on the model', () => {
    DEALS.forEach((list, i) => {
      expect(list.length, `level ${i + 1}`).toBe(24);
      // A tap after the win is refused and replay returns the last result, so the line must end
      // exactly on the winning tap.
      for (const d of list)
        expect(replay(Game107.dealt(i, seeded(d.seed)), d.line), `level ${i + 1} seed ${d.seed}`).toBe('won');
    });
  });

  it('the search finds a win again for a stored deal of every level', () => {
    for (let i = 0; i < 10; i++) {
      // The line found is replayed instead of being compared with the stored one; a null line
      // fails the check too.
      const r = solve(Game107.dealt(i, seeded(DEALS[i][0].seed)), 50000);
      expect(r.line && replay(Game107.dealt(i, seeded(DEALS[i][0].seed)), r.line), `level ${i + 1}`).toBe(
        'won',
      );
    }
  });

  it('a full tray that completes nothing loses on the model', () => {
    const g = Game107.dealt(4, seeded(DEALS[4][0].seed));
    const line = losingLine(g)!;
    // The seven tiles share no word with one another, so nothing clears and the seventh tap fills
    // the tray. The search works on a clone, which leaves g fresh for the replay.
    expect(line).toHaveLength(7);
    expect(replay(g, line)).toBe('lost');
  });
});
