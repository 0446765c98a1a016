import { Component } from '../core/Component';
import { NodeEvent, type Node } from '../core/Node';
import { registerComponent } from '../core/registry';
import type { Size } from '../math/Vec2';
import { transient } from './transient';
import { uiSystem, type UILayoutJob } from './UISystem';

export const LayoutType = { NONE: 0, HORIZONTAL: 1, VERTICAL: 2, GRID: 3 } as const;
export type LayoutType = (typeof LayoutType)[keyof typeof LayoutType];
/** CONTAINER fits the container to its children; CHILDREN fits the children to the container. */
export const LayoutResizeMode = { NONE: 0, CONTAINER: 1, CHILDREN: 2 } as const;
export type LayoutResizeMode = (typeof LayoutResizeMode)[keyof typeof LayoutResizeMode];
/** Grid: which way a row (HORIZONTAL) or column (VERTICAL) fills before the next one starts. */
export const LayoutAxis = { HORIZONTAL: 0, VERTICAL: 1 } as const;
export type LayoutAxis = (typeof LayoutAxis)[keyof typeof LayoutAxis];
export const HorizontalDirection = { LEFT_TO_RIGHT: 0, RIGHT_TO_LEFT: 1 } as const;
export type HorizontalDirection = (typeof HorizontalDirection)[keyof typeof HorizontalDirection];
export const VerticalDirection = { BOTTOM_TO_TOP: 0, TOP_TO_BOTTOM: 1 } as const;
export type VerticalDirection = (typeof VerticalDirection)[keyof typeof VerticalDirection];
/** Grid: a fixed number of rows or columns (constraintNum) instead of wrapping at the container's edge. */
export const LayoutConstraint = { NONE: 0, FIXED_ROW: 1, FIXED_COL: 2 } as const;
export type LayoutConstraint = (typeof LayoutConstraint)[keyof typeof LayoutConstraint];

interface LayoutState {
  dirty: boolean;
  /** Inside doLayout: the size events it causes itself are ignored. */
  computing: boolean;
  /** Children whose events this layout listens to. */
  bound: Node[];
  /** Scratch, reused: the active children, and per grid line its item count and cross size. */
  items: Node[];
  lineCounts: number[];
  lineCross: number[];
  /** Times the layout was computed (tests check it runs only when dirty). */
  runs: number;
}

const EPS = 1e-6;

/** A child's box along x / y: size times |scale|. */
function boxW(c: Node): number {
  return c.width * Math.abs(c.scaleX);
}
function boxH(c: Node): number {
  return c.height * Math.abs(c.scaleY);
}
/** Where the anchor sits in the child's box, from its left / bottom (a mirrored child flips it). */
function ancX(c: Node): number {
  return c.scaleX < 0 ? 1 - c.anchorX : c.anchorX;
}
function ancY(c: Node): number {
  return c.scaleY < 0 ? 1 - c.anchorY : c.anchorY;
}
/** A box's anchor position, its leading edge at `edge`, going up (+1) or down (-1) the axis. */
function place(edge: number, size: number, anchor: number, sign: number): number {
  return sign > 0 ? edge + anchor * size : edge - (1 - anchor) * size;
}

/**
 * Lines up the node's active children by their boxes (size x |scale|, anchors respected), relative to
 * the container's anchor. HORIZONTAL and VERTICAL move children along their axis only; GRID places
 * both. It is recomputed in the 'ui' phase when dirty (a child added, removed or reordered, a child's
 * size, anchor or active state changed, a property changed) and when enabled. Child scale changes are
 * not evented: call `updateLayout()` after them.
 */
export class Layout extends Component {
  static readonly Type = LayoutType;
  static readonly ResizeMode = LayoutResizeMode;
  static readonly AxisDirection = LayoutAxis;
  static readonly HorizontalDirection = HorizontalDirection;
  static readonly VerticalDirection = VerticalDirection;
  static readonly Constraint = LayoutConstraint;

  private _type: LayoutType = LayoutType.NONE;
  private _resizeMode: LayoutResizeMode = LayoutResizeMode.NONE;
  private _paddingLeft = 0;
  private _paddingRight = 0;
  private _paddingTop = 0;
  private _paddingBottom = 0;
  private _spacingX = 0;
  private _spacingY = 0;
  private _horizontalDirection: HorizontalDirection = HorizontalDirection.LEFT_TO_RIGHT;
  private _verticalDirection: VerticalDirection = VerticalDirection.TOP_TO_BOTTOM;
  private _startAxis: LayoutAxis = LayoutAxis.HORIZONTAL;
  private _cellSize: Size = { width: 40, height: 40 };
  private _constraint: LayoutConstraint = LayoutConstraint.NONE;
  private _constraintNum = 2;

