/*
 * Checks the canvas renderer by the calls a fake surface records, not by pixels. A test builds
 * nodes under the headless game's canvas, renders a frame, and reads the logged operations with
 * the context state each one was made under. Picture corners are sent through the recorded
 * transform, so expectations are device points or node-space rects and do not depend on how the
 * renderer chose to draw. Canvases the renderer makes for tints, slices and mask layers collect in
 * `surface.made` across frames, which lets the caching tests count them.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { SpriteFrame } from '../assets/SpriteFrame';
import { Node } from '../core/Node';
import { Affine } from '../math/Affine';
import { Color } from '../math/Color';
import { HeadlessGame } from '../testing/HeadlessGame';
import { Camera, ClearFlags } from '../ui/Camera';
import { Graphics } from '../ui/Graphics';
import { HorizontalTextAlign, Label, LabelOutline, LabelOverflow } from '../ui/Label';
import { Mask, MaskType } from '../ui/Mask';
import { MotionStreak } from '../ui/MotionStreak';
import { Skeleton } from '../ui/Skeleton';
import { FillType, SizeMode, Sprite, SpriteType } from '../ui/Sprite';
import { CanvasRenderer } from './CanvasRenderer';
import { FakeSurface, apply, type Call } from './fakeCanvas';

/** Device pixels per design point in these tests, so the scale shows in every transform. */
const PPP = 0.5;
/**
 * Design height. At half a pixel per point the 1080 x 1920 view has a 540 x 960 backing store, the
 * size the mask tests expect for a layer.
 */
const VH = 1920;

let game: HeadlessGame;
let surface: FakeSurface;
let renderer: CanvasRenderer;
let root: Node;

// The renderer is rebuilt for each test because it keeps caches and paint counters; a shared one
// would let one test's tinted or sliced pictures change another test's counts.
beforeEach(() => {
  game = new HeadlessGame();
  surface = new FakeSurface(1080, VH, PPP);
  renderer = new CanvasRenderer(surface.target, { createCanvas: surface.createCanvas });
  root = game.canvas!;
});

/**
 * Empties the call log first, so assertions see one frame only. The renderer's caches and the
 * canvases in `surface.made` survive, which is what lets a test render again and check what was
 * reused.
 */
function render(): void {
  surface.clear();
  renderer.render();
}

/** A frame whose "picture" is a tagged object (the fake context only passes it along). */
function frame(tag: string, w = 40, h = 20, x = 0, y = 0): SpriteFrame {
  const f = new SpriteFrame(tag, w, h);
  // A non-zero offset makes the frame a region of a larger picture, so a source rect that ignored
  // the region would fail the comparison.
  f.rect.x = x;
  f.rect.y = y;
  f.image = { tag } as unknown as CanvasImageSource;
  return f;
}

/**
 * Width and height here are the node's, independent of the frame's: a 40 x 20 frame can be
 * stretched over a 100 x 50 node. The content size is set after the frame, so it is the size in
 * force when the sprite draws.
 */
function sprite(parent: Node, name: string, f: SpriteFrame | null, w = 40, h = 20): Sprite {
  const n = new Node(name);
  const s = n.addComponent(Sprite)!;
  s.sizeMode = SizeMode.CUSTOM;
  s.spriteFrame = f;
  n.setContentSize(w, h);
  parent.addChild(n);
  return s;
}

/** Device point of a world point under the default view. */
function device(wx: number, wy: number): [number, number] {
  // World (540, 960) gives (270, 480): x is only scaled, y is measured from the top and then
  // scaled.
  return [wx * PPP, (VH - wy) * PPP];
}

/**
 * Lists main-context draws only, in order, so painting into a tint copy or a mask layer is not
 * counted. A layer copied back onto the main context does take a place in the list, which is why
 * the mask tests skip the first entry.
 */
function images(): string[] {
  return surface
    .ops('drawImage')
    .filter((c) => c.ctx === surface.main)
    .map((c) => (c.args[0] as { tag: string }).tag);
}

/**
 * Rotations leave rounding in the last digits, so points are compared to six decimals instead of
 * exactly.
 */
function expectPoint(got: [number, number], want: [number, number]): void {
  expect(got[0]).toBeCloseTo(want[0], 6);
  expect(got[1]).toBeCloseTo(want[1], 6);
}

describe('CanvasRenderer: transforms', () => {
  it('maps the y-up world to the y-down device at pixelsPerPoint, pictures upright', () => {
    // Canvas sits at world (540, 960): a 100 x 50 sprite there spans x 490..590, y 935..985.
    sprite(root, 'flat', frame('flat', 40, 20, 8, 4), 100, 50);
    render();
    const [d] = surface.ops('drawImage');
    expect(d.args.slice(1, 5)).toEqual([8, 4, 40, 20]);
    const [, , , , , dx, dy, dw, dh] = d.args as number[];
    // The left edge at world x 490 becomes 245, and the top edge at y 985 becomes (1920 - 985) *
    // 0.5 = 467.5. The destination's top-left has to land on the sprite's top-left, so an
    // upside-down picture would fail here.
    expectPoint(apply(d.s.t, dx, dy), [245, 467.5]);
    expectPoint(apply(d.s.t, dx + dw, dy + dh), [295, 492.5]);
  });

  it('composes parents: rotation, scale and mirroring land the picture corners where the node is', () => {
    const p = new Node('p');
    p.setPosition(100, 50);
    p.angle = 30;
    // Unequal scales with one negative, above a child that is itself rotated, make the result
    // depend on the order of the matrix product and on the sign of the mirroring.
    p.setScale(2, -1.5);
    root.addChild(p);
    const s = sprite(p, 'child', frame('child'), 40, 20);
    s.node.setPosition(10, -5);
    s.node.angle = -75;
    s.node.setAnchorPoint(0.25, 1);
    render();
    const [d] = surface.ops('drawImage');
    const [, , , , , dx, dy, dw, dh] = d.args as number[];
    const n = s.node;
    // With anchor (0.25, 1) the 40 x 20 box spans x -10..30 and y -20..0 around the node's origin.
    const x0 = -0.25 * 40;
    const y0 = -1 * 20;
    // The picture's top-left is the node's top-left (y up: y0 + h), its bottom-right the bottom-right.
    const tl = n.convertToWorldSpaceAR({ x: x0, y: y0 + 20 });
    const br = n.convertToWorldSpaceAR({ x: x0 + 40, y: y0 });
    expectPoint(apply(d.s.t, dx, dy), device(tl.x, tl.y));
    expectPoint(apply(d.s.t, dx + dw, dy + dh), device(br.x, br.y));
  });
});

