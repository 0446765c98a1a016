/*
 * Runs the decorations in a headless game whose time moves only when a test steps it, so poses can
 * be compared at exact moments. The looping cases build a node through `decorated` and, where the
 * component begins its loop in start, step one frame before timing anything. Tween counts then
 * show that enabling again adds no second loop and that disabling or destroying leaves none
 * behind. The confetti case loads its prefab instead and follows one burst from launch to landing,
 * then a replay that ends in the node's own destruction.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { Node, NodeEvent } from '../../../../engine/core/Node';
import type { Component } from '../../../../engine/core/Component';
import type { ComponentCtor } from '../../../../engine/core/registry';
import { tweenSystem } from '../../../../engine/tween/TweenSystem';
import { assetManager, instantiate, Prefab } from '../../../../engine/assets';
import { HeadlessGame } from '../../../../engine/testing/HeadlessGame';
import '../../../../engine/ui';
import { UIAni_Breathe } from './UIAni_Breathe';
import { UIAni_Float } from './UIAni_Float';
import { UIAni_Rotate } from './UIAni_Rotate';
import { ShowTapOnRect } from './ShowTapOnRect';
import { Common_MoveForver } from './Common_MoveForver';
import { Common_opacityForever } from './Common_opacityForever';
import { Common_scaleForever } from './Common_scaleForever';
import { ConfettiBurst } from './ConfettiBurst';
import { ZQ_Breath } from '../CCTween/ZQ_Breath';

/** The node's animated state, to compare with its resting state. */
function pose(n: Node): number[] {
  // The angle is left out, so this suits the effects that move, scale or fade, not UIAni_Rotate.
  return [n.x, n.y, n.scaleX, n.scaleY, n.opacity];
}

describe('looping decorations', () => {
  let game: HeadlessGame;
  beforeEach(() => {
    game = new HeadlessGame();
  });

  function decorated<T extends Component>(
    type: ComponentCtor<T>,
    setup?: (c: T, n: Node) => void,
  ): [Node, T] {
    const n = new Node('deco');
    n.setPosition(10, 20);
    const c = n.addComponent(type)!;
    // Setup runs before the node joins the canvas, so fields and resting scale are in place when
    // the component is enabled and started.
    setup?.(c, n);
    game.canvas!.addChild(n);
    return [n, c];
  }

  it('UIAni_Breathe on a node of scale 2 pulses between 2 and 2.1, 1.6 s a pulse, also after a re-enable', () => {
    const [n] = decorated(UIAni_Breathe, (_c, node) => node.setScale(2, 2));
    game.frames(1); // start takes the scale
    const seen: number[] = [];
    // 96 frames make one 1.6 s pulse: i = 47 ends the 0.8 s swell at 2 * 1.05 = 2.1, and i = 95
    // ends the way back at 2.
    for (let i = 0; i < 96; i++) {
      game.frames(1);
      seen.push(n.scaleX);
      if (i === 47) expect(n.scaleY).toBeCloseTo(2.1, 9);
      if (i === 95) expect(n.scaleY).toBeCloseTo(2, 9);
    }
    expect(Math.min(...seen)).toBeCloseTo(2, 9);
    expect(Math.max(...seen)).toBeCloseTo(2.1, 9);
    // Stops in mid-swell, so the exact 2 that follows can only come from restore.
    game.advance(0.3);
    n.active = false;
    expect(n.scaleX).toBe(2);
    n.active = true;
    // No extra frame is needed this time: after the first start, onEnable begins the loop itself,
    // and 0.8 s later it is at the peak.
    game.advance(0.8);
    expect(n.scaleX).toBeCloseTo(2.1, 9);
  });

  it('UIAni_Rotate disabled and enabled again turns at 120 degrees a second, not faster', () => {
    const [n, c] = decorated(UIAni_Rotate);
    game.advance(0.5);
    expect(n.angle).toBeCloseTo(60, 6);
    n.active = false;
    expect(tweenSystem.countForTarget(n)).toBe(0);
    // Two off-and-on rounds, one through the node and one through the component; a leftover turn
    // from either would show as 240 degrees or more in the next second.
    n.active = true;
    c.enabled = false;
    c.enabled = true;
    // This component doesn't put the angle back when disabled, so the turn is measured from
    // wherever it stands.
    const from = n.angle;
    game.advance(1);
    expect(n.angle - from).toBeCloseTo(120, 6);
    expect(tweenSystem.countForTarget(n)).toBe(1);
  });

  it('UIAni_Float swings to start + moveV2 and back; with a zero moveV2 the node stays put', () => {
    const [still] = decorated(UIAni_Float);
    const [moving] = decorated(UIAni_Float, (c) => c.moveV2.set(0, 40));
    game.frames(1);
    // Half of the default 1.6 s, so the far end: y = 20 + 40 = 60.
    game.advance(0.8);
    expect(moving.x).toBe(10);
    expect(moving.y).toBeCloseTo(60, 9);
    game.advance(0.8);
    expect(moving.y).toBeCloseTo(20, 9);
    expect([still.x, still.y]).toEqual([10, 20]);
    // With both offsets 0, play returns before it creates a tween.
    expect(tweenSystem.countForTarget(still)).toBe(0);
  });

  it('Common_MoveForver swings each axis by its amount in backtime, the vertical one after its wait', () => {
    const [n] = decorated(Common_MoveForver, (c) => {
      c.backtime = 0.5;
      c.moveXDic = 100;
      c.moveYDic = -60;
      c.moveYstarty = 0.25;
    });
    game.frames(1);
    // Halfway through a 0.5 s swing the sine easing is at half its distance: x = 10 + 50 = 60,
    // while y is still waiting. From here y trails x by 0.25 s: -10 when x arrives at 110, and -40
    // at its own far end.
    game.advance(0.25);
    expect(n.y).toBe(20);
    expect(n.x).toBeCloseTo(60, 6);
    game.advance(0.25);
    expect(n.x).toBeCloseTo(110, 6);
    expect(n.y).toBeCloseTo(-10, 6);
    game.advance(0.25);
    expect(n.y).toBeCloseTo(-40, 6);
    game.advance(0.25);
    expect(n.x).toBeCloseTo(10, 6);
  });

  it.each([
    ['UIAni_Breathe', UIAni_Breathe],
    ['UIAni_Float', UIAni_Float],
    ['Common_MoveForver', Common_MoveForver],
    ['Common_opacityForever', Common_opacityForever],
    ['Common_scaleForever', Common_scaleForever],
    ['ZQ_Breath', ZQ_Breath],
  ] as [string, ComponentCtor][])(
    '%s: one loop however often it is re-enabled, back at rest when off, nothing left after destroy',
    (_name, type) => {
      const [n, c] = decorated(type, (comp) => {
        // Float and MoveForver create no tween while their offsets are 0, which would fail the
        // check that a run has loops.
        if (comp instanceof UIAni_Float) comp.moveV2.set(30, 30);
        if (comp instanceof Common_MoveForver) {
          comp.moveXDic = 50;
          comp.moveYDic = 50;
        }
      });
      // Taken before the first frame, so before start can move anything.
      const rest = pose(n);
      const loops = (): number => tweenSystem.countForTarget(n);
      game.frames(1);
      // Measured rather than fixed at 1, because MoveForver runs a separate tween for each axis.
      const perRun = loops();
      expect(perRun).toBeGreaterThan(0);
      for (let i = 0; i < 3; i++) {
        game.advance(0.3);
        expect(pose(n)).not.toEqual(rest);
        // Rounds 0 and 2 switch off the component, round 1 the whole node; both paths must end in
        // onDisable.
        if (i % 2) n.active = false;
        else c.enabled = false;
        expect(pose(n)).toEqual(rest);
        expect(loops()).toBe(0);
        game.advance(0.2);
        // Both switches are set, so whichever one this round turned off comes back on.
        n.active = true;
        c.enabled = true;
        expect(loops()).toBe(perRun);
      }
      game.advance(0.3);
      n.destroy();
      expect(loops()).toBe(0);
      game.advance(0.5);
      expect(tweenSystem.count).toBe(0);
      expect(game.errors()).toEqual([]);
    },
  );

  it('ShowTapOnRect takes the touches that begin on its node, so the node under it gets none', () => {
    const below: string[] = [];
    const under = new Node('under');
    under.setContentSize(1080, 1920);
    under.on(NodeEvent.TOUCH_END, () => below.push('end'));
    // Added before the decorated node, so it lies beneath it while covering the tapped spot.
    game.canvas!.addChild(under);
    const [n, c] = decorated(ShowTapOnRect, (_c, node) => node.setContentSize(200, 100));
    game.tap(n);
    expect(c.lastTapInside).toBe(true);
    expect(below).toEqual([]);
    // A tap beside the small node does reach `under`, which proves its listener works and that the
    // earlier silence came from the node on top.
    game.tap({ x: 100, y: 100 });
    expect(below).toEqual(['end']);
  });
});

