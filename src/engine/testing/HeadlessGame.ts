import { director, view } from '../core/Director';
import { Node, Scene } from '../core/Node';
import { log, type LogLine, type LogSink } from '../core/log';
import { FakeClock, clock } from '../platform/clock';
import { MemoryStorage, storage } from '../platform/storage';
import { audioEngine, RecordingAudioBackend } from '../audio/AudioEngine';
import { touchSystem } from '../input/TouchSystem';
import { installSystems } from '../systems';
import { Vec2 } from '../math/Vec2';
import { assetManager } from '../assets/AssetManager';
import { FakeBundleSource } from './FakeBundleSource';

export const FRAME = 1 / 60;

export interface HeadlessOptions {
  /** Print log lines to the console as well (debugging a test). */
  echoLogs?: boolean;
  /** Start of the fake wall clock, ms since the epoch. */
  now?: number;
  /** Visible design height (the phone's aspect); 1920 by default. */
  visibleHeight?: number;
  /** Build no scene (a test that loads one itself). */
  noScene?: boolean;
  /** The bundle source; a fake over the real bundle folders by default. */
  bundles?: FakeBundleSource;
}

/**
 * A headless game: a fresh director with a scene whose "Canvas" is centred on the screen, a fake wall
 * clock that moves with the frames, memory storage, recorded sounds and captured log lines.
 */
export class HeadlessGame {
  readonly clock: FakeClock;
  readonly storage = new MemoryStorage();
  readonly audio: RecordingAudioBackend;
  readonly logs: LogLine[] = [];
  /** Serves the real bundle folders with no latency; a test steers latency and failures through it. */
  readonly bundles: FakeBundleSource;
  scene: Scene | null = null;
  canvas: Node | null = null;

  constructor(opts: HeadlessOptions = {}) {
    director.reset();
    installSystems();
    touchSystem.multiTouch = true;
    view.visibleWidth = view.designWidth;
    view.visibleHeight = opts.visibleHeight ?? view.designHeight;
    this.clock = new FakeClock(opts.now);
    clock.use(this.clock);
    storage.use(this.storage);
    this.audio = new RecordingAudioBackend(() => director.frame);
    this.bundles = opts.bundles ?? new FakeBundleSource();
    assetManager.useSource(this.bundles);
    audioEngine.use(this.audio);
    const sinks: LogSink[] = [(l) => void this.logs.push(l)];
    if (opts.echoLogs) sinks.push(log.consoleSink);
    log.setSinks(sinks);
    if (!opts.noScene) {
      const { scene, canvas } = HeadlessGame.makeScene('TestScene');
      this.scene = scene;
      this.canvas = canvas;
      director.runScene(scene);
    }
  }

  /** A scene with the "Canvas" node at the centre of the screen, sized to the visible design area. */
  static makeScene(name: string): { scene: Scene; canvas: Node } {
    const scene = new Scene(name);
    const canvas = new Node('Canvas');
    canvas.setContentSize(view.visibleWidth, view.visibleHeight);
    canvas.setPosition(view.visibleWidth / 2, view.visibleHeight / 2);
    scene.addChild(canvas);
    return { scene, canvas };
  }

  /** Runs whole 1/60 s frames covering `seconds` (at least one), the wall clock moving in step. */
  advance(seconds: number): void {
    const frames = Math.max(1, Math.round(seconds / FRAME));
    this.frames(frames);
  }

  frames(n: number): void {
    for (let i = 0; i < n; i++) {
      this.clock.advance(1000 / 60);
      director.tick(FRAME);
    }
  }

  /** Lets promise callbacks run (loads resolve through them), then one frame. */
  async settle(frames = 1): Promise<void> {
    for (let i = 0; i < frames; i++) {
      await flushMicrotasks();
      this.frames(1);
    }
    await flushMicrotasks();
  }

  /** World point of a node's visual centre (its hit shape's centre where it has one). */
  static centerOf(node: Node): Vec2 {
    const s = node.hitShape;
    if (s?.kind === 'circle') return node.convertToWorldSpaceAR({ x: s.x, y: s.y });
    if (s?.kind === 'polygon' && s.points.length) {
      let x = 0;
      let y = 0;
      for (const p of s.points) {
        x += p.x;
        y += p.y;
      }
      return node.convertToWorldSpaceAR({ x: x / s.points.length, y: y / s.points.length });
    }
    const cx = (0.5 - node.anchorX) * node.width;
    const cy = (0.5 - node.anchorY) * node.height;
    return node.convertToWorldSpaceAR({ x: cx, y: cy });
  }

  /** A tap with real dispatch: down on one frame, up on the next. */
  tap(target: Node | { x: number; y: number }, id = 1): void {
    const p = target instanceof Node ? HeadlessGame.centerOf(target) : target;
    touchSystem.inject('start', id, p.x, p.y);
    this.frames(1);
    touchSystem.inject('end', id, p.x, p.y);
    this.frames(1);
  }

  touchStart(p: { x: number; y: number }, id = 1): void {
    touchSystem.inject('start', id, p.x, p.y);
    this.frames(1);
  }
  touchMove(p: { x: number; y: number }, id = 1): void {
    touchSystem.inject('move', id, p.x, p.y);
    this.frames(1);
  }
  touchEnd(p: { x: number; y: number }, id = 1): void {
    touchSystem.inject('end', id, p.x, p.y);
    this.frames(1);
  }

  /**
   * A drag through world points (a node stands for its centre): down at the first, moves through the
   * rest in `stepsPerLeg` frames per leg, up at the last.
   */
  drag(points: (Node | { x: number; y: number })[], stepsPerLeg = 6, id = 1): void {
    const pts = points.map((p) => (p instanceof Node ? HeadlessGame.centerOf(p) : p));
    if (pts.length === 0) return;
    this.touchStart(pts[0], id);
    for (let i = 1; i < pts.length; i++) {
      const a = pts[i - 1];
      const b = pts[i];
      for (let s = 1; s <= stepsPerLeg; s++) {
        const t = s / stepsPerLeg;
        this.touchMove({ x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t }, id);
      }
    }
    this.touchEnd(pts[pts.length - 1], id);
  }

  errors(): string[] {
    return this.logs.filter((l) => l.level === 'error').map((l) => l.text);
  }
  warnings(): string[] {
    return this.logs.filter((l) => l.level === 'warn').map((l) => l.text);
  }
  logTexts(): string[] {
    return this.logs.map((l) => l.text);
  }
  sounds(): string[] {
    return this.audio.played.map((p) => p.name);
  }

  /** Find a node by "/"-joined names from the scene root. */
  find(path: string): Node | null {
    return director.scene?.getChildByPath(path) ?? null;
  }
}

export function flushMicrotasks(): Promise<void> {
  return new Promise((r) => setTimeout(r, 0));
}
