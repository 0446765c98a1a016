/*
 * Runs the controls around a level and turns taps, a repeating timer and the win or loss animation
 * into calls on the level flow, UIMag and VideoManager. Node references are resolved on load,
 * listeners live from enable to disable, and init prepares the screen from flow.currLevelData, so
 * flow has to be set before it. The timer that init starts ends with either outcome animation or
 * with disabling; enabling alone does not start it again. Both outcome animations finish by
 * opening their own screen through UIMag.
 */
import { Component } from '../../../engine/core/Component';
import { NodeEvent, type Node } from '../../../engine/core/Node';
import { registerComponent } from '../../../engine/core/registry';
import { Tween, tween } from '../../../engine/tween';
import { Label } from '../../../engine/ui/Label';
import { isAdGateOpen } from '../../loading/delayTime';
import { Platforms_Android } from '../Platforms_Android/Platforms_Android';
import { AudioMag, AudioType } from '../game/mag/AudioMag';
import type { LevelFlow } from '../game/mag/levelFlow';
import { LocalDataManager } from '../game/mag/LocalDataManager';
import { UIMag, UIType } from '../game/mag/UIMag';
import { VideoManager } from '../game/mag/VideoManager';
import { StringUtils } from '../game/Utils/StringUtils';
import { FloatTextManager } from './FloatTextManager';

export const VIDEO_TIPS_PERIOD = 30;

/**
 * An insert is requested only while the gate is open; the timer, the back button and cancelling
 * the tips all go through here.
 */
function gatedInsert(): void {
  if (isAdGateOpen()) Platforms_Android.getInstance().ShowInsertDelay(0.5, 1);
}

/** The screen around a running level: number, task line, buttons, layers and the two marks. */
export class GameUI extends Component {
  btn_back: Node | null = null;
  btn_restart: Node | null = null;
  btn_addKey: Node | null = null;
  btn_hint: Node | null = null;
  btn_skip: Node | null = null;
  lbl_levelIndex: Label | null = null;
  lbl_title: Label | null = null;
  xx: Node | null = null;
  dd: Node | null = null;
  exitLayer: Node | null = null;
  videoTipsLayer: Node | null = null;
  back: Node | null = null;
  cancel: Node | null = null;
  confirm: Node | null = null;
  /** The exit layer's way back into the level. */
  stay: Node | null = null;

  /** The level flow this screen serves (the game manager sets itself here when it loads). */
  flow: LevelFlow | null = null;

  private tipsTimer: (() => void) | null = null;

  onLoad(): void {
    // Nodes the scene did not wire are found by name.
    const find = (name: string): Node | null => this.node.findDeep(name);
    this.btn_back ??= find('btn_back');
    this.btn_restart ??= find('btn_restart');
    this.btn_addKey ??= find('btn_addKey');
    this.btn_hint ??= find('btn_hint');
    this.btn_skip ??= find('btn_skip');
    this.lbl_levelIndex ??= find('lbl_levelIndex')?.getComponent(Label) ?? null;
    this.lbl_title ??= find('lbl_title')?.getComponent(Label) ?? null;
    this.xx ??= find('xx');
    this.dd ??= find('dd');
    this.exitLayer ??= find('exitLayer');
    this.videoTipsLayer ??= find('videoTipsLayer');
    // These four are searched inside their own layer, so exitLayer and videoTipsLayer have to be
    // resolved first.
    this.back ??= this.exitLayer?.findDeep('back') ?? null;
    this.stay ??= this.exitLayer?.findDeep('stay') ?? null;
    this.cancel ??= this.videoTipsLayer?.findDeep('cancel') ?? null;
    this.confirm ??= this.videoTipsLayer?.findDeep('confirm') ?? null;
  }

  /**
   * Enable and disable walk the same pairs. The handlers are class methods, so each call yields
   * the same function objects and off can match what on registered.
   */
  private buttons(): [Node | null, () => void][] {
    return [
      [this.btn_addKey, this.onClickBtn_addKey],
      [this.btn_restart, this.onClickBtn_restart],
      [this.btn_hint, this.onClickBtn_hint],
      [this.btn_skip, this.onClickBtn_skip],
      [this.btn_back, this.onClickBtn_back],
      [this.back, this.onClickBtn_exitBack],
      [this.cancel, this.onClickBtn_cancel],
      [this.confirm, this.onClickBtn_confirm],
      [this.stay, this.onClickBtn_stay],
    ];
  }

  onEnable(): void {
    for (const [n, fn] of this.buttons()) n?.on(NodeEvent.TOUCH_END, fn, this);
  }

  onDisable(): void {
    for (const [n, fn] of this.buttons()) n?.off(NodeEvent.TOUCH_END, fn, this);
    this.stopTipsTimer();
    // Stopping a mark's tween also drops its final call, so a disabled screen does not open the
    // result afterwards.
    if (this.dd) Tween.stopAllByTarget(this.dd);
    if (this.xx) Tween.stopAllByTarget(this.xx);
  }

