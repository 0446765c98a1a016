/**
 * Pictures of package "61" (the crocodile "鳄鱼吃糖果"): a sunny pond-side background, the field's
 * plate, planks, the pin with its round head, four coloured candies and the white one, the bomb and
 * its flash, the glass pipe, and the little crocodile hungry, happy and unhappy.
 */
import { insets, type ArtFrame } from '../../../../../tools/art/frame';
import { definePictures } from '../../../../../tools/art/packs';
import { crossMark, ink, tickMark } from '../../../../../tools/art/parts';
import {
  circle,
  ellipse,
  g,
  line,
  path,
  place,
  rect,
  shade,
  starPoints,
  poly,
} from '../../../../../tools/art/svg';
import { svgFrame as frame } from '../../../../../tools/art/svgFrame';
import { PALETTE as P } from '../../../style';
import { ANIMAL, BOMB_R, CANDY_PIC, CANDY_R, PIN_HEAD, PIN_SHAFT, PIN_TOUCH } from '../levels/geometry';

/**
 * The picture is 540 by 1280 and levelPrefab shows it at 1080 by 2560, so one unit here covers two
 * in the level. As in all these SVG pictures, y runs down from the top, unlike the play field's y
 * up.
 */
function background(): ArtFrame {
  const w = 540;
  const h = 1280;
  return frame('bg', w, h, '池塘边的背景', (d) => {
    const out = [rect(0, 0, w, h, 0, { fill: d.vgrad('#8FDFFF', '#D8F6D0') })];
    // A cloud is two ellipses drawn around their own origin, so place() can move and scale it as
    // one; the third number is the scale, and 0.6 turns the 120 wide ellipse into 72.
    for (const [x, y, s] of [
      [80, 120, 1],
      [380, 220, 0.8],
      [250, 70, 0.6],
    ] as const)
      out.push(
        g(
          [
            ellipse(0, 0, 60, 22, { fill: '#FFFFFF', opacity: 0.9 }),
            ellipse(30, -12, 36, 20, { fill: '#FFFFFF', opacity: 0.9 }),
          ],
          place(x, y, s),
        ),
      );
    out.push(rect(0, h - 160, w, 160, 0, { fill: '#7CCB6B' }));
    // T mirrors the control point of the first curve, so the light grass rises 15 above the band's
    // edge on the left half and dips 15 into it on the right.
    out.push(
      path(`M0 ${h - 160}Q${w / 4} ${h - 190} ${w / 2} ${h - 160}T${w} ${h - 160}`, { fill: '#8ED97A' }),
    );
    return out.join('');
  });
}

/**
 * The cream area starts 20 units from the edge, which matches RIM: as long as the slices keep the
 * border unstretched, the green edge covers the rim walls that field() builds. Changing one of
 * them means changing the other.
 */
function plate(): ArtFrame {
  const s = 200;
  const e = 24;
  return frame(
    'bj',
    s,
    s,
    '场地（九宫格）',
    (d) =>
      [
        rect(0, 0, s, s, 22, { fill: d.vgrad('#6FCF7A', '#3E9E4C'), stroke: '#2A6B33', sw: 4 }),
        rect(e - 4, e - 4, s - 2 * e + 8, s - 2 * e + 8, 10, { fill: '#FFF9E8', stroke: '#2A6B33', sw: 3 }),
      ].join(''),
    { insets: insets(e) },
  );
}

/**
 * The corners end at 1 + 10 = 11, exactly the inset, so stretching to a wall's length leaves them
 * round. Two insets take 22 of the 24 units of a WALL thick plank, which leaves 2 for the middle;
 * a larger inset would not fit.
 */
function plank(): ArtFrame {
  const s = 60;
  return frame(
    'wall',
    s,
    s,
    '木板（九宫格）',
    (d) =>
      [
        rect(1, 1, s - 2, s - 2, 10, { fill: d.vgrad('#E0A867', '#A8703A'), stroke: '#6B4420', sw: 3 }),
        rect(8, 6, s - 16, 6, 3, { fill: '#FFFFFF', opacity: 0.35 }),
      ].join(''),
    { insets: insets(11) },
  );
}

