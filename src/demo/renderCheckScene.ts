/**
 * "RenderCheck": a still scene that shows every render feature at once, each in its own labelled cell
 * of a 4 x 8 grid on the 1080 x 1920 design, so two renderers can be compared pixel by pixel
 * (tests/browser/renderParity.test.ts) and a person can tell at a glance what is what.
 *
 * Pictures are painted at run time on canvases (no bundle): an asymmetric badge (shows rotation and
 * mirroring), a bordered panel for slicing, a tile, a gradient bar, grey stripes for tinting, rainbow
 * stripes under the masks and a star with a soft halo (alpha 1 inside, 0.35 in the halo) for the image
 * stencil. Headless (no document) the frames keep their sizes but have no picture.
 *
 * Nothing moves but the streak's head, for `STREAK_FRAMES` frames after the scene starts; then the
 * inactive node "Canvas/still" turns active, and from there on every frame draws the same picture
 * (the streak's points fade over ten minutes, far slower than any check).
 */
import { registerScene } from '../engine/assets/SceneData';
import { comp, node as nodeData, type NodeData } from '../engine/assets/PrefabData';
import { SpriteFrame } from '../engine/assets/SpriteFrame';
import { Component } from '../engine/core/Component';
import { director } from '../engine/core/Director';
import { Node } from '../engine/core/Node';
import { log } from '../engine/core/log';
import { registerComponent } from '../engine/core/registry';
import { Color } from '../engine/math/Color';
import { Graphics, LineCap, LineJoin } from '../engine/ui/Graphics';
import {
  HorizontalTextAlign,
  Label,
  LabelOutline,
  LabelOverflow,
  VerticalTextAlign,
} from '../engine/ui/Label';
import { Mask, MaskType } from '../engine/ui/Mask';
import { MotionStreak } from '../engine/ui/MotionStreak';
import { FillType, SizeMode, Sprite, SpriteType } from '../engine/ui/Sprite';

export const COLUMNS = 4;
export const ROWS = 8;
/**
 * A cell is 1080 / 4 = 270 wide and 1920 / 8 = 240 high; cell centres, backdrop panels and caption
 * heights all derive from these two values.
 */
const CELL_W = 1080 / COLUMNS;
const CELL_H = 1920 / ROWS;
/** Frames the streak's head moves before the scene is still. */
export const STREAK_FRAMES = 40;

export const CAPTION = '#D2D8E6';
const BACKDROP = new Color(38, 42, 51);
const CELL = new Color(53, 59, 72);

/** Run-time pictures of the scene. */
export interface RenderCheckPictures {
  badge: SpriteFrame;
  panel: SpriteFrame;
  tile: SpriteFrame;
  bar: SpriteFrame;
  grey: SpriteFrame;
  stripes: SpriteFrame;
  star: SpriteFrame;
}

type Paint = (g: CanvasRenderingContext2D, w: number, h: number) => void;

/**
 * Makes the frame with its size first and adds the picture afterwards, so both early returns still
 * hand back a usable frame and the layout of the scene stays the same without pixels.
 */
function picture(name: string, w: number, h: number, paint: Paint): SpriteFrame {
  const f = new SpriteFrame(name, w, h);
  if (typeof document === 'undefined') return f;
  const c = document.createElement('canvas');
  c.width = w;
  c.height = h;
  const g = c.getContext('2d');
  // getContext gives null when no 2D context can be had; the failure is logged and the cell is
  // still built, just without this picture.
  if (!g) {
    log.error('无法绘制检查图片：', name);
    return f;
  }
  paint(g, w, h);
  f.image = c;
  return f;
}

/**
 * Traces ten points, 36° apart, that alternate between the outer and inner radius. Canvas y grows
 * downwards, so starting at -90° puts the first tip at the top, at (cx, cy - outer). It leaves the
 * path unpainted; the caller fills it.
 */
function starPath(g: CanvasRenderingContext2D, cx: number, cy: number, outer: number, inner: number): void {
  g.beginPath();
  for (let i = 0; i < 10; i++) {
    const r = i % 2 ? inner : outer;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    // On an empty path lineTo acts as moveTo, so the first tip needs no case of its own.
    g.lineTo(cx + r * Math.cos(a), cy + r * Math.sin(a));
  }
  g.closePath();
}

/**
 * Paints a fresh set on each call and keeps none of it; buildCheckGrid calls it once and passes
 * the same frames to every builder.
 */
