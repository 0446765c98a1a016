/**
 * Pictures of package "35" (hand-speed games), the charge levels: a phone with its port under it, an
 * e-bike with a wall socket, a robot seen from behind with the port on its back, the cord and plug,
 * the battery gauge with its red and green bars, the charge button and an explosion in three frames.
 */
import { PALETTE as P } from '../../../style';
import type { ArtFrame } from '../../../../../tools/art/frame';
import { definePictures } from '../../../../../tools/art/packs';
import { circle, Defs, g, path, poly, rect, shade, starPoints, svgDoc } from '../../../../../tools/art/svg';
import {
  BAR,
  BATTERY,
  BUTTON,
  CABLE_H,
  CABLE_V,
  EBIKE,
  EXPLODE,
  KUAI,
  LIFT,
  PHONE,
  PICTURE,
  ROBOT,
  ROLE,
  SOCKET,
  STEP,
  TILE,
  TOILET,
} from '../levels/layout';
import { PICTURE_NAMES } from '../levels/tiles';

/**
 * Wraps a drawing into a named frame with its own Defs prefix, "explode_1" giving "p35explode1_",
 * so gradient ids differ between pictures. body(d) is evaluated before svgDoc is called and fills
 * d with the gradients the document needs.
 */
function frame(
  name: string,
  width: number,
  height: number,
  note: string,
  body: (d: Defs) => string,
): ArtFrame {
  const d = new Defs('p35' + name.replace(/[^a-z0-9]/gi, '') + '_');
  return { name, width, height, note, svg: svgDoc(width, height, body(d), d) };
}

const INK = P.ink;

/**
 * Measured from the edges and middle of PHONE, so the drawing follows the layout's size. The port
 * is centred and ends 8 above the bottom edge; moving it here would part it from whatever the
 * layout lines up with the phone's lower end.
 */
function phone(d: Defs): string {
  const { width: w, height: h } = PHONE;
  return g([
    rect(6, 6, w - 12, h - 12, 48, { fill: '#2B2D42', stroke: INK, sw: 6 }),
    rect(26, 60, w - 52, h - 150, 16, { fill: d.vgrad('#7FD1FF', '#3A7BD5') }),
    // A low battery on the screen.
    rect(w / 2 - 60, h / 2 - 60, 120, 60, 10, { stroke: P.white, sw: 6 }),
    rect(w / 2 + 60, h / 2 - 42, 12, 24, 4, { fill: P.white }),
    rect(w / 2 - 50, h / 2 - 50, 24, 40, 4, { fill: P.red }),
    rect(w / 2 - 40, 26, 80, 12, 6, { fill: '#55586E' }),
    // The port, under the phone.
    rect(w / 2 - 34, h - 26, 68, 18, 8, { fill: '#111', stroke: '#888', sw: 3 }),
  ]);
}

function ebike(d: Defs): string {
  const { width: w, height: h } = EBIKE;
  // The hub sits 110 above the bottom. Radius 96 plus half the 22 stroke makes 107, so the tyre
  // ends 3 above the frame's edge and is not cut off.
  const wheel = (cx: number) =>
    g([circle(cx, h - 110, 96, { stroke: '#333', sw: 22 }), circle(cx, h - 110, 18, { fill: '#777' })]);
  // Later shapes cover earlier ones: the wheels come first, then the frame joining their hubs,
  // then the battery over the frame. The port is last and straddles the battery's left end, from
  // 250 to 284 where the battery starts at 270.
  return g([
    wheel(130),
    wheel(w - 150),
    path(`M130 ${h - 110}L300 ${h - 230}L${w - 260} ${h - 230}L${w - 150} ${h - 110}`, {
      stroke: P.teal,
      sw: 26,
    }),
    rect(270, h - 300, 300, 110, 30, { fill: d.vgrad(shade(P.teal, 0.2), P.teal), stroke: INK, sw: 5 }),
    // The seat and the bars.
    rect(230, h - 340, 190, 40, 20, { fill: '#333' }),
    path(`M${w - 250} ${h - 230}L${w - 210} ${h - 390}L${w - 140} ${h - 400}`, { stroke: '#444', sw: 18 }),
    circle(w - 200, h - 340, 26, { fill: P.yellow, stroke: INK, sw: 4 }),
    // The charging port on the battery's left end.
    rect(250, h - 262, 34, 40, 6, { fill: '#111', stroke: '#888', sw: 3 }),
  ]);
}

