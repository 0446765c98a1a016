/** Where the stall's parts stand in the space of "map" (its plate "bj" is FRAME, centred). */
export const FRAME = { width: 1000, height: 1560 } as const;
export const PEOPLE = { x: -290, y: 560, width: 320, height: 400 } as const;
export const TALK = { x: 190, y: 610, width: 560, height: 250 } as const;
export const PRICE = { x: 190, y: 410, width: 420, height: 110 } as const;
export const BOOTH = { x: 0, y: -330 } as const;
/** The items stand on the booth's top, this far above the booth's centre. */
export const BOOTH_TOP = 90;
export const DEAL_BUTTON = { x: 0, y: -640 } as const;
/** The lens before the first touch: beside the booth, clear of the item and of the deal button. */
export const LENS_START = { x: 360, y: -540 } as const;
/** The lens sits this far above the finger, so the finger does not hide it. */
export const CURSOR_OFFSET = { x: 0, y: 110 } as const;

/** The item's centre in the space of "map" (it stands on the booth). */
export function itemCentre(height: number): { x: number; y: number } {
  return { x: BOOTH.x, y: BOOTH.y + BOOTH_TOP + height / 2 };
}
