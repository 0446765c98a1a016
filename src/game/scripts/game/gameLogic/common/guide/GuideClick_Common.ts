import { Component } from '../../../../../../engine/core/Component';
import { registerComponent } from '../../../../../../engine/core/registry';
import { log } from '../../../../../../engine/core/log';
import { FingerTap } from './tapAnimation';

/**
 * A tap guide: its "finger" taps on the guide's spot (the finger's tip is its anchor) beside the hint
 * "lbl". A level hides it at the first touch and may show it again; it then taps from the start.
 */
export class GuideClick_Common extends Component {
  private tap: FingerTap | null = null;

  onLoad(): void {
    const finger = this.node.getChildByName('finger');
    if (!finger) log.error('引导没有手指节点 ：', this.node.name);
    else this.tap = new FingerTap(finger);
  }

  onEnable(): void {
    this.tap?.play();
  }

  onDisable(): void {
    this.tap?.stop();
  }
}
registerComponent('GuideClick_Common', GuideClick_Common);
