/** The game's bundle folders, handed to the engine's loader: each bundle is its own chunk. */
import { addBundleRoots, type ManifestLoaders } from '@engine/assets/bundleRoots';
import { withChunkRetry } from '@engine/assets/chunkRetry';

function gameBundles(): ManifestLoaders {
  try {
    // A chunk whose download failed is fetched afresh by a later load.
    return withChunkRetry(import.meta.glob('/src/game/bundles/*/index.ts'));
  } catch {
    // Plain Node (no bundler transform) has no glob: no game bundles there.
    return {};
  }
}

/** Lazy loaders of every game bundle's manifest, by path. */
export const gameBundleLoaders: ManifestLoaders = gameBundles();

/** Hands the game's bundles to the engine; call before the first bundle loads. */
export function installGameBundles(): void {
  addBundleRoots(gameBundleLoaders);
}
