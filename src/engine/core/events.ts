import { log } from './log';

/* eslint-disable @typescript-eslint/no-unsafe-function-type */
export type Listener = (...args: never[]) => unknown;

interface Entry {
  cb: Function;
  target: unknown;
  once: boolean;
  dead: boolean;
}

/**
 * Synchronous typed-by-name listeners. Emitting allocates nothing; removal during an emit is deferred
 * until the outermost emit of that type has finished.
 */
export class EventEmitter {
  private map: Map<string, Entry[]> | null = null;
  private depth = 0;
  private dirty = false;

  on(type: string, cb: Function, target?: unknown, once = false): void {
    if (!this.map) this.map = new Map();
    let list = this.map.get(type);
    if (!list) {
      list = [];
      this.map.set(type, list);
    }
    for (const e of list) if (!e.dead && e.cb === cb && e.target === target) return;
    list.push({ cb, target, once, dead: false });
  }

  off(type: string, cb?: Function, target?: unknown): void {
    const list = this.map?.get(type);
    if (!list) return;
    for (const e of list) {
      if (e.dead) continue;
      if ((cb === undefined || e.cb === cb) && (target === undefined || e.target === target)) e.dead = true;
    }
    this.dirty = true;
    if (this.depth === 0) this.compact();
  }

  /** Drop every listener bound to target (a component unbinding all its handlers). */
  targetOff(target: unknown): void {
    if (!this.map) return;
    for (const list of this.map.values()) for (const e of list) if (e.target === target) e.dead = true;
    this.dirty = true;
    if (this.depth === 0) this.compact();
  }

  /** Live listeners bound to one of the targets (leak checks after a level is gone). */
  countForTargets(targets: ReadonlySet<unknown>): number {
    let n = 0;
    if (this.map)
      for (const list of this.map.values()) for (const e of list) if (!e.dead && targets.has(e.target)) n++;
    return n;
  }

  has(type: string): boolean {
    const list = this.map?.get(type);
    if (!list) return false;
    for (const e of list) if (!e.dead) return true;
    return false;
  }

  clear(): void {
    if (this.depth > 0) {
      if (this.map) for (const list of this.map.values()) for (const e of list) e.dead = true;
      this.dirty = true;
      return;
    }
    this.map = null;
  }

  emit(type: string, a?: unknown, b?: unknown, c?: unknown, d?: unknown, e?: unknown): void {
    const list = this.map?.get(type);
    if (!list || list.length === 0) return;
    this.depth++;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const en = list[i];
      if (en.dead) continue;
      if (en.once) {
        en.dead = true;
        this.dirty = true;
      }
      try {
        en.cb.call(en.target, a, b, c, d, e);
      } catch (err) {
        log.error(`事件处理出错 ${type}`, err);
      }
    }
    this.depth--;
    if (this.depth === 0 && this.dirty) this.compact();
  }

  private compact(): void {
    this.dirty = false;
    if (!this.map) return;
    for (const [k, list] of this.map) {
      let j = 0;
      for (let i = 0; i < list.length; i++) if (!list[i].dead) list[j++] = list[i];
      list.length = j;
      if (j === 0) this.map.delete(k);
    }
  }
}

/** A custom event that bubbles from its target up the parents until a handler stops it. */
export class EventCustom<T = unknown> {
  propagationStopped = false;
  /** The node it was dispatched on. */
  target: unknown = null;
  /** The node whose listeners are running now. */
  currentTarget: unknown = null;

  constructor(
    public type: string,
    public bubbles = true,
    public detail: T = undefined as T,
  ) {}

  stopPropagation(): void {
    this.propagationStopped = true;
  }
  /** Alias kept for code that stops at once. */
  stopPropagationImmediate(): void {
    this.propagationStopped = true;
  }
  setUserData(data: T): void {
    this.detail = data;
  }
  getUserData(): T {
    return this.detail;
  }
}