  declare _uiQueued: boolean;
  declare private _rt: LayoutState;

  constructor(node: Node) {
    super(node);
    transient(this, '_uiQueued', false);
    transient<LayoutState>(this, '_rt', {
      dirty: true,
      computing: false,
      bound: [],
      items: [],
      lineCounts: [],
      lineCross: [],
      runs: 0,
    });
  }

  get type(): LayoutType {
    return this._type;
  }
  set type(v: LayoutType) {
    if (v !== this._type) {
      this._type = v;
      this.markDirty();
    }
  }
  get resizeMode(): LayoutResizeMode {
    return this._resizeMode;
  }
  set resizeMode(v: LayoutResizeMode) {
    if (v !== this._resizeMode) {
      this._resizeMode = v;
      this.markDirty();
    }
  }
  get paddingLeft(): number {
    return this._paddingLeft;
  }
  set paddingLeft(v: number) {
    if (v !== this._paddingLeft) {
      this._paddingLeft = v;
      this.markDirty();
    }
  }
  get paddingRight(): number {
    return this._paddingRight;
  }
  set paddingRight(v: number) {
    if (v !== this._paddingRight) {
      this._paddingRight = v;
      this.markDirty();
    }
  }
  get paddingTop(): number {
    return this._paddingTop;
  }
  set paddingTop(v: number) {
    if (v !== this._paddingTop) {
      this._paddingTop = v;
      this.markDirty();
    }
  }
  get paddingBottom(): number {
    return this._paddingBottom;
  }
  set paddingBottom(v: number) {
    if (v !== this._paddingBottom) {
      this._paddingBottom = v;
      this.markDirty();
    }
  }
  get spacingX(): number {
    return this._spacingX;
  }
  set spacingX(v: number) {
    if (v !== this._spacingX) {
      this._spacingX = v;
      this.markDirty();
    }
  }
  get spacingY(): number {
    return this._spacingY;
  }
  set spacingY(v: number) {
    if (v !== this._spacingY) {
      this._spacingY = v;
      this.markDirty();
    }
  }
  get horizontalDirection(): HorizontalDirection {
    return this._horizontalDirection;
  }
  set horizontalDirection(v: HorizontalDirection) {
    if (v !== this._horizontalDirection) {
      this._horizontalDirection = v;
      this.markDirty();
    }
  }
  get verticalDirection(): VerticalDirection {
    return this._verticalDirection;
  }
  set verticalDirection(v: VerticalDirection) {
    if (v !== this._verticalDirection) {
      this._verticalDirection = v;
      this.markDirty();
    }
  }
  get startAxis(): LayoutAxis {
    return this._startAxis;
  }
  set startAxis(v: LayoutAxis) {
    if (v !== this._startAxis) {
      this._startAxis = v;
      this.markDirty();
    }
  }
  /** Grid with CHILDREN resize: every child's box. Assign a new value (mutating it is not seen). */
  get cellSize(): Readonly<Size> {
    return this._cellSize;
  }
  set cellSize(v: Readonly<Size>) {
    if (!v || (v.width === this._cellSize.width && v.height === this._cellSize.height)) return;
    this._cellSize = { width: Number(v.width) || 0, height: Number(v.height) || 0 };
    this.markDirty();
  }
  get constraint(): LayoutConstraint {
    return this._constraint;
  }
  set constraint(v: LayoutConstraint) {
    if (v !== this._constraint) {
      this._constraint = v;
      this.markDirty();
    }
  }
  get constraintNum(): number {
    return this._constraintNum;
  }
  set constraintNum(v: number) {
    if (v !== this._constraintNum) {
      this._constraintNum = v;
      this.markDirty();
    }
  }

  /** Whether a recompute is waiting. */
  get isDirty(): boolean {
    return this._rt.dirty;
  }
  /** How many times the layout was computed. */
  get computeCount(): number {
    return this._rt.runs;
  }

  /** Computes the layout now. */
  updateLayout(): void {
    if (!this.node.isValid) return;
    this.doLayout();
  }

