/**
 * Pictures of package "303" (lens and haggling): the market stall, four dealers calm and caught out,
 * the speech bubble, the price board, the lens, the fail banner, and the seven items, each with an
 * overlay of its flaws drawn where `levels/items.ts` puts them.
 */
import { insets, type ArtFrame } from '../../../../../tools/art/frame';
import { definePictures } from '../../../../../tools/art/packs';
import { ink, person, type PersonOpts } from '../../../../../tools/art/parts';
import { svgFrame } from '../../../../../tools/art/svgFrame';
import {
  circle,
  ellipse,
  g,
  line,
  path,
  place,
  poly,
  polyline,
  rect,
  shade,
  text,
  type Defs,
  type Pt,
} from '../../../../../tools/art/svg';
import { awkwardFrame, calmFrame, ITEMS, type Flaw, type ItemDef } from '../levels/items';

/**
 * Passes the same last argument, 'p303', for the whole package, so the functions below give just
 * the name, size, note and drawing. Coordinates in a drawing run from the top left corner, with y
 * growing downwards.
 */
const frame = (
  name: string,
  w: number,
  h: number,
  note: string,
  body: (d: Defs) => string,
  extra: Partial<ArtFrame> = {},
): ArtFrame => svgFrame(name, w, h, note, body, extra, 'p303');

/**
 * Dark outline colour. Tube-like parts are drawn twice along one line, first wide in this colour
 * and then narrower in their own, which leaves a dark edge on both sides.
 */
const INK = '#4A2C17';

function background(): ArtFrame {
  return frame('bg', 1080, 2560, '背景（旧货市场）', (d) => {
    const wall = d.vgrad('#F7D9A8', '#E9B77A');
    const stripes: string[] = [];
    // Nine stripes 60 wide, at x = 0, 120 and so on to 960; the equal gaps between them show the
    // cream awning below.
    for (let x = 0; x < 1080; x += 120)
      stripes.push(rect(x, 0, 60, 520, 0, { fill: '#D9503F', opacity: 0.85 }));
    // The order is the paint order: wall, cream awning, stripes, scalloped edge, then the floor
    // and its board lines. A shape moved earlier would be covered by the ones after it.
    return [
      rect(0, 0, 1080, 2560, 0, { fill: wall }),
      // an awning across the top, a wooden floor below
      rect(0, 0, 1080, 520, 0, { fill: '#F4EBDD' }),
      ...stripes,
      path(
        'M0 520Q60 580 120 520Q180 580 240 520Q300 580 360 520Q420 580 480 520Q540 580 600 520Q660 580 720 520Q780 580 840 520Q900 580 960 520Q1020 580 1080 520Z',
        {
          fill: '#D9503F',
        },
      ),
      rect(0, 1900, 1080, 660, 0, { fill: '#B77A48' }),
      ...[1960, 2100, 2240, 2380, 2520].map((y) => line(0, y, 1080, y, { stroke: '#9A6236', sw: 6 })),
    ].join('');
  });
}

/**
 * The pieces overlap so that no gap shows: the front starts at y = 88, just above the board's
 * lower edge at 90, and the lighter lip comes last to cover the board's top edge.
 */
function booth(): ArtFrame {
  return frame('booth', 960, 220, '摊位桌', () =>
    [
      rect(10, 30, 940, 60, 18, ink('#C98A4B', 6)),
      rect(40, 88, 880, 120, 10, ink('#A8692F', 6)),
      rect(10, 20, 940, 30, 14, ink('#E0A766', 5)),
    ].join(''),
  );
}

/**
 * The insets must hold the whole rounded corner, or stretching would distort it. The corner ends
 * at 6 + 40 = 46, inside the 56 kept fixed.
 */
function bubble(): ArtFrame {
  return frame(
    'bubble',
    200,
    160,
    '对话气泡（拉伸）',
    () => [rect(6, 6, 188, 148, 40, ink('#FFFFFF', 6))].join(''),
    { insets: insets(56) },
  );
}

/**
 * The white rectangle is painted last, over the outline at the upper right corner, so the tail
 * stays open on that side instead of ending in a dark line.
 */
function bubbleTail(): ArtFrame {
  return frame('bubble_tail', 80, 70, '气泡尾巴', () =>
    [path('M76 6L6 40L50 64Z', ink('#FFFFFF', 6)), rect(56, 0, 24, 40, 0, { fill: '#FFFFFF' })].join(''),
  );
}

/**
 * The darker plate reaches down to y = 114 and the green one to 106, so a strip of 8 shows below
 * as the board's thickness. The corners end at 6 + 24 = 30, within the fixed 40.
 */
