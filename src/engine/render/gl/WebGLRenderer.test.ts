/*
 * Builds small node trees, renders them through the WebGL renderer into a fake GL context, and
 * checks the recorded draw calls: corners, texture points, colours, stencil state and order.
 * Before each test the shared game, surface, context, renderer and root are replaced, so nothing
 * painted or cached in one test reaches the next. The usual path is to add nodes under root, call
 * render(), which empties the record and draws one frame, then read gl.draws or gl.visibleQuads().
 * World coordinates run y up and the recorded ones y down, so expected device boxes are flipped
 * against the 1920 height. Paint counts belong to the renderer and keep growing across frames, so
 * tests compare them with an earlier value or a known total.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { SpriteFrame } from '../../assets/SpriteFrame';
import { Node } from '../../core/Node';
import { Color } from '../../math/Color';
import { HeadlessGame } from '../../testing/HeadlessGame';
import { Camera } from '../../ui/Camera';
import { Graphics } from '../../ui/Graphics';
import { Label, LabelOutline, LabelOverflow } from '../../ui/Label';
import { Mask, MaskType } from '../../ui/Mask';
import { FillType, SizeMode, Sprite, SpriteType } from '../../ui/Sprite';
import { FakeSurface } from '../fakeCanvas';
import { FakeGL, fakeGlCanvas, type DrawCall, type DrawnQuad } from './fakeGl';
import { WebGLRenderer } from './WebGLRenderer';

/**
 * Canvas height in points. Device y is this minus world y, times pixels per point.
 */
const VH = 1920;
/**
 * These are the numeric values WebGL gives its comparison and stencil operation constants; the
 * mask tests turn them back into short words.
 */
const EQUAL = 514;
const LESS = 513;
const KEEP = 7680;
const REPLACE = 7681;
const INCR = 7682;
const DECR = 7683;

let game: HeadlessGame;
let surface: FakeSurface;
let gl: FakeGL;
let renderer: WebGLRenderer;
let root: Node;

/**
 * Replaces every shared variable at once, so a test that needs another pixel scale can call it
 * again and drop what beforeEach made. The GL canvas grows with ppp (2160 x 3840 at 2) while the
 * tree keeps its 1080 x 1920 points.
 */
function setup(ppp: number): void {
  game = new HeadlessGame();
  surface = new FakeSurface(1080, VH, ppp);
  gl = new FakeGL();
  const canvas = fakeGlCanvas(gl, 1080 * ppp, VH * ppp);
  renderer = WebGLRenderer.create({ canvas, fit: surface.fit }, { createCanvas: surface.createCanvas })!;
  root = game.canvas!;
}

beforeEach(() => setup(1));
// The camera list is static and outlives a test, so a camera left enabled would still be there for
// the next one. The spread copies the list, so the loop does not depend on it staying unchanged
// while cameras are switched off.
afterEach(() => {
  for (const c of [...Camera.cameras]) c.enabled = false;
});

function render(): void {
  // Without this, gl.draws would also hold the previous frame's calls and every count below would
  // be off.
  gl.reset();
  renderer.render();
}

interface Picture {
  tag: string;
  width: number;
  height: number;
}

/**
 * A stand-alone object in place of an image: the tag tells pictures apart in the results. Sprites
 * share a texture by sharing this same object, so call it once for an atlas and several times for
 * separate textures.
 */
function picture(tag: string, width = 64, height = 32): CanvasImageSource {
  return { tag, width, height } as unknown as CanvasImageSource;
}

/**
 * x and y are the top-left corner of the frame inside its picture, in pixels from the top row.
 */
function frame(img: CanvasImageSource | null, w = 40, h = 20, x = 0, y = 0): SpriteFrame {
  const f = new SpriteFrame('f', w, h);
  f.rect.x = x;
  f.rect.y = y;
  f.image = img;
  return f;
}

/**
 * Here w and h are the node's size, independent of the frame's, so a test can stretch a frame.
 * Nodes join the parent in call order, which is their draw order while zIndex is equal.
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

/** The picture a quad samples ('' for the renderer's own textures). */
function tagOf(q: DrawnQuad): string {
  // Looks at the first upload to the quad's texture. A source without a tag, or a texture with no
  // upload, gives the empty string.
  const src = q.tex?.uploads[0]?.source as Partial<Picture> | undefined;
  return src?.tag ?? '';
}

function visibleTags(): string[] {
  return gl.visibleQuads().map(tagOf);
}

/** An upright quad as [left, top, right, bottom] in device pixels. */
function box(q: DrawnQuad): number[] {
  // Eight numbers, x then y, in the order top-left, top-right, bottom-right, bottom-left. The
  // checks below fail on a turned or skewed quad, which four edges could not describe.
  const p = q.pos;
  // Upright: top edge level, right edge plumb.
  expect(p[1]).toBeCloseTo(p[3], 3);
  expect(p[2]).toBeCloseTo(p[4], 3);
  expect(p[5]).toBeCloseTo(p[7], 3);
  expect(p[6]).toBeCloseTo(p[0], 3);
  return [p[0], p[1], p[4], p[5]];
}

/** A quad's texture points as [u0, v0, u1, v1] in the picture's pixels. */
function texBox(q: DrawnQuad, w: number, h: number): number[] {
  // Takes the top-left and bottom-right corners, so it is meant for upright quads. With w and h of
  // 64 and 32, a u0 of 0.125 reads as pixel 8.
  return [q.uv[0] * w, q.uv[1] * h, q.uv[4] * w, q.uv[5] * h];
}

function expectNear(got: number[], want: number[], digits = 3): void {
  // Checked first because the loop walks got alone and would not notice a missing value at its
  // end.
  expect(got).toHaveLength(want.length);
  got.forEach((v, i) => expect(v, `[${i}] of ${got.join(', ')}`).toBeCloseTo(want[i], digits));
}

