/*
 * Computes a node's position, and its size when stretched, from the edges of a target rect
 * expressed in the space of the node's parent. Property setters only mark the state dirty; the
 * work happens in one align routine, reached on enable, from uiSystem's queue, from its per-frame
 * check in ALWAYS mode, or by an explicit call. Each alignment records what it saw of the target,
 * and the check compares against that record to skip unchanged widgets. Size and anchor events of
 * the node itself also mark it dirty, except those raised by the alignment's own writes.
 */
import { Component } from '../core/Component';
import { Node, NodeEvent } from '../core/Node';
import { registerComponent } from '../core/registry';
import { Affine } from '../math/Affine';
import { transient } from './transient';
import { uiSystem, type UIWidgetJob } from './UISystem';

/** ONCE aligns when enabled (and once more in that frame's 'ui' phase); ALWAYS keeps it aligned. */
export const WidgetAlignMode = { ONCE: 0, ALWAYS: 1 } as const;
export type WidgetAlignMode = (typeof WidgetAlignMode)[keyof typeof WidgetAlignMode];

interface WidgetState {
  /**
   * Set by the property setters and by changes of the node's own size or anchor, cleared by align.
   * Only the ALWAYS check reads it.
   */
  dirty: boolean;
  /**
   * True while align writes to the node, so the size events caused by those writes do not mark the
   * widget dirty again.
   */
  aligning: boolean;
  /** What the last alignment saw of the target (and, for a non-parent target, of both transforms). */
  tw: number;
  th: number;
  tax: number;
  tay: number;
  /**
   * Twelve numbers: a, b, c, d, tx, ty of the target's world matrix, then the same six of the
   * parent's. Filled only when the target is not the parent.
   */
  m: number[];
}

/**
 * Scratch matrices shared by all widgets. align finishes reading them before it writes to the
 * node, so another alignment set off by those writes cannot disturb the result.
 */
const tmpInv = new Affine();
const tmpRel = new Affine();

/**
 * Aligns the node's box (size x |scale|) to the edges of its parent, or of `target` (any node: its
 * rect is taken through world space into the parent's space). Setting both opposite edges stretches
 * the node. Offsets are design units of the parent's space, or fractions of the target's size where
 * the matching isAbsolute* flag is false. A centre flag and the edge flags of its axis exclude each
 * other: turning one on turns the others off.
 */
export class Widget extends Component {
  static readonly AlignMode = WidgetAlignMode;

  private _target: Node | null = null;
  private _alignMode: WidgetAlignMode = WidgetAlignMode.ONCE;
  private _isAlignTop = false;
  private _isAlignBottom = false;
  private _isAlignLeft = false;
  private _isAlignRight = false;
  private _isAlignHorizontalCenter = false;
  private _isAlignVerticalCenter = false;
  private _top = 0;
  private _bottom = 0;
  private _left = 0;
  private _right = 0;
  private _horizontalCenter = 0;
  private _verticalCenter = 0;
  private _isAbsoluteTop = true;
  private _isAbsoluteBottom = true;
  private _isAbsoluteLeft = true;
  private _isAbsoluteRight = true;
  private _isAbsoluteHorizontalCenter = true;
  private _isAbsoluteVerticalCenter = true;

  /**
   * These two are declared for their types only, which emits no field; the constructor creates the
   * values through transient.
   */
  declare _uiQueued: boolean;
  declare private _rt: WidgetState;

  constructor(node: Node) {
    super(node);
    transient(this, '_uiQueued', false);
    // NaN differs from every number, itself included, so the remembered values cannot match a real
    // target before the first alignment.
    transient<WidgetState>(this, '_rt', {
      dirty: true,
      aligning: false,
      tw: NaN,
      th: NaN,
      tax: NaN,
      tay: NaN,
      m: [NaN, NaN, NaN, NaN, NaN, NaN, NaN, NaN, NaN, NaN, NaN, NaN],
    });
  }

  /** Align to this node's rect instead of the parent's; null means the parent. */
  get target(): Node | null {
    return this._target;
  }
  /**
   * Anything that is not a Node counts as null, which means the parent. Setting the same target
   * again does not cause a new alignment.
   */
  set target(t: Node | null) {
    const v = t instanceof Node ? t : null;
    if (v === this._target) return;
    this._target = v;
    this.markDirty();
  }
  get alignMode(): WidgetAlignMode {
    return this._alignMode;
  }
  /**
   * While the component is not live only the value is stored, and onEnable registers it later.
   * Switching to ALWAYS needs no dirty mark: if the parent grew from 600 to 800 in ONCE mode, the
   * remembered 600 makes the next check align.
   */
  set alignMode(m: WidgetAlignMode) {
    if (m === this._alignMode) return;
    this._alignMode = m;
    if (this._live) {
      if (m === WidgetAlignMode.ALWAYS) this.startAlways();
      else this.stopAlways();
    }
  }

