/**
 * Pictures of package "310" (消灭飞贼): the town square, the grass, eight kinds of obstacle, the
 * waypoint and the bar, the catchers in plain uniforms, the masked gliding thieves (a bigger one with a
 * cape), the power-up item, the value bubble, the four frames of the rise and the marks.
 */
import { PALETTE as P } from '../../../style';
import { insets, type ArtFrame } from '../../../../../tools/art/frame';
import { definePictures } from '../../../../../tools/art/packs';
import { crossMark, ink, person, tickMark } from '../../../../../tools/art/parts';
import {
  circle,
  Defs,
  ellipse,
  g,
  path,
  place,
  poly,
  rect,
  starPoints,
  svgDoc,
  text,
} from '../../../../../tools/art/svg';

function frame(
  name: string,
  width: number,
  height: number,
  note: string,
  body: (d: Defs) => string,
): ArtFrame {
  // The prefix is the name without its punctuation: 'upgrades_0' gives 'upgrades0_'.
  const d = new Defs(name.replace(/[^a-z0-9]/gi, '') + '_');
  // body(d) is evaluated before svgDoc is entered, so whatever the body adds to d, such as a
  // gradient, is already there.
  return { name, width, height, note, svg: svgDoc(width, height, body(d), d) };
}

/**
 * The stars' heights come from a remainder, which scatters them the same way on each run: 120,
 * 293, 206, 379 and 292. All stay far above the ground, which starts at 1800.
 */
function background(): ArtFrame {
  return frame('bg', 1080, 2560, '广场夜色背景', (d) =>
    [
      rect(0, 0, 1080, 2560, 0, { fill: d.vgrad('#2E3A6E', '#6A5FA8') }),
      circle(880, 220, 90, { fill: '#FFF3C4' }),
      ...[120, 300, 520, 700, 960].map((x, i) =>
        circle(x, 120 + ((i * 173) % 260), 6, { fill: '#FFFFFF', opacity: 0.8 }),
      ),
      rect(0, 1800, 1080, 760, 0, { fill: '#4B4F7A' }),
    ].join(''),
  );
}

/**
 * The rounded corners end at 6 + 30 = 36, inside the insets of 40.
 */
function field(): ArtFrame {
  return {
    ...frame('field', 200, 200, '场地底板', () => rect(6, 6, 188, 188, 30, ink('#D9E8C4', 6))),
    insets: insets(40),
  };
}

/**
 * Tufts with an odd index stand 30 higher than the others, at 100 instead of 130.
 */
function grass(): ArtFrame {
  return frame('caodi', 300, 200, '草地', () =>
    [
      ellipse(150, 100, 144, 94, { fill: '#8ED26B' }),
      ...[60, 110, 170, 220, 140].map((x, i) =>
        path(`M${x} ${130 - (i % 2) * 30}l8 -26l8 26`, { stroke: '#5FA845', sw: 5 }),
      ),
    ].join(''),
  );
}

/**
 * Fill, line colour and note. The position in the list gives the picture its number, so reordering
 * rows changes which art a name such as obstacle_1 stands for.
 */
const OBSTACLES: readonly [string, string, string][] = [
  ['#7C8A9E', '#5E6B7D', '石墙'],
  ['#4FA35A', '#3A7F45', '树篱'],
  ['#C98A4B', '#9C6531', '木箱'],
  ['#D0675B', '#A44A40', '砖墙'],
  ['#5BB8E8', '#3C8FC0', '水池'],
  ['#A68BD8', '#7F66B0', '花坛'],
  ['#E8B84B', '#C0922E', '草垛'],
  ['#9AA3A8', '#747C80', '栅栏'],
];

/**
 * The obstacles share one drawing and differ only in colours and note. i counts from 0, the name
 * from 1.
 */
function obstacle(i: number): ArtFrame {
  const [fill, dark, note] = OBSTACLES[i];
  const f = frame(`obstacle_${i + 1}`, 180, 180, note, () =>
    [
      rect(6, 6, 168, 168, 22, ink(fill, 6)),
      path('M20 60H160M20 120H160', { stroke: dark, sw: 6 }),
      path('M90 20V60M60 60V120M120 60V120M90 120V160', { stroke: dark, sw: 6 }),
    ].join(''),
  );
  // Just past the rounded corners, which end at 6 + 22 = 28.
  return { ...f, insets: insets(30) };
}

function point(): ArtFrame {
  return frame('point', 72, 72, '路点', () =>
    [circle(36, 36, 30, ink('#FFF7E3', 5)), circle(36, 36, 14, { fill: P.orange })].join(''),
  );
}

function bar(): ArtFrame {
  const f = frame('bar', 200, 36, '挡板', () =>
    [rect(2, 2, 196, 32, 14, ink('#FF9F1C', 4)), path('M30 18H170', { stroke: '#FFD9A0', sw: 6 })].join(''),
  );
  // Of the height of 36, 17 + 17 leaves a middle of 2; of the width of 200, 30 + 30 leaves 140.
  // The light stripe runs from 30 to 170, exactly that middle part.
  return { ...f, insets: insets(30, 30, 17, 17) };
}

