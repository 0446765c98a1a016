/**
 * Pictures of package "ZEBGame_level_003" (the honey merge "倒满蜜罐"): the hexagon tile, four
 * brick tiers, the honey block with its pour, the bomb, the glow, the explosion, the jar and its
 * filling, the two power-up buttons with a video mark, and the background.
 */
import { PALETTE as P } from '../../../style';
import type { ArtFrame } from '../../../../../tools/art/frame';
import { definePictures } from '../../../../../tools/art/packs';
import { INK, ink } from '../../../../../tools/art/parts';
import {
  circle,
  ellipse,
  g,
  path,
  pathOf,
  place,
  rect,
  roundedPoly,
  shade,
  starPoints,
  poly,
  type Pt,
} from '../../../../../tools/art/svg';
import {
  BLOCK_H,
  BLOCK_W,
  FILL_H,
  FILL_W,
  HEX_H,
  HEX_W,
  JAR_H,
  JAR_W,
  POWER_SIZE,
  PUDDLE_H,
  PUDDLE_W,
  STREAM_H,
  STREAM_W,
  hexPoints,
} from '../levels/geometry';
import { svgFrame } from '../../../../../tools/art/svgFrame';

/**
 * Every picture below is made by this call: name, width, height, a note, and a function returning
 * the SVG markup. Its argument `d` supplies the gradients used as fills.
 */
const frame = svgFrame;

/** A flat-topped hexagon filling a picture of w x h (with a margin m), in SVG points. */
function hex(w: number, h: number, m: number): Pt[] {
  // The hexagon's points lie around the origin with y upwards, while SVG counts y downwards from
  // the top left corner, hence the shift by half the size and the minus on `p.y`. The margin comes
  // off both sides: `m` = 3 makes the hexagon 6 units narrower and lower than the picture.
  return hexPoints(w - 2 * m, h - 2 * m).map((p): Pt => [w / 2 + p.x, h / 2 - p.y]);
}

/**
 * The outer margin of 3 leaves room for the outline: half of its width of 4 lies outside the path,
 * so 1 unit stays free before the picture's edge.
 */
function tile(): ArtFrame {
  return frame('kuai1', HEX_W, HEX_H, '蜂巢格子', (d) =>
    [
      path(roundedPoly(hex(HEX_W, HEX_H, 3), 10), {
        fill: d.vgrad('#FCE9B8', '#F2CF86'),
        stroke: '#C99A45',
        sw: 4,
      }),
      path(roundedPoly(hex(HEX_W, HEX_H, 16), 8), { stroke: '#FFFFFF', sw: 3, opacity: 0.5 }),
    ].join(''),
  );
}

/** Brick tiers: bronze, silver, gold and a ruby, each a faceted hexagon with a tier mark. */
const TIERS = [
  { top: '#F2B07A', bottom: '#B86A35', mark: 1, note: '一级砖块（铜）' },
  { top: '#EEF3F8', bottom: '#9AA8B8', mark: 2, note: '二级砖块（银）' },
  { top: '#FFE27A', bottom: '#E0A21A', mark: 3, note: '三级砖块（金）' },
  { top: '#FF9AB5', bottom: '#C2185B', mark: 4, note: '四级砖块（宝石）' },
];

/**
 * `k` is an index into `TIERS` and counts from 0, while the picture names count from 1: `brick(0)`
 * draws "jin1". An index past the table would fail on `t.note`.
 */
