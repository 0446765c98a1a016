/** The riverside in the space of "map" (the plate "bj" is FRAME). */
export const FRAME = { y: -150, width: 1080, height: 1400 } as const;
export const PERSON = { width: 120, height: 180 } as const;
/** Where person i stands on the left bank and on the right bank. */
export const leftPlace = (i: number): { x: number; y: number } => ({ x: -430 + 110 * i, y: -680 });
export const rightPlace = (i: number): { x: number; y: number } => ({ x: -60 + 100 * i, y: 280 });
/** The seats above the boat's centre, and the crossing button beside it. */
export const SEATS_Y = 70;
export const BUTTON_X = 280;
