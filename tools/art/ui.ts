/**
 * The shared interface pictures: panels, buttons (normal and pressed), marks, icons, bars and white
 * shapes for tinting. Sizes are design units; sliced frames carry their nine-slice insets.
 */
import { BUTTON, PALETTE as P, RADIUS } from '../../src/game/style';
import { insets, type ArtFrame } from './frame';
import { INK, key as keyPart, musicNote, pointingHand, speaker } from './parts';
import {
  circle,
  Defs,
  ellipse,
  g,
  ngon,
  path,
  place,
  poly,
  rect,
  roundedPoly,
  shade,
  starPoints,
  svgDoc,
  type Pt,
} from './svg';

/**
 * Draws one picture with its own Defs, so gradient ids restart at d0 each time and are unique only
 * inside that picture. The body receives those Defs, asks them for fills while building markup,
 * and the finished document carries both. `extra` is spread after the name and size, so it could
 * replace them, but `svg` comes last and can't be overridden.
 */
function frame(
  name: string,
  width: number,
  height: number,
  body: (d: Defs) => string,
  extra: Partial<ArtFrame> = {},
): ArtFrame {
  const d = new Defs();
  // The body registers its gradients in `d` as a side effect, so it has to run before svgDoc
  // writes the defs out; otherwise the url(#...) fills would point at nothing.
  const inner = body(d);
  return { name, width, height, ...extra, svg: svgDoc(width, height, inner, d) };
}

// ---- panels -------------------------------------------------------------------------------------

function panel(): ArtFrame {
  // Layers go from back to front. The dark rim reaches y = 240 and the light rim stops at 230,
  // which leaves a 10-unit lip along the bottom. The cream face is inset by 8 on each side, and
  // its radius is 8 smaller so that both curves keep the same centre. The tinted band starts at
  // 180 and is 42 high, ending at 222 exactly where the face ends.
  const s = 240;
  const r = RADIUS.panel;
  return frame(
    'panel',
    s,
    s,
    (d) =>
      [
        rect(0, 6, s, s - 6, r, { fill: shade(P.rim, -0.25) }),
        rect(0, 0, s, s - 10, r, { fill: P.rim }),
        rect(8, 8, s - 16, s - 26, r - 8, { fill: d.vgrad('#FFFDF5', P.cream) }),
        rect(8, s - 60, s - 16, 42, r - 8, { fill: P.creamDeep, opacity: 0.5 }),
        rect(8, 8, s - 16, s - 26, r - 8, { stroke: '#FFFFFF', sw: 3, opacity: 0.8 }),
      ].join(''),
    { insets: insets(64), note: '圆角面板' },
  );
}

/**
 * The lighter rectangle starts 6 units lower than the darker one but ends at the same bottom edge,
 * so a thin dark strip stays visible at the top and the cell looks sunken. A shade of 0.35 moves
 * each colour channel 35% of the way to 255.
 */
function panelInner(): ArtFrame {
  const s = 120;
  return frame(
    'panel_inner',
    s,
    s,
    () =>
      [
        rect(0, 0, s, s, RADIUS.tile, { fill: P.creamDeep }),
        rect(0, 6, s, s - 6, RADIUS.tile, { fill: shade(P.creamDeep, 0.35) }),
      ].join(''),
    { insets: insets(36), note: '面板内格' },
  );
}

/**
 * The two tails are drawn first because the banner, starting at x = 22, must cover the inner part
 * of a tail that runs to x = 40. The side insets of 80 hold the tail and the banner's rounded
 * corner, which ends at 22 + 30 = 52, so stretching widens only the plain middle.
 */
function ribbon(): ArtFrame {
  const w = 360;
  const h = 120;
  return frame(
    'panel_title',
    w,
    h,
    (d) =>
      [
        path(`M0 30L40 30L40 104L20 92L0 104Z`, { fill: P.orangeDeep, stroke: INK, sw: 4 }),
        path(`M${w} 30L${w - 40} 30L${w - 40} 104L${w - 20} 92L${w} 104Z`, {
          fill: P.orangeDeep,
          stroke: INK,
          sw: 4,
        }),
        rect(22, 8, w - 44, 90, 30, { fill: d.vgrad('#FFB84D', P.orange), stroke: INK, sw: 4 }),
        rect(36, 16, w - 72, 18, 9, { fill: '#FFFFFF', opacity: 0.35 }),
      ].join(''),
    { insets: { left: 80, right: 80, top: 48, bottom: 48 }, note: '标题条' },
  );
}

