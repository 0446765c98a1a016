import { NodeEvent, type Node } from '../../../engine/core/Node';
import { registerComponent } from '../../../engine/core/registry';
import { log } from '../../../engine/core/log';
import { isAdGateOpen } from '../../loading/delayTime';
import { LevelConfig } from '../config/LevelConfig';
import { AudioMag } from '../game/mag/AudioMag';
import { LocalDataManager } from '../game/mag/LocalDataManager';
import { UIMag, UIType } from '../game/mag/UIMag';
import { Platforms_Android } from '../Platforms_Android/Platforms_Android';
import { BaseUI } from './BaseUI';

/** The number of small-mode places over all categories (a small mode in two categories counts twice). */
export function countPlaces(): number {
  let n = 0;
  for (const m of LevelConfig.config) n += m.levelDataArr.length;
  return n;
}

/**
 * The title screen. "btn_start", privacy and further games are wired in the scene to
 * `onClickBtn_start`, `Yszc` and `More`; the three small buttons are bound while it is enabled.
 */
export class PreStartUI extends BaseUI {
  btn_setting: Node | null = null;
  btn_sign: Node | null = null;
  btn_levelList: Node | null = null;

  private redPos: Node | null = null;

  onOnLoad(): void {
    this.btn_setting ??= this.actNode?.findDeep('btn_setting') ?? null;
    this.btn_sign ??= this.actNode?.findDeep('btn_sign') ?? null;
    this.btn_levelList ??= this.actNode?.findDeep('btn_levelList') ?? null;
    this.redPos = this.btn_sign?.getChildByName('redPos') ?? null;
  }

  start(): void {
    log.info('关卡总数 ==>' + countPlaces());
  }

  onEnable(): void {
    this.btn_setting?.on(NodeEvent.TOUCH_END, this.onClickBtn_setting, this);
    this.btn_sign?.on(NodeEvent.TOUCH_END, this.onClickBtn_sign, this);
    this.btn_levelList?.on(NodeEvent.TOUCH_END, this.onClickBtn_levelList, this);
    this.refreshRedDot();
    if (isAdGateOpen()) {
      const host = Platforms_Android.getInstance();
      host.showBanner();
      host.setCanShowBanner(true);
      host.ShowInsertDelay(0.5, 1);
    }
  }

  onDisable(): void {
    this.btn_setting?.off(NodeEvent.TOUCH_END, this.onClickBtn_setting, this);
    this.btn_sign?.off(NodeEvent.TOUCH_END, this.onClickBtn_sign, this);
    this.btn_levelList?.off(NodeEvent.TOUCH_END, this.onClickBtn_levelList, this);
  }

  /** The red dot asks for today's sign-in until it is taken. */
  refreshRedDot(): void {
    if (this.redPos) this.redPos.opacity = LocalDataManager.getInstance().isSignedToday() ? 0 : 255;
  }

  onShow(animated = true): void {
    this.onShow_fade(animated);
  }

  onHide(animated = true): void {
    this.onHide_fade(animated);
  }

  onClickBtn_start(): void {
    AudioMag.getInstance().click();
    UIMag.ins?.HideUI(UIType.PreStartUI, true);
    UIMag.ins?.ShowUI(UIType.StartUI, true);
  }

  private onClickBtn_setting(): void {
    AudioMag.getInstance().click();
    UIMag.ins?.ShowUI(UIType.SettingUI, true);
  }

  private onClickBtn_sign(): void {
    AudioMag.getInstance().click();
    UIMag.ins?.ShowUI(UIType.SignUI, true);
  }

  private onClickBtn_levelList(): void {
    AudioMag.getInstance().click();
    UIMag.ins?.HideUI(UIType.PreStartUI, true);
    UIMag.ins?.ShowUI(UIType.LevelUI, true);
  }

  /** Privacy policy: only the host is asked, no button clip. */
  Yszc(): void {
    Platforms_Android.getInstance().yszc();
  }

  /** Further games: only the host is asked, no button clip. */
  More(): void {
    Platforms_Android.getInstance().moreGame();
  }
}
registerComponent('PreStartUI', PreStartUI);
