/**
 * Pictures of package "17_3" (the tower fight "勇斗马桶人"): the hero, six toilet creatures of our own
 * (马桶小兵, 卷纸兵, 刷子怪, 水箱兵, 搋子将军, 马桶大王: each a bathroom object come alive, with a face on
 * its body), the princess, a sword and a trap, the tower's base, roofs and rooms, the sky and the ground.
 */
import { PALETTE as P } from '../../../style';
import { insets, type ArtFrame } from '../../../../../tools/art/frame';
import { definePictures } from '../../../../../tools/art/packs';
import { crossMark, face, INK, ink, person, tickMark, type Mood } from '../../../../../tools/art/parts';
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
import { BASE_H, FIGURE_H, FIGURE_W, ROOF_H, ROOM_H, ROOM_W } from '../levels/geometry';
import { svgFrame } from '../../../../../tools/art/svgFrame';

/**
 * Every picture passes through here, so all get the same last argument 't17'. `body` receives the
 * `Defs` from which gradients are made, and `extra` carries options such as the nine-slice insets.
 */
function frame(
  name: string,
  width: number,
  height: number,
  note: string,
  body: (d: Defs) => string,
  extra: Partial<ArtFrame> = {},
): ArtFrame {
  return svgFrame(name, width, height, note, body, extra, 't17');
}

/** A figure standing on the bottom edge, drawn around (0, 0) with feet at y = 110, scaled s. */
function figure(name: string, note: string, s: number, body: string, w = FIGURE_W, h = FIGURE_H): ArtFrame {
  // Places the drawing so that its foot line, y = 110, lands 8 above the bottom at any scale. With
  // h = 150 and s = 0.8 the origin goes to 150 - 8 - 88 = 54, and the feet to 54 + 88 = 142. The
  // shadow comes first to lie beneath the figure; centred at h - 6 with a radius of 6, it just
  // reaches the bottom edge.
  return frame(name, w, h, note, () =>
    [
      ellipse(w / 2, h - 6, w * 0.36, 6, { fill: '#000000', opacity: 0.18 }),
      g(body, place(w / 2, h - 8 - 110 * s, s)),
    ].join(''),
  );
}

/** Little legs and arms for the bathroom creatures. */
function limbs(color: string, armY = 40, spread = 34): string {
  // Mirrors one side's leg, foot and arm by k = -1 and 1. Each limb is stroked twice, 12 wide in
  // ink and then 6 wide in colour, which leaves an outline of 3 on both sides. By default the
  // right arm runs from (34, 40) to (52, 62). Callers list the limbs before the body, so that the
  // body covers where they join.
  const out: string[] = [];
  for (const k of [-1, 1]) {
    out.push(
      path(`M${k * 14} 92L${k * 18} 108`, { stroke: INK, sw: 12 }),
      path(`M${k * 14} 92L${k * 18} 108`, { stroke: color, sw: 6 }),
    );
    out.push(ellipse(k * 20, 108, 10, 5, ink('#3B3B4F', 3)));
    const a = `M${k * spread} ${armY}L${k * (spread + 18)} ${armY + 22}`;
    out.push(path(a, { stroke: INK, sw: 12 }), path(a, { stroke: color, sw: 6 }));
  }
  return out.join('');
}

/** 马桶小兵: a small white toilet walking on stubby legs, the face on its lid. */
function toiletGrunt(): string {
  // List order is paint order, here and in the other drawings: later shapes cover earlier ones.
  // The seat's ellipse at y = 10 therefore hides the seam where tank and bowl meet.
  return [
    limbs('#FFFFFF', 56, 30),
    rect(-24, -30, 48, 40, 10, ink('#FFFFFF')),
    path('M-34 10L34 10C34 44 20 56 10 58L12 94L-12 94L-10 58C-20 56 -34 44 -34 10Z', ink('#F4F8FB')),
    ellipse(0, 10, 34, 9, ink('#DDE6EE', 3)),
    face(0, -10, 40, 'angry'),
    rect(-8, -38, 16, 8, 3, ink('#C8D6E0', 2)),
  ].join('');
}

