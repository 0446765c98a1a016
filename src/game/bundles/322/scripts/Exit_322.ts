import { Component } from '@engine/core/Component';
import { EventCustom } from '@engine/core/events';
import { registerComponent } from '@engine/core/registry';
import type { Collider } from '@engine/physics/overlap';
import { Ball_322, BallType } from './Ball_322';
import { Level_322_EventTypes, type BallArrival } from './Level_322_EventTypes';

/** "出口类型": wanted, wrong, or the floor that starts the last wait. */
export const ExitType = { true: 1, false: 2, check: 3 } as const;
export type ExitType = (typeof ExitType)[keyof typeof ExitType];

/** An exit: a box of the collision system that reports each ball coming into it once. */
export class Exit_322 extends Component {
  exitType: ExitType = ExitType.true;

  onCollisionEnter(other: Collider): void {
    const ball = other.node.getComponent(Ball_322);
    if (!ball) return;
    const final = this.exitType === ExitType.true && ball.type === BallType.normal;
    if (!ball.arriveAt(this, final)) return;
    const detail: BallArrival = { ballType: ball.type, exitType: this.exitType };
    this.node.dispatchEvent(new EventCustom(Level_322_EventTypes.BALL_ARRIVE_EXIT, true, detail));
  }
}
registerComponent('Exit_322', Exit_322);
