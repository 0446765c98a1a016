/*
 * Shows short messages by recycling nodes. A request takes a node from the pool and parents it
 * here; its FloatTextUI floats it away and hands it back through onFinished. Other screens reach
 * the manager through the static ins.
 */
import { Component } from '../../../engine/core/Component';
import type { Node } from '../../../engine/core/Node';
import { NodePool } from '../../../engine/core/NodePool';
import { registerComponent } from '../../../engine/core/registry';
import { log } from '../../../engine/core/log';
import { instantiate, type Prefab } from '../../../engine/assets';
import { FloatTextUI } from './Item/FloatTextUI';

/** Short messages that float away, from a pool of five nodes that grows on demand. */
export class FloatTextManager extends Component {
  static ins: FloatTextManager | null = null;
  prefab_floatText: Prefab | null = null;
  nodePool_floatText = new NodePool(FloatTextUI);

  onLoad(): void {
    FloatTextManager.ins = this;
    for (let i = 0; i < 5; i++) {
      const n = this.create();
      if (n) this.nodePool_floatText.put(n);
    }
  }

  onDestroy(): void {
    // Cleared only when it still points here, so destroying an older instance leaves a newer one
    // reachable.
    if (FloatTextManager.ins === this) FloatTextManager.ins = null;
    this.nodePool_floatText.clear();
  }

  private create(): Node | null {
    if (!this.prefab_floatText) {
      log.error('没有飘字预制体');
      return null;
    }
    const n = instantiate(this.prefab_floatText);
    const ui = n.getComponent(FloatTextUI);
    if (ui) ui.onFinished = (node) => this.unuseFloatText(node);
    return n;
  }

  showFloatText(text: string): void {
    // An empty pool is topped up with one node first, so the text reaches new and recycled nodes
    // by the same get call.
    if (this.nodePool_floatText.size() === 0) {
      const n = this.create();
      if (!n) return;
      this.nodePool_floatText.put(n);
    }
    const node = this.nodePool_floatText.get(text);
    if (node) this.node.addChild(node);
  }

  unuseFloatText(node: Node): void {
    this.nodePool_floatText.put(node);
  }
}
registerComponent('FloatTextManager', FloatTextManager);
