/**
 * Pictures of package "321" (the boarding cars "小人上车"): people and cars in six colours, their
 * seat markers and sliding doors, the tile with its mark and lock, the road, the station background
 * and the marks. Sizes come from the board geometry of the level prefabs.
 */
import { PALETTE as P } from '../../../style';
import type { ArtFrame } from '../../../../../tools/art/frame';
import { definePictures } from '../../../../../tools/art/packs';
import { crossMark, INK, ink, person, tickMark, type Hair } from '../../../../../tools/art/parts';
import { circle, ellipse, g, path, place, rect, shade } from '../../../../../tools/art/svg';
import {
  CAR_HEIGHT,
  CAR_WIDTH,
  DOOR_HEIGHT,
  DOOR_WIDTH,
  DOOR_Y,
  PERSON_HEIGHT,
  PERSON_WIDTH,
  SEAT_SIZE,
  SEAT_XS,
  SEAT_Y,
  TILE_SIZE,
} from '../levels/geometry';
import { svgFrame } from '../../../../../tools/art/svgFrame';

/** The six colours, colour c at c - 1. */
export const COLOUR_HEX = ['#FF5A5F', '#3FA9F5', '#4CD263', '#FFD43B', '#9B7BFF', '#FF8C3B'] as const;
const HAIR: readonly Hair[] = ['boy', 'girl', 'spiky', 'bob', 'tails', 'bun'];
const NAMES = ['红', '蓝', '绿', '黄', '紫', '橙'];

const frame = svgFrame;

/** A passenger: a chibi figure in the colour's clothes, feet on the picture's bottom edge. */
function people(c: number): ArtFrame {
  const col = COLOUR_HEX[c - 1];
  return frame(`people_${c}`, PERSON_WIDTH, PERSON_HEIGHT, `${NAMES[c - 1]}色小人`, () => {
    const s = 0.84;
    const out = [ellipse(PERSON_WIDTH / 2, PERSON_HEIGHT - 6, 30, 6, { fill: '#000000', opacity: 0.18 })];
    out.push(
      g(
        person({
          outfit: col,
          hair: HAIR[c - 1],
          mood: c % 2 ? 'happy' : 'smile',
          arms: c % 3 === 0 ? 'wave' : 'down',
        }),
        place(PERSON_WIDTH / 2, PERSON_HEIGHT - 4 - 108 * s, s),
      ),
    );
    return out.join('');
  });
}

/** SVG y (down) of a node offset y (up) inside a picture of height h. */
const sy = (h: number, y: number) => h / 2 - y;

/** A small bus seen from the side, driving right; windows behind the seat markers, the door gap in the middle. */
function car(c: number): ArtFrame {
  const col = COLOUR_HEX[c - 1];
  const w = CAR_WIDTH;
  const h = CAR_HEIGHT;
  return frame(`car_${c}`, w, h, `${NAMES[c - 1]}色小车`, (d) => {
    const out: string[] = [];
    out.push(ellipse(w / 2, h - 10, w / 2 - 20, 9, { fill: '#000000', opacity: 0.2 }));
    out.push(
      rect(8, 12, w - 16, h - 44, 30, {
        fill: d.vgrad(shade(col, 0.15), shade(col, -0.1)),
        stroke: INK,
        sw: 4,
      }),
    );
    out.push(rect(w - 40, h - 80, 26, 16, 6, ink('#FFE45C', 3)));
    out.push(rect(18, h - 70, 20, 12, 5, ink('#FFFFFF', 3)));
    for (const x of SEAT_XS) {
      out.push(rect(w / 2 + x - 38, sy(h, SEAT_Y) - 34, 76, 64, 14, ink('#CFEFFF', 3)));
      out.push(
        path(`M${w / 2 + x - 24} ${sy(h, SEAT_Y) - 20}l14 -8`, { stroke: '#FFFFFF', sw: 5, opacity: 0.8 }),
      );
    }
    out.push(rect(14, h - 58, w - 28, 10, 5, { fill: shade(col, -0.3) }));
    for (const x of [70, w - 70]) {
      out.push(circle(x, h - 30, 26, ink('#3D3D4A')));
      out.push(circle(x, h - 30, 10, { fill: '#C8D0D8' }));
    }
    return out.join('');
  });
}

/** A seat marker: the passenger's head showing in a window. */
function seat(c: number): ArtFrame {
  const col = COLOUR_HEX[c - 1];
  const s = SEAT_SIZE;
  return frame(`seat_${c}`, s, s, `${NAMES[c - 1]}色座位`, () =>
    [
      path(
        `M${s * 0.14} ${s}C${s * 0.14} ${s * 0.62} ${s * 0.86} ${s * 0.62} ${s * 0.86} ${s}Z`,
        ink(col, 3),
      ),
      circle(s / 2, s * 0.42, s * 0.27, ink('#FFDDBE', 3)),
      circle(s * 0.4, s * 0.42, 2.5, { fill: INK }),
      circle(s * 0.6, s * 0.42, 2.5, { fill: INK }),
    ].join(''),
  );
}

