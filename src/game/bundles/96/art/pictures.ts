/**
 * Pictures of package "96" (the plugs "点亮灯泡"): three lamps, three phones and three kettles, each
 * without and with power; plugs and extension leads in red, yellow and blue; the wall point, a lead's
 * light, the spark, the wall and the skirting board.
 */
import type { ArtFrame } from '../../../../../tools/art/frame';
import { definePictures } from '../../../../../tools/art/packs';
import { circle, ellipse, path, poly, rect, shade, starPoints } from '../../../../../tools/art/svg';
import { svgFrame as frame } from '../../../../../tools/art/svgFrame';
import { APPLIANCE_SIZE, LEAD_SIZE, OUTLET_SIZE, PLUG_SIZE, applianceFrame } from '../levels/levels';

/** Plug and lead colours by `id`. */
const COLOUR = ['#9A9AA2', '#E5484D', '#F2B824', '#3A86E8'];
/**
 * The one outline colour of all the pictures, so lamps, phones, kettles, plugs and leads look
 * drawn by the same pen.
 */
const INK = '#3B2F2F';
/**
 * Body colours by picture number, which starts at 1, so the drawings read `BODY_TINT[n - 1]`.
 * `COLOUR` above is read with the id itself. A fourth picture of a kind needs a fourth entry here.
 */
const BODY_TINT = ['#6C7BD8', '#F07A8C', '#4CB89A'];

/**
 * Shapes are joined in paint order, each over those before it: the glow and rays lie under the
 * glass, the shine over it. The vertical positions are fixed numbers for a box 190 high, so a new
 * lamp size means redrawing.
 */
function lamp(n: number, on: boolean): ArtFrame {
  const { width: w, height: h } = APPLIANCE_SIZE.lamp;
  const cx = w / 2;
  const glass = on ? '#FFE36B' : '#E4E4E8';
  const rays: string[] = [];
  if (on)
    for (let k = 0; k < 8; k++) {
      // Eight directions 45 degrees apart. SVG's y grows downward, so the quarter turn taken off
      // makes `k` = 0 point straight up.
      const a = (Math.PI * 2 * k) / 8 - Math.PI / 2;
      const x1 = cx + Math.cos(a) * 56;
      const y1 = 62 + Math.sin(a) * 56;
      const x2 = cx + Math.cos(a) * 72;
      const y2 = 62 + Math.sin(a) * 72;
      // Keeps only rays that end above y 100, clear of the screw cap that starts at 104. `k` = 2
      // ends level with the glass centre at 62 and stays; `k` = 3 ends near 113 and goes. Five of
      // the eight are left.
      if (y2 < 100) rays.push(`M${x1.toFixed(1)} ${y1.toFixed(1)}L${x2.toFixed(1)} ${y2.toFixed(1)}`);
    }
  return frame(applianceFrame('lamp', n, on), w, h, `灯泡${n}${on ? '亮' : '灭'}`, () =>
    [
      on ? circle(cx, 62, 54, { fill: '#FFF3A6', opacity: 0.6 }) : '',
      on ? path(rays.join(''), { stroke: '#FFB020', sw: 6 }) : '',
      circle(cx, 62, 44, { fill: glass, stroke: INK, sw: 5 }),
      path(`M${cx - 14} 70Q${cx} ${on ? 40 : 52} ${cx + 14} 70`, {
        stroke: on ? '#FF7A1F' : '#9A9AA2',
        sw: 5,
      }),
      circle(cx - 16, 46, 8, { fill: '#FFFFFF', opacity: 0.7 }),
      rect(cx - 22, 104, 44, 30, 6, { fill: '#B9BCC6', stroke: INK, sw: 4 }),
      path(`M${cx - 20} 114H${cx + 20}M${cx - 20} 124H${cx + 20}`, { stroke: INK, sw: 3 }),
      rect(cx - 8, 134, 16, 30, 4, { fill: shade(BODY_TINT[n - 1], -0.2), stroke: INK, sw: 3 }),
      ellipse(cx, 172, 52, 14, { fill: BODY_TINT[n - 1], stroke: INK, sw: 4 }),
    ].join(''),
  );
}

/**
 * The two battery bars share their lower edge so that the charge seems to rise from the bottom: at
 * height 190 the full bar spans 75 to 119, the low one 109 to 119.
 */
