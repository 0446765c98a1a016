/**
 * The snakes' levels, by `levelID` (prefab "66_lv_n" plays row n - 1). `mapData` covers the board and
 * its ring: -1 on the ring is fence, anything else there a gap; inside the ring every cell is grass (0).
 * `snakeData`: per snake [colour, head cell, body cells..., tail cell], a cell as row × columns + column.
 */
export interface Level_066 {
  mapData: number[][];
  snakeData: number[][];
}

export const Config_066: { LevelConfig: Level_066[] } = {
  LevelConfig: [
    // 66_lv_1, first played: two snakes, one must go before the other.
    {
      mapData: [
        [-1, -1, 0, 0, -1, -1, -1],
        [-1, 0, 0, 0, 0, 0, -1],
        [-1, 0, 0, 0, 0, 0, -1],
        [-1, 0, 0, 0, 0, 0, -1],
        [-1, 0, 0, 0, 0, 0, -1],
        [-1, 0, 0, 0, 0, 0, -1],
        [-1, 0, -1, -1, -1, -1, -1],
      ],
      snakeData: [
        [0, 22, 15, 16],
        [1, 23, 24, 31],
      ],
    },
    // 66_lv_2, fourth played: four snakes, one turned twice.
    {
      mapData: [
        [-1, -1, -1, -1, -1, -1, -1, -1],
        [-1, 0, 0, 0, 0, 0, 0, -1],
        [-1, 0, 0, 0, 0, 0, 0, -1],
        [0, 0, 0, 0, 0, 0, 0, -1],
        [0, 0, 0, 0, 0, 0, 0, -1],
        [-1, 0, 0, 0, 0, 0, 0, -1],
        [-1, 0, 0, 0, 0, 0, 0, -1],
        [-1, 0, -1, -1, -1, -1, -1, -1],
      ],
      snakeData: [
        [0, 49, 50, 42],
        [1, 20, 19, 18, 17],
        [2, 35, 43, 51, 52],
        [3, 11, 12, 13, 14],
      ],
    },
    // 66_lv_3, last played: the board of 66_lv_2 with a fifth snake across the way out on the left.
    {
      mapData: [
        [-1, -1, -1, -1, -1, -1, -1, -1],
        [-1, 0, 0, 0, 0, 0, 0, -1],
        [-1, 0, 0, 0, 0, 0, 0, -1],
        [0, 0, 0, 0, 0, 0, 0, -1],
        [0, 0, 0, 0, 0, 0, 0, -1],
        [-1, 0, 0, 0, 0, 0, 0, -1],
        [-1, 0, 0, 0, 0, 0, 0, -1],
        [-1, 0, -1, -1, -1, -1, -1, -1],
      ],
      snakeData: [
        [0, 49, 50, 42],
        [1, 20, 19, 18, 17],
        [2, 35, 43, 51, 52],
        [3, 11, 12, 13, 14],
        [4, 27, 26, 34, 33, 25],
      ],
    },
    // 66_lv_4, second played: two snakes, one needs two swipes.
    {
      mapData: [
        [-1, -1, -1, -1, 0, -1, -1],
        [-1, 0, 0, 0, 0, 0, -1],
        [-1, 0, 0, 0, 0, 0, -1],
        [0, 0, 0, 0, 0, 0, -1],
        [-1, 0, 0, 0, 0, 0, -1],
        [-1, 0, 0, 0, 0, 0, -1],
        [-1, 0, -1, -1, -1, -1, -1],
      ],
      snakeData: [
        [0, 16, 17, 10],
        [1, 25, 18, 11],
      ],
    },
    // 66_lv_5, third played: three snakes in a fixed order.
    {
      mapData: [
        [-1, -1, -1, -1, -1, 0, -1],
        [-1, 0, 0, 0, 0, 0, -1],
        [-1, 0, 0, 0, 0, 0, -1],
        [-1, 0, 0, 0, 0, 0, -1],
        [-1, 0, 0, 0, 0, 0, -1],
        [-1, 0, 0, 0, 0, 0, -1],
        [-1, -1, -1, 0, -1, -1, -1],
      ],
      snakeData: [
        [0, 10, 9, 16],
        [1, 8, 15, 22],
        [2, 32, 31, 30],
      ],
    },
  ],
};
