/**
 * The WebGL renderer's one vertex stream: textured, coloured quads (a triangle is a quad whose last two
 * corners are equal), up to eight textures per draw call, all in one shader. Vertices are in backing-
 * store pixels, y down; colours are premultiplied RGBA bytes.
 */

const VS = `
attribute vec2 aPos;
attribute vec2 aUv;
attribute vec4 aColor;
attribute float aTex;
uniform vec2 uSize;
varying vec2 vUv;
varying vec4 vColor;
varying float vTex;
void main() {
  vUv = aUv;
  vColor = aColor;
  vTex = aTex;
  gl_Position = vec4(aPos.x / uSize.x * 2.0 - 1.0, 1.0 - aPos.y / uSize.y * 2.0, 0.0, 1.0);
}`;

function fragmentSource(units: number): string {
  let pick = '';
  for (let i = 0; i < units; i++) {
    const test = i === units - 1 ? '' : `if (vTex < ${i}.5) `;
    pick += `${i ? 'else ' : ''}${test}c = texture2D(uTex[${i}], vUv);\n`;
  }
  return `
#ifdef GL_FRAGMENT_PRECISION_HIGH
precision highp float;
#else
precision mediump float;
#endif
uniform sampler2D uTex[${units}];
uniform float uAlphaTest;
varying vec2 vUv;
varying vec4 vColor;
varying float vTex;
void main() {
  vec4 c;
  ${pick}
  c *= vColor;
  if (c.a <= uAlphaTest) discard;
  gl_FragColor = c;
}`;
}

/** Floats per vertex: x, y, u, v, colour (4 bytes), texture unit. */
const FLOATS = 6;
const STRIDE = FLOATS * 4;
export const MAX_QUADS = 8192;

function compile(gl: WebGLRenderingContext, type: number, src: string): WebGLShader {
  const sh = gl.createShader(type);
  if (!sh) throw new Error('createShader failed');
  gl.shaderSource(sh, src);
  gl.compileShader(sh);
  if (!gl.getShaderParameter(sh, gl.COMPILE_STATUS)) {
    const info = gl.getShaderInfoLog(sh);
    gl.deleteShader(sh);
    throw new Error(`shader: ${info ?? ''}`);
  }
  return sh;
}

export class QuadBatch {
  readonly units: number;
  private readonly f32 = new Float32Array(MAX_QUADS * 4 * FLOATS);
  private readonly u32 = new Uint32Array(this.f32.buffer);
  private readonly texs: (WebGLTexture | null)[];
  private texCount = 0;
  private quads = 0;
  private readonly program: WebGLProgram;
  private readonly vbo: WebGLBuffer;
  private readonly ibo: WebGLBuffer;
  private readonly uSize: WebGLUniformLocation | null;
  private readonly uAlphaTest: WebGLUniformLocation | null;
  private alphaTest = -1;
  private readonly gl2: WebGL2RenderingContext | null;
  /** Runs before each draw call (pictures painted this frame go up to their textures). */
  beforeFlush: (() => void) | null = null;
  /** Draw calls and quads since the last resetStats(). */
  drawCalls = 0;
  quadCount = 0;

  constructor(private readonly gl: WebGLRenderingContext) {
    const max = (gl.getParameter(gl.MAX_TEXTURE_IMAGE_UNITS) as number) || 8;
    this.units = Math.max(1, Math.min(8, max));
    this.texs = new Array<WebGLTexture | null>(this.units).fill(null);
    this.gl2 =
      typeof WebGL2RenderingContext !== 'undefined' && gl instanceof WebGL2RenderingContext ? gl : null;
    const vs = compile(gl, gl.VERTEX_SHADER, VS);
    const fs = compile(gl, gl.FRAGMENT_SHADER, fragmentSource(this.units));
    const prog = gl.createProgram();
    if (!prog) throw new Error('createProgram failed');
    gl.attachShader(prog, vs);
    gl.attachShader(prog, fs);
    gl.bindAttribLocation(prog, 0, 'aPos');
    gl.bindAttribLocation(prog, 1, 'aUv');
    gl.bindAttribLocation(prog, 2, 'aColor');
    gl.bindAttribLocation(prog, 3, 'aTex');
    gl.linkProgram(prog);
    if (!gl.getProgramParameter(prog, gl.LINK_STATUS)) throw new Error(`link: ${gl.getProgramInfoLog(prog)}`);
    this.program = prog;
    gl.useProgram(prog);
    for (let i = 0; i < this.units; i++) gl.uniform1i(gl.getUniformLocation(prog, `uTex[${i}]`), i);
    this.uSize = gl.getUniformLocation(prog, 'uSize');
    this.uAlphaTest = gl.getUniformLocation(prog, 'uAlphaTest');
    gl.uniform1f(this.uAlphaTest, -1);

    const vbo = gl.createBuffer();
    const ibo = gl.createBuffer();
    if (!vbo || !ibo) throw new Error('createBuffer failed');
    this.vbo = vbo;
    this.ibo = ibo;
    gl.bindBuffer(gl.ARRAY_BUFFER, vbo);
    gl.bufferData(gl.ARRAY_BUFFER, this.f32.byteLength, gl.DYNAMIC_DRAW);
    const idx = new Uint16Array(MAX_QUADS * 6);
    for (let q = 0, v = 0; q < MAX_QUADS * 6; q += 6, v += 4) {
      idx[q] = v;
      idx[q + 1] = v + 1;
      idx[q + 2] = v + 2;
      idx[q + 3] = v;
      idx[q + 4] = v + 2;
      idx[q + 5] = v + 3;
    }
    gl.bindBuffer(gl.ELEMENT_ARRAY_BUFFER, ibo);
    gl.bufferData(gl.ELEMENT_ARRAY_BUFFER, idx, gl.STATIC_DRAW);
    gl.enableVertexAttribArray(0);
    gl.enableVertexAttribArray(1);
    gl.enableVertexAttribArray(2);
    gl.enableVertexAttribArray(3);
    gl.vertexAttribPointer(0, 2, gl.FLOAT, false, STRIDE, 0);
    gl.vertexAttribPointer(1, 2, gl.FLOAT, false, STRIDE, 8);
    gl.vertexAttribPointer(2, 4, gl.UNSIGNED_BYTE, true, STRIDE, 16);
    gl.vertexAttribPointer(3, 1, gl.FLOAT, false, STRIDE, 20);
  }