/** 卷纸兵: a roll of toilet paper with a paper tail for a scarf and a cardboard hat. */
function paperRoll(): string {
  // The sheet lines fall at y = 14, 40 and 66 and stop 4 short of the sides, clear of the outline.
  // They precede the face, which must stay on top of them.
  return [
    limbs('#FFFFFF', 44, 34),
    rect(-34, -20, 68, 110, 18, ink('#FFFFFF')),
    path('M34 30C50 40 52 70 40 96L28 92C38 70 36 48 30 40Z', ink('#F6F1E6', 3)),
    ...[0, 1, 2].map((i) => line(-30, 14 + i * 26, 30, 14 + i * 26, { stroke: '#E3DCCB', sw: 3 })),
    ellipse(0, -20, 34, 10, ink('#F6F1E6', 3)),
    ellipse(0, -20, 12, 4, { fill: '#C9A46A' }),
    face(0, 26, 46, 'sly'),
  ].join('');
}

/** 刷子怪: a toilet brush on its handle, its bristles a wild mane, in a little pot. */
function brush(): string {
  // Fourteen bristles, about 26 degrees apart, run from radius 22 to 44 around (0, -20). The
  // head's disc of radius 30 is painted over their inner ends, so 14 units of each show. The pot
  // comes last and covers the handle's end at y = 60 and the tops of the legs.
  const bristles: string[] = [];
  for (let i = 0; i < 14; i++) {
    const a = (i / 14) * Math.PI * 2;
    bristles.push(
      line(Math.cos(a) * 22, -20 + Math.sin(a) * 22, Math.cos(a) * 44, -20 + Math.sin(a) * 44, {
        stroke: '#4FB8F5',
        sw: 7,
      }),
    );
  }
  return [
    limbs('#7FD0FF', 64, 28),
    rect(-6, 10, 12, 50, 5, ink('#8FD6FF', 3)),
    g(bristles.join(''), undefined),
    circle(0, -20, 30, ink('#5CC0F7')),
    face(0, -18, 38, 'grin'),
    path('M-26 58L26 58L20 96L-20 96Z', ink('#E9EEF3')),
  ].join('');
}

/** 水箱兵: a cistern tank with a flush handle for an arm and a float ball on its head. */
function tank(): string {
  // The lid repeats the tank's left, top and width, so the two must change together. The float's
  // ball spans y = -60 to -40 and hides the rod's end at -44.
  return [
    limbs('#BFE0FF', 40, 40),
    rect(-40, -26, 80, 112, 14, ink('#E8F3FF')),
    rect(-40, -26, 80, 20, 10, ink('#CFE3F5', 3)),
    rect(30, 4, 22, 8, 4, ink('#9AA7B4', 3)),
    line(0, -26, 0, -44, { stroke: INK, sw: 4 }),
    circle(0, -50, 10, ink('#FF9F43', 3)),
    face(0, 30, 52, 'angry'),
    ellipse(-24, 66, 8, 4, { fill: '#9ADCF5' }),
  ].join('');
}

/** 搋子将军: a plunger general: the red cup as a helmet, a wooden body, a sash of rank. */
function plunger(): string {
  // The cup's curve peaks at y = -28.5, a quarter of 6 plus three quarters of -40, so the star,
  // reaching up to -26, stays inside it. The rim follows the cup to cover its flat lower edge.
  return [
    limbs('#D9A96A', 44, 26),
    rect(-22, 4, 44, 90, 12, ink('#D9A96A')),
    path('M-22 40L22 20L22 32L-22 52Z', ink(P.yellow, 3)),
    face(0, 26, 36, 'angry'),
    path('M-44 6C-44 -40 44 -40 44 6Z', ink('#E0484F')),
    rect(-48, 0, 96, 12, 6, ink('#B8323A', 3)),
    poly(starPoints(0, -16, 10, 4), ink(P.yellow, 2)),
  ].join('');
}

/** 马桶大王: a big golden toilet with a crown on its tank and a royal cape. */
function king(): string {
  // The cape precedes even the limbs, so it hangs behind arms and body alike.
  return [
    path('M-46 -20C-70 40 -66 90 -50 104L50 104C66 90 70 40 46 -20Z', ink('#7B3FB0')),
    limbs(P.yellow, 60, 40),
    rect(-32, -44, 64, 44, 12, ink('#FFD84D')),
    path('M-44 0L44 0C44 44 26 58 12 60L14 96L-14 96L-12 60C-26 58 -44 44 -44 0Z', ink('#FFE27A')),
    ellipse(0, 0, 44, 11, ink('#F2C230', 3)),
    face(0, -20, 44, 'angry'),
    path('M-26 -44L-30 -72L-14 -58L0 -78L14 -58L30 -72L26 -44Z', ink(P.yellow, 3)),
    circle(0, -62, 5, ink('#E0484F', 2)),
  ].join('');
}

