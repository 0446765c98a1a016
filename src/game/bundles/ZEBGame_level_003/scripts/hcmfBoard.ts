/** The honey board's fixed geometry: which addresses are cells, where they sit, who neighbours whom. */

export const arrH = 6;
export const arrW = 10;
export const marleft = -750;
export const martop = -100;

/** Each row's first and last board column. */
export const BOARD_ROWS: readonly (readonly [number, number])[] = [
  [5, 7],
  [4, 7],
  [3, 7],
  [2, 6],
  [2, 5],
  [2, 4],
];

/** The cell mask, with a seventh row all empty (a look below row 5 finds no cell). */
export const CELL_MASK: readonly (readonly boolean[])[] = [
  ...BOARD_ROWS.map(([a, b]) => Array.from({ length: arrW }, (_, c) => c >= a && c <= b)),
  new Array<boolean>(arrW).fill(false),
];

export function isCell(r: number, c: number): boolean {
  return CELL_MASK[r]?.[c] === true;
}

/** Every board cell in row order, then column order. */
export const CELLS: readonly (readonly [number, number])[] = BOARD_ROWS.flatMap(([a, b], r) =>
  Array.from({ length: b - a + 1 }, (_, k): [number, number] => [r, a + k]),
);

export const OUTLET: readonly [number, number] = [5, 2];
/** The lowest cell of each of the five columns, in the bomb's order. */
export const BOMB_CELLS: readonly (readonly [number, number])[] = [
  [3, 2],
  [4, 2],
  [5, 2],
  [5, 3],
  [5, 4],
];

/** A cell's centre in the space of "map". */
export function cellPos(r: number, c: number): { x: number; y: number } {
  return { x: 104 * c + 104 * r + marleft, y: 60 * c - 60 * r + martop };
}

/** The group search's neighbour order. */
export const GROUP_STEPS: readonly (readonly [number, number])[] = [
  [1, 0],
  [-1, 0],
  [0, -1],
  [0, 1],
  [-1, 1],
  [1, -1],
];

/** Honey tries below left, straight below, below right. */
export const HONEY_STEPS: readonly (readonly [number, number])[] = [
  [0, -1],
  [1, -1],
  [1, 0],
];

/** Straight below. */
export const FALL_STEP: readonly [number, number] = [1, -1];

export const key = (r: number, c: number): string => `${r},${c}`;