/**
 * The translucent base is 8 units lower than the face and ends at 280, while the face ends at 272;
 * the difference is the soft edge seen under the card.
 */
function card(): ArtFrame {
  const w = 240;
  const h = 280;
  return frame(
    'card',
    w,
    h,
    (d) =>
      [
        rect(0, 8, w, h - 8, RADIUS.card, { fill: shade(P.rim, -0.1), opacity: 0.6 }),
        rect(0, 0, w, h - 8, RADIUS.card, { fill: d.vgrad('#FFFFFF', '#FFF3D6'), stroke: P.rim, sw: 4 }),
      ].join(''),
    { insets: insets(48, 48, 48, 56), note: '卡片底' },
  );
}

/**
 * The face is 72 high with radius 36, so its ends are full half circles. It starts at 2 because a
 * stroke of width 4 is centred on the edge and needs 2 units outside it to stay within the
 * picture.
 */
function pill(): ArtFrame {
  const w = 200;
  const h = 80;
  return frame(
    'pill',
    w,
    h,
    () =>
      [
        rect(2, 4, w - 4, h - 6, 36, { fill: '#000000', opacity: 0.18 }),
        rect(2, 2, w - 4, h - 8, 36, { fill: '#FFFFFF', opacity: 0.92, stroke: P.rim, sw: 4 }),
      ].join(''),
    { insets: insets(40, 40, 36, 36), note: '钥匙数量底' },
  );
}

/**
 * A single translucent shape needs no gradient, so the body ignores the Defs and the document has
 * no defs element. Each inset is larger than the corner radius of 40, which keeps the corners out
 * of the stretched area.
 */
function toast(): ArtFrame {
  const w = 200;
  const h = 100;
  return frame('toast', w, h, () => rect(0, 0, w, h, 40, { fill: '#3A2612', opacity: 0.82 }), {
    insets: insets(48, 48, 44, 44),
    note: '飘字底',
  });
}

/**
 * Both tabs come from one local builder with the same size and insets, so switching between normal
 * and selected changes colours but never the layout. The face ends at 100 and the darker base at
 * 110, giving a 10-unit lip.
 */
function tabs(): ArtFrame[] {
  const w = 240;
  const h = 110;
  const tab = (name: string, top: string, bottom: string, deep: string, note: string) =>
    frame(
      name,
      w,
      h,
      (d) =>
        [
          rect(0, 8, w, h - 8, 36, { fill: deep }),
          rect(0, 0, w, h - 10, 36, { fill: d.vgrad(top, bottom), stroke: INK, sw: 4 }),
          rect(18, 10, w - 36, 16, 8, { fill: '#FFFFFF', opacity: 0.35 }),
        ].join(''),
      { insets: insets(56, 56, 44, 52), note },
    );
  return [
    tab('tab_normal', '#FFF7E3', P.creamDeep, P.rim, '分类标签'),
    tab('tab_select', '#FFD45C', P.orange, P.orangeDeep, '分类标签（选中）'),
  ];
}

/**
 * Cells carry no insets, unlike the tabs. `extra` is ready-made markup painted last, above the
 * highlight, and the default empty string adds nothing.
 */
