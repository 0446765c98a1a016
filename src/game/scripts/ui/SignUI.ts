import type { Node } from '../../../engine/core/Node';
import { registerComponent } from '../../../engine/core/registry';
import { AudioMag } from '../game/mag/AudioMag';
import { LocalDataManager } from '../game/mag/LocalDataManager';
import { UIMag, UIType } from '../game/mag/UIMag';
import { BaseUI } from './BaseUI';
import { FloatTextManager } from './FloatTextManager';
import { askInsert, bindTaps, type TapBinding } from './screenKit';

export const SIGN_DAYS = 7;

/** Keys for signing on day index i (0-6): days 1-3 give 1, days 4-6 give 2, day 7 gives 3. */
export function signReward(i: number): number {
  return i < 3 ? 1 : i < 6 ? 2 : 3;
}

/** The seven-day sign-in: one day per calendar day, always the first day of the cycle not yet taken. */
export class SignUI extends BaseUI {
  /** The day buttons "item_day_1" to "item_day_7", each with its signed mark "isSigned". */
  btn_dayArr: Node[] = [];
  btn_close: Node | null = null;

  private dayTaps: TapBinding[] = [];

  onOnLoad(): void {
    const root = this.actNode ?? this.node;
    if (this.btn_dayArr.length === 0) {
      for (let i = 1; i <= SIGN_DAYS; i++) {
        const day = root.findDeep('item_day_' + i);
        if (day) this.btn_dayArr.push(day);
      }
    }
    this.btn_close ??= root.findDeep('btn_close');
    this.dayTaps = this.btn_dayArr.map((day, i): TapBinding => [day, () => this.onClickDay(i)]);
  }

  private taps(): TapBinding[] {
    return [[this.btn_close, this.onClickBtn_close], ...this.dayTaps];
  }

  onEnable(): void {
    bindTaps(this.taps(), this, true);
    askInsert(true);
  }

  onDisable(): void {
    bindTaps(this.taps(), this, false);
  }

  onShow(_animated = true): void {
    this.onShow_upToMid();
    this.refresh();
  }

  onHide(_animated = true): void {
    this.onHide_upToMid();
  }

  /** A finished cycle starts again on the first later day; marks show the days taken. */
  refresh(): void {
    const data = LocalDataManager.getInstance();
    const sign = data.getSignData();
    let signProgress = sign.signProgress;
    if (!data.isSignedToday() && signProgress === SIGN_DAYS) {
      signProgress = 0;
      data.setSignData(0, sign.lastSignData);
    }
    this.btn_dayArr.forEach((day, i) => {
      const mark = day.getChildByName('isSigned');
      if (mark) mark.opacity = i < signProgress ? 255 : 0;
    });
  }

  onClickDay(i: number): void {
    AudioMag.getInstance().click();
    const data = LocalDataManager.getInstance();
    const { signProgress } = data.getSignData();
    const float = (text: string): void => FloatTextManager.ins?.showFloatText(text);
    if (i > signProgress) return float('这个还不能签到啦');
    if (i < signProgress) return float('已经签到过啦');
    if (data.isSignedToday()) return float('今天已经签到啦');
    const keys = signReward(i);
    data.addKey(keys);
    float('签到成功，钥匙+' + keys);
    UIMag.ins?.refreshKeyBar();
    data.setSignData(signProgress + 1, data.getTodayText());
    this.refresh();
  }

  onClickBtn_close(): void {
    AudioMag.getInstance().click();
    this.onHide(true);
    // The title screen's enable runs again: its red dot follows the sign-in just made.
    const title = UIMag.ins?.getUI(UIType.PreStartUI);
    title?.onHide(false);
    title?.onShow(false);
  }
}
registerComponent('SignUI', SignUI);