/**
 * Only the width comes from ROBOT. The heights are fixed, with the feet ending at 610, so a change
 * of the layout's height does not move the drawing. The port's right side is flush with the back
 * panel's, at w / 2 + 110, which puts its centre at (w / 2 + 85, 346).
 */
function robot(d: Defs): string {
  const { width: w } = ROBOT;
  return g([
    rect(w / 2 - 110, 20, 220, 170, 40, { fill: d.vgrad('#D7DEE8', '#9AA7B8'), stroke: INK, sw: 6 }),
    path(`M${w / 2} 20L${w / 2} -10`, { stroke: INK, sw: 6 }),
    circle(w / 2, 12, 14, { fill: P.red }),
    rect(40, 200, w - 80, 300, 50, { fill: d.vgrad('#C9D2DE', '#8996A8'), stroke: INK, sw: 6 }),
    // Seen from behind: a back panel with screws, the port on it.
    rect(w / 2 - 110, 250, 220, 180, 20, { fill: '#7B879A', stroke: INK, sw: 4 }),
    ...[
      [w / 2 - 90, 270],
      [w / 2 + 90, 270],
      [w / 2 - 90, 410],
      [w / 2 + 90, 410],
    ].map(([x, y]) => circle(x, y, 8, { fill: '#555' })),
    rect(w / 2 + 60, 326, 50, 40, 8, { fill: '#111', stroke: P.yellow, sw: 4 }),
    rect(70, 500, 110, 110, 20, { fill: '#8996A8', stroke: INK, sw: 5 }),
    rect(w - 180, 500, 110, 110, 20, { fill: '#8996A8', stroke: INK, sw: 5 }),
  ]);
}

function socket(d: Defs): string {
  const { width: w, height: h } = SOCKET;
  // Each slanted slot turns about its own centre: the left one starts at w / 2 - 32 and is 14
  // wide, so its centre is w / 2 - 25. The opposite signs spread the two slots apart at the top.
  return g([
    rect(4, 4, w - 8, h - 8, 20, { fill: d.vgrad('#FFFFFF', '#E2E2E2'), stroke: INK, sw: 5 }),
    rect(w / 2 - 32, 40, 14, 40, 4, { fill: '#333', t: `rotate(-20 ${w / 2 - 25} 60)` }),
    rect(w / 2 + 18, 40, 14, 40, 4, { fill: '#333', t: `rotate(20 ${w / 2 + 25} 60)` }),
    rect(w / 2 - 8, 110, 16, 30, 4, { fill: '#333' }),
  ]);
}

/** The cord, plug at the top. */
function cableV(): string {
  const { width: w, height: h } = CABLE_V;
  // The cord starts at 80, under the plug body that reaches down to 96, so no gap shows at the
  // joint. A larger CABLE_V height lengthens only the cord.
  return g([
    rect(w / 2 - 10, 80, 20, h - 80, 10, { fill: '#333' }),
    rect(6, 16, w - 12, 80, 14, { fill: '#EEE', stroke: INK, sw: 4 }),
    rect(w / 2 - 18, 0, 36, 20, 4, { fill: '#BBB', stroke: INK, sw: 3 }),
  ]);
}

/** The cord, plug at the right. */
function cableH(): string {
  const { width: w, height: h } = CABLE_H;
  // The upright cord turned on its side: the plug's tip touches the right edge, and the cord's end
  // at w - 80 is hidden under the body starting at w - 96.
  return g([
    rect(0, h / 2 - 10, w - 80, 20, 10, { fill: '#333' }),
    rect(w - 96, 6, 80, h - 12, 14, { fill: '#EEE', stroke: INK, sw: 4 }),
    rect(w - 20, h / 2 - 14, 20, 28, 4, { fill: '#BBB', stroke: INK, sw: 3 }),
  ]);
}