/** Device box of a node's rect under the plain view. */
function nodeBox(n: Node, ppp = 1): number[] {
  // The world box has its origin at the bottom, so the device top comes from the box's upper edge.
  // A box with y 1235 and height 50 has its top at 1920 - 1235 - 50 = 635 and its bottom at 1920 -
  // 1235 = 685.
  const r = n.getBoundingBoxToWorld();
  return [r.x * ppp, (VH - r.y - r.height) * ppp, (r.x + r.width) * ppp, (VH - r.y) * ppp];
}

describe('WebGLRenderer: sprites', () => {
  it.each([1, 2])('a simple sprite lands on the device at pixelsPerPoint %i, y flipped', (ppp) => {
    setup(ppp);
    // Canvas's origin is world (540, 960): this spans world x 590..690, y 1235..1285.
    const s = sprite(root, 'hero', frame(picture('hero'), 40, 20, 8, 4), 100, 50);
    // The centre becomes world (640, 1260). Flipped, the upper edge 1285 lands at 1920 - 1285 =
    // 635 and the lower edge 1235 at 685, both doubled at two pixels per point.
    s.node.setPosition(100, 300);
    render();
    expect(gl.draws).toHaveLength(1);
    const [q] = gl.visibleQuads();
    const k = ppp;
    // Top-left, top-right, bottom-right, bottom-left.
    expectNear(q.pos, [590 * k, 635 * k, 690 * k, 635 * k, 690 * k, 685 * k, 590 * k, 685 * k]);
    // The frame's rect of the 64 x 32 picture, top row first.
    expectNear(q.uv, [8 / 64, 4 / 32, 48 / 64, 4 / 32, 48 / 64, 24 / 32, 8 / 64, 24 / 32], 6);
    expect(tagOf(q)).toBe('hero');
    expect(q.rgba).toEqual([255, 255, 255, 255]);
  });

  it('a rotated sprite keeps its corners where the node puts them', () => {
    const s = sprite(root, 'turned', frame(picture('t')), 40, 20);
    s.node.angle = 90;
    render();
    // Turned a quarter counter-clockwise: the top-left corner (-20, 10) goes to (-10, -20) from the origin.
    const [q] = gl.visibleQuads();
    // World (530, 940) for the top-left corner is device y 1920 - 940 = 980, so the list starts at
    // the lower left of the turned box. The top-right corner (20, 10) goes to (-10, 20), device
    // (530, 940).
    expectNear(q.pos, [530, 980, 530, 940, 550, 940, 550, 980]);
  });

  it('tint and opacity (nested) are the premultiplied vertex colour; colour alpha is the node own', () => {
    // Each case is name, node colour, parent opacity, own opacity and the expected bytes. Orange
    // at half opacity: alpha is 128, and green is 128 x 128 / 255 = 64.25, stored as 64. Half in
    // half multiplies the two opacities the same way, giving 64 in all four bytes. Colour alpha 51
    // is a fifth, so blue 255 becomes 51.
    const cases: [string, Color, number, number, [number, number, number, number]][] = [
      ['white', new Color(255, 255, 255), 255, 255, [255, 255, 255, 255]],
      ['red tint', new Color(255, 0, 0), 255, 255, [255, 0, 0, 255]],
      ['orange at half opacity', new Color(255, 128, 0), 255, 128, [128, 64, 0, 128]],
      ['half in half', new Color(255, 255, 255), 128, 128, [64, 64, 64, 64]],
      ['colour alpha', new Color(0, 0, 255, 51), 255, 255, [0, 0, 51, 51]],
    ];
    const parent = new Node('parent');
    root.addChild(parent);
    const s = sprite(parent, 'child', frame(picture('c')));
    for (const [name, color, parentOpacity, opacity, want] of cases) {
      s.node.color = color;
      parent.opacity = parentOpacity;
      s.node.opacity = opacity;
      render();
      expect(
        gl.visibleQuads().map((q) => q.rgba),
        name,
      ).toEqual([want]);
    }
    // A parent's colour alpha does not reach its children.
    const p = sprite(root, 'p', frame(picture('p')));
    p.node.color = new Color(255, 255, 255, 51);
    sprite(p.node, 'kid', frame(picture('kid')));
    // Hides the sprite of the loop above, leaving p and its child as the only quads.
    s.node.active = false;
    render();
    expect(gl.visibleQuads().map((q) => [tagOf(q), q.rgba[3]])).toEqual([
      ['p', 51],
      ['kid', 255],
    ]);
  });

  it('sliced: nine cells from the insets with their texture points, shrinking in a small node', () => {
    // A 30 x 30 frame at (100, 200) of a 256 x 256 picture; insets left 5, right 10, top 6, bottom 4.
    const f = frame(picture('panel', 256, 256), 30, 30, 100, 200).setInsets(5, 10, 6, 4);
    // The node is 100 x 60, so the middle cell stretches to 85 x 50 while the corners keep their
    // inset sizes.
    const s = sprite(root, 'sliced', f, 100, 60);
    s.type = SpriteType.SLICED;
    render();
    // Node x 490..590, y 930..990 on the device; rows top first, cells left to right.
    const xs = [
      [490, 495, 100, 105],
      [495, 580, 105, 120],
      [580, 590, 120, 130],
    ];
    const ys = [
      [930, 936, 200, 206],
      [936, 986, 206, 226],
      [986, 990, 226, 230],
    ];
    // Rows are the outer loop and columns the inner one, so the expected list has the order in
    // which the cells are compared by index.
    const cells = ys.flatMap(([t, b, v0, v1]) => xs.map(([l, r, u0, u1]) => [l, t, r, b, u0, v0, u1, v1]));
    // A function rather than a value, because it must read the quads of the latest render both
    // before and after the node shrinks.
    const got = () => gl.visibleQuads().map((q) => [...box(q), ...texBox(q, 256, 256)]);
    expect(gl.draws).toHaveLength(1);
    got().forEach((c, i) => expectNear(c, cells[i]));
    expect(got()).toHaveLength(9);
    // 10 x 5: left + right shrink to 10 (10/3 and 20/3), top + bottom to 5 (3 and 2); no middle cells.
    s.node.setContentSize(10, 5);
    render();
    const small = [
      [535, 957.5, 535 + 10 / 3, 960.5, 100, 200, 105, 206],
      [535 + 10 / 3, 957.5, 545, 960.5, 120, 200, 130, 206],
      [535, 960.5, 535 + 10 / 3, 962.5, 100, 226, 105, 230],
      [535 + 10 / 3, 960.5, 545, 962.5, 120, 226, 130, 230],
    ];
    // The insets add up to 15 across and 10 down, so they scale by 10/15 and 5/10 and use up the
    // whole node. The middle column and row have no size left, which removes five of the nine
    // cells.
    expect(got()).toHaveLength(4);
    got().forEach((c, i) => expectNear(c, small[i]));
  });

  it('tiled: frame-sized tiles from the bottom-left, the last row and column cut', () => {
    // A node of 100 x 30 holds tiles of 40 x 20 in three columns (40, 40, 20 wide) and two rows
    // (20, 10 high).
    const s = sprite(root, 'tiles', frame(picture('tile', 40, 20)), 100, 30);
    s.type = SpriteType.TILED;
    render();
    // Node x 490..590, world y 945..975 (device 945..975): the bottom row is whole, the top one cut
    // to 10, showing the picture's bottom part.
    const want = [
      [490, 955, 530, 975, 0, 0, 40, 20],
      [530, 955, 570, 975, 0, 0, 40, 20],
      [570, 955, 590, 975, 0, 0, 20, 20],
      [490, 945, 530, 955, 0, 10, 40, 20],
      [530, 945, 570, 955, 0, 10, 40, 20],
      [570, 945, 590, 955, 0, 10, 20, 20],
    ];
    // The bottom row is expected first, since tiling starts at the bottom-left corner.
    const got = gl.visibleQuads().map((q) => [...box(q), ...texBox(q, 40, 20)]);
    expect(got).toHaveLength(6);
    got.forEach((c, i) => expectNear(c, want[i]));
  });

  it('bar fills draw the matching part of the picture into the fill rect', () => {
    const s = sprite(root, 'bar', frame(picture('bar', 40, 20)), 200, 100);
    s.type = SpriteType.FILLED;
    // Node x 440..640, y 910..1010 on the device.
    const cases: [string, FillType, number, number, number[] | null][] = [
      ['horizontal middle half', FillType.HORIZONTAL, 0.25, 0.5, [490, 910, 590, 1010, 10, 0, 30, 20]],
      ['vertical bottom quarter', FillType.VERTICAL, 0, 0.25, [440, 985, 640, 1010, 0, 15, 40, 20]],
      ['vertical top half', FillType.VERTICAL, 0.5, 0.5, [440, 910, 640, 960, 0, 0, 40, 10]],
      [
        'horizontal, back from the middle',
        FillType.HORIZONTAL,
        0.5,
        -0.25,
        [490, 910, 540, 1010, 10, 0, 20, 20],
      ],
      ['empty', FillType.HORIZONTAL, 0.3, 0, null],
    ];
    // A fill runs from start to start + range, and a negative range runs backwards. The horizontal
    // middle half covers 0.25 to 0.75: x 440 + 50 = 490 to 590, picture columns 10 to 30. From 0.5
    // with range -0.25 it covers 0.25 to 0.5: x 490 to 540, columns 10 to 20. Vertical fractions
    // count from the bottom, so the first quarter is device y 985 to 1010 and picture rows 15 to
    // 20.
    for (const [name, type, start, range, want] of cases) {
      s.fillType = type;
      s.fillStart = start;
      s.fillRange = range;
      render();
      const got = gl.visibleQuads().map((q) => [...box(q), ...texBox(q, 40, 20)]);
      expect(got.length, name).toBe(want ? 1 : 0);
      if (want) expectNear(got[0], want);
    }
  });

  it('radial fill: its triangles cover the share of the rect, texture points following positions', () => {
    const s = sprite(root, 'pie', frame(picture('pie', 40, 20)), 200, 100);
    s.type = SpriteType.FILLED;
    s.fillType = FillType.RADIAL;
    // Start, range and expected area. The node covers 200 x 100 = 20000, and a quarter turn from 0
    // covers one quadrant, 5000. The sign of the range changes the side that is filled, not the
    // area.
    const cases: [number, number, number][] = [
      [0, 0.25, 5000],
      [0.25, 0.5, 10000],
      [0, -0.25, 5000],
      [0.2, 1, 20000],
      [0, 0, 0],
    ];
    for (const [start, range, want] of cases) {
      s.fillStart = start;
      s.fillRange = range;
      render();
      const quads = gl.visibleQuads();
      let sum = 0;
      for (const q of quads) {
        const p = q.pos;
        // A triangle is a quad whose last two corners are the same.
        expect([p[4], p[5]]).toEqual([p[6], p[7]]);
        // Half the cross product of two edges is the triangle's area; the absolute value makes it
        // independent of turning direction. Overlapping triangles would be counted twice and push
        // the sum past the expected share.
        sum += Math.abs((p[2] - p[0]) * (p[5] - p[1]) - (p[4] - p[0]) * (p[3] - p[1])) / 2;
        for (let k = 0; k < 4; k++) {
          // The picture spans the node's rect (x 440..640, y 910..1010).
          expect(q.uv[k * 2] * 40).toBeCloseTo(((p[k * 2] - 440) / 200) * 40, 3);
          // The same mapping down the y axis: device y 960 is halfway, so it must sample picture
          // row 10.
          expect(q.uv[k * 2 + 1] * 20).toBeCloseTo(((p[k * 2 + 1] - 910) / 100) * 20, 3);
        }
      }
      expect(sum, `start ${start} range ${range}`).toBeCloseTo(want, 1);
    }
  });

  it('skips sprites wholly off the canvas, without making their textures', () => {
    const s = sprite(root, 'far', frame(picture('far')));
    // The centre moves to x 2540, far past the right edge at 1080.
    s.node.x = 2000;
    render();
    expect(gl.draws).toEqual([]);
    expect(renderer.textureCount).toBe(0);
    // The centre is at world y 960 - 975 = -15 and the sprite is 20 high, so its upper edge is at
    // -5, still below the canvas.
    s.node.setPosition(0, -975);
    render();
    // Just below the bottom edge: still skipped.
    expect(gl.draws).toEqual([]);
    // The centre is at x 1090 and the sprite is 40 wide, so its left edge at 1070 is 10 pixels
    // inside the canvas.
    s.node.setPosition(550, 0);
    render();
    // Partly on the canvas.
    expect(visibleTags()).toEqual(['far']);
  });

  it('a frame with no picture, or no frame, draws nothing until the picture arrives', () => {
    const f = frame(null);
    sprite(root, 'noImage', f);
    sprite(root, 'noFrame', null);
    render();
    expect(gl.draws).toEqual([]);
    // The picture is put into the frame the sprite already holds; the sprite itself is not told,
    // so the renderer has to look at the frame's image again on each frame.
    f.image = picture('later');
    render();
    expect(visibleTags()).toEqual(['later']);
    expect(game.errors()).toEqual([]);
  });

  it('many sprites from one picture are one draw call', () => {
    const atlas = picture('atlas', 256, 256);
    for (let i = 0; i < 200; i++) {
      // Cuts 16-pixel cells, sixteen to a row, from the 256-pixel picture. The last one, i = 199,
      // is column 7 of row 12, at (112, 192), so every cell stays inside the picture.
      const s = sprite(root, `s${i}`, frame(atlas, 16, 16, (i % 16) * 16, Math.floor(i / 16) * 16), 20, 20);
      s.node.setPosition((i % 20) * 30 - 300, Math.floor(i / 20) * 30);
    }
    render();
    expect(gl.draws).toHaveLength(1);
    expect(gl.draws[0].quads).toHaveLength(200);
    expect(renderer.stats.drawCalls).toBe(1);
  });

  it('more than 8 pictures split into more calls, in draw order', () => {
    const tags = Array.from({ length: 11 }, (_, i) => `p${i}`);
    const pics = tags.map((t) => picture(t));
    pics.forEach((p, i) => sprite(root, tags[i], frame(p)).node.setPosition(i * 10, 0));
    render();
    // A batch holds at most eight textures. The ninth new picture makes QuadBatch.begin() flush,
    // leaving three for the second call.
    expect(gl.draws.map((d) => d.quads.length)).toEqual([8, 3]);
    expect(visibleTags()).toEqual(tags);
    // The first picture again, after its call went out: it joins the second call, still last.
    sprite(root, 'again', frame(pics[0]));
    render();
    // The flush emptied the texture list, so p0 is a new entry in the second batch: p8, p9, p10,
    // p0. Moving it into the first call would save nothing and draw it beneath the others.
    expect(gl.draws.map((d) => d.quads.length)).toEqual([8, 4]);
    expect(visibleTags()).toEqual([...tags, 'p0']);
  });

  it('zIndex, then sibling order, is draw order', () => {
    const a = sprite(root, 'a', frame(picture('a')));
    const b = sprite(root, 'b', frame(picture('b')));
    const c = sprite(root, 'c', frame(picture('c')));
    sprite(c.node, 'c1', frame(picture('c1')));
    b.node.zIndex = -1;
    render();
    // A child follows its parent directly, so c1 moves with c when c's zIndex changes, as the
    // second half shows.
    expect(visibleTags()).toEqual(['b', 'a', 'c', 'c1']);
    c.node.zIndex = -2;
    a.node.zIndex = 5;
    render();
    expect(visibleTags()).toEqual(['c', 'c1', 'b', 'a']);
  });
});

