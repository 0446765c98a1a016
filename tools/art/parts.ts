/**
 * Vector parts for the pictures: faces, heads, little characters, animals and objects.
 * Every part is drawn around its own origin at a size of about 100 units and placed with
 * `g(part, place(x, y, scale, angle))`. Outlines use the palette's ink, like stickers.
 */
import { PALETTE as P } from '../../src/game/style';
import {
  circle,
  ellipse,
  g,
  line,
  num,
  path,
  place,
  poly,
  rect,
  roundedPoly,
  shade,
  starPoints,
  ngon,
  type Pt,
  type Paint,
} from './svg';

/**
 * The scenes import this too, so parts, tiles and badges share one outline colour.
 */
export const INK = P.ink;
export const SKIN = '#FFDDBE';
export const BLUSH = '#FF9AA8';

/** Outline paint with a fill. */
export function ink(fill: string, sw = 4): Paint {
  // The default width of 4 suits main shapes; smaller details pass 3 or 2 so that the outline does
  // not swamp them.
  return { fill, stroke: INK, sw };
}

// ---- faces ------------------------------------------------------------------------------------

export type Mood = 'happy' | 'smile' | 'sad' | 'angry' | 'surprised' | 'sly' | 'scared' | 'sleepy' | 'grin';

export interface FaceOpts {
  /** Pink cheek dots. */
  cheeks?: boolean;
  /** Distance between the eyes' centres (default 0.5 of w). */
  gap?: number;
  /**
   * Fills open eyes and the half discs of sly eyes. Closed eyes, lids and brows stay in ink
   * whatever is given here.
   */
  eyeColor?: string;
}

/** Eyes, brows and mouth of a face w units wide centred on (cx, cy). */
export function face(cx: number, cy: number, w: number, mood: Mood, o: FaceOpts = {}): string {
  // The head() part passes w = 62, which gives a gap of 31 and eyes at x = -15.5 and 15.5.
  const gap = (o.gap ?? 0.5) * w;
  // Eyes, brows and cheeks are measured in multiples of er, so the whole face scales with w. For w
  // = 62 it is about 5.3.
  const er = w * 0.085;
  const ec = o.eyeColor ?? INK;
  const lx = cx - gap / 2;
  const rx = cx + gap / 2;
  // SVG's y axis points down, so subtracting lifts the eyes slightly above the centre.
  const ey = cy - w * 0.04;
  const out: string[] = [];
  // The floor of 2 keeps lines visible on faces narrower than 40 units; a face of 62 gets 3.1.
  const sw = Math.max(2, w * 0.05);
  const inkLine: Paint = { stroke: INK, sw };
  // eyes
  if (mood === 'happy' || mood === 'grin') {
    // Closed, smiling eyes. The curve's ends lie 0.4 er below ey and its control point 1.6 er
    // above, so the arch peaks at 0.6 er above ey.
    for (const x of [lx, rx])
      out.push(
        path(
          `M${num(x - er * 1.3)} ${num(ey + er * 0.4)}Q${num(x)} ${num(ey - er * 1.6)} ${num(x + er * 1.3)} ${num(ey + er * 0.4)}`,
          inkLine,
        ),
      );
  } else if (mood === 'sly' || mood === 'sleepy') {
    // Both moods share the flat lid line; the sly one also gets an iris under it.
    for (const x of [lx, rx]) {
      out.push(path(`M${num(x - er * 1.3)} ${num(ey)}L${num(x + er * 1.3)} ${num(ey)}`, inkLine));
      // The arc's radius is half the distance between its ends, and sweep flag 0 takes it through
      // the bottom, so a half disc hangs from the lid as if the eye were half shut.
      if (mood === 'sly')
        out.push(
          path(`M${num(x - er)} ${num(ey)}A${num(er)} ${num(er)} 0 0 0 ${num(x + er)} ${num(ey)}Z`, {
            fill: ec,
          }),
        );
    }
  } else {
    // Smile, sad and angry use the full radius here, while surprised and scared shrink it to 0.85
    // for a startled look.
    const r = mood === 'surprised' || mood === 'scared' ? er * 0.85 : er;
    for (const x of [lx, rx]) {
      out.push(ellipse(x, ey, r, r * 1.25, { fill: ec }));
      // The glint is shifted to the upper right in both eyes rather than mirrored, so the light
      // seems to come from one side.
      out.push(circle(x + r * 0.35, ey - r * 0.45, r * 0.4, { fill: '#FFFFFF' }));
    }
  }
  // brows
  if (mood === 'angry') {
    // The outer end is 2.6 er above the eye and the inner end 1.4 er, so the brows slope down
    // towards the nose. The next line mirrors the x offsets.
    out.push(line(lx - er * 1.6, ey - er * 2.6, lx + er * 1.2, ey - er * 1.4, inkLine));
    out.push(line(rx + er * 1.6, ey - er * 2.6, rx - er * 1.2, ey - er * 1.4, inkLine));
  } else if (mood === 'sad' || mood === 'scared') {
    // The slope is the reverse of the angry one: the inner ends are the higher ones, which gives a
    // worried look.
    out.push(line(lx - er * 1.4, ey - er * 1.6, lx + er * 1.2, ey - er * 2.6, inkLine));
    out.push(line(rx + er * 1.4, ey - er * 1.6, rx - er * 1.2, ey - er * 2.6, inkLine));
  }
  // cheeks
  if (o.cheeks ?? true) {
    // Cheeks are on unless the caller passes false; leaving the option out counts as true.
    out.push(ellipse(lx - er * 0.9, ey + er * 2.4, er * 1.3, er * 0.8, { fill: BLUSH, opacity: 0.8 }));
    out.push(ellipse(rx + er * 0.9, ey + er * 2.4, er * 1.3, er * 0.8, { fill: BLUSH, opacity: 0.8 }));
  }
  // mouth
  const my = cy + w * 0.18;
  // Half the mouth's width. For head()'s face, with cy = 6 and w = 62, it is about 9.9 and the
  // mouth's base line my is about 17.2.
  const mw = w * 0.16;
  // There is no default case: a mood added to the type without a case here would get round open
  // eyes and no mouth, with no error from this switch.
  switch (mood) {
    // Happy and grin share this branch as well as the eye branch, so face() draws the two moods
    // alike.
    case 'happy':
    case 'grin':
      out.push(
        path(
          `M${num(cx - mw)} ${num(my - mw * 0.3)}Q${num(cx)} ${num(my + mw * 1.5)} ${num(cx + mw)} ${num(my - mw * 0.3)}Z`,
          { fill: '#E0484F', stroke: INK, sw: sw * 0.8 },
        ),
      );
      break;
    case 'smile':
      out.push(
        path(
          `M${num(cx - mw)} ${num(my - mw * 0.2)}Q${num(cx)} ${num(my + mw)} ${num(cx + mw)} ${num(my - mw * 0.2)}`,
          inkLine,
        ),
      );
      break;
    case 'sad':
      // The control point lies above the ends, which turns the smile's curve upside down.
      out.push(
        path(
          `M${num(cx - mw)} ${num(my + mw * 0.5)}Q${num(cx)} ${num(my - mw * 0.7)} ${num(cx + mw)} ${num(my + mw * 0.5)}`,
          inkLine,
        ),
      );
      break;
    case 'angry':
      // Curved like the sad mouth but closed with Z and filled, so it reads as an open, shouting
      // mouth.
      out.push(
        path(
          `M${num(cx - mw)} ${num(my + mw * 0.4)}Q${num(cx)} ${num(my - mw * 0.5)} ${num(cx + mw)} ${num(my + mw * 0.4)}Z`,
          { fill: '#E0484F', stroke: INK, sw: sw * 0.8 },
        ),
      );
      break;
    case 'surprised':
      out.push(
        ellipse(cx, my + mw * 0.2, mw * 0.5, mw * 0.65, { fill: '#E0484F', stroke: INK, sw: sw * 0.8 }),
      );
      break;
    // The zigzag takes four relative steps of mw / 2, up and down in turn, so it covers 2 mw and
    // ends at cx + mw, level with its start.
    case 'scared':
      out.push(
        path(
          `M${num(cx - mw)} ${num(my)}l${num(mw / 2)} ${num(-mw / 3)}l${num(mw / 2)} ${num(mw / 3)}l${num(mw / 2)} ${num(-mw / 3)}l${num(mw / 2)} ${num(mw / 3)}`,
          inkLine,
        ),
      );
      // A pale blue drop at the right of the forehead. The two relative curves go down 0.13 w and
      // back up by the same amount, so the outline closes on its starting point.
      out.push(
        path(
          `M${num(cx + w * 0.42)} ${num(cy - w * 0.3)}q${num(-w * 0.06)} ${num(w * 0.1)} 0 ${num(w * 0.13)}q${num(w * 0.06)} ${num(-w * 0.03)} 0 ${num(-w * 0.13)}Z`,
          { fill: '#8FD8FF', stroke: INK, sw: sw * 0.6 },
        ),
      );
      break;
    case 'sly':
      // Lopsided on purpose of the mood: the right end reaches 1.1 mw out and sits 0.5 mw higher
      // than the left, which makes a smirk.
      out.push(
        path(
          `M${num(cx - mw)} ${num(my)}Q${num(cx + mw * 0.2)} ${num(my + mw * 0.6)} ${num(cx + mw * 1.1)} ${num(my - mw * 0.5)}`,
          inkLine,
        ),
      );
      break;
    case 'sleepy':
      out.push(ellipse(cx, my + mw * 0.2, mw * 0.35, mw * 0.3, { fill: INK }));
      break;
  }
  return out.join('');
}

