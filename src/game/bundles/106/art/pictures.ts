/**
 * Pictures of package "106" (relationship charts): the backdrop, the chart plate, an empty slot, the
 * name tag, a link and its relation plate, the list plate, the speech bubble, and one round portrait
 * per figure: the sheep village and its wolves, a palace of consorts and giant heroes with their
 * monsters (all our own casts), and the figures of 《三国演义》 and 《西游记》 drawn our way.
 */
import type { ArtFrame } from '../../../../../tools/art/frame';
import { definePictures } from '../../../../../tools/art/packs';
import { head, heroMask, ink, INK, sheep, face } from '../../../../../tools/art/parts';
import { circle, ellipse, g, line, path, place, rect, text, shade } from '../../../../../tools/art/svg';
import { svgFrame } from '../../../../../tools/art/svgFrame';
import { portraitBody, SANGUO, XIYOU } from '../../../../../tools/art/figures';
import { CHARTS, type Cast } from '../levels/charts';

/** Side of a portrait picture (nodes show it at the slot's size). */
export const PORTRAIT = 160;

/**
 * Builds a wolf head around the origin as joined SVG markup. Later shapes paint over earlier ones,
 * so the ears come first and the head overlaps their roots, then muzzle, nose and face. `extra`
 * goes last, which puts hats and hair on top of everything.
 */
function wolf(fur: string, mood: 'sly' | 'angry' | 'happy', extra: string[] = []): string {
  return [
    path('M-34 -18L-40 -62L-12 -36Z', ink(fur)),
    path('M34 -18L40 -62L12 -36Z', ink(fur)),
    path('M-30 -24L-34 -50L-18 -34Z', { fill: '#FFB3C0' }),
    path('M30 -24L34 -50L18 -34Z', { fill: '#FFB3C0' }),
    ellipse(0, 0, 40, 36, ink(fur)),
    ellipse(0, 18, 22, 16, ink(shade(fur, 0.4), 3)),
    ellipse(0, 8, 7, 5, { fill: INK }),
    face(0, -6, 50, mood, { cheeks: false }),
    ...extra,
  ].join('');
}

/**
 * Keys must equal the figure keys of the "sheep" chart, since `portraits` looks them up by key.
 * The entries are functions, so nothing is drawn until a portrait is asked for.
 */
const SHEEP: Record<string, () => string> = {
  // The glasses are unfilled rings, so the eyes stay visible. With radius 9 at x = -10 and 10
  // their inner edges lie at -1 and 1, which is just the span of the bridge line.
  elder: () =>
    [
      sheep('smile'),
      path('M-14 30C-12 54 -4 62 0 64C4 62 12 54 14 30Z', ink('#FFFFFF', 3)),
      circle(-10, 4, 9, { fill: 'none', stroke: INK, sw: 3 }),
      circle(10, 4, 9, { fill: 'none', stroke: INK, sw: 3 }),
      line(-1, 4, 1, 4, { stroke: INK, sw: 3 }),
    ].join(''),
  cotton: () => [sheep('grin'), circle(0, 40, 8, ink('#F5C542', 3))].join(''),
  curly: () =>
    [sheep('happy'), circle(22, -34, 9, ink('#FF7EB6', 3)), circle(34, -28, 7, ink('#FF7EB6', 3))].join(''),
  // The horns come before the head, unlike the other sheep's additions, so that the head covers
  // their roots.
  horn: () =>
    [
      path('M-26 -30C-50 -40 -56 -10 -40 -4', { stroke: '#C98A4B', sw: 9 }),
      path('M26 -30C50 -40 56 -10 40 -4', { stroke: '#C98A4B', sw: 9 }),
      sheep('angry'),
    ].join(''),
  // The red band is passed as an extra and so lies over the brow and the ear roots.
  bigtail: () =>
    wolf('#8C8C9A', 'sly', [
      path('M-30 -34C-10 -44 10 -44 30 -34L26 -26C10 -34 -10 -34 -26 -26Z', ink('#C9303A', 2)),
    ]),
  chili: () =>
    wolf('#B0A0B8', 'angry', [
      path('M8 -40C14 -60 30 -62 34 -50C26 -52 18 -46 16 -36Z', ink('#E0484F', 2)),
      path('M-14 -38L-4 -62L2 -40Z', ink('#E0484F', 2)),
    ]),
  bean: () => wolf('#A8A8B8', 'happy', [path('M-16 -36C-10 -50 10 -50 16 -36Z', ink('#F5C542', 2))]),
};

