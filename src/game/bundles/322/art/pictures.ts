/**
 * Pictures of package "322" (the needles "拔针救母女"): a cold room, the field's wooden plate and its
 * planks, the needle with its ring, glowing coals and grey stones, the brazier, the water basin and the
 * snow bucket (the three exits), the speed-up band, the pipe, the mother and the daughter with three
 * faces each (shivering, warm and happy, sad), the family's stove and its fire, and the decorations.
 */
import { insets, type ArtFrame } from '../../../../../tools/art/frame';
import { definePictures } from '../../../../../tools/art/packs';
import { crossMark, ink, person, type Mood } from '../../../../../tools/art/parts';
import { circle, ellipse, g, line, path, place, rect, shade } from '../../../../../tools/art/svg';
import { svgFrame as frame } from '../../../../../tools/art/svgFrame';
import { tickMark } from '../../../../../tools/art/parts';
import { PALETTE as P } from '../../../style';
import { BALL_R, EXIT, FACE, NEEDLE_RING, NEEDLE_SHAFT, NEEDLE_TOUCH, WALL } from '../levels/geometry';

/**
 * Base tone of the plate: its gradient ends and both outlines are shades of it, so changing it
 * re-tints the frame, while the cream panel inside has a colour of its own.
 */
const WOOD = '#C98A4B';

function background(): ArtFrame {
  const w = 540;
  const h = 1280;
  return frame('bg', w, h, '冬夜小屋背景', (d) => {
    const out = [rect(0, 0, w, h, 0, { fill: d.vgrad('#3B5C8F', '#9CC3E6') })];
    // Faint wall stripes at x 20, 80 and so on up to 500. They stop at h - 140, where the floor
    // begins, so the two values of 140 must change together.
    for (let x = 20; x < w; x += 60) out.push(rect(x, 0, 22, h - 140, 0, { fill: '#FFFFFF', opacity: 0.05 }));
    out.push(rect(0, h - 140, w, 140, 0, { fill: '#8A5A34' }));
    for (let x = 0; x < w; x += 90) out.push(line(x, h - 140, x + 30, h, { stroke: '#6E4526', sw: 3 }));
    // Snow falling outside the window at the top.
    for (let i = 0; i < 28; i++) {
      // Fixed multipliers scatter the flakes without a random source, so each run draws the same
      // picture. Flake 6 gets x 582 % 540 = 42, y 30 + 318 % 260 = 88 and radius 3; y stays
      // between 30 and 289.
      const x = (i * 97) % w;
      const y = 30 + ((i * 53) % 260);
      out.push(circle(x, y, 3 + (i % 3), { fill: '#FFFFFF', opacity: 0.7 }));
    }
    return out.join('');
  });
}

/**
 * The cream panel starts at e - 4 = 20 and its outline is 3 wide, so the straight edges end near
 * 21.5, inside the inset of 24. Stretching the middle therefore leaves the border at its drawn
 * thickness.
 */
function plate(): ArtFrame {
  const s = 200;
  const e = 24;
  return frame(
    'field',
    s,
    s,
    '场地木框（九宫格）',
    (d) =>
      [
        rect(0, 0, s, s, 20, {
          fill: d.vgrad(shade(WOOD, 0.1), shade(WOOD, -0.15)),
          stroke: shade(WOOD, -0.5),
          sw: 4,
        }),
        rect(e - 4, e - 4, s - 2 * e + 8, s - 2 * e + 8, 8, {
          fill: '#F6EAD2',
          stroke: shade(WOOD, -0.4),
          sw: 3,
        }),
      ].join(''),
    { insets: insets(e) },
  );
}

/**
 * The corner curve starts at 1 and has radius 10, so it ends at 11, exactly the inset. A larger
 * radius needs a larger inset, or the corners would be distorted when the plank is stretched.
 */
function plank(): ArtFrame {
  const s = 60;
  return frame(
    'wall',
    s,
    s,
    '挡板（九宫格）',
    (d) =>
      [
        rect(1, 1, s - 2, s - 2, 10, { fill: d.vgrad('#B9A58E', '#7F6A55'), stroke: '#4E3E30', sw: 3 }),
        rect(8, 6, s - 16, 6, 3, { fill: '#FFFFFF', opacity: 0.3 }),
      ].join(''),
    { insets: insets(11) },
  );
}

/**
 * The point ends at x 22, inside the left inset of 26, and the right inset is set aside for the
 * ring, so a longer needle stretches its shaft. The ring is stroked twice: dark at width 14, then
 * red at 9, which leaves a dark rim of 2.5 on either side.
 */
