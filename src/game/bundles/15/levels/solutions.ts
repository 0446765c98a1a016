/**
 * The winning digs of each level, stroke by stroke in the field's space, with the seconds to wait
 * after each (the dogs slide meanwhile); the playthroughs drag them on the real level.
 */
import type { Pt } from './layouts';

export interface Dig {
  /**
   * Corners of the stroke, each leg dug as a tunnel reaching 56 to either side. On level 3 the leg
   * at x -420 spans -476 to -364: just inside the field's edge at -480, and 62 units clear of the
   * pocket round dog 2-2, whose rim reaches -302.
   */
  points: Pt[];
  /**
   * The replays advance the game by this before the next stroke, giving the dogs time to slide
   * together first.
   */
  wait: number;
}

/**
 * Entry n - 1 belongs to level n, in the order of LAYOUTS. The first stroke of the first entry
 * also feeds the tutorial's dashed line, which is drawn only from two points or more.
 */
export const SOLUTIONS: readonly (readonly Dig[])[] = [
  [
    {
      points: [
        { x: -250, y: 290 },
        { x: 250, y: -240 },
      ],
      wait: 1,
    },
  ],
  [
    {
      points: [
        { x: -320, y: 350 },
        { x: -120, y: -370 },
      ],
      wait: 1,
    },
    {
      points: [
        { x: 320, y: 350 },
        { x: 140, y: -110 },
      ],
      wait: 1,
    },
  ],
  [
    {
      points: [
        { x: 300, y: 370 },
        { x: -240, y: -110 },
      ],
      wait: 1.2,
    },
    {
      points: [
        { x: -300, y: 370 },
        { x: -420, y: 290 },
        { x: -420, y: -250 },
        { x: 300, y: -470 },
      ],
      wait: 2,
    },
  ],
  [
    {
      points: [
        { x: 300, y: 370 },
        { x: 280, y: -470 },
      ],
      wait: 1,
    },
    {
      points: [
        { x: -300, y: 370 },
        { x: -120, y: 120 },
        { x: -120, y: -260 },
        { x: -290, y: -470 },
      ],
      wait: 2,
    },
  ],
  [
    {
      points: [
        { x: 330, y: 370 },
        { x: -280, y: -50 },
      ],
      wait: 1.2,
    },
    {
      points: [
        { x: -330, y: 370 },
        { x: -420, y: 290 },
        { x: -420, y: -300 },
        { x: 330, y: -470 },
      ],
      wait: 2.5,
    },
  ],
  [
    {
      points: [
        { x: -330, y: 380 },
        { x: -60, y: -480 },
      ],
      wait: 1,
    },
    {
      points: [
        { x: 0, y: 380 },
        { x: 250, y: -140 },
      ],
      wait: 1,
    },
    {
      points: [
        { x: 330, y: 380 },
        { x: 420, y: 250 },
        { x: 420, y: -300 },
        { x: 330, y: -480 },
      ],
      wait: 2,
    },
  ],
];
