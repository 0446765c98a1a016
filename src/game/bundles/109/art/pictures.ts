/**
 * Pictures of package "109" (one stroke downstairs "老奶奶下楼"): 王奶奶 in two walking frames, the
 * toilet, the floor slabs and walls of the stairwell, ladders, and the things the hints name (banana
 * peels, playing children, washing, a crate and the cane, falling flowerpots, dark corners).
 */
import { PALETTE as P } from '../../../style';
import type { ArtFrame } from '../../../../../tools/art/frame';
import { definePictures } from '../../../../../tools/art/packs';
import { crossMark, ink, person, tickMark, toilet } from '../../../../../tools/art/parts';
import { circle, Defs, ellipse, g, path, place, rect, svgDoc } from '../../../../../tools/art/svg';
import { GOAL_SIZE, ROLE_SIZE } from '../levels/layouts';

/**
 * Every picture goes through here. The body only returns SVG markup; this wraps it into a document
 * of the given size, with y growing downwards.
 */
function frame(
  name: string,
  width: number,
  height: number,
  note: string,
  body: (d: Defs) => string,
): ArtFrame {
  // The prefix comes from the frame name with all but letters and digits removed, so "lady_0"
  // gives "lady0_". Two names that differ only in punctuation would share a prefix.
  const d = new Defs(name.replace(/[^a-z0-9]/gi, '') + '_');
  // The body runs before the document is put together, because it may register gradients in d, as
  // background() does, and svgDoc needs them.
  const inner = body(d);
  return { name, width, height, note, svg: svgDoc(width, height, inner, d) };
}

/** 王奶奶: grey bun, a lilac cardigan; the second frame bobs and swings the arms. */
function lady(k: number): ArtFrame {
  // The layouts take the walking height from the same ROLE_SIZE, so picture and stroke change
  // together.
  const { width: w, height: h } = ROLE_SIZE;
  return frame(`lady_${k}`, w, h, `王奶奶走路 ${k + 1}`, () =>
    g(
      person({
        outfit: '#B58BD8',
        hair: 'bun',
        hairColor: '#D9D9E3',
        mood: 'smile',
        arms: k ? 'wave' : 'down',
        skirt: true,
      }),
      place(w / 2, 44 - k * 3, 0.92),
    ),
  );
}

function closestool(): ArtFrame {
  // Placed 6 units below the middle: in the 120 by 130 box the centre lands at (60, 71).
  const { width: w, height: h } = GOAL_SIZE;
  return frame('closestool', w, h, '马桶', () => g(toilet('#FFFFFF'), place(w / 2, h / 2 + 6, 1.2)));
}

/**
 * A slab with a lighter strip along its top edge. The body is inset by 2 on each side, so the 400
 * by 40 floor gets a 396 by 36 body and a 388 by 6 strip.
 */
function block(
  name: string,
  note: string,
  w: number,
  h: number,
  fill: string,
  edge: string,
  r = 8,
): ArtFrame {
  return frame(
    name,
    w,
    h,
    note,
    () => rect(2, 2, w - 4, h - 4, r, ink(fill, 3)) + rect(6, 6, w - 12, 6, 3, { fill: edge }),
  );
}

/**
 * Keep this in step with the BANANA outline in the layouts, which counts y upwards in box units:
 * its tips at 0.15 and 0.85 of 110 are about 16 and 94 here, and its dip at 0.5 is x 55.
 */
function banana(): ArtFrame {
  return frame('banana', 110, 70, '香蕉皮', () =>
    [
      path('M4 68L106 68L94 4C84 30 70 36 55 32C40 36 26 30 16 4Z', ink('#FFD43B', 4)),
      path('M30 60Q55 44 80 60', { stroke: '#B8860B', sw: 4 }),
    ].join(''),
  );
}

function kid(): ArtFrame {
  return frame('kid', 150, 150, '打闹的小朋友', () =>
    [
      g(person({ outfit: P.green, hair: 'spiky', mood: 'grin', arms: 'up' }), place(45, 45, 0.8)),
      g(person({ outfit: P.orange, hair: 'tails', mood: 'happy', arms: 'wave' }), place(105, 45, 0.8)),
    ].join(''),
  );
}

/**
 * The trousers' path runs up to y 60 and back down the same line, which encloses nothing but draws
 * the split between the legs.
 */
function clothes(): ArtFrame {
  return frame('clothes', 200, 160, '晾着的衣服', () =>
    [
      path('M0 8H200', { stroke: '#8C6239', sw: 5 }),
      path('M20 10L60 10L70 30L60 36L60 120L20 120L20 36L10 30Z', ink(P.blue, 3)),
      path('M90 10L130 10L130 150L110 150L110 60L110 150L90 150Z', ink(P.red, 3)),
      path('M150 10L190 10L195 90L145 90Z', ink(P.yellow, 3)),
    ].join(''),
  );
}