function battery(): string {
  const { width: w, height: h } = BATTERY;
  // An empty case with its pole on the right. The charge is not drawn here; the red and green bars
  // are frames of their own.
  return g([
    rect(4, 4, w - 40, h - 8, 20, { fill: '#333', stroke: P.white, sw: 8 }),
    rect(w - 36, h / 2 - 22, 30, 44, 8, { fill: P.white }),
  ]);
}

/**
 * Takes the colour first and returns a body that frame can call, so one drawing serves both bars.
 * It fills the whole BAR frame with no margin.
 */
const bar = (c: string) => (d: Defs) =>
  rect(0, 0, BAR.width, BAR.height, 12, { fill: d.vgrad(shade(c, 0.25), c) });

function button(d: Defs): string {
  const { width: w, height: h } = BUTTON;
  // The dark base ends at h - 4 and the face at h - 16, which leaves a lip of 12 showing below and
  // makes the button look raised. The bolt has a fixed size, from y = 40 to 114, so BUTTON must be
  // at least 130 high for the face to hold it.
  return g([
    rect(4, 12, w - 8, h - 16, 60, { fill: shade(P.green, -0.35) }),
    rect(4, 4, w - 8, h - 20, 60, {
      fill: d.vgrad(shade(P.green, 0.25), P.green),
      stroke: shade(P.green, -0.4),
      sw: 5,
    }),
    path(`M${w - 90} 40l-30 40h24l-14 34l40 -48h-24z`, { fill: P.yellow, stroke: INK, sw: 3 }),
  ]);
}

/**
 * Returns the body for frame k, counted from 0. The outer radius grows from 120 to 180 to 240, and
 * the white core fades from opacity 1 to 0.7 to 0.4 while it grows. The last star reaches 240 from
 * the centre, so EXPLODE needs at least 480 each way, plus the stroke, to show it whole.
 */
function explode(k: number): (d: Defs) => string {
  return () => {
    const { width: w, height: h } = EXPLODE;
    const r = 120 + k * 60;
    return g([
      poly(starPoints(w / 2, h / 2, r, r * 0.55, 12, k * 10), { fill: P.orange, stroke: P.red, sw: 8 }),
      poly(starPoints(w / 2, h / 2, r * 0.6, r * 0.35, 10, k * 17), { fill: P.yellow }),
      circle(w / 2, h / 2, r * 0.2, { fill: P.white, opacity: 1 - k * 0.3 }),
    ]);
  };
}

// ---- the stairs: 小帅, an original figure in the kit's round style ----

type Pose = 'normal' | 'climb' | 'cry' | 'sit';

/**
 * Draws one figure for every pose. Only the legs, the face and the height of the body depend on
 * the pose, while head, hair and colours are shared, so swapping the frames reads as the same
 * person moving.
 */
