/**
 * Pictures the renderer derives from sprite frames, made once and kept: tinted copies (per frame and
 * colour) and thresholded alpha stencils for image masks. Each is a small canvas holding exactly the
 * frame's rect, so it is drawn from (0, 0).
 */
import type { SpriteFrame } from '../assets/SpriteFrame';
import { cssColor } from './cssColor';

/** Makes a canvas of a size (a <canvas> element in the page; a fake in tests). */
export type CanvasFactory = (width: number, height: number) => HTMLCanvasElement | null;

export function domCanvasFactory(width: number, height: number): HTMLCanvasElement | null {
  if (typeof document === 'undefined') return null;
  const c = document.createElement('canvas');
  c.width = width;
  c.height = height;
  return c;
}

interface TintEntry {
  /** Packed rgb. */
  key: number;
  /** The frame's picture the copy was made from (a frame whose picture arrives later is redone). */
  image: CanvasImageSource;
  canvas: HTMLCanvasElement;
}

interface TintSlots {
  entries: TintEntry[];
  /** The slot the next new colour takes once all are used. */
  next: number;
}

/**
 * A tween of a node's colour would make a new colour every frame: each frame keeps this many tinted
 * copies and then reuses the oldest one's canvas, so memory stays bounded.
 */
export const TINTS_PER_FRAME = 8;

function size(v: number): number {
  return Math.max(1, Math.ceil(v));
}

export class TintCache {
  private byFrame = new WeakMap<SpriteFrame, TintSlots>();
  /** Tinted copies painted so far (tests and the bench read it). */
  painted = 0;

  constructor(private readonly createCanvas: CanvasFactory) {}

  /** The frame multiplied by the colour (alpha kept), or null when no canvas can be made. */
  get(
    frame: SpriteFrame,
    image: CanvasImageSource,
    r: number,
    g: number,
    b: number,
  ): HTMLCanvasElement | null {
    const key = ((Math.round(r) & 255) << 16) | ((Math.round(g) & 255) << 8) | (Math.round(b) & 255);
    let slots = this.byFrame.get(frame);
    if (!slots) {
      slots = { entries: [], next: 0 };
      this.byFrame.set(frame, slots);
    }
    const list = slots.entries;
    for (let i = 0; i < list.length; i++) {
      const e = list[i];
      if (e.key === key) {
        if (e.image !== image) this.paint(e, frame, image);
        return e.canvas;
      }
    }
    let entry: TintEntry;
    if (list.length < TINTS_PER_FRAME) {
      const canvas = this.createCanvas(size(frame.rect.width), size(frame.rect.height));
      if (!canvas) return null;
      entry = { key, image, canvas };
      list.push(entry);
    } else {
      entry = list[slots.next];
      slots.next = (slots.next + 1) % TINTS_PER_FRAME;
      entry.key = key;
    }
    this.paint(entry, frame, image);
    return entry.canvas;
  }

  private paint(e: TintEntry, frame: SpriteFrame, image: CanvasImageSource): void {
    e.image = image;
    const c = e.canvas;
    const w = size(frame.rect.width);
    const h = size(frame.rect.height);
    if (c.width !== w) c.width = w;
    if (c.height !== h) c.height = h;
    const ctx = c.getContext('2d');
    if (!ctx) return;
    const { x, y, width, height } = frame.rect;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = 'copy';
    ctx.drawImage(image, x, y, width, height, 0, 0, width, height);
    // Multiply gives picture x colour; the picture's own alpha is then put back.
    ctx.globalCompositeOperation = 'multiply';
    ctx.fillStyle = cssColor((e.key >> 16) & 255, (e.key >> 8) & 255, e.key & 255);
    ctx.fillRect(0, 0, w, h);
    ctx.globalCompositeOperation = 'destination-in';
    ctx.drawImage(image, x, y, width, height, 0, 0, width, height);
    ctx.globalCompositeOperation = 'source-over';
    this.painted++;
  }
}

interface StencilEntry {
  image: CanvasImageSource;
  threshold: number;
  /** Null when the pixels could not be read (a picture from another origin): the raw alpha is used. */
  canvas: HTMLCanvasElement | null;
}

/** Hard-edged alpha stencils: alpha above the threshold becomes opaque, the rest clear. */
export class StencilCache {
  private byFrame = new WeakMap<SpriteFrame, StencilEntry>();

  constructor(private readonly createCanvas: CanvasFactory) {}

  /** A canvas of the frame's rect, or null to use the frame's picture as it is. */
  get(frame: SpriteFrame, image: CanvasImageSource, threshold: number): HTMLCanvasElement | null {
    const hit = this.byFrame.get(frame);
    if (hit && hit.image === image && hit.threshold === threshold) return hit.canvas;
    const entry: StencilEntry = { image, threshold, canvas: this.make(frame, image, threshold) };
    this.byFrame.set(frame, entry);
    return entry.canvas;
  }

  private make(frame: SpriteFrame, image: CanvasImageSource, threshold: number): HTMLCanvasElement | null {
    const w = size(frame.rect.width);
    const h = size(frame.rect.height);
    const c = this.createCanvas(w, h);
    const ctx = c?.getContext('2d');
    if (!c || !ctx || typeof ctx.getImageData !== 'function') return null;
    try {
      const { x, y, width, height } = frame.rect;
      ctx.clearRect(0, 0, w, h);
      ctx.drawImage(image, x, y, width, height, 0, 0, width, height);
      const data = ctx.getImageData(0, 0, w, h);
      const px = data.data;
      const cut = Math.max(0, Math.min(1, threshold)) * 255;
      for (let i = 3; i < px.length; i += 4) px[i] = px[i] > cut ? 255 : 0;
      ctx.putImageData(data, 0, 0);
      return c;
    } catch {
      // A tainted canvas cannot be read: the picture's own (soft) alpha still cuts.
      return null;
    }
  }
}
