import { Component } from '../core/Component';
import { NodeEvent, type Node } from '../core/Node';
import { registerComponent } from '../core/registry';
import { SpriteFrame } from '../assets/SpriteFrame';
import { Rect } from '../math/Rect';
import { Vec2 } from '../math/Vec2';
import { transient } from './transient';

export const SpriteType = { SIMPLE: 0, SLICED: 1, TILED: 2, FILLED: 3 } as const;
export type SpriteType = (typeof SpriteType)[keyof typeof SpriteType];
export const FillType = { HORIZONTAL: 0, VERTICAL: 1, RADIAL: 2 } as const;
export type FillType = (typeof FillType)[keyof typeof FillType];
/** CUSTOM keeps the node's size; TRIMMED and RAW give the node the frame's size when a frame is set. */
export const SizeMode = { CUSTOM: 0, TRIMMED: 1, RAW: 2 } as const;
export type SizeMode = (typeof SizeMode)[keyof typeof SizeMode];

interface SpriteState {
  /** The sprite is setting its node's size (ignore the size event). */
  resizing: boolean;
  /** Node size before a frame resized it, while not yet loaded (a prefab may switch to CUSTOM after). */
  savedW: number;
  savedH: number;
  saved: boolean;
}

/** Where a sliced sprite's nine cells fall in the node's space: column and row edges. */
export interface SliceGrid {
  /** Left to right: node left, inner left, inner right, node right. */
  xs: [number, number, number, number];
  /** Bottom to top: node bottom, inner bottom, inner top, node top. */
  ys: [number, number, number, number];
}

/** A radial fill as the renderer clips it: a sector around a centre, angles in radians CCW from +x. */
export interface RadialFill {
  cx: number;
  cy: number;
  /** Reaches every corner of the node's rect. */
  radius: number;
  startAngle: number;
  /** Signed: negative sweeps clockwise. */
  sweep: number;
}

/**
 * A picture drawn in the node's rect (tinted by the node's colour). The renderer reads the fields;
 * the geometry helpers below give it the slices and fills in the node's space.
 */
export class Sprite extends Component {
  static readonly Type = SpriteType;
  static readonly FillType = FillType;
  static readonly SizeMode = SizeMode;

  private _spriteFrame: SpriteFrame | null = null;
  private _sizeMode: SizeMode = SizeMode.TRIMMED;
  type: SpriteType = SpriteType.SIMPLE;
  /** FILLED: which way the picture is revealed. */
  fillType: FillType = FillType.HORIZONTAL;
  /** 0..1: where the fill begins (bars: from the left / bottom; radial: a turn fraction CCW from +x). */
  fillStart = 0;
  /** 0..1 of the picture shown; radial ranges may be negative to go clockwise. */
  fillRange = 1;
  /** Radial centre in 0..1 of the node's size (0.5, 0.5 is the middle). */
  fillCenter: Vec2 = new Vec2(0.5, 0.5);

  declare private _rt: SpriteState;

