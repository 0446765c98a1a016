import { Component } from '@engine/core/Component';
import { registerComponent } from '@engine/core/registry';
import { Block } from './Block';

const byLevel = (a: Block, b: Block): number => a.level - b.level;

/** Lays a row's tiles out left to right in the order of their `level` (the tray and the parked row). */
export class SlotRow_107 extends Component {
  /** Space between two tiles. */
  spacing = 5;
  /** Space before the first tile. */
  padding = 20;

  private readonly order: Block[] = [];

  lateUpdate(): void {
    const order = this.order;
    order.length = 0;
    for (const ch of this.node.children) {
      const b = ch.getComponent(Block);
      if (b && ch.isValid) order.push(b);
    }
    order.sort(byLevel);
    let x = -this.node.width / 2 + this.padding;
    for (const b of order) {
      b.node.setPosition(x + b.node.width / 2, 0);
      x += b.node.width + this.spacing;
    }
  }
}
registerComponent('SlotRow_107', SlotRow_107);
