/*
 * Loops a finger node along a straight route while the component is enabled. Enabling restarts the
 * loop from the route's start and disabling stops it, so both points must be set before the
 * component is enabled.
 */
import { Component } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import { Vec2 } from '@engine/math/Vec2';
import { Tween, tween } from '@engine/tween';

export const FINGER_SPEED = 600;
export const FINGER_PAUSE = 0.1;

/** A finger ("finger") that drags from `startPos` to `endPos` again and again while the step shows. */
export class GuideRoute_TowerClimbing extends Component {
  startPos = new Vec2();
  endPos = new Vec2();
  private finger: Node | null = null;

  onLoad(): void {
    this.finger = this.node.getChildByName('finger');
  }

  onEnable(): void {
    const f = this.finger;
    if (!f) return;
    Tween.stopAllByTarget(f);
    f.setPosition(this.startPos.x, this.startPos.y);
    // The time follows the distance: 300 units at 600 per second take 0.5 s, and one round then
    // lasts 0.1 + 0.5 + 0.1 + 0.15 = 0.85 s.
    const t = Vec2.distance(this.startPos, this.endPos) / FINGER_SPEED;
    tween(f)
      .repeatForever(
        tween(f)
          .set({ x: this.startPos.x, y: this.startPos.y, opacity: 255 })
          .delay(FINGER_PAUSE)
          .to(t, { x: this.endPos.x, y: this.endPos.y }, { easing: 'sineInOut' })
          .delay(FINGER_PAUSE)
          .to(0.15, { opacity: 0 }),
      )
      .start();
  }

  onDisable(): void {
    if (this.finger) Tween.stopAllByTarget(this.finger);
  }
}
registerComponent('GuideRoute_TowerClimbing', GuideRoute_TowerClimbing);
