import { defineBundle } from '../../../engine/assets/BundleManifest';
import { framesOf } from '../kit/manifestParts';
import { frames as uiFrames } from '../localRes/SpriteFrame/ui/frames';
import { prefabs } from './prefabs';

const uiUrls: Record<string, string> = import.meta.glob('../localRes/SpriteFrame/ui/*.webp', {
  eager: true,
  query: '?url',
  import: 'default',
});

/**
 * The shell's own bundle: the scenes' interface pictures (the same files as the shared bundle's
 * "SpriteFrame/ui") and the shell's prefabs. It ships with the game, so the menus work even when the
 * shared bundle fails to load.
 */
export default defineBundle({
  spriteFrames: framesOf('SpriteFrame/ui', uiFrames, uiUrls),
  prefabs,
});
