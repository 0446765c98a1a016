import { Component } from '@engine/core/Component';
import { NodeEvent } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import type { EventTouch } from '@engine/core/touch';
import { FindWord } from './FindWord';
import { TAP_SLOP } from './findNodes';

/**
 * A wrong character of a text level, a hit area over it: a tap on it (not the end of a drag) finds it
 * through its controller; once found it takes taps without effect.
 */
export class WoldBtn extends Component {
  onLoad(): void {
    this.node.on(NodeEvent.TOUCH_END, this.onTap, this);
  }

  private controller(): FindWord | null {
    for (let p = this.node.parent; p; p = p.parent) {
      const c = p.getComponent(FindWord);
      if (c) return c;
    }
    return null;
  }

  private onTap(e: EventTouch): void {
    const a = e.getStartLocation();
    const b = e.getLocation();
    if (Math.hypot(a.x - b.x, a.y - b.y) > TAP_SLOP) return;
    this.controller()?.found(this.node);
  }

  onDestroy(): void {
    this.node.targetOff(this);
  }
}
registerComponent('WoldBtn', WoldBtn);
