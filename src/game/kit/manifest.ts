/**
 * A package declares itself once: its components, its prefabs, and two globs of its folders (the art
 * tools' sidecars and the files they describe). The helper pairs them into the bundle manifest, adds
 * the catalogue's record as "配置" and the shared interface pictures, so no bundle re-lists them.
 */
import {
  defineBundle,
  type BundleManifest,
  type ClipEntry,
  type SpriteFrameEntry,
} from '@engine/assets/BundleManifest';
import type { NodeData } from '@engine/assets/PrefabData';
import type { Component } from '@engine/core/Component';
import { log } from '@engine/core/log';
import { getComponentName, type ComponentCtor } from '@engine/core/registry';
import { LevelConfig } from '../scripts/config/LevelConfig';
import type { SmallModeData } from '../scripts/config/catalogueTypes';
import { sharedUiFrames } from './sharedPictures';
import { clipsOf, framesOf, type FrameInfoLike, type SoundInfoLike } from './sidecars';

export { clipsOf, framesOf, type FrameInfoLike, type SoundInfoLike } from './sidecars';

/** The folder of a glob key, relative to the package: "./pic/frames.ts" -> "pic". */
function folderOf(key: string): string {
  const rel = key.replace(/^\.\//, '');
  const slash = rel.lastIndexOf('/');
  return slash > 0 ? rel.slice(0, slash) : '';
}

/** The catalogue's record of a bundle (the first place that plays it), or null when none does. */
export function catalogueRecord(bundle: string): SmallModeData | null {
  for (const mode of LevelConfig.config) {
    const place = mode.levelDataArr.find((p) => p.localRes === bundle);
    if (place) return place;
  }
  return null;
}

export interface PackageDef {
  /** The bundle's name, as the catalogue's `localRes` and the folder name have it. */
  name: string;
  components: readonly ComponentCtor<Component>[];
  prefabs: Record<string, NodeData>;
  /**
   * `import.meta.glob(['./*\/{frames,sounds}.ts', '!./art/**'], { eager: true })`: the sidecars the art
   * tools write beside the files (the recipes in art/ stay out of the game's chunks).
   */
  sidecars?: Record<string, unknown>;
  /** `import.meta.glob('./*\/*.{svg,webp,mp3,wav}', { eager: true, query: '?url', import: 'default' })`. */
  files?: Record<string, string>;
  /** Leave out the shared interface pictures ("SpriteFrame/ui"); they are in by default. */
  noSharedUi?: boolean;
  /** Further text assets. */
  texts?: Record<string, string>;
}

function listOf<T>(mod: unknown, key: string): readonly T[] | null {
  const list = (mod as Record<string, unknown> | null)?.[key];
  return Array.isArray(list) ? (list as T[]) : null;
}

/** The files of one folder of the glob. */
function filesIn(files: Record<string, string>, folder: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, u] of Object.entries(files)) if (folderOf(k) === folder) out[k] = u;
  return out;
}

/** The manifest of a small-mode package. */
export function definePackage(def: PackageDef): BundleManifest {
  const components: Record<string, ComponentCtor> = {};
  for (const c of def.components) components[getComponentName(c)] = c;
  const spriteFrames: Record<string, SpriteFrameEntry> = def.noSharedUi ? {} : { ...sharedUiFrames };
  const clips: Record<string, ClipEntry> = {};
  const files = def.files ?? {};
  for (const [key, mod] of Object.entries(def.sidecars ?? {})) {
    const folder = folderOf(key);
    const frames = listOf<FrameInfoLike>(mod, 'frames');
    const sounds = listOf<SoundInfoLike>(mod, 'sounds');
    if (frames) Object.assign(spriteFrames, framesOf(folder, frames, filesIn(files, folder)));
    else if (sounds) Object.assign(clips, clipsOf(folder, sounds, filesIn(files, folder)));
    else log.error('分包的清单文件不认识：', def.name, key);
  }
  const texts: Record<string, string> = { ...def.texts };
  const record = catalogueRecord(def.name);
  if (record) texts['配置'] = JSON.stringify(record);
  return defineBundle({ components, prefabs: def.prefabs, spriteFrames, clips, texts });
}