describe('WebGLRenderer: labels and graphics', () => {
  function makeLabel(text: string): Label {
    const n = new Node('text');
    const l = n.addComponent(Label)!;
    l.fontSize = 40;
    l.string = text;
    root.addChild(n);
    return l;
  }

  // Used instead of equality because a painted picture may reach beyond the node's rect.
  function contains(outer: number[], inner: number[]): boolean {
    return outer[0] <= inner[0] && outer[1] <= inner[1] && outer[2] >= inner[2] && outer[3] >= inner[3];
  }

  it.each([1, 2])('a label is painted once and drawn as one quad over its box (pixelsPerPoint %i)', (ppp) => {
    setup(ppp);
    const l = makeLabel('Hello');
    l.node.setPosition(33, -120);
    for (let i = 0; i < 5; i++) {
      render();
      const quads = gl.visibleQuads();
      expect(quads).toHaveLength(1);
      expect(contains(box(quads[0]), nodeBox(l.node, ppp))).toBe(true);
      // Whole device pixels, the picture drawn 1:1 (painted at the device scale).
      quads[0].pos.forEach((v) => expect(v).toBe(Math.round(v)));
      const [x0, y0, x1, y1] = box(quads[0]);
      // The most recent upload to this texture is the label's picture. If its size differed from
      // the quad's, the text would be scaled and blurred.
      const up = quads[0].tex!.uploads.at(-1)!;
      expect([up.w, up.h]).toEqual([x1 - x0, y1 - y0]);
    }
    expect(renderer.picturesPainted).toBe(1);
  });

  it('a label is painted again when its text, colour, outline or size change, not when it moves', () => {
    // The flag says whether the change must cause a repaint. Setting an equal value must not, and
    // neither must a move by whole points, which keeps the picture on the pixel grid. The opacity
    // case has to stay last, because the check after the loop reads its quad.
    const cases: [string, (l: Label, o: LabelOutline) => void, boolean][] = [
      ['text', (l) => (l.string = 'World'), true],
      ['the same text', (l) => (l.string = 'Hello'), false],
      ['node colour', (l) => (l.node.color = new Color(255, 0, 0)), true],
      ['colour alpha', (l) => (l.node.color = new Color(255, 255, 255, 128)), true],
      ['the same colour', (l) => (l.node.color = new Color(255, 255, 255)), false],
      ['outline width', (_l, o) => (o.width = 4), true],
      ['outline colour', (_l, o) => (o.color = new Color(0, 255, 0)), true],
      ['outline off', (_l, o) => (o.enabled = false), true],
      ['font size', (l) => (l.fontSize = 50), true],
      ['node size', (l) => l.node.setContentSize(400, 80), true],
      ['bold', (l) => (l.bold = true), true],
      ['moved by whole points', (l) => l.node.setPosition(l.node.x + 7, l.node.y - 31), false],
      ['opacity', (l) => (l.node.opacity = 128), false],
    ];
    for (const [name, change, repaint] of cases) {
      // Each case starts from a fresh label, so changes do not pile up from one case to the next.
      root.destroyAllChildren();
      const l = makeLabel('Hello');
      l.overflow = LabelOverflow.CLAMP;
      l.node.setContentSize(300, 60);
      const o = l.node.addComponent(LabelOutline)!;
      o.width = 2;
      render();
      render();
      // Read after the label has been drawn twice, so the first painting is not counted as part of
      // the change.
      const before = renderer.picturesPainted;
      change(l, o);
      // Several frames, so that a change which repainted on each of them would give a difference
      // above 1, and a delayed repaint would still be seen.
      for (let i = 0; i < 4; i++) render();
      expect(renderer.picturesPainted - before, name).toBe(repaint ? 1 : 0);
      expect(gl.visibleQuads(), name).toHaveLength(1);
    }
    // Opacity is the vertex colour.
    expect(gl.visibleQuads()[0].rgba).toEqual([128, 128, 128, 128]);
  });

  it('a label changed while off the canvas shows its new text when it comes back', () => {
    const l = makeLabel('Hello');
    render();
    expect(renderer.picturesPainted).toBe(1);
    l.node.x = 5000;
    l.string = 'Goodbye';
    render();
    expect(gl.visibleQuads()).toHaveLength(0);
    l.node.x = 0;
    render();
    // One painting for each text: the change made off the canvas is neither lost nor painted more
    // than once.
    expect(renderer.picturesPainted).toBe(2);
  });

  it('a label moving by fractions of a pixel is not painted each frame, but once after it stops', () => {
    const l = makeLabel('Hello');
    render();
    expect(renderer.picturesPainted).toBe(1);
    // The gap between the picture's left edge and the node's at rest; while the label moves it
    // must stay the same, or the text would jitter against its node.
    const offset = box(gl.visibleQuads()[0])[0] - nodeBox(l.node)[0];
    // 21 steps of 0.3 make 6.3 pixels, so the label stops between pixels and needs a repaint to be
    // sharp again. A whole-pixel total would leave nothing to repaint for.
    for (let i = 0; i < 21; i++) {
      l.node.x += 0.3;
      render();
      // Drawn where the node is, between pixels.
      expect(box(gl.visibleQuads()[0])[0] - nodeBox(l.node)[0]).toBeCloseTo(offset, 3);
    }
    expect(renderer.picturesPainted).toBe(1);
    // The label has to hold still for some frames before it is repainted; four are enough, and the
    // ten that follow must add nothing.
    for (let i = 0; i < 4; i++) render();
    expect(renderer.picturesPainted).toBe(2);
    for (let i = 0; i < 10; i++) render();
    expect(renderer.picturesPainted).toBe(2);
    const q = gl.visibleQuads()[0];
    q.pos.forEach((v) => expect(v).toBe(Math.round(v)));
    expect(contains(box(q), nodeBox(l.node))).toBe(true);
  });

  it('a Graphics is painted once, again only when its commands change; redrawing the same is free', () => {
    const n = new Node('g');
    root.addChild(n);
    const g = n.addComponent(Graphics)!;
    // Clears and records the same commands again, as game code redrawing on every frame would. The
    // command list is rebuilt but equal, so the picture must be kept.
    const draw = (r: number) => {
      g.clear();
      g.circle(0, 0, r);
      g.fill();
    };
    draw(50);
    for (let i = 0; i < 3; i++) {
      render();
      draw(50);
    }
    expect(renderer.picturesPainted).toBe(1);
    const q = gl.visibleQuads();
    expect(q).toHaveLength(1);
    // The quad holds the disc: device 490..590 x 910..1010.
    expect(contains(box(q[0]), [490, 910, 590, 1010])).toBe(true);
    // A move by whole pixels changes where the quad goes, not what is in the picture.
    n.x += 20;
    render();
    expect(renderer.picturesPainted).toBe(1);
    draw(60);
    render();
    render();
    expect(renderer.picturesPainted).toBe(2);
    g.fillColor = new Color(255, 0, 0);
    // The radius is unchanged, so the new fill colour alone has to count as a change.
    draw(60);
    render();
    expect(renderer.picturesPainted).toBe(3);
  });

  it('an empty Graphics, or one emptied after drawing, draws and paints nothing', () => {
    const n = new Node('g');
    root.addChild(n);
    const g = n.addComponent(Graphics)!;
    render();
    // A style with no path.
    g.fill();
    g.stroke();
    render();
    expect(gl.draws).toEqual([]);
    expect(renderer.picturesPainted).toBe(0);
    g.circle(0, 0, 10);
    g.fill();
    render();
    expect(gl.visibleQuads()).toHaveLength(1);
    // The picture painted earlier still exists at this point, and must not be drawn for an empty
    // command list.
    g.clear();
    render();
    expect(gl.draws).toEqual([]);
  });

  // An empty text still lays out as one empty line.
  it('an empty label, or one emptied after drawing, draws and paints nothing', () => {
    const l = makeLabel('');
    render();
    expect(gl.draws).toEqual([]);
    expect(renderer.picturesPainted).toBe(0);
    l.string = 'x';
    render();
    expect(gl.visibleQuads()).toHaveLength(1);
    l.string = '';
    render();
    expect(gl.draws).toEqual([]);
  });
});

