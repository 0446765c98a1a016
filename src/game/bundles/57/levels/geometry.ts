/** The stage in the space of "map": characters stand on one line, the screen starts far above them. */
export const FRAME = { y: -130, width: 1080, height: 1400 } as const;
export const ROLE_Y = -550;
export const ROLE_SIZE = { width: 220, height: 360 } as const;
export const SCREEN_START = { x: 0, y: 250 } as const;
/** The screen picture's own size; it grows to 1.7 times this by the deadline. */
export const SCREEN_SIZE = { width: 620, height: 300 } as const;
export const TIME_Y = 520;
/** Where and how big the screen is at the deadline. */
export const SCREEN_END = { scale: 1.7, y: -550 } as const;
