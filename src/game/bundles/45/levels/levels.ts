/**
 * The ten levels in catalogue order, with the plan each level's hint describes. Mode ids: 0
 * "三国斗地主", 1 "西游牌神", 2 "妖姬打牌".
 */
import type { LevelRef } from './model';
import type { Plan } from './plans';

/**
 * The values serve as indexes into the tables of `PlayCards_Config` and into `MODE_LOOKS`, so they
 * must follow the order of those tables.
 */
export const ModeID = { sanguo: 0, xiyou: 1, yaoji: 2 } as const;

export interface LevelEntry extends LevelRef {
  prePath: string;
  plan: Plan;
}

function lv(modeID: number, levelID: number, prePath: string, inOrder: boolean, plan: Plan): LevelEntry {
  return { modeID, levelID, prePath, inOrder, plan };
}

/**
 * Card ids, which have meaning only within one mode: the same number is another card elsewhere, so
 * each mode needs a list of its own.
 */
const ATTACK_FIRST_SG = [12, 10, 8, 7, 6, 11, 2, 1];
const ATTACK_FIRST_XY = [11, 8, 6, 7, 13, 14, 10, 1, 2];
const ATTACK_FIRST_YJ = [11, 10, 7, 6, 8, 1, 5];

/**
 * `levelID` restarts at 0 in each mode and picks the row of that mode's `levelConfig`, while
 * prefab names count from 1: `lv(1, 2, …)` is '45_lv2_3'. Each `fuse` pair must have a formula in
 * its mode, which the content test looks up.
 */
export const LEVELS: readonly LevelEntry[] = [
  lv(0, 0, '45_lv_1', false, { fuse: [[1, 2]], play: ATTACK_FIRST_SG }),
  lv(0, 1, '45_lv_2', false, {
    fuse: [
      [5, 2],
      [1, 2],
    ],
    play: ATTACK_FIRST_SG,
  }),
  lv(0, 2, '45_lv_3', true, {
    fuse: [
      [6, 7],
      [1, 1],
      [1, 2],
    ],
    play: [12, 10, 8, 11, 9, 3, 4, 5, 2],
  }),
  lv(1, 0, '45_lv2_1', false, { fuse: [[1, 1]], play: ATTACK_FIRST_XY }),
  lv(1, 1, '45_lv2_2', false, { fuse: [[1, 5]], play: ATTACK_FIRST_XY }),
  lv(1, 2, '45_lv2_3', false, {
    fuse: [
      [2, 2],
      [1, 1],
      [2, 5],
    ],
    play: ATTACK_FIRST_XY,
  }),
  lv(1, 3, '45_lv2_4', true, {
    fuse: [
      [6, 8],
      [1, 1],
      [1, 5],
    ],
    play: [11, 10, 13, 14, 7, 9, 3, 4, 2],
  }),
  lv(2, 0, '45_lv5_1', false, { fuse: [[1, 1]], play: ATTACK_FIRST_YJ }),
  lv(2, 1, '45_lv5_2', false, {
    fuse: [
      [1, 5],
      [1, 2],
      [1, 1],
    ],
    play: ATTACK_FIRST_YJ,
  }),
  lv(2, 2, '45_lv5_3', true, {
    fuse: [
      [6, 7],
      [1, 1],
      [1, 5],
    ],
    play: [11, 10, 8, 9, 3, 4, 2],
  }),
];
