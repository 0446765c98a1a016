import { log } from '../../core/log';

export type LoadedImage = HTMLImageElement | ImageBitmap;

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

/**
 * Loads pictures by URL, each once. A load resolves only when the picture is decoded, so the first
 * frame that draws it does not stall; a failure is logged and resolves null (and is forgotten, so a
 * later load tries again).
 */
export class ImageLoader {
  private cache = new Map<string, Promise<LoadedImage | null>>();

  constructor(private create: () => ImageLike = () => new Image() as ImageLike) {}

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
        return whenDecoded(img).then(() => img as unknown as LoadedImage);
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
