import { log } from '../../core/log';

/** The longest step one frame may take: a stall or a return from a hidden tab never makes a giant step. */
export const MAX_FRAME_DT = 1 / 15;
/** The step of the very first frame, which has no previous timestamp. */
export const FIRST_FRAME_DT = 1 / 60;

/** Seconds between two animation-frame timestamps (ms), clamped to [0, MAX_FRAME_DT]. */
export function frameDt(prevMs: number, nowMs: number): number {
  const dt = (nowMs - prevMs) / 1000;
  if (!(dt > 0)) return 0; // also NaN: equal or out-of-order stamps
  return dt > MAX_FRAME_DT ? MAX_FRAME_DT : dt;
}

export interface FrameScheduler {
  request(cb: (timeMs: number) => void): number;
  cancel(handle: number): void;
}

/** The browser's animation frames (paused by the browser while the page is hidden). */
export const animationFrames: FrameScheduler = {
  request: (cb) => requestAnimationFrame(cb),
  cancel: (h) => cancelAnimationFrame(h),
};

/**
 * Calls `tick(dt)` once per animation frame with the real frame time, clamped. The renderer is not
 * called from here: it registers itself in the director's 'render' phase, the last step of a tick.
 * `ticksPerFrame` (1 in the game) lets browser tests run game time a few times faster, each step the
 * frame's own.
 */
export class FrameLoop {
  private handle = -1;
  private last = -1;
  private running = false;

  constructor(
    private tick: (dt: number) => void,
    private frames: FrameScheduler = animationFrames,
    private ticksPerFrame: () => number = () => 1,
  ) {}

  get isRunning(): boolean {
    return this.running;
  }

  start(): void {
    if (this.running) return;
    this.running = true;
    this.last = -1;
    this.handle = this.frames.request(this.onFrame);
  }

  stop(): void {
    if (!this.running) return;
    this.running = false;
    this.frames.cancel(this.handle);
    this.handle = -1;
  }

  // Bound once so a frame allocates nothing.
  private onFrame = (timeMs: number): void => {
    if (!this.running) return;
    // Ask for the next frame first, so a throwing tick cannot stop the loop.
    this.handle = this.frames.request(this.onFrame);
    const dt = this.last < 0 ? FIRST_FRAME_DT : frameDt(this.last, timeMs);
    this.last = timeMs;
    const n = this.ticksPerFrame();
    for (let i = 0; i < n; i++) {
      try {
        this.tick(dt);
      } catch (err) {
        log.error('帧循环出错', err);
      }
    }
  };
}
