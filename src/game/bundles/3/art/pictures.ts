/**
 * Pictures of package "3" (the toilet maze "小舞忍不了"): the girl (walking, crying, happy), both
 * toilets closed and open (the women's open on her at ease), the grinning landlord and the fist, a
 * heart, the wall piece, the obstacles (the mopping cleaner, the queue, the puddle), the board and a
 * tiled floor. All figures are our own.
 */
import { PALETTE as P } from '../../../style';
import type { ArtFrame } from '../../../../../tools/art/frame';
import { definePictures } from '../../../../../tools/art/packs';
import { doorSign, heart, INK, ink, person, toilet } from '../../../../../tools/art/parts';
import { sparkle } from '../../../../../tools/art/motifs';
import {
  circle,
  Defs,
  ellipse,
  g,
  line,
  path,
  place,
  rect,
  shade,
  svgDoc,
} from '../../../../../tools/art/svg';

/**
 * Width and height go both into the frame's record and into the SVG document, so the two cannot
 * disagree.
 */
function frame(
  name: string,
  width: number,
  height: number,
  note: string,
  body: (d: Defs) => string,
): ArtFrame {
  // The prefix keeps only the name's letters and digits: "wc_man_open" gives "p3wcmanopen_". Two
  // names that differ only in underscores would share one. In the return below, body(d) runs
  // before svgDoc gets d, so a gradient the body adds is already in d when the document is put
  // together.
  const d = new Defs('p3' + name.replace(/[^a-z0-9]/gi, '') + '_');
  return { name, width, height, note, svg: svgDoc(width, height, body(d), d) };
}

/** A figure frame: the part drawn around its head, feet at about y = 110, scaled into the frame. */
function figure(name: string, note: string, w: number, h: number, s: number, body: () => string): ArtFrame {
  // With h = 150 and s = 0.8 the head's origin lands at y = 150 - 92.8 = 57.2 and the feet at 57.2
  // + 88 = 145.2, which leaves 6 * s, about 5 units, under them. A taller part or a larger scale
  // has to keep that margin or the feet are cut off.
  return frame(name, w, h, note, () => g(body(), place(w / 2, h - 116 * s, s)));
}

type GirlMood = 'hurry' | 'cry' | 'happy';

/** 小舞: a ponytailed girl in a yellow dress, knees together in a hurry, crying, or arms up in relief. */
function girl(mood: GirlMood): string {
  // "hurry" is no mood of the shared figure: it falls through both conditions to "scared" with the
  // arms down. The extras below are pushed after the figure, so they are painted over it.
  const out = [
    person({
      hair: 'tails',
      hairColor: '#4A2A18',
      outfit: '#FFC83D',
      skirt: true,
      mood: mood === 'cry' ? 'sad' : mood === 'happy' ? 'happy' : 'scared',
      arms: mood === 'happy' ? 'up' : 'down',
    }),
  ];
  if (mood === 'cry') {
    // The two tears mirror each other about x = 0, the middle of the head; a change to one path
    // needs the same change in the other with the signs of x turned.
    out.push(path('M-16 4C-20 16 -18 26 -14 32', { stroke: '#5CC8FF', sw: 6 }));
    out.push(path('M16 4C20 16 18 26 14 32', { stroke: '#5CC8FF', sw: 6 }));
  }
  if (mood === 'hurry') out.push(path('M44 -40L52 -54M54 -30L66 -38', { stroke: INK, sw: 4 }));
  if (mood === 'happy') out.push(sparkle(-50, -50, 12, P.yellow), sparkle(52, -36, 10, P.yellow));
  return out.join('');
}

/** The landlord in the men's room: bald, vest, a palm fan and a wide grin. Our own figure. */
function landlord(): string {
  // Later shapes cover earlier ones, so the fan lies over the body. Its handle starts at (46, 20),
  // just inside the fan's lower edge, which keeps the two joined.
  return [
    person({ hair: 'bald', outfit: '#F4F4F4', mood: 'grin', beard: '#5A4030', arms: 'wave' }),
    ellipse(52, 2, 18, 22, ink('#E8C07A', 3)),
    line(46, 20, 40, 34, { stroke: INK, sw: 4 }),
  ].join('');
}

/**
 * The toilets' collision boxes in prefabs.ts and WC_SIDE in model.ts are 150 as well; a change
 * here alone would part the picture from the area that counts as the door.
 */
const W = 150;

/** A toilet door of 150 x 150: closed with its sign, or open on what is inside. */
function door(name: string, note: string, color: string, skirt: boolean, open: boolean): ArtFrame {
  return frame(name, W, W, note, () => {
    const out = [rect(4, 4, W - 8, W - 8, 12, ink(shade(color, 0.55), 5))];
    // Both states use the same rectangle, x 24 to 126 and y 20 to 146: as the coloured leaf when
    // closed, as the dark opening when open. The knob at x = 112 sits by the right edge, which
    // puts the hinge on the left.
    if (!open) {
      out.push(rect(24, 20, W - 48, W - 24, 6, ink(color, 4)));
      out.push(circle(W - 38, 84, 5, { fill: P.yellow }));
      out.push(g(doorSign(shade(color, -0.25), skirt), place(W / 2, 56, 1)));
    } else {
      out.push(rect(24, 20, W - 48, W - 24, 6, ink('#4A4E5A', 4)));
      // The swung leaf shares the opening's left edge, x = 24 from y = 20 to W - 4 = 146, so no
      // gap shows at the hinge.
      out.push(path(`M24 20L6 30L6 ${W - 2}L24 ${W - 4}Z`, ink(color, 4)));
      // Only the women's open door has the toilet and the happy girl painted in. The men's stays
      // dark, because the landlord is a separate picture that the prefab lays over it.
      if (skirt)
        out.push(
          g(toilet('#FFFFFF'), place(W / 2 + 6, 104, 0.9)),
          g(girl('happy'), place(W / 2 + 4, 40, 0.42)),
        );
      // With the leaf swung away the sign shrinks to half size and moves to the upper right
      // corner, so an open door can still be told from the other kind.
      out.push(g(doorSign(shade(color, -0.25), skirt), place(W - 20, 20, 0.5)));
    }
    return out.join('');
  });
}

