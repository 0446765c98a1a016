/*
 * Builds the scene tree: nodes hold a 2D transform, size, children, components and listeners.
 * Transform setters just mark the local matrix dirty; world matrices are worked out when asked
 * for, and numbered stamps tell a node that an ancestor has changed. Adding, removing, toggling
 * `active` or destroying updates `_activeInHierarchy` across the subtree through `activateTree`
 * and `deactivateTree`, which then run the component hooks. `destroy` invalidates a node at once
 * but queues its teardown in `runtime.destroyQueue`, so the node stays in its parent's list until
 * `_destroyNow` runs.
 */
import { Affine } from '../math/Affine';
import { Color } from '../math/Color';
import { Rect } from '../math/Rect';
import { Vec2 } from '../math/Vec2';
import { Component } from './Component';
import { EventCustom, EventEmitter } from './events';
import { getComponentClass, type ComponentCtor } from './registry';
import { runtime } from './runtime';
import { log } from './log';

/** A hit area in the node's own space (relative to its anchor point), used instead of its rect. */
export type HitShape =
  | { kind: 'circle'; x: number; y: number; radius: number }
  | { kind: 'polygon'; points: { x: number; y: number }[] };

/**
 * CHILD_ADDED and CHILD_REMOVED are emitted on the parent with the child as argument,
 * ACTIVE_CHANGED on each affected node with the new state. The size, anchor and order events carry
 * no argument, so listeners must read the node.
 */
export const NodeEvent = {
  TOUCH_START: 'touch-start',
  TOUCH_MOVE: 'touch-move',
  TOUCH_END: 'touch-end',
  TOUCH_CANCEL: 'touch-cancel',
  SIZE_CHANGED: 'size-changed',
  ANCHOR_CHANGED: 'anchor-changed',
  CHILD_ADDED: 'child-added',
  CHILD_REMOVED: 'child-removed',
  CHILD_ORDER_CHANGED: 'child-order-changed',
  ACTIVE_CHANGED: 'active-in-hierarchy-changed',
} as const;

/**
 * Shared by all nodes, so no two recomputed world matrices get the same stamp. It starts at 1
 * because `_parentStampSeen` uses 0 to mean "computed without a parent".
 */
let worldStampCounter = 1;
/**
 * Scratch for inverse matrices, shared by `convertToNodeSpaceAR` and `hitTest`. Its content lasts
 * only until the next of these calls, so read the result at once and don't keep a reference.
 */
const tmpAffine = new Affine();

/* eslint-disable @typescript-eslint/no-unsafe-function-type */

export class Node {
  static readonly EventType = NodeEvent;

  name: string;
  /** @internal */ _parent: Node | null = null;
  /** @internal */ _children: Node[] = [];
  /** @internal */ _components: Component[] = [];

  private _x = 0;
  private _y = 0;
  private _angle = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _width = 0;
  private _height = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _zIndex = 0;
  /** 0-255, multiplies down the tree. */
  opacity = 255;
  /** Tint of this node's own render component; not inherited. */
  color: Color = new Color();
  /** Bit mask that cameras filter on. */
  layer = 1;
  /** Collision group name (physics and collision systems). */
  group = 'default';
  /** When false a touch that reaches this node also goes on to the next node below. */
  swallowTouches = true;
  hitShape: HitShape | null = null;

  /** @internal */ _active = true;
  /** @internal */ _activeInHierarchy = false;
  /** @internal */ _destroyed = false;
  /** @internal set on the scene root while it runs */ _isRunningScene = false;

  /**
   * Created by the first `on` or `once`; until then every emit on this node is a cheap null check.
   */
  private _events: EventEmitter | null = null;
  private _local = new Affine();
  private _world = new Affine();
  private _localDirty = true;
  /**
   * Changes each time `_world` is recomputed; children compare it with their `_parentStampSeen` to
   * learn that their own world matrix is stale.
   */
  private _worldStamp = 0;
  /**
   * The parent stamp `_world` was computed from: 0 for a node without a parent, -1 to force a
   * recompute, since -1 matches neither 0 nor a real stamp.
   */
  private _parentStampSeen = -1;
  /**
   * Null while every child has zIndex 0; `getDrawOrder` then returns `_children` itself and no
   * second list is kept.
   */
  private _sorted: Node[] | null = null;
  private _sortDirty = true;

  constructor(name = 'New Node') {
    this.name = name;
  }

