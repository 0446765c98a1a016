/*
 * Builds the catalogue entries of one category as a fresh array on each call; `LevelConfig` calls
 * it once, while its static fields are set up. Entries written out here go through `place`, and
 * the others come from the builders in `sharedModes`. Both kinds are plain records with no link
 * back to this module.
 */
import type { SmallModeData } from './LevelConfig';
import { place, seq, span } from './levelBuild';
import {
  modeButcherKnife,
  modeCatchThief,
  modeDrawSword,
  modeDrawToToilet,
  modeFlyingThieves,
  modeRadishKnifeMaze,
} from './sharedModes';

/** Category 2 "看你往哪跑", in card order. */
export function category2(): SmallModeData[] {
  // Array position is the small-mode index, so inserting or moving an entry renumbers those after
  // it. Result texts pair with play position, not prefab number: in the first entry `17_lv3_4` is
  // played second and takes '越战越勇'.
  return [
    place({
      localRes: '17_3',
      modeName: '勇斗马桶人',
      iconUrl: 'Icon/17_3',
      level: '击败所有敌人',
      prePaths: seq('17_lv3_', 1, 4, 3, 2, 5, 7, 6, 8),
      hint: '无',
      result: [
        '初战告捷',
        '越战越勇',
        '势如破竹',
        '以一敌百',
        '所向披靡',
        '战无不胜',
        '英雄归来',
        '马桶人退散',
      ],
    }),
    place({
      localRes: '15',
      modeName: '让狗狗在一起',
      iconUrl: 'Icon/15',
      level: '帮助同类型的狗狗在一起',
      prePaths: span('15_lv_', 1, 6),
      hint: '无',
      result: ['好朋友团聚', '汪汪相聚', '狗狗真开心', '一家团圆', '挖洞高手', '狗狗派对'],
    }),
    place({
      localRes: '20',
      modeName: '蛙崽跳跳跳',
      iconUrl: 'Icon/20',
      level: '帮助他们回家',
      prePaths: span('20_lv_', 1, 6),
      hint: '无',
      result: '蛙崽平安到家',
    }),
    modeButcherKnife(),
    modeDrawSword(),
    place({
      localRes: '17_y',
      modeName: '别动狗狗',
      iconUrl: 'Icon/17_y',
      level: '帮助狗狗回家',
      prePaths: seq('17_lv_', 1, 4, 3, 2, 5),
      hint: '别动屏幕',
      result: ['狗狗到家了', '汪汪谢谢你', '乖狗狗回家', '一路顺风', '狗狗睡着了'],
    }),
    modeCatchThief(),
    modeFlyingThieves(),
    modeRadishKnifeMaze(),
    modeDrawToToilet(),
  ];
}
