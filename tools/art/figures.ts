/**
 * Heads of the figures of 《西游记》 and 《三国演义》, drawn our own chibi way around the origin (a head of
 * radius 40, about ±60 with hats and beards). Each carries the mark readers know the figure by
 * (a headband, a third eye, a red face and long beard, pheasant feathers), so portraits can be told
 * apart by knowledge, not by trial. Used by the chart, ranking and name-plate packages.
 */
import { PALETTE as P } from '../../src/game/style';
import { face, head, ink, INK, monkey, SKIN, type HeadOpts } from './parts';
import { circle, ellipse, g, line, path, place, poly, rect } from './svg';

/**
 * Shared by figures of both books, so a new value recolours crowns, rings and the star together.
 */
const GOLD = '#F5C542';
/**
 * The strings of yudi write this same colour out by hand and do not follow a change here.
 */
const RED = '#E0484F';

/**
 * A string of `n` beads hanging in a flattened arc below `y`, from the right end to the left. It
 * needs at least two beads, since the step divides by n - 1 and one bead would give NaN
 * coordinates.
 */
function beads(n: number, r: number, y: number, color: string): string {
  const out: string[] = [];
  for (let i = 0; i < n; i++) {
    // The angle runs from 0.15π to 0.85π, the lower part of a circle because y points down. For
    // beads(7, 34, 36) the first bead is at about (30, 41), the middle one at (0, 48) and the last
    // at (-30, 41).
    const a = Math.PI * (0.15 + (0.7 * i) / (n - 1));
    out.push(circle(Math.cos(a) * r, y + Math.sin(a) * r * 0.35, 6, ink(color, 2)));
  }
  return out.join('');
}

/**
 * A translucent disc that belongs in the `back` list of `dressed`; in front it would tint the
 * face. With the default radius of 56 a rim of 16 shows around a head of radius 40.
 */
function halo(color: string, r = 56): string {
  return circle(0, 0, r, { fill: color, opacity: 0.55 });
}

/**
 * A beard hanging from mouth height, with its tip at y = 34 + len: 94 for the default, 96 for
 * guanyu's 62 and 64 for tudi's 30. Only the lower points move with `len`; the upper edge stays at
 * y 18, where it meets the face.
 */
function longBeard(color: string, len = 60): string {
  return path(
    `M-24 18C-26 ${40 + len * 0.4} -8 ${30 + len} 0 ${34 + len}C8 ${30 + len} 26 ${40 + len * 0.4} 24 18C12 28 -12 28 -24 18Z`,
    ink(color, 3),
  );
}

/**
 * A plume rooted at (x, -40) that sweeps out to a tip 70 units away at y -92. `flip` is 1 for
 * right and -1 for left, so a pair is called with mirrored `x` and `flip`: feather(14, 1) ends at
 * x 84, feather(-14, -1) at x -84.
 */
function feather(x: number, flip: number, color: string): string {
  return path(
    `M${x} -40C${x + flip * 20} -80 ${x + flip * 50} -96 ${x + flip * 70} -92C${x + flip * 44} -84 ${x + flip * 22} -66 ${x + flip * 6} -40Z`,
    ink(color, 3),
  );
}

/** A head with extra parts behind and in front. */
function dressed(o: HeadOpts, back: string[] = [], front: string[] = []): string {
  // SVG paints in document order, so `back` ends up under the head and `front` over it. The order
  // inside each list matters in the same way.
  return [...back, head(o), ...front].join('');
}

/**
 * Built without `head`, as the snout has to cover the middle of the face. The ears come first so
 * that the head circle hides their bases, and the nostrils come last, on the snout.
 */
