/**
 * Where bundles come from: the app hands in its bundle folders, each a lazy glob of
 * `<root>/<name>/index.ts` (one chunk per bundle), before the first bundle loads. The engine names no
 * folder of its own.
 */
export type ManifestLoaders = Record<string, () => Promise<unknown>>;

const roots: ManifestLoaders[] = [];

/** Adds bundle folders; a later root wins on a name clash. Adding the same one twice keeps it once. */
export function addBundleRoots(...more: ManifestLoaders[]): void {
  for (const r of more) if (!roots.includes(r)) roots.push(r);
}

/** The folders handed in so far, in order. */
export function bundleRoots(): ManifestLoaders[] {
  return roots.slice();
}
