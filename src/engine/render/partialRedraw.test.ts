/*
 * Runs a CanvasRenderer with partial redraw on a fake surface and checks what each frame paints.
 * The helpers build tagged sprites, and render() draws one frame and reduces the call log to image
 * tags, rect arguments and the drawn share. Since the renderer compares a frame with the one
 * before, tests first render until the scene is still, then change one thing and look at the next
 * frame. Every call to render() is therefore a step in the test, even inside an expect.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { SpriteFrame } from '../assets/SpriteFrame';
import { Node } from '../core/Node';
import { app } from '../platform/app';
import { HeadlessGame } from '../testing/HeadlessGame';
import { Camera } from '../ui/Camera';
import { Graphics } from '../ui/Graphics';
import { Label } from '../ui/Label';
import { Mask, MaskType } from '../ui/Mask';
import { FillType, SizeMode, Sprite, SpriteType } from '../ui/Sprite';
import { CanvasRenderer } from './CanvasRenderer';
import { FakeSurface } from './fakeCanvas';

// Device pixels = design points here: world (540, 960) is the Canvas node's origin, device y runs down.
let game: HeadlessGame;
let surface: FakeSurface;
let renderer: CanvasRenderer;
let root: Node;

// A new renderer per test matters: its first frame is always a full one, with no earlier frame to
// compare with.
beforeEach(() => {
  game = new HeadlessGame();
  surface = new FakeSurface(1080, 1920, 1);
  renderer = new CanvasRenderer(surface.target, { createCanvas: surface.createCanvas, partialRedraw: true });
  root = game.canvas!;
});

function frame(tag: string): SpriteFrame {
  const f = new SpriteFrame(tag, 40, 20);
  // A plain object stands in for the picture; its tag comes back in the logged drawImage
  // arguments. Each call makes a new frame and image, even for the same tag.
  f.image = { tag } as unknown as CanvasImageSource;
  return f;
}

function sprite(name: string, x: number, y: number, w = 100, h = 50, parent = root): Sprite {
  const n = new Node(name);
  const s = n.addComponent(Sprite)!;
  s.sizeMode = SizeMode.CUSTOM;
  s.spriteFrame = frame(name);
  // Set after the frame, and with CUSTOM sizing, so the node keeps w by h instead of the frame's
  // 40 by 20.
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return s;
}

/** One frame; what it drew on the main canvas. */
function render(): { images: string[]; clips: number[][]; share: number } {
  // Emptied before drawing, so the log holds this frame's calls only.
  surface.clear();
  renderer.render();
  // Drawing into helper canvases made through createCanvas is left out; only what reaches the main
  // canvas counts.
  const main = surface.log.filter((c) => c.ctx === surface.main);
  return {
    images: main.filter((c) => c.op === 'drawImage').map((c) => (c.args[0] as { tag: string }).tag),
    clips: main.filter((c) => c.op === 'rect').map((c) => c.args as number[]),
    share: renderer.stats.drawnShare ?? -1,
  };
}

