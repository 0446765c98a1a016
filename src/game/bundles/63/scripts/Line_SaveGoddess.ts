import { Component } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import { Vec2 } from '@engine/math/Vec2';

const a = new Vec2();
const b = new Vec2();

/** An edge: its picture ("sprite", a road strip) is stretched and turned from one map node to the other. */
export class Line_SaveGoddess extends Component {
  init(nodeA: Node, nodeB: Node): void {
    const parent = this.node.parent;
    if (!parent) return;
    parent.convertToNodeSpaceAR(nodeA.convertToWorldSpaceAR(Vec2.ZERO), a);
    parent.convertToNodeSpaceAR(nodeB.convertToWorldSpaceAR(Vec2.ZERO), b);
    this.node.setPosition((a.x + b.x) / 2, (a.y + b.y) / 2);
    this.node.angle = (Math.atan2(b.y - a.y, b.x - a.x) * 180) / Math.PI;
    const strip = this.node.getChildByName('sprite') ?? this.node;
    strip.width = Math.hypot(b.x - a.x, b.y - a.y);
  }
}
registerComponent('Line_SaveGoddess', Line_SaveGoddess);