// ---- heads and people ---------------------------------------------------------------------------

export type Hair = 'boy' | 'girl' | 'bob' | 'bun' | 'long' | 'palace' | 'bald' | 'spiky' | 'tails';
/**
 * Each value has a case in head(). The monkey() part takes this type too but reacts to the
 * headband alone.
 */
export type Hat = 'none' | 'headband' | 'helmet' | 'horns' | 'mask' | 'cap' | 'flower' | 'crown' | 'chef';

/**
 * Every field may be left out; head() then draws brown boy hair, the shared skin colour, a smile
 * and no hat or beard.
 */
export interface HeadOpts {
  skin?: string;
  hair?: Hair;
  hairColor?: string;
  hat?: Hat;
  mood?: Mood;
  /** A beard for warriors (colour). */
  beard?: string;
}

/** A round head of radius 40 centred on the origin. */
export function head(o: HeadOpts = {}): string {
  const skin = o.skin ?? SKIN;
  const hc = o.hairColor ?? '#4A2C17';
  const hair = o.hair ?? 'boy';
  // SVG paints in document order, so hair is split in two: back goes behind the skull circle,
  // front over the face. A shape put in the wrong list would either hide the face or vanish behind
  // the head.
  const back: string[] = [];
  const front: string[] = [];
  const hp = ink(hc, 4);
  switch (hair) {
    case 'boy':
      front.push(
        path(
          'M-40 -4C-44 -40 -10 -52 10 -46C34 -42 46 -22 40 -2C30 -18 12 -22 -4 -18C-18 -28 -30 -20 -40 -4Z',
          hp,
        ),
      );
      break;
    case 'spiky':
      front.push(
        path(
          'M-40 -2L-44 -30L-26 -28L-24 -50L-6 -36L6 -54L16 -36L34 -46L32 -26L46 -24L40 -2C26 -20 -24 -20 -40 -2Z',
          hp,
        ),
      );
      break;
    case 'girl':
    case 'tails':
      // Tails are the girl's hair plus two side bunches. The bunches are pushed first, so the back
      // hair covers their inner edges and they seem to grow from behind it.
      if (hair === 'tails') {
        back.push(ellipse(-48, 8, 14, 24, hp), ellipse(48, 8, 14, 24, hp));
      }
      back.push(path('M-42 10C-50 -40 50 -40 42 10L40 36L-40 36Z', hp));
      front.push(path('M-40 0C-44 -44 44 -44 40 0C30 -10 20 -22 10 -24C0 -10 -24 -8 -40 0Z', hp));
      front.push(circle(28, -30, 8, ink('#FF7EB6', 3)));
      break;
    case 'bob':
      back.push(path('M-44 20C-54 -46 54 -46 44 20Z', hp));
      front.push(path('M-40 0C-44 -44 44 -44 40 0C28 -16 -28 -16 -40 0Z', hp));
      break;
    case 'long':
      // This back piece reaches y = 70, well below the chin at 40. In person(), where the head is
      // painted last, it therefore lies over the torso.
      back.push(path('M-44 -6C-50 -50 50 -50 44 -6L50 70L-50 70Z', hp));
      front.push(path('M-40 4C-46 -46 46 -46 40 4L28 -22C10 -14 -10 -14 -28 -22Z', hp));
      break;
    case 'bun':
      back.push(circle(0, -44, 16, hp));
      front.push(path('M-40 0C-44 -44 44 -44 40 0C30 -16 10 -20 0 -24C-10 -20 -30 -16 -40 0Z', hp));
      break;
    // Two back shapes build this style: the hair around the head and a raised mass whose top rises
    // above the skull. The front piece, side balls and hairpin follow over the face.
    case 'palace':
      back.push(path('M-44 10C-50 -40 50 -40 44 10Z', hp));
      back.push(path('M-46 -34C-40 -70 40 -70 46 -34C30 -44 -30 -44 -46 -34Z', hp));
      front.push(path('M-40 0C-44 -40 44 -40 40 0C26 -14 -26 -14 -40 0Z', hp));
      front.push(circle(-34, -44, 8, ink('#FF7EB6', 3)), circle(34, -44, 8, ink('#FF7EB6', 3)));
      front.push(
        line(36, -40, 52, -20, { stroke: P.yellowDeep, sw: 4 }),
        circle(54, -16, 5, ink(P.yellow, 2)),
      );
      break;
    // Both layers stay empty, which leaves the bare skull circle for a hat or a beard to sit on.
    case 'bald':
      break;
  }
  // The face is centred at y = 6, a little below the skull's centre, which leaves room for the
  // fringe above the eyes.
  const parts = [...back, circle(0, 0, 40, ink(skin)), face(0, 6, 62, o.mood ?? 'smile'), ...front];
  // An empty colour counts as no beard. The beard's upper edge dips to y = 28 in the middle, while
  // a smile reaches only to about 21, so the mouth stays clear of it.
  if (o.beard) {
    parts.push(path('M-22 22C-20 56 -6 70 0 74C6 70 20 56 22 22C12 30 -12 30 -22 22Z', ink(o.beard, 3)));
  }
  // The hat is added after hair and beard so that it lies on top of both.
  switch (o.hat ?? 'none') {
    case 'headband':
      parts.push(path('M-41 -14C-20 -24 20 -24 41 -14L40 -6C20 -16 -20 -16 -40 -6Z', ink(P.yellow, 3)));
      parts.push(circle(0, -19, 5, ink('#FF5A5F', 2)));
      break;
    // Order matters among the three pieces: the crest stands on the dome, and the band comes last
    // to cover the dome's lower edge.
    case 'helmet':
      parts.push(path('M-44 -8C-46 -52 46 -52 44 -8L34 -14C20 -20 -20 -20 -34 -14Z', ink('#7F8C9A')));
      parts.push(path('M-8 -44L0 -74L8 -44Z', ink('#FF5A5F', 3)));
      parts.push(rect(-46, -14, 92, 10, 5, ink(P.yellow, 3)));
      break;
    case 'horns':
      parts.push(
        path('M-30 -26L-40 -60L-14 -36Z', ink('#B36BFF', 3)),
        path('M30 -26L40 -60L14 -36Z', ink('#B36BFF', 3)),
      );
      break;
    // The mask is painted over the finished face and brings its own eyes at x = -15 and 15, close
    // to where face() puts them. The mood then shows mostly in the mouth.
    case 'mask':
      parts.push(path('M-42 -8C-20 -16 20 -16 42 -8L42 12C20 6 -20 6 -42 12Z', { fill: '#2E2A36' }));
      parts.push(ellipse(-15, 0, 8, 5, { fill: '#FFFFFF' }), ellipse(15, 0, 8, 5, { fill: '#FFFFFF' }));
      parts.push(circle(-15, 0, 3, { fill: INK }), circle(15, 0, 3, { fill: INK }));
      break;
    // The peak runs further to the right (58) than to the left (-44), so the cap looks turned to
    // that side.
    case 'cap':
      parts.push(path('M-40 -12C-40 -52 40 -52 40 -12Z', ink('#2F5FC4')));
      parts.push(path('M-44 -14L48 -14L58 -4L-44 -6Z', ink('#1F3F8A', 3)));
      parts.push(circle(0, -30, 7, ink(P.yellow, 2)));
      break;
    // This lands almost on the hair ball of the girl and tails styles, at (28, -30), so the flower
    // mostly replaces it there.
    case 'flower':
      parts.push(flower(30, -32, 12, '#FF7EB6'));
      break;
    case 'crown':
      parts.push(path('M-26 -30L-30 -58L-14 -44L0 -62L14 -44L30 -58L26 -30Z', ink(P.yellow, 3)));
      break;
    case 'chef':
      parts.push(
        path('M-30 -24C-46 -40 -30 -66 -12 -56C-6 -72 20 -72 22 -56C40 -64 50 -38 30 -24Z', ink('#FFFFFF')),
      );
      break;
    case 'none':
      break;
  }
  return parts.join('');
}

