import { NodeEvent } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import { SwipeGuide } from '@kit/SwipeGuide';

/** The chart's finger: slides from the first avatar to its slot until the first touch on the chart. */
export class Level_106_guide extends SwipeGuide {
  onLoad(): void {
    this.node.parent?.on(NodeEvent.TOUCH_START, this.dismiss, this);
  }

  private dismiss(): void {
    this.node.parent?.targetOff(this);
    if (this.node.isValid) this.node.destroy();
  }

  onDestroy(): void {
    super.onDestroy();
    this.node.parent?.targetOff(this);
  }
}
registerComponent('Level_106_guide', Level_106_guide);
