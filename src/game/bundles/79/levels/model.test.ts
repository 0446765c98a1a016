/*
 * Checks the rules of the deal without starting a game: what each row deals, where plates stand,
 * and how many swaps a board needs. Random sources are passed in as functions, either seeded or
 * scripted draw by draw, so every expected board can be reproduced. The last test ties the stored
 * solutions to the present generator and shuffle.
 */
import { describe, expect, it } from 'vitest';
import { iconAllNameList } from './cast';
import {
  applySwaps,
  cycles,
  deal,
  iconNumList,
  platePos,
  seededRandom,
  shuffled,
  solved,
  swapsNeeded,
  timelist,
} from './model';
import { SOLUTIONS } from './solutions';

describe('the deal and its fewest swaps', () => {
  it('row 0 deals 1, 0, 3, 2 over the first four names; rows 1 and 2 a shuffle of N of each', () => {
    // Row 0 must not depend on the source, so a constant one will do.
    expect(deal(0, () => 0.5)).toEqual({ portraits: [1, 0, 3, 2], names: iconAllNameList.slice(0, 4) });
    const rnd = seededRandom(5);
    for (const id of [1, 2]) {
      const n = iconNumList[id];
      const d = deal(id, rnd);
      expect(d.portraits.slice().sort((a, b) => a - b)).toEqual(Array.from({ length: n }, (_, k) => k));
      expect(d.names.slice().sort()).toEqual(iconAllNameList.slice(0, n).sort());
    }
  });

  it('Fisher–Yates reaches every order of three, each from one run of draws', () => {
    // For i = 2 then 1, a draw of j chooses entry j of 0..i: six draw pairs give the six orders.
    const orders = new Set<string>();
    for (const j2 of [0, 1, 2])
      for (const j1 of [0, 1]) {
        // Draws from the middle of each slot avoid rounding at the edges: for j2 = 2 the draw is
        // 2.5 / 3, and times 3 it floors to 2.
        const draws = [(j2 + 0.5) / 3, (j1 + 0.5) / 2];
        orders.add(shuffled(['a', 'b', 'c'], () => draws.shift()!).join(''));
      }
    // Six draw pairs giving six different orders means that no order is reached twice, so even
    // draws make a fair shuffle.
    expect(orders.size).toBe(6);
    // A draw of 1 (outside [0, 1)) cannot pick past the end.
    expect(shuffled([1, 2, 3], () => 1).sort()).toEqual([1, 2, 3]);
  });

  it('plates stand in four columns, rows running down and centred on y 0', () => {
    const table: [o: number, id: number, x: number, y: number][] = [
      [0, 0, -210, 0],
      [3, 0, 210, 0],
      [0, 1, -210, 153],
      [5, 1, -70, 0],
      [11, 1, 210, -153],
      [0, 2, -210, 306],
      [19, 2, 210, -306],
    ];
    for (const [o, id, x, y] of table) expect(platePos(o, id)).toEqual({ x, y });
    expect(timelist).toEqual([20, 60, 90]);
  });

  it('every deal is solved in N minus its cycles, the fewest swaps', () => {
    const rnd = seededRandom(79);
    for (let k = 0; k < 300; k++) {
      // Alternates between the 12-plate and the 20-plate row, 150 deals each.
      const id = 1 + (k % 2);
      const d = deal(id, rnd);
      const line = swapsNeeded(d);
      expect(solved(applySwaps(d, line))).toBe(true);
      expect(line.length).toBe(d.portraits.length - cycles(d));
    }
    // A solved board needs none; row 0 needs its two.
    const d0 = deal(0, Math.random);
    expect(swapsNeeded(d0)).toEqual([
      [0, 1],
      [2, 3],
    ]);
    expect(swapsNeeded(applySwaps(d0, swapsNeeded(d0)))).toEqual([]);
  });

  it('the stored lines: each seed deals the stored board, and its line wins it in the fewest swaps', () => {
    for (const s of SOLUTIONS) {
      // Any change to the generator or to the order of draws alters these boards. The stored file
      // then has to be written again by author.ts.
      const d = deal(s.id, seededRandom(s.seed));
      expect(d.portraits).toEqual(s.portraits);
      expect(d.names).toEqual(s.names);
      expect(solved(applySwaps(d, s.line))).toBe(true);
      // The lines hold 2, 8 and 15 swaps for 4, 12 and 20 plates, which leaves 2, 4 and 5 cycles.
      expect(s.line.length).toBe(d.portraits.length - cycles(d));
    }
  });
});
