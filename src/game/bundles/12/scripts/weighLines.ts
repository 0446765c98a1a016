/** The stall customer's fixed lines (besides the level's request). */
export const WEIGH_LINES = {
  /** The first time unwanted goods go on the scale. */
  firstComplaint: '这个我可没要，快拿下来！',
  slow: ['小老板，手脚麻利点呀！', '称个东西怎么这么慢？', '快点吧，我还赶着回家做饭呢！'],
  complaint: [
    '称上还有我不要的东西，快拿掉！',
    '都说了不要这个，你看清楚我要什么！',
    '别往里塞我不要的，拿走拿走！',
  ],
  takeAway: ['这就对了，不要的别放。', '拿走就好，接着称吧。', '嗯，这样才像话。'],
  success: ['正好！钱给你，不用找了。', '分毫不差，扫码付款啦！', '称得真准，下次还来你家！'],
} as const;

/** A goods' kinds match as substrings: "肉,海鲜" is meat and seafood. */
export function isWantedGoods(type: string, needTypes: readonly string[], dontWant: string): boolean {
  if (dontWant && type.includes(dontWant)) return false;
  return needTypes.some((k) => k !== '' && type.includes(k));
}

/** The wanted kinds of a `needType` text (comma-separated, blanks dropped). */
export function splitKinds(text: string): string[] {
  return text
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}
