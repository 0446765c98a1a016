import { withChunkRetry } from './chunkRetry';

/** Lazy loaders of every game bundle's manifest: each bundle is its own chunk. */
export type ManifestLoaders = Record<string, () => Promise<unknown>>;

function gameBundles(): ManifestLoaders {
  try {
    // A chunk whose download failed is fetched afresh by a later load.
    return withChunkRetry(import.meta.glob('/src/game/bundles/*/index.ts'));
  } catch {
    // Plain Node (no bundler transform) has no glob: no game bundles there.
    return {};
  }
}

export const gameBundleLoaders: ManifestLoaders = gameBundles();
