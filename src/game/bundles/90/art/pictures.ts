/**
 * Pictures of package "90" (wrong characters): a desk with a notebook, the frame plate, the lined
 * paper of the texts, the thermal receipt and the order slip, the red hand-drawn circle of a find and
 * the video mark of the help.
 */
import { insets, type ArtFrame } from '../../../../../tools/art/frame';
import { definePictures } from '../../../../../tools/art/packs';
import { ink, magnifier, pen } from '../../../../../tools/art/parts';
import { Defs, ellipse, g, path, place, poly, rect, svgDoc } from '../../../../../tools/art/svg';

/**
 * One red serves both the pen on the desk and the two strokes of the find circle, so a change here
 * recolours them together.
 */
const RED = '#E8262B';

function frame(
  name: string,
  width: number,
  height: number,
  note: string,
  body: (d: Defs) => string,
  extra: Partial<ArtFrame> = {},
): ArtFrame {
  // The prefix for definition ids keeps only letters and digits of the name, so 'bg' gives
  // 'p90bg_'. The body runs while the arguments of `svgDoc` are evaluated, so whatever it
  // registers in `d` is there when the document is put together.
  const d = new Defs('p90' + name.replace(/[^a-z0-9]/gi, '') + '_');
  return { name, width, height, note, ...extra, svg: svgDoc(width, height, body(d), d) };
}

function desk(): ArtFrame {
  return frame('bg', 1080, 2560, '背景（书桌）', (d) => {
    const wood = d.linear([
      { at: 0, color: '#9ED2C6' },
      { at: 1, color: '#5FA8A0' },
    ]);
    // Each square is 22 wide, so turning it 45 degrees about x + 11, y + 11 makes a diamond
    // without moving its centre.
    const dots: string[] = [];
    for (let y = 100; y < 2560; y += 180)
      for (let x = (y / 180) % 2 ? 90 : 180; x < 1080; x += 180)
        dots.push(
          rect(x, y, 22, 22, 6, { fill: '#FFFFFF', opacity: 0.25, t: `rotate(45 ${x + 11} ${y + 11})` }),
        );
    // Later shapes paint over earlier ones, so the filled background has to come first.
    return [
      rect(0, 0, 1080, 2560, 0, { fill: wood }),
      ...dots,
      g(magnifier(), place(160, 2330, 2.2, -20)),
      g(pen(RED), place(930, 2350, 2, 30)),
    ].join('');
  });
}

/**
 * The dark plate reaches y 196 and the light one y 190, which leaves a shadow along the bottom.
 * The rounded corners end at 6 + 40 = 46, inside the insets of 60, so stretching does not distort
 * them.
 */
function board(): ArtFrame {
  return frame(
    'board',
    200,
    200,
    '底板（九宫格拉伸）',
    () =>
      [rect(6, 10, 188, 186, 40, { fill: '#00000030' }), rect(6, 6, 188, 184, 40, ink('#FFF6E0', 6))].join(
        '',
      ),
    { insets: insets(60) },
  );
}

/**
 * The margin line at x 40 lies inside the left inset of 60, so it keeps its width and its distance
 * from the edge however wide the sheet becomes.
 */
function paper(): ArtFrame {
  return frame(
    'paper',
    200,
    200,
    '作文纸（九宫格拉伸）',
    () =>
      [
        rect(2, 2, 196, 196, 16, { fill: '#FFFEF8', stroke: '#E2D6B8', sw: 3 }),
        path('M40 4L40 196', { stroke: '#F3B6B6', sw: 3 }),
      ].join(''),
    { insets: insets(60) },
  );
}

function receipt(): ArtFrame {
  return frame(
    'receipt',
    200,
    200,
    '购物小票（九宫格拉伸）',
    () => {
      // The torn edges are one closed outline: the top runs left to right through y 16, 2, 16 and
      // so on, the bottom right to left through 184, 198, 184. Running both the same way would
      // make the outline cross itself. A tooth is 40 wide, the same as the inset, so each corner
      // holds a whole one.
      const pts: [number, number][] = [];
      for (let x = 0; x <= 200; x += 20) pts.push([x, x % 40 === 0 ? 16 : 2]);
      for (let x = 200; x >= 0; x -= 20) pts.push([x, x % 40 === 0 ? 184 : 198]);
      return poly(pts, { fill: '#FFFFFF', stroke: '#D8D8D8', sw: 2 });
    },
    { insets: insets(40) },
  );
}

/**
 * The coloured header ends at y 32, inside the top inset of 50, so it stays the same height on a
 * long order.
 */
function order(): ArtFrame {
  return frame(
    'order',
    200,
    200,
    '订单（九宫格拉伸）',
    () =>
      [
        rect(2, 2, 196, 196, 20, { fill: '#FFFFFF', stroke: '#F0B35C', sw: 4 }),
        rect(2, 2, 196, 30, 14, { fill: '#FFE2B0' }),
      ].join(''),
    { insets: insets(50) },
  );
}

function circle(): ArtFrame {
  return frame('circle', 160, 100, '红笔圈', () =>
    [
      ellipse(80, 50, 72, 42, { stroke: RED, sw: 6 }),
      path('M128 20 C 148 30, 152 44, 150 54', { stroke: RED, sw: 5 }),
    ].join(''),
  );
}

function video(): ArtFrame {
  return frame('video', 64, 48, '视频标记', () =>
    [
      rect(3, 3, 58, 42, 10, ink('#FF5A5F', 3)),
      poly(
        [
          [26, 14],
          [26, 34],
          [42, 24],
        ],
        { fill: '#FFFFFF' },
      ),
    ].join(''),
  );
}

/**
 * The level prefabs ask for these pictures by folder and frame name, such as 'pic/video', so a
 * rename here must be made there too.
 */
export const pictures = definePictures({
  folder: 'pic',
  what: 'Pictures of package "90" (wrong characters and receipts).',
  frames: () => [desk(), board(), paper(), receipt(), order(), circle(), video()],
});
