/*
 * Drives a level from start to outcome. Starting raises gameId, shows the game UI and asks GameMag
 * for the prefab, which joins gameNode only if that id is still current when it arrives. Level
 * code then reports a win or a loss through the global handle, and a win also saves the progress.
 * onLoad has to run before any start, since it sets GameMag.flow, through which the prefab request
 * finds the current mode. A quick start first takes the mode and its saved level from
 * refreshCurrData.
 */
import { Component } from '../../../../engine/core/Component';
import type { Node } from '../../../../engine/core/Node';
import { registerComponent } from '../../../../engine/core/registry';
import { log } from '../../../../engine/core/log';
import { touchSystem } from '../../../../engine/input/TouchSystem';
import { instantiate, type Bundle } from '../../../../engine/assets';
import { LevelConfig, type LevelData, type SmallModeData } from '../../config/LevelConfig';
import { isAdGateOpen } from '../../../loading/delayTime';
import { Platforms_Android } from '../../Platforms_Android/Platforms_Android';
import { GameUI } from '../../ui/GameUI';
import { GameMag } from './GameMag';
import type { LevelFlow } from './levelFlow';
import { LocalDataManager } from './LocalDataManager';
import { UIMag, UIType } from './UIMag';

/** Runs the levels of the current small mode and honours only the first outcome of each. */
export class GameManager extends Component implements LevelFlow {
  static ins: GameManager | null = null;

  gameUI: GameUI | null = null;
  gameNode: Node | null = null;
  currModeId = 0;
  currProgress = 0;
  currLevelData: LevelData | null = null;
  m_isGameOver = false;
  curLevelBundle: Bundle | null = null;
  gameId = 0;

  onLoad(): void {
    GameManager.ins = this;
    globalThis.ZQ_GameManager = this;
    GameMag.flow = this;
    touchSystem.multiTouch = false;
    LevelConfig.currModeConfig = LevelConfig.config[0];
    const uiNode = this.node.getChildByName('GameUI');
    this.gameUI = uiNode?.getComponent(GameUI) ?? null;
    if (this.gameUI) this.gameUI.flow = this;
    this.gameNode = uiNode?.getChildByName('gameNode') ?? null;
    if (!this.gameUI || !this.gameNode) log.error('没有找到GameUI或gameNode');
    // Hidden until startGame activates the node again.
    if (uiNode) uiNode.active = false;
  }

  onDestroy(): void {
    // A manager that has since been replaced must not clear the newer one's registration.
    if (GameManager.ins === this) GameManager.ins = null;
    if (GameMag.flow === this) GameMag.flow = null;
  }

  /** A fresh deep copy of the current small-mode place, at every read. */
  get curSmallModeData(): SmallModeData | null {
    const data = LocalDataManager.getInstance();
    // With no card chosen samllModeId is -1, the lookup yields undefined and the result is null.
    const mode = LevelConfig.config[this.currModeId]?.levelDataArr[data.samllModeId];
    return mode ? (JSON.parse(JSON.stringify(mode)) as SmallModeData) : null;
  }

  startGame(category: number, levelIndex: number): void {
    UIMag.ins?.HideAllUI();
    if (this.gameUI) this.gameUI.node.active = true;
    // Raised before the load so the callback can compare: a start with id 3 followed by a restart
    // reaches 5, and the prefab for 3 is then dropped.
    const id = ++this.gameId;
    this.m_isGameOver = false;
    this.currModeId = category;
    this.currProgress = levelIndex;
    // Depends on currModeId, so it is read only after that has been set.
    const mode = this.curSmallModeData;
    this.currLevelData = mode?.levelArr[levelIndex] ?? null;
    const level = this.currLevelData;
    if (level) {
      void GameMag.getInstance()
        .getLevelPre(level.prePath)
        .then((prefab) => {
          if (id === this.gameId && this.gameNode?.isValid) {
            if (prefab) {
              const inst = instantiate(prefab);
              this.gameNode.addChild(inst);
              inst.setPosition(0, 0);
            } else log.error('没有这个预制体 ：' + level.prePath);
          }
          globalThis.waitingEndFunc?.();
        });
    } else log.error('没有这个关卡：' + category + ' ' + levelIndex);
    this.gameUI?.init();
    if (isAdGateOpen()) Platforms_Android.getInstance().ShowInsertDelay(0.5, 1);
  }

