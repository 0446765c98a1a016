/**
 * Pictures of package "318" (the one-stroke tiles "小新一笔画"): the tile's two faces, the board plate,
 * three line skins (the head of one of three kids of our own, a sneaker, the shirt-striped bar), the
 * playground background and the marks.
 */
import { PALETTE as P } from '../../../style';
import type { ArtFrame } from '../../../../../tools/art/frame';
import { definePictures } from '../../../../../tools/art/packs';
import { crossMark, head, ink, tickMark, type HeadOpts } from '../../../../../tools/art/parts';
import { circle, Defs, ellipse, g, path, place, rect, svgDoc } from '../../../../../tools/art/svg';
import { BAR_HEIGHT, BAR_WIDTH, FOOT_SIZE, HEAD_SIZE, TILE_SIZE } from '../levels/geometry';

function frame(
  name: string,
  width: number,
  height: number,
  note: string,
  body: (d: Defs) => string,
): ArtFrame {
  const d = new Defs(name.replace(/[^a-z0-9]/gi, '') + '_');
  const inner = body(d);
  return { name, width, height, note, svg: svgDoc(width, height, inner, d) };
}

/** The three kids: 豆丁 (a boy in red), 米粒 (a girl in pink), 阿团 (a boy in a blue cap). */
const KIDS: readonly { name: string; shirt: string; stripe: string; shoe: string; head: HeadOpts }[] = [
  { name: '豆丁', shirt: P.red, stripe: '#FFE08A', shoe: '#FFD43B', head: { hair: 'boy', mood: 'grin' } },
  { name: '米粒', shirt: P.pink, stripe: '#FFFFFF', shoe: '#9B7BFF', head: { hair: 'tails', mood: 'happy' } },
  {
    name: '阿团',
    shirt: P.blue,
    stripe: '#BDEBFF',
    shoe: '#4CD263',
    head: { hair: 'bald', hat: 'cap', mood: 'sly' },
  },
];

/** The kid's head, drawn facing up (the line turns it toward each step). */
function kidHead(k: number): ArtFrame {
  const kid = KIDS[k - 1];
  return frame(`head_${k}`, HEAD_SIZE, HEAD_SIZE, `${kid.name}的头（线头）`, () =>
    [
      circle(HEAD_SIZE / 2, HEAD_SIZE / 2 + 4, 50, { fill: '#000000', opacity: 0.15 }),
      g(head(kid.head), place(HEAD_SIZE / 2, HEAD_SIZE / 2, 1.3)),
    ].join(''),
  );
}

/** A sneaker seen from above, toe up. */
function foot(k: number): ArtFrame {
  const kid = KIDS[k - 1];
  const s = FOOT_SIZE;
  return frame(`foot_${k}`, s, s, `${kid.name}的球鞋（线尾）`, () =>
    [
      ellipse(s / 2, s / 2, 24, 36, ink(kid.shoe, 4)),
      ellipse(s / 2, s / 2 + 18, 18, 14, ink('#FFFFFF', 3)),
      path(`M${s / 2 - 12} ${s / 2 - 14}H${s / 2 + 12}M${s / 2 - 12} ${s / 2 - 4}H${s / 2 + 12}`, {
        stroke: '#FFFFFF',
        sw: 4,
      }),
    ].join(''),
  );
}

/** The bar of the line: the kid's shirt colour with a stripe along it, so stretching keeps its look. */
function bar(k: number): ArtFrame {
  const kid = KIDS[k - 1];
  return frame(`body_${k}`, BAR_WIDTH, BAR_HEIGHT, `${kid.name}的身子（线段）`, () =>
    [
      rect(0, 0, BAR_WIDTH, BAR_HEIGHT, 0, { fill: kid.shirt }),
      rect(BAR_WIDTH / 2 - 6, 0, 12, BAR_HEIGHT, 0, { fill: kid.stripe }),
    ].join(''),
  );
}

function tileFace(name: string, note: string, fill: string, edge: string): ArtFrame {
  const s = TILE_SIZE;
  return frame(name, s, s, note, () =>
    [rect(4, 8, s - 8, s - 10, 22, { fill: edge }), rect(4, 4, s - 8, s - 14, 22, ink(fill, 4))].join(''),
  );
}

function board(): ArtFrame {
  return frame('board', 400, 400, '格子底板', () => rect(4, 4, 392, 392, 40, ink('#FFF7E3', 6)));
}

function background(): ArtFrame {
  const w = 1080;
  const h = 2560;
  return frame('bg', w, h, '游乐场背景', (d) => {
    const out = [rect(0, 0, w, h, 0, { fill: d.vgrad(P.skyTop, P.skyBottom) })];
    out.push(rect(0, 760, w, h - 760, 0, { fill: d.vgrad('#9EE08A', '#6CC766') }));
    for (let i = 0; i < 14; i++) {
      const x = (i * 173) % w;
      const y = 900 + ((i * 311) % (h - 1000));
      out.push(circle(x, y, 14, { fill: '#FFFFFF', opacity: 0.35 }));
    }
    out.push(ellipse(180, 300, 120, 50, { fill: '#FFFFFF', opacity: 0.8 }));
    out.push(ellipse(860, 420, 150, 60, { fill: '#FFFFFF', opacity: 0.8 }));
    return out.join('');
  });
}

function badge(name: string, note: string, fill: string, mark: string): ArtFrame {
  return frame(name, 160, 160, note, () =>
    [circle(80, 80, 70, ink(fill, 6)), g(mark, place(80, 80, 1.1))].join(''),
  );
}

function frames(): ArtFrame[] {
  const out: ArtFrame[] = [
    background(),
    board(),
    tileFace('tile_unfill', '没走过的格子', '#FFFFFF', '#D7C9A8'),
    tileFace('tile_fill', '走过的格子', '#FFD43B', '#E89B00'),
  ];
  for (let k = 1; k <= KIDS.length; k++) out.push(kidHead(k), foot(k), bar(k));
  out.push(badge('mark_dd', '对勾标记', P.green, tickMark('#FFFFFF', 12)));
  out.push(badge('mark_xx', '叉标记', P.red, crossMark('#FFFFFF', 12)));
  return out;
}

export const pictures = definePictures({
  folder: 'pic',
  what: 'Pictures of package "318" (the one-stroke tiles).',
  frames,
});
