/** One object of a level: the player's token, an enemy, the boss or a heart. */
export interface SaveGoddess_ObjData {
  /** 0 player, 1 enemy, 2 boss, 3 heart. */
  type: number;
  /** The level; for a heart its multiplier. */
  lv: number;
  /** Row × columns + column of its cell. */
  mapId: number;
}

export const ObjType = { player: 0, enemy: 1, boss: 2, heart: 3 } as const;

/** One level: which cells hold a node, the edges between them (map id pairs) and the objects. */
export interface SaveGoddessLevel {
  mapData: number[][];
  routeData: [number, number][];
  objData: SaveGoddess_ObjData[];
}

function o(type: number, lv: number, mapId: number): SaveGoddess_ObjData {
  return { type, lv, mapId };
}
const player = (lv: number, id: number) => o(ObjType.player, lv, id);
const enemy = (lv: number, id: number) => o(ObjType.enemy, lv, id);
const boss = (lv: number, id: number) => o(ObjType.boss, lv, id);
const heart = (times: number, id: number) => o(ObjType.heart, times, id);

/** The level table, one row per level prefab (prefab n reads row n - 1); see README.md for each. */
export class SaveGoddess_Config {
  static config: SaveGoddessLevel[] = [
    // 1: beat the small one first; the bigger one on the left is too strong at the start.
    {
      mapData: [
        [1, 1, 1],
        [1, 1, 1],
        [1, 1, 1],
      ],
      routeData: [
        [6, 7],
        [6, 3],
        [7, 4],
        [7, 8],
        [8, 5],
        [4, 2],
        [4, 5],
        [3, 0],
        [0, 1],
        [1, 2],
        [5, 2],
      ],
      objData: [player(5, 6), enemy(3, 7), enemy(9, 3), enemy(8, 4), boss(15, 2)],
    },
    // 2: a heart doubles what you have, so fight first and take the heart after.
    {
      mapData: [
        [1, 1, 1, 1],
        [1, 1, 1, 1],
        [1, 1, 1, 1],
      ],
      routeData: [
        [8, 4],
        [8, 9],
        [4, 9],
        [9, 10],
        [10, 7],
        [4, 0],
        [0, 1],
        [1, 2],
        [2, 3],
        [3, 7],
        [4, 5],
        [5, 6],
        [6, 7],
        [10, 11],
        [11, 7],
      ],
      objData: [
        player(3, 8),
        enemy(3, 4),
        heart(2, 9),
        enemy(10, 10),
        enemy(15, 6),
        enemy(30, 11),
        boss(20, 7),
      ],
    },
    // 3: seven steps only: take every enemy on the way before the heart, and waste no step.
    {
      mapData: [
        [1, 1, 1, 1],
        [1, 1, 1, 1],
        [1, 1, 1, 1],
        [1, 1, 1, 1],
      ],
      routeData: [
        [12, 13],
        [12, 8],
        [13, 8],
        [8, 9],
        [9, 13],
        [13, 14],
        [14, 10],
        [9, 10],
        [9, 6],
        [10, 6],
        [10, 11],
        [11, 7],
        [6, 2],
        [6, 7],
        [2, 3],
        [7, 3],
        [8, 4],
        [4, 5],
        [5, 1],
        [1, 2],
        [4, 0],
        [0, 1],
      ],
      objData: [
        player(4, 12),
        enemy(2, 13),
        enemy(4, 8),
        enemy(7, 9),
        heart(2, 6),
        enemy(8, 2),
        enemy(20, 10),
        enemy(30, 7),
        enemy(12, 4),
        boss(40, 3),
      ],
    },
    // 4: diagonals and two hearts; the order of fights and hearts decides it.
    {
      mapData: [
        [1, 1, 1, 1],
        [1, 1, 0, 1],
        [1, 1, 1, 1],
        [0, 1, 1, 1],
        [1, 1, 1, 0],
      ],
      routeData: [
        [16, 17],
        [17, 13],
        [17, 18],
        [18, 14],
        [13, 14],
        [13, 8],
        [13, 9],
        [14, 9],
        [14, 10],
        [14, 15],
        [15, 11],
        [10, 11],
        [9, 10],
        [9, 5],
        [8, 4],
        [8, 5],
        [4, 0],
        [5, 0],
        [5, 1],
        [0, 1],
        [1, 2],
        [2, 3],
        [7, 3],
        [11, 7],
        [10, 7],
      ],
      objData: [
        player(3, 17),
        enemy(2, 16),
        enemy(4, 13),
        heart(2, 18),
        enemy(9, 14),
        enemy(16, 9),
        heart(3, 5),
        enemy(25, 10),
        enemy(40, 11),
        enemy(60, 8),
        enemy(50, 7),
        enemy(30, 1),
        boss(150, 3),
      ],
    },
    // 5: the whole board: a long left road of fights and two hearts, with strong guards everywhere else.
    {
      mapData: [
        [1, 1, 1, 1, 1],
        [1, 1, 1, 1, 1],
        [1, 1, 1, 1, 1],
        [1, 1, 1, 1, 1],
        [1, 1, 1, 1, 1],
      ],
      routeData: [
        [0, 1],
        [0, 5],
        [1, 6],
        [2, 7],
        [3, 4],
        [3, 8],
        [4, 9],
        [5, 6],
        [5, 10],
        [6, 11],
        [7, 12],
        [8, 9],
        [8, 13],
        [9, 14],
        [10, 11],
        [10, 15],
        [11, 16],
        [12, 17],
        [13, 14],
        [13, 18],
        [14, 19],
        [15, 16],
        [15, 20],
        [16, 21],
        [17, 22],
        [18, 19],
        [18, 23],
        [19, 24],
        [20, 21],
        [21, 22],
        [22, 23],
        [23, 24],
        [6, 2],
        [8, 2],
        [16, 12],
        [18, 12],
      ],
      objData: [
        player(5, 22),
        enemy(3, 21),
        enemy(6, 20),
        enemy(12, 15),
        heart(2, 16),
        enemy(45, 12),
        heart(3, 11),
        enemy(100, 6),
        boss(350, 2),
        enemy(5, 23),
        enemy(11, 24),
        enemy(25, 19),
        heart(2, 18),
        enemy(40, 13),
        enemy(90, 14),
        enemy(150, 8),
        enemy(200, 7),
        enemy(60, 10),
        enemy(80, 5),
        enemy(150, 0),
        enemy(300, 1),
        enemy(400, 3),
        enemy(500, 4),
        enemy(70, 9),
        enemy(30, 17),
      ],
    },
  ];
}
