/**
 * Pictures of package "8" (the dress-up route drawing "画线穿衣"): the garments in their colours, the
 * dashed places where they are worn (normal and lit), the people who wear them, a wardrobe and the
 * board. All figures are our own.
 */
import type { ArtFrame } from '../../../../../tools/art/frame';
import { definePictures } from '../../../../../tools/art/packs';
import { ink, person, type PersonOpts } from '../../../../../tools/art/parts';
import { circle, Defs, g, path, place, rect, shade, svgDoc } from '../../../../../tools/art/svg';
import { COLOURS, GARMENTS, SHAPES } from '../levels/garments';

/**
 * Builds one picture: the body callback runs first and may register gradients in the Defs it is
 * handed, as the board does with vgrad; the same Defs then goes to svgDoc with the markup.
 */
function frame(
  name: string,
  width: number,
  height: number,
  note: string,
  body: (d: Defs) => string,
): ArtFrame {
  // The prefix keeps only the letters and digits of the name, so g_coat_red gives p8gcoatred_.
  // Names that differ only in punctuation would share one prefix.
  const d = new Defs('p8' + name.replace(/[^a-z0-9]/gi, '') + '_');
  return { name, width, height, note, svg: svgDoc(width, height, body(d), d) };
}

/**
 * The outline is painted first and the details of coat, bouquet and hat are added after it, so
 * they lie on top. Kind and colour must be keys of SHAPES and COLOURS.
 */
function garment(kind: string, colour: string): ArtFrame {
  const c = COLOURS[colour];
  return frame(`g_${kind}_${colour}`, 120, 120, `${kind}（${colour}）`, () => {
    const out = [path(SHAPES[kind], ink(c, 4))];
    if (kind === 'coat') out.push(...[44, 64, 84].map((y) => circle(60, y, 4, { fill: shade(c, -0.4) })));
    // The bouquet's outline is only a triangle with its tip at (60, 60); these five circles of
    // radius 14 are the blossoms and cover that tip.
    if (kind === 'bouquet')
      out.push(
        ...[
          [40, 40],
          [60, 30],
          [80, 40],
          [50, 56],
          [70, 56],
        ].map(([x, y]) => circle(x, y, 14, ink(c, 3))),
      );
    if (kind === 'hat') out.push(rect(30, 62, 60, 8, 3, { fill: shade(c, -0.3) }));
    return out.join('');
  });
}

/**
 * Each garment place comes in two states under related names, such as f_hat_red and
 * f_hat_red_light. The lit one adds a halo of radius 58, which just fits the 120 box, and a more
 * opaque shape.
 */
function spot(kind: string, colour: string, lit: boolean): ArtFrame {
  const c = COLOURS[colour];
  const name = `f_${kind}_${colour}${lit ? '_light' : ''}`;
  return frame(name, 120, 120, `${kind} 的位置（${colour}${lit ? '，亮' : ''}）`, () =>
    [
      lit ? circle(60, 60, 58, { fill: c, opacity: 0.35 }) : '',
      path(SHAPES[kind], { stroke: c, sw: 5, fill: '#FFFFFF', opacity: lit ? 0.9 : 0.6, dash: '10 8' }),
    ].join(''),
  );
}

/**
 * The pale outfit stands before the spread, so a figure that passes its own outfit overrides it.
 */
function figure(name: string, note: string, o: PersonOpts): ArtFrame {
  return frame(name, 260, 420, note, () => g(person({ outfit: '#F1F1F1', ...o }), place(130, 130, 2.6)));
}

/**
 * Every GARMENTS pair yields three pictures, one garment and two places, so its 14 pairs give 42
 * of the 52 frames here.
 */
function frames(): ArtFrame[] {
  return [
    frame('bj', 200, 200, '底板（九宫格）', (d) =>
      [
        rect(4, 8, 192, 188, 36, { fill: '#E0C9A6' }),
        rect(4, 4, 192, 188, 36, { fill: d.vgrad('#FFF8EC', '#FBE9D0'), stroke: '#C9A57A', sw: 6 }),
      ].join(''),
    ),
    frame('wardrobe', 160, 480, '衣柜', () =>
      [
        rect(6, 6, 148, 468, 12, ink('#B07A4A', 5)),
        rect(20, 20, 56, 440, 6, ink('#C99462', 3)),
        rect(84, 20, 56, 440, 6, ink('#C99462', 3)),
        circle(70, 240, 6, { fill: '#FFD66B' }),
        circle(90, 240, 6, { fill: '#FFD66B' }),
      ].join(''),
    ),
    ...GARMENTS.map(([k, c]) => garment(k, c)),
    ...GARMENTS.flatMap(([k, c]) => [spot(k, c, false), spot(k, c, true)]),
    figure('p_girl', '小姐姐', { hair: 'long', hairColor: '#5A3420', mood: 'smile' }),
    figure('p_boy', '小哥哥', { hair: 'boy', hairColor: '#2A1E14', mood: 'smile' }),
    figure('p_uncle', '大叔', { hair: 'bald', beard: '#5A4030', mood: 'sleepy' }),
    figure('p_baby', '宝宝', { hair: 'tails', hairColor: '#6B3A1E', mood: 'happy' }),
    figure('p_mum', '妈妈', { hair: 'bun', hairColor: '#3A2A1E', mood: 'smile' }),
    figure('p_dad', '爸爸', { hair: 'spiky', hairColor: '#2A1E14', mood: 'grin' }),
    figure('p_groom', '新郎', { hair: 'boy', hairColor: '#1E1E1E', mood: 'happy' }),
    figure('p_bride', '新娘', { hair: 'long', hairColor: '#6B3A1E', mood: 'happy' }),
  ];
}

export const pictures = definePictures({
  folder: 'pic',
  what: 'Pictures of package "8" (the dress-up route drawing).',
  frames,
});
