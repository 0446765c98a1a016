/**
 * Pictures of package "504" (power ranking): the backdrop, the board's plates (the top three in gold),
 * the empty row's look, the card's name tag, the list plate, the video icon of the hint button, and a
 * round portrait of every ranked figure of 《西游记》 and 《三国演义》, drawn our way.
 */
import type { ArtFrame } from '../../../../../tools/art/frame';
import { definePictures } from '../../../../../tools/art/packs';
import { INK } from '../../../../../tools/art/parts';
import { circle, g, path, rect, text } from '../../../../../tools/art/svg';
import { svgFrame } from '../../../../../tools/art/svgFrame';
import { portraitBody, SANGUO, XIYOU } from '../../../../../tools/art/figures';
import { BOARDS } from '../levels/boards';

/**
 * Side of a portrait and of the `empty` picture. The circle and question mark of `empty` are
 * placed by fixed numbers around 80, so they need changing along with this.
 */
const PORTRAIT = 160;
/**
 * Colour passed to `portraitBody`, looked up by a board's `cast`; a new cast needs an entry here.
 */
const DISC = { xiyou: '#FFE7A8', sanguo: '#FCE3B8' } as const;

/**
 * Takes the figures from `BOARDS`, so a row added there gets its picture without a change here,
 * provided its figure table has a drawing under the same key.
 */
function portraits(): ArtFrame[] {
  return BOARDS.flatMap((b) =>
    b.rows.map((r) => {
      // Any cast other than `xiyou` falls through to the `SANGUO` figures.
      const draw = (b.cast === 'xiyou' ? XIYOU : SANGUO)[r.key];
      // Stops while the list is being built, naming the key, rather than leaving a ranked figure
      // without a picture.
      if (!draw) throw new Error('no portrait for ' + r.key);
      // The frame name holds the key but not the cast, so keys must differ across both boards.
      return svgFrame(
        `face_${r.key}`,
        PORTRAIT,
        PORTRAIT,
        `头像：${r.name}`,
        () => portraitBody(draw(), PORTRAIT, DISC[b.cast]),
        {},
        'p504',
      );
    }),
  );
}

/**
 * Returns a drawing function, as `svgFrame` expects, so both row plates share one shape. The
 * corners end at 4+30 = 34, inside the insets of 40, and so keep their form when the plate is
 * stretched.
 */
const plate = (fill: string, rim: string) => () => rect(4, 4, 232, 142, 30, { fill, stroke: rim, sw: 6 });

const frames = (): ArtFrame[] => [
  svgFrame(
    'bg',
    1080,
    2560,
    '深蓝擂台背景，斜向光带',
    (d) => {
      const grad = d.linear([
        { at: 0, color: '#3A4A9E' },
        { at: 1, color: '#1E2660' },
      ]);
      // Four slanted bands, 160 wide and 300 apart, each shifted 600 to the right at the bottom.
      // The first runs from -200 at the top to 400 at the bottom, so the outer ones are partly cut
      // off by the picture's edge.
      const beams = [0, 1, 2, 3].map((i) =>
        path(`M${i * 300 - 200} 0L${i * 300 - 40} 0L${i * 300 + 400} 2560L${i * 300 + 240} 2560Z`, {
          fill: '#FFFFFF',
          opacity: 0.05,
        }),
      );
      // The gradient goes first: later shapes paint over earlier ones, and it would hide the
      // beams.
      return g([rect(0, 0, 1080, 2560, 0, { fill: grad }), ...beams]);
    },
    {},
    'p504',
  ),
  svgFrame(
    'bj',
    240,
    240,
    '底板（九宫格）',
    () => rect(4, 4, 232, 232, 44, { fill: '#FFFFFF', opacity: 0.18, stroke: '#FFFFFF', sw: 4 }),
    { insets: { left: 60, right: 60, top: 60, bottom: 60 } },
    'p504',
  ),
  svgFrame(
    'row',
    240,
    150,
    '名次栏（九宫格）',
    plate('#FFF6E6', '#C9955E'),
    { insets: { left: 40, right: 40, top: 40, bottom: 40 } },
    'p504',
  ),
  svgFrame(
    'row_top',
    240,
    150,
    '前三名的名次栏（金色，九宫格）',
    plate('#FFE08A', '#D9A21E'),
    { insets: { left: 40, right: 40, top: 40, bottom: 40 } },
    'p504',
  ),
  svgFrame(
    'empty',
    PORTRAIT,
    PORTRAIT,
    '空位：虚线圆和问号',
    () =>
      g([
        circle(80, 80, 74, { fill: '#F4EDE2', stroke: '#B89A7A', sw: 5, dash: '12 9' }),
        text(80, 84, '?', { size: 80, fill: '#C9B49A', weight: 800 }),
      ]),
    {},
    'p504',
  ),
  svgFrame(
    'tag',
    160,
    48,
    '名牌（九宫格）',
    () => rect(2, 2, 156, 44, 22, { fill: '#8A5A3C', stroke: '#5A3A22', sw: 3 }),
    { insets: { left: 24, right: 24, top: 20, bottom: 20 } },
    'p504',
  ),
  svgFrame(
    'list',
    240,
    240,
    '卡片列表底板（九宫格）',
    () => rect(4, 4, 232, 232, 36, { fill: '#F6D9AE', stroke: '#C9955E', sw: 5 }),
    { insets: { left: 50, right: 50, top: 50, bottom: 50 } },
    'p504',
  ),
  svgFrame(
    'video_icon',
    56,
    40,
    '视频小图标',
    () =>
      g([
        rect(2, 2, 52, 36, 10, { fill: '#FFFFFF', stroke: INK, sw: 3 }),
        path('M22 11L38 20L22 29Z', { fill: '#E0484F' }),
      ]),
    {},
    'p504',
  ),
  ...portraits(),
];

/**
 * `frames` is handed over uncalled, so the portraits are looked up only when the list is asked
 * for.
 */
export const pictures = definePictures({ folder: 'pic', frames, what: 'Pictures of the power rankings.' });
