/**
 * Pictures of package "3_3" (the tile mazes): the 16 wall pieces named by their neighbour keys
 * ("wall-LRUD"), three kids in a hurry and three radish-knife toys of our own (each facing up, in a
 * standing, a stepping and a cheering frame), 马桶先生 and the radish knives' friend, the floors, and
 * what the hints name (puddles, a camera, a key and its door, a patrolling monster).
 */
import { PALETTE as P } from '../../../style';
import type { ArtFrame } from '../../../../../tools/art/frame';
import { definePictures } from '../../../../../tools/art/packs';
import { crossMark, ink, person, tickMark, toiletMan, type Hair } from '../../../../../tools/art/parts';
import { circle, ellipse, g, path, place, rect } from '../../../../../tools/art/svg';
import { svgFrame } from '../../../../../tools/art/svgFrame';
import { TILE_KEYS } from '../scripts/Config_003_3';

const frame = svgFrame;

/** A wall piece: a stone block joined toward each wall neighbour. */
function wall(key: string): ArtFrame {
  // The key's four characters are left, right, up and down; '1' means a wall on that side.
  const [l, r, u, d] = [...key].map((ch) => ch === '1');
  return frame(`wall-${key}`, 45, 45, `墙块 ${key}`, () => {
    // A joined side runs to the edge of the 45 × 45 picture so that neighbours touch, and an open
    // side stays 4 short. Key "1100" therefore spans x 0 to 45 and y 4 to 41.
    const x0 = l ? 0 : 4;
    const x1 = r ? 45 : 41;
    const y0 = u ? 0 : 4;
    const y1 = d ? 45 : 41;
    // Only the lone block, "0000", gets the rounder corner of 10. The lighter band on top takes a
    // third of the block's height, 37 / 3 ≈ 12.3 for that one.
    return [
      rect(x0, y0, x1 - x0, y1 - y0, l || r || u || d ? 4 : 10, { fill: '#7E6AD8' }),
      rect(x0 + 3, y0 + 3, x1 - x0 - 6, Math.max(4, (y1 - y0) / 3), 4, { fill: '#A493F0' }),
    ].join('');
  });
}

/**
 * Roles 1 to 3 in this order; the knives below are roles 4 to 6. Reordering a list changes which
 * character a role number shows.
 */
const KIDS: readonly { outfit: string; hair: Hair; name: string }[] = [
  { outfit: P.blue, hair: 'boy', name: '急急' },
  { outfit: P.pink, hair: 'tails', name: '跳跳' },
  { outfit: P.orange, hair: 'spiky', name: '冲冲' },
];
const KNIVES: readonly { blade: string; name: string }[] = [
  { blade: '#FF8C3B', name: '萝卜刀小橙' },
  { blade: '#4CD263', name: '萝卜刀小绿' },
  { blade: '#3FA9F5', name: '萝卜刀小蓝' },
];

/** Character k in frame i (0 standing, 1 stepping, 2 cheering), facing up. */
function role(k: number, i: number): ArtFrame {
  // Added to the character's name to make the picture's note, for example 急急站着 for role 1 in frame
  // 0.
  const note = ['站着', '走路', '欢呼'][i];
  // `k` must lie in 1 to 6: another number finds no entry in either list and throws when its name
  // is read.
  if (k <= 3) {
    const kid = KIDS[k - 1];
    // The stepping frame sits 2 units higher, at 16 instead of 18, and waves. Only the cheering
    // frame has raised arms and the happy mood.
    return frame(`role_${k}_${i}`, 70, 70, `${kid.name}${note}`, () =>
      g(
        person({
          outfit: kid.outfit,
          hair: kid.hair,
          mood: i === 2 ? 'happy' : 'surprised',
          arms: i === 2 ? 'up' : i ? 'wave' : 'down',
        }),
        place(35, 18 - (i === 1 ? 2 : 0), 0.42),
      ),
    );
  }
  const knife = KNIVES[k - 4];
  // Blade, handle and eyes are the same in all three frames. Stepping adds two short leg strokes
  // at the bottom; cheering bends the mouth into a smile and adds a stroke at each upper corner.
  // An unused part is an empty string, which leaves nothing behind in the joined picture.
  return frame(`role_${k}_${i}`, 70, 70, `${knife.name}${note}`, () =>
    [
      path('M35 2L50 30L44 44L26 44L20 30Z', ink(knife.blade, 3)),
      rect(28, 44, 14, 20, 5, ink('#FFFFFF', 3)),
      circle(30, 24, 3, { fill: '#3A2A1A' }),
      circle(40, 24, 3, { fill: '#3A2A1A' }),
      path(i === 2 ? 'M29 31Q35 38 41 31' : 'M31 32H39', { stroke: '#3A2A1A', sw: 2 }),
      i === 1 ? path('M20 60L14 66M50 60L56 66', { stroke: '#3A2A1A', sw: 3 }) : '',
      i === 2 ? path('M18 20L8 10M52 20L62 10', { stroke: '#3A2A1A', sw: 3 }) : '',
    ].join(''),
  );
}

