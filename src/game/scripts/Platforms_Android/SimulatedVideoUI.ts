import { Component } from '../../../engine/core/Component';
import { NodeEvent, type Node } from '../../../engine/core/Node';
import { registerComponent } from '../../../engine/core/registry';
import { Label } from '../../../engine/ui/Label';
import { Platforms_Android } from './Platforms_Android';

/** Seconds a simulated rewarded video lasts (shortened by browser tests). */
export const simulatedVideo = { seconds: 5 };

/**
 * The rewarded video of a plain browser, where no app hosts the game: an overlay "广告播放中" with a
 * countdown; when it runs out the reward is given, the close button counts as no reward. Its node
 * stays active (so it installs itself at load); the child "view" is what shows.
 */
export class SimulatedVideoUI extends Component {
  view: Node | null = null;
  lbl_count: Label | null = null;
  btn_close: Node | null = null;
  private left = 0;
  private done: ((rewarded: boolean) => void) | null = null;

  onLoad(): void {
    this.view ??= this.node.getChildByName('view');
    this.lbl_count ??= this.node.findDeep('lbl_count')?.getComponent(Label) ?? null;
    this.btn_close ??= this.node.findDeep('btn_close');
    this.btn_close?.on(NodeEvent.TOUCH_END, this.onClickBtn_close, this);
    if (!Platforms_Android.getInstance().isOnAndroid)
      Platforms_Android.videoSimulator = (done) => this.play(done);
  }

  onDestroy(): void {
    this.finish(false);
  }

  private play(done: (rewarded: boolean) => void): void {
    // Only one video at a time: a request during one counts as no reward.
    if (this.done) {
      done(false);
      return;
    }
    this.done = done;
    this.left = Math.max(1, Math.ceil(simulatedVideo.seconds));
    if (this.view) this.view.active = true;
    this.node.setSiblingIndex(999);
    this.showCount();
    this.schedule(this.tick, Math.min(1, simulatedVideo.seconds / this.left), this.left - 1);
  }

  private tick = (): void => {
    this.left -= 1;
    this.showCount();
    if (this.left <= 0) this.finish(true);
  };

  private showCount(): void {
    if (this.lbl_count) this.lbl_count.string = `${this.left} 秒后获得奖励`;
  }

  onClickBtn_close(): void {
    this.finish(false);
  }

  private finish(rewarded: boolean): void {
    const done = this.done;
    this.done = null;
    this.unschedule(this.tick);
    if (this.view?.isValid) this.view.active = false;
    done?.(rewarded);
  }
}
registerComponent('SimulatedVideoUI', SimulatedVideoUI);
