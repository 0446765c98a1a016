/*
 * Checks ChunkRetry and its text helpers against FakePage, an in-memory page that serves the small
 * chunks in FILES. A typical test marks file names as down, calls a wrapped loader, brings the
 * names back and calls again; the request and evaluation counts then show what was really loaded.
 * FakePage keeps each outcome by full address, so a failed address stays failed and recovery has
 * to come through a new address or a rebuilt copy. The second group runs the parsing helpers on
 * plain strings.
 */
import { describe, expect, it } from 'vitest';
import {
  bundleChunkFile,
  ChunkRetry,
  failedChunkUrl,
  relativeSpecifiers,
  relocateChunk,
  type ChunkEnv,
} from './chunkRetry';

const BASE = 'https://game.test/assets/';

/**
 * A page's module loader as browsers run it: each address is fetched once and its outcome kept for
 * good, a failure included; a module fails when one it imports fails. `down` addresses fail to fetch.
 */
class FakePage implements ChunkEnv {
  /**
   * Holds bare file names, so a listed file also fails to fetch under its `?retry=` addresses
   * until the name is removed.
   */
  readonly down = new Set<string>();
  /** Addresses of the bundler's preload links on the page. */
  readonly preloaded: string[] = [];
  /** Errors name no address, as Safari's do. */
  quiet = false;
  /** Fetches per file name (module loads and text fetches alike). */
  readonly requests = new Map<string, number>();
  /** Evaluations per file name: a working copy must be one instance for every importer. */
  readonly evaluated = new Map<string, number>();
  /**
   * Keyed by the full address, query included: `bundle-a.js?retry=1` gets its own entry beside the
   * failed `bundle-a.js`.
   */
  private moduleMap = new Map<string, Promise<unknown>>();
  private blobs = new Map<string, { text: string; name: string }>();

  constructor(private readonly files: Record<string, string>) {}

  private fileOf(url: string): string {
    return new URL(url).pathname.split('/').pop()!;
  }

  private fetchFile(url: string): string {
    const name = this.fileOf(url);
    this.requests.set(name, (this.requests.get(name) ?? 0) + 1);
    if (this.down.has(name) || !(name in this.files)) throw new TypeError('network error ' + url);
    return this.files[name];
  }

  importUrl(url: string): Promise<unknown> {
    let p = this.moduleMap.get(url);
    if (!p) {
      p = this.load(url);
      this.moduleMap.set(url, p);
      // Marks the rejection as handled for imports nobody awaits, such as the one in setup;
      // callers still see it through `p`.
      p.catch(() => undefined);
    }
    return p;
  }

