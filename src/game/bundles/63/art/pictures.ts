/**
 * Pictures of package "63" (the step-limited rescue "保护小姐姐"): the hero's token, a masked bandit,
 * the ogre boss, the goddess caged and freed, a heart, the map nodes and their roads, the board, a
 * castle-garden background, the fight cloud and the marks. All figures are our own.
 */
import { PALETTE as P } from '../../../style';
import { insets, type ArtFrame } from '../../../../../tools/art/frame';
import { definePictures } from '../../../../../tools/art/packs';
import { crossMark, heart, INK, ink, person, tickMark } from '../../../../../tools/art/parts';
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
} from '../../../../../tools/art/svg';
import { svgFrame } from '../../../../../tools/art/svgFrame';

function frame(
  name: string,
  width: number,
  height: number,
  note: string,
  body: (d: Defs) => string,
  extra: Partial<ArtFrame> = {},
): ArtFrame {
  return svgFrame(name, width, height, note, body, extra, 'p63');
}

/** A figure frame: the part drawn around its head, feet at about y = 110, scaled into the frame. */
function figure(name: string, note: string, w: number, h: number, s: number, body: () => string): ArtFrame {
  return frame(name, w, h, note, () => g(body(), place(w / 2, h - 116 * s, s)));
}

/** The hero: spiky hair, a golden headband, a blue tunic and a wooden sword, facing left. */
function hero(): string {
  return [
    g(
      [rect(-6, -50, 12, 70, 4, ink('#E8C07A', 3)), rect(-16, 18, 32, 8, 4, ink('#9B6A3C', 3))].join(''),
      place(-44, 60, 1, 20),
    ),
    person({ hair: 'spiky', hairColor: '#3A2A1E', hat: 'headband', outfit: '#3FA9F5', mood: 'grin' }),
    path('M-26 40L26 40L22 56L-22 56Z', ink(P.yellow, 3)),
  ].join('');
}

/** A bandit: eye mask, purple jacket and a spiked club, scowling. */
function bandit(): string {
  return [
    g(
      [
        rect(-7, -40, 14, 62, 5, ink('#9B6A3C', 3)),
        ellipse(0, -46, 16, 22, ink('#7A5230', 3)),
        ...[-1, 1].map((k) =>
          poly(
            [
              [k * 14, -56],
              [k * 26, -60],
              [k * 15, -44],
            ],
            ink('#D0D6DE', 2),
          ),
        ),
      ].join(''),
      place(40, 64, 1, -15),
    ),
    person({ hair: 'bald', hat: 'mask', outfit: '#6B4E9B', mood: 'angry', skin: '#F2C9A0' }),
  ].join('');
}

/** The ogre boss: green skin, horns, a red cape and a beard, arms up to roar. */
function ogre(): string {
  return [
    path('M-40 36C-62 70 -60 104 -44 112L44 112C60 104 62 70 40 36Z', ink('#A63A3A')),
    person({
      hair: 'bald',
      hat: 'horns',
      outfit: '#5C3B7A',
      mood: 'angry',
      skin: '#8BD36B',
      beard: '#3A2A1E',
      arms: 'up',
    }),
    path('M-22 -34L-12 -52L0 -38L12 -52L22 -34Z', ink(P.yellow, 3)),
  ].join('');
}

/** The goddess: long hair with a flower, a pink gown; scared behind bars, or freed with her arms up. */
function goddess(freed: boolean): string {
  const out = [
    person({
      hair: 'long',
      hairColor: '#6B3A1E',
      hat: 'flower',
      outfit: '#FF9AC8',
      skirt: true,
      mood: freed ? 'happy' : 'scared',
      arms: freed ? 'up' : 'down',
    }),
  ];
  if (freed) {
    out.push(sparkle(-56, -40, 14, P.yellow), sparkle(58, -20, 12, P.yellow), sparkle(50, 70, 10, '#FFFFFF'));
  } else {
    out.push(rect(-62, -66, 124, 184, 14, { stroke: '#6E7684', sw: 8 }));
    for (const x of [-36, -12, 12, 36]) out.push(line(x, -64, x, 116, { stroke: '#8A93A3', sw: 6 }));
    out.push(rect(-66, -74, 132, 14, 6, ink('#8A93A3', 3)), rect(-66, 112, 132, 14, 6, ink('#8A93A3', 3)));
    out.push(circle(0, 40, 10, ink(P.yellow, 3)));
  }
  return out.join('');
}

function heartItem(): ArtFrame {
  return frame('heart', 120, 120, '爱心（战斗力翻倍）', () =>
    [
      ellipse(60, 104, 34, 9, { fill: '#000000', opacity: 0.2 }),
      heart(60, 56, 34, '#FF4D6D'),
      ellipse(46, 40, 9, 6, { fill: '#FFFFFF', opacity: 0.7 }),
    ].join(''),
  );
}

/** A round stone step of the map. */
function mapNode(): ArtFrame {
  return frame('node', 150, 110, '地图节点（石台）', (d) =>
    [
      ellipse(75, 64, 70, 38, { fill: shade('#B59A76', -0.35) }),
      ellipse(75, 52, 70, 38, { fill: d.vgrad('#F3E2C0', '#D8BE92'), stroke: INK, sw: 4 }),
      ellipse(75, 50, 50, 24, { stroke: '#FFFFFF', sw: 3, opacity: 0.5 }),
      ellipse(56, 42, 12, 5, { fill: '#FFFFFF', opacity: 0.6 }),
    ].join(''),
  );
}

