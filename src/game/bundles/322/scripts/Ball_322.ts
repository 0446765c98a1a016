import { Component } from '@engine/core/Component';
import { registerComponent } from '@engine/core/registry';

/** "类型" of a ball. */
export const BallType = { normal: 0, stone: 1 } as const;
export type BallType = (typeof BallType)[keyof typeof BallType];

/**
 * A ball: a dynamic body with a circle for physics and a circle of the collision system beside it.
 * It remembers the exits it was counted at, so a bounce back into one adds nothing.
 */
export class Ball_322 extends Component {
  type: BallType = BallType.normal;
  #seen: object[] = [];
  #done = false;

  /**
   * Whether an arrival at this exit is news: the first visit of each exit counts, and nothing counts
   * after the ball was taken at a wanting exit.
   */
  arriveAt(exit: object, final: boolean): boolean {
    if (this.#done || this.#seen.includes(exit)) return false;
    this.#seen.push(exit);
    if (final) this.#done = true;
    return true;
  }
}
registerComponent('Ball_322', Ball_322);
