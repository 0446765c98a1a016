/*
 * Checks the board's rules one at a time on small hand-written grids, with no nodes or timing: the
 * hooks merely keep a shown flag on each block. boardOf turns a grid into a live board, and the
 * tests then call the steps of a turn themselves, such as group, takeOff, finishMerge and explode
 * for a merge, or flowPass and refill alone. Chance comes in as a function, constant or seeded, so
 * each result can be repeated.
 */
import { describe, expect, it } from 'vitest';
import { recordHooks } from '../levels/player';
import { LevelConfig_hcmf } from './hcmf_levelconfig';
import { CELLS, arrH, arrW, cellPos, isCell, key } from './hcmfBoard';
import { HoneyBoard, seededRandom, type HoneyBlock } from './HoneyBoard';

type Rec = HoneyBlock & { shown: boolean };

/** A board from rows of board cells (as the level table lists them); 0 leaves a cell empty. */
function boardOf(rows: number[][], random: () => number = () => 0.9): HoneyBoard<Rec> {
  const grid = Array.from({ length: arrH }, () => new Array<number>(arrW).fill(0));
  // The first board column of each row: the rows passed in are packed, without the addresses off
  // the board. For example, the third entry of row 3 lands on column 2 + 2 = 4.
  const firsts = [5, 4, 3, 2, 2, 2];
  rows.forEach((row, r) => row.forEach((id, k) => (grid[r][firsts[r] + k] = id)));
  const b = new HoneyBoard<Rec>(recordHooks as never, random);
  b.build(grid);
  b.fillPool();
  return b;
}

/**
 * All 24 cells on tier 2, which makes the whole board a single group.
 */
const FULL2 = [
  [2, 2, 2],
  [2, 2, 2, 2],
  [2, 2, 2, 2, 2],
  [2, 2, 2, 2, 2],
  [2, 2, 2, 2],
  [2, 2, 2],
];

describe('the honey board geometry and table', () => {
  // Addresses are slanted: going straight down adds 1 to the row and takes 1 from the column, so
  // row + column is constant in a screen column. The outlet (5, 2) has the sum 7, like (0, 7) and
  // (3, 4), and ends the middle column of six.
  it('has 24 cells in five columns of 4, 5, 6, 5 and 4, 120 units apart, the outlet at (-22, -280)', () => {
    expect(CELLS.length).toBe(24);
    const xs = new Map<number, number[]>();
    for (const [r, c] of CELLS) {
      const p = cellPos(r, c);
      xs.set(p.x, [...(xs.get(p.x) ?? []), p.y]);
    }
    expect([...xs.keys()].sort((a, b) => a - b).map((x) => xs.get(x)!.length)).toEqual([4, 5, 6, 5, 4]);
    expect(cellPos(5, 2)).toEqual({ x: -22, y: -280 });
    expect(isCell(6, 2)).toBe(false);
  });

  it('every level holds a non-zero id on each board cell and 0 elsewhere', () => {
    expect(LevelConfig_hcmf.level_arr.length).toBe(8);
    for (const grid of LevelConfig_hcmf.level_arr)
      for (let r = 0; r < arrH; r++) for (let c = 0; c < arrW; c++) expect(grid[r][c] > 0).toBe(isCell(r, c));
    expect(LevelConfig_hcmf.level_arr[0][0][7]).toBe(1);
  });
});

