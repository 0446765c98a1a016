/*
 * Runs both searches against a tiny number puzzle whose shortest line can be worked out by hand,
 * then checks line replay separately. Sharing the same cases holds the two algorithms to one
 * contract: shortest line, budget reporting and a rewound model.
 */
import { describe, expect, it } from 'vitest';
import { replayLine, searchBreadthFirst, searchDeepening, type Outcome, type PuzzleModel } from './solver';

/** Reach `goal` from 1 by "+1" and "*2" without passing `limit` (passing it loses). */
class Doubling implements PuzzleModel<'+1' | '*2'> {
  private trail: number[] = [];
  constructor(
    private value: number,
    private readonly goal: number,
    private readonly limit: number,
  ) {}
  /**
   * The value alone decides what can follow, so the trail stays out of the key and positions
   * reached by different routes count as one.
   */
  key(): string {
    return String(this.value);
  }
  moves(): readonly ('+1' | '*2')[] {
    return ['+1', '*2'];
  }
  apply(move: '+1' | '*2'): void {
    this.trail.push(this.value);
    this.value = move === '+1' ? this.value + 1 : this.value * 2;
  }
  undo(): void {
    this.value = this.trail.pop() ?? this.value;
  }
  outcome(): Outcome {
    // The goal is tested before the limit, so a goal above the limit would still win if reached.
    return this.value === this.goal ? 'won' : this.value > this.limit ? 'lost' : 'playing';
  }
}

describe('the solver kit', () => {
  it.each([
    ['iterative deepening', searchDeepening],
    ['breadth first', searchBreadthFirst],
  ] as const)('%s finds a shortest line, and leaves the model at its start', (_name, search) => {
    const m = new Doubling(1, 22, 30);
    const res = search(m, { maxMoves: 10 });
    // 1 -> 2 -> 4 -> 5 -> 10 -> 11 -> 22
    expect(res.line).toHaveLength(6);
    expect(res.exhausted).toBe(false);
    expect(m.key()).toBe('1');
    expect(replayLine(m, res.line!)).toBe('won');
  });

  it.each([searchDeepening, searchBreadthFirst])(
    'answers null without a line in reach, and tells a spent budget',
    (search) => {
      // One move short of the six needed; the search completes, so `exhausted` stays false.
      expect(search(new Doubling(1, 22, 30), { maxMoves: 5 })).toMatchObject({
        line: null,
        exhausted: false,
      });
      // Both searches stop on counting a sixth position, long before depth 6.
      expect(search(new Doubling(1, 22, 30), { maxMoves: 10, budget: 5 })).toMatchObject({
        line: null,
        exhausted: true,
      });
      // Past the limit is a loss, never searched through.
      expect(search(new Doubling(1, 64, 30), { maxMoves: 12 }).line).toBeNull();
    },
  );

  it('a replayed line that plays on after the end, or makes a move not offered, is invalid', () => {
    // 1 -> 2 -> 4 already wins, so the third move is refused.
    expect(replayLine(new Doubling(1, 4, 30), ['*2', '*2', '+1'])).toBe('invalid');
    expect(replayLine(new Doubling(1, 4, 30), ['*3' as '*2'])).toBe('invalid');
    expect(replayLine(new Doubling(1, 4, 30), ['+1'])).toBe('playing');
  });
});
