/**
 * A WebGL context that records what the WebGL renderer asks of it, for its tests and benches in Node.
 * Each draw keeps its quads (device positions, texture points, colour, texture) and the stencil and
 * colour-mask state in force, so a test can check where things land and in which pass.
 */

export interface FakeTexture {
  id: number;
  width: number;
  height: number;
  /** Sources uploaded into it, in order (sub-rect uploads keep their offset). */
  uploads: { x: number; y: number; w: number; h: number; source: unknown }[];
  /**
   * Set by deleteTexture; the object stays in `textures`, so a test can still find it after its
   * release.
   */
  deleted: boolean;
}

export interface DrawnQuad {
  /** Corners top-left, top-right, bottom-right, bottom-left: x, y each. */
  pos: number[];
  uv: number[];
  /** Premultiplied RGBA bytes. */
  rgba: [number, number, number, number];
  /**
   * Null when nothing was bound to the unit the quad's vertices name.
   */
  tex: FakeTexture | null;
}

export interface DrawCall {
  quads: DrawnQuad[];
  stencil: { on: boolean; func: number; ref: number; pass: number };
  colorWrite: boolean;
  /**
   * Last value given to the uAlphaTest uniform, or -1 if none was set before the draw.
   */
  alphaTest: number;
}

/**
 * The numbers are WebGL's own enum values, so a constant passed in by the renderer compares equal
 * to the one here.
 */
const C = {
  ARRAY_BUFFER: 34962,
  ELEMENT_ARRAY_BUFFER: 34963,
  BLEND: 3042,
  CLAMP_TO_EDGE: 33071,
  COLOR_BUFFER_BIT: 16384,
  STENCIL_BUFFER_BIT: 1024,
  COMPILE_STATUS: 35713,
  LINK_STATUS: 35714,
  CULL_FACE: 2884,
  DEPTH_TEST: 2929,
  SCISSOR_TEST: 3089,
  STENCIL_TEST: 2960,
  DECR: 7683,
  INCR: 7682,
  KEEP: 7680,
  REPLACE: 7681,
  EQUAL: 514,
  LESS: 513,
  DYNAMIC_DRAW: 35048,
  STATIC_DRAW: 35044,
  FLOAT: 5126,
  UNSIGNED_BYTE: 5121,
  UNSIGNED_SHORT: 5123,
  FRAGMENT_SHADER: 35632,
  VERTEX_SHADER: 35633,
  LINEAR: 9729,
  MAX_TEXTURE_IMAGE_UNITS: 34930,
  MAX_TEXTURE_SIZE: 3379,
  ONE: 1,
  ONE_MINUS_SRC_ALPHA: 771,
  RGBA: 6408,
  TEXTURE0: 33984,
  TEXTURE_2D: 3553,
  TEXTURE_MAG_FILTER: 10240,
  TEXTURE_MIN_FILTER: 10241,
  TEXTURE_WRAP_S: 10242,
  TEXTURE_WRAP_T: 10243,
  TRIANGLES: 4,
  UNPACK_PREMULTIPLY_ALPHA_WEBGL: 37441,
} as const;

/**
 * Natural size wins over width and height, as an image element may be laid out at another size. A
 * source with neither counts as 0 x 0.
 */
function sizeOf(src: unknown): { w: number; h: number } {
  const s = src as { width?: number; height?: number; naturalWidth?: number; naturalHeight?: number };
  return { w: s.naturalWidth ?? s.width ?? 0, h: s.naturalHeight ?? s.height ?? 0 };
}

/**
 * Calls that set state only update fields; drawElements then reads the last vertex upload, the
 * bound textures and that state, and stores them as one DrawCall. Methods with empty bodies accept
 * their call and record nothing.
 */
