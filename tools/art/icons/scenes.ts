/** Scene pieces of the card icons, drawn by the family files. */
import { PALETTE as P } from '../../../src/game/style';
import * as A from '../parts';
import { INK, ink } from '../parts';
import { circle, g, line, path, place, poly, polyline, rect, roundedPoly, text } from '../motifs';
import type { Defs } from '../svg';

/** Place a part. */
export function at(part: string, x: number, y: number, s = 1, angle = 0): string {
  // The part is wrapped in a group whose transform moves, scales and turns it, so x and y say
  // where the part's own origin lands, not its top left corner. The result is again a plain SVG
  // string, so calls can be nested.
  return g(part, place(x, y, s, angle));
}

/**
 * The second point is the tip of the head, not the end of the shaft before it, so aim it at the
 * exact spot to be marked.
 */
export function arrow(x1: number, y1: number, x2: number, y2: number, color: string): string {
  // Direction of the shaft in radians. Two equal points give 0, so the head would then point
  // right.
  const a = Math.atan2(y2 - y1, x2 - x1);
  // Steps back k from the tip along the shaft, swung aside by da radians. For the arrow from 160,
  // 68 to 192, 68 the angle is 0, and 16 with 0.5 gives corners near 178, 60.3 and 178, 75.7: a
  // head about 14 long and 15 wide, whatever the arrow's length.
  const hx = (k: number, da: number) => x2 - Math.cos(a + da) * k;
  const hy = (k: number, da: number) => y2 - Math.sin(a + da) * k;
  const head: [number, number][] = [
    [x2, y2],
    [hx(16, 0.5), hy(16, 0.5)],
    [hx(16, -0.5), hy(16, -0.5)],
  ];
  // The ink shaft lies under the coloured one as an edge of 2.5, and the head comes last to cover
  // the shaft's end.
  return (
    line(x1, y1, x2, y2, { stroke: INK, sw: 10 }) +
    line(x1, y1, x2, y2, { stroke: color, sw: 5 }) +
    poly(head, { fill: color, stroke: INK, sw: 3 })
  );
}

/**
 * The white line is solid and wider, so it fills the gaps between the dashes and leaves a border
 * of 2 on both sides. That keeps the route visible on dark and on busy backgrounds.
 */
export function dashRoute(pts: [number, number][], color: string = P.red): string {
  return polyline(pts, { stroke: '#FFFFFF', sw: 10 }) + polyline(pts, { stroke: color, sw: 6, dash: '10 8' });
}

/** A radish-shaped toy knife: orange blade, green leafy handle. */
export function radishKnife(): string {
  // The origin is near the joint of blade and handle: the blade reaches down to y 70 and the
  // leaves up to y -46. Callers must allow for that uneven reach when placing it. The guard is
  // painted after the blade to hide its upper edge.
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
export function blockPiece(
  cells: [number, number][],
  x: number,
  y: number,
  size: number,
  color: string,
  face: string,
): string {
  // Cells are column and row offsets on a pitch of size, drawn 2 smaller to leave a seam. With x
  // 40, y 26 and size 34, cell 1,1 becomes a 32 wide square at 74, 60. The list may have another
  // length than four.
  const out = cells.map(([i, j]) => rect(x + i * size, y + j * size, size - 2, size - 2, 6, ink(color, 3)));
  // Faces go on the first two cells in list order, so callers choose the places by ordering the
  // list. Half the size minus 1 is the middle of the drawn square, and size / 92 shrinks the face
  // with the cell, to about 0.37 at size 34.
  for (const [fi, fj] of cells.slice(0, 2))
    out.push(at(face, x + fi * size + size / 2 - 1, y + fj * size + size / 2 - 1, size / 92));
  return out.join('');
}

export function tilePuzzle(d: Defs): string {
  const x0 = 40;
  const y0 = 18;
  const cs = 40;
  // The complete picture is built once as a string and repeated in each of the nine cells, so the
  // gradient is requested a single time.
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
      // Each cell gets its own clip window, which cuts its ninth out of the full picture.
      const clip = d.clip(rect(x0 + i * cs, y0 + j * cs, cs, cs, 0, { fill: '#000' }));
      // Picks the top right and the bottom left tile as the misplaced ones.
      const turned = (i === 2 && j === 0) || (i === 0 && j === 2);
      const inner = `<g clip-path="${clip}">${picture}</g>`;
      // The rotation sits on a group outside the clipped one, so window and content turn together.
      // A square turned by 90 or 180 about its centre covers the same area, so no gap opens. The
      // top right tile gets rotate(90 140 38), the bottom left one rotate(180 60 118).
      out.push(turned ? g(inner, `rotate(${i === 2 ? 90 : 180} ${cx} ${cy})`) : inner);
      if (turned)
        out.push(rect(x0 + i * cs + 2, y0 + j * cs + 2, cs - 4, cs - 4, 4, { stroke: P.orange, sw: 4 }));
    }
  }
  // Only the inner seams are drawn, at x 80 and 120 and at y 58 and 98. They follow the tiles,
  // which would otherwise paint over them.
  for (let k = 1; k < 3; k++) {
    out.push(line(x0 + k * cs, y0, x0 + k * cs, y0 + cs * 3, { stroke: '#FFFFFF', sw: 3 }));
    out.push(line(x0, y0 + k * cs, x0 + cs * 3, y0 + k * cs, { stroke: '#FFFFFF', sw: 3 }));
  }
  // The outline is stroked again without a fill, since the picture lies over the first frame.
  out.push(rect(x0 - 6, y0 - 6, cs * 3 + 12, cs * 3 + 12, 12, { stroke: INK, sw: 4 }));
  // a little timer
  out.push(
    circle(160, 34, 18, ink('#FFFFFF', 3)),
    line(160, 34, 160, 22, { stroke: INK, sw: 3 }),
    line(160, 34, 168, 38, { stroke: P.red, sw: 3 }),
  );
  return out.join('');
}