/**
 * Five petal circles sit on a ring of 0.7 r around the centre. With r = 12 the ring is 8.4 and a
 * petal 6.6, so neighbours overlap and a hole of 1.8 is left in the middle; the yellow disc of 4.8
 * is painted last to cover it.
 */
export function flower(x: number, y: number, r: number, color: string): string {
  const petals = ngon(x, y, r * 0.7, 5).map(([px, py]) => circle(px, py, r * 0.55, ink(color, 2)));
  return petals.join('') + circle(x, y, r * 0.4, ink(P.yellow, 2));
}

/**
 * Extends the head's options so that person() can hand the same object straight on to head().
 */
export interface PersonOpts extends HeadOpts {
  outfit?: string;
  /** Arms up in joy or fear. */
  arms?: 'down' | 'up' | 'wave' | 'point';
  /** A skirt instead of trousers. */
  skirt?: boolean;
}

/** A chibi person: head at (0, 0), feet at about y = 110. */
export function person(o: PersonOpts = {}): string {
  // The outfit colour dresses the torso or the skirt; trousers are derived from it in a darker
  // shade.
  const outfit = o.outfit ?? P.blue;
  const skin = o.skin ?? SKIN;
  const arms = o.arms ?? 'down';
  const parts: string[] = [];
  // legs
  parts.push(rect(-18, 80, 14, 28, 6, ink(o.skirt ? skin : shade(outfit, -0.35), 3)));
  // Under a skirt the legs are bare and take the skin colour; otherwise they are trousers in the
  // outfit's colour darkened by 0.35.
  parts.push(rect(4, 80, 14, 28, 6, ink(o.skirt ? skin : shade(outfit, -0.35), 3)));
  // arms
  const armL = arms === 'up' ? 'M-24 46L-44 16' : arms === 'wave' ? 'M-24 46L-46 30' : 'M-24 46L-36 78';
  // The poses are not symmetric: wave lifts the right arm fully and the left one halfway, and
  // point stretches the right arm while the left hangs as in the down pose.
  const armR =
    arms === 'up' || arms === 'wave' ? 'M24 46L44 16' : arms === 'point' ? 'M24 46L58 40' : 'M24 46L36 78';
  // An open path cannot carry a separate outline, so the arm is stroked twice: 14 wide in ink,
  // then 8 wide in skin, which leaves 3 units of ink on either side.
  parts.push(path(armL, { stroke: INK, sw: 14 }), path(armL, { stroke: skin, sw: 8 }));
  parts.push(path(armR, { stroke: INK, sw: 14 }), path(armR, { stroke: skin, sw: 8 }));
  // body
  if (o.skirt) parts.push(path('M-22 34L22 34L34 90L-34 90Z', ink(outfit)));
  else parts.push(rect(-26, 32, 52, 56, 18, ink(outfit)));
  // The head comes last because its chin, at y = 40, overlaps the torso, which starts near 32. The
  // arms were drawn before the torso for a similar reason: it hides the shoulder ends.
  parts.push(head(o));
  return parts.join('');
}

// ---- animals ------------------------------------------------------------------------------------

export function dog(color = '#F2B36B', mood: Mood = 'happy'): string {
  // Ears take a darker shade of the coat. They are painted before the head, the muzzle before the
  // face, and the nose last, so that the mouth shows on the light muzzle.
  const ear = shade(color, -0.3);
  return [
    path('M-36 -20C-56 -30 -60 10 -46 22C-38 14 -34 0 -36 -20Z', ink(ear)),
    path('M36 -20C56 -30 60 10 46 22C38 14 34 0 36 -20Z', ink(ear)),
    ellipse(0, 0, 40, 36, ink(color)),
    ellipse(0, 16, 18, 13, ink('#FFF1DC', 3)),
    face(0, 2, 58, mood, { cheeks: true }),
    ellipse(0, 10, 7, 5, { fill: INK }),
  ].join('');
}

/**
 * The frog does without face(), because its eyes sit in bumps on top of the head. Its mood matters
 * solely for the mouth: happy gives a wide smile, and the other moods share one smaller smile.
 */
export function frog(color = '#6BD35A', mood: Mood = 'happy'): string {
  return [
    ellipse(0, 10, 44, 34, ink(color)),
    circle(-22, -20, 16, ink(color)),
    circle(22, -20, 16, ink(color)),
    circle(-22, -20, 9, { fill: '#FFFFFF' }),
    circle(22, -20, 9, { fill: '#FFFFFF' }),
    circle(-21, -19, 5, { fill: INK }),
    circle(23, -19, 5, { fill: INK }),
    mood === 'happy'
      ? path('M-20 14Q0 32 20 14', { stroke: INK, sw: 4 })
      : path('M-16 18Q0 26 16 18', { stroke: INK, sw: 4 }),
    ellipse(-30, 12, 7, 4, { fill: BLUSH, opacity: 0.8 }),
    ellipse(30, 12, 7, 4, { fill: BLUSH, opacity: 0.8 }),
    ellipse(0, 30, 22, 10, { fill: shade(color, 0.45) }),
  ].join('');
}

/**
 * The ears and their pink insides are painted before the head, so the head's oval cuts off their
 * lower ends. Whiskers come last and run over its edge.
 */
export function cat(color = '#FFB35C', mood: Mood = 'happy'): string {
  return [
    path('M-38 -8L-34 -50L-10 -32Z', ink(color)),
    path('M38 -8L34 -50L10 -32Z', ink(color)),
    path('M-30 -20L-30 -40L-18 -30Z', { fill: BLUSH }),
    path('M30 -20L30 -40L18 -30Z', { fill: BLUSH }),
    ellipse(0, 0, 42, 36, ink(color)),
    path('M-8 -34L-4 -22M8 -34L4 -22', { stroke: shade(color, -0.3), sw: 4 }),
    face(0, 4, 60, mood),
    path('M-44 8L-28 10M-44 18L-28 16M44 8L28 10M44 18L28 16', { stroke: INK, sw: 2 }),
  ].join('');
}

/**
 * Takes no mood: the scowl is fixed by two slanted brow lines and red eyes. Horns and ears go
 * first so that the round head hides their roots.
 */