function needle(): ArtFrame {
  const w = 260;
  const h = NEEDLE_TOUCH;
  const cy = h / 2;
  const t = NEEDLE_SHAFT;
  // Centre of the ring. Its radius of 22 plus half the 14 stroke reaches 29 units out, so
  // NEEDLE_RING / 2 and NEEDLE_TOUCH / 2 must be at least 29 to keep the ring within the picture.
  const rx = w - NEEDLE_RING / 2;
  return frame(
    'needle',
    w,
    h,
    '插针（九宫格，右端是拉环）',
    (d) =>
      [
        path(`M4 ${cy}L22 ${cy - t / 2}L${rx} ${cy - t / 2}L${rx} ${cy + t / 2}L22 ${cy + t / 2}Z`, {
          fill: d.vgrad('#F2F5F8', '#8E9AA6'),
          stroke: '#4A5360',
          sw: 3,
        }),
        line(24, cy - 3, rx - 10, cy - 3, { stroke: '#FFFFFF', sw: 2, opacity: 0.8 }),
        circle(rx, cy, 22, { fill: 'none', stroke: '#4A5360', sw: 14 }),
        circle(rx, cy, 22, { fill: 'none', stroke: P.red, sw: 9 }),
        circle(rx - 6, cy - 14, 3, { fill: '#FFFFFF', opacity: 0.8 }),
      ].join(''),
    { insets: insets(26, NEEDLE_RING + 8, 0, 0) },
  );
}

/**
 * The radius is 1.5 short of BALL_R and the outline is 3 wide, so the painted edge falls exactly
 * BALL_R from the centre. The cracks and the highlight have fixed coordinates and do not follow a
 * change of BALL_R.
 */
function coal(): ArtFrame {
  const s = BALL_R * 2;
  return frame('ball_hot', s, s, '烧红的炭球', (d) =>
    [
      circle(s / 2, s / 2, s / 2 - 1.5, {
        fill: d.radial(
          [
            { at: 0, color: '#FFE27A' },
            { at: 0.45, color: '#FF7A1C' },
            { at: 1, color: '#B3261E' },
          ],
          0.4,
          0.4,
          0.6,
        ),
        stroke: '#6B1A10',
        sw: 3,
      }),
      path(`M12 16L20 22L17 30M28 12L26 20L33 26`, { stroke: '#7A1E12', sw: 2.5, opacity: 0.7 }),
      circle(15, 13, 4, { fill: '#FFFFFF', opacity: 0.6 }),
    ].join(''),
  );
}

/**
 * Has the same frame size, radius and outline width as the coal, so one picture can stand in for
 * the other without a visible jump in size.
 */
function stone(): ArtFrame {
  const s = BALL_R * 2;
  return frame('ball_stone', s, s, '灰石头', (d) =>
    [
      circle(s / 2, s / 2, s / 2 - 1.5, {
        fill: d.radial(
          [
            { at: 0, color: '#D4D8DC' },
            { at: 1, color: '#6F7780' },
          ],
          0.4,
          0.35,
          0.65,
        ),
        stroke: '#3C4249',
        sw: 3,
      }),
      circle(28, 27, 4, { fill: '#5A6168', opacity: 0.6 }),
      circle(15, 30, 2.5, { fill: '#5A6168', opacity: 0.6 }),
      circle(15, 13, 4, { fill: '#FFFFFF', opacity: 0.5 }),
    ].join(''),
  );
}

/** A bowl the size of an exit: walls of WALL thickness, its inside by kind. */
function bowl(
  name: string,
  note: string,
  rimColor: string,
  inside: (d: import('../../../../../tools/art/svg').Defs) => string,
): ArtFrame {
  // The rim is painted first, then the dark hollow from y 8 down to h - WALL, and `inside` last,
  // so the contents may cover both. They receive the same `d`, which puts their gradients in this
  // frame's definitions.
  const w = EXIT.width;
  const h = EXIT.height;
  return frame(name, w, h, note, (d) =>
    [
      rect(2, 2, w - 4, h - 4, 18, {
        fill: d.vgrad(shade(rimColor, 0.2), shade(rimColor, -0.3)),
        stroke: shade(rimColor, -0.6),
        sw: 4,
      }),
      rect(WALL, 8, w - 2 * WALL, h - WALL - 8, 10, { fill: '#2B2224', opacity: 0.25 }),
      inside(d),
    ].join(''),
  );
}

