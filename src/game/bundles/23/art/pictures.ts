/**
 * Pictures of package "23" (the hexagon trap "堵住小偷"): tilted hexagon cells, a traffic cone as the
 * obstacle, a cartoon thief in two poses, the board plate, a town-square background, the marks and
 * the undo button's video icon. Cell pictures are drawn to the board geometry of the level prefabs.
 */
import { PALETTE as P } from '../../../style';
import {
  CELL_PAD,
  CELL_PIC_HEIGHT,
  CELL_PIC_WIDTH,
  CELL_THICKNESS,
  FACE_HEIGHT,
  FACE_WIDTH,
  hexagonPoints,
} from '../levels/geometry';
import { insets, type ArtFrame } from '../../../../../tools/art/frame';
import { definePictures } from '../../../../../tools/art/packs';
import { crossMark, head, INK, ink, SKIN, tickMark } from '../../../../../tools/art/parts';
import {
  circle,
  clipped,
  Defs,
  ellipse,
  g,
  line,
  path,
  pathOf,
  place,
  poly,
  rect,
  roundedPoly,
  shade,
  type Pt,
} from '../../../../../tools/art/svg';
import { svgFrame } from '../../../../../tools/art/svgFrame';

const frame = svgFrame;

// ---- cells --------------------------------------------------------------------------------------

interface CellLook {
  /**
   * The face is a vertical gradient from top to bottom; the side is one flat colour, and a shade
   * of it draws the corner edge.
   */
  top: string;
  bottom: string;
  side: string;
  /** A faint pattern on the face. */
  mark: 'stone' | 'seal';
}

/** A tilted hexagon tile: the face, and its side showing below it. */
function cell(name: string, note: string, look: CellLook): ArtFrame {
  const w = CELL_PIC_WIDTH;
  const h = CELL_PIC_HEIGHT;
  const cx = w / 2;
  // The face is centred above the side, not in the whole picture: 4 + 81.07 / 2 is about 44.5, so
  // it spans y 4 to 85 and the side ends near 99 of 104. CELL_SPRITE_Y in geometry is derived from
  // the same centre, so moving only this value would shift the face off the cell's origin.
  const cy = CELL_PAD + FACE_HEIGHT / 2;
  // SVG y points down: flip the shared (y up) hexagon.
  const face = hexagonPoints(FACE_WIDTH, FACE_HEIGHT).map((p): Pt => [cx + p.x, cy - p.y]);
  // The hexagon looks the same flipped or not, but the flip decides the indices: it puts points 2,
  // 3 and 4 on the lower edge, where the side hangs down by t.
  const t = CELL_THICKNESS;
  // Points 0..5 run top, upper left, lower left, bottom, lower right, upper right.
  const sidePts: Pt[] = [
    face[1],
    face[2],
    [face[2][0], face[2][1] + t],
    [face[3][0], face[3][1] + t],
    [face[4][0], face[4][1] + t],
    face[4],
    face[5],
  ];
  return frame(name, w, h, note, (d) => {
    const out: string[] = [];
    // The side goes first because its outline closes straight across from upper right to upper
    // left; the face painted later hides that line.
    out.push(path(roundedPoly(sidePts, 6), { fill: look.side, stroke: INK, sw: 3 }));
    // The vertical edge below the bottom corner, where the two visible side walls meet.
    out.push(
      path(pathOf([face[3], [face[3][0], face[3][1] + t]]), { stroke: shade(look.side, -0.25), sw: 2 }),
    );
    out.push(path(roundedPoly(face, 8), { fill: d.vgrad(look.top, look.bottom), stroke: INK, sw: 3 }));
    // Scaled about the same centre, the ring is about 79 wide inside a face of 98.8, which leaves
    // some 10 units of rim on the left and right.
    const inner = hexagonPoints(FACE_WIDTH * 0.8, FACE_HEIGHT * 0.8).map((p): Pt => [cx + p.x, cy - p.y]);
    out.push(path(roundedPoly(inner, 6), { stroke: '#FFFFFF', sw: 2.5, opacity: 0.55 }));
    if (look.mark === 'stone') {
      out.push(ellipse(cx - 16, cy - 10, 10, 5, { fill: '#FFFFFF', opacity: 0.5 }));
      out.push(path(`M${cx + 8} ${cy + 8}l10 4`, { stroke: shade(look.bottom, -0.18), sw: 2.5 }));
    } else {
      out.push(ellipse(cx, cy + 4, 26, 12, { fill: '#000000', opacity: 0.12 }));
    }
    return out.join('');
  });
}

