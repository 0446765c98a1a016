/*
 * Holds the stored grids against the word lists: their sizes, the word counts of the voice rows,
 * and one unshared path for each word with fillers in the remaining cells. The grids are read as
 * data and the layout is never run, so editing a word list without writing the grids again fails
 * here. The last case pins the path search itself on a 2 × 2 grid.
 */
import { describe, expect, it } from 'vitest';
import { GRIDS } from './grids';
import { pathsOf } from './gridModel';
import { FILLERS, WORD_LISTS } from './words';

/** Clip counts of the voice rows 13 to 18 ("22_14_*" to "22_19_*"). */
const VOICE = { 13: 10, 14: 3, 15: 13, 16: 10, 17: 7, 18: 10 } as const;

describe('the 21 word grids', () => {
  it('one grid per list, rows of equal length, of the list size', () => {
    expect(GRIDS).toHaveLength(21);
    GRIDS.forEach((g, id) => {
      expect(g).toHaveLength(WORD_LISTS[id].rows);
      for (const row of g) expect(row).toHaveLength(WORD_LISTS[id].cols);
      // Array.from counts code points, the same split pathsOf uses on a word, so a cell of two
      // characters could never match.
      for (const row of g) for (const c of row) expect(Array.from(c)).toHaveLength(1);
    });
  });

  it('the voice lists have as many words as their clips', () => {
    for (const [id, n] of Object.entries(VOICE)) expect(WORD_LISTS[Number(id)].words).toHaveLength(n);
  });

  it.each(WORD_LISTS.map((l, id) => [id, l.words.join('、')] as const))(
    'row %i (%s): every word stands on exactly one path, and no two paths share a cell',
    (id) => {
      const taken = new Set<string>();
      const words = WORD_LISTS[id].words;
      expect(new Set(words).size).toBe(words.length);
      for (const w of words) {
        const paths = pathsOf(GRIDS[id], w);
        // pathsOf stops at two paths by default, so a length of 2 means "two or more", which is
        // enough to disprove uniqueness.
        expect(paths, w).toHaveLength(1);
        for (const [r, c] of paths[0]) {
          expect(taken.has(`${r},${c}`), `${w} at ${r},${c}`).toBe(false);
          taken.add(`${r},${c}`);
        }
      }
      // Every other cell holds a filler that stands in none of the level's words.
      GRIDS[id].forEach((row, r) =>
        row.forEach((ch, c) => {
          if (taken.has(`${r},${c}`)) return;
          expect(FILLERS).toContain(ch);
          expect(
            words.some((w) => w.includes(ch)),
            `${ch} at ${r},${c}`,
          ).toBe(false);
        }),
      );
    },
  );

  it('the model finds a word one way only: reversed, or through a repeated character, is another path', () => {
    const grid = [
      ['谢', '谢'],
      ['好', '你'],
    ];
    // Both cells hold the same character, so left to right and right to left count as separate
    // paths.
    expect(pathsOf(grid, '谢谢')).toHaveLength(2);
    expect(pathsOf(grid, '你好')).toHaveLength(1);
    expect(pathsOf(grid, '好你')).toHaveLength(1);
    expect(pathsOf(grid, '谢你')).toHaveLength(1);
    // The only 谢 beside 好 is at (0,0), and 你 at (1,1) is diagonal to it.
    expect(pathsOf(grid, '好谢你')).toHaveLength(0);
  });
});
