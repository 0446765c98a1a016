import { director, view } from '../core/Director';
import { Scene } from '../core/Node';
import { log } from '../core/log';
import { assetManager } from './AssetManager';
import { buildNodeTree } from './instantiate';
import type { AssetResolver } from './Prefab';
import type { NodeData } from './PrefabData';

/**
 * A scene from node-tree data: the data's root becomes the Scene root, and its child "Canvas" is
 * fitted to the visible design area at the screen's centre (the data cannot know the device).
 */
export function sceneFromData(data: NodeData, bundle: AssetResolver | null = null): Scene {
  const scene = new Scene(String(data.name));
  buildNodeTree(data, bundle, scene, `场景 ${data.name}`);
  const canvas = scene.getChildByName('Canvas');
  if (canvas) {
    canvas.setContentSize(view.visibleWidth, view.visibleHeight);
    canvas.setPosition(view.visibleWidth / 2, view.visibleHeight / 2);
  }
  return scene;
}

/** Scene data, or a lazy import of it (so a scene can live in its own chunk). */
export type SceneSource = NodeData | (() => Promise<NodeData | { default: NodeData }>);

interface SceneEntry {
  source: SceneSource;
  /** The bundle its asset references resolve from (the shell's own bundle). */
  bundle: string | null;
}

const scenes = new Map<string, SceneEntry>();

export function registerScene(name: string, source: SceneSource, opts: { bundle?: string } = {}): void {
  scenes.set(name, { source, bundle: opts.bundle ?? null });
}

export function unregisterScene(name: string): void {
  scenes.delete(name);
}

export function hasScene(name: string): boolean {
  return scenes.has(name);
}

async function sceneDataOf(entry: SceneEntry): Promise<NodeData> {
  if (typeof entry.source !== 'function') return entry.source;
  const got = await entry.source();
  return 'default' in got && typeof got.default === 'object' ? got.default : (got as NodeData);
}

/**
 * Builds a registered scene: its data, its bundle, and the pictures and clips it references. Resolves
 * null (after logging) on any failure.
 */
export async function loadSceneByName(
  name: string,
  onProgress?: (finished: number, total: number) => void,
): Promise<Scene | null> {
  const entry = scenes.get(name);
  if (!entry) {
    log.error('没有这个场景：', name);
    return null;
  }
  try {
    const data = await sceneDataOf(entry);
    if (!entry.bundle) return sceneFromData(data, null);
    const bundle = await assetManager.loadBundleAsync(entry.bundle);
    const err = await new Promise<Error | null>((resolve) =>
      bundle.loadDependenciesOf(data, onProgress ?? null, resolve),
    );
    // A picture that failed only leaves its sprite empty; the scene still runs.
    if (err) log.error('场景资源加载失败：', name, err);
    return sceneFromData(data, bundle);
  } catch (err) {
    log.error('加载场景失败：', name, err);
    return null;
  }
}

/** Points `director.loadScene(name)` at the registered scenes. */
export function installSceneLoader(): void {
  director.setSceneLoader((name) => loadSceneByName(name));
}
