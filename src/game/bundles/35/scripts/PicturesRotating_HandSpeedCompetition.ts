import { Component } from '@engine/core/Component';
import { NodeEvent } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import { RandomUtils } from '@mode';

/** A picture tile: each tap turns it a quarter turn clockwise; state 0 is upright. */
export class PicturesRotating_HandSpeedCompetition extends Component {
  /** Kept from the prefab; nothing reads it. */
  initState = -1;
  m_state = -1;
  private bound = false;

  start(): void {
    if (this.m_state === -1) this.setState(RandomUtils.getRandomInt(0, 3));
    this.node.on(NodeEvent.TOUCH_END, this.onTap, this);
    this.bound = true;
  }

  setState(s: number): void {
    this.m_state = ((s % 4) + 4) % 4;
    this.node.angle = this.m_state === 0 ? 0 : -90 * this.m_state;
  }

  onTap(): void {
    this.setState(this.m_state + 1);
  }

  unbind(): void {
    if (!this.bound) return;
    this.bound = false;
    this.node.off(NodeEvent.TOUCH_END, this.onTap, this);
  }

  onDestroy(): void {
    this.unbind();
  }
}
registerComponent('PicturesRotating_HandSpeedCompetition', PicturesRotating_HandSpeedCompetition);
