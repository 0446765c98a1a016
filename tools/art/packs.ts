/**
 * A package's pictures: `src/game/bundles/<pkg>/art/pictures.ts` exports `pictures` made with
 * `definePictures`, and `npm run art` writes them into the package's folder. Found by glob.
 */
import { join } from 'node:path';
import type { ArtFrame } from './frame';
import { BUNDLES, findRecipes } from '../packs';

export interface PicturePack {
  /** Folder of the pictures inside the package ("pic"). */
  folder: string;
  /** What the sidecar's header says of the folder. */
  what: string;
  frames: () => ArtFrame[];
}

/** A found pack: `folder` is then under src/game/bundles/ ("23/pic"), `dir` its absolute path. */
export interface ArtPack extends PicturePack {
  dir: string;
}

export function definePictures(pack: PicturePack): PicturePack {
  return pack;
}

export async function findPicturePacks(): Promise<ArtPack[]> {
  const found = await findRecipes<PicturePack>('pictures', 'pictures');
  return found.map(({ pkg, value }) => {
    const folder = `${pkg}/${value.folder}`;
    return { ...value, folder, dir: join(BUNDLES, folder) };
  });
}
