import { Component } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import type { Vec2 } from '@engine/math/Vec2';
import { BoxCollider } from '@engine/physics/overlap';
import { boxNode, shapeOf, spriteInsets } from './insets';
import { centreRegion, stepLimit, topStrip } from './sliceBoxes';

/** A nail: its "head" (the top inset's strip) and "tail" (the shank, the sliced centre), made at load. */
export class Nail_319 extends Component {
  head: Node | null = null;
  tail: Node | null = null;
  /** Longest step at once: half the smallest side of head and shank. */
  maxStep = 0;

  onLoad(): void {
    this.build();
  }

  build(): void {
    if (this.head) return;
    const ins = spriteInsets(this.node, '钉子');
    const shape = shapeOf(this.node);
    const head = topStrip(shape, ins);
    const tail = centreRegion(shape, ins);
    this.head = boxNode(this.node, 'head', head);
    this.tail = boxNode(this.node, 'tail', tail);
    this.maxStep = stepLimit(head, tail);
    const c = this.head.addComponent(BoxCollider);
    if (c) c.size = { width: head.width, height: head.height };
  }

  /** The nail's axis in its parent's space: its up direction, towards the head. */
  axis(out: Vec2): Vec2 {
    const r = (this.node.angle * Math.PI) / 180;
    return out.set(-Math.sin(r), Math.cos(r));
  }
}
registerComponent('319_Nail', Nail_319);