describe('WebGLRenderer: masks', () => {
  // One draw call reduced to what the mask tests compare. Calls split whenever stencil or alpha
  // state changes, so a list of these shows the order of the mask's steps.
  interface Pass {
    color: boolean;
    stencil: string;
    quads: number;
    alpha: number;
    tags: string[];
  }
  const FUNC: Record<number, string> = { [EQUAL]: '==', [LESS]: '<' };
  const OP: Record<number, string> = { [KEEP]: 'keep', [INCR]: 'incr', [DECR]: 'decr', [REPLACE]: 'replace' };

  /** Each draw call as colour writes, stencil "func ref op" (or off), quad count, alpha test, pictures. */
  function passes(draws: DrawCall[] = gl.draws): Pass[] {
    // The stencil text reads as the comparison, its reference and what happens on a pass: "== 1
    // keep" draws where the stored level is 1 and leaves it.
    return draws.map((d) => ({
      color: d.colorWrite,
      stencil: d.stencil.on ? `${FUNC[d.stencil.func]} ${d.stencil.ref} ${OP[d.stencil.pass]}` : 'off',
      quads: d.quads.length,
      alpha: d.alphaTest,
      tags: d.quads.map(tagOf),
    }));
  }

  function pass(color: boolean, stencil: string, quads: number, tags: string[], alpha = -1): Pass {
    return { color, stencil, quads, alpha, tags };
  }

  const SCREEN = [0, 0, 1080, 1920];

  // Centred on the canvas origin (540, 960), so the 200 x 100 node covers device x 440 to 640 and
  // y 910 to 1010.
  function masked(parent: Node, type: MaskType, inverted = false, name = 'mask'): Mask {
    const n = new Node(name);
    n.setContentSize(200, 100);
    parent.addChild(n);
    const mask = n.addComponent(Mask)!;
    mask.type = type;
    mask.inverted = inverted;
    return mask;
  }

  it('RECT: the shape raises the stencil with colour off, content draws at level 1, then all goes back', () => {
    // A stencil test compares the reference with the stored value, so "< 0 replace" passes where 0
    // is less than the stored level and writes 0 there. That undoes the mask with one full-screen
    // quad, whatever its shape was.
    const m = masked(root, MaskType.RECT);
    sprite(m.node, 'inner', frame(picture('inner')));
    sprite(root, 'after', frame(picture('after')));
    render();
    expect(passes()).toEqual([
      pass(false, '== 0 incr', 1, ['']),
      pass(true, '== 1 keep', 1, ['inner']),
      pass(false, '< 0 replace', 1, ['']),
      pass(true, 'off', 1, ['after']),
    ]);
    expectNear(box(gl.draws[0].quads[0]), [440, 910, 640, 1010]);
    expectNear(box(gl.draws[2].quads[0]), SCREEN);
  });

  it('ELLIPSE raises a fan inside the node rect', () => {
    masked(root, MaskType.ELLIPSE);
    render();
    const [shape] = passes();
    expect(shape.color).toBe(false);
    expect(shape.stencil).toBe('== 0 incr');
    let sum = 0;
    for (const q of gl.draws[0].quads) {
      const p = q.pos;
      sum += Math.abs((p[2] - p[0]) * (p[5] - p[1]) - (p[4] - p[0]) * (p[3] - p[1])) / 2;
      for (let k = 0; k < 3; k++) {
        // Scales the offset from the centre by the half-width 100 and half-height 50, so a point
        // on the ellipse has length 1. The small allowance below covers float rounding.
        const dx = (p[k * 2] - 540) / 100;
        const dy = (p[k * 2 + 1] - 960) / 50;
        expect(dx * dx + dy * dy).toBeLessThanOrEqual(1 + 1e-4);
      }
    }
    // Close to the ellipse's area (a 64-gon inside it).
    expect(sum / (Math.PI * 100 * 50)).toBeGreaterThan(0.995);
  });

  it('inverted: the whole screen goes up, the shape back down, content draws where it stayed up', () => {
    // Raising the screen to 1 and lowering the shape to 0 leaves level 1 outside the shape, so
    // content uses the same "== 1" test as a plain mask.
    const m = masked(root, MaskType.RECT, true);
    sprite(m.node, 'inner', frame(picture('inner')));
    sprite(root, 'after', frame(picture('after')));
    render();
    expect(passes()).toEqual([
      pass(false, '== 0 incr', 1, ['']),
      pass(false, '== 1 decr', 1, ['']),
      pass(true, '== 1 keep', 1, ['inner']),
      pass(false, '< 0 replace', 1, ['']),
      pass(true, 'off', 1, ['after']),
    ]);
    expectNear(box(gl.draws[0].quads[0]), SCREEN);
    expectNear(box(gl.draws[1].quads[0]), [440, 910, 640, 1010]);
  });

  it('a mask inside a mask uses level 2, and both go back: to 1, then to 0 with the test off', () => {
    // The inner shape increments only where the outer one already stands at 1, so level 2 is the
    // overlap of both. Leaving the inner mask writes 1 where the level is above 1, which lets the
    // sibling draw inside the outer shape; leaving the outer one writes 0.
    const outer = masked(root, MaskType.RECT, false, 'outer');
    const inner = masked(outer.node, MaskType.RECT, false, 'inner');
    inner.node.setContentSize(50, 50);
    sprite(inner.node, 'deep', frame(picture('deep')));
    sprite(outer.node, 'sibling', frame(picture('sibling')));
    sprite(root, 'after', frame(picture('after')));
    render();
    expect(passes()).toEqual([
      pass(false, '== 0 incr', 1, ['']),
      pass(false, '== 1 incr', 1, ['']),
      pass(true, '== 2 keep', 1, ['deep']),
      pass(false, '< 1 replace', 1, ['']),
      pass(true, '== 1 keep', 1, ['sibling']),
      pass(false, '< 0 replace', 1, ['']),
      pass(true, 'off', 1, ['after']),
    ]);
    // The next frame starts clean.
    render();
    // A level left over from the last frame would make the first shape fail its "== 0" test.
    expect(passes()[0].stencil).toBe('== 0 incr');
  });

  it("IMAGE_STENCIL raises the frame's shape through the alpha test at its threshold", () => {
    const m = masked(root, MaskType.IMAGE_STENCIL);
    m.spriteFrame = frame(picture('stencil', 128, 64), 64, 32, 4, 2);
    m.alphaThreshold = 0.3;
    sprite(m.node, 'inner', frame(picture('inner')));
    sprite(root, 'after', frame(picture('after')));
    render();
    expect(passes()).toEqual([
      pass(false, '== 0 incr', 1, ['stencil'], 0.3),
      pass(true, '== 1 keep', 1, ['inner']),
      pass(false, '< 0 replace', 1, ['']),
      pass(true, 'off', 1, ['after']),
    ]);
    // The frame is 64 x 32 at (4, 2), so its far corner in the picture is (68, 34), stretched over
    // the whole node.
    const q = gl.draws[0].quads[0];
    expectNear([...box(q), ...texBox(q, 128, 64)], [440, 910, 640, 1010, 4, 2, 68, 34]);
  });

  it('IMAGE_STENCIL with no picture shows nothing of its subtree, or (inverted) all of it', () => {
    const m = masked(root, MaskType.IMAGE_STENCIL);
    m.spriteFrame = frame(null, 64, 32);
    sprite(m.node, 'inner', frame(picture('inner')));
    sprite(root, 'after', frame(picture('after')));
    render();
    // Without a shape no stencil step is needed: the subtree is skipped, and the sprite after it
    // draws with the test off.
    expect(passes()).toEqual([pass(true, 'off', 1, ['after'])]);
    m.inverted = true;
    render();
    // Both sprites share a single call, since no stencil state changes between them.
    expect(passes()).toEqual([pass(true, 'off', 2, ['inner', 'after'])]);
    m.spriteFrame = null;
    render();
    expect(visibleTags()).toEqual(['inner', 'after']);
  });

  it('GRAPHICS_STENCIL raises its painted paths through the alpha test and does not draw them', () => {
    const m = masked(root, MaskType.GRAPHICS_STENCIL);
    const g = m.graphics!;
    g.circle(0, 0, 40);
    g.fill();
    sprite(m.node, 'inner', frame(picture('inner')));
    render();
    const [shape, content, back] = passes();
    // The paths are painted into a picture like any Graphics, and that picture's quad is cut at
    // alpha 0.5, so soft edge pixels fall on one side or the other.
    expect(shape).toMatchObject({ color: false, stencil: '== 0 incr', quads: 1, alpha: 0.5 });
    expect(content).toMatchObject({ color: true, stencil: '== 1 keep', tags: ['inner'] });
    expect(back.stencil).toBe('< 0 replace');
    expect(gl.visibleQuads().map(tagOf)).toEqual(['inner']);
    expect(renderer.picturesPainted).toBe(1);
  });

  it('GRAPHICS_STENCIL drawn at run time paints its shape again only when it changes, each area filled', () => {
    const m = masked(root, MaskType.GRAPHICS_STENCIL);
    const g = m.graphics!;
    sprite(m.node, 'inner', frame(picture('inner')));
    // Cleared: nothing shows.
    render();
    expect(visibleTags()).toEqual([]);
    // Counts fill operations recorded by the 2D surface, where the paths are painted before they
    // reach GL.
    const fills = (): number => surface.log.filter((c) => c.op === 'fill').length;
    g.circle(-20, 0, 30);
    g.fill();
    g.moveTo(50, 0);
    // A full turn with a negative sweep, opposite in direction to an ordinary circle. Filled as
    // one path with the first circle, the overlap of the two could cancel out.
    g.arc(20, 0, 30, 0, -Math.PI * 2, false);
    g.fill();
    // Empties the 2D log, so the count covers this render alone.
    surface.clear();
    render();
    expect(visibleTags()).toEqual(['inner']);
    // Two areas, two fills: a union, not one path whose opposite turns cancel.
    expect(fills()).toBe(2);
    const painted = renderer.picturesPainted;
    render();
    render();
    expect(renderer.picturesPainted).toBe(painted);
    // The lens moves: cleared and drawn again elsewhere.
    g.clear();
    g.circle(60, 10, 30);
    g.fill();
    render();
    // One more painting for the new place, although the node has not moved: the circle's position
    // is part of the commands.
    expect(renderer.picturesPainted).toBe(painted + 1);
    expect(passes()[0]).toMatchObject({ color: false, stencil: '== 0 incr', alpha: 0.5 });
  });

  it('an IMAGE_STENCIL handed its picture at run time starts cutting by it', () => {
    const m = masked(root, MaskType.IMAGE_STENCIL, true);
    sprite(m.node, 'inner', frame(picture('inner')));
    render();
    expect(passes()).toEqual([pass(true, 'off', 1, ['inner'])]);
    // The mask was drawn without a shape in the last frame; this checks that such a result is not
    // kept once a picture arrives.
    m.spriteFrame = frame(picture('stencil', 128, 64), 64, 32);
    render();
    expect(passes().map((p) => [p.stencil, p.tags])).toEqual([
      ['== 0 incr', ['']],
      ['== 1 decr', ['stencil']],
      ['== 1 keep', ['inner']],
      ['< 0 replace', ['']],
    ]);
  });
});

