/*
 * Gathers the shared pictures, sounds and prefabs into one bundle definition, pairing the frame
 * and sound lists with the file URLs found by the globs.
 */
import { defineBundle } from '../../../engine/assets/BundleManifest';
import { clipsOf, framesOf } from '@kit/sidecars';
import { frames as uiFrames } from './SpriteFrame/ui/frames';
import { frames as iconFrames } from './SpriteFrame/Icon/frames';
import { sounds } from './AudioClip/sounds';
import { prefabs } from './prefabs';

/**
 * Vite resolves the glob at build time into a map from relative path to asset URL, so the pattern
 * must stay a literal string.
 */
const uiUrls: Record<string, string> = import.meta.glob('./SpriteFrame/ui/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
});
const iconUrls: Record<string, string> = import.meta.glob('./SpriteFrame/Icon/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
});
const clipUrls: Record<string, string> = import.meta.glob('./AudioClip/*.{mp3,wav}', {
  eager: true,
  query: '?url',
  import: 'default',
});

/** The shared bundle: card icons, shared clips, the interface pictures and the shared prefabs. */
export default defineBundle({
  spriteFrames: {
    ...framesOf('SpriteFrame/ui', uiFrames, uiUrls),
    ...framesOf('SpriteFrame/Icon', iconFrames, iconUrls),
  },
  clips: clipsOf('AudioClip', sounds, clipUrls),
  prefabs,
});
