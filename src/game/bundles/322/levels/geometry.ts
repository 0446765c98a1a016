/** Sizes shared by the prefabs, the art recipes and the tests (design units of the play field). */

/** The play field's plate; its rim is the closed border balls stay inside. */
export const FIELD = { width: 880, height: 1180 } as const;
/** Thickness of the plate's rim and of every wall. */
export const RIM = 20;
export const WALL = 24;
export const BALL_R = 22;
/** The needle's shaft (the physics box) and its touch box. */
export const NEEDLE_SHAFT = 18;
export const NEEDLE_TOUCH = 84;
/** The ring at the needle's pulling end. */
export const NEEDLE_RING = 56;
/** An exit's box: a bowl of walls round a collision box. */
export const EXIT = { width: 260, height: 130 } as const;
/** The family above the field. */
export const FAMILY_HEIGHT = 300;
export const FACE = { width: 190, height: 260 } as const;
