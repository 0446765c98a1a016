/*
 * Turns the events of the nail system below it into the level's course. They bubble up to this
 * node, so the listeners sit here and not on the system's own node.
 */
import { Component } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import { LevelCtrl_CommonResult } from '@mode';
import { NailCtrl_319 } from './NailCtrl_319';

/** The nail level: the first free step hides the guide, the last nail out wins. */
export class LevelCtrl_319 extends Component {
  guide: Node | null = null;

  onLoad(): void {
    this.node.on(NailCtrl_319.EventType.NAIL_MOVE, this.onNailMove, this);
    this.node.on(NailCtrl_319.EventType.NAIL_ALL_MOVE_OUT, this.onAllOut, this);
  }

  onDestroy(): void {
    this.node.targetOff(this);
  }

  /**
   * Sent for every free step, so later calls find the guide already inactive; levels without one
   * skip this.
   */
  private onNailMove(): void {
    if (this.guide?.isValid && this.guide.active) this.guide.active = false;
  }

  private onAllOut(): void {
    this.getComponent(LevelCtrl_CommonResult)?.onGameSucc();
  }
}
registerComponent('319_1_LevelCtrl', LevelCtrl_319);
