/** The small-mode packages' picture folders: one line per package, written by `npm run art`. */
import type { ArtFrame } from '../frame';
import { PIC_23_FOLDER, pack23Frames } from './23';

export interface ArtPack {
  /** Folder under src/game/bundles/. */
  folder: string;
  /** What the sidecar's header says of the folder. */
  what: string;
  frames: () => ArtFrame[];
}

export const PACKS: readonly ArtPack[] = [
  { folder: PIC_23_FOLDER, what: 'Pictures of package "23" (the hexagon trap).', frames: pack23Frames },
];