function priceBoard(): ArtFrame {
  return frame(
    'price_board',
    200,
    120,
    '报价牌（拉伸）',
    () =>
      [
        rect(6, 10, 188, 104, 24, { fill: shade('#2F6B4F', -0.3) }),
        rect(6, 6, 188, 100, 24, ink('#2F6B4F', 6)),
      ].join(''),
    { insets: insets(40) },
  );
}

/**
 * The handle starts about 71 from the centre, under the ring, and the ring is drawn later to hide
 * that end. The glass has an opacity of 0.18, so what lies beneath stays visible. The ring's two
 * strokes, 20 and 12 wide, leave a dark edge of 4 inside and out.
 */
function lens(): ArtFrame {
  // The glass is 64 across from the centre (150, 150); the handle runs to the lower right.
  return frame('lens', 300, 300, '放大镜', () =>
    [
      line(200, 200, 280, 280, { stroke: INK, sw: 34 }),
      line(200, 200, 280, 280, { stroke: '#9B6A3C', sw: 22 }),
      circle(150, 150, 64, { fill: '#DDF4FF', opacity: 0.18 }),
      circle(150, 150, 72, { stroke: INK, sw: 20 }),
      circle(150, 150, 72, { stroke: '#C9D3DC', sw: 12 }),
      path('M108 128A46 46 0 0 1 130 106', { stroke: '#FFFFFF', sw: 8, opacity: 0.8 }),
    ].join(''),
  );
}

/**
 * The ribbon ends run in to x = 80 and 740 while the middle plate spans 60 to 760. The plate is
 * drawn last, so it hides 20 units of each.
 */
function failBanner(): ArtFrame {
  return frame('fail_banner', 820, 220, '大冤种横幅', () =>
    [
      path('M10 60L80 30L80 190L10 160L40 110Z', ink('#B8323A', 6)),
      path('M810 60L740 30L740 190L810 160L780 110Z', ink('#B8323A', 6)),
      rect(60, 20, 700, 180, 26, ink('#E0484F', 6)),
    ].join(''),
  );
}

// ---- dealers ----

const DEALER_LOOKS: PersonOpts[] = [
  { hair: 'boy', hairColor: '#3A2A20', outfit: '#4F8EF7', arms: 'wave' },
  { hair: 'bun', hairColor: '#5A3A28', outfit: '#E0484F', skirt: true, arms: 'wave' },
  { hair: 'bald', outfit: '#7A5BC9', beard: '#5A4636', arms: 'point' },
  { hair: 'long', hairColor: '#2A1E18', outfit: '#2FA37A', hat: 'cap', arms: 'wave' },
];

/**
 * `i` runs from 0 to 3, an index into `DEALER_LOOKS`. The frame names come from the levels' item
 * module, so the pictures and the level data share one naming rule.
 */
function dealer(i: number, awkward: boolean): ArtFrame {
  const look = DEALER_LOOKS[i];
  const name = awkward ? awkwardFrame(i) : calmFrame(i);
  return frame(name, 320, 400, `摊主${i + 1}（${awkward ? '心虚' : '得意'}）`, () => {
    // `mood` and `arms` stand after the spread so that they win over the look: a caught-out dealer
    // throws his arms up whatever his usual pose, and a calm one keeps it.
    const body = person({ ...look, mood: awkward ? 'scared' : 'sly', arms: awkward ? 'up' : look.arms });
    const sweat = awkward
      ? [
          path('M236 70C226 92 226 104 236 108C246 104 246 92 236 70Z', ink('#7FD0FF', 4)),
          path('M262 110C255 126 255 134 262 137C269 134 269 126 262 110Z', ink('#7FD0FF', 4)),
        ]
      : [];
    // The sweat drops stay outside the placed group: their coordinates are already those of the
    // frame, and coming last they lie over the figure.
    return [g(body, place(160, 150, 2.2)), ...sweat].join('');
  });
}

// ---- items ----

