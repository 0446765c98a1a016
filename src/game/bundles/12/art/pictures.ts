/**
 * Pictures of package "12": the market stall (24 goods, the customer in four moods, the scale, the
 * shelf) and the canteen counter (dishes in steel pans with their single pieces, the soup pot, the
 * ladle, the tray and bowl, four diners), the speech bubble, the cross, the finger and the confetti.
 */
import { PALETTE as P } from '../../../style';
import { insets, type ArtFrame } from '../../../../../tools/art/frame';
import { definePictures } from '../../../../../tools/art/packs';
import {
  bubble,
  crossMark,
  ink,
  INK,
  person,
  pointingHand,
  veg,
  type Mood,
} from '../../../../../tools/art/parts';
import { circle, ellipse, g, line, path, place, rect, shade } from '../../../../../tools/art/svg';
import { svgFrame } from '../../../../../tools/art/svgFrame';
import { DISHES, GOODS, PIECE_SIZE, type DishArt, type PieceShape } from '../levels/goods';

const frame = svgFrame;
/**
 * Side of a goods frame. Art about 100 units wide, enlarged 1.15 times, takes about 115 of it and
 * leaves a narrow margin for outlines.
 */
const GOODS_SIZE = 130;

// ---- goods of the stall ---------------------------------------------------------------------------