  onEnable(): void {
    const n = this.node;
    n.on(NodeEvent.CHILD_ADDED, this.onChildAdded, this);
    n.on(NodeEvent.CHILD_REMOVED, this.onChildRemoved, this);
    n.on(NodeEvent.CHILD_ORDER_CHANGED, this.markDirty, this);
    n.on(NodeEvent.SIZE_CHANGED, this.markDirty, this);
    n.on(NodeEvent.ANCHOR_CHANGED, this.markDirty, this);
    for (const c of n.children) this.bindChild(c);
    // Children may have been switched on or off while the container was hidden (not evented).
    this.doLayout();
  }

  onDisable(): void {
    const n = this.node;
    n.off(NodeEvent.CHILD_ADDED, this.onChildAdded, this);
    n.off(NodeEvent.CHILD_REMOVED, this.onChildRemoved, this);
    n.off(NodeEvent.CHILD_ORDER_CHANGED, this.markDirty, this);
    n.off(NodeEvent.SIZE_CHANGED, this.markDirty, this);
    n.off(NodeEvent.ANCHOR_CHANGED, this.markDirty, this);
    const bound = this._rt.bound;
    for (const c of bound) this.unlisten(c);
    bound.length = 0;
  }

  /** @internal UISystem */
  _runQueued(): void {
    if (this._rt.dirty && this._live && this.node.isValid) this.doLayout();
  }

  private markDirty(): void {
    const rt = this._rt;
    if (rt.computing) return;
    rt.dirty = true;
    if (this._live) uiSystem.queueLayout(this as UILayoutJob);
  }

  private onChildAdded(child: Node): void {
    this.bindChild(child);
    this.markDirty();
  }

  private onChildRemoved(child: Node): void {
    const bound = this._rt.bound;
    const i = bound.indexOf(child);
    if (i >= 0) {
      bound.splice(i, 1);
      this.unlisten(child);
    }
    this.markDirty();
  }

  private bindChild(c: Node): void {
    const bound = this._rt.bound;
    if (bound.includes(c)) return;
    bound.push(c);
    c.on(NodeEvent.SIZE_CHANGED, this.markDirty, this);
    c.on(NodeEvent.ANCHOR_CHANGED, this.markDirty, this);
    c.on(NodeEvent.ACTIVE_CHANGED, this.markDirty, this);
  }

  private unlisten(c: Node): void {
    c.off(NodeEvent.SIZE_CHANGED, this.markDirty, this);
    c.off(NodeEvent.ANCHOR_CHANGED, this.markDirty, this);
    c.off(NodeEvent.ACTIVE_CHANGED, this.markDirty, this);
  }

  private doLayout(): void {
    const rt = this._rt;
    rt.dirty = false;
    rt.computing = true;
    rt.runs++;
    try {
      const items = rt.items;
      items.length = 0;
      for (const c of this.node.children) if (c.active && c.isValid) items.push(c);
      if (this._type === LayoutType.HORIZONTAL) this.layoutLine(items, true);
      else if (this._type === LayoutType.VERTICAL) this.layoutLine(items, false);
      else if (this._type === LayoutType.GRID) this.layoutGrid(items);
      items.length = 0;
    } finally {
      rt.computing = false;
    }
  }

  /** The leading edge (inside the padding) and the direction sign along x or y. */
  private axisStart(alongX: boolean): { edge: number; sign: number } {
    const n = this.node;
    if (alongX) {
      // "0 -" rather than unary minus: an anchor of 0 must give 0, not -0, as a position.
      const left = 0 - n.anchorX * n.width;
      return this._horizontalDirection === HorizontalDirection.RIGHT_TO_LEFT
        ? { edge: left + n.width - this._paddingRight, sign: -1 }
        : { edge: left + this._paddingLeft, sign: 1 };
    }
    const bottom = 0 - n.anchorY * n.height;
    return this._verticalDirection === VerticalDirection.BOTTOM_TO_TOP
      ? { edge: bottom + this._paddingBottom, sign: 1 }
      : { edge: bottom + n.height - this._paddingTop, sign: -1 };
  }

