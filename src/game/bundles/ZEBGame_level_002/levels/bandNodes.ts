/** A band's node from its outline: placed at the outline's centre, the points relative to it. */
import { BAND_STROKE, GRID_5, pinPos, type Pt } from './geometry';
import { bandOutline, boundsOf } from './outline';

export interface BandShape {
  x: number;
  y: number;
  width: number;
  height: number;
  /** The outline in the band node's space. */
  points: Pt[];
}

export function bandShape(outline: readonly Pt[]): BandShape {
  const b = boundsOf(outline);
  return {
    x: b.x,
    y: b.y,
    width: b.width + BAND_STROKE,
    height: b.height + BAND_STROKE,
    points: outline.map((p) => ({ x: p.x - b.x, y: p.y - b.y })),
  };
}

/** The pieces' band: over two neighbouring pins of the middle row. */
export const PIECE_OUTLINE: readonly Pt[] = bandOutline([pinPos(GRID_5, 11), pinPos(GRID_5, 12)]);

export const pictureOf = (level: number, band: number): string => `band_${level}_${band}`;
