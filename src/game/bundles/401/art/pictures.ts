/**
 * Pictures of package "401" (zippers): the bedroom wall, the pull tab, and each level's garments drawn
 * round the zipper tracks of `levels/levels.ts` (the teeth themselves are drawn at run time).
 */
import type { ArtFrame } from '../../../../../tools/art/frame';
import { definePictures } from '../../../../../tools/art/packs';
import { ink } from '../../../../../tools/art/parts';
import { svgFrame } from '../../../../../tools/art/svgFrame';
import { circle, ellipse, path, rect, type Defs } from '../../../../../tools/art/svg';
import { FRAME, LEVELS } from '../levels/levels';

/**
 * Gives each picture of the package the same empty options and the same "p401" argument; `body`
 * receives the Defs from which a picture can take gradients.
 */
const frame = (name: string, w: number, h: number, note: string, body: (d: Defs) => string): ArtFrame =>
  svgFrame(name, w, h, note, body, {}, 'p401');

const W = FRAME.width;
const H = FRAME.height;
/** A point of "map" on the garments' picture. */
const X = (x: number): number => W / 2 + x;
/**
 * "map" has its origin in the middle and y pointing up, while SVG counts y downwards from the top.
 * A rectangle is therefore placed by its highest y and grows down: the jacket's left pocket at
 * Y(-110) with height 150 covers y -110 to -260.
 */
const Y = (y: number): number => H / 2 - y;

function background(): ArtFrame {
  return frame('bg', 1080, 2560, '背景（卧室墙面）', (d) => {
    const dots: string[] = [];
    for (let y = 60; y < 2560; y += 160)
      for (let x = (y / 160) % 2 ? 60 : 140; x < 1080; x += 160)
        dots.push(circle(x, y, 10, { fill: '#FFFFFF', opacity: 0.5 }));
    // Later shapes cover earlier ones, so the gradient wall must come before the half-transparent
    // dots.
    return [rect(0, 0, 1080, 2560, 0, { fill: d.vgrad('#FFE3C4', '#FFC9A8') }), ...dots].join('');
  });
}

/**
 * A ring above a plate that narrows from 36 to 24 units, with the dark slot painted last so that
 * it lies on the plate.
 */
function tab(): ArtFrame {
  return frame('tab', 60, 100, '拉链头', () =>
    [
      rect(16, 4, 28, 24, 8, ink('#B9BCC6', 4)),
      path('M12 30L48 30L42 94L18 94Z', ink('#D9DCE4', 5)),
      rect(24, 44, 12, 34, 6, { fill: '#8F93A0' }),
    ].join(''),
  );
}

/**
 * Main cloth colours, shared between levels; the lighter shades of pockets and trims are written
 * where they are used.
 */
const CLOTH = {
  red: '#E0484F',
  blue: '#4F8EF7',
  green: '#2FA37A',
  yellow: '#F2B33D',
  purple: '#8E6BD6',
  brown: '#A8692F',
  grey: '#7A8290',
  teal: '#2FB5B5',
};

