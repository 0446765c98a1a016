/**
 * A tiny SVG writer: every helper returns markup text, so pictures are plain string building.
 * Numbers are rounded to two decimals to keep the committed files small and stable.
 */

export type Attrs = Record<string, string | number | undefined | null>;

/** Fill, stroke and opacity of a shape. */
export interface Paint {
  fill?: string;
  stroke?: string;
  /** Stroke width. */
  sw?: number;
  opacity?: number;
  /** Round joins and caps (default true when there is a stroke). */
  round?: boolean;
  /** Dash pattern, e.g. "8 6". */
  dash?: string;
  /** Extra transform of this shape. */
  t?: string;
}

export function num(v: number): string {
  const r = Math.round(v * 100) / 100;
  return Object.is(r, -0) ? '0' : String(r);
}

export function esc(s: string): string {
  return s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

function attrText(attrs: Attrs): string {
  let out = '';
  for (const [k, v] of Object.entries(attrs)) {
    if (v === undefined || v === null || v === '') continue;
    out += ` ${k}="${typeof v === 'number' ? num(v) : esc(v)}"`;
  }
  return out;
}

/** One element; children are markup already. */
export function el(tag: string, attrs: Attrs, children?: string | readonly string[]): string {
  const inner = Array.isArray(children) ? children.join('') : (children ?? '');
  return inner === '' ? `<${tag}${attrText(attrs)}/>` : `<${tag}${attrText(attrs)}>${inner}</${tag}>`;
}

function paintAttrs(p: Paint): Attrs {
  const stroked = p.stroke !== undefined && p.stroke !== 'none';
  const round = p.round ?? stroked;
  return {
    fill: p.fill ?? 'none',
    stroke: p.stroke,
    'stroke-width': stroked ? (p.sw ?? 4) : undefined,
    'stroke-linejoin': stroked && round ? 'round' : undefined,
    'stroke-linecap': stroked && round ? 'round' : undefined,
    'stroke-dasharray': p.dash,
    opacity: p.opacity !== undefined && p.opacity < 1 ? p.opacity : undefined,
    transform: p.t,
  };
}

export function rect(x: number, y: number, w: number, h: number, r: number, p: Paint): string {
  const rr = Math.max(0, Math.min(r, w / 2, h / 2));
  return el('rect', { x, y, width: w, height: h, rx: rr || undefined, ...paintAttrs(p) });
}

export function circle(cx: number, cy: number, r: number, p: Paint): string {
  return el('circle', { cx, cy, r, ...paintAttrs(p) });
}

export function ellipse(cx: number, cy: number, rx: number, ry: number, p: Paint): string {
  return el('ellipse', { cx, cy, rx, ry, ...paintAttrs(p) });
}

export function path(d: string, p: Paint): string {
  return el('path', { d, ...paintAttrs(p) });
}

export type Pt = readonly [number, number];

export function poly(points: readonly Pt[], p: Paint): string {
  return el('polygon', { points: points.map(([x, y]) => `${num(x)},${num(y)}`).join(' '), ...paintAttrs(p) });
}

export function polyline(points: readonly Pt[], p: Paint): string {
  return el('polyline', {
    points: points.map(([x, y]) => `${num(x)},${num(y)}`).join(' '),
    ...paintAttrs(p),
  });
}

export function line(x1: number, y1: number, x2: number, y2: number, p: Paint): string {
  return el('line', { x1, y1, x2, y2, ...paintAttrs(p) });
}

/** Path data through points, optionally closed, with every number rounded. */
export function pathOf(points: readonly Pt[], closed = false): string {
  const d = points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${num(x)} ${num(y)}`).join('');
  return closed ? d + 'Z' : d;
}

/** A smooth path through points (Catmull-Rom turned into cubic curves). */
export function smoothPath(points: readonly Pt[], closed = false): string {
  const n = points.length;
  if (n < 3) return pathOf(points, closed);
  const at = (i: number): Pt => (closed ? points[(i + n) % n] : points[Math.max(0, Math.min(n - 1, i))]);
  let d = `M${num(points[0][0])} ${num(points[0][1])}`;
  const segs = closed ? n : n - 1;
  for (let i = 0; i < segs; i++) {
    const p0 = at(i - 1);
    const p1 = at(i);
    const p2 = at(i + 1);
    const p3 = at(i + 2);
    const c1x = p1[0] + (p2[0] - p0[0]) / 6;
    const c1y = p1[1] + (p2[1] - p0[1]) / 6;
    const c2x = p2[0] - (p3[0] - p1[0]) / 6;
    const c2y = p2[1] - (p3[1] - p1[1]) / 6;
    d += `C${num(c1x)} ${num(c1y)} ${num(c2x)} ${num(c2y)} ${num(p2[0])} ${num(p2[1])}`;
  }
  return closed ? d + 'Z' : d;
}

/** A group with an optional transform and opacity. */
export function g(children: string | readonly string[], t?: string, opacity?: number): string {
  return el(
    'g',
    { transform: t, opacity: opacity !== undefined && opacity < 1 ? opacity : undefined },
    children,
  );
}

export function translate(x: number, y: number): string {
  return `translate(${num(x)} ${num(y)})`;
}

/** Place a part drawn around (0,0) at (x,y), scaled and turned (degrees clockwise, as in SVG). */
export function place(x: number, y: number, s = 1, angle = 0): string {
  let t = translate(x, y);
  if (angle !== 0) t += ` rotate(${num(angle)})`;
  if (s !== 1) t += ` scale(${num(s)})`;
  return t;
}

/** The CJK-capable system font stack; no font file is embedded. */
export const FONT_STACK =
  "'PingFang SC','Hiragino Sans GB','Noto Sans CJK SC','Source Han Sans SC','Microsoft YaHei','WenQuanYi Micro Hei',sans-serif";

export interface TextStyle {
  size: number;
  fill: string;
  /** Outline drawn under the fill (paint-order stroke). */
  stroke?: string;
  sw?: number;
  weight?: number;
  anchor?: 'start' | 'middle' | 'end';
  /** Letter spacing. */
  spacing?: number;
}

/** Text centred vertically on y (dominant-baseline central). */
export function text(x: number, y: number, s: string, st: TextStyle): string {
  return el(
    'text',
    {
      x,
      y,
      'font-family': FONT_STACK,
      'font-size': st.size,
      'font-weight': st.weight ?? 900,
      'text-anchor': st.anchor ?? 'middle',
      'dominant-baseline': 'central',
      'letter-spacing': st.spacing,
      fill: st.fill,
      stroke: st.stroke,
      'stroke-width': st.stroke ? (st.sw ?? 6) : undefined,
      'stroke-linejoin': st.stroke ? 'round' : undefined,
      'paint-order': st.stroke ? 'stroke' : undefined,
    },
    esc(s),
  );
}

export interface Stop {
  at: number;
  color: string;
  opacity?: number;
}

/** Collects gradients and clip paths of one picture; hands out ids unique within it. */
export class Defs {
  private items: string[] = [];
  private n = 0;
  constructor(private prefix = 'd') {}

  id(): string {
    return `${this.prefix}${this.n++}`;
  }

  private stops(stops: readonly Stop[]): string[] {
    return stops.map((s) =>
      el('stop', {
        offset: s.at,
        'stop-color': s.color,
        'stop-opacity': s.opacity !== undefined ? s.opacity : undefined,
      }),
    );
  }

  /** A linear gradient from top to bottom by default; returns the fill reference. */
  linear(stops: readonly Stop[], x1 = 0, y1 = 0, x2 = 0, y2 = 1): string {
    const id = this.id();
    this.items.push(el('linearGradient', { id, x1, y1, x2, y2 }, this.stops(stops)));
    return `url(#${id})`;
  }

  /** Two-colour vertical gradient, the common case. */
  vgrad(top: string, bottom: string): string {
    return this.linear([
      { at: 0, color: top },
      { at: 1, color: bottom },
    ]);
  }

  radial(stops: readonly Stop[], cx = 0.5, cy = 0.5, r = 0.5, fx?: number, fy?: number): string {
    const id = this.id();
    this.items.push(el('radialGradient', { id, cx, cy, r, fx, fy }, this.stops(stops)));
    return `url(#${id})`;
  }

  /** A clip path from markup; returns the clip-path attribute value. */
  clip(shape: string): string {
    const id = this.id();
    this.items.push(el('clipPath', { id }, shape));
    return `url(#${id})`;
  }

  toString(): string {
    return this.items.length ? el('defs', {}, this.items) : '';
  }
}

/** A clipped group. */
export function clipped(clipRef: string, children: string | readonly string[]): string {
  return el('g', { 'clip-path': clipRef }, children);
}

/** A whole SVG document of the given pixel size. */
export function svgDoc(width: number, height: number, body: string | readonly string[], defs?: Defs): string {
  const inner = (defs ? defs.toString() : '') + (Array.isArray(body) ? body.join('') : body);
  return (
    el(
      'svg',
      { xmlns: 'http://www.w3.org/2000/svg', width, height, viewBox: `0 0 ${num(width)} ${num(height)}` },
      inner,
    ) + '\n'
  );
}

// ---- geometry helpers -------------------------------------------------------------------------

export function starPoints(cx: number, cy: number, outer: number, inner: number, n = 5, rot = -90): Pt[] {
  const pts: Pt[] = [];
  for (let i = 0; i < n * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = ((rot + (i * 180) / n) * Math.PI) / 180;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return pts;
}

/** Regular polygon; pointy-top hexagon is n = 6, rot = -90. */
export function ngon(cx: number, cy: number, r: number, n: number, rot = -90): Pt[] {
  const pts: Pt[] = [];
  for (let i = 0; i < n; i++) {
    const a = ((rot + (i * 360) / n) * Math.PI) / 180;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return pts;
}

/** Polygon with rounded corners of radius r (quadratic corners). */
export function roundedPoly(points: readonly Pt[], r: number): string {
  const n = points.length;
  let d = '';
  for (let i = 0; i < n; i++) {
    const prev = points[(i - 1 + n) % n];
    const cur = points[i];
    const next = points[(i + 1) % n];
    const cut = (a: Pt, b: Pt): Pt => {
      const dx = a[0] - b[0];
      const dy = a[1] - b[1];
      const len = Math.hypot(dx, dy) || 1;
      const k = Math.min(r, len / 2) / len;
      return [b[0] + dx * k, b[1] + dy * k];
    };
    const p1 = cut(prev, cur);
    const p2 = cut(next, cur);
    d += `${i === 0 ? 'M' : 'L'}${num(p1[0])} ${num(p1[1])}Q${num(cur[0])} ${num(cur[1])} ${num(p2[0])} ${num(p2[1])}`;
  }
  return d + 'Z';
}

/** Lighten (amount > 0) or darken (amount < 0) a #rrggbb colour. */
export function shade(hex: string, amount: number): string {
  const v = parseInt(hex.slice(1), 16);
  const ch = [(v >> 16) & 255, (v >> 8) & 255, v & 255].map((c) => {
    const out = amount >= 0 ? c + (255 - c) * amount : c * (1 + amount);
    return Math.max(0, Math.min(255, Math.round(out)));
  });
  return '#' + ch.map((c) => c.toString(16).padStart(2, '0')).join('');
}
