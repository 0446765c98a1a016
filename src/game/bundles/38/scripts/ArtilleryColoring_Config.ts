/**
 * The gun colouring levels. Colour indices: 0 white (also an unpainted tile), 1 red, 2 yellow,
 * 3 blue, 4 green, 5 purple. `tilesColor` is the wanted canvas, row by row from the top;
 * `artilleryColor` the guns of rows 0 to 4, then of columns 0 to 4.
 */
export interface ArtilleryLevel {
  readonly tilesColor: readonly number[];
  readonly artilleryColor: readonly number[];
}

/** How many colour looks each list of the level carries. */
export const COLOR_COUNT = 6;

export const ArtilleryColoring_Config: { readonly levelConfig: readonly ArtilleryLevel[] } = {
  levelConfig: [
    // A red cross: one row, one column.
    {
      tilesColor: [0, 0, 1, 0, 0, 0, 0, 1, 0, 0, 1, 1, 1, 1, 1, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0],
      artilleryColor: [4, 3, 1, 2, 5, 2, 3, 1, 4, 5],
    },
    // A three-striped flag: red, yellow, blue.
    {
      tilesColor: [1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 2, 2, 2, 2, 2, 0, 0, 0, 0, 0, 3, 3, 3, 3, 3],
      artilleryColor: [1, 4, 2, 5, 3, 3, 1, 4, 2, 5],
    },
    // A ladder: two blue rails, a yellow rung over them (the rung last).
    {
      tilesColor: [0, 3, 0, 3, 0, 0, 3, 0, 3, 0, 2, 2, 2, 2, 2, 0, 3, 0, 3, 0, 0, 3, 0, 3, 0],
      artilleryColor: [2, 4, 2, 1, 5, 1, 3, 5, 3, 2],
    },
    // A gift box: a green wrapping, a blue ribbon down and a red one across.
    {
      tilesColor: [4, 4, 3, 4, 4, 4, 0, 3, 0, 4, 1, 1, 1, 1, 1, 4, 0, 3, 0, 4, 4, 4, 3, 4, 4],
      artilleryColor: [4, 2, 1, 2, 4, 4, 5, 3, 1, 4],
    },
    // A window at sunset: blue and green panes, a yellow sill through the middle.
    {
      tilesColor: [3, 2, 4, 3, 3, 1, 2, 4, 0, 3, 2, 2, 2, 2, 2, 1, 2, 4, 0, 3, 4, 2, 4, 4, 4],
      artilleryColor: [3, 5, 2, 1, 4, 1, 2, 4, 5, 3],
    },
    // A woven mat: purple edges, green and blue threads, a blue band across.
    {
      tilesColor: [2, 4, 3, 4, 2, 5, 4, 3, 4, 5, 3, 3, 3, 3, 3, 5, 4, 3, 4, 5, 2, 4, 3, 4, 2],
      artilleryColor: [1, 5, 3, 5, 1, 2, 4, 3, 4, 2],
    },
  ],
};
