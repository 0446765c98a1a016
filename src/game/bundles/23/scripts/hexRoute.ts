/**
 * The runner's route search on the hexagon grid, written over a small cell interface so the level
 * controller and the authoring solver run the very same code (the same routes, the same ties).
 */

/** What the search needs of a cell. */
export interface HexRouteCell<T extends HexRouteCell<T>> {
  /** Steps from the search's start; left on the cell between searches. */
  g: number;
  /** Hexagon distance to the search's target. */
  h: number;
  /** Neighbours in neighbour-rule order, built once with the grid. */
  adjacentBlockArr: T[];
  getIsOnstacle(): boolean;
  /** Hexagon coordinates: x = q, y = r. */
  getPos(): { readonly x: number; readonly y: number };
}

/** Steps between two cells on an unobstructed grid. */
export function getHexagonDis<T extends HexRouteCell<T>>(a: T, b: T): number {
  const pa = a.getPos();
  const pb = b.getPos();
  const dq = pa.x - pb.x;
  const dr = pa.y - pb.y;
  return (Math.abs(dq) + Math.abs(dr) + Math.abs(dq + dr)) / 2;
}

/** Open list order: F ascending, then g descending; the sort is stable, so equal entries keep their order. */
function byFThenG<T extends HexRouteCell<T>>(a: T, b: T): number {
  return a.g + a.h - (b.g + b.h) || b.g - a.g;
}

/**
 * A* from start to target. Returns the route from start to target, both included (g + 1 cells), or an
 * empty list when the target cannot be reached. Blocked cells are skipped as they are now.
 */
export function findHexRoute<T extends HexRouteCell<T>>(start: T, target: T): T[] {
  start.g = 0;
  start.h = getHexagonDis(start, target);
  const open: T[] = [start];
  const openSet = new Set<T>(open);
  const closed: T[] = [];
  const closedSet = new Set<T>();
  while (open.length > 0) {
    open.sort(byFThenG);
    const cur = open.shift()!;
    openSet.delete(cur);
    closed.push(cur);
    closedSet.add(cur);
    if (cur === target) break;
    for (const nb of cur.adjacentBlockArr) {
      if (nb.getIsOnstacle() || closedSet.has(nb)) continue;
      if (openSet.has(nb)) {
        if (cur.g + 1 < nb.g) nb.g = cur.g + 1;
      } else {
        nb.g = cur.g + 1;
        nb.h = getHexagonDis(nb, target);
        open.push(nb);
        openSet.add(nb);
      }
    }
  }
  if (!closedSet.has(target)) return [];
  // Back from the target: each earlier cell is the first closed one, in closing order, one step nearer
  // the start and next to the cell taken before it.
  const route: T[] = [target];
  let prev = target;
  for (let k = target.g - 1; k >= 0; k--) {
    const next = closed.find((c) => c.g === k && prev.adjacentBlockArr.includes(c));
    if (!next) return [];
    route.push(next);
    prev = next;
  }
  return route.reverse();
}

/** Routes of 99 cells or more are never taken. */
export const ROUTE_LIMIT = 99;

/**
 * The runner's choice: the shortest route to any escape cell, the first escape cell in list order
 * winning among equally short ones. Empty when no escape cell can be reached.
 */
export function chooseEscapeRoute<T extends HexRouteCell<T>>(from: T, escapes: readonly T[]): T[] {
  let best = ROUTE_LIMIT;
  let chosen: T[] = [];
  for (const edge of escapes) {
    const route = findHexRoute(from, edge);
    if (route.length > 0 && route.length < best) {
      best = route.length;
      chosen = route;
    }
  }
  return chosen;
}
