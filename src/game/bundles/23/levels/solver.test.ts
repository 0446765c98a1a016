/*
 * Checks the tap solver against the five level layouts. Random games first show that the quick
 * route choice moves the runner just as the literal one does. The committed lines are then
 * replayed with the literal choice and searched for again with the quick one, so the search
 * results rest on that agreement.
 */
import { describe, expect, it } from 'vitest';
import { greedyWins, playLine, solve, TrapModel } from './solver';
import { SOLUTIONS } from './solutions';
import { LEVEL_LAYOUTS } from './layouts';

describe('the solver model', () => {
  it("chooses the runner's step as the level does (one search to the nearest escape = a search to every one)", () => {
    let seed = 3;
    // The fixed seed repeats the same 150 games, 30 per layout. Dividing by 2^32 keeps the result
    // below 1, so the index into the free cells stays in range.
    const rnd = () => (seed = (seed * 1103515245 + 12345) >>> 0) / 4294967296;
    let compared = 0;
    for (let k = 0; k < 150; k++) {
      const layout = LEVEL_LAYOUTS[k % LEVEL_LAYOUTS.length];
      const fast = new TrapModel(layout);
      const literal = new TrapModel(layout, true);
      // A random game: both models see the same taps and must move the runner alike.
      for (let i = 0; i < 12 && fast.state === 'playing'; i++) {
        const free = fast.cells.filter((c) => !c.blocked && c !== fast.runner);
        const pick = free[Math.floor(rnd() * free.length)];
        const a = fast.tap(pick.row, pick.column);
        const b = literal.tap(pick.row, pick.column);
        expect([a, literal.runner.index]).toEqual([b, fast.runner.index]);
        compared++;
      }
    }
    expect(compared).toBeGreaterThan(300);
  });
});

describe('the five levels', () => {
  it.each(SOLUTIONS.map((line, i) => [i + 1, line] as const))(
    "level %i: its committed line wins under the level's own step rule",
    (n, line) => {
      // playLine stops at the first tap that does not answer 'moved', so this proves that no tap
      // before the last wins, loses or is ignored.
      expect(playLine(LEVEL_LAYOUTS[n - 1], line.slice(0, -1), true)).toBe('moved');
      expect(playLine(LEVEL_LAYOUTS[n - 1], line, true)).toBe('won');
    },
  );

  it.each(SOLUTIONS.map((line, i) => [i + 1, line.length] as const))(
    'level %i: the solver proves it winnable; its shortest line has %i taps',
    (n, taps) => {
      // The cap is the committed length, so a shorter line found within radius 2 would fail the
      // length check.
      const res = solve(LEVEL_LAYOUTS[n - 1], { maxTaps: taps, radius: 2, budget: 100_000 });
      expect(res.exhausted).toBe(false);
      expect(res.line).toHaveLength(taps);
    },
  );

  it('rise in difficulty: longer lines each level, chasing the runner stops working from level 3, the last has the fewest cones', () => {
    const lengths = SOLUTIONS.map((l) => l.length);
    expect(lengths).toEqual([...lengths].sort((a, b) => a - b));
    // Sorted order alone would let equal lengths pass; five distinct values make the growth
    // strict: 3, 5, 6, 8, 10.
    expect(new Set(lengths).size).toBe(5);
    expect(LEVEL_LAYOUTS.map((s) => greedyWins(s))).toEqual([true, true, false, false, false]);
    const cones = LEVEL_LAYOUTS.map((s) => s.obstacles.length);
    expect(cones[4]).toBe(Math.min(...cones));
  });
});
