import { Component } from '../core/Component';
import { Node } from '../core/Node';
import { log } from '../core/log';
import { runtime } from '../core/runtime';
import { easing as easingTable, getEasing, type EasingFn } from '../math/easing';
import {
  Action,
  CallAction,
  DelayAction,
  Nest,
  ParallelAction,
  PropAction,
  RepeatAction,
  SequenceAction,
  Track,
  type Obj,
  type Setter,
  type UpdateFn,
} from './actions';
import { TweenRunner, tweenSystem, type TweenHost } from './TweenSystem';

export type Vec2Like = { x: number; y: number };

type NumericFields<V> = { [K in keyof V as V[K] extends number ? K : never]?: number };
type PropValue<V, K> = V extends number
  ? K extends 'scale'
    ? number | Vec2Like
    : number
  : V extends (...args: never[]) => unknown
    ? never
    : V extends object
      ? NumericFields<V>
      : never;

/**
 * What a step may tween: the target's numeric fields, and the numeric fields of its object fields
 * (`position: {x, y}` on a node moves x and y; `scale: {x, y}` sets scaleX and scaleY).
 * A tween without a known target type takes any names.
 */
export type TweenProps<T> = object extends T
  ? Record<string, number | Partial<Vec2Like> | Record<string, number>>
  : { [K in keyof T]?: PropValue<T[K], K> };

export interface TweenOptions<T> {
  /** An easing name ("backOut", "sineIn", ...) or a function of 0..1. */
  easing?: string | EasingFn;
  /** After each write, with the un-eased time ratio 0..1. */
  onUpdate?: (target: T, ratio: number) => void;
}

interface Body {
  /** null: the outer tween's target. */
  target: object | null;
  steps: StepDef[];
}

/** Any tween, whatever its target type, as taken by sequence / parallel / repeat. */
export interface TweenChain {
  /** @internal a snapshot of its target and steps */
  _chain(): object;
}

type StepDef =
  | {
      k: 'prop';
      duration: number;
      props: Obj;
      relative: boolean;
      ease: EasingFn;
      onUpdate: UpdateFn | null;
    }
  | { k: 'delay'; duration: number }
  | { k: 'call'; fn: (target: unknown) => unknown }
  | { k: 'seq'; bodies: Body[] }
  | { k: 'par'; bodies: Body[] }
  | { k: 'repeat'; times: number; body: Body };

function duration(d: number): number {
  if (!Number.isFinite(d)) {
    log.error('缓动时长无效：', String(d));
    return 0;
  }
  return d > 0 ? d : 0;
}

function findDescriptor(obj: object, key: string): PropertyDescriptor | undefined {
  for (let o: object | null = obj; o !== null; o = Object.getPrototypeOf(o) as object | null) {
    const d = Object.getOwnPropertyDescriptor(o, key);
    if (d) return d;
  }
  return undefined;
}

function writableNumber(obj: Obj, key: string): boolean {
  if (typeof obj[key] !== 'number') return false;
  const d = findDescriptor(obj, key);
  return d === undefined || d.set !== undefined || d.writable === true;
}

/**
 * A chainable tween: `tween(node).to(0.3, { scale: 1.2 }, { easing: 'backOut' }).call(done).start()`.
 * Nothing runs until `start()`; a tween started during frame N first advances on frame N+1. Tweens of a
 * node (or of a component, through its node) pause while the node is inactive and end when it is
 * destroyed; tweens of plain objects always run.
 */
export class Tween<T extends object = object> implements TweenHost, TweenChain {
  private readonly _target: T | null;
  private _steps: StepDef[] = [];
  private _runner: TweenRunner | null = null;

  constructor(target?: T | null) {
    this._target = target ?? null;
  }

  /** Tweens to absolute values; start values are read when this step's turn comes. */
  to(time: number, props: TweenProps<T>, opts?: TweenOptions<T>): this {
    return this.prop(time, props, false, opts);
  }

