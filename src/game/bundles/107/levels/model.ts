/**
 * An exact model of the rules: the deal (the controller's own code), taps into the tray, the clear
 * test, the loss by a full tray and the win; and a search for a winning line of taps without skills.
 */
import { deal, type Random, type TileRecord } from '../scripts/board';
import { GAME_BOARD_ENUM } from '../scripts/enums';
import { Levels, type LevelRow } from '../scripts/Levels';
import { findClear } from '../scripts/tray';

const P_LEVEL = 0;
const P_LEFT = 1;
const P_RIGHT = 2;
const P_EXTEND = 3;
const P_SLOT = 4;
const P_HIDE = 5;

const PLACE_CODE: Record<string, number> = {
  [GAME_BOARD_ENUM.LEVEL]: P_LEVEL,
  [GAME_BOARD_ENUM.RANDOM_LEFT]: P_LEFT,
  [GAME_BOARD_ENUM.RANDOM_RIGHT]: P_RIGHT,
  [GAME_BOARD_ENUM.LEVEL_EXTEND]: P_EXTEND,
  [GAME_BOARD_ENUM.SLOT]: P_SLOT,
  [GAME_BOARD_ENUM.HIDE]: P_HIDE,
};

export type TapResult = 'refused' | 'taken' | 'cleared' | 'lost' | 'won';

export interface ModelTile {
  id: number;
  content: string;
  type: readonly number[];
  typeid: number;
  icon_str: number;
  lowerIds: readonly number[];
}

/** A level in play: the tiles' fixed values and their changing places. */
export class Game107 {
  readonly tiles: ModelTile[];
  readonly place: Uint8Array;
  /** Tiles still lying on each tile. */
  readonly covers: Int16Array;
  completed: number[] = [];
  state: 'running' | 'lost' | 'won' = 'running';

  constructor(
    readonly row: LevelRow,
    readonly clearableNum: readonly number[],
    records: readonly TileRecord[],
  ) {
    this.tiles = records.map((r) => ({
      id: r.id,
      content: r.content,
      type: [...r.type],
      typeid: r.typeid,
      icon_str: r.icon_str,
      lowerIds: [...r.lowerIds],
    }));
    this.place = new Uint8Array(records.map((r) => PLACE_CODE[r.boardType] ?? P_HIDE));
    this.covers = new Int16Array(records.map((r) => r.higherIds.length));
  }

  /** A level of the table dealt with the random source (the controller's deal). */
  static dealt(index: number, random: Random): Game107 {
    const row = Levels.levels[index];
    const records = deal(
      row,
      {
        blockContentArr: row.blockContentArr,
        TypeLise: Levels.TypeLise[index],
        icon_str: Levels.icon_str[index],
      },
      random,
    );
    return new Game107(row, Levels.clearableNum[index], records);
  }

  clone(): Game107 {
    const g = Object.create(Game107.prototype) as Game107;
    Object.assign(g, {
      row: this.row,
      clearableNum: this.clearableNum,
      tiles: this.tiles,
      place: this.place.slice(),
      covers: this.covers.slice(),
      completed: this.completed.slice(),
      state: this.state,
    });
    return g;
  }

  clickable(id: number): boolean {
    const p = this.place[id];
    if (p === P_EXTEND) return true;
    return (p === P_LEVEL || p === P_LEFT || p === P_RIGHT) && this.covers[id] === 0;
  }

  /** Ids that a tap would take now. */
  takeable(): number[] {
    const out: number[] = [];
    if (this.state !== 'running') return out;
    for (let i = 0; i < this.tiles.length; i++) if (this.clickable(i)) out.push(i);
    return out;
  }

  trayIds(): number[] {
    const out: number[] = [];
    for (let i = 0; i < this.tiles.length; i++) if (this.place[i] === P_SLOT) out.push(i);
    return out;
  }

  /** A tap on a tile, with the clear test and the end of the level. */
  tap(id: number): TapResult {
    if (this.state !== 'running' || !this.clickable(id)) return 'refused';
    const t = this.tiles[id];
    if (this.place[id] !== P_EXTEND) for (const low of t.lowerIds) this.covers[low]--;
    this.place[id] = P_SLOT;
    const tray = this.trayIds().map((i) => this.tiles[i]);
    const hit = findClear(tray, t, this.completed, this.clearableNum);
    if (hit) {
      this.completed.push(hit.word);
      for (const c of hit.tiles) this.place[c.id] = P_HIDE;
      if (this.place.every((p) => p === P_HIDE)) {
        this.state = 'won';
        return 'won';
      }
      return 'cleared';
    }
    if (tray.length >= this.row.slotNum) {
      this.state = 'lost';
      return 'lost';
    }
    return 'taken';
  }