describe('WebGLRenderer: cameras', () => {
  it("a camera's culling mask skips nodes of other layers, not their children", () => {
    sprite(root, 'one', frame(picture('one')));
    const two = sprite(root, 'two', frame(picture('two')));
    // Layers are bit masks: a node is drawn when its layer shares a bit with the culling mask.
    // Layer 2 fails mask 1, layer 3 passes masks 1 and 2, and the other sprites here pass mask 1
    // but not 2.
    two.node.layer = 2;
    sprite(two.node, 'twoKid', frame(picture('twoKid')));
    const both = sprite(root, 'both', frame(picture('both')));
    both.node.layer = 3;
    const n = new Node('cam');
    // The middle of the 1080 x 1920 canvas. The camera hangs from the scene rather than the canvas
    // root, so this is its position in the world.
    n.setPosition(540, 960);
    const cam = n.addComponent(Camera)!;
    cam.cullingMask = 1;
    game.scene!.addChild(n);
    render();
    expect(visibleTags()).toEqual(['one', 'twoKid', 'both']);
    // At the centre with no zoom the camera shows the plain view.
    expectNear(box(gl.visibleQuads()[0]), [520, 950, 560, 970]);
    cam.cullingMask = 2;
    render();
    // The child twoKid drops out although its parent is drawn, so the mask is tested for each node
    // by itself.
    expect(visibleTags()).toEqual(['two', 'both']);
  });
});

