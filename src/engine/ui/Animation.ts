/**
 * Clips and the Animation component.
 *
 * A clip is either a run of sprite frames (the node's Sprite `spriteFrame` is switched by time at
 * `sample` frames per second) or keyframed numbers on the node, a child part or a component, or both.
 *
 * Clip data, as prefabs carry it (plain JSON; sprite frames are resolved references):
 * ```
 * {
 *   name: 'shake',
 *   duration?: 0.5,              // default: frames.length / sample, or the last key's time
 *   sample?: 12,                 // frames per second of `frames` (default 60)
 *   speed?: 1,
 *   wrapMode?: 'normal' | 'loop' | 'pingpong' | 'reverse',
 *   frames?: [SpriteFrame, ...], // or names, given a resolver to AnimationClip.fromData
 *   curves?: [
 *     { prop: 'angle', keys: [{ t: 0, v: 0 }, { t: 0.25, v: 15, easing: 'sineOut' }, { t: 0.5, v: 0 }] },
 *     { prop: 'position', keys: [{ t: 0, v: { x: 0, y: 0 } }, { t: 0.5, v: [0, 40] }] },
 *     { prop: { comp: 'Sprite', prop: 'fillRange' }, keys: [...] },
 *     { prop: { path: 'arm/hand', prop: 'scale' }, keys: [...] },
 *   ],
 * }
 * ```
 * Node properties: x, y, position, scale, scaleX, scaleY, angle, opacity, width, height, anchorX, anchorY.
 * A key's `easing` (a name such as "quadOut", or "constant" to hold) shapes the segment from that key to
 * the next; without one the segment is linear.
 */
import { Component } from '../core/Component';
import type { Node } from '../core/Node';
import { director } from '../core/Director';
import { registerComponent } from '../core/registry';
import { log } from '../core/log';
import { getEasing, type EasingFn } from '../math/easing';
import { SpriteFrame } from '../assets/SpriteFrame';

/* eslint-disable @typescript-eslint/no-unsafe-function-type */

export const WrapMode = {
  NORMAL: 'normal',
  LOOP: 'loop',
  PINGPONG: 'pingpong',
  REVERSE: 'reverse',
} as const;
export type WrapMode = (typeof WrapMode)[keyof typeof WrapMode];

export type CurveTarget = string | { path?: string; comp?: string; prop: string };
export type KeyValue = number | { x: number; y: number } | [number, number];
export interface KeyData {
  t: number;
  v: KeyValue;
  easing?: string;
}
export interface CurveData {
  prop: CurveTarget;
  keys: KeyData[];
}
export interface AnimationClipData {
  name: string;
  duration?: number;
  sample?: number;
  speed?: number;
  wrapMode?: WrapMode | string;
  frames?: (SpriteFrame | string | null)[];
  curves?: CurveData[];
}

/** Float slack so 30 frames of 1/60 s reach a 0.5 s mark. */
const EPS = 1e-7;

const NODE_PROPS = new Set([
  'x',
  'y',
  'scale',
  'scaleX',
  'scaleY',
  'angle',
  'opacity',
  'width',
  'height',
  'anchorX',
  'anchorY',
]);

const HOLD: EasingFn = () => 0;

/** One numeric channel: sorted key times and values; `easings[i]` shapes segment i -> i+1. */
export class CurveChannel {
  constructor(
    /** Child path from the animated node ('' = the node itself). */
    readonly path: string,
    /** Component name, or '' for a node property. */
    readonly comp: string,
    readonly prop: string,
    readonly times: Float64Array,
    readonly values: Float64Array,
    readonly easings: (EasingFn | null)[],
  ) {}