/** Each goods drawn around the origin at about 100 units. */
const GOODS_ART: Record<string, () => string> = {
  // In these drawings y grows downwards and later shapes cover earlier ones: here the pale body
  // comes first, the leaves over its upper half, the veins on top.
  baicai: () =>
    ellipse(0, 8, 34, 42, ink('#F4F8E8')) +
    path('M-34 0C-40 -40 -10 -50 0 -46C10 -50 40 -40 34 0C20 -10 -20 -10 -34 0Z', ink('#8EDB6A')) +
    path('M0 -40L0 44M-14 10L0 24L14 10', { stroke: '#B9D99A', sw: 3 }),
  // Shared vegetable parts are smaller than the other goods, so they are enlarged here; the fourth
  // number of place turns them.
  huluobo: () => g(veg('carrot'), place(0, 4, 2.2, 30)),
  // The index picks the height of each spot, so they alternate: (-16, -8), (8, 10), (20, -8), (-4,
  // 10).
  tudou: () =>
    ellipse(0, 0, 42, 32, ink('#D9A760')) +
    [-16, 8, 20, -4].map((x, i) => circle(x, i % 2 ? 10 : -8, 3, { fill: '#9C6B2F' })).join(''),
  xihongshi: () => g(veg('tomato'), place(0, 4, 2.6)),
  qiezi: () => g(veg('eggplant'), place(0, 4, 2, 30)),
  // Drawn upright and tilted as a group, so the dots can keep x = 0 and still follow the slanted
  // body.
  huanggua: () =>
    g(
      rect(-14, -44, 28, 88, 14, ink('#3FAE49')) +
        [-28, -8, 12, 30].map((y) => circle(0, y, 2.5, { fill: '#C9F0A8' })).join(''),
      place(0, 0, 1, 35),
    ),
  qingjiao: () =>
    path('M-30 -18C-40 20 -20 44 0 40C20 44 40 20 30 -18C16 -28 -16 -28 -30 -18Z', ink('#4CC24C')) +
    path('M0 -24L4 -42', { stroke: '#3A8A2E', sw: 6 }),
  nangua: () =>
    ellipse(0, 6, 44, 34, ink('#FF9A2E')) +
    path('M-16 -26C-24 6 -24 20 -16 38M16 -26C24 6 24 20 16 38M0 -28L0 40', { stroke: '#D9731A', sw: 3 }) +
    path('M0 -28L4 -42', { stroke: '#6B8E23', sw: 7 }),
  pingguo: () =>
    path(
      'M0 -26C-30 -40 -46 -10 -38 14C-30 40 -10 46 0 38C10 46 30 40 38 14C46 -10 30 -40 0 -26Z',
      ink('#FF4D4D'),
    ) +
    path('M0 -26L2 -40', { stroke: INK, sw: 4 }) +
    path('M4 -36C16 -48 28 -42 26 -34C16 -30 8 -32 4 -36Z', ink('#4CC24C', 3)),
  xiangjiao: () =>
    path('M-40 -20C-30 30 20 40 42 14C30 20 -10 20 -28 -24Z', ink('#FFD43B')) +
    path('M-40 -20L-34 -30L-28 -24', ink('#8C6B1F', 3)),
  // Two half discs share the centre (0, -10). Radii 46 and 38 leave a rind 8 units thick, and the
  // curves bulge downwards to y = 36 and y = 28.
  xigua: () =>
    path('M-46 -10A46 46 0 0 0 46 -10Z', ink('#3FAE49')) +
    path('M-38 -10A38 38 0 0 0 38 -10Z', { fill: '#FF5A6E' }) +
    [-20, 0, 20].map((x) => ellipse(x, 6, 3, 5, { fill: INK })).join(''),
  // The berries stand in rows of one, two, three and two from the bottom up. Later circles cover
  // earlier ones, so each higher row overlaps the one beneath it.
  putao: () =>
    [
      [0, 30],
      [-12, 12],
      [12, 12],
      [-22, -6],
      [0, -6],
      [22, -6],
      [-10, -24],
      [10, -24],
    ]
      .map(([x, y]) => circle(x, y, 12, ink('#8E4FD6', 3)))
      .join('') + path('M0 -34L4 -46', { stroke: '#6B8E23', sw: 5 }),
  chengzi: () =>
    circle(0, 4, 38, ink('#FF9A1F')) +
    circle(-12, -8, 6, { fill: '#FFD08A' }) +
    path('M0 -34L6 -44C16 -44 18 -36 10 -34Z', ink('#4CC24C', 3)),
  // The index splits the seeds into two rows: the first three x values lie at y = 2, the last two
  // at y = 20.
  caomei: () =>
    path('M-34 -16C-30 30 -6 44 0 44C6 44 30 30 34 -16C20 -26 -20 -26 -34 -16Z', ink('#FF3B5C')) +
    path('M-24 -20L-8 -30L0 -20L8 -30L24 -20L0 -14Z', ink('#4CC24C', 3)) +
    [-14, 0, 14, -8, 8].map((x, i) => ellipse(x, i < 3 ? 2 : 20, 2, 3, { fill: '#FFE680' })).join(''),
  li: () =>
    path(
      'M0 -36C-14 -36 -14 -10 -26 6C-40 30 -20 46 0 46C20 46 40 30 26 6C14 -10 14 -36 0 -36Z',
      ink('#D9E85A'),
    ) + path('M0 -36L2 -48', { stroke: INK, sw: 4 }),
  boluo: () =>
    path('M-12 -22L-20 -50L-4 -30L0 -54L4 -30L20 -50L12 -22Z', ink('#3FAE49', 3)) +
    ellipse(0, 12, 30, 36, ink('#F5B82E')) +
    path('M-22 -4L22 28M-22 28L22 -4M-26 12L26 12', { stroke: '#C98A1A', sw: 2.5 }),
  zhurou: () =>
    rect(-44, -26, 88, 52, 14, ink('#FFB3B3')) +
    rect(-44, -26, 88, 14, 8, ink('#FFF4EC', 3)) +
    path('M-30 6L30 6', { stroke: '#FF8A8A', sw: 4 }),
  niurou: () =>
    path('M-44 -10C-44 -34 30 -36 42 -16C50 4 36 30 6 30C-30 32 -44 14 -44 -10Z', ink('#D9434A')) +
    path('M-26 -6C-10 -12 4 4 20 -4M-20 12C-6 6 10 18 24 10', { stroke: '#FFD2D2', sw: 3 }),
  // The bone is one line stroked twice, 12 wide in ink and then 7 wide in cream, which leaves an
  // outline of 2.5 on each side. The knob follows, so that it covers the line's end.
  jitui: () =>
    ellipse(-8, -8, 32, 26, ink('#E89B4A')) +
    path('M14 8L34 30', { stroke: INK, sw: 12 }) +
    path('M14 8L34 30', { stroke: '#FFF4E0', sw: 7 }) +
    circle(36, 32, 8, ink('#FFF4E0', 3)) +
    circle(-18, -16, 5, { fill: '#FFD08A' }),
  yangrou: () =>
    path('M-40 -20C-40 -40 10 -40 16 -14C20 6 0 24 -22 20C-40 16 -40 0 -40 -20Z', ink('#E0737A')) +
    path('M10 -4L42 -30', { stroke: INK, sw: 11 }) +
    path('M10 -4L42 -30', { stroke: '#FFFFFF', sw: 6 }) +
    path('M-30 -16C-20 -24 -4 -22 2 -14', { stroke: '#FFF1E6', sw: 5 }),
  xia: () =>
    path(
      'M30 -20C10 -40 -30 -30 -34 4C-36 26 -18 34 -6 26C-20 20 -20 4 -4 -4C10 -10 22 -8 30 -20Z',
      ink('#FF7A4A'),
    ) +
    path('M30 -20L44 -34M30 -20L46 -22', { stroke: INK, sw: 3 }) +
    path('M-14 -20L-8 0M0 -24L4 -4', { stroke: '#FFB08A', sw: 3 }) +
    circle(22, -20, 3, { fill: INK }),
  // The claws come after the arms in order to hide the arm ends: an arm stops at (-44, -26),
  // inside the circle of radius 9 around (-44, -30).
  pangxie: () =>
    ellipse(0, 6, 34, 24, ink('#FF5A3A')) +
    path('M-30 -4L-44 -26M30 -4L44 -26', { stroke: INK, sw: 5 }) +
    circle(-44, -30, 9, ink('#FF5A3A', 3)) +
    circle(44, -30, 9, ink('#FF5A3A', 3)) +
    path('M-28 18L-44 30M-24 24L-36 38M28 18L44 30M24 24L36 38', { stroke: INK, sw: 4 }) +
    circle(-8, -14, 4, ink('#FFFFFF', 2)) +
    circle(8, -14, 4, ink('#FFFFFF', 2)),
  yu: () =>
    path('M-36 0C-20 -26 20 -26 30 0C20 26 -20 26 -36 0Z', ink('#7FB6E6')) +
    path('M28 0L46 -18L46 18Z', ink('#5A9BD4', 3)) +
    circle(-20, -4, 4, { fill: INK }) +
    path('M-4 -14C0 -4 0 4 -4 14', { stroke: '#4C86C0', sw: 3 }),
  // The five ribs and edges run together at (0, 34); the small base, from y = 28 to 40, is drawn
  // last and covers that point.
  shanbei: () =>
    path('M0 34L-40 -8C-30 -40 30 -40 40 -8Z', ink('#FFC7A8')) +
    path('M0 34L-26 -30M0 34L-8 -38M0 34L8 -38M0 34L26 -30', { stroke: '#E0906A', sw: 3 }) +
    rect(-12, 28, 24, 12, 4, ink('#FFB08A', 3)),
};