// ---- pieces -------------------------------------------------------------------------------------

/** An orange traffic cone with two white bands on a square foot, base at the bottom. */
function cone(): ArtFrame {
  const w = 84;
  const h = 96;
  return frame('cone', w, h, '路障（交通锥）', (d) => {
    const cx = w / 2;
    const out: string[] = [];
    out.push(ellipse(cx, h - 12, 36, 10, { fill: '#000000', opacity: 0.2 }));
    out.push(
      path(
        roundedPoly(
          [
            [6, h - 22],
            [w - 6, h - 22],
            [w - 2, h - 10],
            [2, h - 10],
          ],
          5,
        ),
        ink('#E2571E', 3),
      ),
    );
    // The body ends at y = 76, two units below the foot's top edge at 74, so no gap opens between
    // them.
    const body: Pt[] = [
      [cx - 6, 6],
      [cx + 6, 6],
      [cx + 28, h - 20],
      [cx - 28, h - 20],
    ];
    // Only the shape counts in a clip; the black fill is not drawn.
    const clip = d.clip(path(roundedPoly(body, 5), { fill: '#000' }));
    out.push(
      path(roundedPoly(body, 5), {
        fill: d.linear(
          [
            { at: 0, color: '#FFB347' },
            { at: 0.5, color: '#FF7A1A' },
            { at: 1, color: '#E2571E' },
          ],
          0,
          0,
          1,
          0,
        ),
      }),
    );
    // The bands are plain rectangles across the full picture, and the clip cuts them to the slope:
    // the upper one, y 30 to 42, comes out about 27 wide at its top and 35 at its bottom.
    out.push(
      clipped(
        clip,
        [rect(0, 30, w, 12, 0, { fill: '#FFFFFF' }), rect(0, 56, w, 13, 0, { fill: '#FFFFFF' })].join(''),
      ),
    );
    // The outline comes after the bands and outside the clip; otherwise the bands would paint over
    // its inner half.
    out.push(path(roundedPoly(body, 5), { stroke: INK, sw: 3.5 }));
    out.push(path(`M${cx - 2} 14L${cx - 12} ${h - 26}`, { stroke: '#FFFFFF', sw: 4, opacity: 0.45 }));
    return out.join('');
  });
}

/** A yen mark drawn as strokes (the pictures carry no text). */
function yen(x: number, y: number, s: number): string {
  // The stroke grows with the mark: 2.4 wide on the sack at scale 0.8, 4.2 on the bank at 1.4. The
  // point (x, y) is the joint of the arms and the stem.
  const st = { stroke: INK, sw: 3 * s };
  return [
    path(`M${x - 7 * s} ${y - 9 * s}L${x} ${y}L${x + 7 * s} ${y - 9 * s}M${x} ${y}L${x} ${y + 10 * s}`, st),
    path(
      `M${x - 6 * s} ${y + 1 * s}L${x + 6 * s} ${y + 1 * s}M${x - 6 * s} ${y + 6 * s}L${x + 6 * s} ${y + 6 * s}`,
      st,
    ),
  ].join('');
}

/**
 * The thief, drawn around his head at (0, 0), feet at about y = 110, facing right: black beanie,
 * eye mask, striped shirt and a loot sack over the shoulder.
 */