function levelCells(): ArtFrame[] {
  const s = 160;
  const cell = (name: string, top: string, bottom: string, deep: string, note: string, extra = '') =>
    frame(
      name,
      s,
      s,
      (d) =>
        [
          rect(0, 10, s, s - 10, 36, { fill: deep }),
          rect(0, 0, s, s - 12, 36, { fill: d.vgrad(top, bottom), stroke: INK, sw: 4 }),
          rect(16, 10, s - 32, 18, 9, { fill: '#FFFFFF', opacity: 0.4 }),
          extra,
        ].join(''),
      { note },
    );
  // The star is placed in cell coordinates: centred at (136, 22) with outer radius 18, its top
  // point is at y = 4, still inside the cell. The lock is drawn around (0,0) instead, so it needs
  // place(); at scale 0.6 its 84-wide body becomes 50.4.
  return [
    cell('cell_cleared', '#FFF7E3', P.creamDeep, P.rim, '关卡格：已过'),
    cell(
      'cell_current',
      '#FFE27A',
      P.yellow,
      P.yellowDeep,
      '关卡格：当前',
      poly(starPoints(136, 22, 18, 8), { fill: '#FFFFFF', stroke: INK, sw: 3 }),
    ),
    cell('cell_locked', '#D9D9E4', P.grey, P.greyDeep, '关卡格：未解锁', g(lockShape(), place(80, 72, 0.6))),
  ];
}

// ---- buttons ------------------------------------------------------------------------------------

const BTN_COLORS: Record<string, [string, string, string]> = {
  orange: ['#FFC04D', P.orange, P.orangeDeep],
  green: ['#8AF08F', P.green, P.greenDeep],
  blue: ['#8AD2FF', P.blue, P.blueDeep],
  red: ['#FF9A9A', P.red, P.redDeep],
  grey: ['#E2E2EA', P.grey, P.greyDeep],
};

/**
 * A candy button: a face over a darker side; pressed, the face sinks onto the side. Its label sits
 * `BUTTON.labelLift` above the centre (pressed: `labelLift - pressDepth`) at any sliced height.
 */
function button(color: string, pressed: boolean): ArtFrame {
  // The picture has the same size in both states, so swapping them doesn't move anything around
  // the button.
  const w = 240;
  const h = 130;
  const depth = BUTTON.pressDepth;
  // The colour must be a key of BTN_COLORS. The Record<string, ...> type accepts any string, and
  // an unknown one would throw here when undefined is destructured.
  const [hi, mid, deep] = BTN_COLORS[color];
  // Pressing moves the tops down by y0, while the shadow and side subtract y0 from their heights,
  // so their bottoms stay at 128 and 124 in both states.
  const y0 = pressed ? depth : 0;
  // The face keeps this height when pressed. Its bottom is at 116 - depth normally and at 116 when
  // pressed, so the visible side shrinks from 8 + depth to 8 units above the fixed bottom at 124.
  const faceH = h - 16 - depth;
  return frame(
    `btn_${color}${pressed ? '_pressed' : ''}`,
    w,
    h,
    (d) =>
      [
        rect(2, y0 + 12, w - 4, h - y0 - 14, RADIUS.button, { fill: '#000000', opacity: 0.16 }),
        rect(2, y0 + 2, w - 4, h - y0 - 8, RADIUS.button, { fill: deep, stroke: INK, sw: 4 }),
        rect(2, y0 + 2, w - 4, faceH, RADIUS.button, { fill: d.vgrad(hi, mid), stroke: INK, sw: 4 }),
        rect(22, y0 + 12, w - 44, 22, 11, { fill: '#FFFFFF', opacity: pressed ? 0.25 : 0.45 }),
        circle(w - 34, y0 + 22, 6, { fill: '#FFFFFF', opacity: pressed ? 0.4 : 0.7 }),
      ].join(''),
    // The slices keep the face's rounded corners whole: the pressed face sits lower.
    {
      insets: pressed
        ? { left: 64, right: 64, top: 52, bottom: 54 }
        : { left: 64, right: 64, top: 42, bottom: 64 },
      note: pressed ? '按钮（按下）' : '按钮',
    },
  );
}