  /** Value at time t (held before the first key and after the last). */
  evaluate(t: number): number {
    const times = this.times;
    const n = times.length;
    if (n === 0) return 0;
    if (t <= times[0]) return this.values[0];
    if (t >= times[n - 1]) return this.values[n - 1];
    let lo = 0;
    let hi = n - 1;
    while (hi - lo > 1) {
      const mid = (lo + hi) >> 1;
      if (times[mid] <= t) lo = mid;
      else hi = mid;
    }
    const span = times[hi] - times[lo];
    const p = span > 0 ? (t - times[lo]) / span : 1;
    const ease = this.easings[lo];
    const e = ease ? ease(p) : p;
    return this.values[lo] + (this.values[hi] - this.values[lo]) * e;
  }
}

function vecOf(v: KeyValue): { x: number; y: number } | null {
  if (Array.isArray(v)) return { x: Number(v[0]) || 0, y: Number(v[1]) || 0 };
  if (v && typeof v === 'object') return { x: Number(v.x) || 0, y: Number(v.y) || 0 };
  return null;
}

function normalizeWrap(w: unknown): WrapMode {
  const s = typeof w === 'string' ? w.toLowerCase() : '';
  if (s === 'loop' || s === 'pingpong' || s === 'reverse') return s;
  return WrapMode.NORMAL;
}

/** Shared clip data; many nodes may play one clip (bindings live in each player). */
export class AnimationClip {
  name: string;
  /** Frames per second of `frames`. */
  sample = 60;
  speed = 1;
  wrapMode: WrapMode = WrapMode.NORMAL;
  frames: (SpriteFrame | null)[] = [];
  channels: CurveChannel[] = [];
  private _duration = -1;

  constructor(name = '') {
    this.name = name;
  }

  /** Explicit duration, else frames / sample, else the last key time. */
  get duration(): number {
    if (this._duration >= 0) return this._duration;
    let d = this.frames.length > 0 ? this.frames.length / this.sample : 0;
    for (const c of this.channels) if (c.times.length) d = Math.max(d, c.times[c.times.length - 1]);
    return d;
  }
  set duration(v: number) {
    this._duration = v >= 0 ? v : -1;
  }

  /** A clip of sprite frames. */
  static createWithSpriteFrames(
    frames: (SpriteFrame | null)[],
    sample: number,
    name = '',
    wrapMode: WrapMode = WrapMode.NORMAL,
  ): AnimationClip {
    const clip = new AnimationClip(name);
    clip.frames = frames.slice();
    clip.sample = sample > 0 ? sample : 60;
    clip.wrapMode = wrapMode;
    return clip;
  }

  /**
   * A clip from plain data (the shape in this file's header). Bad curves are logged and skipped.
   * `resolveFrame` turns a frame given by name into a sprite frame.
   */
  static fromData(
    data: AnimationClipData,
    resolveFrame?: (name: string) => SpriteFrame | null,
  ): AnimationClip {
    const clip = new AnimationClip(String(data.name ?? ''));
    if (typeof data.sample === 'number' && data.sample > 0) clip.sample = data.sample;
    if (typeof data.speed === 'number') clip.speed = data.speed;
    clip.wrapMode = normalizeWrap(data.wrapMode);
    if (typeof data.duration === 'number') clip.duration = data.duration;
    for (const f of data.frames ?? []) {
      if (f instanceof SpriteFrame || f === null) clip.frames.push(f);
      else if (typeof f === 'string') {
        const r = resolveFrame?.(f) ?? null;
        if (!r) log.error('没有这个图片 ：' + f);
        clip.frames.push(r);
      } else if (f && typeof f === 'object' && 'rect' in f) clip.frames.push(f as SpriteFrame);
      else clip.frames.push(null);
    }
    for (const c of data.curves ?? []) clip.addCurve(c.prop, c.keys);
    return clip;
  }