function itemBody(it: ItemDef): string {
  const W = it.width;
  const H = it.height;
  // Shapes set off from `cx` stay centred if the width changes. Many heights are plain numbers,
  // though, so a new `height` moves just the parts computed from `H`, and the drawing has to be
  // checked again.
  const cx = W / 2;
  switch (it.name) {
    // The rim ellipse follows the body to cover its upper edge and form the opening. The foot
    // starts at y = 336, slightly above the bowl's bottom at 340, so the two join.
    case 'item01': // a blue and white bowl
      return [
        ellipse(cx, H - 40, 120, 22, { fill: '#000000', opacity: 0.15 }),
        path(
          `M${cx - 230} 120Q${cx} 140 ${cx + 230} 120Q${cx + 200} 330 ${cx} 340Q${cx - 200} 330 ${cx - 230} 120Z`,
          ink('#F8FBFF', 8),
        ),
        ellipse(cx, 120, 230, 40, ink('#EAF2FA', 8)),
        path(`M${cx - 190} 190Q${cx} 230 ${cx + 190} 190`, { stroke: '#2F5FB3', sw: 12 }),
        path(`M${cx - 130} 260Q${cx - 60} 220 ${cx} 260Q${cx + 60} 300 ${cx + 130} 260`, {
          stroke: '#2F5FB3',
          sw: 8,
        }),
        circle(cx - 90, 290, 14, { fill: '#2F5FB3' }),
        circle(cx + 90, 290, 14, { fill: '#2F5FB3' }),
        rect(cx - 70, 336, 140, 26, 10, ink('#EAF2FA', 6)),
      ].join('');
    // The handle comes first: its ends at y = 150 disappear behind the bag, which begins at 140.
    case 'item02': // a leather handbag
      return [
        path(`M${cx - 110} 150C${cx - 110} 20 ${cx + 110} 20 ${cx + 110} 150`, { stroke: INK, sw: 30 }),
        path(`M${cx - 110} 150C${cx - 110} 20 ${cx + 110} 20 ${cx + 110} 150`, { stroke: '#8B4B2A', sw: 18 }),
        rect(30, 140, W - 60, H - 170, 50, ink('#B8683A', 8)),
        path(`M30 220L${W - 30} 220`, { stroke: '#8B4B2A', sw: 10 }),
        rect(cx - 40, 200, 80, 50, 12, ink('#F2C14E', 6)),
        path(`M60 ${H - 60}L${W - 60} ${H - 60}`, { stroke: '#F5E1C8', sw: 5, dash: '16 12' }),
      ].join('');
    // Spout and handle go under the body. The spout's root is 150 left of centre at y = 190, where
    // the body's edge is about 151 out, so the joint is just covered. The lid and then its knob go
    // on top.
    case 'item03': // a clay teapot
      return [
        path(`M${cx - 150} 190C${cx - 230} 170 ${cx - 260} 110 ${cx - 250} 90`, { stroke: INK, sw: 40 }),
        path(`M${cx - 150} 190C${cx - 230} 170 ${cx - 260} 110 ${cx - 250} 90`, {
          stroke: '#9C4A2E',
          sw: 26,
        }),
        path(`M${cx + 140} 150C${cx + 250} 130 ${cx + 250} 320 ${cx + 130} 290`, { stroke: INK, sw: 34 }),
        path(`M${cx + 140} 150C${cx + 250} 130 ${cx + 250} 320 ${cx + 130} 290`, {
          stroke: '#9C4A2E',
          sw: 20,
        }),
        ellipse(cx, 250, 170, 130, ink('#A9553A', 8)),
        ellipse(cx, 130, 100, 26, ink('#8E4229', 6)),
        circle(cx, 98, 22, ink('#8E4229', 6)),
        ellipse(cx, 380, 110, 22, ink('#8E4229', 6)),
        path(`M${cx - 120} 230Q${cx} 260 ${cx + 120} 230`, { stroke: '#C9774E', sw: 8 }),
      ].join('');
    // The paper overlaps each rod by 6: it lies over the upper one, and the lower one lies over
    // it. The pale far hills precede the dark near ones. The inner peaks have fixed x up to 360,
    // so the ridge needs a width above 420 to keep running left to right.
    case 'item04': // a landscape scroll
      return [
        rect(20, 10, W - 40, 36, 14, ink('#7A4A2A', 6)),
        rect(40, 40, W - 80, H - 90, 4, ink('#F3E7C9', 6)),
        rect(20, H - 56, W - 40, 36, 14, ink('#7A4A2A', 6)),
        path(`M60 360L140 220L200 300L280 160L360 330L${W - 60} 260L${W - 60} 440L60 440Z`, {
          fill: '#7D9A8A',
          opacity: 0.85,
        }),
        path(`M60 420L160 320L240 380L330 290L${W - 60} 380L${W - 60} 460L60 460Z`, {
          fill: '#4F6E63',
          opacity: 0.9,
        }),
        circle(W - 120, 120, 36, { fill: '#E0484F', opacity: 0.7 }),
        path('M90 120L90 200M110 110L110 220', { stroke: '#3A3A3A', sw: 6 }),
        rect(W - 110, H - 140, 46, 46, 4, { stroke: '#C9303A', sw: 5 }),
      ].join('');
    case 'item05': // a pocket watch
      return [
        path(`M${cx} 60C${cx - 40} 10 ${cx + 40} 10 ${cx} 60`, { stroke: '#C9A227', sw: 14 }),
        circle(cx, 60, 22, ink('#E8C24A', 6)),
        circle(cx, 290, 200, ink('#E8C24A', 8)),
        circle(cx, 290, 168, ink('#FFFDF4', 6)),
        ...Array.from({ length: 12 }, (_v, k) => {
          // Steps of 30 degrees from the top, clockwise: sine gives x and minus cosine gives y.
          // For k = 3 the tick runs from `cx + 140` to `cx + 156` at y = 290. Every third tick is
          // thicker, and all end inside the face's radius of 168.
          const a = (k * Math.PI) / 6;
          return line(
            cx + 140 * Math.sin(a),
            290 - 140 * Math.cos(a),
            cx + 156 * Math.sin(a),
            290 - 156 * Math.cos(a),
            {
              stroke: INK,
              sw: k % 3 === 0 ? 10 : 5,
            },
          );
        }),
        line(cx, 290, cx, 180, { stroke: INK, sw: 10 }),
        line(cx, 290, cx + 90, 320, { stroke: INK, sw: 8 }),
        circle(cx, 290, 12, { fill: INK }),
      ].join('');
    // The lid's lower edge at y = 160 covers the top of the box at 150, and the clasp, drawn after
    // both, spans the joint.
    case 'item06': // a carved jewellery box
      return [
        rect(30, 150, W - 60, H - 180, 20, ink('#8A3A24', 8)),
        path(`M30 160L60 60L${W - 60} 60L${W - 30} 160Z`, ink('#A44A2E', 8)),
        rect(cx - 36, 150, 72, 64, 10, ink('#F2C14E', 6)),
        circle(cx, 182, 10, { fill: INK }),
        path(`M80 260Q${cx} 320 ${W - 80} 260`, { stroke: '#C97A4E', sw: 8 }),
        path(`M80 320Q${cx} 380 ${W - 80} 320`, { stroke: '#C97A4E', sw: 8 }),
        circle(90, 110, 10, { fill: '#F2C14E' }),
        circle(W - 90, 110, 10, { fill: '#F2C14E' }),
      ].join('');
    // A name without a case of its own also lands here. The body hides the neck's last 50 units,
    // and the bridge, drawn after the strings, covers their lower ends at `H - 100`.
    default: // item07, a pipa lute
      return [
        rect(cx - 26, 20, 52, 200, 14, ink('#6E3B1F', 6)),
        ...[50, 80, 110].map((y) => rect(cx - 50, y, 100, 14, 7, ink('#E8C24A', 3))),
        path(
          `M${cx} 170C${cx + 200} 200 ${cx + 190} ${H - 20} ${cx} ${H - 20}C${cx - 190} ${H - 20} ${cx - 200} 200 ${cx} 170Z`,
          ink('#C98A4B', 8),
        ),
        ...[-24, -8, 8, 24].map((dx) => line(cx + dx, 60, cx + dx, H - 100, { stroke: '#F5F0E0', sw: 3 })),
        rect(cx - 70, H - 120, 140, 24, 8, ink('#6E3B1F', 5)),
        ellipse(cx - 90, 420, 20, 10, { fill: '#6E3B1F', opacity: 0.5 }),
        ellipse(cx + 90, 420, 20, 10, { fill: '#6E3B1F', opacity: 0.5 }),
      ].join('');
  }
}

