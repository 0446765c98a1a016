/**
 * Pictures of package "17_y" (the frozen dog): the yard and its backdrop, the kennel and its lamp, the
 * shiba's two trotting frames, the shock, and the decoys of the "jiesuan_" set (a call, a message, low
 * battery, the fake pop-up with its slogan ribbon, dogs and buttons).
 */
import type { ArtFrame } from '../../../../../tools/art/frame';
import { definePictures } from '../../../../../tools/art/packs';
import { battery, bubble, cloud, dog, ink } from '../../../../../tools/art/parts';
import { circle, ellipse, g, path, place, poly, rect, shade, type Defs } from '../../../../../tools/art/svg';
import { svgFrame } from '../../../../../tools/art/svgFrame';
import { PALETTE as P } from '../../../style';

/**
 * Each draw function below goes through this wrapper, so all pictures pass the same last argument
 * to svgFrame. The body receives the Defs object, from which it gets its gradient fills.
 */
const frame = (
  name: string,
  w: number,
  h: number,
  note: string,
  body: (d: Defs) => string,
  extra: Partial<ArtFrame> = {},
): ArtFrame => svgFrame(name, w, h, note, body, extra, 'p17y');

/**
 * Shared by the trotting frames, the big dogs and the kennel's sign, so they change colour
 * together. The dog on the call card has its own colour.
 */
const SHIBA = '#E9954A';

function backdrop(): ArtFrame {
  // Later shapes paint over earlier ones, so the sky comes first. The second hill starts lower
  // than the first (2080 against 1900 at the left edge), which leaves a band of the first showing
  // above it.
  return frame('wanfa_beijing', 1080, 2560, '玩法背景（天空与远山）', (d) =>
    [
      rect(0, 0, 1080, 2560, 0, { fill: d.vgrad('#7FD3FF', '#DDF4FF') }),
      g(cloud(), place(200, 420, 2.2)),
      g(cloud(), place(860, 700, 1.6)),
      g(cloud(), place(420, 2250, 1.8)),
      path('M0 1900Q270 1700 540 1880T1080 1820L1080 2560L0 2560Z', { fill: '#9FDC7C' }),
      path('M0 2080Q300 1960 620 2080T1080 2040L1080 2560L0 2560Z', { fill: '#7CCB5E' }),
    ].join(''),
  );
}

function yard(): ArtFrame {
  const pickets: string[] = [];
  // Gives 14 pickets, at x = 40, 110 and so on up to 950. Each is 44 wide, so the gaps are 26 and
  // the last one ends at 994, level with the right edge of the yard's panel (6 + 988).
  for (let x = 40; x < 980; x += 70) {
    pickets.push(path(`M${x} 700L${x} 560L${x + 22} 530L${x + 44} 560L${x + 44} 700Z`, ink('#FFF3DA', 4)));
  }
  // The rail is drawn before the pickets so that it runs behind them. Both long edges of the path
  // bend by the same 60, which keeps the band 90 high along its whole length.
  return frame('di', 1000, 1300, '院子（栅栏、草地、小路）', (d) =>
    [
      rect(6, 6, 988, 1288, 48, ink(d.vgrad('#BDEBFF', '#EAF8FF'), 8)),
      rect(10, 600, 980, 690, 44, { fill: d.vgrad('#8EDB6E', '#5CB84A') }),
      rect(10, 610, 980, 40, 0, ink('#D7A46A', 4)),
      ...pickets,
      path('M40 1040Q500 980 960 1040L960 1130Q500 1070 40 1130Z', { fill: '#E8C48E' }),
      circle(160, 860, 14, { fill: '#FFFFFF' }),
      circle(820, 900, 12, { fill: P.yellow }),
      circle(520, 820, 10, { fill: P.pink }),
      circle(880, 190, 70, { fill: '#FFE27A' }),
    ].join(''),
  );
}

function kennel(): ArtFrame {
  // The roof's base at y 140 overlaps the walls' top at 130, so no gap opens between them, and it
  // juts out 20 on either side. The sign comes after the roof because it lies on the gable.
  return frame('wanfa_gouwo', 300, 280, '狗窝', () =>
    [
      path('M30 130L270 130L270 270L30 270Z', ink('#E0A45E', 5)),
      path('M10 140L150 20L290 140Z', ink(P.red, 6)),
      path('M105 270L105 190Q150 140 195 190L195 270Z', ink('#5A3413', 4)),
      rect(110, 100, 80, 34, 12, ink('#FFF3DA', 3)),
      ellipse(150, 117, 18, 8, { fill: SHIBA }),
    ].join(''),
  );
}

