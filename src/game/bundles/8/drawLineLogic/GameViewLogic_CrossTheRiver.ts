/*
 * Links the stroke layer with the controller in both directions. A touch start goes up as a
 * bubbling event carrying the world point; the controller may answer through onSetCanDraw, which
 * arms the layer. Until it is armed, the layer ignores touches, so a touch the controller does not
 * accept draws nothing.
 */
import { EventCustom } from '@engine/core/events';
import { NodeEvent } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import type { EventTouch } from '@engine/core/touch';
import type { Color } from '@engine/math/Color';
import { Vec2 } from '@engine/math/Vec2';
import { StrokeHost } from '@kit/StrokeLayer';
import { ZQ_EventType } from '@mode';
import { PhysicsNodeLogic_CrossTheRiver } from './PhysicsNodeLogic_CrossTheRiver';

/** The drawing host: makes the stroke layer and reports every touch start to the controller. */
export class GameViewLogic_CrossTheRiver extends StrokeHost<PhysicsNodeLogic_CrossTheRiver> {
  protected readonly layerType = PhysicsNodeLogic_CrossTheRiver;

  start(): void {
    this.node.on(NodeEvent.TOUCH_START, this.onTouchStart, this);
    this.onGameStart();
  }

  onDestroy(): void {
    this.node.off(NodeEvent.TOUCH_START, this.onTouchStart, this);
  }

  private onTouchStart(e: EventTouch): void {
    const p = e.getLocation();
    this.node.dispatchEvent(
      new EventCustom(ZQ_EventType.CrossTheRiver_OnTouchStart, true, new Vec2(p.x, p.y)),
    );
  }

  /**
   * Starts a stroke at the given world point; without a layer the call does nothing.
   */
  onSetCanDraw(world: Vec2, color: Color): void {
    this.layer?.setColor(world, color);
  }
}
registerComponent('GameViewLogic_CrossTheRiver', GameViewLogic_CrossTheRiver);