export function makePictures(): RenderCheckPictures {
  const badge = picture('badge', 96, 96, (g) => {
    g.fillStyle = '#FFFFFF';
    g.beginPath();
    g.roundRect(2, 2, 92, 92, 18);
    g.fill();
    g.fillStyle = '#FF8A3D';
    g.beginPath();
    g.roundRect(8, 8, 80, 80, 13);
    g.fill();
    // Top-left dot and a right-pointing arrow at the top right: any turn or mirror shows.
    g.fillStyle = '#2FB45A';
    g.beginPath();
    g.arc(28, 28, 12, 0, Math.PI * 2);
    g.fill();
    g.fillStyle = '#2457D6';
    g.beginPath();
    g.moveTo(50, 14);
    g.lineTo(84, 32);
    g.lineTo(50, 50);
    g.closePath();
    g.fill();
    g.fillStyle = '#7A2E00';
    g.fillRect(16, 64, 64, 12);
  });
  const panel = picture('panel', 60, 60, (g) => {
    g.fillStyle = '#FFFFFF';
    g.beginPath();
    g.roundRect(0, 0, 60, 60, 16);
    g.fill();
    g.fillStyle = '#1E6FD9';
    g.beginPath();
    g.roundRect(7, 7, 46, 46, 10);
    g.fill();
    g.fillStyle = '#8EC5FF';
    g.fillRect(20, 20, 20, 20);
  });
  // Cuts the 60 x 60 panel into thirds. The corner radius of 16 fits inside the 20 unit corner
  // pieces, and the light square from 20 to 40 is exactly the middle piece, so wrong slicing shows
  // as a bent corner or a misplaced square.
  panel.setInsets(20, 20, 20, 20);
  // The dot sits in one quadrant, so a tile turned by 180° can be told apart even though the
  // two-colour check looks the same either way.
  const tile = picture('tile', 32, 32, (g) => {
    g.fillStyle = '#F4D35E';
    g.fillRect(0, 0, 32, 32);
    g.fillStyle = '#EE964B';
    g.fillRect(0, 0, 16, 16);
    g.fillRect(16, 16, 16, 16);
    g.fillStyle = '#3D2B56';
    g.beginPath();
    g.arc(24, 8, 5, 0, Math.PI * 2);
    g.fill();
  });
  // Colour changes along x, which lets the eye judge where a horizontal fill stops; the pale strip
  // near the top edge tells up from down.
  const bar = picture('bar', 128, 32, (g, w, h) => {
    const grad = g.createLinearGradient(0, 0, w, 0);
    grad.addColorStop(0, '#E63946');
    grad.addColorStop(0.5, '#FFD166');
    grad.addColorStop(1, '#06D6A0');
    g.fillStyle = grad;
    g.fillRect(0, 0, w, h);
    g.fillStyle = 'rgba(255,255,255,0.55)';
    g.fillRect(0, 4, w, 6);
  });
  // Holds no hue of its own, so colour seen on it in a cell comes from the node's tint.
  const grey = picture('grey', 64, 64, (g) => {
    g.fillStyle = '#FFFFFF';
    g.fillRect(0, 0, 64, 64);
    g.fillStyle = '#A0A0A0';
    for (let y = 4; y < 64; y += 16) g.fillRect(0, y, 64, 6);
    g.fillStyle = '#505050';
    g.beginPath();
    g.arc(32, 32, 14, 0, Math.PI * 2);
    g.fill();
  });
  const stripes = picture('stripes', 64, 64, (g) => {
    const colours = ['#FF595E', '#FFCA3A', '#8AC926', '#1982C4', '#6A4C93', '#FF924C', '#52A675', '#C5CA30'];
    g.fillStyle = '#FFFFFF';
    g.fillRect(0, 0, 64, 64);
    // Each band leans right by the full 64 pixel height, so the bands must start well left of the
    // picture: i = -8 runs from x = -64 at the bottom to x = 0 at the top, and i = 7 ends at 64 at
    // the bottom. Together they cover the square.
    for (let i = -8; i < 8; i++) {
      // Adding 8 keeps the index from going negative, since % keeps the sign of its left operand
      // in JavaScript.
      g.fillStyle = colours[(i + 8) % colours.length];
      g.beginPath();
      g.moveTo(i * 8, 64);
      g.lineTo(i * 8 + 8, 64);
      g.lineTo(i * 8 + 72, 0);
      g.lineTo(i * 8 + 64, 0);
      g.closePath();
      g.fill();
    }
  });
  const star = picture('star', 128, 128, (g) => {
    // A soft halo (alpha 0.35) around an opaque star: the mask's threshold decides which one cuts.
    g.fillStyle = 'rgba(255,255,255,0.35)';
    g.beginPath();
    g.arc(64, 64, 62, 0, Math.PI * 2);
    g.fill();
    g.fillStyle = '#FFFFFF';
    // Centred 2 pixels below the halo, with a radius of 58 against 62, so that all five tips stay
    // inside the halo. The opaque white painted over it brings the alpha there to 1.
    starPath(g, 64, 66, 58, 24);
    g.fill();
  });
  return { badge, panel, tile, bar, grey, stripes, star };
}