export class FakeGL {
  readonly draws: DrawCall[] = [];
  readonly textures: FakeTexture[] = [];
  /** Set false to skip keeping quads (benches). */
  keepQuads = true;
  lost = false;
  maxTextureSize = 4096;
  units = 8;
  private nextId = 1;
  /**
   * Indexed by texture unit, with 16 entries whatever `units` reports.
   */
  private bound: (FakeTexture | null)[] = new Array<FakeTexture | null>(16).fill(null);
  private active = 0;
  /**
   * Grows but never shrinks, so floats from a longer earlier upload can remain past the end of a
   * shorter one. The count given to drawElements decides how much is read.
   */
  private vertexData = new Float32Array(0);
  private stencil = { on: false, func: C.EQUAL as number, ref: 0, pass: C.KEEP as number };
  private colorWrite = true;
  private alphaTest = -1;
  clears = 0;

  constructor() {
    // Puts the constants on the instance, because callers read them from the context itself, as in
    // gl.TEXTURE_2D.
    Object.assign(this, C);
  }

  getParameter(p: number): number {
    if (p === C.MAX_TEXTURE_IMAGE_UNITS) return this.units;
    if (p === C.MAX_TEXTURE_SIZE) return this.maxTextureSize;
    return 0;
  }
  isContextLost(): boolean {
    return this.lost;
  }
  // Shaders and programs: always fine.
  createShader(): object {
    return {};
  }
  shaderSource(): void {}
  compileShader(): void {}
  getShaderParameter(): boolean {
    return true;
  }
  getShaderInfoLog(): string {
    return '';
  }
  deleteShader(): void {}
  createProgram(): object {
    return {};
  }
  attachShader(): void {}
  bindAttribLocation(): void {}
  linkProgram(): void {}
  getProgramParameter(): boolean {
    return true;
  }
  getProgramInfoLog(): string {
    return '';
  }
  useProgram(): void {}
  deleteProgram(): void {}
  /**
   * The location carries its name, which is how uniform1f tells uAlphaTest from other uniforms.
   */
  getUniformLocation(_p: unknown, name: string): { name: string } {
    return { name };
  }
  uniform1i(): void {}
  uniform2f(): void {}
  uniform1f(loc: { name: string } | null, v: number): void {
    if (loc?.name === 'uAlphaTest') this.alphaTest = v;
  }
  // Buffers.
  createBuffer(): object {
    return {};
  }
  deleteBuffer(): void {}
  bindBuffer(): void {}
  bufferData(): void {}
  /**
   * Takes both the three-argument form and the WebGL 2 form with a source offset and length,
   * counted in floats. The target and byte offset are not used: the data lands at index 0, where
   * drawElements starts reading.
   */
  bufferSubData(_t: number, _off: number, data: Float32Array, srcOffset = 0, length?: number): void {
    const n = length ?? data.length - srcOffset;
    if (this.vertexData.length < n) this.vertexData = new Float32Array(n);
    this.vertexData.set(data.subarray(srcOffset, srcOffset + n));
  }
  enableVertexAttribArray(): void {}
  vertexAttribPointer(): void {}
  // Textures.
  createTexture(): FakeTexture {
    const t: FakeTexture = { id: this.nextId++, width: 0, height: 0, uploads: [], deleted: false };
    this.textures.push(t);
    return t;
  }
  deleteTexture(t: FakeTexture | null): void {
    if (t) t.deleted = true;
  }
  activeTexture(unit: number): void {
    // Units arrive as TEXTURE0 + n, so 33987 selects index 3.
    this.active = unit - C.TEXTURE0;
  }
  bindTexture(_target: number, t: FakeTexture | null): void {
    this.bound[this.active] = t;
  }
  texParameteri(): void {}
  pixelStorei(): void {}
  texImage2D(...args: unknown[]): void {
    const t = this.bound[this.active];
    if (!t) return;
    // Six arguments is the form taking an image or canvas, which brings its own size. The longer
    // form gives width and height at 3 and 4 and pixels at 8; null pixels set the size without
    // recording an upload.
    if (args.length === 6) {
      const { w, h } = sizeOf(args[5]);
      t.width = w;
      t.height = h;
      t.uploads.push({ x: 0, y: 0, w, h, source: args[5] });
    } else {
      t.width = args[3] as number;
      t.height = args[4] as number;
      if (args[8]) t.uploads.push({ x: 0, y: 0, w: t.width, h: t.height, source: args[8] });
    }
  }
  texSubImage2D(...args: unknown[]): void {
    const t = this.bound[this.active];
    if (!t) return;
    const x = args[2] as number;
    const y = args[3] as number;
    // Seven arguments means an element source, measured here; otherwise the size is given at 4 and
    // 5. The texture's own size stays as it was.
    if (args.length === 7) {
      const { w, h } = sizeOf(args[6]);
      t.uploads.push({ x, y, w, h, source: args[6] });
    } else t.uploads.push({ x, y, w: args[4] as number, h: args[5] as number, source: args[8] });
  }
  // State.
  viewport(): void {}
  scissor(): void {}
  enable(cap: number): void {
    if (cap === C.STENCIL_TEST) this.stencil.on = true;
  }
  disable(cap: number): void {
    if (cap === C.STENCIL_TEST) this.stencil.on = false;
  }
  blendFunc(): void {}
  /**
   * Only the red flag is kept, standing for the whole mask.
   */
  colorMask(r: boolean): void {
    this.colorWrite = r;
  }
  stencilFunc(func: number, ref: number): void {
    this.stencil.func = func;
    this.stencil.ref = ref;
  }
  /**
   * Only the operation for a pixel passing both tests is kept.
   */
  stencilOp(_f: number, _zf: number, pass: number): void {
    this.stencil.pass = pass;
  }
  clearColor(): void {}
  clearStencil(): void {}
  clear(): void {
    this.clears++;
  }
  readPixels(): void {}

