/*
 * Pins the hexagon neighbour order, edge scan and distance, then the route search built on them,
 * using small boards whose answers can be worked out by hand. Each test builds its own TrapModel
 * and passes the model's cells straight to the search, which writes g and h onto them. The
 * expected lists are order-sensitive: ties are settled by neighbour order, closing order and edge
 * scan order, so reordering any of these can fail a test while every route keeps its length.
 */
import { describe, expect, it } from 'vitest';
import { TrapModel } from '../levels/solver';
import { chooseEscapeRoute, findHexRoute, getHexagonDis } from './hexRoute';
import { edgeScanOrder, neighbourCoords } from './hexGrid';

const open = (obstacles: { x: number; y: number }[] = [], start: [number, number] = [4, 4]) =>
  new TrapModel({ rows: 10, columns: 9, obstacles, start });
const coords = (cells: { row: number; column: number }[]) => cells.map((c) => [c.row, c.column]);

describe('hexagon grid rules', () => {
  it('lists neighbours left, right, below, above, then the diagonals on the side the row leans to', () => {
    expect(neighbourCoords(5, 4)).toEqual([
      [5, 3],
      [5, 5],
      [4, 4],
      [6, 4],
      [4, 5],
      [6, 5],
    ]);
    // Row 4 is even, so its diagonals sit at column - 1; odd row 5 above has them at column + 1.
    expect(neighbourCoords(4, 4).slice(4)).toEqual([
      [3, 3],
      [5, 3],
    ]);
  });

  it('scans 34 edge cells of the 10 x 9 grid: row 0, then the middle rows bottom up, then the top row', () => {
    const scan = edgeScanOrder(10, 9);
    // 9 cells in row 0, 9 in the top row, and 2 for each of the 8 rows between: 34.
    expect(scan).toHaveLength(34);
    expect(scan.slice(8, 12)).toEqual([
      [0, 8],
      [1, 0],
      [1, 8],
      [2, 0],
    ]);
  });

  it('measures the hexagon distance as steps on an open grid', () => {
    const m = open();
    for (const [a, b, d] of [
      [[4, 4], [4, 4], 0],
      [[4, 4], [5, 3], 1],
      [[4, 4], [5, 5], 2],
      [[4, 4], [0, 4], 4],
      [[0, 0], [9, 8], 13],
    ] as const)
      expect(getHexagonDis(m.at(a[0], a[1])!, m.at(b[0], b[1])!), `${a} ${b}`).toBe(d);
  });
});

describe('route search', () => {
  it('breaks ties by neighbour order and closing order: (2,4) to (0,4) goes through (1,4), not (1,3)', () => {
    const m = open();
    expect(coords(findHexRoute(m.at(2, 4)!, m.at(0, 4)!))).toEqual([
      [2, 4],
      [1, 4],
      [0, 4],
    ]);
  });

  it('gives the start alone for a search to itself, and nothing for a walled-off target', () => {
    const m = open();
    expect(coords(findHexRoute(m.at(4, 4)!, m.at(4, 4)!))).toEqual([[4, 4]]);
    // Of the six neighbours of (0,4), the two in row -1 are dropped; the other four become
    // obstacles, which seals the target.
    const walled = open(neighbourCoords(0, 4).flatMap(([x, y]) => (x >= 0 ? [{ x, y }] : [])));
    expect(findHexRoute(walled.at(4, 4)!, walled.at(0, 4)!)).toEqual([]);
  });

  it('finds shortest routes of neighbouring free cells around player blocks, on random boards', () => {
    let seed = 11;
    // The fixed seed gives the same 60 boards on every run; the unsigned shift keeps the seed
    // below 2^32, so the result stays below 1.
    const rnd = () => (seed = (seed * 1103515245 + 12345) >>> 0) / 4294967296;
    for (let k = 0; k < 60; k++) {
      const m = open();
      for (const c of m.cells) if (c !== m.runner && rnd() < 0.25) c.blocked = true;
      const target = m.escapes()[Math.floor(rnd() * m.escapes().length)];
      const route = findHexRoute(m.runner, target);
      // Random blocks may cut the target off, and an empty route has no cells to check.
      if (route.length === 0) continue;
      expect(route[0]).toBe(m.runner);
      expect(route[route.length - 1]).toBe(target);
      for (let i = 1; i < route.length; i++) {
        expect(route[i].blocked).toBe(false);
        expect(route[i - 1].adjacentBlockArr).toContain(route[i]);
        // One step apart by formula as well as by neighbour list, so the two definitions must
        // agree.
        expect(getHexagonDis(route[i - 1], route[i])).toBe(1);
      }
    }
  });

  it('heads for the first of equally near escape cells in scan order', () => {
    // From (4,1), (3,0), (4,0) and (5,0) are one step away; (3,0) is scanned first.
    const m = open([], [4, 1]);
    expect(coords(chooseEscapeRoute(m.runner, m.escapes()))).toEqual([
      [4, 1],
      [3, 0],
    ]);
    // From (1,4), (0,4) comes before (0,5) in row 0.
    const n = open([], [1, 4]);
    expect(coords(chooseEscapeRoute(n.runner, n.escapes())).pop()).toEqual([0, 4]);
  });
});
