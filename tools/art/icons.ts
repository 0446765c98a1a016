/**
 * The card icons: one per icon key of the catalogue. Each entry says what the scene shows (so the
 * choice is documented), which title glyphs go on its badge, and draws it from the parts.
 * Keys of one family (same package) get different scenes, casts, themes or a variant number.
 */
import { PALETTE as P } from '../../src/game/style';
import * as A from './parts';
import { INK, ink } from './parts';
import {
  avatar,
  cardFan,
  cardIcon,
  castHead,
  circle,
  ellipse,
  g,
  hexBoard,
  hideBehind,
  line,
  path,
  place,
  poly,
  polyline,
  ranking,
  rect,
  relationChart,
  roundedPoly,
  shade,
  sparkle,
  starPoints,
  text,
  tileMaze,
  wordGrid,
  type Theme,
} from './motifs';
import type { Defs } from './svg';

/**
 * `drawIcon` uses only theme, scene, glyphs and variant. The key and title go to the sidecar frame
 * through `iconFrames`, and the motif is documentation that has to be kept in step with the scene
 * by hand.
 */
export interface IconDef {
  /** Frame name: the icon key without "Icon/". */
  key: string;
  /** The card title it belongs to. */
  title: string;
  /** What the scene shows and why. */
  motif: string;
  /** Glyphs on the badge. */
  glyphs: string;
  /** Small number in the corner for numbered variants. */
  variant?: string;
  theme: Theme;
  /**
   * Returns the SVG of the scene alone. `d` is needed only by scenes that clip or use gradients;
   * the others leave the parameter out.
   */
  scene: (d: Defs) => string;
}

/** Place a part. */
function at(part: string, x: number, y: number, s = 1, angle = 0): string {
  return g(part, place(x, y, s, angle));
}

/**
 * An outlined arrow whose tip is exactly at (x2, y2). If both points are equal, atan2(0, 0) is 0
 * and only a head pointing right remains.
 */
function arrow(x1: number, y1: number, x2: number, y2: number, color: string): string {
  const a = Math.atan2(y2 - y1, x2 - x1);
  // Points `k` units back from the tip, turned by `da` radians off the shaft. For an arrow from
  // (160, 68) to (192, 68) the two barbs are at about (178, 60) and (178, 76).
  const hx = (k: number, da: number) => x2 - Math.cos(a + da) * k;
  const hy = (k: number, da: number) => y2 - Math.sin(a + da) * k;
  const head: [number, number][] = [
    [x2, y2],
    [hx(16, 0.5), hy(16, 0.5)],
    [hx(16, -0.5), hy(16, -0.5)],
  ];
  // The dark line of 10 goes under the coloured one of 5, which leaves an outline of 2.5 on each
  // side. The head comes last to cover the end of the shaft.
  return (
    line(x1, y1, x2, y2, { stroke: INK, sw: 10 }) +
    line(x1, y1, x2, y2, { stroke: color, sw: 5 }) +
    poly(head, { fill: color, stroke: INK, sw: 3 })
  );
}

/**
 * A solid white line lies under the coloured dashes, so it fills the gaps of 8 and shows 2 units
 * on each side. The route stays readable on dark walls as well as on light floors.
 */
function dashRoute(pts: [number, number][], color: string = P.red): string {
  return polyline(pts, { stroke: '#FFFFFF', sw: 10 }) + polyline(pts, { stroke: color, sw: 6, dash: '10 8' });
}

/** A radish-shaped toy knife: orange blade, green leafy handle. */
function radishKnife(): string {
  // The knife points down and its origin is near the guard: the tip is at y 70 and the leaves
  // reach up to y -46. Coordinates given to `at` therefore place the guard, not the middle of the
  // knife.
  return [
    path('M-10 -8L10 -8L4 60L0 70L-4 60Z', ink('#FF8C2E', 3)),
    line(0, 0, 0, 56, { stroke: '#FFFFFF', sw: 2, opacity: 0.7 }),
    rect(-16, -14, 32, 10, 5, ink('#3FAE49', 3)),
    path(
      'M0 -14C-16 -34 -18 -44 -6 -46C-2 -36 0 -26 0 -14ZM0 -14C16 -34 18 -44 6 -46C2 -36 0 -26 0 -14Z',
      ink('#5CC36B', 3),
    ),
  ].join('');
}

/** A tetromino of cells with faces on it. */
function blockPiece(
  cells: [number, number][],
  x: number,
  y: number,
  size: number,
  color: string,
  face: string,
): string {
  // Cells are [column, row] counted from (x, y). Each square is 2 smaller than its cell, which
  // leaves a thin gap between neighbours.
  const out = cells.map(([i, j]) => rect(x + i * size, y + j * size, size - 2, size - 2, 6, ink(color, 3)));
  // Only the first two cells listed get a face, so the order of `cells` decides where the faces
  // go. All squares are already in `out` by then, so none can cover a face. With x 40, y 26 and
  // size 34, cell [1, 1] gets its face at (90, 76), scaled by 34 / 92, about 0.37.
  for (const [fi, fj] of cells.slice(0, 2))
    out.push(at(face, x + fi * size + size / 2 - 1, y + fj * size + size / 2 - 1, size / 92));
  return out.join('');
}

/**
 * A 3 by 3 puzzle made by drawing the whole picture nine times, each time clipped to one cell,
 * with two of the cells rotated.
 */
function tilePuzzle(d: Defs): string {
  const x0 = 40;
  const y0 = 18;
  const cs = 40;
  // Drawn in board coordinates, not per tile, so that the unturned tiles join into one image
  // without any offsets.
  const picture = [
    rect(x0, y0, cs * 3, cs * 3, 0, { fill: d.vgrad('#FFE9F3', '#FFB3D4') }),
    circle(x0 + 92, y0 + 28, 14, { fill: P.yellow }),
    at(A.head({ hair: 'tails', hairColor: '#5B7BFF', mood: 'happy' }), x0 + 60, y0 + 66, 1.05),
  ].join('');
  const out: string[] = [rect(x0 - 6, y0 - 6, cs * 3 + 12, cs * 3 + 12, 12, ink('#FFFFFF'))];
  for (let j = 0; j < 3; j++) {
    for (let i = 0; i < 3; i++) {
      const cx = x0 + i * cs + cs / 2;
      const cy = y0 + j * cs + cs / 2;
      // Only the shape of the clip counts; its black fill is never painted.
      const clip = d.clip(rect(x0 + i * cs, y0 + j * cs, cs, cs, 0, { fill: '#000' }));
      // The top right tile gets a quarter turn and the bottom left one a half turn.
      const turned = (i === 2 && j === 0) || (i === 0 && j === 2);
      const inner = `<g clip-path="${clip}">${picture}</g>`;
      // The rotation wraps the clipped group, so the clip turns with the picture. Around the
      // cell's own centre, (140, 38) for the top right tile, a square lands on itself, and the
      // tile stays in its cell.
      out.push(turned ? g(inner, `rotate(${i === 2 ? 90 : 180} ${cx} ${cy})`) : inner);
      if (turned)
        out.push(rect(x0 + i * cs + 2, y0 + j * cs + 2, cs - 4, cs - 4, 4, { stroke: P.orange, sw: 4 }));
    }
  }
  // White lines between the cells come after all tiles and hide the seams of the clips. k stops at
  // 2 because the outer edges belong to the frame.
  for (let k = 1; k < 3; k++) {
    out.push(line(x0 + k * cs, y0, x0 + k * cs, y0 + cs * 3, { stroke: '#FFFFFF', sw: 3 }));
    out.push(line(x0, y0 + k * cs, x0 + cs * 3, y0 + k * cs, { stroke: '#FFFFFF', sw: 3 }));
  }
  // The frame is stroked again on top because the tiles reach into the white border's inner edge.
  out.push(rect(x0 - 6, y0 - 6, cs * 3 + 12, cs * 3 + 12, 12, { stroke: INK, sw: 4 }));
  // a little timer
  out.push(
    circle(160, 34, 18, ink('#FFFFFF', 3)),
    line(160, 34, 160, 22, { stroke: INK, sw: 3 }),
    line(160, 34, 168, 38, { stroke: P.red, sw: 3 }),
  );
  return out.join('');
}

