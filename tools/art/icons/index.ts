/**
 * The card icons: one per icon key of the catalogue. Each entry says what the scene shows (so the
 * choice is documented), which title glyphs go on its badge, and draws it from the parts.
 * Keys of one family (same package) get different scenes, casts, themes or a variant number.
 */
import { cardIcon } from '../motifs';
import { BOARD_ICONS } from './board';
import { DRAWING_ICONS } from './drawing';
import type { IconDef } from './types';
import { WORD_ICONS } from './word';

export type { IconDef } from './types';

/** Split by the families of small modes, one file each. */
export const ICONS: readonly IconDef[] = [...BOARD_ICONS, ...DRAWING_ICONS, ...WORD_ICONS];

/** The card icon's SVG text. */
export function drawIcon(def: IconDef): string {
  return cardIcon(def.theme, def.scene, def.glyphs, def.variant);
}