/** A round button base with an icon drawn on it. */
function roundButton(name: string, color: string, pressed: boolean, icon: string, note: string): ArtFrame {
  // One value serves as width and height, so only the configured width matters here.
  const s = BUTTON.round.width;
  // Round buttons use their own press depth, not BUTTON.pressDepth, so changing that setting
  // leaves them as they are.
  const depth = 8;
  const [hi, mid, deep] = BTN_COLORS[color];
  const y0 = pressed ? depth : 0;
  // The other circles derive from this radius. With s = 100, r is 46, the base has radius 44 and
  // the face 42. The face bottom is at 88 normally and at 96 when pressed, which is exactly the
  // bottom of the base, so the rim vanishes below it. The highlight and icon add the same y0 and
  // travel with the face.
  const r = s / 2 - 4;
  return frame(
    name + (pressed ? '_pressed' : ''),
    s,
    s,
    (d) =>
      [
        circle(s / 2, s / 2 + 6 + y0 / 2, r, { fill: '#000000', opacity: 0.16 }),
        circle(s / 2, s / 2 + 2, r - 2, { fill: deep, stroke: INK, sw: 4 }),
        circle(s / 2, s / 2 - 4 + y0, r - 4, { fill: d.vgrad(hi, mid), stroke: INK, sw: 4 }),
        ellipse(s / 2, s / 2 - 36 + y0, r * 0.55, 12, { fill: '#FFFFFF', opacity: 0.4 }),
        g(icon, place(s / 2, s / 2 - 4 + y0, 0.9)),
      ].join(''),
    { note: note + (pressed ? '（按下）' : '') },
  );
}

/**
 * The icon constants below are built while the module loads, so this has to be declared before
 * them.
 */
const W = '#FFFFFF';
/**
 * Icons are drawn around (0,0) because roundButton moves them to the face centre. An outline comes
 * from stroking the same path twice, wide and dark first, then narrow and white: (22 - 12) / 2
 * leaves 5 units of ink on each side.
 */
const iconClose =
  path('M-20 -20L20 20M20 -20L-20 20', { stroke: INK, sw: 22 }) +
  path('M-20 -20L20 20M20 -20L-20 20', { stroke: W, sw: 12 });
const iconBackShape = 'M18 0L-16 0M0 -20L-20 0L0 20';
const iconBack = path(iconBackShape, { stroke: INK, sw: 22 }) + path(iconBackShape, { stroke: W, sw: 12 });
/**
 * Laid over the sound and music icons to show the off state, so it must come after them in the
 * markup.
 */
const slash =
  path('M-28 28L28 -28', { stroke: INK, sw: 16 }) + path('M-28 28L28 -28', { stroke: P.red, sw: 8 });
/**
 * The speaker is shifted 6 to the left to make room for the waves. On and off differ only in what
 * follows it: two curved waves or the slash.
 */
const iconSound = (on: boolean) =>
  g(speaker(W), place(-6, 0)) +
  (on
    ? path('M10 -14Q20 0 10 14M18 -24Q34 0 18 24', { stroke: INK, sw: 12 }) +
      path('M10 -14Q20 0 10 14M18 -24Q34 0 18 24', { stroke: W, sw: 5 })
    : slash);
const iconMusic = (on: boolean) => g(musicNote(W), place(-4, 4, 0.95)) + (on ? '' : slash);
/**
 * The arc flags select the long way round, counter-clockwise from the upper right, leaving a gap
 * on the right side. The triangle drawn last covers the round cap at the arc's start.
 */
const iconRestartShape = 'M20 -8A22 22 0 1 0 16 14';
const iconRestart =
  path(iconRestartShape, { stroke: INK, sw: 20 }) +
  path(iconRestartShape, { stroke: W, sw: 10 }) +
  poly(
    [
      [10, -24],
      [30, -4],
      [6, 0],
    ],
    { fill: W, stroke: INK, sw: 4 },
  );
const iconHome =
  path('M-24 2L0 -22L24 2L24 24L-24 24Z', { fill: W, stroke: INK, sw: 5 }) +
  rect(-7, 8, 14, 16, 3, { fill: P.orange, stroke: INK, sw: 3 });
/**
 * The second triangle starts at x = 0 and the first one's tip reaches 2, so they overlap slightly
 * and the later one lies on top.
 */
const iconSkip =
  path('M-22 -18L2 0L-22 18Z', { fill: W, stroke: INK, sw: 5 }) +
  path('M0 -18L24 0L0 18Z', { fill: W, stroke: INK, sw: 5 });
