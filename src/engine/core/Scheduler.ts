import { log } from './log';
import { runtime } from './runtime';

export type TimerCallback = (dt: number) => void;
export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;
/** Float slack so a 0.5 s timer fires on frame 30 of 1/60 s steps, not frame 31. */
const EPS = 1e-7;

/** Anything may own timers; components and nodes say when theirs are paused. */
export interface TimerOwner {
  _timersPaused?(): boolean;
}

interface Timer {
  target: object;
  fn: TimerCallback;
  interval: number;
  /** Fires left after the first; REPEAT_FOREVER for ever. */
  repeat: number;
  delay: number;
  useDelay: boolean;
  elapsed: number;
  frame: number;
  dead: boolean;
}

/**
 * Timers per target. A timer made during frame N first counts time on frame N+1, so a delay of 0 runs
 * next frame. Targets that are plain objects (services) are never paused and tick for the whole process.
 */
export class Scheduler {
  private timers: Timer[] = [];
  private paused = new Set<object>();
  private dirty = false;

  schedule(target: object, fn: TimerCallback, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    this.unschedule(target, fn);
    this.timers.push({
      target,
      fn,
      interval: Math.max(0, interval || 0),
      repeat: Math.max(0, Math.floor(repeat)),
      delay: Math.max(0, delay || 0),
      useDelay: delay > 0,
      elapsed: 0,
      frame: runtime.frame,
      dead: false,
    });
  }

  scheduleOnce(target: object, fn: TimerCallback, delay = 0): void {
    this.schedule(target, fn, 0, 0, delay);
  }

  unschedule(target: object, fn: TimerCallback): void {
    for (const t of this.timers) {
      if (!t.dead && t.target === target && t.fn === fn) {
        t.dead = true;
        this.dirty = true;
      }
    }
  }

  unscheduleAllForTarget(target: object): void {
    for (const t of this.timers) {
      if (!t.dead && t.target === target) {
        t.dead = true;
        this.dirty = true;
      }
    }
    this.paused.delete(target);
  }

  isScheduled(target: object, fn: TimerCallback): boolean {
    return this.timers.some((t) => !t.dead && t.target === target && t.fn === fn);
  }

  pauseTarget(target: object): void {
    this.paused.add(target);
  }
  resumeTarget(target: object): void {
    this.paused.delete(target);
  }

  /** Number of live timers (benchmarks and leak checks). */
  get count(): number {
    let n = 0;
    for (const t of this.timers) if (!t.dead) n++;
    return n;
  }

  countForTarget(target: object): number {
    let n = 0;
    for (const t of this.timers) if (!t.dead && t.target === target) n++;
    return n;
  }

  update(dt: number): void {
    const timers = this.timers;
    const n = timers.length;
    const frame = runtime.frame;
    for (let i = 0; i < n; i++) {
      const t = timers[i];
      if (t.dead || t.frame === frame) continue;
      const owner = t.target as TimerOwner;
      if (owner._timersPaused?.() || (this.paused.size > 0 && this.paused.has(t.target))) continue;
      t.elapsed += dt;
      if (t.useDelay) {
        if (t.elapsed + EPS < t.delay) continue;
        t.elapsed -= t.delay;
        t.useDelay = false;
        this.fire(t);
        if (t.dead) continue;
        if (t.repeat === 0) {
          this.kill(t);
          continue;
        }
        t.repeat--;
        continue;
      }
      if (t.interval === 0) {
        t.elapsed = 0;
        this.fire(t);
        if (t.dead) continue;
        if (t.repeat === 0) this.kill(t);
        else if (t.repeat !== REPEAT_FOREVER) t.repeat--;
        continue;
      }
      // Catch up after a long frame, but never spin.
      let guard = 8;
      while (!t.dead && t.elapsed + EPS >= t.interval && guard-- > 0) {
        t.elapsed -= t.interval;
        this.fire(t);
        if (t.dead) break;
        if (t.repeat === 0) this.kill(t);
        else if (t.repeat !== REPEAT_FOREVER) t.repeat--;
        if ((t.target as TimerOwner)._timersPaused?.()) break;
      }
      if (guard <= 0 && t.elapsed > t.interval) t.elapsed = 0;
    }
    if (this.dirty) this.compact();
  }

  private kill(t: Timer): void {
    t.dead = true;
    this.dirty = true;
  }

  private fire(t: Timer): void {
    try {
      t.fn.call(t.target, t.interval || t.delay);
    } catch (err) {
      log.error('定时器回调出错', err);
    }
  }

  private compact(): void {
    this.dirty = false;
    let j = 0;
    const timers = this.timers;
    for (let i = 0; i < timers.length; i++) if (!timers[i].dead) timers[j++] = timers[i];
    timers.length = j;
  }

  /** Forget everything (a test starting a fresh game). */
  reset(): void {
    this.timers.length = 0;
    this.paused.clear();
    this.dirty = false;
  }
}

export const scheduler = new Scheduler();
