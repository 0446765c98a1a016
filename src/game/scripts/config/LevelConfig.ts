import { category1 } from './modes_1';
import { category2 } from './modes_2';
import { category8 } from './modes_8';
import { category9 } from './modes_9';

import type { ModeConfig, SmallModeData } from './catalogueTypes';

export type { LevelData, ModeConfig, SmallModeData } from './catalogueTypes';

function mode(
  modeId: number,
  modeName: string,
  modeName_levelUI: string,
  levelDataArr: SmallModeData[] = [],
) {
  return { modeId, modeName, modeName_levelUI, levelDataArr };
}

/**
 * The fixed catalogue. Never changed at run time: code that must keep a small-mode record
 * works on a deep copy of it.
 */
export class LevelConfig {
  static readonly config_mode_0: ModeConfig = mode(0, '', '机智闯关');
  static readonly config_mode_1: ModeConfig = mode(1, '疯狂文字梗', '疯狂文字梗', category1());
  static readonly config_mode_2: ModeConfig = mode(2, '看你往哪跑', '看你往哪跑', category2());
  static readonly config_mode_3: ModeConfig = mode(3, '', '暴富显眼包');
  static readonly config_mode_4: ModeConfig = mode(4, '', '人物关系图');
  static readonly config_mode_5: ModeConfig = mode(5, '', '规则怪谈');
  static readonly config_mode_6: ModeConfig = mode(6, '', '画线小达人');
  static readonly config_mode_7: ModeConfig = mode(7, '', '打工模拟器');
  static readonly config_mode_8: ModeConfig = mode(8, '', '动作大冒险', category8());
  static readonly config_mode_9: ModeConfig = mode(9, '搞笑达人秀', '搞笑达人秀', category9());
  static readonly config_mode_10: ModeConfig = mode(10, '百变小玩法', '百变小玩法');
  static readonly config_mode_11: ModeConfig = mode(11, '厕所去哪了', '厕所去哪了');

  /** Position = category index everywhere (saved progress, card list, game manager). */
  static readonly config: readonly ModeConfig[] = [
    LevelConfig.config_mode_0,
    LevelConfig.config_mode_1,
    LevelConfig.config_mode_2,
    LevelConfig.config_mode_3,
    LevelConfig.config_mode_4,
    LevelConfig.config_mode_5,
    LevelConfig.config_mode_6,
    LevelConfig.config_mode_7,
    LevelConfig.config_mode_8,
    LevelConfig.config_mode_9,
    LevelConfig.config_mode_10,
    LevelConfig.config_mode_11,
  ];

  /** The category the card list shows; set by the game manager. */
  static currModeConfig: ModeConfig | null = null;

  /** The first category whose `modeId` is `id`, or null. */
  static getModeDataById(id: number): ModeConfig | null {
    for (const m of LevelConfig.config) {
      if (m.modeId === id) return m;
    }
    return null;
  }
}