  get isAlignTop(): boolean {
    return this._isAlignTop;
  }
  /**
   * Only turning a flag on clears its opposite; turning it off does not bring the other back. When
   * conflicting flags are set one after another, the last one turned on wins.
   */
  set isAlignTop(v: boolean) {
    this._isAlignTop = v;
    if (v) this._isAlignVerticalCenter = false;
    this.markDirty();
  }
  get isAlignBottom(): boolean {
    return this._isAlignBottom;
  }
  set isAlignBottom(v: boolean) {
    this._isAlignBottom = v;
    if (v) this._isAlignVerticalCenter = false;
    this.markDirty();
  }
  get isAlignLeft(): boolean {
    return this._isAlignLeft;
  }
  set isAlignLeft(v: boolean) {
    this._isAlignLeft = v;
    if (v) this._isAlignHorizontalCenter = false;
    this.markDirty();
  }
  get isAlignRight(): boolean {
    return this._isAlignRight;
  }
  set isAlignRight(v: boolean) {
    this._isAlignRight = v;
    if (v) this._isAlignHorizontalCenter = false;
    this.markDirty();
  }
  get isAlignHorizontalCenter(): boolean {
    return this._isAlignHorizontalCenter;
  }
  /**
   * Clears both edges, since a centred axis cannot be stretched.
   */
  set isAlignHorizontalCenter(v: boolean) {
    this._isAlignHorizontalCenter = v;
    if (v) this._isAlignLeft = this._isAlignRight = false;
    this.markDirty();
  }
  get isAlignVerticalCenter(): boolean {
    return this._isAlignVerticalCenter;
  }
  set isAlignVerticalCenter(v: boolean) {
    this._isAlignVerticalCenter = v;
    if (v) this._isAlignTop = this._isAlignBottom = false;
    this.markDirty();
  }

  /**
   * Edge offsets count inwards, so a negative one puts the node outside the target. An offset is
   * kept while its flag is off and has no effect until the flag is on.
   */
  get top(): number {
    return this._top;
  }
  set top(v: number) {
    this._top = v;
    this.markDirty();
  }
  get bottom(): number {
    return this._bottom;
  }
  set bottom(v: number) {
    this._bottom = v;
    this.markDirty();
  }
  get left(): number {
    return this._left;
  }
  set left(v: number) {
    this._left = v;
    this.markDirty();
  }
  get right(): number {
    return this._right;
  }
  set right(v: number) {
    this._right = v;
    this.markDirty();
  }
  /**
   * Positive values shift right, and for the vertical centre up.
   */
  get horizontalCenter(): number {
    return this._horizontalCenter;
  }
  set horizontalCenter(v: number) {
    this._horizontalCenter = v;
    this.markDirty();
  }
  get verticalCenter(): number {
    return this._verticalCenter;
  }
  set verticalCenter(v: number) {
    this._verticalCenter = v;
    this.markDirty();
  }

  /**
   * Switching between units and fractions does not convert the stored offset: a left of 10 becomes
   * ten times the target's width once isAbsoluteLeft is false.
   */
  get isAbsoluteTop(): boolean {
    return this._isAbsoluteTop;
  }
  set isAbsoluteTop(v: boolean) {
    this._isAbsoluteTop = v;
    this.markDirty();
  }
  get isAbsoluteBottom(): boolean {
    return this._isAbsoluteBottom;
  }
  set isAbsoluteBottom(v: boolean) {
    this._isAbsoluteBottom = v;
    this.markDirty();
  }
  get isAbsoluteLeft(): boolean {
    return this._isAbsoluteLeft;
  }
  set isAbsoluteLeft(v: boolean) {
    this._isAbsoluteLeft = v;
    this.markDirty();
  }
  get isAbsoluteRight(): boolean {
    return this._isAbsoluteRight;
  }
  set isAbsoluteRight(v: boolean) {
    this._isAbsoluteRight = v;
    this.markDirty();
  }
  get isAbsoluteHorizontalCenter(): boolean {
    return this._isAbsoluteHorizontalCenter;
  }
  set isAbsoluteHorizontalCenter(v: boolean) {
    this._isAbsoluteHorizontalCenter = v;
    this.markDirty();
  }
  get isAbsoluteVerticalCenter(): boolean {
    return this._isAbsoluteVerticalCenter;
  }
  set isAbsoluteVerticalCenter(v: boolean) {
    this._isAbsoluteVerticalCenter = v;
    this.markDirty();
  }

