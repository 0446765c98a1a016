/*
 * Lets the player switch music and sound effects from a panel that slides in and out. Loading
 * finds the controls, start connects them, and the two arrow functions pass a toggle on to the
 * audio manager, which holds the actual state. Closing goes through the screen registry.
 */
import type { Node } from '../../../engine/core/Node';
import { registerComponent } from '../../../engine/core/registry';
import { Widget } from '../../../engine/ui/Widget';
import { AudioMag } from '../game/mag/AudioMag';
import { UIMag, UIType } from '../game/mag/UIMag';
import { BaseUI } from './BaseUI';
import { Zq_BtnToggle } from './Component/Zq_BtnToggle';
import { askInsert, bindTaps } from './screenKit';

/** Music and sound-effect switches; neither is saved, both are on at every start. */
export class SettingUI extends BaseUI {
  btn_close: Node | null = null;
  toggle_bgm: Node | null = null;
  toggle_ef: Node | null = null;

  onOnLoad(): void {
    // A widget on "actNode" would pin it back while the presets move it.
    const widget = this.actNode?.getComponent(Widget);
    if (widget) widget.enabled = false;
    const di = this.actNode?.getChildByName('di') ?? null;
    // Without the panel the three controls stay null, and the optional calls in start then connect
    // nothing for the toggles.
    if (!di) return;
    this.btn_close ??= di.findDeep('btn_close');
    this.toggle_bgm ??= di.findDeep('toggle_bgm');
    this.toggle_ef ??= di.findDeep('toggle_ef');
  }

  /**
   * Connected in start rather than on enable, so reopening the screen does not add the toggle
   * listeners a second time.
   */
  start(): void {
    bindTaps([[this.btn_close, this.onClickBtn_close]], this, true);
    this.toggle_bgm?.getComponent(Zq_BtnToggle)?.addListener(this.onToggleMusic);
    this.toggle_ef?.getComponent(Zq_BtnToggle)?.addListener(this.onToggleSound);
  }

  onDestroy(): void {
    bindTaps([[this.btn_close, this.onClickBtn_close]], this, false);
  }

  onEnable(): void {
    // The true ties the interstitial request to the release gate, so nothing is asked while it is
    // closed.
    askInsert(true);
  }

  /**
   * Slides in whatever the flag says.
   */
  onShow(_animated = true): void {
    this.onShow_upToMid();
  }

  onHide(_animated = true): void {
    this.onHide_upToMid();
  }

  onClickBtn_close(): void {
    AudioMag.getInstance().click();
    UIMag.ins?.HideUI(UIType.SettingUI, true);
  }

  // The switches call these without a receiver.
  private readonly onToggleMusic = (): void => {
    AudioMag.getInstance().click();
    AudioMag.getInstance().changeMusicState();
  };

  private readonly onToggleSound = (): void => {
    // The click is requested before the state flips, so it falls under the setting that held until
    // now.
    AudioMag.getInstance().click();
    AudioMag.getInstance().changeSoundState();
  };
}
registerComponent('SettingUI', SettingUI);
