import { assetManager } from '../../assets/AssetManager';
import { audioEngine } from '../../audio/AudioEngine';
import { director, type FrameSystem } from '../../core/Director';
import { log } from '../../core/log';
import { touchSystem } from '../../input/TouchSystem';
import { installSystems } from '../../systems';
import { BrowserBundleSource } from './BrowserBundleSource';
import { BrowserHost } from './BrowserHost';
import { testMode } from '../../testing/testMode';
import { FrameLoop, animationFrames } from './FrameLoop';
import { PointerInput } from './PointerInput';
import { WebAudioBackend } from './WebAudioBackend';
import type { FitOptions } from './fit';
import { bindPageVisibility } from './visibility';

/** What the renderer offers the host: one draw of the current tree. */
export interface Renderer {
  /** Which drawing API it uses (tests and the bench print it). */
  readonly kind?: 'canvas' | 'webgl';
  render(): void;
  /**
   * The drawn pixels of a backing-store rect (device pixels, top-left origin), RGBA, not premultiplied;
   * null when it cannot be read. Tests and tools only: it may draw the frame again to read it.
   */
  readPixels?(x: number, y: number, w: number, h: number): Uint8ClampedArray | null;
}

export interface BrowserGameOptions {
  /** The element the canvas fills (a full-page div). */
  container: HTMLElement;
  /** Called once the host, input, loop, visibility and audio are wired and the loop runs. */
  onReady?: (game: BrowserGame) => void;
  /**
   * The renderer, or a factory given the host (for its canvas and fit). It is added to the director's
   * 'render' phase, so it draws at the end of every tick, after deferred destroys.
   */
  renderer?: Renderer | ((host: BrowserHost) => Renderer);
  fit?: FitOptions;
}

export interface BrowserGame {
  host: BrowserHost;
  /** The renderer in use (null when none was given or it failed to start). */
  renderer: Renderer | null;
  input: PointerInput;
  loop: FrameLoop;
  audio: WebAudioBackend;
  /** Tears everything down (the page is being replaced, a browser test ends). */
  stop(): void;
}

/**
 * Wires the engine to the page: canvas host, pointer input into the touch system, the animation-frame
 * loop, page visibility into app hide/show, the Web Audio backend and picture decoding for bundle
 * loads. Knows nothing of the game: the game's entry calls this and loads its first scene in onReady.
 */
export function startBrowserGame(opts: BrowserGameOptions): BrowserGame {
  installSystems();
  const host = new BrowserHost(opts.container, opts.fit);
  const audio = new WebAudioBackend();
  audioEngine.use(audio);
  assetManager.useSource(new BrowserBundleSource(assetManager.source));
  const input = new PointerInput(host.canvas, host, touchSystem, () => audio.notifyUserGesture());
  const unbindVisibility = bindPageVisibility();

  let renderSystem: FrameSystem | null = null;
  let r: Renderer | null = null;
  if (opts.renderer) {
    try {
      r = typeof opts.renderer === 'function' ? opts.renderer(host) : opts.renderer;
    } catch (err) {
      log.error('创建渲染器失败', err);
    }
    if (r) {
      const renderer = r;
      renderSystem = { update: () => renderer.render() };
      director.addSystem('render', renderSystem);
    }
  }

  const loop = new FrameLoop(
    (dt) => director.tick(dt),
    animationFrames,
    () => testMode.ticksPerFrame,
  );
  const game: BrowserGame = {
    host,
    renderer: r,
    input,
    loop,
    audio,
    stop() {
      loop.stop();
      if (renderSystem) director.removeSystem('render', renderSystem);
      input.dispose();
      unbindVisibility();
      audio.dispose();
      host.dispose();
    },
  };
  loop.start();
  if (opts.onReady) {
    try {
      opts.onReady(game);
    } catch (err) {
      log.error('游戏启动回调出错', err);
    }
  }
  return game;
}
