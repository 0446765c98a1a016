import type { Node } from './Node';
import { runtime, callHook } from './runtime';
import { scheduler, REPEAT_FOREVER, type TimerCallback } from './Scheduler';
import type { ComponentCtor } from './registry';

/**
 * Base of every component. Hooks are optional methods the engine calls when they exist:
 * onLoad, onEnable, start, update(dt), lateUpdate(dt), onDisable, onDestroy.
 */
export class Component {
  readonly node: Node;
  /** @internal */ _enabled = true;
  /** @internal */ _loaded = false;
  /** @internal */ _started = false;
  /** @internal onEnable ran and onDisable has not. */ _live = false;
  /** @internal */ _destroyed = false;
  /** @internal */ _uIdx = -1;
  /** @internal */ _lIdx = -1;
  /** @internal */ _inStartQueue = false;
  /** @internal What a renderer keeps for this component (a painted picture); never copied. */
  _renderData: unknown = null;
  /** @internal What the renderers draw it as (-1: not looked at yet). */
  _renderKind = -1;

  onLoad?(): void;
  onEnable?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onDisable?(): void;
  onDestroy?(): void;

  constructor(node: Node) {
    this.node = node;
  }

  get isValid(): boolean {
    return !this._destroyed && this.node.isValid;
  }

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    if (this._enabled === v) return;
    this._enabled = v;
    if (!this.node.activeInHierarchy || this._destroyed) return;
    if (v) {
      if (!this._loaded) this._runLoad();
      this._runEnable();
    } else this._runDisable();
  }

  /** @internal timers pause while the component is not live (disabled, or its node inactive). */
  _timersPaused(): boolean {
    return !this._live;
  }

  /** Enabled, on a node that is active in the hierarchy. */
  get enabledInHierarchy(): boolean {
    return this._enabled && this._live;
  }

  getComponent<T extends Component>(type: ComponentCtor<T> | string): T | null {
    return this.node.getComponent(type);
  }

  getComponents<T extends Component>(type: ComponentCtor<T> | string): T[] {
    return this.node.getComponents(type);
  }

  getComponentInChildren<T extends Component>(type: ComponentCtor<T> | string): T | null {
    return this.node.getComponentInChildren(type);
  }

  getComponentsInChildren<T extends Component>(type: ComponentCtor<T> | string): T[] {
    return this.node.getComponentsInChildren(type);
  }

  // Timers belong to the component: paused while it is disabled or its node inactive, gone when destroyed.
  schedule(fn: TimerCallback, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    scheduler.schedule(this, fn, interval, repeat, delay);
  }
  scheduleOnce(fn: TimerCallback, delay = 0): void {
    scheduler.schedule(this, fn, 0, 0, delay);
  }
  unschedule(fn: TimerCallback): void {
    scheduler.unschedule(this, fn);
  }
  unscheduleAllCallbacks(): void {
    scheduler.unscheduleAllForTarget(this);
  }

  /** Removes this component at the end of the frame. */
  destroy(): boolean {
    if (this._destroyed) return false;
    this._destroyed = true;
    if (this._live) this._runDisable();
    runtime.componentDestroyQueue.push(this);
    return true;
  }

  /** @internal */ _runLoad(): void {
    this._loaded = true;
    if (this.onLoad) callHook(this, 'onLoad', () => this.onLoad!());
  }

  /** @internal */ _runEnable(): void {
    if (this._live || this._destroyed) return;
    this._live = true;
    if (!this._started && !this._inStartQueue) {
      if (this.start) {
        this._inStartQueue = true;
        runtime.startQueue.push(this);
      } else this._started = true;
    }
    if (this.update) runtime.updaters.add(this, 'u');
    if (this.lateUpdate) runtime.lateUpdaters.add(this, 'l');
    if (this.onEnable) callHook(this, 'onEnable', () => this.onEnable!());
  }

  /** @internal */ _runDisable(): void {
    if (!this._live) return;
    this._live = false;
    runtime.updaters.remove(this, 'u');
    runtime.lateUpdaters.remove(this, 'l');
    if (this.onDisable) callHook(this, 'onDisable', () => this.onDisable!());
  }

  /** @internal final teardown, end of frame */ _runDestroy(): void {
    this._destroyed = true;
    if (this._live) this._runDisable();
    scheduler.unscheduleAllForTarget(this);
    if (this._loaded && this.onDestroy) callHook(this, 'onDestroy', () => this.onDestroy!());
  }
}
