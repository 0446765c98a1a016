/**
 * Pictures of package "211" (picture word guess): nine rebus pictures, one per answer, drawn from
 * objects, numbers and arrows with no written clue; the play board, option cell, answer slot and a
 * background. All figures are our own.
 */
import { PALETTE as P } from '../../../style';
import { insets, type ArtFrame } from '../../../../../tools/art/frame';
import { definePictures } from '../../../../../tools/art/packs';
import { heart, INK, ink, musicNote, person, snakeBody, waves } from '../../../../../tools/art/parts';
import { sparkle } from '../../../../../tools/art/motifs';
import {
  circle,
  Defs,
  ellipse,
  g,
  line,
  path,
  place,
  poly,
  rect,
  shade,
  starPoints,
  svgDoc,
  text,
} from '../../../../../tools/art/svg';

/**
 * Side of the square rebus pictures, the same 560 the play field gives its picture node. The
 * scenes and the ground path use absolute coordinates up to about 550, so changing this number
 * alone would resize the plate and leave the scene behind.
 */
const S = 560;

function frame(
  name: string,
  width: number,
  height: number,
  note: string,
  body: (d: Defs) => string,
  extra: Partial<ArtFrame> = {},
): ArtFrame {
  // Punctuation is stripped from the name, so "slot_mark" gives "p211slotmark_". Two names that
  // differ only in punctuation would end up with the same string.
  const d = new Defs('p211' + name.replace(/[^a-z0-9]/gi, '') + '_');
  // The arguments run left to right, so body(d) has already put its definitions into d when svgDoc
  // receives it. The svg key comes after the spread, so extra can add insets but can't replace the
  // drawing.
  return { name, width, height, note, ...extra, svg: svgDoc(width, height, body(d), d) };
}

/** A rebus card: a sky-blue plate with a soft ground, the scene on top. */
function rebus(n: number, note: string, scene: () => string, sky = '#DDF1FF', ground = '#BFE7A8'): ArtFrame {
  // The number becomes part of the frame name, and levelPrefab derives the same name from the
  // level path: "211_lv_6" looks for "img_6". It is therefore tied to the level's path, not to its
  // place in play order.
  return frame(`img_${n}`, S, S, note, () =>
    [
      rect(6, 6, S - 12, S - 12, 40, ink(sky, 6)),
      path(`M10 420Q280 380 550 420L550 510Q550 550 510 550L50 550Q10 550 10 510Z`, { fill: ground }),
      scene(),
    ].join(''),
  );
}

// ---- pieces ----

function stone(x: number, y: number, s = 1): string {
  // Drawn around its own origin, with the position and scale left to place, so callers give the
  // stone's middle.
  return g(
    [
      path('M-50 20C-56 -10 -30 -38 0 -36C34 -36 58 -12 52 18C46 38 -44 40 -50 20Z', ink('#9AA3AE', 5)),
      path('M-26 -14Q-10 -24 8 -20', { stroke: '#C9D0D8', sw: 6 }),
    ].join(''),
    place(x, y, s),
  );
}

function bird(x: number, y: number, s: number, color: string, flip = false): string {
  // Later shapes cover earlier ones: the head overlaps the body, and the wing and tail go on last.
  // Unflipped, the bird looks right, with its beak tip at x 70.
  return g(
    [
      ellipse(0, 0, 44, 30, ink(color, 4)),
      circle(34, -18, 20, ink(color, 4)),
      poly(
        [
          [50, -22],
          [70, -16],
          [50, -10],
        ],
        ink(P.yellow, 3),
      ),
      circle(38, -22, 4, { fill: INK }),
      path('M-10 -10Q-30 -50 -56 -30Q-40 -6 -10 -2Z', ink(shade(color, -0.2), 4)),
      path('M-40 6L-66 0L-56 16Z', ink(shade(color, -0.2), 3)),
    ].join(''),
    place(x, y, flip ? -s : s, 0) + (flip ? '' : ''),
  );
}

function motion(x1: number, y1: number, x2: number, y2: number): string {
  // The control point sits halfway across and 60 above the higher end, so the curve bulges upward
  // whichever end is higher. From (150, 360) to (300, 220) it is (225, 160).
  return path(`M${x1} ${y1}Q${(x1 + x2) / 2} ${Math.min(y1, y2) - 60} ${x2} ${y2}`, {
    stroke: '#7A8694',
    sw: 5,
    dash: '14 12',
  });
}

