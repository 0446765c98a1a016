import { AudioClip } from '../../audio/AudioEngine';
import type { BundleManifest, BundleSource, Dependency } from '../../assets/BundleManifest';
import { SpriteFrame } from '../../assets/SpriteFrame';
import { loadAudioClip } from './WebAudioBackend';
import { loadImage, type LoadedImage } from './images';

export interface DependencyLoaders {
  image: (url: string) => Promise<LoadedImage | null>;
  clip: (clip: AudioClip) => Promise<boolean>;
}

const browserLoaders: DependencyLoaders = { image: loadImage, clip: loadAudioClip };

/**
 * One dependency in the browser: a sprite frame's picture is fetched and decoded into `image` (frames
 * of one atlas share the picture); a clip is decoded by the Web Audio backend. A picture that fails
 * fails the load (the caller may retry: failed pictures are not cached); a clip that fails is logged
 * and stays silent without failing it. Prefab data and texts need nothing.
 */
export async function loadBrowserDependency(
  dep: Dependency,
  loaders: DependencyLoaders = browserLoaders,
): Promise<void> {
  const a = dep.asset;
  if (a instanceof SpriteFrame) {
    if (a.image) return;
    const img = await loaders.image(dep.url || a.url);
    if (!img) throw new Error('图片加载失败：' + (dep.url || a.url || dep.path));
    a.image = img;
  } else if (a instanceof AudioClip) {
    await loaders.clip(a);
  }
}

/**
 * Wraps a bundle source (the bundler's by default) so a load reports done only once its pictures are
 * decoded and its clips are ready. Manifests still come from the inner source.
 */
export class BrowserBundleSource implements BundleSource {
  constructor(
    private readonly inner: BundleSource,
    private readonly loaders: DependencyLoaders = browserLoaders,
  ) {}

  loadManifest(name: string): Promise<BundleManifest> {
    return this.inner.loadManifest(name);
  }

  async loadDependency(dep: Dependency): Promise<void> {
    await this.inner.loadDependency(dep);
    await loadBrowserDependency(dep, this.loaders);
  }
}
