import { describe, expect, it } from 'vitest';
import { toCents } from '../scripts/money';
import { FOOD_LEVELS } from './foodLevels';
import { foodTarget, playFood, solveFood, solveWeigh, wantedShelf, weighTarget, weighWins } from './model';
import { FOOD_LOSING, FOOD_SOLUTIONS, WEIGH_SOLUTIONS } from './solutions';
import { WEIGH_LEVELS } from './weighLevels';
import { LevelConfig } from '@game/testing/levelKit';

const place = (name: string) => LevelConfig.config_mode_1.levelDataArr.find((p) => p.modeName === name)!;

describe('the stall levels', () => {
  it('every stored line is all wanted goods summing to the target, as short as the model finds', () => {
    WEIGH_LEVELS.forEach((l, i) => {
      expect(weighWins(l, WEIGH_SOLUTIONS[i]), `level ${i + 1}`).toBe(true);
      expect(solveWeigh(l)).toEqual(WEIGH_SOLUTIONS[i]);
    });
  });

  it('the task line states the target; every shelf holds an unwanted goods; later levels have prices that are not whole', () => {
    const p = place('称重模拟');
    WEIGH_LEVELS.forEach((l, i) => {
      expect(p.levelArr[i].level).toContain(`${weighTarget(l) / 100}元`);
      expect(
        wantedShelf(l).some((w) => !w),
        `level ${i + 1}`,
      ).toBe(true);
      if (i > 0)
        expect(
          l.shelf.some((s) => toCents(s.price) % 100 !== 0),
          `level ${i + 1}`,
        ).toBe(true);
    });
    // The lines grow longer or the choice harder: the last level needs the most pieces.
    expect(Math.max(...WEIGH_SOLUTIONS.map((s) => s.length))).toBe(WEIGH_SOLUTIONS[4].length);
  });

  it('a line with an unwanted goods or a total one cent off does not win', () => {
    const l = WEIGH_LEVELS[0];
    const apple = l.shelf.findIndex((s) => s.name === 'pingguo');
    expect(weighWins(l, [apple, ...WEIGH_SOLUTIONS[0].slice(1)])).toBe(false);
    expect(weighWins({ ...l, targetPrice: 20.01 }, WEIGH_SOLUTIONS[0])).toBe(false);
  });
});

describe('the canteen levels', () => {
  it('every stored line wins and every losing line loses, as the search finds them', () => {
    FOOD_LEVELS.forEach((l, i) => {
      expect(playFood(l, FOOD_SOLUTIONS[i]).end, `level ${i + 1}`).toBe('won');
      const lose = FOOD_LOSING[i];
      if (lose) expect(playFood(l, lose).end).toBe('lost');
      expect(solveFood(l)).toEqual({ win: FOOD_SOLUTIONS[i], lose });
    });
  });

  it('levels with a minimum can be lost, the others cannot; the task lines state the targets', () => {
    const p = place('打菜模拟器');
    FOOD_LEVELS.forEach((l, i) => {
      const hasMinimum = Object.values(l.need).some((v) => v > 0);
      expect(FOOD_LOSING[i] !== null, `level ${i + 1}`).toBe(hasMinimum);
      expect(p.levelArr[i].level).toContain(`${foodTarget(l) / 100}元`);
    });
  });

  it('refused and over-budget spoonfuls change nothing; two spoonfuls of one meat dish are one meat dish', () => {
    const six = FOOD_LEVELS[5];
    const pork = six.dishes.findIndex((d) => d.name === 'hongshaorou');
    const r = playFood(six, [pork, pork, pork, pork]);
    expect(r.answers).toEqual(['accepted', 'accepted', 'accepted', 'over']);
    const five = FOOD_LEVELS[4];
    const wings = five.dishes.findIndex((d) => d.name === 'jichi');
    expect(playFood(five, [wings]).answers).toEqual(['refused']);
    expect(playFood(five, [wings]).total).toBe(0);
  });
});