/**
 * Each entry starts from the shared `head` and adds ornaments after it, so crowns and flowers lie
 * over the hair. Negative y is upward, which is why they sit around -50 and above.
 */
const PALACE: Record<string, () => string> = {
  emperor: () =>
    [
      head({ hair: 'bun', mood: 'smile', beard: '#2E2A36' }),
      path('M-30 -30L-34 -60L-16 -46L0 -66L16 -46L34 -60L30 -30Z', ink('#F5C542', 3)),
      circle(0, -50, 5, ink('#E0484F', 2)),
    ].join(''),
  empress: () =>
    [
      head({ hair: 'palace', hairColor: '#2E2A36', mood: 'sly' }),
      path('M-20 -56L-24 -76L-8 -64L0 -80L8 -64L24 -76L20 -56Z', ink('#F5C542', 3)),
    ].join(''),
  tang: () =>
    [
      head({ hair: 'palace', hairColor: '#2E2A36', mood: 'happy' }),
      circle(-26, -50, 10, ink('#FF9EC4', 3)),
    ].join(''),
  lotus: () =>
    [head({ hair: 'bun', hairColor: '#2E2A36', mood: 'smile' }), circle(20, -50, 10, ink('#9EE0B0', 3))].join(
      '',
    ),
  // The petals are drawn near the origin and moved as one group. The middle one spans y -20 to 4
  // and lands at -76 to -52; it is drawn first, so the side petals overlap it.
  lianxin: () =>
    [
      head({ hair: 'palace', hairColor: '#2E2A36', mood: 'sly' }),
      g(
        [
          ellipse(0, -8, 6, 12, ink('#FFFFFF', 2)),
          ellipse(-8, -4, 5, 10, ink('#FFFFFF', 2)),
          ellipse(8, -4, 5, 10, ink('#FFFFFF', 2)),
        ],
        place(0, -56),
      ),
    ].join(''),
  prince: () => [head({ hair: 'boy', mood: 'smile' }), rect(-12, -58, 24, 16, 4, ink('#8FD0FF', 3))].join(''),
  phoenix: () =>
    [
      head({ hair: 'palace', hairColor: '#2E2A36', mood: 'angry' }),
      path('M-30 -60C-10 -84 10 -84 30 -60C16 -66 -16 -66 -30 -60Z', ink('#E0484F', 3)),
      circle(0, -70, 6, ink('#F5C542', 2)),
    ].join(''),
  // The helmet and beard are options of `head`, so no shapes are added here.
  general: () => head({ hair: 'spiky', hat: 'helmet', mood: 'angry', beard: '#2E2A36' }),
  peach: () => [head({ hair: 'tails', hairColor: '#4A2C17', mood: 'grin' })].join(''),
};

/**
 * The shared monster body: colour and pupil colour vary, the rest is fixed. Pupils sit 2 lower
 * than the whites, and with radius 5 inside 11 they stay within them. `extra` is painted last,
 * over body and eyes.
 */
function monster(body: string, eye: string, extra: string[] = []): string {
  return [
    path('M-44 20C-50 -40 50 -40 44 20C40 44 -40 44 -44 20Z', ink(body)),
    circle(-14, -4, 11, ink('#FFFFFF', 3)),
    circle(14, -4, 11, ink('#FFFFFF', 3)),
    circle(-14, -2, 5, { fill: eye }),
    circle(14, -2, 5, { fill: eye }),
    path('M-18 22L-10 16L-2 24L6 16L14 24L20 18', { stroke: INK, sw: 3 }),
    ...extra,
  ].join('');
}

/**
 * The heroes are built on `heroMask` and the monsters on `monster`; both kinds share one record
 * because they belong to one chart.
 */
