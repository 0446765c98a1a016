/*
 * Checks the level data without running a game. The word list is compared with the catalogue entry
 * by entry, then each option string is tested for being able to spell its answer, and finally the
 * prefabs are compared with the controller's own defaults. A change to an answer, a title or the
 * play order must therefore be made in the catalogue as well.
 */
import { describe, expect, it } from 'vitest';
import { placeOf } from '@game/testing/levelKit';
import { LC_211_1 } from '../scripts/LC_211_1';
import { resultText, WORD_LEVELS } from './content';
import { holdsMultiset, tapsFor } from './model';
import { OPTION_CELLS, prefabs } from './prefabs';

const PLACE = placeOf('211').place;

describe('the nine answers', () => {
  it('follow the catalogue: paths in play order, titles, the answer as hint, four result lines', () => {
    expect(WORD_LEVELS.map((l) => l.path)).toEqual(PLACE.levelArr.map((l) => l.prePath));
    PLACE.levelArr.forEach((l, i) => {
      const w = WORD_LEVELS[i];
      expect(l.level).toBe(w.title);
      expect(l.hint).toBe(w.targetStr);
      expect(l.result).toBe(resultText(w));
      expect(l.result.split('\n')).toHaveLength(4);
    });
  });

  it.each(WORD_LEVELS.map((l) => [l.path, l] as const))(
    '%s: four characters, 24 options holding the answer as a multiset, every deal spells it',
    (_p, l) => {
      expect(Array.from(l.targetStr)).toHaveLength(4);
      expect(Array.from(l.optionStr)).toHaveLength(OPTION_CELLS);
      expect(holdsMultiset(l.optionStr, l.targetStr)).toBe(true);
      // Whatever the deal's order, the model finds the taps (a shuffled copy stands for one).
      const cells = Array.from(l.optionStr).reverse();
      // Reversing moves the answer away from the front, where the option strings keep it, so the
      // search can't succeed just by taking cells 0 to 3.
      const taps = tapsFor(cells, l.targetStr)!;
      expect(taps.map((i) => cells[i]).join('')).toBe(l.targetStr);
    },
  );

  it('holdsMultiset counts a repeated character', () => {
    // The single 人 is used up by the first character, so the count is 0 when the third one asks
    // for it.
    expect(holdsMultiset('人山海', '人山人海')).toBe(false);
    expect(holdsMultiset('人山人海', '人山人海')).toBe(true);
  });

  it('"211_lv_1" keeps the controller defaults; the others carry their own answer', () => {
    // Constructing without a node is enough here, because just the field defaults are read.
    const defaults = new LC_211_1(null as never);
    const first = WORD_LEVELS.find((l) => l.path === '211_lv_1')!;
    expect([defaults.targetStr, defaults.optionStr]).toEqual([first.targetStr, first.optionStr]);
    for (const l of WORD_LEVELS) {
      const props = prefabs[l.path].components![0].props as Record<string, unknown>;
      if (l.path === '211_lv_1') expect(props.targetStr).toBeUndefined();
      else expect([props.targetStr, props.optionStr]).toEqual([l.targetStr, l.optionStr]);
    }
  });
});
