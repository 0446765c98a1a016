/**
 * The twelve fields, in the frame of the plate "bj" (1000 x 1400, centre at 0). Levels 1-6 are the
 * butcher's, 7-12 the swordsman's; each small mode rises from an open field to narrow pockets behind
 * baffles that need several bounces.
 */

/** [x, y, width, height, angle] of a wall's centre, degrees counter-clockwise. */
export type WallDef = readonly [number, number, number, number, number?];

export interface KnifeLevel {
  /** Thrower, enemy: the centre of their outline. */
  role: readonly [number, number];
  enemy: readonly [number, number];
  /** The knife's centre and its facing before any aim (a tap alone throws it that way). */
  knife: readonly [number, number, number];
  walls: readonly WallDef[];
  /** What makes the level different (README). */
  note: string;
}

export const FIELD = { width: 1000, height: 1400 } as const;
export const WALL_THICK = 40;

/** The four sides of the field. */
export const BORDER: readonly WallDef[] = [
  [0, FIELD.height / 2 - WALL_THICK / 2, FIELD.width, WALL_THICK],
  [0, -FIELD.height / 2 + WALL_THICK / 2, FIELD.width, WALL_THICK],
  [-FIELD.width / 2 + WALL_THICK / 2, 0, WALL_THICK, FIELD.height],
  [FIELD.width / 2 - WALL_THICK / 2, 0, WALL_THICK, FIELD.height],
];

export const LEVELS: readonly KnifeLevel[] = [
  // 屠夫飞刀
  {
    note: 'open field, one block in the middle: a straight throw wins',
    role: [-300, -540],
    enemy: [260, 440],
    knife: [-210, -520, 45],
    walls: [[0, 40, 220, 40]],
  },
  {
    note: 'a shelf from the left hides the enemy: bounce through the gap on the right',
    role: [-300, -540],
    enemy: [-280, 460],
    knife: [-210, -520, 60],
    walls: [[-150, 20, 620, 40]],
  },
  {
    note: 'two staggered shelves: a zigzag of bounces',
    role: [300, -540],
    enemy: [-300, 470],
    knife: [210, -520, 120],
    walls: [
      [-130, -170, 660, 40],
      [130, 190, 660, 40],
    ],
  },
  {
    note: 'slanted mirrors in the middle and a post before the enemy',
    role: [0, -540],
    enemy: [0, 470],
    knife: [90, -520, 80],
    walls: [
      [0, 0, 520, 40],
      [-300, 250, 260, 40, -35],
      [300, 250, 260, 40, 35],
      [0, 300, 40, 200],
    ],
  },
  {
    note: 'the enemy in a corner pocket open at the top left: in off the ceiling',
    role: [-300, -540],
    enemy: [340, 450],
    knife: [-210, -520, 60],
    walls: [
      [190, 405, 40, 210],
      [325, 280, 310, 40],
      [-60, -40, 360, 40, 30],
    ],
  },
  {
    note: 'a narrow slot behind two shelves: the tightest aim of the butcher',
    role: [-320, -540],
    enemy: [330, 480],
    knife: [-230, -520, 70],
    walls: [
      [-130, -200, 660, 40],
      [130, 130, 660, 40],
      [190, 445, 40, 250],
      [330, 330, 300, 40],
    ],
  },
  // 看我拔剑
  {
    note: 'open field, two blocks: a straight throw wins',
    role: [300, -540],
    enemy: [-250, 450],
    knife: [210, -520, 120],
    walls: [
      [-200, 0, 180, 40],
      [200, 200, 180, 40],
    ],
  },
  {
    note: 'a long wall right above the thrower: off a side wall and round it',
    role: [0, -540],
    enemy: [0, 470],
    knife: [90, -520, 70],
    walls: [[0, -40, 700, 40]],
  },
  {
    note: 'the ghost in a box that opens downwards: in from below off the floor',
    role: [-300, -540],
    enemy: [250, 430],
    knife: [-210, -520, 50],
    walls: [
      [250, 560, 300, 40],
      [100, 430, 40, 300],
      [400, 430, 40, 300],
      [-150, 80, 400, 40, -20],
    ],
  },
  {
    note: 'three shelves in a zigzag',
    role: [-300, -560],
    enemy: [-300, 520],
    knife: [-210, -540, 45],
    walls: [
      [-140, -300, 640, 40],
      [140, 0, 640, 40],
      [-140, 300, 640, 40],
    ],
  },
  {
    note: 'slanted mirrors only: the ghost sits behind a screen facing the wall',
    role: [-320, -540],
    enemy: [-330, 460],
    knife: [-230, -520, 45],
    walls: [
      [-160, 330, 40, 420],
      [-330, 260, 300, 40],
      [150, -100, 380, 40, 40],
      [-150, -250, 300, 40, -30],
    ],
  },
  {
    note: 'a narrow slot behind three shelves and a pocket: the tightest aim of all',
    role: [320, -560],
    enemy: [-340, 500],
    knife: [230, -540, 110],
    walls: [
      [120, -330, 680, 40],
      [-120, -60, 680, 40],
      [120, 210, 680, 40],
      [-200, 460, 40, 200],
      [-340, 370, 280, 40],
    ],
  },
];
