/**
 * Level table of the hexagon trap. Row n − 1 belongs to level prefab n: a JSON text of the cells that
 * start with an obstacle, {"x": row, "y": column}, rows counted from the bottom. The pictures show the
 * board top row first (odd rows sit half a cell to the right); @ is the runner's start.
 */
export class Hexagon_Config {
  static readonly mapConfig: readonly string[] = [
    // 1: a tight ring of cones with three gaps; blocking the runner's next cell is enough.
    //  6 . . . . # # . . .
    //  5  . . # . . # . . .
    //  4 . . # . @ . . . .
    //  3  . . # . . # . . .
    //  2 . . . # . # . . .
    '[{"x":6,"y":4},{"x":6,"y":5},{"x":5,"y":2},{"x":5,"y":5},{"x":4,"y":2},{"x":3,"y":2},{"x":3,"y":5},{"x":2,"y":3},{"x":2,"y":5}]',
    // 2: a wider fence with more gaps; chasing still works but takes longer.
    //  7  . . . # # . . . .
    //  6 . . # . . . # . .
    //  5  . # . . . . # . .
    //  4 . # . . @ . . # .
    //  3  . . . . . . # . .
    //  2 . . # . . . # . .
    //  1  . . . . # # . . .
    '[{"x":7,"y":3},{"x":7,"y":4},{"x":6,"y":2},{"x":6,"y":6},{"x":5,"y":1},{"x":5,"y":6},{"x":4,"y":1},{"x":4,"y":7},{"x":3,"y":6},{"x":2,"y":2},{"x":2,"y":6},{"x":1,"y":4},{"x":1,"y":5}]',
    // 3: a broken fence around a start one row up; chasing the runner loses, blocking ahead wins.
    //  8 . . . # . # . . .
    //  7  . . # . . . # . .
    //  6 . . # . . . . # .
    //  5  . # . . @ . . . .
    //  4 . . # . . . . # .
    //  3  . . # . . . . . .
    //  2 . . . . . . # . .
    '[{"x":8,"y":3},{"x":8,"y":5},{"x":7,"y":2},{"x":7,"y":6},{"x":6,"y":2},{"x":6,"y":7},{"x":5,"y":1},{"x":4,"y":2},{"x":4,"y":7},{"x":3,"y":2},{"x":2,"y":6}]',
    // 4: a few cones and a start near the bottom edge; the runner's way down must be cut first.
    //  6 . . . . # . . . .
    //  5  . . . # . . # . .
    //  4 . . # . . . . . .
    //  3  . . . . @ . . . .
    //  2 . . # . . . # . .
    //  1  . . . . . # . . .
    '[{"x":6,"y":4},{"x":5,"y":3},{"x":5,"y":6},{"x":4,"y":2},{"x":2,"y":2},{"x":2,"y":6},{"x":1,"y":5}]',
    // 5: only a horseshoe open to the bottom; a long line of taps that plans the runner's turns.
    //  6 . . # . . . # . .
    //  5  . . # . . # . . .
    //  4 . . # . @ . # . .
    '[{"x":6,"y":2},{"x":6,"y":6},{"x":5,"y":2},{"x":5,"y":5},{"x":4,"y":2},{"x":4,"y":6}]',
  ];
}
