/**
 * The rules of the boarding board that do not depend on time: who can move and along which way, who
 * boards the car at the door, and when the exits are jammed. The board system and the authoring model
 * both run them, so the stored winning lines prove the real rules.
 */
import { AStarsFindPath_Common, type SearchTile } from './shell';

/** What the rules read and write on a tile; `P` is whatever stands for a person. */
export interface RuleTile<P> extends SearchTile {
  readonly mapPos: { readonly x: number; readonly y: number };
  isExit: boolean;
  isLock: boolean;
  people: P | null;
  /** The person's way out: tiles to walk through, the exit last; empty when it cannot move. */
  exitPath: RuleTile<P>[];
  adjacentTilesArr: RuleTile<P>[];
}

/** Links grid tiles given row by row: each with its left and upper neighbour, both ways. */
export function linkGrid<T extends RuleTile<unknown>>(rows: readonly (readonly T[])[]): void {
  for (const row of rows) for (const t of row) t.adjacentTilesArr = [];
  for (let s = 0; s < rows.length; s++)
    for (let p = 0; p < rows[s].length; p++) {
      const t = rows[s][p];
      const left = rows[s][p - 1];
      const up = rows[s - 1]?.[p];
      for (const n of [left, up]) {
        if (!n) continue;
        t.adjacentTilesArr.push(n);
        n.adjacentTilesArr.push(t);
      }
    }
}

/** Exits neither taken nor locked, left to right (exits are given left to right). */
export function freeExits<T extends RuleTile<unknown>>(exits: readonly T[]): T[] {
  return exits.filter((e) => !e.people && !e.isLock);
}

/**
 * Recomputes every grid tile's `isObstacle` and `exitPath`. A first-row person's way is the first
 * free exit; a deeper one's is its route to the first row (its own column's tile, else the first
 * that gives a route), followed by the first free exit when there is one. A deeper person with a route
 * but no free exit keeps the route alone: it can move, but a tap waits for an exit.
 */
export function updateWays<T extends RuleTile<unknown>>(exits: readonly T[], grid: readonly T[]): void {
  const free = freeExits(exits);
  const firstFree = free[0] ?? null;
  const firstRow = grid.filter((t) => t.mapPos.x === 1).sort((a, b) => a.mapPos.y - b.mapPos.y);
  for (const t of grid) t.isObstacle = t.people !== null;
  for (const t of grid) {
    t.exitPath = [];
    if (!t.people) continue;
    if (t.mapPos.x === 1) {
      if (firstFree) t.exitPath = [firstFree];
      continue;
    }
    let route: T[] = [];
    const own = firstRow.find((f) => f.mapPos.y === t.mapPos.y) ?? null;
    if (own) route = clean(AStarsFindPath_Common.AStartFindPath(t, own), t);
    for (let i = 0; route.length === 0 && i < firstRow.length; i++)
      route = clean(AStarsFindPath_Common.AStartFindPath(t, firstRow[i]), t);
    if (route.length === 0) continue;
    t.exitPath = firstFree ? [...route, firstFree] : route;
  }
}

/** A route without empty entries and without the start tile in front. */
function clean<T>(route: readonly (T | null | undefined)[], start: T): T[] {
  const out = route.filter((x): x is T => x !== null && x !== undefined);
  if (out[0] === start) out.shift();
  return out;
}

/** Whether the person of a grid tile can be sent now: it has a way that ends on a free exit. */
export function canSend<T extends RuleTile<unknown>>(tile: T): boolean {
  if (tile.isExit || !tile.people || tile.exitPath.length === 0) return false;
  const last = tile.exitPath[tile.exitPath.length - 1];
  return last.isExit && !last.people && !last.isLock;
}

export type BoardingDecision<T> =
  /** Nothing to do now (no one at the exits, or the car needs no one, or it waits). */
  | { kind: 'none' }
  /** These exits' people board, in this order. */
  | { kind: 'board'; exits: T[] }
  /** Every exit is taken and none by a person the car wants: the level is lost. */
  | { kind: 'full' };

/**
 * Who boards the car at the door. `colourOf` reads a person's colour; `wants` counts the seats left
 * and whether any tile still holds a person of the car's colour (else the car needs no one).
 */
export function decideBoarding<T extends RuleTile<P>, P>(
  exits: readonly T[],
  tiles: readonly T[],
  car: { type: number; peopleNum: number } | null,
  colourOf: (p: P) => number,
): BoardingDecision<T> {
  if (!car || !exits.some((e) => e.people)) return { kind: 'none' };
  if (car.peopleNum >= 3 || !colourLeft(tiles, car.type, colourOf)) return { kind: 'none' };
  const matching = exits.filter((e) => !e.isLock && e.people && colourOf(e.people) === car.type);
  if (matching.length > 0) return { kind: 'board', exits: matching.slice(0, 3 - car.peopleNum) };
  if (exits.filter((e) => !e.isLock).every((e) => e.people)) return { kind: 'full' };
  return { kind: 'none' };
}

/** Whether some tile (exit or grid) holds a person of the colour. */
export function colourLeft<T extends RuleTile<P>, P>(
  tiles: readonly T[],
  colour: number,
  colourOf: (p: P) => number,
): boolean {
  return tiles.some((t) => t.people !== null && colourOf(t.people) === colour);
}