const iconHint =
  path('M-16 -6C-16 -30 16 -30 16 -6C16 4 8 10 8 16L-8 16C-8 10 -16 4 -16 -6Z', {
    fill: '#FFE45C',
    stroke: INK,
    sw: 5,
  }) + rect(-9, 18, 18, 10, 4, { fill: W, stroke: INK, sw: 4 });
/**
 * Sixteen points alternate between radius 26 and 19, which gives eight teeth, with a point every
 * 22.5 degrees.
 */
const iconSettings = (() => {
  const teeth: Pt[] = [];
  for (let i = 0; i < 16; i++) {
    const a = (i / 16) * Math.PI * 2;
    const r = i % 2 === 0 ? 26 : 19;
    teeth.push([Math.cos(a) * r, Math.sin(a) * r]);
  }
  // The hub uses the same blue as the lower colour of the blue button this icon sits on, so it
  // reads as a hole; a different button colour would need a different hub.
  return (
    path(roundedPoly(teeth, 3), { fill: W, stroke: INK, sw: 5 }) +
    circle(0, 0, 9, { fill: P.blue, stroke: INK, sw: 4 })
  );
})();

function roundButtons(): ArtFrame[] {
  const out: ArtFrame[] = [];
  // Each row holds the frame name, a BTN_COLORS key, the icon markup and the note. The empty icon
  // of btn_round just yields an empty group, leaving a plain base.
  const list: [string, string, string, string][] = [
    ['btn_close', 'red', iconClose, '关闭'],
    ['btn_back', 'orange', iconBack, '返回'],
    ['btn_sound_on', 'blue', iconSound(true), '音效开'],
    ['btn_sound_off', 'grey', iconSound(false), '音效关'],
    ['btn_music_on', 'blue', iconMusic(true), '音乐开'],
    ['btn_music_off', 'grey', iconMusic(false), '音乐关'],
    ['btn_restart', 'green', iconRestart, '重来'],
    ['btn_home', 'orange', iconHome, '主页'],
    ['btn_hint', 'orange', iconHint, '提示'],
    ['btn_skip', 'blue', iconSkip, '跳过'],
    ['btn_settings', 'blue', iconSettings, '设置'],
    ['btn_round', 'orange', '', '圆按钮底'],
  ];
  // Each row gives two neighbouring frames, normal first and then the one whose name roundButton
  // ends with _pressed.
  for (const [name, color, icon, note] of list) {
    out.push(roundButton(name, color, false, icon, note));
    out.push(roundButton(name, color, true, icon, note));
  }
  return out;
}

// ---- marks --------------------------------------------------------------------------------------

const TICK = 'M-52 4L-16 40L56 -40';
/**
 * Like TICK, this is centred on (0,0), so the big mark and the small badge can share the path at
 * different scales.
 */
const CROSS = 'M-40 -40L40 40M40 -40L-40 40';

/**
 * The same path is stroked from widest to narrowest, and the order matters because each stroke
 * covers the middle of the one before. Widths 46, 36 and 22 leave a 5-unit dark ring and a 7-unit
 * white ring around the colour. The shadow is wider still and shifted down by 6.
 */
function bigMark(name: string, d: string, color: string, note: string): ArtFrame {
  const s = 180;
  return frame(
    name,
    s,
    s,
    () =>
      g(
        [
          path(d, { stroke: '#000000', sw: 50, opacity: 0.15, t: 'translate(0 6)' }),
          path(d, { stroke: INK, sw: 46 }),
          path(d, { stroke: W, sw: 36 }),
          path(d, { stroke: color, sw: 22 }),
        ],
        place(90, 90),
      ),
    { note },
  );
}

/**
 * The mark is scaled with its stroke, so a width of 22 at 0.36 ends up about 7.9 units wide. The
 * darker disc is slightly larger and lower, showing as a rim under the face.
 */
function badge(name: string, d: string, color: string, deep: string, note: string): ArtFrame {
  const s = 72;
  return frame(
    name,
    s,
    s,
    () =>
      [
        circle(36, 38, 32, { fill: deep }),
        circle(36, 35, 31, { fill: color, stroke: INK, sw: 4 }),
        g(path(d, { stroke: W, sw: 22 }), place(36, 35, 0.36)),
      ].join(''),
    { note },
  );
}