  /** Aligns now. */
  updateAlignment(): void {
    this.align();
  }

  /**
   * Aligning at once lets code that runs right after attaching read the final position; the queued
   * run then corrects it for later changes.
   */
  onEnable(): void {
    this.node.on(NodeEvent.SIZE_CHANGED, this.onOwnChange, this);
    this.node.on(NodeEvent.ANCHOR_CHANGED, this.onOwnChange, this);
    this.align();
    // Sizes set later in this frame (onLoad/start of others, layouts) still count.
    uiSystem.queueWidget(this as UIWidgetJob);
    if (this._alignMode === WidgetAlignMode.ALWAYS) this.startAlways();
  }

  /**
   * Events are missed while disabled, which does no harm because onEnable aligns unconditionally.
   * A queued job is not withdrawn here; _runQueued checks for that itself.
   */
  onDisable(): void {
    this.node.off(NodeEvent.SIZE_CHANGED, this.onOwnChange, this);
    this.node.off(NodeEvent.ANCHOR_CHANGED, this.onOwnChange, this);
    this.stopAlways();
  }

  private startAlways(): void {
    uiSystem.addAlwaysWidget(this as UIWidgetJob);
  }
  private stopAlways(): void {
    uiSystem.removeAlwaysWidget(this as UIWidgetJob);
  }

  /**
   * Position and scale changes are not listened to, so moving the node by hand does not pull it
   * back.
   */
  private onOwnChange(): void {
    if (!this._rt.aligning) this._rt.dirty = true;
  }

  /**
   * Setting several properties in a row costs a single alignment in ALWAYS mode. In ONCE mode,
   * after the queued run, a change shows only at the next updateAlignment or enable.
   */
  private markDirty(): void {
    this._rt.dirty = true;
  }

  /** @internal UISystem: the queued alignment right after enable. */
  _runQueued(): void {
    // The widget may have been disabled or its node destroyed between queueing and this call.
    if (this._live && this.node.isValid) this.align();
  }

  /** @internal UISystem, ALWAYS mode: cheap checks first. */
  _checkAlign(): void {
    if (!this._live) return;
    const rt = this._rt;
    const parent = this.node.parent;
    // Dirty stays set without a parent, so the alignment is not lost.
    if (!parent) return;
    const t = this._target ?? parent;
    let changed =
      rt.dirty || t.width !== rt.tw || t.height !== rt.th || t.anchorX !== rt.tax || t.anchorY !== rt.tay;
    // The matrices matter only for a foreign target. The parent's rect in its own space does not
    // change when the parent moves, so that case skips the comparison.
    if (!changed && t !== parent) changed = transformsMoved(rt.m, t, parent);
    if (changed) this.align();
  }

