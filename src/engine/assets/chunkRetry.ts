/**
 * Lazy chunk loads that can really be tried again.
 *
 * A browser keeps the failure of a module fetch for the page's whole life: after one network blip,
 * every later `import()` of that chunk (or of any chunk that imports it) fails at once without a
 * request. So a later load of a failed chunk imports it under a fresh address; when a chunk it imports
 * is the one that failed, the chain is rebuilt from the chunks' texts, with that import pointed at a
 * fresh copy. The normal path (nothing ever failed) stays the bundler's own import.
 */

/** What the retry needs of the page; the browser's by default, swapped in tests. */
export interface ChunkEnv {
  importUrl(url: string): Promise<unknown>;
  /** The chunk's source text, fetched past the HTTP cache; rejects on a network or HTTP error. */
  fetchText(url: string): Promise<string>;
  /** An address under which the given module text can be imported. */
  moduleUrl(text: string): string;
  /** Addresses the bundler's preloader put on the page (`<link rel="modulepreload">`). */
  preloadedUrls(): string[];
}

const browserEnv: ChunkEnv = {
  importUrl: (url) => import(/* @vite-ignore */ url),
  async fetchText(url) {
    const res = await fetch(url, { cache: 'no-store' });
    if (!res.ok) throw new Error(`${res.status} ${url}`);
    return res.text();
  },
  moduleUrl: (text) => URL.createObjectURL(new Blob([text], { type: 'text/javascript' })),
  preloadedUrls: () =>
    typeof document === 'undefined'
      ? []
      : [...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((l) => l.href),
};

/** Relative module specifiers of a built chunk: static imports, re-exports and dynamic imports. */
const SPECIFIER = /(\bfrom\s*|\bimport\s*\(?\s*)(["'`])(\.{1,2}\/[^"'`\s]+?)\2/g;
const IMPORT_META_URL = /\bimport\.meta\.url\b/g;

/** The chunk's relative specifiers, each once. */
export function relativeSpecifiers(text: string): string[] {
  const out = new Set<string>();
  for (const m of text.matchAll(SPECIFIER)) out.add(m[3]);
  return [...out];
}

/**
 * The chunk's text as it must read from another address: each relative specifier becomes the address
 * given for it, and `import.meta.url` the chunk's own address (its pictures are found from it).
 */
export function relocateChunk(text: string, ownUrl: string, urlOf: (specifier: string) => string): string {
  return text
    .replace(SPECIFIER, (_m, head: string, q: string, specifier: string) => head + q + urlOf(specifier) + q)
    .replace(IMPORT_META_URL, JSON.stringify(ownUrl));
}

/** The address a failed dynamic import names (Chromium, WebView and Firefox put it in the message). */
export function failedChunkUrl(err: unknown): string | null {
  const msg = err instanceof Error ? err.message : String(err);
  const m = /(https?:\/\/[^\s'"]+?\.m?js)(?:[?#][^\s'"]*)?(?=$|[\s'"])/.exec(msg);
  return m ? m[1] : null;
}

export class ChunkRetry {
  /** Chunk address -> an address that imports a working copy of it. */
  private rebuilt = new Map<string, Promise<string>>();
  private attempt = 0;
  /** Set by the first failure: from then on a failed import may be a remembered one. */
  private failedBefore = false;

  constructor(private readonly env: ChunkEnv = browserEnv) {}

  /**
   * Wraps one lazy loader. Its first failure is passed on (the caller reports it and may call again);
   * a later call imports the chunk afresh. After any failure in the run, a failed import is retried
   * afresh at once, since it may only be a chunk it shares with the one that failed. `chunkFile`
   * finds the chunk's address when the browser's error does not name it (Safari's does not).
   */
  wrap(load: () => Promise<unknown>, chunkFile: RegExp | null = null): () => Promise<unknown> {
    let failedUrl: string | null = null;
    // The module a fresh import brought: the loader's own address stays failed for good.
    let recovered: unknown = null;
    const fresh = async (url: string): Promise<unknown> => {
      try {
        recovered = await this.fresh(url);
        failedUrl = null;
        return recovered;
      } catch (err) {
        failedUrl = url;
        throw err;
      }
    };
    return async () => {
      if (recovered !== null) return recovered;
      if (failedUrl) return fresh(failedUrl);
      try {
        return await load();
      } catch (err) {
        const url = failedChunkUrl(err) ?? this.preloadedChunk(chunkFile);
        if (!url) throw err;
        if (this.failedBefore) return fresh(url);
        this.failedBefore = true;
        failedUrl = url;
        throw err;
      }
    };
  }

  /** The one preloaded address whose file name matches. */
  private preloadedChunk(chunkFile: RegExp | null): string | null {
    if (!chunkFile) return null;
    const found = this.env.preloadedUrls().filter((u) => chunkFile.test(new URL(u).pathname));
    return found.length === 1 ? found[0] : null;
  }

  /** Imports the chunk at `url` under a fresh address, rebuilding the chain below it where needed. */
  private async fresh(url: string): Promise<unknown> {
    const marked = `${url}${url.includes('?') ? '&' : '?'}retry=${++this.attempt}`;
    try {
      // Only the chunk itself failed: a new address is a new fetch, and what it imports is loaded.
      return await this.env.importUrl(marked);
    } catch {
      return this.env.importUrl(await this.workingUrl(url, new Set()));
    }
  }

  /** `url` itself when it imports fine; otherwise the address of a rebuilt copy. */
  private async workingUrl(url: string, chain: Set<string>): Promise<string> {
    // Copies are made bottom-up, so two failed chunks that import each other cannot both be copied.
    if (chain.has(url)) throw new Error('分块循环引用，无法重新加载：' + url);
    const known = this.rebuilt.get(url);
    if (known) return known;
    try {
      await this.env.importUrl(url);
      return url;
    } catch {
      // The failure is remembered for this address: build a copy from its text.
    }
    const again = this.rebuilt.get(url);
    if (again) return again;
    const p = this.rebuild(url, new Set(chain).add(url));
    this.rebuilt.set(url, p);
    p.catch(() => this.rebuilt.delete(url));
    return p;
  }

  private async rebuild(url: string, chain: Set<string>): Promise<string> {
    const text = await this.env.fetchText(url);
    const urls = new Map<string, string>();
    for (const specifier of relativeSpecifiers(text))
      urls.set(specifier, await this.workingUrl(new URL(specifier, url).href, chain));
    const copy = this.env.moduleUrl(
      relocateChunk(text, url, (specifier) => urls.get(specifier) ?? specifier),
    );
    // Evaluated once here, so every later importer shares this one instance.
    await this.env.importUrl(copy);
    return copy;
  }
}

/** The page's one retry state: a chunk rebuilt for one bundle serves every other bundle too. */
export const chunkRetry = new ChunkRetry();

const BUNDLE_KEY = /\/([^/]+)\/index\.[jt]s$/;

/**
 * The file name of a bundle's chunk as the build names it ("bundle-<name>-<hash>.js", set in
 * vite.config.ts), for browsers whose import errors name no address.
 */
export function bundleChunkFile(key: string): RegExp | null {
  const name = BUNDLE_KEY.exec(key)?.[1];
  return name ? new RegExp(`/bundle-${name.replace(/[^\w]/g, '\\$&')}-[\\w-]+\\.js$`) : null;
}

/** The loaders of the bundles (keyed by their `<folder>/<name>/index.ts`) with real retries. */
export function withChunkRetry(
  loaders: Record<string, () => Promise<unknown>>,
): Record<string, () => Promise<unknown>> {
  const out: Record<string, () => Promise<unknown>> = {};
  for (const [key, load] of Object.entries(loaders)) out[key] = chunkRetry.wrap(load, bundleChunkFile(key));
  return out;
}
