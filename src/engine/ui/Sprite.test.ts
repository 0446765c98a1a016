/*
 * Checks sprite geometry, the recorded drawing commands and mask setup by reading numbers back,
 * without looking at pixels. The sprite cases set up a node and a frame, then compare the node's
 * size or the helper results with values worked out by hand. One shared frame serves most of them,
 * so its size and insets feed many expected numbers. The order of assignments matters throughout,
 * because setting a frame, a mode or a size can change the other two.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { Node } from '../core/Node';
import { SpriteFrame } from '../assets/SpriteFrame';
import { instantiate } from '../assets/instantiate';
import type { AssetResolver } from '../assets/Prefab';
import { HeadlessGame } from '../testing/HeadlessGame';
import { FillType, SizeMode, Sprite, SpriteType } from './Sprite';
import { Graphics, GfxOp } from './Graphics';
import { Mask, MaskType } from './Mask';

/**
 * The expected slices below show the inset order: left 10, right 20, top 5, bottom 15.
 */
const frame = new SpriteFrame('btn', 120, 60).setInsets(10, 20, 5, 15);
const resolver: AssetResolver = {
  name: 'test',
  // Hands back the shared object itself, so the prefab case can compare frames by identity.
  getAssetForRef: (_k, path) => (path === 'btn' ? frame : null),
};

describe('Sprite', () => {
  let game: HeadlessGame;
  beforeEach(() => {
    game = new HeadlessGame();
  });

  it.each([
    ['TRIMMED', SizeMode.TRIMMED, [120, 60]],
    ['RAW', SizeMode.RAW, [120, 60]],
    ['CUSTOM', SizeMode.CUSTOM, [300, 200]],
  ] as const)('%s: setting a frame sizes the node from it (or not)', (_, mode, size) => {
    const n = new Node('s');
    // Sized before the sprite exists; once it listens, a hand-set size would turn TRIMMED into
    // CUSTOM.
    n.setContentSize(300, 200);
    const s = n.addComponent(Sprite)!;
    s.sizeMode = mode;
    s.spriteFrame = frame;
    expect([n.width, n.height]).toEqual(size);
  });

  it('a hand-set size switches a sized-from-frame sprite to CUSTOM, so the next frame keeps it', () => {
    const n = new Node('s');
    game.canvas!.addChild(n);
    const s = n.addComponent(Sprite)!;
    s.spriteFrame = frame;
    n.setContentSize(50, 50);
    expect(s.sizeMode).toBe(SizeMode.CUSTOM);
    s.spriteFrame = new SpriteFrame('other', 10, 10);
    expect([n.width, n.height]).toEqual([50, 50]);
    // Leaving CUSTOM applies the current frame at once, so 50x50 becomes 10x10 with no new frame
    // set.
    s.sizeMode = SizeMode.RAW;
    expect([n.width, n.height]).toEqual([10, 10]);
  });

  it('a prefab that sets the frame before CUSTOM keeps the size in its data', () => {
    // Props apply in order: the frame first resizes the node to 120x60 and saves 300x200, then
    // mode 0 (CUSTOM) restores the saved size.
    const n = instantiate(
      {
        name: 'bg',
        size: { width: 300, height: 200 },
        components: [
          { type: 'Sprite', props: { spriteFrame: { $asset: 'spriteFrame', path: 'btn' }, sizeMode: 0 } },
        ],
      },
      resolver,
    );
    expect(n.getComponent(Sprite)!.spriteFrame).toBe(frame);
    expect([n.width, n.height]).toEqual([300, 200]);
    game.canvas!.addChild(n);
    expect([n.width, n.height]).toEqual([300, 200]);
  });

  it('sliced: insets keep their size, and shrink in proportion when the node is too small', () => {
    const n = new Node('s');
    const s = n.addComponent(Sprite)!;
    s.sizeMode = SizeMode.CUSTOM;
    s.type = SpriteType.SLICED;
    s.spriteFrame = frame;
    n.setContentSize(200, 100);
    expect(s.getSliceGrid()).toEqual({ xs: [-100, -90, 80, 100], ys: [-50, -35, 45, 50] });
    n.setContentSize(15, 100);
    // The insets need 10 + 20 = 30 but the width is 15, so both halve to 5 and 10 and the middle
    // column has no width.
    expect(s.getSliceGrid().xs).toEqual([-7.5, -2.5, -2.5, 7.5]);
  });

  it('filled bars show the fraction from the start, a negative range running back', () => {
    const n = new Node('s');
    n.setContentSize(200, 100);
    n.setAnchorPoint(0, 0);
    const s = n.addComponent(Sprite)!;
    s.type = SpriteType.FILLED;
    s.fillType = FillType.HORIZONTAL;
    s.fillRange = 0.25;
    const r = s.getFillRect();
    expect([r.x, r.y, r.width, r.height]).toEqual([0, 0, 50, 100]);
    s.fillType = FillType.VERTICAL;
    s.fillStart = 0.5;
    // The end, 0.5 - 0.75 = -0.25, clamps to 0 and the ends swap, leaving the lower half: 50 of
    // 100.
    s.fillRange = -0.75;
    const v = s.getFillRect();
    expect([v.x, v.y, v.width, v.height]).toEqual([0, 0, 200, 50]);
    expect(s.getFillSpan()).toEqual({ from: 0, to: 0.5 });
  });

  it('radial fill: a signed sector around the fill centre that covers the rect', () => {
    const n = new Node('s');
    n.setContentSize(200, 100);
    const s = n.addComponent(Sprite)!;
    s.fillType = FillType.RADIAL;
    s.fillCenter.set(0, 0.5);
    s.fillStart = 0.25;
    s.fillRange = -0.5;
    const f = s.getRadialFill();
    expect(f.cx).toBe(-100);
    expect(f.cy).toBe(0);
    // The centre is the middle of the left edge, so the farthest corner is 200 across and 50 up.
    expect(f.radius).toBeCloseTo(Math.hypot(200, 50), 9);
    expect(f.startAngle).toBeCloseTo(Math.PI / 2, 9);
    expect(f.sweep).toBeCloseTo(-Math.PI, 9);
  });
});