function rubberBands(): string {
  const out: string[] = [rect(28, 16, 144, 120, 18, ink('#FFF1DC'))];
  const pins: [number, number][] = [];
  // Pins are numbered row by row, four to a row, so pin k is column k % 4 of row floor(k / 4). Pin
  // 10 is at (118, 118).
  for (let j = 0; j < 3; j++) for (let i = 0; i < 4; i++) pins.push([48 + i * 35, 34 + j * 42]);
  // The pin numbers must go around the band's outline in order; [0, 2, 10, 8] gives a square,
  // while [0, 2, 8, 10] would cross itself. The same path is stroked twice, dark and wide below,
  // coloured and narrow above.
  const band = (idx: number[], color: string) => {
    const pts = idx.map((k) => pins[k]);
    return (
      path(roundedPoly(pts, 10), { stroke: INK, sw: 11 }) +
      path(roundedPoly(pts, 10), { stroke: color, sw: 6 })
    );
  };
  // Order of painting is the order of stacking: red at the bottom, then blue, then green.
  out.push(band([0, 2, 10, 8], '#FF5A5F'), band([1, 3, 7, 5], P.blue), band([4, 6, 11, 9], P.green));
  // Pins last, so that each band seems to run around the pin and under its head.
  for (const [x, y] of pins) out.push(circle(x, y, 6, ink('#C8D0D8', 3)));
  return out.join('');
}

function snakes(): string {
  const out: string[] = [rect(30, 18, 140, 118, 12, ink('#E8F8D8'))];
  // fence with a gap on the right
  out.push(
    polyline(
      [
        [150, 18],
        [30, 18],
        [30, 136],
        [170, 136],
        [170, 86],
      ],
      { stroke: '#9B6A3C', sw: 8 },
    ),
  );
  // This piece ends at y 50 and the fence above resumes at y 86, which makes the opening on the
  // right 36 high.
  out.push(line(170, 18, 170, 50, { stroke: '#9B6A3C', sw: 8 }));
  // Faint stripes on the lawn, painted before the snakes so that they stay beneath them.
  for (let x = 40; x < 170; x += 20) out.push(line(x, 28, x, 126, { stroke: '#CDE7B8', sw: 2 }));
  out.push(
    A.snakeBody(
      [
        [48, 118],
        [48, 70],
        [92, 70],
        [92, 44],
        [128, 44],
      ],
      '#FF8C42',
      18,
    ),
  );
  // The body ends at (150, 68), level with the middle of the opening between y 50 and y 86. If the
  // opening moves, this snake and its arrow have to move as well.
  out.push(
    A.snakeBody(
      [
        [64, 106],
        [120, 106],
        [120, 68],
        [150, 68],
      ],
      '#9B7BFF',
      16,
    ),
  );
  out.push(arrow(160, 68, 192, 68, P.yellow));
  return out.join('');
}

function paintCanvas(): string {
  const out: string[] = [];
  const x0 = 70;
  const y0 = 40;
  const cs = 24;
  // Sixteen cells, row by row. Row 1 is all blue to match the gun on the left; columns 1 and 3 are
  // red and yellow to match the guns above, except where the blue row crosses them. Recolouring a
  // gun means recolouring its line here.
  const colours = [
    '#FF5A5F',
    '#FF5A5F',
    '#FFFFFF',
    P.yellow,
    P.blue,
    P.blue,
    P.blue,
    P.blue,
    '#FFFFFF',
    '#FF5A5F',
    '#FFFFFF',
    P.yellow,
    '#FFFFFF',
    '#FF5A5F',
    '#FFFFFF',
    P.yellow,
  ];
  out.push(rect(x0 - 5, y0 - 5, cs * 4 + 10, cs * 4 + 10, 8, ink('#FFFFFF')));
  colours.forEach((c, k) =>
    out.push(
      rect(x0 + (k % 4) * cs, y0 + Math.floor(k / 4) * cs, cs - 2, cs - 2, 4, {
        fill: c,
        stroke: '#C8D0D8',
        sw: 2,
      }),
    ),
  );
  // row guns on the left, column guns on top
  out.push(at(A.cannon(P.blue), 40, y0 + cs * 1.5, 0.5, 90));
  // Columns 1 and 3 have their middles at x0 + 1.5 and x0 + 3.5 cells, 106 and 154, and these two
  // guns are turned to face down.
  out.push(at(A.cannon('#FF5A5F'), x0 + cs * 1.5, 18, 0.45, 180));
  out.push(at(A.cannon(P.yellow), x0 + cs * 3.5, 18, 0.45, 180));
  // A drop of paint in flight, between the gun at x 40 and the canvas border at x 65.
  out.push(circle(58, y0 + cs * 1.5, 6, ink(P.blue, 2)));
  return out.join('');
}

function nails(): string {
  // The lighter panel on top of the board leaves a rim 24 wide all around, and the nails are
  // centred on that rim, the top one at y 32 for instance.
  const out = [rect(30, 20, 140, 112, 18, ink('#D9A066')), rect(54, 44, 92, 64, 10, ink('#FFF1DC', 3))];
  out.push(
    at(A.nail(180, 50), 76, 32, 0.7),
    at(A.nail(0, 50), 126, 120, 0.7),
    at(A.nail(90, 50), 40, 90, 0.7),
  );
  // This nail is at x 172, just past the board's right edge of 170, so it looks half pulled out;
  // the arrow continues in the same direction at the same height.
  out.push(at(A.nail(-90, 50), 172, 62, 0.7));
  out.push(arrow(178, 62, 196, 62, P.yellow));
  return out.join('');
}

function oneStroke(): string {
  const out: string[] = [];
  const x0 = 40;
  const y0 = 18;
  const cs = 40;
  for (let j = 0; j < 3; j++)
    for (let i = 0; i < 3; i++)
      out.push(
        rect(
          x0 + i * cs + 2,
          y0 + j * cs + 2,
          cs - 4,
          cs - 4,
          8,
          ink((i + j) % 2 ? '#FFF1DC' : '#FFE2B8', 3),
        ),
      );
  // Centre of the tile in column i, row j: c(0, 2) is (60, 118).
  const c = (i: number, j: number): [number, number] => [x0 + i * cs + cs / 2, y0 + j * cs + cs / 2];
  // Each step goes to a tile that shares a side and no tile comes twice, as the rule of a
  // one-stroke drawing asks. A new point has to keep both.
  const route = [c(0, 2), c(0, 1), c(0, 0), c(1, 0), c(2, 0), c(2, 1), c(1, 1)];
  out.push(polyline(route, { stroke: INK, sw: 18 }), polyline(route, { stroke: '#FF8FB8', sw: 12 }));
  // The white ring marks the start of the line; the head goes on its last tile, c(1, 1). Both
  // repeat the route's ends by hand.
  out.push(circle(...c(0, 2), 10, ink('#FFFFFF', 3)));
  out.push(at(A.head({ hair: 'spiky', hairColor: '#2E2A36', mood: 'grin' }), ...c(1, 1), 0.42));
  return out.join('');
}

/**
 * Bubbles at x 86 and x 114 lie equally far from the phone's middle at 100, so they read as two
 * speakers. The dashed box is painted over the third bubble to show the line still to be filled
 * in.
 */
function chat(): string {
  return [
    rect(46, 12, 108, 130, 18, ink('#3D3D4A')),
    rect(52, 22, 96, 112, 10, { fill: '#F3F7FB' }),
    at(A.bubble(60, 26, '#FFFFFF', true), 86, 40),
    rect(66, 36, 40, 8, 4, { fill: '#C8D0D8' }),
    at(A.bubble(60, 26, '#9DE07A', false), 114, 76),
    rect(94, 72, 40, 8, 4, { fill: '#5CAE3C', opacity: 0.6 }),
    at(A.bubble(60, 26, '#FFFFFF', true), 86, 112),
    rect(60, 102, 52, 20, 6, { fill: '#FFFFFF', stroke: P.orange, sw: 3, dash: '5 4' }),
    text(86, 112, '?', { size: 20, fill: P.orange }),
    at(A.head({ hair: 'boy', mood: 'surprised' }), 164, 100, 0.42),
  ].join('');
}