function role(pose: Pose): (d: Defs) => string {
  return (d) => {
    const { width: w, height: h } = ROLE;
    const skin = '#FFD9B3';
    const cx = w / 2;
    const sit = pose === 'sit';
    // Sitting lowers the body by 20; the head stays where it is.
    const bodyTop = sit ? 90 : 70;
    // Standing legs both reach h - 4, the ground line of every pose. When climbing, one leg does
    // so and the other stops at y = 180, as if lifted onto a step. Sitting shows a single bent
    // leg, as in a side view.
    const legs =
      pose === 'climb'
        ? [
            path(`M${cx - 12} 150L${cx - 30} 176L${cx - 30} ${h - 4}`, { stroke: '#34495E', sw: 18 }),
            path(`M${cx + 12} 150L${cx + 34} 168L${cx + 40} 180`, { stroke: '#34495E', sw: 18 }),
          ]
        : sit
          ? [path(`M${cx - 14} 160L${cx + 30} 166L${cx + 30} ${h - 4}`, { stroke: '#34495E', sw: 18 })]
          : [
              path(`M${cx - 14} 150L${cx - 16} ${h - 4}`, { stroke: '#34495E', sw: 18 }),
              path(`M${cx + 14} 150L${cx + 16} ${h - 4}`, { stroke: '#34495E', sw: 18 }),
            ];
    // The normal and climbing poses share the last face. As y grows downwards, a mouth curve with
    // a positive control offset sags into a smile (sit, +12) and one with a negative offset arches
    // into a frown (cry, -10).
    const face =
      pose === 'cry'
        ? [
            path(`M${cx - 18} 40l10 4M${cx + 18} 40l-10 4`, { stroke: INK, sw: 4 }),
            path(`M${cx - 12} 62q12 -10 24 0`, { stroke: INK, sw: 4 }),
            path(`M${cx - 14} 46l-4 18M${cx + 14} 46l4 18`, { stroke: P.blue, sw: 5 }),
          ]
        : pose === 'sit'
          ? [
              path(`M${cx - 20} 44q6 -6 12 0M${cx + 8} 44q6 -6 12 0`, { stroke: INK, sw: 4 }),
              path(`M${cx - 12} 58q12 12 24 0`, { stroke: INK, sw: 4 }),
            ]
          : [
              circle(cx - 13, 44, 5, { fill: INK }),
              circle(cx + 13, 44, 5, { fill: INK }),
              path(`M${cx - 8} 62q8 -4 16 0`, { stroke: INK, sw: 4 }),
              circle(cx + 26, 30, 5, { fill: P.blue }),
            ];
    // The order matters: the body hides the tops of the legs, the head overlaps the standing body,
    // and the face comes after the hair so that the hair cannot cover it.
    return g([
      ...legs,
      rect(cx - 34, bodyTop, 68, 86, 24, {
        fill: d.vgrad(shade(P.orange, 0.2), P.orange),
        stroke: INK,
        sw: 4,
      }),
      circle(cx, 46, 36, { fill: skin, stroke: INK, sw: 4 }),
      path(`M${cx - 36} 40q4 -36 36 -36q34 0 36 34q-20 -16 -40 -14q-20 2 -32 16z`, { fill: '#3B2A20' }),
      ...face,
    ]);
  };
}

function kuai(d: Defs): string {
  const { run, rise } = STEP;
  const h = KUAI.height;
  // The outline climbs to the right, one run across and one rise up at a time, counted from the
  // bottom edge. Its highest step is placed at 0, while the third tread below is drawn at h - 3 *
  // rise, so the two meet only if KUAI.height equals three rises.
  const pts = [
    [0, h],
    [0, h - rise],
    [run, h - rise],
    [run, h - 2 * rise],
    [2 * run, h - 2 * rise],
    [2 * run, 0],
    [3 * run, 0],
    [3 * run, h],
  ].map(([x, y]) => [x, y] as const);
  return g([
    poly(pts, { fill: d.vgrad('#D9B48A', '#B8875A'), stroke: INK, sw: 3 }),
    ...[0, 1, 2].map((k) => rect(k * run, h - (k + 1) * rise, run, 8, 0, { fill: '#F2D7B0' })),
  ]);
}

function lift(d: Defs): string {
  const { width: w, height: h } = LIFT;
  // The doors meet around the middle with a seam of 4, from w / 2 - 2 to w / 2 + 2, and leave 16
  // of the frame visible on either side. In the indicator above, the up arrow is lit green and the
  // down arrow is grey.
  return g([
    rect(0, 30, w, h - 30, 8, { fill: '#9AA7B8', stroke: INK, sw: 5 }),
    rect(16, 50, w / 2 - 18, h - 54, 4, { fill: d.vgrad('#DDE3EA', '#AEB8C6') }),
    rect(w / 2 + 2, 50, w / 2 - 18, h - 54, 4, { fill: d.vgrad('#DDE3EA', '#AEB8C6') }),
    rect(w / 2 - 40, 0, 80, 26, 6, { fill: '#333' }),
    path(`M${w / 2 - 20} 20l10 -12l10 12z`, { fill: P.green }),
    path(`M${w / 2 + 2} 8l10 12l10 -12z`, { fill: '#666' }),
  ]);
}

function toilet(d: Defs): string {
  const { width: w, height: h } = TOILET;
  // The outline goes down by h - 150 from y = 140 and later climbs back by the same amount, so the
  // foot stands at h - 10 for any height of TOILET. The tank is painted first, behind the bowl,
  // and the seat last, over the bowl's upper edge at y = 80.
  return g([
    rect(w - 50, 0, 46, 100, 12, { fill: '#FFFFFF', stroke: INK, sw: 4 }),
    path(`M10 80h${w - 30}q0 50 -40 60l6 ${h - 150}h-${w - 70}l6 -${h - 150}q-40 -10 -40 -60z`, {
      fill: d.vgrad('#FFFFFF', '#DDE6EE'),
      stroke: INK,
      sw: 4,
    }),
    rect(4, 70, w - 40, 16, 8, { fill: P.blue }),
  ]);
}

