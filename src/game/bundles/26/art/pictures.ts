/**
 * Pictures of package "26" (the antiques appraisal): the shop and its counter, the stand and the offer
 * plate, speech bubbles, two buyers and the shopkeeper in six moods each, the four antiques drawn to
 * their outlines in `levels/items.ts` (clean, their two dirt layers, spoilt), the workshop's shine, coins
 * and confetti.
 */
import { insets, type ArtFrame } from '../../../../../tools/art/frame';
import { definePictures } from '../../../../../tools/art/packs';
import {
  bubble,
  flower,
  ink,
  INK,
  person,
  type Mood as FaceMood,
  type PersonOpts,
} from '../../../../../tools/art/parts';
import {
  circle,
  clipped,
  ellipse,
  g,
  path,
  place,
  poly,
  rect,
  shade,
  starPoints,
  type Defs,
  type Pt,
} from '../../../../../tools/art/svg';
import { svgFrame } from '../../../../../tools/art/svgFrame';
import { PALETTE as P } from '../../../style';
import { ITEMS, type ItemKey } from '../levels/items';

/**
 * Every picture here is made through this wrapper, so all of them carry the same 'p26' argument.
 * The body receives the Defs object, through which it registers the gradients and clips it refers
 * to.
 */
const frame = (
  name: string,
  w: number,
  h: number,
  note: string,
  body: (d: Defs) => string,
  extra: Partial<ArtFrame> = {},
): ArtFrame => svgFrame(name, w, h, note, body, extra, 'p26');

/**
 * The loops give five shelves (y = 300 to 1980) with five jars each (x = 90 to 850). Sizes and
 * tints come from the coordinates rather than from chance, so the picture is the same each time it
 * is drawn.
 */
function shop(): ArtFrame {
  const shelves: string[] = [];
  for (let y = 300; y < 2300; y += 420) {
    shelves.push(rect(40, y, 1000, 26, 8, ink('#8A5A32', 4)));
    for (let x = 90; x < 1000; x += 190) {
      // Heights run from 90 to 159: at x = 90, y = 300 the remainder of 390 by 70 is 40, giving
      // 130. Drawing from y - h stands the jar on its shelf's top edge.
      const h = 90 + ((x + y) % 70);
      shelves.push(
        rect(x, y - h, 80, h, 30, { fill: shade('#C9A36B', ((x % 3) - 1) * 0.15), opacity: 0.55 }),
      );
    }
  }
  return frame('bg', 1080, 2560, '古玩店背景（货架）', (d) =>
    [rect(0, 0, 1080, 2560, 0, { fill: d.vgrad('#6B3F24', '#3E2414') }), ...shelves].join(''),
  );
}

/**
 * The 1000 x 1500 size is repeated as DESK in levels/prefabs.ts, and the board is fitted to that
 * node, so change both together. Later shapes cover earlier ones: the square-cornered strip at y =
 * 1050 must follow the rounded panel to hide the top of its corners.
 */
function desk(): ArtFrame {
  return frame('desktop', 1000, 1500, '柜台（人物与展台的底板）', (d) =>
    [
      rect(6, 6, 988, 1488, 48, ink(d.vgrad('#F6E3C0', '#E9C98F'), 8)),
      rect(6, 1050, 988, 444, 48, { fill: '#A8693A' }),
      rect(6, 1050, 988, 24, 0, { fill: '#7C4A26' }),
      path('M60 140L940 140', { stroke: '#D9B77A', sw: 6 }),
    ].join(''),
  );
}

function stand(): ArtFrame {
  return frame('zhanshitai', 560, 120, '展示台', () =>
    [
      rect(20, 10, 520, 50, 16, ink('#7A3E1E', 5)),
      rect(60, 60, 440, 50, 12, ink('#5A2C14', 5)),
      path('M90 35L470 35', { stroke: '#C98A4B', sw: 4 }),
    ].join(''),
  );
}

/**
 * The dark field spans x = 150 to 500, centred 65 right of the plate's middle. The prefab puts the
 * price at x = 70 and the caption at x = -150, so moving the field means moving those labels.
 */
function pricePlate(): ArtFrame {
  return frame('price_plate', 520, 120, '报价牌', () =>
    [rect(6, 6, 508, 108, 30, ink('#8C1F1F', 5)), rect(150, 18, 350, 84, 20, { fill: '#5E1212' })].join(''),
  );
}