/** The sliding door panel in the car's colour, with a window and a handle. */
function door(c: number): ArtFrame {
  const col = COLOUR_HEX[c - 1];
  const w = DOOR_WIDTH;
  const h = DOOR_HEIGHT;
  return frame(`door_${c}`, w, h, `${NAMES[c - 1]}色车门`, () =>
    [
      rect(3, 3, w - 6, h - 6, 10, ink(shade(col, -0.15), 3)),
      rect(12, 12, w - 24, 36, 8, ink('#CFEFFF', 3)),
      rect(w - 20, h / 2 + 6, 8, 18, 4, { fill: INK }),
    ].join(''),
  );
}

function doorway(): ArtFrame {
  return frame('doorway', DOOR_WIDTH, DOOR_HEIGHT, '车门里面', () =>
    rect(2, 2, DOOR_WIDTH - 4, DOOR_HEIGHT - 4, 10, { fill: '#3A2A40', stroke: INK, sw: 3 }),
  );
}

/** A stone plate for people to stand on. */
function tile(): ArtFrame {
  const s = TILE_SIZE;
  return frame('tile', s, s, '站位格子', (d) =>
    [
      rect(6, 10, s - 12, s - 12, 22, { fill: '#B8926A' }),
      rect(6, 4, s - 12, s - 14, 22, { fill: d.vgrad('#FFF4DC', '#F2D9A8'), stroke: INK, sw: 4 }),
      rect(22, 18, s - 44, s - 44, 14, { stroke: '#FFFFFF', sw: 3, opacity: 0.6 }),
    ].join(''),
  );
}

/** The "can move" ring: a glowing yellow frame over the plate. */
function tileSelected(): ArtFrame {
  const s = TILE_SIZE;
  return frame('tile_selected', s, s, '可以走的标记', () =>
    [
      rect(5, 3, s - 10, s - 10, 24, { stroke: P.yellow, sw: 10, opacity: 0.9 }),
      rect(5, 3, s - 10, s - 10, 24, { stroke: '#FFFFFF', sw: 3 }),
    ].join(''),
  );
}

function tileLocked(): ArtFrame {
  const s = TILE_SIZE;
  return frame('tile_locked', s, s, '锁住的出口', () =>
    [
      rect(6, 4, s - 12, s - 14, 22, { fill: '#5A5A66', opacity: 0.55 }),
      path(`M${s / 2 - 18} ${s / 2 - 6}v-12a18 18 0 0 1 36 0v12`, { stroke: INK, sw: 8 }),
      rect(s / 2 - 28, s / 2 - 8, 56, 44, 8, ink(P.yellow, 4)),
      circle(s / 2, s / 2 + 12, 6, { fill: INK }),
    ].join(''),
  );
}

function road(): ArtFrame {
  const w = 1600;
  return frame('road', w, 60, '马路', () => {
    const out = [rect(0, 0, w, 60, 0, { fill: '#6B6F7A' }), rect(0, 0, w, 6, 0, { fill: '#4C505A' })];
    for (let x = 20; x < w; x += 100) out.push(rect(x, 27, 60, 6, 3, { fill: '#FFFFFF', opacity: 0.8 }));
    return out.join('');
  });
}

/** A bus station square: sky, a row of buildings, paving. */
function background(): ArtFrame {
  const w = 1080;
  const h = 2560;
  return frame('bg', w, h, '车站广场背景', (d) => {
    const out = [rect(0, 0, w, h, 0, { fill: d.vgrad(P.skyTop, P.skyBottom) })];
    const houses = ['#FFB38A', '#9ED8B6', '#F9D77E', '#B7A8F5', '#8FD3F4'];
    for (let i = 0; i < 6; i++) {
      const x = i * 190 - 20;
      const hh = 260 + ((i * 97) % 140);
      out.push(rect(x, 700 - hh, 170, hh + 40, 12, ink(houses[i % houses.length], 4)));
      for (let k = 0; k < 3; k++) out.push(rect(x + 24 + k * 46, 740 - hh, 30, 40, 6, ink('#E9F6FF', 3)));
    }
    out.push(rect(0, 720, w, h - 720, 0, { fill: d.vgrad('#E9DCC4', '#D6C3A0') }));
    for (let y = 800; y < h; y += 120)
      out.push(path(`M0 ${y}H${w}`, { stroke: '#FFFFFF', sw: 3, opacity: 0.35 }));
    return out.join('');
  });
}

function badge(name: string, note: string, fill: string, mark: string): ArtFrame {
  return frame(name, 160, 160, note, () =>
    [circle(80, 80, 70, ink(fill, 6)), g(mark, place(80, 80, 1.1))].join(''),
  );
}

function frames(): ArtFrame[] {
  const out: ArtFrame[] = [background(), road(), tile(), tileSelected(), tileLocked(), doorway()];
  for (let c = 1; c <= 6; c++) out.push(people(c), car(c), seat(c), door(c));
  out.push(badge('mark_dd', '对勾标记', P.green, tickMark('#FFFFFF', 12)));
  out.push(badge('mark_xx', '叉标记', P.red, crossMark('#FFFFFF', 12)));
  return out;
}

export const pictures = definePictures({
  folder: 'pic',
  what: 'Pictures of package "321" (the boarding cars).',
  frames,
});

/** Where the door sits in the car picture (for the art test). */
export const DOOR_IN_CAR = { x: CAR_WIDTH / 2, y: sy(CAR_HEIGHT, DOOR_Y) };
