/*
 * Builds small-mode records through `place`, a new object with a new level array on every call.
 * Category builders call these functions and put the result at whatever card position they need,
 * so nothing here may depend on the category or the index.
 */
import type { SmallModeData } from './LevelConfig';
import { place, span } from './levelBuild';

// Small modes that stand in two categories. Each category gets its own copy of the same record,
// so the two places keep separate progress and nothing one place does can leak into the other.

export function modeCatchThief(): SmallModeData {
  return place({
    localRes: '23',
    modeName: '堵住小偷',
    iconUrl: 'Icon/23_jc',
    level: '抓住小偷',
    prePaths: span('lv_jc/23_lv_', 1, 5),
    hint: '无',
    result: ['小偷无路可逃', '瓮中捉鳖', '天网恢恢', '神探上线', '治安标兵'],
  });
}

export function modeButcherKnife(): SmallModeData {
  // Takes prefabs 1 to 6 of bundle 18; `modeDrawSword` takes 7 to 12 of the same bundle.
  return place({
    localRes: '18',
    modeName: '屠夫飞刀',
    iconUrl: 'Icon/18_1',
    level: '消灭猪妖',
    prePaths: span('18_lv_', 1, 6),
    hint: '无',
    result: ['一刀一个', '刀法如神', '猪妖退散', '百发百中', '飞刀大侠', '除妖屠夫'],
  });
}

export function modeDrawSword(): SmallModeData {
  // Texts go by list position, not prefab number: `18_lv_7` is index 0 and gets '宝剑出鞘', `18_lv_12`
  // is index 5.
  return place({
    localRes: '18',
    modeName: '看我拔剑',
    iconUrl: 'Icon/18_2',
    level: '消灭女鬼',
    prePaths: span('18_lv_', 7, 12),
    hint: '无',
    result: ['宝剑出鞘', '斩妖除魔', '女鬼退散', '剑光一闪', '剑气纵横', '天下太平'],
  });
}

export function modeFlyingThieves(): SmallModeData {
  // A plain string as result is repeated for all eight levels.
  return place({
    localRes: '310',
    modeName: '消灭飞贼',
    iconUrl: 'Icon/310',
    level: '消灭所有飞贼',
    prePaths: span('310_lv_', 1, 8),
    hint: '',
    result: '通关了',
  });
}

export function modeRadishKnifeMaze(): SmallModeData {
  // The folder in the prefix keeps these paths apart from those of `modeDrawToToilet`, which uses
  // the same bundle and the same `3_lv3_` numbers.
  return place({
    localRes: '3_3',
    modeName: '萝卜刀迷宫',
    iconUrl: 'Icon/3_3_2',
    level: '帮助萝卜刀找到小伙伴',
    prePaths: span('luobodao/3_lv3_', 1, 5),
    hint: [
      '沿着迷宫的通道画线，找到小伙伴',
      '避开死路，从右边的岔口走',
      '先拿到钥匙打开门，再去找小伙伴',
      '绕开巡逻的怪物，从上面的通道走',
      '迷宫很长，先从终点往回找路',
    ],
    result: '萝卜刀和小伙伴会合啦',
  });
}

export function modeDrawToToilet(): SmallModeData {
  // Each level has its own task line here; `level` remains the line of the small mode as a whole.
  return place({
    localRes: '3_3',
    modeName: '画线找厕所',
    iconUrl: 'Icon/3_3_1',
    level: '一笔画到马桶人',
    prePaths: span('3_lv3_', 1, 5),
    levels: [
      '一笔画到马桶人身边',
      '绕开障碍一笔画到马桶人',
      '避开水坑一笔画到马桶人',
      '躲开摄像头一笔画到马桶人',
      '穿过迷宫一笔画到马桶人',
    ],
    hint: [
      '手指不要离开屏幕，一笔画到马桶人',
      '从障碍的下方绕过去',
      '两个水坑中间有一条小路',
      '等摄像头转开时从左边画过去',
      '先往上走，再往右拐',
    ],
    result: '找到马桶人啦',
  });
}