/**
 * The hills end at y 94, the lower edge of the picture area (24 + 70). Of the four answer boxes
 * the first two are yellow, so the word looks half guessed.
 */
function pictureGuess(): string {
  return [
    rect(38, 16, 124, 86, 12, ink('#FFFFFF')),
    rect(46, 24, 108, 70, 6, { fill: '#BDEBFF' }),
    path('M46 94L78 52L98 76L116 60L154 94Z', ink('#5CC36B', 3)),
    circle(136, 40, 10, ink(P.yellow, 3)),
    at(A.bubble(36, 34, '#FFFFFF', false), 150, 20),
    text(150, 18, '?', { size: 26, fill: P.red }),
    ...[0, 1, 2, 3].map((i) => rect(44 + i * 30, 108, 24, 24, 6, ink(i < 2 ? P.yellow : '#FFFFFF', 3))),
  ].join('');
}

function rescueMap(): string {
  // Figures further down are placed by their own numbers, not through this list, so moving a node
  // means moving what stands on it too.
  const nodes: [number, number][] = [
    [36, 112],
    [76, 70],
    [118, 112],
    [118, 32],
    [162, 72],
  ];
  // Pairs of indices into `nodes`. From node 1 the way splits through node 2 or node 3 and meets
  // again at node 4, the cage.
  const links = [
    [0, 1],
    [1, 2],
    [1, 3],
    [3, 4],
    [2, 4],
  ];
  // Links go first so that the node circles cover their ends. Spreading two nodes supplies the
  // four coordinates a line takes.
  const out = links.map(([a, b]) => line(...nodes[a], ...nodes[b], { stroke: '#FFFFFF', sw: 8 }));
  for (const [x, y] of nodes) out.push(circle(x, y, 20, ink('#FFF7E3', 3)));
  out.push(at(A.head({ hair: 'spiky', hairColor: '#2E2A36', mood: 'grin' }), 36, 112, 0.42));
  out.push(A.heart(76, 72, 11, P.red));
  out.push(at(A.pigDemon(), 118, 114, 0.4));
  out.push(at(A.pigDemon(), 118, 34, 0.42), path('M106 12L110 2L118 8L126 2L130 12Z', ink(P.yellow, 2)));
  out.push(at(A.head({ hair: 'long', hairColor: '#FFB703', hat: 'crown', mood: 'scared' }), 162, 74, 0.42));
  // The bars and the frame follow the head, so she appears behind them; the bars stay within the
  // frame's y 52 to 94.
  for (const x of [150, 162, 174]) out.push(line(x, 54, x, 92, { stroke: '#7C7C92', sw: 3 }));
  out.push(rect(144, 52, 36, 42, 6, { stroke: '#7C7C92', sw: 4 }));
  return out.join('');
}

/**
 * The banks cover the two ends of the water, leaving a river from x 36 to 164. The passengers are
 * painted before the boat, whose hull then hides the lower part of their heads.
 */
function riverCrossing(): string {
  return [
    rect(0, 60, 200, 90, 0, { fill: '#6FCBFF' }),
    rect(0, 40, 36, 110, 0, { fill: '#8BE07A', stroke: INK, sw: 3 }),
    rect(164, 40, 36, 110, 0, { fill: '#8BE07A', stroke: INK, sw: 3 }),
    at(A.waves(100, '#FFFFFF'), 100, 124),
    at(A.head({ hair: 'boy', mood: 'happy' }), 78, 52, 0.5),
    at(A.head({ hair: 'girl', hairColor: '#8E4FD6', mood: 'happy' }), 122, 52, 0.5),
    at(A.boat(), 100, 88, 0.85),
    A.heart(100, 26, 9, P.red),
  ].join('');
}

/**
 * Keys must be unique, since `folderArt` throws on a repeated frame name. The order here is also
 * the order of the sidecar's rows.
 */
