/** The catalogue's record types, apart from its data, so type users load none of it. */

/** One level of a small mode. */
export interface LevelData {
  /** The level prefab's path inside the small mode's bundle, folder included. */
  prePath: string;
  /** Task line, shown as the in-game title. */
  level: string;
  /** Hint screen text; "无" and "" both mean the level has no hint. */
  hint: string;
  /** Caption of the success screen. */
  result: string;
}

/** One small-mode place of a category (one card). */
export interface SmallModeData {
  /** Asset bundle holding the level prefabs and clips. */
  localRes: string;
  modeName: string;
  /** "Icon/" + the icon's name. */
  iconUrl: string;
  /** The small mode's task line. */
  level: string;
  /** Levels in play order, which need not follow the prefab numbers. */
  levelArr: LevelData[];
}

/** One category. */
export interface ModeConfig {
  /** Always equal to the category's position in `LevelConfig.config`. */
  modeId: number;
  modeName: string;
  modeName_levelUI: string;
  /** Small-mode places in card order; the position is the small-mode index. */
  levelDataArr: SmallModeData[];
}
