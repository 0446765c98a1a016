/**
 * Pictures of package "319" (the nails "拔钉子"): the wooden frame "guanka01" whose insets are its
 * edge thickness, the three nails "dingzi1" to "dingzi3" whose insets are the head's height and the
 * margins beside the shank, a workbench background and the marks.
 */
import { insets, type ArtFrame } from '../../../../../tools/art/frame';
import { definePictures } from '../../../../../tools/art/packs';
import { crossMark, ink, tickMark } from '../../../../../tools/art/parts';
import { circle, g, line, path, place, rect, shade } from '../../../../../tools/art/svg';
import { PALETTE as P } from '../../../style';
import { EDGE, HEAD, NAIL_LENGTHS, NAIL_WIDTH, SHANK_MARGIN, TIP } from '../levels/geometry';
import { svgFrame } from '../../../../../tools/art/svgFrame';

const frame = svgFrame;

const WOOD = '#C98A4B';

/** The frame: a wooden border of the edge's thickness round a light open middle (nine-slice). */
function border(): ArtFrame {
  const s = 200;
  const e = EDGE;
  return frame(
    'guanka01',
    s,
    s,
    '木框（九宫格，边厚即内边距）',
    (d) =>
      [
        rect(0, 0, s, s, 18, {
          fill: d.vgrad(shade(WOOD, 0.12), shade(WOOD, -0.12)),
          stroke: shade(WOOD, -0.5),
          sw: 4,
        }),
        rect(e, e, s - 2 * e, s - 2 * e, 6, { fill: '#FFF3DC', stroke: shade(WOOD, -0.45), sw: 4 }),
        line(10, e / 2, s - 10, e / 2 - 3, { stroke: shade(WOOD, -0.25), sw: 3, opacity: 0.5 }),
        line(10, s - e / 2, s - 10, s - e / 2 + 4, { stroke: shade(WOOD, -0.25), sw: 3, opacity: 0.5 }),
        line(e / 2, 12, e / 2 + 3, s - 12, { stroke: shade(WOOD, -0.25), sw: 3, opacity: 0.5 }),
        line(s - e / 2, 12, s - e / 2 - 4, s - 12, { stroke: shade(WOOD, -0.25), sw: 3, opacity: 0.5 }),
      ].join(''),
    { insets: insets(e) },
  );
}

/** A nail, head up: a round-edged head strip, the shank between the margins, a pointed tip. */
function nail(n: number, len: number): ArtFrame {
  const w = NAIL_WIDTH;
  const m = SHANK_MARGIN;
  return frame(
    `dingzi${n}`,
    w,
    len,
    `钉子${n}（长${len}）`,
    (d) =>
      [
        path(
          `M${m} ${HEAD - 2}L${w - m} ${HEAD - 2}L${w - m} ${len - 26}L${w / 2} ${len - 2}L${m} ${len - 26}Z`,
          {
            fill: d.linear(
              [
                { at: 0, color: '#9AA6B2' },
                { at: 1, color: '#E4EAF0' },
              ],
              0,
              0,
              1,
              0,
            ),
            stroke: '#4A5360',
            sw: 3,
          },
        ),
        line(w / 2 - 3, HEAD + 8, w / 2 - 3, len - 34, { stroke: '#FFFFFF', sw: 3, opacity: 0.6 }),
        rect(2, 2, w - 4, HEAD - 4, 10, { fill: d.vgrad('#D9E0E8', '#7E8A97'), stroke: '#4A5360', sw: 3 }),
        rect(10, 7, w - 20, 6, 3, { fill: '#FFFFFF', opacity: 0.55 }),
      ].join(''),
    { insets: insets(m, m, HEAD, TIP) },
  );
}

/** A workbench: planks with grain and a few knots. */
function background(): ArtFrame {
  const w = 540;
  const h = 1280;
  return frame('bg', w, h, '木工台背景', () => {
    const out = [rect(0, 0, w, h, 0, { fill: '#E9C48F' })];
    for (let y = 0; y < h; y += 160) {
      out.push(rect(0, y, w, 156, 0, { fill: y % 320 ? '#E3BA82' : '#EDC996' }));
      out.push(line(0, y + 157, w, y + 157, { stroke: '#B98A55', sw: 4 }));
      out.push(
        path(`M0 ${y + 60}C${w / 3} ${y + 40} ${(2 * w) / 3} ${y + 90} ${w} ${y + 64}`, {
          stroke: '#D1A56E',
          sw: 3,
        }),
      );
      out.push(circle(((y / 160) * 137) % w, y + 110, 9, { fill: '#C99A62' }));
    }
    return out.join('');
  });
}

function badge(name: string, note: string, color: string, mark: string): ArtFrame {
  const s = 180;
  return frame(name, s, s, note, () =>
    [
      circle(90, 96, 80, { fill: shade(color, -0.35) }),
      circle(90, 90, 80, ink(color, 6)),
      g(mark, place(90, 90, 2.2)),
    ].join(''),
  );
}

function frames(): ArtFrame[] {
  return [
    border(),
    ...NAIL_LENGTHS.map((len, i) => nail(i + 1, len)),
    background(),
    badge('mark_dd', '对勾标记', P.green, tickMark('#FFFFFF', 12)),
    badge('mark_xx', '叉标记', P.red, crossMark('#FFFFFF', 12)),
  ];
}

export const pictures = definePictures({
  folder: 'pic',
  what: 'Pictures of package "319" (the nails).',
  frames,
});
