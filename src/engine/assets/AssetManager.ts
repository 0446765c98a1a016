import { log } from '../core/log';
import { Bundle } from './Bundle';
import type { BundleSource } from './BundleManifest';
import { ViteBundleSource } from './ViteBundleSource';

export type BundleCallback = (err: Error | null, bundle: Bundle | null) => void;

/**
 * Loads bundles by name through a source (the bundler's dynamic imports by default; a fake in tests)
 * and keeps them. Callbacks run asynchronously; failures arrive as an Error, never as a throw.
 */
export class AssetManager {
  private src: BundleSource | null = null;
  private bundles = new Map<string, Bundle>();
  private loading = new Map<string, Promise<Bundle>>();

  get source(): BundleSource {
    return (this.src ??= new ViteBundleSource());
  }

  /** Swaps the source and forgets every bundle (tests start each case this way). */
  useSource(source: BundleSource): void {
    this.src = source;
    this.bundles.clear();
    this.loading.clear();
  }

  getBundle(name: string): Bundle | null {
    return this.bundles.get(name) ?? null;
  }

  removeBundle(name: string): void {
    this.bundles.delete(name);
  }

  loadBundle(name: string, onComplete?: BundleCallback): void {
    this.loadBundleAsync(name).then(
      (b) => call(onComplete, null, b),
      (err: Error) => call(onComplete, err, null),
    );
  }

  /** Promise form of `loadBundle`; rejects with the same Error the callback would get. */
  loadBundleAsync(name: string): Promise<Bundle> {
    const have = this.bundles.get(name);
    if (have) return Promise.resolve(have);
    const running = this.loading.get(name);
    if (running) return running;
    const source = this.source;
    const p = Promise.resolve()
      .then(() => source.loadManifest(name))
      .then(
        (manifest) => {
          if (this.loading.get(name) === p) this.loading.delete(name);
          // A source swapped mid-load belongs to another test or session: do not keep its bundle.
          const b = new Bundle(name, manifest, source);
          if (this.src === source) this.bundles.set(name, b);
          return b;
        },
        (err: unknown) => {
          if (this.loading.get(name) === p) this.loading.delete(name);
          const e = err instanceof Error ? err : new Error(String(err));
          log.error('加载分包失败：', name, e.message);
          throw e;
        },
      );
    this.loading.set(name, p);
    return p;
  }
}

function call(cb: BundleCallback | undefined, err: Error | null, b: Bundle | null): void {
  if (!cb) return;
  try {
    cb(err, b);
  } catch (e) {
    log.error('分包回调出错', e);
  }
}

export const assetManager = new AssetManager();
