/** RGBA colour with 0-255 channels. */
export class Color {
  constructor(
    public r = 255,
    public g = 255,
    public b = 255,
    public a = 255,
  ) {}

  /**
   * These constants are shared and frozen, yet Readonly still lets set() and copy() compile on
   * them; calling either throws in a module, so clone() first.
   */
  static readonly WHITE: Readonly<Color> = Object.freeze(new Color(255, 255, 255, 255));
  static readonly BLACK: Readonly<Color> = Object.freeze(new Color(0, 0, 0, 255));
  static readonly TRANSPARENT: Readonly<Color> = Object.freeze(new Color(0, 0, 0, 0));

  set(r: number, g: number, b: number, a = 255): this {
    this.r = r;
    this.g = g;
    this.b = b;
    this.a = a;
    return this;
  }
  copy(c: Color): this {
    return this.set(c.r, c.g, c.b, c.a);
  }
  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }
  equals(c: Color): boolean {
    return this.r === c.r && this.g === c.g && this.b === c.b && this.a === c.a;
  }
  /** "#rrggbb" or "#rrggbbaa"; a malformed text gives white. */
  static fromHex(hex: string): Color {
    const m = /^#?([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(hex.trim());
    if (!m) return new Color();
    // Packs the six digits into one integer and shifts the channels out: "#3c80ff" gives 60, 128
    // and 255.
    const n = parseInt(m[1], 16);
    const a = m[2] ? parseInt(m[2], 16) : 255;
    return new Color((n >> 16) & 255, (n >> 8) & 255, n & 255, a);
  }
  toHex(): string {
    // Rounds fractional channels, so 127.6 becomes "80", and pads small ones, so 5 becomes "05".
    const h = (v: number) => Math.round(v).toString(16).padStart(2, '0');
    return `#${h(this.r)}${h(this.g)}${h(this.b)}${this.a === 255 ? '' : h(this.a)}`;
  }
  toCSS(alphaMul = 1): string {
    // Channels are truncated here, not rounded as in toHex: 127.6 gives 127. Alpha 128 with
    // alphaMul 0.5 gives 0.251.
    return `rgba(${this.r | 0},${this.g | 0},${this.b | 0},${((this.a / 255) * alphaMul).toFixed(3)})`;
  }
}