const HERO: Record<string, () => string> = {
  hero: () => heroMask(),
  buddy: () => [heroMask(), path('M-38 -10C-20 -20 20 -20 38 -10', { stroke: '#2F5FC4', sw: 8 })].join(''),
  // Horns go under the mask and the white shape at the mouth goes over it, so the order of this
  // list matters.
  dad: () =>
    [
      path('M-30 -24C-56 -30 -66 -56 -56 -74C-46 -56 -34 -50 -20 -40Z', ink('#D9E0EA', 3)),
      path('M30 -24C56 -30 66 -56 56 -74C46 -56 34 -50 20 -40Z', ink('#D9E0EA', 3)),
      heroMask(),
      path('M-16 24C-14 40 14 40 16 24Z', ink('#FFFFFF', 2)),
    ].join(''),
  // The red shape is painted first and shows only where it reaches beyond the mask.
  mum: () => [path('M-40 -10C-50 -50 50 -50 40 -10L46 30L-46 30Z', ink('#E8453C', 3)), heroMask()].join(''),
  // The circle is joined on outside the group, so the placing applied to the mask does not move or
  // resize it.
  little: () => g(heroMask(), place(0, 6, 0.8)) + circle(0, -30, 6, ink('#FFE45C', 2)),
  bubble: () =>
    monster('#7FC8F0', '#2E2A36', [
      circle(-36, -36, 10, { fill: '#FFFFFF', opacity: 0.7, stroke: INK, sw: 2 }),
      circle(38, -30, 7, { fill: '#FFFFFF', opacity: 0.7, stroke: INK, sw: 2 }),
    ]),
  rock: () =>
    monster('#9A8A7A', '#C9303A', [
      path('M-30 -26L-20 -40L-8 -28Z', ink('#7A6A5A', 2)),
      path('M8 -30L20 -44L30 -26Z', ink('#7A6A5A', 2)),
    ]),
  // The crown and side spikes are extras, so they cover the edge of the body instead of being cut
  // off by it.
  king: () =>
    monster('#8A5AB8', '#F5C542', [
      path('M-24 -30L-28 -56L-12 -42L0 -60L12 -42L28 -56L24 -30Z', ink('#F5C542', 3)),
      path('M-40 -10L-60 -30L-46 0Z', ink('#6A3A98', 2)),
      path('M40 -10L60 -30L46 0Z', ink('#6A3A98', 2)),
    ]),
};

/**
 * The `Cast` key makes the compiler demand an entry for a new cast. The inner keys are plain
 * strings, so a figure without a drawing is noticed only by the check in `portraits`.
 */
const HEADS: Record<Cast, Record<string, () => string>> = {
  sheep: SHEEP,
  palace: PALACE,
  hero: HERO,
  sanguo: SANGUO,
  xiyou: XIYOU,
};

/**
 * Colour handed to `portraitBody` with each head; all figures of a cast share it.
 */
const DISC: Record<Cast, string> = {
  sheep: '#CFEFD2',
  palace: '#FBD3E0',
  hero: '#D8E4FF',
  sanguo: '#FCE3B8',
  xiyou: '#FFE7A8',
};

/**
 * Makes one frame per distinct figure key, in chart order, fixed figures included. A figure added
 * to `CHARTS` therefore needs a drawing under its cast, but no entry here.
 */
function portraits(): ArtFrame[] {
  const out: ArtFrame[] = [];
  const seen = new Set<string>();
  for (const c of CHARTS)
    for (const f of c.figures) {
      // Frame names are built from the key alone, so a repeated key would give two frames of one
      // name. The first chart that has the key decides its cast, caption and disc colour.
      if (seen.has(f.key)) continue;
      seen.add(f.key);
      const draw = HEADS[c.cast][f.key];
      // Fails while the list is being built and names the key, rather than later inside the
      // drawing callback.
      if (!draw) throw new Error('no portrait for ' + f.key);
      out.push(
        svgFrame(`face_${f.key}`, PORTRAIT, PORTRAIT, `头像：${f.name}`, () =>
          portraitBody(draw(), PORTRAIT, DISC[c.cast]),
        ),
      );
    }
  return out;
}

/**
 * Lists the chart's fixed pieces, then the portraits. Where insets are given, the border must fit
 * inside them, because only the middle is meant to stretch: "bj" has its corner end at 4 + 44 =
 * 48, within the inset of 60. Keep that true when changing a radius or stroke. The link has no top
 * or bottom inset, as it stretches sideways only.
 */