export function pigDemon(): string {
  return [
    path('M-30 -28L-40 -56L-16 -38Z', ink('#B8B8C8', 3)),
    path('M30 -28L40 -56L16 -38Z', ink('#B8B8C8', 3)),
    path('M-34 -22L-48 -40L-44 -12Z', ink('#F58FAE')),
    path('M34 -22L48 -40L44 -12Z', ink('#F58FAE')),
    circle(0, 0, 40, ink('#FFA5C0')),
    line(-26, -18, -8, -10, { stroke: INK, sw: 4 }),
    line(26, -18, 8, -10, { stroke: INK, sw: 4 }),
    circle(-15, -4, 5, { fill: '#C9303A' }),
    circle(15, -4, 5, { fill: '#C9303A' }),
    ellipse(0, 14, 17, 12, ink('#FF7FA6', 3)),
    ellipse(-6, 14, 3, 5, { fill: INK }),
    ellipse(6, 14, 3, 5, { fill: INK }),
    path('M-16 28L-12 36L-8 28Z', ink('#FFFFFF', 2)),
    path('M16 28L12 36L8 28Z', ink('#FFFFFF', 2)),
  ].join('');
}

/**
 * Built from back to front: ragged hair, pale gown, face, then a fringe without an outline over
 * the forehead. Eyes and mouth are drawn directly rather than through face(), so there is no mood
 * to pass.
 */
export function ghostLady(): string {
  return [
    path('M-46 -10C-52 -56 52 -56 46 -10L54 80L30 70L14 84L0 72L-14 84L-30 70L-54 80Z', ink('#2E2A36')),
    path('M-28 30L28 30L40 86L-40 86Z', ink('#F4F4FF')),
    ellipse(0, 0, 32, 38, ink('#E6ECFF')),
    path('M-34 -14C-20 -40 20 -40 34 -14C20 -24 8 -20 0 -28C-8 -20 -20 -24 -34 -14Z', { fill: '#2E2A36' }),
    ellipse(-12, 2, 5, 7, { fill: '#C9303A' }),
    ellipse(12, 2, 5, 7, { fill: '#C9303A' }),
    path('M-8 22Q0 16 8 22', { stroke: INK, sw: 3 }),
    path('M-4 26L-2 34L0 26', { stroke: '#C9303A', sw: 3 }),
  ].join('');
}

/**
 * The headband is worn by default, and it is the one hat that is drawn; passing another value,
 * such as 'none', gives a bare head. The muzzle patch goes under the face so that eyes and mouth
 * lie on the light fur.
 */
export function monkey(o: { hat?: Hat; mood?: Mood } = {}): string {
  const fur = '#B86B2E';
  const parts = [
    circle(-40, 0, 14, ink(fur)),
    circle(40, 0, 14, ink(fur)),
    circle(-40, 0, 7, { fill: '#F6C79A' }),
    circle(40, 0, 7, { fill: '#F6C79A' }),
    circle(0, 0, 38, ink(fur)),
    path('M-28 4C-32 -22 -6 -24 0 -12C6 -24 32 -22 28 4C30 30 -30 30 -28 4Z', ink('#F6C79A', 3)),
    face(0, 4, 50, o.mood ?? 'grin', { cheeks: true }),
  ];
  if ((o.hat ?? 'headband') === 'headband') {
    parts.push(path('M-38 -16C-20 -28 20 -28 38 -16L36 -8C20 -20 -20 -20 -36 -8Z', ink(P.yellow, 3)));
    parts.push(circle(0, -22, 5, ink('#FF5A5F', 2)));
  }
  return parts.join('');
}

/**
 * Nine wool circles of radius 15 stand on a ring of radius 34. Neighbouring centres are about 23
 * apart, so the circles overlap into one fleece. The face oval hides their inner halves, and two
 * white circles without outlines then spill over its top edge as a fringe.
 */
export function sheep(mood: Mood = 'happy'): string {
  const wool = ngon(0, -6, 34, 9).map(([x, y]) => circle(x, y, 15, ink('#FFFFFF', 3)));
  return [
    ...wool,
    ellipse(-40, 4, 14, 8, ink('#F2D5B8', 3)),
    ellipse(40, 4, 14, 8, ink('#F2D5B8', 3)),
    ellipse(0, 6, 30, 32, ink('#FFE9D4')),
    circle(-12, -26, 10, { fill: '#FFFFFF' }),
    circle(8, -28, 12, { fill: '#FFFFFF' }),
    face(0, 8, 46, mood),
    path('M-6 -40C-20 -62 -40 -40 -26 -30', ink('#F6D365', 3)),
  ].join('');
}

/** A silver hero mask with big yellow eyes and a red crest. */
export function heroMask(): string {
  // A fixed face without mood. The red crest runs down to the brow-to-chin line of the mask, and
  // the eyes are painted after it so that they stay whole.
  return [
    path('M-38 10C-42 -40 42 -40 38 10C36 40 -36 40 -38 10Z', ink('#D9E0EA')),
    path('M-6 -38L0 -46L6 -38L6 30L-6 30Z', ink('#E8453C', 3)),
    ellipse(-18, -2, 11, 7, ink('#FFE45C', 3)),
    ellipse(18, -2, 11, 7, ink('#FFE45C', 3)),
    path('M-10 22Q0 26 10 22', { stroke: INK, sw: 3 }),
    circle(0, 40, 6, ink('#6FD8FF', 2)),
  ].join('');
}

/**
 * The red mouth is painted over the head and the teeth over the mouth: one zigzag strip hanging
 * from the upper jaw, not separate teeth. The pupils sit one unit right of the eye centres, so
 * both look the same way.
 */
export function crocodile(): string {
  return [
    path('M-44 30C-50 -10 -30 -40 0 -40C30 -40 50 -10 44 30Z', ink('#5CC36B')),
    circle(-20, -36, 12, ink('#5CC36B')),
    circle(20, -36, 12, ink('#5CC36B')),
    circle(-20, -38, 6, { fill: '#FFFFFF' }),
    circle(20, -38, 6, { fill: '#FFFFFF' }),
    circle(-19, -37, 3, { fill: INK }),
    circle(21, -37, 3, { fill: INK }),
    path('M-32 0C-20 34 20 34 32 0Z', ink('#E0484F', 3)),
    path('M-30 2L-24 10L-18 4L-12 12L-6 5L0 12L6 5L12 12L18 4L24 10L30 2Z', ink('#FFFFFF', 2)),
    ellipse(0, 22, 10, 6, { fill: '#FF8FA0' }),
    ellipse(-32, -12, 6, 4, { fill: BLUSH, opacity: 0.8 }),
    ellipse(32, -12, 6, 4, { fill: BLUSH, opacity: 0.8 }),
  ].join('');
}

/** A snake lying along a path of cells; pts in the caller's units. */
export function snakeBody(pts: readonly Pt[], color: string, w: number): string {
  // The first point becomes a move and the later ones lines, so the order of pts is the order from
  // tail to head.
  const d = pts.map(([x, y], i) => `${i ? 'L' : 'M'}${num(x)} ${num(y)}`).join('');
  const [hx, hy] = pts[pts.length - 1];
  // The direction of the head comes from the last two points, so pts must hold at least two; with
  // one, this destructuring throws.
  const [px, py] = pts[pts.length - 2];
  const a = Math.atan2(hy - py, hx - px);
  // The eyes are set off at a right angle to the direction of travel. A snake heading right has a
  // = 0, so ex is 0 and ey is 0.22 w: one eye above the centre line and one below.
  const ex = Math.cos(a + Math.PI / 2) * w * 0.22;
  const ey = Math.sin(a + Math.PI / 2) * w * 0.22;
  // The same path is stroked three times: ink 6 units wider than the body for an outline of 3,
  // then the body colour, then thin light dashes whose lengths scale with w.
  return [
    path(d, { stroke: INK, sw: w + 6 }),
    path(d, { stroke: color, sw: w }),
    path(d, { stroke: shade(color, 0.35), sw: w * 0.25, dash: `${num(w * 0.3)} ${num(w * 0.5)}` }),
    circle(hx, hy, w * 0.62, ink(color, 3)),
    circle(hx + ex, hy + ey, w * 0.16, { fill: '#FFFFFF' }),
    circle(hx - ex, hy - ey, w * 0.16, { fill: '#FFFFFF' }),
    circle(hx + ex, hy + ey, w * 0.08, { fill: INK }),
    circle(hx - ex, hy - ey, w * 0.08, { fill: INK }),
  ].join('');
}

