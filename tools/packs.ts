/**
 * Finds the packages' own art and sound recipes: `src/game/bundles/<pkg>/art/pictures.ts` and
 * `src/game/bundles/<pkg>/art/sounds.ts`. A new package adds its files there and is picked up: there is
 * no list to edit. The bundle's `index.ts` never imports `art/`, so recipes stay out of the game.
 */
import { existsSync, readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const BUNDLES = join(ROOT, 'src/game/bundles');

export interface Found<T> {
  /** The package's folder name under src/game/bundles/. */
  pkg: string;
  value: T;
}

/** Every package's `art/<file>.ts`, in folder order, each module's export `name`. */
export async function findRecipes<T>(file: 'pictures' | 'sounds', name: string): Promise<Found<T>[]> {
  const out: Found<T>[] = [];
  const pkgs = readdirSync(BUNDLES, { withFileTypes: true })
    .filter((d) => d.isDirectory())
    .map((d) => d.name)
    .sort();
  for (const pkg of pkgs) {
    const path = join(BUNDLES, pkg, 'art', `${file}.ts`);
    if (!existsSync(path)) continue;
    const mod = (await import(pathToFileURL(path).href)) as Record<string, unknown>;
    const value = mod[name];
    if (value === undefined) throw new Error(`${pkg}/art/${file}.ts exports no "${name}"`);
    out.push({ pkg, value: value as T });
  }
  return out;
}