function captor(): ArtFrame {
  return frame('captors', 140, 180, '穿素色制服的捕快', () =>
    g(
      [
        person({ outfit: '#3C6FB5', hat: 'cap', hairColor: '#2B1A0E', mood: 'smile', arms: 'down' }),
        rect(-10, 50, 20, 14, 4, ink('#FFD43B', 3)),
      ],
      place(70, 56, 1.1),
    ),
  );
}

/**
 * SVG paints in document order: the cape comes first and lies behind the body, while the mask
 * strip and the eyes come after the person and cover the face. The ordinary thief has an empty
 * string in place of the cape.
 */
function thief(name: string, grand: boolean): ArtFrame {
  const w = grand ? 170 : 140;
  const h = grand ? 210 : 180;
  return frame(name, w, h, grand ? '披斗篷的大飞贼' : '蒙面飞贼', () =>
    g(
      [
        grand ? path('M-30 34C-70 70 -60 110 -40 120L40 120C60 110 70 70 30 34Z', ink('#8B2E4A')) : '',
        path('M-60 60C-40 40 -30 70 -24 60M60 60C40 40 30 70 24 60', { stroke: '#D8D8E8', sw: 8 }),
        person({ outfit: '#333344', hat: 'mask', hairColor: '#111111', mood: 'sly', arms: 'wave' }),
        rect(-34, -12, 68, 16, 8, { fill: '#111122' }),
        circle(-14, -4, 5, { fill: '#FFFFFF' }),
        circle(14, -4, 5, { fill: '#FFFFFF' }),
      ],
      place(w / 2, grand ? 62 : 56, grand ? 1.3 : 1.1),
    ),
  );
}

function item(): ArtFrame {
  return frame('item', 96, 96, '力量星章', () =>
    [circle(48, 48, 42, ink('#FFE7A0', 5)), poly(starPoints(48, 50, 30, 13), ink(P.yellow, 4))].join(''),
  );
}

function bubbleFrame(): ArtFrame {
  return frame('bubble', 100, 76, '数值气泡', () =>
    [
      path(
        'M50 74L40 58H14C8 58 4 54 4 48V14C4 8 8 4 14 4H86C92 4 96 8 96 14V48C96 54 92 58 86 58H60Z',
        ink('#FFFFFF', 4),
      ),
    ].join(''),
  );
}

/**
 * As k grows, the disc widens and fades while the arrow climbs 20 a frame. For k = 2 the radius is
 * 50, the opacity 0.3 and the shaft runs from 60 up to 10. The opacity would reach 0 at k = 5.
 */
function upgrade(k: number): ArtFrame {
  return frame(`upgrades_${k}`, 140, 140, `升级动画第${k + 1}帧`, () => {
    const up = 20 * k;
    const out = [circle(70, 70, 30 + k * 10, { fill: '#FFE066', opacity: 0.5 - k * 0.1 })];
    out.push(
      path(`M70 ${100 - up}V${50 - up}M50 ${70 - up}L70 ${48 - up}L90 ${70 - up}`, {
        stroke: P.green,
        sw: 12,
      }),
    );
    // Four sparks a quarter turn apart. Each frame turns them 0.4 radians further and moves them 6
    // outwards, from 40 to 58 over the four frames.
    for (let s = 0; s < 4; s++) {
      const a = (s * Math.PI) / 2 + k * 0.4;
      out.push(
        poly(starPoints(70 + Math.cos(a) * (40 + k * 6), 70 + Math.sin(a) * (40 + k * 6), 10, 4), {
          fill: '#FFFFFF',
        }),
      );
    }
    out.push(text(70, 124, 'UP', { size: 22, fill: P.green }));
    return out.join('');
  });
}

/**
 * The mark is moved to the centre at 80, 80, so it has to be drawn around its own origin.
 */
function badge(name: string, note: string, fill: string, mark: string): ArtFrame {
  return frame(name, 160, 160, note, () =>
    [circle(80, 80, 70, ink(fill, 6)), g(mark, place(80, 80, 1.1))].join(''),
  );
}

function frames(): ArtFrame[] {
  const out: ArtFrame[] = [background(), field(), grass(), point(), bar(), captor(), item(), bubbleFrame()];
  out.push(thief('burglar', false), thief('burglar_grand', true));
  // Follows the length of the table, so a new obstacle row gets its picture without a change here.
  for (let i = 0; i < OBSTACLES.length; i++) out.push(obstacle(i));
  for (let k = 0; k < 4; k++) out.push(upgrade(k));
  out.push(badge('mark_dd', '对勾标记', P.green, tickMark('#FFFFFF', 12)));
  out.push(badge('mark_xx', '叉标记', P.red, crossMark('#FFFFFF', 12)));
  return out;
}

/**
 * Takes the function itself, not its result.
 */
export const pictures = definePictures({
  folder: 'pic',
  what: 'Pictures of package "310" (the flying thieves).',
  frames,
});