function brick(k: number): ArtFrame {
  const t = TIERS[k];
  return frame(`jin${k + 1}`, BLOCK_W, BLOCK_H, t.note, (d) => {
    // SVG paints in the order of the markup, so the body comes first, then the lighter inner face,
    // then the marks.
    const out = [
      path(roundedPoly(hex(BLOCK_W, BLOCK_H, 4), 12), { fill: d.vgrad(t.top, t.bottom), stroke: INK, sw: 4 }),
      path(roundedPoly(hex(BLOCK_W, BLOCK_H, 20), 8), { fill: shade(t.top, 0.2), opacity: 0.6 }),
    ];
    const cx = BLOCK_W / 2;
    const cy = BLOCK_H / 2;
    const spread = 16;
    for (let i = 0; i < t.mark; i++) {
      // Centres the row of stars whatever their number: one star sits at `cx`, two at `cx` - 8 and
      // `cx` + 8, four at -24, -8, 8 and 24 from it.
      const x = cx + (i - (t.mark - 1) / 2) * spread;
      out.push(poly(starPoints(x, cy, 9, 4), { fill: '#FFFFFF', stroke: shade(t.bottom, -0.3), sw: 2 }));
    }
    // The shine reaches from `cy` - 32 to `cy` - 20, clear of the stars, whose points go up to
    // about `cy` - 9.
    out.push(ellipse(cx - 24, cy - 26, 14, 6, { fill: '#FFFFFF', opacity: 0.6 }));
    return out.join('');
  });
}

/**
 * Uses the same size and margin as the bricks, so both fill a cell alike. The shine and the spot
 * are placed by fractions of the block and move with its size, but their own lengths are fixed
 * units.
 */
function honey(): ArtFrame {
  return frame('fengmikuai', BLOCK_W, BLOCK_H, '蜂蜜块', (d) =>
    [
      path(roundedPoly(hex(BLOCK_W, BLOCK_H, 4), 14), {
        fill: d.vgrad('#FFD25A', '#F29100'),
        stroke: '#A65A00',
        sw: 4,
      }),
      path(`M${BLOCK_W * 0.3} ${BLOCK_H * 0.3}q10 -8 24 -4`, { stroke: '#FFF6D0', sw: 6 }),
      ellipse(BLOCK_W * 0.62, BLOCK_H * 0.64, 16, 10, { fill: '#FFE9A0', opacity: 0.7 }),
    ].join(''),
  );
}

function stream(): ArtFrame {
  // The corner radius is half the bar's width, which rounds its ends into half circles. The
  // gradient runs from 0,0 to 1,0, across the stream and not down it.
  return frame('liutang', STREAM_W, STREAM_H, '流下的蜂蜜', (d) =>
    rect(4, 0, STREAM_W - 8, STREAM_H, (STREAM_W - 8) / 2, {
      fill: d.linear(
        [
          { at: 0, color: '#FFC43A' },
          { at: 1, color: '#F29100' },
        ],
        0,
        0,
        1,
        0,
      ),
    }),
  );
}

function puddle(): ArtFrame {
  // The ellipse is inset by 3 on each side so that its outline, 1.5 units of which lie outside the
  // path, is not cut off at the edge.
  return frame('fengmidi', PUDDLE_W, PUDDLE_H, '蜂蜜滩', () =>
    [
      ellipse(PUDDLE_W / 2, PUDDLE_H / 2, PUDDLE_W / 2 - 3, PUDDLE_H / 2 - 3, {
        fill: '#F5A300',
        stroke: '#A65A00',
        sw: 3,
      }),
      ellipse(PUDDLE_W / 2 - 12, PUDDLE_H / 2 - 4, 14, 4, { fill: '#FFE9A0' }),
    ].join(''),
  );
}

/**
 * The body's centre is 8 below the middle to make room for the neck and fuse. The neck is painted
 * after the body and overlaps its top by 4 units. The fuse starts at the middle of the neck's top
 * and ends 24 to the right and 50 above the block's centre, where the spark is drawn.
 */