  /** Tweens by offsets added to the values at this step's start. */
  by(time: number, props: TweenProps<T>, opts?: TweenOptions<T>): this {
    return this.prop(time, props, true, opts);
  }

  /** Sets values at once when its turn comes. */
  set(props: TweenProps<T>): this {
    this._steps.push({
      k: 'prop',
      duration: 0,
      props: props as Obj,
      relative: false,
      ease: easingTable.linear,
      onUpdate: null,
    });
    return this;
  }

  delay(time: number): this {
    this._steps.push({ k: 'delay', duration: duration(time) });
    return this;
  }

  /** Calls fn(target) when its turn comes; a throw is logged and the tween goes on. */
  call(fn: (target: T) => unknown): this {
    this._steps.push({ k: 'call', fn: fn as (target: unknown) => unknown });
    return this;
  }

  /** Appends the given tweens one after another (each on its own target, or on this one's). */
  sequence(...tweens: TweenChain[]): this {
    this._steps.push({ k: 'seq', bodies: tweens.map(Tween.body) });
    return this;
  }

  /** Appends the given tweens side by side; the step ends when the longest does. */
  parallel(...tweens: TweenChain[]): this {
    this._steps.push({ k: 'par', bodies: tweens.map(Tween.body) });
    return this;
  }

  /** Appends another tween's steps. */
  then(other: TweenChain): this {
    return this.sequence(other);
  }

  /** Plays `inner` n times in all; without one, plays the whole chain so far n times. */
  repeat(times: number, inner?: TweenChain): this {
    let n = Math.floor(times);
    if (Number.isNaN(n)) {
      log.error('缓动重复次数无效：', String(times));
      n = 0;
    }
    return this.repeatBody(n, inner);
  }

  /** Loops `inner` for ever; without one, loops the whole chain so far. */
  repeatForever(inner?: TweenChain): this {
    return this.repeatBody(Infinity, inner);
  }

  /** Groups the chain so far into one step (a later repeat or sequence treats it as one). */
  union(): this {
    if (this._steps.length > 1) this._steps = [{ k: 'seq', bodies: [{ target: null, steps: this._steps }] }];
    return this;
  }

  /** Starts (or restarts afresh) on the next frame; a destroyed target does nothing. */
  start(): this {
    if (this._runner) tweenSystem.kill(this._runner);
    const target = this._target;
    let owner: Node | null = null;
    let comp: Component | null = null;
    if (target instanceof Node) owner = target;
    else if (target instanceof Component) {
      comp = target;
      owner = target.node;
    }
    if ((owner !== null && !owner.isValid) || (comp !== null && !comp.isValid)) return this;
    const run = new TweenRunner(target, owner, comp, runtime.frame, this);
    run.root = compileSteps(this._steps, target, run);
    this._runner = run;
    tweenSystem.add(run);
    return this;
  }

  /** Stops at once, even from inside one of its own calls. */
  stop(): this {
    if (this._runner) tweenSystem.kill(this._runner);
    return this;
  }

  get running(): boolean {
    return this._runner !== null;
  }

  get target(): T | null {
    return this._target;
  }

  /** @internal */ _onRunnerEnd(run: TweenRunner): void {
    if (this._runner === run) this._runner = null;
  }

  static stopAllByTarget(target: object | null | undefined): void {
    if (target) tweenSystem.stopAllByTarget(target);
  }

  /** Every running tween (tests). */
  static stopAll(): void {
    tweenSystem.stopAll();
  }

  /** @internal A snapshot: steps added later do not leak into tweens that took this one in. */
  _chain(): Body {
    return { target: this._target, steps: this._steps.slice() };
  }

  private static body(t: TweenChain): Body {
    return t._chain() as Body;
  }

  private prop(time: number, props: TweenProps<T>, relative: boolean, opts?: TweenOptions<T>): this {
    const name = opts?.easing;
    if (typeof name === 'string' && !(name in easingTable)) log.error('没有这个缓动函数：', name);
    this._steps.push({
      k: 'prop',
      duration: duration(time),
      props: props as Obj,
      relative,
      ease: getEasing(name),
      onUpdate: (opts?.onUpdate as UpdateFn | undefined) ?? null,
    });
    return this;
  }

