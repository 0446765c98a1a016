/** Sizes shared by the prefabs, the art recipes and the tests (design units of the play field). */
export const FIELD = { width: 880, height: 1180 } as const;
export const RIM = 20;
export const WALL = 24;
export const CANDY_R = 28;
/** The candy's picture, wrapper ends included. */
export const CANDY_PIC = { width: 104, height: 60 } as const;
export const PIN_SHAFT = 18;
export const PIN_TOUCH = 84;
export const PIN_HEAD = 50;
export const BOMB_R = 40;
/** The crocodile at the bottom of the field, its mouth a box on top. */
export const ANIMAL = { width: 320, height: 250, y: -455 } as const;
export const MOUTH = { width: 190, height: 40, y: 70 } as const;
