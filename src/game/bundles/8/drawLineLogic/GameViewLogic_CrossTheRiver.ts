import { Component } from '@engine/core/Component';
import { EventCustom } from '@engine/core/events';
import { NodeEvent, type Node } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import { log } from '@engine/core/log';
import type { EventTouch } from '@engine/core/touch';
import { instantiate, type Prefab } from '@engine/assets';
import type { Color } from '@engine/math/Color';
import { Vec2 } from '@engine/math/Vec2';
import { ZQ_EventType } from '@mode';
import { PhysicsNodeLogic_CrossTheRiver } from './PhysicsNodeLogic_CrossTheRiver';

/** The drawing host: makes the stroke layer and reports every touch start to the controller. */
export class GameViewLogic_CrossTheRiver extends Component {
  physicsNode: Prefab | null = null;
  answerNode: Prefab | null = null;
  layer: PhysicsNodeLogic_CrossTheRiver | null = null;

  start(): void {
    this.node.on(NodeEvent.TOUCH_START, this.onTouchStart, this);
    this.onGameStart();
  }

  onDestroy(): void {
    this.node.off(NodeEvent.TOUCH_START, this.onTouchStart, this);
  }

  onGameStart(): void {
    if (this.layer) return;
    if (!this.physicsNode) {
      log.error('GameViewLogic_CrossTheRiver: 没有physicsNode');
      return;
    }
    const n: Node = instantiate(this.physicsNode);
    n.zIndex = 1;
    this.node.addChild(n);
    this.layer = n.getComponent(PhysicsNodeLogic_CrossTheRiver);
  }

  private onTouchStart(e: EventTouch): void {
    const p = e.getLocation();
    this.node.dispatchEvent(
      new EventCustom(ZQ_EventType.CrossTheRiver_OnTouchStart, true, new Vec2(p.x, p.y)),
    );
  }

  onSetCanDraw(world: Vec2, color: Color): void {
    this.layer?.setColor(world, color);
  }
}
registerComponent('GameViewLogic_CrossTheRiver', GameViewLogic_CrossTheRiver);
