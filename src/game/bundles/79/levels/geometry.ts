/** Sizes shared by the prefabs and the art: a name plate and its portrait, in the grid's units. */

/** A plate, a little smaller than the grid's step so there are gaps between plates. */
export const PLATE = { width: 130, height: 146 } as const;
/** The portrait on its plate. */
export const PORTRAIT = { size: 104, y: 14 } as const;