/** Each level's garments, in the picture's own space. */
function garments(n: number): string {
  // Within each case the list order is the paint order: large pieces come first, pockets and trims
  // after them.
  switch (n) {
    // The collar's curve has its control point at y 330 but passes through the middle at y 390,
    // halfway between that point and the ends at 450.
    case 1: // a jacket with two pockets
      return [
        path(
          `M${X(-380)} ${Y(380)}L${X(-160)} ${Y(450)}L${X(160)} ${Y(450)}L${X(380)} ${Y(380)}L${X(420)} ${Y(-480)}L${X(-420)} ${Y(-480)}Z`,
          ink(CLOTH.blue, 8),
        ),
        path(`M${X(-160)} ${Y(450)}Q${X(0)} ${Y(330)} ${X(160)} ${Y(450)}`, ink('#FFFFFF', 6)),
        rect(X(-370), Y(-110), 270, 150, 20, ink(CLOTH.teal, 6)),
        rect(X(100), Y(-110), 270, 150, 20, ink(CLOTH.teal, 6)),
      ].join('');
    case 3: // a pencil case
      return [
        rect(X(-440), Y(200), 880, 380, 90, ink(CLOTH.purple, 8)),
        circle(X(-300), Y(-80), 26, { fill: '#FFFFFF', opacity: 0.6 }),
      ].join('');
    case 5: // a school bag
      return [
        path(`M${X(-200)} ${Y(420)}Q${X(0)} ${Y(560)} ${X(200)} ${Y(420)}`, { stroke: '#4A2C17', sw: 26 }),
        rect(X(-360), Y(400), 720, 880, 80, ink(CLOTH.red, 8)),
        rect(X(-280), Y(-60), 560, 340, 50, ink('#F27A6B', 6)),
      ].join('');
    // The handle is painted first and ends at y 280. The bag's upper edge is a half circle of
    // radius 420 that reaches about y 319 at x 180, so the bag hides both ends.
    case 2: // a handbag
      return [
        path(`M${X(-180)} ${Y(280)}Q${X(0)} ${Y(520)} ${X(180)} ${Y(280)}`, { stroke: '#4A2C17', sw: 24 }),
        path(
          `M${X(-420)} ${Y(-60)}A420 420 0 0 1 ${X(420)} ${Y(-60)}L${X(380)} ${Y(-460)}L${X(-380)} ${Y(-460)}Z`,
          ink(CLOTH.yellow, 8),
        ),
        rect(X(-260), Y(-260), 520, 160, 30, ink('#F7CE6B', 6)),
      ].join('');
    // The flap's ends are 600 units apart, twice its radius of 300, so it is a half circle with
    // its top at y -160.
    case 4: // a tent with its flap and window
      return [
        path(`M${X(0)} ${Y(560)}L${X(460)} ${Y(-520)}L${X(-460)} ${Y(-520)}Z`, ink(CLOTH.green, 8)),
        path(`M${X(-420)} ${Y(-460)}A300 300 0 0 1 ${X(180)} ${Y(-460)}Z`, { fill: '#1F6E52' }),
        rect(X(260), Y(340), 140, 840, 20, ink('#5CC38F', 6)),
        rect(X(-300), Y(480), 540, 120, 20, ink('#BDE8D2', 6)),
      ].join('');
    // The right boot is the left one with every x negated and its points listed in reverse, so a
    // change to one has to be repeated in the other. The strap's lower edge, y 380, meets the top
    // of the left boot.
    case 7: // a pair of boots and a strap
      return [
        path(
          `M${X(-380)} ${Y(380)}L${X(-140)} ${Y(380)}L${X(-140)} ${Y(-420)}L${X(-20)} ${Y(-520)}L${X(-420)} ${Y(-520)}Z`,
          ink(CLOTH.brown, 8),
        ),
        path(
          `M${X(140)} ${Y(380)}L${X(380)} ${Y(380)}L${X(420)} ${Y(-520)}L${X(20)} ${Y(-520)}L${X(140)} ${Y(-420)}Z`,
          ink(CLOTH.brown, 8),
        ),
        rect(X(-420), Y(480), 340, 100, 30, ink('#D99A5B', 6)),
      ].join('');
    // The top compartment ends at y 410, ten units above the case, so the two stay apart. The
    // wheels reach down to y -524, below the case's edge at -460.
    case 8: // a suitcase with a front pocket and a top compartment
      return [
        rect(X(-460), Y(400), 920, 860, 60, ink(CLOTH.grey, 8)),
        rect(X(-300), Y(200), 600, 420, 40, ink('#9AA2B0', 6)),
        rect(X(-340), Y(540), 680, 130, 40, ink('#5F6672', 6)),
        ellipse(X(-300), Y(-500), 40, 24, { fill: '#333333' }),
        ellipse(X(300), Y(-500), 40, 24, { fill: '#333333' }),
      ].join('');
    // Any number without a case of its own is drawn like this too. The sleeping bag has to come
    // first, as the jacket lies on it; the hood is a half circle of radius 230 on the jacket's top
    // edge and rises to y 610, above the bag's edge at 470.
    default: // 6: a sleeping bag under a jacket with a hood
      return [
        rect(X(-480), Y(470), 960, 990, 70, ink(CLOTH.purple, 8)),
        path(
          `M${X(-280)} ${Y(380)}L${X(280)} ${Y(380)}L${X(320)} ${Y(-360)}L${X(-320)} ${Y(-360)}Z`,
          ink(CLOTH.yellow, 8),
        ),
        path(`M${X(-230)} ${Y(380)}A230 230 0 0 1 ${X(230)} ${Y(380)}Z`, ink('#F7CE6B', 6)),
        rect(X(-320), Y(-10), 220, 140, 20, ink('#F7CE6B', 6)),
        rect(X(100), Y(-10), 220, 140, 20, ink('#F7CE6B', 6)),
      ].join('');
  }
}

/**
 * `n` is used directly as the index into LEVELS, so an entry with a `what` text must exist for
 * each number drawn.
 */
function garment(n: number): ArtFrame {
  return frame(`garment_${n}`, W, H, `第${n}关：${LEVELS[n].what}`, () => garments(n));
}

export const pictures = definePictures({
  folder: 'pic',
  what: 'Pictures of package "401" (zippers).',
  // A further level needs its number in this list and its own case in garments(); with the number
  // alone it would get the sleeping bag.
  frames: () => [background(), tab(), ...[1, 2, 3, 4, 5, 6, 7, 8].map(garment)],
});