export function rubberBands(): string {
  const out: string[] = [rect(28, 16, 144, 120, 18, ink('#FFF1DC'))];
  const pins: [number, number][] = [];
  // Pins are numbered row by row, four to a row, so pin k is in column k % 4 and row floor(k / 4).
  // The band lists below depend on this order.
  for (let j = 0; j < 3; j++) for (let i = 0; i < 4; i++) pins.push([48 + i * 35, 34 + j * 42]);
  // The indices must go round the outline in order, otherwise the band crosses itself, and must
  // stay within 0 to 11.
  const band = (idx: number[], color: string) => {
    const pts = idx.map((k) => pins[k]);
    return (
      path(roundedPoly(pts, 10), { stroke: INK, sw: 11 }) +
      path(roundedPoly(pts, 10), { stroke: color, sw: 6 })
    );
  };
  // Red 0, 2, 10, 8 is a rectangle over three columns and three rows, blue covers the upper right,
  // and green is a slanted four-sided band. Later bands lie on top, and the pins are painted after
  // them so that the pegs stick out.
  out.push(band([0, 2, 10, 8], '#FF5A5F'), band([1, 3, 7, 5], P.blue), band([4, 6, 11, 9], P.green));
  for (const [x, y] of pins) out.push(circle(x, y, 6, ink('#C8D0D8', 3)));
  return out.join('');
}

