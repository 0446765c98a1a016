/**
 * Pictures of package "64" (the couples' river crossing): the sky, the riverside with its two banks,
 * the boat, and the three couples in their colours, each happy and unhappy.
 */
import type { ArtFrame } from '../../../../../tools/art/frame';
import { definePictures } from '../../../../../tools/art/packs';
import { cloud, heart, ink, person } from '../../../../../tools/art/parts';
import { svgFrame } from '../../../../../tools/art/svgFrame';
import { g, path, place, poly, rect, type Defs } from '../../../../../tools/art/svg';
import { FRAME, PERSON } from '../levels/geometry';

/**
 * Binds the last two arguments of svgFrame, an empty options object and 'p64', so they are the
 * same for every picture of the package. The body receives the Defs on which it makes its
 * gradients and returns the joined markup.
 */
const frame = (name: string, w: number, h: number, note: string, body: (d: Defs) => string): ArtFrame =>
  svgFrame(name, w, h, note, body, {}, 'p64');

/** Couple colours by `loversID`. */
const COUPLE = ['', '#E0484F', '#3E7CC9', '#2FA37A'] as const;

/**
 * Parts are painted in array order: the sky fills the whole picture first, then the grass covers
 * it from y 1500 down, and 1500 + 1060 ends exactly at the bottom edge, 2560.
 */
function background(): ArtFrame {
  return frame('bg', 1080, 2560, '背景（天空与草地）', (d) =>
    [
      rect(0, 0, 1080, 2560, 0, { fill: d.vgrad('#9BDCFF', '#E8F7FF') }),
      g(cloud(), place(200, 380, 2.2)),
      g(cloud(), place(860, 560, 1.8)),
      rect(0, 1500, 1080, 1060, 0, { fill: '#8CCB5E' }),
    ].join(''),
  );
}

/** The river runs across from the lower left to the upper right; banks above and below it. */
function riverside(): ArtFrame {
  // The size comes from the geometry that also sizes the plate "bj", so picture and plate agree.
  // The heights of the river and the bushes are plain numbers, though, and do not follow a change
  // of FRAME.height.
  const { width: W, height: H } = FRAME;
  // The two sandy strokes repeat the long edges of the river polygon (680 to 380 above, 1130 to
  // 750 below), so moving a bank means changing both places.
  return frame('riverside', W, H, '河岸与河', (d) =>
    [
      rect(0, 0, W, H, 40, { fill: '#8CCB5E' }),
      poly(
        [
          [0, 680],
          [W, 380],
          [W, 750],
          [0, 1130],
        ],
        { fill: d.vgrad('#5CC3F5', '#2F8FD6') },
      ),
      path(`M0 680L${W} 380`, { stroke: '#D9B26A', sw: 18 }),
      path(`M0 1130L${W} 750`, { stroke: '#D9B26A', sw: 18 }),
      ...[
        [200, 860, 120],
        [560, 720, 160],
        [860, 600, 120],
      ].map(([x, y, w]) =>
        path(`M${x - w / 2} ${y}Q${x} ${y - 20} ${x + w / 2} ${y}`, {
          stroke: '#FFFFFF',
          sw: 6,
          opacity: 0.7,
        }),
      ),
      ...[
        [80, 160],
        [980, 180],
        [960, 1260],
        [120, 1320],
      ].map(([x, y]) =>
        g(path('M-30 20C-40 -10 -10 -30 0 -10C10 -30 40 -10 30 20Z', ink('#5FA843', 3)), place(x, y, 1.4)),
      ),
    ].join(''),
  );
}

function boat(): ArtFrame {
  return frame('boat', 300, 120, '小船', () =>
    [
      path('M10 40L290 40L250 110L50 110Z', ink('#B8743A', 6)),
      rect(10, 30, 280, 20, 8, ink('#D99A5B', 5)),
      path('M60 75L240 75', { stroke: '#8B5A2B', sw: 6 }),
    ].join(''),
  );
}

/**
 * The name has to equal what personFrame in levels/prefabs.ts builds: id 2, female and unhappy
 * gives "woman2_sad" in both.
 */
function personPic(id: number, female: boolean, unhappy: boolean): ArtFrame {
  const name = `${female ? 'woman' : 'man'}${id}${unhappy ? '_sad' : ''}`;
  const note = `第${id}对情侣的${female ? '女生' : '男生'}${unhappy ? '（生气）' : ''}`;
  // The outfit and the small heart share the couple's colour; the larger white heart drawn first
  // leaves a rim that keeps the small one visible.
  return frame(name, PERSON.width, PERSON.height, note, () =>
    [
      g(
        person({
          hair: female ? 'long' : 'boy',
          hairColor: female ? '#5A3A28' : '#2A1E18',
          outfit: COUPLE[id],
          skirt: female,
          mood: unhappy ? 'angry' : 'smile',
          arms: unhappy ? 'up' : 'down',
        }),
        place(60, 58, 0.82),
      ),
      heart(60, 112, 14, '#FFFFFF'),
      heart(60, 112, 10, COUPLE[id]),
    ].join(''),
  );
}

export const pictures = definePictures({
  folder: 'pic',
  what: 'Pictures of package "64" (the couples\' river crossing).',
  // Three scenery pictures and 3 × 2 × 2 people make 15. A fourth couple in the levels would need
  // its id here and a colour in COUPLE.
  frames: () => [
    background(),
    riverside(),
    boat(),
    ...[1, 2, 3].flatMap((id) =>
      [false, true].flatMap((female) => [personPic(id, female, false), personPic(id, female, true)]),
    ),
  ],
});