/**
 * The picture is PIN_TOUCH (84) high although the shaft is 18; the empty bands above and below
 * belong to the node's touch height. The prefab uses the same height and the insets slice
 * lengthwise, so a longer pin stretches its shaft but not its point or its head.
 */
function pin(): ArtFrame {
  const w = 240;
  const h = PIN_TOUCH;
  const cy = h / 2;
  const t = PIN_SHAFT;
  // The head's centre is 25 from the right end, x 215 here. With its stroke it spans 191 to 239,
  // inside the 56 units kept for that end; the content test taps a pin's head at the same 25 from
  // the end.
  const hx = w - PIN_HEAD / 2;
  return frame(
    'pin',
    w,
    h,
    '插针（九宫格，右端是圆头）',
    (d) =>
      [
        path(`M4 ${cy}L20 ${cy - t / 2}L${hx} ${cy - t / 2}L${hx} ${cy + t / 2}L20 ${cy + t / 2}Z`, {
          fill: d.vgrad('#F2F5F8', '#8E9AA6'),
          stroke: '#4A5360',
          sw: 3,
        }),
        circle(hx, cy, 22, {
          fill: d.radial(
            [
              { at: 0, color: '#FFB3C8' },
              { at: 1, color: '#E0487A' },
            ],
            0.4,
            0.35,
            0.7,
          ),
          stroke: '#8A1F45',
          sw: 4,
        }),
        circle(hx - 7, cy - 8, 5, { fill: '#FFFFFF', opacity: 0.8 }),
      ].join(''),
    { insets: insets(24, PIN_HEAD + 6, 0, 0) },
  );
}

/**
 * The ball follows CANDY_R because the collider is a circle of that radius; the wrapper ends lie
 * outside it and touch nothing. The ends are painted first so that the ball covers their inner
 * tips: they reach x 28, while the ball starts at 25.
 */
function sweet(name: string, note: string, color: string, white: boolean): ArtFrame {
  const w = CANDY_PIC.width;
  const h = CANDY_PIC.height;
  const cx = w / 2;
  const cy = h / 2;
  const r = CANDY_R;
  // White stripes would vanish on the white candy, so it gets grey ones.
  const stripe = white ? '#D6DCE4' : '#FFFFFF';
  return frame(name, w, h, note, (d) =>
    [
      path(`M${cx - r + 4} ${cy}L4 ${cy - 20}L10 ${cy}L4 ${cy + 20}Z`, ink(shade(color, 0.25), 3)),
      path(
        `M${cx + r - 4} ${cy}L${w - 4} ${cy - 20}L${w - 10} ${cy}L${w - 4} ${cy + 20}Z`,
        ink(shade(color, 0.25), 3),
      ),
      circle(cx, cy, r - 1, {
        fill: d.radial(
          [
            { at: 0, color: shade(color, 0.35) },
            { at: 1, color },
          ],
          0.4,
          0.35,
          0.7,
        ),
        stroke: P.ink,
        sw: 3,
      }),
      path(
        `M${cx - 12} ${cy - 20}Q${cx} ${cy} ${cx - 12} ${cy + 20}M${cx + 4} ${cy - 24}Q${cx + 18} ${cy} ${cx + 4} ${cy + 24}`,
        {
          stroke: stripe,
          sw: 4,
          opacity: 0.9,
        },
      ),
      circle(cx - 10, cy - 12, 4, { fill: '#FFFFFF', opacity: 0.85 }),
    ].join(''),
  );
}

/**
 * With BOMB_R 40 the square is 104 wide. The ball is drawn 6 below the middle and spans y 18 to
 * 98, which makes room above it for the cap and the fuse.
 */