// ---- the picture tiles: three pictures whose up is plain ----

function house(d: Defs): string {
  // Only the background and the ground's width use this size. Everything else has fixed
  // coordinates made for 600, such as the ground, which ends at 440 + 160 = 600, so changing
  // PICTURE would not scale the scene.
  const s = PICTURE;
  // The ground is painted before the house, whose wall ends at 470 and so stands 30 deep in the
  // grass. The door and window follow the wall, or it would hide them.
  return g([
    rect(0, 0, s, s, 0, { fill: d.vgrad('#8FD3FF', '#D8F1FF') }),
    circle(480, 100, 56, { fill: P.yellow }),
    rect(0, 440, s, 160, 0, { fill: P.green }),
    rect(160, 270, 280, 200, 0, { fill: '#FFE3B3', stroke: INK, sw: 5 }),
    poly(
      [
        [130, 280],
        [300, 140],
        [470, 280],
      ],
      { fill: P.red, stroke: INK, sw: 5 },
    ),
    rect(270, 360, 70, 110, 6, { fill: '#8B5A2B' }),
    rect(190, 310, 60, 50, 4, { fill: '#BDE7FF', stroke: INK, sw: 3 }),
    circle(90, 410, 50, { fill: '#2E9E4F' }),
    rect(82, 420, 16, 60, 4, { fill: '#8B5A2B' }),
  ]);
}

function rocket(d: Defs): string {
  const s = PICTURE;
  // The planet reaches 480 + 150 = 630 and is meant to run past the right and bottom edges, where
  // the frame crops it. Both flames start at 410, the hull's base. The orange one hangs 75 down
  // and the yellow one 45, painted on top as the hotter core.
  return g([
    rect(0, 0, s, s, 0, { fill: d.vgrad('#1B1F4B', '#3B2F7A') }),
    ...[
      [70, 80],
      [520, 60],
      [460, 240],
      [90, 330],
      [540, 420],
      [200, 160],
    ].map(([x, y]) => circle(x, y, 6, { fill: P.white })),
    circle(480, 480, 150, { fill: '#6C7AE0', opacity: 0.6 }),
    path('M300 60q70 80 70 230v120h-140v-120q0-150 70-230z', { fill: '#F2F2F7', stroke: INK, sw: 5 }),
    circle(300, 230, 38, { fill: '#7FD1FF', stroke: INK, sw: 5 }),
    path('M230 350l-60 90h60zM370 350l60 90h-60z', { fill: P.red, stroke: INK, sw: 4 }),
    path('M250 410q50 150 100 0z', { fill: P.orange }),
    path('M275 410q25 90 50 0z', { fill: P.yellow }),
  ]);
}

function girl(d: Defs): string {
  const s = PICTURE;
  // The hair takes two layers: a large shape behind the face, then a fringe painted over the
  // forehead. Eyes and cheeks mirror each other about x = 300, but both eye highlights sit 10 left
  // of their eye's centre, as if lit from one side.
  return g([
    rect(0, 0, s, s, 0, { fill: d.vgrad('#FFD1E8', '#FFF2F8') }),
    path('M120 560q-40 -330 180 -420q220 90 180 420z', { fill: '#5B3A8C' }),
    circle(300, 300, 170, { fill: '#FFE0C7', stroke: INK, sw: 5 }),
    path('M130 260q40 -160 170 -160q130 0 170 160q-80 -70 -170 -60q-90 -10 -170 60z', { fill: '#6E48A8' }),
    path('M300 90l-70 -50l10 70zM300 90l70 -50l-10 70z', { fill: P.pink, stroke: INK, sw: 4 }),
    rect(205, 280, 60, 80, 30, { fill: INK }),
    rect(335, 280, 60, 80, 30, { fill: INK }),
    circle(225, 300, 12, { fill: P.white }),
    circle(355, 300, 12, { fill: P.white }),
    path('M270 410q30 26 60 0', { stroke: INK, sw: 6 }),
    circle(190, 380, 20, { fill: P.pink, opacity: 0.6 }),
    circle(410, 380, 20, { fill: P.pink, opacity: 0.6 }),
    rect(180, 500, 240, 100, 40, { fill: P.teal }),
  ]);
}