  init(): void {
    const gm = this.flow;
    const level = gm?.currLevelData ?? null;
    if (this.xx) this.xx.scale = 0;
    if (this.dd) this.dd.scale = 0;
    // An empty text or '无' (none) counts as no hint; this one flag decides both the hint button
    // and which callback the timer runs.
    const hasHint = !!level && level.hint !== '' && level.hint !== '无';
    if (this.btn_hint) this.btn_hint.active = hasHint;
    // currProgress counts from zero: progress 4 is passed on as '5', and a missing flow gives '1'.
    if (this.lbl_levelIndex)
      this.lbl_levelIndex.string = StringUtils.format_headZero(String((gm?.currProgress ?? 0) + 1), 3);
    if (this.lbl_title) this.lbl_title.string = level?.level ?? '';
    if (this.btn_skip) this.btn_skip.active = !!gm?.getIsHasNextLevel();
    if (this.exitLayer) this.exitLayer.active = false;
    if (this.videoTipsLayer) this.videoTipsLayer.active = false;
    this.stopTipsTimer();
    // Kept in the field because unschedule needs the very function that was scheduled.
    this.tipsTimer = hasHint ? this.onShowVideoTips : this.onShowInsert;
    this.schedule(this.tipsTimer, VIDEO_TIPS_PERIOD);
  }

  private stopTipsTimer(): void {
    if (this.tipsTimer) this.unschedule(this.tipsTimer);
    this.tipsTimer = null;
  }

  onShowVideoTips = (): void => {
    if (this.videoTipsLayer) this.videoTipsLayer.active = true;
    gatedInsert();
  };

  onShowInsert = (): void => {
    gatedInsert();
  };

  /**
   * Ends the level's timer, plays the sound, then grows the mark and opens ResultUI. With the
   * defaults that comes after 0.2 + 0.3 + 0.75 = 1.25 seconds; without the mark a scheduled call
   * keeps the same wait.
   */
  showSuccAni(delay = 0.2, hold = 0.75): void {
    this.stopTipsTimer();
    void AudioMag.getInstance().playSound(AudioType.DD);
    const dd = this.dd;
    if (!dd) {
      this.scheduleOnce(() => UIMag.ins?.ShowUI(UIType.ResultUI, true), delay + 0.3 + hold);
      return;
    }
    // A second call restarts the animation instead of letting two tweens each open ResultUI.
    Tween.stopAllByTarget(dd);
    tween(dd)
      .delay(delay)
      .to(0.3, { opacity: 255, scale: 1 })
      .delay(hold)
      .call(() => {
        dd.scale = 0;
        UIMag.ins?.ShowUI(UIType.ResultUI, true);
      })
      .start();
  }

  /**
   * Like the success animation but with no initial delay: 0.3 + 0.75 gives the 1.05 used when the
   * mark is absent.
   */
  showFailAni(): void {
    this.stopTipsTimer();
    void AudioMag.getInstance().playSound(AudioType.XX);
    const xx = this.xx;
    if (!xx) {
      this.scheduleOnce(() => UIMag.ins?.ShowUI(UIType.FailUI, true), 1.05);
      return;
    }
    Tween.stopAllByTarget(xx);
    tween(xx)
      .to(0.3, { opacity: 255, scale: 1 })
      .delay(0.75)
      .call(() => {
        xx.scale = 0;
        UIMag.ins?.ShowUI(UIType.FailUI, true);
      })
      .start();
  }

  private click(): void {
    AudioMag.getInstance().click();
  }

  onClickBtn_addKey(): void {
    this.click();
    VideoManager.getInstance().videoAddKey();
  }

  onClickBtn_restart(): void {
    this.click();
    this.flow?.onRestart();
  }

  /** Once the outcome is set a hint or skip would buy nothing (or turn a loss into a win). */
  private levelOver(): boolean {
    return this.flow?.isLevelOver() ?? false;
  }

  onClickBtn_hint(): void {
    this.click();
    if (this.levelOver()) return;
    const data = LocalDataManager.getInstance();
    // With a key in hand the hint opens at once and costs one key; at zero it opens only from the
    // video's callback.
    if (data.getKeyCount() >= 1) {
      FloatTextManager.ins?.showFloatText('消耗钥匙一把');
      data.addKey(-1);
      // The counters do not watch the stored value, so they are refreshed after the key is taken.
      UIMag.ins?.refreshKeyBar();
      UIMag.ins?.ShowUI(UIType.HintUI, true);
    } else VideoManager.getInstance().showVideo(() => UIMag.ins?.ShowUI(UIType.HintUI, true));
  }

  onClickBtn_skip(): void {
    this.click();
    if (this.levelOver()) return;
    UIMag.ins?.ShowUI(UIType.SkipUI, true);
  }

  /**
   * Only opens the exit layer; the level is stopped later, in onClickBtn_exitBack, so staying
   * needs nothing more than hiding the layer.
   */
  onClickBtn_back(): void {
    this.click();
    if (this.exitLayer) this.exitLayer.active = true;
    gatedInsert();
  }

  onClickBtn_exitBack(): void {
    this.click();
    this.flow?.stopGame();
    if (this.exitLayer) this.exitLayer.active = false;
    UIMag.ins?.ShowUI(UIType.LevelItemUI, true);
  }

  onClickBtn_stay(): void {
    this.click();
    if (this.exitLayer) this.exitLayer.active = false;
  }

  onClickBtn_cancel(): void {
    this.click();
    if (this.videoTipsLayer) this.videoTipsLayer.active = false;
    gatedInsert();
  }

  onClickBtn_confirm(): void {
    this.click();
    if (this.levelOver()) return;
    // The tips layer closes inside the callback, so it stays up until the video reports back.
    VideoManager.getInstance().showVideo(() => {
      if (this.videoTipsLayer) this.videoTipsLayer.active = false;
      UIMag.ins?.ShowUI(UIType.HintUI, true);
    });
  }
}
registerComponent('GameUI', GameUI);
