/** The shell's pieces this package uses, in one place. */
export { AudioMag, AudioType } from '../../../scripts/game/mag/AudioMag';
export { LevelCtrl_CommonResult } from '../../../scripts/game/gameLogic/common/LevelCtrl_CommonResult';
export { GuideClick_Common } from '../../../scripts/game/gameLogic/common/guide/GuideClick_Common';
export { AStarsFindPath_Common } from '../../../scripts/game/gameLogic/AStarsFindPath/AStarsFindPath_Common';
export {
  Tiles_AStarsFindPath,
  type SearchTile,
} from '../../../scripts/game/gameLogic/AStarsFindPath/Tiles_AStarsFindPath';
