/**
 * Pictures of package "305" (the painter colouring "创意涂色"): the three uncoloured pictures drawn
 * exactly on their outlines (so their alpha is the paintable shape), a little painter per colour, a
 * preview frame and a studio background.
 */
import type { ArtFrame } from '../../../../../tools/art/frame';
import { definePictures } from '../../../../../tools/art/packs';
import { circle, ellipse, path, poly, rect, shade } from '../../../../../tools/art/svg';
import { svgFrame as frame } from '../../../../../tools/art/svgFrame';
import { PIC_SIZE, SHAPES } from '../levels/shapes';

/** The painters' colours, as `305_Btn.colors`. */
const PAINTS = ['#F0524F', '#FFCC33', '#3D8BFF', '#3FC26B', '#A064E0'];
const NAMES = ['衬衫', '房子', '鱼'];

function picture(i: number): ArtFrame {
  const s = PIC_SIZE;
  const pts = SHAPES[i].map((p) => [p.x + s / 2, s / 2 - p.y] as const);
  return frame(`sprite${i}`, s, s, `待涂色的${NAMES[i]}`, () =>
    [
      poly(pts, { fill: '#FBFAF6', stroke: '#5A3413', sw: 6 }),
      poly(pts, { fill: 'none', stroke: '#D9D2C3', sw: 2, opacity: 0.8 }),
    ].join(''),
  );
}

/** A little painter: a cap and overalls in the paint, a roller held up. */
function painter(k: number): ArtFrame {
  const w = 90;
  const h = 110;
  const c = PAINTS[k - 1];
  return frame(`painter_${k}`, w, h, `小油漆匠${k}`, () =>
    [
      ellipse(45, 104, 26, 6, { fill: '#000000', opacity: 0.2 }),
      rect(25, 58, 40, 42, 12, { fill: c, stroke: shade(c, -0.45), sw: 3 }),
      circle(45, 40, 20, { fill: '#FFD9B3', stroke: '#8C6239', sw: 3 }),
      circle(38, 40, 2.5, { fill: '#5A3413' }),
      circle(52, 40, 2.5, { fill: '#5A3413' }),
      path('M39 48Q45 53 51 48', { stroke: '#5A3413', sw: 2 }),
      path('M24 32Q45 6 66 32Z', { fill: c, stroke: shade(c, -0.45), sw: 3 }),
      rect(68, 20, 6, 50, 3, { fill: '#8C6239' }),
      rect(60, 8, 24, 14, 5, { fill: c, stroke: shade(c, -0.45), sw: 2 }),
    ].join(''),
  );
}

function board(): ArtFrame {
  const s = 200;
  return frame('board_preview', s, s, '预览底板', (d) =>
    [
      rect(0, 0, s, s, 24, { fill: d.vgrad('#8FA3C2', '#6C7FA0'), stroke: '#4B5B78', sw: 6 }),
      rect(12, 12, s - 24, s - 24, 16, { fill: '#FFFDF7' }),
    ].join(''),
  );
}

/** The editor's stroke bar: white, tinted by the stroke's colour. */
function bar(): ArtFrame {
  return frame('bar', 40, 24, '编辑器连线', () => rect(0, 0, 40, 24, 12, { fill: '#FFFFFF' }));
}

/** An editor slot: a faint dashed ring. */
function slot(): ArtFrame {
  return frame('slot', 100, 100, '编辑器格子', () =>
    circle(50, 50, 44, { fill: '#FFFFFF', opacity: 0.35, stroke: '#8C6239', sw: 3 }),
  );
}

function background(): ArtFrame {
  const w = 540;
  const h = 1280;
  return frame('bg', w, h, '画室背景', () => {
    const out = [rect(0, 0, w, h, 0, { fill: '#EAF4F1' })];
    for (let i = 0; i < 14; i++)
      out.push(circle((i * 191) % w, (i * 283) % h, 12 + (i % 4) * 5, { fill: PAINTS[i % 5], opacity: 0.2 }));
    return out.join('');
  });
}

function frames(): ArtFrame[] {
  return [
    ...SHAPES.map((_, i) => picture(i)),
    ...PAINTS.map((_, i) => painter(i + 1)),
    board(),
    background(),
    bar(),
    slot(),
  ];
}

export const pictures = definePictures({
  folder: 'pic',
  what: 'Pictures of package "305" (the painter colouring).',
  frames,
});