  /** Adds a keyframed curve; 'position' and a vector 'scale' become two channels. */
  addCurve(target: CurveTarget, keys: readonly KeyData[]): void {
    const t = typeof target === 'string' ? { prop: target } : target;
    const path = t?.path ?? '';
    const comp = t?.comp ?? '';
    const prop = t?.prop ?? '';
    if (!prop || !Array.isArray(keys) || keys.length === 0) {
      log.error('动画曲线数据不对 ：' + this.name);
      return;
    }
    const sorted = keys.slice().sort((a, b) => a.t - b.t);
    const easings = sorted.map((k) =>
      k.easing === 'constant' ? HOLD : k.easing ? getEasing(k.easing) : null,
    );
    const times = Float64Array.from(sorted, (k) => Number(k.t) || 0);
    const isVector = (prop === 'position' || prop === 'scale') && !comp && vecOf(sorted[0].v) !== null;
    if (isVector) {
      const xs = Float64Array.from(sorted, (k) => vecOf(k.v)?.x ?? 0);
      const ys = Float64Array.from(sorted, (k) => vecOf(k.v)?.y ?? 0);
      const [px, py] = prop === 'position' ? ['x', 'y'] : ['scaleX', 'scaleY'];
      this.channels.push(new CurveChannel(path, '', px, times, xs, easings));
      this.channels.push(new CurveChannel(path, '', py, times, ys, easings));
      return;
    }
    if (!comp && !NODE_PROPS.has(prop)) {
      log.error('动画不支持这个属性 ：' + prop);
      return;
    }
    const values = Float64Array.from(sorted, (k) => (typeof k.v === 'number' ? k.v : Number(k.v) || 0));
    this.channels.push(new CurveChannel(path, comp, prop, times, values, easings));
  }
}

function setNodeProp(n: Node, prop: string, v: number): void {
  switch (prop) {
    case 'x':
      n.x = v;
      break;
    case 'y':
      n.y = v;
      break;
    case 'scale':
      n.scale = v;
      break;
    case 'scaleX':
      n.scaleX = v;
      break;
    case 'scaleY':
      n.scaleY = v;
      break;
    case 'angle':
      n.angle = v;
      break;
    case 'opacity':
      n.opacity = v < 0 ? 0 : v > 255 ? 255 : v;
      break;
    case 'width':
      n.width = v;
      break;
    case 'height':
      n.height = v;
      break;
    case 'anchorX':
      n.anchorX = v;
      break;
    case 'anchorY':
      n.anchorY = v;
      break;
  }
}

const UNBOUND = 0;
const BOUND = 1;
const FAILED = 2;

/**
 * Applies one clip to one node tree. Targets (child parts, components) are looked up once and cached;
 * a missing one is logged once and skipped.
 */
export class ClipSampler {
  private nodes: (Node | null)[];
  private comps: (Record<string, unknown> | null)[];
  private bind: Uint8Array;
  private sprite: Record<string, unknown> | null = null;
  private spriteBind = UNBOUND;
  private frameIndex = -1;

  constructor(
    public clip: AnimationClip,
    readonly root: Node,
  ) {
    const n = clip.channels.length;
    this.nodes = new Array<Node | null>(n).fill(null);
    this.comps = new Array<Record<string, unknown> | null>(n).fill(null);
    this.bind = new Uint8Array(n);
  }

  /** Forget the last shown frame, so the next sample sets it again. */
  resetFrame(): void {
    this.frameIndex = -1;
  }

  /**
   * Applies the clip at a time inside [0, duration]. Played backwards, a frame's interval is entered
   * from its end, so each frame still shows for 1 / sample.
   */
  apply(t: number, reversed = false): void {
    const clip = this.clip;
    const frames = clip.frames;
    if (frames.length > 0) {
      const f = t * clip.sample;
      let i = reversed ? Math.ceil(f - 1e-6) - 1 : Math.floor(f + 1e-6);
      if (i < 0) i = 0;
      if (i >= frames.length) i = frames.length - 1;
      if (i !== this.frameIndex) {
        this.frameIndex = i;
        const sprite = this.bindSprite();
        if (sprite) sprite.spriteFrame = frames[i];
      }
    }
    const chans = clip.channels;
    for (let c = 0; c < chans.length; c++) {
      const ch = chans[c];
      if (this.bind[c] !== BOUND || !this.nodes[c]!.isValid) {
        if (this.bind[c] === FAILED || !this.bindChannel(c)) continue;
      }
      const v = ch.evaluate(t);
      const comp = this.comps[c];
      if (comp) comp[ch.prop] = v;
      else setNodeProp(this.nodes[c]!, ch.prop, v);
    }
  }

