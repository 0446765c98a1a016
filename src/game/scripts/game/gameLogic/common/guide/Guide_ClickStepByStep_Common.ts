import { Component } from '../../../../../../engine/core/Component';
import { Node, NodeEvent } from '../../../../../../engine/core/Node';
import { registerComponent } from '../../../../../../engine/core/registry';
import { log } from '../../../../../../engine/core/log';

/**
 * A guide of several taps shown one at a time. Each step node of `stepNodeArr` holds a "touchNode"
 * over the spot the player must tap, a "finger" (with its own tap animation) and a "lbl". The first
 * step shows after `delayShowFirst` seconds; a completed tap on the step's "touchNode" moves on to the
 * next step, and after the last one the guide hides itself. The level never has to tell the guide:
 * the touch node lets touches through, so the level's own controls under it still get the same tap.
 */
export class Guide_ClickStepByStep_Common extends Component {
  delayShowFirst = 0.5;
  stepNodeArr: Node[] = [];

  private current = -1;
  private touchNode: Node | null = null;

  /** Index of the step on screen, -1 before the first one shows. */
  get currentStep(): number {
    return this.current;
  }

  onEnable(): void {
    this.unbind();
    this.current = -1;
    this.hideSteps();
    this.scheduleOnce(this.showFirst, this.delayShowFirst);
  }

  onDisable(): void {
    this.unschedule(this.showFirst);
    this.unbind();
  }

  private readonly showFirst = (): void => {
    this.showStep(0);
  };

  private steps(): Node[] {
    return Array.isArray(this.stepNodeArr) ? this.stepNodeArr : [];
  }

  private hideSteps(): void {
    for (const step of this.steps()) if (step instanceof Node && step.isValid) step.active = false;
  }

  private showStep(index: number): void {
    this.unbind();
    const steps = this.steps();
    const prev = steps[this.current];
    if (prev instanceof Node && prev.isValid) prev.active = false;
    this.current = index;
    if (index >= steps.length) {
      this.node.active = false;
      return;
    }
    const step = steps[index];
    if (!(step instanceof Node) || !step.isValid) {
      log.error('引导步骤节点不存在 ：', String(index + 1));
      return;
    }
    step.active = true;
    const touchNode = step.getChildByName('touchNode');
    if (!touchNode) {
      log.error('引导步骤没有 touchNode ：', step.name);
      return;
    }
    // The guide only watches: the tap must still reach what lies under the touch node.
    touchNode.swallowTouches = false;
    touchNode.on(NodeEvent.TOUCH_END, this.onStepTouched, this);
    this.touchNode = touchNode;
  }

  private onStepTouched(): void {
    this.showStep(this.current + 1);
  }

  private unbind(): void {
    this.touchNode?.off(NodeEvent.TOUCH_END, this.onStepTouched, this);
    this.touchNode = null;
  }
}
registerComponent('Guide_ClickStepByStep_Common', Guide_ClickStepByStep_Common);