function thief(d: Defs, running: boolean): string {
  const shirtA = '#2E3A59';
  // Parts are pushed from back to front. The shirt covers y 32 to 88, which hides the inner ends
  // of the arms and the tops of the legs, so those need no exact joints.
  const out: string[] = [];
  // sack behind the back
  out.push(
    g(
      [
        path('M-30 -18C-52 -20 -62 6 -58 26C-54 44 -26 48 -16 36C-8 24 -10 -16 -30 -18Z', ink('#B98250')),
        path('M-36 -16C-34 -26 -24 -28 -20 -20', { stroke: INK, sw: 4 }),
        circle(-38, 16, 11, ink(P.yellow, 3)),
        yen(-38, 15, 0.8),
      ],
      place(0, 46),
    ),
  );
  // legs: a stride when running
  const legs = running
    ? [
        path('M-8 86L-26 104', { stroke: INK, sw: 16 }),
        path('M-8 86L-26 104', { stroke: '#3B3B4F', sw: 10 }),
        path('M8 86L24 106', { stroke: INK, sw: 16 }),
        path('M8 86L24 106', { stroke: '#3B3B4F', sw: 10 }),
      ]
    : [rect(-18, 80, 14, 28, 6, ink('#3B3B4F', 3)), rect(4, 80, 14, 28, 6, ink('#3B3B4F', 3))];
  // A running leg is one line drawn twice, 16 wide in ink and then 10 in cloth colour, which
  // leaves an outline of 3 on each side. The arms do the same with 15 and 9.
  out.push(...legs);
  // The shoes have their own coordinates near the leg ends, so a changed stride needs both moved.
  out.push(ellipse(running ? -28 : -12, running ? 106 : 110, 11, 6, ink('#1E1E28', 3)));
  out.push(ellipse(running ? 28 : 12, running ? 108 : 110, 11, 6, ink('#1E1E28', 3)));
  // arms
  const armL = running ? 'M-22 46L-40 30' : 'M-24 46L-34 24';
  const armR = running ? 'M22 46L44 62' : 'M24 46L38 74';
  for (const a of [armL, armR]) out.push(path(a, { stroke: INK, sw: 15 }), path(a, { stroke: SKIN, sw: 9 }));
  // striped shirt
  const body = rect(-26, 32, 52, 56, 18, { fill: '#000' });
  const clip = d.clip(body);
  out.push(rect(-26, 32, 52, 56, 18, { fill: '#FFFFFF' }));
  // Stripes start at y 36, 50, 64 and 78, each 7 high with 7 of white between. They reach 4 units
  // past the shirt on both sides and rely on the clip to follow its rounded corners.
  out.push(
    clipped(clip, [0, 1, 2, 3].map((i) => rect(-30, 36 + i * 14, 60, 7, 0, { fill: shirtA })).join('')),
  );
  out.push(rect(-26, 32, 52, 56, 18, { stroke: INK, sw: 4 }));
  // head with the eye mask, and a beanie
  out.push(head({ hair: 'bald', hat: 'mask', mood: running ? 'surprised' : 'sly' }));
  out.push(path('M-40 -10C-42 -52 42 -52 40 -10C26 -18 -26 -18 -40 -10Z', ink('#2B2B36')));
  // The beanie's lower edge curves up to y = -16 in the middle, exactly the top of this band, so
  // the band hides the curve.
  out.push(rect(-42, -16, 84, 12, 6, ink('#3D3D4C', 3)));
  out.push(circle(0, -46, 8, ink('#E0484F', 3)));
  return out.join('');
}

function thiefFrame(name: string, running: boolean, note: string): ArtFrame {
  const w = 140;
  const h = 150;
  // Both poses share one size and placement, so swapping them keeps the head still. At scale 0.86
  // the shoes' lower edge, y = 116, lands near 148 of 150. The shift of 6 to the right leaves room
  // for the sack.
  return frame(name, w, h, note, (d) => g(thief(d, running), place(w / 2 + 6, 48, 0.86)));
}

// ---- board and background -----------------------------------------------------------------------

/** The board plate: a lawn with a hedge rim (nine-slice). */
function board(): ArtFrame {
  // The corner radii must fit inside the 64-unit insets, or stretching would distort them: the
  // outer curve ends at 54, the inner one at 10 + 46 = 56.
  const s = 200;
  return frame(
    'board',
    s,
    s,
    '棋盘底板（九宫格）',
    (d) =>
      [
        rect(0, 8, s, s - 8, 54, { fill: shade('#3C8F63', -0.3) }),
        rect(0, 0, s, s - 8, 54, { fill: '#3C8F63' }),
        rect(10, 10, s - 20, s - 28, 46, { fill: d.vgrad('#7FD39A', '#5BBF80') }),
        rect(10, 10, s - 20, s - 28, 46, { stroke: '#FFFFFF', sw: 3, opacity: 0.5 }),
      ].join(''),
    { insets: insets(64) },
  );
}

