/*
 * Drives ImageLoader with fake images whose decoding finishes only when a test says so, which lets
 * a test look at the state before and after. The cases cover sharing one image per URL, turning
 * vector pictures into bitmaps, retrying after a failure, and falling back to load events. Fakes
 * register themselves in a static list that is emptied after each test, so positions in it follow
 * creation order.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { log, type LogLine } from '../../core/log';
import { flushMicrotasks } from '../../testing/HeadlessGame';
import { ImageLoader, isVector, type ImageLike } from './images';

/** An <img> stand-in whose decode the test settles by URL. */
class FakeImage implements ImageLike {
  static made: FakeImage[] = [];
  src = '';
  decoding = '';
  crossOrigin: string | null = null;
  onload: (() => void) | null = null;
  onerror: ((err: unknown) => void) | null = null;
  /**
   * Null until decode() is called, so finish() does nothing for an image whose decoding has not
   * begun; the tests flush microtasks first for that reason.
   */
  private settle: ((ok: boolean) => void) | null = null;
  constructor() {
    FakeImage.made.push(this);
  }
  decode(): Promise<void> {
    return new Promise((resolve, reject) => {
      this.settle = (ok) => (ok ? resolve() : reject(new Error('EncodingError')));
    });
  }
  static finish(url: string, ok = true): void {
    // Settles every image made for the URL. One that already settled is unaffected, since a
    // promise settles only once; the retry test relies on this when it finishes the same URL
    // twice.
    for (const i of FakeImage.made) if (i.src === url) i.settle?.(ok);
  }
}

const lines: LogLine[] = [];
afterEach(() => {
  FakeImage.made = [];
  // Emptied in place because the array is a constant that the capturing sink pushes into.
  lines.length = 0;
  log.setSinks([log.consoleSink]);
});

describe('ImageLoader', () => {
  it('resolves only once decoded, one image per URL for every caller', async () => {
    const loader = new ImageLoader(() => new FakeImage());
    let done = 0;
    const a = loader.load('/img/bg.png').then((img) => (done++, img));
    const b = loader.load('/img/bg.png').then((img) => (done++, img));
    await flushMicrotasks();
    expect(FakeImage.made).toHaveLength(1);
    expect(FakeImage.made[0].decoding).toBe('async');
    expect(done).toBe(0);
    FakeImage.finish('/img/bg.png');
    const [ia, ib] = await Promise.all([a, b]);
    expect(ia).toBe(FakeImage.made[0]);
    expect(ib).toBe(ia);
    expect(await loader.load('/img/bg.png')).toBe(ia);
    expect(FakeImage.made).toHaveLength(1);
  });

  it('rasterises a vector picture once when decoded; other pictures are used as they are', async () => {
    const drawn: unknown[] = [];
    const bitmap = { width: 10, height: 10 } as unknown as ImageBitmap;
    const loader = new ImageLoader(
      () => new FakeImage(),
      (img) => (drawn.push(img), Promise.resolve(bitmap)),
    );
    const page = loader.load('/assets/page_0-Bx1.svg');
    const again = loader.load('/assets/page_0-Bx1.svg');
    const photo = loader.load('/assets/bg.webp');
    await flushMicrotasks();
    FakeImage.finish('/assets/page_0-Bx1.svg');
    FakeImage.finish('/assets/bg.webp');
    expect(await page).toBe(bitmap);
    expect(await again).toBe(bitmap);
    // The photo is the second image made, as both requests for the vector page share the first.
    expect(await photo).toBe(FakeImage.made[1]);
    expect(drawn).toEqual([FakeImage.made[0]]);
  });

  // The query string must not hide the extension, and "svg" as a mere file name must not count as
  // one.
  it.each([
    ['/a/page_0.svg', true],
    ['/a/page_0.svg?v=2', true],
    ['data:image/svg+xml;base64,PHN2Zz4=', true],
    ['/a/page_0.webp', false],
    ['/a/svg.png', false],
  ])('%s is a vector picture: %s', (url, want) => {
    expect(isVector(url)).toBe(want);
  });

  it('a failed picture is logged, resolves null, and a later load tries again', async () => {
    log.setSinks([(l) => void lines.push(l)]);
    const loader = new ImageLoader(() => new FakeImage());
    const first = loader.load('/img/broken.png');
    await flushMicrotasks();
    FakeImage.finish('/img/broken.png', false);
    expect(await first).toBeNull();
    expect(lines.filter((l) => l.level === 'error').map((l) => l.text)[0]).toContain('/img/broken.png');
    // The failure is not kept as a loaded picture, so the next load makes a second image.
    expect(loader.has('/img/broken.png')).toBe(false);
    const second = loader.load('/img/broken.png');
    await flushMicrotasks();
    FakeImage.finish('/img/broken.png');
    expect(await second).not.toBeNull();
    expect(FakeImage.made).toHaveLength(2);
  });

  it('uses load/error events where decode() is missing', async () => {
    const loader = new ImageLoader(() => {
      const img = new FakeImage();
      // An own undefined property hides the class's decode method on this instance alone.
      (img as { decode?: unknown }).decode = undefined;
      return img;
    });
    const p = loader.load('/img/old.png');
    await flushMicrotasks();
    // Fired by hand, since nothing else would settle the load; without a handler set by now the
    // await below would never finish.
    FakeImage.made[0].onload?.();
    expect(await p).toBe(FakeImage.made[0]);
  });
});
