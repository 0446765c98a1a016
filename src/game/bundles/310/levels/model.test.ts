/*
 * Tests the movement rules and then the stored levels. The rule cases call planMove on tiny
 * hand-made grids or ask a LevelModel about one bar move, so the expected steps can be worked out
 * by hand. The level cases replay each stored solution on a fresh model and search for a shorter
 * one, and a last case replays a line that must lose.
 */
import { describe, expect, it } from 'vitest';
import { searchDeepening } from '@kit/solver';
import { LEVELS } from './levels';
import { LevelModel } from './model';
import { LOSING_LEVEL, LOSING_LINE, SOLUTIONS } from './solutions';
import { planMove, type Piece } from '../scripts/rules';

describe('flying thieves rules', () => {
  // Plans on copies, because planMove updates the pieces it is given; the model under test keeps
  // its position.
  const reach = (m: LevelModel) =>
    planMove(
      m.layout.grid,
      m.blocked(),
      m.pieces.map((p) => ({ ...p, cell: { ...p.cell } })),
    ).map((s) => s.result);

  it('a bar moved out of a gap opens the route, and one moved into a gap closes it', () => {
    const first = new LevelModel(LEVELS[0]);
    expect(reach(first)).toEqual([]);
    first.apply({ bar: 0, a: 3, b: 4 });
    expect(first.outcome()).toBe('won');
    // Level 3: with the gap open the thief in the corner is nearest and too strong; the bar on 5-6 shuts it in.
    const open = new LevelModel({ ...LEVELS[2], bars: [[3, 4]] });
    expect(reach(open)).toEqual(['beaten']);
    const shut = new LevelModel({ ...LEVELS[2], bars: [[5, 6]] });
    expect(reach(shut)).toEqual(['item']);
  });

  it('a catch, a beaten catcher and an item that raises the catcher', () => {
    // One row of four cells: the catcher in column 0, the thief in column 3 and, unless `item` is
    // 0, an item in column 1 between them.
    const pieces = (v: number, strength: number, item = 0): Piece[] => [
      { kind: 'captor', cell: { c: 0, r: 0 }, value: v, gone: false },
      ...(item ? [{ kind: 'item' as const, cell: { c: 1, r: 0 }, value: item, gone: false }] : []),
      { kind: 'thief', cell: { c: 3, r: 0 }, value: strength, gone: false },
    ];
    const g = { cols: 4, rows: 1, size: 90 };
    const free = [false, false, false, false];
    const caught = pieces(2, 2);
    // Equal strength is enough for a catch, and the thief's value is added: 2 + 2 = 4.
    expect(planMove(g, free, caught).map((s) => [s.result, s.value])).toEqual([['catch', 4]]);
    const beaten = pieces(1, 2);
    // 1 against 2 loses, and the catcher's value stays 1.
    expect(planMove(g, free, beaten).map((s) => [s.result, s.value])).toEqual([['beaten', 1]]);
    const risen = pieces(1, 2, 1);
    // The item is nearer and is taken first: 1 + 1 = 2, which now matches the thief and ends at 4.
    expect(planMove(g, free, risen).map((s) => [s.result, s.value])).toEqual([
      ['item', 2],
      ['catch', 4],
    ]);
    // A cell blocked between them: nothing reachable, nothing happens.
    expect(planMove(g, [false, false, true, false], pieces(5, 2))).toEqual([]);
  });

  it('routes break ties up, right, down, left and go to the nearest target first', () => {
    const g = { cols: 3, rows: 3, size: 90 };
    const pcs: Piece[] = [
      { kind: 'captor', cell: { c: 1, r: 1 }, value: 9, gone: false },
      { kind: 'thief', cell: { c: 2, r: 2 }, value: 2, gone: false },
      { kind: 'thief', cell: { c: 0, r: 1 }, value: 2, gone: false },
    ];
    const steps = planMove(g, new Array(9).fill(false), pcs);
    // Targets are indices into pcs. The thief at 0,1 is one step away, the one at 2,2 is two.
    expect(steps[0].target).toBe(2);
    // The second route starts where the first catch ended. Up wins the tie, and r grows upwards,
    // so it goes through 0,2 rather than back through 1,1.
    expect(steps[1].route.map((c) => `${c.c},${c.r}`)).toEqual(['0,1', '0,2', '1,2', '2,2']);
  });

  it('a bar only goes onto a free pair as long as itself, never over a role', () => {
    const m = new LevelModel(LEVELS[0]);
    // The arguments are the bar's index from 0 and then two waypoint numbers, which start at 1.
    expect(m.canPlace(0, 3, 4)).toBe(true);
    expect(m.canPlace(0, 1, 2)).toBe(false);
    expect(m.canPlace(0, 1, 3)).toBe(false);
    expect(m.canPlace(0, 9, 4)).toBe(false);
    expect(m.canPlace(5, 3, 4)).toBe(false);
  });
});

describe('the levels', () => {
  it.each(LEVELS.map((def, i) => [i + 1, def] as const))(
    'level %i is won by its stored line and by no shorter one',
    (n, def) => {
      const m = new LevelModel(def);
      const line = SOLUTIONS[n - 1];
      line.forEach(([bar, a, b], i) => {
        expect(m.outcome()).toBe('playing');
        expect(m.canPlace(bar, a, b)).toBe(true);
        m.apply({ bar, a, b });
        // The win must come with the last move and no sooner, otherwise the stored line would not
        // be the shortest.
        if (i < line.length - 1) expect(m.outcome()).toBe('playing');
      });
      expect(m.outcome()).toBe('won');
      // Needs a fresh model, since m has already been played to its end. A line of three moves is
      // searched to depth two.
      const shorter = searchDeepening(new LevelModel(def), { maxMoves: line.length - 1 });
      expect(shorter.line).toBeNull();
    },
  );

  it('the losing line loses by a beaten catcher', () => {
    // LOSING_LEVEL counts from 1, like the level numbers in the test titles.
    const m = new LevelModel(LEVELS[LOSING_LEVEL - 1]);
    for (const [bar, a, b] of LOSING_LINE) m.apply({ bar, a, b });
    expect(m.outcome()).toBe('lost');
  });
});