describe('CanvasRenderer: the walk', () => {
  it('draws in zIndex then sibling order, skips inactive and transparent subtrees, multiplies opacity', () => {
    const a = sprite(root, 'a', frame('a'));
    const b = sprite(root, 'b', frame('b'));
    b.node.zIndex = -1;
    const c = sprite(root, 'c', frame('c'));
    c.node.opacity = 128;
    const c1 = sprite(c.node, 'c1', frame('c1'));
    c1.node.opacity = 128;
    const d = sprite(root, 'd', frame('d'));
    sprite(d.node, 'd1', frame('d1'));
    d.node.active = false;
    const e = sprite(root, 'e', frame('e'));
    sprite(e.node, 'e1', frame('e1'));
    // Zero opacity removes the whole subtree just as inactivity does for `d`: neither `e` nor `e1`
    // is drawn.
    e.node.opacity = 0;
    const f = sprite(root, 'f', frame('f'));
    // Colour alpha belongs to the sprite alone: `f` draws at 51 / 255 = 0.2 while its child `f1`
    // draws at 1. Node opacity multiplies down the tree instead, so `c1` gets (128 / 255) squared,
    // about 0.252.
    f.node.color = new Color(255, 255, 255, 51);
    sprite(f.node, 'f1', frame('f1'));
    const g = sprite(root, 'g', frame('g'));
    g.enabled = false;
    render();
    expect(images()).toEqual(['b', 'a', 'c', 'c1', 'f', 'f1']);
    const alphas = surface.ops('drawImage').map((x) => x.s.globalAlpha);
    const k = 128 / 255;
    [1, 1, k, k * k, 0.2, 1].forEach((v, i) => expect(alphas[i]).toBeCloseTo(v, 9));

    // An index past the end puts `a` last among its siblings, after `f`. With zIndex -2, `c` goes
    // ahead of `b` at -1 and takes its child `c1` along.
    a.node.setSiblingIndex(999);
    c.node.zIndex = -2;
    render();
    expect(images()).toEqual(['c', 'c1', 'b', 'f', 'f1', 'a']);
  });

  it('draws nothing for a frame with no picture, or no frame, and logs nothing', () => {
    const f = frame('later');
    // The sprite keeps this same frame object throughout and only its image is filled in later, so
    // the renderer has to look at the image on every frame and not remember that there was none.
    f.image = null;
    sprite(root, 'noImage', f);
    sprite(root, 'noFrame', null);
    render();
    expect(surface.ops('drawImage')).toEqual([]);
    // The picture arrives: it draws from the next frame on.
    f.image = { tag: 'later' } as unknown as CanvasImageSource;
    render();
    expect(images()).toEqual(['later']);
    expect(game.errors()).toEqual([]);
  });

  it('a component that throws is logged once, leaves no clip behind, and the frame goes on', () => {
    const bad = frame('bad', 40, 20);
    // Drawing a picture marked broken fails after the call is recorded, so 'bad' still appears in
    // the list of images.
    (bad.image as unknown as { broken: boolean }).broken = true;
    const s = sprite(root, 'pie', bad, 100, 100);
    s.type = SpriteType.FILLED;
    s.fillType = FillType.RADIAL;
    s.fillRange = 0.5;
    sprite(root, 'next', frame('next'));
    // The same failure happens on three frames but may be logged once only; otherwise a lasting
    // fault would add an error per frame.
    for (let i = 0; i < 3; i++) render();
    expect(images()).toEqual(['bad', 'next']);
    // The pie's clip was undone before the next sprite, and the frame's own save closed.
    const next = surface.ops('drawImage')[1];
    const log = surface.main.calls;
    const before = log.slice(0, log.indexOf(next));
    // Saves minus restores up to the next sprite's draw. One open save is the frame's own; two
    // would mean the pie's clip still limits what follows.
    expect(
      before.filter((c) => c.op === 'save').length - before.filter((c) => c.op === 'restore').length,
    ).toBe(1);
    expect(surface.main.depth).toBe(0);
    expect(game.errors()).toHaveLength(1);
    expect(game.errors()[0]).toContain('pie');
  });

  it('skips sprites wholly off the screen', () => {
    const s = sprite(root, 'far', frame('far'));
    // The canvas node sits at world x 540, so this puts the sprite at 2540, past the 1080 wide
    // view. At x 530 its centre is 1070 and it spans 1050..1090: partly outside, and therefore
    // still drawn.
    s.node.x = 2000;
    render();
    expect(surface.ops('drawImage')).toEqual([]);
    s.node.x = 530;
    render();
    expect(images()).toEqual(['far']);
  });
});