/** A road strip between two nodes (stretched sideways). */
function road(): ArtFrame {
  return frame(
    'line',
    64,
    36,
    '节点之间的路（横向拉伸）',
    () =>
      [
        rect(0, 6, 64, 24, 12, ink('#E9C98F', 3)),
        line(14, 18, 50, 18, { stroke: '#FFFFFF', sw: 4, opacity: 0.7 }),
      ].join(''),
    { insets: insets(16, 16, 0, 0) },
  );
}

function board(): ArtFrame {
  const s = 200;
  return frame(
    'board',
    s,
    s,
    '地图底板（九宫格）',
    (d) =>
      [
        rect(0, 8, s, s - 8, 54, { fill: shade('#5A8F3C', -0.3) }),
        rect(0, 0, s, s - 8, 54, { fill: '#5A8F3C' }),
        rect(10, 10, s - 20, s - 28, 46, { fill: d.vgrad('#B6E38B', '#8FCF6A') }),
        rect(10, 10, s - 20, s - 28, 46, { stroke: '#FFFFFF', sw: 3, opacity: 0.5 }),
      ].join(''),
    { insets: insets(64) },
  );
}

/** A castle garden: sky, a far castle with pink flags, hills, then lawn to the bottom. */
function background(): ArtFrame {
  const w = 1080;
  const h = 2560;
  return frame('bg', w, h, '背景（城堡花园，1080×2560，居中）', (d) => {
    const out: string[] = [];
    out.push(rect(0, 0, w, h, 0, { fill: d.vgrad('#9ED8FF', '#E8F7FF') }));
    out.push(
      g(
        [
          rect(380, 260, 320, 260, 6, ink('#EDE6F5', 5)),
          ...[360, 500, 640].map((x) => rect(x, 180, 80, 340, 6, ink('#F5F0FA', 5))),
          ...[360, 500, 640].map((x) =>
            path(`M${x - 10} 180L${x + 40} 90L${x + 90} 180Z`, ink('#B07BE0', 5)),
          ),
          ...[400, 540, 680].map((x) => path(`M${x} 90L${x} 50L${x + 36} 62L${x} 74`, ink('#FF7EB6', 3))),
          rect(510, 400, 60, 120, 28, ink('#8A6BB8', 4)),
        ].join(''),
        undefined,
        0.85,
      ),
    );
    out.push(
      path(`M0 620C240 520 420 600 560 560C760 500 900 560 1080 520L1080 ${h}L0 ${h}Z`, { fill: '#9BD67A' }),
    );
    out.push(
      path(`M0 760C300 680 700 760 1080 700L1080 ${h}L0 ${h}Z`, { fill: d.vgrad('#8CCB68', '#6DB552') }),
    );
    for (let i = 0; i < 40; i++) {
      const x = (i * 263) % w;
      const y = 820 + ((i * 977) % (h - 880));
      out.push(circle(x, y, 8, { fill: i % 3 ? '#FFFFFF' : '#FFD84D', opacity: 0.7 }));
    }
    return out.join('');
  });
}

/** The fight: a dust cloud with stars, two frames that swap. */
function fight(n: 1 | 2): ArtFrame {
  return frame(`fight_${n}`, 240, 200, `打斗烟雾（第${n}帧）`, () => {
    const out: string[] = [];
    const puffs: [number, number, number][] =
      n === 1
        ? [
            [70, 110, 50],
            [130, 80, 56],
            [175, 120, 46],
            [110, 140, 44],
          ]
        : [
            [80, 90, 52],
            [150, 110, 54],
            [100, 135, 46],
            [165, 70, 40],
          ];
    for (const [x, y, r] of puffs) out.push(circle(x, y, r, ink('#F1F1F1', 5)));
    for (const [x, y, r] of puffs) out.push(circle(x - r * 0.2, y - r * 0.2, r * 0.5, { fill: '#FFFFFF' }));
    const stars: [number, number][] =
      n === 1
        ? [
            [40, 40],
            [200, 50],
            [210, 170],
          ]
        : [
            [30, 150],
            [120, 24],
            [214, 120],
          ];
    for (const [x, y] of stars) out.push(poly(starPoints(x, y, 20, 9), ink(P.yellow, 3)));
    out.push(
      g(path('M-30 0L30 0M0 -30L0 30', { stroke: INK, sw: 6 }), place(120, 105, 1, n === 1 ? 20 : -25)),
    );
    return out.join('');
  });
}

function badge(name: string, note: string, color: string, mark: string): ArtFrame {
  const s = 180;
  return frame(name, s, s, note, () =>
    [
      circle(90, 96, 80, { fill: shade(color, -0.35) }),
      circle(90, 90, 80, ink(color, 6)),
      circle(90, 90, 62, { stroke: '#FFFFFF', sw: 5, opacity: 0.5 }),
      g(mark, place(90, 90, 2.2)),
    ].join(''),
  );
}

function frames(): ArtFrame[] {
  return [
    background(),
    board(),
    mapNode(),
    road(),
    figure('hero', '勇士（玩家，面朝左）', 150, 190, 0.95, hero),
    figure('enemy', '蒙面山贼（敌人）', 150, 190, 0.95, bandit),
    figure('boss', '绿皮魔王（首领）', 200, 230, 1.2, ogre),
    figure('goddess', '被关的女神', 150, 200, 0.85, () => goddess(false)),
    figure('goddess_saved', '得救的女神', 150, 200, 0.85, () => goddess(true)),
    heartItem(),
    fight(1),
    fight(2),
    badge('mark_dd', '对勾标记', P.green, tickMark('#FFFFFF', 12)),
    badge('mark_xx', '叉标记', P.red, crossMark('#FFFFFF', 12)),
  ];
}

export const pictures = definePictures({
  folder: 'pic',
  what: 'Pictures of package "63" (the step-limited rescue).',
  frames,
});