function cowHead(x: number, y: number, s: number): string {
  // Horns and ears come before the face, whose ellipse hides their inner ends. The patches, eyes
  // and muzzle must follow the face or it would cover them.
  return g(
    [
      path('M-40 -30Q-70 -60 -60 -80Q-44 -56 -26 -42Z', ink('#F3E3C3', 4)),
      path('M40 -30Q70 -60 60 -80Q44 -56 26 -42Z', ink('#F3E3C3', 4)),
      ellipse(-52, -18, 18, 10, ink('#FFFFFF', 4)),
      ellipse(52, -18, 18, 10, ink('#FFFFFF', 4)),
      ellipse(0, 0, 46, 52, ink('#FFFFFF', 5)),
      path('M-44 -10Q-30 -40 -6 -40Q-20 -20 -44 -10Z', { fill: INK }),
      path('M20 -44Q44 -36 44 -6Q28 -20 20 -44Z', { fill: INK }),
      circle(-16, -8, 6, { fill: INK }),
      circle(16, -8, 6, { fill: INK }),
      ellipse(0, 30, 34, 22, ink('#FFB3C1', 4)),
      ellipse(-12, 30, 5, 7, { fill: INK }),
      ellipse(12, 30, 5, 7, { fill: INK }),
    ].join(''),
    place(x, y, s),
  );
}

/** A long zither lying on a low table, strings across it. */
function zither(x: number, y: number): string {
  // The table legs are drawn first so that the body covers their tops. The five strings come last,
  // at heights 2, 6, 10, 14 and 18.
  return g(
    [
      rect(-130, 20, 16, 40, 4, ink('#8A5A32', 3)),
      rect(114, 20, 16, 40, 4, ink('#8A5A32', 3)),
      path('M-150 0Q0 -30 150 0L150 24Q0 0 -150 24Z', ink('#C98A4B', 5)),
      ...[0, 1, 2, 3, 4].map((k) => line(-140, 2 + k * 4, 140, 2 + k * 4, { stroke: '#FFF4D6', sw: 2 })),
    ].join(''),
    place(x, y, 1),
  );
}

function melon(x: number, y: number, s: number, angle = 0): string {
  // Without a turn the slice has its flat cut on top at y 0 and the rind bulging below. The red
  // half disc has radius 42 inside the green 50, which leaves 8 of rind showing.
  return g(
    [
      path('M-50 0A50 50 0 0 0 50 0Z', ink('#3FA34D', 4)),
      path('M-42 0A42 42 0 0 0 42 0Z', { fill: '#FF5A5F' }),
      ...[-20, 0, 20].map((sx) => ellipse(sx, 16, 3, 5, { fill: INK })),
    ].join(''),
    place(x, y, s, angle),
  );
}

function mountain(x: number, y: number, w: number, h: number, color = '#7FB77E'): string {
  // The point (x, y) is the middle of the base, not the centre. At 0.76 of the height the slopes
  // are 0.12 of the width from the axis, so the white cap's outer corners lie exactly on them. For
  // a base at (280, 330), 420 wide and 260 high, the peak is at y 70 and the cap corners are at x
  // 229.6 and 330.4.
  return [
    poly(
      [
        [x - w / 2, y],
        [x, y - h],
        [x + w / 2, y],
      ],
      ink(color, 5),
    ),
    poly(
      [
        [x - w * 0.12, y - h * 0.76],
        [x, y - h],
        [x + w * 0.12, y - h * 0.76],
        [x + w * 0.04, y - h * 0.7],
        [x - w * 0.04, y - h * 0.78],
      ],
      { fill: '#FFFFFF' },
    ),
  ].join('');
}

function headDot(x: number, y: number, r: number, hair: string, skin = '#FFDDBE'): string {
  // Everything is measured from r so the face keeps its proportions: with r 20 the eyes sit 7 to
  // either side and 3 below the centre. The hair is the upper half circle, closed by a curved
  // fringe, and is painted over the skin.
  return [
    circle(x, y, r, ink(skin, 3)),
    path(`M${x - r} ${y - 2}A${r} ${r} 0 0 1 ${x + r} ${y - 2}Q${x} ${y - r * 0.4} ${x - r} ${y - 2}Z`, {
      fill: hair,
    }),
    circle(x - r * 0.35, y + r * 0.15, r * 0.12, { fill: INK }),
    circle(x + r * 0.35, y + r * 0.15, r * 0.12, { fill: INK }),
  ].join('');
}

/**
 * Callers index this list modulo its length, so colours can be added or removed without touching
 * the crowd scene.
 */
const HAIRS = ['#3A2A1E', '#6B3E1E', '#1E1E2A', '#8A4B2A', '#2A2A2A'];

