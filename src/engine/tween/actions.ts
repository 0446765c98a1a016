import type { EasingFn } from '../math/easing';
import { log } from '../core/log';
import type { TweenRunner, TweenStep } from './TweenSystem';

/** Float slack so 18 frames of 1/60 s complete a 0.3 s step. */
export const EPS = 1e-7;

export type Obj = Record<string, unknown>;
export type UpdateFn = (target: unknown, ratio: number) => void;

const FRESH = 0;
const RUNNING = 1;
const DONE = 2;

/**
 * A step of a started tween. Built once at start; a step begins lazily on its first time slice, so
 * `to` reads its start values when its turn comes, and a repeat restarts it by marking it fresh.
 */
export abstract class Action implements TweenStep {
  state = FRESH;
  constructor(protected readonly run: TweenRunner) {}

  protected begin(): void {}
  /** Advances by dt; returns the time left over once finished (>= 0), or -1 while still running. */
  protected abstract advance(dt: number): number;

  step(dt: number): number {
    if (this.state === DONE) return dt;
    if (this.state === FRESH) {
      this.state = RUNNING;
      this.begin();
    }
    const left = this.advance(dt);
    if (left >= 0) this.state = DONE;
    return left;
  }

  reset(): void {
    this.state = FRESH;
  }
}

/** An object field written through a copy (a getter returning a fresh vector): written back after. */
export class Nest {
  obj: Obj | null = null;
  constructor(
    readonly key: string,
    readonly writeBack: boolean,
  ) {}
}

export type Setter = (this: unknown, v: number) => void;

/** One numeric field: start and end are filled when the step begins. */
export class Track {
  start = 0;
  end = 0;
  skip = false;
  constructor(
    readonly key: string,
    readonly value: number,
    readonly nest: Nest | null,
    /** The field's own setter when it has one: calling it skips a by-name lookup every frame. */
    readonly setter: Setter | null,
  ) {}
}

/** to / by / set (a set is a zero-length to). */
export class PropAction extends Action {
  private elapsed = 0;

  constructor(
    run: TweenRunner,
    private readonly target: Obj | null,
    private readonly duration: number,
    private readonly relative: boolean,
    private readonly ease: EasingFn,
    private readonly tracks: Track[],
    private readonly nests: Nest[],
    private readonly onUpdate: UpdateFn | null,
  ) {
    super(run);
  }

  protected begin(): void {
    this.elapsed = 0;
    const target = this.target;
    if (target === null) return;
    for (let i = 0; i < this.nests.length; i++) {
      const nest = this.nests[i];
      const v = target[nest.key];
      nest.obj = v !== null && typeof v === 'object' ? (v as Obj) : null;
    }
    for (let i = 0; i < this.tracks.length; i++) {
      const t = this.tracks[i];
      const o = t.nest ? t.nest.obj : target;
      const cur = o ? o[t.key] : undefined;
      if (typeof cur !== 'number') {
        t.skip = true;
        continue;
      }
      t.skip = false;
      t.start = cur;
      t.end = this.relative ? cur + t.value : t.value;
    }
  }

  protected advance(dt: number): number {
    const e = (this.elapsed += dt);
    const d = this.duration;
    if (e + EPS >= d) {
      this.write(1, true);
      this.notify(1);
      return e > d ? e - d : 0;
    }
    const ratio = e / d;
    this.write(this.ease(ratio), false);
    this.notify(ratio);
    return -1;
  }

  private write(k: number, final: boolean): void {
    const target = this.target;
    if (target === null) return;
    const tracks = this.tracks;
    for (let i = 0; i < tracks.length; i++) {
      const t = tracks[i];
      if (t.skip) continue;
      const o = t.nest ? t.nest.obj! : target;
      // The last write is the end value itself, so no easing leaves float drift behind.
      const v = final ? t.end : t.start + (t.end - t.start) * k;
      if (t.setter !== null) t.setter.call(o, v);
      else o[t.key] = v;
    }
    const nests = this.nests;
    for (let i = 0; i < nests.length; i++) {
      const n = nests[i];
      if (n.writeBack && n.obj !== null) target[n.key] = n.obj;
    }
  }

  private notify(ratio: number): void {
    if (this.onUpdate === null) return;
    try {
      this.onUpdate(this.target, ratio);
    } catch (err) {
      log.error('缓动 onUpdate 出错', err);
    }
  }
}

export class DelayAction extends Action {
  private elapsed = 0;
  constructor(
    run: TweenRunner,
    private readonly duration: number,
  ) {
    super(run);
  }
  protected begin(): void {
    this.elapsed = 0;
  }
  protected advance(dt: number): number {
    const e = (this.elapsed += dt);
    if (e + EPS < this.duration) return -1;
    return e > this.duration ? e - this.duration : 0;
  }
}

export class CallAction extends Action {
  constructor(
    run: TweenRunner,
    private readonly target: unknown,
    private readonly fn: (target: unknown) => unknown,
  ) {
    super(run);
  }
  protected advance(dt: number): number {
    try {
      this.fn(this.target);
    } catch (err) {
      log.error('缓动回调出错', err);
    }
    return dt;
  }
}

/** Children one after another; a child's leftover time goes to the next within the same frame. */
export class SequenceAction extends Action {
  private idx = 0;
  constructor(
    run: TweenRunner,
    private readonly children: Action[],
  ) {
    super(run);
  }
  protected begin(): void {
    this.idx = 0;
    for (let i = 0; i < this.children.length; i++) this.children[i].reset();
  }
  protected advance(dt: number): number {
    const ch = this.children;
    let left = dt;
    while (this.idx < ch.length) {
      const r = ch[this.idx].step(left);
      if (r < 0) return -1;
      this.idx++;
      left = r;
      // A step that hid or stopped its own node parks what is left; a finished sequence just ends.
      if (this.idx < ch.length && this.run.halted()) return -1;
    }
    return left;
  }
}

/** Children side by side; done when the longest is, handing on what that one left over. */
export class ParallelAction extends Action {
  constructor(
    run: TweenRunner,
    private readonly children: Action[],
  ) {
    super(run);
  }
  protected begin(): void {
    for (let i = 0; i < this.children.length; i++) this.children[i].reset();
  }
  protected advance(dt: number): number {
    const ch = this.children;
    let running = false;
    let left = dt;
    for (let i = 0; i < ch.length; i++) {
      const c = ch[i];
      if (c.state === DONE) continue;
      const r = c.step(dt);
      if (this.run.halted()) return -1;
      if (r < 0) running = true;
      else if (r < left) left = r;
    }
    return running ? -1 : left;
  }
}

/** Plays its body `times` times in all (Infinity for ever), starting it afresh each run. */
export class RepeatAction extends Action {
  private count = 0;
  constructor(
    run: TweenRunner,
    private readonly times: number,
    private readonly body: Action,
  ) {
    super(run);
  }
  protected begin(): void {
    this.count = 0;
    this.body.reset();
  }
  protected advance(dt: number): number {
    if (this.times <= 0) return dt;
    let left = dt;
    for (;;) {
      const r = this.body.step(left);
      if (r < 0) return -1;
      if (++this.count >= this.times) return r;
      if (this.run.halted()) return -1;
      this.body.reset();
      // A body that takes no time would spin for ever within one frame: one run per frame instead.
      if (this.times === Infinity && left - r < EPS) return -1;
      left = r;
    }
  }
}
