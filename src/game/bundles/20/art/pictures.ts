/**
 * Pictures of package "20" (蛙崽跳跳跳): the sky, meadow ground, mud, pond water, planks, a log, spikes,
 * the turtle, the dolphin (swimming and leaping), the crocodile, the frogs' house, the two frog
 * brothers (green and pink) and the arrow over the frog whose turn it is. All our own drawings.
 */
import { insets, type ArtFrame } from '../../../../../tools/art/frame';
import { definePictures } from '../../../../../tools/art/packs';
import { crocodile, frog, house, ink, INK } from '../../../../../tools/art/parts';
import { circle, ellipse, g, path, place, poly, rect } from '../../../../../tools/art/svg';
import { svgFrame } from '../../../../../tools/art/svgFrame';

/**
 * Paints the full-size backdrop. The gradient rectangle covers the whole frame and has to come
 * first, since later SVG shapes lie over earlier ones; the sun and clouds would vanish beneath it
 * otherwise.
 */
function sky(): ArtFrame {
  // Takes the drawing helper `d` because the gradient is made through it. The three clouds share
  // one size and opacity and differ only in their centres.
  return svgFrame('sky', 1080, 2560, '天空', (d) =>
    [
      rect(0, 0, 1080, 2560, 0, { fill: d.vgrad('#7FD0FF', '#DDF4FF') }),
      circle(860, 900, 90, { fill: '#FFF3A8' }),
      ...[
        [200, 800],
        [620, 1000],
        [400, 1250],
      ].map(([x, y]) => ellipse(x, y, 110, 40, { fill: '#FFFFFF', opacity: 0.85 })),
    ].join(''),
  );
}

/**
 * For pictures that carry insets. The body arrives as finished markup, so it cannot use the
 * drawing helper that `sky` gets; a gradient would need `svgFrame` directly. The default inset of
 * 20 leaves a 40 wide middle in an 80 wide picture.
 */
function sliced(name: string, note: string, w: number, h: number, body: string, ins = insets(20)): ArtFrame {
  return svgFrame(name, w, h, note, () => body, { insets: ins });
}

/**
 * Lists the package's pictures. Shapes drawn around (0, 0), such as the turtle, are moved into
 * their frame by `place`: (85, 40) is the middle of 170 by 80. Both frogs use the same frame size
 * and placement and differ only in colour, so one can replace the other without shifting.
 */
function frames(): ArtFrame[] {
  // Some shapes depend on sums that must stay in step with the frame. The spikes are five teeth 22
  // wide, 5 * 22 = 110, closed by the point (110, 50). The wave on the water is four arcs of 16
  // from x 6 to 70, and each `t` mirrors the previous control point, so they bend up and down in
  // turn. The water's opacity of 0.75 lets what lies behind it show through.
  return [
    sky(),
    sliced(
      'ground',
      '草地',
      120,
      120,
      [rect(0, 0, 120, 120, 0, { fill: '#B97A46' }), rect(0, 0, 120, 30, 10, ink('#6CC24A', 4))].join(''),
      insets(30, 30, 34, 20),
    ),
    sliced('mud', '池底淤泥', 80, 80, rect(0, 0, 80, 80, 0, { fill: '#6E5436' })),
    sliced(
      'water',
      '池水',
      80,
      80,
      [
        rect(0, 0, 80, 80, 8, { fill: '#3FA9F5', opacity: 0.75 }),
        path('M6 14q8 -8 16 0t16 0t16 0t16 0', { stroke: '#FFFFFF', sw: 4 }),
      ].join(''),
      insets(24),
    ),
    sliced(
      'plank',
      '木板',
      80,
      30,
      [
        rect(2, 2, 76, 26, 8, ink('#C98A4B', 3)),
        path('M20 15L34 15M50 12L60 12', { stroke: '#8A5A2E', sw: 3 }),
      ].join(''),
      insets(16, 16, 12, 12),
    ),
    svgFrame('log', 150, 70, '木头', () =>
      [
        rect(4, 8, 142, 56, 26, ink('#A86A38')),
        ellipse(120, 36, 18, 24, ink('#E2B27A', 3)),
        circle(120, 36, 7, { stroke: '#A86A38', sw: 3 }),
      ].join(''),
    ),
    svgFrame('spikes', 110, 50, '尖刺', () =>
      poly(
        [0, 1, 2, 3, 4]
          .flatMap((i) => [[i * 22, 50] as const, [i * 22 + 11, 4] as const])
          .concat([[110, 50]]),
        ink('#B0B8C4', 3),
      ),
    ),
    svgFrame('turtle', 170, 80, '小乌龟', () =>
      g(
        [
          ellipse(-70, 6, 16, 12, ink('#9BE07A', 3)),
          circle(-74, 2, 3, { fill: INK }),
          ellipse(0, 8, 66, 34, ink('#4E9A3A')),
          path('M-40 0L-14 -18L14 -18L40 0L14 18L-14 18Z', { stroke: '#7FCB5E', sw: 4 }),
        ],
        place(85, 40),
      ),
    ),
    dolphin('dolphin_normal', '海豚（游）', false),
    dolphin('dolphin_attack', '海豚（跃起）', true),
    svgFrame('crocodile', 160, 110, '鳄鱼', () => g(crocodile(), place(80, 60, 1.4))),
    svgFrame('house', 180, 200, '蛙崽的家', () => g(house('#FF7F7F'), place(90, 110, 2.2))),
    svgFrame('frog_green', 120, 100, '青蛙哥哥', () => g(frog('#6BD35A'), place(60, 56, 1.15))),
    svgFrame('frog_pink', 120, 100, '青蛙弟弟', () => g(frog('#F28DB2'), place(60, 56, 1.15))),
    svgFrame('arrow', 60, 60, '轮到它跳的箭头', () => path('M10 10L50 10L30 50Z', ink('#FFD23F', 4))),
  ];
}

/**
 * Draws both dolphin pictures from one body, so changing between them does not shift the animal.
 * Only the last shape depends on `leaping`: a white tip at the snout, or a curved mouth line.
 */
function dolphin(name: string, note: string, leaping: boolean): ArtFrame {
  // The shapes reach from y -62 to 62 around the origin; placed at 62 they fill 0 to 124 of the
  // 130 high frame. A taller shape would be cut off at the top.
  return svgFrame(name, 110, 130, note, () =>
    g(
      [
        path('M0 -56C30 -40 34 20 10 50L-10 50C-30 20 -26 -40 0 -56Z', ink('#5B8DEF')),
        path('M-10 50L-26 62L0 56L26 62L10 50Z', ink('#5B8DEF', 3)),
        ellipse(0, 10, 12, 26, { fill: '#CFE0FF' }),
        circle(-8, -30, 4, { fill: INK }),
        leaping
          ? path('M-6 -48L0 -62L6 -48', ink('#FFFFFF', 2))
          : path('M-12 -16Q-4 -10 4 -16', { stroke: INK, sw: 3 }),
      ],
      place(55, 62, 1, leaping ? 0 : 0),
    ),
  );
}

/**
 * Hands over the function `frames` itself, not its result, so building this argument draws
 * nothing.
 */
export const pictures = definePictures({
  folder: 'pic',
  what: 'Pictures of package "20" (frogs on a rope).',
  frames,
});
