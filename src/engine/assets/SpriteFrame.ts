/**
 * A picture, or a region of one. Headless code only needs its name and sizes; the renderer draws
 * `image` (filled in by the browser loader) from `rect`.
 */
export class SpriteFrame {
  /** Decoded picture (an HTMLImageElement, ImageBitmap or canvas in the browser); null headless. */
  image: CanvasImageSource | null = null;
  /** Region of the image, in image pixels. */
  rect = { x: 0, y: 0, width: 0, height: 0 };
  /** Nine-slice insets in image pixels, for sliced sprites. */
  insets = { left: 0, right: 0, top: 0, bottom: 0 };

  constructor(
    public name: string,
    width = 0,
    height = 0,
    /** Where the picture comes from (a URL in the browser, a generated source id otherwise). */
    public url = '',
  ) {
    this.rect.width = width;
    this.rect.height = height;
  }

  get width(): number {
    return this.rect.width;
  }
  get height(): number {
    return this.rect.height;
  }
  getOriginalSize(): { width: number; height: number } {
    return { width: this.rect.width, height: this.rect.height };
  }
  setInsets(left: number, right: number, top: number, bottom: number): this {
    this.insets = { left, right, top, bottom };
    return this;
  }
  clone(): SpriteFrame {
    const f = new SpriteFrame(this.name, this.rect.width, this.rect.height, this.url);
    f.image = this.image;
    f.rect = { ...this.rect };
    f.insets = { ...this.insets };
    return f;
  }
}

/** A text asset of a bundle (the package's "配置" record). */
export class TextAsset {
  constructor(
    public name: string,
    public text: string,
  ) {}
}
