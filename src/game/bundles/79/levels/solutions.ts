/** One winning line per level row, for a seeded deal. Written by levels/author.ts; do not edit by hand. */
import type { Swap } from './model';

export interface StoredLine {
  id: number;
  /** Seed of the deal's random source (row 0 deals without one). */
  seed: number;
  /** The portraits the seed deals, in plate order. */
  portraits: readonly number[];
  /** The names it deals. */
  names: readonly string[];
  /** The fewest swaps: the portrait of plate `from` dropped on plate `to`. */
  line: readonly Swap[];
}

export const SOLUTIONS: readonly StoredLine[] = [
  {
    id: 0,
    seed: 0,
    portraits: [1, 0, 3, 2],
    names: ['唐僧', '孙悟空', '猪八戒', '沙僧'],
    line: [
      [0, 1],
      [2, 3],
    ],
  },
  {
    id: 1,
    seed: 7902,
    portraits: [5, 4, 9, 8, 7, 2, 10, 6, 1, 11, 0, 3],
    names: [
      '观音菩萨',
      '唐僧',
      '太上老君',
      '如来佛祖',
      '沙僧',
      '二郎神',
      '白骨精',
      '白龙马',
      '猪八戒',
      '哪吒',
      '玉皇大帝',
      '孙悟空',
    ],
    line: [
      [1, 7],
      [1, 6],
      [1, 5],
      [1, 8],
      [1, 11],
      [1, 4],
      [1, 3],
      [1, 10],
    ],
  },
  {
    id: 2,
    seed: 7903,
    portraits: [8, 16, 17, 4, 13, 18, 0, 9, 15, 19, 6, 10, 12, 14, 11, 7, 3, 1, 2, 5],
    names: [
      '玉皇大帝',
      '观音菩萨',
      '铁扇公主',
      '唐僧',
      '猪八戒',
      '土地公',
      '太白金星',
      '哪吒',
      '孙悟空',
      '托塔天王',
      '如来佛祖',
      '太上老君',
      '白骨精',
      '红孩儿',
      '牛魔王',
      '嫦娥',
      '白龙马',
      '二郎神',
      '沙僧',
      '东海龙王',
    ],
    line: [
      [1, 5],
      [1, 6],
      [1, 3],
      [1, 16],
      [1, 18],
      [1, 4],
      [1, 2],
      [1, 19],
      [7, 11],
      [7, 17],
      [7, 8],
      [7, 15],
      [7, 10],
      [7, 12],
      [7, 14],
    ],
  },
];