function bomb(): ArtFrame {
  return frame('zhadan', BLOCK_W, BLOCK_H, '炸弹', () =>
    [
      circle(BLOCK_W / 2, BLOCK_H / 2 + 8, 38, ink('#3A3A48')),
      ellipse(BLOCK_W / 2 - 14, BLOCK_H / 2 - 6, 10, 6, { fill: '#FFFFFF', opacity: 0.5 }),
      rect(BLOCK_W / 2 - 10, BLOCK_H / 2 - 40, 20, 14, 4, ink('#7F8C9A', 3)),
      path(`M${BLOCK_W / 2} ${BLOCK_H / 2 - 40}q10 -14 24 -10`, { stroke: '#8C6239', sw: 5 }),
      poly(starPoints(BLOCK_W / 2 + 26, BLOCK_H / 2 - 50, 11, 5), { fill: P.yellow, stroke: P.red, sw: 2 }),
    ].join(''),
  );
}

function glow(): ArtFrame {
  const s = 200;
  return frame('guangxiao', s, s, '合成光效', (d) => {
    // The disc fades to opacity 0 at its rim, so the glow has no visible border.
    const out = [
      circle(s / 2, s / 2, s / 2 - 4, {
        fill: d.radial([
          { at: 0, color: '#FFFFFF', opacity: 0.95 },
          { at: 0.5, color: '#FFE27A', opacity: 0.6 },
          { at: 1, color: '#FFE27A', opacity: 0 },
        ]),
      }),
    ];
    for (let i = 0; i < 8; i++) {
      // Eight rays in steps of 45 degrees, each from 40 to 92 units off the centre. For `i` = 1
      // the ray runs from about (128, 128) to (165, 165), inside the disc's radius of 96.
      const a = (i * Math.PI) / 4;
      out.push(
        path(
          pathOf([
            [s / 2 + Math.cos(a) * 40, s / 2 + Math.sin(a) * 40],
            [s / 2 + Math.cos(a) * 92, s / 2 + Math.sin(a) * 92],
          ]),
          { stroke: '#FFF6C8', sw: 8, opacity: 0.8 },
        ),
      );
    }
    return out.join('');
  });
}

function blast(): ArtFrame {
  const s = 300;
  // The white star's outer radius, `s / 4` = 75, equals the inner radius of the orange one, so it
  // stays within the orange shape however the points of the two are turned.
  return frame('baozha', s, s, '爆炸', (d) =>
    [
      poly(starPoints(s / 2, s / 2, s / 2 - 6, s / 4, 12), {
        fill: d.radial([
          { at: 0, color: '#FFF6C8' },
          { at: 0.6, color: '#FFB23A' },
          { at: 1, color: '#FF5A2A' },
        ]),
        stroke: '#C9303A',
        sw: 5,
      }),
      poly(starPoints(s / 2, s / 2, s / 4, s / 8, 10, -70), { fill: '#FFFFFF', opacity: 0.8 }),
    ].join(''),
  );
}

function jar(): ArtFrame {
  // The right side mirrors the left one about the jar's middle. The lid comes second because it
  // spans y 22 to 66 and covers the body's straight top edge at y 60.
  return frame('guanzi1', JAR_W, JAR_H, '蜜罐（罐身）', (d) =>
    [
      path(
        `M40 60C10 90 12 ${JAR_H - 30} 40 ${JAR_H - 8}L${JAR_W - 40} ${JAR_H - 8}C${JAR_W - 12} ${JAR_H - 30} ${JAR_W - 10} 90 ${JAR_W - 40} 60Z`,
        { fill: d.vgrad('#EAF7FF', '#CBE8F8'), stroke: INK, sw: 5 },
      ),
      rect(44, 22, JAR_W - 88, 44, 14, ink('#E07B39', 5)),
    ].join(''),
  );
}

/**
 * A picture of its own, so the honey can lie between the jar's body and the glass front. The pale
 * ellipse, from y 2 to 18, forms the surface at the top.
 */
function jarFill(): ArtFrame {
  return frame('guanzi_fill', FILL_W, FILL_H, '罐里的蜂蜜', (d) =>
    [
      rect(0, 0, FILL_W, FILL_H, 24, { fill: d.vgrad('#FFC43A', '#E68600') }),
      ellipse(FILL_W / 2, 10, FILL_W / 2 - 6, 8, { fill: '#FFE08A' }),
    ].join(''),
  );
}