const frames = (): ArtFrame[] => [
  svgFrame('bg', 1080, 2560, '浅色纸纹背景，散落小圆点', (d) => {
    // The gradient is made through the picture's own `d`, and the result serves as the fill of the
    // backdrop below.
    const grad = d.linear([
      { at: 0, color: '#FFF4DC' },
      { at: 1, color: '#FFE2B8' },
    ]);
    // Scatters 40 dots by fixed strides instead of random numbers, so every run gives the same
    // picture. Dot 4 has x = 1108 % 1080 = 28, y = 2452 and radius 10 + 1 * 4 = 14. Radii cycle
    // through 10, 14 and 18.
    const dots = Array.from({ length: 40 }, (_, i) =>
      circle((i * 277) % 1080, (i * 613) % 2560, 10 + (i % 3) * 4, { fill: '#FFFFFF', opacity: 0.5 }),
    );
    // The filled rectangle must come first, or it would cover the dots.
    return g([rect(0, 0, 1080, 2560, 0, { fill: grad }), ...dots]);
  }),
  svgFrame(
    'bj',
    240,
    240,
    '底板（九宫格）',
    () => rect(4, 4, 232, 232, 44, { fill: '#FFFFFF', opacity: 0.7, stroke: '#E8C89A', sw: 6 }),
    {
      insets: { left: 60, right: 60, top: 60, bottom: 60 },
    },
  ),
  svgFrame(
    'chart',
    240,
    240,
    '关系图底板（九宫格，浅色方格）',
    () =>
      g([
        rect(4, 4, 232, 232, 36, { fill: '#FFFBF2', stroke: '#D9B88A', sw: 5 }),
        ...[60, 120, 180].map((v) => line(v, 12, v, 228, { stroke: '#F2E2C6', sw: 2 })),
        ...[60, 120, 180].map((v) => line(12, v, 228, v, { stroke: '#F2E2C6', sw: 2 })),
      ]),
    { insets: { left: 50, right: 50, top: 50, bottom: 50 } },
  ),
  svgFrame('slot', PORTRAIT, PORTRAIT, '空位：虚线圆和问号', () =>
    g([
      circle(80, 80, 74, { fill: '#F4EDE2', stroke: '#B89A7A', sw: 5, dash: '12 9' }),
      text(80, 84, '?', { size: 80, fill: '#C9B49A', weight: 800 }),
    ]),
  ),
  svgFrame(
    'tag',
    160,
    48,
    '名牌（九宫格）',
    () => rect(2, 2, 156, 44, 22, { fill: '#8A5A3C', stroke: '#5A3A22', sw: 3 }),
    {
      insets: { left: 24, right: 24, top: 20, bottom: 20 },
    },
  ),
  svgFrame('link', 40, 12, '关系连线（横向拉伸）', () => rect(0, 2, 40, 8, 4, { fill: '#E0484F' }), {
    insets: { left: 6, right: 6, top: 0, bottom: 0 },
  }),
  svgFrame(
    'relation',
    120,
    44,
    '关系标签（九宫格）',
    () => rect(2, 2, 116, 40, 20, { fill: '#FFFFFF', stroke: '#E0484F', sw: 3 }),
    {
      insets: { left: 22, right: 22, top: 18, bottom: 18 },
    },
  ),
  svgFrame(
    'list',
    240,
    240,
    '头像列表底板（九宫格）',
    () => rect(4, 4, 232, 232, 36, { fill: '#F6D9AE', stroke: '#C9955E', sw: 5 }),
    {
      insets: { left: 50, right: 50, top: 50, bottom: 50 },
    },
  ),
  svgFrame(
    'bubble',
    240,
    140,
    '对话气泡（九宫格）',
    () =>
      g([
        path('M30 4H210Q236 4 236 30V96Q236 122 210 122H70L40 138L46 122H30Q4 122 4 96V30Q4 4 30 4Z', {
          fill: '#FFFFFF',
          stroke: INK,
          sw: 4,
        }),
      ]),
    { insets: { left: 50, right: 50, top: 40, bottom: 40 } },
  ),
  ...portraits(),
];

/**
 * `frames` is handed over uncalled, so listing the pictures, and the missing-portrait check with
 * it, waits until the pack calls it.
 */
export const pictures = definePictures({
  folder: 'pic',
  frames,
  what: 'Pictures of the relationship charts.',
});
