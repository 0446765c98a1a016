/**
 * Pictures of package "55" (hide and seek): for each of the three scenes (the palace "gong", the
 * enchantresses' hills "yao", the temple of 《西游记》 "xi") the backdrop, the play field, the seeker
 * counting and looking, and four kinds of hiding place; for each cast (folders "vo-1", "f-3", "f-2")
 * three characters in three poses (standing, crouching, lying flat); the "found" mark and the bubble.
 * All characters are our own figures: two consorts and a maid, three enchantresses, and the pilgrims'
 * three disciples drawn our way.
 */
import type { ArtFrame } from '../../../../../tools/art/frame';
import { definePictures } from '../../../../../tools/art/packs';
import {
  bubble,
  bush,
  cloud,
  flower,
  ink,
  INK,
  monkey,
  person,
  pigDemon,
  SKIN,
  type PersonOpts,
} from '../../../../../tools/art/parts';
import { circle, ellipse, g, path, place, rect, shade, type Defs } from '../../../../../tools/art/svg';
import { svgFrame } from '../../../../../tools/art/svgFrame';
import { PALETTE as P } from '../../../style';
import type { CastKey, PlaceKind } from '../levels/levels';

/**
 * Fixes the empty options and the tag 'p55' for svgFrame, so callers give only name, size, note
 * and body. The body receives the Defs object, which backdrop and field need for their gradients;
 * the other pictures ignore it.
 */
const frame = (name: string, w: number, h: number, note: string, body: (d: Defs) => string): ArtFrame =>
  svgFrame(name, w, h, note, body, {}, 'p55');

/**
 * These keys begin the picture names and must match ModeDef.scene in levels.ts, from which
 * levelPrefab builds the same names.
 */
type Scene = 'gong' | 'yao' | 'xi';

// ---- characters ----

interface Figure {
  note: string;
  /**
   * Spread into person by figure, which sets the arms afterwards, so an arms value given here
   * would be lost.
   */
  opts: PersonOpts;
  /** Drawn over the head (ears, a special head). */
  over?: string;
  /** Drawn behind the figure (wings). */
  under?: string;
}

/**
 * The order is the id: role 1 of a cast is its first entry, so swapping entries changes whom a
 * level's role number shows. The extra drawings use the figure's own coordinates, before pose
 * scales or turns them, so ears, wings and beads follow the body in all three poses. The three
 * beads come out at x -14, 0 and 14 and y 34, 38 and 34, the middle one lowest.
 */
const FIGURES: Record<CastKey, Figure[]> = {
  'vo-1': [
    { note: '云贵人', opts: { hair: 'palace', outfit: '#E86A92', skirt: true } },
    { note: '玉常在', opts: { hair: 'palace', outfit: '#2FA39A', skirt: true, hairColor: '#2A1A10' } },
    { note: '宫女桃儿', opts: { hair: 'bun', outfit: '#7BC86C', skirt: true } },
  ],
  'f-3': [
    {
      note: '狐妖绯绯',
      opts: { hair: 'long', hairColor: '#E0603A', outfit: '#FF8A5C', skirt: true },
      over: [
        path('M-34 -26L-30 -62L-10 -38Z', ink('#E0603A', 3)),
        path('M34 -26L30 -62L10 -38Z', ink('#E0603A', 3)),
      ].join(''),
    },
    {
      note: '花妖芍芍',
      opts: { hair: 'bun', hat: 'flower', outfit: '#FF7EB6', skirt: true, hairColor: '#7A3A5A' },
    },
    {
      note: '蝶妖翩翩',
      opts: { hair: 'tails', outfit: '#9B7BFF', skirt: true, hairColor: '#3A2A5A' },
      under: [ellipse(-40, 40, 30, 22, ink('#C9B8FF', 3)), ellipse(40, 40, 30, 22, ink('#C9B8FF', 3))].join(
        '',
      ),
    },
  ],
  'f-2': [
    { note: '孙悟空', opts: { outfit: '#E84C3D' }, over: monkey({ mood: 'grin' }) },
    { note: '猪八戒', opts: { outfit: '#4A6FD0' }, over: pigDemon() },
    {
      note: '沙悟净',
      opts: { hair: 'bald', beard: '#3A2414', outfit: '#8C6239', skin: '#D9B38C' },
      over: [16, 30, 44].map((x, i) => circle(x - 30, 34 + (i % 2) * 4, 6, ink('#F2E6C8', 2))).join(''),
    },
  ],
};

