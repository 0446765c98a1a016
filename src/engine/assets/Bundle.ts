import { AudioClip } from '../audio/AudioEngine';
import { getComponentClass, registerComponent } from '../core/registry';
import { log } from '../core/log';
import type { BundleManifest, BundleSource } from './BundleManifest';
import { Prefab, type Asset, type AssetResolver } from './Prefab';
import { collectAssetRefs, type AssetKind, type NodeData } from './PrefabData';
import { SpriteFrame, TextAsset } from './SpriteFrame';

/** An asset class, used to pick a kind when a path holds more than one (a prefab and a picture). */
export type AssetType<T extends Asset = Asset> = abstract new (...args: never[]) => T;
export type ProgressCallback = (finished: number, total: number) => void;
export type CompleteCallback<T> = (err: Error | null, asset: T | null) => void;
export type DirCallback<T> = (err: Error | null, assets: T[]) => void;
export type DoneCallback = (err: Error | null) => void;

export interface AssetInfo {
  path: string;
  kind: AssetKind;
  type: AssetType;
}

interface Entry {
  kind: AssetKind;
  path: string;
  asset: Asset;
  key: string;
  /** Prefabs only: the entries their data references, found on first need. */
  deps?: Entry[];
}

const KIND_ORDER: AssetKind[] = ['prefab', 'spriteFrame', 'audio', 'text'];

function typeOfKind(kind: AssetKind): AssetType {
  switch (kind) {
    case 'prefab':
      return Prefab;
    case 'spriteFrame':
      return SpriteFrame;
    case 'audio':
      return AudioClip;
    case 'text':
      return TextAsset;
  }
}

export function kindOfType(type: unknown): AssetKind | null {
  if (type === Prefab) return 'prefab';
  if (type === SpriteFrame) return 'spriteFrame';
  if (type === AudioClip) return 'audio';
  if (type === TextAsset) return 'text';
  return null;
}

function lastSegment(path: string): string {
  const i = path.lastIndexOf('/');
  return i >= 0 ? path.slice(i + 1) : path;
}

function toError(err: unknown): Error {
  return err instanceof Error ? err : new Error(String(err));
}

function safeCall(what: string, fn: () => void): void {
  try {
    fn();
  } catch (err) {
    log.error(what, err);
  }
}

/** Splits `(type?, onProgress?, onComplete?)` the way the load calls accept them. */
function splitArgs(rest: unknown[]): {
  kind: AssetKind | null;
  onProgress: ProgressCallback | null;
  onComplete: ((...a: never[]) => void) | null;
} {
  const args = rest.slice();
  let kind: AssetKind | null = null;
  if (args.length && (kindOfType(args[0]) || (args[0] == null && args.length > 1))) {
    kind = kindOfType(args.shift());
  }
  const fns = args.filter((a) => a == null || typeof a === 'function') as (
    ((...a: never[]) => void) | null
  )[];
  if (fns.length >= 2) return { kind, onProgress: fns[0] as ProgressCallback | null, onComplete: fns[1] };
  return { kind, onProgress: null, onComplete: fns[0] ?? null };
}

/**
 * A loaded bundle: its manifest's assets by path. Asset objects exist from the start; `load` makes
 * sure an asset and everything it depends on went through the source (pictures fetched and decoded),
 * reporting (finished, total) as each piece lands. Every callback runs asynchronously; errors come
 * back as an Error in the callback (and are logged), never thrown.
 */
export class Bundle implements AssetResolver {
  private byPath = new Map<string, Entry[]>();
  private entries: Entry[] = [];
  private loaded = new Set<string>();
  private inflight = new Map<string, Promise<void>>();

  constructor(
    readonly name: string,
    readonly manifest: BundleManifest,
    private readonly source: BundleSource,
  ) {
    for (const [n, ctor] of Object.entries(manifest.components ?? {}))
      if (getComponentClass(n) !== ctor) registerComponent(n, ctor);
    for (const [path, data] of Object.entries(manifest.prefabs ?? {}))
      this.add('prefab', path, new Prefab(lastSegment(path), data, this, path));
    for (const [path, e] of Object.entries(manifest.spriteFrames ?? {})) {
      const f = new SpriteFrame(lastSegment(path), e.width, e.height, e.url);
      if (e.rect) f.rect = { ...e.rect };
      if (e.insets) f.insets = { ...e.insets };
      this.add('spriteFrame', path, f);
    }
    for (const [path, e] of Object.entries(manifest.clips ?? {}))
      this.add('audio', path, new AudioClip(lastSegment(path), e.url, e.duration ?? 1, e.lead ?? 0));
    for (const [path, text] of Object.entries(manifest.texts ?? {}))
      this.add('text', path, new TextAsset(lastSegment(path), text));
  }

