/**
 * Pictures of package "79" (西游对号入座): a sky backdrop with auspicious clouds, the grid's plate, a
 * name plate (a card with a red name band), and one round portrait per figure of the cast, drawn
 * with the shared 《西游记》 heads.
 */
import type { ArtFrame } from '../../../../../tools/art/frame';
import { definePictures } from '../../../../../tools/art/packs';
import { portraitBody, XIYOU } from '../../../../../tools/art/figures';
import { circle, g, path, place, rect } from '../../../../../tools/art/svg';
import { svgFrame } from '../../../../../tools/art/svgFrame';
import { CAST } from '../levels/cast';
import { PLATE } from '../levels/geometry';

/** Side of a portrait picture (shown at about this size once the grid is fitted). */
export const PORTRAIT_PX = 160;

/**
 * The outline is drawn around (0, 0) so that place can position and scale it. It is about 135
 * units wide, so a scale of 1.4 gives roughly 190.
 */
function cloud(x: number, y: number, s: number): string {
  return g(
    [
      path(
        'M-60 10C-80 10 -80 -16 -58 -16C-56 -38 -24 -42 -14 -24C-4 -46 36 -44 38 -18C62 -22 70 10 48 10Z',
        {
          fill: '#FFFFFF',
          opacity: 0.85,
        },
      ),
      path('M-40 -2C-30 -14 -14 -12 -10 -2', { stroke: '#BFD9F2', sw: 4 }),
      path('M10 -6C18 -20 34 -18 36 -6', { stroke: '#BFD9F2', sw: 4 }),
    ],
    place(x, y, s),
  );
}

/**
 * Frame names must stay `face_` plus the cast key, because the plate prefab builds its sprite list
 * from the same pattern.
 */
function portraits(): ArtFrame[] {
  return CAST.map((c) => {
    // The lookup runs while the list is built, so a cast key without a head stops the build by
    // name before any portrait is drawn.
    const draw = XIYOU[c.key];
    if (!draw) throw new Error('no head for ' + c.key);
    return svgFrame(`face_${c.key}`, PORTRAIT_PX, PORTRAIT_PX, `头像：${c.name}（${c.mark}）`, () =>
      portraitBody(draw(), PORTRAIT_PX, '#FFE7A8'),
    );
  });
}

/**
 * The grid's plate is nine-sliced because levelPrefab stretches it from 376 high in row 0 to 892
 * in row 2. Its rounded corners and both outlines end within 48 units of the edge, inside the
 * 56-unit insets, so they keep their shape.
 */
const frames = (): ArtFrame[] => [
  svgFrame('bg', 1080, 2560, '天空背景，祥云朵朵', (d) => {
    const grad = d.linear([
      { at: 0, color: '#9FD3F5' },
      { at: 0.6, color: '#D8EEFA' },
      { at: 1, color: '#FFF1D2' },
    ]);
    // Each entry is x, y and scale. The clouds are spread down the full height, so the middle 1440
    // units, from 560 to 2000, still hold three.
    const clouds = [
      [160, 260, 1.4],
      [860, 420, 1.1],
      [300, 900, 0.9],
      [900, 1250, 1.3],
      [140, 1700, 1.2],
      [780, 2050, 1],
      [420, 2400, 1.4],
    ].map(([x, y, s]) => cloud(x, y, s));
    // Later shapes paint over earlier ones, so the sky has to come first.
    return g([rect(0, 0, 1080, 2560, 0, { fill: grad }), ...clouds]);
  }),
  svgFrame(
    'bj',
    240,
    240,
    '名牌底板（九宫格，朱红金边）',
    () =>
      g([
        rect(4, 4, 232, 232, 40, { fill: '#FFF6E2', stroke: '#C0392B', sw: 8 }),
        rect(16, 16, 208, 208, 30, { fill: 'none', stroke: '#F5C542', sw: 4 }),
      ]),
    { insets: { left: 56, right: 56, top: 56, bottom: 56 } },
  ),
  svgFrame('plate', PLATE.width, PLATE.height, '名牌：米色卡片，底部红色名条', () =>
    g([
      rect(3, 3, PLATE.width - 6, PLATE.height - 6, 16, { fill: '#FFFDF6', stroke: '#8A5A3C', sw: 4 }),
      path(
        `M5 ${PLATE.height - 40}H${PLATE.width - 5}V${PLATE.height - 19}Q${PLATE.width - 5} ${PLATE.height - 5} ${PLATE.width - 19} ${PLATE.height - 5}H19Q5 ${PLATE.height - 5} 5 ${PLATE.height - 19}Z`,
        { fill: '#C0392B' },
      ),
      circle(14, 14, 4, { fill: '#F5C542' }),
      circle(PLATE.width - 14, 14, 4, { fill: '#F5C542' }),
    ]),
  ),
  ...portraits(),
];

/**
 * The folder name must match the 'pic' that the prefabs use in their frame references.
 */
export const pictures = definePictures({
  folder: 'pic',
  frames,
  what: 'Pictures of the name plates.',
});
