import { CONTENT, PICTURE_PARTS, type LevelContent } from './content';

/** One row of the level table. */
export interface LevelRow {
  chessWidthNum: number;
  chessHeightNum: number;
  chessItemWidth: number;
  chessItemHeight: number;
  slotNum: number;
  blockBorderStep: number;
  leftRandomBlocks: number;
  rightRandomBlocks: number;
  levelNum: number;
  levelBlockNum: number;
  /** The level's tile texts, word after word (the empty text for a picture tile). */
  blockContentArr: string[];
  /** Tiles of each word. */
  clearableNum: number[];
}

const SHARED = {
  chessWidthNum: 20,
  chessHeightNum: 20,
  chessItemWidth: 22,
  chessItemHeight: 22,
  slotNum: 7,
  blockBorderStep: 1,
} as const;

/** [left pile, right pile, layers, tiles per layer] of levels 1 to 10. */
const SHAPES: readonly [number, number, number, number][] = [
  [0, 0, 2, 9],
  [0, 0, 2, 9],
  [3, 3, 3, 6],
  [6, 6, 2, 51],
  [6, 6, 2, 51],
  [0, 0, 2, 9],
  [0, 0, 2, 51],
  [0, 0, 2, 51],
  [6, 6, 2, 51],
  [6, 6, 2, 51],
];

/** The key two tiles must share to serve the same words: the picture, or the text. */
function keyOf(part: string | { pic: string }): string {
  return typeof part === 'string' ? 't:' + part : 'p:' + part.pic;
}

interface Tables {
  blockContentArr: string[];
  TypeLise: number[][];
  icon_str: number[];
  clearableNum: number[];
  countlist: string[];
  spr: number[][];
}

/** The content tables of one level, made from its words. */
export function tablesOf(content: LevelContent): Tables {
  const keys: string[] = [];
  const wordOfTile: number[] = [];
  const blockContentArr: string[] = [];
  const icon_str: number[] = [];
  content.words.forEach((wd, k) => {
    for (const p of wd.parts) {
      keys.push(keyOf(p));
      wordOfTile.push(k);
      blockContentArr.push(typeof p === 'string' ? p : '');
      icon_str.push(typeof p === 'string' ? -1 : PICTURE_PARTS.findIndex((x) => x.name === p.pic));
    }
  });
  const wordsOfKey = new Map<string, number[]>();
  keys.forEach((key, i) => {
    const list = wordsOfKey.get(key) ?? [];
    if (!list.includes(wordOfTile[i])) list.push(wordOfTile[i]);
    wordsOfKey.set(key, list);
  });
  return {
    blockContentArr,
    TypeLise: keys.map((key) => [...wordsOfKey.get(key)!].sort((a, b) => a - b)),
    icon_str,
    clearableNum: content.words.map((wd) => wd.parts.length),
    countlist: content.words.map((wd) => wd.word),
    spr: content.words.map((wd) => [...wd.word].map(() => -1)),
  };
}

const TABLES = CONTENT.map(tablesOf);

/** The level tables, indexed by level index (level prefab n uses n - 1). */
export class Levels {
  static readonly levels: LevelRow[] = SHAPES.map(([l, r, layers, per], i) => ({
    ...SHARED,
    leftRandomBlocks: l,
    rightRandomBlocks: r,
    levelNum: layers,
    levelBlockNum: per,
    blockContentArr: TABLES[i].blockContentArr,
    clearableNum: TABLES[i].clearableNum,
  }));
  /** [level][tile]: the texts. */
  static readonly blockContentArr: string[][] = TABLES.map((t) => t.blockContentArr);
  /** [level][tile]: the word numbers each tile can serve. */
  static readonly TypeLise: number[][][] = TABLES.map((t) => t.TypeLise);
  /** [level][tile]: the picture index in the tile's `iconspr`, or -1. */
  static readonly icon_str: number[][] = TABLES.map((t) => t.icon_str);
  /** [level][word]: tiles that make the word. */
  static readonly clearableNum: number[][] = TABLES.map((t) => t.clearableNum);
  /** [level][word]: the whole word, for the placeholders and the word animation. */
  static readonly countlist: string[][] = TABLES.map((t) => t.countlist);
  /** [level][word][character]: picture frames of characters shown as pictures (none: every word is text). */
  static readonly spr: number[][][] = TABLES.map((t) => t.spr);
}