  stopGame(): void {
    // A new id keeps a prefab still on its way from landing in a stopped game.
    this.gameId++;
    const children = this.gameNode?.children ?? [];
    // Runs backwards so that a child leaving the list on destroy would not shift the ones still to
    // come.
    for (let i = children.length - 1; i >= 0; i--) children[i].destroy();
    if (this.gameUI) this.gameUI.node.active = false;
  }

  onRestart(): void {
    this.stopGame();
    this.startGame(this.currModeId, this.currProgress);
  }

  /**
   * Does not check that a next level exists; beyond the last one startGame logs an error and loads
   * no prefab. getIsHasNextLevel answers that question.
   */
  onNext(): void {
    this.stopGame();
    this.startGame(this.currModeId, this.currProgress + 1);
  }

  onGameSucc(delay?: number, hold?: number): void {
    if (this.m_isGameOver) return;
    this.m_isGameOver = true;
    this.gameUI?.showSuccAni(delay ?? 0.2, hold ?? 0.75);
    // Saves the index of the next level: winning index 4 of five levels stores 5, the level count,
    // which marks the place as passed.
    LocalDataManager.getInstance().setLevelProgress(this.currModeId, this.currProgress + 1);
  }

  onGameFail(): void {
    if (this.m_isGameOver) return;
    this.m_isGameOver = true;
    this.gameUI?.showFailAni();
  }

  /**
   * The running level's outcome is set: reported here, or already decided by a controller that
   * reports it a moment later (its own game-over flag is up while its last animation plays).
   */
  isLevelOver(): boolean {
    if (this.m_isGameOver) return true;
    for (const root of this.gameNode?.children ?? []) {
      if (!root.isValid) continue;
      for (const c of root.components) if (hasEndedFlag(c)) return true;
    }
    return false;
  }

  refreshCurrData(): void {
    this.currModeId = LevelConfig.currModeConfig?.modeId ?? 0;
    this.currProgress = LocalDataManager.getInstance().getLevelProgress(this.currModeId);
    const count = this.curSmallModeData?.levelArr.length ?? 0;
    // A finished mode reopens its last level: progress 5 of five levels becomes index 4. With no
    // levels it becomes 0.
    if (this.currProgress >= count) this.currProgress = Math.max(0, count - 1);
  }

  getCurrLevel(): number {
    return this.currProgress;
  }

  getIsHasNextLevel(): boolean {
    const count = this.curSmallModeData?.levelArr.length ?? 0;
    // With five levels index 3 gives true and index 4 false; with none the limit is -2, so the
    // answer is false.
    return this.currProgress <= count - 2;
  }

  /**
   * Id 0, or an id without a mode, keeps the mode chosen before.
   */
  quickStartGame(categoryId: number): void {
    if (categoryId !== 0) {
      const mode = LevelConfig.getModeDataById(categoryId);
      if (mode) LevelConfig.currModeConfig = mode;
    }
    this.refreshCurrData();
    this.startGame(this.currModeId, this.currProgress);
  }

  quickStartGame_ModeBtn(categoryId: number): void {
    const mode = LevelConfig.getModeDataById(categoryId);
    if (mode) LevelConfig.currModeConfig = mode;
    UIMag.ins?.HideUI(UIType.StartUI, false);
    UIMag.ins?.ShowUI(UIType.LevelItemUI, true);
  }
}
registerComponent('GameManager', GameManager);

/** A level controller's own game-over flag, under either of the names the packages use. */
function hasEndedFlag(c: object): boolean {
  const flags = c as { m_isGameOver?: unknown; isGameOver?: unknown };
  // Compares with true exactly, so a method or a number under these names does not count.
  return flags.m_isGameOver === true || flags.isGameOver === true;
}

declare global {
  // Level code ends its level through this handle.
  var ZQ_GameManager: GameManager;
}
