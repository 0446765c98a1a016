/*
 * Shows the category screen and handles its two ways out, to the title and to the level select.
 * Loading prepares the list's mask and finds both buttons, and start binds them. Showing silences
 * running effects before fading in.
 */
import { NodeEvent, type Node } from '../../../engine/core/Node';
import { registerComponent } from '../../../engine/core/registry';
import { audioEngine } from '../../../engine/audio/AudioEngine';
import { Mask } from '../../../engine/ui/Mask';
import { isAdGateOpen } from '../../loading/delayTime';
import { AudioMag } from '../game/mag/AudioMag';
import { UIMag, UIType } from '../game/mag/UIMag';
import { Platforms_Android } from '../Platforms_Android/Platforms_Android';
import { BaseUI } from './BaseUI';

/** The category screen: four category buttons in a scrolling list, back to the title, level select. */
export class StartUI extends BaseUI {
  btn_back: Node | null = null;
  btn_levelList: Node | null = null;

  onOnLoad(): void {
    const mask = this.actNode?.getChildByPath('sc/mask')?.getComponent(Mask);
    // Switched on at load whatever state the scene has it in, so the list is clipped to its
    // window.
    if (mask) mask.enabled = true;
    this.btn_back ??= this.actNode?.findDeep('btn_back') ?? null;
    this.btn_levelList ??= this.actNode?.findDeep('btn_levelList') ?? null;
  }

  start(): void {
    // Bound for the screen's whole life.
    this.btn_back?.on(NodeEvent.TOUCH_END, this.onClickBtn_back, this);
    // Not repeated on enable, since a screen that is shown many times would otherwise bind the tap
    // again.
    this.btn_levelList?.on(NodeEvent.TOUCH_END, this.onClickBtn_levelList, this);
  }

  onEnable(): void {
    // Requests an interstitial half a second after the screen opens, and just when the release
    // gate is open.
    if (isAdGateOpen()) Platforms_Android.getInstance().ShowInsertDelay(0.5, 1);
  }

  onShow(animated = true): void {
    // Effects left from a level would otherwise sound on over the category list.
    audioEngine.stopAllEffects();
    this.onShow_fade(animated);
  }

  onHide(animated = true): void {
    this.onHide_fade(animated);
  }

  private onClickBtn_back(): void {
    AudioMag.getInstance().click();
    // Hide and show are issued together, so the fade out of this screen and the opening of the
    // title overlap.
    UIMag.ins?.HideUI(UIType.StartUI, true);
    UIMag.ins?.ShowUI(UIType.PreStartUI, true);
  }

  private onClickBtn_levelList(): void {
    AudioMag.getInstance().click();
    UIMag.ins?.HideUI(UIType.StartUI, true);
    UIMag.ins?.ShowUI(UIType.LevelUI, true);
  }
}
registerComponent('StartUI', StartUI);
