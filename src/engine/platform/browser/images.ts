import { log } from '../../core/log';

export type LoadedImage = HTMLImageElement | ImageBitmap | HTMLCanvasElement;

/** The part of an <img> the loader uses (a fake in tests). */
export interface ImageLike {
  src: string;
  decoding: string;
  crossOrigin: string | null;
  decode?: () => Promise<void>;
  onload: (() => void) | null;
  onerror: ((err: unknown) => void) | null;
}

function whenDecoded(img: ImageLike): Promise<void> {
  if (typeof img.decode === 'function') return img.decode();
  return new Promise((resolve, reject) => {
    img.onload = () => resolve();
    img.onerror = (err) => reject(err);
  });
}

/** A vector picture: its URL ends in ".svg" (before any query) or it is an SVG data URL. */
export function isVector(url: string): boolean {
  return /\.svg(?:[?#]|$)/i.test(url) || url.startsWith('data:image/svg+xml');
}

/**
 * Draws a decoded vector picture into a bitmap once. Drawing the <img> itself would rasterise the SVG
 * again at every draw; an atlas page of many pictures must be rasterised only when it loads.
 */
export function rasteriseOnce(img: HTMLImageElement): Promise<LoadedImage> {
  const toCanvas = (): LoadedImage => {
    const c = document.createElement('canvas');
    c.width = img.naturalWidth;
    c.height = img.naturalHeight;
    const ctx = c.getContext('2d');
    if (!ctx) return img;
    ctx.drawImage(img, 0, 0);
    return c;
  };
  if (typeof createImageBitmap !== 'function') return Promise.resolve(toCanvas());
  // Some browsers refuse a bitmap of an SVG picture: the canvas does it then.
  return createImageBitmap(img).then(
    (b) => b as LoadedImage,
    () => toCanvas(),
  );
}

/**
 * Loads pictures by URL, each once. A load resolves only when the picture is decoded, so the first
 * frame that draws it does not stall; a vector picture (an SVG atlas page) is then rasterised once.
 * A failure is logged and resolves null (and is forgotten, so a later load tries again).
 */
export class ImageLoader {
  private cache = new Map<string, Promise<LoadedImage | null>>();

  constructor(
    private create: () => ImageLike = () => new Image() as ImageLike,
    private rasterise: (img: HTMLImageElement) => Promise<LoadedImage> = rasteriseOnce,
  ) {}

  load(url: string): Promise<LoadedImage | null> {
    const hit = this.cache.get(url);
    if (hit) return hit;
    const p = this.fetch(url).then((img) => {
      if (!img) this.cache.delete(url);
      return img;
    });
    this.cache.set(url, p);
    return p;
  }

  /** Whether this URL was asked for (and has not failed). */
  has(url: string): boolean {
    return this.cache.has(url);
  }

  clear(): void {
    this.cache.clear();
  }

  private fetch(url: string): Promise<LoadedImage | null> {
    if (!url) {
      log.error('图片没有地址');
      return Promise.resolve(null);
    }
    return Promise.resolve()
      .then(() => {
        const img = this.create();
        img.decoding = 'async';
        // Pictures may come from a CDN: a tainted canvas could not read a picture's alpha for masks.
        img.crossOrigin = 'anonymous';
        img.src = url;
        return whenDecoded(img).then(() => {
          const el = img as unknown as HTMLImageElement;
          return isVector(url) ? this.rasterise(el) : el;
        });
      })
      .catch((err: unknown) => {
        log.error('图片加载失败：' + url, err);
        return null;
      });
  }
}

export const imageLoader = new ImageLoader();

/** Loads and decodes a picture once per URL; null (logged) when it fails. */
export function loadImage(url: string): Promise<LoadedImage | null> {
  return imageLoader.load(url);
}