export const ICONS: IconDef[] = [
  {
    key: '323_2',
    title: '批改试卷',
    motif: '一张试卷、大红勾和红笔：批改学生试卷',
    glyphs: '批改',
    theme: 'lemon',
    scene: () =>
      [
        at(A.paper(4), 92, 74, 1.1, -6),
        at(A.tickMark('#FF3B3B', 12), 98, 78, 1.7),
        at(A.pen(), 158, 78, 0.8, 30),
      ].join(''),
  },
  {
    key: '323_1',
    title: '批改试卷2',
    motif: '试卷上画着红叉和红圈分数，旁边红笔：第二张试卷',
    glyphs: '批改',
    variant: '2',
    theme: 'peach',
    // The sheet leans the other way from the one in 323_2 and has a warmer tint, so the pair can
    // be told apart at small size.
    scene: () =>
      [
        at(A.paper(4, '#FFFDF0'), 90, 74, 1.1, 6),
        at(A.crossMark('#FF3B3B', 10), 76, 70, 1.1),
        circle(112, 40, 18, { stroke: '#FF3B3B', sw: 5 }),
        path('M102 42L110 50L124 32', { stroke: '#FF3B3B', sw: 4 }),
        at(A.pen('#FF5A5F'), 156, 84, 0.8, 24),
      ].join(''),
  },
  {
    key: '90',
    title: '找出错别字',
    motif: '一页文字，一个字被红圈圈出，放大镜照着：文字找茬',
    glyphs: '错字',
    theme: 'sky',
    // A page of sixteen grey blocks in place of text, with one real character among them.
    scene: () => {
      const out = [rect(34, 14, 120, 124, 14, ink('#FFFFFF'))];
      for (let j = 0; j < 4; j++)
        for (let i = 0; i < 4; i++) out.push(rect(46 + i * 26, 28 + j * 26, 18, 18, 4, { fill: '#D5DEE8' }));
      // Character and ring share the centre (111, 63), over the block in column 2, row 1, which
      // covers x 98 to 116 and y 54 to 72.
      out.push(text(111, 63, '错', { size: 20, fill: INK, weight: 800 }));
      out.push(ellipse(111, 63, 16, 15, { stroke: '#FF3B3B', sw: 5 }));
      out.push(at(A.magnifier(), 140, 88, 0.8));
      return out.join('');
    },
  },
  {
    key: '505',
    title: '听歌连词',
    motif: '左边音符按钮、右边文字条，一条彩线把歌和词连起来：听歌连线',
    glyphs: '听歌',
    theme: 'lilac',
    // The line leaves the upper button at its right edge, x 48 + 22 = 70, and ends at the middle
    // of the lower box's left edge, (118, 106). Its dark and yellow strokes must keep the same
    // path.
    scene: () =>
      [
        circle(48, 44, 22, ink(P.purple)),
        at(A.musicNote('#FFFFFF'), 48, 46, 0.55),
        circle(48, 106, 22, ink(P.pink)),
        at(A.musicNote('#FFFFFF'), 48, 108, 0.55),
        rect(118, 30, 60, 28, 10, ink('#FFFFFF', 3)),
        rect(118, 92, 60, 28, 10, ink('#FFFFFF', 3)),
        rect(128, 40, 40, 8, 4, { fill: '#C8D0D8' }),
        rect(128, 102, 40, 8, 4, { fill: '#C8D0D8' }),
        path('M70 44C100 44 90 106 118 106', { stroke: INK, sw: 10 }),
        path('M70 44C100 44 90 106 118 106', { stroke: P.yellow, sw: 5 }),
        circle(118, 106, 6, ink(P.yellow, 3)),
      ].join(''),
  },
  {
    key: '22_1',
    title: '文字梗',
    motif: '九宫字格，一条橙色折线把字连成热梗：连出热梗',
    glyphs: '连梗',
    theme: 'mint',
    // The text has one character per cell, nine for a side of 3, and `cells` counts them row by
    // row from 0. Here 0, 4, 8 is the diagonal.
    scene: () => wordGrid('文网热字梗词出连梗', 3, [{ cells: [0, 4, 8], color: P.orange }]),
  },
  {
    key: '22_2',
    title: '文字梗2',
    motif: '九宫字格，一整行被粉色划出，旁边放大镜：找出网络热梗',
    glyphs: '找梗',
    variant: '2',
    theme: 'sky',
    // Cells 3, 4 and 5 are the whole middle row. The last argument is extra artwork for the scene,
    // here the magnifier.
    scene: () =>
      wordGrid(
        '热网字梗文词找出热',
        3,
        [{ cells: [3, 4, 5], color: P.pink }],
        at(A.magnifier(), 156, 108, 0.55),
      ),
  },
  {
    key: '22_3',
    title: '文字梗3',
    motif: '十六字格，一竖一横两个词被绿、蓝划出：找出网络热梗（更大的字格）',
    glyphs: '找梗',
    variant: '3',
    theme: 'peach',
    // With a side of 4 a column goes in steps of 4 (1, 5, 9, 13) and a row in steps of 1 (8, 9,
    // 10). The two words cross in cell 9.
    scene: () =>
      wordGrid('网热梗文字找词出梗热网字词文出找', 4, [
        { cells: [1, 5, 9, 13], color: P.green },
        { cells: [8, 9, 10], color: P.blue },
      ]),
  },
  {
    key: '22_4',
    title: '文字梗4',
    motif: '十六字格，斜着划出一个词，配一个对话泡：找出网络热梗（斜向）',
    glyphs: '找梗',
    variant: '4',
    theme: 'lilac',
    // Steps of 5, the side plus one, go down the diagonal: 0, 5, 10, 15.
    scene: () =>
      wordGrid(
        '梗网字词热梗文出找词网热出字文梗',
        4,
        [{ cells: [0, 5, 10, 15], color: P.teal }],
        at(A.bubble(30, 22, '#FFFFFF', true), 30, 22),
      ),
  },
  {
    key: '107',
    title: '文字消除',
    motif: '叠起来的字块和下方的收集槽，三个字块凑成一个词闪光：文字组成网络热词',
    glyphs: '消除',
    theme: 'teal',
    scene: () => {
      // A darker rectangle 4 units lower gives each tile its thickness. `dim` greys both face and
      // text, for tiles that are still covered.
      const tile = (x: number, y: number, ch: string, dim = false) =>
        rect(x, y + 4, 34, 38, 8, { fill: shade('#E8C48A', -0.2) }) +
        rect(x, y, 34, 38, 8, ink(dim ? '#D9D9E4' : '#FFF7E3', 3)) +
        (ch ? text(x + 17, y + 19, ch, { size: 22, fill: dim ? P.greyDeep : INK, weight: 800 }) : '');
      // Covered tiles come first, so the bright ones at y 32 overlap them as the upper layer. In
      // the tray tiles advance by 38, which leaves 4 between tiles 34 wide.
      return [
        tile(46, 14, '', true),
        tile(86, 14, '', true),
        tile(126, 14, '', true),
        tile(64, 32, '网'),
        tile(104, 32, '热'),
        rect(28, 96, 144, 44, 12, ink('#3D7F7A', 3)),
        tile(36, 100, '文'),
        tile(74, 100, '字'),
        tile(112, 100, '词'),
        sparkle(160, 94, 10, P.yellow),
      ].join('');
    },
  },
  {
    key: '12_2',
    title: '称重模拟',
    motif: '摊位上的秤放着蔬菜，显示屏亮着：给客户称产品',
    glyphs: '称重',
    theme: 'mint',
    // The display is painted on the finished scale, and the vegetables come last so that they lie
    // on top of it.
    scene: () =>
      [
        at(A.scale(), 100, 96, 1.2),
        rect(78, 108, 44, 18, 4, { fill: '#7CF08A' }),
        rect(84, 114, 10, 6, 2, { fill: '#239A3B' }),
        rect(98, 114, 10, 6, 2, { fill: '#239A3B' }),
        at(A.veg('cabbage'), 72, 62, 1.1),
        at(A.veg('tomato'), 104, 66, 1),
        at(A.veg('eggplant'), 132, 58, 1, 20),
        at(A.veg('carrot'), 150, 28, 1, 50),
      ].join(''),
  },
  {
    key: '12_3',
    title: '打菜模拟器',
    motif: '戴厨师帽的打菜员、一碗饭菜和大勺：给客户打菜',
    glyphs: '打菜',
    theme: 'peach',
    // Plate, food, bowl and rice are stacked from back to front; the ellipse at y 92 has to follow
    // the bowl to fill its opening.
    scene: () =>
      [
        at(A.head({ hair: 'bald', hat: 'chef', mood: 'happy' }), 56, 62, 0.72),
        ellipse(124, 80, 40, 18, ink('#FFFFFF')),
        ellipse(112, 74, 14, 8, { fill: '#FFB35C' }),
        ellipse(136, 76, 12, 7, { fill: '#8EDB6A' }),
        at(A.bowl(), 124, 100, 0.9),
        ellipse(124, 92, 38, 10, { fill: '#FFF7E3' }),
        at(A.ladle(), 158, 58, 0.75),
      ].join(''),
  },
  {
    key: '3',
    title: '小舞忍不了',
    motif: '迷宫里的小女孩，两扇男女厕所门，虚线画向女厕所：走到正确的洗手间',
    glyphs: '小舞',
    theme: 'pink',
    scene: () =>
      [
        rect(20, 18, 160, 120, 14, ink('#FFF7E3')),
        path('M60 18L60 90M110 60L110 138M110 60L150 60', { stroke: '#9B6A3C', sw: 8 }),
        at(A.doorSign(P.blue, false), 86, 44, 0.9),
        at(A.doorSign(P.pink, true), 160, 96, 0.9),
        dashRoute([
          [40, 100],
          [40, 114],
          [86, 114],
          [86, 44],
          [132, 36],
          [132, 96],
          [144, 96],
        ]),
        at(
          A.person({ hair: 'girl', hairColor: '#2E2A36', outfit: P.pink, skirt: true, mood: 'scared' }),
          40,
          70,
          0.42,
        ),
      ].join(''),
  },
  {
    key: '305',
    title: '创意涂色',
    motif: '一颗心形画上刷出一道道彩色，滚筒小画家在旁：点击涂色成指定图案',
    glyphs: '涂色',
    theme: 'lemon',
    scene: (d) => {
      // Used three times: as the white heart, as the clip for the paint and as the outline, so the
      // three always match.
      const heartPath =
        'M84 134C30 96 24 58 50 44C66 36 80 44 84 56C88 44 102 36 118 44C144 58 138 96 84 134Z';
      const clip = d.clip(path(heartPath, { fill: '#000' }));
      // The outline is stroked again after the paint, which covers the inner half of the first
      // stroke. The bands join at y 66 and 92; the yellow one is only 70 wide, so the rest of the
      // heart stays white, as if still being painted.
      return [
        path(heartPath, ink('#FFFFFF')),
        `<g clip-path="${clip}">${rect(20, 40, 140, 26, 0, { fill: P.red })}${rect(20, 66, 140, 26, 0, { fill: P.orange })}${rect(20, 92, 70, 26, 0, { fill: P.yellow })}</g>`,
        path(heartPath, { stroke: INK, sw: 4 }),
        at(A.paintRoller(P.yellow), 140, 94, 0.7, -20),
        at(A.person({ hair: 'boy', outfit: P.green, arms: 'up', mood: 'happy' }), 158, 56, 0.4),
      ].join('');
    },
  },
  {
    key: '35_4',
    title: '上楼找厕所',
    motif: '一段楼梯，顶上是马桶，小帅举手往上冲：帮助小帅上厕所',
    glyphs: '上楼',
    theme: 'sky',
    scene: () =>
      [
        at(A.stairs(5, 150, 100, '#FFC46B'), 22, 140),
        at(A.toilet(), 152, 52, 0.55),
        at(
          A.person({ hair: 'spiky', hairColor: '#2E2A36', outfit: P.orange, arms: 'up', mood: 'scared' }),
          76,
          62,
          0.45,
          8,
        ),
        path('M44 70L30 70M48 82L26 82', { stroke: '#FFFFFF', sw: 5 }),
      ].join(''),
  },
  {
    key: '35_1',
    title: '二次元拼图',
    motif: '九格拼图画着动漫少女，有两格转歪了，旁边小计时钟：限时还原拼图',
    glyphs: '拼图',
    theme: 'pink',
    // Hands its `d` on, because the tiles register their clips and the background gradient there.
    scene: (d) => tilePuzzle(d),
  },
  {
    key: '35_5',
    title: '给它们充电',
    motif: '电量条正在充的电池、插头和闪电：给物品充电',
    glyphs: '充电',
    theme: 'mint',
    scene: () =>
      [
        at(A.battery(0.6), 108, 64, 1.35),
        at(A.plug('#FFFFFF'), 40, 110, 0.7, 90),
        sparkle(160, 24, 10, P.yellow),
        sparkle(40, 30, 8, '#FFFFFF'),
      ].join(''),
  },
  {
    key: '403',
    title: '加字毁词',
    motif: '电影场记板，一个带加号的字块正被塞进片名：加一字毁掉电影名',
    glyphs: '加字',
    theme: 'rose',
    // The plus is stroked wide in dark and then narrow in white, both from the same path, and the
    // arrow leads from this block towards the clapperboard.
    scene: () =>
      [
        at(A.clapper(), 82, 70, 1.2),
        rect(120, 18, 50, 50, 12, ink(P.yellow)),
        path('M145 30L145 56M132 43L158 43', { stroke: INK, sw: 9 }),
        path('M145 30L145 56M132 43L158 43', { stroke: '#FFFFFF', sw: 4 }),
        arrow(140, 74, 112, 100, '#FFFFFF'),
      ].join(''),
  },
  {
    key: '322',
    title: '拔针救母女',
    motif: '玻璃容器里的小球被一根针挡住，针正往外拔，顶上是妈妈和女儿：拔针救母女',
    glyphs: '拔针',
    theme: 'sky',
    // The container is open at the top, where the two heads look over it. The pin and its arrow
    // share y 120, just under the lowest balls, so pulling along the arrow would let them drop.
    scene: () =>
      [
        at(A.head({ hair: 'long', hairColor: '#6B3E1F', mood: 'scared' }), 62, 34, 0.5),
        at(A.head({ hair: 'tails', hairColor: '#6B3E1F', mood: 'scared' }), 100, 40, 0.4),
        path('M40 62L40 136L150 136L150 62', { stroke: INK, sw: 12 }),
        path('M40 62L40 136L150 136L150 62', { stroke: '#DDF4FF', sw: 6 }),
        at(A.ball(P.yellow, 11), 62, 88),
        at(A.ball(P.red, 11), 86, 84),
        at(A.ball(P.blue, 11), 110, 90),
        at(A.ball(P.yellow, 11), 74, 108),
        at(A.ball(P.green, 11), 98, 110),
        at(A.pin(120, P.red), 130, 120, 1, 90),
        arrow(160, 120, 192, 120, P.yellow),
      ].join(''),
  },
  {
    key: '23_jc',
    title: '堵住小偷',
    motif: '六边形棋盘，几格已经堵上，蒙面小偷站在中间：抓住小偷',
    glyphs: '小偷',
    theme: 'teal',
    // Blocked cells are given as exact strings such as '4,2', without a space; a Set finds only an
    // identical string.
    scene: () =>
      [
        hexBoard(6, 5, 15, new Set(['1,1', '2,1', '3,1', '4,2', '1,3', '3,3', '2,4']), '#FFFFFF', '#5A6B7B'),
        at(A.head({ hair: 'bald', hat: 'mask', mood: 'scared' }), 100, 74, 0.45),
        at(A.pointingHand(), 146, 104, 0.4),
      ].join(''),
  },
  {
    key: '18_1',
    title: '屠夫飞刀',
    motif: '菜刀沿着虚线撞墙反弹，飞向右边的猪妖：消灭猪妖',
    glyphs: '飞刀',
    theme: 'peach',
    // The middle point of the flight, (84, 26), is just under the bar that ends at y 24, so the
    // path reads as a bounce off it.
    scene: () =>
      [
        rect(0, 10, 200, 14, 0, { fill: '#9B6A3C', stroke: INK, sw: 3 }),
        polyline(
          [
            [36, 116],
            [84, 26],
            [132, 88],
          ],
          { stroke: '#FFFFFF', sw: 5, dash: '4 10' },
        ),
        at(A.cleaver(), 42, 104, 0.5, 30),
        at(A.pigDemon(), 156, 94, 0.7),
      ].join(''),
  },
  {
    key: '18_2',
    title: '看我拔剑',
    motif: '一把发光的宝剑斜指右边的长发女鬼：消灭女鬼',
    glyphs: '拔剑',
    theme: 'lilac',
    scene: () =>
      [
        at(A.ghostLady(), 146, 64, 0.75),
        at(A.sword(), 58, 82, 0.72, 40),
        sparkle(84, 26, 10, P.yellow),
        sparkle(30, 50, 7, '#FFFFFF'),
        path('M100 50L118 44M104 66L122 66', { stroke: '#FFFFFF', sw: 5 }),
      ].join(''),
  },
  {
    key: '109',
    title: '老奶奶下楼',
    motif: '三层楼板留着缺口，白发老奶奶在顶层，一条虚线穿过缺口画到楼下的门：帮助老奶奶下楼',
    glyphs: '下楼',
    theme: 'lemon',
    // The route uses the open ends of the floors: the top one stops at x 130 and the line goes
    // down at x 150, the next begins at x 70 and the line goes down at x 46. Moving a floor means
    // checking the route against it.
    scene: () =>
      [
        rect(20, 56, 110, 10, 4, ink('#C98A4B', 3)),
        rect(70, 96, 110, 10, 4, ink('#C98A4B', 3)),
        rect(20, 132, 160, 10, 4, ink('#C98A4B', 3)),
        at(A.house('#FF7E6B'), 158, 112, 0.5),
        dashRoute([
          [48, 44],
          [150, 44],
          [150, 80],
          [46, 84],
          [46, 118],
          [150, 120],
        ]),
        at(A.person({ hair: 'bun', hairColor: '#D8D8E4', outfit: P.purple, mood: 'smile' }), 38, 16, 0.36),
      ].join(''),
  },
  {
    key: '321',
    title: '小人上车',
    motif: '一辆红车和排队的红、蓝、黄小人，同色的正在上车：按颜色上车',
    glyphs: '上车',
    theme: 'sky',
    // The car and two of the pawns use the same colour value, which is the point of the scene. The
    // arrow starts above the last pawn, one of those two.
    scene: () =>
      [
        at(A.car('#FF5A5F'), 100, 66, 1.05),
        at(A.pawn('#FF5A5F'), 44, 108, 0.9),
        at(A.pawn(P.blue), 78, 112, 0.9),
        at(A.pawn(P.yellow), 112, 112, 0.9),
        at(A.pawn('#FF5A5F'), 146, 108, 0.9),
        arrow(146, 88, 132, 74, '#FFFFFF'),
      ].join(''),
  },
  {
    key: '17_3',
    title: '勇斗马桶人',
    motif: '塔楼房间里，持剑小勇士对上坏笑的马桶人，中间爆出对决星：击败所有敌人',
    glyphs: '勇斗',
    theme: 'rose',
    // The floor line at y 76 halves the tower, which spans y 14 to 138, so each enemy has a room.
    // The burst comes last, over the sword.
    scene: () =>
      [
        rect(110, 14, 74, 124, 8, ink('#E8D3B8')),
        line(110, 76, 184, 76, { stroke: INK, sw: 4 }),
        at(A.toiletMan('sly'), 148, 40, 0.5),
        at(A.toiletMan('angry'), 148, 104, 0.5),
        at(
          A.person({ hair: 'spiky', hairColor: '#2E2A36', outfit: P.blue, arms: 'point', mood: 'angry' }),
          44,
          72,
          0.5,
        ),
        at(A.sword(), 80, 78, 0.4, 70),
        path(roundedPoly(starPoints(96, 44, 14, 7), 2), ink(P.yellow, 3)),
      ].join(''),
  },
  {
    key: '15',
    title: '让狗狗在一起',
    motif: '地面下挖出一条通道，两只同色小狗在两头，中间一颗心：让同类狗狗在一起',
    glyphs: '狗狗',
    theme: 'peach',
    // The tunnel is a stroke 22 wide, painted over soil and pebbles, that sinks to about y 99 in
    // the middle. The dogs follow it and cover its two openings.
    scene: () =>
      [
        rect(0, 56, 200, 100, 0, { fill: '#C98A4B', stroke: INK, sw: 3 }),
        rect(0, 50, 200, 12, 0, { fill: '#8BE07A', stroke: INK, sw: 3 }),
        ...[
          [30, 90],
          [80, 120],
          [160, 84],
          [130, 130],
        ].map(([x, y]) => circle(x, y, 5, { fill: '#A86F3B' })),
        path('M46 60C46 112 150 112 150 60', { stroke: '#FFF1DC', sw: 22 }),
        at(A.dog('#F2B36B', 'happy'), 44, 42, 0.55),
        at(A.dog('#F2B36B', 'happy'), 152, 42, 0.55),
        A.heart(100, 30, 10, P.red),
      ].join(''),
  },
  {
    key: '20',
    title: '蛙崽跳跳跳',
    motif: '两只青蛙用绳子连着，一只跃在半空，下面是水，右边是家：帮助它们回家',
    glyphs: '蛙崽',
    theme: 'mint',
    // The rope is painted before the frogs, so its ends at (40, 84) and (96, 48) are tucked under
    // their bodies. The dashed arc shows the jump, ending above the right-hand platform.
    scene: () =>
      [
        rect(0, 110, 200, 40, 0, { fill: '#6FCBFF' }),
        at(A.waves(200, '#FFFFFF'), 100, 122),
        rect(10, 96, 50, 14, 6, ink('#9B6A3C', 3)),
        rect(150, 96, 50, 14, 6, ink('#9B6A3C', 3)),
        at(A.house('#FF8C69'), 172, 76, 0.5),
        path('M40 84Q70 90 96 48', { stroke: '#9B6A3C', sw: 4 }),
        path('M40 84Q80 10 150 80', { stroke: '#FFFFFF', sw: 3, dash: '4 8' }),
        at(A.frog('#6BD35A', 'smile'), 36, 82, 0.45),
        at(A.frog('#3FBF86', 'happy'), 100, 44, 0.45, 14),
      ].join(''),
  },
  {
    key: '17_y',
    title: '别动狗狗',
    motif: '被冻在冰块里的小狗，虚线通向它的小屋：别碰它，帮它回家',
    glyphs: '别动',
    theme: 'sky',
    // The dog is passed into the ice cube as artwork, so the scales multiply: 0.95 times 0.75
    // makes about 0.71.
    scene: () =>
      [
        at(A.iceCube(at(A.dog('#F5D28A', 'scared'), 0, 4, 0.95)), 62, 80, 0.75),
        dashRoute([
          [98, 108],
          [130, 108],
          [150, 88],
        ]),
        at(A.house('#FF8C69'), 160, 66, 0.7),
        sparkle(30, 30, 8, '#FFFFFF'),
      ].join(''),
  },
  {
    key: '310',
    title: '消灭飞贼',
    motif: '背着钱袋的蒙面飞贼和戴帽的警察，中间一道可移动的挡板：消灭所有飞贼',
    glyphs: '飞贼',
    theme: 'lilac',
    // The knobs are centred on the barrier, x 88 + 7 = 95, and sit at its two ends. The sack is
    // painted after the thief so that it hangs in front of the shoulder.
    scene: () =>
      [
        rect(88, 22, 14, 100, 7, ink(P.orange, 3)),
        circle(95, 22, 8, ink('#FFFFFF', 3)),
        circle(95, 122, 8, ink('#FFFFFF', 3)),
        at(
          A.person({ hair: 'bald', hat: 'mask', outfit: '#3D3D4A', arms: 'up', mood: 'scared' }),
          146,
          50,
          0.48,
        ),
        path('M160 70C184 64 190 90 176 100C166 104 156 96 160 70Z', ink('#C98A4B', 3)),
        at(
          A.person({ hair: 'boy', hat: 'cap', outfit: '#2F5FC4', arms: 'point', mood: 'angry' }),
          44,
          52,
          0.48,
        ),
      ].join(''),
  },
  {
    key: '3_3_2',
    title: '萝卜刀迷宫',
    motif: '方块迷宫里一把萝卜刀，沿虚线去找另一把萝卜刀小伙伴：帮萝卜刀找到小伙伴',
    glyphs: '萝卜',
    theme: 'peach',
    // One string per maze row, with '#' for a wall. Cells are 24 wide from (16, 18), so the open
    // cell in column 1, row 1 has its middle at (52, 54). The route runs along row 1 to column 5
    // and down to row 3, through open cells only.
    scene: () =>
      [
        tileMaze(['#######', '#.....#', '#.###.#', '#...#.#', '#######'], 24, 16, 18, '#C98A4B', '#FFF1DC'),
        dashRoute([
          [52, 54],
          [148, 54],
          [148, 102],
        ]),
        at(radishKnife(), 50, 84, 0.6, -20),
        at(radishKnife(), 150, 94, 0.6, 20),
        A.heart(132, 36, 7, P.red),
      ].join(''),
  },
  {
    key: '3_3_1',
    title: '画线找厕所',
    motif: '方块迷宫里一笔红线从小男孩画到马桶人：一笔画到马桶人',
    glyphs: '厕所',
    theme: 'teal',
    // Same cell grid as in 3_3_1's neighbour 3_3_2. The line passes columns 1 to 3 of row 1, drops
    // to row 2, goes on to column 5 and climbs back to row 1. It is written twice, for outline and
    // colour, and both lists must stay equal.
    scene: () =>
      [
        tileMaze(['#######', '#...#.#', '#.#...#', '#.#####', '#######'], 24, 16, 18, '#5A6B7B', '#F3F7FB'),
        polyline(
          [
            [52, 54],
            [76, 54],
            [100, 54],
            [100, 78],
            [148, 78],
            [148, 54],
          ],
          { stroke: INK, sw: 10 },
        ),
        polyline(
          [
            [52, 54],
            [76, 54],
            [100, 54],
            [100, 78],
            [148, 78],
            [148, 54],
          ],
          { stroke: P.red, sw: 5 },
        ),
        at(A.head({ hair: 'boy', mood: 'grin' }), 52, 60, 0.36),
        at(A.toiletMan('sly'), 148, 44, 0.42),
      ].join(''),
  },
  {
    key: 'ZEB_3',
    title: '倒满蜜罐',
    motif: '蜂巢格子流下一滴滴蜂蜜，倒进旁边的蜜罐：倒满蜜罐',
    glyphs: '蜜罐',
    theme: 'lemon',
    // Columns are 30 apart and cells in a column 36, with the middle column shifted by half of
    // that, 18, so the comb interlocks. The stream starts below the last cell and ends where the
    // drop begins, (116, 84).
    scene: () =>
      [
        A.honeyCell(40, 34, 18, '#FFB703'),
        A.honeyCell(70, 52, 18, '#FFD766'),
        A.honeyCell(40, 70, 18, '#FFD766'),
        A.honeyCell(70, 16, 18, '#FFB703'),
        A.honeyCell(100, 34, 18, '#E8A000'),
        path('M104 56C104 72 116 74 116 84', { stroke: '#FFB703', sw: 8 }),
        path('M116 84C110 96 122 96 116 84Z', ink('#FFB703', 3)),
        at(A.honeyJar(0.6), 132, 96, 0.72),
      ].join(''),
  },
  {
    key: 'ZEB_2',
    title: '解开橡皮圈',
    motif: '钉板上叠着红、蓝、绿三根橡皮圈：解开所有橡皮圈',
    glyphs: '橡皮圈',
    theme: 'pink',
    scene: () => rubberBands(),
  },
  {
    key: '96',
    title: '点亮灯泡',
    motif: '发光的灯泡，插头正插进插座：点亮所有的灯泡',
    glyphs: '灯泡',
    theme: 'lilac',
    // The two slots mirror around x 162, the middle of the socket and also the x of the plug, so
    // the plug lines up with them.
    scene: () =>
      [
        at(A.bulb(true), 72, 66, 1.05),
        rect(140, 84, 44, 48, 10, ink('#FFFFFF')),
        rect(152, 100, 6, 14, 3, { fill: INK }),
        rect(166, 100, 6, 14, 3, { fill: INK }),
        at(A.plug('#FFFFFF'), 162, 36, 0.5, 180),
      ].join(''),
  },
  {
    key: '8_5',
    title: '画线穿衣',
    motif: '一件 T 恤沿着画出的虚线飞向张开手臂的小人：画线帮他们穿衣服',
    glyphs: '穿衣',
    theme: 'sky',
    scene: () =>
      [
        at(A.tshirt(P.orange), 50, 96, 0.62),
        dashRoute(
          [
            [72, 80],
            [110, 50],
            [140, 70],
          ],
          P.orange,
        ),
        at(A.person({ hair: 'boy', outfit: '#FFE2C4', arms: 'up', mood: 'happy' }), 150, 50, 0.55),
      ].join(''),
  },
  {
    key: '67_2',
    title: '西游积木',
    motif: '棋盘上摆方块积木，积木上是猴王的脸：放置角色',
    glyphs: '西游',
    theme: 'lemon',
    // In the first piece the two cells listed first are the middle column, so that is where the
    // faces go; the rest stay plain.
    scene: () =>
      [
        rect(30, 20, 140, 118, 12, ink('#FFF7E3')),
        blockPiece(
          [
            [1, 1],
            [1, 0],
            [0, 1],
            [2, 1],
          ],
          40,
          26,
          34,
          P.orange,
          A.monkey({ mood: 'grin' }),
        ),
        blockPiece(
          [
            [0, 1],
            [1, 1],
            [0, 0],
          ],
          100,
          68,
          34,
          '#8EDB6A',
          A.monkey({ mood: 'smile' }),
        ),
      ].join(''),
  },
  {
    key: '67_1',
    title: '喵喵积木',
    motif: '棋盘上摆方块积木，积木上是小猫脸：放置猫咪',
    glyphs: '喵喵',
    theme: 'pink',
    // Here the first piece carries its faces on the upper pair of cells and the second on its
    // lower pair, again by the order of the lists.
    scene: () =>
      [
        rect(30, 20, 140, 118, 12, ink('#FFF7E3')),
        blockPiece(
          [
            [0, 0],
            [1, 0],
            [1, 1],
            [2, 1],
          ],
          40,
          26,
          34,
          '#FFB35C',
          A.cat('#FFB35C', 'happy'),
        ),
        blockPiece(
          [
            [0, 1],
            [1, 1],
            [1, 0],
          ],
          96,
          68,
          34,
          P.blue,
          A.cat('#B8C4D8', 'sly'),
        ),
      ].join(''),
  },
  {
    key: '66',
    title: '趣味贪吃蛇',
    motif: '围栏里的两条蛇，一条正从缺口爬出去：移开所有的蛇',
    glyphs: '贪吃蛇',
    theme: 'mint',
    scene: () => snakes(),
  },
  {
    key: '61',
    title: '鳄鱼吃糖果',
    motif: '张大嘴的小鳄鱼，上方糖果被一根销子挡着：帮助小鳄鱼吃糖果',
    glyphs: '鳄鱼',
    theme: 'teal',
    // The pin lies at y 44, between the candies above it and the crocodile below, so it is what
    // holds them back.
    scene: () =>
      [
        at(A.crocodile(), 100, 104, 0.9),
        at(A.pin(110, P.red), 92, 44, 1, 90),
        at(A.candy('#FF7EB6'), 72, 24, 0.8),
        at(A.candy(P.yellow), 112, 28, 0.8, 20),
        path('M150 30L154 50M164 36L160 52', { stroke: '#FFFFFF', sw: 4 }),
      ].join(''),
  },
  {
    key: '401',
    title: '拉拉链',
    motif: '外套上拉到一半的拉链，箭头往上拉：拉上所有拉链',
    glyphs: '拉链',
    theme: 'peach',
    // The whole coat is painted first and the lighter left half over it. Their shared edge runs
    // from x 100 to x 96, under the zipper.
    scene: () =>
      [
        path('M40 18L160 18L170 138L30 138Z', ink('#4F8EF7')),
        path('M40 18L100 18L96 138L30 138Z', ink('#5F9BFF')),
        at(A.zipper(0.55), 100, 76, 1),
        arrow(140, 110, 140, 50, P.yellow),
      ].join(''),
  },
  {
    key: '38',
    title: '炮台涂色',
    motif: '四乘四画布和行列两边的颜料炮台，炮台正向格子射颜料：点击炮台涂色',
    glyphs: '炮台',
    theme: 'sky',
    scene: () => paintCanvas(),
  },
  {
    key: '319',
    title: '拔钉子',
    motif: '木框四边钉着钉子，一根正被拔出来：拔光所有钉子',
    glyphs: '钉子',
    theme: 'lemon',
    scene: () => nails(),
  },
  {
    key: '318',
    title: '小新一笔画',
    motif: '九格地砖上一条不断的粉色线，线头是刺猬头小男孩：一笔画线',
    glyphs: '一笔',
    theme: 'mint',
    scene: () => oneStroke(),
  },
  {
    key: '77',
    title: '补全对话',
    motif: '手机聊天界面，一条对话泡还空着打问号：看图补全对话',
    glyphs: '对话',
    theme: 'sky',
    scene: () => chat(),
  },
  {
    key: '57',
    title: '西游躲猫猫2',
    motif: '逼近的幕布上开着人形洞，猴王摆出相同动作准备穿过：改变角色动作过幕布',
    glyphs: '过幕布',
    theme: 'lilac',
    // The monkey's head is set at the same place and scale as the person, so it covers that head
    // and only the body with raised arms remains. The dark shape behind has the same pose.
    scene: () =>
      [
        rect(22, 14, 156, 124, 10, ink('#E0484F')),
        path(
          'M100 24C86 24 86 46 100 46C114 46 114 24 100 24ZM78 50L122 50L150 30L158 40L124 66L124 120L76 120L76 66L42 40L50 30Z',
          { fill: '#8C1F28' },
        ),
        at(A.person({ hair: 'bald', outfit: P.yellow, arms: 'up', mood: 'grin' }), 100, 66, 0.5),
        at(A.monkey({ mood: 'grin' }), 100, 66, 0.5),
        path('M20 14L40 30M180 14L160 30', { stroke: '#FFFFFF', sw: 4 }),
      ].join(''),
  },
  {
    key: '55_1',
    title: '甄嬛躲猫猫',
    motif: '宫廷屏风后探出头的娘娘：躲好别被发现（宫廷篇）',
    glyphs: '甄嬛',
    theme: 'pink',
    // The point is where the head goes: x 150, to the right of the screen at x 84, so it looks out
    // from the side.
    scene: () => hideBehind(at(A.screenFold('#E8B86B'), 84, 86, 1.15), castHead('palace', 'sly'), [150, 62]),
  },
  {
    key: '55_3',
    title: '妖姬躲猫猫',
    motif: '红幕布后探出头的紫发妖姬：躲好别被发现（妖姬篇）',
    glyphs: '妖姬',
    theme: 'lilac',
    scene: () =>
      hideBehind(at(A.curtain('#E0484F'), 100, 82, 1.3), castHead('enchantress', 'sly'), [100, 60]),
  },
  {
    key: '55_2',
    title: '西游躲猫猫',
    motif: '草丛后探出头的猴王：躲好别被发现（西游篇）',
    glyphs: '西游',
    theme: 'mint',
    // The cloud is appended after the finished scene, so it is painted on top.
    scene: () =>
      hideBehind(at(A.bush('#5CC36B'), 100, 104, 1.25), castHead('xiyou', 'sly'), [70, 70]) +
      at(A.cloud(), 160, 34, 0.5),
  },
  {
    key: '79',
    title: '西游对号入座',
    motif: '三个空座位牌，猴王头像正被拖进其中一格，已放对的打勾：拖动头像选择正确位置',
    glyphs: '入座',
    theme: 'lemon',
    // The slots are 54 apart and 46 wide, with middles at x 47, 101 and 155. The first holds a
    // placed head with its tick, the second a dashed ring as the target, and the larger head above
    // is the one being dragged.
    scene: () =>
      [
        ...[0, 1, 2].map((i) => rect(24 + i * 54, 70, 46, 62, 10, ink('#FFF7E3', 3))),
        ...[0, 1, 2].map((i) => rect(30 + i * 54, 118, 34, 8, 4, { fill: '#C98A4B' })),
        avatar(47, 94, 18, 'sanguo'),
        circle(101, 94, 18, { fill: '#FFFFFF', stroke: INK, sw: 3, dash: '5 5' }),
        circle(64, 74, 9, ink(P.green, 3)),
        path('M59 74L63 78L69 70', { stroke: '#FFFFFF', sw: 3 }),
        avatar(122, 40, 26, 'xiyou', P.yellow),
        at(A.pointingHand(), 134, 50, 0.4),
      ].join(''),
  },
  {
    key: '504_1',
    title: '西游战力',
    motif: '战力排行榜，猴王戴着冠坐在第一：完成战力排行榜（西游）',
    glyphs: '西游',
    theme: 'peach',
    scene: () => ranking('xiyou', P.orange),
  },
  {
    key: '504_2',
    title: '三国战力',
    motif: '战力排行榜，红脸将军戴冠坐第一：完成战力排行榜（三国）',
    glyphs: '三国',
    theme: 'sky',
    scene: () => ranking('sanguo', P.blue),
  },
  {
    key: '45_1',
    title: '妖姬打牌',
    motif: '妖姬在一把扇形展开的卡牌后面：打牌游戏（妖姬）',
    glyphs: '妖姬',
    theme: 'lilac',
    // The two lists pair up by position: a pink heart, a purple star and a dark spade. They need
    // the same length.
    scene: () => cardFan('enchantress', ['heart', 'star', 'spade'], [P.pink, P.purple, '#3D3D4A']),
  },
  {
    key: '45_2',
    title: '三国斗地主',
    motif: '红脸将军在一把扇形卡牌后面：打牌游戏（三国）',
    glyphs: '斗地主',
    theme: 'rose',
    scene: () => cardFan('sanguo', ['spade', 'heart', 'spade'], ['#3D3D4A', P.red, '#3D3D4A']),
  },
  {
    key: '45_3',
    title: '西游牌神',
    motif: '猴王在一把金星卡牌后面：打牌游戏（西游）',
    glyphs: '牌神',
    theme: 'lemon',
    scene: () => cardFan('xiyou', ['star', 'star', 'heart'], [P.yellowDeep, P.orange, P.red]),
  },
  {
    key: '303',
    title: '拍卖砍价行',
    motif: '花瓶挂着被划掉的价签，放大镜照出裂纹：扫描砍价',
    glyphs: '砍价',
    theme: 'peach',
    // The strike line follows the tag and the magnifier follows the crack, since each has to lie
    // over the other. The green arrow points down, for a falling price.
    scene: () =>
      [
        at(A.vase('#4F8EF7'), 70, 80, 1),
        path('M58 60L66 72L60 80L68 92', { stroke: INK, sw: 3 }),
        at(A.priceTag(P.red), 150, 40, 0.9, 10),
        line(126, 30, 174, 54, { stroke: '#FFFFFF', sw: 5 }),
        at(A.magnifier(), 70, 76, 0.6),
        path('M140 72L160 72L160 100L172 100L150 124L128 100L140 100Z', ink(P.green, 4)),
      ].join(''),
  },
  {
    key: '26',
    title: '古董鉴定',
    motif: '闪闪发光的青花古董瓶和一摞金币：卖出最高价',
    glyphs: '古董',
    theme: 'teal',
    // Coins are painted from the bottom up, at y 124, 114 and 104, so each covers the back of the
    // one below; the upright coin rests on top.
    scene: () =>
      [
        at(A.vase('#2F5FC4'), 86, 76, 1.15),
        ...[0, 1, 2].map((i) => ellipse(152, 124 - i * 10, 20, 8, ink(P.yellow, 3))),
        circle(152, 92, 14, ink(P.yellow, 3)),
        sparkle(40, 30, 10, P.yellow),
        sparkle(130, 24, 8, '#FFFFFF'),
      ].join(''),
  },
  {
    key: '211',
    title: '看图猜词',
    motif: '一幅画配一个问号泡，下方一排答案格：看图猜热词及成语',
    glyphs: '猜词',
    theme: 'pink',
    scene: () => pictureGuess(),
  },
  {
    key: '106_1',
    title: '西游关系图',
    motif: '关系图：猴王在中心，连线连向其他头像和一个待填的问号格（西游）',
    glyphs: '西游',
    theme: 'lemon',
    // The relation charts differ only in cast and line colour, so a change of layout belongs in
    // `relationChart` and reaches all five.
    scene: () => relationChart('xiyou', P.orange),
  },
  {
    key: '106_2',
    title: '三国关系图',
    motif: '关系图：红脸将军在中心（三国）',
    glyphs: '三国',
    theme: 'sky',
    scene: () => relationChart('sanguo', P.blueDeep),
  },
  {
    key: '106_3',
    title: '甄嬛关系图',
    motif: '关系图：宫廷娘娘在中心（甄嬛）',
    glyphs: '甄嬛',
    theme: 'pink',
    scene: () => relationChart('palace', '#D6457E'),
  },
  {
    key: '106_4',
    title: '羊村关系图',
    motif: '关系图：小羊在中心（羊村）',
    glyphs: '羊村',
    theme: 'mint',
    scene: () => relationChart('sheep', P.greenDeep),
  },
  {
    key: '106_5',
    title: '凹凸曼关系图',
    motif: '关系图：银色英雄面罩在中心（凹凸曼）',
    glyphs: '凹凸曼',
    theme: 'rose',
    scene: () => relationChart('hero', P.redDeep),
  },
  {
    key: '63',
    title: '保护小姐姐',
    motif: '节点地图：小勇士、猪妖、爱心，笼子里戴冠的女神：解救女神',
    glyphs: '保护',
    theme: 'pink',
    scene: () => rescueMap(),
  },
  {
    key: '64',
    title: '一起过河',
    motif: '河上的小船载着一对情侣，头顶一颗心：帮助他们过河',
    glyphs: '过河',
    theme: 'sky',
    scene: () => riverCrossing(),
  },
];

/** The card icon's SVG text. */
export function drawIcon(def: IconDef): string {
  // The scene is handed over as a function, not as finished SVG, because `cardIcon` has to supply
  // the `Defs` it draws with. `variant` is undefined for cards without a number.
  return cardIcon(def.theme, def.scene, def.glyphs, def.variant);
}