/**
 * Both goals are 80 × 80, a little larger than the 70 × 70 characters. The second repeats the
 * knives' shape of blade, handle and two eyes, always with the smile.
 */
function goals(): ArtFrame[] {
  return [
    frame('goal_1', 80, 80, '马桶先生', () => g(toiletMan('happy'), place(40, 44, 0.75))),
    frame('goal_2', 80, 80, '萝卜刀的小伙伴', () =>
      [
        path('M40 6L58 38L50 56L30 56L22 38Z', ink('#FFD43B', 3)),
        rect(33, 56, 14, 20, 5, ink('#FFFFFF', 3)),
        circle(34, 32, 3, { fill: '#3A2A1A' }),
        circle(46, 32, 3, { fill: '#3A2A1A' }),
        path('M34 40Q40 46 46 40', { stroke: '#3A2A1A', sw: 2 }),
      ].join(''),
    ),
  ];
}

function floor(k: number): ArtFrame {
  // 1 picks the blue tiles; any other number gives the yellow mat.
  return frame(`floor_${k}`, 400, 400, k === 1 ? '瓷砖地面' : '玩具垫', () => {
    const a = k === 1 ? '#EAF6FF' : '#FFF4D6';
    const b = k === 1 ? '#D6ECFA' : '#FFE7B0';
    const out = [rect(0, 0, 400, 400, 0, { fill: a })];
    // Squares of 50 on every other place: even rows start at x = 0, odd rows at 50, so each of the
    // 8 rows gets 4. The pattern repeats every 100 units, and since 400 is a multiple of that,
    // copies laid side by side join without a seam.
    for (let y = 0; y < 400; y += 50)
      for (let x = (y / 50) % 2 ? 50 : 0; x < 400; x += 100) out.push(rect(x, y, 50, 50, 0, { fill: b }));
    return out.join('');
  });
}

function background(): ArtFrame {
  // The callback receives the frame's drawing helper `d`, needed here for the vertical gradient;
  // the other pictures use plain fills and ignore it.
  return frame('bg', 1080, 2560, '背景', (d) =>
    [
      rect(0, 0, 1080, 2560, 0, { fill: d.vgrad('#B9A8FF', '#FFD6EC') }),
      ellipse(200, 300, 130, 50, { fill: '#FFFFFF', opacity: 0.6 }),
    ].join(''),
  );
}

/**
 * `mark` is finished SVG text, set at the centre of the circle (80, 80) and slightly enlarged, so
 * it should be drawn around its own origin.
 */
function badge(name: string, note: string, fill: string, mark: string): ArtFrame {
  return frame(name, 160, 160, note, () =>
    [circle(80, 80, 70, ink(fill, 6)), g(mark, place(80, 80, 1.1))].join(''),
  );
}

