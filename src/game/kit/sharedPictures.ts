/**
 * The shared interface pictures (buttons, panels, marks), listed once. Every bundle that draws them
 * carries this copy of the table; the files are the shared bundle's, so the browser fetches each once.
 */
import type { SpriteFrameEntry } from '@engine/assets/BundleManifest';
import { frames } from '../bundles/localRes/SpriteFrame/ui/frames';
import { UI_FOLDER, framesOf } from './sidecars';

const urls: Record<string, string> = import.meta.glob('../bundles/localRes/SpriteFrame/ui/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
});

export const sharedUiFrames: Record<string, SpriteFrameEntry> = framesOf(UI_FOLDER, frames, urls);