function lamp(): ArtFrame {
  // The outer colour stop has zero alpha, so the glow fades out instead of ending in a hard rim.
  return frame('light', 120, 120, '狗窝的灯（闪烁）', (d) =>
    [
      circle(60, 60, 58, {
        fill: d.radial([
          { at: 0, color: '#FFF6B0' },
          { at: 1, color: 'rgba(255,230,90,0)' },
        ]),
      }),
      circle(60, 60, 22, ink(P.yellow, 4)),
    ].join(''),
  );
}

/** The shiba seen from the side, trotting to the right; `step` swaps the legs. */
function shiba(step: 0 | 1): string {
  const legs = step === 0 ? [-50, -10, 30, 62] : [-40, -22, 44, 52];
  const tilt = step === 0 ? [8, -8, 8, -8] : [-8, 8, -8, 8];
  const out: string[] = [];
  // A leg's rectangle starts at its own y 0, so the tilt swings it from the top. The tops sit at y
  // 40, inside the body ellipse that is pushed later and reaches y 64, so the joints stay hidden.
  legs.forEach((x, i) =>
    out.push(g(rect(-9, 0, 18, 46, 8, ink(shade(SHIBA, -0.15), 4)), place(x, 40, 1, tilt[i]))),
  );
  out.push(path('M-78 -10Q-120 -40 -96 -70Q-80 -40 -64 -24Z', ink(SHIBA, 4)));
  out.push(ellipse(0, 20, 82, 44, ink(SHIBA, 5)));
  out.push(ellipse(10, 36, 50, 22, { fill: '#FFF1DC' }));
  out.push(g(dog(SHIBA, 'happy'), place(64, -40, 0.95)));
  return out.join('');
}

function trot(step: 0 | 1): ArtFrame {
  // Both steps use the same canvas and placement, so only the legs move when the frames alternate.
  // The file names count from 1: step 0 gives chaiquan_1.
  return frame(`chaiquan_${step + 1}`, 220, 200, `柴犬小跑（第${step + 1}帧）`, () =>
    g(shiba(step), place(116, 108, 0.92)),
  );
}

function tip(): ArtFrame {
  return frame('tip', 460, 150, '狗狗的气泡', () => g(bubble(440, 120, '#FFFFFF', true), place(230, 68)));
}

function shock(): ArtFrame {
  // The bolt runs from its origin area outwards to y -150, so turning it about the canvas centre
  // by 0, 120 and 240 degrees makes an even star. Scaled by 0.9, its tips stay within the glow's
  // radius of 140.
  const bolt = (a: number) =>
    g(
      poly(
        [
          [0, -150],
          [-26, -60],
          [10, -60],
          [-18, 20],
          [40, -80],
          [4, -80],
          [30, -150],
        ],
        ink(P.yellow, 5),
      ),
      place(150, 150, 0.9, a),
    );
  return frame('dianji', 300, 300, '电击', (d) =>
    [
      circle(150, 150, 140, {
        fill: d.radial([
          { at: 0, color: 'rgba(120,220,255,0.85)' },
          { at: 1, color: 'rgba(120,220,255,0)' },
        ]),
      }),
      bolt(0),
      bolt(120),
      bolt(240),
    ].join(''),
  );
}

function candyButton(name: string, w: number, h: number, color: string, note: string): ArtFrame {
  // The darker slab has the face's size but lies 10 lower, and that strip shows as the button's
  // thick edge. The sizes follow w and h: at h = 170 the face is 152 high and the gloss 45.6. No
  // caption is drawn.
  return frame(name, w, h, note, () =>
    [
      rect(4, 14, w - 8, h - 18, h / 2.4, { fill: shade(color, -0.35) }),
      rect(4, 4, w - 8, h - 18, h / 2.4, ink(color, 5)),
      rect(24, 16, w - 48, (h - 18) * 0.3, h / 6, { fill: '#FFFFFF', opacity: 0.35 }),
    ].join(''),
  );
}