/** A fat arrow whose shaft runs from y0 to y1, the head at y1. */
function arrow(x: number, y0: number, y1: number, color: string): string {
  // The y axis points down, so a smaller y1 means an upward arrow and k turns the head's offsets
  // around.
  const k = y1 < y0 ? -1 : 1;
  // The shaft stops 40 short of y1 while the head's base is 50 short, so the two overlap by 10,
  // and the tip reaches 10 past y1. From 400 to 130 the shaft covers 170 to 400, the base is at
  // 180 and the tip at 120. The ends must be more than 40 apart, or the shaft has no height left.
  return [
    rect(x - 16, Math.min(y0, y1 - k * 40), 32, Math.abs(y1 - y0) - 40, 10, ink(color, 5)),
    poly(
      [
        [x - 46, y1 - k * 50],
        [x, y1 + k * 10],
        [x + 46, y1 - k * 50],
      ],
      ink(color, 5),
    ),
  ].join('');
}

function digit(x: number, y: number, s: string, color: string): string {
  return text(x, y, s, { size: 200, fill: color, stroke: INK, sw: 10 });
}

// ---- the nine pictures ----

/** 一石二鸟: one stone flying at two birds. */
function oneStoneTwoBirds(): string {
  // The dashed path begins beside the stone and ends at (300, 220), next to the sparkle that marks
  // the hit in front of the first bird.
  return [
    stone(120, 400, 1.1),
    motion(150, 360, 300, 220),
    bird(330, 180, 1, '#FF9F43'),
    bird(440, 260, 1, '#5AA9E6'),
    sparkle(300, 230, 1.2, P.yellow),
  ].join('');
}

/** 对牛弹琴: a player at a zither, notes floating to a cow that chews grass, unmoved. */
function zitherForCow(): string {
  // The zither follows the player so that it lies in front. The green blades come after the cow
  // and start at y 392, inside the muzzle, which spans about 342 to 408 at this scale, so they
  // seem to hang from its mouth.
  return [
    g(person({ hair: 'boy', outfit: '#6B8CFF', mood: 'happy', arms: 'point' }), place(140, 300, 1.2)),
    zither(170, 430),
    g(musicNote('#8E5CF7'), place(280, 190, 1.2)),
    g(musicNote('#FF6FA8'), place(340, 130, 1)),
    cowHead(430, 330, 1.5),
    path('M420 392L410 420M436 392L440 424', { stroke: '#4CAF50', sw: 6 }),
  ].join('');
}

/** 吃瓜群众: a row of onlookers, each with a slice of watermelon. */
function melonCrowd(): string {
  const out: string[] = [];
  // The outfit list is indexed by position, so a fifth onlooker would need a fifth colour.
  [100, 215, 330, 445].forEach((x, i) => {
    out.push(
      g(
        person({
          hair: i % 2 ? 'bun' : 'boy',
          outfit: ['#FF8C69', '#6BC1FF', '#FFC93C', '#9B6BFF'][i],
          mood: 'happy',
        }),
        place(x, 270, 1.05),
      ),
    );
    // Pushed after its own person so the slice is in front of the body. The half turn puts the
    // rind on top and the cut edge below.
    out.push(melon(x + 4, 330, 0.7, 180));
  });
  out.push(sparkle(280, 120, 1.3, P.yellow));
  out.push(text(280, 110, '!', { size: 80, fill: '#FF5A5F', stroke: INK, sw: 6 }));
  return out.join('');
}

/** 画蛇添足: a brush painting little feet onto a snake. */
function snakeWithFeet(): string {
  const pts: [number, number][] = [
    [80, 400],
    [160, 340],
    [240, 400],
    [320, 340],
    [400, 370],
    [470, 320],
  ];
  // Each path is a leg running 40 down and 10 to the left, then a foot 26 long to the right. The
  // first goes from (150, 370) to (140, 410) to (166, 410). The heights are set by hand to suit
  // the bends in pts, so moving the snake means moving these too.
  const feet = [150, 250, 330, 400].map((x, i) =>
    path(`M${x} ${i % 2 ? 410 : 370}l-10 40l26 0`, { stroke: INK, sw: 8 }),
  );
  return [
    snakeBody(pts, '#6BD35A', 36),
    ...feet,
    g(
      [rect(-10, -150, 20, 150, 6, ink('#C98A4B', 4)), path('M-12 0L12 0L0 40Z', ink('#2A2A2A', 3))].join(''),
      place(430, 210, 1, -30),
    ),
    text(180, 150, '+', { size: 120, fill: '#FF5A5F', stroke: INK, sw: 8 }),
  ].join('');
}