  private bindSprite(): Record<string, unknown> | null {
    const s = this.sprite as { isValid?: boolean } | null;
    if (this.spriteBind === BOUND && s?.isValid) return this.sprite;
    if (this.spriteBind === FAILED) return null;
    const sprite = this.root.getComponent('Sprite');
    if (!sprite) {
      this.spriteBind = FAILED;
      log.error('没有精灵组件 ：' + this.root.name);
      return null;
    }
    this.spriteBind = BOUND;
    this.sprite = sprite as unknown as Record<string, unknown>;
    return this.sprite;
  }

  private bindChannel(c: number): boolean {
    const ch = this.clip.channels[c];
    const node = ch.path ? this.root.getChildByPath(ch.path) : this.root;
    if (!node) {
      this.bind[c] = FAILED;
      log.error('没有这个动画节点 ：' + ch.path);
      return false;
    }
    let comp: Record<string, unknown> | null = null;
    if (ch.comp) {
      const found = node.getComponent(ch.comp);
      if (!found) {
        this.bind[c] = FAILED;
        log.error('没有这个组件 ：' + ch.comp);
        return false;
      }
      comp = found as unknown as Record<string, unknown>;
    }
    this.nodes[c] = node;
    this.comps[c] = comp;
    this.bind[c] = BOUND;
    return true;
  }
}

/** Which pass (iteration) of the clip a play time is in; `ended` gives the last pass. */
function passOf(time: number, duration: number, ended: boolean, repeat: number): number {
  if (duration <= 0) return 0;
  if (ended && Number.isFinite(repeat)) return Math.max(0, Math.ceil(repeat) - 1);
  return Math.floor(time / duration + EPS);
}

/** Whether that pass runs backwards. */
export function isReversedPass(
  time: number,
  duration: number,
  mode: WrapMode,
  ended: boolean,
  repeat: number,
): boolean {
  if (mode === WrapMode.REVERSE) return true;
  return mode === WrapMode.PINGPONG && passOf(time, duration, ended, repeat) % 2 === 1;
}

/** Where a play time lands inside the clip, by wrap mode. `ended` gives the last pose. */
export function wrapTime(
  time: number,
  duration: number,
  mode: WrapMode,
  ended: boolean,
  repeat: number,
): number {
  if (duration <= 0) return 0;
  if (mode === WrapMode.NORMAL) return Math.min(time, duration);
  const iter = passOf(time, duration, ended, repeat);
  const local = ended ? duration : Math.max(0, time - iter * duration);
  return isReversedPass(time, duration, mode, ended, repeat) ? duration - local : local;
}

/** The play state of one clip on one Animation. */
export class AnimationState {
  /** Play time in clip seconds since play (across loops); setting it seeks. */
  time = 0;
  speed: number;
  wrapMode: WrapMode;
  /** Iterations to play; Infinity for looping modes by default. */
  repeatCount: number;
  isPlaying = false;
  isPaused = false;
  /** @internal */ readonly sampler: ClipSampler;
  /** @internal frame it was (re)started on: it gets no time that frame. */ startFrame = -1;

  constructor(
    readonly clip: AnimationClip,
    root: Node,
    readonly name = clip.name,
  ) {
    this.speed = clip.speed;
    this.wrapMode = clip.wrapMode;
    this.repeatCount = this.defaultRepeat();
    this.sampler = new ClipSampler(clip, root);
  }

  get duration(): number {
    return this.clip.duration;
  }

  /** @internal */ defaultRepeat(): number {
    return this.wrapMode === WrapMode.LOOP || this.wrapMode === WrapMode.PINGPONG ? Infinity : 1;
  }

  /** Total play length over every repeat (Infinity for endless loops). */
  get totalTime(): number {
    return this.duration * this.repeatCount;
  }