function callCard(): ArtFrame {
  return frame('jiesuan_laidian', 900, 240, '来电通知', () =>
    [
      rect(4, 4, 892, 232, 40, ink('#2E3A4A', 5)),
      circle(110, 120, 70, ink('#F7E1B5', 4)),
      g(dog('#C98A4B', 'happy'), place(110, 122, 0.9)),
      path('M770 80L790 60M790 100L820 70M810 120L850 80', { stroke: P.green, sw: 6 }),
    ].join(''),
  );
}

function messageCard(): ArtFrame {
  // The shadow reaches y 216 and the card ends at 208, so 8 of it shows below.
  return frame('jiesuan_xiaoxi', 900, 220, '消息通知', () =>
    [
      rect(4, 8, 892, 208, 36, { fill: 'rgba(0,0,0,0.15)' }),
      rect(4, 4, 892, 204, 36, ink('#FFFFFF', 5)),
      rect(40, 50, 110, 110, 28, ink(P.green, 4)),
      g(bubble(70, 48, '#FFFFFF', true), place(95, 100)),
      circle(860, 40, 18, ink(P.red, 3)),
    ].join(''),
  );
}

function batteryCard(): ArtFrame {
  return frame('jiesuan_didianliang', 640, 320, '低电量提醒', () =>
    [rect(4, 4, 632, 312, 40, ink('#FFFFFF', 6)), g(battery(0.12, P.red), place(90, 90, 1.2))].join(''),
  );
}

function popup(): ArtFrame {
  return frame('jiesuan_tanchuang', 760, 760, '弹窗', () =>
    [
      rect(6, 16, 748, 738, 56, { fill: 'rgba(0,0,0,0.18)' }),
      rect(6, 6, 748, 738, 56, ink(P.cream, 8)),
      rect(40, 120, 680, 420, 36, { fill: '#FFE9C2' }),
    ].join(''),
  );
}

function ribbon(): ArtFrame {
  // The two tails mirror each other about x 260. They come first so that the band, from x 50 to
  // 470, covers their inner ends and only the notched outer ends stick out.
  return frame('jiesuan_biaoyu', 520, 120, '标语飘带', () =>
    [
      path('M10 30L70 30L60 60L70 90L10 90L30 60Z', ink(shade(P.red, -0.25), 4)),
      path('M510 30L450 30L460 60L450 90L510 90L490 60Z', ink(shade(P.red, -0.25), 4)),
      rect(50, 12, 420, 90, 16, ink(P.red, 5)),
    ].join(''),
  );
}

function bigDog(n: 1 | 2): ArtFrame {
  const mood = n === 1 ? 'sad' : 'happy';
  // The tear is placed in canvas coordinates, outside the dog's scaled group, so it must be moved
  // by hand if the dog's position or scale changes. The happy dog gets an empty string there,
  // which adds nothing to the joined picture.
  return frame(`jiesuan_gou_${n}`, 260, 240, n === 1 ? '委屈的狗狗' : '开心的狗狗', () =>
    [
      ellipse(130, 226, 90, 12, { fill: 'rgba(0,0,0,0.12)' }),
      g(dog(SHIBA, mood), place(130, 120, 2.2)),
      n === 1 ? path('M84 140Q80 160 88 168', { stroke: '#6BC1FF', sw: 8 }) : '',
    ].join(''),
  );
}

export const pictures = definePictures({
  folder: 'pic',
  what: 'Pictures of package "17_y" (the frozen dog).',
  // A function, so the pictures are drawn when it is called and not when the module loads. A new
  // draw function has to be added to this list to be part of the set.
  frames: () => [
    backdrop(),
    yard(),
    kennel(),
    lamp(),
    trot(0),
    trot(1),
    tip(),
    shock(),
    candyButton('startbtn', 460, 170, P.orange, '开始按钮（诱饵）'),
    candyButton('jiesuan_anniu_1', 260, 120, P.green, '绿色按钮'),
    candyButton('jiesuan_anniu_2', 260, 120, P.grey, '灰色按钮'),
    callCard(),
    messageCard(),
    batteryCard(),
    popup(),
    ribbon(),
    bigDog(1),
    bigDog(2),
  ],
});