describe('CanvasRenderer: sprite geometry', () => {
  /**
   * drawImage arguments after the picture: the source rect, then the destination rect in the node's
   * flipped space (y down from its anchor), whether it was drawn in device pixels or through a transform.
   */
  function rects(node: Node): number[][] {
    // Rebuilds the node's device matrix: the view (scale 0.5, y flipped, moved down by 960) times
    // the node's world matrix. Negating c and d flips the node's y axis so rects read y down, and
    // the inverse takes device points back into that space.
    const view = new Affine();
    view.a = PPP;
    view.d = -PPP;
    view.ty = VH * PPP;
    const m = Affine.multiply(view, node.getWorldMatrix(), new Affine());
    m.c = -m.c;
    m.d = -m.d;
    const inv = Affine.invert(m, new Affine());
    const onScreen = surface.ops('drawImage').filter((c) => c.ctx === surface.main);
    return onScreen.map((c) => {
      const [, sx, sy, sw, sh, dx, dy, dw, dh] = c.args as number[];
      // Two opposite corners are enough: the recorded transform and the node's matrix carry the
      // same rotation, which cancels out, so the rect is axis-aligned again in node space.
      const [ax, ay] = apply(c.s.t, dx, dy);
      const [bx, by] = apply(c.s.t, dx + dw, dy + dh);
      const x0 = inv.transformX(ax, ay);
      const y0 = inv.transformY(ax, ay);
      const x1 = inv.transformX(bx, by);
      const y1 = inv.transformY(bx, by);
      return [sx, sy, sw, sh, x0, y0, x1 - x0, y1 - y0];
    });
  }

  function expectRects(got: number[][], want: number[][]): void {
    expect(got).toHaveLength(want.length);
    got.forEach((r, i) => r.forEach((v, j) => expect(v).toBeCloseTo(want[i][j], 6)));
  }

  /** Unrotated nodes draw in device pixels with no transform. */
  function drewInDeviceSpace(): boolean {
    // Compares each draw's transform with the identity. `every` is also true for an empty list, so
    // callers check the number of rects as well.
    return surface.ops('drawImage').every((c) => c.s.t.join() === '1,0,0,1,0,0');
  }

  it('sliced: nine cells from the insets, shrinking when the node is smaller than the insets', () => {
    // The insets are left 5, right 10, top 6 and bottom 4, in a 30 x 30 frame at (100, 200) of its
    // picture. That leaves a 15 x 20 middle in the source, which stretches to 85 x 50 on the 100 x
    // 60 node while the corners keep their size.
    const f = frame('panel', 30, 30, 100, 200).setInsets(5, 10, 6, 4);
    const s = sprite(root, 'sliced', f, 100, 60);
    s.type = SpriteType.SLICED;
    // prettier-ignore
    const cells = [
      [100, 200, 5, 6,   -50, -30, 5, 6], [105, 200, 15, 6,  -45, -30, 85, 6], [120, 200, 10, 6,  40, -30, 10, 6],
      [100, 206, 5, 20,  -50, -24, 5, 50], [105, 206, 15, 20, -45, -24, 85, 50], [120, 206, 10, 20, 40, -24, 10, 50],
      [100, 226, 5, 4,   -50, 26, 5, 4],  [105, 226, 15, 4,  -45, 26, 85, 4],  [120, 226, 10, 4,  40, 26, 10, 4],
    ];
    // The first frame draws the cells (a cached picture waits for a size that holds still).
    render();
    expect(drewInDeviceSpace()).toBe(true);
    expectRects(rects(s.node), cells);
    // Rotated, through the node's transform: the same cells.
    s.node.active = false;
    const turned = sprite(root, 'turned', f, 100, 60);
    turned.type = SpriteType.SLICED;
    turned.node.angle = 30;
    render();
    expect(drewInDeviceSpace()).toBe(false);
    expectRects(rects(turned.node), cells);
    turned.node.active = false;
    s.node.active = true;
    // 10 x 5: left + right = 15 scale to 10, bottom + top = 10 to 5; the middle cells vanish.
    s.node.setContentSize(10, 5);
    render();
    // The insets shrink per axis: by 10 / 15 across, so left 5 becomes 10 / 3 and right 10 becomes
    // 20 / 3, and by 5 / 10 down, so 6 becomes 3 and 4 becomes 2. Nothing is left between them,
    // and only the four corners are drawn.
    expectRects(rects(s.node), [
      [100, 200, 5, 6, -5, -2.5, 10 / 3, 3],
      [120, 200, 10, 6, 5 - 20 / 3, -2.5, 20 / 3, 3],
      [100, 226, 5, 4, -5, 0.5, 10 / 3, 2],
      [120, 226, 10, 4, 5 - 20 / 3, 0.5, 20 / 3, 2],
    ]);
  });

  it('a still sliced sprite draws one assembled picture, shared by equal ones; a resizing one draws cells', () => {
    const f = frame('panel', 30, 30, 100, 200).setInsets(5, 10, 6, 4);
    const one = sprite(root, 'one', f, 100, 60);
    const two = sprite(root, 'two', f, 100, 60);
    two.node.y = 200;
    const grow = sprite(root, 'grow', f, 100, 60);
    grow.node.y = -200;
    for (const s of [one, two, grow]) s.type = SpriteType.SLICED;
    render();
    // Three sprites of nine cells each: on the first frame no size has yet been seen to hold
    // still.
    expect(surface.ops('drawImage')).toHaveLength(27);
    grow.node.width = 101;
    // `one` and `two` now have the same size for a second frame and qualify for the assembled
    // picture. `grow` went from 100 to 101, so it is drawn as cells again.
    render();
    // One picture painted (cells at half scale, the view's 0.5 pixels per unit), drawn for both.
    expect(surface.made).toHaveLength(1);
    const pic = surface.made[0];
    expect([pic.width, pic.height]).toEqual([50, 30]);
    const cellsIn = pic.ctx.calls.filter((c) => c.op === 'drawImage');
    expect(cellsIn).toHaveLength(9);
    // The middle cell starts 5 from the left and 6 from the top and measures 85 x 50; at half
    // scale that is 2.5, 3 and 42.5 x 25.
    expect(cellsIn[4].args.slice(1)).toEqual([105, 206, 15, 20, 2.5, 3, 42.5, 25]);
    const main = surface.main.calls.filter((c) => c.op === 'drawImage');
    expect(main.map((c) => c.args[0] === pic)).toEqual([true, true, ...Array(9).fill(false)]);
    expectRects(rects(one.node).slice(0, 1), [[0, 0, 50, 30, -50, -30, 100, 60]]);
    for (let i = 0; i < 3; i++) {
      grow.node.width += 1;
      render();
    }
    // Widths 102, 103 and 104 each lasted one frame, so no picture was painted for them. The last
    // frame has two picture draws plus nine cells, 11 in all.
    expect(renderer.slicesPainted).toBe(1);
    expect(surface.ops('drawImage')).toHaveLength(11);
    // Held still, it gets its own picture.
    render();
    render();
    // The count goes from 1 to 2 although two frames were drawn, as the second one reuses the new
    // picture. Each sprite is now a single draw.
    expect(renderer.slicesPainted).toBe(2);
    expect(surface.ops('drawImage')).toHaveLength(3);
  });

  it('filled bars draw the matching part of the picture into the fill rect', () => {
    const s = sprite(root, 'bar', frame('bar', 40, 20), 200, 100);
    s.type = SpriteType.FILLED;
    // Each case holds the fill type, fillStart, fillRange and the expected rects. Starting at 0.25
    // with range 0.5 covers picture x 10..30 and node x -50..50. A negative range runs backwards:
    // 0.5 with -0.25 covers 0.25..0.5, so picture x 10..20. A zero range draws nothing.
    const cases: [FillType, number, number, number[][]][] = [
      [FillType.HORIZONTAL, 0.25, 0.5, [[10, 0, 20, 20, -50, -50, 100, 100]]],
      // The bottom quarter: the picture's last rows.
      [FillType.VERTICAL, 0, 0.25, [[0, 15, 40, 5, -100, 25, 200, 25]]],
      [FillType.HORIZONTAL, 0.5, -0.25, [[10, 0, 10, 20, -50, -50, 50, 100]]],
      [FillType.HORIZONTAL, 0.3, 0, []],
    ];
    for (const [type, start, range, want] of cases) {
      s.fillType = type;
      s.fillStart = start;
      s.fillRange = range;
      render();
      expectRects(rects(s.node), want);
    }
  });

  it('radial fill clips to a pie turning the way of the range; a full turn needs no clip', () => {
    const s = sprite(root, 'pie', frame('pie', 40, 20), 200, 100);
    s.type = SpriteType.FILLED;
    s.fillType = FillType.RADIAL;
    // Half the diagonal of the 200 x 100 node. An arc of this radius reaches the corners, so the
    // picture is cut along the pie's straight sides only.
    const R = Math.hypot(100, 50);
    // Start and range are fractions of a turn: 0.25 is PI / 2, and a range of 0.5 ends at 0.75
    // turns, PI * 1.5. With range -0.25 the arc runs back to 0, and its last argument becomes true
    // to turn the other way.
    const cases: [number, number, unknown[] | null][] = [
      [0.25, 0.5, [0, 0, R, Math.PI / 2, Math.PI * 1.5, false]],
      [0.25, -0.25, [0, 0, R, Math.PI / 2, 0, true]],
      [0, 1, null],
    ];
    for (const [start, range, arc] of cases) {
      s.fillStart = start;
      s.fillRange = range;
      render();
      // Font assignments are logged as operations too and would break the exact comparison of the
      // list below.
      const ops = surface.log.map((c) => c.op).filter((o) => o !== 'set font');
      const draw = surface.ops('drawImage');
      expect(draw).toHaveLength(1);
      // The full picture is drawn for each pie; the shape comes from the clip alone.
      expectRects(rects(s.node), [[0, 0, 40, 20, -100, -50, 200, 100]]);
      if (!arc) {
        // Only the frame's own clip.
        expect(surface.ops('clip')).toHaveLength(1);
        continue;
      }
      // After the frame's clip to the visible area.
      expect(ops.slice(ops.indexOf('save') + 1)).toEqual([
        'beginPath',
        'rect',
        'clip',
        'save',
        'beginPath',
        'moveTo',
        'arc',
        'closePath',
        'clip',
        'drawImage',
        'restore',
        'restore',
      ]);
      const a = surface.ops('arc')[0];
      a.args.forEach((v, i) =>
        typeof v === 'number' ? expect(v).toBeCloseTo(arc[i] as number, 9) : expect(v).toBe(arc[i]),
      );
      // The pie is traced y up, in the node's space.
      expect(a.s.t).toEqual([PPP, 0, 0, -PPP, 540 * PPP, (VH - 960) * PPP]);
    }
    s.fillRange = 0;
    render();
    expect(surface.ops('drawImage')).toEqual([]);
  });

  it('tiles frame-sized copies from the bottom-left, cutting the last row and column', () => {
    // The 100 x 30 node takes two whole columns and one of 20, and one whole row and one of 10.
    // The cut row is the upper one and shows the lower half of the picture (source y 10..20), so
    // the pattern runs on from the row beneath it.
    const s = sprite(root, 'tiles', frame('tile', 40, 20), 100, 30);
    s.type = SpriteType.TILED;
    render();
    // Node x -50..50, y -15..15 (flipped: the bottom row sits at y -5..15).
    expectRects(rects(s.node), [
      [0, 0, 40, 20, -50, -5, 40, 20],
      [0, 0, 40, 20, -10, -5, 40, 20],
      [0, 0, 20, 20, 30, -5, 20, 20],
      [0, 10, 40, 10, -50, -15, 40, 10],
      [0, 10, 40, 10, -10, -15, 40, 10],
      [0, 10, 20, 10, 30, -15, 20, 10],
    ]);
  });

  it('tints through one cached copy per frame and colour; white draws the picture itself', () => {
    const f = frame('hero', 40, 20, 16, 8);
    const s = sprite(root, 'hero', f);
    s.node.color = new Color(255, 0, 0);
    render();
    const tinted = surface.made[0];
    // Painted as picture x colour, with the picture's alpha kept.
    const paint = tinted.ctx.calls.filter((c) => c.op !== 'set font');
    // The order matters: 'copy' lays down the picture, 'multiply' fills the whole rect and so
    // colours the transparent parts too, and 'destination-in' then cuts the result back to the
    // picture's alpha.
    expect(paint.map((c) => [c.op, c.s.globalCompositeOperation])).toEqual([
      ['drawImage', 'copy'],
      ['fillRect', 'multiply'],
      ['drawImage', 'destination-in'],
    ]);
    expect(paint[1].s.fillStyle).toBe('rgb(255,0,0)');
    expect(paint[0].args.slice(1, 5)).toEqual([16, 8, 40, 20]);
    for (let i = 0; i < 2; i++) render();
    expect(surface.made).toHaveLength(1);
    expect(renderer.tintsPainted).toBe(1);
    const [d] = surface.ops('drawImage');
    expect(d.args[0]).toBe(tinted);
    // The copy holds just the frame's 40 x 20 pixels, so the source starts at 0, 0 and no longer
    // at the frame's offset 16, 8.
    expect(d.args.slice(1, 5)).toEqual([0, 0, 40, 20]);

    s.node.color = new Color(0, 0, 255);
    render();
    s.node.color = new Color(255, 0, 0);
    render();
    // Two paints for three colour changes: red was still cached when the sprite came back to it
    // after blue.
    expect(renderer.tintsPainted).toBe(2);
    expect(surface.made).toHaveLength(2);

    s.node.color = new Color(255, 255, 255);
    render();
    expect(images()).toEqual(['hero']);
    // A new picture for the frame repaints its copies.
    s.node.color = new Color(255, 0, 0);
    f.image = { tag: 'hero2' } as unknown as CanvasImageSource;
    render();
    // The red copy made from the old image may not be reused, although the frame object and the
    // colour are the same, so the count rises by one.
    expect(renderer.tintsPainted).toBe(3);
  });
});