/**
 * The art is looked up by the goods' name, so a key in GOODS_ART has to match the name in the data
 * exactly. A name without art gets a plain grey disc instead of failing the build of the pictures.
 */
function goodsFrames(): ArtFrame[] {
  return GOODS.map((gd) =>
    frame(`goods_${gd.name}`, GOODS_SIZE, GOODS_SIZE, `goods: ${gd.label}`, () =>
      g(GOODS_ART[gd.name]?.() ?? circle(0, 0, 40, ink('#CCCCCC')), place(65, 66, 1.15)),
    ),
  );
}

// ---- people ---------------------------------------------------------------------------------------

const MOODS: Record<string, Mood> = { normal: 'smile', happy: 'happy', unhappy: 'sad', angry: 'angry' };

/**
 * The mood goes into the frame name and, through MOODS, selects the face; "unhappy", for example,
 * draws the "sad" one. The arms depend on it too: pointing when angry, raised when happy,
 * otherwise down. A new mood needs an entry in MOODS and in the list given to definePictures.
 */
function stallCustomer(mood: string): ArtFrame {
  return frame(`role_${mood}`, 300, 380, `the stall's customer, ${mood}`, () => {
    const out = [
      g(
        person({
          hair: 'bun',
          hairColor: '#6B4A2B',
          outfit: '#E86F9A',
          skirt: true,
          mood: MOODS[mood],
          arms: mood === 'angry' ? 'point' : mood === 'happy' ? 'up' : 'down',
        }),
        place(150, 100, 2.4),
      ),
    ];
    // A shopping basket on the arm.
    out.push(
      path('M30 300L90 300L84 350L36 350Z', ink('#E0B060')),
      path('M40 300C40 270 80 270 80 300', { stroke: INK, sw: 5 }),
    );
    // The strokes beside the head are added last, so they lie over the figure; only "angry" and
    // "unhappy" have them.
    if (mood === 'angry') out.push(path('M228 40L246 24M238 52L262 46', { stroke: P.red, sw: 7 }));
    if (mood === 'unhappy') out.push(path('M226 60C232 72 222 80 226 88', { stroke: '#5EB7F5', sw: 6 }));
    return out.join('');
  });
}

