/*
 * Drives a guide on a headless game's canvas through one full cycle of its tween, then destroys
 * the node and checks that nothing is logged as an error afterwards.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '@engine/core/Node';
import { Vec2 } from '@engine/math/Vec2';
import { HeadlessGame } from '@engine/testing';
import { SwipeGuide } from './SwipeGuide';

describe('SwipeGuide', () => {
  it('slides the finger to the end at 600 units a second after a 0.1 s pause, back, and stops with its node', () => {
    const game = new HeadlessGame();
    const root = new Node('guide');
    const finger = new Node('finger');
    root.addChild(finger);
    const g = root.addComponent(SwipeGuide)!;
    g.startPos = new Vec2(0, 0);
    g.endPos = new Vec2(600, 0);
    game.canvas!.addChild(root);
    game.frames(1);
    expect(finger.x).toBe(0);
    // 600 units at 600 a second take 1 s, plus the 0.1 s pause first: 1.1 s per leg.
    game.advance(1.1);
    expect(finger.x).toBeCloseTo(600, 0);
    game.advance(1.1);
    expect(finger.x).toBeCloseTo(0, 0);
    root.destroy();
    game.advance(1);
    expect(game.errors()).toEqual([]);
  });
});
