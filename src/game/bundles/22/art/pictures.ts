/** Pictures of package "22" (word search): a soft background of speech bubbles and the board. */
import { insets, type ArtFrame } from '../../../../../tools/art/frame';
import { definePictures } from '../../../../../tools/art/packs';
import { ink } from '../../../../../tools/art/parts';
import { Defs, g, rect, svgDoc, text } from '../../../../../tools/art/svg';

/**
 * `extra` is spread after the basic fields and can replace the name, size or note, but `svg` comes
 * last and can't be overridden.
 */
function frame(
  name: string,
  w: number,
  h: number,
  note: string,
  body: (d: Defs) => string,
  extra: Partial<ArtFrame> = {},
): ArtFrame {
  // `body(d)` is an argument, so it runs before svgDoc starts; whatever it registers in `d` is
  // there when the document is put together.
  const d = new Defs('p22' + name + '_');
  return { name, width: w, height: h, note, ...extra, svg: svgDoc(w, h, body(d), d) };
}

function background(): ArtFrame {
  return frame('bg', 1080, 2560, '背景（蓝绿渐变与对话泡）', (d) => {
    const id = d.linear([
      { at: 0, color: '#7FD1F5' },
      { at: 1, color: '#B8F0C8' },
    ]);
    const marks: string[] = [];
    for (let k = 0; k < 12; k++) {
      // Steps of 331 modulo 900 scatter the bubbles: k = 0, 1, 2, 3 give x = 60, 391, 722, 153.
      // The rightmost, k = 8, starts at 908 and ends at 1068, still inside the 1080 width.
      const x = 60 + ((k * 331) % 900);
      const y = 180 + k * 200;
      marks.push(
        rect(x, y, 160, 90, 40, { fill: '#FFFFFF' }),
        text(x + 80, y + 45, '…', { size: 60, fill: '#7FD1F5' }),
      );
    }
    return [rect(0, 0, 1080, 2560, 0, { fill: id }), g(marks, undefined, 0.35)].join('');
  });
}

function board(): ArtFrame {
  // The rounded corner ends 6 + 40 = 46 units in, within the inset of 60, so stretching the
  // nine-slice leaves the corners undistorted.
  return frame(
    'board',
    200,
    200,
    '字格底板（九宫格拉伸）',
    () => rect(6, 6, 188, 188, 40, ink('#FFF8EC', 8)),
    {
      insets: insets(60),
    },
  );
}

export const pictures = definePictures({
  folder: 'pic',
  what: 'Pictures of package "22" (word search).',
  frames: () => [background(), board()],
});