describe('HoneyBoard', () => {
  it('sets the occupancy of all 60 addresses and keeps 25 hidden spares', () => {
    // Dropping the zeros packs the rows as boardOf expects; this works because the table has no
    // zero on a board cell.
    const b = boardOf(LevelConfig_hcmf.level_arr[0].map((row) => row.filter((x) => x > 0)));
    expect(Object.keys(b.cell_map_contain).length).toBe(60);
    expect(b.hcmpool.length).toBe(25);
    expect(b.hcmpool.every((x) => !x.shown)).toBe(true);
    expect(b.cell_arr_fengmi.length).toBe(1);
  });

  it('finds a group breadth first in the neighbour order; a merge of 3 or 10 leaves one brick of the next tier', () => {
    const b = boardOf([
      [3, 3, 3],
      [3, 2, 2, 3],
      [3, 3, 2, 3, 3],
      [3, 3, 3, 3, 3],
      [3, 3, 3, 3],
      [3, 3, 3],
    ]);
    // The twos are at (1, 5), (1, 6) and (2, 5). The tapped brick comes first, then its
    // neighbours, with the one straight below left ahead of the one beside it.
    const g = b.group(b.at(1, 5)!);
    expect(g.members.map((m) => [m.py, m.px])).toEqual([
      [1, 5],
      [2, 5],
      [1, 6],
    ]);
    // Both neighbours are one step from the tapped brick, so they share one wave; the tapped brick
    // is in no wave, as it stays for finishMerge.
    expect(HoneyBoard.waves(g).map((w) => w.length)).toEqual([2]);
    for (const m of g.members.slice(1)) b.takeOff(m);
    const made = b.finishMerge(g.members[0]);
    expect([made.id, made.py, made.px, b.occ(1, 5), b.occ(2, 5)]).toEqual([3, 1, 5, 3, 0]);
    const big = boardOf(FULL2);
    const all = big.group(big.at(3, 4)!);
    expect(all.members.length).toBe(24);
    expect(HoneyBoard.waves(all).flat().length).toBe(23);
  });

  it('honey prefers below left to straight below; a refilled honey on the outlet stays until a flow', () => {
    const b = boardOf([
      [2, 2, 2],
      [2, 2, 2, 2],
      [2, 2, 2, 2, 2],
      [2, 2, 1, 2, 2],
      [2, 0, 0, 2],
      [2, 2, 2],
    ]);
    const h = b.cell_arr_fengmi[0];
    const step = b.flowPass();
    expect(step.kind).toBe('moves');
    // (3, 4): below left is (3, 3) (taken), straight below (4, 3) is free.
    expect([h.py, h.px]).toEqual([4, 3]);
    const c = boardOf([
      [2, 2, 2],
      [2, 2, 2, 2],
      [2, 2, 2, 2, 2],
      [2, 2, 2, 1, 2],
      [2, 0, 0, 2],
      [2, 2, 2],
    ]);
    c.flowPass();
    // (3, 5): below left (3, 4) taken; straight below (4, 4) free.
    expect([c.cell_arr_fengmi[0].py, c.cell_arr_fengmi[0].px]).toEqual([4, 4]);
    const d = boardOf([
      [2, 2, 2],
      [2, 2, 2, 2],
      [2, 2, 2, 2, 2],
      [2, 2, 2, 2, 2],
      [2, 0, 1, 2],
      [2, 2, 2],
    ]);
    d.flowPass();
    // (4, 4): below left (4, 3) and straight below (5, 3) free: below left wins.
    expect([d.cell_arr_fengmi[0].py, d.cell_arr_fengmi[0].px]).toEqual([4, 3]);
    // A refill that deals honey onto the outlet: it stays (only a flow pours it).
    const e = boardOf(
      [
        [2, 2, 2],
        [2, 2, 2, 2],
        [2, 2, 2, 2, 2],
        [2, 2, 2, 2, 2],
        [2, 2, 2, 2],
        [0, 2, 2],
      ],
      () => 0.01,
    );
    // The outlet is the only gap, and the constant 0.01 makes the deal honey. No flowPass follows,
    // so nothing pours it.
    e.refill();
    expect(e.onOutlet()).not.toBeNull();
    expect(e.cell_arr_fengmi.length).toBe(1);
  });

  it('a tier-5 merge makes a bomb that turns the five bottom cells into honey', () => {
    const b = boardOf([
      [5, 5, 5],
      [2, 3, 2, 3],
      [3, 2, 3, 2, 3],
      [2, 3, 2, 3, 2],
      [3, 2, 3, 2],
      [2, 3, 2],
    ]);
    const g = b.group(b.at(0, 5)!);
    expect(g.members.length).toBe(3);
    for (const m of g.members.slice(1)) b.takeOff(m);
    const bomb = b.finishMerge(g.members[0]);
    expect(bomb.id).toBe(6);
    // Read after the merge, so that the difference below counts only what explode gives back.
    const before = b.hcmpool.length;
    const honey = b.explode(bomb);
    // These are the lowest cells of the five screen columns, from left to right; their row +
    // column runs from 5 to 9.
    expect(honey.map((h) => key(h.py, h.px))).toEqual(['3,2', '4,2', '5,2', '5,3', '5,4']);
    expect(b.cell_arr_com.includes(bomb)).toBe(false);
    // The bomb is gone for good; the five bricks it blew away went back to the pool.
    expect(b.hcmpool.length).toBe(before + 5);
    // The third honey stands on the outlet (5, 2), so the next flow pours it at once.
    expect(b.flowPass()).toEqual({ kind: 'pour', b: honey[2] });
  });

  it('refills by the odds from one seeded source, and the pool never runs dry', () => {
    const counts = { honey: 0, 2: 0, 3: 0, 4: 0 } as Record<string | number, number>;
    // One source serves all 400 boards; seeding it anew for each would deal the same board every
    // time.
    const random = seededRandom(5);
    for (let i = 0; i < 400; i++) {
      const b = boardOf(
        [
          [0, 0, 0],
          [0, 0, 0, 0],
          [0, 0, 0, 0, 0],
          [0, 0, 0, 0, 0],
          [0, 0, 0, 0],
          [0, 0, 0],
        ],
        random,
      );
      for (const p of b.refill()) counts[p.honey ? 'honey' : p.b.id]++;
      // Filling all 24 cells is the largest refill possible, and a spare must still remain.
      expect(b.hcmpool.length).toBeGreaterThanOrEqual(1);
    }
    const n = 400 * 24;
    // Honey takes 0.05 of the deals. Of the other 0.95, tier 4 takes a twentieth (0.0475) and
    // tiers 2 and 3 share the rest evenly (0.95 * 0.95 / 2 = 0.45125).
    expect(counts.honey / n).toBeCloseTo(0.05, 1);
    expect(counts[4] / n).toBeCloseTo(0.0475, 1);
    expect(counts[2] / n).toBeCloseTo(0.45125, 1);
    expect(counts[3] / n).toBeCloseTo(0.45125, 1);
  });

  it('the power-ups pick among tiers 2 to 4 only; the upgrade writes the occupancy; none to pick does nothing', () => {
    const b = boardOf([
      [5, 5, 1],
      [5, 4, 5, 1],
      [5, 5, 5, 5, 5],
      [5, 5, 4, 5, 5],
      [5, 5, 5, 5],
      [5, 5, 5],
    ]);
    // The two fours, at (1, 5) and (3, 4), are the only bricks in tiers 2 to 4. Once they are
    // fives nothing can be picked, and clearing the fives takes 24 cells less 2 honey, which is
    // 22.
    expect(b.pickTier()).toBe(4);
    expect(b.upgradeTier(4).length).toBe(2);
    expect([b.occ(1, 5), b.occ(3, 4)]).toEqual([5, 5]);
    expect(b.pickTier()).toBeNull();
    expect(b.clearTier(5).length).toBe(22);
  });

  it('an idle board without a group is shuffled (honey stays) or, without three of a tier, dealt anew', () => {
    // Tiers 2 to 5 laid cell by cell so that no three touch (honey on (0, 7)).
    const b = boardOf(FULL2, seededRandom(3));
    // Gives each block an id of its own, so that a cell not laid yet matches no tier being tried.
    CELLS.forEach(([r, c], i) => (b.at(r, c)!.id = 100 + i));
    for (const [r, c] of CELLS) {
      const x = b.at(r, c)!;
      if (r === 0 && c === 7) {
        b.takeOff(x);
        b.makeBlock(0, 7, 1);
        continue;
      }
      // Keeps the first tier that leaves the cell in a group of fewer than three; block id and
      // occupancy are written together because the board holds both.
      for (let t = 2; t <= 5; t++) {
        x.id = t;
        b.cell_map_contain[key(r, c)] = t;
        if (b.group(x).members.length < 3) break;
      }
    }
    expect(b.hasGroup()).toBe(false);
    const tiers = () =>
      b
        .bricks()
        .map((x) => x.id)
        .sort();
    const before = tiers();
    // A shuffle moves bricks without changing them, hence the equal sorted tiers and the honey
    // still on (0, 7).
    expect(b.ensureGroup().kind).toBe('shuffled');
    expect(b.hasGroup()).toBe(true);
    expect(tiers()).toEqual(before);
    expect(b.occ(0, 7)).toBe(1);
    for (const [r, c] of CELLS) expect(b.occ(r, c)).toBe(b.at(r, c)!.id);
    // Two bricks of each tier and the rest honey: no shuffle can help, the low tiers are dealt again.
    const d = boardOf(
      [
        [2, 2, 1],
        [3, 3, 1, 1],
        [1, 1, 1, 1, 1],
        [1, 1, 1, 1, 1],
        [1, 1, 1, 1],
        [5, 5, 1],
      ],
      seededRandom(9),
    );
    // Two twos, two threes and two fives cannot make a group of three in any order, so new tiers
    // have to be dealt.
    const r = d.ensureGroup();
    expect(r.kind).toBe('dealt');
    expect(d.hasGroup()).toBe(true);
    // The fives are kept.
    expect(d.bricks().filter((x) => x.id === 5).length).toBe(2);
  });
});
