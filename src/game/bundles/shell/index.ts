import { defineBundle } from '@engine/assets/BundleManifest';
import { sharedUiFrames } from '@kit/sharedPictures';
import { prefabs } from './prefabs';

/**
 * The shell's own bundle: the scenes' interface pictures (the same files as the shared bundle's
 * "SpriteFrame/ui") and the shell's prefabs. It ships with the game, so the menus work even when the
 * shared bundle fails to load.
 */
export default defineBundle({
  spriteFrames: sharedUiFrames,
  prefabs,
});
