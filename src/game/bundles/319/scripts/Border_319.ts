import { Component } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import { BoxCollider } from '@engine/physics/overlap';
import { boxNode, shapeOf, spriteInsets } from './insets';
import { centreRegion, edgeStrips } from './sliceBoxes';

/** A nail frame: its open inner area "insideSpace", made at load from its picture's insets. */
export class Border_319 extends Component {
  insideSpace: Node | null = null;

  onLoad(): void {
    this.build();
  }

  /** Makes the inner area and the edge colliders once (the system calls it too, in any load order). */
  build(): void {
    if (this.insideSpace) return;
    const ins = spriteInsets(this.node, '钉子边框');
    const shape = shapeOf(this.node);
    this.insideSpace = boxNode(this.node, 'insideSpace', centreRegion(shape, ins));
    // The edges as colliders, as the frame's physical outline; no rule reads them.
    for (const strip of edgeStrips(shape, ins)) {
      const c = this.node.addComponent(BoxCollider);
      if (!c) continue;
      c.size = { width: strip.width, height: strip.height };
      c.offset.set(strip.x, strip.y);
    }
  }
}
registerComponent('319_Border', Border_319);