/**
 * Joins the markup from back to front, since SVG paints later elements on top: wings stay behind
 * the body and the monkey's head covers the plain one. The id counts from 1; one outside the
 * cast's list finds no entry and throws.
 */
function figure(cast: CastKey, id: number, arms: 'down' | 'up' = 'down'): string {
  const f = FIGURES[cast][id - 1];
  return [f.under ?? '', person({ ...f.opts, arms }), f.over ?? ''].join('');
}

/**
 * The index is the pose number of levels.ts, so the order must stay, and there must be a box for
 * each of the POSES frames that rolePrefab asks for.
 */
const POSE_BOX = [
  { w: 150, h: 270, note: '站' },
  { w: 180, h: 190, note: '蹲' },
  { w: 270, h: 120, note: '趴' },
] as const;

/**
 * The name, such as 'vo-1_2_1' for the second character crouching, must equal what poseFrame in
 * prefabs.ts builds, because picture and prefab are joined by name alone.
 */
function pose(cast: CastKey, id: number, k: number): ArtFrame {
  const b = POSE_BOX[k];
  const note = `${FIGURES[cast][id - 1].note}（${b.note}）`;
  return frame(`${cast}_${id}_${k}`, b.w, b.h, note, () => {
    if (k === 0) return g(figure(cast, id), place(75, 100, 1.45));
    // The crouch is the same figure made smaller, scale 1.0 against 1.45 standing, with its arms
    // raised.
    if (k === 1) return g(figure(cast, id, 'up'), place(90, 72, 1.0));
    // The quarter turn lays the figure along the 270 wide box. Its origin sits at x 93 instead of
    // the middle, 135, because the body reaches further from the origin than the head does; y 60
    // is half the height.
    return g(figure(cast, id), place(93, 60, 1.2, -90));
  });
}

// ---- seekers ----

const SEEKERS: Record<Scene, { note: string; opts: PersonOpts; over?: string }> = {
  gong: { note: '严嬷嬷', opts: { hair: 'bun', hairColor: '#9A9AA8', outfit: '#5A4A7A', skirt: true } },
  yao: { note: '捉妖道长', opts: { hair: 'bun', hairColor: '#2A1A10', outfit: '#3A6FD8', beard: '#2A1A10' } },
  xi: { note: '金角大王', opts: { hat: 'horns', outfit: '#D98A2B', skin: '#8FC7F0', beard: '#2A3A5A' } },
};

/**
 * Draws both states of a seeker in one box of 240 x 300, so the level can swap the frame without
 * the figure jumping. The suffixes 'normal' and 'find' are the ones levelPrefab refers to.
 */
function seeker(scene: Scene, looking: boolean): ArtFrame {
  const s = SEEKERS[scene];
  const name = `${scene}_seeker_${looking ? 'find' : 'normal'}`;
  return frame(name, 240, 300, `${s.note}（${looking ? '睁眼找人' : '捂眼数数'}）`, () => {
    // The covering hands need the seeker's own skin colour, which only "xi" sets; the others fall
    // back to SKIN.
    const skin = s.opts.skin ?? SKIN;
    const body = person({ ...s.opts, mood: looking ? 'surprised' : 'smile', arms: looking ? 'point' : 'up' });
    // One hand per side, mirrored through the factor side: the right palm runs from x 2 to 34 and
    // the left from -2 to -34, each with three finger lines at y -6, 0 and 6. When the seeker
    // looks, there are no hands and the face is free.
    const hands = looking
      ? ''
      : [-1, 1]
          .map((side) =>
            [
              path(
                `M${side * 2} -14L${side * 34} -16Q${side * 40} -2 ${side * 34} 12L${side * 2} 10Z`,
                ink(skin, 3),
              ),
              ...[-6, 0, 6].map((dy) =>
                path(`M${side * 12} ${dy}L${side * 30} ${dy}`, { stroke: INK, sw: 2 }),
              ),
            ].join(''),
          )
          .join('');
    // The hands come last so that they cover the eyes, and they are inside the placed group so
    // that they scale with the body: the palm edge at 34 lands 59.5 from the figure's middle.
    return g([body, s.over ?? '', hands].join(''), place(110, 90, 1.75));
  });
}

