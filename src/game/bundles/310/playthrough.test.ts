/*
 * Plays package 310 inside the booted shell, from opening a place to its end screen. Each test
 * boots a new game; start() opens a level and finds its systems, and play() carries out a stored
 * line through dragBar and returns the outcome.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HeadlessGame } from '@engine/testing';
import { bootShell, levelProgress, placeOf, startPlace, until, waitEnd } from '@game/testing/levelKit';
import { LOSING_LEVEL, LOSING_LINE, SOLUTIONS } from './levels/solutions';
import { dragBar, ready, systemsOf, type Systems } from './testKit';

let game: HeadlessGame;

beforeEach(async () => {
  game = new HeadlessGame({ noScene: true });
  expect(await bootShell(game)).toBe(true);
});

async function start(category: number, index: number): Promise<Systems> {
  const root = await startPlace(game, placeOf('310', category), index, ready);
  return systemsOf(root)!;
}

/** Plays a line by drags, each after the roles have stopped; answers the end screen. */
async function play(
  sys: Systems,
  line: readonly (readonly [number, number, number])[],
): Promise<string | null> {
  for (const [bar, a, b] of line) {
    // The second condition is needed because a move that decides the level never unlocks the bars.
    expect(await until(game, () => sys.lines.canMoveLine || sys.roles.isOver, 20)).toBe(true);
    if (sys.roles.isOver) break;
    dragBar(game, sys, bar, a, b);
    // Proves the drop was taken: startMove runs the move callbacks, which lock the bars, before
    // the drag returns.
    expect(sys.lines.canMoveLine).toBe(false);
  }
  return waitEnd(game, 20);
}

describe('package 310 in the booted shell', () => {
  it.each([0, 1, 2, 3, 4, 5, 6, 7])('level %i of category 8 is won by its stored line', async (i) => {
    const sys = await start(8, i);
    expect(await play(sys, SOLUTIONS[i])).toBe('won');
    expect(game.errors()).toEqual([]);
  });

  // LOSING_LEVEL counts from 1 and places from 0, so level 2 opens index 1.
  it('a catcher beaten on the losing line fails the level', async () => {
    const sys = await start(8, LOSING_LEVEL - 1);
    expect(await play(sys, LOSING_LINE)).toBe('lost');
    expect(game.errors()).toEqual([]);
  });

  it('category 2 keeps its own progress', async () => {
    const before = levelProgress(8);
    const sys = await start(2, 0);
    expect(await play(sys, SOLUTIONS[0])).toBe('won');
    expect(levelProgress(2)).toBeGreaterThan(0);
    expect(levelProgress(8)).toBe(before);
  });

  it('a drop off every pair puts the bar back and starts no move', async () => {
    const sys = await start(8, 0);
    const line = sys.lines.lines[0];
    const { x, y } = line.node.position;
    // With no pair in reach, onEnd lays the bar back from its unchanged waypoints.
    game.drag([HeadlessGame.centerOf(line.node), { x: 60, y: 60 }]);
    expect(sys.lines.canMoveLine).toBe(true);
    expect(line.node.position.x).toBeCloseTo(x);
    expect(line.node.position.y).toBeCloseTo(y);
  });
});
