/**
 * Pictures of package "38" (the gun colouring "炮台涂色"): a canvas tile, a paint gun and a paint
 * shell per colour index, the two boards and a studio wall behind them.
 */
import type { ArtFrame } from '../../../../../tools/art/frame';
import { definePictures } from '../../../../../tools/art/packs';
import { circle, ellipse, line, path, rect, shade } from '../../../../../tools/art/svg';
import { svgFrame as frame } from '../../../../../tools/art/svgFrame';
import { COLOR_COUNT } from '../scripts/ArtilleryColoring_Config';

/** White (also a blank tile), red, yellow, blue, green, purple. */
export const PAINTS = ['#F4F1EA', '#F0524F', '#FFCC33', '#3D8BFF', '#3FC26B', '#A064E0'];

function tile(k: number): ArtFrame {
  const s = 100;
  const c = PAINTS[k];
  return frame(`tile_${k}`, s, s, `色块${k}`, (d) =>
    [
      rect(2, 2, s - 4, s - 4, 10, {
        fill: d.vgrad(shade(c, 0.12), shade(c, -0.1)),
        stroke: shade(c, -0.4),
        sw: 3,
      }),
      rect(12, 10, s - 24, 10, 5, { fill: '#FFFFFF', opacity: 0.35 }),
    ].join(''),
  );
}

/** A paint gun, muzzle up: a round base, a barrel striped in its paint, a bucket at its back. */
function gun(k: number): ArtFrame {
  const w = 110;
  const h = 130;
  const c = PAINTS[k];
  return frame(`gun_${k}`, w, h, `炮台${k}（炮口朝上）`, (d) =>
    [
      ellipse(55, 108, 46, 18, { fill: '#5E6670', stroke: '#30363D', sw: 3 }),
      rect(36, 8, 38, 78, 10, { fill: d.vgrad('#C7CED6', '#7D8792'), stroke: '#30363D', sw: 3 }),
      rect(36, 26, 38, 16, 4, { fill: c, stroke: shade(c, -0.4), sw: 2 }),
      rect(30, 2, 50, 14, 6, { fill: '#4A525B', stroke: '#30363D', sw: 3 }),
      circle(55, 92, 26, { fill: d.vgrad(shade(c, 0.15), shade(c, -0.2)), stroke: shade(c, -0.5), sw: 3 }),
      path('M43 84Q55 76 67 84', { stroke: '#FFFFFF', sw: 4, opacity: 0.5 }),
    ].join(''),
  );
}

/** A paint shell flying muzzle first: a drop with a splash trail. */
function shell(k: number): ArtFrame {
  const w = 50;
  const h = 70;
  const c = PAINTS[k];
  return frame(`shell_${k}`, w, h, `涂料弹${k}`, () =>
    [
      path('M25 4C40 24 44 36 44 46A19 19 0 0 1 6 46C6 36 10 24 25 4Z', {
        fill: c,
        stroke: shade(c, -0.45),
        sw: 3,
      }),
      circle(18, 44, 5, { fill: '#FFFFFF', opacity: 0.5 }),
    ].join(''),
  );
}

function board(name: string, w: number, h: number, note: string, fill: string): ArtFrame {
  return frame(name, w, h, note, (d) =>
    [
      rect(0, 0, w, h, 24, {
        fill: d.vgrad(shade(fill, 0.08), shade(fill, -0.1)),
        stroke: shade(fill, -0.5),
        sw: 6,
      }),
      rect(14, 14, w - 28, h - 28, 14, { fill: '#FFFDF7', stroke: shade(fill, -0.3), sw: 3 }),
    ].join(''),
  );
}

/** A painter's studio wall: pale planks with a few dried splashes. */
function background(): ArtFrame {
  const w = 540;
  const h = 1280;
  return frame('bg', w, h, '画室背景', () => {
    const out = [rect(0, 0, w, h, 0, { fill: '#F6EBD9' })];
    for (let x = 0; x < w; x += 90) out.push(line(x, 0, x, h, { stroke: '#E6D6BC', sw: 3 }));
    for (let i = 0; i < 12; i++) {
      const k = 1 + (i % 5);
      out.push(circle((i * 173) % w, (i * 311) % h, 10 + (i % 3) * 6, { fill: PAINTS[k], opacity: 0.25 }));
    }
    return out.join('');
  });
}

function frames(): ArtFrame[] {
  const ks = Array.from({ length: COLOR_COUNT }, (_, k) => k);
  return [
    ...ks.map(tile),
    ...ks.map(gun),
    ...ks.map(shell),
    board('board_canvas', 300, 300, '画布底板', '#B27A43'),
    board('board_preview', 200, 200, '预览底板', '#7A8FB0'),
    background(),
  ];
}

export const pictures = definePictures({
  folder: 'pic',
  what: 'Pictures of package "38" (the gun colouring).',
  frames,
});
