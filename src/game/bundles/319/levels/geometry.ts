/**
 * Numbers shared by the pictures, the prefabs and the model: the frame, its edge thickness (its
 * nine-slice insets), the nails' head height and shank margins (their insets) and how deep a nail sits.
 */

/** The frame "guanka01", centred on the map. */
export const FRAME = { width: 960, height: 1240 } as const;
/** Thickness of the frame's edges: every inset of its picture. */
export const EDGE = 60;
/** The open inner area, centred: half its width and height. */
export const INNER_HALF = { x: FRAME.width / 2 - EDGE, y: FRAME.height / 2 - EDGE } as const;

/** Width of every nail picture (the head's width). */
export const NAIL_WIDTH = 64;
/** Height of the head strip: the nail's top inset. */
export const HEAD = 36;
/** Margins beside the shank: the nail's left and right insets. */
export const SHANK_MARGIN = 22;
/** The tip's inset: none (the shank runs to the picture's bottom). */
export const TIP = 0;
/** Lengths of "dingzi1" to "dingzi3". */
export const NAIL_LENGTHS = [180, 240, 300] as const;
/** How far a nail's tip sits in the edge, past the inner area's border. */
export const DEPTH = 40;

export type NailKind = 1 | 2 | 3;
export const nailLength = (kind: NailKind): number => NAIL_LENGTHS[kind - 1];