  /**
   * Assumes four vertices of six floats per quad (x, y, u, v, packed colour, texture unit) and six
   * indices per quad; the index buffer is not read. A count of 12 gives two quads, the second
   * starting at float 24.
   */
  drawElements(_mode: number, count: number): void {
    const quads: DrawnQuad[] = [];
    // With keepQuads off the draw is still recorded, with an empty quad list, so draw counts stay
    // right.
    if (this.keepQuads) {
      const f = this.vertexData;
      // Views the same bytes as integers, since the colour is four packed bytes whose value as a
      // float means nothing.
      const u = new Uint32Array(f.buffer, f.byteOffset, f.length);
      for (let q = 0; q < count / 6; q++) {
        const pos: number[] = [];
        const uv: number[] = [];
        const o = q * 24;
        for (let k = 0; k < 4; k++) {
          pos.push(f[o + k * 6], f[o + k * 6 + 1]);
          uv.push(f[o + k * 6 + 2], f[o + k * 6 + 3]);
        }
        // Colour and unit come from the first corner and stand for the whole quad. 0x80402010
        // unpacks to [16, 32, 64, 128].
        const c = u[o + 4];
        quads.push({
          pos,
          uv,
          rgba: [c & 255, (c >>> 8) & 255, (c >>> 16) & 255, c >>> 24],
          tex: this.bound[f[o + 5]] ?? null,
        });
      }
    }
    // The stencil object is changed in place by later calls, so each draw needs its own copy.
    this.draws.push({
      quads,
      stencil: { ...this.stencil },
      colorWrite: this.colorWrite,
      alphaTest: this.alphaTest,
    });
  }

  /** Every quad drawn with colour writes on (what shows), in order. */
  visibleQuads(): DrawnQuad[] {
    return this.draws.filter((d) => d.colorWrite).flatMap((d) => d.quads);
  }

  /**
   * Forgets draws and clears only. Textures, bindings, stencil, colour mask and alpha test carry
   * over.
   */
  reset(): void {
    this.draws.length = 0;
    this.clears = 0;
  }
}

/** A canvas whose getContext('webgl2'/'webgl') gives a FakeGL (and listens to nothing). */
export function fakeGlCanvas(gl: FakeGL, width: number, height: number): HTMLCanvasElement {
  return {
    width,
    height,
    // Both ids return the same FakeGL, so the caller's own reference sees all that is drawn.
    getContext: (id: string) => (id === 'webgl' || id === 'webgl2' ? gl : null),
    addEventListener: () => {},
  } as unknown as HTMLCanvasElement;
}
