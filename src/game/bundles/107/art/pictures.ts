/**
 * Pictures of package "107" (the word-tile elimination "文字消除"): the tile and its dimming cover, the
 * parts that are no character drawn as brush strokes, the tray and the parked row, the board plate,
 * the placeholders, the word tile of the clear animation, the video icon and a study background.
 */
import { PALETTE as P } from '../../../style';
import { insets, type ArtFrame } from '../../../../../tools/art/frame';
import { definePictures } from '../../../../../tools/art/packs';
import { ink } from '../../../../../tools/art/parts';
import { sparkle } from '../../../../../tools/art/motifs';
import { circle, Defs, g, path, poly, rect, shade } from '../../../../../tools/art/svg';
import { PICTURE_PARTS } from '../scripts/content';
import { INK } from '../levels/layout';
import { svgFrame } from '../../../../../tools/art/svgFrame';

function frame(
  name: string,
  width: number,
  height: number,
  note: string,
  body: (d: Defs) => string,
  extra: Partial<ArtFrame> = {},
): ArtFrame {
  return svgFrame(name, width, height, note, body, extra, 'p107');
}

/** Brush strokes of a part in a 100 x 100 box (y down). */
const STROKES: Record<string, string[]> = {
  // 春字头: three bars crossed by a left and a right sweep.
  chun: ['M30 24L70 22', 'M22 42L78 40', 'M12 60L88 58', 'M52 8Q46 56 12 92', 'M54 60Q70 78 90 90'],
  // 𠂇: a bar and a long left sweep.
  bu: ['M12 40L88 38', 'M58 10Q50 60 12 92'],
  // 泽's right: 又 over a 丰-like foot.
  ze: ['M22 14L76 14Q62 40 20 56', 'M32 24Q56 46 84 54', 'M28 66L72 66', 'M20 82L80 82', 'M50 58L50 96'],
  // 竹字头: two small bamboo tops.
  zhu: [
    'M30 14Q26 30 10 44',
    'M22 28L46 28',
    'M34 32L40 46',
    'M78 14Q74 30 58 44',
    'M70 28L94 28',
    'M82 32L88 46',
  ],
  // 离's top: a dot, a bar and 凶.
  li: ['M48 4L54 16', 'M12 24L88 24', 'M22 42L22 90L78 90L78 42', 'M34 46L66 80', 'M66 46L34 80'],
  // 寒's lower half: two bars, the sweeps and two dots.
  han: [
    'M26 18L74 18',
    'M16 36L84 36',
    'M50 6Q44 44 14 68',
    'M52 38Q66 56 88 68',
    'M40 76L46 88',
    'M58 76L64 88',
  ],
  // 雨 without its top bar: the frame, the middle stroke and four drops.
  yu: [
    'M16 18L16 94',
    'M16 18L84 18L84 88Q84 94 76 92',
    'M50 18L50 72',
    'M28 38L36 48',
    'M28 58L36 68',
    'M62 38L70 48',
    'M62 58L70 68',
  ],
};

function part(name: string, note: string): ArtFrame {
  const size = 132;
  return frame(`part_${name}`, size, size, note, () =>
    g(
      (STROKES[name] ?? []).map((d) => path(d, { fill: 'none', stroke: INK, sw: 10 })).join(''),
      `translate(${size * 0.1} ${size * 0.1}) scale(${(size * 0.8) / 100})`,
    ),
  );
}

/** A tile face: cream paper on a wooden edge. */
function tile(): ArtFrame {
  return frame('tile', 144, 148, '牌面（米色，底下一道木边）', () =>
    [
      rect(4, 12, 136, 132, 22, { fill: '#B9854F' }),
      rect(4, 4, 136, 130, 22, { fill: '#FFF6DF', stroke: '#9C6B3C', sw: 5 }),
      rect(16, 14, 112, 28, 12, { fill: '#FFFFFF', opacity: 0.55 }),
    ].join(''),
  );
}

function tileDim(): ArtFrame {
  return frame('tile_dim', 144, 148, '压住的牌上的暗罩', () =>
    rect(4, 4, 136, 140, 22, { fill: '#2B2038', opacity: 0.5 }),
  );
}

