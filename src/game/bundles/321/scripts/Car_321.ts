import { Component } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';

/** A car of one colour: seat markers under "people", the sliding door "door/door". */
export class Car_321 extends Component {
  type = 0;
  /** People boarded, 0 to 3. */
  peopleNum = 0;
  /** Its door has opened at the front of the queue. */
  opened = false;
  /** It is driving off. */
  leaving = false;
  /** Boarding animations held until the door opens. */
  private waiting: (() => void)[] = [];

  get doorFrame(): Node | null {
    return this.node.getChildByName('door');
  }

  get slidingDoor(): Node | null {
    return this.doorFrame?.getChildByName('door') ?? null;
  }

  hideSeats(): void {
    for (const s of this.node.getChildByName('people')?.children ?? []) s.active = false;
  }

  showSeat(i: number): void {
    const s = this.node.getChildByName('people')?.children[i];
    if (s) s.active = true;
  }

  /** Runs `fn` now when the door is open, else when it opens. */
  whenOpen(fn: () => void): void {
    if (this.opened) fn();
    else this.waiting.push(fn);
  }

  markOpened(): void {
    this.opened = true;
    const list = this.waiting;
    this.waiting = [];
    for (const fn of list) fn();
  }
}
registerComponent('321_Car', Car_321);
