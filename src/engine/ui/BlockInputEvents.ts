import { Component } from '../core/Component';
import type { Node } from '../core/Node';
import { registerComponent } from '../core/registry';
import type { TouchFlags } from '../input/TouchSystem';

/** While enabled, touches on the node's rect stop there: nothing below it gets them. */
export class BlockInputEvents extends Component {
  onEnable(): void {
    (this.node as Node & TouchFlags)._blockInput = true;
  }

  onDisable(): void {
    (this.node as Node & TouchFlags)._blockInput = false;
  }
}

registerComponent('BlockInputEvents', BlockInputEvents);
