/*
 * Moves a node frame by frame in a headless game and reads back the trail it leaves, checking
 * which points are recorded, when they expire and what empties the ring. Each test starts with a
 * fresh game and streak.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { Node } from '../core';
import { HeadlessGame } from '../testing';
import { MotionStreak } from './MotionStreak';

function points(s: MotionStreak): { x: number; age: number }[] {
  const out: { x: number; age: number }[] = [];
  for (let i = 0; i < s.count; i++) out.push({ x: s.pointX(i), age: s.pointAge(i) });
  return out;
}

describe('MotionStreak', () => {
  let game: HeadlessGame;
  let node: Node;
  let streak: MotionStreak;
  beforeEach(() => {
    game = new HeadlessGame();
    node = new Node('comet');
    streak = node.addComponent(MotionStreak)!;
    // The ring becomes ceil(0.1 * 120) + 2 = 14 slots.
    streak.fadeTime = 0.1; // six frames
    streak.minSeg = 5;
    game.canvas!.addChild(node);
  });

  it('records world points oldest first, skips moves under minSeg and drops points past fadeTime', () => {
    for (let i = 1; i <= 10; i++) {
      node.x = i * 10;
      game.frames(1);
    }
    // Canvas origin is world x 540; the last seven frames' points are 0..0.1 s old.
    expect(points(streak).map((p) => p.x)).toEqual([580, 590, 600, 610, 620, 630, 640]);
    // Six frames old is exactly the limit; a small tolerance keeps this point despite rounding.
    expect(streak.pointAge(0)).toBeCloseTo(0.1);
    expect(streak.pointAge(streak.count - 1)).toBe(0);
    expect(streak.pointY(0)).toBe(960);

    node.x += 3; // under minSeg: no new point
    game.frames(1);
    expect(streak.count).toBe(6);
    expect(streak.pointX(streak.count - 1)).toBe(640);

    // Standing still, the trail shrinks to the one point under the node (nothing to draw).
    game.frames(6);
    // The 640 point expires on the sixth frame; the ring is then empty, so the distance test is
    // skipped and 643 is recorded.
    expect(points(streak)).toEqual([{ x: 643, age: 0 }]);
  });

  it('keeps a fixed ring across long runs, and reset or re-enabling clears it', () => {
    const cap = streak.capacity;
    const xs = streak.xs;
    for (let i = 1; i <= 200; i++) {
      node.x = i * 10;
      game.frames(1);
    }
    // The 200 points wrap around the same arrays.
    expect(streak.xs).toBe(xs);
    expect(streak.capacity).toBe(cap);
    expect(points(streak).map((p) => p.x)).toEqual(
      [1940, 1950, 1960, 1970, 1980, 1990, 2000].map((x) => x + 540),
    );
    streak.reset();
    expect(streak.count).toBe(0);
    // An empty ring takes a point even though the node has not moved.
    game.frames(1);
    expect(streak.count).toBe(1);
    node.active = false;
    node.x = 0;
    node.active = true;
    expect(streak.count).toBe(0);
  });
});
