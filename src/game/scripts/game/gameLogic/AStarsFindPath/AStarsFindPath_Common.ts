import type { SearchTile } from './Tiles_AStarsFindPath';

/**
 * Shortest routes over tiles linked by `adjacentTilesArr`. Every step costs the same, so a
 * breadth-first search finds a shortest route; among equally short routes the one found first wins,
 * neighbours being tried in the order of each tile's `adjacentTilesArr`, so the answer is fixed by the
 * links alone. All scratch data (the way back) lives in a map of this call, never on the tiles.
 */
export class AStarsFindPath_Common {
  /**
   * The route from `start` to `end` in walking order, ending with `end` and never holding `start`;
   * empty when there is none. The start tile may be an obstacle (it holds the walker); no other
   * obstacle is entered, so an obstacle as end gives no route. A start equal to its end gives the
   * empty list (there is no step to take).
   */
  static AStartFindPath<T extends SearchTile>(start: T | null, end: T | null): T[] {
    if (!start || !end || start === end || end.isObstacle) return [];
    const cameFrom = new Map<SearchTile, SearchTile>();
    const queue: SearchTile[] = [start];
    cameFrom.set(start, start);
    for (let head = 0; head < queue.length; head++) {
      const tile = queue[head];
      for (const next of tile.adjacentTilesArr) {
        if (!next || cameFrom.has(next) || next.isObstacle) continue;
        cameFrom.set(next, tile);
        if (next === end) return AStarsFindPath_Common.walkBack(cameFrom, start, end);
        queue.push(next);
      }
    }
    return [];
  }

  private static walkBack<T extends SearchTile>(
    cameFrom: Map<SearchTile, SearchTile>,
    start: T,
    end: T,
  ): T[] {
    const route: T[] = [];
    for (let t: SearchTile = end; t !== start; t = cameFrom.get(t)!) route.push(t as T);
    return route.reverse();
  }
}
