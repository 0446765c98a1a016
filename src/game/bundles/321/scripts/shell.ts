/** The shell's pieces this package uses, in one place. */
export {
  AStarsFindPath_Common,
  AudioMag,
  AudioType,
  GuideClick_Common,
  LevelCtrl_CommonResult,
  Tiles_AStarsFindPath,
  type SearchTile,
} from '@mode';