  private add(kind: AssetKind, path: string, asset: Asset): void {
    const e: Entry = { kind, path, asset, key: `${kind}:${path}` };
    this.entries.push(e);
    const list = this.byPath.get(path);
    if (list) list.push(e);
    else this.byPath.set(path, [e]);
  }

  private find(path: string, kind: AssetKind | null): Entry | null {
    const list = this.byPath.get(path);
    if (!list) return null;
    if (kind) return list.find((e) => e.kind === kind) ?? null;
    for (const k of KIND_ORDER) {
      const e = list.find((x) => x.kind === k);
      if (e) return e;
    }
    return null;
  }

  /** For prefab references: the asset whether or not it has loaded yet. */
  getAssetForRef(kind: AssetKind, path: string): Asset | null {
    return this.find(path, kind)?.asset ?? null;
  }

  /** An asset that has finished loading, or null. */
  get<T extends Asset = Asset>(path: string, type?: AssetType<T>): T | null {
    const e = this.find(path, type ? kindOfType(type) : null);
    // A prefab counts as loaded only with everything it references.
    return e && this.closure([e]).every((x) => this.loaded.has(x.key)) ? (e.asset as T) : null;
  }

  /** What a folder holds (no loading): every asset whose path is inside `folder`. */
  getDirWithPath(folder: string, type?: AssetType): AssetInfo[] {
    return this.inDir(folder, type ? kindOfType(type) : null).map((e) => ({
      path: e.path,
      kind: e.kind,
      type: typeOfKind(e.kind),
    }));
  }

  private inDir(folder: string, kind: AssetKind | null): Entry[] {
    const f = folder.replace(/\/+$/, '');
    return this.entries.filter(
      (e) => (!kind || e.kind === kind) && (f === '' || e.path === f || e.path.startsWith(f + '/')),
    );
  }

  // The untyped forms come first: TypeScript then types untyped callback parameters correctly.
  load(path: string, onComplete?: CompleteCallback<Asset>): void;
  load(path: string, onProgress: ProgressCallback | null, onComplete: CompleteCallback<Asset>): void;
  load<T extends Asset>(path: string, type: AssetType<T>, onComplete?: CompleteCallback<T>): void;
  load<T extends Asset>(
    path: string,
    type: AssetType<T>,
    onProgress: ProgressCallback | null,
    onComplete: CompleteCallback<T>,
  ): void;
  load(path: string, ...rest: unknown[]): void {
    const { kind, onProgress, onComplete } = splitArgs(rest);
    const done = onComplete as CompleteCallback<Asset> | null;
    const e = this.find(path, kind);
    if (!e) {
      this.failLater(new Error(`没有这个资源：${path}`), (err) => done?.(err, null));
      return;
    }
    this.loadEntries([e], onProgress, (err) => done?.(err, err ? null : e.asset));
  }

  /** Promise form of `load`; rejects with the same Error the callback would get. */
  loadAsync<T extends Asset = Asset>(
    path: string,
    type?: AssetType<T> | null,
    onProgress?: ProgressCallback,
  ): Promise<T> {
    return new Promise((resolve, reject) => {
      this.load(path, (type ?? null) as AssetType<T>, onProgress ?? null, (err, a) =>
        err ? reject(err) : resolve(a as T),
      );
    });
  }

  loadDir(folder: string, onComplete?: DirCallback<Asset>): void;
  loadDir(folder: string, onProgress: ProgressCallback | null, onComplete: DirCallback<Asset>): void;
  loadDir<T extends Asset>(folder: string, type: AssetType<T>, onComplete?: DirCallback<T>): void;
  loadDir<T extends Asset>(
    folder: string,
    type: AssetType<T>,
    onProgress: ProgressCallback | null,
    onComplete: DirCallback<T>,
  ): void;
  loadDir(folder: string, ...rest: unknown[]): void {
    const { kind, onProgress, onComplete } = splitArgs(rest);
    const done = onComplete as DirCallback<Asset> | null;
    const list = this.inDir(folder, kind);
    this.loadEntries(list, onProgress, (err) => done?.(err, err ? [] : list.map((e) => e.asset)));
  }