function phone(n: number, on: boolean): ArtFrame {
  const { width: w, height: h } = APPLIANCE_SIZE.phone;
  const screen = on ? '#8FE3A4' : '#39404D';
  return frame(applianceFrame('phone', n, on), w, h, `手机${n}${on ? '充电中' : '没电'}`, () =>
    [
      rect(10, 6, w - 20, h - 16, 20, { fill: BODY_TINT[n - 1], stroke: INK, sw: 5 }),
      rect(20, 24, w - 40, h - 60, 8, { fill: screen, stroke: INK, sw: 3 }),
      rect(w / 2 - 24, h / 2 - 26, 40, 56, 6, { fill: 'none', stroke: on ? '#1E8A45' : '#7A808C', sw: 4 }),
      rect(w / 2 - 10, h / 2 - 34, 12, 8, 2, { fill: on ? '#1E8A45' : '#7A808C' }),
      on
        ? rect(w / 2 - 18, h / 2 - 20, 28, 44, 3, { fill: '#1E8A45' })
        : rect(w / 2 - 18, h / 2 + 14, 28, 10, 3, { fill: '#E5484D' }),
      on ? path(`M${w / 2 - 2} ${h / 2 - 14}l-10 20h10l-4 16 14-22h-10z`, { fill: '#FFE14D' }) : '',
      circle(w / 2, h - 22, 6, { fill: '#FFFFFF', stroke: INK, sw: 2 }),
    ].join(''),
  );
}

/**
 * Drawn in fixed coordinates for a 190 x 170 box; `w` and `h` only size the frame, so changing
 * `APPLIANCE_SIZE.kettle` doesn't scale the drawing. The handle is one path stroked twice, ink 10
 * wide, then tint 5 wide, which leaves an ink edge of 2.5 on either side.
 */
function kettle(n: number, on: boolean): ArtFrame {
  const { width: w, height: h } = APPLIANCE_SIZE.kettle;
  const c = BODY_TINT[n - 1];
  return frame(applianceFrame('kettle', n, on), w, h, `热水壶${n}${on ? '烧水中' : '没通电'}`, () =>
    [
      on
        ? path('M70 30q-10 -14 0 -26M95 30q-10 -14 0 -26M120 30q-10 -14 0 -26', {
            stroke: '#FFFFFF',
            sw: 6,
            opacity: 0.9,
          })
        : '',
      path('M48 46Q50 36 95 36Q140 36 142 46L150 150H40Z', { fill: c, stroke: INK, sw: 5 }),
      path('M142 62Q178 66 172 104Q168 130 146 132', { fill: 'none', stroke: INK, sw: 10 }),
      path('M142 62Q178 66 172 104Q168 130 146 132', { fill: 'none', stroke: shade(c, -0.25), sw: 5 }),
      path('M48 64L16 52L22 70L46 84Z', { fill: shade(c, 0.15), stroke: INK, sw: 4 }),
      rect(80, 24, 30, 14, 6, { fill: shade(c, -0.3), stroke: INK, sw: 3 }),
      rect(30, 148, 130, 18, 6, { fill: '#4A4F5C', stroke: INK, sw: 4 }),
      circle(95, 157, 5, { fill: on ? '#FF5A3C' : '#8A8F99' }),
      rect(82, 80, 26, 40, 6, { fill: '#FFFFFF', opacity: 0.45 }),
    ].join(''),
  );
}

/** A plug seen from above its prongs, in a box wider than the plug so it is easy to grab. */
function plug(k: number): ArtFrame {
  // The prongs are painted first and reach y 32, so the body, starting at 30, covers their ends
  // and no gap shows.
  const { width: w, height: h } = PLUG_SIZE;
  const c = COLOUR[k];
  return frame(`plug_${k}`, w, h, `插头${k}`, () =>
    [
      rect(w / 2 - 12, 10, 7, 22, 2, { fill: '#D8D8DE', stroke: INK, sw: 2 }),
      rect(w / 2 + 5, 10, 7, 22, 2, { fill: '#D8D8DE', stroke: INK, sw: 2 }),
      rect(w / 2 - 28, 30, 56, 50, 14, { fill: c, stroke: INK, sw: 5 }),
      rect(w / 2 - 16, 78, 32, 20, 6, { fill: shade(c, -0.3), stroke: INK, sw: 4 }),
      rect(w / 2 - 20, 38, 12, 28, 5, { fill: '#FFFFFF', opacity: 0.35 }),
    ].join(''),
  );
}

