import type { Node } from '../../../engine/core/Node';
import { registerComponent } from '../../../engine/core/registry';
import { audioEngine } from '../../../engine/audio/AudioEngine';
import { Label } from '../../../engine/ui/Label';
import { AudioMag } from '../game/mag/AudioMag';
import { GameManager } from '../game/mag/GameManager';
import { LocalDataManager } from '../game/mag/LocalDataManager';
import { UIMag } from '../game/mag/UIMag';
import { VideoManager } from '../game/mag/VideoManager';
import { FloatTextManager } from './FloatTextManager';
import { PopBaseUI } from './PopBaseUI';
import { askInsert, bindTaps, type TapBinding } from './screenKit';

export const FAIL_TEXT = '再接再厉！';

/** True when the level has a hint to give ("无" and "" mean none). */
export function hasHint(hint: string | null | undefined): hint is string {
  return !!hint && hint !== '无';
}

/**
 * Spends one key when the player owns one and runs `then`; otherwise a rewarded video whose reward
 * runs it. The reward is dropped when `stillWanted` says the screen has been left meanwhile.
 */
export function keyOrVideo(then: () => void, stillWanted: () => boolean): void {
  const data = LocalDataManager.getInstance();
  if (data.getKeyCount() >= 1) {
    FloatTextManager.ins?.showFloatText('消耗钥匙一把');
    data.addKey(-1);
    UIMag.ins?.refreshKeyBar();
    then();
    return;
  }
  VideoManager.getInstance().showVideo(() => {
    if (stillWanted()) then();
  });
}

/** After a lost level: restart, the hint (a key or a video) or a skip to the next level. */
export class FailUI extends PopBaseUI {
  btn_hint: Node | null = null;
  btn_restart: Node | null = null;
  btn_skip: Node | null = null;
  lbl_hint: Label | null = null;

  onOnLoad(): void {
    const root = this.actNode ?? this.node;
    this.btn_hint ??= root.findDeep('btn_hint');
    this.btn_restart ??= root.findDeep('btn_restart');
    this.btn_skip ??= root.findDeep('btn_skip');
    this.lbl_hint ??= root.findDeep('lbl_hint')?.getComponent(Label) ?? null;
  }

  private taps(): TapBinding[] {
    return [
      [this.btn_hint, this.onClickBtn_hint],
      [this.btn_restart, this.onClickBtn_restart],
      [this.btn_skip, this.onClickBtn_skip],
    ];
  }

  onShow(animated = true): void {
    const gm = GameManager.ins;
    if (this.lbl_hint) this.lbl_hint.string = FAIL_TEXT;
    if (this.btn_hint) this.btn_hint.active = hasHint(gm?.currLevelData?.hint);
    if (this.btn_skip) this.btn_skip.active = !!gm?.getIsHasNextLevel();
    super.onShow(animated);
  }

  onEnable(): void {
    audioEngine.stopAllEffects();
    bindTaps(this.taps(), this, true);
    askInsert(false);
  }

  onDisable(): void {
    bindTaps(this.taps(), this, false);
    askInsert(true);
  }

  private readonly shown = (): boolean => this.node.activeInHierarchy;

  onClickBtn_hint(): void {
    AudioMag.getInstance().click();
    keyOrVideo(() => this.giveHint(), this.shown);
  }

  onClickBtn_restart(): void {
    AudioMag.getInstance().click();
    GameManager.ins?.onRestart();
  }

  onClickBtn_skip(): void {
    AudioMag.getInstance().click();
    keyOrVideo(() => this.giveSkip(), this.shown);
  }

  private giveHint(): void {
    const hint = GameManager.ins?.currLevelData?.hint;
    if (this.lbl_hint && hasHint(hint)) this.lbl_hint.string = hint;
    if (this.btn_hint) this.btn_hint.active = false;
  }

  // Goes on without storing progress: the skipped level stays uncleared.
  private giveSkip(): void {
    if (this.btn_skip) this.btn_skip.active = false;
    GameManager.ins?.onNext();
  }
}
registerComponent('FailUI', FailUI);