/** The hero: spiky hair, a red scarf, a green tunic and a sword held high, facing right. */
function hero(mood: Mood): string {
  // The sword is drawn upright around its guard and then moved to (46, 58) and tilted by 25
  // degrees, so it turns about the grip. The guard overlaps the blade by 2, leaving no gap.
  return [
    person({ hair: 'spiky', hairColor: '#2B2B36', hat: 'headband', outfit: '#34B36B', mood }),
    path('M-24 34C-40 40 -46 54 -40 64L-26 44Z', ink('#E0484F', 3)),
    g(
      [rect(-5, -60, 10, 64, 4, ink('#E6EEF5', 3)), rect(-16, 2, 32, 8, 4, ink('#9B6A3C', 3))].join(''),
      place(46, 58, 1, 25),
    ),
  ].join('');
}

/**
 * The extra skirt is painted over the finished person and ends at y = 100, 10 above the foot line.
 */
function princess(): string {
  return [
    person({
      hair: 'long',
      hairColor: '#E0A030',
      hat: 'crown',
      outfit: '#FF7EB6',
      skirt: true,
      mood: 'happy',
      arms: 'wave',
    }),
    path('M-30 60L30 60L40 100L-40 100Z', ink('#FF9AC8', 3)),
  ].join('');
}

/**
 * Drawn upright around (0, 0), the sword runs from -58 to 60, which is 118 long and too tall for
 * the 110 frame. Tilted by 30 degrees about (50, 54), its tip comes to about y = 4 and its
 * pommel's lower edge to about 107.
 */
function sword(): ArtFrame {
  return frame('weapon', 100, 110, '武器（宝剑，加等级）', () =>
    g(
      [
        path('M-7 -46L0 -58L7 -46L7 24L-7 24Z', ink('#E6EEF5', 3)),
        line(0, -46, 0, 20, { stroke: '#FFFFFF', sw: 2, opacity: 0.8 }),
        rect(-22, 22, 44, 9, 4, ink(P.yellow, 3)),
        rect(-5, 30, 10, 20, 4, ink('#9B6A3C', 3)),
        circle(0, 54, 6, ink(P.yellow, 2)),
      ].join(''),
      place(50, 54, 1, 30),
    ),
  );
}

/**
 * The skull has its own origin, so its eyes and bones move with it when `place` changes. The bones
 * start at y = 12, the skull's radius, just below its edge.
 */
function trap(): ArtFrame {
  return frame('trap', 100, 110, '陷阱（毒药瓶，减等级）', () =>
    [
      rect(40, 14, 20, 18, 4, ink('#9B6A3C', 3)),
      path('M38 32L62 32L62 44C80 52 86 70 80 86C74 100 26 100 20 86C14 70 20 52 38 44Z', ink('#8E5BD6')),
      circle(40, 70, 7, { fill: '#FFFFFF', opacity: 0.35 }),
      g(
        [
          circle(0, 0, 12, ink('#FFFFFF', 3)),
          circle(-4, -2, 3, { fill: INK }),
          circle(4, -2, 3, { fill: INK }),
          line(-6, 12, 6, 20, { stroke: '#FFFFFF', sw: 4 }),
          line(6, 12, -6, 20, { stroke: '#FFFFFF', sw: 4 }),
        ].join(''),
        place(50, 72, 1),
      ),
    ].join(''),
  );
}

/**
 * Nine-slice: the outer 30 units keep their size while the middle stretches. The rounded corners
 * and the floor strip, which begins 26 above the bottom, must stay within those 30 or they would
 * distort.
 */
function room(): ArtFrame {
  const w = ROOM_W;
  const h = ROOM_H;
  return frame(
    'room',
    w,
    h,
    '房间（九宫格）',
    (d) =>
      [
        rect(2, 2, w - 4, h - 4, 16, ink('#B98250', 4)),
        rect(14, 14, w - 28, h - 34, 10, { fill: d.vgrad('#FFF1D6', '#F6D9A8') }),
        rect(14, h - 26, w - 28, 12, 4, { fill: '#9B6A3C' }),
      ].join(''),
    { insets: insets(30) },
  );
}

/**
 * The stroke of 8 is centred 4 inside the edge, so it fills exactly the outer 8 units without
 * being clipped. There is no fill, and the room shows through.
 */
function roomLight(): ArtFrame {
  return frame(
    'room_light',
    ROOM_W,
    ROOM_H,
    '房间高亮框（九宫格）',
    () => rect(4, 4, ROOM_W - 8, ROOM_H - 8, 18, { stroke: '#FFE14D', sw: 8 }),
    {
      insets: insets(30),
    },
  );
}

