import type { Component } from '@engine/core/Component';
import type { Label } from '@engine/ui/Label';

/**
 * The hand-speed countdown: shows its start text until the first input, then N + "s" every second
 * down to 0, and one second later empties the label and runs the time-out.
 */
export class CountDown {
  isStartCount = false;
  left = 0;
  private readonly tick = (): void => {
    this.left--;
    if (this.left < 0) {
      this.stop();
      this.show('');
      this.onTimeOut();
      return;
    }
    this.show(this.left + 's');
  };

  constructor(
    private readonly owner: Component,
    private readonly label: Label | null,
    private readonly onTimeOut: () => void,
  ) {}

  /** The start text. */
  reset(time: number): void {
    this.left = time;
    this.show(time + 's');
  }

  /** At the first input, and never again. */
  start(time: number): void {
    if (this.isStartCount) return;
    this.isStartCount = true;
    this.reset(time);
    this.owner.schedule(this.tick, 1);
  }

  stop(): void {
    this.owner.unschedule(this.tick);
  }

  show(text: string): void {
    if (this.label) this.label.string = text;
  }
}