// ---- toilets -----------------------------------------------------------------------------------

export function toilet(color = '#FFFFFF'): string {
  // The cistern goes first and the bowl later. The seat's two ellipses are painted over the bowl's
  // flat top, which gives the opening its depth.
  return [
    rect(-26, -60, 52, 34, 8, ink(color)),
    rect(-20, -24, 40, 10, 4, ink(shade(color, -0.1), 3)),
    path('M-34 -16L34 -16C34 14 20 24 10 26L14 46L-14 46L-10 26C-20 24 -34 14 -34 -16Z', ink(color)),
    ellipse(0, -16, 34, 9, ink(shade(color, -0.12), 3)),
    ellipse(0, -16, 24, 5, { fill: '#9ADCF5' }),
    rect(-12, -52, 16, 6, 3, { fill: '#C8D6E0' }),
  ].join('');
}

/** A toilet with a cheeky head popping out of the bowl. */
export function toiletMan(mood: Mood = 'sly'): string {
  // The head is painted after the bowl and its opening, then a rim line is laid across the front.
  // Scaled by 0.62 and moved to y = -16, the chin ends near 9, just above the rim line's lowest
  // point at 10, so the head seems to stick out of the bowl.
  return [
    rect(-30, -62, 60, 30, 8, ink('#FFFFFF')),
    rect(-10, -56, 14, 6, 3, { fill: '#C8D0D8' }),
    path('M-38 4L38 4C38 34 22 44 12 46L16 66L-16 66L-12 46C-22 44 -38 34 -38 4Z', ink('#FFFFFF')),
    ellipse(0, 4, 38, 10, ink('#E8EEF3', 3)),
    g(head({ hair: 'bald', mood }), place(0, -16, 0.62)),
    path('M-30 4C-20 12 20 12 30 4', { stroke: INK, sw: 3 }),
  ].join('');
}

/**
 * The flag changes just the figure's body: a flaring skirt or a straight block. The head and the
 * plate are the same for both.
 */
export function doorSign(color: string, skirt: boolean): string {
  return [
    rect(-22, -30, 44, 60, 10, ink(color, 3)),
    circle(0, -14, 6, { fill: '#FFFFFF' }),
    skirt
      ? path('M-8 -4L8 -4L13 14L-13 14Z', { fill: '#FFFFFF' })
      : rect(-7, -4, 14, 20, 4, { fill: '#FFFFFF' }),
  ].join('');
}

// ---- objects -----------------------------------------------------------------------------------

export function paper(lines = 4, color = '#FFFFFF'): string {
  // The second shape is the folded corner, laid exactly into the notch that the sheet's outline
  // leaves at the top right.
  const out = [
    path('M-44 -56L28 -56L44 -40L44 56L-44 56Z', ink(color)),
    path('M28 -56L28 -40L44 -40', ink(shade(color, -0.1), 3)),
  ];
  // Rows are 20 apart from y = -34, so the default four end at 26. A fifth at 46 still fits above
  // the sheet's edge at 56; a sixth at 66 would fall off it.
  for (let i = 0; i < lines; i++) {
    const y = -34 + i * 20;
    out.push(
      rect(-32, y - 3, 10, 6, 3, { fill: '#A7C7E7' }),
      rect(-16, y - 3, 46, 6, 3, { fill: '#CFD8E3' }),
    );
  }
  return out.join('');
}

/**
 * A bare coloured stroke without the ink outline, so that it reads as drawn on top of whatever it
 * marks. The cross below works the same way.
 */
export function tickMark(color = '#FF3B3B', sw = 10): string {
  return path('M-22 0L-6 16L24 -18', { stroke: color, sw });
}

/**
 * Both strokes share one path, so they have the same colour and width and cross exactly at the
 * origin.
 */
export function crossMark(color = '#FF3B3B', sw = 10): string {
  return path('M-18 -18L18 18M18 -18L-18 18', { stroke: color, sw });
}

/**
 * The tip points down and ends at (0, 50), which matters when the pen is placed to look as if it
 * writes. The darker cap is painted last, over the top of the barrel.
 */
export function pen(color = '#FF5A5F'): string {
  return [
    rect(-8, -50, 16, 80, 6, ink(color, 3)),
    path('M-8 30L8 30L0 50Z', ink('#FFE2B8', 3)),
    path('M-3 42L3 42L0 50Z', { fill: INK }),
    rect(-8, -50, 16, 14, 6, ink(shade(color, -0.3), 3)),
  ].join('');
}

/**
 * The handle starts at (22, 22), about 31 from the centre and so right at the lens's edge; the
 * lens is painted after it to hide the joint. A grey ring of 4 on an ink ring of 6 leaves a thin
 * dark line on both sides.
 */
export function magnifier(): string {
  return [
    line(22, 22, 48, 48, { stroke: INK, sw: 16 }),
    line(22, 22, 48, 48, { stroke: '#9B6A3C', sw: 9 }),
    circle(0, 0, 30, ink('#DDF4FF', 6)),
    circle(0, 0, 30, { stroke: '#7F8C9A', sw: 4 }),
    path('M-16 -8A18 18 0 0 1 -4 -18', { stroke: '#FFFFFF', sw: 5 }),
  ].join('');
}

/**
 * The handle starts at y = 24 and the blade ends at 26, so the blade, painted second, covers the
 * join. The pale strip repeats the slope of the blade's right edge.
 */
export function cleaver(): string {
  return [
    rect(-14, 24, 28, 40, 8, ink('#9B6A3C')),
    path('M-30 -60L26 -60L30 26L-30 26Z', ink('#DDE5EE')),
    path('M-30 -60L26 -60L27 -36L-30 -36Z', { fill: '#FFFFFF', opacity: 0.7 }),
    circle(14, -44, 7, ink('#FFFFFF', 3)),
    rect(-6, 34, 12, 4, 2, { fill: '#6B4222' }),
  ].join('');
}

/**
 * The origin is not the middle: the blade's tip is at y = -92 and the pommel ends at 72. Rotating
 * the part therefore turns it about a point low on the blade.
 */
export function sword(blade = '#E6EEF5'): string {
  return [
    path('M-8 -80L0 -92L8 -80L8 20L-8 20Z', ink(blade)),
    line(0, -80, 0, 14, { stroke: '#FFFFFF', sw: 3 }),
    rect(-26, 18, 52, 12, 6, ink(P.yellow, 3)),
    rect(-6, 30, 12, 30, 5, ink('#9B3B2A', 3)),
    circle(0, 64, 8, ink(P.yellow, 3)),
  ].join('');
}

/**
 * The glow is put first so that it lies behind the glass, and it makes the lit bulb larger, with a
 * radius of 58. When unlit it is an empty string, which the join simply absorbs.
 */
export function bulb(lit = true): string {
  const glow = lit ? circle(0, -12, 58, { fill: '#FFF2A8', opacity: 0.7 }) : '';
  return [
    glow,
    path(
      'M-34 -14C-34 -52 34 -52 34 -14C34 6 18 16 16 30L-16 30C-18 16 -34 6 -34 -14Z',
      ink(lit ? '#FFE45C' : '#E6E6EE'),
    ),
    path('M-8 22L-8 6L0 14L8 6L8 22', { stroke: lit ? '#E89B00' : '#9A9AB0', sw: 3 }),
    rect(-18, 30, 36, 10, 4, ink('#A8B4C0', 3)),
    rect(-16, 40, 32, 10, 4, ink('#8C98A4', 3)),
    path('M-22 -26A24 24 0 0 1 -8 -40', { stroke: '#FFFFFF', sw: 5 }),
  ].join('');
}

/**
 * The cord is stroked in ink and then in grey to fake an outline. It starts at the lower edge of
 * the plug's body, at x = 1, the body's middle.
 */
