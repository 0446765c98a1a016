/**
 * Everything of the shell that a small-mode package may use, in one place. Packages import the shell
 * only from here (lint enforces it), by the names the level code has always used.
 */
import type { Node } from '@engine/core/Node';
import { log } from '@engine/core/log';
import type { Label } from '@engine/ui/Label';
import type { LevelData } from '../scripts/config/catalogueTypes';
import type { GameManager } from '../scripts/game/mag/GameManager';

export type { LevelData, SmallModeData, ModeConfig } from '../scripts/config/catalogueTypes';

/** The in-game screen around the level. */
export interface InGameScreenHandle {
  readonly node: Node;
  /** Level code may rewrite its text and outline while its level runs. */
  readonly lbl_title: Label | null;
}

/** What level code may ask of the game manager. */
export interface LevelFlowHandle {
  /** Ends the level as won (first outcome only); delay and hold default to 0.2 s and 0.75 s. */
  onGameSucc(delay?: number, hold?: number): void;
  /** Ends the level as lost (first outcome only). */
  onGameFail(): void;
  /** The parent of the running level. */
  readonly gameNode: Node | null;
  /** The in-game screen. */
  readonly gameUI: InGameScreenHandle | null;
  /** The record of the level being played. */
  readonly currLevelData: LevelData | null;
  /** Index of the level being played in its small mode. */
  getCurrLevel(): number;
  getIsHasNextLevel(): boolean;
}

function manager(): GameManager | null {
  const gm = (globalThis as { ZQ_GameManager?: GameManager }).ZQ_GameManager ?? null;
  return gm;
}

function missing(): void {
  log.error('没有ZQ_GameManager');
}

/**
 * The game manager as level code sees it. It reads the global handle at every call (the main scene
 * sets it; tests swap it), and a call without a manager is logged, never thrown.
 */
export const ZQ_GameManager: LevelFlowHandle = {
  onGameSucc(delay?: number, hold?: number): void {
    const gm = manager();
    if (gm) gm.onGameSucc(delay, hold);
    else missing();
  },
  onGameFail(): void {
    const gm = manager();
    if (gm) gm.onGameFail();
    else missing();
  },
  get gameNode(): Node | null {
    return manager()?.gameNode ?? null;
  },
  get gameUI(): InGameScreenHandle | null {
    return manager()?.gameUI ?? null;
  },
  get currLevelData(): LevelData | null {
    return manager()?.currLevelData ?? null;
  },
  getCurrLevel(): number {
    return manager()?.getCurrLevel() ?? 0;
  },
  getIsHasNextLevel(): boolean {
    return manager()?.getIsHasNextLevel() ?? false;
  },
};

// Sound, videos and the shared level pieces.
export { AudioMag, AudioType } from '../scripts/game/mag/AudioMag';
export { VideoManager } from '../scripts/game/mag/VideoManager';
export { LevelCtrl_CommonResult } from '../scripts/game/gameLogic/common/LevelCtrl_CommonResult';
export { ZQ_EventType } from '../scripts/game/gameLogic/config/ZQ_EventType';
export { RandomUtils } from '../scripts/game/Utils/RandomUtils';
export { IntersectionUtils } from '../scripts/game/Utils/IntersectionUtils';
export { StringUtils } from '../scripts/game/Utils/StringUtils';
export { ListenerManager, ListenerType } from '../scripts/game/Struct/ListenerManager';

// The grid route search over searchable tiles.
export { AStarsFindPath_Common } from '../scripts/game/gameLogic/AStarsFindPath/AStarsFindPath_Common';
export {
  Tiles_AStarsFindPath,
  type SearchTile,
} from '../scripts/game/gameLogic/AStarsFindPath/Tiles_AStarsFindPath';

// Finger guides (their prefabs are in the shared bundle "localRes").
export { GuideClick_Common } from '../scripts/game/gameLogic/common/guide/GuideClick_Common';
export { GuideMove_Common } from '../scripts/game/gameLogic/common/guide/GuideMove_Common';
export { Guide_Route_Common } from '../scripts/game/gameLogic/common/guide/Guide_Route_Common';
export { Guide_Route_SetPos_Common } from '../scripts/game/gameLogic/common/guide/Guide_Route_SetPos_Common';
export { Guide_ClickStepByStep_Common } from '../scripts/game/gameLogic/common/guide/Guide_ClickStepByStep_Common';
export { FingerClickAni_Common } from '../scripts/game/gameLogic/common/guide/FingerClickAni_Common';

// Looping decorations.
export { UIAni_Breathe } from '../scripts/ui/Component/UIAni_Breathe';
export { UIAni_Float } from '../scripts/ui/Component/UIAni_Float';
export { UIAni_Rotate } from '../scripts/ui/Component/UIAni_Rotate';
export { ShowTapOnRect } from '../scripts/ui/Component/ShowTapOnRect';
export { Common_MoveForver } from '../scripts/ui/Component/Common_MoveForver';
export { Common_opacityForever } from '../scripts/ui/Component/Common_opacityForever';
export { Common_scaleForever } from '../scripts/ui/Component/Common_scaleForever';

// Shared tables of the drawing games (guide paths, toilet mazes).
export { ZQ_Config, MazeCell, type GuidePoint } from '../scripts/game/gameLogic/config/ZQ_Config';