/**
 * Looked up by picture name, so each name in PICTURE_NAMES needs an entry here; without one,
 * building its tiles would fail on calling undefined.
 */
const PICTURE_BODIES: Record<string, (d: Defs) => string> = { house, rocket, girl };

/** Tile i (1 to 9, rows from the top) of a picture: the whole picture seen through a 200 x 200 window. */
function tileFrames(name: string): ArtFrame[] {
  return Array.from({ length: 9 }, (_, i) => {
    const col = i % 3;
    const row = Math.floor(i / 3);
    // The whole picture is drawn again for each tile and shifted so that the wanted part falls
    // into the frame. For i = 5, column 2 and row 1 give a shift of (-400, -200) under the name
    // ending in "_6". Each tile passes through frame, so its gradients get a prefix of their own.
    return frame(`${name}_${i + 1}`, TILE, TILE, `${name}, tile ${i + 1}`, (d) =>
      g(PICTURE_BODIES[name](d), `translate(${-col * TILE} ${-row * TILE})`),
    );
  });
}

/**
 * A function, so nothing is drawn until the list is asked for. Sizes come from the level layout
 * where it defines them, which keeps pictures and prefabs in step. Explosion frames are named from
 * 1 though k counts from 0.
 */
const frames = (): ArtFrame[] => [
  frame('bg', 1080, 2560, 'charging room: a warm wall and a floor', (d) =>
    g([
      rect(0, 0, 1080, 2560, 0, { fill: d.vgrad('#FFE8C2', '#F4C38B') }),
      rect(0, 1700, 1080, 860, 0, { fill: '#C98A4B', opacity: 0.5 }),
    ]),
  ),
  frame('phone', PHONE.width, PHONE.height, 'a phone, low battery, its port under it', phone),
  frame('ebike', EBIKE.width, EBIKE.height, 'an e-bike, its port at the battery', ebike),
  frame('robot', ROBOT.width, ROBOT.height, 'a robot seen from behind, the port on its back', robot),
  frame('socket', SOCKET.width, SOCKET.height, 'a wall socket', socket),
  frame('cable_v', CABLE_V.width, CABLE_V.height, 'cord with its plug up', cableV),
  frame('cable_h', CABLE_H.width, CABLE_H.height, 'cord with its plug right', cableH),
  frame('battery', BATTERY.width, BATTERY.height, 'battery gauge', battery),
  frame('bar_red', BAR.width, BAR.height, 'low charge bar', bar(P.red)),
  frame('bar_green', BAR.width, BAR.height, 'high charge bar', bar(P.green)),
  frame('btn_charge', BUTTON.width, BUTTON.height, 'the hold-to-charge button', button),
  ...[0, 1, 2].map((k) =>
    frame(`explode_${k + 1}`, EXPLODE.width, EXPLODE.height, 'explosion frame', explode(k)),
  ),
  ...(['normal', 'climb', 'cry', 'sit'] as const).map((p) =>
    frame(`role_${p}`, ROLE.width, ROLE.height, `小帅, ${p}`, role(p)),
  ),
  frame('kuai', KUAI.width, KUAI.height, 'three steps', kuai),
  frame('lift', LIFT.width, LIFT.height, 'the lift the role came up by', lift),
  frame('matong', TOILET.width, TOILET.height, 'the toilet', toilet),
  frame('corridor', 1080, 600, 'corridor wall and floor', (d) =>
    g([
      rect(0, 0, 1080, 460, 0, { fill: d.vgrad('#E8F0E0', '#CFE0C4') }),
      rect(0, 460, 1080, 140, 0, { fill: '#A9825A' }),
    ]),
  ),
  ...PICTURE_NAMES.flatMap(tileFrames),
];

export const pictures = definePictures({
  folder: 'pic',
  what: 'Pictures of package "35" (hand-speed games).',
  frames,
});
