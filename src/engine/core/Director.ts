import { Scene, Node } from './Node';
import { runtime, callHook } from './runtime';
import { scheduler } from './Scheduler';
import { log } from './log';

/** A per-frame system (tweens, input, physics, layouts, the renderer) run in its fixed phase. */
export interface FrameSystem {
  update(dt: number): void;
  /** Called when the running scene is replaced (drop state tied to old nodes). */
  onSceneChange?(): void;
}

export type Phase = 'input' | 'tween' | 'physics' | 'collision' | 'ui' | 'render';
const PHASES: Phase[] = ['input', 'tween', 'physics', 'collision', 'ui', 'render'];

export type SceneLoader = (name: string) => Promise<Scene | null>;

/** Design resolution and the visible part of it (the screen is fitted by width). */
export const view = {
  designWidth: 1080,
  designHeight: 1920,
  visibleWidth: 1080,
  visibleHeight: 1920,
};

/**
 * The main loop. One frame: input, start + update, timers, tweens, physics, collision, lateUpdate,
 * layouts and widgets, deferred destroys, then render.
 */
export class Director {
  scene: Scene | null = null;
  totalTime = 0;
  private systems = new Map<Phase, FrameSystem[]>();
  private inTick = false;
  private sceneLoader: SceneLoader | null = null;
  private preloaded = new Map<string, Promise<Scene | null>>();
  private sceneRequest = 0;

  constructor() {
    for (const p of PHASES) this.systems.set(p, []);
  }

  get frame(): number {
    return runtime.frame;
  }

  addSystem(phase: Phase, sys: FrameSystem): void {
    const list = this.systems.get(phase)!;
    if (!list.includes(sys)) list.push(sys);
  }
  removeSystem(phase: Phase, sys: FrameSystem): void {
    const list = this.systems.get(phase)!;
    const i = list.indexOf(sys);
    if (i >= 0) list.splice(i, 1);
  }

  setSceneLoader(loader: SceneLoader): void {
    this.sceneLoader = loader;
  }

  /** Replaces the running scene: the old one is torn down, the new one activated. */
  runScene(scene: Scene): void {
    const old = this.scene;
    if (old === scene) return;
    if (old) {
      old._isRunningScene = false;
      old.destroy();
    }
    for (const list of this.systems.values()) for (const s of list) s.onSceneChange?.();
    this.scene = scene;
    scene._isRunningScene = true;
    // Activation goes through the ordinary path: a scene root toggled on while running.
    if (scene.active) {
      scene._active = false;
      scene.active = true;
    }
    if (!this.inTick) this.flushDestroys();
  }

  /** Loads a scene by name and runs it; resolves true when it is running. */
  loadScene(name: string, onLaunched?: (scene: Scene | null) => void): Promise<boolean> {
    const req = ++this.sceneRequest;
    return this.fetchScene(name).then((scene) => {
      if (!scene) {
        log.error('加载场景失败：', name);
        onLaunched?.(null);
        return false;
      }
      if (req !== this.sceneRequest) return false;
      this.preloaded.delete(name);
      this.runScene(scene);
      try {
        onLaunched?.(scene);
      } catch (err) {
        log.error('场景回调出错', err);
      }
      return true;
    });
  }

  /** Fetches a scene early; a later loadScene of the same name uses it. */
  preloadScene(name: string, onLoaded?: (ok: boolean) => void): void {
    const p = this.fetchScene(name);
    p.then((s) => onLoaded?.(!!s));
  }

  private fetchScene(name: string): Promise<Scene | null> {
    const cached = this.preloaded.get(name);
    if (cached) return cached;
    if (!this.sceneLoader) {
      log.error('没有场景加载器：', name);
      return Promise.resolve(null);
    }
    const p = this.sceneLoader(name).catch((err: unknown) => {
      log.error('加载场景失败：', name, err);
      return null;
    });
    this.preloaded.set(name, p);
    p.then((s) => {
      if (!s) this.preloaded.delete(name);
    });
    return p;
  }

  /** One frame of dt seconds. */
  tick(dt: number): void {
    this.inTick = true;
    runtime.frame++;
    this.totalTime += dt;
    try {
      this.runPhase('input', dt);
      this.runStarts();
      const ups = runtime.updaters;
      const n = ups.items.length;
      for (let i = 0; i < n; i++) {
        const c = ups.items[i];
        if (c && c._live && c._started) {
          try {
            c.update!(dt);
          } catch (err) {
            log.error(`组件 ${c.constructor.name}.update 出错 (${c.node.name})`, err);
          }
        }
      }
      ups.compact('u');
      scheduler.update(dt);
      this.runPhase('tween', dt);
      this.runPhase('physics', dt);
      this.runPhase('collision', dt);
      const lups = runtime.lateUpdaters;
      const m = lups.items.length;
      for (let i = 0; i < m; i++) {
        const c = lups.items[i];
        if (c && c._live && c._started) {
          try {
            c.lateUpdate!(dt);
          } catch (err) {
            log.error(`组件 ${c.constructor.name}.lateUpdate 出错 (${c.node.name})`, err);
          }
        }
      }
      lups.compact('l');
      this.runPhase('ui', dt);
      this.flushDestroys();
      this.runPhase('render', dt);
    } finally {
      this.inTick = false;
    }
  }

  private runPhase(phase: Phase, dt: number): void {
    const list = this.systems.get(phase)!;
    for (let i = 0; i < list.length; i++) {
      try {
        list[i].update(dt);
      } catch (err) {
        log.error(`系统 ${phase} 出错`, err);
      }
    }
  }

  private runStarts(): void {
    const q = runtime.startQueue;
    if (q.length === 0) return;
    const batch = q.splice(0, q.length);
    for (const c of batch) {
      c._inStartQueue = false;
      if (c._started || c._destroyed) continue;
      if (!c._live) continue; // re-queued when it is enabled again
      c._started = true;
      callHook(c, 'start', () => c.start!());
    }
  }

  /** Runs due destroys (end of frame); destroys asked for by onDestroy hooks run in the same pass. */
  flushDestroys(): void {
    let guard = 0;
    while ((runtime.destroyQueue.length || runtime.componentDestroyQueue.length) && guard++ < 100) {
      const comps = runtime.componentDestroyQueue.splice(0);
      for (const c of comps) {
        c._runDestroy();
        c.node._removeComponent(c);
      }
      const nodes = runtime.destroyQueue.splice(0);
      for (const n of nodes) n._destroyNow();
    }
  }

  /** Test support: drop the scene, every timer and the hook lists. */
  reset(): void {
    if (this.scene) {
      this.scene._isRunningScene = false;
      this.scene.destroy();
      this.flushDestroys();
    }
    this.scene = null;
    this.totalTime = 0;
    this.preloaded.clear();
    runtime.updaters.items.length = 0;
    runtime.lateUpdaters.items.length = 0;
    runtime.startQueue.length = 0;
    runtime.destroyQueue.length = 0;
    runtime.componentDestroyQueue.length = 0;
    scheduler.reset();
    for (const list of this.systems.values()) for (const s of list) s.onSceneChange?.();
  }

  /** The scene's "Canvas" node, which levels stretch to and convert touches into. */
  getCanvas(): Node | null {
    return this.scene?.getChildByName('Canvas') ?? null;
  }
}

export const director = new Director();