  // ---- transform ----
  get x(): number {
    return this._x;
  }
  /**
   * Writing an unchanged value leaves the matrix clean, so code that sets the same position every
   * frame costs no recompute here or in the subtree.
   */
  set x(v: number) {
    if (this._x !== v) {
      this._x = v;
      this._localDirty = true;
    }
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (this._y !== v) {
      this._y = v;
      this._localDirty = true;
    }
  }
  /** Degrees, counter-clockwise. */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (this._angle !== v) {
      this._angle = v;
      this._localDirty = true;
    }
  }
  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    if (this._scaleX !== v) {
      this._scaleX = v;
      this._localDirty = true;
    }
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    if (this._scaleY !== v) {
      this._scaleY = v;
      this._localDirty = true;
    }
  }
  /** Uniform scale: reads scaleX, writes both. */
  get scale(): number {
    return this._scaleX;
  }
  set scale(v: number) {
    this.scaleX = v;
    this.scaleY = v;
  }
  setScale(x: number, y = x): void {
    this.scaleX = x;
    this.scaleY = y;
  }
  /**
   * Returns a fresh vector, so `node.position.x = 5` changes the copy and not the node. Assign a
   * whole position or use `x`.
   */
  get position(): Vec2 {
    return new Vec2(this._x, this._y);
  }
  set position(p: { x: number; y: number }) {
    this.setPosition(p.x, p.y);
  }
  getPosition(out: Vec2 = new Vec2()): Vec2 {
    return out.set(this._x, this._y);
  }
  setPosition(x: number | { x: number; y: number }, y?: number): void {
    if (typeof x === 'object') {
      this.x = x.x;
      this.y = x.y;
    } else {
      this.x = x;
      // With a number for `x` and no `y`, the current y is kept.
      this.y = y ?? this._y;
    }
  }

  get width(): number {
    return this._width;
  }
  /**
   * Size and anchor are not part of the local matrix, so these setters emit an event but do not
   * mark the transform dirty.
   */
  set width(v: number) {
    if (this._width !== v) {
      this._width = v;
      this._events?.emit(NodeEvent.SIZE_CHANGED);
    }
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    if (this._height !== v) {
      this._height = v;
      this._events?.emit(NodeEvent.SIZE_CHANGED);
    }
  }
  setContentSize(w: number | { width: number; height: number }, h?: number): void {
    if (typeof w === 'object') {
      // The height must be read first, because the next line overwrites `w`, the object it comes
      // from.
      h = w.height;
      w = w.width;
    }
    // Compared before either field is written, so a change of both width and height gives one
    // SIZE_CHANGED, where the two setters would give two. A missing `h` keeps the height.
    const changed = this._width !== w || this._height !== (h ?? this._height);
    this._width = w;
    this._height = h ?? this._height;
    if (changed) this._events?.emit(NodeEvent.SIZE_CHANGED);
  }
  getContentSize(): { width: number; height: number } {
    return { width: this._width, height: this._height };
  }
  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    if (this._anchorX !== v) {
      this._anchorX = v;
      this._events?.emit(NodeEvent.ANCHOR_CHANGED);
    }
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    if (this._anchorY !== v) {
      this._anchorY = v;
      this._events?.emit(NodeEvent.ANCHOR_CHANGED);
    }
  }
  setAnchorPoint(x: number, y: number): void {
    this.anchorX = x;
    this.anchorY = y;
  }

  /** Draw order among siblings; equal values keep sibling order. */
  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(v: number) {
    if (this._zIndex !== v) {
      this._zIndex = v;
      // The sorted list belongs to the parent, so that is the one to invalidate. A node without a
      // parent needs nothing: `insertChild` marks the new parent's order stale anyway.
      if (this._parent) this._parent._sortDirty = true;
    }
  }

  getLocalMatrix(): Affine {
    if (this._localDirty) {
      this._local.fromTRS(this._x, this._y, this._angle, this._scaleX, this._scaleY);
      this._localDirty = false;
      // Forces `getWorldMatrix` to recompute. Without it, a `getBoundingBox` call after a move
      // would clear `_localDirty` and the world matrix would stay at its old value.
      this._parentStampSeen = -1;
    }
    return this._local;
  }

  /** World matrix, cached; recomputed only when this node or an ancestor moved. Do not mutate. */
  getWorldMatrix(): Affine {
    const p = this._parent;
    if (this._localDirty) this.getLocalMatrix();
    if (!p) {
      // Nothing to multiply by without a parent, so world equals local. The new stamp is what
      // makes the children recompute.
      if (this._parentStampSeen !== 0) {
        this._world.copy(this._local);
        this._parentStampSeen = 0;
        this._worldStamp = worldStampCounter++;
      }
      return this._world;
    }
    // This call must come before the stamp is read, since it may renew it. Say the root has stamp
    // 1 and this node has seen 1: after the root moves, the call gives it stamp 3, 1 !== 3, and
    // this node recomputes and takes stamp 4, which in turn invalidates its children.
    const pm = p.getWorldMatrix();
    if (this._parentStampSeen !== p._worldStamp) {
      Affine.multiply(pm, this._local, this._world);
      this._parentStampSeen = p._worldStamp;
      this._worldStamp = worldStampCounter++;
    }
    return this._world;
  }

  /** A world point in this node's space, relative to its anchor point. */
  convertToNodeSpaceAR(world: { x: number; y: number }, out: Vec2 = new Vec2()): Vec2 {
    const inv = Affine.invert(this.getWorldMatrix(), tmpAffine);
    // Both coordinates are computed before `set` runs, so `out` may be the same object as `world`.
    return out.set(inv.transformX(world.x, world.y), inv.transformY(world.x, world.y));
  }
  /** A point of this node's space (relative to its anchor point) in world space. */
  convertToWorldSpaceAR(local: { x: number; y: number }, out: Vec2 = new Vec2()): Vec2 {
    const m = this.getWorldMatrix();
    return out.set(m.transformX(local.x, local.y), m.transformY(local.x, local.y));
  }
  getWorldPosition(out: Vec2 = new Vec2()): Vec2 {
    const m = this.getWorldMatrix();
    return out.set(m.tx, m.ty);
  }
  get worldPosition(): Vec2 {
    return this.getWorldPosition();
  }
  setWorldPosition(p: { x: number; y: number }): void {
    if (!this._parent) {
      this.setPosition(p.x, p.y);
      return;
    }
    // The position is stored in the parent's space, so the world point goes through the parent's
    // inverse, not this node's own.
    const local = this._parent.convertToNodeSpaceAR(p);
    this.setPosition(local.x, local.y);
  }
  /** Rotation in world space, degrees counter-clockwise. */
  getWorldAngle(): number {
    const m = this.getWorldMatrix();
    // The result lies between -180 and 180, so it can differ from the sum of the `angle` values by
    // whole turns: a total of 270 reads as about -90.
    return (Math.atan2(m.b, m.a) * 180) / Math.PI;
  }

  /** The node's rect in its parent's space, as an axis-aligned box. */
  getBoundingBox(): Rect {
    return this.getBoundingBoxThrough(this.getLocalMatrix(), new Rect());
  }
  /** The node's rect through its world transform, as an axis-aligned box. */
  getBoundingBoxToWorld(out: Rect = new Rect()): Rect {
    return this.getBoundingBoxThrough(this.getWorldMatrix(), out);
  }
  /** The node's rect through any matrix (into another node's space, say), as an axis-aligned box. */
  getBoundingBoxThrough(m: Affine, out: Rect): Rect {
    // The anchor is the origin of node space, so the rect starts at a negative offset: width 100
    // with anchor 0.5 spans -50 to 50.
    const x0 = -this._anchorX * this._width;
    const y0 = -this._anchorY * this._height;
    const x1 = x0 + this._width;
    const y1 = y0 + this._height;
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    // Bit 0 of `i` picks the x side and bit 1 the y side, so 0 to 3 visit all four corners. All
    // are needed because under rotation any corner can be the extreme one: a 100 by 40 rect turned
    // 90 degrees gives a box 40 wide and 100 high.
    for (let i = 0; i < 4; i++) {
      const lx = i & 1 ? x1 : x0;
      const ly = i & 2 ? y1 : y0;
      const wx = m.transformX(lx, ly);
      const wy = m.transformY(lx, ly);
      if (wx < minX) minX = wx;
      if (wx > maxX) maxX = wx;
      if (wy < minY) minY = wy;
      if (wy > maxY) maxY = wy;
    }
    return out.set(minX, minY, maxX - minX, maxY - minY);
  }

  /** Hit test of a world point against the hit shape, or the node's rect. */
  hitTest(world: { x: number; y: number }): boolean {
    const w = this.getWorldMatrix();
    // A node scaled to nothing covers no point (its inverse would map every point to its anchor).
    if (w.a * w.d - w.b * w.c === 0) return false;
    // The point is brought into node space rather than the shape into world space, so rotated,
    // scaled or mirrored nodes need no special case.
    const m = Affine.invert(w, tmpAffine);
    const lx = m.transformX(world.x, world.y);
    const ly = m.transformY(world.x, world.y);
    const s = this.hitShape;
    if (s) {
      if (s.kind === 'circle') return (lx - s.x) ** 2 + (ly - s.y) ** 2 <= s.radius * s.radius;
      return pointInPolygon(lx, ly, s.points);
    }
    const x0 = -this._anchorX * this._width;
    const y0 = -this._anchorY * this._height;
    // Edges count as hits, but a node of zero size still covers its single anchor point or line.
    return lx >= x0 && lx <= x0 + this._width && ly >= y0 && ly <= y0 + this._height;
  }

  // ---- tree ----
  get parent(): Node | null {
    return this._parent;
  }
  /**
   * Assigning a parent appends the node as the last sibling, even if it is already a child of that
   * parent.
   */
  set parent(p: Node | null) {
    if (p) p.addChild(this);
    else this.removeFromParent();
  }
  /**
   * The live list, read-only just to the type checker. Removing children while looping forward
   * over it skips entries; loop backward or copy it first.
   */
  get children(): readonly Node[] {
    return this._children;
  }
  get childrenCount(): number {
    return this._children.length;
  }

  /**
   * Adding a node to itself is ignored silently, while a destroyed node on either side is logged.
   * Without `zIndex` the child keeps the one it has.
   */
  addChild(child: Node, zIndex?: number): void {
    if (child === this || child._destroyed || this._destroyed) {
      if (child !== this) log.error('不能把节点加到已销毁的节点上', child.name);
      return;
    }
    if (zIndex !== undefined) child.zIndex = zIndex;
    this.insertChild(child, this._children.length);
  }

  insertChild(child: Node, index: number): void {
    // Walks from this node up to the root; meeting `child` there would close a cycle and make
    // every walk up or down the tree endless.
    for (let p: Node | null = this; p; p = p._parent) {
      if (p === child) {
        log.error('不能把节点加到它自己的子孙下', child.name);
        return;
      }
    }
    // Read before detaching and compared with the new state below, so moving a node between two
    // active parents runs neither disable nor enable hooks.
    const wasActive = child._activeInHierarchy;
    if (child._parent) child._parent.detach(child);
    // Clamped after the detach, so for a move within one parent the index refers to the list
    // without the child. Appending A again in [A, B, C] passes 3, the list is then [B, C], the
    // index becomes 2 and the result is [B, C, A].
    const i = Math.max(0, Math.min(index, this._children.length));
    this._children.splice(i, 0, child);
    child._parent = this;
    child._parentStampSeen = -1;
    this._sortDirty = true;
    const nowActive = this._activeInHierarchy && child._active;
    if (nowActive && !wasActive) activateTree(child);
    else if (!nowActive && wasActive) deactivateTree(child);
    this._events?.emit(NodeEvent.CHILD_ADDED, child);
  }

  removeChild(child: Node): void {
    if (child._parent !== this) return;
    const wasActive = child._activeInHierarchy;
    // Detaching comes before the disable hooks, so those hooks already see a child without a
    // parent, while CHILD_REMOVED listeners still see it active in the hierarchy.
    this.detach(child);
    if (wasActive) deactivateTree(child);
  }

  removeFromParent(): void {
    this._parent?.removeChild(this);
  }

  removeAllChildren(): void {
    // Goes backward because each removal shortens the same list.
    for (let i = this._children.length - 1; i >= 0; i--) this.removeChild(this._children[i]);
  }

  /**
   * Only unlinks and notifies; it does not touch the active state. Callers must settle that
   * themselves, which lets `insertChild` compare old and new state first.
   */
  private detach(child: Node): void {
    const i = this._children.indexOf(child);
    if (i >= 0) this._children.splice(i, 1);
    child._parent = null;
    child._parentStampSeen = -1;
    this._sortDirty = true;
    this._events?.emit(NodeEvent.CHILD_REMOVED, child);
  }

  getSiblingIndex(): number {
    // A node without a parent also gives 0, the same as a first child.
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }
  /** Moves the node among its siblings; an index past the end (999) makes it last. */
  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    const from = list.indexOf(this);
    // Clamped to the last slot of the current list. Moving A to 999 in [A, B, C] gives 2; taking A
    // out leaves [B, C], and inserting at 2 gives [B, C, A].
    const to = Math.max(0, Math.min(Math.floor(index), list.length - 1));
    if (from === to) return;
    list.splice(from, 1);
    list.splice(to, 0, this);
    p._sortDirty = true;
    p._events?.emit(NodeEvent.CHILD_ORDER_CHANGED);
  }

  /** Children in draw order: zIndex, then sibling order. Do not mutate. */
  getDrawOrder(): readonly Node[] {
    // Relies on every change to `_children` or to a child's zIndex setting `_sortDirty`. New code
    // that edits the list directly must do the same, or the old order stays in use.
    if (!this._sortDirty) return this._sorted ?? this._children;
    this._sortDirty = false;
    let anyZ = false;
    for (const c of this._children)
      if (c._zIndex !== 0) {
        anyZ = true;
        break;
      }
    if (!anyZ) {
      this._sorted = null;
      return this._children;
    }
    // The array is reused between sorts, so a result kept from an earlier call changes under its
    // holder. Children with zIndex 0, 2, 0, -1 come out as -1, 0, 0, 2.
    const sorted = this._sorted ?? [];
    sorted.length = 0;
    for (const c of this._children) sorted.push(c);
    // Array.prototype.sort is stable, so equal zIndex keeps sibling order.
    sorted.sort((a, b) => a._zIndex - b._zIndex);
    this._sorted = sorted;
    return sorted;
  }

  getChildByName(name: string): Node | null {
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }
  /** "map/guide": names joined by "/", from this node down. */
  getChildByPath(path: string): Node | null {
    let n: Node | null = this;
    for (const part of path.split('/')) {
      // Empty parts are skipped, so "/map//guide" equals "map/guide" and an empty path returns
      // this node. Each step takes the first child of that name and does not go back to try a
      // namesake.
      if (!part) continue;
      n = n.getChildByName(part);
      if (!n) return null;
    }
    return n;
  }
  /** Depth-first search of the subtree (not this node) for a name. */
  findDeep(name: string): Node | null {
    // A match deep inside the first child wins over a direct child that comes later in the list.
    for (const c of this._children) {
      if (c.name === name) return c;
      const f = c.findDeep(name);
      if (f) return f;
    }
    return null;
  }
  /** Names from the scene root down to this node, joined by "/". */
  getPath(): string {
    const parts: string[] = [];
    // Stops before the node that has no parent, so the root's name is left out: a guide under map
    // under the scene gives "map/guide", which fits `getChildByPath` called on the scene.
    for (let n: Node | null = this; n && n._parent; n = n._parent) parts.push(n.name);
    return parts.reverse().join('/');
  }

  // ---- active ----
  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    v = !!v;
    if (this._active === v) return;
    this._active = v;
    if (this._destroyed) return;
    // A root has no parent to ask, so it counts as active only while it is the running scene.
    // Under an inactive parent just the flag is stored, and `collect` reads it when an ancestor
    // becomes active.
    const parentActive = this._parent ? this._parent._activeInHierarchy : this._isRunningScene;
    if (!parentActive) return;
    if (v) activateTree(this);
    else deactivateTree(this);
  }
  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }
  get isValid(): boolean {
    return !this._destroyed;
  }
  /** @internal */ _timersPaused(): boolean {
    // The scheduler asks this of each timer's target on every update, so timers of an inactive
    // node keep their elapsed time and continue when it is active again.
    return !this._activeInHierarchy;
  }

  // ---- components ----
  addComponent<T extends Component>(type: ComponentCtor<T> | string): T | null {
    const ctor = typeof type === 'string' ? (getComponentClass(type) as ComponentCtor<T> | null) : type;
    if (!ctor) {
      log.error('未知的组件类型', String(type));
      return null;
    }
    if (this._destroyed) return null;
    let comp: T;
    try {
      comp = new ctor(this);
    } catch (err) {
      log.error('创建组件失败', String(type), err);
      return null;
    }
    // Listed before its hooks run, so `getComponent` can already find it from inside them. On an
    // inactive node the hooks wait for `activateTree`.
    this._components.push(comp);
    if (this._activeInHierarchy && comp._enabled) {
      comp._runLoad();
      // Checked again because the load hook may have deactivated the node or disabled or destroyed
      // the component.
      if (this._activeInHierarchy && comp._enabled && !comp._destroyed) comp._runEnable();
    }
    return comp;
  }
  /** @internal attach a constructed component without running hooks (prefab instantiation). */
  _attach(comp: Component): void {
    // Even on an active node nothing is loaded or enabled here; that is left to a later
    // `activateTree`.
    this._components.push(comp);
  }
  getComponent<T extends Component>(type: ComponentCtor<T> | string): T | null {
    const ctor = typeof type === 'string' ? getComponentClass(type) : type;
    if (!ctor) return null;
    // Matches by `instanceof`, so asking for a base class also finds subclasses; the first one
    // added wins. An unknown type name gives null without a log entry, unlike `addComponent`.
    for (const c of this._components) if (c instanceof ctor && !c._destroyed) return c as T;
    return null;
  }
  getComponents<T extends Component>(type: ComponentCtor<T> | string): T[] {
    const ctor = typeof type === 'string' ? getComponentClass(type) : type;
    if (!ctor) return [];
    return this._components.filter((c) => c instanceof ctor && !c._destroyed) as T[];
  }
  /** This node first, then its subtree in tree order. */
  getComponentInChildren<T extends Component>(type: ComponentCtor<T> | string): T | null {
    // Inactive nodes and disabled components are searched too; only destroyed components are
    // passed over.
    const own = this.getComponent(type);
    if (own) return own;
    for (const c of this._children) {
      const f = c.getComponentInChildren(type);
      if (f) return f;
    }
    return null;
  }
  getComponentsInChildren<T extends Component>(type: ComponentCtor<T> | string): T[] {
    const out: T[] = [];
    const walk = (n: Node) => {
      out.push(...n.getComponents(type));
      for (const c of n._children) walk(c);
    };
    walk(this);
    return out;
  }
  get components(): readonly Component[] {
    return this._components;
  }
  /** @internal */ _removeComponent(c: Component): void {
    const i = this._components.indexOf(c);
    if (i >= 0) this._components.splice(i, 1);
  }

  // ---- events ----
  on(type: string, cb: Function, target?: unknown): void {
    (this._events ??= new EventEmitter()).on(type, cb, target);
  }
  once(type: string, cb: Function, target?: unknown): void {
    (this._events ??= new EventEmitter()).on(type, cb, target, true);
  }
  off(type: string, cb?: Function, target?: unknown): void {
    this._events?.off(type, cb, target);
  }
  targetOff(target: unknown): void {
    this._events?.targetOff(target);
  }
  /** Live listeners of this node bound to one of the targets (leak checks). */
  countListenersFor(targets: ReadonlySet<unknown>): number {
    return this._events?.countForTargets(targets) ?? 0;
  }
  hasEventListener(type: string): boolean {
    return this._events?.has(type) ?? false;
  }
  /** Synchronous, this node only. */
  emit(type: string, a?: unknown, b?: unknown, c?: unknown, d?: unknown, e?: unknown): void {
    this._events?.emit(type, a, b, c, d, e);
  }
  /** Runs this node's listeners, then each ancestor's, until one calls stopPropagation(). */
  dispatchEvent(event: EventCustom): void {
    event.target = this;
    // The next parent is read after the listeners have run, so a listener that moves the node
    // changes the path. Stopping takes effect between nodes: the other listeners on the current
    // node still run.
    for (let n: Node | null = this; n; n = event.bubbles ? n._parent : null) {
      if (n._events) {
        event.currentTarget = n;
        n._events.emit(event.type, event);
      }
      if (event.propagationStopped) break;
    }
    event.currentTarget = null;
  }

  // ---- destroy ----
  /** Marks the node invalid and inactive at once; removal and onDestroy run at the end of the frame. */
  destroy(): boolean {
    if (this._destroyed) return false;
    // Set before the disable hooks so that they see `isValid` as false, and a second `destroy`
    // from inside them returns false instead of queueing the node twice.
    this._destroyed = true;
    if (this._activeInHierarchy) deactivateTree(this);
    runtime.destroyQueue.push(this);
    return true;
  }
  destroyAllChildren(): void {
    // `destroy` leaves the list untouched, so `childrenCount` does not drop until the queued
    // teardown has run.
    for (let i = this._children.length - 1; i >= 0; i--) this._children[i].destroy();
  }
  /** @internal end-of-frame teardown */ _destroyNow(): void {
    // A destroyed parent empties its own list in `_teardown`, so detaching from it is skipped. If
    // the parent's turn comes later it tears this node down again, which finds the component and
    // child lists empty.
    if (this._parent && !this._parent._destroyed) this._parent.detach(this);
    this._teardown();
  }
  private _teardown(): void {
    // Children reached by recursion were never passed to `destroy` themselves, so this is where
    // they become invalid.
    this._destroyed = true;
    for (const c of this._components) c._runDestroy();
    this._components.length = 0;
    for (const ch of this._children) {
      ch._parent = null;
      ch._teardown();
    }
    this._children.length = 0;
    // Cleared after the subtree's destroy hooks, so events those hooks emit on this node still
    // reach its listeners.
    this._events?.clear();
    this._activeInHierarchy = false;
  }
}

