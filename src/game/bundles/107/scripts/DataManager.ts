import { GAME_STATUS_ENUM } from './enums';
import type { LevelRow } from './Levels';
import type { Block } from './Block';

/** The state of the level being played, one for the whole process. Each level resets it when it loads. */
export class DataManager {
  private static _instance: DataManager | null = null;

  static get instance(): DataManager {
    return (this._instance ??= new DataManager());
  }

  static getInstance(): DataManager {
    return this.instance;
  }

  /** Index of the level being played (its row of the level table). */
  level = 1;
  /** Every tile of the current level, in creation order. */
  blocks: Block[] = [];
  /** Tiles taken and not cleared (the tray's and the parked ones), in tray order. */
  records: Block[] = [];
  currentLevel: LevelRow | null = null;
  gameStatus: GAME_STATUS_ENUM = GAME_STATUS_ENUM.INIT;

  reset(): void {
    this.blocks = [];
    this.records = [];
    this.currentLevel = null;
    this.gameStatus = GAME_STATUS_ENUM.INIT;
  }

  /** The current level's tile of that id, or null. */
  blockById(id: number): Block | null {
    const b = this.blocks[id];
    if (b && b.id === id) return b;
    return this.blocks.find((x) => x.id === id) ?? null;
  }
}