export function plug(color = '#FFFFFF'): string {
  return [
    rect(-10, -56, 8, 20, 3, ink('#C8D0D8', 3)),
    rect(8, -56, 8, 20, 3, ink('#C8D0D8', 3)),
    rect(-20, -40, 42, 40, 12, ink(color)),
    path('M1 0C1 30 -20 30 -24 56', { stroke: INK, sw: 10 }),
    path('M1 0C1 30 -20 30 -24 56', { stroke: '#5A6B7B', sw: 5 }),
  ].join('');
}

/**
 * Level is a share from 0 to 1, and the bar is 64 times as wide: 0.5 gives 32. Nothing clamps it,
 * so a level above 1 would grow towards and past the case's right edge. The bolt is drawn over the
 * bar at whatever level.
 */
export function battery(level: number, color: string = P.green): string {
  const out = [rect(-40, -24, 76, 48, 10, ink('#FFFFFF')), rect(36, -10, 10, 20, 4, ink('#C8D0D8', 3))];
  out.push(rect(-34, -18, 64 * level, 36, 6, { fill: color }));
  out.push(path('M-2 -20L-14 4L0 4L-6 22L14 -4L0 -4L6 -20Z', ink(P.yellow, 3)));
  return out.join('');
}

/**
 * The origin is the bottom left corner and the steps climb to the right. With 4 steps, w = 80 and
 * h = 40, a step is 20 wide and 10 high. Here sw is the width of a step, not of a stroke, and
 * steps must be at least 1.
 */
export function stairs(steps: number, w: number, h: number, color = '#FFC46B'): string {
  const sw = w / steps;
  const sh = h / steps;
  const pts: Pt[] = [[0, 0]];
  for (let i = 0; i < steps; i++) {
    // Two points per step: the top of its riser, then the far end of its tread. In the example the
    // first step adds (0, -10) and (20, -10).
    pts.push([i * sw, -(i + 1) * sh], [(i + 1) * sw, -(i + 1) * sh]);
  }
  // Drops from the top step to the ground; closing the polygon then draws the base line back to
  // the origin.
  pts.push([w, 0]);
  return poly(pts, ink(color));
}

/**
 * The car faces right, where the headlight is. The wheels are painted after the body, so their
 * upper halves cover its lower edge at y = 10.
 */
export function car(color: string): string {
  return [
    path(
      'M-56 10L-56 -14C-56 -22 -50 -26 -42 -26L-30 -26L-18 -46L26 -46L40 -26L48 -26C54 -26 58 -20 58 -12L58 10Z',
      ink(color),
    ),
    path('M-14 -40L-4 -40L-4 -26L-24 -26Z', ink('#BDEBFF', 3)),
    path('M4 -40L22 -40L32 -26L4 -26Z', ink('#BDEBFF', 3)),
    circle(-30, 12, 12, ink('#3D3D4A')),
    circle(32, 12, 12, ink('#3D3D4A')),
    circle(-30, 12, 5, { fill: '#C8D0D8' }),
    circle(32, 12, 5, { fill: '#C8D0D8' }),
    rect(50, -18, 8, 8, 3, { fill: '#FFE45C' }),
  ].join('');
}

/** A little round pawn person in a colour (for crowds). */
export function pawn(color: string): string {
  // The head is painted over the rounded shoulders. At about 50 units tall the figure is half the
  // size of most heads here, which suits rows of them.
  return [
    path('M-14 30C-16 10 -10 4 0 4C10 4 16 10 14 30Z', ink(color, 3)),
    circle(0, -6, 12, ink(SKIN, 3)),
    circle(-4, -7, 2, { fill: INK }),
    circle(4, -7, 2, { fill: INK }),
  ].join('');
}

/**
 * Fill is a share from 0 to 1 that sets the honey's surface at y = 48 - 70 * fill: 0.5 gives 13
 * and 1 gives -22, just below the lid. Lid and glint come after the honey so that both stay
 * visible.
 */
export function honeyJar(fill: number): string {
  const h = 70 * fill;
  return [
    path('M-34 -30C-44 -20 -44 40 -30 50L30 50C44 40 44 -20 34 -30Z', ink('#E9F6FF')),
    path(
      `M-38 ${num(48 - h)}L38 ${num(48 - h)}C40 ${num(40)} 36 46 30 50L-30 50C-36 46 -40 40 -38 ${num(48 - h)}Z`,
      { fill: '#FFB703' },
    ),
    rect(-30, -44, 60, 16, 6, ink('#E07B39', 3)),
    path('M-24 -4A10 10 0 0 1 -22 20', { stroke: '#FFFFFF', sw: 5 }),
  ].join('');
}

/**
 * The corner rounding grows with the cell, so r = 20 is rounded by 3.6, while the outline keeps
 * its width of 3 at any size.
 */
export function honeyCell(x: number, y: number, r: number, color: string): string {
  return path(roundedPoly(ngon(x, y, r, 6, 0), r * 0.18), ink(color, 3));
}

/**
 * The origin lies where the shaft meets the point, so the nail turns about its tip end and the
 * head swings. A longer len moves the head away and leaves the point in place. Angle is in
 * degrees, clockwise when positive.
 */
export function nail(angle: number, len = 70): string {
  return g(
    [
      rect(-5, -len, 10, len, 3, ink('#C8D0D8', 3)),
      rect(-16, -len - 8, 32, 10, 4, ink('#8C98A4', 3)),
      path(`M-5 0L5 0L0 12Z`, ink('#C8D0D8', 3)),
    ],
    `rotate(${angle})`,
  );
}

/**
 * Unlike the nail, the pin's shaft is centred on the origin: with len = 90 it runs from -45 to 45,
 * and the ball sits above it at -53.
 */
export function pin(len = 90, color = '#FF5A5F'): string {
  return [rect(-4, -len / 2, 8, len, 3, ink('#C8D0D8', 3)), circle(0, -len / 2 - 8, 11, ink(color, 3))].join(
    '',
  );
}

/**
 * The wrapper ends point inwards and meet the ball at x = -16 and 16, its radius, so the ball's
 * outline covers their tips.
 */
export function candy(color: string): string {
  return [
    path('M-30 -12L-16 0L-30 12Z', ink(shade(color, 0.3), 3)),
    path('M30 -12L16 0L30 12Z', ink(shade(color, 0.3), 3)),
    circle(0, 0, 16, ink(color, 3)),
    path('M-8 -10Q0 0 -8 10M4 -12Q12 0 4 12', { stroke: '#FFFFFF', sw: 3, opacity: 0.8 }),
  ].join('');
}

/**
 * The glint's offset and size are shares of r, so it stays in the same spot on a ball of another
 * size.
 */
export function ball(color: string, r = 12): string {
  return (
    circle(0, 0, r, ink(color, 3)) + circle(-r * 0.35, -r * 0.35, r * 0.3, { fill: '#FFFFFF', opacity: 0.8 })
  );
}

/**
 * Open runs from 0, fully closed, to 1, and the zip parts from the bottom upwards. With 0.5, teeth
 * 0 to 3 stay together, while teeth 4 to 7 are moved out by 5, 10, 15 and 20 units on either side.
 */
export function zipper(open: number): string {
  const out: string[] = [];
  const teeth = 8;
  for (let i = 0; i < teeth; i++) {
    // The pitch is 14. The right row is set 7 lower, half a pitch, so that the two rows mesh.
    const y = -60 + i * 14;
    const spread = i < teeth * (1 - open) ? 0 : (i - teeth * (1 - open) + 1) * 5;
    out.push(
      rect(-14 - spread, y, 14, 8, 3, ink('#C8D0D8', 2)),
      rect(0 + spread, y + 7, 14, 8, 3, ink('#C8D0D8', 2)),
    );
  }
  // Puts the slider where the closed teeth end: y = 52 for a closed zip, -4 for one half open and
  // -60 for one fully open. It is pushed last so that it covers the teeth there.
  const sy = -60 + teeth * (1 - open) * 14;
  out.push(
    rect(-14, sy - 6, 28, 22, 6, ink(P.yellow, 3)),
    rect(-6, sy + 14, 12, 26, 6, ink(P.yellowDeep, 3)),
  );
  return out.join('');
}