function collect(root: Node, out: Node[]): void {
  // An inactive or destroyed node cuts off its whole subtree, which therefore stays inactive.
  // Pushing before recursing gives the parents-first order the hooks rely on.
  if (root._destroyed || !root._active) return;
  out.push(root);
  for (const c of root._children) collect(c, out);
}

/** onLoad for the whole subtree, then onEnable, parents before children. */
function activateTree(root: Node): void {
  // The list is fixed before any hook runs. A child that a hook adds to an already active node is
  // activated by its own `insertChild` call instead.
  const nodes: Node[] = [];
  collect(root, nodes);
  for (const n of nodes) {
    // All flags are set first, so a load hook sees the whole subtree as active, including nodes
    // whose own hooks come later.
    n._activeInHierarchy = true;
  }
  for (const n of nodes) {
    const comps = n._components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      // Tested for each component because an earlier hook may have deactivated this node; its
      // remaining components are then left alone.
      if (!n._activeInHierarchy) break;
      if (c._enabled && !c._loaded && !c._destroyed) c._runLoad();
    }
  }
  for (const n of nodes) {
    const comps = n._components;
    for (let i = 0; i < comps.length; i++) {
      if (!n._activeInHierarchy) break;
      const c = comps[i];
      if (c._enabled && !c._destroyed) {
        // Catches a component that was still disabled during the load pass and has been enabled
        // since, so enabling never comes before loading.
        if (!c._loaded) c._runLoad();
        c._runEnable();
      }
    }
  }
  // Emitted once all hooks are done, and skipped for nodes that a hook has switched off again.
  for (const n of nodes) if (n._activeInHierarchy) n.emit(NodeEvent.ACTIVE_CHANGED, true);
}