function pig(): string {
  return [
    path('M-36 -22L-58 -44L-50 -6Z', ink('#F58FAE')),
    path('M36 -22L58 -44L50 -6Z', ink('#F58FAE')),
    circle(0, 0, 40, ink('#FFB3C7')),
    path('M-30 -26C-20 -46 20 -46 30 -26C20 -32 -20 -32 -30 -26Z', ink('#2E2A36', 3)),
    face(0, -2, 56, 'happy', { cheeks: true }),
    ellipse(0, 14, 16, 11, ink('#FF8FB0', 3)),
    ellipse(-6, 14, 3, 5, { fill: INK }),
    ellipse(6, 14, 3, 5, { fill: INK }),
  ].join('');
}

/**
 * Ears and forelock are painted before the long head shape, which covers their lower ends. The
 * eyes are plain circles here, so moods of `face` do not apply; the mane is a thick stroke down
 * the left side only.
 */
function horse(): string {
  return [
    path('M-22 -36L-14 -62L-4 -38Z', ink('#FFFFFF', 3)),
    path('M22 -36L14 -62L4 -38Z', ink('#FFFFFF', 3)),
    path('M-14 -50C-6 -64 12 -60 14 -46L4 -40Z', ink('#8EC9F0', 3)),
    path('M-30 -30Q0 -56 30 -30L34 30Q0 52 -34 30Z', ink('#FFFFFF')),
    ellipse(0, 26, 22, 14, ink('#F2E6F0', 3)),
    circle(-8, 26, 3, { fill: INK }),
    circle(8, 26, 3, { fill: INK }),
    circle(-14, -6, 5, { fill: INK }),
    circle(14, -6, 5, { fill: INK }),
    path('M-40 -20C-56 0 -50 24 -38 36', { stroke: '#8EC9F0', sw: 8 }),
  ].join('');
}

/**
 * Three jointed legs on each side, painted before the head so that their inner ends vanish behind
 * it.
 */
function spider(): string {
  const legs: string[] = [];
  // `s` mirrors the leg and `i` moves it down. On the right, leg 0 runs (30, -10), (58, -24), (62,
  // -4) and leg 2 runs (30, 22), (58, 20), (62, 44), so the legs spread towards the bottom.
  for (const s of [-1, 1])
    for (let i = 0; i < 3; i++)
      legs.push(
        path(`M${s * 30} ${-10 + i * 16}L${s * 58} ${-24 + i * 22}L${s * 62} ${-4 + i * 24}`, {
          stroke: '#5A2E6E',
          sw: 5,
        }),
      );
  return [...legs, head({ hair: 'long', hairColor: '#5A2E6E', mood: 'sly', skin: '#F2DCE8' })].join('');
}

