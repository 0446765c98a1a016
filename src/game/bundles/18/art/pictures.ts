/**
 * Pictures of package "18" (the bouncing knife): two backgrounds (a butcher's yard, a moonlit temple),
 * the field plate, wooden and stone walls, the butcher with his cleaver and the pig demon, the
 * swordsman with his sword and the ghost, the preview dot. All figures are our own chibi drawings.
 */
import { insets, type ArtFrame } from '../../../../../tools/art/frame';
import { definePictures } from '../../../../../tools/art/packs';
import { cleaver, ghostLady, ink, person, pigDemon, sword } from '../../../../../tools/art/parts';
import { circle, ellipse, g, path, place, rect } from '../../../../../tools/art/svg';
import { svgFrame } from '../../../../../tools/art/svgFrame';

/**
 * The eight plank lines sit 300 apart, from y 300 to y 2400, over a gradient that fills the whole
 * canvas.
 */
function kitchen(): ArtFrame {
  return svgFrame('bg_kitchen', 1080, 2560, '屠夫的后院', (d) =>
    [
      rect(0, 0, 1080, 2560, 0, { fill: d.vgrad('#F7D9A8', '#D9A56A') }),
      ...[0, 1, 2, 3, 4, 5, 6, 7].map((i) =>
        rect(0, 300 + i * 300, 1080, 8, 0, { fill: '#C48A52', opacity: 0.5 }),
      ),
      ...[180, 540, 900].map((x) => circle(x, 160, 40, { fill: '#FFF4D6', opacity: 0.7 })),
    ].join(''),
  );
}

/**
 * Later shapes cover earlier ones: the faint sky-coloured circle must follow the moon to shade its
 * edge. The stars' heights come from a fixed formula, so each run draws the same sky: star 2 gets
 * 140 + (274 % 240) = 174.
 */
function temple(): ArtFrame {
  return svgFrame('bg_temple', 1080, 2560, '月夜古庙', (d) =>
    [
      rect(0, 0, 1080, 2560, 0, { fill: d.vgrad('#1E2444', '#4B3F6E') }),
      circle(860, 220, 100, { fill: '#FFF6C8' }),
      circle(900, 200, 90, { fill: '#1E2444', opacity: 0.25 }),
      ...[90, 260, 430, 640, 980].map((x, i) =>
        circle(x, 140 + ((i * 137) % 240), 5, { fill: '#FFFFFF', opacity: 0.8 }),
      ),
      rect(0, 2300, 1080, 260, 0, { fill: '#2C2540' }),
    ].join(''),
  );
}

/**
 * The rounded corners end 28 units in (4 of margin plus a radius of 24), within the insets of 30.
 * A larger radius or margin needs larger insets.
 */
function plate(): ArtFrame {
  return svgFrame(
    'plate',
    120,
    120,
    '场地底板',
    () => rect(4, 4, 112, 112, 24, { fill: '#FFF8EC', opacity: 0.55, stroke: '#5A4632', sw: 4 }),
    { insets: insets(30) },
  );
}

/**
 * Both walls share this shape and differ only in colours and name. The corners end 10 units in (2
 * + 8), inside the smallest inset of 12.
 */
function wallFrame(name: string, note: string, fill: string, line: string): ArtFrame {
  return svgFrame(
    name,
    60,
    40,
    note,
    () =>
      [rect(2, 2, 56, 36, 8, ink(fill, 4)), path('M14 10L22 10M34 28L46 28', { stroke: line, sw: 3 })].join(
        '',
      ),
    { insets: insets(14, 14, 12, 12) },
  );
}

/**
 * The figure's origin is placed at (70, 100), so the apron's own coordinates are relative to that
 * point. It comes after the person in the list to lie on top of the outfit.
 */
function butcher(): ArtFrame {
  return svgFrame('butcher', 140, 220, '屠夫（自创人物）', () =>
    g(
      [
        person({ hat: 'chef', outfit: '#F2F2F2', mood: 'grin', beard: '#3B2A1A' }),
        rect(-22, 50, 44, 40, 8, ink('#E35D5D', 3)),
      ],
      place(70, 100),
    ),
  );
}

/**
 * Keeps the butcher's canvas size and origin, so the two figures line up when one takes the
 * other's place.
 */
function swordsman(): ArtFrame {
  return svgFrame('swordsman', 140, 220, '少年剑客（自创人物）', () =>
    g(person({ hair: 'spiky', hat: 'headband', outfit: '#4A6FA5', mood: 'smile' }), place(70, 100)),
  );
}

/**
 * The body and its belt come first so that the pig's own drawing overlaps them.
 */
function pig(): ArtFrame {
  return svgFrame('pig_demon', 140, 180, '猪妖（自创）', () =>
    g(
      [
        ellipse(0, 70, 42, 36, ink('#8C5A9E')),
        path('M-30 60L30 60', { stroke: '#F2C14E', sw: 6 }),
        pigDemon(),
      ],
      place(70, 80),
    ),
  );
}

function ghost(): ArtFrame {
  return svgFrame('ghost', 140, 180, '女鬼（自创）', () => g(ghostLady(), place(70, 78)));
}

/**
 * `len` sets only the canvas length and the centre, not the scale, which stays 0.7. A longer
 * weapon therefore needs a larger `len`: the cleaver gets 100 and the sword 140.
 */
function knifeFrame(name: string, note: string, art: string, len: number): ArtFrame {
  // Drawn upright in the kit; turned so the blade points along +x, the way the knife flies.
  return svgFrame(name, len, 60, note, () => g(art, place(len / 2, 30, 0.7, 90)));
}

/**
 * Radius 9 plus half the stroke reaches 10.5, which leaves 1.5 units clear inside the 24-unit
 * canvas.
 */
function dot(): ArtFrame {
  return svgFrame('circle', 24, 24, '瞄准虚线的点', () =>
    circle(12, 12, 9, { fill: '#FFFFFF', stroke: '#5A4632', sw: 3 }),
  );
}

export const pictures = definePictures({
  folder: 'pic',
  what: 'Pictures of package "18" (the bouncing knife).',
  // A function, so the pictures are drawn when it is called and not when the module is imported.
  frames: () => [
    kitchen(),
    temple(),
    plate(),
    wallFrame('wall_wood', '木板墙', '#B9804A', '#8A5A2E'),
    wallFrame('wall_stone', '石墙', '#8E96A8', '#697184'),
    butcher(),
    swordsman(),
    pig(),
    ghost(),
    knifeFrame('cleaver', '菜刀', cleaver(), 100),
    knifeFrame('sword', '宝剑', sword(), 140),
    dot(),
  ],
});
