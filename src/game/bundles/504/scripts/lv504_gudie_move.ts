/*
 * Shows a finger looping over a sample drag until the player touches. `start` hides it and
 * schedules `appear`, which starts the endless tween and only then listens for touches on the
 * parent; `dismiss` destroys the node, and `onDestroy` stops the tween.
 */
import { Component } from '@engine/core/Component';
import { NodeEvent, type Node } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import { Vec2 } from '@engine/math/Vec2';
import { tween, Tween } from '@engine/tween';

/** The ranking's finger: shown after `day` seconds, loops from the first card to its row until a touch. */
export class lv504_gudie_move extends Component {
  startPos = new Vec2();
  endPos = new Vec2();
  day = 0;
  finger: Node | null = null;
  hint: Node | null = null;

  private get moving(): Node {
    return this.finger ?? this.node;
  }

  start(): void {
    this.show(false);
    this.scheduleOnce(this.appear, this.day);
  }

  private show(on: boolean): void {
    this.moving.active = on;
    if (this.hint) this.hint.active = on;
  }

  private appear(): void {
    const f = this.moving;
    this.show(true);
    f.setPosition(this.startPos.x, this.startPos.y);
    this.node.parent?.on(NodeEvent.TOUCH_START, this.dismiss, this);
    // Travel time at 600 units a second: 900 units take 1.5 s each way.
    const d = Vec2.distance(this.startPos, this.endPos) / 600;
    tween(f)
      .repeatForever(
        tween(f)
          .to(0.2, { scale: 1 })
          .to(d, { x: this.endPos.x, y: this.endPos.y })
          .to(0.2, { scale: 1.2 })
          .delay(0.2)
          .to(d, { x: this.startPos.x, y: this.startPos.y }),
      )
      .start();
  }

  private dismiss(): void {
    this.node.parent?.targetOff(this);
    if (this.node.isValid) this.node.destroy();
  }

  /**
   * Also runs when the level goes before a touch, so the listener and the endless tween are
   * dropped here as well.
   */
  onDestroy(): void {
    this.node.parent?.targetOff(this);
    Tween.stopAllByTarget(this.moving);
  }
}
registerComponent('lv504_gudie_move', lv504_gudie_move);