/** Heads of 《西游记》 by key. */
export const XIYOU: Record<string, () => string> = {
  // The crown has three peaks and a lower edge that curves up along the forehead, so the face
  // stays free. The jewel follows the crown in the list because it sits on it.
  tangseng: () =>
    dressed(
      { hair: 'bald', mood: 'smile' },
      [],
      [
        path('M-34 -26L-30 -56L-16 -44L0 -62L16 -44L30 -56L34 -26C20 -34 -20 -34 -34 -26Z', ink(GOLD, 3)),
        circle(0, -46, 5, ink(RED, 2)),
        beads(7, 34, 36, '#8A4B2A'),
      ],
    ),
  // The feathers go before the monkey, which hides their roots. `dressed` does not fit here
  // because it can only draw a `head`.
  wukong: () =>
    [feather(-14, -1, '#E85A3C'), feather(14, 1, '#E85A3C'), monkey({ hat: 'headband', mood: 'grin' })].join(
      '',
    ),
  bajie: pig,
  // The head is bald so that the two mirrored tufts are its only hair. The nine beads are wider
  // and lower than tangseng's, with the middle one at y 54.
  shaseng: () =>
    dressed(
      { hair: 'bald', mood: 'happy', beard: '#3A2A1E', skin: '#D9A877' },
      [],
      [
        path('M-40 -6C-46 -30 -30 -40 -24 -34L-30 -4Z', ink('#3A2A1E', 3)),
        path('M40 -6C46 -30 30 -40 24 -34L30 -4Z', ink('#3A2A1E', 3)),
        beads(9, 40, 40, '#F2EFE4'),
      ],
    ),
  bailong: horse,
  // The veil is one closed band: an outer arch from side to side, then a smaller arch back. That
  // leaves the face open, and the band is about 8 units thick at the top.
  guanyin: () =>
    dressed(
      { hair: 'long', hairColor: '#2E2A36', mood: 'smile' },
      [halo('#FFE9A8')],
      [
        path('M-46 0C-50 -54 50 -54 46 0L40 -10C36 -40 -36 -40 -40 -10Z', ink('#FFFFFF', 3)),
        circle(0, -14, 4, { fill: RED }),
        path('M44 10C60 -4 62 -30 56 -44', { stroke: '#5CB85C', sw: 4 }),
      ],
    ),
  // The hood is a filled shape down to y 60, so the pale oval, fringe and face must follow it. The
  // small skull is drawn around its own origin and moved to (26, -38) as a group.
  baigu: () =>
    [
      path('M-46 -10C-52 -56 52 -56 46 -10L54 60L-54 60Z', ink('#2E2A36')),
      ellipse(0, 0, 32, 38, ink('#EEF2FF')),
      path('M-34 -14C-20 -40 20 -40 34 -14C20 -24 8 -20 0 -28C-8 -20 -20 -24 -34 -14Z', { fill: '#2E2A36' }),
      face(0, 6, 46, 'sly', { cheeks: false, eyeColor: '#C9303A' }),
      g(
        [
          circle(0, 0, 12, ink('#FFFFFF', 3)),
          circle(-4, -1, 3, { fill: INK }),
          circle(4, -1, 3, { fill: INK }),
        ],
        place(26, -38),
      ),
    ].join(''),
  // The row of curls drops by 0.3 for each unit from the middle, y -34 at x 0 and -26.8 at x ±24,
  // to follow the round skull.
  rulai: () =>
    dressed(
      { hair: 'bald', mood: 'smile', skin: '#F7D27A' },
      [halo('#FFD54F', 60)],
      [
        ...[-24, -12, 0, 12, 24].map((x) => circle(x, -34 + Math.abs(x) * 0.3, 8, ink('#3B4A8A', 2))),
        circle(0, -48, 10, ink('#3B4A8A', 2)),
        circle(0, -10, 3, { fill: RED }),
      ],
    ),
  // The strings start at y -42, the lower edge of the board (-52 + 10). They come after the gold
  // cap and hang in front of it.
  yudi: () =>
    dressed(
      { hair: 'bun', mood: 'smile', beard: '#2E2A36' },
      [],
      [
        rect(-36, -52, 72, 10, 3, ink('#2E2A36', 3)),
        rect(-18, -44, 36, 14, 4, ink(GOLD, 3)),
        ...[-30, -18, -6, 6, 18, 30].map((x) => line(x, -42, x, -22, { stroke: '#E0484F', sw: 3 })),
      ],
    ),
  // No `beard` is asked of the head, since `longBeard` supplies it. The two halves of the gourd
  // overlap a little, so they read as one body with a waist.
  laojun: () =>
    dressed(
      { hair: 'bun', hairColor: '#F2F2F2', mood: 'sleepy' },
      [],
      [
        longBeard('#FFFFFF', 56),
        line(-26, -16, -10, -14, { stroke: '#FFFFFF', sw: 5 }),
        line(26, -16, 10, -14, { stroke: '#FFFFFF', sw: 5 }),
        g([ellipse(0, 8, 12, 14, ink('#E8A33C', 3)), circle(0, -10, 8, ink('#E8A33C', 3))], place(50, 30)),
      ],
    ),
  // The upright eye is a white oval with a smaller red one on top; both share the centre (0, -4)
  // and have to move together.
  erlang: () =>
    dressed(
      { hair: 'boy', mood: 'angry', hat: 'helmet' },
      [],
      [ellipse(0, -4, 4, 8, ink('#FFFFFF', 2)), ellipse(0, -4, 2, 5, { fill: '#C9303A' })],
    ),
  // The hair buns are behind the head, so only their outer parts show. The ring below the chin has
  // no fill, which keeps what lies inside it visible.
  nezha: () =>
    dressed(
      { hair: 'bald', mood: 'grin' },
      [circle(-26, -36, 14, ink('#2E2A36', 3)), circle(26, -36, 14, ink('#2E2A36', 3))],
      [
        path('M-30 -26C-20 -36 20 -36 30 -26L26 -20C14 -28 -14 -28 -26 -20Z', ink('#2E2A36', 2)),
        circle(0, -8, 3, { fill: RED }),
        ellipse(0, 44, 34, 10, { fill: 'none', stroke: GOLD, sw: 7 }),
        path('M-36 -30C-56 -20 -60 10 -50 24', { stroke: RED, sw: 5 }),
      ],
    ),
  // The horns mirror each other in x, so an edit to one path needs the same edit with the signs
  // turned in the other.
  niumo: () =>
    dressed(
      { hair: 'spiky', hairColor: '#2E2A36', mood: 'angry', skin: '#9A7460' },
      [],
      [
        path('M-30 -30C-52 -34 -66 -54 -60 -72C-50 -56 -38 -50 -22 -42Z', ink('#F2E6D0', 3)),
        path('M30 -30C52 -34 66 -54 60 -72C50 -56 38 -50 22 -42Z', ink('#F2E6D0', 3)),
        circle(0, 24, 7, { fill: 'none', stroke: GOLD, sw: 4 }),
      ],
    ),
  // The fan is drawn with its origin where leaf meets handle, so the scale of 0.8 and the tilt of
  // -20 act around that point, which lands at (-54, 34).
  tieshan: () =>
    dressed(
      { hair: 'palace', hairColor: '#2E2A36', mood: 'angry' },
      [],
      [
        g(
          [
            path('M0 0C-30 -20 -36 -56 -4 -70C26 -56 30 -20 0 0Z', ink('#6BBF59', 3)),
            line(0, 0, 0, 22, { stroke: '#8A5A2A', sw: 5 }),
          ],
          place(-54, 34, 0.8, -20),
        ),
      ],
    ),
  // The flames stand in the back list and show only at the sides; the topknot and its tip are in
  // front, above the forehead.
  honghai: () =>
    dressed(
      { hair: 'bald', mood: 'sly', skin: '#FFD2B8' },
      [
        path('M-30 40C-50 10 -40 -30 -20 -40C-24 -20 -14 -10 -10 -4Z', ink('#FF7A3D', 3)),
        path('M30 40C50 10 40 -30 20 -40C24 -20 14 -10 10 -4Z', ink('#FF7A3D', 3)),
      ],
      [
        circle(0, -40, 12, ink(RED, 3)),
        path('M-6 -52L0 -66L6 -52Z', ink(RED, 2)),
        rect(-40, 30, 80, 10, 4, ink(RED, 2)),
      ],
    ),
  // Both arcs of the moon join the same two points, (24, -60) and (60, 6). Their opposite sweep
  // flags put them on the same side of that line, which leaves a crescent between them; move the
  // ends of both arcs together.
  change: () =>
    dressed(
      { hair: 'long', hairColor: '#2E2A36', mood: 'smile' },
      [path('M24 -60A44 44 0 1 0 60 6A34 34 0 1 1 24 -60Z', { fill: '#FFF1A8', opacity: 0.9 })],
      [
        circle(0, -48, 12, ink('#2E2A36', 3)),
        g(
          [
            ellipse(0, 0, 12, 10, ink('#FFFFFF', 2)),
            ellipse(-5, -14, 3, 9, ink('#FFFFFF', 2)),
            ellipse(5, -14, 3, 9, ink('#FFFFFF', 2)),
          ],
          place(-46, 40),
        ),
      ],
    ),
  // The staff is drawn upright around its own origin, then moved to (52, 10), so it spans y -30 to
  // 60 beside the beard.
  tudi: () =>
    dressed(
      { hair: 'bald', mood: 'happy' },
      [],
      [
        path('M-30 -26C-30 -50 30 -50 30 -26Z', ink('#8A5A2A', 3)),
        longBeard('#FFFFFF', 30),
        g(
          [line(0, -40, 0, 50, { stroke: '#8A5A2A', sw: 6 }), circle(0, -44, 8, ink('#C98A4B', 2))],
          place(52, 10),
        ),
      ],
    ),
  longwang: () =>
    dressed(
      { hair: 'bald', mood: 'surprised', skin: '#7EC8C0' },
      [],
      [
        path('M-18 -34L-30 -64L-20 -60L-26 -76L-8 -40Z', ink(GOLD, 3)),
        path('M18 -34L30 -64L20 -60L26 -76L8 -40Z', ink(GOLD, 3)),
        path('M-12 18C-30 22 -50 14 -60 30', { stroke: INK, sw: 3 }),
        path('M12 18C30 22 50 14 60 30', { stroke: INK, sw: 3 }),
      ],
    ),
  // The star's ten points alternate between outer and inner corners, clockwise from the top, and
  // mirror around x 40. Swapping two of them would make the outline cross itself.
  taibai: () =>
    dressed(
      { hair: 'bun', hairColor: '#FFFFFF', mood: 'smile' },
      [],
      [
        longBeard('#FFFFFF', 40),
        g(
          [
            line(0, 0, 0, 50, { stroke: '#8A5A2A', sw: 5 }),
            path('M0 0C-12 -20 -10 -40 0 -50C10 -40 12 -20 0 0Z', ink('#FFFFFF', 2)),
          ],
          place(-52, 0),
        ),
        poly(
          [
            [40, -50],
            [44, -40],
            [54, -40],
            [46, -34],
            [50, -24],
            [40, -30],
            [30, -24],
            [34, -34],
            [26, -40],
            [36, -40],
          ],
          ink(GOLD, 2),
        ),
      ],
    ),
  // Each storey is 10 high and narrower than the one below (20, 14, 8), and starts exactly where
  // that one ends. The base touches the lowest storey at y 2, so a changed height must be carried
  // through the others.
  tuota: () =>
    dressed(
      { hair: 'boy', mood: 'angry', hat: 'helmet', beard: '#2E2A36' },
      [],
      [
        g(
          [
            rect(-10, -8, 20, 10, 2, ink(GOLD, 2)),
            rect(-7, -18, 14, 10, 2, ink(GOLD, 2)),
            rect(-4, -28, 8, 10, 2, ink(GOLD, 2)),
            path('M-12 2L12 2L8 10L-8 10Z', ink('#C98A4B', 2)),
          ],
          place(50, 20, 1.2),
        ),
      ],
    ),
  zhizhu: spider,
  // The gourd repeats the shape and place of laojun's in another colour; the two are separate
  // copies.
  jinjiao: () =>
    dressed(
      { hair: 'spiky', hairColor: '#6A4A2A', mood: 'sly', skin: '#E8C07A' },
      [],
      [
        path('M-12 -36L-6 -70L4 -38Z', ink(GOLD, 3)),
        g([ellipse(0, 8, 12, 14, ink('#C9A227', 3)), circle(0, -10, 8, ink('#C9A227', 3))], place(50, 30)),
      ],
    ),
};

