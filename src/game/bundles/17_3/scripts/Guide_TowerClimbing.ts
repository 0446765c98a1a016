import { Component } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';

/**
 * The tutorial: its steps `guideArr` show one at a time (each a finger route and a line of text).
 * A drop hides the step; the controller asks for the next one 1.2 s later; after the last the guide
 * goes.
 */
export class Guide_TowerClimbing extends Component {
  guideArr: Node[] = [];
  private index = 0;

  onLoad(): void {
    this.guideArr.forEach((n, i) => {
      if (n) n.active = i === 0;
    });
  }

  onHideGuide(): void {
    const step = this.guideArr[this.index];
    if (step) step.active = false;
  }

  onNextGuide(): void {
    this.onHideGuide();
    this.index++;
    const step = this.guideArr[this.index];
    if (step) step.active = true;
    else this.node.destroy();
  }
}
registerComponent('Guide_TowerClimbing', Guide_TowerClimbing);