  private layoutLine(items: readonly Node[], alongX: boolean): void {
    const n = this.node;
    const count = items.length;
    const gap = alongX ? this._spacingX : this._spacingY;
    const pad = alongX ? this._paddingLeft + this._paddingRight : this._paddingTop + this._paddingBottom;
    if (this._resizeMode === LayoutResizeMode.CHILDREN && count > 0) {
      const avail = (alongX ? n.width : n.height) - pad - gap * (count - 1);
      const each = Math.max(0, avail / count);
      for (const c of items) {
        const s = Math.abs(alongX ? c.scaleX : c.scaleY);
        if (s === 0) continue;
        if (alongX) c.width = each / s;
        else c.height = each / s;
      }
    } else if (this._resizeMode === LayoutResizeMode.CONTAINER) {
      let total = pad + gap * Math.max(0, count - 1);
      for (const c of items) total += alongX ? boxW(c) : boxH(c);
      if (alongX) n.width = total;
      else n.height = total;
    }
    const { edge, sign } = this.axisStart(alongX);
    let cur = edge;
    for (const c of items) {
      const size = alongX ? boxW(c) : boxH(c);
      if (alongX) c.x = place(cur, size, ancX(c), sign);
      else c.y = place(cur, size, ancY(c), sign);
      cur += sign * (size + gap);
    }
  }

  private layoutGrid(items: readonly Node[]): void {
    const n = this.node;
    const rt = this._rt;
    const count = items.length;
    // Rows fill along x; columns along y.
    const mainX = this._startAxis !== LayoutAxis.VERTICAL;
    if (this._resizeMode === LayoutResizeMode.CHILDREN) {
      const cw = this._cellSize.width;
      const ch = this._cellSize.height;
      for (const c of items) {
        const sx = Math.abs(c.scaleX);
        const sy = Math.abs(c.scaleY);
        if (sx !== 0) c.width = cw / sx;
        if (sy !== 0) c.height = ch / sy;
      }
    }
    const mainGap = mainX ? this._spacingX : this._spacingY;
    const crossGap = mainX ? this._spacingY : this._spacingX;
    const num = Math.max(1, Math.floor(this._constraintNum) || 1);
    let perLine = 0;
    if (this._constraint === LayoutConstraint.FIXED_COL) perLine = mainX ? num : Math.ceil(count / num);
    else if (this._constraint === LayoutConstraint.FIXED_ROW) perLine = mainX ? Math.ceil(count / num) : num;
    const limit = mainX
      ? n.width - this._paddingLeft - this._paddingRight
      : n.height - this._paddingTop - this._paddingBottom;

    // First pass: break into lines, each line's item count and cross size.
    const counts = rt.lineCounts;
    const cross = rt.lineCross;
    counts.length = 0;
    cross.length = 0;
    let inLine = 0;
    let mainLen = 0;
    let crossLen = 0;
    for (const c of items) {
      const m = mainX ? boxW(c) : boxH(c);
      const x = mainX ? boxH(c) : boxW(c);
      const full = perLine > 0 ? inLine >= perLine : mainLen + mainGap + m > limit + EPS;
      if (inLine > 0 && full) {
        counts.push(inLine);
        cross.push(crossLen);
        inLine = 0;
        mainLen = 0;
        crossLen = 0;
      }
      mainLen += (inLine > 0 ? mainGap : 0) + m;
      if (x > crossLen) crossLen = x;
      inLine++;
    }
    if (inLine > 0) {
      counts.push(inLine);
      cross.push(crossLen);
    }

    if (this._resizeMode === LayoutResizeMode.CONTAINER) {
      let total = crossGap * Math.max(0, cross.length - 1);
      for (const v of cross) total += v;
      if (mainX) n.height = total + this._paddingTop + this._paddingBottom;
      else n.width = total + this._paddingLeft + this._paddingRight;
    }

    // Second pass: place. Items of a line share its leading cross edge.
    const main = this.axisStart(mainX);
    const side = this.axisStart(!mainX);
    let lineEdge = side.edge;
    let k = 0;
    for (let line = 0; line < counts.length; line++) {
      let cur = main.edge;
      for (let i = 0; i < counts[line]; i++) {
        const c = items[k++];
        const w = boxW(c);
        const h = boxH(c);
        if (mainX) {
          c.x = place(cur, w, ancX(c), main.sign);
          c.y = place(lineEdge, h, ancY(c), side.sign);
          cur += main.sign * (w + mainGap);
        } else {
          c.y = place(cur, h, ancY(c), main.sign);
          c.x = place(lineEdge, w, ancX(c), side.sign);
          cur += main.sign * (h + mainGap);
        }
      }
      lineEdge += side.sign * (cross[line] + crossGap);
    }
  }
}

registerComponent('Layout', Layout);