// ---- building blocks ----

export function add(parent: Node, name: string, x = 0, y = 0, w = 0, h = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  // 0 x 0 means "leave the node's own size". Labels, drawings and the graphics mask rely on this,
  // as they pass no size.
  if (w || h) n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

/**
 * The size mode is set before the frame so that w x h decides the drawn size, not the picture's:
 * the 96 x 96 badge appears at 150 x 150 in the first cell. setup runs last, when the sprite
 * already has its frame, and may change its type and fill.
 */
export function sprite(
  parent: Node,
  name: string,
  frame: SpriteFrame,
  x: number,
  y: number,
  w: number,
  h: number,
  setup?: (s: Sprite) => void,
): Node {
  const n = add(parent, name, x, y, w, h);
  const s = n.addComponent(Sprite)!;
  s.sizeMode = SizeMode.CUSTOM;
  s.spriteFrame = frame;
  setup?.(s);
  return n;
}

/**
 * Left out, size becomes 32, color white and overflow NONE; the other fields then keep whatever
 * the Label starts with. height counts only together with width.
 */
interface TextOptions {
  size?: number;
  color?: string;
  width?: number;
  height?: number;
  overflow?: LabelOverflow;
  align?: HorizontalTextAlign;
  valign?: VerticalTextAlign;
  lineHeight?: number;
  wrap?: boolean;
  bold?: boolean;
}

export function text(
  parent: Node,
  name: string,
  str: string,
  x: number,
  y: number,
  o: TextOptions = {},
): Node {
  const n = add(parent, name, x, y);
  n.color = Color.fromHex(o.color ?? '#FFFFFF');
  const l = n.addComponent(Label)!;
  // The mode first: NONE sizes the node to its text, which would undo a box set before.
  l.overflow = o.overflow ?? LabelOverflow.NONE;
  // A width without a height gives a box of height 0, which suits RESIZE_HEIGHT, where the text
  // decides the height; the wrapped cell passes just its width of 230.
  if (o.width) n.setContentSize(o.width, o.height ?? 0);
  l.fontSize = o.size ?? 32;
  if (o.lineHeight) l.lineHeight = o.lineHeight;
  // Compared with undefined because an enum value can be 0 and wrap can be false, and a plain
  // truth test would drop both.
  if (o.align !== undefined) l.horizontalAlign = o.align;
  if (o.valign !== undefined) l.verticalAlign = o.valign;
  if (o.wrap !== undefined) l.enableWrapText = o.wrap;
  if (o.bold) l.bold = true;
  l.string = str;
  return n;
}

/**
 * paint runs once, right here during the build, and its coordinates are relative to the new node
 * at (x, y).
 */
export function draw(parent: Node, name: string, x: number, y: number, paint: (g: Graphics) => void): Node {
  const n = add(parent, name, x, y);
  paint(n.addComponent(Graphics)!);
  return n;
}

/** A thin outline of a w x h box centred at (x, y): shows a node's rect where its content does not. */
function frameBox(parent: Node, x: number, y: number, w: number, h: number): Node {
  return draw(parent, 'box', x, y, (g) => {
    g.lineWidth = 2;
    g.strokeColor = new Color(150, 160, 185, 255);
    g.rect(-w / 2, -h / 2, w, h);
    g.stroke();
  });
}

/**
 * Returns the node it was given, so that it can wrap a sprite() call and the result can still be
 * used.
 */
function setColor(n: Node, hex: string): Node {
  n.color = Color.fromHex(hex);
  return n;
}

/**
 * The engine's counterpart of starPath: y grows upwards here, so the first tip is at +90°. With
 * centre (-50, 10) and outer radius 70 it lies at (-50, 80). The path is closed but not filled, so
 * one outline can serve as a shape, a stroke or a mask.
 */
export function starStencil(g: Graphics, cx: number, cy: number, outer: number, inner: number): void {
  for (let i = 0; i < 10; i++) {
    const r = i % 2 ? inner : outer;
    const a = Math.PI / 2 + (i * Math.PI) / 5;
    if (i === 0) g.moveTo(cx + r * Math.cos(a), cy + r * Math.sin(a));
    else g.lineTo(cx + r * Math.cos(a), cy + r * Math.sin(a));
  }
  g.close();
}

/**
 * Gets the cell's content node, not the cell itself, so (0, 0) is the middle of the area under the
 * caption. A builder may throw: buildCheckGrid catches it and goes on with the next cell.
 */
export type CellBuilder = (cell: Node, p: RenderCheckPictures) => void;

/** [caption, builder]: row by row, left to right. Content sits in about 240 x 180 below the caption. */
const CELLS: [string, CellBuilder][] = [
  // Sprites.
  ['精灵 简单', (c, p) => void sprite(c, 'simple', p.badge, 0, 0, 150, 150)],
  [
    '九宫格 左原图 右拉伸',
    (c, p) => {
      sprite(c, 'raw', p.panel, -85, 0, 60, 60);
      // With corners of 20 units kept as they are, the middle piece grows from 20 x 20 to 130 x
      // 100; the raw copy beside it shows the panel unstretched.
      sprite(c, 'sliced', p.panel, 35, 0, 170, 140, (s) => (s.type = SpriteType.SLICED));
    },
  ],
  [
    '平铺 32×32',
    (c, p) => void sprite(c, 'tiled', p.tile, 0, 0, 224, 150, (s) => (s.type = SpriteType.TILED)),
  ],
  [
    '水平填充 60% 淡=全图',
    (c, p) => {
      // The faint full copy is added first and so lies behind; it marks the part that the fill
      // leaves out. At 0.6 the fill covers 134.4 of the 224 units.
      sprite(c, 'ghost', p.bar, 0, 0, 224, 60).opacity = 60;
      sprite(c, 'filledH', p.bar, 0, 0, 224, 60, (s) => {
        s.type = SpriteType.FILLED;
        s.fillType = FillType.HORIZONTAL;
        s.fillRange = 0.6;
      });
    },
  ],
  [
    '垂直填充 从下 65%',
    (c, p) => {
      sprite(c, 'ghost', p.badge, 0, 0, 150, 150).opacity = 60;
      sprite(c, 'filledV', p.badge, 0, 0, 150, 150, (s) => {
        s.type = SpriteType.FILLED;
        s.fillType = FillType.VERTICAL;
        // 0.65 of the 150 unit height is 97.5 units.
        s.fillRange = 0.65;
      });
    },
  ],
  [
    '径向填充 起1/8 扫5/8',
    (c, p) => {
      sprite(c, 'ghost', p.badge, 0, 0, 150, 150).opacity = 60;
      sprite(c, 'filledR', p.badge, 0, 0, 150, 150, (s) => {
        s.type = SpriteType.FILLED;
        s.fillType = FillType.RADIAL;
        // Start and range are fractions of a full turn: the sweep starts at 45°, covers 225° and
        // ends at 270°.
        s.fillStart = 0.125;
        s.fillRange = 0.625;
      });
    },
  ],
  [
    '染色 左原色 右粉色',
    (c, p) => {
      sprite(c, 'plain', p.grey, -60, 0, 110, 110);
      setColor(sprite(c, 'tinted', p.grey, 60, 0, 110, 110), '#FF4FA0');
    },
  ],
  [
    '透明度 父160 子128',
    (c, p) => {
      // A strip behind the three badges, so that there is something to see through the transparent
      // ones.
      sprite(c, 'under', p.grey, 0, 0, 236, 40);
      sprite(c, 'full', p.badge, -78, 0, 76, 76);
      const outer = sprite(c, 'outer', p.badge, 0, 0, 76, 76);
      outer.opacity = 160;
      // A child of the half-transparent badge, not of the cell, so the two opacities multiply: 160
      // x 128 / 255 is about 80. Its x of 78 counts from the parent, which sits at 0.
      const inner = sprite(outer, 'inner', p.badge, 78, 0, 76, 76);
      inner.opacity = 128;
    },
  ],
  [
    '旋转 30°（左：原样）',
    (c, p) => {
      sprite(c, 'plain', p.badge, -70, 0, 80, 80);
      sprite(c, 'rotated', p.badge, 45, 0, 110, 110).angle = 30;
    },
  ],
  [
    '缩放 1.5×0.7 与 0.6',
    (c, p) => {
      // Scaled, the first badge is 150 x 70 and reaches from x = -105 to 45; the second is 60 wide
      // and starts at 55, so they do not touch.
      sprite(c, 'wide', p.badge, -30, 0, 100, 100).setScale(1.5, 0.7);
      sprite(c, 'small', p.badge, 85, 0, 100, 100).setScale(0.6);
    },
  ],
  [
    '镜像 原 / 左右 / 上下',
    (c, p) => {
      sprite(c, 'plain', p.badge, -80, 0, 70, 70);
      sprite(c, 'mirrorX', p.badge, 0, 0, 70, 70).scaleX = -1;
      sprite(c, 'mirrorY', p.badge, 80, 0, 70, 70).scaleY = -1;
    },
  ],
  [
    'zIndex 红2 绿0 蓝1',
    (c, p) => {
      // Added red, green, blue; drawn green, blue, red.
      const squares: [string, string, number, number][] = [
        ['红', '#FF5A5A', 2, -55],
        ['绿', '#4CD263', 0, 0],
        ['蓝', '#4C8DFF', 1, 55],
      ];
      // The offset in y follows from dx: red sits at (-55, 30), green at (0, 0), blue at (55,
      // -30). Squares of 90 therefore overlap their neighbours, which is what makes the drawing
      // order visible.
      for (const [name, hex, z, dx] of squares) {
        const n = setColor(sprite(c, name, p.grey, dx, (-dx * 30) / 55, 90, 90), hex);
        n.zIndex = z;
        // A child of its square, so it is covered or shown along with it. The upper right spot
        // lies outside the overlaps, which keeps the three captions readable whatever the order.
        const l = text(n, 'lbl', `${name}${z}`, 22, 28, { size: 24 });
        const o = l.addComponent(LabelOutline)!;
        o.color = Color.fromHex('#202020');
        o.width = 3;
      }
    },
  ],
  // Labels.
  [
    '多行 自动换行 中文',
    (c) =>
      void text(c, 'wrapped', '这是一段较长的中文句子，会在框宽处自动换行，排成好几行。', 0, 0, {
        size: 28,
        width: 230,
        overflow: LabelOverflow.RESIZE_HEIGHT,
      }),
  ],
  [
    '描边 宽5 与 宽3',
    (c) => {
      const a = text(c, 'outline', '描边文字', 0, 30, { size: 54 });
      const oa = a.addComponent(LabelOutline)!;
      oa.color = Color.fromHex('#5A3413');
      oa.width = 5;
      const b = text(c, 'outline2', 'Outline 字', 0, -45, { size: 38, color: '#FFE066' });
      const ob = b.addComponent(LabelOutline)!;
      ob.color = Color.fromHex('#1C3D8C');
      ob.width = 3;
    },
  ],
  [
    'CLAMP 裁切与截断',
    (c) => {
      // One line cut mid-glyph at the right edge; below, three lines of text kept to the two that fit.
      frameBox(c, 0, 50, 224, 44);
      // Twelve full-width characters at size 32 need about 384 units, far more than the 224 of the
      // box; wrapping is off, so the text cannot escape to a second line.
      text(c, 'clamp', '单行超出框的部分被裁掉了', 0, 50, {
        size: 32,
        width: 224,
        height: 44,
        wrap: false,
        overflow: LabelOverflow.CLAMP,
        align: HorizontalTextAlign.LEFT,
      });
      frameBox(c, 0, -40, 224, 80);
      // Two lines of 36 take 72 of the 80 units and a third would need 108. TOP alignment makes
      // the first two lines the ones that stay.
      text(c, 'clampLines', '第一行文字到这里，第二行也在框里，第三行不显示', 0, -40, {
        size: 28,
        lineHeight: 36,
        width: 224,
        height: 80,
        overflow: LabelOverflow.CLAMP,
        valign: VerticalTextAlign.TOP,
        align: HorizontalTextAlign.LEFT,
      });
    },
  ],
  [
    'SHRINK 缩小到框内',
    (c) => {
      frameBox(c, 0, 30, 224, 56);
      // At size 44 the twelve characters would take about 528 units, so the font has to drop below
      // half to fit 224. The label under it keeps size 44 for comparison.
      text(c, 'shrink', '这行字太长会自动缩小适应', 0, 30, {
        size: 44,
        width: 224,
        height: 56,
        wrap: false,
        overflow: LabelOverflow.SHRINK,
      });
      text(c, 'unshrunk', '原字号 44', 0, -45, { size: 44 });
    },
  ],
  [
    '粗体 / 常规',
    (c) => {
      text(c, 'bold', '粗体 Bold', 0, 30, { size: 40, bold: true });
      text(c, 'regular', '常规 Normal', 0, -35, { size: 40 });
    },
  ],
  [
    '左对齐 / 右对齐',
    (c) => {
      frameBox(c, 0, 0, 224, 120);
      // Both labels need a box wider than their text, or alignment would have nothing to show:
      // three characters at 34 fill about 102 of the 224 units.
      const box = { width: 224, height: 50, overflow: LabelOverflow.CLAMP, size: 34 } as const;
      text(c, 'left', '左对齐', 0, 30, { ...box, align: HorizontalTextAlign.LEFT });
      text(c, 'right', '右对齐', 0, -30, { ...box, align: HorizontalTextAlign.RIGHT });
    },
  ],
  [
    '旋转文字 20°',
    (c) => void (text(c, 'rotated', '旋转的文字', 0, 0, { size: 44, color: '#9BE7FF' }).angle = 20),
  ],
  [
    '彩色文字',
    (c) => {
      text(c, 'red', '红色', -70, 30, { size: 44, color: '#FF5050' });
      text(c, 'green', '绿色', 70, 30, { size: 44, color: '#50E070' });
      text(c, 'gold', '金色 Gold', 0, -40, { size: 44, color: '#FFC830' });
    },
  ],
  // Graphics.
  [
    '路径 填充+描边 / 折线',
    (c) =>
      void draw(c, 'path', 0, 0, (g) => {
        g.fillColor = Color.fromHex('#FFB020');
        g.strokeColor = Color.fromHex('#FFFFFF');
        g.lineWidth = 6;
        g.lineJoin = LineJoin.ROUND;
        starStencil(g, -50, 10, 70, 30);
        g.fill();
        // Stroked after the fill, so the inner half of the 6 unit line lies on top of the fill
        // instead of under it.
        g.stroke();
        g.strokeColor = Color.fromHex('#5CE1E6');
        g.lineWidth = 8;
        g.lineCap = LineCap.ROUND;
        // The star above uses ROUND joins and the zigzag MITER, so one cell shows both.
        g.lineJoin = LineJoin.MITER;
        g.moveTo(40, -60);
        g.lineTo(70, 40);
        g.lineTo(90, -20);
        g.lineTo(110, 60);
        g.stroke();
      }),
  ],
  [
    '圆角矩形 填充+描边',
    (c) =>
      void draw(c, 'roundRect', 0, 0, (g) => {
        g.fillColor = Color.fromHex('#6A5ACD');
        g.strokeColor = Color.fromHex('#FFFFFF');
        g.lineWidth = 5;
        // x and y name a corner, not the centre: this box reaches from x = -105 to 35, and the
        // next one starts at 50.
        g.roundRect(-105, -60, 140, 120, 28);
        g.fill();
        g.stroke();
        g.fillColor = Color.fromHex('#F783AC');
        g.roundRect(50, -40, 60, 80, 14);
        g.fill();
      }),
  ],
  [
    '圆 / 圆弧 270°',
    (c) =>
      void draw(c, 'circle', 0, 0, (g) => {
        g.fillColor = Color.fromHex('#3FC1A0');
        g.strokeColor = Color.fromHex('#FFFFFF');
        g.lineWidth = 4;
        g.circle(0, 0, 48);
        g.fill();
        g.stroke();
        g.strokeColor = Color.fromHex('#FF6B6B');
        g.lineWidth = 12;
        g.lineCap = LineCap.ROUND;
        // The ring covers radii 70 to 82 and the stroked circle ends at 50, so a 20 unit gap keeps
        // the two apart.
        g.arc(0, 0, 76, 0, Math.PI * 1.5);
        g.stroke();
      }),
  ],
  [
    '贝塞尔 三次 / 二次',
    (c) =>
      void draw(c, 'bezier', 0, 0, (g) => {
        g.lineCap = LineCap.ROUND;
        g.strokeColor = Color.fromHex('#FFD43B');
        g.lineWidth = 9;
        g.moveTo(-110, -50);
        // The two middle points pull the curve without lying on it: y stays between -50 and 40
        // although the control points reach 90 and -110.
        g.bezierCurveTo(-60, 90, 40, -110, 110, 40);
        g.stroke();
        g.strokeColor = Color.fromHex('#74C0FC');
        g.lineWidth = 6;
        g.moveTo(-110, 60);
        g.quadraticCurveTo(0, -20, 110, 70);
        g.stroke();
      }),
  ],
  // Masks: the faint copy behind each is what the mask cut away.
  ['遮罩 RECT 150×100', (c, p) => masked(c, p, MaskType.RECT, 150, 100)],
  ['遮罩 ELLIPSE 200×130', (c, p) => masked(c, p, MaskType.ELLIPSE, 200, 130)],
  [
    '遮罩 GRAPHICS 模板',
    (c, p) =>
      masked(c, p, MaskType.GRAPHICS_STENCIL, 0, 0, (m) => {
        // Nothing here adds this Graphics: the code counts on the mask node having one once its
        // type is set, which masked() does before it calls back.
        const g = m.getComponent(Graphics)!;
        starStencil(g, -35, 0, 80, 34);
        g.fill();
        g.circle(75, 10, 38);
        g.fill();
      }),
  ],
  [
    '遮罩 IMAGE 图片模板',
    (c, p) => {
      // The halo's alpha of 0.35 lies between the two thresholds: at 0.5 just the star lets the
      // stripes through, at 0.2 the halo does as well.
      for (const [x, t] of [
        [-62, 0.5],
        [62, 0.2],
      ]) {
        sprite(c, 'ghost', p.stripes, x, 0, 116, 116).opacity = 50;
        const m = add(c, `stencil${t}`, x, 0, 116, 116);
        const mask = m.addComponent(Mask)!;
        mask.type = MaskType.IMAGE_STENCIL;
        mask.spriteFrame = p.star;
        mask.alphaThreshold = t;
        sprite(m, 'content', p.stripes, 0, 0, 116, 116);
        text(c, 'threshold', `阈值 ${t}`, x, -78, { size: 20, color: CAPTION });
      }
    },
  ],
  [
    '反向 ELLIPSE 挖洞',
    (c, p) => {
      const m = add(c, 'inverted', 0, 0, 130, 90);
      const mask = m.addComponent(Mask)!;
      mask.type = MaskType.ELLIPSE;
      mask.inverted = true;
      // Larger than the 130 x 90 mask, because an inverted mask shows what lies outside its shape;
      // content of the mask's own size would leave little more than corners.
      sprite(m, 'content', p.stripes, 0, 0, 220, 160);
    },
  ],
  [
    '反向 IMAGE 星形挖洞',
    (c, p) => {
      const m = add(c, 'invertedStencil', 0, 0, 140, 140);
      const mask = m.addComponent(Mask)!;
      mask.type = MaskType.IMAGE_STENCIL;
      mask.spriteFrame = p.star;
      // Above the halo's 0.35, so the hole is the star and not the whole disc.
      mask.alphaThreshold = 0.5;
      mask.inverted = true;
      sprite(m, 'content', p.stripes, 0, 0, 220, 160);
    },
  ],
  [
    '嵌套遮罩 矩形 ∩ 圆',
    (c, p) => {
      sprite(c, 'ghost', p.stripes, 0, 0, 224, 170).opacity = 50;
      const outer = add(c, 'outerMask', 0, 0, 220, 100);
      outer.addComponent(Mask)!.type = MaskType.RECT;
      const inner = add(outer, 'innerMask', 30, 0, 150, 150);
      inner.addComponent(Mask)!.type = MaskType.ELLIPSE;
      // The offset of -30 cancels the inner mask's +30, so the stripes line up with the faint copy
      // behind.
      sprite(inner, 'content', p.stripes, -30, 0, 224, 170);
      // Added to the cell and not to a mask, so the outlines are not clipped. The numbers repeat
      // the sizes and offset of the two masks above and have to change with them.
      draw(c, 'outlines', 0, 0, (g) => {
        g.lineWidth = 2;
        g.strokeColor = new Color(255, 255, 255, 200);
        g.rect(-110, -50, 220, 100);
        g.stroke();
        g.circle(30, 0, 75);
        g.stroke();
      });
    },
  ],
  ['拖尾 MotionStreak', (c, p) => streak(c, p)],
];

/**
 * Puts the same 224 x 170 stripes behind the mask and inside it, both at the centre, so the
 * visible part continues the faint one without a step. The type is set before stencil runs, since
 * the callback may need what the type brings with it. For a graphics stencil w and h are 0 and the
 * shape comes from the callback.
 */
function masked(
  cell: Node,
  p: RenderCheckPictures,
  type: MaskType,
  w: number,
  h: number,
  stencil?: (m: Node) => void,
): void {
  sprite(cell, 'ghost', p.stripes, 0, 0, 224, 170).opacity = 50;
  const m = add(cell, 'mask', 0, 0, w, h);
  m.addComponent(Mask)!.type = type;
  stencil?.(m);
  sprite(m, 'content', p.stripes, 0, 0, 224, 170);
}

function streak(cell: Node, p: RenderCheckPictures): void {
  const head = add(cell, 'streak', -100, 0);
  const s = head.addComponent(MotionStreak)!;
  s.fadeTime = 600;
  s.stroke = 40;
  // The head advances 200 / 40 = 5 units in x per frame, well above this distance, so no step is
  // too short to leave a point.
  s.minSeg = 1;
  s.color = Color.fromHex('#4FE3FF');
  sprite(head, 'head', p.badge, 0, 0, 36, 36);
  head.addComponent(RenderCheckMover);
}

/** Moves the streak's head along a wave, one fixed step a frame (so every run draws the same trail). */
export class RenderCheckMover extends Component {
  /**
   * Counts the moves made so far: 1 to STREAK_FRAMES while moving, and one more than that once
   * "still" has been handled, after which update does nothing.
   */
  private step = 0;

  update(): void {
    if (this.step > STREAK_FRAMES) return;
    if (this.step === STREAK_FRAMES) {
      // The last point went in at the end of the frame before: the scene is still from here on.
      const still = director.scene?.getChildByPath('Canvas/still');
      // Without a scene or the node this is skipped silently, and as step moves on regardless, it
      // is not tried again.
      if (still) still.active = true;
      this.step++;
      return;
    }
    // Raised before use, so the first update already leaves the start at x = -100 for -95, and the
    // fortieth lands on k = 1. Halfway through the rise, at step 10, k is 0.25 and the head is at
    // (-50, 55).
    this.step++;
    const k = this.step / STREAK_FRAMES;
    this.node.setPosition(-100 + 200 * k, 55 * Math.sin(k * Math.PI * 2));
  }
}

/** Where cell `i` (row by row) centres on the design, relative to the "Canvas" origin. */
export function cellCentre(i: number): { x: number; y: number } {
  const col = i % COLUMNS;
  const row = Math.floor(i / COLUMNS);
  // The origin is the centre of the design and y points up, so row 0 is the top one. Cell 5 is
  // column 1, row 1: x = -540 + 270 x 1.5 = -135 and y = 960 - 240 x 1.5 = 600.
  return { x: -540 + CELL_W * (col + 0.5), y: 960 - CELL_H * (row + 0.5) };
}

/**
 * Builds a check grid into the scene's "Canvas": the backdrop, each cell captioned with its content
 * below, and the inactive node "still" that the scene turns on once nothing moves any more.
 */
export function buildCheckGrid(root: Node, cells: readonly [string, CellBuilder][]): void {
  // Checked before the pictures are painted. Without a "Canvas" nothing gets built, "still"
  // included.
  const canvas = root.getChildByName('Canvas');
  if (!canvas) {
    log.error('渲染检查场景缺少节点：', 'Canvas');
    return;
  }
  const p = makePictures();
  draw(canvas, 'backdrop', 0, 0, (g) => {
    g.fillColor = BACKDROP;
    // Reaches 1280 up and down, beyond the design's 960, so views up to 2560 high have no bare
    // edge. The backdrop is added before the cells and so lies behind them.
    g.rect(-540, -1280, 1080, 2560);
    g.fill();
    g.fillColor = CELL;
    for (let i = 0; i < cells.length; i++) {
      const { x, y } = cellCentre(i);
      // Inset by 4 on each side: panels are 262 x 232, with 8 units between neighbours.
      g.roundRect(x - CELL_W / 2 + 4, y - CELL_H / 2 + 4, CELL_W - 8, CELL_H - 8, 12);
      g.fill();
    }
  });
  cells.forEach(([caption, build], i) => {
    const { x, y } = cellCentre(i);
    const cell = add(canvas, `cell${i}`, x, y);
    text(cell, 'caption', caption, 0, CELL_H / 2 - 24, { size: 24, color: CAPTION });
    // Shifted down by 16 to make room for the caption at y = 96: content 180 high ends at 74,
    // below the text.
    const content = add(cell, 'content', 0, -16);
    // A builder that throws costs just its own cell. Nodes it had already added stay, and the
    // logged error is what a check can look for.
    try {
      build(content, p);
    } catch (err) {
      log.error('渲染检查格子出错：', caption, err);
    }
  });
  const still = add(canvas, 'still');
  still.active = false;
}

/** On the scene root: builds the cells into "Canvas" when the scene starts. */
export class RenderCheckScene extends Component {
  /**
   * Expects "Canvas" to be a child of this node already; the scene data supplies it empty.
   */
  onLoad(): void {
    buildCheckGrid(this.node, CELLS);
  }
}

// Done on import, because the scene data refers to its component by name and that name must be
// known when the scene is built.
registerComponent('RenderCheckScene', RenderCheckScene);
registerComponent('RenderCheckMover', RenderCheckMover);

/**
 * Taken from the same table in the same order, so caption i belongs to node `cell${i}`.
 */
export const CELL_CAPTIONS: readonly string[] = CELLS.map(([caption]) => caption);

export function renderCheckSceneData(): NodeData {
  return nodeData('RenderCheck', { components: [comp('RenderCheckScene')] }, [nodeData('Canvas')]);
}

/** Registers the "RenderCheck" scene (`?scene=RenderCheck`). */
export function installRenderCheckScene(): void {
  // Stores just the two-node tree; painting and building wait until the scene loads.
  registerScene('RenderCheck', renderCheckSceneData());
}