/**
 * "as const" keeps the hair and hat values as literal types, which lets them pass where person()
 * expects its own named options.
 */
const DINERS = [
  { name: 'diner_student', hair: 'boy', hat: 'cap', outfit: '#3FA9F5' },
  { name: 'diner_worker', hair: 'spiky', hat: 'helmet', outfit: '#FF8C2E' },
  { name: 'diner_teacher', hair: 'bob', hat: 'none', outfit: '#8E4FD6' },
  { name: 'diner_guest', hair: 'long', hat: 'flower', outfit: '#4CD263' },
] as const;

function diners(): ArtFrame[] {
  return DINERS.map((d) =>
    frame(d.name, 280, 340, 'a diner at the counter', () =>
      g(
        person({ hair: d.hair, hat: d.hat, outfit: d.outfit, mood: 'smile', arms: 'wave' }),
        place(140, 96, 2.2),
      ),
    ),
  );
}

// ---- stall ----------------------------------------------------------------------------------------

function backdrop(name: string, top: string, bottom: string, tiles: string): ArtFrame {
  // The gradient is laid first and the grid over it. The steps divide the picture evenly: 2560 /
  // 160 gives 16 rows and 1080 / 180 gives 6 columns. The first line of each direction lies on the
  // picture's edge, so half of its width is cut off.
  return frame(name, 1080, 2560, 'backdrop', (d) => {
    const out = [rect(0, 0, 1080, 2560, 0, { fill: d.vgrad(top, bottom) })];
    for (let y = 0; y < 2560; y += 160) out.push(line(0, y, 1080, y, { stroke: tiles, sw: 3, opacity: 0.5 }));
    for (let x = 0; x < 1080; x += 180)
      out.push(line(x, 0, x, 2560, { stroke: tiles, sw: 3, opacity: 0.35 }));
    return out.join('');
  });
}

/**
 * A nine-slice keeps its corners unstretched only if they fit in the insets: the rounding starts
 * at 6 and has radius 40, so it ends at 46, within the 50 given. A rounder corner needs larger
 * insets.
 */
function plate(): ArtFrame {
  return frame(
    'plate_field',
    160,
    160,
    'field plate, nine-slice',
    () => rect(6, 6, 148, 148, 40, { fill: '#FFF6E4', stroke: '#C98A4A', sw: 8 }),
    { insets: insets(50) },
  );
}

function awning(): ArtFrame {
  return frame('awning', 1040, 140, 'the stall awning', () => {
    const out: string[] = [];
    // Eight stripes of 130 fill the width of 1040 exactly, starting with red and alternating with
    // white. The scallop's control point is at y = 140, but the curve itself only reaches 120, so
    // its outline stays inside the frame.
    for (let i = 0; i < 8; i++) {
      const x = i * 130;
      out.push(
        path(
          `M${x} 0L${x + 130} 0L${x + 130} 100Q${x + 65} 140 ${x} 100Z`,
          ink(i % 2 ? '#FFFFFF' : P.red, 4),
        ),
      );
    }
    return out.join('');
  });
}

/**
 * The corners end at 4 + 18 = 22, inside the insets of 30. The groove at y = 60 lies in the middle
 * band, so it stretches with the shelf while the corners keep their shape.
 */
