/** Sizes of the boarding board's pieces, shared by the prefabs and the art recipes (design units). */

/** A grid or exit tile. */
export const TILE_SIZE = 140;
/** Gap between tiles and between grid rows (`spacingPadding`). */
export const SPACING = 6;
/** Gap between exit tiles. */
export const EXIT_SPACING = 40;
/** A person's picture; its anchor is at the feet. */
export const PERSON_WIDTH = 96;
export const PERSON_HEIGHT = 140;
/** A car seen from the side, driving right; the door sits at its middle. */
export const CAR_WIDTH = 330;
export const CAR_HEIGHT = 190;
export const DOOR_WIDTH = 74;
export const DOOR_HEIGHT = 104;
/** The door frame's centre in the car. */
export const DOOR_Y = -28;
/** Seat markers along the car's windows. */
export const SEAT_SIZE = 52;
export const SEAT_XS = [-105, 0, 105] as const;
export const SEAT_Y = 56;

/** In "map": the exit row's centre, and the cars' road above it. */
export const TOP_Y = 330;
export const CAR_Y = TOP_Y + TILE_SIZE / 2 + 150;
/** The grid hangs from here (its top edge). */
export const CENTRE_TOP = TOP_Y - TILE_SIZE / 2 - 60;

/** The field a level fits to the screen: the road, the exits and the grid of `rows` rows. */
export function fieldBox(rows: number): { x: number; y: number; width: number; height: number } {
  const top = CAR_Y + CAR_HEIGHT / 2 + 20;
  const bottom = CENTRE_TOP - rows * (TILE_SIZE + SPACING) - 20;
  return { x: 0, y: (top + bottom) / 2, width: 1040, height: top - bottom };
}