/**
 * Drawn around (0,0) for both the lock picture and the locked level cell. The shackle comes first
 * so that the body, whose top is at -14, hides its ends at -10. With strokes the shape spans about
 * -63 to 58.5 vertically, so changes in height must still fit the 128-high lock frame, where it is
 * centred on y = 66.
 */
function lockShape(): string {
  return [
    path('M-26 -10L-26 -30C-26 -62 26 -62 26 -30L26 -10', { stroke: INK, sw: 18 }),
    path('M-26 -10L-26 -30C-26 -62 26 -62 26 -30L26 -10', { stroke: '#C8D0D8', sw: 10 }),
    rect(-42, -14, 84, 70, 16, { fill: P.yellow, stroke: INK, sw: 5 }),
    rect(-34, -6, 68, 12, 6, { fill: W, opacity: 0.45 }),
    circle(0, 16, 9, { fill: INK }),
    rect(-4, 18, 8, 20, 3, { fill: INK }),
  ].join('');
}

function marks(): ArtFrame[] {
  const out: ArtFrame[] = [];
  out.push(bigMark('tick', TICK, P.green, '对勾（成功）'));
  out.push(bigMark('cross', CROSS, P.red, '叉（失败）'));
  out.push(badge('tick_badge', TICK, P.green, P.greenDeep, '小对勾徽章'));
  out.push(badge('cross_badge', CROSS, P.red, P.redDeep, '小叉徽章'));
  out.push(frame('key', 120, 80, () => g(keyPart(), place(60, 36, 1.15)), { note: '钥匙' }));
  out.push(frame('lock', 100, 128, () => g(lockShape(), place(50, 66)), { note: '锁' }));
  // Both stars share this builder, so the filled and empty ones line up exactly when swapped. The
  // deep copy sits 4 units lower to form the edge, and a smaller translucent star adds the shine.
  const star = (fill: string, deep: string) =>
    [
      path(roundedPoly(starPoints(50, 56, 46, 22), 6), { fill: deep }),
      path(roundedPoly(starPoints(50, 52, 46, 22), 6), { fill, stroke: INK, sw: 5 }),
      path(roundedPoly(starPoints(50, 52, 28, 13), 4), { fill: W, opacity: 0.3 }),
    ].join('');
  out.push(frame('star', 100, 100, () => star(P.yellow, P.yellowDeep), { note: '星星' }));
  out.push(frame('star_empty', 100, 100, () => star('#D9D9E4', P.greyDeep), { note: '空星星' }));
  out.push(newTag());
  out.push(finger());
  return out;
}

/** "NEW" in stroked letters on a red burst; no font needed. */
function newTag(): ArtFrame {
  const w = 130;
  const h = 80;
  // Each M lifts the pen, so all three letters fit in one path that can be stroked twice, dark and
  // then white.
  const letters =
    'M30 52L30 28L46 52L46 28M70 28L58 28L58 52L70 52M58 40L68 40M80 28L86 52L93 36L100 52L106 28';
  const burst: Pt[] = [];
  // Twenty points alternate between full size and 0.86 of it, giving ten spikes on an ellipse
  // around (65, 40). The first point is at x = 65 + 60 = 125, which leaves 5 units of the 130
  // width for the stroke.
  for (let i = 0; i < 20; i++) {
    const a = (i / 20) * Math.PI * 2;
    const k = i % 2 === 0 ? 1 : 0.86;
    burst.push([65 + Math.cos(a) * 60 * k, 40 + Math.sin(a) * 36 * k]);
  }
  return frame(
    'tag_new',
    w,
    h,
    () =>
      [
        path(roundedPoly(burst, 3), { fill: P.red, stroke: INK, sw: 4 }),
        path(letters, { stroke: INK, sw: 11 }),
        path(letters, { stroke: W, sw: 6 }),
      ].join(''),
    { note: '新标签' },
  );
}