function shelf(): ArtFrame {
  return frame(
    'shelf',
    120,
    120,
    'the wooden shelf, nine-slice',
    () =>
      rect(4, 4, 112, 112, 18, { fill: '#D9A05B', stroke: '#8C5A2B', sw: 6 }) +
      line(10, 60, 110, 60, { stroke: '#B37A3A', sw: 6 }),
    { insets: insets(30) },
  );
}

/**
 * The parts are stacked from the pan down. The pan's curve bottoms out at y = 120, where the neck
 * begins, and the body starts at 170 and so covers the neck's last 10 units. The display is left
 * blank, since pictures of this package may not contain text.
 */
function scalePic(): ArtFrame {
  return frame('scale', 560, 360, 'the platform scale', (d) =>
    [
      // the pan
      path('M20 90L540 90C530 130 30 130 20 90Z', {
        fill: d.vgrad('#F0F4F8', '#B8C4D0'),
        stroke: INK,
        sw: 6,
      }),
      rect(250, 120, 60, 60, 6, ink('#8A96A4', 5)),
      // the body and its display
      path('M70 170L490 170L530 350L30 350Z', { fill: d.vgrad('#6FB8F0', '#2F7FC4'), stroke: INK, sw: 6 }),
      rect(150, 210, 260, 100, 18, { fill: '#233040', stroke: INK, sw: 5 }),
      rect(162, 222, 236, 76, 12, { fill: '#9BE07A' }),
    ].join(''),
  );
}

function bubblePic(): ArtFrame {
  return frame('bubble', 480, 220, 'speech bubble, tail at the left', () =>
    g(bubble(460, 180, '#FFFFFF', true), place(240, 100)),
  );
}

/**
 * The anchor is the fingertip's pixel, (14, 12), written as fractions of the 130 by 160 picture. A
 * node placed on a target therefore touches it with the tip, and changing the size or the hand
 * means working the anchor out again.
 */
function finger(): ArtFrame {
  return frame('finger', 130, 160, 'guide finger, tip at the top left', () => pointingHand(), {
    anchor: { x: 14 / 130, y: 12 / 160 },
  });
}

/**
 * The white disc lies beneath the cross so that it stands out on any background.
 */
function cross(): ArtFrame {
  return frame(
    'xx',
    120,
    120,
    'refused: a red cross',
    () => circle(60, 60, 52, ink('#FFFFFF', 5)) + g(crossMark(P.red, 14), place(60, 60, 1.6)),
  );
}

const CONFETTI = ['#FF5A5F', '#FFD43B', '#3FA9F5', '#4CD263', '#FF7EB6', '#B36BFF'];

/**
 * The number in a frame name is the colour's position in CONFETTI, so reordering the list changes
 * which colour a name shows. Each outline is the strip's own colour, darkened.
 */
function confetti(): ArtFrame[] {
  return CONFETTI.map((c, i) =>
    frame(`caidai_${i}`, 28, 44, 'a confetti strip', () =>
      rect(3, 3, 22, 38, 6, { fill: c, stroke: shade(c, -0.3), sw: 3 }),
    ),
  );
}

// ---- canteen ------------------------------------------------------------------------------------

/** One piece of a dish, drawn in a 48 x 48 box centred on the origin. */
function pieceShape(shape: PieceShape, color: string): string {
  const dark = shade(color, -0.3);
  // There is no default case: with strict checks on, a new PieceShape without a drawing is a
  // compile error, because the function could then end without returning a string.
  switch (shape) {
    case 'leaf':
      return path('M-18 10C-18 -14 6 -20 18 -12C14 8 -4 18 -18 10Z', { fill: color, stroke: dark, sw: 3 });
    case 'strip':
      return rect(-20, -5, 40, 10, 5, { fill: color, stroke: dark, sw: 2.5 });
    case 'chunk':
      return rect(-15, -13, 30, 26, 9, { fill: color, stroke: dark, sw: 3 });
    case 'cube':
      // The faint white bar near the upper edge acts as a highlight and works over any piece
      // colour because it is translucent.
      return (
        rect(-13, -13, 26, 26, 4, { fill: color, stroke: dark, sw: 3 }) +
        rect(-9, -10, 18, 6, 3, { fill: '#FFFFFF', opacity: 0.35 })
      );
    case 'wing':
      return (
        path('M-20 4C-16 -16 12 -18 20 -4C16 14 -12 18 -20 4Z', { fill: color, stroke: dark, sw: 3 }) +
        circle(-6, -4, 3, { fill: '#FFE08A', opacity: 0.8 })
      );
    case 'egg':
      return path('M-18 4C-20 -12 -2 -18 8 -12C20 -6 20 10 6 14C-6 18 -16 14 -18 4Z', {
        fill: color,
        stroke: dark,
        sw: 3,
      });
    case 'slice':
      return (
        ellipse(0, 0, 18, 10, { fill: color, stroke: dark, sw: 3 }) +
        path('M-10 0L10 0', { stroke: '#FFFFFF', sw: 2, opacity: 0.5 })
      );
  }
}