describe('WebGLRenderer: robustness', () => {
  it('a lost context draws nothing and does not throw; drawing resumes when it is back', () => {
    sprite(root, 'a', frame(picture('a')));
    render();
    gl.lost = true;
    expect(() => render()).not.toThrow();
    expect(gl.draws).toEqual([]);
    // Not even a clear is sent while the context is lost.
    expect(gl.clears).toBe(0);
    gl.lost = false;
    render();
    expect(visibleTags()).toEqual(['a']);
    expect(game.errors()).toEqual([]);
  });

  it('a component whose drawing throws is logged once, and the rest of the frame still draws', () => {
    const f = frame(picture('bad'));
    // A getter that throws puts the failure in the middle of drawing this sprite, each time the
    // renderer reads the frame's rect.
    Object.defineProperty(f, 'rect', {
      get() {
        throw new Error('broken frame');
      },
    });
    const bad = sprite(root, 'bad', f);
    sprite(bad.node, 'kid', frame(picture('kid')));
    sprite(root, 'next', frame(picture('next')));
    for (let i = 0; i < 3; i++) {
      render();
      // The failing sprite's child still draws, so the error ends that component's drawing and not
      // the walk through its subtree.
      expect(visibleTags()).toEqual(['kid', 'next']);
    }
    // Three frames fail the same way but leave one message, so a broken component cannot flood the
    // log.
    expect(game.errors()).toHaveLength(1);
    expect(game.errors()[0]).toContain('bad');
  });

  it('a mask whose shape throws is logged once, and the rest of the frame still draws', () => {
    const n = new Node('badMask');
    n.setContentSize(200, 100);
    root.addChild(n);
    const m = n.addComponent(Mask)!;
    m.type = MaskType.IMAGE_STENCIL;
    const f = frame(picture('stencil'));
    Object.defineProperty(f, 'rect', {
      get() {
        throw new Error('broken frame');
      },
    });
    m.spriteFrame = f;
    sprite(root, 'next', frame(picture('next')));
    for (let i = 0; i < 3; i++) {
      render();
      expect(visibleTags()).toEqual(['next']);
      // The failed mask must not leave the stencil test on, or later nodes would be cut by a shape
      // that was not completed.
      expect(gl.draws.at(-1)!.stencil.on).toBe(false);
    }
    expect(game.errors()).toHaveLength(1);
  });

  it('textures not drawn for 600+ frames are released, and made again when drawn later', () => {
    const idle = sprite(root, 'idle', frame(picture('idle')));
    sprite(root, 'busy', frame(picture('busy')));
    render();
    // Sibling order makes the idle sprite the first quad and the busy one the second.
    const first = gl.visibleQuads()[0].tex!;
    const busy = gl.visibleQuads()[1].tex!;
    idle.node.active = false;
    for (let i = 0; i < 599; i++) render();
    expect(first.deleted).toBe(false);
    // Makes 720 frames without a draw. The margin past 600 leaves room for a sweep that does not
    // run on each frame, as BitmapCache.beginFrame() sweeps once in 120.
    for (let i = 0; i < 121; i++) render();
    expect(first.deleted).toBe(true);
    expect(busy.deleted).toBe(false);
    expect(renderer.textureCount).toBe(1);
    idle.node.active = true;
    render();
    const again = gl.visibleQuads()[0].tex!;
    // A different texture object shows that the picture was uploaded again, not drawn from the
    // deleted texture.
    expect(again).not.toBe(first);
    expect(again.deleted).toBe(false);
    expect(tagOf(gl.visibleQuads()[0])).toBe('idle');
    expect(renderer.textureCount).toBe(2);
  });
});