/**
 * Even flames peak at y 2 and odd ones at y 8, so the row looks uneven. The band from y 20 to 34
 * is drawn after them and hides their feet at y 30. The flames' x values are fixed and do not
 * follow EXIT.width.
 */
function brazier(): ArtFrame {
  const w = EXIT.width;
  const h = EXIT.height;
  return bowl('exit_true', '火盆（想要炭球）', '#B5652E', (d) =>
    [
      rect(WALL, 30, w - 2 * WALL, h - WALL - 30, 8, { fill: d.vgrad('#5A2A16', '#2A120A') }),
      ...[60, 100, 140, 180, 220].map((x, i) =>
        path(`M${x - 12} 30Q${x - 4} ${10 - (i % 2) * 8} ${x} ${2 + (i % 2) * 6}Q${x + 6} 16 ${x + 12} 30Z`, {
          fill: '#FF8C1A',
          stroke: '#C9301A',
          sw: 2,
          opacity: 0.85,
        }),
      ),
      rect(6, 20, w - 12, 14, 7, { fill: '#D9A066', stroke: '#6B3A1A', sw: 3 }),
      circle(w / 2, 80, 16, { fill: 'none', stroke: '#FFB347', sw: 4, opacity: 0.7 }),
    ].join(''),
  );
}

/**
 * The water starts at y 40 and ends at EXIT.height - WALL, the bottom of the hollow. In the wave
 * path each T mirrors the previous control point: the first is at y 42, above the line at 52, the
 * next at 62, so crests and troughs alternate.
 */
function basin(): ArtFrame {
  return bowl('exit_false', '水盆（炭球会被浇灭）', '#3F86C9', (d) =>
    [
      rect(WALL, 40, EXIT.width - 2 * WALL, EXIT.height - WALL - 40, 8, {
        fill: d.vgrad('#8FD3FF', '#3A8BD6'),
        opacity: 0.9,
      }),
      path(`M${WALL + 10} 52Q70 42 100 52T160 52T220 52`, { stroke: '#FFFFFF', sw: 3, opacity: 0.8 }),
    ].join(''),
  );
}

/**
 * The sides and bottom follow WALL and EXIT, but the mound's curve passes through fixed points up
 * to x 220. EXIT.width - WALL must stay beyond that, or the outline would fold back on itself.
 */
function snowBucket(): ArtFrame {
  return bowl('exit_check', '雪桶（炭球掉进去就凉了）', '#8C96A3', () =>
    [
      path(
        `M${WALL} 60Q60 30 100 52Q150 26 190 50Q220 36 ${EXIT.width - WALL} 56L${EXIT.width - WALL} ${EXIT.height - WALL}L${WALL} ${EXIT.height - WALL}Z`,
        { fill: '#FFFFFF', stroke: '#C9D6E3', sw: 3 },
      ),
    ].join(''),
  );
}

/**
 * Each chevron is stroked white at 9 and then orange at 4, which leaves a white edge of 2.5. They
 * lie between x 34 and 78, in the middle slice left by the insets of 20, so they stretch with the
 * band.
 */
function zone(): ArtFrame {
  const w = 120;
  const h = 90;
  return frame(
    'zone',
    w,
    h,
    '加速带（九宫格）',
    () =>
      [
        rect(2, 2, w - 4, h - 4, 14, { fill: P.yellow, opacity: 0.45, stroke: P.yellowDeep, sw: 4 }),
        path(`M34 26L54 45L34 64M58 26L78 45L58 64`, { stroke: '#FFFFFF', sw: 9 }),
        path(`M34 26L54 45L34 64M58 26L78 45L58 64`, { stroke: P.orangeDeep, sw: 4 }),
      ].join(''),
    { insets: insets(20) },
  );
}

/**
 * Sliced along its length alone: 24 units at either end hold the corners of radius 20, while the
 * zero insets leave the height in one piece, to be scaled as a whole.
 */
function pipe(): ArtFrame {
  const w = 100;
  const h = 110;
  return frame(
    'pipe',
    w,
    h,
    '管道（九宫格）',
    (d) =>
      [
        rect(0, 4, w, h - 8, 20, { fill: d.vgrad('#7FD98A', '#2E8C45'), stroke: '#1E5A2C', sw: 4 }),
        rect(10, 16, w - 20, 10, 5, { fill: '#FFFFFF', opacity: 0.4 }),
      ].join(''),
    { insets: insets(24, 24, 0, 0) },
  );
}

/**
 * Has no insets, so it scales as one piece. The dark hole is centred: 22 + 86 / 2 = 65 and 14 + 22
 * / 2 = 25, half of 130 by 50.
 */