  private async load(url: string): Promise<unknown> {
    const blob = this.blobs.get(url);
    let text: string;
    let name: string;
    try {
      text = blob ? blob.text : this.fetchFile(url);
      name = blob ? blob.name : this.fileOf(url);
      // Static imports load one after another before the module counts as evaluated. A copy made
      // by relocateChunk already holds absolute addresses here, as a relative one cannot be
      // resolved against a blob address.
      for (const m of text.matchAll(/(?:\bfrom|\bimport)\s*(["'])([^"'\s]+)\1/g)) {
        await this.importUrl(new URL(m[2], url).href);
      }
    } catch {
      // Names the importing module even when the file that failed is one below it: with kit.js
      // down, the error speaks of bundle-a.js. ChunkRetry therefore has to find the broken link
      // itself.
      throw new TypeError(
        this.quiet
          ? 'Importing a module script failed.'
          : 'Failed to fetch dynamically imported module: ' + url,
      );
    }
    this.evaluated.set(name, (this.evaluated.get(name) ?? 0) + 1);
    return { name };
  }

  async fetchText(url: string): Promise<string> {
    return this.fetchFile(url);
  }

  preloadedUrls(): string[] {
    return this.preloaded;
  }

  moduleUrl(text: string): string {
    const url = `blob:https://game.test/${this.blobs.size + 1}`;
    // The leading `// kit.js` line of a chunk survives relocation, so a blob copy is counted under
    // its original file name.
    const name = /\/\/ (\S+)/.exec(text)?.[1] ?? '?';
    this.blobs.set(url, { text, name });
    return url;
  }
}

/** Two bundles that share the kit chunk, over the engine chunk the page started with. */
const FILES = {
  'index.js': '// index.js\nexport const engine = 1;',
  'kit.js': '// kit.js\nimport{engine}from"./index.js";export const kit = engine;',
  'bundle-a.js':
    '// bundle-a.js\nimport{kit}from"./kit.js";import"./index.js";var u=new URL(`a.webp`,import.meta.url);',
  'bundle-b.js': '// bundle-b.js\nimport{kit as k}from"./kit.js";export default k;',
};

function setup(): { page: FakePage; a: () => Promise<unknown>; b: () => Promise<unknown> } {
  const page = new FakePage(FILES);
  const retry = new ChunkRetry(page);
  void page.importUrl(BASE + 'index.js');
  return {
    page,
    a: retry.wrap(() => page.importUrl(BASE + 'bundle-a.js')),
    b: retry.wrap(() => page.importUrl(BASE + 'bundle-b.js')),
  };
}

describe('chunk retry', () => {
  it('a chunk that failed once: the next load fetches it again, once; what it imports is not fetched again', async () => {
    const { page, a } = setup();
    page.down.add('bundle-a.js');
    await expect(a()).rejects.toThrow('bundle-a.js');
    page.down.delete('bundle-a.js');
    await expect(a()).resolves.toEqual({ name: 'bundle-a.js' });
    // One failed request plus the one for `?retry=1`. The first try never got the text, so kit.js
    // is first asked for during the second.
    expect(page.requests.get('bundle-a.js')).toBe(2);
    expect(page.requests.get('kit.js')).toBe(1);
    expect(page.evaluated.get('kit.js')).toBe(1);
    // Without the retry the browser would answer from its remembered failure.
    await expect(page.importUrl(BASE + 'bundle-a.js')).rejects.toThrow();
  });

  it('a chunk it imports failed: the chain is rebuilt, and the other bundle shares the one new copy', async () => {
    const { page, a, b } = setup();
    page.down.add('kit.js');
    await expect(a()).rejects.toThrow();
    page.down.delete('kit.js');
    // `?retry=1` fails as well, since its text still imports the remembered failure of kit.js. The
    // rebuild then goes bottom-up: a copy of kit.js, then a copy of bundle-a.js that points at it.
    await expect(a()).resolves.toEqual({ name: 'bundle-a.js' });
    // The other bundle imports the failed chunk too: it loads on its first call.
    await expect(b()).resolves.toEqual({ name: 'bundle-b.js' });
    // bundle-b's own import fails on kit.js too, but is retried at once because a failure was seen
    // before. The rebuilt map hands it the copy made for bundle-a; a second copy would make this
    // 2.
    expect(page.evaluated.get('kit.js')).toBe(1);
    expect(page.evaluated.get('index.js')).toBe(1);
  });

  it('while the network stays down every load fails; the first one after it comes back works', async () => {
    const { page, a } = setup();
    page.down.add('bundle-a.js');
    page.down.add('kit.js');
    // The first round records the failed address. The next two try `?retry=1` and `?retry=2`, then
    // a rebuild, whose rejected promise is dropped from the map so that it cannot block later
    // tries.
    for (let i = 0; i < 3; i++) await expect(a()).rejects.toThrow();
    page.down.clear();
    await expect(a()).resolves.toEqual({ name: 'bundle-a.js' });
    await expect(a()).resolves.toEqual({ name: 'bundle-a.js' });
    // The fourth call loads through `?retry=3`; the fifth returns the module kept in `recovered`,
    // without another import.
    expect(page.evaluated.get('bundle-a.js')).toBe(1);
  });

  it('an error that names no address: the preload link of the bundle names the chunk', async () => {
    const page = new FakePage(FILES);
    page.quiet = true;
    page.preloaded.push(BASE + 'kit.js', BASE + 'bundle-a.js');
    const retry = new ChunkRetry(page);
    const a = retry.wrap(() => page.importUrl(BASE + 'bundle-a.js'), /\/bundle-a\.js$/);
    page.down.add('bundle-a.js');
    await expect(a()).rejects.toThrow('Importing a module script failed.');
    page.down.clear();
    await expect(a()).resolves.toEqual({ name: 'bundle-a.js' });
  });

  // For folder 3 the pattern wants a hyphen right after `bundle-3`, so `bundle-3_3-Bx0-Ab_c.js` is
  // not taken for it.
  it.each([
    ['/src/game/bundles/23/index.ts', '/assets/bundle-23-BSZMoJhq.js', true],
    ['/src/game/bundles/3/index.ts', '/assets/bundle-3_3-Bx0-Ab_c.js', false],
    ['/src/game/bundles/3_3/index.ts', '/assets/bundle-3_3-Bx0-Ab_c.js', true],
    ['/src/game/bundles/23/index.ts', '/assets/kit-D15mbz1Z.js', false],
  ])('the chunk of %s is %s: %s', (key, path, match) => {
    expect(bundleChunkFile(key)!.test(path)).toBe(match);
  });

  it('a failure that names no chunk is passed on as it is', async () => {
    const retry = new ChunkRetry(new FakePage(FILES));
    const err = new Error('manifest broken');
    const load = retry.wrap(() => Promise.reject(err));
    await expect(load()).rejects.toBe(err);
    await expect(load()).rejects.toBe(err);
  });
});

describe('chunk texts', () => {
  it('relocation points relative imports at the given addresses and keeps the pictures found', () => {
    const text = FILES['bundle-a.js'] + 'export*from"../x/y.js";import(`./lazy.js`);';
    expect(relativeSpecifiers(text)).toEqual(['./kit.js', './index.js', '../x/y.js', './lazy.js']);
    const out = relocateChunk(text, BASE + 'bundle-a.js', (s) => new URL(s, BASE).href + '?n');
    expect(out).toContain('from"https://game.test/assets/kit.js?n"');
    expect(out).toContain('import"https://game.test/assets/index.js?n"');
    expect(out).toContain('from"https://game.test/x/y.js?n"');
    expect(out).toContain('import(`https://game.test/assets/lazy.js?n`)');
    expect(out).toContain('new URL(`a.webp`,"https://game.test/assets/bundle-a.js")');
  });

  // The second message carries a query, which is cut off: the result ends in `b.js`, ready for a
  // new `retry` mark.
  it.each([
    ['Failed to fetch dynamically imported module: http://127.0.0.1:5/assets/bundle-23-x.js', true],
    ['error loading dynamically imported module: https://h/assets/b.js?retry=2', true],
    ['Importing a module script failed.', false],
  ])('the failed address is read from %j', (msg, found) => {
    const url = failedChunkUrl(new TypeError(msg));
    expect(url !== null).toBe(found);
    if (url) expect(url).toMatch(/^https?:\/\/.*\.js$/);
  });
});
