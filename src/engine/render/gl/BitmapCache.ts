import { log } from '../../core/log';
import { ShelfPacker, type Slot } from './shelfPacker';
import { makeTexture } from './textures';

/** Pictures painted at run time (a label's text, a Graphics' paths), kept on the GPU until they change. */
export interface Bitmap {
  page: Page | null;
  slot: Slot | null;
  /** The page's generation at upload: a cleared page invalidates what it held. */
  gen: number;
  /** Its own texture, for pictures too big for a page. */
  own: WebGLTexture | null;
  /** Size in pixels and its place in the texture (0..1, top row first). */
  w: number;
  h: number;
  u0: number;
  v0: number;
  u1: number;
  v1: number;
  used: number;
}

interface Page {
  tex: WebGLTexture;
  packer: ShelfPacker;
  gen: number;
  used: number;
  /**
   * WebGL 2: a 2D copy of the page that pictures are painted into; the part painted since the last draw
   * goes up in one copy (a copy from a canvas makes the browser finish that canvas, so twenty labels
   * changed in a frame cost one finish instead of twenty).
   */
  mirror: CanvasRenderingContext2D | null;
  dx0: number;
  dy0: number;
  dx1: number;
  dy1: number;
}

/** Paints a w x h picture whose top-left corner is at (ox, oy) of ctx (it is clipped to that box). */
export type Painter = (ctx: CanvasRenderingContext2D, w: number, h: number, ox: number, oy: number) => void;

const PAGE_SIZE = 1024;
const MAX_PAGES = 6;
/** Bigger than this on a side: a texture of its own. */
const OWN_ABOVE = 512;
const IDLE_FRAMES = 600;

export function newBitmap(): Bitmap {
  return { page: null, slot: null, gen: -1, own: null, w: 0, h: 0, u0: 0, v0: 0, u1: 0, v1: 0, used: 0 };
}

/**
 * Atlas pages of run-time pictures. A picture is painted on a 2D scratch canvas of its exact size and
 * copied into its slot; a new picture that fits the old slot reuses it. When every page is full the one
 * drawn least recently is cleared, and its pictures are painted again when next drawn.
 */
export class BitmapCache {
  private readonly pages: Page[] = [];
  private readonly owned: Bitmap[] = [];
  private scratch: HTMLCanvasElement | null = null;
  private scratchCtx: CanvasRenderingContext2D | null = null;
  private frame = 0;
  /** WebGL 2 copies a part of a canvas, so the scratch canvas only grows; WebGL 1 takes it whole. */
  private readonly gl2: WebGL2RenderingContext | null;
  /** Pictures painted so far (the bench and tests read it). */
  painted = 0;

  constructor(
    private readonly gl: WebGLRenderingContext,
    private readonly createCanvas: (w: number, h: number) => HTMLCanvasElement | null,
    /** Called before a page is written to, so draws already batched from it go out first. */
    private readonly beforeWrite: (tex: WebGLTexture) => void,
  ) {
    this.gl2 =
      typeof WebGL2RenderingContext !== 'undefined' && gl instanceof WebGL2RenderingContext ? gl : null;
  }

  beginFrame(frame: number): void {
    this.frame = frame;
    if (frame % 120 !== 0) return;
    for (let i = this.owned.length - 1; i >= 0; i--) {
      const b = this.owned[i];
      if (frame - b.used > IDLE_FRAMES) {
        if (b.own) this.gl.deleteTexture(b.own);
        b.own = null;
        this.owned.splice(i, 1);
      }
    }
  }

  /** Whether the picture is still where it was put. */
  valid(b: Bitmap): boolean {
    return b.page ? b.gen === b.page.gen : b.own !== null;
  }

  /** The texture to draw b from (after a valid() check or a paint()). */
  texture(b: Bitmap): WebGLTexture | null {
    return b.page ? b.page.tex : b.own;
  }

  touch(b: Bitmap): void {
    b.used = this.frame;
    if (b.page) b.page.used = this.frame;
  }

