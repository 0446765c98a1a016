/**
 * The five layouts: each nail by its picture, the edge it is driven into and its place along that edge.
 * Rising difficulty: more nails, nails in the side and top edges, nails that must leave in an order.
 */
import { DEPTH, INNER_HALF, nailLength, type NailKind } from './geometry';

/** Bottom, top, left, right edge. */
export type Edge = 'b' | 't' | 'l' | 'r';

export interface NailDef {
  kind: NailKind;
  edge: Edge;
  /** Along the edge: x for the bottom and top edges, y for the sides. */
  at: number;
}

/** A nail's node as the prefab places it in the map (the frame centred at the origin). */
export interface NailPlace {
  kind: NailKind;
  x: number;
  y: number;
  angle: number;
}

/** The nail's axis points into the frame, so its head sits in the inner area and its tip in the edge. */
const ANGLE: Record<Edge, number> = { b: 0, t: 180, l: -90, r: 90 };

export function placeOf(def: NailDef): NailPlace {
  const half = nailLength(def.kind) / 2;
  const angle = ANGLE[def.edge];
  switch (def.edge) {
    case 'b':
      return { kind: def.kind, x: def.at, y: -INNER_HALF.y - DEPTH + half, angle };
    case 't':
      return { kind: def.kind, x: def.at, y: INNER_HALF.y + DEPTH - half, angle };
    case 'l':
      return { kind: def.kind, x: -INNER_HALF.x - DEPTH + half, y: def.at, angle };
    case 'r':
      return { kind: def.kind, x: INNER_HALF.x + DEPTH - half, y: def.at, angle };
  }
}

export const LAYOUTS: readonly (readonly NailDef[])[] = [
  // 1: three nails from the bottom, none in another's way.
  [
    { kind: 2, edge: 'b', at: 0 },
    { kind: 1, edge: 'b', at: -260 },
    { kind: 1, edge: 'b', at: 260 },
  ],
  // 2: nails in the side edges; one lies across the head of a bottom nail.
  [
    { kind: 2, edge: 'b', at: -250 },
    { kind: 2, edge: 'l', at: -320 },
    { kind: 1, edge: 'b', at: 200 },
    { kind: 2, edge: 'r', at: 200 },
  ],
  // 3: a nail in the top edge; two pairs, each held by the nail across it.
  [
    { kind: 3, edge: 'b', at: -250 },
    { kind: 2, edge: 'l', at: -266 },
    { kind: 2, edge: 't', at: 200 },
    { kind: 2, edge: 'r', at: 300 },
    { kind: 1, edge: 'b', at: 250 },
  ],
  // 4: a chain of three in the lower left, a pair in the upper right.
  [
    { kind: 2, edge: 'l', at: -326 },
    { kind: 3, edge: 'b', at: -160 },
    { kind: 3, edge: 'l', at: -240 },
    { kind: 2, edge: 't', at: 200 },
    { kind: 2, edge: 'r', at: 300 },
    { kind: 1, edge: 'b', at: 250 },
  ],
  // 5: a chain of four, a chain of three and two free nails.
  [
    { kind: 2, edge: 'b', at: -300 },
    { kind: 2, edge: 'l', at: -326 },
    { kind: 3, edge: 'b', at: -160 },
    { kind: 3, edge: 'l', at: -240 },
    { kind: 2, edge: 't', at: 260 },
    { kind: 2, edge: 'r', at: 300 },
    { kind: 3, edge: 't', at: 150 },
    { kind: 1, edge: 'b', at: 300 },
    { kind: 1, edge: 't', at: -250 },
  ],
];