/** The jar's glass front: a shine over the filling. */
function jarFront(): ArtFrame {
  // Has the same size as the jar's body, so the two line up when put at the same place. The star
  // is drawn around its own origin, then moved and shrunk to 0.6 by `place`.
  return frame('guanzi2', JAR_W, JAR_H, '蜜罐（玻璃反光）', () =>
    [
      path(`M44 100C34 140 34 ${JAR_H - 80} 48 ${JAR_H - 40}`, { stroke: '#FFFFFF', sw: 10, opacity: 0.7 }),
      g(
        path('M-16 0l-9 -18l-18 -2l14 -12l-4 -18l17 9l16 -9l-4 18l14 12l-18 2Z', {
          fill: '#FFFFFF',
          opacity: 0.5,
        }),
        place(JAR_W - 56, 110, 0.6),
      ),
    ].join(''),
  );
}

/** A round power-up button with a video mark in its corner. */
function power(name: string, note: string, color: string, icon: string): ArtFrame {
  const s = POWER_SIZE;
  // `icon` must be drawn around 0,0, since the group moves it to the button's centre. The darker
  // circle has the same radius but sits 4 lower, so it shows as a rim below the button. The video
  // mark is painted last, over the button's upper right corner.
  return frame(name, s, s, note, () =>
    [
      circle(s / 2, s / 2 + 4, s / 2 - 8, { fill: shade(color, -0.3) }),
      circle(s / 2, s / 2, s / 2 - 8, ink(color, 5)),
      g(icon, place(s / 2, s / 2)),
      rect(s - 58, 6, 50, 36, 10, ink(P.red, 3)),
      poly(
        [
          [s - 40, 14],
          [s - 40, 34],
          [s - 22, 24],
        ],
        { fill: '#FFFFFF' },
      ),
    ].join(''),
  );
}

function background(): ArtFrame {
  const w = 1080;
  const h = 2560;
  return frame('bg', w, h, '蜂巢花园背景', (d) => {
    const out = [rect(0, 0, w, h, 0, { fill: d.vgrad('#FFF3C4', '#FFD98A') })];
    // Every second row is shifted by 90, half a step: the row at y 0 starts at x 0, the one at 180
    // starts at 90. Running `x` on past the width lets the pattern reach the right edge, where a
    // hexagon centred at 1080 is cut in half.
    for (let y = 0; y < h; y += 180)
      for (let x = (y / 180) % 2 ? 90 : 0; x < w + 180; x += 180)
        out.push(
          path(
            roundedPoly(
              hexPoints(150, 130).map((p): Pt => [x + p.x, y - p.y]),
              10,
            ),
            { stroke: '#FFFFFF', sw: 4, opacity: 0.35 },
          ),
        );
    return out.join('');
  });
}

function frames(): ArtFrame[] {
  // The bricks follow from `TIERS`, so a further entry there would add "jin5" without a change
  // here.
  return [
    background(),
    tile(),
    ...TIERS.map((_, k) => brick(k)),
    honey(),
    stream(),
    puddle(),
    bomb(),
    glow(),
    blast(),
    jar(),
    jarFill(),
    jarFront(),
    power(
      'icon_shengji',
      '升级道具',
      P.green,
      path('M0 -34L28 0L12 0L12 30L-12 30L-12 0L-28 0Z', ink('#FFFFFF', 4)),
    ),
    power(
      'icon_zhadan',
      '炸弹道具',
      P.orange,
      circle(0, 6, 26, ink('#3A3A48', 4)) + path('M8 -18q8 -12 20 -8', { stroke: '#FFFFFF', sw: 4 }),
    ),
  ];
}

export const pictures = definePictures({
  folder: 'pic',
  what: 'Pictures of package "ZEBGame_level_003" (the honey merge).',
  frames,
});