/** A pointing hand, index finger up and to the left; the anchor is the fingertip. */
function finger(): ArtFrame {
  // The anchor is a fraction of the picture size, so the point (14, 12) becomes about (0.108,
  // 0.075). If the hand drawing moves, those two numbers must move with it.
  const w = 130;
  const h = 160;
  const hand = [pointingHand()];
  return frame('finger', w, h, () => hand.join(''), {
    anchor: { x: 14 / w, y: 12 / h },
    note: '手指引导（锚点在指尖）',
  });
}

function confetti(): ArtFrame[] {
  // Colours, shapes and sizes are matched by index. A new shape needs an entry at the same
  // position in the other two lists; without a size the lookup in the map below would throw.
  const colors = [P.red, P.yellow, P.blue, P.green, P.pink, P.purple];
  const shapes: ((c: string) => string)[] = [
    (c) => rect(4, 2, 16, 32, 4, { fill: c }),
    (c) => circle(12, 12, 10, { fill: c }),
    (c) => path(roundedPoly(starPoints(14, 14, 13, 6), 2), { fill: c }),
    (c) =>
      poly(
        [
          [2, 24],
          [14, 2],
          [26, 24],
        ],
        { fill: c },
      ),
    (c) => path('M4 24Q10 4 16 16T28 8', { stroke: c, sw: 6 }),
    (c) => path('M14 24C-6 10 6 -4 14 6C22 -4 34 10 14 24Z', { fill: c }),
  ];
  // Each size leaves a small margin around its shape: the first strip spans x 4 to 20 in a width
  // of 24, and y 2 to 34 in a height of 36.
  const sizes: [number, number][] = [
    [24, 36],
    [24, 24],
    [28, 28],
    [28, 26],
    [32, 28],
    [28, 26],
  ];
  const out: ArtFrame[] = shapes.map((s, i) =>
    frame(`confetti_${i + 1}`, sizes[i][0], sizes[i][1], () => s(colors[i]), { note: '彩纸' }),
  );
  // Kept outside the indexed lists; it repeats the size and shape of confetti_1 in white.
  out.push(
    frame('confetti_white', 24, 36, () => rect(4, 2, 16, 32, 4, { fill: W }), { note: '彩纸（白，可染色）' }),
  );
  return out;
}

// ---- bars and white shapes ----------------------------------------------------------------------

function bars(): ArtFrame[] {
  // The fill size follows from the frame: a margin of 10 on every side turns 320 by 64 into 300 by
  // 44. Change both pairs together, or the fill no longer fits inside the frame.
  const frameW = 320;
  const frameH = 64;
  const fillW = 300;
  const fillH = 44;
  // In hex_cell the grey hexagon is 2 units larger in radius and sits 4 lower than the white one,
  // so before corner rounding their lowest points are at 116 and 110, and the grey shows as a lip
  // below.
  return [
    frame(
      'progress_frame',
      frameW,
      frameH,
      () =>
        [
          rect(2, 4, frameW - 4, frameH - 6, 30, { fill: '#000000', opacity: 0.15 }),
          rect(2, 2, frameW - 4, frameH - 8, 28, { fill: '#7A4A22', stroke: INK, sw: 4 }),
          rect(10, 10, frameW - 20, frameH - 24, 20, { fill: '#5A3413' }),
        ].join(''),
      { insets: { left: 32, right: 32, top: 28, bottom: 28 }, note: '进度条框' },
    ),
    frame(
      'progress_fill',
      fillW,
      fillH,
      (d) =>
        [
          rect(0, 0, fillW, fillH, 20, { fill: d.vgrad('#9CF59C', P.green) }),
          rect(0, fillH - 12, fillW, 12, 6, { fill: P.greenDeep, opacity: 0.6 }),
          rect(12, 6, fillW - 24, 10, 5, { fill: W, opacity: 0.55 }),
        ].join(''),
      { insets: { left: 22, right: 22, top: 20, bottom: 20 }, note: '进度条填充（放在框内，左右各缩进 10）' },
    ),
    frame('white_rect', 80, 80, () => rect(0, 0, 80, 80, RADIUS.tile, { fill: W }), {
      insets: insets(30),
      note: '白圆角矩形（染色用）',
    }),
    frame('white_circle', 100, 100, () => circle(50, 50, 50, { fill: W }), { note: '白圆（染色用）' }),
    frame(
      'hex_cell',
      104,
      116,
      () =>
        [
          path(roundedPoly(ngon(52, 60, 56, 6), 10), { fill: '#D5D5DF' }),
          path(roundedPoly(ngon(52, 56, 54, 6), 10), { fill: W }),
          path(roundedPoly(ngon(52, 56, 40, 6), 8), { fill: '#000000', opacity: 0.04 }),
        ].join(''),
      { note: '六边形格（尖顶，白，可染色）' },
    ),
  ];
}

