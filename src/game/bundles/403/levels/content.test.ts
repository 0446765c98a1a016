/*
 * Checks the level tables by themselves, with no game running. Each title is combined with its
 * candidates at every insertion place, and the results are compared with the answer. The play
 * order and hints come from the catalogue and are matched to the tables through the number in the
 * level path.
 */
import { describe, expect, it } from 'vitest';
import { placeOf } from '@game/testing/levelKit';
import { AnswerList, ChooseList, TitleList } from '../scripts/Level_403_Config';
import { ROW_CELLS } from './prefabs';

/** Every reading of row `id` with candidate c inserted after some cell. */
function readings(id: number, c: string): string[] {
  const row = TitleList[id];
  const out: string[] = [];
  // The last cell of a row is kept for the slot, so k stops before it: a row of five cells gives
  // four readings.
  for (let k = 0; k < row.length - 1; k++)
    out.push([...row.slice(0, k + 1), c, ...row.slice(k + 1)].join(''));
  return out;
}

describe('the nine titles', () => {
  it.each(AnswerList.map((a, id) => [id, a] as const))(
    'row %i (%s): the first candidate gives the answer at exactly one place; no other candidate anywhere',
    (id, answer) => {
      const title = TitleList[id];
      expect(title[0]).toBe('');
      expect(title[title.length - 1]).toBe('');
      expect(title.length).toBeGreaterThanOrEqual(4);
      expect(title.length).toBeLessThanOrEqual(9);
      expect(ChooseList[id]).toHaveLength(9);
      expect(new Set(ChooseList[id]).size).toBe(9);
      const [added, ...decoys] = ChooseList[id];
      // With exactly one match, the first place that the level's answerPlace finds is also the
      // only winning one.
      expect(readings(id, added).filter((r) => r === answer)).toHaveLength(1);
      for (const d of decoys) expect(readings(id, d)).not.toContain(answer);
    },
  );

  it('the row has room for the longest title; the catalogue hints give the answers in play order', () => {
    expect(Math.max(...TitleList.map((t) => t.length))).toBeLessThanOrEqual(ROW_CELLS);
    const place = placeOf('403').place;
    for (const l of place.levelArr) {
      // Paths count from 1 and the tables from 0, so "403_lv_6" reads entry 5.
      const id = Number(l.prePath.replace('403_lv_', '')) - 1;
      expect(l.hint).toBe(`答案：${AnswerList[id]}`);
    }
  });
});
