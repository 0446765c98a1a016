/**
 * Pictures of package "403" (film-title character insertion): a cinema background with a film strip,
 * the board, the title cell and the candidate tile.
 */
import { insets, type ArtFrame } from '../../../../../tools/art/frame';
import { definePictures } from '../../../../../tools/art/packs';
import { clapper, ink } from '../../../../../tools/art/parts';
import { Defs, g, place, rect, shade, svgDoc } from '../../../../../tools/art/svg';

/**
 * Options in extra are spread before svg, so they can add fields such as insets but cannot replace
 * the drawn picture.
 */
function frame(
  name: string,
  width: number,
  height: number,
  note: string,
  body: (d: Defs) => string,
  extra: Partial<ArtFrame> = {},
): ArtFrame {
  // The id prefix is built from the picture's name with everything but letters and digits dropped,
  // so "bg" gives "p403bg_" and each picture here has its own.
  const d = new Defs('p403' + name.replace(/[^a-z0-9]/gi, '') + '_');
  // The body runs before svgDoc is entered, so whatever it defines in d is there when the document
  // is put together.
  return { name, width, height, note, ...extra, svg: svgDoc(width, height, body(d), d) };
}

/** A strip of film across the width at y, its sprocket holes in a row on each edge. */
function filmStrip(y: number, w: number): string {
  const holes: string[] = [];
  // At a width of 1080 the holes start at 20, 80 and so on up to 1040, and the last one ends at
  // 1070, inside the strip.
  for (let x = 20; x < w; x += 60) {
    holes.push(rect(x, y + 12, 30, 22, 6, { fill: '#F5E6C8' }));
    holes.push(rect(x, y + 166, 30, 22, 6, { fill: '#F5E6C8' }));
  }
  const frames: string[] = [];
  // The fifth frame starts at 990 and is 200 wide, so it runs past a 1080 edge and the strip looks
  // as if it continues.
  for (let x = 30; x < w; x += 240) frames.push(rect(x, y + 48, 200, 104, 12, { fill: '#4A4270' }));
  // SVG paints in order, so the dark band comes first and the frames and holes lie on it.
  return [rect(0, y, w, 200, 0, { fill: '#2B2440' }), ...frames, ...holes].join('');
}

function background(): ArtFrame {
  return frame('bg', 1080, 2560, '背景（影院红幕与胶片）', (d) => {
    const id = d.linear([
      { at: 0, color: '#8E1E2F' },
      { at: 1, color: '#3D0F1E' },
    ]);
    return [rect(0, 0, 1080, 2560, 0, { fill: id }), filmStrip(300, 1080), filmStrip(2150, 1080)].join('');
  });
}

function board(): ArtFrame {
  // The corner curve ends 46 units in (6 + 40), inside the 60-unit insets, so stretching the board
  // leaves its corners undistorted.
  return frame('board', 200, 200, '底板（九宫格拉伸）', () => rect(6, 6, 188, 188, 40, ink('#FFF6E0', 8)), {
    insets: insets(60),
  });
}

function titleCell(): ArtFrame {
  return frame('cell', 100, 120, '片名字格', () => rect(4, 4, 92, 112, 16, ink('#FFE9A8', 4)));
}

function tile(): ArtFrame {
  // The darker shape reaches down to 145 and the face only to 137, which leaves an 8-unit lower
  // edge showing.
  return frame('tile', 150, 150, '候选字块', () =>
    [
      rect(5, 11, 140, 134, 28, { fill: shade('#6BC1FF', -0.35) }),
      rect(5, 5, 140, 132, 28, ink('#9ED8FF', 5)),
    ].join(''),
  );
}

function clap(): ArtFrame {
  return frame('clapper', 200, 180, '场记板', () => g(clapper(), place(100, 96, 2.2)));
}

export const pictures = definePictures({
  folder: 'pic',
  what: 'Pictures of package "403" (film-title character insertion).',
  frames: () => [background(), board(), titleCell(), tile(), clap()],
});