describe('Graphics', () => {
  it('records a flat command stream with the style at stroke/fill time; clear reuses the storage', () => {
    const g = new Node('g').addComponent(Graphics)!;
    g.moveTo(0, 0);
    g.lineTo(10, 0);
    // Set after the path but before stroke(), which is when width and colour are recorded.
    g.lineWidth = 4;
    g.strokeColor.set(255, 0, 0, 128);
    g.stroke();
    g.circle(5, 5, 3);
    g.fill();
    // prettier-ignore
    expect(g.commands.slice(0, g.commandCount)).toEqual([
      GfxOp.MOVE_TO, 0, 0,
      GfxOp.LINE_TO, 10, 0,
      GfxOp.STROKE, 4, 0, 0, 10, 255, 0, 0, 128,
      GfxOp.ELLIPSE, 5, 5, 3, 3,
      GfxOp.FILL, 255, 255, 255, 255,
    ]);
    const storage = g.commands;
    const drawMore = () => {
      g.rect(0, 0, 1, 1);
      g.roundRect(0, 0, 10, 4, 5);
      g.arc(0, 0, 1, 0, Math.PI, true);
      g.bezierCurveTo(1, 2, 3, 4, 5, 6);
      g.quadraticCurveTo(1, 2, 3, 4);
      g.close();
    };
    g.clear();
    expect(g.isEmpty).toBe(true);
    drawMore();
    // Measured after the first redraw, because its 31 entries outgrow the 25 recorded before and
    // may lengthen the array.
    const size = storage.length;
    expect(g.commandCount).toBe(31);
    // Redrawing every frame: same array, no growth.
    for (let i = 0; i < 3; i++) {
      g.clear();
      drawMore();
    }
    expect(g.commands).toBe(storage);
    expect(storage.length).toBe(size);
    // The corner radius is kept within the rect.
    expect(g.commands.slice(5, 11)).toEqual([GfxOp.ROUND_RECT, 0, 0, 10, 4, 2]);
    // The boolean direction flag is stored as 1, keeping the stream numeric.
    expect(g.commands.slice(11, 18)).toEqual([GfxOp.ARC, 0, 0, 1, 0, Math.PI, 1]);
  });
});

describe('Mask', () => {
  it('a stencil mask gets a Graphics to draw with when it loads', () => {
    const game = new HeadlessGame();
    const n = new Node('m');
    const m = n.addComponent(Mask)!;
    // The type is chosen before the node joins the canvas, since loading is what creates the
    // Graphics.
    m.type = MaskType.GRAPHICS_STENCIL;
    game.canvas!.addChild(n);
    expect(m.graphics).toBe(n.getComponent(Graphics));
    // Needed as well, because the identity check would also pass if both sides were null.
    expect(m.graphics).not.toBeNull();
  });
});