/**
 * Everything is painted in order from the sky forwards, so moving a push changes what covers what.
 */
function background(): ArtFrame {
  const w = 1080;
  const h = 1920;
  return frame(
    'bg_main',
    w,
    h,
    (d) => {
      // The gradient has to be requested inside the body, from this picture's own Defs, or its id
      // would not exist in the document.
      const sky = d.vgrad(P.skyTop, P.skyBottom);
      const out = [rect(0, 0, w, h, 0, { fill: sky })];
      // soft sun rays from the top
      out.push(circle(540, -80, 520, { fill: '#FFFFFF', opacity: 0.18 }));
      // polka dots
      for (let y = 80; y < 1400; y += 160) {
        for (let x = (y / 160) % 2 ? 60 : 140; x < w; x += 160)
          out.push(circle(x, y, 14, { fill: '#FFFFFF', opacity: 0.18 }));
      }
      // The cloud is drawn around (0,0) and placed by a group transform, so one outline serves
      // every position and size.
      const cloud = (x: number, y: number, s: number) =>
        g(
          path(
            'M-80 30C-112 30 -112 -10 -80 -10C-80 -50 -24 -56 -12 -26C4 -62 64 -54 60 -12C96 -14 100 30 70 30Z',
            { fill: '#FFFFFF', opacity: 0.9 },
          ),
          place(x, y, s),
        );
      out.push(cloud(180, 260, 1.4), cloud(860, 460, 1.1), cloud(320, 1000, 0.9), cloud(900, 1200, 1.3));
      // hills at the bottom
      out.push(
        path(`M0 1560C240 1460 420 1500 560 1560C720 1460 900 1450 1080 1540L1080 1920L0 1920Z`, {
          fill: '#8BE07A',
        }),
      );
      // The nearer hills come after the far ones and hide their lower part. Both shapes close
      // along y = 1920, so no sky shows through at the bottom.
      out.push(
        path(`M0 1680C200 1620 400 1640 600 1700C800 1640 960 1640 1080 1680L1080 1920L0 1920Z`, {
          fill: '#5CC36B',
        }),
      );
      // The flowers sit at y = 1740 or lower, below the crest of the near hills, whose curve stays
      // between 1620 and 1700.
      for (const [x, y] of [
        [120, 1740],
        [420, 1800],
        [760, 1760],
        [980, 1840],
      ] as const) {
        // The white disc goes first, since the yellow centre is smaller and would be hidden under
        // it.
        out.push(circle(x, y, 10, { fill: '#FFFFFF' }), circle(x, y, 4, { fill: P.yellow }));
      }
      return out.join('');
    },
    { note: '主背景（1080×1920）' },
  );
}

/** Every shared interface picture, in sheet order. */
export function uiFrames(): ArtFrame[] {
  const btns: ArtFrame[] = [];
  // Keys come in the order they are written in BTN_COLORS, so that order decides the place of the
  // buttons in the sheet, and a new colour adds two frames. Its key becomes part of the name
  // btn_<colour>, so it must not match a round button's name such as "close".
  for (const c of Object.keys(BTN_COLORS)) btns.push(button(c, false), button(c, true));
  return [
    panel(),
    panelInner(),
    ribbon(),
    card(),
    pill(),
    toast(),
    ...tabs(),
    ...levelCells(),
    ...btns,
    ...roundButtons(),
    ...marks(),
    ...confetti(),
    ...bars(),
    background(),
  ];
}