  private repeatBody(times: number, inner?: TweenChain): this {
    if (inner) this._steps.push({ k: 'repeat', times, body: Tween.body(inner) });
    else this._steps = [{ k: 'repeat', times, body: { target: null, steps: this._steps } }];
    return this;
  }
}

/** Starts building a tween of `target` (a node, a component, any object with numeric fields). */
export function tween<T extends object>(target?: T | null): Tween<T> {
  return new Tween<T>(target);
}

function compileSteps(steps: StepDef[], target: object | null, run: TweenRunner): Action {
  if (steps.length === 1) return compileStep(steps[0], target, run);
  return new SequenceAction(
    run,
    steps.map((s) => compileStep(s, target, run)),
  );
}

function compileBody(body: Body, outer: object | null, run: TweenRunner): Action {
  return compileSteps(body.steps, body.target ?? outer, run);
}

function compileStep(s: StepDef, target: object | null, run: TweenRunner): Action {
  switch (s.k) {
    case 'prop':
      return compileProps(s, target, run);
    case 'delay':
      return new DelayAction(run, s.duration);
    case 'call':
      return new CallAction(run, target, s.fn);
    case 'seq':
      return new SequenceAction(
        run,
        s.bodies.map((b) => compileBody(b, target, run)),
      );
    case 'par':
      return new ParallelAction(
        run,
        s.bodies.map((b) => compileBody(b, target, run)),
      );
    case 'repeat':
      return new RepeatAction(run, s.times, compileBody(s.body, target, run));
  }
}

const NODE_VEC_FIELDS: Record<string, [string, string]> = {
  position: ['x', 'y'],
  scale: ['scaleX', 'scaleY'],
};

function compileProps(s: Extract<StepDef, { k: 'prop' }>, target: object | null, run: TweenRunner): Action {
  const tracks: Track[] = [];
  const nests: Nest[] = [];
  const obj = target as Obj | null;
  if (obj === null) log.error('缓动没有目标，属性不会变化：', Object.keys(s.props).join(','));
  else {
    const add = (holder: Obj, key: string, value: unknown, nest: Nest | null, label: string): boolean => {
      if (typeof value !== 'number' || !Number.isFinite(value)) {
        log.error('缓动的目标值不是数字：', label);
        return false;
      }
      if (!writableNumber(holder, key)) {
        log.error('缓动属性不是可写的数字：', label);
        return false;
      }
      const d = nest === null ? findDescriptor(holder, key) : undefined;
      tracks.push(new Track(key, value, nest, (d?.set as Setter | undefined) ?? null));
      return true;
    };
    for (const key of Object.keys(s.props)) {
      const v = s.props[key];
      if (v === null || typeof v !== 'object') {
        add(obj, key, v, null, key);
        continue;
      }
      const vec = v as Obj;
      const pair =
        target instanceof Node && Object.hasOwn(NODE_VEC_FIELDS, key) ? NODE_VEC_FIELDS[key] : undefined;
      if (pair) {
        // Straight to the node's own fields: no vector copy per frame.
        if ('x' in vec) add(obj, pair[0], vec.x, null, `${key}.x`);
        if ('y' in vec) add(obj, pair[1], vec.y, null, `${key}.y`);
        continue;
      }
      const inner = obj[key];
      if (inner === null || typeof inner !== 'object') {
        log.error('缓动属性不是对象：', key);
        continue;
      }
      const d = findDescriptor(obj, key);
      const nest = new Nest(key, d !== undefined && d.set !== undefined);
      let any = false;
      for (const sub of Object.keys(vec))
        any = add(inner as Obj, sub, vec[sub], nest, `${key}.${sub}`) || any;
      if (any) nests.push(nest);
    }
  }
  return new PropAction(run, obj, s.duration, s.relative, s.ease, tracks, nests, s.onUpdate);
}
