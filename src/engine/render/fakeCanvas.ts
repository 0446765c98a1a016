/**
 * A 2D context that records what the renderer asks of it, for the renderer's tests in Node. Every call
 * is kept with the transform, alpha and styles in force at that moment, so a test can check where a
 * picture lands on the device and what it was drawn with. save/restore keep a real state stack.
 */
type Transform = [number, number, number, number, number, number];

interface State {
  t: Transform;
  globalAlpha: number;
  globalCompositeOperation: string;
  fillStyle: string;
  strokeStyle: string;
  font: string;
  lineWidth: number;
  textAlign: string;
  textBaseline: string;
  lineJoin: string;
  lineCap: string;
  miterLimit: number;
}

export interface Call {
  op: string;
  args: unknown[];
  /** Snapshot of the state when the call was made. */
  s: State;
  /** The context the call went to. */
  ctx: FakeContext;
}

function copyState(s: State): State {
  return { ...s, t: [...s.t] as Transform };
}

export class FakeContext {
  readonly calls: Call[] = [];
  private st: State = {
    t: [1, 0, 0, 1, 0, 0],
    globalAlpha: 1,
    globalCompositeOperation: 'source-over',
    fillStyle: '#000000',
    strokeStyle: '#000000',
    font: '10px sans-serif',
    lineWidth: 1,
    textAlign: 'start',
    textBaseline: 'alphabetic',
    lineJoin: 'miter',
    lineCap: 'butt',
    miterLimit: 10,
  };
  private stack: State[] = [];
  /** measureText gives this many ems per character. */
  emPerChar = 0.5;
  measured = 0;

  constructor(
    readonly canvas: FakeCanvas,
    /** Shared by every context of one test, so calls across layers keep their order. */
    readonly log: Call[],
  ) {}

  private rec(op: string, args: unknown[]): void {
    const c = { op, args, s: copyState(this.st), ctx: this };
    this.calls.push(c);
    this.log.push(c);
  }

  get depth(): number {
    return this.stack.length;
  }

  save(): void {
    this.stack.push(copyState(this.st));
    this.rec('save', []);
  }
  restore(): void {
    const s = this.stack.pop();
    if (s) this.st = s;
    this.rec('restore', []);
  }
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    this.st.t = [a, b, c, d, e, f];
  }

  // State properties: plain fields kept in the state.
  get globalAlpha(): number {
    return this.st.globalAlpha;
  }
  set globalAlpha(v: number) {
    this.st.globalAlpha = v;
  }
  get globalCompositeOperation(): string {
    return this.st.globalCompositeOperation;
  }
  set globalCompositeOperation(v: string) {
    this.st.globalCompositeOperation = v;
  }
  get fillStyle(): string {
    return this.st.fillStyle;
  }
  set fillStyle(v: string) {
    this.st.fillStyle = v;
  }
  get strokeStyle(): string {
    return this.st.strokeStyle;
  }
  set strokeStyle(v: string) {
    this.st.strokeStyle = v;
  }
  get font(): string {
    return this.st.font;
  }
  set font(v: string) {
    this.st.font = v;
    this.rec('set font', [v]);
  }
  get lineWidth(): number {
    return this.st.lineWidth;
  }
  set lineWidth(v: number) {
    this.st.lineWidth = v;
  }
  get textAlign(): string {
    return this.st.textAlign;
  }
  set textAlign(v: string) {
    this.st.textAlign = v;
  }
  get textBaseline(): string {
    return this.st.textBaseline;
  }
  set textBaseline(v: string) {
    this.st.textBaseline = v;
  }
  get lineJoin(): string {
    return this.st.lineJoin;
  }
  set lineJoin(v: string) {
    this.st.lineJoin = v;
  }
  get lineCap(): string {
    return this.st.lineCap;
  }
  set lineCap(v: string) {
    this.st.lineCap = v;
  }
  get miterLimit(): number {
    return this.st.miterLimit;
  }
  set miterLimit(v: number) {
    this.st.miterLimit = v;
  }

  measureText(text: string): { width: number } {
    this.measured++;
    const px = Number(/([\d.]+)px/.exec(this.st.font)?.[1] ?? 10);
    return { width: [...text].length * px * this.emPerChar };
  }
}

const METHODS = [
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
] as const;

for (const name of METHODS) {
  Object.defineProperty(FakeContext.prototype, name, {
    value(this: FakeContext, ...args: unknown[]) {
      (this as unknown as { rec(op: string, a: unknown[]): void }).rec(name, args);
      // A picture tagged broken throws, as a broken image does in a real context.
      if (name === 'drawImage' && (args[0] as { broken?: boolean } | null)?.broken)
        throw new Error('broken picture');
    },
  });
}

export class FakeCanvas {
  readonly ctx: FakeContext;
  constructor(
    public width: number,
    public height: number,
    log: Call[],
  ) {
    this.ctx = new FakeContext(this, log);
  }
  getContext(id: string): FakeContext | null {
    return id === '2d' ? this.ctx : null;
  }
}

/** A main canvas, the canvases the renderer made, and every call in order. */
export class FakeSurface {
  readonly log: Call[] = [];
  readonly canvas: FakeCanvas;
  readonly made: FakeCanvas[] = [];
  readonly fit: { pixelsPerPoint: number; visibleWidth: number; visibleHeight: number };

  constructor(visibleWidth = 1080, visibleHeight = 1920, pixelsPerPoint = 1) {
    this.fit = { pixelsPerPoint, visibleWidth, visibleHeight };
    this.canvas = new FakeCanvas(
      Math.round(visibleWidth * pixelsPerPoint),
      Math.round(visibleHeight * pixelsPerPoint),
      this.log,
    );
  }

  /** For the renderer's options. */
  readonly createCanvas = (w: number, h: number): HTMLCanvasElement => {
    const c = new FakeCanvas(w, h, this.log);
    this.made.push(c);
    return c as unknown as HTMLCanvasElement;
  };

  /** The shape the renderer takes. */
  get target(): { canvas: HTMLCanvasElement; fit: FakeSurface['fit'] } {
    return { canvas: this.canvas as unknown as HTMLCanvasElement, fit: this.fit };
  }

  get main(): FakeContext {
    return this.canvas.ctx;
  }

  /** Calls of one kind, in order (all contexts). */
  ops(op: string): Call[] {
    return this.log.filter((c) => c.op === op);
  }

  clear(): void {
    this.log.length = 0;
    this.canvas.ctx.calls.length = 0;
    for (const m of this.made) m.ctx.calls.length = 0;
  }
}

/** Where a point of the current space lands on the device under a recorded transform. */
export function apply(t: readonly number[], x: number, y: number): [number, number] {
  return [t[0] * x + t[2] * y + t[4], t[1] * x + t[3] * y + t[5]];
}