/** One flaw as the lens shows it, centred on (x, y) of the picture. */
function flawMark(f: Flaw, x: number, y: number): string {
  // A kind added to `Flaw` needs a case here, as there is no default. The marks stay within about
  // 55 units of (x, y), less than the lens glass's radius of 64 at equal scale.
  switch (f.kind) {
    case 'crack': {
      const pts: Pt[] = [
        [x - 34, y - 30],
        [x - 12, y - 8],
        [x - 20, y + 6],
        [x + 6, y + 16],
        [x + 2, y + 28],
        [x + 30, y + 36],
      ];
      // The wide white line lies under the dark one as a halo, so the crack shows on dark and
      // light items alike.
      return [
        polyline(pts, { stroke: '#FFFFFF', sw: 12 }),
        polyline(pts, { stroke: '#2B1A10', sw: 6 }),
        line(x - 12, y - 8, x + 14, y - 18, { stroke: '#2B1A10', sw: 4 }),
      ].join('');
    }
    case 'stain':
      return [
        path(
          `M${x - 30} ${y - 6}C${x - 34} ${y - 34} ${x + 10} ${y - 40} ${x + 24} ${y - 20}C${x + 44} ${y - 4} ${x + 30} ${y + 30} ${x + 4} ${y + 28}C${x - 20} ${y + 34} ${x - 40} ${y + 20} ${x - 30} ${y - 6}Z`,
          { fill: '#5A3A12', opacity: 0.75 },
        ),
        circle(x + 34, y + 30, 7, { fill: '#5A3A12', opacity: 0.7 }),
        circle(x - 34, y - 30, 5, { fill: '#5A3A12', opacity: 0.7 }),
      ].join('');
    case 'chip':
      return [
        poly(
          [
            [x - 30, y - 24],
            [x + 26, y - 30],
            [x + 8, y - 4],
            [x + 22, y + 22],
            [x - 10, y + 10],
            [x - 26, y + 28],
          ],
          { fill: '#F4EFE6', stroke: '#2B1A10', sw: 5 },
        ),
      ].join('');
    // The translucent white square separates the red stamp from the item's own colours; the
    // character marks an imitation.
    case 'seal':
      return [
        rect(x - 32, y - 32, 64, 64, 6, { fill: '#FFFFFF', opacity: 0.6 }),
        rect(x - 30, y - 30, 60, 60, 6, { stroke: '#D92B2B', sw: 6 }),
        text(x, y + 2, '仿', { size: 40, fill: '#D92B2B' }),
      ].join('');
    // The thin white rims keep the dark holes visible on dark wood or clay.
    case 'holes':
      return [
        circle(x - 18, y - 12, 9, { fill: '#1E140C', stroke: '#FFFFFF', sw: 3 }),
        circle(x + 16, y - 18, 7, { fill: '#1E140C', stroke: '#FFFFFF', sw: 3 }),
        circle(x + 6, y + 14, 10, { fill: '#1E140C', stroke: '#FFFFFF', sw: 3 }),
        circle(x - 20, y + 22, 6, { fill: '#1E140C', stroke: '#FFFFFF', sw: 3 }),
      ].join('');
    case 'rust':
      return [
        ellipse(x, y, 34, 26, { fill: '#B5541C', opacity: 0.8 }),
        circle(x - 18, y - 8, 8, { fill: '#7A3410' }),
        circle(x + 12, y + 10, 10, { fill: '#7A3410' }),
        circle(x + 22, y - 14, 5, { fill: '#7A3410' }),
      ].join('');
    case 'seam':
      // Four pale stitches cross the dark seam. The `dx / 3` term lowers them towards the right,
      // as the seam falls: for dx = 30 the stitch runs from (x + 24, y - 4) to (x + 36, y + 12).
      return [
        path(`M${x - 36} ${y - 20}L${x - 10} ${y}L${x + 8} ${y - 8}L${x + 36} ${y + 18}`, {
          stroke: '#2B1A10',
          sw: 8,
        }),
        ...[-26, -6, 14, 30].map((dx) =>
          line(x + dx - 6, y + dx / 3 - 14, x + dx + 6, y + dx / 3 + 2, { stroke: '#F5E1C8', sw: 4 }),
        ),
      ].join('');
  }
}

