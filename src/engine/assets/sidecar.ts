/**
 * What the art and sound tools write beside the files they generate (`frames.ts` beside pictures,
 * `sounds.ts` beside clips). Bundles read these lists to build their manifests; tests compare each
 * `hash` with the recipe's, so a stale file is caught without the tools installed.
 */

/** One generated file, or one region of it. */
export interface GeneratedInfo {
  /** Asset name in its folder (a frame's or clip's name; a page's file stem). */
  name: string;
  /** The file in the folder that holds it (a picture's atlas page, the clip). */
  file: string;
  /** Hash of what the recipe produced (the picture's vector source, the clip's samples and lines). */
  hash: string;
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A picture: the whole file, or the region `rect` of an atlas page. Sizes in design pixels. */
export interface FrameInfo extends GeneratedInfo {
  width: number;
  height: number;
  /** Region of the page in page pixels, when packed in an atlas. */
  rect?: Rect;
  /** Nine-slice insets in picture pixels. */
  insets?: { left: number; right: number; top: number; bottom: number };
  /** Point of interest in 0..1 of the size, y down (the finger's tip). */
  anchor?: { x: number; y: number };
}

/** An atlas page: one picture file holding many frames. */
export interface PageInfo extends GeneratedInfo {
  width: number;
  height: number;
  /** Hash of the page file's bytes. */
  fileHash: string;
}

/** A clip. */
export interface ClipInfo extends GeneratedInfo {
  /** Seconds of sound (without an encoder's padding). */
  duration: number;
  /** Written as a seamless loop (music). */
  loop: boolean;
  /** Seconds of encoder silence before the sound in the file (an MP3's); 0 for a WAV. */
  lead: number;
  /** Hash of the clip file's bytes. */
  fileHash: string;
}