// ---- places ----

const COVER: Record<PlaceKind, { w: number; h: number }> = {
  tall: { w: 240, h: 320 },
  low: { w: 300, h: 210 },
  flat: { w: 340, h: 150 },
  wide: { w: 320, h: 320 },
};

/**
 * Returns the markup of a place for a box of w x h, with the origin at the top left and y growing
 * downwards.
 */
type Drawer = (w: number, h: number) => string;

/**
 * The nested records make the compiler ask for a drawing of every kind in every scene. Many
 * numbers are fitted to the sizes in COVER, so changing a size there does not stretch everything:
 * the three panels of the "gong" screen start at x 6, 82 and 158, each 76 wide, and end at 234 in
 * a box of 240 whatever w is. The stacked books of "xi" use h, with tops at y 104, 60 and 16 for a
 * height of 150.
 */
const PLACES: Record<Scene, Record<PlaceKind, [string, Drawer]>> = {
  gong: {
    tall: [
      '屏风',
      (_w, h) =>
        [0, 1, 2]
          .map((i) =>
            [
              rect(6 + i * 76, 6, 76, h - 12, 6, ink('#B3262E', 5)),
              rect(18 + i * 76, 22, 52, h - 60, 4, { fill: '#F6E3C0' }),
              g(flower(0, 0, 14, P.pink), place(44 + i * 76, 90 + i * 50)),
            ].join(''),
          )
          .join(''),
    ],
    low: [
      '花丛',
      (w, h) =>
        [
          g(bush('#4FB35C'), place(w / 2, h * 0.58, 2.6)),
          g(flower(0, 0, 16, P.pink), place(80, 60)),
          g(flower(0, 0, 14, P.yellow), place(210, 80)),
        ].join(''),
    ],
    flat: [
      '床榻',
      (w, h) =>
        [
          rect(6, 20, w - 12, h - 26, 12, ink('#A8693A', 5)),
          path(`M20 40L${w - 20} 40L${w - 40} ${h - 8}L40 ${h - 8}Z`, ink('#E86A92', 4)),
          path(`M40 60L${w - 40} 60`, { stroke: P.yellow, sw: 6 }),
        ].join(''),
    ],
    wide: [
      '柜子',
      (w, h) =>
        [
          rect(6, 6, w - 12, h - 12, 12, ink('#8A4A22', 6)),
          rect(24, 24, w / 2 - 30, h - 60, 8, ink('#A8693A', 4)),
          rect(w / 2 + 6, 24, w / 2 - 30, h - 60, 8, ink('#A8693A', 4)),
          circle(w / 2 - 18, h / 2, 8, ink(P.yellow, 3)),
          circle(w / 2 + 18, h / 2, 8, ink(P.yellow, 3)),
        ].join(''),
    ],
  },
  yao: {
    tall: [
      '树洞',
      (w, h) =>
        [
          path(`M40 ${h}L60 40Q${w / 2} -10 ${w - 60} 40L${w - 40} ${h}Z`, ink('#8A5A32', 6)),
          ellipse(w / 2, h * 0.55, 50, 70, { fill: '#3E2414' }),
          g(bush('#5CC36B'), place(w / 2, 50, 1.6)),
        ].join(''),
    ],
    low: [
      '石头',
      (w, h) =>
        path(
          `M10 ${h - 4}Q0 60 80 30Q${w / 2} -10 ${w - 60} 40Q${w} 80 ${w - 8} ${h - 4}Z`,
          ink('#9AA0A8', 6),
        ),
    ],
    flat: ['云朵', (w, h) => g(cloud('#F2F6FF'), place(w / 2, h / 2 + 8, 3.1))],
    wide: [
      '瀑布',
      (w, h) =>
        [
          rect(10, 6, w - 20, h - 12, 30, ink('#7FC8F0', 5)),
          ...[50, 110, 170, 230].map((x) => path(`M${x} 30L${x} ${h - 30}`, { stroke: '#FFFFFF', sw: 10 })),
          ellipse(w / 2, h - 20, w / 2 - 10, 18, { fill: '#FFFFFF', opacity: 0.8 }),
        ].join(''),
    ],
  },
  xi: {
    tall: [
      '柱子',
      (w, h) =>
        [
          rect(50, 10, w - 100, h - 20, 8, ink('#C9303A', 6)),
          rect(30, 6, w - 60, 30, 6, ink(P.yellow, 4)),
          rect(30, h - 36, w - 60, 30, 6, ink(P.yellow, 4)),
        ].join(''),
    ],
    low: [
      '石狮子',
      (w, h) =>
        [
          rect(20, h - 50, w - 40, 44, 8, ink('#8A8F96', 5)),
          ellipse(w / 2, h - 90, 110, 60, ink('#B8BEC6', 5)),
          circle(w / 2 + 60, 70, 56, ink('#B8BEC6', 5)),
          circle(w / 2 + 44, 60, 7, { fill: INK }),
          circle(w / 2 + 76, 60, 7, { fill: INK }),
        ].join(''),
    ],
    flat: [
      '经书堆',
      (w, h) =>
        [0, 1, 2]
          .map((i) =>
            rect(
              14 + i * 14,
              h - 46 - i * 44,
              w - 28 - i * 28,
              42,
              10,
              ink(['#F2E6C8', '#E9C98F', '#D9B77A'][i], 4),
            ),
          )
          .join(''),
    ],
    wide: [
      '香炉',
      (w, h) =>
        [
          path(`M40 90Q${w / 2} 60 ${w - 40} 90L${w - 70} ${h - 40}L70 ${h - 40}Z`, ink('#B8863B', 6)),
          rect(60, h - 44, 30, 38, 6, ink('#8A6428', 4)),
          rect(w - 90, h - 44, 30, 38, 6, ink('#8A6428', 4)),
          rect(30, 70, w - 60, 30, 10, ink(shade('#B8863B', 0.2), 4)),
          path(
            `M${w / 2 - 30} 60Q${w / 2 - 50} 20 ${w / 2 - 20} 0M${w / 2 + 20} 60Q${w / 2} 20 ${w / 2 + 30} 0`,
            { stroke: '#DDDDDD', sw: 6 },
          ),
        ].join(''),
    ],
  },
};

