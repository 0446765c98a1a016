import type { ComponentCtor } from '../core/registry';
import type { Asset } from './Prefab';
import type { AssetKind, NodeData } from './PrefabData';

export interface SpriteFrameEntry {
  /** Picture URL (what the browser fetches and decodes). */
  url: string;
  width: number;
  height: number;
  /** Region of the picture when it is an atlas; the whole picture otherwise. */
  rect?: { x: number; y: number; width: number; height: number };
  /** Nine-slice insets for sliced sprites. */
  insets?: { left: number; right: number; top: number; bottom: number };
}

export interface ClipEntry {
  url: string;
  /** Seconds of sound. */
  duration?: number;
  /** Seconds of encoder silence before the sound in the file (see AudioClip.lead). */
  lead?: number;
}

/**
 * What a bundle's `index.ts` exports (as `default` or as `manifest`). Paths are the bundle's own,
 * e.g. prefabs['lv_jc/23_lv_1'], spriteFrames['images/bg'], clips['sound/click'], texts['配置'].
 */
export interface BundleManifest {
  /** The components its scripts register, by registered name (importing the scripts registers them). */
  components?: Record<string, ComponentCtor>;
  prefabs?: Record<string, NodeData>;
  spriteFrames?: Record<string, SpriteFrameEntry>;
  clips?: Record<string, ClipEntry>;
  texts?: Record<string, string>;
}

/** Identity, for typing a manifest literal. */
export function defineBundle(m: BundleManifest): BundleManifest {
  return m;
}

/** One thing that must load before an asset can be handed out: a picture, a clip, a prefab's data... */
export interface Dependency {
  bundle: string;
  kind: AssetKind;
  path: string;
  /** The picture or clip URL; "" for data assets. */
  url: string;
  /** The asset object the load fills in (a SpriteFrame's image, a clip's buffer). */
  asset: Asset;
}

/**
 * The steps the loader needs: a bundle's manifest by name, and one dependency. The Vite source imports
 * manifests; the browser decodes pictures; tests use FakeBundleSource to control latency and failures.
 * Both return promises that reject (with an Error) on failure.
 */
export interface BundleSource {
  loadManifest(name: string): Promise<BundleManifest>;
  loadDependency(dep: Dependency): Promise<void>;
}

/** The manifest a bundle module exports, or null when it exports none. */
export function manifestFromModule(mod: unknown): BundleManifest | null {
  if (typeof mod !== 'object' || mod === null) return null;
  const m = mod as { default?: unknown; manifest?: unknown };
  const found = m.default ?? m.manifest;
  return typeof found === 'object' && found !== null ? (found as BundleManifest) : null;
}
