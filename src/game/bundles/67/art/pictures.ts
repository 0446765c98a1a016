/**
 * Pictures of package "67" (block packing): the board's tile, edge strip and corner, the tray's plate
 * and frame, a background, and one picture per piece drawn from its shape: nine cats and eight figures
 * of 《西游记》 (our own chibi drawings), each cell a soft block with the face on the piece's middle.
 */
import { PALETTE as P } from '../../../style';
import type { ArtFrame } from '../../../../../tools/art/frame';
import { definePictures } from '../../../../../tools/art/packs';
import {
  cat,
  crossMark,
  head,
  ink,
  monkey,
  pigDemon,
  tickMark,
  type HeadOpts,
} from '../../../../../tools/art/parts';
import { circle, Defs, g, path, place, rect, shade, svgDoc } from '../../../../../tools/art/svg';
import { Config_067, type Shape } from '../scripts/Config_067';
import { PIECE_CELL } from '../scripts/packing';

/**
 * The Defs prefix is the name stripped to letters and digits, so 'border_1' gives 'p67border1_'.
 * Names that differ only in punctuation would therefore share a prefix.
 */
function frame(name: string, width: number, height: number, note: string, body: string): ArtFrame {
  const d = new Defs('p67' + name.replace(/[^a-z0-9]/gi, '') + '_');
  return { name, width, height, note, svg: svgDoc(width, height, body, d) };
}

/** The shape's blocks and a face on their middle. */
function piece(
  name: string,
  note: string,
  shape: Shape,
  colour: string,
  face: string,
  faceScale: number,
): ArtFrame {
  // Shapes are square, so the row count serves as both the width and the height of the picture, in
  // cells.
  const n = shape.length;
  const s = PIECE_CELL;
  const blocks: string[] = [];
  let sx = 0;
  let sy = 0;
  let k = 0;
  shape.forEach((row, r) =>
    row.forEach((v, c) => {
      // Empty cells draw nothing and stay out of the sums below, so the face is centred on the
      // filled cells alone.
      if (v !== 1) return;
      // Each block is inset by 3 on every side, which leaves a gap of 6 between neighbours.
      blocks.push(rect(c * s + 3, r * s + 3, s - 6, s - 6, 22, ink(colour, 5)));
      sx += c * s + s / 2;
      sy += r * s + s / 2;
      k++;
    }),
  );
  // The face sits at the mean of the filled cells' centres, not at the middle of the square. An L
  // of three cells at (row 0, column 0), (1, 0) and (1, 1) gives cx = (0.5 + 0.5 + 1.5) / 3 = 0.83
  // cells and cy = (0.5 + 1.5 + 1.5) / 3 = 1.17 cells. A shape without a filled cell would divide
  // by zero, so each shape needs at least one.
  const cx = sx / k;
  const cy = sy / k;
  return frame(name, n * s, n * s, note, [...blocks, g(face, place(cx, cy, faceScale))].join(''));
}

/**
 * Indexed by cat id, for the blocks and the face alike. A new cat shape needs a colour added here
 * at the same index.
 */
const CAT_COLOURS = [
  '#FFB35C',
  '#B0B0B8',
  '#F2E6D0',
  '#6E5A4A',
  '#FFCF7A',
  '#E8A0B0',
  '#A8C8E8',
  '#D08850',
  '#F5F5F5',
];

/**
 * Picks face and block colour by figure id, the index in the second shape table. Faces are drawn
 * around (0, 0), because piece() moves them to the middle of the shape and scales them there. The
 * default branch serves id 7 and would also catch a higher id, so a ninth figure needs its own
 * case.
 */
