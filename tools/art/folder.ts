/** What the art tool writes into one folder: its atlas pages and the `frames.ts` sidecar's rows. */
import { join } from 'node:path';
import type { FrameInfo, PageInfo } from '../../src/engine/assets/sidecar';
import { ROOT } from '../packs';
import { hashOf } from '../sidecar';
import { packPages, pageSvg } from './atlas';
import { insetsFit, type ArtFrame } from './frame';
import { drawIcon, ICONS } from './icons/index';
import { ICON_SIZE } from './motifs';
import { findPicturePacks } from './packs';
import { uiFrames } from './ui';

/**
 * The build deletes the svg, webp and png files of these folders before it writes, so nothing
 * drawn by hand can be kept here.
 */
export const UI_DIR = join(ROOT, 'src/game/bundles/localRes/SpriteFrame/ui');
export const ICON_DIR = join(ROOT, 'src/game/bundles/localRes/SpriteFrame/Icon');

/**
 * Every icon is drawn anew on each call, as a square of the same size.
 */
export function iconFrames(): ArtFrame[] {
  return ICONS.map((def) => ({
    name: def.key,
    width: ICON_SIZE,
    height: ICON_SIZE,
    note: def.title,
    svg: drawIcon(def),
  }));
}

export interface ArtFolder {
  dir: string;
  /** What the sidecar's header says of the folder. */
  what: string;
  /**
   * A function, so listing the folders draws no pictures yet.
   */
  frames: () => ArtFrame[];
}

/** The shared folders and every package's, in that order. */
export async function artFolders(): Promise<ArtFolder[]> {
  return [
    { dir: UI_DIR, what: 'Shared interface pictures.', frames: uiFrames },
    { dir: ICON_DIR, what: 'Card icons, named by icon key.', frames: iconFrames },
    ...(await findPicturePacks()).map((p) => ({ dir: p.dir, what: p.what, frames: p.frames })),
  ];
}

export interface FolderArt {
  pages: { file: string; svg: string }[];
  pageRows: PageInfo[];
  frameRows: FrameInfo[];
}

/** Page files and sidecar rows of a folder's pictures (pure: the tests recompute it). */
export function folderArt(list: readonly ArtFrame[]): FolderArt {
  // Names have to be unique because `where` is keyed by them: a second picture of the same name
  // would take over the first one's region.
  const seen = new Set<string>();
  for (const f of list) {
    if (seen.has(f.name)) throw new Error('duplicate frame name: ' + f.name);
    if (!insetsFit(f)) throw new Error('insets do not fit: ' + f.name);
    seen.add(f.name);
  }
  const packed = packPages(list);
  const pages = packed.map((p, i) => ({ file: `page_${i}.svg`, svg: pageSvg(p) }));
  const pageRows = packed.map((p, i): PageInfo => ({
    name: `page_${i}`,
    file: pages[i].file,
    hash: hashOf(pages[i].svg),
    width: p.width,
    height: p.height,
    fileHash: hashOf(pages[i].svg),
  }));
  // Packing sorts the pictures, so their places are looked up by name afterwards.
  const where = new Map<string, { file: string; x: number; y: number }>();
  packed.forEach((p, i) => {
    for (const { frame, x, y } of p.placed) where.set(frame.name, { file: pages[i].file, x, y });
  });
  // Rows keep the order of `list`, not the packed order. The lookup cannot miss, since `packPages`
  // either places each picture or throws.
  const frameRows = list.map((f) => {
    const at = where.get(f.name)!;
    // The hash covers this picture's own SVG, so it stays the same when only its place on the page
    // changes.
    const row: FrameInfo = {
      name: f.name,
      file: at.file,
      hash: hashOf(f.svg),
      width: f.width,
      height: f.height,
      rect: { x: at.x, y: at.y, width: f.width, height: f.height },
    };
    if (f.insets) row.insets = f.insets;
    // Three decimals are kept, so 0.12345 is written as 0.123.
    if (f.anchor)
      row.anchor = { x: Math.round(f.anchor.x * 1000) / 1000, y: Math.round(f.anchor.y * 1000) / 1000 };
    return row;
  });
  return { pages, pageRows, frameRows };
}