  constructor(node: Node) {
    super(node);
    transient<SpriteState>(this, '_rt', { resizing: false, savedW: 0, savedH: 0, saved: false });
    // From the start, not only while enabled: a hand-set size must stick even before the node shows.
    node.on(NodeEvent.SIZE_CHANGED, this.onNodeSize, this);
  }

  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    const frame = f instanceof SpriteFrame ? f : null;
    if (frame === this._spriteFrame) return;
    this._spriteFrame = frame;
    this.applyFrameSize();
  }

  get sizeMode(): SizeMode {
    return this._sizeMode;
  }
  set sizeMode(m: SizeMode) {
    if (m === this._sizeMode) return;
    this._sizeMode = m;
    const rt = this._rt;
    if (m === SizeMode.CUSTOM) {
      // A prefab sets the frame before the mode: give the node back the size it came with.
      if (rt.saved && !this._loaded) this.resizeNode(rt.savedW, rt.savedH);
      rt.saved = false;
    } else this.applyFrameSize();
  }

  private applyFrameSize(): void {
    const f = this._spriteFrame;
    if (!f || this._sizeMode === SizeMode.CUSTOM) return;
    const rt = this._rt;
    if (!this._loaded && !rt.saved) {
      rt.savedW = this.node.width;
      rt.savedH = this.node.height;
      rt.saved = true;
    }
    this.resizeNode(f.width, f.height);
  }

  private resizeNode(w: number, h: number): void {
    const rt = this._rt;
    rt.resizing = true;
    try {
      this.node.setContentSize(w, h);
    } finally {
      rt.resizing = false;
    }
  }

  onLoad(): void {
    this._rt.saved = false;
  }

  onDestroy(): void {
    this.node.off(NodeEvent.SIZE_CHANGED, this.onNodeSize, this);
  }

  private onNodeSize(): void {
    // Someone sized the node by hand: keep that size from now on.
    if (this._destroyed || this._rt.resizing || this._sizeMode === SizeMode.CUSTOM) return;
    this._sizeMode = SizeMode.CUSTOM;
    this._rt.saved = false;
  }

  /**
   * SLICED: the nine cells' edges. Insets keep their frame size in design units; when the node is
   * smaller than two insets together they shrink in proportion.
   */
  getSliceGrid(out: SliceGrid = { xs: [0, 0, 0, 0], ys: [0, 0, 0, 0] }): SliceGrid {
    const n = this.node;
    const ins = this._spriteFrame?.insets;
    const x0 = 0 - n.anchorX * n.width;
    const y0 = 0 - n.anchorY * n.height;
    let l = ins?.left ?? 0;
    let r = ins?.right ?? 0;
    let b = ins?.bottom ?? 0;
    let t = ins?.top ?? 0;
    if (l + r > n.width && l + r > 0) {
      const k = n.width / (l + r);
      l *= k;
      r *= k;
    }
    if (b + t > n.height && b + t > 0) {
      const k = n.height / (b + t);
      b *= k;
      t *= k;
    }
    out.xs[0] = x0;
    out.xs[1] = x0 + l;
    out.xs[2] = x0 + n.width - r;
    out.xs[3] = x0 + n.width;
    out.ys[0] = y0;
    out.ys[1] = y0 + b;
    out.ys[2] = y0 + n.height - t;
    out.ys[3] = y0 + n.height;
    return out;
  }

  /**
   * FILLED horizontal or vertical: the part of the node's rect that shows (node space). The same
   * fractions of the frame's rect are drawn into it. A negative range runs back from the start.
   */
  getFillRect(out: Rect = new Rect()): Rect {
    const n = this.node;
    const x0 = 0 - n.anchorX * n.width;
    const y0 = 0 - n.anchorY * n.height;
    let a = clamp01(this.fillStart);
    let b = clamp01(this.fillStart + this.fillRange);
    if (b < a) {
      const s = a;
      a = b;
      b = s;
    }
    if (this.fillType === FillType.VERTICAL)
      return out.set(x0, y0 + a * n.height, n.width, (b - a) * n.height);
    return out.set(x0 + a * n.width, y0, (b - a) * n.width, n.height);
  }

  /** The fraction span [from, to] of the frame a bar fill shows (along its axis). */
  getFillSpan(out: { from: number; to: number } = { from: 0, to: 1 }): { from: number; to: number } {
    const a = clamp01(this.fillStart);
    const b = clamp01(this.fillStart + this.fillRange);
    out.from = Math.min(a, b);
    out.to = Math.max(a, b);
    return out;
  }

  /** FILLED radial: the sector that shows, in the node's space. */
  getRadialFill(out: RadialFill = { cx: 0, cy: 0, radius: 0, startAngle: 0, sweep: 0 }): RadialFill {
    const n = this.node;
    const x0 = 0 - n.anchorX * n.width;
    const y0 = 0 - n.anchorY * n.height;
    const cx = x0 + this.fillCenter.x * n.width;
    const cy = y0 + this.fillCenter.y * n.height;
    const dx = Math.max(Math.abs(cx - x0), Math.abs(x0 + n.width - cx));
    const dy = Math.max(Math.abs(cy - y0), Math.abs(y0 + n.height - cy));
    out.cx = cx;
    out.cy = cy;
    out.radius = Math.hypot(dx, dy);
    out.startAngle = this.fillStart * Math.PI * 2;
    out.sweep = Math.max(-1, Math.min(1, this.fillRange)) * Math.PI * 2;
    return out;
  }
}

function clamp01(v: number): number {
  return v < 0 ? 0 : v > 1 ? 1 : v;
}

registerComponent('Sprite', Sprite);