function item(it: ItemDef): ArtFrame {
  return frame(it.name, it.width, it.height, it.what, () => itemBody(it));
}

/**
 * Has the item's own size, so the overlay matches it when both are centred on one point. Flaw
 * offsets are measured from the centre with y upwards, hence the minus for y: in a 500 by 400
 * picture a flaw at (100, 50) is drawn at (350, 150). An item without flaws gives an empty
 * picture.
 */
function flaws(it: ItemDef): ArtFrame {
  return frame(`${it.name}_flaws`, it.width, it.height, `${it.what}的瑕疵（放大镜下）`, () =>
    it.flaws.map((f) => flawMark(f, it.width / 2 + f.x, it.height / 2 - f.y)).join(''),
  );
}

export const pictures = definePictures({
  folder: 'pic',
  what: 'Pictures of package "303" (lens and haggling).',
  // The dealer indices must match the length of `DEALER_LOOKS`. A new entry in `ITEMS` adds its
  // picture and overlay by itself, but is drawn as the lute until `itemBody` has a case for its
  // name.
  frames: () => [
    background(),
    booth(),
    bubble(),
    bubbleTail(),
    priceBoard(),
    lens(),
    failBanner(),
    ...[0, 1, 2, 3].flatMap((i) => [dealer(i, false), dealer(i, true)]),
    ...ITEMS.flatMap((it) => [item(it), flaws(it)]),
  ],
});
