import { bundleRoots, type ManifestLoaders } from './bundleRoots';
import {
  manifestFromModule,
  type BundleManifest,
  type BundleSource,
  type Dependency,
} from './BundleManifest';

const NAME_OF = /\/([^/]+)\/index\.[jt]s$/;

/**
 * Bundles found by the bundler's glob: `<root>/<name>/index.ts`, imported on demand. Dependencies
 * load instantly here (headless); the browser passes a `loadDependency` that fetches and decodes.
 */
export class ViteBundleSource implements BundleSource {
  private loaders = new Map<string, () => Promise<unknown>>();

  constructor(
    roots: ManifestLoaders[] = bundleRoots(),
    private readonly dependencyLoader: ((dep: Dependency) => Promise<void>) | null = null,
  ) {
    for (const r of roots) this.addRoot(r);
  }

  /** More bundle folders (tests add the engine's fixture folder). A later root wins on a name clash. */
  addRoot(loaders: ManifestLoaders): void {
    for (const [path, load] of Object.entries(loaders)) {
      const m = NAME_OF.exec(path);
      if (m) this.loaders.set(m[1], load);
    }
  }

  has(name: string): boolean {
    return this.loaders.has(name);
  }

  names(): string[] {
    return [...this.loaders.keys()];
  }

  async loadManifest(name: string): Promise<BundleManifest> {
    const load = this.loaders.get(name);
    if (!load) throw new Error('没有这个分包：' + name);
    const manifest = manifestFromModule(await load());
    if (!manifest) throw new Error('分包没有导出清单：' + name);
    return manifest;
  }

  loadDependency(dep: Dependency): Promise<void> {
    return this.dependencyLoader ? this.dependencyLoader(dep) : Promise.resolve();
  }
}