function hidePlace(scene: Scene, kind: PlaceKind): ArtFrame {
  const [note, draw] = PLACES[scene][kind];
  // The size depends on the kind alone, so a "low" place has the same reach in
  // Hide_HideAndSeek.catches in all scenes.
  const { w, h } = COVER[kind];
  return frame(`${scene}_${kind}`, w, h, `藏身处：${note}`, () => draw(w, h));
}

// ---- scenes ----

const SCENE: Record<
  Scene,
  { note: string; top: string; bottom: string; floor: string; deco: (d: Defs) => string }
> = {
  gong: {
    note: '宫殿',
    top: '#9E2A2F',
    bottom: '#5E1519',
    floor: '#E8C27A',
    // The columns reach down to y 760, and field paints the floor from y 700 over their feet.
    deco: () => [120, 880].map((x) => rect(x - 40, 60, 80, 700, 10, ink('#C9303A', 5))).join(''),
  },
  yao: {
    note: '妖山',
    top: '#7FB8A8',
    bottom: '#3F6E62',
    floor: '#8CCB7A',
    // Both hills have their base at y 700, the floor's upper edge, so no gap shows between them
    // and the ground.
    deco: () =>
      [
        path('M0 700L200 300L400 700Z', { fill: '#5E9A84' }),
        path('M500 700L760 240L1000 700Z', { fill: '#4F8A74' }),
        g(cloud(), place(300, 200, 1.6)),
      ].join(''),
  },
  xi: {
    note: '寺庙',
    top: '#D9A05B',
    bottom: '#8A5A32',
    floor: '#C8C2B8',
    // Roof, wall and door are painted in this order, all centred on x 500; wall and door end at y
    // 700, where the floor begins.
    deco: () =>
      [
        path('M100 260L500 80L900 260Z', ink('#4A4A5A', 6)),
        rect(180, 260, 640, 440, 0, ink('#C9303A', 6)),
        rect(420, 420, 160, 280, 10, ink('#5A2C14', 5)),
      ].join(''),
  },
};