function pipeMouth(): ArtFrame {
  return frame(
    'pipe_mouth',
    130,
    50,
    '管道口',
    (d) =>
      rect(2, 2, 126, 46, 14, { fill: d.vgrad('#9BE6A3', '#2E8C45'), stroke: '#1E5A2C', sw: 4 }) +
      rect(22, 14, 86, 22, 10, { fill: '#154021' }),
  );
}

/**
 * The order is a contract: the index becomes the suffix of the picture's name, picks the label,
 * and is tested directly, 1 for the lively arms and 2 for the tear. Reordering the moods would put
 * tears or raised arms on the wrong face.
 */
const MOODS: readonly Mood[] = ['scared', 'happy', 'sad'];

/**
 * Coordinates are relative to the figure's origin, so the marks must be drawn in the same group as
 * the person to be moved and scaled with it. Other moods give an empty string, which adds nothing
 * to the group.
 */
function shiver(mood: Mood): string {
  if (mood !== 'scared') return '';
  return [
    path('M-70 10Q-78 20 -70 30Q-62 40 -70 50', { stroke: '#BFE6FF', sw: 4 }),
    path('M70 10Q78 20 70 30Q62 40 70 50', { stroke: '#BFE6FF', sw: 4 }),
  ].join('');
}

function mother(i: number): ArtFrame {
  const mood = MOODS[i];
  return frame(`mother_${i}`, FACE.width, FACE.height, `妈妈（${['冷得发抖', '暖和开心', '难过'][i]}）`, () =>
    g(
      [
        person({
          hair: 'bun',
          hairColor: '#3A2418',
          outfit: '#C2557A',
          skirt: true,
          mood,
          arms: i === 1 ? 'up' : 'down',
        }),
        shiver(mood),
        i === 2 ? ellipse(-14, 16, 3, 6, { fill: '#6FD8FF' }) : '',
      ],
      place(FACE.width / 2, 84, 1.5),
    ),
  );
}

/**
 * Uses the same origin and scale of 1.5 as the mother, so the two figures match in size. Change
 * both placements together.
 */
function daughter(i: number): ArtFrame {
  const mood = MOODS[i];
  return frame(
    `daughter_${i}`,
    FACE.width,
    FACE.height,
    `女儿（${['冷得发抖', '暖和开心', '难过'][i]}）`,
    () =>
      g(
        [
          person({
            hair: 'tails',
            hairColor: '#4A2C17',
            outfit: '#FFB347',
            skirt: true,
            mood,
            arms: i === 1 ? 'wave' : 'down',
          }),
          shiver(mood),
          i === 2 ? ellipse(-14, 16, 3, 6, { fill: '#6FD8FF' }) : '',
        ],
        place(FACE.width / 2, 84, 1.5),
      ),
  );
}

/**
 * The parts overlap so that no gap shows: the chimney ends at y 64, below the body's top at 60,
 * and the legs start at 176, above its bottom at 180. The opening stays dark because the flame is
 * a separate picture.
 */
function stove(): ArtFrame {
  return frame('stove', 200, 200, '家里的火炉', (d) =>
    [
      rect(30, 60, 140, 120, 16, { fill: d.vgrad('#5B5F66', '#2E3136'), stroke: '#1B1D20', sw: 4 }),
      rect(60, 96, 80, 60, 10, { fill: '#1A1310', stroke: '#000000', sw: 3 }),
      rect(82, 10, 36, 54, 4, { fill: '#4A4E55', stroke: '#1B1D20', sw: 4 }),
      rect(40, 176, 20, 20, 4, ink('#2E3136', 3)),
      rect(140, 176, 20, 20, 4, ink('#2E3136', 3)),
    ].join(''),
  );
}

function fire(): ArtFrame {
  return frame('fire', 110, 90, '炉火', (d) =>
    [
      path('M55 4C70 30 96 40 88 64C82 84 28 88 22 64C16 44 40 36 38 18C48 28 50 16 55 4Z', {
        fill: d.vgrad('#FFE066', '#FF5A1F'),
        stroke: '#C9301A',
        sw: 3,
      }),
      path('M55 40C62 52 72 58 66 70C60 80 48 80 44 70C40 60 52 56 55 40Z', { fill: '#FFF4B0' }),
    ].join(''),
  );
}