/**
 * The mark is drawn about the card's centre, and a small square in the same colour stands for the
 * corner sign. The spade is the fallback of the chain, so it needs no test of its own.
 */
export function playingCard(mark: 'heart' | 'spade' | 'star', color: string): string {
  const m =
    mark === 'heart'
      ? heart(0, 0, 20, color)
      : mark === 'star'
        ? poly(starPoints(0, 0, 22, 10), ink(color, 3))
        : spade(color);
  return rect(-32, -44, 64, 88, 10, ink('#FFFFFF')) + m + rect(-24, -36, 12, 12, 3, { fill: color });
}

/**
 * Two mirrored curves run from the lower tip to the notch and back. With y = 0 and s = 20 the tip
 * is at 20 and the notch at -8, so s is roughly half the height, not the width of the whole heart.
 */
export function heart(x: number, y: number, s: number, color: string): string {
  return path(
    `M${num(x)} ${num(y + s)}C${num(x - s * 1.6)} ${num(y)} ${num(x - s)} ${num(y - s * 1.2)} ${num(x)} ${num(y - s * 0.4)}C${num(x + s)} ${num(y - s * 1.2)} ${num(x + s * 1.6)} ${num(y)} ${num(x)} ${num(y + s)}Z`,
    ink(color, 3),
  );
}

/**
 * Has no position or size of its own: it is fixed about the origin at a scale that matches the
 * card's other marks.
 */
function spade(color: string): string {
  return path(
    'M0 -22C-22 -2 -24 12 -12 16C-6 18 -2 14 -2 12L-6 24L6 24L2 12C2 14 6 18 12 16C24 12 22 -2 0 -22Z',
    ink(color, 3),
  );
}

/**
 * The raised bar slants by 12 units over its width of 92, and the stripes start at -16, -19 and
 * -22 to follow that slope. Changing the bar's corners means moving the stripes too.
 */
export function clapper(): string {
  return [
    rect(-46, -14, 92, 60, 8, ink('#3D3D4A')),
    path('M-46 -14L-46 -34L46 -46L46 -26Z', ink('#FFFFFF')),
    path('M-30 -16L-20 -36M-6 -19L4 -39M18 -22L28 -42', { stroke: '#3D3D4A', sw: 8, round: false }),
    rect(-34, 4, 68, 8, 4, { fill: '#FFFFFF', opacity: 0.6 }),
    rect(-34, 20, 40, 8, 4, { fill: '#FFFFFF', opacity: 0.6 }),
  ].join('');
}

/**
 * The coloured band is painted over the white body and has no outline; its ends follow the vase's
 * sides. The rim goes last to cover the neck's top edge.
 */
export function vase(color = '#4F8EF7'): string {
  return [
    path('M-16 -50L16 -50L14 -38C40 -20 44 24 24 48L-24 48C-44 24 -40 -20 -14 -38Z', ink('#FFFFFF')),
    path('M-36 -4C-20 6 20 6 36 -4L38 12C20 22 -20 22 -38 12Z', { fill: color }),
    path('M-10 -30C0 -24 10 -30 10 -30', { stroke: color, sw: 4 }),
    circle(0, 30, 6, { fill: color }),
    rect(-20, -56, 40, 8, 4, ink('#FFFFFF', 3)),
  ].join('');
}

export function priceTag(color: string = P.red): string {
  return [
    path('M-30 -16L20 -16L34 0L20 16L-30 16Z', ink(color, 3)),
    circle(20, 0, 4, ink('#FFFFFF', 2)),
  ].join('');
}

/**
 * The hull narrows downwards, and the rail is painted second so that it overlaps the hull's upper
 * edge.
 */
export function boat(): string {
  return [
    path('M-64 -6L64 -6L48 22L-48 22Z', ink('#C77B3F')),
    rect(-56, -14, 112, 10, 5, ink('#E09A5A', 3)),
  ].join('');
}

/**
 * One pass adds a wave 20 units long: a crest, then a trough that the t command mirrors from it.
 * The width is rounded up to whole waves, so w = 50 gives three of them, from -25 to 35.
 */
export function waves(w: number, color = '#4FB8F5'): string {
  let d = `M${num(-w / 2)} 0`;
  for (let x = -w / 2; x < w / 2; x += 20) d += `q5 -8 10 0t10 0`;
  return path(d, { stroke: color, sw: 5 });
}

/**
 * The roof is painted after the wall and is wider by 12 on either side, so it covers the wall's
 * top and forms the eaves.
 */
export function house(color = '#FF8C69'): string {
  return [
    rect(-30, -10, 60, 46, 6, ink('#FFF1DC')),
    path('M-42 -6L0 -44L42 -6Z', ink(color)),
    rect(-10, 10, 20, 26, 5, ink('#9B6A3C', 3)),
  ].join('');
}

/** An ice block around a part: a pale back, the part, then a glassy front. */
export function iceCube(inside = ''): string {
  // The front pane is mostly transparent (0.35), so the part shows through with a blue tint.
  // Nothing clips the part, which must fit the 92-unit square by itself; without one the block is
  // simply empty.
  return [
    rect(-46, -46, 92, 92, 18, { fill: '#DDF4FF' }),
    inside,
    rect(-46, -46, 92, 92, 18, { fill: '#BDEBFF', opacity: 0.35, stroke: '#4FA3DA', sw: 5 }),
    path('M-32 -30L-14 -30M-32 -18L-24 -18M30 24L30 34', { stroke: '#FFFFFF', sw: 6 }),
  ].join('');
}

/** A speech bubble w x h centred on the origin, its tail at the bottom left or right. */
export function bubble(w: number, h: number, color = '#FFFFFF', tailLeft = true): string {
  // The corner radius is capped at half the height so that the upper and lower corners cannot
  // overlap: a bubble 30 high gets 15.
  const r = Math.min(18, h / 2);
  const l = -w / 2;
  const t = -h / 2;
  const b = h / 2;
  const rr = w / 2;
  // The tail's base is 20 wide and starts 18 in from the side, which is the largest radius, so it
  // clears the rounded corner. With w = 100 the left tail stands on -32 to -12 and the right one
  // on 12 to 32. Narrow bubbles need at least 38 plus the radius.
  const tx = tailLeft ? l + 18 : rr - 38;
  const tip = tailLeft ? l + 4 : rr - 4;
  // The outline runs clockwise from the top left, so the bottom edge is drawn from right to left.
  // That is why the tail begins at tx + 20, goes to the tip 16 units below the edge and returns to
  // tx.
  const d =
    `M${num(l + r)} ${num(t)}L${num(rr - r)} ${num(t)}Q${num(rr)} ${num(t)} ${num(rr)} ${num(t + r)}` +
    `L${num(rr)} ${num(b - r)}Q${num(rr)} ${num(b)} ${num(rr - r)} ${num(b)}` +
    `L${num(tx + 20)} ${num(b)}L${num(tip)} ${num(b + 16)}L${num(tx)} ${num(b)}` +
    `L${num(l + r)} ${num(b)}Q${num(l)} ${num(b)} ${num(l)} ${num(b - r)}L${num(l)} ${num(t + r)}Q${num(l)} ${num(t)} ${num(l + r)} ${num(t)}Z`;
  return path(d, ink(color, 3));
}

export function tshirt(color: string): string {
  return path(
    'M-20 -36L-44 -24L-52 0L-34 6L-30 -4L-30 40L30 40L30 -4L34 6L52 0L44 -24L20 -36C14 -26 -14 -26 -20 -36Z',
    ink(color),
  );
}

/**
 * The wire is an open path with an explicit fill of none, since a filled one would show a solid
 * patch between its bends. The handle covers its lower end.
 */
export function paintRoller(color: string): string {
  return [
    rect(-34, -56, 68, 26, 10, ink(color)),
    path('M34 -44L44 -44L44 -20L0 -14L0 6', { stroke: INK, sw: 5, fill: 'none' }),
    rect(-8, 4, 16, 46, 6, ink('#9B6A3C', 3)),
  ].join('');
}