/**
 * The prefabs stretch this as a sliced sprite to 340 x 110 and 480 x 170; the insets keep the
 * border and tail from stretching with it.
 */
function dia(right: boolean): ArtFrame {
  return frame(
    right ? 'dia_r' : 'dia_l',
    200,
    140,
    '对话气泡（九宫格）',
    () => g(bubble(190, 110, '#FFFFFF', !right), place(100, 62)),
    {
      insets: insets(40, 40, 30, 50),
    },
  );
}

// ---- people ----

const FACE: Record<string, FaceMood> = {
  normal: 'smile',
  dislike: 'sad',
  like: 'happy',
  likeVeryMuch: 'grin',
  srHappy: 'happy',
  srAngry: 'angry',
};

/**
 * The keys become the first half of the picture names and must match PEOPLE in levels/prefabs.ts,
 * just as the keys of FACE must match its MOODS.
 */
const LOOKS: Record<string, PersonOpts & { note: string }> = {
  buyer1: { note: '买家甲（年轻老板）', hair: 'spiky', hairColor: '#2A1A10', outfit: '#C0392B' },
  buyer2: { note: '买家乙（收藏家）', hair: 'bun', outfit: '#8E44AD', skirt: true },
  boss: { note: '掌柜', hair: 'bald', outfit: '#2E6B4F', beard: '#DDDDDD' },
};

/**
 * All moods share one canvas size and one placement, so changing a person's picture does not shift
 * the figure.
 */
function personFrame(who: string, mood: string): ArtFrame {
  const o = LOOKS[who];
  const arms = mood === 'srHappy' || mood === 'likeVeryMuch' ? 'up' : mood === 'srAngry' ? 'point' : 'down';
  const extra: string[] = [];
  if (mood === 'likeVeryMuch')
    extra.push(g(flower(0, 0, 14, P.pink), place(150, 40)), g(flower(0, 0, 10, P.pink), place(50, 30)));
  if (mood === 'srAngry')
    extra.push(path('M150 30L170 10M160 40L185 30M150 18L158 0', { stroke: P.red, sw: 6 }));
  if (mood === 'dislike') extra.push(path('M140 60Q150 80 140 90', { stroke: '#6BC1FF', sw: 6 }));
  // The extras come after the person and so lie on top. Their coordinates are those of the 200 x
  // 280 picture, outside the person's 1.6 scaling.
  return frame(`${who}_${mood}`, 200, 280, `${o.note}：${mood}`, () =>
    [g(person({ ...o, mood: FACE[mood], arms }), place(100, 96, 1.6)), ...extra].join(''),
  );
}

// ---- the antiques ----

/** An item's outline in picture space (y down). */
function outline(key: ItemKey): Pt[] {
  // Moves the origin from the centre to the top left corner and flips y. For 'fcz' (420 x 520) the
  // point (110, 255) becomes (320, 5).
  const { width, height, outline: o } = ITEMS[key];
  return o.map(([x, y]) => [x + width / 2, height / 2 - y] as const);
}

function shape(key: ItemKey, fill: string, sw = 5): string {
  return poly(outline(key), ink(fill, sw));
}

/**
 * Offsets are taken from the picture's centre with y down, unlike the outlines in ITEMS. The
 * result is not cut to the piece here; clean() clips it. A new ItemKey needs its own case, as
 * there is no default.
 */
