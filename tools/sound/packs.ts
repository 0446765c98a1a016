/**
 * A package's clips: `src/game/bundles/<pkg>/art/sounds.ts` exports `sounds` made with `defineSounds`,
 * and `npm run art` writes them into the package's folder. Found by glob.
 */
import type { Recipe } from './recipes';
import { findRecipes } from '../packs';

/** A clip recipe of a package: its folder is the pack's. */
export type PackRecipe = Omit<Recipe, 'folder'>;

export interface SoundPack {
  /** Folder of the clips inside the package ("sound"). */
  folder: string;
  recipes: readonly PackRecipe[];
}

export function defineSounds(pack: SoundPack): SoundPack {
  return pack;
}

/** Every package's recipes, each with its folder under src/game/bundles/ ("23/sound"). */
export async function findPackRecipes(): Promise<Recipe[]> {
  const found = await findRecipes<SoundPack>('sounds', 'sounds');
  return found.flatMap(({ pkg, value }) =>
    value.recipes.map((r) => ({ ...r, folder: `${pkg}/${value.folder}` })),
  );
}
