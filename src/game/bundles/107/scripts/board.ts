/**
 * The deal of a level, as plain records: two side piles, then the layered board with its cover links,
 * then the contents shuffled over the layout. The controller and the model of the rules both deal with
 * this code, so a layout the model proves is the layout the player gets.
 */
import { GAME_BOARD_ENUM } from './enums';
import type { LevelRow } from './Levels';
import { Utils_107 } from './Utils_107';

export interface TileRecord {
  id: number;
  x: number;
  y: number;
  width: number;
  height: number;
  level: number;
  boardType: GAME_BOARD_ENUM;
  content: string;
  type: number[];
  typeid: number;
  icon_str: number;
  higherIds: number[];
  lowerIds: number[];
}

export interface LevelTables {
  blockContentArr: readonly string[];
  TypeLise: readonly (readonly number[])[];
  icon_str: readonly number[];
}

export type Random = () => number;

/** Placement mode of a row: a fixed grid for small levels without piles. */
export function isGridMode(row: LevelRow): boolean {
  return row.leftRandomBlocks === 0 && row.rightRandomBlocks === 0 && row.levelBlockNum <= 16;
}

/** One record per tile, before placing. */
export function makeRecords(row: LevelRow, tables: LevelTables): TileRecord[] {
  const n = tables.blockContentArr.length;
  const out: TileRecord[] = [];
  for (let k = 0; k < n; k++) {
    out.push({
      id: k,
      x: 0,
      y: 0,
      width: row.chessItemWidth * 3,
      height: row.chessItemHeight * 3,
      level: 0,
      boardType: GAME_BOARD_ENUM.LEVEL,
      content: tables.blockContentArr[k] ?? '',
      type: [...(tables.TypeLise[k] ?? [])],
      typeid: k,
      icon_str: tables.icon_str[k] ?? -1,
      higherIds: [],
      lowerIds: [],
    });
  }
  return out;
}

/** A pile: the first record on top; each lists every earlier one as lying on it. */
function pile(list: TileRecord[], place: GAME_BOARD_ENUM, dir: number): void {
  list.forEach((r, k) => {
    r.boardType = place;
    r.x = dir * 10 * k;
    r.y = -20;
    r.level = -(10 + k);
    r.higherIds = list
      .slice(0, k)
      .map((o) => o.id)
      .reverse();
    r.lowerIds = list.slice(k + 1).map((o) => o.id);
  });
}

/**
 * Places the records: the piles take the first ones, the board the rest, layer by layer, each new tile
 * linked to the topmost tile of every cell its three-cell square overlaps. Returns the board records in
 * placement order.
 */
export function placeRecords(row: LevelRow, records: TileRecord[], random: Random): TileRecord[] {
  const left = records.slice(0, row.leftRandomBlocks);
  const right = records.slice(left.length, left.length + row.rightRandomBlocks);
  pile(left, GAME_BOARD_ENUM.RANDOM_LEFT, -1);
  pile(right, GAME_BOARD_ENUM.RANDOM_RIGHT, 1);
  const rest = records.slice(left.length + right.length);
  const W = row.chessWidthNum;
  const H = row.chessHeightNum;
  const grid = isGridMode(row);
  const cells: TileRecord[][] = Array.from({ length: W * H }, () => []);
  let g = 0;
  let b = W - 2;
  let m = 0;
  let a = H - 2;
  let next = 0;
  const placed: TileRecord[] = [];
  for (let u = 0; u < row.levelNum && next < rest.length; u++) {
    const remaining = rest.length - next;
    const count = u === row.levelNum - 1 ? remaining : Math.min(row.levelBlockNum, remaining);
    if (u > 0) {
      const phase = u % 4;
      if (phase === 1) a -= row.blockBorderStep;
      else if (phase === 2) m += row.blockBorderStep;
      else if (phase === 3) b -= row.blockBorderStep;
      else g += row.blockBorderStep;
    }
    const used = new Set<number>();
    for (let k = 0; k < count; k++) {
      const r = rest[next++];
      let cx: number;
      let cy: number;
      if (grid) {
        const s = Math.floor(Math.sqrt(row.levelBlockNum));
        cx = (k % s) * 4 + Math.floor((W - 3 * s) / 2) - (s % 2 === 0 ? 1 : 0);
        cy = 5 * Math.floor(k / s) + u;
      } else {
        // A layer never holds more tiles than its area has cells, so the draw ends.
        let tries = 0;
        do {
          cx = Math.floor(random() * Math.max(1, b) + g);
          cy = Math.floor(random() * Math.max(1, a) + m);
        } while (used.has(cy * W + cx) && ++tries < 10000);
      }
      cx = Math.min(Math.max(cx, 0), W - 1);
      cy = Math.min(Math.max(cy, 0), H - 1);
      used.add(cy * W + cx);
      const own = cells[cy * W + cx];
      own.push(r);
      let p = 0;
      for (let x = Math.max(cx - 2, 0); x < Math.min(cx + 3, W - 2); x++) {
        for (let y = Math.max(cy - 2, 0); y < Math.min(cy + 3, H - 2); y++) {
          const stack = cells[y * W + x];
          const top = stack === own ? stack[stack.length - 2] : stack[stack.length - 1];
          if (!top || top === r) continue;
          r.lowerIds.push(top.id);
          top.higherIds.push(r.id);
          p = Math.max(p, top.level);
        }
      }
      r.boardType = GAME_BOARD_ENUM.LEVEL;
      r.x = cx * row.chessItemWidth;
      r.y = cy * row.chessItemHeight;
      r.level = p + 1;
      placed.push(r);
    }
  }
  return placed;
}

/** The values that travel with a tile's content. */
interface ContentValues {
  content: string;
  type: number[];
  typeid: number;
  icon_str: number;
}

/**
 * Deals the contents anew over the given tiles (creation order): the texts are shuffled, and for each
 * text in the new order the first tile that had it and has not given its values yet gives them.
 */
export function shuffleContents<T extends ContentValues>(tiles: readonly T[], random: Random): void {
  const before: ContentValues[] = tiles.map((t) => ({
    content: t.content,
    type: t.type,
    typeid: t.typeid,
    icon_str: t.icon_str,
  }));
  const texts = Utils_107.shuffle(
    before.map((v) => v.content),
    random,
  );
  const given = new Array<boolean>(before.length).fill(false);
  texts.forEach((text, k) => {
    const i = before.findIndex((v, j) => !given[j] && v.content === text);
    if (i < 0) return;
    given[i] = true;
    const t = tiles[k];
    t.content = text;
    t.type = [...before[i].type];
    t.typeid = before[i].typeid;
    t.icon_str = before[i].icon_str;
  });
}

/** A whole deal: records in creation order (piles, then the board in placement order), contents shuffled. */
export function deal(row: LevelRow, tables: LevelTables, random: Random): TileRecord[] {
  const records = makeRecords(row, tables);
  placeRecords(row, records, random);
  shuffleContents(records, random);
  return records;
}
