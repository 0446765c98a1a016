/**
 * 2D affine matrix [a c tx; b d ty; 0 0 1]: x' = a*x + c*y + tx, y' = b*x + d*y + ty.
 */
export class Affine {
  a = 1;
  b = 0;
  c = 0;
  d = 1;
  tx = 0;
  ty = 0;

  identity(): this {
    this.a = 1;
    this.b = 0;
    this.c = 0;
    this.d = 1;
    this.tx = 0;
    this.ty = 0;
    return this;
  }
  copy(m: Affine): this {
    this.a = m.a;
    this.b = m.b;
    this.c = m.c;
    this.d = m.d;
    this.tx = m.tx;
    this.ty = m.ty;
    return this;
  }
  clone(): Affine {
    return new Affine().copy(this);
  }
  /** Translate * rotate (degrees, counter-clockwise) * scale. */
  fromTRS(x: number, y: number, angleDeg: number, sx: number, sy: number): this {
    let cos = 1;
    let sin = 0;
    if (angleDeg !== 0) {
      const r = (angleDeg * Math.PI) / 180;
      cos = Math.cos(r);
      sin = Math.sin(r);
    }
    this.a = cos * sx;
    this.b = sin * sx;
    this.c = -sin * sy;
    this.d = cos * sy;
    this.tx = x;
    this.ty = y;
    return this;
  }
  /** out = l * r (apply r first). Safe when out aliases l or r. */
  static multiply(l: Affine, r: Affine, out: Affine): Affine {
    const a = l.a * r.a + l.c * r.b;
    const b = l.b * r.a + l.d * r.b;
    const c = l.a * r.c + l.c * r.d;
    const d = l.b * r.c + l.d * r.d;
    const tx = l.a * r.tx + l.c * r.ty + l.tx;
    const ty = l.b * r.tx + l.d * r.ty + l.ty;
    out.a = a;
    out.b = b;
    out.c = c;
    out.d = d;
    out.tx = tx;
    out.ty = ty;
    return out;
  }
  /** Inverse into out; a singular matrix (a zero scale) gives the identity-free zero map at the origin. */
  static invert(m: Affine, out: Affine): Affine {
    const det = m.a * m.d - m.b * m.c;
    if (det === 0) {
      out.a = out.b = out.c = out.d = 0;
      out.tx = out.ty = 0;
      return out;
    }
    const inv = 1 / det;
    const a = m.d * inv;
    const b = -m.b * inv;
    const c = -m.c * inv;
    const d = m.a * inv;
    const tx = -(a * m.tx + c * m.ty);
    const ty = -(b * m.tx + d * m.ty);
    out.a = a;
    out.b = b;
    out.c = c;
    out.d = d;
    out.tx = tx;
    out.ty = ty;
    return out;
  }
  transformX(x: number, y: number): number {
    return this.a * x + this.c * y + this.tx;
  }
  transformY(x: number, y: number): number {
    return this.b * x + this.d * y + this.ty;
  }
}
