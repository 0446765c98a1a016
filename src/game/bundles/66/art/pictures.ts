/**
 * Pictures of package "66" (the snakes "趣味贪吃蛇"): a meadow, two grass tiles, a picket fence, and
 * for each of five colours a snake's head (facing right), straight body, corner (joining the bottom
 * and the right side) and tail (tip to the right); the eyes; the marks.
 */
import { PALETTE as P } from '../../../style';
import type { ArtFrame } from '../../../../../tools/art/frame';
import { definePictures } from '../../../../../tools/art/packs';
import { crossMark, INK, ink, tickMark } from '../../../../../tools/art/parts';
import { circle, Defs, ellipse, g, path, place, rect, shade, svgDoc } from '../../../../../tools/art/svg';

/**
 * Side of the square that the grass tiles, the fence and the snake parts are drawn in.
 */
const S = 105;
/** Snake colours, picked by a snake's first value. */
export const SNAKE_COLOURS = ['#5FC84A', '#F5A623', '#4AA8F0', '#E8566C', '#A071E0'] as const;
/**
 * Thickness of a snake across its direction of travel. Head, body, corner and tail share it, so
 * their edges meet where two squares touch.
 */
const W = 64;

function frame(name: string, width: number, height: number, note: string, body: string): ArtFrame {
  // The prefix for Defs is built from the letters and digits of the name: "head_0" gives
  // "p66head0_". Names that differ just in other characters would get the same prefix.
  const d = new Defs('p66' + name.replace(/[^a-z0-9]/gi, '') + '_');
  return { name, width, height, note, svg: svgDoc(width, height, body, d) };
}

function meadow(): ArtFrame {
  const tufts: string[] = [];
  for (let i = 0; i < 40; i++) {
    // Multiplying and wrapping scatters the tufts without random numbers, so each run draws the
    // same meadow. Tuft 4 lands at x = 1108 % 1080 = 28 and y = 2452 % 1920 = 532.
    const x = (i * 277) % 1080;
    const y = (i * 613) % 1920;
    tufts.push(path(`M${x} ${y}l8 -22l6 20l8 -16l4 18`, { stroke: '#4E9A3A', sw: 4, fill: 'none' }));
  }
  return frame(
    'caodi',
    1080,
    1920,
    '草地背景',
    [rect(0, 0, 1080, 1920, 0, { fill: '#8FD16A' }), ...tufts].join(''),
  );
}

function tile(name: string, colour: string): ArtFrame {
  return frame(name, S, S, '草地格子', rect(0, 0, S, S, 0, { fill: colour }));
}

function fence(): ArtFrame {
  const wood = '#C98A4B';
  return frame(
    'fence',
    S,
    S,
    '篱笆（画在左边，竖放）',
    [
      rect(36, 20, 14, 70, 3, ink(shade(wood, -0.1), 3)),
      rect(22, 2, 40, 20, 5, ink(wood, 3)),
      rect(22, 40, 40, 20, 5, ink(wood, 3)),
      rect(22, 80, 40, 20, 5, ink(wood, 3)),
    ].join(''),
  );
}

/**
 * Upper edge of the snake's band: (105 - 64) / 2 = 20.5, which puts the lower edge at 84.5.
 */
const lo = (S - W) / 2;

function headFrame(i: number, c: string): ArtFrame {
  return frame(
    `head_${i}`,
    S,
    S,
    '蛇头（朝右）',
    [
      rect(0, lo, 40, W, 0, { fill: c }),
      path(
        `M0 ${lo}L40 ${lo}Q${S - 4} ${lo} ${S - 4} ${S / 2}Q${S - 4} ${lo + W} 40 ${lo + W}L0 ${lo + W}`,
        ink(c, 4),
      ),
      path(`M${S - 6} ${S / 2}l14 -6M${S - 6} ${S / 2}l14 6`, { stroke: '#E84040', sw: 4, fill: 'none' }),
      circle(S - 24, S / 2 + 14, 4, { fill: shade(c, -0.4) }),
    ].join(''),
  );
}

function bodyFrame(i: number, c: string): ArtFrame {
  return frame(
    `body_${i}`,
    S,
    S,
    '蛇身（横）',
    [
      rect(0, lo, S, W, 0, { fill: c }),
      path(`M0 ${lo}H${S}M0 ${lo + W}H${S}`, { stroke: INK, sw: 4, fill: 'none' }),
      ellipse(S / 2, S / 2, 14, 20, { fill: shade(c, 0.3) }),
    ].join(''),
  );
}

function cornerFrame(i: number, c: string): ArtFrame {
  // From the bottom side to the right side round the bottom-right corner.
  const r1 = S / 2 - W / 2;
  // Both arcs centre on the square's corner (105, 105). Their radii, 20.5 and 84.5, differ by W,
  // so the bend keeps the thickness of the straight body and ends at the same edges.
  const r2 = S / 2 + W / 2;
  return frame(
    `corner_${i}`,
    S,
    S,
    '蛇身（拐角，连下边和右边）',
    [
      path(`M${lo} ${S}A${r2} ${r2} 0 0 1 ${S} ${lo}V${lo + W}A${r1} ${r1} 0 0 0 ${lo + W} ${S}Z`, {
        fill: c,
      }),
      path(`M${lo} ${S}A${r2} ${r2} 0 0 1 ${S} ${lo}M${lo + W} ${S}A${r1} ${r1} 0 0 1 ${S} ${lo + W}`, {
        stroke: INK,
        sw: 4,
        fill: 'none',
      }),
    ].join(''),
  );
}

function tailFrame(i: number, c: string): ArtFrame {
  return frame(
    `tail_${i}`,
    S,
    S,
    '蛇尾（尖朝右）',
    path(`M0 ${lo}Q60 ${lo} ${S - 8} ${S / 2}Q60 ${lo + W} 0 ${lo + W}Z`, ink(c, 4)),
  );
}

/**
 * Drawn in a square of the head's size and also facing right: the eyes sit at x = 65, y = 35.5 and
 * 69.5, with the pupils shifted 3 to the right.
 */
function eyes(): ArtFrame {
  return frame(
    'yan',
    S,
    S,
    '蛇眼睛',
    [-1, 1]
      .map((k) =>
        g(
          [circle(0, 0, 11, ink('#FFFFFF', 3)), circle(3, 0, 6, { fill: INK })].join(''),
          place(S - 40, S / 2 + k * 17),
        ),
      )
      .join(''),
  );
}

function badge(name: string, note: string, colour: string, mark: string): ArtFrame {
  return frame(
    name,
    180,
    180,
    note,
    [circle(90, 90, 80, ink(colour, 6)), g(mark, place(90, 90, 2.2))].join(''),
  );
}

function frames(): ArtFrame[] {
  return [
    meadow(),
    tile('tile_1', '#A8E07E'),
    tile('tile_2', '#93D26B'),
    fence(),
    eyes(),
    ...SNAKE_COLOURS.flatMap((c, i) => [
      headFrame(i, c),
      bodyFrame(i, c),
      cornerFrame(i, c),
      tailFrame(i, c),
    ]),
    badge('mark_dd', '对勾标记', P.green, tickMark('#FFFFFF', 12)),
    badge('mark_xx', '叉标记', P.red, crossMark('#FFFFFF', 12)),
  ];
}

export const pictures = definePictures({
  folder: 'pic',
  what: 'Pictures of package "66" (the snakes).',
  frames,
});
