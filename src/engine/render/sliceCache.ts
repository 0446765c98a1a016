/**
 * Sliced sprites pre-assembled into one picture per (frame, tint, size, raster scale), so a nine-slice
 * costs one canvas call a frame instead of nine. Entries are shared (a list of equal buttons uses one),
 * made only for sprites whose size held still since the last frame (a tweened width draws its cells
 * directly), bounded in size and count, and dropped when unused for a while.
 */
import type { SpriteFrame } from '../assets/SpriteFrame';
import type { CanvasFactory } from './imageCache';

export interface SliceEntry {
  frame: SpriteFrame;
  image: CanvasImageSource;
  tint: number;
  w: number;
  h: number;
  /** Canvas pixels per node unit. */
  kx: number;
  ky: number;
  l: number;
  r: number;
  t: number;
  b: number;
  rx: number;
  ry: number;
  rw: number;
  rh: number;
  canvas: HTMLCanvasElement;
  bytes: number;
  /** Frame stamp of the last use. */
  used: number;
}

/** Larger pictures (big panels, few of them) keep drawing their cells. */
export const MAX_SLICE_PIXELS = 512 * 512;
const BUDGET_BYTES = 24 * 1024 * 1024;
/** New entries painted per frame at most: a screen full of new buttons spreads over a few frames. */
const PAINTS_PER_FRAME = 8;
/** Unused this many frames (about 5 s), an entry goes. */
const MAX_IDLE_FRAMES = 300;
const SWEEP_EVERY = 60;

export class SliceCache {
  private byFrame = new WeakMap<SpriteFrame, SliceEntry[]>();
  private all: SliceEntry[] = [];
  private bytes = 0;
  private stamp = 0;
  private paintsLeft = PAINTS_PER_FRAME;
  /** Entries painted so far (tests and the bench read it). */
  painted = 0;

  constructor(private readonly createCanvas: CanvasFactory) {}

  get size(): number {
    return this.all.length;
  }

  beginFrame(): void {
    this.stamp++;
    this.paintsLeft = PAINTS_PER_FRAME;
    if (this.stamp % SWEEP_EVERY === 0) this.sweep(this.stamp - MAX_IDLE_FRAMES);
  }

  /** The entry for this picture and size, if one is ready. */
  find(
    frame: SpriteFrame,
    image: CanvasImageSource,
    tint: number,
    w: number,
    h: number,
    kx: number,
    ky: number,
  ): SliceEntry | null {
    const list = this.byFrame.get(frame);
    if (!list) return null;
    const ins = frame.insets;
    const rc = frame.rect;
    for (let i = 0; i < list.length; i++) {
      const e = list[i];
      if (
        e.image === image &&
        e.tint === tint &&
        e.w === w &&
        e.h === h &&
        e.kx === kx &&
        e.ky === ky &&
        e.l === ins.left &&
        e.r === ins.right &&
        e.t === ins.top &&
        e.b === ins.bottom &&
        e.rx === rc.x &&
        e.ry === rc.y &&
        e.rw === rc.width &&
        e.rh === rc.height
      ) {
        e.used = this.stamp;
        return e;
      }
    }
    return null;
  }

  /** A blank entry to paint into, or null when this frame's paints or the memory budget are used up. */
  make(
    frame: SpriteFrame,
    image: CanvasImageSource,
    tint: number,
    w: number,
    h: number,
    kx: number,
    ky: number,
  ): SliceEntry | null {
    const cw = Math.ceil(w * kx);
    const ch = Math.ceil(h * ky);
    if (this.paintsLeft <= 0 || cw <= 0 || ch <= 0 || cw * ch > MAX_SLICE_PIXELS) return null;
    const bytes = cw * ch * 4;
    if (this.bytes + bytes > BUDGET_BYTES) {
      // Make room from entries not drawn this frame.
      this.sweep(this.stamp - 1);
      if (this.bytes + bytes > BUDGET_BYTES) return null;
    }
    const canvas = this.createCanvas(cw, ch);
    if (!canvas) return null;
    this.paintsLeft--;
    const ins = frame.insets;
    const rc = frame.rect;
    const e: SliceEntry = {
      frame,
      image,
      tint,
      w,
      h,
      kx,
      ky,
      l: ins.left,
      r: ins.right,
      t: ins.top,
      b: ins.bottom,
      rx: rc.x,
      ry: rc.y,
      rw: rc.width,
      rh: rc.height,
      canvas,
      bytes,
      used: this.stamp,
    };
    let list = this.byFrame.get(frame);
    if (!list) {
      list = [];
      this.byFrame.set(frame, list);
    }
    list.push(e);
    this.all.push(e);
    this.bytes += bytes;
    this.painted++;
    return e;
  }

  /** Drops entries last used before `before`. */
  private sweep(before: number): void {
    let j = 0;
    for (let i = 0; i < this.all.length; i++) {
      const e = this.all[i];
      if (e.used >= before) {
        this.all[j++] = e;
        continue;
      }
      this.bytes -= e.bytes;
      const list = this.byFrame.get(e.frame);
      if (list) {
        const k = list.indexOf(e);
        if (k >= 0) list.splice(k, 1);
      }
      // Frees the pixels now rather than at the next collection.
      e.canvas.width = 0;
      e.canvas.height = 0;
    }
    this.all.length = j;
  }

  clear(): void {
    this.sweep(Infinity);
  }
}
