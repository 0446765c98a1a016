/**
 * The wall clock in milliseconds and one-shot timers that run outside the engine's schedules
 * (the loader's watchdog). Tests swap in a fake that the headless game moves with its frames.
 */
export interface ClockBackend {
  now(): number;
  setTimeout(fn: () => void, ms: number): number;
  clearTimeout(handle: number): void;
}

export const realClock: ClockBackend = {
  now: () => Date.now(),
  setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms) as unknown as number,
  clearTimeout: (h) => globalThis.clearTimeout(h),
};

let backend: ClockBackend = realClock;

export const clock = {
  now(): number {
    return backend.now();
  },
  setTimeout(fn: () => void, ms: number): number {
    return backend.setTimeout(fn, ms);
  },
  clearTimeout(handle: number): void {
    backend.clearTimeout(handle);
  },
  use(b: ClockBackend): void {
    backend = b;
  },
  get backend(): ClockBackend {
    return backend;
  },
};

/** A clock that only moves when told to; timers fire in due order during `advance`. */
export class FakeClock implements ClockBackend {
  private t: number;
  private nextId = 1;
  private timers = new Map<number, { at: number; fn: () => void }>();
  constructor(startMs = Date.UTC(2026, 0, 1, 2, 0, 0)) {
    this.t = startMs;
  }
  now(): number {
    return this.t;
  }
  setTimeout(fn: () => void, ms: number): number {
    const id = this.nextId++;
    this.timers.set(id, { at: this.t + Math.max(0, ms), fn });
    return id;
  }
  clearTimeout(handle: number): void {
    this.timers.delete(handle);
  }
  set(ms: number): void {
    this.t = ms;
  }
  get pending(): number {
    return this.timers.size;
  }
  advance(ms: number): void {
    const end = this.t + ms;
    for (;;) {
      let best: number | null = null;
      let bestAt = Infinity;
      for (const [id, tm] of this.timers)
        if (tm.at <= end && tm.at < bestAt) {
          bestAt = tm.at;
          best = id;
        }
      if (best === null) break;
      const tm = this.timers.get(best)!;
      this.timers.delete(best);
      this.t = Math.max(this.t, tm.at);
      try {
        tm.fn();
      } catch (err) {
        console.error(err);
      }
    }
    this.t = end;
  }
}
