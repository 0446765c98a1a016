/**
 * An exact model of the boarding rules, played as if every walk and car move ended before the next
 * tap (the board system runs the same rules, `scripts/boardRules.ts`, ahead of its animations).
 * `solve` searches the player's taps for a winning line.
 */
import type { BoardingMap } from '../scripts/MapConfig_321';
import {
  canSend,
  colourLeft,
  decideBoarding,
  linkGrid,
  updateWays,
  type RuleTile,
} from '../scripts/boardRules';

interface ModelTile extends RuleTile<number> {
  mapPos: { x: number; y: number };
  adjacentTilesArr: ModelTile[];
  exitPath: ModelTile[];
}

/** A tap on the person of grid row `s` (0 next to the exits), column `p`. */
export type Tap = readonly [s: number, p: number];

export type ModelState = 'playing' | 'won' | 'lost';

const colour = (c: number): number => c;

function tile(x: number, y: number, isExit: boolean, c: number): ModelTile {
  return {
    mapPos: { x, y },
    isExit,
    isLock: isExit && c === -1,
    people: c > 0 ? c : null,
    isObstacle: false,
    exitPath: [],
    adjacentTilesArr: [],
  };
}

export class BoardModel {
  readonly exits: ModelTile[];
  readonly grid: ModelTile[][];
  readonly tiles: ModelTile[];
  readonly cars: readonly number[];
  carIndex = 0;
  carCount = 0;
  state: ModelState = 'playing';
  /** Colours in boarding order (for tests). */
  readonly boarded: number[] = [];

  /** `opening` false builds the board only (the front car has not opened its door yet). */
  constructor(map: BoardingMap, opening = true) {
    this.cars = [...map.car];
    this.exits = map.top.map((c, p) => tile(0, p, true, c));
    this.grid = map.centre.map((row, s) => row.map((c, p) => tile(s + 1, p, false, c)));
    this.tiles = [...this.exits, ...this.grid.flat()];
    linkGrid(this.grid);
    this.refresh();
    if (opening) this.arrive();
  }

  /** The map of the current position, for a copy. */
  snapshot(): BoardingMap {
    return {
      car: this.cars,
      top: this.exits.map((e) => (e.isLock ? -1 : (e.people ?? 0))),
      centre: this.grid.map((row) => row.map((t) => t.people ?? 0)),
    };
  }

  copy(): BoardModel {
    const m = new BoardModel(this.snapshot(), false);
    m.carIndex = this.carIndex;
    m.carCount = this.carCount;
    m.state = this.state;
    return m;
  }

  /** Grid taps that would send someone now. */
  moves(): Tap[] {
    const out: Tap[] = [];
    if (this.state !== 'playing') return out;
    this.grid.forEach((row, s) => row.forEach((t, p) => canSend(t) && out.push([s, p])));
    return out;
  }

  /** Sends the person of (s, p); false when the rules refuse the tap. */
  tap(s: number, p: number): boolean {
    const t = this.grid[s]?.[p];
    if (this.state !== 'playing' || !t || !canSend(t)) return false;
    const exit = t.exitPath[t.exitPath.length - 1];
    exit.people = t.people;
    t.people = null;
    this.refresh();
    this.board();
    return true;
  }

  /** The front car's colour, or 0 once every car has gone. */
  frontColour(): number {
    return this.cars[this.carIndex] ?? 0;
  }

  key(): string {
    return this.tiles.map((t) => t.people ?? 0).join('') + '|' + this.carIndex + ',' + this.carCount;
  }

  private refresh(): void {
    updateWays(this.exits, this.grid.flat());
  }

  /** A new car at the door: one whose colour is gone drives on at once. */
  private arrive(): void {
    while (this.carIndex < this.cars.length && !colourLeft(this.tiles, this.cars[this.carIndex], colour)) {
      this.carIndex++;
      this.carCount = 0;
    }
    this.board();
  }

  private board(): void {
    const car =
      this.carIndex < this.cars.length ? { type: this.cars[this.carIndex], peopleNum: this.carCount } : null;
    const d = decideBoarding(this.exits, this.tiles, car, colour);
    if (d.kind === 'full') {
      this.state = 'lost';
      return;
    }
    if (d.kind !== 'board' || !car) return;
    for (const e of d.exits) {
      this.boarded.push(e.people!);
      e.people = null;
      this.carCount++;
    }
    this.refresh();
    if (this.tiles.every((t) => !t.people)) {
      this.state = 'won';
      return;
    }
    if (this.carCount >= 3 || !colourLeft(this.tiles, car.type, colour)) {
      this.carIndex++;
      this.carCount = 0;
      this.arrive();
    }
  }
}

/** Plays a line from the start; the final state (a refused tap counts as lost). */
export function replay(map: BoardingMap, line: readonly Tap[]): ModelState {
  const m = new BoardModel(map);
  for (const [s, p] of line) if (!m.tap(s, p)) return 'lost';
  return m.state;
}

/**
 * A winning line by depth-first search over taps, people of the front car's colour first, with failed
 * positions remembered; null when none is found within `budget` positions.
 */
export function solve(map: BoardingMap, budget = 200_000): { line: Tap[]; positions: number } | null {
  const failed = new Set<string>();
  let positions = 0;
  const line: Tap[] = [];
  const search = (m: BoardModel): boolean => {
    if (m.state === 'won') return true;
    if (m.state === 'lost' || positions >= budget) return false;
    const key = m.key();
    if (failed.has(key)) return false;
    positions++;
    const front = m.frontColour();
    const moves = m.moves();
    const ordered = [
      ...moves.filter(([s, p]) => m.grid[s][p].people === front),
      ...moves.filter(([s, p]) => m.grid[s][p].people !== front),
    ];
    for (const mv of ordered) {
      const next = m.copy();
      next.tap(mv[0], mv[1]);
      line.push(mv);
      if (search(next)) return true;
      line.pop();
    }
    failed.add(key);
    return false;
  };
  return search(new BoardModel(map)) ? { line, positions } : null;
}