  /** Applies the pose for the current time. */
  sample(ended = false): void {
    const d = this.duration;
    const t = wrapTime(this.time, d, this.wrapMode, ended, this.repeatCount);
    this.sampler.apply(t, isReversedPass(this.time, d, this.wrapMode, ended, this.repeatCount));
  }
}

export const AnimationEventType = {
  PLAY: 'play',
  STOP: 'stop',
  PAUSE: 'pause',
  RESUME: 'resume',
  FINISHED: 'finished',
} as const;

/**
 * Plays clips on its node. One clip plays at a time; `play` stops the one before. Events go out on the
 * node as (type, state): 'play' when a clip starts, 'finished' when a non-looping one reaches its end,
 * plus 'stop', 'pause' and 'resume'. It only advances in `update`, so it holds still while the node is
 * inactive and goes on where it was when the node is active again.
 */
export class Animation extends Component {
  /** Clips, or plain clip data (compiled on first use). */
  clips: (AnimationClip | AnimationClipData)[] = [];
  /** A clip, clip data, or the name of one of `clips`; when null the first clip is the default. */
  defaultClip: AnimationClip | AnimationClipData | string | null = null;
  /** Play the default clip on load. */
  playOnLoad = false;

  #compiled: AnimationClip[] = [];
  #sourceOf = new WeakMap<AnimationClip, AnimationClipData>();
  #seenClips: unknown[] | null = null;
  #seenLength = -1;
  #seenDefault: unknown = undefined;
  #defaultCompiled: AnimationClip | null = null;
  #states = new Map<string, AnimationState>();
  #current: AnimationState | null = null;

  onLoad(): void {
    if (this.playOnLoad) this.play();
  }

  /** The clip playing or last played. */
  get currentClip(): AnimationClip | null {
    return this.#current?.clip ?? null;
  }

  getClips(): readonly AnimationClip[] {
    this.syncClips();
    return this.#compiled;
  }

  /** Adds a clip (replacing any clip of that name). */
  addClip(clip: AnimationClip | AnimationClipData, newName?: string): AnimationClip {
    this.syncClips();
    const c = clip instanceof AnimationClip ? clip : AnimationClip.fromData(clip);
    if (newName) c.name = newName;
    this.removeClip(c.name);
    this.clips.push(c);
    this.syncClips();
    return c;
  }

  removeClip(name: string): void {
    this.syncClips();
    const i = this.#compiled.findIndex((c) => c.name === name);
    if (i < 0) return;
    if (this.#current?.name === name) {
      this.stop();
      this.#current = null;
    }
    this.#states.delete(name);
    const ci = this.clips.findIndex(
      (c) => c === this.#compiled[i] || (!(c instanceof AnimationClip) && c.name === name),
    );
    if (ci >= 0) this.clips.splice(ci, 1);
    this.syncClips();
  }

  /** State of a clip by name (created on first ask), or null when there is no such clip. */
  getAnimationState(name: string): AnimationState | null {
    const known = this.#states.get(name);
    if (known) return known;
    const clip = this.findClip(name);
    if (!clip) return null;
    const s = new AnimationState(clip, this.node, name);
    this.#states.set(name, s);
    return s;
  }

  /** Plays a clip from its start (the default clip when no name is given). */
  play(name?: string, startTime = 0): AnimationState | null {
    const clipName = name ?? this.getDefault()?.name;
    const state = clipName !== undefined ? this.getAnimationState(clipName) : null;
    if (!state) {
      log.error('没有这个动画片段 ：' + (name ?? '(默认)'));
      return null;
    }
    const prev = this.#current;
    if (prev && prev !== state && prev.isPlaying) {
      prev.isPlaying = false;
      prev.isPaused = false;
      this.node.emit(AnimationEventType.STOP, AnimationEventType.STOP, prev);
    }
    this.#current = state;
    state.repeatCount = state.defaultRepeat();
    state.time = startTime;
    state.isPlaying = true;
    state.isPaused = false;
    state.startFrame = director.frame;
    state.sampler.resetFrame();
    state.sample();
    this.node.emit(AnimationEventType.PLAY, AnimationEventType.PLAY, state);
    return state;
  }

