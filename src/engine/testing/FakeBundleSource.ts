import { clock } from '../platform/clock';
import { bundleRoots, type ManifestLoaders } from '../assets/bundleRoots';
import type { BundleManifest, BundleSource, Dependency } from '../assets/BundleManifest';
import { ViteBundleSource } from '../assets/ViteBundleSource';

export interface FakeBundleSourceOptions {
  /** Bundle folders to serve manifests from when the test registered none (those the app handed in by default). */
  roots?: ManifestLoaders[];
  /** Fake-clock ms before each dependency lands (0: at once). */
  latency?: number;
  /** Fake-clock ms before a manifest lands. */
  bundleLatency?: number;
}

/**
 * A bundle source a test steers: latency in fake-clock milliseconds (moved by HeadlessGame.advance),
 * failures of a bundle or of one asset path, and loads that never complete until released. Manifests
 * come from `addBundle` or from the real bundle folders.
 *
 * Asset paths match a dependency's path ("images/bg") or its bundle-qualified form ("shell:images/bg").
 */
export class FakeBundleSource implements BundleSource {
  latency: number;
  bundleLatency: number;
  /** Every request in order: "bundle:<name>" or "<kind>:<path>". */
  readonly requests: string[] = [];
  private readonly real: ViteBundleSource;
  private manifests = new Map<string, BundleManifest>();
  private latencies = new Map<string, number>();
  private failures = new Map<string, string>();
  private hung = new Set<string>();
  private held = new Map<string, (() => void)[]>();

  constructor(opts: FakeBundleSourceOptions = {}) {
    this.real = new ViteBundleSource(opts.roots ?? bundleRoots());
    this.latency = opts.latency ?? 0;
    this.bundleLatency = opts.bundleLatency ?? 0;
  }

  addBundle(name: string, manifest: BundleManifest): this {
    this.manifests.set(name, manifest);
    return this;
  }
  /** Latency of one asset path or bundle name, overriding the defaults. */
  setLatency(pathOrBundle: string, ms: number): this {
    this.latencies.set(pathOrBundle, ms);
    return this;
  }
  failBundle(name: string, message = '分包加载失败'): this {
    this.failures.set(`bundle:${name}`, `${message}：${name}`);
    return this;
  }
  failAsset(path: string, message = '资源加载失败'): this {
    this.failures.set(path, `${message}：${path}`);
    return this;
  }
  /** The bundle's manifest never arrives (until `release`). */
  hangBundle(name: string): this {
    this.hung.add(`bundle:${name}`);
    return this;
  }
  /** The asset never finishes loading (until `release`). */
  hangAsset(path: string): this {
    this.hung.add(path);
    return this;
  }
  /** Lets hung loads of an asset path (or "bundle:<name>") go on, and later ones not hang. */
  release(key: string): void {
    this.hung.delete(key);
    const waiting = this.held.get(key) ?? [];
    this.held.delete(key);
    for (const go of waiting) go();
  }
  /** Undoes `failAsset` / `failBundle` (pass "bundle:<name>" for a bundle). */
  unfail(key: string): void {
    this.failures.delete(key);
  }
  /** Loads waiting on a hang. */
  get pending(): number {
    let n = 0;
    for (const list of this.held.values()) n += list.length;
    return n;
  }

  loadManifest(name: string): Promise<BundleManifest> {
    this.requests.push(`bundle:${name}`);
    const key = `bundle:${name}`;
    return this.gate([key], this.latencies.get(name) ?? this.bundleLatency).then(() => {
      const own = this.manifests.get(name);
      return own ?? this.real.loadManifest(name);
    });
  }

  loadDependency(dep: Dependency): Promise<void> {
    this.requests.push(`${dep.kind}:${dep.path}`);
    const keys = [dep.path, `${dep.bundle}:${dep.path}`];
    const ms = this.latencies.get(keys[1]) ?? this.latencies.get(keys[0]) ?? this.latency;
    return this.gate(keys, ms);
  }

  /** Waits out the latency and any hang, then fails if one of the keys is set to fail. */
  private gate(keys: string[], ms: number): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const settle = () => {
        for (const k of keys) {
          const msg = this.failures.get(k);
          if (msg !== undefined) {
            reject(new Error(msg));
            return;
          }
        }
        resolve();
      };
      const afterHang = () => {
        const k = keys.find((x) => this.hung.has(x));
        if (k === undefined) settle();
        else {
          const list = this.held.get(k);
          if (list) list.push(afterHang);
          else this.held.set(k, [afterHang]);
        }
      };
      if (ms > 0) clock.setTimeout(afterHang, ms);
      else afterHang();
    });
  }
}
