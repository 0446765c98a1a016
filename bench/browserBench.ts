/**
 * The page of `npm run bench:browser`: a scene of 1,500 sprites and 500 labels with 500 running tweens,
 * built on the engine alone, drawn by the Canvas renderer. The runner calls `window.renderBench.run()`
 * and `floor()` (one frame's canvas calls replayed without the engine).
 */
import { SpriteFrame } from '../src/engine/assets/SpriteFrame';
import { director } from '../src/engine/core/Director';
import { Node, Scene } from '../src/engine/core/Node';
import { Color } from '../src/engine/math/Color';
import { BrowserHost } from '../src/engine/platform/browser/BrowserHost';
import { CanvasRenderer } from '../src/engine/render/CanvasRenderer';
import { WebGLRenderer } from '../src/engine/render/gl/WebGLRenderer';
import { installSystems } from '../src/engine/systems';
import { tween } from '../src/engine/tween';
import { Label, LabelOutline } from '../src/engine/ui/Label';
import { FillType, SizeMode, Sprite, SpriteType } from '../src/engine/ui/Sprite';

// The address may change the mix: ?sprites=2000&labels=0&tweens=0&tint=0&sliced=0&outline=0&scores=0
const params = new URLSearchParams(location.search);
const num = (k: string, d: number) => (params.has(k) ? Number(params.get(k)) : d);
const SPRITES = num('sprites', 1500);
const LABELS = num('labels', 500);
const TWEENS = num('tweens', 500);
const TINT = num('tint', 1) !== 0;
const SLICED = num('sliced', 1) !== 0;
const OUTLINE = num('outline', 1) !== 0;
/** Score labels change text every tenth frame (?scores=0: never). */
const SCORES = num('scores', 1) !== 0;
/** Draw into a context that does nothing: the renderer's own cost, without the browser's. */
const STUB = num('stub', 0) !== 0;
/** ?renderer=webgl draws with the batching WebGL renderer. */
const WEBGL = params.get('renderer') === 'webgl';
const FRAME = 1 / 60;

export interface FloorResult {
  ops: number;
  /** Calls by name ('=font' for a property set). */
  kinds: Record<string, number>;
  replay: number[];
}

export interface RunResult {
  /** director.tick (update, tweens, layouts, render) per frame, ms. */
  tick: number[];
  /** Of which the renderer. */
  render: number[];
  /** tick plus a forced raster of the frame (a 1-pixel read back), ms; only when asked for. */
  flushed: number[];
  nodes: number;
  draws: number;
  /** 'canvas' or 'webgl', and the WebGL draw calls of the last frame. */
  kind: string;
  drawCalls: number;
  width: number;
  height: number;
}

declare global {
  interface Window {
    renderBench?: {
      run(frames: number, flush: boolean): Promise<RunResult>;
      floor(frames: number): Promise<FloorResult>;
    };
  }
}

/** A small atlas drawn at start: round buttons, panels, stars. */
function makeAtlas(): HTMLCanvasElement {
  const c = document.createElement('canvas');
  c.width = 256;
  c.height = 256;
  const g = c.getContext('2d')!;
  const colors = ['#ff7e5f', '#6fcbff', '#ffd43b', '#8ce99a', '#b197fc', '#ff8787', '#63e6be', '#ffa94d'];
  for (let i = 0; i < 16; i++) {
    const x = (i % 4) * 64;
    const y = Math.floor(i / 4) * 64;
    g.fillStyle = colors[i % colors.length];
    g.beginPath();
    if (i % 2) g.arc(x + 32, y + 32, 28, 0, Math.PI * 2);
    else g.roundRect(x + 4, y + 4, 56, 56, 14);
    g.fill();
    g.fillStyle = 'rgba(255,255,255,0.5)';
    g.fillRect(x + 12, y + 10, 40, 8);
  }
  return c;
}