/** The pixel size in a recorded font text. */
function fontPx(c: Call): number {
  // The renderer may set the font at a size of its own and scale it, so this number means little
  // until it is multiplied by the recorded transform's scale, which gives the size on the device.
  return Number(/([\d.]+)px/.exec(c.s.font)![1]);
}

describe('CanvasRenderer: labels', () => {
  function makeLabel(text: string): Label {
    const n = new Node('text');
    const l = n.addComponent(Label)!;
    // A size of 40 gives glyphs of 20 device pixels at half scale, the figure the size checks in
    // these tests are built on.
    l.fontSize = 40;
    l.string = text;
    root.addChild(n);
    return l;
  }

  it('strokes the outline under each line, in the line box, with the font, colours and width', () => {
    const l = makeLabel('AB\nCD');
    l.node.color = new Color(255, 0, 0);
    const o = l.node.addComponent(LabelOutline)!;
    o.color = new Color(0, 0, 255);
    o.width = 3;
    render();
    const text = surface.log.filter((c) => c.op === 'fillText' || c.op === 'strokeText');
    expect(text.map((c) => [c.op, c.args[0]])).toEqual([
      ['strokeText', 'AB'],
      ['fillText', 'AB'],
      ['strokeText', 'CD'],
      ['fillText', 'CD'],
    ]);
    // The second line's box in node space. Its centre is the right target because the text is
    // drawn with centre alignment and a middle baseline.
    const r = l.getLineRect(1);
    const mid = l.node.convertToWorldSpaceAR({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
    for (const c of text.slice(2)) {
      expectPoint(apply(c.s.t, c.args[1] as number, c.args[2] as number), device(mid.x, mid.y));
      // The label's font, set at one size and scaled to 40 by the transform.
      expect(c.s.font.replace(/^(bold )?[\d.]+px/, '$140px')).toBe(l.cssFont());
      expect(fontPx(c) * c.s.t[3]).toBeCloseTo(40 * PPP, 9);
      expect([c.s.textAlign, c.s.textBaseline]).toEqual(['center', 'middle']);
    }
    expect(text[0].s.strokeStyle).toBe('rgb(0,0,255)');
    // 3 each side of the glyphs: 6 wide, half under the fill.
    expect(text[0].s.lineWidth * text[0].s.t[3]).toBeCloseTo(6 * PPP, 9);
    expect(text[1].s.fillStyle).toBe('rgb(255,0,0)');
  });

  it('squeezes glyphs wider than the model into the line width, around the aligned edge', () => {
    const l = makeLabel('ABCD');
    l.horizontalAlign = HorizontalTextAlign.LEFT;
    // The model gives 4 x 0.55 x 40 = 88; these glyphs measure 4 x 0.8 x 40 = 128.
    surface.main.emPerChar = 0.8;
    render();
    const [c] = surface.ops('fillText');
    // Only the horizontal scale carries the factor 88 / 128 = 0.6875: 20 device pixels become
    // 13.75 across and stay 20 down, so the glyphs get narrower but not shorter.
    expect(fontPx(c) * c.s.t[0]).toBeCloseTo(40 * PPP * (88 / 128), 9);
    expect(fontPx(c) * c.s.t[3]).toBeCloseTo(40 * PPP, 9);
    const r = l.getLineRect(0);
    const left = l.node.convertToWorldSpaceAR({ x: r.x, y: r.y + r.height / 2 });
    expectPoint(apply(c.s.t, c.args[1] as number, c.args[2] as number), device(left.x, left.y));
    expect(c.s.textAlign).toBe('left');
    // Narrower glyphs are not stretched.
    surface.main.emPerChar = 0.5;
    // A new string is needed as well as the new glyph width, since measurements are kept until the
    // layout changes. The text now measures 4 x 0.5 x 40 = 80, below the model's 88, so no factor
    // applies.
    l.string = 'WXYZ';
    render();
    const d = surface.ops('fillText')[0];
    expect(fontPx(d) * d.s.t[0]).toBeCloseTo(40 * PPP, 9);
  });

  it('measures a label again only when its layout changed', () => {
    const l = makeLabel('one\ntwo\nthree');
    for (let i = 0; i < 3; i++) render();
    // One measurement per line, although three frames were drawn.
    expect(surface.main.measured).toBe(3);
    l.string = 'four';
    render();
    render();
    // The new one-line string adds a single measurement over two frames, 3 + 1 = 4. Bold adds a
    // fifth, because it changes the font and with it the glyph widths.
    expect(surface.main.measured).toBe(4);
    l.bold = true;
    render();
    expect(surface.main.measured).toBe(5);
    expect(surface.ops('fillText')[0].s.font).toMatch(/^bold [\d.]+px "PingFang SC"/);
  });

  it('CLAMP clips the text to the node rect', () => {
    const l = makeLabel('一二三四五六七八九十');
    l.overflow = LabelOverflow.CLAMP;
    l.node.setContentSize(200, 48);
    render();
    const ops = surface.log.filter((c) => c.op !== 'set font').map((c) => c.op);
    // The last save is the label's own. The first restore drops its clip and the second closes the
    // frame.
    expect(ops.slice(ops.lastIndexOf('save'))).toEqual([
      'save',
      'beginPath',
      'rect',
      'clip',
      'fillText',
      'restore',
      'restore',
    ]);
    // The earlier rect is the frame's clip, so the last one is the label's: 200 x 48 around a
    // centred anchor starts at -100, -24.
    const rect = surface.ops('rect').at(-1)!;
    expect(rect.args).toEqual([-100, -24, 200, 48]);
    // Text is drawn y down, so the vertical scale is positive here, while Graphics and mask paths
    // are recorded with -PPP.
    expect(rect.s.t[3]).toBe(PPP);
  });
});

describe('CanvasRenderer: graphics', () => {
  it('replays the command stream y up; stroke/fill end a path, a second one reuses it; ARC turns the recorded way', () => {
    const n = new Node('g');
    root.addChild(n);
    const g = n.addComponent(Graphics)!;
    g.moveTo(0, 0);
    g.lineTo(10, 0);
    g.lineWidth = 4;
    g.strokeColor.set(255, 0, 0, 51);
    g.lineCap = Graphics.LineCap.ROUND;
    g.stroke();
    g.circle(5, 5, 3);
    g.fill();
    g.rect(0, 0, 2, 2);
    g.fill();
    // No path command has come since the fill, so this stroke paints the same rect without a new
    // beginPath.
    g.stroke();
    // In a y-up space rising angles turn counter-clockwise, and the context's flag for rising
    // angles is false. The recorded true therefore arrives as false, and the next arc's false as
    // true.
    g.arc(0, 0, 10, 0, Math.PI / 2, true);
    g.arc(0, 0, 10, 0, Math.PI / 2, false);
    g.stroke();
    render();
    const calls = surface.log.filter(
      (c) => !['save', 'restore', 'clip', 'fillRect', 'set font'].includes(c.op),
    );
    // The first beginPath/rect pair is the frame's clip to the visible area.
    const mine = calls.slice(calls.findIndex((c, i) => i > 1 && c.op === 'beginPath'));
    // The circle is replayed with a moveTo to its point at angle 0 (5 + 3 = 8). Without it, a
    // context that already has a current point would join that point to the ellipse with a line.
    expect(mine.map((c) => [c.op, ...c.args])).toEqual([
      ['beginPath'],
      ['moveTo', 0, 0],
      ['lineTo', 10, 0],
      ['stroke'],
      ['beginPath'],
      ['moveTo', 8, 5],
      ['ellipse', 5, 5, 3, 3, 0, 0, Math.PI * 2],
      ['closePath'],
      ['fill'],
      ['beginPath'],
      ['rect', 0, 0, 2, 2],
      ['fill'],
      ['stroke'],
      ['beginPath'],
      ['arc', 0, 0, 10, 0, Math.PI / 2, false],
      ['arc', 0, 0, 10, 0, Math.PI / 2, true],
      ['stroke'],
    ]);
    const stroke = mine[3];
    expect([stroke.s.strokeStyle, stroke.s.lineWidth, stroke.s.lineCap]).toEqual([
      'rgba(255,0,0,0.2)',
      4,
      'round',
    ]);
    // Entry 8 is the circle's fill; no fill colour was set, so it shows the default, white.
    expect(mine[8].s.fillStyle).toBe('rgb(255,255,255)');
    // y up: the node's matrix goes straight to the context, its y axis flipped by the view.
    expect(stroke.s.t).toEqual([PPP, 0, 0, -PPP, 540 * PPP, (VH - 960) * PPP]);
  });
});

describe('CanvasRenderer: masks', () => {
  // Builds a 200 x 100 mask node with one sprite inside and a second sprite drawn after it
  // outside, so a test can see both what the mask cuts and that its effect ends with the subtree.
  function masked(type: MaskType, inverted = false): { mask: Mask; inner: Sprite; after: Sprite } {
    const n = new Node('mask');
    n.setContentSize(200, 100);
    root.addChild(n);
    const mask = n.addComponent(Mask)!;
    mask.type = type;
    mask.inverted = inverted;
    const inner = sprite(n, 'inner', frame('inner'));
    const after = sprite(root, 'after', frame('after'));
    return { mask, inner, after };
  }

  /** The main context's ops from the mask's save on (skipping the frame's own). */
  function maskOps(): Call[] {
    const main = surface.main.calls.filter((c) => c.op !== 'set font');
    const frameSave = main.findIndex((c) => c.op === 'save');
    return main.slice(main.findIndex((c, i) => c.op === 'save' && i > frameSave));
  }

  it('RECT and ELLIPSE clip the subtree; drawing after the mask is unclipped', () => {
    masked(MaskType.RECT);
    render();
    const ops = maskOps();
    expect(ops.map((c) => c.op)).toEqual([
      'save',
      'beginPath',
      'rect',
      'clip',
      'drawImage',
      'restore',
      'drawImage',
      'restore',
    ]);
    expect(ops[2].args).toEqual([-100, -50, 200, 100]);
    expect(ops[2].s.t[3]).toBe(-PPP);
    expect(ops[3].args).toEqual(['nonzero']);
    expect(images()).toEqual(['inner', 'after']);

    // Only the scene is replaced; the surface and the renderer stay, so the same renderer has to
    // draw the new game's tree.
    game = new HeadlessGame();
    root = game.canvas!;
    masked(MaskType.ELLIPSE);
    render();
    const e = maskOps().find((c) => c.op === 'ellipse')!;
    // The ellipse fits the node's rect: radii 100 and 50 are half of 200 x 100.
    expect(e.args).toEqual([0, 0, 100, 50, 0, 0, Math.PI * 2]);
  });

  it('inverted clips even-odd against the whole canvas', () => {
    masked(MaskType.RECT, true);
    render();
    const ops = maskOps();
    // Under the even-odd rule a point inside the mask lies in both rects and is cut, while a point
    // outside lies in one and stays. The second rect is added with the identity transform so that
    // it covers the store whatever the node's matrix is.
    expect(ops.slice(0, 5).map((c) => [c.op, ...c.args])).toEqual([
      ['save'],
      ['beginPath'],
      ['rect', -100, -50, 200, 100],
      ['rect', 0, 0, 540, 960],
      ['clip', 'evenodd'],
    ]);
    expect(ops[3].s.t).toEqual([1, 0, 0, 1, 0, 0]);
  });

  it('GRAPHICS_STENCIL drawn as one area clips by its path, which is not drawn itself', () => {
    const { mask } = masked(MaskType.GRAPHICS_STENCIL);
    const g = mask.graphics!;
    g.circle(10, 20, 30);
    g.rect(0, 0, 5, 5);
    // Both shapes end in a single fill and so count as one area, which an ordinary clip can
    // express without a layer.
    g.fill();
    render();
    const ops = maskOps();
    expect(ops.map((c) => c.op)).toEqual([
      'save',
      'beginPath',
      'moveTo',
      'ellipse',
      'closePath',
      'rect',
      'clip',
      'drawImage',
      'restore',
      'drawImage',
      'restore',
    ]);
    expect(surface.ops('fill')).toEqual([]);
    expect(surface.ops('stroke')).toEqual([]);
    // Without the mask (disabled) the Graphics draws as content.
    mask.enabled = false;
    render();
    expect(surface.ops('fill')).toHaveLength(1);
    // The one clip left is the frame's own; the disabled mask adds none.
    expect(surface.ops('clip')).toHaveLength(1);
  });

  it('GRAPHICS_STENCIL of several areas, or inverted, cuts a layer by the union of the areas', () => {
    const { mask } = masked(MaskType.GRAPHICS_STENCIL);
    const g = mask.graphics!;
    // Two discs that overlap turning opposite ways: clipped as one path their overlap would be a hole.
    g.circle(-20, 0, 30);
    g.fill();
    g.moveTo(0, -30);
    g.arc(20, 0, 30, -Math.PI / 2, Math.PI * 1.5, true);
    g.fill();
    render();
    expect(surface.ops('clip').length).toBe(1); // the frame's own clip only
    // The content layer is made first, then the shape layer. The areas are united on a layer of
    // their own because cutting the content with 'destination-in' once per area would keep only
    // the part they have in common.
    const [content, shape] = surface.made;
    // Each area is filled on its own on the shape layer, which then keeps the content under it.
    expect(shape.ctx.calls.filter((c) => c.op === 'fill')).toHaveLength(2);
    expect(shape.ctx.calls.find((c) => c.op === 'fill')!.s.fillStyle).toBe('#ffffff');
    const cut = content.ctx.calls.filter((c) => c.op === 'drawImage');
    expect(cut.map((c) => [c.args[0] === shape ? 'shape' : 'inner', c.s.globalCompositeOperation])).toEqual([
      ['inner', 'source-over'],
      ['shape', 'destination-in'],
    ]);
    // Only the shapes' box (discs over x -50..50, y -30..30 at the node's centre, and a unit of edge)
    // is cut and copied.
    const main = surface.main.calls.filter((c) => c.op === 'drawImage');
    // World x 490..590 is device 245..295 and y 930..990 is device 465..495; one pixel more on
    // each side gives 244, 464 and 52 x 32.
    expect(main[0].args).toEqual([content, 244, 464, 52, 32, 244, 464, 52, 32]);
    expect(images().slice(1)).toEqual(['after']);

    // Inverted: the areas erase their part of the content layer; the whole canvas comes back.
    mask.inverted = true;
    render();
    const erase = content.ctx.calls.filter((c) => c.op === 'fill');
    // Erasing can go area by area, since a part erased twice is still just erased, so the shapes
    // are filled straight into the content layer.
    expect(erase.map((c) => c.s.globalCompositeOperation)).toEqual(['destination-out', 'destination-out']);
    expect(surface.main.calls.find((c) => c.op === 'drawImage')!.args.slice(1)).toEqual([
      0, 0, 540, 960, 0, 0, 540, 960,
    ]);

    // Nothing drawn: nothing shows through (inverted: nothing is cut).
    g.clear();
    render();
    expect(images()).toEqual(['inner', 'after']);
    mask.inverted = false;
    render();
    expect(images()).toEqual(['after']);
  });

  it("IMAGE_STENCIL draws the subtree into a layer, cuts it by the frame's alpha, then composites its box", () => {
    const { mask } = masked(MaskType.IMAGE_STENCIL);
    const stencil = frame('stencil', 64, 32, 4, 2);
    mask.spriteFrame = stencil;
    render();
    // One layer the size of the backing store; the fake cannot read pixels, so the raw alpha cuts.
    const layer = surface.made[0];
    expect([layer.width, layer.height]).toEqual([540, 960]);
    const inLayer = layer.ctx.calls.filter((c) => c.op === 'drawImage');
    expect(inLayer.map((c) => [(c.args[0] as { tag: string }).tag, c.s.globalCompositeOperation])).toEqual([
      ['inner', 'source-over'],
      ['stencil', 'destination-in'],
    ]);
    // The stencil's own region of its picture, 64 x 32 at (4, 2), is stretched over the mask
    // node's 200 x 100 rect.
    expect(inLayer[1].args.slice(1)).toEqual([4, 2, 64, 32, -100, -50, 200, 100]);
    // Node box: world 440..640 x 910..1010 -> device 220..320 x 455..505.
    const main = surface.main.calls.filter((c) => c.op === 'drawImage');
    expect(main[0].args).toEqual([layer, 220, 455, 100, 50, 220, 455, 100, 50]);
    // The layer goes back at full alpha; anything less would fade the whole masked subtree.
    expect(main[0].s.globalAlpha).toBe(1);
    expect(images().slice(1)).toEqual(['after']);

    mask.inverted = true;
    render();
    const cut = layer.ctx.calls.filter((c) => c.op === 'drawImage')[1];
    expect(cut.s.globalCompositeOperation).toBe('destination-out');
    // An inverted stencil keeps what lies outside the node's box, so copying the box alone would
    // lose content; the full store is copied.
    expect(surface.main.calls.find((c) => c.op === 'drawImage')!.args.slice(1)).toEqual([
      0, 0, 540, 960, 0, 0, 540, 960,
    ]);
    // The same layer again.
    expect(surface.made.filter((c) => c.width === 540)).toHaveLength(1);

    // No picture to cut with: nothing shows through (inverted: nothing is cut).
    stencil.image = null;
    render();
    expect(images()).toEqual(['inner', 'after']);
    mask.inverted = false;
    render();
    expect(images()).toEqual(['after']);
  });
});

describe('CanvasRenderer: cameras', () => {
  it('draws once per camera by depth, through its matrix, only its layers, clearing by its flags', () => {
    sprite(root, 'low', frame('low'));
    const high = sprite(root, 'high', frame('high'));
    high.node.layer = 2;
    const both = sprite(root, 'both', frame('both'));
    // Layers are bits matched against a camera's culling mask: 3 holds bits 1 and 2, so both
    // cameras draw this sprite, while 'high' at 2 shows only in the hud camera.
    both.node.layer = 3;
    const cam = (name: string, depth: number, mask: number): Camera => {
      const n = new Node(name);
      // The centre of the 1080 x 1920 view, from which the hud camera is then moved 60 to the
      // right.
      n.setPosition(540, 960);
      const c = n.addComponent(Camera)!;
      c.depth = depth;
      c.cullingMask = mask;
      game.scene!.addChild(n);
      return c;
    };
    // The hud camera is created before the world camera but has the greater depth, so the expected
    // order can only come from depth.
    const hud = cam('hud', 1, 2);
    // Clearing depth alone leaves the colours in place, so the hud's pictures go over the world's
    // instead of wiping them.
    hud.clearFlags = ClearFlags.DEPTH;
    hud.zoomRatio = 2;
    hud.node.x = 600;
    const world = cam('world', 0, 1);
    world.backgroundColor = new Color(10, 20, 30);
    render();
    expect(images()).toEqual(['low', 'both', 'high', 'both']);
    // Only the world camera clears (the base clear is skipped: the camera covers it).
    const clears = surface.main.calls.filter((c) => c.op === 'fillRect');
    expect(clears.map((c) => c.s.fillStyle)).toEqual(['rgb(10,20,30)']);
    // The hud camera at x 600 with zoom 2: world (540, 960) shows at screen (540 - 120, 960).
    const d = surface.ops('drawImage')[2];
    const [, , , , , dx, dy, dw, dh] = d.args as number[];
    expectPoint(apply(d.s.t, dx + dw / 2, dy + dh / 2), device(420, 960));
    // Zoom 2 on top of half a pixel per point makes one device pixel per design unit.
    expect(d.s.t[0]).toBeCloseTo(2 * PPP, 9);

    // No camera: the renderer's background and the plain view.
    hud.enabled = false;
    world.enabled = false;
    render();
    expect(surface.main.calls.filter((c) => c.op === 'fillRect').map((c) => c.s.fillStyle)).toEqual([
      'rgb(0,0,0)',
    ]);
    // With no camera enabled there is no layer filter and a single pass: each sprite appears once,
    // in sibling order.
    expect(images()).toEqual(['low', 'high', 'both']);
  });
});

describe('CanvasRenderer: skeleton', () => {
  it("draws a skeleton's parts with the frames its skin and animation put on them", () => {
    const body = sprite(root, 'hero', frame('body'));
    const hat = sprite(body.node, 'hat', frame('plainHat'));
    const arm = sprite(body.node, 'arm', frame('arm'));
    const sk = body.node.addComponent(Skeleton)!;
    // The keys of `parts` and the curve's `path` refer to child nodes by name, so 'hat' and 'arm'
    // have to match the sprites made above.
    sk.skins = [{ name: 'red', parts: { hat: frame('redHat') } }];
    sk.animations = [
      {
        name: 'wave',
        duration: 1,
        curves: [
          {
            prop: { path: 'arm', prop: 'angle' },
            keys: [
              { t: 0, v: 0 },
              { t: 1, v: 90 },
            ],
          },
        ],
      },
    ];
    sk.setSkin('red');
    sk.setAnimation(0, 'wave', true);
    // Halfway through a one-second turn from 0 to 90. The checks ask only for an angle above 0 and
    // compare the drawn matrix with the angle the node really has, so they do not depend on the
    // exact frame steps.
    game.advance(0.5);
    render();
    expect(images()).toEqual(['body', 'redHat', 'arm']);
    expect(hat.spriteFrame?.name).toBe('redHat');
    // The arm turned by the curve draws through its turned matrix.
    const d = surface.ops('drawImage')[2];
    expect(arm.node.angle).toBeGreaterThan(0);
    // The view's y flip negates this entry of the matrix: a counter-clockwise turn in the world
    // gives a negative sine term on the device.
    expect(d.s.t[1]).toBeCloseTo(-PPP * Math.sin((arm.node.angle * Math.PI) / 180), 9);
  });
});

describe('CanvasRenderer: motion streak', () => {
  it('fills a quad per segment through the world points, tapering to the oldest and fading with age', () => {
    const n = new Node('streak');
    root.addChild(n);
    const ms = n.addComponent(MotionStreak)!;
    ms.fadeTime = 1;
    ms.stroke = 10;
    ms.color = new Color(0, 255, 0);
    // Fills the streak's buffers by hand, oldest point first: x 0, 10 and 20 at y 100, with ages
    // 0.5, 0.25 and 0. Head 0 and count 3 then mark these three slots as the live ones.
    [0, 10, 20].forEach((x, i) => {
      ms.xs[i] = x;
      ms.ys[i] = 100;
      ms.ages[i] = [0.5, 0.25, 0][i];
    });
    ms.head = 0;
    ms.count = 3;
    render();
    const fills = surface.ops('fill');
    // With a fade time of 1 the points have alphas 0.5, 0.75 and 1, and a segment takes the mean
    // of its two ends: 0.625 and 0.875.
    expect(fills.map((c) => c.s.globalAlpha)).toEqual([0.625, 0.875]);
    expect(fills[0].s.fillStyle).toBe('rgb(0,255,0)');
    // World points: the view alone maps them.
    expect(fills[0].s.t).toEqual([PPP, 0, 0, -PPP, 0, VH * PPP]);
    const path = surface.log.filter((c) => c.op === 'moveTo' || c.op === 'lineTo').map((c) => c.args);
    // The newer segment's quad. The width tapers by a point's place in the streak, not by its age:
    // the newest point has the full stroke of 10, so y 95..105, and the middle one half of it, so
    // y 97.5..102.5.
    expect(path.slice(-4)).toEqual([
      [10, 102.5],
      [20, 105],
      [20, 95],
      [10, 97.5],
    ]);
  });
});
