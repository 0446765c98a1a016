/*
 * Feeds finger positions to `DragOrSwipe` and checks both the answer to each move and what the
 * touch finally counts as. The table cases go through `run`, which plays one whole touch from (0,
 * 0); the later ones drive an instance by hand, to look at its state between calls.
 */
import { describe, expect, it } from 'vitest';
import { DragOrSwipe, type GestureStep } from './DragOrSwipe';

/** The steps a finger from (0, 0) through the points gives, and what the touch was at the end. */
function run(points: [number, number][], threshold?: number): [GestureStep[], string] {
  const g = new DragOrSwipe(threshold);
  g.begin(0, 0);
  const steps = points.map(([x, y]) => g.move(x, y));
  return [steps, g.end()];
}

describe('DragOrSwipe', () => {
  // Distance to the threshold is measured straight from the start: (18, -15) gives 324 + 225 = 549
  // against 400, so it decides though neither axis reaches 20.
  it.each([
    [
      'under the threshold: a tap',
      [
        [5, 5],
        [10, -12],
      ],
      ['none', 'none'],
      'none',
    ],
    [
      'up past 20: one swipe up, then nothing',
      [
        [2, 10],
        [3, 25],
        [40, 60],
      ],
      ['none', 'up', 'none'],
      'swipe',
    ],
    ['down past 20: a swipe down', [[-4, -30]], ['down'], 'swipe'],
    [
      'sideways: a drag on every later move too',
      [
        [25, 3],
        [30, 90],
        [-50, 0],
      ],
      ['drag', 'drag', 'drag'],
      'drag',
    ],
    ['a diagonal leaning sideways is a drag', [[18, -15]], ['drag'], 'drag'],
    ['a diagonal leaning upright is a swipe', [[14, 16]], ['up'], 'swipe'],
  ] as const)('%s', (_what, points, steps, kind) => {
    expect(run(points.map((p) => [...p] as [number, number]))).toEqual([steps, kind]);
  });

  it('moves without a finger down mean nothing; a new touch starts afresh', () => {
    const g = new DragOrSwipe();
    expect(g.move(100, 0)).toBe('none');
    g.begin(0, 0);
    expect(g.move(0, 50)).toBe('up');
    g.end();
    // Without this second `begin` the kind would still be 'swipe' and the next move would give
    // 'none'.
    g.begin(0, 0);
    expect(g.kind).toBe('none');
    expect(g.move(50, 0)).toBe('drag');
    expect(g.active).toBe(true);
  });

  it('takes its threshold', () => {
    expect(run([[0, 30]], 40)).toEqual([['none'], 'none']);
  });
});