/**
 * The side of 190 equals OBSTACLE_SIDE in mazes.ts, at which the level shows these pictures, so
 * they appear unscaled and fill their collision box.
 */
function obstacle(name: string, note: string, body: () => string): ArtFrame {
  return frame(name, 190, 190, note, () => body());
}

/**
 * The names here are looked up as plain strings by prefabs.ts and, for the obstacles, by the
 * "frame" field in mazes.ts; renaming one means changing it there too.
 */
function frames(): ArtFrame[] {
  return [
    frame('bg', 1080, 2560, '浅色瓷砖地面', (d) => {
      const out = [rect(0, 0, 1080, 2560, 0, { fill: d.vgrad('#E8F4FA', '#CFE6F0') })];
      // Tiles of 120 give nine whole columns over 1080, but 2560 is no multiple: the last line
      // falls at y = 2520 and leaves a strip of 40 at the bottom.
      for (let y = 0; y < 2560; y += 120)
        out.push(line(0, y, 1080, y, { stroke: '#FFFFFF', sw: 4, opacity: 0.6 }));
      for (let x = 0; x < 1080; x += 120)
        out.push(line(x, 0, x, 2560, { stroke: '#FFFFFF', sw: 4, opacity: 0.6 }));
      return out.join('');
    }),
    frame('board', 120, 120, '迷宫底板（九宫格）', () =>
      [rect(4, 8, 112, 108, 24, { fill: '#9FB8C8' }), rect(4, 4, 112, 108, 24, ink('#F6FBFF', 5))].join(''),
    ),
    frame('wall', 45, 45, '墙块', () =>
      [rect(1, 1, 43, 43, 6, ink('#7E95A8', 3)), rect(6, 6, 33, 14, 3, { fill: '#9DB2C3' })].join(''),
    ),
    figure('girl', '小舞（着急）', 110, 150, 0.8, () => girl('hurry')),
    figure('girl_cry', '小舞（哭）', 110, 150, 0.8, () => girl('cry')),
    figure('girl_happy', '小舞（开心）', 110, 150, 0.8, () => girl('happy')),
    door('wc_man', '男厕门（关）', '#3FA9F5', false, false),
    door('wc_man_open', '男厕门（开）', '#3FA9F5', false, true),
    door('wc_woman', '女厕门（关）', '#FF7FB0', true, false),
    door('wc_woman_open', '女厕门（开，小舞在里面）', '#FF7FB0', true, true),
    figure('landlord', '包租公（坏笑）', 120, 150, 0.85, landlord),
    frame('fist', 90, 80, '拳头', () =>
      [
        rect(10, 14, 60, 52, 22, ink('#FFDDBE', 4)),
        ...[24, 38, 52].map((x) => line(x, 16, x, 36, { stroke: INK, sw: 3 })),
        rect(62, 30, 24, 26, 8, ink(P.red, 3)),
      ].join(''),
    ),
    frame('heart', 80, 80, '爱心', () => heart(40, 40, 30, '#FF4D6D')),
    obstacle('cleaner', '拖地的保洁阿姨', () =>
      [
        ellipse(95, 160, 80, 22, { fill: '#8FD3F5', opacity: 0.7 }),
        line(150, 30, 120, 170, { stroke: '#9B6A3C', sw: 8 }),
        rect(100, 160, 50, 18, 6, ink('#E8E8E8', 3)),
        g(
          person({ hair: 'bun', hairColor: '#7A7A7A', outfit: '#5FBF8F', mood: 'angry', arms: 'point' }),
          place(80, 48, 1),
        ),
      ].join(''),
    ),
    obstacle('queue', '排队的人', () =>
      [
        g(
          person({ hair: 'long', hairColor: '#2A1E14', outfit: '#B07CE0', skirt: true, mood: 'sleepy' }),
          place(50, 50, 0.75),
        ),
        g(
          person({ hair: 'bob', hairColor: '#6B3A1E', outfit: '#5CC8FF', skirt: true, mood: 'sad' }),
          place(100, 40, 0.75),
        ),
        g(
          person({ hair: 'bun', hairColor: '#3A2A1E', outfit: '#FF9A5C', skirt: true, mood: 'angry' }),
          place(148, 50, 0.75),
        ),
      ].join(''),
    ),
    obstacle('puddle', '湿滑的水渍', () =>
      [
        path(
          'M30 100C20 60 70 40 100 50C140 30 180 70 165 110C175 150 120 170 90 160C50 175 20 140 30 100Z',
          {
            fill: '#7FCBF0',
            stroke: '#4FA8D8',
            sw: 4,
          },
        ),
        ellipse(80, 80, 20, 8, { fill: '#FFFFFF', opacity: 0.6 }),
        path('M120 70L150 124L90 124Z', ink(P.yellow, 4)),
        rect(117, 88, 6, 18, 2, { fill: INK }),
        circle(120, 114, 3, { fill: INK }),
      ].join(''),
    ),
  ];
}

/**
 * The folder "pic" is the one prefabs.ts names in pictures('pic') and frameRef('pic', ...).
 */
export const pictures = definePictures({
  folder: 'pic',
  what: 'Pictures of package "3" (the toilet maze).',
  frames,
});