  /** A state key for the search: the places and the completed words. */
  key(): string {
    return String.fromCharCode(...this.place) + '|' + [...this.completed].sort((a, b) => a - b).join(',');
  }
}

export interface SolveResult {
  /** The taps (tile ids) of a winning line, or null when none was found within the budget. */
  line: number[] | null;
  /** Positions looked at. */
  nodes: number;
}

/**
 * How promising a tap is: a word the tray and the free tiles can finish now comes first, then tiles
 * that join words begun in the tray, then tiles that uncover others; a tile that begins a new word
 * costs more the fuller the tray is.
 */
function rank(
  g: Game107,
  id: number,
  inTray: Map<number, number>,
  free: Map<number, number>,
  fill: number,
): number {
  const t = g.tiles[id];
  let best = 0;
  for (const w of t.type) {
    if (g.completed.includes(w)) continue;
    const have = inTray.get(w) ?? 0;
    const can = have + (free.get(w) ?? 0) >= g.clearableNum[w];
    best = Math.max(best, (can ? 1000 : 0) + have * 100);
  }
  let frees = 0;
  for (const low of t.lowerIds) if (g.covers[low] === 1) frees++;
  return best + frees * 10 - (best === 0 || best === 1000 ? fill * 20 : 0);
}

/** A depth-first search over taps (no skills), remembering positions already seen. */
export function solve(start: Game107, budget = 50000): SolveResult {
  const seen = new Set<string>();
  const line: number[] = [];
  let nodes = 0;
  const walk = (g: Game107): boolean => {
    if (g.state === 'won') return true;
    if (g.state !== 'running' || nodes >= budget) return false;
    const key = g.key();
    if (seen.has(key)) return false;
    seen.add(key);
    nodes++;
    const inTray = new Map<number, number>();
    const tray = g.trayIds();
    for (const i of tray) for (const w of g.tiles[i].type) inTray.set(w, (inTray.get(w) ?? 0) + 1);
    const takeable = g.takeable();
    const free = new Map<number, number>();
    for (const i of takeable) for (const w of g.tiles[i].type) free.set(w, (free.get(w) ?? 0) + 1);
    const moves: { id: number; next: Game107; score: number }[] = [];
    for (const id of takeable) {
      const next = g.clone();
      const result = next.tap(id);
      if (result === 'lost' || result === 'refused') continue;
      const score =
        (result === 'won' ? 1e6 : result === 'cleared' ? 1e5 : 0) + rank(g, id, inTray, free, tray.length);
      moves.push({ id, next, score });
    }
    moves.sort((a, b) => b.score - a.score);
    for (const m of moves) {
      line.push(m.id);
      if (walk(m.next)) return true;
      line.pop();
      if (nodes >= budget) return false;
    }
    return false;
  };
  const ok = walk(start.clone());
  return { line: ok ? line.slice() : null, nodes };
}

/** Plays a line on a copy; the result of the last tap. */
export function replay(start: Game107, line: readonly number[]): TapResult {
  const g = start.clone();
  let last: TapResult = 'refused';
  for (const id of line) {
    last = g.tap(id);
    if (last === 'refused' || last === 'lost') return last;
  }
  return last;
}

/** A seeded source of uniform numbers in [0, 1) (Park-Miller). */
export function seeded(seed: number): Random {
  let s = Math.abs(Math.floor(seed)) % 2147483647 || 1;
  return () => (s = (s * 16807) % 2147483647) / 2147483647;
}

/** Taps of tiles of words not begun yet until the tray is full: a losing line, or null when the board runs out first. */
export function losingLine(start: Game107): number[] | null {
  const g = start.clone();
  const used = new Set<number>();
  const line: number[] = [];
  while (g.state === 'running') {
    const id = g.takeable().find((t) => !g.tiles[t].type.some((w) => used.has(w)));
    if (id === undefined) return null;
    g.tiles[id].type.forEach((w) => used.add(w));
    line.push(id);
    g.tap(id);
  }
  return g.state === 'lost' ? line : null;
}