/**
 * The white trail is drawn first so the leaves cover its lower end. It belongs to the 90 by 190
 * picture, the same size as the layouts' pot tile, which has no outline of its own and so counts
 * as a whole box.
 */
function pot(): ArtFrame {
  return frame('pot', 90, 190, '掉下来的花盆', () =>
    [
      path('M45 0V120', { stroke: '#FFFFFF', sw: 4, opacity: 0.6 }),
      path('M20 130L70 130L62 186L28 186Z', ink('#D9733B', 4)),
      circle(45, 112, 22, ink(P.green, 3)),
      circle(30, 100, 12, ink(P.pink, 3)),
    ].join(''),
  );
}

function dark(): ArtFrame {
  return frame('dark', 80, 120, '黑暗的角落', () =>
    rect(0, 0, 80, 120, 10, { fill: '#1E1B2E', opacity: 0.92 }),
  );
}

function cane(): ArtFrame {
  return frame('cane', 60, 70, '拐杖', () => path('M30 68V20C30 6 48 6 48 20', { stroke: '#8C4A1A', sw: 8 }));
}

/**
 * As high as FLOOR_GAP, so one ladder spans one storey.
 */
function ladder(): ArtFrame {
  return frame('ladder', 100, 300, '楼梯', () => {
    const out = [path('M14 0V300M86 0V300', { stroke: '#B8733A', sw: 8 })];
    // Seven rungs, at y 20, 64 and so on to 284, drawn after the rails and so on top of them.
    for (let y = 20; y < 300; y += 44) out.push(path(`M14 ${y}H86`, { stroke: '#D9A066', sw: 7 }));
    return out.join('');
  });
}

/**
 * The posts end on the sloping rail: at x 50 the rail is at y 95 and the post stops at 96. Moving
 * the rail means recomputing all three.
 */
function handrail(): ArtFrame {
  return frame('handrail', 100, 180, '楼梯扶手', () =>
    [
      path('M10 170L90 20', { stroke: '#8C6239', sw: 10 }),
      path('M20 170V150M50 170V96M80 170V40', { stroke: '#8C6239', sw: 5 }),
    ].join(''),
  );
}

/**
 * The line runs the full width at one height, so copies set side by side join up.
 */
function building(): ArtFrame {
  return frame('building', 400, 400, '楼道墙面', () =>
    [rect(0, 0, 400, 400, 0, { fill: '#FFF1D6' }), path('M0 200H400', { stroke: '#F2D9AE', sw: 6 })].join(''),
  );
}

function background(): ArtFrame {
  const w = 1080;
  // The grass is fixed at 2300 plus 260, which ends exactly at this height; another height needs
  // new numbers there.
  const h = 2560;
  return frame('bg', w, h, '楼外天空', (d) =>
    [
      rect(0, 0, w, h, 0, { fill: d.vgrad(P.skyTop, P.skyBottom) }),
      ellipse(200, 260, 130, 50, { fill: '#FFFFFF', opacity: 0.8 }),
      ellipse(880, 380, 160, 60, { fill: '#FFFFFF', opacity: 0.8 }),
      rect(0, 2300, w, 260, 0, { fill: '#8FD16A' }),
    ].join(''),
  );
}

/**
 * The mark must be drawn around its own origin, which is moved to the disc's centre at (80, 80).
 */
function badge(name: string, note: string, fill: string, mark: string): ArtFrame {
  return frame(name, 160, 160, note, () =>
    [circle(80, 80, 70, ink(fill, 6)), g(mark, place(80, 80, 1.1))].join(''),
  );
}

/**
 * The layouts refer to these pictures by name, through a tile's kind or an art entry's frame, so
 * renaming one here means renaming it there.
 */
function frames(): ArtFrame[] {
  return [
    background(),
    building(),
    lady(0),
    lady(1),
    closestool(),
    block('floor', '楼板', 400, 40, '#C9A27A', '#E3C39D', 4),
    block('wall', '墙', 40, 400, '#B08A66', '#C9A27A', 4),
    block('crate', '挡路的箱子', 120, 170, '#D9A066', '#F2C48D'),
    banana(),
    kid(),
    clothes(),
    pot(),
    dark(),
    cane(),
    ladder(),
    handrail(),
    badge('mark_dd', '对勾标记', P.green, tickMark('#FFFFFF', 12)),
    badge('mark_xx', '叉标记', P.red, crossMark('#FFFFFF', 12)),
  ];
}

export const pictures = definePictures({
  folder: 'pic',
  what: 'Pictures of package "109" (one stroke downstairs).',
  frames,
});
