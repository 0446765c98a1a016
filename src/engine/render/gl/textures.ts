import { log } from '../../core/log';

/** A GL texture and the scale from source pixels to its 0..1 coordinates. */
export interface GlTexture {
  tex: WebGLTexture;
  /** 1 / source width and height (the picture's own pixels, also when stored smaller). */
  su: number;
  sv: number;
  /** Frame number of the last use (unused textures are released). */
  used: number;
}

/** Released when not drawn for this many frames (about 10 s). */
const IDLE_FRAMES = 600;
const SWEEP_EVERY = 120;

function sourceSize(img: CanvasImageSource): { w: number; h: number } {
  const el = img as { naturalWidth?: number; naturalHeight?: number; width?: unknown; height?: unknown };
  if (typeof el.naturalWidth === 'number' && el.naturalWidth > 0)
    return { w: el.naturalWidth, h: el.naturalHeight ?? 0 };
  const w = typeof el.width === 'number' ? el.width : 0;
  const h = typeof el.height === 'number' ? el.height : 0;
  return { w, h };
}

export function makeTexture(gl: WebGLRenderingContext): WebGLTexture | null {
  const tex = gl.createTexture();
  if (!tex) return null;
  gl.bindTexture(gl.TEXTURE_2D, tex);
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MIN_FILTER, gl.LINEAR);
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MAG_FILTER, gl.LINEAR);
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_S, gl.CLAMP_TO_EDGE);
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_T, gl.CLAMP_TO_EDGE);
  return tex;
}

/**
 * One texture per picture, made on first draw. Pictures are immutable once decoded, so a texture never
 * needs updating; one not drawn for about ten seconds is released (and made again if drawn later).
 */
export class TextureStore {
  private readonly map = new Map<CanvasImageSource, GlTexture>();
  private readonly maxSize: number;
  private frame = 0;
  private failed = new WeakSet<object>();
  /** Most sprites of a screen share a few atlases: the last hit skips the map. */
  private lastImg: CanvasImageSource | null = null;
  private lastTex: GlTexture | null = null;

  constructor(
    private readonly gl: WebGLRenderingContext,
    private readonly createCanvas: (w: number, h: number) => HTMLCanvasElement | null,
  ) {
    this.maxSize = Math.max(1024, (gl.getParameter(gl.MAX_TEXTURE_SIZE) as number) || 2048);
  }

  get size(): number {
    return this.map.size;
  }

  /** Called once per frame: counts frames and now and then releases idle textures. */
  beginFrame(frame: number): void {
    this.frame = frame;
    if (frame % SWEEP_EVERY !== 0) return;
    for (const [img, t] of this.map) {
      if (frame - t.used > IDLE_FRAMES) {
        if (t === this.lastTex) {
          this.lastImg = null;
          this.lastTex = null;
        }
        this.gl.deleteTexture(t.tex);
        this.map.delete(img);
      }
    }
  }

  /** The picture's texture, or null while it cannot be drawn (not decoded, or its upload failed). */
  get(img: CanvasImageSource): GlTexture | null {
    if (img === this.lastImg) {
      const t = this.lastTex!;
      t.used = this.frame;
      return t;
    }
    const hit = this.map.get(img);
    if (hit) {
      hit.used = this.frame;
      this.lastImg = img;
      this.lastTex = hit;
      return hit;
    }
    if (this.failed.has(img as object)) return null;
    const { w, h } = sourceSize(img);
    if (!(w > 0 && h > 0)) return null;
    const gl = this.gl;
    const tex = makeTexture(gl);
    if (!tex) return null;
    try {
      let src: TexImageSource = img as TexImageSource;
      if (w > this.maxSize || h > this.maxSize) {
        // Too big for the GPU: stored smaller, addressed in the picture's own pixels all the same.
        const k = this.maxSize / Math.max(w, h);
        const c = this.createCanvas(Math.floor(w * k), Math.floor(h * k));
        const ctx = c?.getContext('2d');
        if (!c || !ctx) throw new Error('no canvas to shrink into');
        ctx.drawImage(img, 0, 0, c.width, c.height);
        src = c;
      }
      gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, gl.RGBA, gl.UNSIGNED_BYTE, src);
    } catch (err) {
      gl.deleteTexture(tex);
      this.failed.add(img as object);
      log.error('图片无法上传到显卡', err);
      return null;
    }
    const t: GlTexture = { tex, su: 1 / w, sv: 1 / h, used: this.frame };
    this.map.set(img, t);
    return t;
  }

  /** After a lost context: the old textures are gone with it. */
  reset(): void {
    this.lastImg = null;
    this.lastTex = null;
    this.map.clear();
    this.failed = new WeakSet<object>();
  }

  dispose(): void {
    for (const t of this.map.values()) this.gl.deleteTexture(t.tex);
    this.reset();
  }
}