function decoration(key: ItemKey): string {
  const { width: w, height: h } = ITEMS[key];
  switch (key) {
    case 'fcz':
      return [
        flower(w / 2 - 70, h / 2 + 20, 30, P.pink),
        flower(w / 2 + 60, h / 2 + 60, 24, '#FF9AA8'),
        flower(w / 2 + 10, h / 2 - 40, 18, P.yellow),
        path(`M${w / 2 - 110} ${h / 2 + 110}Q${w / 2} ${h / 2 + 150} ${w / 2 + 110} ${h / 2 + 110}`, {
          stroke: '#3A6FD8',
          sw: 6,
        }),
        path(`M${w / 2 - 80} 30L${w / 2 + 80} 30`, { stroke: '#3A6FD8', sw: 8 }),
      ].join('');
    case 'pjp':
      return [
        path(
          `M${w / 2 - 40} ${h / 2 + 40}L${w / 2 - 10} ${h / 2 + 90}L${w / 2 - 30} ${h / 2 + 140}L${w / 2} ${h / 2 + 200}`,
          {
            stroke: '#3C5A44',
            sw: 4,
          },
        ),
        path(`M${w / 2 - 120} ${h / 2 + 20}Q${w / 2} ${h / 2 - 10} ${w / 2 + 120} ${h / 2 + 20}`, {
          stroke: '#5E9A74',
          sw: 5,
        }),
      ].join('');
    case 'slg':
      return [
        circle(w / 2 - 60, h / 2 - 10, 22, ink('#E8C46A', 4)),
        circle(w / 2 + 60, h / 2 - 10, 22, ink('#E8C46A', 4)),
        circle(w / 2 - 60, h / 2 - 10, 8, { fill: INK }),
        circle(w / 2 + 60, h / 2 - 10, 8, { fill: INK }),
        path(`M${w / 2 - 40} ${h / 2 + 50}Q${w / 2} ${h / 2 + 80} ${w / 2 + 40} ${h / 2 + 50}`, {
          stroke: INK,
          sw: 6,
        }),
        path(`M${w / 2 - 170} ${h / 2 - 70}L${w / 2 + 170} ${h / 2 - 70}`, { stroke: '#E8C46A', sw: 8 }),
      ].join('');
    // The inner ellipse leaves a rim 75 wide at the sides and 65 at top and bottom in the body
    // colour. The middle ellipse comes last to cover the inner ends of the two glaze patches.
    case 'tcp':
      return [
        ellipse(w / 2, h / 2, 170, 130, { fill: '#F4E4B8', stroke: INK, sw: 4 }),
        path(
          `M${w / 2 - 150} ${h / 2 - 40}Q${w / 2 - 60} ${h / 2 - 120} ${w / 2 + 20} ${h / 2 - 60}Q${w / 2 - 40} ${h / 2} ${w / 2 - 150} ${h / 2 - 40}Z`,
          { fill: '#3F9B5A', opacity: 0.85 },
        ),
        path(
          `M${w / 2 + 30} ${h / 2 + 20}Q${w / 2 + 130} ${h / 2 - 20} ${w / 2 + 150} ${h / 2 + 60}Q${w / 2 + 60} ${h / 2 + 120} ${w / 2 + 30} ${h / 2 + 20}Z`,
          { fill: '#D98A2B', opacity: 0.85 },
        ),
        ellipse(w / 2, h / 2, 60, 45, { fill: '#D98A2B', stroke: INK, sw: 3 }),
      ].join('');
  }
}

const BODY: Record<ItemKey, string> = { fcz: '#FFFFFF', pjp: '#9FD3B0', slg: '#C8913F', tcp: '#EFD9A4' };

/**
 * The outline is stroked a second time at the end, because the clipped decoration may paint over
 * the inner half of the first stroke.
 */
function clean(key: ItemKey): ArtFrame {
  const { width, height } = ITEMS[key];
  return frame(key, width, height, `古董：${key}（擦净后）`, (d) => {
    const clip = d.clip(poly(outline(key), { fill: '#000' }));
    return [
      shape(key, BODY[key]),
      clipped(clip, decoration(key)),
      poly(outline(key), { stroke: INK, sw: 5 }),
    ].join('');
  });
}

/** A dirt layer: the outline filled solid with blotches on it, so nothing of the piece shows through. */
function dirt(key: ItemKey, layer: 1 | 2): ArtFrame {
  const { width, height } = ITEMS[key];
  // Layer 1 is the outer one: the item prefab adds it after layer 2, so it lies on top. The
  // differing tones show which layer has been reached.
  const tones: Record<ItemKey, [string, string]> = {
    fcz: layer === 1 ? ['#8B6B4A', '#6E5238'] : ['#C9B68A', '#B09A6A'],
    pjp: layer === 1 ? ['#7D6446', '#5F4A33'] : ['#4A4A4A', '#2F2F2F'],
    slg: layer === 1 ? ['#7A5A3A', '#5C4128'] : ['#4F9B83', '#3A7A66'],
    tcp: layer === 1 ? ['#8C7A62', '#6E5E4A'] : ['#A8A8A0', '#8A8A82'],
  };
  const [base, spot] = tones[key];
  const note = layer === 1 ? '外层污泥' : key === 'slg' ? '内层绿锈（包浆）' : '内层旧垢';
  return frame(`${key}_wu${layer}`, width, height, `古董：${key}，${note}`, (d) => {
    const clip = d.clip(poly(outline(key), { fill: '#000' }));
    const spots: string[] = [];
    // Fixed steps scatter the blotches identically on every run, and the layer offset keeps the
    // two layers from matching. For 'fcz', i = 1 lands at (128, 114) in layer 1 and (159, 167) in
    // layer 2.
    for (let i = 0; i < 26; i++) {
      const x = (i * 97 + layer * 31) % width;
      const y = (i * 61 + layer * 53) % height;
      spots.push(ellipse(x, y, 18 + ((i * 7) % 26), 12 + ((i * 11) % 18), { fill: spot, opacity: 0.8 }));
    }
    // Blotches centred near or beyond the edge would spill out, so they are clipped while the base
    // keeps its full ink line.
    return [poly(outline(key), ink(base, 5)), clipped(clip, spots.join(''))].join('');
  });
}

