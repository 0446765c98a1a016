import { Component } from '@engine/core/Component';
import { log } from '@engine/core/log';
import type { Node } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import { instantiate, type Prefab } from '@engine/assets';
import { RouteLogic_BrotherJump } from './RouteLogic_BrotherJump';

/**
 * The rope's drawing layer: makes its `physicsNode` layer as a child and keeps it where its own
 * coordinates are world coordinates (its parent's inverse), then hands each frame's points on.
 */
export class GameViewLogic_BrotherJump extends Component {
  physicsNode: Prefab | null = null;
  #route: RouteLogic_BrotherJump | null = null;
  #layer: Node | null = null;

  onLoad(): void {
    if (!this.physicsNode) {
      log.error('GameViewLogic_BrotherJump 缺少 physicsNode');
      return;
    }
    const layer = instantiate(this.physicsNode);
    layer.layer = this.node.layer;
    this.node.addChild(layer);
    this.#layer = layer;
    this.#route = layer.getComponent(RouteLogic_BrotherJump);
  }

  Repaint(points: readonly { x: number; y: number }[]): void {
    const layer = this.#layer;
    if (!layer || !this.#route) return;
    // The layer's frame is the world's: undo this node's world transform (a move and a scale).
    const m = this.node.getWorldMatrix();
    const sx = Math.hypot(m.a, m.b) || 1;
    const sy = Math.hypot(m.c, m.d) || 1;
    layer.setScale(1 / sx, 1 / sy);
    layer.setPosition(-m.tx / sx, -m.ty / sy);
    this.#route.Repaint(points);
  }
}
registerComponent('GameViewLogic_BrotherJump', GameViewLogic_BrotherJump);