function house(
  x: number,
  baseY: number,
  w: number,
  hgt: number,
  wall: string,
  roof: string,
  awning?: string,
): string {
  const out: string[] = [];
  const top = baseY - hgt;
  out.push(rect(x, top, w, hgt, 10, ink(wall, 5)));
  out.push(
    path(`M${x - 14} ${top + 6}L${x + w / 2} ${top - w * 0.32}L${x + w + 14} ${top + 6}Z`, ink(roof, 5)),
  );
  const cols = Math.max(1, Math.floor(w / 70));
  // The lowest 110 units are kept for the awning and door. A wall of 300 gets floor(190 / 80) = 2
  // rows, one of 260 gets 1. From a height of 190 up, the last window ends at least 4 units above
  // the awning; lower walls still get one row.
  const rows = Math.max(1, Math.floor((hgt - 110) / 80));
  for (let r = 0; r < rows; r++)
    for (let c = 0; c < cols; c++) {
      const wx = x + (w / cols) * (c + 0.5) - 20;
      const wy = top + 30 + r * 80;
      out.push(rect(wx, wy, 40, 46, 8, ink('#BFE8FF', 4)));
      out.push(line(wx + 20, wy + 2, wx + 20, wy + 44, { stroke: INK, sw: 3 }));
    }
  out.push(rect(x + w / 2 - 24, baseY - 80, 48, 80, 8, ink(shade(wall, -0.35), 5)));
  if (awning) {
    // The awning hangs from 110 to 84 above the ground, just clear of the door's top at 80.
    const ay = baseY - 110;
    out.push(
      path(`M${x + 6} ${ay}L${x + w - 6} ${ay}L${x + w + 6} ${ay + 26}L${x - 6} ${ay + 26}Z`, ink(awning, 4)),
    );
    for (let i = 1; i < 5; i++) {
      const sx = x + (w / 5) * i;
      out.push(line(sx, ay, sx + 3, ay + 26, { stroke: '#FFFFFF', sw: 8, opacity: 0.8 }));
    }
  }
  return out.join('');
}

/**
 * The origin is the foot of the trunk, so scaling keeps the tree planted at baseY. The crown is
 * painted over the trunk's top.
 */
function tree(x: number, baseY: number, s: number): string {
  return g(
    [
      rect(-8, -40, 16, 46, 6, ink('#9B6A3C', 4)),
      circle(0, -74, 44, ink('#55C26E', 5)),
      circle(-26, -54, 28, ink('#4CB463', 5)),
      circle(24, -56, 30, ink('#4CB463', 5)),
      circle(-12, -86, 12, { fill: '#FFFFFF', opacity: 0.3 }),
    ].join(''),
    place(x, baseY, s),
  );
}