describe('confetti', () => {
  it('bursts on enable, falls and fades, then hides its pieces and leaves nothing running; plays again', async () => {
    const game = new HeadlessGame();
    const bundle = await assetManager.loadBundleAsync('localRes');
    const burst = instantiate(await bundle.loadAsync('prefabs/confetti', Prefab));
    game.canvas!.addChild(burst);
    const c = burst.getComponent(ConfettiBurst)!;
    const pieces = burst.children;
    expect(pieces.length).toBeGreaterThan(20);
    expect(pieces.every((p) => p.active)).toBe(true);

    // With the default 1.8 s, a piece climbs for 0.396 to 0.576 s, so at 0.3 s the pieces are
    // still rising.
    game.advance(0.3);
    expect(pieces.filter((p) => p.y > 0).length).toBeGreaterThan(pieces.length / 2);
    // At 1.5 s even the slowest draw is below the origin with the default fields: a peak of 560 at
    // 0.576 s and an end at -540 give about 560 - 1100 * 0.57 = -67.
    game.advance(1.2);
    expect(pieces.every((p) => p.y < 0)).toBe(true);
    // 1.9 s in all, just past the 1.8 s flight, so the last landing has hidden the pieces and
    // stopped the tweens.
    game.advance(0.4);
    expect(c.playing).toBe(false);
    expect(pieces.every((p) => !p.active)).toBe(true);
    expect(tweenSystem.count).toBe(0);

    burst.active = false;
    burst.active = true;
    expect(c.playing).toBe(true);
    // The pieces had faded to 0 and been hidden; onEnable has to reset both before they fly again.
    expect(pieces.every((p) => p.active && p.opacity === 255)).toBe(true);
    // Can be set in mid-flight, since the flag is read only when the last piece lands.
    c.autoDestroy = true;
    game.advance(2);
    expect(burst.isValid).toBe(false);
    expect(tweenSystem.count).toBe(0);
    expect(game.errors()).toEqual([]);
  });
});