function wordTile(): ArtFrame {
  return frame('word_tile', 192, 200, '消除时飞出的金色字牌', () =>
    [
      rect(6, 18, 180, 176, 30, { fill: shade(P.yellow, -0.35) }),
      rect(6, 6, 180, 176, 30, ink('#FFE58A', 6)),
      rect(26, 22, 140, 34, 16, { fill: '#FFFFFF', opacity: 0.5 }),
    ].join(''),
  );
}

function tray(): ArtFrame {
  return frame(
    'tray',
    220,
    100,
    '消除槽（深木色，九宫格拉伸）',
    () =>
      [
        rect(4, 10, 212, 86, 26, { fill: '#6B3F22' }),
        rect(4, 4, 212, 86, 26, { fill: '#8C5A34', stroke: '#5A331B', sw: 5 }),
        rect(16, 14, 188, 66, 18, { fill: '#5E3A20', opacity: 0.6 }),
      ].join(''),
    { insets: insets(40, 40, 36, 36) },
  );
}

function row(): ArtFrame {
  return frame(
    'row',
    220,
    90,
    '移出的牌放的地方（浅色半透明条）',
    () =>
      rect(6, 6, 208, 78, 24, { fill: '#FFFFFF', opacity: 0.35, stroke: '#FFFFFF', sw: 4, dash: '12 10' }),
    { insets: insets(36, 36, 32, 32) },
  );
}

function plate(): ArtFrame {
  return frame(
    'plate',
    240,
    240,
    '棋盘底板（半透明米色）',
    () =>
      [
        rect(6, 10, 228, 226, 40, { fill: '#7A4E2C', opacity: 0.35 }),
        rect(6, 6, 228, 224, 40, { fill: '#FFF4DA', opacity: 0.82, stroke: '#C89A62', sw: 6 }),
      ].join(''),
    { insets: insets(56) },
  );
}

function ziSlot(): ArtFrame {
  return frame(
    'zi_slot',
    120,
    80,
    '上方的词位（深色圆角）',
    () => rect(4, 4, 112, 72, 24, { fill: '#5B3A8C', stroke: '#FFFFFF', sw: 4 }),
    { insets: insets(32, 32, 30, 30) },
  );
}

function videoIcon(): ArtFrame {
  return frame('video_icon', 72, 56, '视频图标（技能按钮上）', () =>
    [
      rect(3, 5, 66, 48, 14, { fill: shade(P.red, -0.35) }),
      rect(3, 3, 66, 46, 14, ink(P.red, 4)),
      poly(
        [
          [29, 14],
          [29, 38],
          [48, 26],
        ],
        { fill: '#FFFFFF', stroke: '#FFFFFF', sw: 3 },
      ),
    ].join(''),
  );
}

/** A study desk at dusk: warm wall, a window of stars, ink and brush. */
function background(): ArtFrame {
  const w = 540;
  const h = 1280;
  return frame('bg', w, h, '背景（书房的窗和毛笔，540×1280 拉伸到 1080×2560）', (d) =>
    [
      rect(0, 0, w, h, 0, { fill: d.vgrad('#FFD9A8', '#F3A96B') }),
      rect(150, 180, 240, 220, 18, { fill: d.vgrad('#3B3A78', '#6E5AA8'), stroke: '#8C5A34', sw: 10 }),
      path('M270 180L270 400M150 290L390 290', { fill: 'none', stroke: '#8C5A34', sw: 8 }),
      circle(330, 230, 22, { fill: '#FFF3B0' }),
      sparkle(200, 230, 0.6, '#FFFFFF'),
      sparkle(230, 350, 0.45, '#FFFFFF'),
      sparkle(350, 340, 0.5, '#FFFFFF'),
      rect(0, 1020, w, 260, 0, { fill: '#A8673A' }),
      rect(0, 1010, w, 20, 0, { fill: '#C98550' }),
      path('M400 1010L470 900', { fill: 'none', stroke: '#5A331B', sw: 12 }),
      path('M466 906L486 872', { fill: 'none', stroke: '#2B2038', sw: 16 }),
    ].join(''),
  );
}

function frames(): ArtFrame[] {
  return [
    background(),
    tile(),
    tileDim(),
    wordTile(),
    tray(),
    row(),
    plate(),
    ziSlot(),
    videoIcon(),
    ...PICTURE_PARTS.map((p) => part(p.name, `${p.of}的部件：${p.note}`)),
  ];
}

export const pictures = definePictures({
  folder: 'pic',
  what: 'Pictures of package "107" (the word-tile elimination).',
  frames,
});