  /** Paints a w x h picture into b (placing it anew when it does not fit its slot); false on failure. */
  paint(b: Bitmap, w: number, h: number, painter: Painter): boolean {
    w = Math.max(1, Math.ceil(w));
    h = Math.max(1, Math.ceil(h));
    if (this.gl2 && w <= OWN_ABOVE && h <= OWN_ABOVE) return this.paintOnPage(b, w, h, painter);
    const canvas = this.scratchFor(w, h);
    const ctx = this.scratchCtx;
    if (!canvas || !ctx) return false;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = 'source-over';
    ctx.clearRect(0, 0, w, h);
    ctx.save();
    try {
      painter(ctx, w, h, 0, 0);
    } finally {
      ctx.restore();
    }
    const gl = this.gl;
    let tex: WebGLTexture | null;
    let x = 0;
    let y = 0;
    let tw: number;
    let th: number;
    if (w > OWN_ABOVE || h > OWN_ABOVE) {
      this.release(b);
      if (!b.own) {
        b.own = makeTexture(gl);
        if (!b.own) return false;
        this.owned.push(b);
      } else this.beforeWrite(b.own);
      tex = b.own;
      gl.bindTexture(gl.TEXTURE_2D, tex);
      if (this.gl2)
        this.gl2.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, w, h, 0, gl.RGBA, gl.UNSIGNED_BYTE, canvas);
      else gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, gl.RGBA, gl.UNSIGNED_BYTE, canvas);
      tw = w;
      th = h;
    } else {
      this.dropOwn(b);
      if (!(b.page && b.gen === b.page.gen && b.slot && b.slot.w >= w && b.slot.h >= h)) {
        if (!this.place(b, w, h)) return false;
      }
      const page = b.page!;
      const slot = b.slot!;
      this.beforeWrite(page.tex);
      tex = page.tex;
      x = slot.x;
      y = slot.y;
      gl.bindTexture(gl.TEXTURE_2D, tex);
      if (this.gl2) this.gl2.texSubImage2D(gl.TEXTURE_2D, 0, x, y, w, h, gl.RGBA, gl.UNSIGNED_BYTE, canvas);
      else gl.texSubImage2D(gl.TEXTURE_2D, 0, x, y, gl.RGBA, gl.UNSIGNED_BYTE, canvas);
      tw = PAGE_SIZE;
      th = PAGE_SIZE;
    }
    b.w = w;
    b.h = h;
    b.u0 = x / tw;
    b.v0 = y / th;
    b.u1 = (x + w) / tw;
    b.v1 = (y + h) / th;
    this.painted++;
    this.touch(b);
    return true;
  }

  /** WebGL 2: into the page's 2D copy at the slot; uploaded by upload() before the next draw. */
  private paintOnPage(b: Bitmap, w: number, h: number, painter: Painter): boolean {
    this.dropOwn(b);
    if (!(b.page && b.gen === b.page.gen && b.slot && b.slot.w >= w && b.slot.h >= h)) {
      if (!this.place(b, w, h)) return false;
    }
    const page = b.page!;
    const slot = b.slot!;
    if (!page.mirror) {
      const c = this.createCanvas(PAGE_SIZE, PAGE_SIZE);
      page.mirror = c?.getContext('2d') ?? null;
      if (!page.mirror) return false;
    }
    const ctx = page.mirror;
    this.beforeWrite(page.tex);
    const x = slot.x;
    const y = slot.y;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = 'source-over';
    ctx.clearRect(x, y, w, h);
    ctx.save();
    ctx.beginPath();
    ctx.rect(x, y, w, h);
    ctx.clip();
    try {
      painter(ctx, w, h, x, y);
    } finally {
      ctx.restore();
    }
    if (page.dx1 <= page.dx0) {
      page.dx0 = x;
      page.dy0 = y;
      page.dx1 = x + w;
      page.dy1 = y + h;
    } else {
      page.dx0 = Math.min(page.dx0, x);
      page.dy0 = Math.min(page.dy0, y);
      page.dx1 = Math.max(page.dx1, x + w);
      page.dy1 = Math.max(page.dy1, y + h);
    }
    b.w = w;
    b.h = h;
    b.u0 = x / PAGE_SIZE;
    b.v0 = y / PAGE_SIZE;
    b.u1 = (x + w) / PAGE_SIZE;
    b.v1 = (y + h) / PAGE_SIZE;
    this.painted++;
    this.touch(b);
    return true;
  }

  /** Copies what was painted on the pages since the last call up to their textures. */
  upload(): void {
    const gl2 = this.gl2;
    if (!gl2) return;
    for (const p of this.pages) {
      if (p.dx1 <= p.dx0 || !p.mirror) continue;
      const w = p.dx1 - p.dx0;
      const h = p.dy1 - p.dy0;
      gl2.bindTexture(gl2.TEXTURE_2D, p.tex);
      gl2.pixelStorei(gl2.UNPACK_SKIP_PIXELS, p.dx0);
      gl2.pixelStorei(gl2.UNPACK_SKIP_ROWS, p.dy0);
      gl2.texSubImage2D(gl2.TEXTURE_2D, 0, p.dx0, p.dy0, w, h, gl2.RGBA, gl2.UNSIGNED_BYTE, p.mirror.canvas);
      gl2.pixelStorei(gl2.UNPACK_SKIP_PIXELS, 0);
      gl2.pixelStorei(gl2.UNPACK_SKIP_ROWS, 0);
      p.dx0 = p.dy0 = p.dx1 = p.dy1 = 0;
    }
  }

  private scratchFor(w: number, h: number): HTMLCanvasElement | null {
    if (!this.scratch) {
      this.scratch = this.createCanvas(w, h);
      this.scratchCtx = this.scratch?.getContext('2d') ?? null;
      if (!this.scratchCtx) log.error('无法创建离屏画布');
    }
    const c = this.scratch;
    if (!c) return null;
    if (this.gl2) {
      // Grows in steps, so a run of labels does not resize it each time (a resize reallocates).
      if (c.width < w) c.width = Math.min(2048, Math.max(w, c.width * 2, 256));
      if (c.height < h) c.height = Math.min(2048, Math.max(h, c.height * 2, 128));
      return c;
    }
    // A texture copy takes the whole canvas, so it is exactly the picture's size.
    if (c.width !== w) c.width = w;
    if (c.height !== h) c.height = h;
    return c;
  }

  private place(b: Bitmap, w: number, h: number): boolean {
    for (const p of this.pages) {
      const s = p.packer.place(w, h);
      if (s) return this.put(b, p, s);
    }
    if (this.pages.length < MAX_PAGES) {
      const p = this.newPage();
      const s = p?.packer.place(w, h);
      if (p && s) return this.put(b, p, s);
    }
    // Full: clear the page drawn least recently.
    let oldest: Page | null = null;
    for (const p of this.pages) if (!oldest || p.used < oldest.used) oldest = p;
    if (!oldest) return false;
    this.beforeWrite(oldest.tex);
    oldest.packer.clear();
    oldest.gen++;
    const s = oldest.packer.place(w, h);
    return s ? this.put(b, oldest, s) : false;
  }

  private put(b: Bitmap, p: Page, s: Slot): boolean {
    b.page = p;
    b.slot = s;
    b.gen = p.gen;
    return true;
  }

  private newPage(): Page | null {
    const gl = this.gl;
    const tex = makeTexture(gl);
    if (!tex) return null;
    gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, PAGE_SIZE, PAGE_SIZE, 0, gl.RGBA, gl.UNSIGNED_BYTE, null);
    const p: Page = {
      tex,
      packer: new ShelfPacker(PAGE_SIZE),
      gen: 0,
      used: this.frame,
      mirror: null,
      dx0: 0,
      dy0: 0,
      dx1: 0,
      dy1: 0,
    };
    this.pages.push(p);
    return p;
  }

  private release(b: Bitmap): void {
    b.page = null;
    b.slot = null;
    b.gen = -1;
  }

  private dropOwn(b: Bitmap): void {
    if (!b.own) return;
    this.gl.deleteTexture(b.own);
    b.own = null;
    const i = this.owned.indexOf(b);
    if (i >= 0) this.owned.splice(i, 1);
  }

  /** After a lost context every texture is gone: forget the pages (bitmaps then fail valid()). */
  reset(): void {
    for (const p of this.pages) p.gen++;
    this.pages.length = 0;
    for (const b of this.owned) b.own = null;
    this.owned.length = 0;
  }

  dispose(): void {
    for (const p of this.pages) this.gl.deleteTexture(p.tex);
    for (const b of this.owned) if (b.own) this.gl.deleteTexture(b.own);
    this.reset();
  }
}