/**
 * The barrel points straight up, so a caller who wants another aim has to rotate the part. The
 * carriage is painted last and hides the barrel's lower end.
 */
export function cannon(color: string): string {
  return [
    rect(-16, -46, 32, 50, 10, ink(color)),
    rect(-20, -52, 40, 12, 5, ink(shade(color, -0.25), 3)),
    path('M-30 28L-30 6C-30 -8 30 -8 30 6L30 28Z', ink('#8C98A4')),
    circle(0, 12, 8, { fill: '#5A6B7B' }),
  ].join('');
}

/**
 * A weighing scale, not a size factor: body, dark display, neck and, on top, a wide pan for things
 * to be placed on.
 */
export function scale(): string {
  return [
    path('M-44 40L44 40L36 8L-36 8Z', ink('#FFFFFF')),
    rect(-22, 14, 44, 18, 4, ink('#3D3D4A', 3)),
    rect(-30, -4, 60, 12, 5, ink('#C8D0D8', 3)),
    path('M-54 -14L54 -14C50 -2 -50 -2 -54 -14Z', ink('#DDE5EE', 3)),
  ].join('');
}

/**
 * These are smaller than the other parts, about 35 to 65 units high, so scenes may need a larger
 * scale for them. Tops and leaves are added after the body to cover its upper edge.
 */
export function veg(kind: 'carrot' | 'tomato' | 'eggplant' | 'cabbage'): string {
  switch (kind) {
    case 'carrot':
      return (
        path('M-6 -20L6 -20L0 26Z', ink('#FF8C2E', 3)) +
        path('M-2 -20L-10 -34M2 -20L10 -34M0 -20L0 -36', { stroke: '#3FAE49', sw: 4 })
      );
    case 'tomato':
      return circle(0, 0, 16, ink('#FF4D4D', 3)) + path('M-8 -14L0 -8L8 -14L0 -18Z', ink('#3FAE49', 2));
    case 'eggplant':
      return ellipse(0, 4, 12, 22, ink('#8E4FD6', 3)) + path('M-10 -16L10 -16L0 -26Z', ink('#3FAE49', 2));
    case 'cabbage':
      return (
        circle(0, 0, 18, ink('#8EDB6A', 3)) + path('M-8 -6Q0 8 8 -6M0 -14L0 14', { stroke: '#5BAA3C', sw: 3 })
      );
  }
}

/**
 * The flat rim is at y = -8, so things meant to lie in the bowl belong above that line and should
 * be painted before it.
 */
export function bowl(color = '#FFFFFF'): string {
  return (
    path('M-48 -8L48 -8C46 24 26 38 0 38C-26 38 -46 24 -48 -8Z', ink(color)) +
    rect(-18, 36, 36, 8, 4, ink(shade(color, -0.15), 3))
  );
}

/**
 * The handle gets the double stroke used for other thin rods, and the cup is painted last to cover
 * the handle's lower end.
 */
export function ladle(): string {
  return [
    path('M30 -60L6 10', { stroke: INK, sw: 10 }),
    path('M30 -60L6 10', { stroke: '#C8D0D8', sw: 5 }),
    path('M-16 6C-16 30 24 30 24 6Z', ink('#C8D0D8', 3)),
  ].join('');
}

/**
 * The puffs form one closed path rather than several circles, so no outlines cross the inside. The
 * bush below is made the same way.
 */
export function cloud(color = '#FFFFFF'): string {
  return path(
    'M-40 20C-58 20 -58 -4 -40 -4C-40 -26 -10 -30 -4 -14C4 -34 36 -30 34 -6C54 -8 56 20 38 20Z',
    ink(color, 3),
  );
}

export function bush(color = '#5CC36B'): string {
  return path(
    'M-56 30C-70 10 -50 -14 -34 -4C-34 -30 0 -36 6 -14C18 -34 52 -24 44 2C64 0 66 30 50 30Z',
    ink(color),
  );
}

/**
 * Three panels of 36 stand side by side from -54 to 54. The middle one is darker, which makes the
 * flat strip look folded.
 */
export function screenFold(color = '#E8B86B'): string {
  const out: string[] = [];
  for (let i = 0; i < 3; i++) {
    const x = -54 + i * 36;
    out.push(rect(x, -50, 36, 96, 4, ink(i === 1 ? shade(color, -0.1) : color, 3)));
    out.push(flower(x + 18, -16, 8, '#FF7EB6'));
  }
  return out.join('');
}

/**
 * The halves mirror each other. They leave a gap of 16 at the rod and sweep outwards below it, so
 * what is painted before the curtain shows through the middle.
 */
export function curtain(color = '#E0484F'): string {
  return [
    rect(-60, -62, 120, 12, 6, ink('#9B6A3C', 3)),
    path('M-56 -50L-8 -50C-14 0 -26 30 -56 50Z', ink(color)),
    path('M56 -50L8 -50C14 0 26 30 56 50Z', ink(color)),
  ].join('');
}

/**
 * The blocks differ in height but all end at y = 40: their tops are at -20, 0 and 12, with the
 * winner's in the middle, second place on the left and third on the right.
 */
export function trophyPodium(): string {
  return [
    rect(-20, -20, 40, 60, 4, ink(P.yellow)),
    rect(-56, 0, 36, 40, 4, ink('#C8D0D8')),
    rect(20, 12, 36, 28, 4, ink('#E8A36B')),
  ].join('');
}

/**
 * The hole is a white disc, not a real opening, so it stays white on a coloured background.
 */
export function key(color: string = P.yellow): string {
  return [
    circle(-22, 0, 18, ink(color)),
    circle(-22, 0, 7, ink('#FFFFFF', 3)),
    path('M-6 -6L40 -6L40 6L34 6L34 16L26 16L26 6L20 6L20 14L12 14L12 6L-6 6Z', ink(color)),
  ].join('');
}

/**
 * Stems and beam are one path, stroked in ink and then in colour. The note heads follow and cover
 * the stems' lower ends.
 */
export function musicNote(color: string = P.purple): string {
  return [
    path('M-6 20L-6 -26L22 -34L22 12', { stroke: INK, sw: 10 }),
    path('M-6 20L-6 -26L22 -34L22 12', { stroke: color, sw: 5 }),
    ellipse(-14, 20, 12, 9, ink(color, 3)),
    ellipse(14, 12, 12, 9, ink(color, 3)),
  ].join('');
}

export function speaker(color: string = P.white): string {
  return path('M-30 -12L-14 -12L6 -30L6 30L-14 12L-30 12Z', ink(color, 5));
}

/** A pointing hand in a 130 x 160 box (origin top left), index fingertip at (14, 12). */
export function pointingHand(): string {
  // Finger and thumb are open paths on purpose of the join: SVG fills them as if closed but
  // strokes no line across the open end. Painted after the palm, their white fill covers its
  // outline there, and the hand looks like one piece.
  return [
    // cuff
    path('M52 128L108 106L120 136L64 158Z', { fill: P.blue, stroke: INK, sw: 5 }),
    // palm and curled fingers
    path(
      'M34 84C30 64 40 56 50 62L54 70C56 60 68 58 74 68C78 60 90 60 94 72C100 66 112 70 110 84L110 100C108 114 100 122 56 130C46 122 38 104 34 84Z',
      {
        fill: '#FFFFFF',
        stroke: INK,
        sw: 5,
      },
    ),
    // index finger
    path('M30 88L12 28C8 16 24 8 30 22L50 76', { fill: '#FFFFFF', stroke: INK, sw: 5 }),
    // thumb
    path('M36 96C22 92 12 104 22 112C30 118 42 116 48 112', { fill: '#FFFFFF', stroke: INK, sw: 5 }),
    path('M66 84L70 100M86 84L88 100', { stroke: '#C8D0D8', sw: 4 }),
    ellipse(19, 26, 4, 6, { fill: '#FFD9E0', t: 'rotate(-18 19 26)' }),
  ].join('');
}
