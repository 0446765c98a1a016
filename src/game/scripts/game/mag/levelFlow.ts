import type { LevelData } from '../../config/catalogueTypes';

/**
 * What the in-game screen asks of the level flow. The game manager implements it and hands itself to
 * the screen when it loads, so the screen needs no import of the manager (and the two modules no loop).
 */
export interface LevelFlow {
  /** The level being played, or null before the first start. */
  readonly currLevelData: LevelData | null;
  /** Index of the level being played in its small mode. */
  readonly currProgress: number;
  getIsHasNextLevel(): boolean;
  /** The level's outcome is taken (or its report is pending). */
  isLevelOver(): boolean;
  onRestart(): void;
  stopGame(): void;
}
