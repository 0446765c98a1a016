/**
 * Pictures of package "323" (marking a test paper): a school desk, the paper sheet and its clipboard,
 * the highlight of a selected answer, the teacher's red tick, cross and wavy underline, the verdict plate.
 */
import { insets, type ArtFrame } from '../../../../../tools/art/frame';
import { definePictures } from '../../../../../tools/art/packs';
import { crossMark, ink, pen, tickMark } from '../../../../../tools/art/parts';
import { Defs, g, path, place, rect, svgDoc } from '../../../../../tools/art/svg';

/**
 * The teacher's red, shared by the tick, cross, wavy underline and the pen lying on the desk.
 */
const RED = '#E8262B';

/**
 * Each picture gets its own Defs prefix, made from its name without punctuation: "mark_tick" gives
 * "p323marktick_". Two names differing only in punctuation would share a prefix. The body runs
 * before svgDoc is entered, so the gradients it registers are already in d when the document is
 * put together.
 */
function frame(
  name: string,
  width: number,
  height: number,
  note: string,
  body: (d: Defs) => string,
  extra: Partial<ArtFrame> = {},
): ArtFrame {
  const d = new Defs('p323' + name.replace(/[^a-z0-9]/gi, '') + '_');
  return { name, width, height, note, ...extra, svg: svgDoc(width, height, body(d), d) };
}

function desk(): ArtFrame {
  return frame('bg', 1080, 2560, '背景（课桌木纹）', (d) => {
    const wood = d.linear([
      { at: 0, color: '#C98A4B' },
      { at: 1, color: '#9A6330' },
    ]);
    const grain: string[] = [];
    // Eighteen grain lines, at y = 60, 200 and so on to 2440, each bent up by 30 and then down by
    // 40.
    for (let y = 60; y < 2560; y += 140)
      grain.push(
        path(`M0 ${y} C 300 ${y - 30}, 700 ${y + 40}, 1080 ${y}`, {
          stroke: '#8A5526',
          sw: 6,
          opacity: 0.35,
        }),
      );
    return [
      rect(0, 0, 1080, 2560, 0, { fill: wood }),
      ...grain,
      g(pen('#3FA9F5'), place(930, 2330, 2, 35)),
      g(pen(RED), place(150, 2380, 2, -30)),
    ].join('');
  });
}

/**
 * The insets of 70 must enclose everything that may not stretch: the inner red frame turns its
 * corner between 24 and 34, well inside them.
 */
function sheet(): ArtFrame {
  return frame(
    'sheet',
    240,
    240,
    '试卷纸（九宫格拉伸）',
    () =>
      [
        rect(4, 8, 232, 228, 18, { fill: '#00000022' }),
        rect(4, 4, 232, 228, 18, ink('#FFFDF4', 4)),
        rect(24, 24, 192, 188, 10, { stroke: '#F3B6B6', sw: 3 }),
      ].join(''),
    { insets: insets(70) },
  );
}

function board(): ArtFrame {
  return frame(
    'board',
    200,
    200,
    '写字板（九宫格拉伸）',
    () =>
      [rect(6, 6, 188, 188, 36, ink('#7A4A22', 6)), rect(20, 20, 160, 160, 24, { fill: '#5E3716' })].join(''),
    { insets: insets(60) },
  );
}

/**
 * The last two hex digits make the fill about 23% opaque, so what lies under the highlight shows
 * through.
 */
function select(): ArtFrame {
  return frame(
    'select',
    120,
    120,
    '选中答案的高亮（九宫格拉伸）',
    () => rect(6, 6, 108, 108, 22, { fill: '#FFE0663A', stroke: '#FF9F1C', sw: 8 }),
    { insets: insets(40) },
  );
}

function tick(): ArtFrame {
  return frame('mark_tick', 160, 130, '红笔对勾', () => g(tickMark(RED, 12), place(80, 66, 2.4)));
}

function cross(): ArtFrame {
  return frame('mark_cross', 130, 130, '红笔叉', () => g(crossMark(RED, 12), place(65, 65, 2.6)));
}

function wave(): ArtFrame {
  return frame('wave', 420, 40, '红笔波浪线', () => {
    let d = 'M10 20';
    // Each pass adds one full wave of 40: Q arches up to x + 20, and T mirrors its control point
    // to (x + 30, 34) for the dip. Ten passes, x = 10 to 370, end at 410, leaving 10 free at both
    // ends of the 420 frame.
    for (let x = 10; x < 400; x += 40) d += ` Q ${x + 10} 6, ${x + 20} 20 T ${x + 40} 20`;
    return path(d, { stroke: RED, sw: 6 });
  });
}

function plate(): ArtFrame {
  return frame(
    'plate',
    120,
    120,
    '判定面板底板（九宫格拉伸）',
    () => rect(6, 6, 108, 108, 30, ink('#FFF7E3', 5)),
    { insets: insets(40) },
  );
}

/**
 * The folder name is part of each frame's path, as in "pic/select", so the prefabs depend on it.
 */
export const pictures = definePictures({
  folder: 'pic',
  what: 'Pictures of package "323" (marking a test paper).',
  frames: () => [desk(), sheet(), board(), select(), tick(), cross(), wave(), plate()],
});