/** A sunny town square: sky and clouds, a row of shops and a bank, then paving to the bottom. */
function background(): ArtFrame {
  const w = 1080;
  const h = 2560;
  // The ground line: the sky ends here, the buildings stand on it and the paving begins.
  const street = 1180;
  return frame('bg', w, h, '背景（小镇广场，1080×2560，居中）', (d) => {
    const out: string[] = [];
    out.push(rect(0, 0, w, street, 0, { fill: d.vgrad('#7CCBFF', '#D4F1FF') }));
    // Buildings are painted later, so the third cloud, at y 760, is partly hidden by the bank's
    // gable, whose tip is at 730.
    for (const [cx, cy, s] of [
      [180, 520, 1],
      [820, 420, 1.2],
      [560, 760, 0.8],
    ] as const)
      out.push(
        g(
          [
            ellipse(0, 0, 90, 36, { fill: '#FFFFFF' }),
            circle(-34, -22, 36, { fill: '#FFFFFF' }),
            circle(22, -30, 46, { fill: '#FFFFFF' }),
          ].join(''),
          place(cx, cy, s),
          0.9,
        ),
      );
    out.push(house(40, street, 220, 300, '#FFD9A0', '#E0484F', '#FF7EB6'));
    // the bank in the middle, with columns
    out.push(rect(300, street - 330, 480, 330, 8, ink('#F4F1E8', 5)));
    out.push(path(`M280 ${street - 330}L540 ${street - 450}L800 ${street - 330}Z`, ink('#C9C3B3', 5)));
    out.push(circle(540, street - 372, 26, ink(P.yellow, 4)), yen(540, street - 373, 1.4));
    for (let i = 0; i < 5; i++) out.push(rect(330 + i * 92, street - 300, 34, 240, 6, ink('#FFFFFF', 4)));
    out.push(rect(300, street - 60, 480, 60, 6, ink('#DDD6C4', 5)));
    out.push(house(820, street, 220, 260, '#BFE0FF', '#3FA9F5', '#4CD263'));
    // The trunks reach below the ground line; the paving painted next covers that part and leaves
    // a straight edge.
    out.push(tree(262, street + 10, 0.9), tree(808, street + 10, 0.8));
    // paving
    out.push(rect(0, street, w, h - street, 0, { fill: d.vgrad('#F2E2C2', '#E7D0A6') }));
    out.push(rect(0, street, w, 18, 0, { fill: '#CDB58A' }));
    for (let y = street + 90; y < h; y += 110)
      out.push(line(0, y, w, y, { stroke: '#D8C094', sw: 4, opacity: 0.7 }));
    // Upright joints end exactly on the horizontal ones: the first row runs from 1198 + 16 to 1198
    // + 72 = 1270, where the first line lies. Both loops must therefore keep the same step of 110.
    // Odd rows shift by 60, half a slab.
    for (let y = street + 18, row = 0; y < h; y += 110, row++)
      for (let x = row % 2 ? 60 : 0; x < w; x += 120)
        out.push(line(x, y + 16, x, y + 72, { stroke: '#D8C094', sw: 4, opacity: 0.7 }));
    return out.join('');
  });
}

// ---- marks and icons ----------------------------------------------------------------------------

function badge(name: string, note: string, color: string, mark: string): ArtFrame {
  // The darker disc sits 6 units lower and shows as a rim, ending at 176 of 180. The mark is
  // placed by its own origin at the disc's centre.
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

function videoIcon(): ArtFrame {
  // The triangle's centre of mass, x about 35.3 and y 26, lies close to the middle of the red
  // plate.
  return frame('video_icon', 72, 56, '视频图标（撤回按钮上）', () =>
    [
      rect(3, 5, 66, 48, 14, { fill: shade(P.red, -0.35) }),
      rect(3, 3, 66, 46, 14, ink(P.red, 4)),
      poly(
        [
          [29, 14],
          [29, 38],
          [48, 26],
        ],
        { fill: '#FFFFFF', stroke: '#FFFFFF', sw: 3 },
      ),
    ].join(''),
  );
}

function shadow(): ArtFrame {
  return frame('shadow', 84, 30, '小偷脚下的影子', () =>
    ellipse(42, 15, 38, 12, { fill: '#000000', opacity: 0.28 }),
  );
}

/**
 * Both cell states come from the same function and so share size and origin; exchanging one
 * picture for the other does not move the cell.
 */
function frames(): ArtFrame[] {
  return [
    background(),
    board(),
    cell('cell', '空格（可点）', { top: '#FFF8E8', bottom: '#FBE3B8', side: '#D9A96A', mark: 'stone' }),
    cell('cell_block', '堵住的格子', { top: '#B9C3D1', bottom: '#93A0B3', side: '#66748A', mark: 'seal' }),
    cone(),
    thiefFrame('thief_1', false, '小偷（站）'),
    thiefFrame('thief_2', true, '小偷（跑）'),
    shadow(),
    badge('mark_dd', '对勾标记', P.green, tickMark('#FFFFFF', 12)),
    badge('mark_xx', '叉标记', P.red, crossMark('#FFFFFF', 12)),
    videoIcon(),
  ];
}

export const pictures = definePictures({
  folder: 'pic',
  what: 'Pictures of package "23" (the hexagon trap).',
  frames,
});
