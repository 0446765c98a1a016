/**
 * One finger's gesture told apart as it goes: the first `threshold` units of its way decide. Mostly
 * vertical, it is a swipe, reported once as 'up' or 'down' (y up, as the touch system gives it); else a
 * sideways drag, reported as 'drag' on that move and every later one. A touch that never got that far
 * is a tap. Plain state, no engine hooks: a component feeds it from its own touch handlers.
 */
export type GestureKind = 'none' | 'drag' | 'swipe';
export type GestureStep = 'none' | 'drag' | 'up' | 'down';

export class DragOrSwipe {
  kind: GestureKind = 'none';
  private x0 = 0;
  private y0 = 0;
  private down = false;

  constructor(public threshold = 20) {}

  /** A finger down at (x, y). */
  begin(x: number, y: number): void {
    this.x0 = x;
    this.y0 = y;
    this.kind = 'none';
    this.down = true;
  }

  /** The finger at (x, y): what this move means. */
  move(x: number, y: number): GestureStep {
    if (!this.down) return 'none';
    if (this.kind === 'drag') return 'drag';
    if (this.kind === 'swipe') return 'none';
    const dx = x - this.x0;
    const dy = y - this.y0;
    if (dx * dx + dy * dy < this.threshold * this.threshold) return 'none';
    if (Math.abs(dy) > Math.abs(dx)) {
      this.kind = 'swipe';
      return dy > 0 ? 'up' : 'down';
    }
    this.kind = 'drag';
    return 'drag';
  }

  /** The finger lifted: what the whole touch was ('none' for a tap). */
  end(): GestureKind {
    this.down = false;
    return this.kind;
  }

  get active(): boolean {
    return this.down;
  }
}