  setSize(w: number, h: number): void {
    this.gl.uniform2f(this.uSize, w, h);
  }

  /** Fragments whose alpha is at or below this are dropped (mask shapes); -1 keeps all. */
  setAlphaTest(t: number): void {
    if (t === this.alphaTest) return;
    this.flush();
    this.alphaTest = t;
    this.gl.uniform1f(this.uAlphaTest, t);
  }

  /** Whether quads batched so far sample this texture (it must not change under them). */
  uses(tex: WebGLTexture): boolean {
    for (let i = 0; i < this.texCount; i++) if (this.texs[i] === tex) return true;
    return false;
  }

  /** Makes room for `quads` more quads from `tex`; returns its unit. Call right before writing them. */
  begin(tex: WebGLTexture, quads: number): number {
    if (this.quads + quads > MAX_QUADS) this.flush();
    const texs = this.texs;
    for (let i = 0; i < this.texCount; i++) if (texs[i] === tex) return i;
    if (this.texCount === this.units) this.flush();
    texs[this.texCount] = tex;
    return this.texCount++;
  }

  /** One quad: corners top-left, top-right, bottom-right, bottom-left with their texture points. */
  quad(
    x0: number,
    y0: number,
    x1: number,
    y1: number,
    x2: number,
    y2: number,
    x3: number,
    y3: number,
    u0: number,
    v0: number,
    u1: number,
    v1: number,
    color: number,
    unit: number,
  ): void {
    const f = this.f32;
    const u = this.u32;
    let o = this.quads * 4 * FLOATS;
    f[o] = x0;
    f[o + 1] = y0;
    f[o + 2] = u0;
    f[o + 3] = v0;
    u[o + 4] = color;
    f[o + 5] = unit;
    o += FLOATS;
    f[o] = x1;
    f[o + 1] = y1;
    f[o + 2] = u1;
    f[o + 3] = v0;
    u[o + 4] = color;
    f[o + 5] = unit;
    o += FLOATS;
    f[o] = x2;
    f[o + 1] = y2;
    f[o + 2] = u1;
    f[o + 3] = v1;
    u[o + 4] = color;
    f[o + 5] = unit;
    o += FLOATS;
    f[o] = x3;
    f[o + 1] = y3;
    f[o + 2] = u0;
    f[o + 3] = v1;
    u[o + 4] = color;
    f[o + 5] = unit;
    this.quads++;
  }

  /** One vertex of a free-form quad (four calls, then endFree()). */
  vertex(k: number, x: number, y: number, uu: number, vv: number, color: number, unit: number): void {
    const o = (this.quads * 4 + k) * FLOATS;
    const f = this.f32;
    f[o] = x;
    f[o + 1] = y;
    f[o + 2] = uu;
    f[o + 3] = vv;
    this.u32[o + 4] = color;
    f[o + 5] = unit;
  }
  endFree(): void {
    this.quads++;
  }

  flush(): void {
    const n = this.quads;
    if (n === 0) return;
    const gl = this.gl;
    this.beforeFlush?.();
    for (let i = 0; i < this.texCount; i++) {
      gl.activeTexture(gl.TEXTURE0 + i);
      gl.bindTexture(gl.TEXTURE_2D, this.texs[i]);
    }
    gl.bindBuffer(gl.ARRAY_BUFFER, this.vbo);
    const len = n * 4 * FLOATS;
    if (this.gl2) this.gl2.bufferSubData(gl.ARRAY_BUFFER, 0, this.f32, 0, len);
    else gl.bufferSubData(gl.ARRAY_BUFFER, 0, this.f32.subarray(0, len));
    gl.drawElements(gl.TRIANGLES, n * 6, gl.UNSIGNED_SHORT, 0);
    this.drawCalls++;
    this.quadCount += n;
    this.quads = 0;
    for (let i = 0; i < this.texCount; i++) this.texs[i] = null;
    this.texCount = 0;
    // Uploads elsewhere bind on unit 0; the next flush binds again anyway.
    gl.activeTexture(gl.TEXTURE0);
  }

  resetStats(): void {
    this.drawCalls = 0;
    this.quadCount = 0;
  }

  dispose(): void {
    const gl = this.gl;
    gl.deleteBuffer(this.vbo);
    gl.deleteBuffer(this.ibo);
    gl.deleteProgram(this.program);
  }
}