/** 心态爆炸: a cracked heart bursting in a star of flames. */
function heartBoom(): string {
  const burst = starPoints(280, 270, 230, 130, 12);
  const inner = starPoints(280, 270, 170, 100, 12, -75);
  // The paler, smaller star lies on the larger one, which stays visible as a rim. The crack has to
  // follow the heart, otherwise the heart would hide it.
  return [
    poly(burst, ink('#FFB02E', 6)),
    poly(inner, { fill: '#FFE066' }),
    heart(280, 250, 120, '#FF4D6D'),
    path('M282 205L258 260L300 300L268 360', { stroke: INK, sw: 9 }),
    ...[
      [90, 110],
      [470, 120],
      [100, 440],
      [470, 430],
    ].map(([x, y]) => circle(x, y, 16, ink('#8A8F98', 4))),
  ].join('');
}

/** 人山人海: people standing over a mountain and a sea of heads below. */
function crowdMountainSea(): string {
  const out: string[] = [mountain(280, 330, 420, 260)];
  for (let k = 0; k < 5; k++) {
    const x = 180 + k * 50;
    // The five heads form a peak that echoes the mountain: their heights are 260, 220, 180, 220
    // and 260.
    const y = 180 + Math.abs(k - 2) * 40;
    out.push(headDot(x, y, 18, HAIRS[k % HAIRS.length]));
  }
  // The water starts at 340, just below the mountain's base at 330, and is painted before the
  // heads that float in it.
  out.push(rect(10, 340, 540, 200, 0, { fill: '#7CC8F5' }));
  out.push(g(waves(540, '#4FA8E8'), place(280, 350, 1)));
  // Three rows of nine heads, 27 in all. The middle row is shifted by 28, about half the spacing
  // of 58, and adding the row to the hair index keeps the colours from lining up in columns.
  for (let row = 0; row < 3; row++)
    for (let k = 0; k < 9; k++)
      out.push(headDot(50 + k * 58 + (row % 2) * 28, 400 + row * 46, 20, HAIRS[(k + row) % HAIRS.length]));
  return out.join('');
}

/** 鸭梨山大: a duck carrying a pear as big as a mountain. */
function duckPearMountain(): string {
  // Painted from back to front: mountain, pear, duck, sweat drop. The pear's body spans y 100 to
  // 340 and the mountain's peak is at 120, so the fruit matches it in height. The duck's head
  // reaches up to 328 and overlaps the pear's base.
  return [
    mountain(390, 420, 300, 300, '#8FB3C9'),
    g(
      [
        path(
          'M0 -150C-40 -150 -40 -90 -60 -40C-90 30 -60 90 0 90C60 90 90 30 60 -40C40 -90 40 -150 0 -150Z',
          ink('#D8E35A', 6),
        ),
        path('M0 -150Q6 -180 20 -190', { stroke: '#7A5230', sw: 8 }),
        ellipse(26, -176, 22, 10, ink('#6BD35A', 3)),
      ].join(''),
      place(230, 250, 1),
    ),
    g(
      [
        ellipse(0, 0, 70, 44, ink('#FFE14D', 5)),
        circle(50, -40, 32, ink('#FFE14D', 5)),
        path('M76 -42L110 -34L78 -24Z', ink('#FF9F43', 4)),
        circle(56, -48, 5, { fill: INK }),
        path('M40 -60Q48 -66 60 -62', { stroke: INK, sw: 3 }),
        path('M-30 40L-36 62L-14 62M20 40L14 62L36 62', { stroke: '#FF9F43', sw: 8 }),
      ].join(''),
      place(230, 400, 1),
    ),
    path('M130 300Q120 320 132 330Q144 320 130 300Z', ink('#7CC8F5', 3)),
  ].join('');
}

/** 七上八下: a 7 with an arrow up, an 8 with an arrow down. */
function sevenUpEightDown(): string {
  // Both arrows use the same two heights in opposite order, since the head goes to the last one
  // given.
  return [
    digit(120, 280, '7', '#FF8C69'),
    arrow(220, 400, 130, '#6BD35A'),
    digit(350, 280, '8', '#6BC1FF'),
    arrow(460, 130, 400, '#FF5A5F'),
  ].join('');
}