function bomb(): ArtFrame {
  const s = BOMB_R * 2 + 24;
  const c = s / 2;
  return frame('bomb', s, s, '炸弹', (d) =>
    [
      circle(c, c + 6, BOMB_R, {
        fill: d.radial(
          [
            { at: 0, color: '#6B7380' },
            { at: 1, color: '#1E2228' },
          ],
          0.35,
          0.3,
          0.7,
        ),
        stroke: '#000000',
        sw: 3,
      }),
      rect(c - 10, c - BOMB_R - 2, 20, 14, 3, ink('#8A8F96', 3)),
      path(`M${c} ${c - BOMB_R - 2}Q${c + 10} ${c - BOMB_R - 16} ${c + 20} ${c - BOMB_R - 10}`, {
        stroke: '#8B5A2B',
        sw: 4,
      }),
      poly(starPoints(c + 22, c - BOMB_R - 10, 9, 4, 8), { fill: P.yellow, stroke: P.orangeDeep, sw: 2 }),
      circle(c - 14, c - 6, 7, { fill: '#FFFFFF', opacity: 0.5 }),
    ].join(''),
  );
}

/**
 * The layers go from back to front, orange star, yellow star, white core; another order would hide
 * the smaller ones.
 */
function boom(): ArtFrame {
  const s = 260;
  return frame('boom', s, s, '爆炸的闪光', () =>
    [
      poly(starPoints(s / 2, s / 2, 124, 70, 12), { fill: '#FFB020', stroke: '#E0481A', sw: 5 }),
      poly(starPoints(s / 2, s / 2, 80, 46, 10, -70), { fill: '#FFE066' }),
      circle(s / 2, s / 2, 30, { fill: '#FFFFFF', opacity: 0.9 }),
    ].join(''),
  );
}

/**
 * The height of 104 equals the tube height pipe() in the prefabs asks for when `inner` is 76, that
 * is 76 + 2 * 14. There are no insets above and below, so another `inner` would squash or stretch
 * the outline and the gleam.
 */
function pipe(): ArtFrame {
  const w = 100;
  const h = 104;
  return frame(
    'pipe',
    w,
    h,
    '玻璃管（九宫格）',
    () =>
      [
        rect(2, 2, w - 4, h - 4, 18, { fill: '#BDEBFF', opacity: 0.55, stroke: '#3FA9F5', sw: 5 }),
        rect(12, 14, w - 24, 8, 4, { fill: '#FFFFFF', opacity: 0.7 }),
      ].join(''),
    { insets: insets(22, 22, 0, 0) },
  );
}

type CrocMood = 'wait' | 'happy' | 'unhappy';

/**
 * The mood becomes part of the frame's name, and the prefabs ask for croc_wait, croc_happy and
 * croc_unhappy by those strings. All moods share size, body and feet, so swapping the picture does
 * not shift the animal.
 */
