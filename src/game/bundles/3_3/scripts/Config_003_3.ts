/**
 * The maze table of the tile mazes: `MapConfig[levelID]` is a grid of rows (row 0 at the top) of cell
 * codes: 1 a wall tile, 4 the goal, 5 the character's start, anything else empty. Rows 0 to 4 are the
 * toilet mazes of "画线找厕所", rows 5 to 9 the radish-knife mazes of "萝卜刀迷宫".
 */
export const enum MazeCode {
  WALL = 1,
  GOAL = 4,
  START = 5,
}

const CODES: Record<string, number> = { '#': 1, G: 4, S: 5 };

/** A maze drawn as text: "#" wall, "S" start, "G" goal, anything else empty. */
function grid(rows: string): number[][] {
  return rows
    .trim()
    .split('\n')
    .map((r) => [...r.trim()].map((ch) => CODES[ch] ?? 0));
}

export const Config_003_3 = {
  MapConfig: [
    // 0: an open room; one stroke across.
    grid(`
      ########################
      #......................#
      #......................#
      #......................#
      #.S..................G.#
      #......................#
      #......................#
      ########################
    `),
    // 1: a barrier hangs from the ceiling; round it underneath.
    grid(`
      ########################
      #..........#...........#
      #..........#...........#
      #..........#...........#
      #.S........#.........G.#
      #..........#...........#
      #..........#...........#
      #......................#
      #......................#
      ########################
    `),
    // 2: two puddles with a narrow path between them.
    grid(`
      ########################
      #.........######.......#
      #.........######.......#
      #.........######.......#
      #.S....................#
      #.........######.....G.#
      #.........######.......#
      #.........######.......#
      ########################
    `),
    // 3: the camera watches the right; the way in is along the left and over the top.
    grid(`
      ########################
      #......................#
      #......................#
      #....###################
      #....#.................#
      #....#...............G.#
      #....#.................#
      #.S..#.................#
      #....#......############
      #...........#..........#
      ########################
    `),
    // 4: a maze: up first, then right and down to the goal.
    grid(`
      ########################
      #......................#
      #......................#
      #...################...#
      #...#..............#...#
      #...#..............#...#
      #...#....#######...#...#
      #...#....#.....#...#...#
      #.S.#....#..G..#.......#
      #...#....#.....#.......#
      #...#....#.............#
      ########################
    `),
    // 5: a plain corridor that bends twice.
    grid(`
      ########################
      #.S....................#
      #......................#
      #................#######
      #......................#
      #......................#
      #######................#
      #....................G.#
      #......................#
      ########################
    `),
    // 6: a fork: the left branch is a dead end, the right one leads on.
    grid(`
      ########################
      #..........S...........#
      #......................#
      #.........####.........#
      #.........####.........#
      ######....####.........#
      #.........####.........#
      #.........####.........#
      #.........#######....###
      #.........#............#
      ##########.........G...#
      #......................#
      ########################
    `),
    // 7: the key lies in the side room; the door beside it opens the way to the friend.
    grid(`
      ########################
      #.S.........#..........#
      #...........#..........#
      #...........#......G...#
      #...........#..........#
      #.......#####..........#
      #.......#..............#
      #.......#..............#
      #.......############.###
      #......................#
      ########################
    `),
    // 8: the monster patrols below, where its den closes the lower way; the upper passage is safe.
    grid(`
      ########################
      #......................#
      #......................#
      #..#################...#
      #.S#...............#.G.#
      #..#...............#...#
      #..#...#########...#...#
      #..#...#.......#...#...#
      #......#.......#...#...#
      ########################
    `),
    // 9: a long maze; easiest found from the goal backwards.
    grid(`
      ########################
      #.S..#.................#
      #....#.................#
      #....#...#######...#...#
      #....#...#.....#...#...#
      #........#..G..#...#...#
      #........#.....#...#...#
      #..#######.....#...#...#
      #..............#...#...#
      #..............#.......#
      ########################
    `),
  ] as number[][][],
};

/** 1 when the cell lies inside the grid and holds a wall, else 0. */
export function getTileData(grid: readonly (readonly number[])[], row: number, col: number): number {
  return grid[row]?.[col] === MazeCode.WALL ? 1 : 0;
}

/** The wall picture key of a cell: left, right, up, down, each "1" for a wall neighbour. */
export function getTileSFData(grid: readonly (readonly number[])[], row: number, col: number): string {
  return `${getTileData(grid, row, col - 1)}${getTileData(grid, row, col + 1)}${getTileData(grid, row - 1, col)}${getTileData(grid, row + 1, col)}`;
}

/** The 16 neighbour keys. */
export const TILE_KEYS: readonly string[] = Array.from({ length: 16 }, (_, i) =>
  i.toString(2).padStart(4, '0'),
);

export const CELL = 45;
export const ORIGIN = { x: -517.5, y: 417.5 } as const;

/** Centre of the cell in row r, column c, in the frame of "tileParent" and "objParent". */
export function cellCentre(r: number, c: number): { x: number; y: number } {
  return { x: ORIGIN.x + CELL * c, y: ORIGIN.y - CELL * r };
}
