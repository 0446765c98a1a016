/**
 * Card-icon scenes built from the parts. A card icon is 200 x 200: a tinted rounded tile, a scene in
 * the upper part (about y 12..150) and a badge with one to three title glyphs at the bottom.
 */
import { PALETTE as P } from '../../src/game/style';
import * as A from './parts';
import { INK, ink } from './parts';
import {
  circle,
  clipped,
  Defs,
  ellipse,
  g,
  line,
  ngon,
  path,
  place,
  poly,
  polyline,
  rect,
  roundedPoly,
  shade,
  starPoints,
  svgDoc,
  text,
  type Pt,
} from './svg';

export const ICON_SIZE = 200;

/** Tile themes: top and bottom of the background gradient and the badge colour. */
export const THEMES = {
  sky: ['#BFE8FF', '#7CCBFF', P.blueDeep],
  mint: ['#CFF7D8', '#7EE0A0', P.greenDeep],
  peach: ['#FFE2C4', '#FFB27A', P.orangeDeep],
  lilac: ['#E9DDFF', '#B9A0FF', '#6A4FD6'],
  lemon: ['#FFF4B8', '#FFD766', '#D98A00'],
  pink: ['#FFE0EE', '#FF9EC8', '#D6457E'],
  teal: ['#C9F5F0', '#6ADBD0', '#16998C'],
  rose: ['#FFE0DC', '#FF8F86', P.redDeep],
} as const;

export type Theme = keyof typeof THEMES;

/** The whole card icon: tile, scene, badge and an optional variant number. */
export function cardIcon(theme: Theme, scene: (d: Defs) => string, glyphs: string, variant?: string): string {
  const d = new Defs();
  const [top, bottom, deep] = THEMES[theme];
  const s = ICON_SIZE;
  const out: string[] = [];
  out.push(rect(4, 8, s - 8, s - 10, 40, { fill: shade(deep, -0.2), opacity: 0.5 }));
  out.push(rect(4, 4, s - 8, s - 12, 40, { fill: d.vgrad(top, bottom), stroke: INK, sw: 4 }));
  out.push(circle(44, 40, 60, { fill: '#FFFFFF', opacity: 0.22 }));
  out.push(rect(12, 12, s - 24, s - 28, 32, { stroke: '#FFFFFF', sw: 3, opacity: 0.7 }));
  const clip = d.clip(rect(6, 6, s - 12, s - 16, 38, { fill: '#000' }));
  out.push(clipped(clip, scene(d)));
  out.push(glyphBadge(glyphs, deep));
  if (variant) {
    out.push(circle(170, 32, 20, { fill: P.yellow, stroke: INK, sw: 4 }));
    out.push(text(170, 33, variant, { size: 28, fill: INK }));
  }
  return svgDoc(s, s, out, d);
}

/** A bold rounded badge with the title glyphs, white on colour with an ink outline. */
export function glyphBadge(glyphs: string, color: string): string {
  const n = [...glyphs].length;
  const size = n >= 3 ? 38 : 44;
  const w = n * size + 30;
  const x = 100 - w / 2;
  const y = 140;
  return [
    rect(x, y + 6, w, 52, 26, { fill: shade(color, -0.35) }),
    rect(x, y, w, 52, 26, { fill: color, stroke: INK, sw: 4 }),
    rect(x + 12, y + 6, w - 24, 10, 5, { fill: '#FFFFFF', opacity: 0.35 }),
    text(100, y + 27, glyphs, { size, fill: '#FFFFFF', stroke: INK, sw: 7 }),
  ].join('');
}

// ---- family heads ------------------------------------------------------------------------------

export type Cast = 'xiyou' | 'sanguo' | 'palace' | 'enchantress' | 'sheep' | 'hero';

export function castHead(c: Cast, mood?: A.Mood): string {
  switch (c) {
    case 'xiyou':
      return A.monkey({ mood: mood ?? 'grin' });
    case 'sanguo':
      return A.head({
        hair: 'bald',
        hat: 'helmet',
        beard: '#2E2A36',
        skin: '#F08A5D',
        mood: mood ?? 'angry',
      });
    case 'palace':
      return A.head({ hair: 'palace', hairColor: '#2E2A36', mood: mood ?? 'smile' });
    case 'enchantress':
      return A.head({
        hair: 'long',
        hairColor: '#7A3FB8',
        hat: 'horns',
        skin: '#FFE3EE',
        mood: mood ?? 'sly',
      });
    case 'sheep':
      return A.sheep(mood ?? 'happy');
    case 'hero':
      return A.heroMask();
  }
}

/** A head in a round frame. */
export function avatar(x: number, y: number, r: number, c: Cast, ring = '#FFFFFF'): string {
  return [circle(x, y, r, ink(ring, 4)), g(castHead(c), place(x, y + r * 0.08, (r / 44) * 0.82))].join('');
}

// ---- shared scenes -----------------------------------------------------------------------------

