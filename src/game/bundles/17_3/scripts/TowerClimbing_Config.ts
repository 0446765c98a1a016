/** One object of a room: an enemy, the princess or a weapon. */
export interface TowerObj {
  /** 1 enemy, 2 princess, 3 weapon. */
  type: number;
  /** Index into the controller's enemy prefabs (enemies only). */
  enemyType?: number;
  /** Level (enemies and weapons; a weapon may carry a negative one). */
  lv?: number;
}

export const ObjType = { enemy: 1, princess: 2, weapon: 3 } as const;

/** The enemy types, by `enemyType`. */
export const ENEMY_NAMES = ['马桶小兵', '卷纸兵', '刷子怪', '水箱兵', '搋子将军', '马桶大王'] as const;

/** One level: the hero's start and the enemy towers, left to right, each a list of rooms bottom to top. */
export interface TowerLevel {
  heroTower: { lv: number }[];
  enemyTower: TowerObj[][][];
}

const e = (enemyType: number, lv: number): TowerObj => ({ type: ObjType.enemy, enemyType, lv });
const w = (lv: number): TowerObj => ({ type: ObjType.weapon, lv });
const princess: TowerObj = { type: ObjType.princess };

/** The level table: prefab "17_lv3_n" reads row n − 1 (README.md tells each level). */
export class TowerClimbing_Config {
  static LevelConfig: TowerLevel[] = [
    // 17_lv3_1 (played 1st: the two small ones first, the big one last).
    { heroTower: [{ lv: 5 }], enemyTower: [[[e(0, 2)], [e(1, 9)], [e(0, 3)]]] },
    // 17_lv3_2 (played 4th: a weapon, a trap to take when it costs nothing, two towers, the princess).
    {
      heroTower: [{ lv: 6 }],
      enemyTower: [
        [[w(6)], [e(1, 9)], [e(1, 7), w(-5)]],
        [[e(1, 14), e(2, 18)], [e(2, 25)], [princess]],
      ],
    },
    // 17_lv3_3 (played 3rd: two towers, and a room of two).
    {
      heroTower: [{ lv: 7 }],
      enemyTower: [
        [[e(1, 7), e(0, 5)], [e(2, 17)]],
        [[e(3, 45)], [e(2, 30)]],
      ],
    },
    // 17_lv3_4 (played 2nd: the weapon makes the hero strong enough).
    { heroTower: [{ lv: 3 }], enemyTower: [[[e(0, 1)], [w(3)], [e(0, 3)], [e(1, 8)]]] },
    // 17_lv3_5 (played 5th: traps behind enemies, the big weapon to keep for the right moment).
    {
      heroTower: [{ lv: 10 }],
      enemyTower: [
        [[w(-7), e(1, 9)], [e(2, 17)], [w(20)]],
        [[e(2, 30), e(3, 40)], [e(3, 60)], [w(-130)]],
      ],
    },
    // 17_lv3_6 (played 7th: three towers, a huge trap before the strongest).
    {
      heroTower: [{ lv: 12 }],
      enemyTower: [
        [[e(1, 8)], [e(1, 7), w(-5)], [e(1, 8)]],
        [[w(25), e(2, 25)], [e(3, 55)]],
        [[e(4, 150), e(4, 110)], [w(-120)], [e(4, 220)]],
      ],
    },
    // 17_lv3_7 (played 6th: three towers and the princess at the top).
    {
      heroTower: [{ lv: 9 }],
      enemyTower: [
        [[e(0, 4)], [w(9), e(2, 17)], [e(1, 11)]],
        [[w(-30)], [e(2, 25), e(3, 45)], [e(3, 70)]],
        [[e(4, 110)], [princess]],
      ],
    },
    // 17_lv3_8 (played 8th: four towers, the king near the top of the last).
    {
      heroTower: [{ lv: 8 }],
      enemyTower: [
        [[w(-1), e(1, 6)], [e(0, 3)]],
        [[w(11), e(2, 15)], [e(2, 25)], [w(-16)]],
        [[e(2, 25), e(3, 40)], [w(130)], [e(3, 70)]],
        [[w(-120), e(4, 370)], [e(4, 290)], [e(5, 920)], [princess]],
      ],
    },
  ];
}