export function snakes(): string {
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
  // Upper part of the right side. It stops at y 50 and the polyline ends at y 86, leaving an
  // opening centred on y 68.
  out.push(line(170, 18, 170, 50, { stroke: '#9B6A3C', sw: 8 }));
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
  // The last point is at y 68, level with the opening, and the arrow continues on the same height.
  // Moving the gap means changing this snake and the arrow too.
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

export function paintCanvas(): string {
  const out: string[] = [];
  const x0 = 70;
  const y0 = 40;
  const cs = 24;
  // Sixteen colours, row by row. Indices 4 to 7 are the blue row; indices 3, 11 and 15 leave
  // yellow in the last column, crossed by blue at 7.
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
  // k % 4 is the column and floor(k / 4) the row: k = 6 lands in column 2, row 1, at 118, 64.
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
  // An offset of cs * 1.5 is the middle of column 1 and cs * 3.5 that of column 3, so the guns
  // line up with the red and yellow cells. The blue gun uses the same sum for row 1, and its drop
  // at x 58 flies at that height.
  out.push(at(A.cannon('#FF5A5F'), x0 + cs * 1.5, 18, 0.45, 180));
  out.push(at(A.cannon(P.yellow), x0 + cs * 3.5, 18, 0.45, 180));
  out.push(circle(58, y0 + cs * 1.5, 6, ink(P.blue, 2)));
  return out.join('');
}

export function nails(): string {
  // The inner panel is inset by 24 on all four sides, which leaves the wooden border the nails go
  // into.
  const out = [rect(30, 20, 140, 112, 18, ink('#D9A066')), rect(54, 44, 92, 64, 10, ink('#FFF1DC', 3))];
  out.push(
    at(A.nail(180, 50), 76, 32, 0.7),
    at(A.nail(0, 50), 126, 120, 0.7),
    at(A.nail(90, 50), 40, 90, 0.7),
  );
  // Three nails are placed inside the border; this one is at x 172, past the frame's right edge at
  // 170, so it looks half pulled. The arrow shares its y of 62.
  out.push(at(A.nail(-90, 50), 172, 62, 0.7));
  out.push(arrow(178, 62, 196, 62, P.yellow));
  return out.join('');
}

export function oneStroke(): string {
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
  // Centre of a tile. The pair type in the signature is needed: it lets the spread calls below
  // fill x and y, which a plain number array would not pass in TypeScript.
  const c = (i: number, j: number): [number, number] => [x0 + i * cs + cs / 2, y0 + j * cs + cs / 2];
  // Neighbouring entries differ by one step along one axis and no tile repeats, as a one-stroke
  // line demands. It climbs the left side, crosses the top and turns back into the middle. The
  // ring marks the first entry and the head the last, both given again by hand.
  const route = [c(0, 2), c(0, 1), c(0, 0), c(1, 0), c(2, 0), c(2, 1), c(1, 1)];
  out.push(polyline(route, { stroke: INK, sw: 18 }), polyline(route, { stroke: '#FF8FB8', sw: 12 }));
  out.push(circle(...c(0, 2), 10, ink('#FFFFFF', 3)));
  out.push(at(A.head({ hair: 'spiky', hairColor: '#2E2A36', mood: 'grin' }), ...c(1, 1), 0.42));
  return out.join('');
}

export function chat(): string {
  // Bubbles follow at a step of 36, at x 86 for one speaker and 114 for the other, with a grey bar
  // centred in the first two. In the third, a dashed box centred on 86, 112 holds the question
  // mark and stands for the missing line.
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

export function pictureGuess(): string {
  // The hill's base corners, 46 and 154 at y 94, are the lower corners of the sky panel, so it
  // fills the picture's width. Of the four answer boxes, 30 apart, the first two are yellow and
  // look already filled.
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

export function rescueMap(): string {
  // The figures below repeat these coordinates as literals, some shifted by 2, so moving a node
  // means moving its figure as well.
  const nodes: [number, number][] = [
    [36, 112],
    [76, 70],
    [118, 112],
    [118, 32],
    [162, 72],
  ];
  // Pairs of indices into nodes. The links are drawn before the circles, which hide the line ends.
  const links = [
    [0, 1],
    [1, 2],
    [1, 3],
    [3, 4],
    [2, 4],
  ];
  const out = links.map(([a, b]) => line(...nodes[a], ...nodes[b], { stroke: '#FFFFFF', sw: 8 }));
  for (const [x, y] of nodes) out.push(circle(x, y, 20, ink('#FFF7E3', 3)));
  out.push(at(A.head({ hair: 'spiky', hairColor: '#2E2A36', mood: 'grin' }), 36, 112, 0.42));
  out.push(A.heart(76, 72, 11, P.red));
  out.push(at(A.pigDemon(), 118, 114, 0.4));
  out.push(at(A.pigDemon(), 118, 34, 0.42), path('M106 12L110 2L118 8L126 2L130 12Z', ink(P.yellow, 2)));
  out.push(at(A.head({ hair: 'long', hairColor: '#FFB703', hat: 'crown', mood: 'scared' }), 162, 74, 0.42));
  // The bars follow the head and stand evenly about x 162, so she appears behind them; the cage
  // frame has a stroke only and leaves her visible.
  for (const x of [150, 162, 174]) out.push(line(x, 54, x, 92, { stroke: '#7C7C92', sw: 3 }));
  out.push(rect(144, 52, 36, 42, 6, { stroke: '#7C7C92', sw: 4 }));
  return out.join('');
}

export function riverCrossing(): string {
  // Water comes first and the banks cover its two sides, leaving 36 to 164 open. The boat is
  // painted after both heads so that the hull lies in front of the passengers.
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