/** A grid of glyph cells with a highlight stroke through some cells. */
export function wordGrid(
  chars: string,
  cols: number,
  marks: { cells: number[]; color: string }[],
  extra = '',
): string {
  const n = [...chars];
  const rows = Math.ceil(n.length / cols);
  const cs = Math.min(120 / cols, 110 / rows);
  const x0 = 100 - (cols * cs) / 2;
  const y0 = 76 - (rows * cs) / 2;
  const out = [rect(x0 - 8, y0 - 8, cols * cs + 16, rows * cs + 16, 16, ink('#FFFDF5'))];
  const center = (i: number): Pt => [x0 + (i % cols) * cs + cs / 2, y0 + Math.floor(i / cols) * cs + cs / 2];
  for (const m of marks) {
    const pts = m.cells.map(center);
    out.push(polyline(pts, { stroke: m.color, sw: cs * 0.78, opacity: 0.75 }));
  }
  n.forEach((ch, i) => {
    const [cx, cy] = center(i);
    out.push(text(cx, cy, ch, { size: cs * 0.6, fill: INK, weight: 800 }));
  });
  return out.join('') + extra;
}

/** A relationship chart: a hub avatar linked to slots, one still empty. */
export function relationChart(c: Cast, linkColor: string): string {
  const hub: Pt = [100, 62];
  const slots: Pt[] = [
    [44, 112],
    [156, 112],
    [44, 32],
  ];
  const out: string[] = [];
  for (const [x, y] of slots)
    out.push(line(hub[0], hub[1], x, y, { stroke: linkColor, sw: 6, dash: '2 10' }));
  out.push(heartOnLink(72, 87, linkColor));
  out.push(avatar(hub[0], hub[1], 36, c, P.yellow));
  out.push(avatar(156, 112, 22, c, '#FFFFFF'));
  out.push(avatar(44, 32, 22, c, '#FFFFFF'));
  out.push(circle(44, 112, 22, { fill: '#FFFFFF', stroke: INK, sw: 4, dash: '6 6' }));
  out.push(text(44, 112, '?', { size: 30, fill: P.inkSoft }));
  return out.join('');
}

function heartOnLink(x: number, y: number, color: string): string {
  return A.heart(x, y, 9, color);
}

/** A ranking board with the cast's avatar on top. */
export function ranking(c: Cast, barColor: string): string {
  const out = [rect(34, 16, 132, 122, 16, ink('#FFFDF5'))];
  const rows = [
    [P.yellow, 112],
    ['#D5DCE4', 88],
    ['#F0B07A', 70],
  ] as const;
  rows.forEach(([medal, len], i) => {
    const y = 34 + i * 34;
    out.push(circle(52, y + 12, 11, ink(medal, 3)));
    out.push(rect(68, y + 2, len - 14, 20, 10, { fill: barColor, stroke: INK, sw: 3 }));
  });
  out.push(avatar(140, 40, 24, c, P.yellow));
  out.push(path('M124 16L128 2L136 12L140 0L144 12L152 2L156 16Z', ink(P.yellow, 3)));
  return out.join('');
}

/** A fan of cards with the cast's face peeking over them. */
export function cardFan(c: Cast, marks: ('heart' | 'spade' | 'star')[], colors: string[]): string {
  const out = [g(castHead(c), place(100, 42, 0.8))];
  const angles = [-24, 0, 24];
  angles.forEach((a, i) =>
    out.push(
      g(A.playingCard(marks[i], colors[i]), `translate(100 162) rotate(${a}) translate(0 -62) scale(0.85)`),
    ),
  );
  return out.join('');
}

/** A character peeking from behind a cover. */
export function hideBehind(cover: string, peek: string, peekAt: Pt): string {
  return g(peek, place(peekAt[0], peekAt[1], 0.72, -14)) + cover;
}

/** A maze of wall tiles. walls: rows of '#' and '.'. */
export function tileMaze(
  rows: string[],
  size: number,
  x0: number,
  y0: number,
  wall: string,
  floor: string,
): string {
  const out: string[] = [];
  out.push(rect(x0 - 4, y0 - 4, rows[0].length * size + 8, rows.length * size + 8, 10, ink(floor, 3)));
  rows.forEach((r, j) =>
    [...r].forEach((ch, i) => {
      if (ch === '#')
        out.push(rect(x0 + i * size + 1, y0 + j * size + 1, size - 2, size - 2, 5, ink(wall, 2)));
    }),
  );
  return out.join('');
}

/** A hexagon board with some cells blocked. */
export function hexBoard(
  cols: number,
  rows: number,
  r: number,
  blocked: Set<string>,
  fill: string,
  block: string,
): string {
  const out: string[] = [];
  const w = Math.sqrt(3) * r;
  for (let j = 0; j < rows; j++) {
    for (let i = 0; i < cols; i++) {
      const x = 100 - ((cols - 0.5) * w) / 2 + i * w + (j % 2 ? w / 2 : 0);
      const y = 30 + j * r * 1.5;
      const isBlocked = blocked.has(`${i},${j}`);
      out.push(path(roundedPoly(ngon(x, y, r - 1.5, 6), 4), ink(isBlocked ? block : fill, 3)));
    }
  }
  return out.join('');
}

export function sparkle(x: number, y: number, s: number, color = '#FFFFFF'): string {
  return path(roundedPoly(starPoints(x, y, s, s * 0.3, 4), 1), { fill: color, stroke: INK, sw: 2 });
}

export {
  circle,
  ellipse,
  g,
  line,
  path,
  place,
  poly,
  polyline,
  rect,
  roundedPoly,
  shade,
  starPoints,
  text,
  ngon,
};