/** An extension lead: a box in its colour with one outlet. */
function socket(k: number): ArtFrame {
  // The slots mirror each other about the middle, from 7 to 14 units out. The dark spot at the
  // right is a 22-unit square whose corner radius of 11 makes it a circle.
  const { width: w, height: h } = LEAD_SIZE;
  const c = COLOUR[k];
  return frame(`socket_${k}`, w, h, `插线板${k}`, () =>
    [
      rect(6, 10, w - 12, h - 20, 22, { fill: c, stroke: INK, sw: 5 }),
      rect(w / 2 - 34, h / 2 - 32, 68, 64, 14, { fill: '#FAFAF7', stroke: INK, sw: 4 }),
      rect(w / 2 - 14, h / 2 - 14, 7, 22, 2, { fill: INK }),
      rect(w / 2 + 7, h / 2 - 14, 7, 22, 2, { fill: INK }),
      rect(w - 36, 20, 22, 22, 11, { fill: '#4A4F5C', stroke: INK, sw: 3 }),
    ].join(''),
  );
}

function outlet(): ArtFrame {
  const { width: w, height: h } = OUTLET_SIZE;
  // The callback's argument `d` supplies the gradient fill, which the flat-coloured pictures do
  // without.
  return frame('outlet', w, h, '墙上插座', (d) =>
    [
      rect(6, 6, w - 12, h - 12, 18, { fill: d.vgrad('#FFFFFF', '#E2E2E6'), stroke: INK, sw: 5 }),
      rect(w / 2 - 16, h / 2 - 18, 8, 26, 2, { fill: INK }),
      rect(w / 2 + 8, h / 2 - 18, 8, 26, 2, { fill: INK }),
      circle(w / 2, h / 2 + 30, 6, { fill: INK }),
      path(`M${w / 2 - 6} 22l-6 12h8l-4 10 12-14h-8l4-8z`, { fill: '#F2B824', stroke: INK, sw: 1.5 }),
    ].join(''),
  );
}

function led(): ArtFrame {
  // Radius 10 plus half the stroke reaches 11.5 from the centre at 13, so the ring isn't cut by
  // the box.
  return frame('led', 26, 26, '通电指示灯', () =>
    circle(13, 13, 10, { fill: '#6CFF7A', stroke: '#1E8A45', sw: 3 }),
  );
}

/**
 * Two stars about the same centre; the white one is painted second and so sits inside the yellow.
 */
function spark(): ArtFrame {
  return frame('spark', 220, 220, '电火花', () =>
    [
      poly(
        starPoints(110, 110, 104, 40, 9).map((p) => [p[0], p[1]] as const),
        { fill: '#FFE14D', stroke: '#FF7A1F', sw: 6 },
      ),
      poly(
        starPoints(110, 110, 56, 24, 7, -60).map((p) => [p[0], p[1]] as const),
        { fill: '#FFFFFF' },
      ),
    ].join(''),
  );
}

function background(): ArtFrame {
  const w = 540;
  const h = 1280;
  return frame('bg', w, h, '房间墙面', () => {
    const out = [rect(0, 0, w, h, 0, { fill: '#F6EBDA' })];
    // Nine stripes, the last from 480 to 510. The width is a whole number of 60-unit periods, so
    // copies set side by side continue the pattern.
    for (let x = 0; x < w; x += 60) out.push(rect(x, 0, 30, h, 0, { fill: '#F1E2CC' }));
    return out.join('');
  });
}

function skirting(): ArtFrame {
  return frame('di', 540, 75, '踢脚线', (d) =>
    [
      rect(0, 0, 540, 75, 0, { fill: d.vgrad('#B88A5A', '#8C6239') }),
      rect(0, 0, 540, 10, 0, { fill: '#D9B184' }),
    ].join(''),
  );
}

/**
 * Gives 29 frames: 18 appliances, 6 plugs and leads, 5 single pictures. A `pic` in the levels
 * outside 1 to 3 would name a frame that isn't drawn here.
 */
function frames(): ArtFrame[] {
  const out: ArtFrame[] = [];
  for (const n of [1, 2, 3])
    for (const on of [false, true]) out.push(lamp(n, on), phone(n, on), kettle(n, on));
  // Starts at 1, so the grey at `COLOUR[0]` yields no plug or lead picture.
  for (const k of [1, 2, 3]) out.push(plug(k), socket(k));
  out.push(outlet(), led(), spark(), background(), skirting());
  return out;
}

export const pictures = definePictures({
  folder: 'pic',
  what: 'Pictures of package "96" (the plugs).',
  frames,
});
