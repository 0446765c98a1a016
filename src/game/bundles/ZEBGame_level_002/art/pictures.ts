/**
 * Pictures of package "ZEBGame_level_002" (the rubber bands "解开橡皮圈"): every band of every level
 * drawn along its outline in its colour, the band pieces, the pins, the rings of the five colours and a
 * grey fallback ring, the slot bar, the lock, a pegboard background and the marks.
 */
import type { ArtFrame } from '../../../../../tools/art/frame';
import { definePictures } from '../../../../../tools/art/packs';
import { crossMark, ink, tickMark } from '../../../../../tools/art/parts';
import { circle, g, path, place, rect, shade } from '../../../../../tools/art/svg';
import { PALETTE as P } from '../../../style';
import { LEVELS } from '../levels/bands';
import { bandShape, pictureOf, PIECE_OUTLINE } from '../levels/bandNodes';
import {
  BAND_STROKE,
  COLOUR_HEX,
  PIN_SIZE,
  RING_SIZE,
  SLOTS,
  SLOT_SPACING,
  type Pt,
} from '../levels/geometry';
import { svgFrame } from '../../../../../tools/art/svgFrame';

const frame = svgFrame;

/** A band: a thick rounded loop along the outline, with a light line along its middle. */
function band(name: string, outline: readonly Pt[], colour: number, note: string): ArtFrame {
  // The shape's size is the outline's bounds plus one stroke width, so half a stroke (8) fits
  // outside the outline on each side and the picture's edge does not cut it.
  const s = bandShape(outline);
  const w = Math.ceil(s.width);
  const h = Math.ceil(s.height);
  // Points are relative to the band's centre with y upwards, while SVG has its origin at the top
  // left with y downwards, hence w / 2 + x but h / 2 - y.
  const d =
    s.points
      .map((p, i) => `${i ? 'L' : 'M'}${(w / 2 + p.x).toFixed(1)} ${(h / 2 - p.y).toFixed(1)}`)
      .join('') + 'Z';
  // Colours count from 1 and the table from 0, so callers pass c + 1.
  const col = COLOUR_HEX[colour - 1];
  // Painted from back to front: the dark stroke is 16 wide and the coloured one 11, which leaves a
  // rim of 2.5 on both sides.
  return frame(name, w, h, note, () =>
    [
      path(d, { stroke: shade(col, -0.35), sw: BAND_STROKE }),
      path(d, { stroke: col, sw: BAND_STROKE - 5 }),
      path(d, { stroke: '#FFFFFF', sw: 2, opacity: 0.5 }),
    ].join(''),
  );
}

function ring(name: string, col: string, note: string): ArtFrame {
  // With a size of 110 the radius is 41 and the 16-wide stroke reaches 49 from the centre. The
  // shadow, 3 lower and 18 wide, ends at 108, still inside the frame.
  const s = RING_SIZE;
  return frame(name, s, s, note, () =>
    [
      circle(s / 2, s / 2 + 3, s / 2 - 14, { stroke: shade(col, -0.45), sw: 18 }),
      circle(s / 2, s / 2, s / 2 - 14, { stroke: col, sw: 16 }),
      circle(s / 2 - 4, s / 2 - 4, s / 2 - 18, { stroke: '#FFFFFF', sw: 3, opacity: 0.45 }),
    ].join(''),
  );
}

function pin(): ArtFrame {
  const s = PIN_SIZE;
  return frame('dingzi', s, s, '钉子', (d) =>
    [
      circle(s / 2, s / 2 + 3, s / 2 - 4, { fill: '#000000', opacity: 0.2 }),
      circle(s / 2, s / 2, s / 2 - 4, { fill: d.vgrad('#F4F6F8', '#9AA4AE'), stroke: '#5A6470', sw: 3 }),
      circle(s / 2 - 5, s / 2 - 5, 5, { fill: '#FFFFFF', opacity: 0.8 }),
    ].join(''),
  );
}

/** The bar: seven slots on a rounded tray. */
function bar(): ArtFrame {
  // One slot takes 110 + 14 = 124, so the tray is 7 * 124 + 30 = 898 wide. The 30 is split into 15
  // at either end: the first hole is centred at 77 and the last at 821, both 77 from their edge.
  const slot = RING_SIZE + SLOT_SPACING;
  const w = SLOTS * slot + 30;
  const h = RING_SIZE + 40;
  return frame('lan', w, h, '圈槽（七格）', (d) => {
    const out = [rect(0, 0, w, h, 36, { fill: d.vgrad('#8A5A3C', '#6B4129'), stroke: '#4A2C1A', sw: 4 })];
    for (let i = 0; i < SLOTS; i++)
      out.push(
        circle(15 + slot * i + slot / 2, h / 2, RING_SIZE / 2 - 6, { fill: '#000000', opacity: 0.25 }),
      );
    return out.join('');
  });
}

/**
 * The shackle's legs run down to y 48 and the body, drawn later, starts at 44, so it hides their
 * ends.
 */
function lock(): ArtFrame {
  return frame('suo', 90, 100, '锁（第七格）', () =>
    [
      path('M25 48V32a20 20 0 0 1 40 0v16', { stroke: '#5A6470', sw: 10 }),
      rect(14, 44, 62, 50, 12, ink('#FFC83D', 4)),
      circle(45, 66, 7, { fill: P.ink }),
    ].join(''),
  );
}

function background(): ArtFrame {
  const w = 540;
  const h = 1280;
  return frame('bg', w, h, '洞洞板背景', () => {
    const out = [rect(0, 0, w, h, 0, { fill: '#E6D3B5' })];
    for (let y = 20; y < h; y += 60)
      for (let x = 20; x < w; x += 60) out.push(circle(x, y, 6, { fill: '#CDB796' }));
    return out.join('');
  });
}

function badge(name: string, note: string, color: string, mark: string): ArtFrame {
  return frame(name, 180, 180, note, () =>
    [
      circle(90, 96, 80, { fill: shade(color, -0.35) }),
      circle(90, 90, 80, ink(color, 6)),
      g(mark, place(90, 90, 2.2)),
    ].join(''),
  );
}

/**
 * Same order as `COLOUR_HEX`, since both are read with the same index.
 */
const NAMES = ['红', '黄', '蓝', '绿', '紫'];

/**
 * Levels count from 1 in a picture's name but bands from 0, so the first is "band_1_0"; only the
 * note counts bands from 1. Names must come from `pictureOf`.
 */
function frames(): ArtFrame[] {
  const out: ArtFrame[] = [];
  LEVELS.forEach((lv, i) =>
    lv.bands.forEach((b, j) =>
      out.push(band(pictureOf(i + 1, j), b.outline, b.colour, `第${i + 1}关橡皮圈${j + 1}`)),
    ),
  );
  COLOUR_HEX.forEach((_, c) => out.push(band(`cell_${c + 1}`, PIECE_OUTLINE, c + 1, `${NAMES[c]}色橡皮圈`)));
  COLOUR_HEX.forEach((col, c) => out.push(ring(`quan_${c + 1}`, col, `${NAMES[c]}色圈`)));
  out.push(ring('quan_0', '#B8BEC6', '默认圈'));
  out.push(pin(), bar(), lock(), background());
  out.push(badge('mark_dd', '对勾标记', P.green, tickMark('#FFFFFF', 12)));
  out.push(badge('mark_xx', '叉标记', P.red, crossMark('#FFFFFF', 12)));
  return out;
}

export const pictures = definePictures({
  folder: 'pic',
  what: 'Pictures of package "ZEBGame_level_002" (the rubber bands).',
  frames,
});
