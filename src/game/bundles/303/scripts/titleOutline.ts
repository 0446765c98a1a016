import type { LabelOutline } from '@engine/ui/Label';

/**
 * The in-game title's outline while lens levels hold it. A next level may start before the last one's
 * destroy hook runs, so the width from before the first holder is kept, and only the last holder puts
 * it back.
 */
const held: { outline: LabelOutline | null; width: number; holder: object | null } = {
  outline: null,
  width: 0,
  holder: null,
};

export const TITLE_OUTLINE = 5;

export function takeTitleOutline(holder: object, outline: LabelOutline): void {
  if (!held.holder || held.outline !== outline) held.width = outline.width;
  held.outline = outline;
  held.holder = holder;
  outline.width = TITLE_OUTLINE;
}

export function releaseTitleOutline(holder: object): void {
  if (held.holder !== holder) return;
  if (held.outline?.isValid) held.outline.width = held.width;
  held.outline = null;
  held.holder = null;
}