/** 九牛一毛: nine cow heads, and one single hair held up under a magnifier. */
function nineCowsOneHair(): string {
  const out: string[] = [];
  // The heads stand at x 80, 180 and 280. At scale 0.8 the right-hand ears reach about 336, and
  // the lens, 68 in radius around x 410, begins at 342, so the two stay just apart.
  for (let r = 0; r < 3; r++) for (let c = 0; c < 3; c++) out.push(cowHead(80 + c * 100, 120 + r * 130, 0.8));
  out.push(
    g(
      [
        circle(0, 0, 80, ink('#E8F6FF', 7)),
        path('M-40 30C-20 -20 10 40 40 -30', { stroke: INK, sw: 5 }),
        rect(56, 50, 26, 100, 10, ink('#8A5A32', 4)),
      ].join(''),
      place(410, 280, 0.85, -30),
    ),
  );
  out.push(text(420, 150, '1', { size: 90, fill: '#FFC93C', stroke: INK, sw: 7 }));
  return out.join('');
}

// ---- pieces of the play field ----

function background(): ArtFrame {
  return frame('bg', 1080, 2560, '背景（淡紫色渐变，飘着问号）', (d) => {
    // The value returned by linear serves as the fill of the backdrop below, which is why this
    // picture needs the Defs argument that the others ignore.
    const id = d.linear([
      { at: 0, color: '#B8A8FF' },
      { at: 1, color: '#FFD6E8' },
    ]);
    const marks: string[] = [];
    for (let k = 0; k < 14; k++) {
      // Multiplying by 367 and wrapping at 920 scatters the marks without random numbers, so each
      // run draws the same picture. The first four land at x 80, 447, 814 and 261.
      const x = 80 + ((k * 367) % 920);
      const y = 160 + k * 170;
      marks.push(text(x, y, '?', { size: 90 + (k % 3) * 30, fill: '#FFFFFF', weight: 900 }));
    }
    return [rect(0, 0, 1080, 2560, 0, { fill: id }), g(marks, undefined, 0.25)].join('');
  });
}

function board(): ArtFrame {
  // The rounded corners end 50 from the edge (6 of margin plus a radius of 44), inside the insets
  // of 60. The stretched middle therefore holds straight edges, and the corners keep their shape
  // when the board is shown at 1000 by 1500.
  return frame(
    'board',
    200,
    200,
    '玩法底板（九宫格拉伸）',
    () => rect(6, 6, 188, 188, 44, ink('#FFF8EC', 8)),
    { insets: insets(60) },
  );
}

function cell(): ArtFrame {
  // The darker plate goes first and ends at y 135, the lighter one at 127, which leaves a lip 8
  // high along the bottom edge.
  return frame('cell', 140, 140, '选项字格', () =>
    [
      rect(5, 9, 130, 126, 26, { fill: shade('#FFC46B', -0.3) }),
      rect(5, 5, 130, 122, 26, ink('#FFE3A3', 5)),
    ].join(''),
  );
}

function slot(): ArtFrame {
  return frame('slot', 150, 150, '答案格（深色，放字后字为绿色）', () =>
    rect(5, 5, 140, 140, 28, ink('#3B2F5C', 5)),
  );
}

function slotMark(): ArtFrame {
  return frame('slot_mark', 90, 14, '答案格底线', () => rect(2, 2, 86, 10, 5, { fill: '#7D6BB3' }));
}

function frames(): ArtFrame[] {
  // The order here is free, because levels find their picture by name. A new level needs a card
  // whose number matches the end of its path.
  return [
    background(),
    board(),
    cell(),
    slot(),
    slotMark(),
    rebus(6, '一石二鸟：一块石头飞向两只鸟', oneStoneTwoBirds),
    rebus(1, '对牛弹琴：有人弹琴，牛只顾吃草', zitherForCow),
    rebus(2, '吃瓜群众：一排人捧着西瓜看热闹', melonCrowd),
    rebus(3, '画蛇添足：毛笔给蛇画上了脚', snakeWithFeet),
    rebus(4, '心态爆炸：一颗心炸开了', heartBoom, '#FFE9E0', '#FFD0B5'),
    rebus(5, '人山人海：山上是人，海里也是人', crowdMountainSea),
    rebus(7, '鸭梨山大：鸭子驮着像山一样大的梨', duckPearMountain),
    rebus(8, '七上八下：7 配向上的箭头，8 配向下的箭头', sevenUpEightDown, '#FFF6D8', '#FFE7A0'),
    rebus(9, '九牛一毛：九头牛和放大镜下的一根毛', nineCowsOneHair),
  ];
}

/**
 * The folder has to equal the 'pic' that prefabs.ts uses for its sprites and frame references. The
 * frames function is handed over uncalled.
 */
export const pictures = definePictures({
  folder: 'pic',
  what: 'Pictures of package "211" (picture word guess).',
  frames,
});
