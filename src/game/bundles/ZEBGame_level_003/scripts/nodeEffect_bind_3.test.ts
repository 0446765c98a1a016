/*
 * Checks each looping effect by running it in a headless game and reading the node at set times.
 * One table row holds an effect, its time marks, a probe and the rounded values expected at those
 * marks; run builds the node, steps the clock and collects the readings. A second test covers
 * lookup by the registered name and destroying the node in mid-loop.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '@engine/core/Node';
import { HeadlessGame } from '@engine/testing';
import { EffectType, nodeEffect_bind_3 } from './nodeEffect_bind_3';

/**
 * A node at (40, 0) carrying the effect, started; `probe` reads the node at each time mark (seconds
 * after the effect's first frame).
 */
function run(type: EffectType, marks: number[], probe: (n: Node) => number[]): number[][] {
  const game = new HeadlessGame();
  const n = new Node('fx');
  n.setPosition(40, 0);
  n.addComponent(nodeEffect_bind_3)!.effectType = type;
  game.canvas!.addChild(n);
  game.frames(1);
  let t = 0;
  return marks.map((m) => {
    // Marks count from the start, so each step advances only the difference and the marks must
    // ascend: [0.5, 1, 1.5] advances 0.5 s three times.
    game.advance(m - t);
    t = m;
    // Rounding to two decimals hides float error, and adding 0 turns the -0 that cw(0) gives into
    // 0, which toEqual tells apart.
    return probe(n).map((v) => Math.round(v * 100) / 100 + 0);
  });
}

describe('nodeEffect_bind _3', () => {
  it.each([
    ['Scale', EffectType.Scale, [0.5, 1, 1.5], (n: Node) => [n.scale], [[1.3], [1], [1.3]]],
    [
      'yaohuang',
      EffectType.yaohuang,
      [0.2, 0.3, 1.2, 1.4, 4.4],
      (n: Node) => [n.scale, n.angle],
      [
        [1.2, 0],
        [1.2, -15],
        [1.2, 0],
        [1, 0],
        [1, 0],
      ],
    ],
    ['rotate', EffectType.rotate, [4, 8], (n: Node) => [n.angle], [[180], [0]]],
    // Back to -360 at 2 s and at once on its way again (0.05 s of 720 units a second).
    ['movetoX', EffectType.movetoX, [1, 2.05], (n: Node) => [n.x], [[360], [-324]]],
    [
      'jumpScale',
      EffectType.jumpScale,
      [0.15, 0.3, 0.45],
      (n: Node) => [n.x, n.y, n.scaleY],
      [
        [40, 15, 1.1],
        [40, 5, 0.9],
        [40, 5, 1],
      ],
    ],
    ['zhaya', EffectType.zhaya, [0.05, 3.05], (n: Node) => [n.opacity], [[0], [255]]],
    ['rolehuxi', EffectType.rolehuxi, [1, 2], (n: Node) => [n.scaleY], [[1.03], [1]]],
    ['rotate1', EffectType.rotate1, [2, 4], (n: Node) => [n.angle], [[5], [0]]],
    ['zhaya1', EffectType.zhaya1, [0.05, 3.05], (n: Node) => [n.opacity], [[255], [0]]],
    ['rotate2', EffectType.rotate2, [2, 4], (n: Node) => [n.angle], [[15], [0]]],
    ['None', EffectType.None, [1], (n: Node) => [n.x, n.scale, n.angle, n.opacity], [[40, 1, 0, 255]]],
  ] as const)('%s loops as its table says', (_name, type, marks, probe, want) => {
    expect(run(type, [...marks], probe)).toEqual(want);
  });

  it('is registered under its name with the space, and its loops end with the node', () => {
    const game = new HeadlessGame();
    const n = new Node('fx');
    const fx = n.addComponent('nodeEffect_bind _3') as nodeEffect_bind_3;
    expect(fx).toBeInstanceOf(nodeEffect_bind_3);
    fx.effectType = EffectType.Scale;
    game.canvas!.addChild(n);
    game.frames(2);
    n.destroy();
    // One second is a full Scale lap, long enough for a loop left running to step on the destroyed
    // node.
    game.advance(1);
    expect(game.errors()).toEqual([]);
  });
});