/** Fixed spots of the pieces on a pan, so the recipe draws the same picture every time. */
const PAN_SPOTS: readonly [number, number, number][] = [
  [-54, -14, 10],
  [-20, -22, -30],
  [16, -18, 50],
  [52, -10, -15],
  [-40, 12, 70],
  [-6, 8, 20],
  [30, 14, -60],
  [60, 18, 35],
  [-60, 30, -40],
  [-22, 32, 80],
  [14, 34, -20],
  [48, 38, 10],
];

/**
 * Each dish yields one picture of the full pan and one picture per colour of a single piece. Both
 * go through pieceShape with the same shape and colour, so a lone piece looks like those lying in
 * the pan.
 */
function dishFrames(): ArtFrame[] {
  const out: ArtFrame[] = [];
  for (const dish of DISHES) {
    out.push(
      frame(`dish_${dish.name}`, 200, 150, `dish: ${dish.label}`, (d) => {
        const parts = [
          rect(4, 10, 192, 136, 22, { fill: d.vgrad('#E8EEF2', '#A9B6C0'), stroke: INK, sw: 5 }),
          rect(16, 22, 168, 112, 16, { fill: dish.sauce, opacity: 0.95 }),
        ];
        // Spots are offsets from (100, 78), the middle of the sauce area, which spans 16 to 184
        // and 22 to 134; the spot (-60, 30) lands at (40, 108). Colours repeat in turn over the
        // twelve spots, so a dish of three colours shows each four times. The list of colours must
        // not be empty, or the remainder has no valid index.
        PAN_SPOTS.forEach(([x, y, a], i) =>
          parts.push(
            g(pieceShape(dish.shape, dish.colors[i % dish.colors.length]), place(100 + x, 78 + y, 1, a)),
          ),
        );
        return parts.join('');
      }),
    );
    // The index k in the frame name is the colour's position in the dish's list. The fixed point
    // (24, 24) is the middle of the 48 unit box, so a different PIECE_SIZE needs a different point
    // here.
    dish.colors.forEach((c, k) =>
      out.push(
        frame(`piece_${dish.name}_${k}`, PIECE_SIZE, PIECE_SIZE, `a piece of ${dish.label}`, () =>
          g(pieceShape(dish.shape, c), place(24, 24)),
        ),
      ),
    );
  }
  return out;
}

/**
 * Soup and vessels are separate pictures, so a bowl or ladle can appear empty or filled. The
 * pieces have to match in size: the bowl's soup is 140 wide under a mouth of 184, and the ladle's
 * soup is 64 wide in a scoop of 104. The ladle's anchor, 0.82 of 280, is about y = 230, inside the
 * scoop, so the ladle is positioned by its scoop and not by its handle.
 */