  /**
   * Finds the target's rect as L, R, B, T in the parent's space, then handles each axis by itself.
   * Both edges stretch, one edge or the centre only moves, and an axis without flags is left
   * untouched.
   */
  private align(): void {
    const n = this.node;
    const parent = n.parent;
    if (!parent || !n.isValid) return;
    const rt = this._rt;
    // A destroyed target falls back to the parent.
    const t = this._target && this._target.isValid ? this._target : parent;
    // The record is taken before the node is written. If those writes make the target change size,
    // the next check sees a difference and aligns again.
    rt.dirty = false;
    rt.tw = t.width;
    rt.th = t.height;
    rt.tax = t.anchorX;
    rt.tay = t.anchorY;
    if (t !== parent) rememberTransforms(rt.m, t, parent);

    // The target's rect in the parent's space.
    let L: number;
    let R: number;
    let B: number;
    let T: number;
    // The anchor is the origin of the target's own space: anchor 0.2 and width 500 put the left
    // edge at -100. Subtracting from 0 gives 0, not -0, for an anchor of 0.
    const x0 = 0 - t.anchorX * t.width;
    const y0 = 0 - t.anchorY * t.height;
    if (t === parent) {
      L = x0;
      B = y0;
      R = x0 + t.width;
      T = y0 + t.height;
    } else {
      // Takes a point from the target's space to world space and from there into the parent's
      // space.
      const m = Affine.multiply(Affine.invert(parent.getWorldMatrix(), tmpInv), t.getWorldMatrix(), tmpRel);
      L = B = Infinity;
      R = T = -Infinity;
      // Bit 0 of i picks the right side and bit 1 the top, which visits all four corners. A
      // rotated target is therefore represented by its bounding box in the parent's space.
      for (let i = 0; i < 4; i++) {
        const lx = i & 1 ? x0 + t.width : x0;
        const ly = i & 2 ? y0 + t.height : y0;
        const px = m.transformX(lx, ly);
        const py = m.transformY(lx, ly);
        if (px < L) L = px;
        if (px > R) R = px;
        if (py < B) B = py;
        if (py > T) T = py;
      }
    }
    // Size as seen in the parent's space, unlike rt.tw and rt.th: a 200 wide target at scale 2
    // under an unscaled parent gives 400 here. Fractional offsets are multiplied by this size.
    const tw = R - L;
    const th = T - B;

    rt.aligning = true;
    // Without the finally, an exception from a setter or listener would leave aligning true, and
    // later size changes would be ignored.
    try {
      const sx = Math.abs(n.scaleX);
      const sy = Math.abs(n.scaleY);
      // A negative scale mirrors the box around its anchor, so an anchor at 0.25 has 0.75 of the
      // box on its left.
      const ax = n.scaleX < 0 ? 1 - n.anchorX : n.anchorX;
      const ay = n.scaleY < 0 ? 1 - n.anchorY : n.anchorY;
      const left = this._isAbsoluteLeft ? this._left : this._left * tw;
      const right = this._isAbsoluteRight ? this._right : this._right * tw;
      const bottom = this._isAbsoluteBottom ? this._bottom : this._bottom * th;
      const top = this._isAbsoluteTop ? this._top : this._top * th;
      if (this._isAlignLeft && this._isAlignRight) {
        // Offsets larger than the target give zero, not a negative width: 60 + 60 in a width of
        // 100 leaves w = 0 at L + 60.
        const w = Math.max(0, R - right - (L + left));
        // w is the size on screen in parent units, so the node's own width is w divided by its
        // scale. At scale 0 the width is kept, as the division has no finite result.
        if (sx !== 0) n.width = w / sx;
        n.x = L + left + ax * w;
      } else if (this._isAlignLeft) n.x = L + left + ax * n.width * sx;
      else if (this._isAlignRight) n.x = R - right - (1 - ax) * n.width * sx;
      else if (this._isAlignHorizontalCenter) {
        // The last term goes from the box centre to the anchor. With the centre at 150, offset 30,
        // anchor 1 and a box 200 wide, x is 150 + 30 + 0.5 x 200 = 280.
        const off = this._isAbsoluteHorizontalCenter ? this._horizontalCenter : this._horizontalCenter * tw;
        n.x = (L + R) / 2 + off + (ax - 0.5) * n.width * sx;
      }
      if (this._isAlignBottom && this._isAlignTop) {
        // Same scheme as the horizontal axis, with y pointing up: B is the near edge and T the far
        // one.
        const h = Math.max(0, T - top - (B + bottom));
        if (sy !== 0) n.height = h / sy;
        n.y = B + bottom + ay * h;
      } else if (this._isAlignBottom) n.y = B + bottom + ay * n.height * sy;
      else if (this._isAlignTop) n.y = T - top - (1 - ay) * n.height * sy;
      else if (this._isAlignVerticalCenter) {
        const off = this._isAbsoluteVerticalCenter ? this._verticalCenter : this._verticalCenter * th;
        n.y = (B + T) / 2 + off + (ay - 0.5) * n.height * sy;
      }
    } finally {
      rt.aligning = false;
    }
  }
}

/**
 * The order of the slots must match transformsMoved.
 */
function rememberTransforms(out: number[], t: Node, parent: Node): void {
  const a = t.getWorldMatrix();
  const b = parent.getWorldMatrix();
  out[0] = a.a;
  out[1] = a.b;
  out[2] = a.c;
  out[3] = a.d;
  out[4] = a.tx;
  out[5] = a.ty;
  out[6] = b.a;
  out[7] = b.b;
  out[8] = b.c;
  out[9] = b.d;
  out[10] = b.tx;
  out[11] = b.ty;
}

/**
 * Both matrices count, because moving either one shifts the target within the parent's space. The
 * comparison is exact, so a common ancestor that moves both also causes an alignment, which then
 * finds the same place.
 */
function transformsMoved(m: readonly number[], t: Node, parent: Node): boolean {
  const a = t.getWorldMatrix();
  const b = parent.getWorldMatrix();
  return (
    m[0] !== a.a ||
    m[1] !== a.b ||
    m[2] !== a.c ||
    m[3] !== a.d ||
    m[4] !== a.tx ||
    m[5] !== a.ty ||
    m[6] !== b.a ||
    m[7] !== b.b ||
    m[8] !== b.c ||
    m[9] !== b.d ||
    m[10] !== b.tx ||
    m[11] !== b.ty
  );
}

// Runs when the module is loaded. The name is a separate string, so renaming the class does not
// change it.
registerComponent('Widget', Widget);
