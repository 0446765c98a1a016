/**
 * Pictures of package "15" (the dig-hole dogs "让狗狗在一起"): four round puppies of our own, each
 * plain and happy; the dirt, the cave behind it, the grass edge, the rock and the sky.
 */
import type { ArtFrame } from '../../../../../tools/art/frame';
import { definePictures } from '../../../../../tools/art/packs';
import { circle, ellipse, path, rect, shade } from '../../../../../tools/art/svg';
import { svgFrame as frame } from '../../../../../tools/art/svgFrame';
import { FIELD } from '../levels/layouts';

const INK = '#3B2A20';
/** Coat, ear and patch colours of kinds 1 to 4. */
const COATS = [
  { coat: '#C98A4B', ear: '#8A5528', patch: '#F3D9B5' },
  { coat: '#F4F1EA', ear: '#3B3B3B', patch: '#3B3B3B' },
  { coat: '#F2C14E', ear: '#C98A1E', patch: '#FFF1C9' },
  { coat: '#9AA3AE', ear: '#5E6670', patch: '#D7DCE2' },
];
/**
 * Side of the square frame. The shapes in dog() use fixed coordinates meant for 96, so changing
 * this alone resizes the frame and not the drawing.
 */
const DOG = 96;

/**
 * Shapes are painted in list order: the ears come first so that the head covers their inner ends,
 * and the face goes on top. The kind counts from 1, so kind 1 reads COATS[0], and a kind without a
 * coat entry fails as soon as its colours are read.
 */
function dog(kind: number, happy: boolean): ArtFrame {
  const c = COATS[kind - 1];
  const s = DOG;
  return frame(`dog_${kind}${happy ? '_happy' : ''}`, s, s, `小狗${kind}${happy ? '开心' : ''}`, () =>
    [
      path('M14 34Q6 6 30 16Q34 30 26 44Z', { fill: c.ear, stroke: INK, sw: 3 }),
      path('M82 34Q90 6 66 16Q62 30 70 44Z', { fill: c.ear, stroke: INK, sw: 3 }),
      circle(48, 52, 38, { fill: c.coat, stroke: INK, sw: 4 }),
      kind === 2 ? circle(66, 40, 11, { fill: c.patch }) : ellipse(48, 66, 20, 15, { fill: c.patch }),
      happy
        ? path('M30 44Q36 36 42 44M54 44Q60 36 66 44', { stroke: INK, sw: 4 })
        : [circle(36, 44, 5, { fill: INK }), circle(60, 44, 5, { fill: INK })].join(''),
      ellipse(48, 58, 7, 5, { fill: INK }),
      happy
        ? path('M38 64Q48 78 58 64Z', { fill: '#E5484D', stroke: INK, sw: 2.5 })
        : path('M40 66Q48 71 56 66', { stroke: INK, sw: 3 }),
      happy
        ? [
            circle(26, 58, 5, { fill: '#FF9AA8', opacity: 0.8 }),
            circle(70, 58, 5, { fill: '#FF9AA8', opacity: 0.8 }),
          ].join('')
        : '',
    ].join(''),
  );
}

/**
 * Half the field's width and height, shared by the dirt and the cave so that both pictures cover
 * the same area.
 */
const FW = (FIELD.x1 - FIELD.x0) / 2;
const FH = (FIELD.y1 - FIELD.y0) / 2;

/** The dirt at half size (drawn at the field's size): soil with pebbles and roots. */
function dirt(): ArtFrame {
  return frame('dirt', FW, FH, '泥土', (d) => {
    const out = [rect(0, 0, FW, FH, 0, { fill: d.vgrad('#B07A45', '#8A5A30') })];
    // Pebbles are scattered by multiplication and remainder instead of random numbers, so every
    // run draws the same picture. Radii run from 5 by 3 up to 11 by 7, and every third pebble,
    // starting with the first, gets the lighter colour.
    for (let i = 0; i < 70; i++) {
      const x = (i * 137) % FW;
      const y = (i * 211) % FH;
      out.push(
        ellipse(x, y, 5 + (i % 4) * 2, 3 + (i % 3) * 2, {
          fill: i % 3 ? '#9C6A3A' : '#C9955E',
          opacity: 0.8,
        }),
      );
    }
    // Six roots step down to the right, from (40, 30) to (415, 430).
    for (let i = 0; i < 6; i++) {
      const x = 40 + i * 75;
      out.push(path(`M${x} ${30 + i * 80}q12 10 4 24t8 22`, { stroke: '#6E4422', sw: 3, opacity: 0.6 }));
    }
    return out.join('');
  });
}

function cave(): ArtFrame {
  return frame('cave', FW, FH, '挖空的洞', (d) =>
    rect(0, 0, FW, FH, 0, { fill: d.vgrad('#4A3022', '#2E1D14') }),
  );
}

function grass(): ArtFrame {
  const w = 540;
  const h = 35;
  return frame('grass', w, h, '草地', () => {
    // The band starts at y 12 and the tufts have their feet at y 14, so they overlap it and no gap
    // shows between them; their tips reach y 2.
    const out = [rect(0, 12, w, h - 12, 0, { fill: '#5DBB4A' })];
    // The width is a multiple of the step: 540 / 18 gives 30 tufts, the last ending exactly at the
    // right edge.
    for (let x = 0; x < w; x += 18) out.push(path(`M${x} 14l9 -12l9 12z`, { fill: '#4FA83E' }));
    return out.join('');
  });
}

function rockPic(): ArtFrame {
  return frame('rock', 120, 120, '石头', (d) =>
    [
      rect(0, 0, 120, 120, 14, { fill: d.vgrad('#8D939C', '#5F656E'), stroke: '#3F444B', sw: 5 }),
      path('M20 40l24 -12l20 16M70 86l22 -10l12 14M18 92l16 8', { stroke: '#474C53', sw: 4 }),
      ellipse(84, 34, 12, 7, { fill: '#A9AEB6', opacity: 0.7 }),
    ].join(''),
  );
}

/**
 * Painted from back to front: sky, two clouds, the hill, then brown ground from y 800 down, which
 * hides the lower part of the hill.
 */
function background(): ArtFrame {
  const w = 540;
  const h = 1280;
  return frame('bg', w, h, '天空和远山', (d) =>
    [
      rect(0, 0, w, h, 0, { fill: d.vgrad('#9ED8F5', '#E3F4FB') }),
      ellipse(110, 160, 70, 26, { fill: '#FFFFFF', opacity: 0.9 }),
      ellipse(400, 240, 90, 30, { fill: '#FFFFFF', opacity: 0.8 }),
      path(`M0 760Q140 640 270 740T540 720V${h}H0Z`, { fill: shade('#7CC36A', -0.05) }),
      rect(0, 800, w, h - 800, 0, { fill: '#6E4A2E' }),
    ].join(''),
  );
}

function frames(): ArtFrame[] {
  const out: ArtFrame[] = [];
  // Two frames for each kind. A new entry in COATS is drawn only once its number is added to this
  // list.
  for (const k of [1, 2, 3, 4]) out.push(dog(k, false), dog(k, true));
  out.push(dirt(), cave(), grass(), rockPic(), background());
  return out;
}

export const pictures = definePictures({
  folder: 'pic',
  what: 'Pictures of package "15" (the dig-hole dogs).',
  frames,
});
