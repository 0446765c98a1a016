/*
 * Tests the random, text and geometry helpers. Random results are gathered into sets by `draws`
 * and compared with the exact set expected, which catches both a value out of range and one never
 * produced. Geometry tests use real nodes, with a new `HeadlessGame` made before each.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { RandomUtils } from './RandomUtils';
import { IntersectionUtils } from './IntersectionUtils';
import { StringUtils } from './StringUtils';
import { Node } from '../../../../engine/core/Node';
import { HeadlessGame } from '../../../../engine/testing';

/**
 * Repeats collapse in the set, so `n` must be large enough for every expected value to turn up.
 */
function draws<T>(n: number, f: () => T): Set<T> {
  const s = new Set<T>();
  for (let i = 0; i < n; i++) s.add(f());
  return s;
}

describe('RandomUtils', () => {
  it('indices cover the list and never pass its end', () => {
    expect(draws(50, () => RandomUtils.getRandomFormArray(['x']))).toEqual(new Set([0]));
    // With four indices, 400 draws miss a given one with chance 0.75 to the power 400, which is
    // practically never.
    expect(draws(400, () => RandomUtils.getRandomFormArray([1, 2, 3, 4]))).toEqual(new Set([0, 1, 2, 3]));
  });
  it('whole numbers include both ends, negative bounds too', () => {
    expect(draws(400, () => RandomUtils.getRandomInt(0, 3))).toEqual(new Set([0, 1, 2, 3]));
    // The range holds 61 whole numbers, so 2000 draws leave a chance of about 4 in 10^15 of
    // missing a given end.
    const neg = [...draws(2000, () => RandomUtils.getRandomInt(-30, 30))];
    expect(Math.min(...neg)).toBe(-30);
    expect(Math.max(...neg)).toBe(30);
    // Equal bounds leave a span of one value, so the result is fixed.
    expect(draws(20, () => RandomUtils.getRandomInt(5, 5))).toEqual(new Set([5]));
    expect(draws(100, () => RandomUtils.getRandomBoolean())).toEqual(new Set([true, false]));
  });
});

describe('StringUtils', () => {
  it.each([
    ['7', '007'],
    ['12', '012'],
    ['123', '123'],
    ['1234', '1234'],
  ])('format_headZero(%s, 3) = %s', (t, r) => expect(StringUtils.format_headZero(t, 3)).toBe(r));
});

describe('IntersectionUtils', () => {
  beforeEach(() => {
    new HeadlessGame();
  });

  it('pointNode: a point one unit outside the world box is outside', () => {
    const n = new Node('box');
    n.setContentSize(100, 60);
    n.setPosition(200, 300);
    n.setScale(2);
    // World box: x 100..300, y 240..360.
    expect(IntersectionUtils.pointNode({ x: 300, y: 300 }, n)).toBe(true);
    // One unit past the right edge at 300; the check before it sits exactly on that edge and
    // counts as inside.
    expect(IntersectionUtils.pointNode({ x: 301, y: 300 }, n)).toBe(false);
    expect(IntersectionUtils.pointNode({ x: 200, y: 239 }, n)).toBe(false);
    expect(IntersectionUtils.pointRect({ x: 150, y: 250 }, n.getBoundingBoxToWorld())).toBe(true);
  });

  it('nodeChangeParentNoChangePos keeps the world position between scaled, moved, rotated parents', () => {
    const root = new Node('root');
    const a = new Node('a');
    const b = new Node('b');
    root.addChild(a);
    root.addChild(b);
    a.setPosition(100, 50);
    a.setScale(2, 0.5);
    b.setPosition(-300, 400);
    // Mirroring, uneven scale and rotation make the two parents' frames differ in every respect,
    // so merely copying the local position across would fail.
    b.setScale(-1.5, 3);
    b.angle = 30;
    const piece = new Node('piece');
    a.addChild(piece);
    piece.setPosition(13, -7);
    const before = piece.getWorldPosition();
    IntersectionUtils.nodeChangeParentNoChangePos(piece, b);
    const after = piece.getWorldPosition();
    expect(piece.parent).toBe(b);
    // Compared to six decimals because the trip through both parents' transforms may leave
    // rounding errors.
    expect(after.x).toBeCloseTo(before.x, 6);
    expect(after.y).toBeCloseTo(before.y, 6);
    IntersectionUtils.setNodeWorldPos(piece, { x: 5, y: 6 });
    expect(piece.getWorldPosition().x).toBeCloseTo(5, 6);
  });
});