function soupFrames(): ArtFrame[] {
  return [
    frame('soup_pot', 240, 200, 'the soup pot', (d) =>
      [
        rect(6, 60, 228, 130, 30, { fill: d.vgrad('#E8EEF2', '#98A6B2'), stroke: INK, sw: 6 }),
        ellipse(120, 62, 112, 30, { fill: '#F2C14E', stroke: INK, sw: 6 }),
        circle(84, 58, 8, { fill: '#FFE9A8' }),
        circle(150, 66, 6, { fill: '#5A8E3A' }),
        path('M70 40C60 20 80 10 74 -4M120 36C110 16 130 6 124 -8M170 40C160 20 180 10 174 -4', {
          stroke: '#FFFFFF',
          sw: 5,
          opacity: 0.7,
        }),
      ].join(''),
    ),
    frame('soup_spoon', 70, 36, 'soup lying in the ladle', () =>
      ellipse(35, 18, 32, 14, { fill: '#F2C14E', stroke: '#C9912A', sw: 3 }),
    ),
    frame(
      'soup_bowl',
      150,
      50,
      'soup in the bowl',
      () =>
        ellipse(75, 25, 70, 20, { fill: '#F2C14E', stroke: '#C9912A', sw: 3 }) +
        circle(50, 22, 6, { fill: '#FFE9A8' }) +
        circle(96, 28, 5, { fill: '#5A8E3A' }),
    ),
    frame(
      'bowl',
      200,
      130,
      'the diner’s empty bowl',
      (d) =>
        path('M8 30L192 30C188 92 150 120 100 120C50 120 12 92 8 30Z', {
          fill: d.vgrad('#FFFFFF', '#D8E4EE'),
          stroke: INK,
          sw: 6,
        }) + ellipse(100, 30, 92, 18, { fill: '#C8D6E2', stroke: INK, sw: 5 }),
    ),
    frame(
      'shao',
      120,
      280,
      'the serving ladle, its bowl at the bottom',
      (d) =>
        [
          path('M70 20L60 200', { stroke: INK, sw: 18 }),
          path('M70 20L60 200', { stroke: '#C8D0D8', sw: 10 }),
          path('M8 210C8 262 112 262 112 210Z', { fill: d.vgrad('#E8EEF2', '#A9B6C0'), stroke: INK, sw: 6 }),
        ].join(''),
      { anchor: { x: 0.5, y: 0.82 } },
    ),
  ];
}

/**
 * The rounding ends at 6 + 30 = 36, within the insets of 40.
 */
function counter(): ArtFrame {
  return frame(
    'counter',
    160,
    160,
    'steel counter, nine-slice',
    (d) => rect(6, 6, 148, 148, 30, { fill: d.vgrad('#D8E2EA', '#9AAAB8'), stroke: INK, sw: 7 }),
    { insets: insets(40) },
  );
}

function tray(): ArtFrame {
  return frame('tray', 860, 220, 'the diner’s tray: three plates and a place for the bowl', (d) => {
    const out = [rect(6, 6, 848, 208, 40, { fill: d.vgrad('#FFB86B', '#E8893A'), stroke: INK, sw: 6 })];
    // Plates are 200 wide and start 210 apart, leaving gaps of 10. The third ends at 640, and the
    // space from there to the tray's edge at 854 takes the bowl, which is 200 wide.
    for (const x of [20, 230, 440])
      out.push(rect(x, 25, 200, 170, 34, { fill: '#FFFFFF', stroke: '#C98A4A', sw: 5 }));
    return out.join('');
  });
}

/**
 * The corners end at 3 + 20 = 23, just inside the insets of 24. Two insets use 48 of the 52 units
 * of height, so only a band of 4 is left to stretch vertically.
 */
function tag(): ArtFrame {
  return frame('tag', 130, 52, 'price tag, nine-slice', () => rect(3, 3, 124, 46, 20, ink('#FFF6D8', 4)), {
    insets: insets(24, 24, 24, 24),
  });
}

export const pictures = definePictures({
  folder: 'pic',
  what: 'Pictures of package 12 (the stall and the canteen counter).',
  // The list is a function, so the frames are built anew on each call. The goods and dish frames
  // follow the data in the levels folder, while the mood names are listed by hand and must be keys
  // of MOODS.
  frames: () => [
    backdrop('bg_stall', '#FFE7B8', '#FFC98A', '#F2B06B'),
    backdrop('bg_canteen', '#DDF2FF', '#B8DDF5', '#9CC8E6'),
    plate(),
    awning(),
    shelf(),
    scalePic(),
    ...goodsFrames(),
    ...['normal', 'happy', 'unhappy', 'angry'].map(stallCustomer),
    ...diners(),
    bubblePic(),
    finger(),
    cross(),
    ...confetti(),
    ...dishFrames(),
    ...soupFrames(),
    counter(),
    tray(),
    tag(),
  ],
});

export type { DishArt };
