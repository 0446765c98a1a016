import type { Affine } from '../math/Affine';

/**
 * A 2D context and what it holds now, so state that did not change is not set again (a canvas setter
 * costs more than the compare). Everything that paints on a canvas - the Canvas renderer, the label and
 * path painters, the WebGL renderer's run-time pictures - goes through one of these.
 */
export class CanvasState {
  ctx!: CanvasRenderingContext2D;
  /** drawImage, fillText, fill and stroke calls since the counter was last reset. */
  draws = 0;
  /** save() nesting on the current context. */
  depth = 0;
  /** The current picture's matrix is a plain scale and offset: it draws in device space, no transform. */
  axis = false;

  // -1 / '' = unknown.
  private alpha = -1;
  private fill = '';
  private stroke = '';
  private font = '';
  private align = '';
  private baseline = '';
  private lineWidth = -1;
  private join = '';
  private composite = '';
  /** The context's transform is the identity (false: something else, or unknown). */
  private identity = false;

  /** Paints on `ctx` from now on (what it holds is unknown). */
  use(ctx: CanvasRenderingContext2D): void {
    this.ctx = ctx;
    this.forget();
  }

  /** A context just reset to its defaults with the identity transform. */
  fresh(): void {
    const ctx = this.ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = 'source-over';
    this.forget();
    this.alpha = 1;
    this.composite = 'source-over';
    this.identity = true;
  }

  /** Forget what the context holds (after restore() or a context switch). */
  forget(): void {
    this.alpha = -1;
    this.fill = '';
    this.stroke = '';
    this.font = '';
    this.align = '';
    this.baseline = '';
    this.lineWidth = -1;
    this.join = '';
    this.composite = '';
    this.identity = false;
  }

  save(): void {
    this.ctx.save();
    this.depth++;
  }
  /** restore() forgets the tracked state: the context went back to what it held at save(). */
  restore(): void {
    if (this.depth > 0) {
      this.ctx.restore();
      this.depth--;
    }
    this.forget();
  }
  /** After a throw: back to a known nesting, so no clip outlives its node. */
  unwind(to: number): void {
    while (this.depth > to) this.restore();
  }

  setT(a: number, b: number, c: number, d: number, e: number, f: number): void {
    this.ctx.setTransform(a, b, c, d, e, f);
    this.identity = a === 1 && b === 0 && c === 0 && d === 1 && e === 0 && f === 0;
  }
  useIdentity(): void {
    if (!this.identity) {
      this.ctx.setTransform(1, 0, 0, 1, 0, 0);
      this.identity = true;
    }
  }
  /** Node space, y up (paths). */
  useMatrix(m: Affine): void {
    this.setT(m.a, m.b, m.c, m.d, m.tx, m.ty);
  }
  /** Node space with y flipped (pictures and text, stored top row first): draw at y = -top. */
  useFlipped(m: Affine): void {
    this.setT(m.a, m.b, -m.c, -m.d, m.tx, m.ty);
  }
  /** Picks device-space drawing (unrotated, unmirrored) or the flipped node transform for `m`. */
  usePictureSpace(m: Affine): void {
    this.axis = m.b === 0 && m.c === 0 && m.a > 0 && m.d < 0;
    if (this.axis) this.useIdentity();
    else this.useFlipped(m);
  }

  /**
   * A picture into a rect of the flipped node space of `m` (after usePictureSpace): unrotated,
   * unmirrored nodes (most of a UI) are drawn straight in device pixels, one canvas call per picture.
   */
  blit(
    m: Affine,
    img: CanvasImageSource,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    x: number,
    y: number,
    w: number,
    h: number,
  ): void {
    if (this.axis) {
      const k = -m.d;
      this.ctx.drawImage(img, sx, sy, sw, sh, m.a * x + m.tx, k * y + m.ty, m.a * w, k * h);
    } else this.ctx.drawImage(img, sx, sy, sw, sh, x, y, w, h);
    this.draws++;
  }

  setAlpha(a: number): void {
    if (a !== this.alpha) {
      this.ctx.globalAlpha = a;
      this.alpha = a;
    }
  }
  setFill(s: string): void {
    if (s !== this.fill) {
      this.ctx.fillStyle = s;
      this.fill = s;
    }
  }
  setStroke(s: string): void {
    if (s !== this.stroke) {
      this.ctx.strokeStyle = s;
      this.stroke = s;
    }
  }
  setLineWidth(w: number): void {
    if (w !== this.lineWidth) {
      this.ctx.lineWidth = w;
      this.lineWidth = w;
    }
  }
  setJoin(j: CanvasLineJoin): void {
    if (j !== this.join) {
      this.ctx.lineJoin = j;
      this.join = j;
    }
  }
  setComposite(op: GlobalCompositeOperation): void {
    if (op !== this.composite) {
      this.ctx.globalCompositeOperation = op;
      this.composite = op;
    }
  }
  setFont(f: string): void {
    if (f !== this.font) {
      this.ctx.font = f;
      this.font = f;
    }
  }
  setAlign(a: CanvasTextAlign): void {
    if (a !== this.align) {
      this.ctx.textAlign = a;
      this.align = a;
    }
  }
  setBaseline(b: CanvasTextBaseline): void {
    if (b !== this.baseline) {
      this.ctx.textBaseline = b;
      this.baseline = b;
    }
  }
}