describe('CanvasRenderer partial redraw', () => {
  it('draws everything first, nothing while still, then only what overlaps a change', () => {
    sprite('bg', 0, 0, 1080, 1920);
    const bar = sprite('bar', 0, -600, 400, 40);
    bar.type = SpriteType.FILLED;
    bar.fillType = FillType.HORIZONTAL;
    bar.fillRange = 0.2;
    sprite('logo', 0, 600, 300, 200);
    expect(render()).toMatchObject({ images: ['bg', 'bar', 'logo'], share: 1 });
    expect(render()).toMatchObject({ images: [], share: 0 });

    // The fill changes but the node's box does not, so the redraw has to come from the described
    // fill values.
    bar.fillRange = 0.3;
    const f = render();
    // The background under the bar and the bar; the logo far above is left as it is.
    expect(f.images).toEqual(['bg', 'bar']);
    expect(f.share).toBeGreaterThan(0);
    // The bar covers 400 x 40 of 1080 x 1920 pixels, about 0.008 of the canvas, which leaves room
    // for the margin.
    expect(f.share).toBeLessThan(0.02);
    // Clipped to the bar's device box (x 340..740, y 1540..1580) give or take the edge margin.
    const [x, y, w, h] = f.clips[f.clips.length - 1];
    // The left edge is 540 - 200 = 340 and the top is 960 + 600 - 20 = 1540; the left, top and
    // bottom checks allow up to 4 pixels of margin.
    expect(x).toBeGreaterThanOrEqual(336);
    expect(x).toBeLessThanOrEqual(340);
    expect(y).toBeGreaterThanOrEqual(1536);
    expect(x + w).toBeGreaterThanOrEqual(740);
    expect(y + h).toBeLessThanOrEqual(1584);
  });

  // Each row changes one thing a sprite's look depends on, from its matrix to whether it is drawn
  // at all.
  it.each([
    ['moved', (s: Sprite) => (s.node.x += 3)],
    ['faded', (s: Sprite) => (s.node.opacity = 100)],
    ['tinted', (s: Sprite) => (s.node.color.g = 10)],
    ['resized', (s: Sprite) => s.node.setContentSize(120, 50)],
    ['given another frame', (s: Sprite) => (s.spriteFrame = frame('other'))],
    ['hidden', (s: Sprite) => (s.node.active = false)],
    ['disabled', (s: Sprite) => (s.enabled = false)],
  ])('a sprite %s is drawn again', (_name, change) => {
    sprite('a', -300, 0);
    const b = sprite('b', 300, 0);
    render();
    render();
    change(b);
    const f = render();
    expect(f.share).toBeGreaterThan(0);
    // Sprite a covers device x 190..290 and b starts at 790, so damage around b must not reach a.
    // Only a is checked, because a hidden or disabled b draws no image.
    expect(f.images).not.toContain('a');
  });

  it('a change of draw order redraws both where they are', () => {
    sprite('a', -300, 0);
    const b = sprite('b', 300, 0);
    render();
    b.node.zIndex = -1;
    // The sprites do not overlap and neither moved, yet both are painted, now with b first. The
    // next render is still again.
    expect(render().images).toEqual(['b', 'a']);
    expect(render().share).toBe(0);
  });

  it('a label whose text changes and a Graphics whose commands change are drawn again', () => {
    const ln = new Node('score');
    const label = ln.addComponent(Label)!;
    label.string = '1';
    root.addChild(ln);
    const gn = new Node('shape');
    gn.setPosition(0, 500);
    const g = gn.addComponent(Graphics)!;
    g.circle(0, 0, 40);
    g.fill();
    root.addChild(gn);
    render();
    expect(render().share).toBe(0);
    label.string = '2';
    expect(render().share).toBeGreaterThan(0);
    // One change costs one frame: the new text is now the state that later frames are compared
    // with.
    expect(render().share).toBe(0);
    g.clear();
    // Only the radius differs, 40 to 50, so the redraw depends on the recorded commands being
    // compared.
    g.circle(0, 0, 50);
    g.fill();
    expect(render().share).toBeGreaterThan(0);
    expect(render().share).toBe(0);
  });

  it('a mask that moves redraws where its content shows and showed', () => {
    const mn = new Node('mask');
    mn.setContentSize(200, 200);
    mn.addComponent(Mask)!.type = MaskType.RECT;
    root.addChild(mn);
    sprite('inside', 0, 0, 400, 400, mn);
    render();
    render();
    // The content is 400 wide under a 200-wide mask, so the visible part moves from x 440..640 to
    // 490..690, and both ranges need painting.
    mn.x = 50;
    const f = render();
    expect(f.images).toContain('inside');
    expect(f.share).toBeGreaterThan(0);
  });

  it('a stencil drawn at run time repaints where the lens was and is; a picture handed to one, its box', () => {
    sprite('far', 0, 700);
    const mn = new Node('lens');
    mn.setContentSize(1080, 400);
    const mask = mn.addComponent(Mask)!;
    mask.type = MaskType.GRAPHICS_STENCIL;
    root.addChild(mn);
    // The content fills the whole 1080 x 400 mask node, so its own box says nothing about where
    // the lens is.
    sprite('hidden', 0, 0, 1080, 400, mn);
    const g = mask.graphics!;
    const lens = (x: number): void => {
      g.clear();
      g.circle(x, 0, 50);
      g.fill();
    };
    lens(-300);
    render();
    expect(render().share).toBe(0);
    lens(300);
    const f = render();
    expect(f.images).toEqual(['hidden']);
    // One damage rect over both discs (world x 190..890, y 910..1010), not the far sprite.
    const [x, y, w, h] = f.clips[f.clips.length - 1];
    expect(x).toBeLessThanOrEqual(190);
    expect(x + w).toBeGreaterThanOrEqual(890);
    expect(y).toBeLessThanOrEqual(910);
    expect(y + h).toBeGreaterThanOrEqual(1010);
    // The discs are 100 high and the mask node 400, so a height under 200 shows that damage
    // follows the stencil's shape and not the node.
    expect(h).toBeLessThan(200);
    expect(render().share).toBe(0);

    const picked = new Node('picked');
    picked.setContentSize(100, 100);
    picked.setPosition(0, -600);
    const im = picked.addComponent(Mask)!;
    im.type = MaskType.IMAGE_STENCIL;
    root.addChild(picked);
    sprite('under', 0, 0, 100, 100, picked);
    // This frame settles the mask while it has no picture, so the next one differs only by the
    // frame it is given.
    render();
    im.spriteFrame = frame('star');
    const p = render();
    // Drawn through the mask's layer: one copy onto the canvas, nothing of the lens cell.
    expect(p.images).toHaveLength(1);
    expect(p.share).toBeGreaterThan(0);
    // The 100 x 100 node is about 0.005 of the canvas.
    expect(p.share).toBeLessThan(0.05);
  });

  it('a resize, a new background colour, coming back to the front or a camera bring back full frames', () => {
    sprite('a', 0, 0);
    render();
    expect(render().share).toBe(0);
    // Resizing the canvas discards its pixels, so nothing from the last frame can be kept.
    surface.canvas.width = 540;
    expect(render().share).toBe(1);
    expect(render().share).toBe(0);
    renderer.background.r = 30;
    expect(render().share).toBe(1);
    // Back from the background: the canvas may have lost its pixels.
    expect(render().share).toBe(0);
    app.hide();
    app.show();
    expect(render().share).toBe(1);
    const cam = new Node('cam');
    cam.addComponent(Camera);
    root.addChild(cam);
    expect(render().share).toBe(1);
    // Nothing changed since the previous render, yet the frame is full again: with a camera in the
    // scene, stillness does not bring the share down to 0.
    expect(render().share).toBe(1);
  });

  it('a change touching most of the screen is drawn whole, without a clip', () => {
    const bg = sprite('bg', 0, 0, 1080, 1920);
    render();
    bg.node.opacity = 200;
    const f = render();
    // The faded sprite's box is the whole 1080 x 1920 surface, so the share is exactly 1 and not
    // merely close to it.
    expect(f.share).toBe(1);
    expect(f.images).toEqual(['bg']);
  });
});