function decoCold(): ArtFrame {
  const w = 860;
  return frame('deco_cold', w, 110, '屋檐冰凌和雪花', () => {
    const out: string[] = [rect(0, 0, w, 16, 8, { fill: '#E8F6FF', stroke: '#A8D8F5', sw: 3 })];
    for (let x = 20; x < w; x += 46) {
      // Lengths vary from 26 to 64 without a random source. The step of 46 adds 322 % 40 = 2 each
      // time, so x 20 gives 46, x 66 gives 48, and after 64 the length drops back to 26. The
      // lowest tip is at y 78.
      const len = 26 + ((x * 7) % 40);
      out.push(
        path(`M${x} 14L${x + 16} 14L${x + 8} ${14 + len}Z`, { fill: '#CFEFFF', stroke: '#8CC8EE', sw: 2 }),
      );
    }
    for (const [x, y] of [
      [120, 80],
      [420, 92],
      [720, 78],
    ] as const) {
      // Three strokes through the centre, at 0, 60 and 120 degrees, make a flake with six arms,
      // since each stroke runs 14 units both ways.
      for (let k = 0; k < 3; k++) {
        const a = (k * Math.PI) / 3;
        out.push(
          line(x - 14 * Math.cos(a), y - 14 * Math.sin(a), x + 14 * Math.cos(a), y + 14 * Math.sin(a), {
            stroke: '#FFFFFF',
            sw: 4,
          }),
        );
      }
    }
    return out.join('');
  });
}

/**
 * The second wisp is the first moved 44 units to the right and drawn fainter, so a change to one
 * curve has to be repeated in the other.
 */
function decoSteam(): ArtFrame {
  return frame('deco_steam', 140, 200, '水壶冒着热气', (d) =>
    [
      path('M40 110C20 90 60 70 40 50C22 32 56 16 46 0', { stroke: '#FFFFFF', sw: 8, opacity: 0.7 }),
      path('M84 110C64 90 104 70 84 50C66 32 100 16 90 0', { stroke: '#FFFFFF', sw: 8, opacity: 0.6 }),
      ellipse(70, 160, 56, 36, { fill: d.vgrad('#E0E6EC', '#8A96A3'), stroke: '#4A5360', sw: 4 }),
      rect(50, 118, 40, 14, 6, ink('#8A96A3', 3)),
      path('M124 150L138 128', { stroke: '#4A5360', sw: 8 }),
    ].join(''),
  );
}

/**
 * The wick runs from the candle's top at y 70 up to 56, about where the flame's lowest point lies;
 * move them together or the flame will float.
 */
function decoFire(): ArtFrame {
  return frame('deco_fire', 120, 170, '小蜡烛', (d) =>
    [
      rect(40, 70, 40, 96, 8, { fill: d.vgrad('#FFF4D6', '#F2C97D'), stroke: '#B5833A', sw: 3 }),
      line(60, 70, 60, 56, { stroke: '#3A2418', sw: 3 }),
      path('M60 8C70 26 76 36 70 48C64 58 56 58 50 48C44 36 52 26 60 8Z', {
        fill: d.vgrad('#FFE066', '#FF7A1C'),
        stroke: '#C9301A',
        sw: 2,
      }),
    ].join(''),
  );
}

/**
 * The darker disc sits 6 units lower and shows as a crescent under the face. `mark` must be drawn
 * around the origin, since it is scaled by 2.2 and moved to the disc's centre at 90, 90.
 */
function badge(name: string, note: string, color: string, mark: string): ArtFrame {
  return frame(name, 180, 180, note, () =>
    [
      circle(90, 96, 80, { fill: shade(color, -0.35) }),
      circle(90, 90, 80, ink(color, 6)),
      g(mark, place(90, 90, 2.2)),
    ].join(''),
  );
}

/**
 * A picture belongs to the package once it is listed here; defining its function is not enough.
 * The index lists for mother and daughter must match the length of MOODS.
 */
function frames(): ArtFrame[] {
  return [
    background(),
    plate(),
    plank(),
    needle(),
    coal(),
    stone(),
    brazier(),
    basin(),
    snowBucket(),
    zone(),
    pipe(),
    pipeMouth(),
    ...[0, 1, 2].map(mother),
    ...[0, 1, 2].map(daughter),
    stove(),
    fire(),
    decoCold(),
    decoSteam(),
    decoFire(),
    badge('mark_dd', '对勾标记', P.green, tickMark('#FFFFFF', 12)),
    badge('mark_xx', '叉标记', P.red, crossMark('#FFFFFF', 12)),
  ];
}

export const pictures = definePictures({
  folder: 'pic',
  what: 'Pictures of package "322" (the needles).',
  frames,
});
