import { Node } from './Node';
import type { Component } from './Component';
import type { ComponentCtor } from './registry';
import { callHook } from './runtime';

interface PoolHandler extends Component {
  unuse?(): void;
  reuse?(...args: unknown[]): void;
}

/**
 * Keeps detached nodes for reuse. `put` detaches the node and calls its handler's `unuse`; `get` hands
 * one back (calling `reuse` with the arguments) or null when empty.
 */
export class NodePool {
  private pool: Node[] = [];
  constructor(private handler?: ComponentCtor | string) {}

  size(): number {
    return this.pool.length;
  }

  put(node: Node): void {
    if (!node || !node.isValid || this.pool.includes(node)) return;
    node.removeFromParent();
    const h = this.handlerOf(node);
    if (h?.unuse) callHook(h, 'unuse', () => h.unuse!());
    this.pool.push(node);
  }

  get(...args: unknown[]): Node | null {
    while (this.pool.length > 0) {
      const node = this.pool.pop()!;
      if (!node.isValid) continue;
      const h = this.handlerOf(node);
      if (h?.reuse) callHook(h, 'reuse', () => h.reuse!(...args));
      return node;
    }
    return null;
  }

  clear(): void {
    for (const n of this.pool) n.destroy();
    this.pool.length = 0;
  }

  private handlerOf(node: Node): PoolHandler | null {
    if (!this.handler) return null;
    return node.getComponent(this.handler) as PoolHandler | null;
  }
}
