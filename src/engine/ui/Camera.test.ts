/*
 * Checks camera ordering, layer culling and coordinate conversion against a headless game. Cameras
 * register in the static list `Camera.cameras` when enabled, so the tests read that list and
 * `Camera.main` after each change. The conversion numbers rest on a visible area of 1080 x 1920,
 * whose centre is (540, 960).
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { Node } from '../core';
import { HeadlessGame } from '../testing';
import { Camera } from './Camera';

function camera(game: HeadlessGame, name: string, depth: number): Camera {
  const n = new Node(name);
  const c = n.addComponent(Camera)!;
  c.depth = depth;
  game.scene!.addChild(n);
  return c;
}

describe('Camera', () => {
  let game: HeadlessGame;
  beforeEach(() => {
    game = new HeadlessGame();
  });

  it('keeps enabled cameras by depth; main is the marked one, else the first', () => {
    const ui = camera(game, 'ui', 5);
    const world = camera(game, 'world', -1);
    const fx = camera(game, 'fx', 5);
    // `ui` and `fx` share depth 5, so the order in which they were enabled decides between them.
    expect(Camera.cameras).toEqual([world, ui, fx]);
    expect(Camera.main).toBe(world);
    ui.main = true;
    expect(Camera.main).toBe(ui);
    fx.depth = 0;
    expect(Camera.cameras).toEqual([world, fx, ui]);
    world.node.active = false;
    fx.enabled = false;
    expect(Camera.cameras).toEqual([ui]);
    fx.enabled = true;
    expect(Camera.cameras).toEqual([fx, ui]);
    game.frames(1);
    new HeadlessGame(); // the old scene goes, with its cameras
    expect(Camera.cameras).toEqual([]);
    expect(Camera.main).toBeNull();
  });

  it('draws only the layers in its culling mask', () => {
    const cam = camera(game, 'world', 0);
    // Bits 1 and 4 are set. Layer 6 (4 + 2) passes because one shared bit is enough; 2 and 8 share
    // none.
    cam.cullingMask = 0b101;
    const hits = [1, 2, 4, 6, 8].map((layer) => {
      const n = new Node('n');
      n.layer = layer;
      return cam.canSee(n);
    });
    expect(hits).toEqual([true, false, true, true, false]);
    const hud = new Node('hud');
    hud.layer = 2;
    const ui = camera(game, 'ui', 1);
    ui.cullingMask = 2;
    expect(Camera.findCamera(hud)).toBe(ui);
  });

  it('converts between screen and world around its position, with zoom', () => {
    const cam = camera(game, 'world', 0);
    // At the screen centre with zoom 1, screen and world agree.
    cam.node.setPosition(540, 960);
    expect(cam.getWorldToScreenPoint({ x: 100, y: 200 })).toMatchObject({ x: 100, y: 200 });
    cam.node.setPosition(1000, 2000);
    // Offsets from the camera double: (1100 - 1000) * 2 = 200 and (1950 - 2000) * 2 = -100.
    cam.zoomRatio = 2;
    const screen = cam.getWorldToScreenPoint({ x: 1100, y: 1950 });
    expect(screen.x).toBeCloseTo(540 + 200);
    expect(screen.y).toBeCloseTo(960 - 100);
    const back = cam.getScreenToWorldPoint(screen);
    expect(back.x).toBeCloseTo(1100);
    expect(back.y).toBeCloseTo(1950);
    const m = cam.getWorldToScreenMatrix();
    expect(m.transformX(1100, 1950)).toBeCloseTo(screen.x);
    expect(m.transformY(1100, 1950)).toBeCloseTo(screen.y);
    // Zoom 2 halves the visible size to 540 x 960, so the corner is (1000 - 270, 2000 - 480).
    const r = cam.getViewRect();
    expect([r.x, r.y, r.width, r.height]).toEqual([730, 1520, 540, 960]);
  });
});
