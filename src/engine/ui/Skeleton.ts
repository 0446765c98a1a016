/**
 * A stand-in for skeletal animation, drawn from our own art: named animations (sprite frames for the
 * node's Sprite and/or keyframed curves on child parts) and named skins (sprite frames put on parts).
 *
 * Data, as prefabs carry it:
 * ```
 * skins: [{ name: 'red', parts?: { '': SpriteFrame, 'body/hat': SpriteFrame } }]
 * animations: [{
 *   name: 'walk',
 *   duration?: 0.8,                 // default: frames / sample, or the last key time
 *   sample?: 12,
 *   frames?: [SpriteFrame, ...],    // shown on the node's own Sprite
 *   skinFrames?: { red: [SpriteFrame, ...] },  // frames used instead while that skin is on
 *   curves?: [{ prop: { path: 'leg', prop: 'angle' }, keys: [{ t: 0, v: -20 }, { t: 0.4, v: 20 }] }],
 *   events?: [{ t: 0.4, name: 'step', int?: 0, float?: 0, string?: '' }],
 * }]
 * ```
 * Tracks play entries; a higher track's pose is applied after a lower one's. The complete listener runs
 * at the end of every loop of a looping entry and once for a non-looping one (which then holds its last
 * pose until replaced).
 */
import { Component } from '../core/Component';
import { director } from '../core/Director';
import { registerComponent } from '../core/registry';
import { log } from '../core/log';
import type { SpriteFrame } from '../assets/SpriteFrame';
import { AnimationClip, ClipSampler, type CurveData } from './Animation';

const EPS = 1e-7;

export interface SkeletonEventData {
  t: number;
  name: string;
  int?: number;
  float?: number;
  string?: string;
}
export interface SkeletonAnimationData {
  name: string;
  duration?: number;
  sample?: number;
  frames?: (SpriteFrame | null)[];
  skinFrames?: Record<string, (SpriteFrame | null)[]>;
  curves?: CurveData[];
  events?: SkeletonEventData[];
}
export interface SkeletonSkinData {
  name: string;
  /** Child path ('' = the node itself) to the frame its Sprite shows under this skin. */
  parts?: Record<string, SpriteFrame | null>;
}

/** An event fired from an animation's timeline (one object per keyed event, reused). */
export class SkeletonEvent {
  readonly data: { name: string };
  constructor(
    readonly time: number,
    name: string,
    readonly intValue = 0,
    readonly floatValue = 0,
    readonly stringValue = '',
  ) {
    this.data = { name };
  }
}

/** A compiled animation. */
export class SkeletonAnimation {
  readonly clip: AnimationClip;
  readonly skinClips = new Map<string, AnimationClip>();
  readonly events: SkeletonEvent[];

  constructor(data: SkeletonAnimationData) {
    this.clip = AnimationClip.fromData({
      name: data.name,
      duration: data.duration,
      sample: data.sample,
      frames: data.frames,
      curves: data.curves,
    });
    for (const [skin, frames] of Object.entries(data.skinFrames ?? {})) {
      const c = new AnimationClip(data.name);
      c.sample = this.clip.sample;
      c.frames = frames.slice();
      c.channels = this.clip.channels;
      c.duration = this.clip.duration;
      this.skinClips.set(skin, c);
    }
    this.events = (data.events ?? [])
      .map((e) => new SkeletonEvent(Number(e.t) || 0, String(e.name), e.int, e.float, e.string))
      .sort((a, b) => a.time - b.time);
  }

  get name(): string {
    return this.clip.name;
  }
  get duration(): number {
    return this.clip.duration;
  }
  clipFor(skin: string): AnimationClip {
    return this.skinClips.get(skin) ?? this.clip;
  }
}

export type TrackListener = (entry: TrackEntry) => void;
export type TrackEventListener = (entry: TrackEntry, event: SkeletonEvent) => void;

/** One animation playing (or queued) on a track. */
export class TrackEntry {
  /** Seconds played, across loops. */
  trackTime = 0;
  timeScale = 1;
  /** Seconds still to wait before it starts. */
  delay = 0;
  /** Loops completed (a non-looping entry completes once). */
  completedCount = 0;
  /** Per-entry listeners, run before the skeleton's own. */
  listener: {
    start?: TrackListener;
    complete?: TrackListener;
    end?: TrackListener;
    event?: TrackEventListener;
  } = {};
  /** @internal entry to play after this one */ next: TrackEntry | null = null;
  /** @internal trackTime of the previous entry at which this one takes over */ startAt = 0;
  /** @internal */ sampler: ClipSampler;
  /** @internal */ startFrame = -1;
  /** @internal */ started = false;
  /** @internal the last pose of a finished one-shot is on */ held = false;

  constructor(
    readonly trackIndex: number,
    readonly animation: SkeletonAnimation,
    public loop: boolean,
    sampler: ClipSampler,
  ) {
    this.sampler = sampler;
  }