/** The pictures of what the hints name: puddles, a camera, a key and its door, a patrolling monster. */
function hintProps(): ArtFrame[] {
  // Later shapes cover earlier ones, so order matters within each picture. The camera's light cone
  // comes first and lies under the body and lens. The key's bit is one path stroked twice, 9 wide
  // in dark and then 5 wide in yellow, which leaves an outline of 2 on either side; changing the
  // path means changing both copies. The open door is 45 × 45 like a wall piece, so it fills one
  // maze cell.
  return [
    frame('puddle', 280, 140, '水坑', () =>
      [
        path('M30 70Q20 20 90 18Q150 4 210 20Q272 30 262 78Q256 126 180 122Q120 136 70 120Q24 110 30 70Z', {
          fill: '#7CC8F2',
          stroke: '#4A9ED6',
          sw: 5,
        }),
        ellipse(110, 52, 50, 14, { fill: '#FFFFFF', opacity: 0.55 }),
        ellipse(200, 90, 26, 8, { fill: '#FFFFFF', opacity: 0.45 }),
      ].join(''),
    ),
    frame('camera', 80, 80, '摄像头（朝右看）', () =>
      [
        path('M58 40L80 20L80 60Z', { fill: '#FFE066', opacity: 0.6 }),
        rect(6, 30, 10, 20, 3, ink('#8A8FA8', 3)),
        rect(14, 26, 40, 28, 8, ink('#E8ECF5', 3)),
        circle(56, 40, 9, ink('#3A3F55', 3)),
        circle(56, 40, 3, { fill: '#7FD1FF' }),
        circle(22, 33, 3, { fill: P.red }),
      ].join(''),
    ),
    frame('key', 50, 50, '钥匙', () =>
      [
        circle(16, 25, 11, ink('#FFC93C', 4)),
        circle(16, 25, 4, { fill: '#FFF4D6' }),
        path('M27 25H46M40 25V34M34 25V31', { stroke: '#3A2A1A', sw: 9 }),
        path('M27 25H46M40 25V34M34 25V31', { stroke: '#FFC93C', sw: 5 }),
      ].join(''),
    ),
    frame('door_open', 45, 45, '打开的门', () =>
      [
        rect(2, 2, 41, 41, 4, { fill: '#5A3A22' }),
        rect(6, 6, 33, 37, 2, { fill: '#2B1A10' }),
        path('M6 6L18 10L18 42L6 43Z', ink('#C98A4B', 2)),
        circle(15, 26, 2, { fill: '#FFD43B' }),
      ].join(''),
    ),
    frame('monster', 80, 80, '巡逻的小怪兽', () =>
      [
        path('M20 22L14 6L30 16M60 22L66 6L50 16', ink('#FFFFFF', 3)),
        path('M10 46Q10 14 40 14Q70 14 70 46L70 70L60 62L50 70L40 62L30 70L20 62L10 70Z', ink('#8E5BD8', 4)),
        circle(30, 38, 8, { fill: '#FFFFFF' }),
        circle(50, 38, 8, { fill: '#FFFFFF' }),
        circle(32, 39, 4, { fill: '#2B1A10' }),
        circle(52, 39, 4, { fill: '#2B1A10' }),
        path('M30 52Q40 58 50 52', { stroke: '#2B1A10', sw: 3 }),
      ].join(''),
    ),
  ];
}

/**
 * Builds the full list: 26 pictures in the first block, then the shadow, 18 role frames and two
 * badges, 47 in all.
 */
function frames(): ArtFrame[] {
  const out: ArtFrame[] = [
    background(),
    floor(1),
    floor(2),
    ...TILE_KEYS.map(wall),
    ...goals(),
    ...hintProps(),
  ];
  // An ellipse of its own in the 70 × 70 size of the characters, with its centre 5 below the
  // middle.
  out.push(
    frame('shadow', 70, 70, '影子', () => ellipse(35, 40, 26, 22, { fill: '#000000', opacity: 0.15 })),
  );
  // Roles count from 1 and frames from 0, giving role_1_0 to role_6_2.
  for (let k = 1; k <= 6; k++) for (let i = 0; i < 3; i++) out.push(role(k, i));
  out.push(badge('mark_dd', '对勾标记', P.green, tickMark('#FFFFFF', 12)));
  out.push(badge('mark_xx', '叉标记', P.red, crossMark('#FFFFFF', 12)));
  return out;
}

export const pictures = definePictures({
  folder: 'pic',
  what: 'Pictures of package "3_3" (the tile mazes).',
  frames,
});
