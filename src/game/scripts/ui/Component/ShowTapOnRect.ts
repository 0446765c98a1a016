import { Component } from '../../../../engine/core/Component';
import { NodeEvent } from '../../../../engine/core/Node';
import { registerComponent } from '../../../../engine/core/registry';
import type { EventTouch } from '../../../../engine/core/touch';
import { Rect } from '../../../../engine/math/Rect';
import { Vec2 } from '../../../../engine/math/Vec2';

const box = new Rect();
const at = new Vec2();

/**
 * Makes its node a touch target from load on: a touch that begins on the node is taken by it (and
 * climbs to its ancestors), so whatever lies beneath gets nothing. The answer only works out whether
 * the touch ended inside the node's rectangle.
 */
export class ShowTapOnRect extends Component {
  /** Whether the last touch ended inside the node's rectangle. */
  lastTapInside = false;

  onLoad(): void {
    this.node.on(NodeEvent.TOUCH_END, this.onTouchEnd, this);
  }

  onDestroy(): void {
    this.node.off(NodeEvent.TOUCH_END, this.onTouchEnd, this);
  }

  private onTouchEnd(e: EventTouch): void {
    this.lastTapInside = this.node.getBoundingBoxToWorld(box).contains(e.getLocation(at));
  }
}
registerComponent('ShowTapOnRect', ShowTapOnRect);
