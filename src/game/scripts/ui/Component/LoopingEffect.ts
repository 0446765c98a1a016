import { Component } from '../../../../engine/core/Component';
import type { Node } from '../../../../engine/core/Node';
import type { Tween } from '../../../../engine/tween/Tween';

/**
 * Base of the decorations that animate their node for ever. The node's resting state is taken once,
 * when the component starts; every enable after that puts the node back at rest and starts afresh,
 * every disable stops this component's own tweens (and no one else's) and puts it back at rest, so
 * nothing doubles across enables and nothing runs after the node is gone.
 */
export abstract class LoopingEffect extends Component {
  private begun = false;
  private readonly loops: Tween<Node>[] = [];

  /** Notes the node's resting state. */
  protected abstract capture(): void;
  /** Puts the node back at rest. */
  protected abstract restore(): void;
  /** Starts the loops (already started tweens) into `out`. */
  protected abstract play(out: Tween<Node>[]): void;

  start(): void {
    this.capture();
    this.begun = true;
    this.play(this.loops);
  }

  onEnable(): void {
    // The first enable comes before start, which begins the loop itself.
    if (!this.begun) return;
    this.halt();
    this.restore();
    this.play(this.loops);
  }

  onDisable(): void {
    this.halt();
    if (this.begun) this.restore();
  }

  private halt(): void {
    for (const t of this.loops) t.stop();
    this.loops.length = 0;
  }
}
