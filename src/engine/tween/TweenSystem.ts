import type { Component } from '../core/Component';
import { director, type FrameSystem } from '../core/Director';
import type { Node } from '../core/Node';
import { log } from '../core/log';
import { runtime } from '../core/runtime';

/** A compiled step tree's root: gets the frame's time, returns the time left over once done, or -1. */
export interface TweenStep {
  step(dt: number): number;
}

/** The builder that started a runner, told when the runner ends so it forgets it. */
export interface TweenHost {
  _onRunnerEnd(run: TweenRunner): void;
}

/** One started tween: its step tree and what decides whether it may run this frame. */
export class TweenRunner {
  dead = false;
  root: TweenStep | null = null;

  constructor(
    public target: object | null,
    /** The node whose activity pauses it and whose destruction ends it (null for plain objects). */
    public owner: Node | null,
    /** When the target is a component, its own destruction ends the tween too. */
    public comp: Component | null,
    /** Frame it was started on; it first receives time on the next one. */
    readonly frame: number,
    public host: TweenHost | null,
  ) {}

  /** True when steps must stop advancing now: stopped, destroyed, or the owner went inactive. */
  halted(): boolean {
    if (this.dead) return true;
    const o = this.owner;
    if (o !== null && !o._activeInHierarchy) return true;
    return this.comp !== null && this.comp._destroyed;
  }
}

/**
 * Runs every started tween from one flat list in the 'tween' phase. Ended runners are only marked
 * during the pass and squeezed out after it, so stopping from inside a callback is safe.
 */
export class TweenSystem implements FrameSystem {
  private list: TweenRunner[] = [];
  private live = 0;
  private dirty = false;
  private updating = false;

  /** Running tweens (leak checks, benchmarks). */
  get count(): number {
    return this.live;
  }

  countForTarget(target: object): number {
    let n = 0;
    for (const r of this.list) if (!r.dead && r.target === target) n++;
    return n;
  }

  add(run: TweenRunner): void {
    this.list.push(run);
    this.live++;
  }

  /** Ends a runner at once; it is dropped from the list after the current pass. */
  kill(run: TweenRunner): void {
    this.markDead(run);
    if (!this.updating && this.dirty) this.compact();
  }

  stopAllByTarget(target: object): void {
    const list = this.list;
    for (let i = 0; i < list.length; i++) if (list[i].target === target) this.markDead(list[i]);
    if (!this.updating && this.dirty) this.compact();
  }

  stopAll(): void {
    const list = this.list;
    for (let i = 0; i < list.length; i++) this.markDead(list[i]);
    if (!this.updating && this.dirty) this.compact();
  }

  private markDead(run: TweenRunner): void {
    if (run.dead) return;
    run.dead = true;
    this.live--;
    this.dirty = true;
    const host = run.host;
    run.host = null;
    run.root = null;
    run.target = null;
    run.owner = null;
    run.comp = null;
    host?._onRunnerEnd(run);
  }

  update(dt: number): void {
    // A frame ticked from inside a tween callback must not walk the list being walked.
    if (this.updating) return;
    const list = this.list;
    const n = list.length;
    const frame = runtime.frame;
    this.updating = true;
    for (let i = 0; i < n; i++) {
      const r = list[i];
      if (r.dead || r.frame === frame) continue;
      const o = r.owner;
      if (o !== null) {
        if (o._destroyed || (r.comp !== null && r.comp._destroyed)) {
          this.markDead(r);
          continue;
        }
        if (!o._activeInHierarchy) continue;
      }
      try {
        if (r.root!.step(dt) >= 0) this.markDead(r);
      } catch (err) {
        // A throwing setter on the target: that tween cannot go on, the others can.
        log.error('缓动出错，已停止', err);
        this.markDead(r);
      }
    }
    this.updating = false;
    if (this.dirty) this.compact();
  }

  /**
   * A director reset (no scene left) clears everything so tests start clean. On a real scene change the
   * old scene's tweens drop themselves once its nodes are torn down; tweens of plain objects go on.
   */
  onSceneChange(): void {
    if (director.scene === null) this.stopAll();
  }

  private compact(): void {
    this.dirty = false;
    const list = this.list;
    let j = 0;
    for (let i = 0; i < list.length; i++) if (!list[i].dead) list[j++] = list[i];
    list.length = j;
  }
}

export const tweenSystem = new TweenSystem();
