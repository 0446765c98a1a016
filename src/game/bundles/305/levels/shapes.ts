/** The three pictures' size and outlines (picture frame, origin at the centre, y up). */
import type { Pt } from '../scripts/coverage';

export const PIC_SIZE = 480;

const h = PIC_SIZE / 2;

/** "sprite0": a T-shirt. */
const shirt: Pt[] = [
  { x: -90, y: 235 },
  { x: -235, y: 160 },
  { x: -235, y: 30 },
  { x: -150, y: 50 },
  { x: -150, y: -235 },
  { x: 150, y: -235 },
  { x: 150, y: 50 },
  { x: 235, y: 30 },
  { x: 235, y: 160 },
  { x: 90, y: 235 },
  { x: 40, y: 200 },
  { x: -40, y: 200 },
];

/** "sprite1": a house with a pitched roof. */
const house: Pt[] = [
  { x: 0, y: h - 2 },
  { x: 235, y: 80 },
  { x: 215, y: 80 },
  { x: 215, y: -235 },
  { x: -215, y: -235 },
  { x: -215, y: 80 },
  { x: -235, y: 80 },
];

/** "sprite2": a fat fish, tail to the right. */
const fish: Pt[] = [
  { x: -235, y: 0 },
  { x: -180, y: 130 },
  { x: -60, y: 225 },
  { x: 90, y: 200 },
  { x: 150, y: 80 },
  { x: 235, y: 220 },
  { x: 235, y: -220 },
  { x: 150, y: -80 },
  { x: 90, y: -200 },
  { x: -60, y: -225 },
  { x: -180, y: -130 },
];

export const SHAPES: readonly (readonly Pt[])[] = [shirt, house, fish];