  /** Stops the playing clip (or only the named one); the node keeps its current pose. */
  stop(name?: string): void {
    const s = this.#current;
    if (!s || !s.isPlaying || (name !== undefined && s.name !== name)) return;
    s.isPlaying = false;
    s.isPaused = false;
    this.node.emit(AnimationEventType.STOP, AnimationEventType.STOP, s);
  }

  pause(name?: string): void {
    const s = this.#current;
    if (!s || !s.isPlaying || s.isPaused || (name !== undefined && s.name !== name)) return;
    s.isPaused = true;
    this.node.emit(AnimationEventType.PAUSE, AnimationEventType.PAUSE, s);
  }

  resume(name?: string): void {
    const s = this.#current;
    if (!s || !s.isPlaying || !s.isPaused || (name !== undefined && s.name !== name)) return;
    s.isPaused = false;
    this.node.emit(AnimationEventType.RESUME, AnimationEventType.RESUME, s);
  }

  /** Seeks the playing clip (or the named one) and applies that pose now. */
  setCurrentTime(time: number, name?: string): void {
    const s = name !== undefined ? this.getAnimationState(name) : this.#current;
    if (!s) return;
    s.time = Math.max(0, time);
    s.sample();
  }

  /** Listeners on the node, for convenience: (type, state). */
  on(type: string, cb: Function, target?: unknown): void {
    this.node.on(type, cb, target);
  }
  once(type: string, cb: Function, target?: unknown): void {
    this.node.once(type, cb, target);
  }
  off(type: string, cb?: Function, target?: unknown): void {
    this.node.off(type, cb, target);
  }

  update(dt: number): void {
    const s = this.#current;
    if (!s || !s.isPlaying || s.isPaused || s.startFrame === director.frame) return;
    s.time += dt * s.speed;
    if (s.time < 0) s.time = 0;
    const total = s.totalTime;
    if (s.time >= total - EPS) {
      s.time = total;
      s.sample(true);
      s.isPlaying = false;
      this.node.emit(AnimationEventType.FINISHED, AnimationEventType.FINISHED, s);
      return;
    }
    s.sample();
  }

  private getDefault(): AnimationClip | null {
    this.syncClips();
    const d = this.defaultClip;
    if (d !== this.#seenDefault) {
      this.#seenDefault = d;
      this.#defaultCompiled = null;
      if (d instanceof AnimationClip) this.#defaultCompiled = d;
      else if (typeof d === 'string') this.#defaultCompiled = this.findClip(d);
      else if (d && typeof d === 'object') {
        this.#defaultCompiled = this.findClip(d.name) ?? AnimationClip.fromData(d);
      }
    }
    return this.#defaultCompiled ?? this.#compiled[0] ?? null;
  }

  private findClip(name: string): AnimationClip | null {
    this.syncClips();
    for (const c of this.#compiled) if (c.name === name) return c;
    const d = this.#defaultCompiled;
    return d && d.name === name ? d : null;
  }

  /** `clips` is a plain field a prefab assigns; compile it when it changed since last look. */
  private syncClips(): void {
    const list = this.clips;
    if (list === this.#seenClips && list.length === this.#seenLength) return;
    const old = this.#compiled;
    const next: AnimationClip[] = [];
    for (const c of list) {
      if (c instanceof AnimationClip) next.push(c);
      else if (c && typeof c === 'object') {
        const done = old.find((o) => o.name === c.name && this.#sourceOf.get(o) === c);
        const clip = done ?? AnimationClip.fromData(c);
        this.#sourceOf.set(clip, c);
        next.push(clip);
      }
    }
    this.#compiled = next;
    this.#seenClips = list;
    this.#seenLength = list.length;
    for (const [name, s] of this.#states) {
      if (next.includes(s.clip) || s.clip === this.#defaultCompiled) continue;
      this.#states.delete(name);
      if (this.#current === s) this.#current = null;
    }
  }
}

registerComponent('Animation', Animation);