/**
 * Begins at 12, inside the highlight frame's stroke, which ends at 8. It shares the room's size
 * and insets, so the layers stretch alike.
 */
function roomGlow(): ArtFrame {
  return frame(
    'room_glow',
    ROOM_W,
    ROOM_H,
    '房间高亮内光（九宫格）',
    () => rect(12, 12, ROOM_W - 24, ROOM_H - 24, 12, { fill: '#FFF6A8', opacity: 0.35 }),
    {
      insets: insets(30),
    },
  );
}

/**
 * The joints stand at fixed x = 40, 130, 220 and 310; they do not follow `ROOM_W`, so a new room
 * width needs new spacing.
 */
function base(): ArtFrame {
  return frame('base', ROOM_W + 40, BASE_H, '塔基', () =>
    [
      rect(2, 2, ROOM_W + 36, BASE_H - 4, 10, ink('#8A8F99', 4)),
      ...[0, 1, 2, 3].map((i) => line(40 + i * 90, 6, 40 + i * 90, BASE_H - 6, { stroke: '#6F747D', sw: 3 })),
    ].join(''),
  );
}

/**
 * As wide as the base, 40 more than a room. The roof is painted after the pole and its peak at y =
 * 40 hides the pole's foot at 44.
 */
function roof(name: string, note: string, color: string, flag: string): ArtFrame {
  const w = ROOM_W + 40;
  const h = ROOF_H;
  return frame(name, w, h, note, () =>
    [
      line(w / 2, 8, w / 2, 44, { stroke: INK, sw: 4 }),
      path(`M${w / 2} 8L${w / 2 + 40} 18L${w / 2} 30Z`, ink(flag, 3)),
      path(`M10 ${h - 6}L${w / 2} 40L${w - 10} ${h - 6}Z`, ink(color)),
      path(`M30 ${h - 10}L${w / 2} 52`, { stroke: '#FFFFFF', sw: 4, opacity: 0.4 }),
    ].join(''),
  );
}

/**
 * The colour changes only from top to bottom, so stretching the width leaves it looking the same.
 */
function sky(): ArtFrame {
  return frame('sky', 200, 400, '天空（拉伸）', (d) =>
    rect(0, 0, 200, 400, 0, { fill: d.vgrad('#7CCBFF', '#E2F5FF') }),
  );
}

function ground(): ArtFrame {
  return frame('ground', 200, 200, '草地（拉伸）', (d) =>
    [
      rect(0, 0, 200, 200, 0, { fill: d.vgrad('#7ACB5A', '#4E9A3A') }),
      rect(0, 0, 200, 14, 0, { fill: '#9BE07A' }),
    ].join(''),
  );
}

/**
 * The darker disc sits 6 lower and shows as a thick lower edge; it ends at y = 176, within the 180
 * frame. The mark is drawn around (0, 0), then centred and enlarged 2.2 times.
 */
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

/**
 * The figures share the scale 0.8, which keeps their proportions to one another. `enemy_5` alone
 * replaces the usual figure size, with 150 by 150; its feet still stand 8 above the bottom, as
 * `figure` measures from the height given.
 */
function frames(): ArtFrame[] {
  return [
    sky(),
    ground(),
    base(),
    roof('roof_player', '勇士塔顶', '#3FA9F5', P.green),
    roof('roof_enemy', '敌塔塔顶', '#8E5BD6', '#E0484F'),
    room(),
    roomLight(),
    roomGlow(),
    figure('hero', '勇士', 0.8, hero('grin')),
    figure('princess', '公主', 0.8, princess()),
    figure('enemy_0', '马桶小兵', 0.8, toiletGrunt()),
    figure('enemy_1', '卷纸兵', 0.8, paperRoll()),
    figure('enemy_2', '刷子怪', 0.8, brush()),
    figure('enemy_3', '水箱兵', 0.8, tank()),
    figure('enemy_4', '搋子将军', 0.8, plunger()),
    figure('enemy_5', '马桶大王', 0.8, king(), 150, 150),
    sword(),
    trap(),
    badge('mark_dd', '对勾标记', P.green, tickMark('#FFFFFF', 12)),
    badge('mark_xx', '叉标记', P.red, crossMark('#FFFFFF', 12)),
  ];
}

/**
 * Hands over the function itself, not its result, so loading this module does not by itself call
 * `frames`.
 */
export const pictures = definePictures({
  folder: 'pic',
  what: 'Pictures of package "17_3" (the tower fight).',
  frames,
});