  get animationEnd(): number {
    return this.animation.duration;
  }
  isComplete(): boolean {
    return this.completedCount > 0;
  }
  /** Time inside the animation for the pose. */
  get localTime(): number {
    const d = this.animation.duration;
    if (d <= 0) return 0;
    if (!this.loop) return Math.min(this.trackTime, d);
    const iter = Math.floor(this.trackTime / d + EPS);
    return Math.max(0, this.trackTime - iter * d);
  }
}

export class Skeleton extends Component {
  skins: SkeletonSkinData[] = [];
  animations: SkeletonAnimationData[] = [];
  defaultSkin = '';
  defaultAnimation = '';
  loop = true;
  timeScale = 1;
  /** Kept for data compatibility; our art needs none. */
  premultipliedAlpha = false;
  /** While true no track advances. */
  paused = false;

  #tracks: (TrackEntry | null)[] = [];
  #compiled = new Map<string, SkeletonAnimation>();
  #seenAnims: unknown = null;
  #seenLength = -1;
  #skinName = '';
  #completeListener: TrackListener | null = null;
  #eventListener: TrackEventListener | null = null;
  #startListener: TrackListener | null = null;
  #endListener: TrackListener | null = null;

  onLoad(): void {
    if (this.defaultSkin) this.setSkin(this.defaultSkin);
    if (this.defaultAnimation && !this.#tracks[0]) this.setAnimation(0, this.defaultAnimation, this.loop);
  }

  /** Name of the animation on track 0 ('' when none); setting it plays that one with `loop`. */
  get animation(): string {
    return this.#tracks[0]?.animation.name ?? '';
  }
  set animation(name: string) {
    if (!this._loaded) {
      // A prefab may assign this before `animations`; play it on load.
      this.defaultAnimation = name;
      return;
    }
    if (!name) this.clearTrack(0);
    else this.setAnimation(0, name, this.loop);
  }

  get skin(): string {
    return this.#skinName;
  }

  findAnimation(name: string): SkeletonAnimation | null {
    this.sync();
    return this.#compiled.get(name) ?? null;
  }

  getCurrent(trackIndex: number): TrackEntry | null {
    return this.#tracks[trackIndex] ?? null;
  }

  /** Plays an animation now on a track, dropping what the track had. */
  setAnimation(trackIndex: number, name: string, loop: boolean): TrackEntry | null {
    const anim = this.findAnimation(name);
    if (!anim) {
      log.error('没有这个动画 ：' + name);
      return null;
    }
    const old = this.#tracks[trackIndex];
    if (old) this.endChain(old);
    const e = this.makeEntry(trackIndex, anim, loop);
    this.#tracks[trackIndex] = e;
    this.begin(e);
    return e;
  }

  /**
   * Queues an animation after the track's last entry. A delay above 0 starts it that many seconds
   * after the previous entry started; 0 or less starts it at the previous entry's end plus the delay.
   */
  addAnimation(trackIndex: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
    const anim = this.findAnimation(name);
    if (!anim) {
      log.error('没有这个动画 ：' + name);
      return null;
    }
    const e = this.makeEntry(trackIndex, anim, loop);
    let last = this.#tracks[trackIndex];
    if (!last) {
      e.delay = Math.max(0, delay);
      this.#tracks[trackIndex] = e;
      this.begin(e);
      return e;
    }
    while (last.next) last = last.next;
    e.startAt = delay > 0 ? delay : Math.max(0, last.animation.duration + delay);
    last.next = e;
    return e;
  }

  /** Puts a skin's frames on its parts; frame animations use the skin's frames from now on. */
  setSkin(name: string): boolean {
    const skin = this.skins.find((s) => s.name === name);
    if (!skin) {
      log.error('没有这个皮肤 ：' + name);
      return false;
    }
    this.#skinName = name;
    for (const [path, frame] of Object.entries(skin.parts ?? {})) {
      const node = path ? this.node.getChildByPath(path) : this.node;
      const sprite = node?.getComponent('Sprite') as unknown as Record<string, unknown> | null;
      if (!sprite) {
        log.error('皮肤部件没有精灵 ：' + path);
        continue;
      }
      sprite.spriteFrame = frame;
    }
    for (const e of this.#tracks) {
      if (!e) continue;
      e.sampler.clip = e.animation.clipFor(name);
      e.sampler.resetFrame();
      if (e.started) e.sampler.apply(e.localTime);
      e.held = false;
    }
    return true;
  }

  clearTracks(): void {
    for (let i = 0; i < this.#tracks.length; i++) this.clearTrack(i);
    this.#tracks.length = 0;
  }

  clearTrack(trackIndex: number): void {
    const e = this.#tracks[trackIndex];
    if (!e) return;
    this.#tracks[trackIndex] = null;
    this.endChain(e);
  }

  setCompleteListener(fn: TrackListener | null): void {
    this.#completeListener = fn;
  }
  setEventListener(fn: TrackEventListener | null): void {
    this.#eventListener = fn;
  }
  setStartListener(fn: TrackListener | null): void {
    this.#startListener = fn;
  }
  setEndListener(fn: TrackListener | null): void {
    this.#endListener = fn;
  }

  update(dt: number): void {
    if (this.paused) return;
    const frame = director.frame;
    for (let i = 0; i < this.#tracks.length; i++) {
      const e = this.#tracks[i];
      if (!e || e.startFrame === frame) continue;
      const step = dt * this.timeScale * e.timeScale;
      if (!e.started) {
        e.delay -= step;
        if (e.delay > EPS) continue;
        e.delay = 0;
        this.startEntry(e);
        continue;
      }
      const from = e.trackTime;
      e.trackTime += step;
      this.fireEvents(e, from, e.trackTime);
      if (this.#tracks[i] !== e) continue;
      this.fireCompletes(e);
      if (this.#tracks[i] !== e) continue;
      if (!e.held) {
        e.sampler.apply(e.localTime);
        // A finished one-shot keeps its last pose; no need to apply it every frame.
        if (!e.loop && e.completedCount > 0) e.held = true;
      }
      const next = e.next;
      if (next && e.trackTime >= next.startAt - EPS) {
        e.next = null;
        this.#tracks[i] = next;
        this.fire(e, 'end');
        // Like a fresh setAnimation: posed now, counting from next frame.
        this.begin(next);
      }
    }
  }

  private makeEntry(trackIndex: number, anim: SkeletonAnimation, loop: boolean): TrackEntry {
    return new TrackEntry(trackIndex, anim, loop, new ClipSampler(anim.clipFor(this.#skinName), this.node));
  }

  private begin(e: TrackEntry): void {
    e.startFrame = director.frame;
    if (e.delay <= 0) this.startEntry(e);
  }

  private startEntry(e: TrackEntry): void {
    e.started = true;
    e.trackTime = 0;
    e.sampler.resetFrame();
    e.sampler.apply(0);
    this.fire(e, 'start');
  }

  private endChain(e: TrackEntry): void {
    e.next = null;
    if (e.started) this.fire(e, 'end');
  }

  private fireCompletes(e: TrackEntry): void {
    const d = e.animation.duration;
    if (!e.loop) {
      if (e.completedCount === 0 && e.trackTime >= d - EPS) {
        e.completedCount = 1;
        this.fire(e, 'complete');
      }
      return;
    }
    if (d <= 0) return;
    const n = Math.floor(e.trackTime / d + EPS);
    while (e.completedCount < n && this.#tracks[e.trackIndex] === e) {
      e.completedCount++;
      this.fire(e, 'complete');
    }
  }

  /** Events with a time in [from, to) of the timeline, walked across loop ends. */
  private fireEvents(e: TrackEntry, from: number, to: number): void {
    const events = e.animation.events;
    if (events.length === 0) return;
    const d = e.animation.duration;
    if (!e.loop || d <= 0) {
      if (from >= d - EPS && from > 0) return;
      // The step that reaches the end also takes events keyed exactly at the end.
      const hi = to >= d - EPS ? d + EPS : to;
      for (let k = 0; k < events.length; k++) {
        const ev = events[k];
        if (ev.time >= from - EPS && ev.time < hi) {
          this.fireEvent(e, ev);
          if (this.#tracks[e.trackIndex] !== e) return;
        }
      }
      return;
    }
    let iter = Math.floor(from / d + EPS);
    const last = Math.floor(to / d + EPS);
    for (; iter <= last; iter++) {
      const base = iter * d;
      const lo = Math.max(from, base) - base;
      const hi = Math.min(to, base + d) - base;
      for (let k = 0; k < events.length; k++) {
        const ev = events[k];
        if (ev.time >= lo - EPS && ev.time < hi - EPS) {
          this.fireEvent(e, ev);
          if (this.#tracks[e.trackIndex] !== e) return;
        }
      }
    }
  }

  private fireEvent(e: TrackEntry, ev: SkeletonEvent): void {
    try {
      e.listener.event?.(e, ev);
      this.#eventListener?.(e, ev);
    } catch (err) {
      log.error('骨骼事件回调出错 ：' + ev.data.name, err);
    }
  }

  private fire(e: TrackEntry, kind: 'start' | 'complete' | 'end'): void {
    const own = e.listener[kind];
    const shared =
      kind === 'start'
        ? this.#startListener
        : kind === 'complete'
          ? this.#completeListener
          : this.#endListener;
    try {
      own?.(e);
      shared?.(e);
    } catch (err) {
      log.error('骨骼动画回调出错 ：' + e.animation.name, err);
    }
  }

  /** `animations` is a plain field a prefab assigns; compile it when it changed. */
  private sync(): void {
    const list = this.animations;
    if (list === this.#seenAnims && list.length === this.#seenLength) return;
    this.#seenAnims = list;
    this.#seenLength = list.length;
    this.#compiled.clear();
    for (const a of list)
      if (a && typeof a.name === 'string') this.#compiled.set(a.name, new SkeletonAnimation(a));
  }
}

registerComponent('Skeleton', Skeleton);
