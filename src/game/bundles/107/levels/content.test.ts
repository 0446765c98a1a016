/*
 * Holds the level tables to each other and to the content they carry. The tables are parallel
 * arrays: one level index selects a row in each, then a tile index reads text, picture and word
 * list together, and a word index reads the needed tile count. A slip of one entry in one table
 * therefore breaks several tests at once. The last tests compare the words themselves with the
 * character set, the drawn parts and the catalogue.
 */
import { describe, expect, it } from 'vitest';
import { placeOf } from '../../../testing/levelKit';
import { CONTENT, PICTURE_PARTS } from '../scripts/content';
import { Levels } from '../scripts/Levels';

/** Every character GBK has: a text part must be one, a picture part must not. */
const GBK = (() => {
  const d = new TextDecoder('gbk');
  const set = new Set<string>();
  // The loops cover the 126 x 190 two-byte codes. The decoder is not fatal, so an unassigned pair
  // adds a replacement character instead of throwing.
  for (let a = 0x81; a <= 0xfe; a++)
    for (let b = 0x40; b <= 0xfe; b++) if (b !== 0x7f) set.add(d.decode(new Uint8Array([a, b])));
  return set;
})();

/** [tiles, in piles, on the board, words, picture tiles, tiles serving several words] per level. */
const COUNTS = [
  [9, 0, 9, 3, 0, 0],
  [15, 0, 15, 5, 0, 2],
  [24, 6, 18, 9, 0, 5],
  [36, 12, 24, 13, 0, 2],
  [66, 12, 54, 24, 0, 13],
  [10, 0, 10, 5, 3, 2],
  [14, 0, 14, 7, 1, 0],
  [14, 0, 14, 7, 0, 0],
  [27, 12, 15, 14, 1, 8],
  [56, 12, 44, 28, 2, 26],
];

describe('the level tables', () => {
  it.each(COUNTS.map((c, i) => [i + 1, ...c]))(
    'level %i: %i tiles, %i in piles, %i on the board, %i words, %i pictures, %i serving several words',
    (n, tiles, piles, onBoard, words, pics, shared) => {
      const i = n - 1;
      const row = Levels.levels[i];
      expect(row.blockContentArr).toHaveLength(tiles);
      expect(row.leftRandomBlocks + row.rightRandomBlocks).toBe(piles);
      expect(tiles - piles).toBe(onBoard);
      expect(row.clearableNum).toHaveLength(words);
      expect(Levels.icon_str[i].filter((p) => p >= 0)).toHaveLength(pics);
      expect(Levels.TypeLise[i].filter((t) => t.length > 1)).toHaveLength(shared);
      expect(Levels.countlist[i]).toHaveLength(words);
    },
  );

  it('same text (or picture) serves the same words; every word is listed by at least its tile count', () => {
    Levels.levels.slice(0, 10).forEach((row, i) => {
      const byKey = new Map<string, string>();
      row.blockContentArr.forEach((text, k) => {
        const key = Levels.icon_str[i][k] >= 0 ? 'p' + Levels.icon_str[i][k] : 't' + text;
        const words = Levels.TypeLise[i][k].join();
        // The first tile with a key is compared with itself and so sets the word list that later
        // tiles with that key must match.
        expect(byKey.get(key) ?? words, `level ${i + 1} tile ${k}`).toBe(words);
        byKey.set(key, words);
        // Picture tiles show no text.
        if (Levels.icon_str[i][k] >= 0) expect(text).toBe('');
      });
      row.clearableNum.forEach((need, w) => {
        const listing = Levels.TypeLise[i].filter((t) => t.includes(w)).length;
        // More tiles than needed may list a word, because a tile that serves several words counts
        // for each of them.
        expect(listing, `level ${i + 1} word ${w}`).toBeGreaterThanOrEqual(need);
      });
      // The needs add up to the tile count, so finishing every word uses up every tile with none
      // left over.
      expect(row.clearableNum.reduce((a, b) => a + b, 0)).toBe(row.blockContentArr.length);
    });
  });

  it('words have 2 to 4 tiles, but for the one whole character of level 9', () => {
    CONTENT.forEach((c, i) => {
      const singles = c.words.filter((w) => w.parts.length === 1).map((w) => w.word);
      expect(singles, `level ${i + 1}`).toEqual(i === 8 ? ['儿'] : []);
      for (const w of c.words) expect(w.parts.length).toBeLessThanOrEqual(4);
    });
  });

  it('a word never needs two tiles of one shared text (only the first in the tray would count)', () => {
    Levels.levels.slice(0, 10).forEach((row, i) => {
      // Tiles are stored word after word, and k is where the current word's run starts: needs of 2
      // and 3 would give tiles 0-1 and 2-4.
      let k = 0;
      row.clearableNum.forEach((n) => {
        const texts = row.blockContentArr.slice(k, k + n).map((t, j) => t || 'p' + Levels.icon_str[i][k + j]);
        texts.forEach((t, j) => {
          // A repeat inside one word is allowed only when that tile serves this word alone.
          if (texts.indexOf(t) !== j)
            expect(Levels.TypeLise[i][k + j], `level ${i + 1} ${t}`).toHaveLength(1);
        });
        k += n;
      });
    });
  });

  it('internet words in levels 1 to 5 (some with Latin letters); poem characters in 6 to 10, text parts are characters, pictures are not', () => {
    const letters = CONTENT.slice(0, 5)
      .flatMap((c) => c.words.map((w) => w.word))
      .filter((w) => /[A-Za-z]/.test(w));
    expect(letters.length).toBeGreaterThan(2);
    CONTENT.slice(5).forEach((c) => {
      expect(c.source).toBeTruthy();
      // The entries of lines are counts of characters, and their sum must match the number of
      // words.
      expect(c.lines!.reduce((a, b) => a + b, 0)).toBe(c.words.length);
      for (const w of c.words) {
        // Spreading counts code points, so a character stored as a surrogate pair still counts as
        // one.
        expect([...w.word]).toHaveLength(1);
        for (const p of w.parts) {
          if (typeof p === 'string') expect(GBK.has(p), `${w.word}: ${p}`).toBe(true);
          else
            expect(
              PICTURE_PARTS.some((x) => x.name === p.pic),
              `${w.word}: ${p.pic}`,
            ).toBe(true);
        }
      }
    });
  });

  it('the catalogue gives levels 6 to 10 the poem task line and every level its own caption', () => {
    const { place } = placeOf('107');
    expect(place.levelArr.map((l) => l.level)).toEqual([
      ...Array(5).fill('文字组成网络热词'),
      ...Array(5).fill('偏旁文字组成古诗词'),
    ]);
    expect(place.levelArr.every((l) => l.hint === '')).toBe(true);
    expect(new Set(place.levelArr.map((l) => l.result)).size).toBe(10);
  });
});