/** Heads of 《三国演义》 by key. */
export const SANGUO: Record<string, () => string> = {
  // The ears are behind the head and reach from x 32 to 52 on the right, so about 12 units stick
  // out past its edge. They take SKIN directly and would not follow a `skin` option given to the
  // head.
  liubei: () =>
    dressed(
      { hair: 'bun', mood: 'smile', beard: '#2E2A36' },
      [ellipse(-42, 6, 10, 18, ink(SKIN, 3)), ellipse(42, 6, 10, 18, ink(SKIN, 3))],
      [rect(-16, -56, 32, 18, 4, ink(GOLD, 3))],
    ),
  // The cap's lower edge arches up to clear the eyes. The beard is a separate front part, because
  // its length is what marks this figure.
  guanyu: () =>
    dressed(
      { hair: 'bald', mood: 'angry', skin: '#C8463A' },
      [],
      [
        path('M-42 -6C-46 -50 46 -50 42 -6C30 -22 -30 -22 -42 -6Z', ink('#2F8F4E', 3)),
        longBeard('#1E1A22', 62),
      ],
    ),
  // The beard zigzags between tips at y 34, 50 and 56 and notches at y 30 and 36, while its top
  // edge dips in a curve below the mouth.
  zhangfei: () =>
    dressed(
      { hair: 'spiky', hairColor: '#1E1A22', mood: 'angry', skin: '#6E5A4A' },
      [],
      [
        path(
          'M-34 12L-44 34L-26 30L-24 50L-10 36L0 56L10 36L24 50L26 30L44 34L34 12C20 24 -20 24 -34 12Z',
          ink('#1E1A22', 3),
        ),
      ],
    ),
  zhuge: () =>
    dressed(
      { hair: 'bald', mood: 'smile', beard: '#2E2A36' },
      [],
      [
        path('M-38 -14C-40 -50 40 -50 38 -14L30 -20C20 -30 -20 -30 -30 -20Z', ink('#3B5A8A', 3)),
        line(-30, -40, 30, -40, { stroke: '#FFFFFF', sw: 3 }),
        g(
          [
            path('M0 0C-24 -10 -30 -44 -10 -60C10 -50 20 -20 0 0Z', ink('#FFFFFF', 3)),
            line(0, 0, 0, 20, { stroke: '#8A5A2A', sw: 5 }),
          ],
          place(-50, 30, 0.9, -20),
        ),
      ],
    ),
  // This helmet outline appears again, recoloured, in huangzhong, machao and jiangwei. The brim is
  // painted last to cover the lower edge of the helmet.
  zhaoyun: () =>
    dressed(
      { hair: 'boy', mood: 'happy' },
      [],
      [
        path('M-44 -8C-46 -52 46 -52 44 -8L34 -14C20 -20 -20 -20 -34 -14Z', ink('#E6EEF5')),
        path('M-6 -46L0 -76L6 -46Z', ink('#FFFFFF', 3)),
        rect(-46, -14, 92, 10, 5, ink('#9AB0C8', 3)),
      ],
    ),
  // Bow and string share their end points (0, -50) and (0, 50). The group scales both by 0.8, so
  // the string stays attached at any size.
  shangxiang: () =>
    dressed(
      { hair: 'tails', hairColor: '#2E2A36', mood: 'grin' },
      [],
      [
        path('M-40 -20C-20 -30 20 -30 40 -20', { stroke: RED, sw: 6 }),
        g(
          [
            path('M0 -50Q30 0 0 50', { stroke: '#8A5A2A', sw: 5 }),
            line(0, -50, 0, 50, { stroke: '#DDDDDD', sw: 2 }),
          ],
          place(52, 10, 0.8),
        ),
      ],
    ),
  caocao: () =>
    dressed(
      { hair: 'bald', mood: 'sly', beard: '#2E2A36' },
      [],
      [
        path('M-40 -10C-42 -52 42 -52 40 -10Z', ink('#2E2A36', 3)),
        path('M-40 -20L-60 -30L-56 -16Z', ink('#2E2A36', 2)),
        path('M40 -20L60 -30L56 -16Z', ink('#2E2A36', 2)),
      ],
    ),
  huangzhong: () =>
    dressed(
      { hair: 'bald', mood: 'grin' },
      [],
      [
        path('M-44 -8C-46 -52 46 -52 44 -8L34 -14C20 -20 -20 -20 -34 -14Z', ink(GOLD)),
        longBeard('#FFFFFF', 40),
        line(-26, -8, -10, -6, { stroke: '#FFFFFF', sw: 5 }),
        line(26, -8, 10, -6, { stroke: '#FFFFFF', sw: 5 }),
      ],
    ),
  machao: () =>
    dressed(
      { hair: 'boy', mood: 'angry' },
      [],
      [
        path('M-44 -8C-46 -52 46 -52 44 -8L34 -14C20 -20 -20 -20 -34 -14Z', ink('#DADFE6')),
        path('M0 -44C20 -80 50 -70 60 -40C40 -56 20 -56 6 -40Z', ink('#FFFFFF', 3)),
        circle(0, -28, 8, ink('#7F8C9A', 2)),
      ],
    ),
  // The green dots are set by hand at x ±13, y 1 over the finished head, so they do not follow if
  // the face is laid out differently.
  sunquan: () =>
    dressed(
      { hair: 'bun', mood: 'smile', beard: '#7A3FA0' },
      [],
      [
        path('M-26 -30L-30 -58L-14 -44L0 -62L14 -44L30 -58L26 -30Z', ink(GOLD, 3)),
        circle(-13, 1, 4, { fill: '#3DBE6B' }),
        circle(13, 1, 4, { fill: '#3DBE6B' }),
      ],
    ),
  // Both edges of the headband use the same curve, 8 units apart, so its thickness is even. The
  // loose end of cloth is on the right only.
  sunce: () =>
    dressed(
      { hair: 'spiky', hairColor: '#4A2C17', mood: 'grin' },
      [],
      [
        path('M-41 -14C-20 -24 20 -24 41 -14L40 -6C20 -16 -20 -16 -40 -6Z', ink(RED, 3)),
        path('M40 -10L62 -2L56 10Z', ink(RED, 2)),
      ],
    ),
  // The instrument is drawn flat around its own origin, strings after the board, and then moved
  // down to y 56, below the chin.
  zhouyu: () =>
    dressed(
      { hair: 'boy', mood: 'smile' },
      [],
      [
        rect(-12, -56, 24, 16, 4, ink('#FFFFFF', 3)),
        line(-30, -48, 30, -48, { stroke: '#FFFFFF', sw: 4 }),
        g(
          [
            rect(-30, -6, 60, 12, 3, ink('#8A5A2A', 2)),
            ...[-20, -8, 4, 16].map((x) => line(x, -6, x, 6, { stroke: '#F2E6D0', sw: 1.5 })),
          ],
          place(0, 56, 0.9),
        ),
      ],
    ),
  xiaoqiao: () =>
    dressed(
      { hair: 'palace', hairColor: '#2E2A36', mood: 'happy' },
      [],
      [circle(-20, -40, 8, ink('#8FD0FF', 2))],
    ),
  daqiao: () =>
    dressed(
      { hair: 'bun', hairColor: '#2E2A36', mood: 'smile' },
      [],
      [circle(0, -58, 9, ink('#FF7EB6', 2)), circle(-14, -54, 6, ink('#FF7EB6', 2))],
    ),
  // The cap has the same outline as zhuge's; the colour, the block on top and the sly mood set the
  // two apart.
  simayi: () =>
    dressed(
      { hair: 'bald', mood: 'sly', beard: '#4A4A4A' },
      [],
      [
        path('M-38 -14C-40 -50 40 -50 38 -14L30 -20C20 -30 -20 -30 -30 -20Z', ink('#4A3A6A', 3)),
        rect(-10, -60, 20, 16, 3, ink('#4A3A6A', 3)),
      ],
    ),
  // The feathers are joined before the dressed head, so head and crown hide their roots. They use
  // the same helper as wukong's, rooted 4 units closer to the middle.
  lvbu: () =>
    [
      feather(-10, -1, '#C9A227'),
      feather(10, 1, '#C9A227'),
      dressed(
        { hair: 'boy', mood: 'angry' },
        [],
        [
          path(
            'M-34 -26L-30 -50L-14 -40L0 -56L14 -40L30 -50L34 -26C20 -34 -20 -34 -34 -26Z',
            ink('#B07AD8', 3),
          ),
          circle(0, -38, 5, ink(GOLD, 2)),
        ],
      ),
    ].join(''),
  // The crescent works as in `change`, with its ends at (-24, -66) and (-60, 0), and bulges to the
  // upper left, away from the face.
  diaochan: () =>
    dressed(
      { hair: 'long', hairColor: '#2E2A36', mood: 'smile' },
      [path('M-24 -66A40 40 0 1 0 -60 0A30 30 0 1 1 -24 -66Z', { fill: '#FFF1A8', opacity: 0.9 })],
      [circle(0, -44, 12, ink('#2E2A36', 3)), circle(14, -50, 6, ink('#FF7EB6', 2))],
    ),
  // The two weapons are mirror images around x 0. Each blade is written in relative steps from the
  // top of its handle, so moving a handle end means moving the blade's start too.
  dianwei: () =>
    dressed(
      { hair: 'spiky', hairColor: '#1E1A22', mood: 'angry', skin: '#B07A5A', beard: '#1E1A22' },
      [],
      [
        g(
          [
            line(-10, 20, 10, -20, { stroke: '#7F8C9A', sw: 6 }),
            path('M10 -20l10 -14l6 10z', ink('#B8C4D0', 2)),
          ],
          place(-50, 30),
        ),
        g(
          [
            line(10, 20, -10, -20, { stroke: '#7F8C9A', sw: 6 }),
            path('M-10 -20l-10 -14l-6 10z', ink('#B8C4D0', 2)),
          ],
          place(50, 30),
        ),
      ],
    ),
  // A wide oval replaces the round `head` to make the figure heavy, so the hair and the face have
  // to be drawn here as well.
  xuchu: () =>
    [
      ellipse(0, 4, 46, 40, ink('#F2C8A0')),
      face(0, 6, 60, 'grin'),
      path('M-40 -14C-40 -50 40 -50 40 -14C24 -26 -24 -26 -40 -14Z', ink('#1E1A22', 3)),
      ellipse(0, 60, 40, 14, ink('#F2C8A0', 3)),
    ].join(''),
  jiangwei: () =>
    dressed(
      { hair: 'boy', mood: 'smile' },
      [],
      [
        path('M-44 -8C-46 -52 46 -52 44 -8L34 -14C20 -20 -20 -20 -34 -14Z', ink('#5A8FC8')),
        path('M-4 -46L0 -70L4 -46Z', ink(RED, 2)),
        rect(-46, -14, 92, 10, 5, ink('#E6EEF5', 3)),
      ],
    ),
  // The beard follows the face because it covers the jaw; its top edge dips to about y 26 in the
  // middle to leave the mouth area free.
  dongzhuo: () =>
    [
      ellipse(0, 4, 48, 42, ink('#FFCFA8')),
      face(0, 4, 64, 'angry'),
      path('M-40 14C-44 50 -14 66 0 64C14 66 44 50 40 14C24 30 -24 30 -40 14Z', ink('#3A2A1E', 3)),
      path('M-30 -30C-30 -56 30 -56 30 -30Z', ink('#2E2A36', 3)),
      rect(-20, -62, 40, 12, 3, ink(GOLD, 2)),
    ].join(''),
};

/** A round portrait: a coloured disc and the head, fitting a side of `size`. */
export function portraitBody(headSvg: string, size: number, disc: string): string {
  // For size 170 the disc is centred at 85 with radius 81, and its 4-wide stroke ends 2 units
  // inside the picture. The head is placed at (85, 90.1) with scale 1, slightly low to leave room
  // for hats; other sizes scale it in proportion.
  const c = size / 2;
  return [
    circle(c, c, c - 4, { fill: disc, stroke: INK, sw: 4 }),
    g(headSvg, place(c, c + size * 0.03, size / 170)),
  ].join('');
}

/**
 * The very object the game's style module exports, not a copy.
 */
export { P as FIGURE_PALETTE };