/**
 * The size equals the one levelPrefab gives the node 'bg'. It is a plain gradient, as the scenery
 * belongs to the field lying over it.
 */
function backdrop(scene: Scene): ArtFrame {
  const s = SCENE[scene];
  return frame(`${scene}_bg`, 1080, 2560, `背景（${s.note}）`, (d) =>
    rect(0, 0, 1080, 2560, 0, { fill: d.vgrad(s.top, s.bottom) }),
  );
}

/**
 * Painted in layers: wall, scenery, then the floor from y 700 with its edge and a band from 1240
 * to 1350. The size must stay equal to FIELD_SIZE. With the field centred on the map's origin,
 * START_Y of -640 falls at picture y 1340, so the waiting characters stand inside that band.
 */
function field(scene: Scene): ArtFrame {
  const s = SCENE[scene];
  return frame(`${scene}_bj`, 1000, 1400, `场地（${s.note}）`, (d) =>
    [
      rect(6, 6, 988, 1388, 48, ink(d.vgrad(shade(s.top, 0.35), shade(s.top, 0.1)), 8)),
      s.deco(d),
      rect(10, 700, 980, 690, 44, { fill: s.floor }),
      rect(10, 700, 980, 16, 0, { fill: shade(s.floor, -0.25) }),
      rect(60, 1240, 880, 110, 40, { fill: shade(s.floor, -0.12) }),
    ].join(''),
  );
}

/**
 * Needs no scene in its name, because rolePrefab hangs this one mark, switched off at first, on
 * the characters of all casts.
 */
function found(): ArtFrame {
  return frame('found', 90, 90, '被发现的标记', () =>
    [
      circle(45, 45, 40, ink(P.red, 5)),
      rect(38, 18, 14, 36, 6, { fill: '#FFFFFF' }),
      circle(45, 68, 7, { fill: '#FFFFFF' }),
    ].join(''),
  );
}

function dia(): ArtFrame {
  // The bubble is centred at y 72 while the picture's middle is 80; levelPrefab lifts the text by
  // the same 8, so moving one means moving the other.
  return frame('dia', 340, 160, '找人者的气泡', () => g(bubble(320, 130, '#FFFFFF', true), place(170, 72)));
}

/**
 * The compiler checks that these entries are valid keys but not that the lists are complete: a new
 * scene, cast or kind left out here gets no pictures.
 */
const SCENES: Scene[] = ['gong', 'yao', 'xi'];
const CASTS: CastKey[] = ['vo-1', 'f-3', 'f-2'];
const KINDS: PlaceKind[] = ['tall', 'low', 'flat', 'wide'];

export const pictures = definePictures({
  folder: 'pic',
  what: 'Pictures of package "55" (hide and seek).',
  // Gives 53 pictures: 8 for each of the three scenes, 27 poses (three casts, three ids, three
  // poses) and the two shared ones. Ids start at 1 and poses at 0.
  frames: () => [
    ...SCENES.flatMap((s) => [
      backdrop(s),
      field(s),
      seeker(s, false),
      seeker(s, true),
      ...KINDS.map((k) => hidePlace(s, k)),
    ]),
    ...CASTS.flatMap((c) => [1, 2, 3].flatMap((id) => [0, 1, 2].map((k) => pose(c, id, k)))),
    found(),
    dia(),
  ],
});
