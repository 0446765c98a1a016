/*
 * Plays touches through a headless game to check the stroke layer, its host and the guide display.
 * Test points are written in layer units and turned into world points through a board that is
 * moved and halved, so mixing up the two frames would change the results. `TestLayer` passes each
 * touch hook to the matching stroke method of its base class and keeps the finished strokes in
 * `handed`.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import { Vec2 } from '@engine/math/Vec2';
import { HeadlessGame } from '@engine/testing';
import { Prefab } from '@engine/assets';
import { StrokeGuide } from './StrokeGuide';
import { StrokeHost, StrokeLayer } from './StrokeLayer';
import { comp, node } from './prefab';
import { boxOutline } from './strokeRules';

/** A layer that starts a stroke at every touch among one wall and keeps what it hands over. */
class TestLayer extends StrokeLayer {
  handed: Vec2[][] = [];
  protected touchStart(world: Vec2): void {
    // A wall from x = 400 to 440 of the layer's frame, handed over as world points.
    const wall = boxOutline(400, -500, 40, 1000).map((p) => this.node.convertToWorldSpaceAR(p));
    this.beginStroke(world, [wall]);
  }
  protected touchMove(world: Vec2): void {
    this.extendStroke(world);
  }
  protected touchEnd(): void {
    // `finishStroke` empties the layer's own points, so the returned list is the only record of
    // the stroke after the lift.
    this.handed.push(this.finishStroke());
  }
}
registerComponent('TestLayer_kit', TestLayer);

class TestHost extends StrokeHost<TestLayer> {
  protected readonly layerType = TestLayer;
}
// The host's error messages begin with this registered name, which the missing prefab test looks
// for.
registerComponent('TestHost_kit', TestHost);

/** A full-screen layer under a board moved and scaled by half, as a board fit may leave it. */
function scaledLayer(game: HeadlessGame): TestLayer {
  const board = new Node('map');
  board.setPosition(100, 50);
  board.setScale(0.5, 0.5);
  game.canvas!.addChild(board);
  const n = new Node('layer');
  n.setContentSize(2000, 4000);
  board.addChild(n);
  const layer = n.addComponent(TestLayer)!;
  // The layer's `onLoad` has to run before the first touch, since it builds the path and pens and
  // subscribes to the touch events.
  game.frames(1);
  return layer;
}

describe('StrokeLayer', () => {
  it('measures spacing and walls in its own frame and hands the stroke over as world points', () => {
    const game = new HeadlessGame();
    const layer = scaledLayer(game);
    const world = (x: number, y: number) => layer.node.convertToWorldSpaceAR({ x, y });
    // 30 layer units (15 on screen) is short of the spacing of 40; 60 is not.
    game.touchStart(world(0, 0));
    // Spacing counts from the last kept point: 90 is only 30 past 60 and is dropped, while 200 is
    // 140 past it and is taken whole, `maxStep` being Infinity.
    for (const x of [30, 60, 90, 200]) game.touchMove(world(x, 0));
    game.touchEnd(world(200, 0));
    expect(layer.handed).toHaveLength(1);
    const out = layer.handed[0];
    expect(out.map((p) => layer.node.convertToNodeSpaceAR(p).x).map(Math.round)).toEqual([0, 60, 200]);
    expect(out[1].x).toBeCloseTo(world(60, 0).x, 6);
    expect(layer.points).toHaveLength(0);
    expect(game.errors()).toEqual([]);
  });

  it('refuses a segment across the wall on the red preview pen, which the next free move or the lift clears', () => {
    const game = new HeadlessGame();
    const layer = scaledLayer(game);
    const world = (x: number, y: number) => layer.node.convertToWorldSpaceAR({ x, y });
    game.touchStart(world(300, 0));
    // With no step limit the whole segment from 300 to 500 is tested at once, so nothing is added
    // on the near side of the wall at 400.
    game.touchMove(world(500, 0));
    expect(layer.points.map((p) => p.x)).toEqual([300]);
    expect(layer.previewPen!.commandCount).toBeGreaterThan(0);
    game.touchMove(world(300, 200));
    expect(layer.previewPen!.commandCount).toBe(0);
    expect(layer.points).toHaveLength(2);
    game.touchEnd(world(300, 200));
    // Lifting clears only the preview pen; the drawn route stays visible.
    expect(layer.routePen!.commandCount).toBeGreaterThan(0);
    expect(layer.handed[0]).toHaveLength(2);
  });
});

describe('StrokeHost', () => {
  it('makes its layer once from the prefab, and logs a missing prefab instead of throwing', () => {
    const game = new HeadlessGame();
    const host = new Node('host');
    game.canvas!.addChild(host);
    const h = host.addComponent(TestHost)!;
    // Failing here leaves `layer` null, so a later call can still make it once the prefab is set.
    h.onGameStart();
    expect(h.layer).toBeNull();
    expect(game.errors().join()).toContain('TestHost_kit: 没有physicsNode');
    h.physicsNode = new Prefab('layer', node('layer', { components: [comp(TestLayer)] }));
    h.onGameStart();
    // This call returns early because `layer` is already set, so no second child appears.
    h.onGameStart();
    expect(h.layer).toBeInstanceOf(TestLayer);
    expect(host.children.filter((c) => c.name === 'layer')).toHaveLength(1);
  });
});

describe('StrokeGuide', () => {
  it('dashes the path, walks its finger along it over and over, and stops with its node', () => {
    const game = new HeadlessGame();
    const root = new Node('answer');
    const finger = new Node('node_finger');
    root.addChild(finger);
    game.canvas!.addChild(root);
    const guide = root.addComponent(StrokeGuide)!;
    // `onLoad` looks up "node_finger" once, so the child is already in place by now.
    game.frames(1);
    guide.show([
      { x: 0, y: 0 },
      { x: 400, y: 0 },
    ]);
    // 400 units at 0.25 s per 100: there at 1 s, back at the start after the 0.4 s rest.
    game.advance(0.5);
    expect(finger.x).toBeCloseTo(200, 0);
    game.advance(0.6);
    // At 1.1 s the walk is over and the finger is resting until 1.4 s.
    expect(finger.x).toBeCloseTo(400, 0);
    game.advance(0.4);
    // At 1.5 s the second lap is 0.1 s old, which puts the finger near 40.
    expect(finger.x).toBeLessThan(100);
    root.destroy();
    game.advance(2);
    expect(game.errors()).toEqual([]);
  });
});