function croc(mood: CrocMood): ArtFrame {
  const w = ANIMAL.width;
  const h = ANIMAL.height;
  const green = '#5CC36B';
  const dark = shade(green, -0.35);
  const note = {
    wait: '小鳄鱼（张嘴等糖）',
    happy: '小鳄鱼（吃饱了，开心）',
    unhappy: '小鳄鱼（吃到白糖，难过）',
  }[mood];
  return frame(`croc_${mood}`, w, h, note, () => {
    const out: string[] = [];
    // Body and belly.
    out.push(ellipse(w / 2, h - 70, 130, 68, ink(green)));
    out.push(ellipse(w / 2, h - 52, 80, 40, ink('#D8F5A8', 3)));
    // Feet.
    out.push(
      ellipse(w / 2 - 90, h - 14, 30, 14, ink(dark, 3)),
      ellipse(w / 2 + 90, h - 14, 30, 14, ink(dark, 3)),
    );
    // Eyes on top of the head.
    for (const x of [w / 2 - 62, w / 2 + 62]) {
      out.push(circle(x, 92, 30, ink(green)));
      out.push(circle(x, 88, 18, { fill: '#FFFFFF' }));
      // Happy eyes are closed arcs; otherwise the pupils look up at the falling candy (y 86) or
      // down in sorrow (y 94).
      if (mood === 'happy') out.push(path(`M${x - 11} 92Q${x} 78 ${x + 11} 92`, { stroke: P.ink, sw: 5 }));
      else
        out.push(circle(x + (mood === 'unhappy' ? -3 : 3), mood === 'unhappy' ? 94 : 86, 8, { fill: P.ink }));
      if (mood === 'unhappy') out.push(line(x - 16, 66, x + 12, 74, { stroke: P.ink, sw: 5 }));
    }
    // The mouth is painted after the eyes and overlaps their lower edge.
    if (mood === 'wait') {
      // The mouth wide open at the top, ready for candy.
      out.push(
        path(
          `M${w / 2 - 110} 120Q${w / 2} 60 ${w / 2 + 110} 120Q${w / 2} 200 ${w / 2 - 110} 120Z`,
          ink('#C9304A', 4),
        ),
      );
      out.push(ellipse(w / 2, 150, 44, 16, { fill: '#FF8FA0' }));
      // The teeth are 20 wide and 32 apart, from x 80 to 260, inside the mouth's 50 to 270; their
      // tips point down.
      for (let i = 0; i < 6; i++) {
        const x = w / 2 - 80 + i * 32;
        out.push(path(`M${x} 104L${x + 10} 120L${x + 20} 104Z`, ink('#FFFFFF', 2)));
      }
    } else if (mood === 'happy') {
      // The control point lies below the ends, so the middle sags to y 170 and reads as a smile;
      // the unhappy mouth has it above, which turns the curve over.
      out.push(path(`M${w / 2 - 90} 140Q${w / 2} 200 ${w / 2 + 90} 140`, { stroke: P.ink, sw: 7 }));
      out.push(
        ellipse(w / 2 - 100, 130, 16, 10, { fill: '#FF9AA8', opacity: 0.8 }),
        ellipse(w / 2 + 100, 130, 16, 10, { fill: '#FF9AA8', opacity: 0.8 }),
      );
      out.push(
        g(
          poly(starPoints(0, 0, 14, 6), { fill: P.yellow, stroke: P.orangeDeep, sw: 2 }),
          place(w / 2 + 130, 50),
        ),
      );
    } else {
      out.push(path(`M${w / 2 - 70} 170Q${w / 2} 130 ${w / 2 + 70} 170`, { stroke: P.ink, sw: 7 }));
      out.push(ellipse(w / 2 - 78, 118, 6, 12, { fill: '#6FD8FF' }));
    }
    return out.join('');
  });
}

/**
 * The darker disc 6 lower shows as a rim under the badge. The mark must be drawn around the
 * origin, since it is scaled by 2.2 and then set on the centre.
 */
function badge(name: string, note: string, color: string, mark: string): ArtFrame {
  return frame(name, 180, 180, note, () =>
    [
      circle(90, 96, 80, { fill: shade(color, -0.35) }),
      circle(90, 90, 80, ink(color, 6)),
      g(mark, place(90, 90, 2.2)),
    ].join(''),
  );
}

/**
 * These names are a contract with the prefabs, which look pictures up by string: the four coloured
 * candies must match COLOURS there. Renaming a frame here means renaming it there too.
 */
function frames(): ArtFrame[] {
  return [
    background(),
    plate(),
    plank(),
    pin(),
    sweet('candy_red', '红色糖果', '#FF5A5F', false),
    sweet('candy_green', '绿色糖果', '#4CD263', false),
    sweet('candy_blue', '蓝色糖果', '#3FA9F5', false),
    sweet('candy_yellow', '黄色糖果', '#FFC83B', false),
    sweet('candy_white', '白色糖果（不能吃）', '#F4F6F8', true),
    bomb(),
    boom(),
    pipe(),
    croc('wait'),
    croc('happy'),
    croc('unhappy'),
    badge('mark_dd', '对勾标记', P.green, tickMark('#FFFFFF', 12)),
    badge('mark_xx', '叉标记', P.red, crossMark('#FFFFFF', 12)),
  ];
}

/**
 * The folder is the prefix the prefabs use, as in pic/candy_white.
 */
export const pictures = definePictures({
  folder: 'pic',
  what: 'Pictures of package "61" (the crocodile and candies).',
  frames,
});
