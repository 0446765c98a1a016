/**
 * The four pilgrims in their poses, drawn on a 220 x 360 picture (centre (110, 180) is the node's
 * origin). A figure is a silhouette of simple parts (head, body, limbs and a mark of its own: the
 * monk's hat, the monkey's ears, the pig's ears) drawn in ink and coloured inside; the screen's openings
 * are cut from the same silhouettes, so a figure fills its opening exactly.
 */
import { face, head, INK, monkey, SKIN } from '../../../../../tools/art/parts';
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
  type Pt,
} from '../../../../../tools/art/svg';

/** How far the ink runs outside each part. */
const OUTLINE = 8;
const HEAD = { x: 110, y: 72, r: 50 } as const;
const BODY = { x: 72, y: 118, w: 76, h: 132, r: 24 } as const;
const ARM = 24;
const LEG = 28;

interface Limbs {
  arms: [readonly Pt[], readonly Pt[]];
  legs: [readonly Pt[], readonly Pt[]];
}

const SHOULDERS: [Pt, Pt] = [
  [76, 140],
  [144, 140],
];
const HIPS: [Pt, Pt] = [
  [94, 244],
  [126, 244],
];

function limbs(pose: number): Limbs {
  const [l, r] = SHOULDERS;
  const [hl, hr] = HIPS;
  switch (pose) {
    case 2:
      return {
        arms: [
          [l, [30, 36]],
          [r, [190, 36]],
        ],
        legs: [
          [hl, [72, 342]],
          [hr, [148, 342]],
        ],
      };
    case 3:
      return {
        arms: [
          [l, [14, 150]],
          [r, [206, 150]],
        ],
        legs: [
          [hl, [92, 342]],
          [hr, [128, 342]],
        ],
      };
    case 4:
      return {
        arms: [
          [l, [40, 44]],
          [r, [204, 176]],
        ],
        legs: [
          [hl, [98, 342]],
          [hr, [178, 262], [160, 310]],
        ],
      };
    default:
      return {
        arms: [
          [l, [58, 236]],
          [r, [162, 236]],
        ],
        legs: [
          [hl, [92, 342]],
          [hr, [128, 342]],
        ],
      };
  }
}

/** The figure's own mark on the silhouette, as polygons and circles. */
function marks(id: number): { polys: Pt[][]; circles: [number, number, number][] } {
  switch (id) {
    case 1: // the monk's tall hat
      return {
        polys: [
          [
            [70, 44],
            [150, 44],
            [138, 8],
            [82, 8],
          ],
        ],
        circles: [],
      };
    case 2: // the monkey's round ears
      return {
        polys: [],
        circles: [
          [56, 74, 18],
          [164, 74, 18],
        ],
      };
    case 3: // the pig's big ears
      return {
        polys: [
          [
            [72, 44],
            [36, 30],
            [54, 92],
          ],
          [
            [148, 44],
            [184, 30],
            [166, 92],
          ],
        ],
        circles: [],
      };
    default:
      return { polys: [], circles: [] };
  }
}

/** The silhouette in one colour, its ink margin included. */
export function silhouette(id: number, pose: number, fill: string, grow = OUTLINE): string {
  const p = { fill, stroke: fill, sw: grow };
  const s = { stroke: fill };
  const { arms, legs } = limbs(pose);
  const m = marks(id);
  return [
    ...m.polys.map((pts) => poly(pts, p)),
    ...m.circles.map(([x, y, r]) => circle(x, y, r, p)),
    ...legs.map((pts) => polyline(pts, { ...s, sw: LEG + grow })),
    ...arms.map((pts) => polyline(pts, { ...s, sw: ARM + grow })),
    rect(BODY.x, BODY.y, BODY.w, BODY.h, BODY.r, p),
    circle(HEAD.x, HEAD.y, HEAD.r, p),
  ].join('');
}

const LOOKS: Record<number, { robe: string; trim: string; legs: string }> = {
  1: { robe: '#D9503F', trim: '#F2C14E', legs: '#8E2E22' },
  2: { robe: '#F2B33D', trim: '#D9503F', legs: '#8B5A2B' },
  3: { robe: '#4A4E69', trim: '#F5F0E0', legs: '#2E3148' },
  4: { robe: '#3E7CC9', trim: '#C9A227', legs: '#2A4F86' },
};

function headOf(id: number): string {
  switch (id) {
    case 1:
      return [
        g(head({ hair: 'bald', mood: 'smile' }), place(HEAD.x, HEAD.y, 1.25)),
        poly(
          [
            [70, 44],
            [150, 44],
            [138, 8],
            [82, 8],
          ],
          { fill: '#F2C14E', stroke: INK, sw: 4 },
        ),
        circle(110, 26, 8, { fill: '#D9503F' }),
      ].join('');
    case 2:
      return [
        circle(56, 74, 18, { fill: '#B86B2E' }),
        circle(164, 74, 18, { fill: '#B86B2E' }),
        g(monkey({ mood: 'grin' }), place(HEAD.x, HEAD.y, 1.3)),
      ].join('');
    case 3:
      return [
        poly(
          [
            [72, 44],
            [36, 30],
            [54, 92],
          ],
          { fill: '#F58FAE', stroke: INK, sw: 4 },
        ),
        poly(
          [
            [148, 44],
            [184, 30],
            [166, 92],
          ],
          { fill: '#F58FAE', stroke: INK, sw: 4 },
        ),
        circle(HEAD.x, HEAD.y, HEAD.r, { fill: '#FFB3C8' }),
        face(HEAD.x, HEAD.y - 8, 70, 'happy', { cheeks: true }),
        ellipse(HEAD.x, HEAD.y + 20, 24, 16, { fill: '#FF8FB0', stroke: INK, sw: 4 }),
        ellipse(HEAD.x - 8, HEAD.y + 20, 4, 6, { fill: INK }),
        ellipse(HEAD.x + 8, HEAD.y + 20, 4, 6, { fill: INK }),
      ].join('');
    default:
      return g(
        head({ hair: 'bald', beard: '#3A2A20', mood: 'smile', skin: SKIN }),
        place(HEAD.x, HEAD.y, 1.25),
      );
  }
}

/** A pilgrim in a pose, coloured, on its 220 x 360 picture. */
export function figure(id: number, pose: number): string {
  const look = LOOKS[id] ?? LOOKS[1];
  const { arms, legs } = limbs(pose);
  const out: string[] = [silhouette(id, pose, INK)];
  for (const pts of legs) out.push(polyline(pts, { stroke: look.legs, sw: LEG }));
  for (const pts of arms) {
    out.push(polyline(pts, { stroke: look.robe, sw: ARM }));
    const [x, y] = pts[pts.length - 1];
    out.push(circle(x, y, 11, { fill: SKIN }));
  }
  out.push(rect(BODY.x, BODY.y, BODY.w, BODY.h, BODY.r, { fill: look.robe }));
  out.push(line(BODY.x + 8, BODY.y + 80, BODY.x + BODY.w - 8, BODY.y + 80, { stroke: look.trim, sw: 12 }));
  if (id === 4)
    for (let k = 0; k < 5; k++)
      out.push(circle(84 + k * 13, 126 + Math.abs(k - 2) * 4, 6, { fill: '#8B4B2A', stroke: INK, sw: 2 }));
  if (id === 1) out.push(path('M80 124L140 200', { stroke: look.trim, sw: 10 }));
  out.push(headOf(id));
  return out.join('');
}