function deactivateTree(root: Node): void {
  const nodes: Node[] = [];
  const walk = (n: Node) => {
    // An inactive node has no active descendants, so the walk can stop there and no node is
    // disabled twice.
    if (!n._activeInHierarchy) return;
    nodes.push(n);
    for (const c of n._children) walk(c);
  };
  walk(root);
  for (const n of nodes) n._activeInHierarchy = false;
  // Runs on a copy of the component list, since a disable hook may remove components. All flags
  // are already false by now, so every hook sees the whole subtree as inactive.
  for (const n of nodes) for (const c of n._components.slice()) c._runDisable();
  for (const n of nodes) n.emit(NodeEvent.ACTIVE_CHANGED, false);
}

/**
 * Casts a ray from the point toward larger x and flips `inside` at each edge it crosses; an odd
 * count means inside. An empty list gives false.
 */
export function pointInPolygon(x: number, y: number, pts: readonly { x: number; y: number }[]): boolean {
  let inside = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const xi = pts[i].x;
    const yi = pts[i].y;
    const xj = pts[j].x;
    const yj = pts[j].y;
    // The first test needs the ends on different sides of `y`, which skips horizontal edges and so
    // keeps the divisor from being 0. For the square (0,0), (10,0), (10,10), (0,10) and the point
    // (5,5), the edge at x = 0 fails 5 < 0 and the one at x = 10 passes 5 < 10: one flip, inside.
    // A point at x = 0 counts as inside, one at x = 10 does not.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/** The root of a scene; active while it is the running scene. */
export class Scene extends Node {
  constructor(name = 'Scene') {
    super(name);
    // With the anchor at 0 the scene's rect runs from its origin to (width, height) instead of
    // being centred on it.
    this.anchorX = 0;
    this.anchorY = 0;
  }
}

export { Component };