  /** Loads an asset's dependencies ahead of need; a later `load` of it completes at once. */
  preload(path: string, onProgress?: ProgressCallback | null, onComplete?: DoneCallback): void;
  preload(
    path: string,
    type?: AssetType | null,
    onProgress?: ProgressCallback | null,
    onComplete?: DoneCallback,
  ): void;
  preload(path: string, ...rest: unknown[]): void {
    const { kind, onProgress, onComplete } = splitArgs(rest);
    const done = onComplete as DoneCallback | null;
    const e = this.find(path, kind);
    if (!e) {
      this.failLater(new Error(`没有这个资源：${path}`), (err) => done?.(err));
      return;
    }
    this.loadEntries([e], onProgress, (err) => done?.(err));
  }

  preloadDir(folder: string, onProgress?: ProgressCallback | null, onComplete?: DoneCallback): void {
    this.loadEntries(this.inDir(folder, null), onProgress ?? null, (err) => onComplete?.(err));
  }

  /**
   * Loads what a node tree (a scene, or prefab data built at run time) references from this bundle.
   * References to assets the bundle lacks are skipped here; building the tree logs them.
   */
  loadDependenciesOf(data: NodeData, onProgress: ProgressCallback | null, onComplete: DoneCallback): void {
    const list: Entry[] = [];
    for (const r of collectAssetRefs(data)) {
      const e = this.find(r.path, r.$asset);
      if (e) list.push(e);
    }
    this.loadEntries(list, onProgress, onComplete);
  }

  private failLater(err: Error, deliver: (err: Error) => void): void {
    log.error(err.message, `(${this.name})`);
    void Promise.resolve().then(() => safeCall('加载回调出错', () => deliver(err)));
  }

  /** The entries plus everything they depend on, each once, dependencies before their owner. */
  private closure(list: Entry[]): Entry[] {
    const out: Entry[] = [];
    const seen = new Set<string>();
    const visit = (e: Entry) => {
      if (seen.has(e.key)) return;
      seen.add(e.key);
      for (const d of this.depsOf(e)) visit(d);
      out.push(e);
    };
    for (const e of list) visit(e);
    return out;
  }

  private depsOf(e: Entry): Entry[] {
    if (e.kind !== 'prefab') return [];
    if (!e.deps) {
      e.deps = [];
      for (const r of collectAssetRefs((e.asset as Prefab).data)) {
        const d = this.find(r.path, r.$asset);
        if (d && d !== e) e.deps.push(d);
      }
    }
    return e.deps;
  }

  private loadEntries(list: Entry[], onProgress: ProgressCallback | null, done: DoneCallback): void {
    const items = this.closure(list);
    const total = items.length;
    let finished = 0;
    let settled = false;
    const finish = (err: Error | null) => {
      if (settled) return;
      settled = true;
      if (err) log.error('资源加载失败：', err.message, `(${this.name})`);
      safeCall('加载回调出错', () => done(err));
    };
    if (total === 0) {
      void Promise.resolve().then(() => finish(null));
      return;
    }
    for (const e of items) {
      this.loadOne(e).then(
        () => {
          if (settled) return;
          finished++;
          if (onProgress) safeCall('加载进度回调出错', () => onProgress(finished, total));
          if (finished === total) finish(null);
        },
        (err: unknown) => finish(toError(err)),
      );
    }
  }

  private loadOne(e: Entry): Promise<void> {
    if (this.loaded.has(e.key)) return Promise.resolve();
    const running = this.inflight.get(e.key);
    if (running) return running;
    const url = e.asset instanceof SpriteFrame || e.asset instanceof AudioClip ? e.asset.url : '';
    const p = Promise.resolve()
      .then(() =>
        this.source.loadDependency({ bundle: this.name, kind: e.kind, path: e.path, url, asset: e.asset }),
      )
      .then(
        () => {
          this.loaded.add(e.key);
          this.inflight.delete(e.key);
        },
        (err: unknown) => {
          this.inflight.delete(e.key);
          const er = toError(err);
          if (!er.message.includes(e.path)) er.message = `${er.message}：${e.path}`;
          throw er;
        },
      );
    this.inflight.set(e.key, p);
    return p;
  }
}
