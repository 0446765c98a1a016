/**
 * Block packing tables, by `modeId` (0 cats, 1 characters). `CatBlockConfig[mode][id]` is a piece's
 * shape, a square 0/1 matrix with row 0 on top, never turned. `LevelConfig[mode][levelID]`: `mapData`
 * (1 a board cell, 0 none), `catData` (one id per tray piece) and `autoPut` ([id, row, column] placed
 * at the start; the anchor is the cell of the shape's bottom-left entry).
 */
export type Shape = number[][];

export interface Level_067 {
  mapData: number[][];
  catData: number[];
  autoPut: [number, number, number][];
}

/** Cat shapes, ids 0 to 8 (tray prefabs "catBlock_1" to "catBlock_9"). */
const CATS: Shape[] = [
  [[1]],
  [
    [0, 0],
    [1, 1],
  ],
  [
    [1, 0],
    [1, 0],
  ],
  [
    [1, 0],
    [1, 1],
  ],
  [
    [1, 1],
    [1, 1],
  ],
  [
    [0, 0, 0],
    [0, 0, 0],
    [1, 1, 1],
  ],
  [
    [0, 0, 0],
    [1, 1, 1],
    [0, 1, 0],
  ],
  [
    [1, 0, 0],
    [1, 0, 0],
    [1, 1, 1],
  ],
  [
    [0, 1, 0],
    [0, 1, 0],
    [1, 1, 0],
  ],
];

/** Figures of the pilgrimage, ids 0 to 7 (tray prefabs "catBlock_0" to "catBlock_7"). */
const FIGURES: Shape[] = [
  // 红孩儿
  [[1]],
  // 唐僧
  [
    [1, 0],
    [1, 0],
  ],
  // 白龙马
  [
    [0, 0],
    [1, 1],
  ],
  // 猪八戒
  [
    [1, 1],
    [1, 1],
  ],
  // 孙悟空
  [
    [1, 0],
    [1, 1],
  ],
  // 沙僧
  [
    [1, 0, 0],
    [1, 0, 0],
    [1, 0, 0],
  ],
  // 牛魔王
  [
    [0, 0, 0],
    [1, 1, 1],
    [1, 1, 1],
  ],
  // 观音
  [
    [0, 0, 0],
    [0, 1, 0],
    [1, 1, 1],
  ],
];

export const Config_067: { CatBlockConfig: Shape[][]; LevelConfig: Level_067[][] } = {
  CatBlockConfig: [CATS, FIGURES],
  LevelConfig: [
    [
      // 67_lv_1, first played: a square and a big L, the L already down
      {
        mapData: [
          [1, 1, 1],
          [1, 1, 1],
          [1, 1, 1],
        ],
        catData: [4, 7],
        autoPut: [[7, 2, 0]],
      },
      // 67_lv_2, second played
      {
        mapData: [
          [1, 1, 1, 1],
          [1, 1, 1, 1],
          [1, 1, 1, 1],
          [0, 1, 1, 1],
        ],
        catData: [0, 0, 6, 7, 8],
        autoPut: [[7, 2, 0]],
      },
      // 67_lv_3, fifth played: two spare pieces
      {
        mapData: [
          [1, 0, 1, 1, 1],
          [1, 1, 1, 1, 1],
          [1, 1, 1, 1, 1],
          [1, 1, 1, 1, 1],
          [1, 1, 1, 1, 0],
        ],
        catData: [0, 0, 0, 4, 4, 4, 7, 7, 8],
        autoPut: [],
      },
      // 67_lv_4, third played: one spare piece
      {
        mapData: [
          [1, 1, 0, 1],
          [1, 1, 1, 1],
          [1, 1, 1, 1],
          [0, 1, 1, 1],
        ],
        catData: [0, 0, 3, 3, 7, 8],
        autoPut: [],
      },
      // 67_lv_5, last played: two spare pieces
      {
        mapData: [
          [1, 1, 1, 1, 0, 1],
          [1, 1, 1, 1, 1, 1],
          [1, 1, 1, 1, 1, 1],
          [1, 1, 1, 1, 1, 1],
          [1, 1, 1, 1, 1, 1],
          [1, 1, 1, 1, 0, 1],
        ],
        catData: [0, 0, 0, 0, 3, 4, 5, 6, 6, 7, 7, 7, 8],
        autoPut: [],
      },
      // 67_lv_6, fourth played: one spare piece
      {
        mapData: [
          [1, 1, 1, 1],
          [1, 1, 1, 1],
          [1, 1, 1, 1],
          [1, 1, 1, 1],
          [1, 0, 1, 1],
        ],
        catData: [0, 5, 5, 5, 5, 7, 8],
        autoPut: [],
      },
    ],
    [
      // 67_lv2_1: 白龙马 already down, two to place
      {
        mapData: [
          [1, 1, 1],
          [1, 1, 1],
          [1, 1, 1],
        ],
        catData: [0, 2, 6],
        autoPut: [[2, 2, 0]],
      },
      // 67_lv2_2
      {
        mapData: [
          [1, 1, 1, 1],
          [1, 1, 1, 1],
          [1, 1, 1, 1],
          [1, 1, 1, 0],
        ],
        catData: [5, 6, 6],
        autoPut: [[6, 3, 0]],
      },
      // 67_lv2_3: one spare figure
      {
        mapData: [
          [1, 0, 1, 1, 1],
          [1, 1, 1, 1, 1],
          [1, 1, 1, 1, 1],
          [1, 0, 1, 1, 1],
        ],
        catData: [0, 0, 2, 4, 6, 6],
        autoPut: [],
      },
      // 67_lv2_4: two spare figures
      {
        mapData: [
          [1, 1, 1, 1, 1],
          [1, 1, 1, 1, 1],
          [1, 1, 1, 1, 1],
          [1, 1, 1, 1, 1],
          [0, 1, 1, 0, 1],
        ],
        catData: [0, 2, 3, 3, 5, 6, 6, 7],
        autoPut: [],
      },
      // 67_lv2_5: two spare figures
      {
        mapData: [
          [1, 0, 1, 1, 1, 0],
          [1, 1, 1, 1, 1, 1],
          [1, 1, 1, 1, 1, 1],
          [1, 1, 1, 1, 1, 1],
          [1, 1, 1, 1, 0, 1],
        ],
        catData: [0, 0, 0, 3, 4, 5, 6, 6, 6, 7],
        autoPut: [],
      },
    ],
  ],
};
