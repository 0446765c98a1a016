/*
 * Tests the route search on small text grids, on hand-linked tiles and on the real tile component.
 * `grid` turns rows of text into linked tiles named "row,column", `find` runs the search and
 * `names` makes the route readable. Neighbour order is part of what is tested, since it decides
 * between equally short routes.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../../../../engine/core/Node';
import { AStarsFindPath_Common } from './AStarsFindPath_Common';
import { Tiles_AStarsFindPath, type SearchTile } from './Tiles_AStarsFindPath';

interface T extends SearchTile {
  name: string;
  adjacentTilesArr: T[];
}

/**
 * A square grid from rows of text: '.' free, '#' obstacle. Each tile links to its left, right, upper
 * and lower neighbours in that order.
 */
function grid(rows: string[]): T[][] {
  // All tiles are created before any is linked, because a tile's right and lower neighbours must
  // already exist when its links are filled.
  const g = rows.map((line, r) =>
    [...line].map((ch, c): T => ({ name: `${r},${c}`, isObstacle: ch === '#', adjacentTilesArr: [] })),
  );
  for (let r = 0; r < g.length; r++)
    for (let c = 0; c < g[r].length; c++) {
      const t = g[r][c];
      for (const [dr, dc] of [
        [0, -1],
        [0, 1],
        [-1, 0],
        [1, 0],
      ]) {
        // Off the board this gives undefined, through `?.` for a missing row and plain indexing
        // for a missing column, so edge tiles simply get fewer links.
        const n = g[r + dr]?.[c + dc];
        if (n) t.adjacentTilesArr.push(n);
      }
    }
  return g;
}

const names = (route: T[]) => route.map((t) => t.name);
const find = (a: T | null, b: T | null) => AStarsFindPath_Common.AStartFindPath(a, b);

describe('AStartFindPath', () => {
  it('a free neighbour as end is a route of that one step, without the start in front', () => {
    const g = grid(['..', '..']);
    expect(names(find(g[1][0], g[0][0]))).toEqual(['0,0']);
  });

  it('a free end reachable only through occupied tiles gives no route', () => {
    const g = grid(['...', '###', '...']);
    // From 2,1 the search reaches only 2,0 and 2,2; the queue then runs dry and the empty list
    // comes back.
    expect(find(g[2][1], g[0][1])).toEqual([]);
  });

  it('an occupied end gives no route, even next to the start', () => {
    const g = grid(['#.', '..']);
    expect(find(g[0][1], g[0][0])).toEqual([]);
    expect(find(g[1][0], g[0][0])).toEqual([]);
  });

  it('searches from an occupied start and enters no other obstacle', () => {
    const g = grid(['....', '.##.', '.#..']);
    // Set after the links are built, which works because obstacles are linked like other tiles and
    // the flag is read only during the search.
    g[2][2].isObstacle = true;
    const route = find(g[2][2], g[0][1]);
    // Left (2,1) and up (1,2) are blocked, so the only way out is right to 2,3 and around the
    // edge.
    expect(names(route)).toEqual(['2,3', '1,3', '0,3', '0,2', '0,1']);
    expect(route.every((t) => !t.isObstacle)).toBe(true);
  });

  it('gives a shortest route, the first found in neighbour order among equal ones', () => {
    const g = grid(['...', '...', '...']);
    // Left before right before up before down: from the bottom right corner, left comes first.
    expect(names(find(g[2][2], g[0][0]))).toEqual(['2,1', '2,0', '1,0', '0,0']);
    // Reversed links turn the tie the other way.
    for (const line of g) for (const t of line) t.adjacentTilesArr.reverse();
    // Up is now tried before left, so 1,2 enters the queue ahead of 2,1, and 0,1 reaches the
    // corner before 1,0 is taken up.
    expect(names(find(g[2][2], g[0][0]))).toEqual(['1,2', '0,2', '0,1', '0,0']);
  });

  it('follows the links, not the layout: a one-way link is walked only its own way', () => {
    const a: T = { name: 'a', isObstacle: false, adjacentTilesArr: [] };
    const b: T = { name: 'b', isObstacle: false, adjacentTilesArr: [] };
    a.adjacentTilesArr.push(b);
    expect(names(find(a, b))).toEqual(['b']);
    expect(find(b, a)).toEqual([]);
  });

  it('keeps nothing on the tiles: searches stand alone, and missing tiles give no route', () => {
    const g = grid(['...', '.#.', '...']);
    // Records each tile's property names, so a search that left a marker on a tile would show in
    // the later comparison.
    const before = g.flat().map((t) => Object.keys(t).join());
    const first = names(find(g[2][0], g[0][2]));
    // An unrelated search between two identical ones; leftovers from it could change the repeated
    // answer. Four steps lead around the blocked centre.
    expect(find(g[0][0], g[2][2]).length).toBe(4);
    expect(names(find(g[2][0], g[0][2]))).toEqual(first);
    expect(g.flat().map((t) => Object.keys(t).join())).toEqual(before);
    expect(find(null, g[0][0])).toEqual([]);
    expect(find(g[0][0], g[0][0])).toEqual([]);
  });

  it('works over the tile component', () => {
    const tiles = [0, 1, 2].map((c) => {
      const t = new Node(`t${c}`).addComponent(Tiles_AStarsFindPath)!;
      t.mapPos.set(1, c);
      return t;
    });
    // Starts at 1 and links each tile with the one before it in both directions, giving the chain
    // 0, 1, 2.
    for (let c = 1; c < 3; c++) {
      tiles[c].adjacentTilesArr.push(tiles[c - 1]);
      tiles[c - 1].adjacentTilesArr.push(tiles[c]);
    }
    // The start is made an obstacle, so this also covers leaving an occupied tile.
    tiles[0].isObstacle = true;
    expect(AStarsFindPath_Common.AStartFindPath(tiles[0], tiles[2])).toEqual([tiles[1], tiles[2]]);
  });
});