function buildScene(atlas: CanvasImageSource, host: BrowserHost): Node[] {
  const frames: SpriteFrame[] = [];
  for (let i = 0; i < 16; i++) {
    const f = new SpriteFrame(`cell${i}`, 64, 64);
    f.rect.x = (i % 4) * 64;
    f.rect.y = Math.floor(i / 4) * 64;
    f.image = atlas;
    f.setInsets(12, 12, 12, 12);
    frames.push(f);
  }
  const scene = new Scene('Bench');
  const canvas = new Node('Canvas');
  canvas.setContentSize(host.fit.visibleWidth, host.fit.visibleHeight);
  canvas.setPosition(host.fit.visibleWidth / 2, host.fit.visibleHeight / 2);
  scene.addChild(canvas);

  const animated: Node[] = [];
  const w = host.fit.visibleWidth;
  const h = host.fit.visibleHeight;
  // 40 groups of 50 nodes (a screen of cards, each with pictures and texts).
  let sprites = 0;
  let labels = 0;
  for (let g = 0; sprites + labels < SPRITES + LABELS; g++) {
    const group = new Node(`group${g}`);
    group.setPosition((g % 5) * 200 - w / 2 + 140, Math.floor(g / 5) * (h / 8) - h / 2 + 120);
    canvas.addChild(group);
    for (let i = 0; i < 50; i++) {
      const n = new Node(`n${i}`);
      n.setPosition((i % 10) * 18 - 80, Math.floor(i / 10) * 40 - 80);
      group.addChild(n);
      if (i % 4 === 3 && labels < LABELS) {
        const l = n.addComponent(Label)!;
        l.fontSize = 20 + (i % 3) * 4;
        l.string = i % 2 ? `得分 ${g * 50 + i}` : `第${g}关`;
        n.color = new Color(255, 255, 255);
        if (OUTLINE && i % 8 === 3) {
          const o = n.addComponent(LabelOutline)!;
          o.color = new Color(90, 52, 19);
          o.width = 3;
        }
        labels++;
      } else if (sprites < SPRITES) {
        const s = n.addComponent(Sprite)!;
        s.spriteFrame = frames[(g + i) % frames.length];
        s.sizeMode = SizeMode.CUSTOM;
        n.setContentSize(24, 24);
        if (SLICED && i % 10 === 0) {
          s.type = SpriteType.SLICED;
          n.setContentSize(72, 36);
        } else if (i % 10 === 5) {
          s.type = SpriteType.FILLED;
          s.fillType = FillType.HORIZONTAL;
          s.fillRange = 0.6;
        }
        // Tinted: a handful of colours, as a game's states use.
        if (TINT && i % 7 === 1) n.color = new Color(255, 200 - (g % 3) * 40, 120);
        sprites++;
      }
      animated.push(n);
    }
  }
  director.runScene(scene);
  return animated;
}

function startTweens(nodes: Node[]): void {
  for (let i = 0; i < Math.min(TWEENS, nodes.length); i++) {
    const n = nodes[(i * 4) % nodes.length];
    tween(n)
      .repeatForever(
        tween(n)
          .to(
            0.5 + (i % 7) * 0.1,
            { x: n.x + 30, angle: 45, opacity: 120, scale: 1.2 },
            { easing: 'sineInOut' },
          )
          .to(0.5, { x: n.x, angle: 0, opacity: 255, scale: 1 }, { easing: 'quadOut' }),
      )
      .start();
  }
}

const noop = (): void => {};

/** Every 2D call the renderer makes, doing nothing. */
function stubContext(): CanvasRenderingContext2D {
  const ctx: Record<string, unknown> = {
    globalAlpha: 1,
    globalCompositeOperation: 'source-over',
    fillStyle: '#000',
    strokeStyle: '#000',
    font: '10px sans-serif',
    lineWidth: 1,
    textAlign: 'start',
    textBaseline: 'alphabetic',
    lineJoin: 'miter',
    lineCap: 'butt',
    miterLimit: 10,
    measureText: (t: string) => ({ width: t.length * 10 }),
  };
  for (const name of [
    'save',
    'restore',
    'setTransform',
    'drawImage',
    'fillText',
    'strokeText',
    'fillRect',
    'clearRect',
    'beginPath',
    'closePath',
    'moveTo',
    'lineTo',
    'bezierCurveTo',
    'quadraticCurveTo',
    'arc',
    'arcTo',
    'ellipse',
    'rect',
    'fill',
    'stroke',
    'clip',
    'getImageData',
  ])
    ctx[name] = noop;
  return ctx as unknown as CanvasRenderingContext2D;
}

/** One recorded canvas call: a method with its arguments, or a property set. */
type Op = { fn: (...args: unknown[]) => unknown; args: unknown[] } | { prop: string; value: unknown };

/** Passes every call to the real context and, while `on`, keeps it for replay. */
function recordingContext(
  real: CanvasRenderingContext2D,
  ops: Op[],
  rec: { on: boolean },
): CanvasRenderingContext2D {
  return new Proxy(real, {
    get(target, key) {
      const v: unknown = Reflect.get(target, key, target);
      if (typeof v !== 'function') return v;
      const fn = v as (...args: unknown[]) => unknown;
      return (...args: unknown[]) => {
        if (rec.on && key !== 'measureText') ops.push({ fn, args });
        return fn.apply(target, args);
      };
    },
    set(target, key, value) {
      if (rec.on && typeof key === 'string') ops.push({ prop: key, value });
      return Reflect.set(target, key, value, target);
    },
  });
}

function wrapCanvas(canvas: HTMLCanvasElement, ctx: CanvasRenderingContext2D): HTMLCanvasElement {
  return {
    get width() {
      return canvas.width;
    },
    get height() {
      return canvas.height;
    },
    getContext: () => ctx,
  } as unknown as HTMLCanvasElement;
}

