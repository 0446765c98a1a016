/**
 * Packs a folder's pictures into atlas pages: one file per page instead of one per picture, each
 * picture at its own size (its display size on the 1080-wide design) in a region that the sidecar
 * names. A page is an SVG document of the pictures side by side; a pack may ship it as drawn by
 * Chromium into a WebP instead (tools/art/raster.ts).
 */
import type { ArtFrame } from './frame';

/** Widest page; phones' GPUs all take 2048-pixel textures. */
export const PAGE_MAX = 2048;
/** Transparent pixels between pictures, so filtering never picks up a neighbour. */
export const GAP = 4;
/** A picture with a side past this gets a page of its own (backgrounds). */
const ALONE = 1024;
/** Largest picture at all: a tall background, as a lone page. */
export const PICTURE_MAX = 4096;

export interface Placed {
  frame: ArtFrame;
  x: number;
  y: number;
}

export interface Page {
  width: number;
  height: number;
  placed: Placed[];
}

/**
 * Shelf packing, tallest first (then by name, so the layout is stable): rows left to right, a new row
 * when the width is full, a new page when the height is. Big pictures each have a page.
 */
export function packPages(frames: readonly ArtFrame[]): Page[] {
  const pages: Page[] = [];
  const small: ArtFrame[] = [];
  for (const f of frames) {
    if (f.width > PICTURE_MAX || f.height > PICTURE_MAX)
      throw new Error(`picture too big for a page: ${f.name}`);
    if (f.width > ALONE || f.height > ALONE)
      pages.push({ width: f.width, height: f.height, placed: [{ frame: f, x: 0, y: 0 }] });
    else small.push(f);
  }
  small.sort((a, b) => b.height - a.height || b.width - a.width || (a.name < b.name ? -1 : 1));
  let page: Page | null = null;
  let x = 0;
  let y = 0;
  let row = 0;
  for (const f of small) {
    if (page && x + f.width > PAGE_MAX) {
      x = 0;
      y += row + GAP;
      row = 0;
    }
    if (!page || y + f.height > PAGE_MAX) {
      page = { width: 0, height: 0, placed: [] };
      pages.push(page);
      x = 0;
      y = 0;
      row = 0;
    }
    page.placed.push({ frame: f, x, y });
    x += f.width + GAP;
    row = Math.max(row, f.height);
    page.width = Math.max(page.width, x - GAP);
    page.height = Math.max(page.height, y + row);
  }
  return pages;
}

/** One picture's SVG placed at (x, y) in a page, its ids made unique by `prefix`. */
function placedSvg(svg: string, x: number, y: number, prefix: string): string {
  const body = svg
    .trim()
    .replace(/\bid="([^"]+)"/g, `id="${prefix}$1"`)
    .replace(/url\(#([^)]+)\)/g, `url(#${prefix}$1)`)
    .replace(/href="#([^"]+)"/g, `href="#${prefix}$1"`)
    .replace(/ xmlns="http:\/\/www\.w3\.org\/2000\/svg"/, '');
  if (!body.startsWith('<svg ')) throw new Error('not an SVG document');
  // A nested <svg> keeps the picture's own viewBox and clips it to its region.
  return `<svg x="${x}" y="${y}"${body.slice(4)}`;
}

/** The page as one SVG document. */
export function pageSvg(page: Page): string {
  const parts = page.placed.map((p, i) => placedSvg(p.frame.svg, p.x, p.y, `p${i}_`));
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${page.width}" height="${page.height}" ` +
    `viewBox="0 0 ${page.width} ${page.height}">${parts.join('')}</svg>\n`
  );
}