function figureFace(id: number): { face: string; colour: string } {
  const h = (o: HeadOpts, colour: string) => ({ face: head(o), colour });
  switch (id) {
    case 0: // 红孩儿
      return h({ hair: 'tails', hairColor: '#2A1A12', mood: 'sly' }, '#F26B5B');
    case 1: // 唐僧
      return h({ hair: 'bald', hat: 'crown', mood: 'smile' }, '#F5C542');
    case 2: // 白龙马
      // This face is put together from plain paths rather than by the head helper; the ears and
      // mane keep to the same origin as the outline.
      return {
        face: [
          path('M-30 -30Q0 -60 30 -30L34 30Q0 50 -34 30Z', ink('#FFFFFF', 4)),
          path('M-20 -44L-10 -66L0 -46Z', ink('#FFFFFF', 3)),
          path('M30 -40Q50 -20 40 10', { stroke: '#7FB8E8', sw: 8, fill: 'none' }),
          circle(-12, -6, 5, { fill: '#2A2A2A' }),
          circle(12, -6, 5, { fill: '#2A2A2A' }),
        ].join(''),
        colour: '#DDEBF7',
      };
    case 3: // 猪八戒
      return { face: pigDemon(), colour: '#F7B7C4' };
    case 4: // 孙悟空
      return { face: monkey({ hat: 'headband', mood: 'grin' }), colour: '#E8A33C' };
    case 5: // 沙僧
      return h({ hair: 'bald', hat: 'none', mood: 'happy', beard: '#3A2A1E' }, '#5A8FC8');
    case 6: // 牛魔王
      return h({ hair: 'spiky', hat: 'horns', mood: 'angry', skin: '#8A6A5A' }, '#6A5A7A');
    default: // 观音
      return h({ hair: 'long', hat: 'flower', mood: 'smile' }, '#F2F2FA');
  }
}

/**
 * The background dots come from fixed multiples taken modulo the picture size, so the drawing is
 * the same on each run: dot 4 lands at 1268 % 1080 = 188 and 2164 % 1920 = 244.
 */
function frames(): ArtFrame[] {
  const out: ArtFrame[] = [
    frame(
      'bg',
      1080,
      1920,
      '暖色背景',
      [
        rect(0, 0, 1080, 1920, 0, { fill: '#FFE8C8' }),
        ...Array.from({ length: 30 }, (_, i) =>
          circle((i * 317) % 1080, (i * 541) % 1920, 18, { fill: '#FFD9A8' }),
        ),
      ].join(''),
    ),
    frame('bj', 240, 240, '底板', rect(4, 4, 232, 232, 40, { fill: '#FFFFFF', opacity: 0.55 })),
    frame('tile', 135, 135, '棋盘格', rect(3, 3, 129, 129, 14, ink('#FFF6E6', 3))),
    frame('border_1', 135, 20, '边框（上边）', rect(0, 2, 135, 16, 4, { fill: '#B8743C' })),
    frame('border_2', 20, 20, '边框拐角（左上）', rect(1, 1, 18, 18, 6, { fill: '#9A5A2C' })),
    frame('di', 300, 300, '托盘底', rect(6, 6, 288, 288, 36, { fill: shade('#FFD9A8', 0.2) })),
    frame('kuang', 300, 300, '托盘框', rect(6, 6, 288, 288, 36, { stroke: '#B8743C', sw: 8, fill: 'none' })),
    frame('tray', 240, 240, '托盘条', rect(4, 4, 232, 232, 40, { fill: '#F2C894' })),
    frame(
      'mark_dd',
      180,
      180,
      '对勾标记',
      [circle(90, 90, 80, ink(P.green, 6)), g(tickMark('#FFFFFF', 12), place(90, 90, 2.2))].join(''),
    ),
    frame(
      'mark_xx',
      180,
      180,
      '叉标记',
      [circle(90, 90, 80, ink(P.red, 6)), g(crossMark('#FFFFFF', 12), place(90, 90, 2.2))].join(''),
    ),
  ];
  // The id in the name is the shape's table index, counted from 0; the tray prefabs ask for the
  // picture under that same name. Odd ids get the happy face, even ones the smile.
  Config_067.CatBlockConfig[0].forEach((shape, id) =>
    out.push(
      piece(
        `cat_${id}`,
        `猫咪积木 ${id}`,
        shape,
        CAT_COLOURS[id],
        cat(CAT_COLOURS[id], id % 2 ? 'happy' : 'smile'),
        0.8,
      ),
    ),
  );
  Config_067.CatBlockConfig[1].forEach((shape, id) => {
    const f = figureFace(id);
    out.push(piece(`role_${id}`, `西游角色积木 ${id}`, shape, f.colour, f.face, 0.75));
  });
  return out;
}

export const pictures = definePictures({
  folder: 'pic',
  what: 'Pictures of package "67" (block packing).',
  frames,
});