/**
 * An overlay, not a whole piece: the grey is 0.55 opaque and no body is drawn, so the clean
 * picture has to stay visible beneath it, as the item prefab arranges.
 */
function spoilt(key: ItemKey): ArtFrame {
  const { width, height } = ITEMS[key];
  return frame(`${key}_spoilt`, width, height, `古董：${key}（加工坏了）`, (d) => {
    const clip = d.clip(poly(outline(key), { fill: '#000' }));
    const scratches: string[] = [];
    for (let i = 0; i < 9; i++) {
      const x = (i * 53) % width;
      // The lower-case commands are relative, so each scratch ends 90 right of and 100 below its
      // start; the clip cuts whatever leaves the outline.
      scratches.push(path(`M${x} ${(i * 41) % height}l60 40l-20 30l50 30`, { stroke: '#555555', sw: 4 }));
    }
    return clipped(
      clip,
      [rect(0, 0, width, height, 0, { fill: '#9A9A9A', opacity: 0.55 }), ...scratches].join(''),
    );
  });
}

function shine(): ArtFrame {
  return frame('shine', 420, 420, '加工后的金光', () =>
    [
      poly(starPoints(90, 90, 40, 12, 4, 0), ink(P.yellow, 3)),
      poly(starPoints(330, 140, 30, 9, 4, 0), ink(P.yellow, 3)),
      poly(starPoints(300, 340, 44, 13, 4, 0), ink(P.yellow, 3)),
      poly(starPoints(110, 320, 26, 8, 4, 0), ink('#FFFFFF', 3)),
    ].join(''),
  );
}

/**
 * Both views are 60 tall on the same canvas, differing only in width, so they can be mixed in the
 * coin shower without a jump in size.
 */
function coin(side: boolean): ArtFrame {
  return frame(side ? 'coin_side' : 'coin', 70, 70, side ? '金币（侧面）' : '金币', () =>
    side
      ? ellipse(35, 35, 14, 30, ink(P.yellow, 4))
      : [circle(35, 35, 30, ink(P.yellow, 4)), rect(27, 27, 16, 16, 2, ink(P.yellowDeep, 3))].join(''),
  );
}

/**
 * Takes 0 to 2, the indexes of the colours, while the names count from 1 to match the frames the
 * confetti burst asks for.
 */
function paper(i: number): ArtFrame {
  const colors = [P.pink, P.teal, P.purple];
  return frame(`caidai_${i + 1}`, 40, 60, '彩带', () => rect(6, 6, 28, 48, 6, { fill: colors[i] }));
}

const KEYS = Object.keys(ITEMS) as ItemKey[];

/**
 * The folder must stay 'pic', the name the prefabs use to look frames up. The list yields 46
 * pictures: 18 of people, 16 of antiques and 12 others. New entries in LOOKS, FACE or ITEMS join
 * it by themselves.
 */
export const pictures = definePictures({
  folder: 'pic',
  what: 'Pictures of package "26" (the antiques appraisal).',
  frames: () => [
    shop(),
    desk(),
    stand(),
    pricePlate(),
    dia(false),
    dia(true),
    ...Object.keys(LOOKS).flatMap((who) => Object.keys(FACE).map((m) => personFrame(who, m))),
    ...KEYS.flatMap((k) => [clean(k), dirt(k, 1), dirt(k, 2), spoilt(k)]),
    shine(),
    coin(false),
    coin(true),
    paper(0),
    paper(1),
    paper(2),
  ],
});
