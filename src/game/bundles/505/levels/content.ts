/**
 * The ten pairs of the listening level: left element n plays the tune "n_1" (its line sung over an
 * original melody), the right element of the same index reads the line alone ("n_2"). The right column
 * shows the lines shuffled: left n's partner is right PAIRS[n - 1], as the level's hint lists them.
 */
export const PAIRS: readonly number[] = [7, 5, 1, 2, 9, 4, 3, 6, 10, 8];

export interface SongLine {
  /** What kind of tune carries the line, so it is found by ear and by sense. */
  kind: string;
  text: string;
}

/** By pair number from 1 (index 0 is pair 1). */
export const LINES: readonly SongLine[] = [
  { kind: 'lullaby', text: '月儿弯弯挂窗前，宝宝闭眼睡香甜' },
  { kind: 'march', text: '迈开大步向前走，一二一二齐步走' },
  { kind: 'rain', text: '滴答滴答下小雨，小伞开成一朵花' },
  { kind: 'birthday', text: '蜡烛亮亮许个愿，今天我又长一岁' },
  { kind: 'new year', text: '锣鼓敲响过新年，鞭炮声声闹团圆' },
  { kind: 'sea', text: '海浪轻轻拍沙滩，小船摇摇去远方' },
  { kind: 'train', text: '呜呜火车向前跑，穿过山洞过小桥' },
  { kind: 'snow', text: '雪花飘飘满天白，堆个雪人笑开怀' },
  { kind: 'birds', text: '清早小鸟叫喳喳，太阳公公起床啦' },
  { kind: 'waltz', text: '转个圈圈跳支舞，一二三来一二三' },
];

/** Pair number of the n-th right element (from 1): the left element whose partner it is. */
export function rightIndex(n: number): number {
  return PAIRS.indexOf(n) + 1;
}