/**
 * Runs body once per animation frame, n times. Chromium records canvas calls during the frame and
 * rasterises them after it (in software with --disable-gpu: about 100 ms at 1080 x 1920), so a time
 * taken inside body is the main thread's own work; back to back in one task the recording would
 * overflow and rasterise inside the timed calls.
 */
function frames(n: number, body: (k: number, out: number[]) => void): Promise<number[]> {
  const out: number[] = [];
  return new Promise((resolve) => {
    let k = 0;
    const step = () => {
      body(k, out);
      if (++k < n) requestAnimationFrame(step);
      else resolve(out);
    };
    requestAnimationFrame(step);
  });
}

async function toImage(c: HTMLCanvasElement): Promise<HTMLImageElement> {
  const blob = await new Promise<Blob | null>((r) => c.toBlob(r));
  const img = new Image();
  img.src = URL.createObjectURL(blob!);
  await img.decode();
  return img;
}

async function main(): Promise<void> {
  const container = document.getElementById('game')!;
  installSystems();
  const host = new BrowserHost(container);
  const gl = WEBGL ? WebGLRenderer.create(host) : null;
  const glCtx = gl
    ? ((host.canvas.getContext('webgl2') ?? host.canvas.getContext('webgl')) as WebGLRenderingContext)
    : null;
  const ctx = gl ? (null as unknown as CanvasRenderingContext2D) : host.canvas.getContext('2d')!;
  const px = new Uint8Array(4);
  /** Makes the browser finish the frame's drawing now (a 1-pixel read back). */
  const finish = () => {
    if (glCtx) glCtx.readPixels(0, 0, 1, 1, glCtx.RGBA, glCtx.UNSIGNED_BYTE, px);
    else ctx.getImageData(0, 0, 1, 1);
  };
  const fit = {
    get pixelsPerPoint() {
      return host.fit.pixelsPerPoint;
    },
    get visibleWidth() {
      return host.fit.visibleWidth;
    },
    get visibleHeight() {
      return host.fit.visibleHeight;
    },
  };
  const renderer =
    gl ??
    (STUB
      ? new CanvasRenderer({ canvas: wrapCanvas(host.canvas, stubContext()), fit })
      : new CanvasRenderer(host));
  let renderMs = 0;
  director.addSystem('render', {
    update: () => {
      const t = performance.now();
      renderer.render();
      renderMs += performance.now() - t;
    },
  });
  // A decoded picture, as the game's bundles give.
  const nodes = buildScene(await toImage(makeAtlas()), host);
  startTweens(nodes);
  // Score labels that change now and then, as a game's do.
  const scores = nodes
    .map((n) => n.getComponent(Label))
    .filter((l): l is Label => !!l)
    .slice(0, 20);

  /** n frames; with `flush` each is also rasterised at once (a 1-pixel read back) and timed with it. */
  async function run(n: number, flush: boolean): Promise<RunResult> {
    const tick: number[] = [];
    const render: number[] = [];
    const flushed = await frames(n, (k, out) => {
      if (SCORES && k % 10 === 0) for (const l of scores) l.string = `得分 ${k}`;
      renderMs = 0;
      const t0 = performance.now();
      director.tick(FRAME);
      const t1 = performance.now();
      if (flush) finish();
      out.push(performance.now() - t0);
      tick.push(t1 - t0);
      render.push(renderMs);
    });
    return {
      tick,
      render,
      flushed,
      nodes: renderer.stats.nodes,
      draws: renderer.stats.draws,
      kind: renderer.kind,
      drawCalls: gl ? gl.stats.drawCalls : renderer.stats.draws,
      width: host.canvas.width,
      height: host.canvas.height,
    };
  }

  /** The canvas calls of one frame replayed without the engine: what the browser alone costs. */
  async function floor(n: number): Promise<FloorResult> {
    const ops: Op[] = [];
    const rec = { on: false };
    const recorder = new CanvasRenderer({
      canvas: wrapCanvas(host.canvas, recordingContext(ctx, ops, rec)),
      fit,
    });
    // Warm its caches (assembled slices, tints), then keep one frame's calls.
    for (let i = 0; i < 3; i++) recorder.render();
    rec.on = true;
    recorder.render();
    rec.on = false;
    const c = ctx as unknown as Record<string, unknown>;
    const replay = await frames(n, (_k, out) => {
      const t0 = performance.now();
      for (let i = 0; i < ops.length; i++) {
        const op = ops[i];
        if ('fn' in op) op.fn.apply(ctx, op.args);
        else c[op.prop] = op.value;
      }
      out.push(performance.now() - t0);
    });
    const kinds: Record<string, number> = {};
    for (const op of ops) {
      const k = 'fn' in op ? op.fn.name : `=${op.prop}`;
      kinds[k] = (kinds[k] ?? 0) + 1;
    }
    return { ops: ops.length, kinds, replay };
  }

  window.renderBench = { run, floor };
}

void main();
