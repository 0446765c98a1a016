/*
 * Wraps the shopkeeper's lines, from the auction table and two fixed sentences, to the speech
 * bubble's inner width, then checks their height and that no row is left nearly bare.
 */
import { wrapText } from '@engine/ui/textMetrics';
import { describe, expect, it } from 'vitest';
import { BOSS_BUBBLE, SAY_SIZE } from '../levels/prefabs';
import { AuctionConfig } from './Auction_Config';

describe("the shopkeeper's lines", () => {
  const lines = [
    ...AuctionConfig.flatMap((r) => [
      r.intro,
      r.afterGood,
      r.afterBad,
      `${r.best}万成交！`,
      `才${r.best}万就卖了？亏大了！`,
    ]),
    '送去加工，稍等一下……',
    '时间到，客人都走了！',
  ].filter((t) => t !== '');

  it.each(lines)(
    '"%s" fits the bubble, each wrapped line with two characters or more besides marks',
    (text) => {
      const wrapped = wrapText(text, SAY_SIZE, BOSS_BUBBLE.width - 40);
      expect(wrapped.length * SAY_SIZE * 1.2).toBeLessThanOrEqual(BOSS_BUBBLE.height - 30);
      // Marks and spaces are stripped before counting, so a row of one character and "！" fails.
      for (const l of wrapped) expect(l.text.replace(/[\p{P}\s]/gu, '').length).toBeGreaterThanOrEqual(2);
    },
  );
});
