/**
 * A camera: which layers it draws (`cullingMask` against `node.layer` bits), what it clears to, and
 * where it looks. Its node's world position is the centre of the screen; `zoomRatio` above 1 magnifies.
 * Screen points are design units of the visible area, (0, 0) at the bottom-left, y up. With the camera
 * at world (visibleWidth / 2, visibleHeight / 2) and zoom 1, screen and world points are the same.
 *
 * Enabled cameras are listed in `Camera.cameras`, sorted by `depth` (lower draws first). The renderer
 * draws each camera's layers in that order, through `getWorldToScreenMatrix`.
 */
import { Component } from '../core/Component';
import { view } from '../core/Director';
import { registerComponent } from '../core/registry';
import type { Node } from '../core/Node';
import { Affine } from '../math/Affine';
import { Color } from '../math/Color';
import { Rect } from '../math/Rect';
import { Vec2 } from '../math/Vec2';

export const ClearFlags = {
  COLOR: 1,
  DEPTH: 2,
  STENCIL: 4,
} as const;

export class Camera extends Component {
  static readonly ClearFlags = ClearFlags;
  /** Enabled cameras, by depth (equal depths keep the order they were enabled in). Do not mutate. */
  static readonly cameras: Camera[] = [];

  /** Layer bits this camera draws. */
  cullingMask = 0xffffffff;
  backgroundColor = new Color(0, 0, 0, 255);
  clearFlags: number = ClearFlags.COLOR | ClearFlags.DEPTH | ClearFlags.STENCIL;
  zoomRatio = 1;
  /** Marks the main camera; without one, the first by depth is. */
  main = false;
  private _depth = 0;
  private enabledOrder = 0;
  private static enableCounter = 0;

  /** Draw order among cameras; lower first. */
  get depth(): number {
    return this._depth;
  }
  set depth(v: number) {
    if (this._depth === v) return;
    this._depth = v;
    if (Camera.cameras.includes(this)) Camera.sort();
  }

  /** The camera marked main, else the first by depth, else null. */
  static get main(): Camera | null {
    for (const c of Camera.cameras) if (c.main) return c;
    return Camera.cameras[0] ?? null;
  }

  /** The first enabled camera that draws this node's layer. */
  static findCamera(node: Node): Camera | null {
    for (const c of Camera.cameras) if (c.canSee(node)) return c;
    return null;
  }

  onEnable(): void {
    if (Camera.cameras.includes(this)) return;
    this.enabledOrder = ++Camera.enableCounter;
    Camera.cameras.push(this);
    Camera.sort();
  }

  onDisable(): void {
    const i = Camera.cameras.indexOf(this);
    if (i >= 0) Camera.cameras.splice(i, 1);
  }

  /** Whether this camera draws the node (by its layer bits). */
  canSee(node: Node): boolean {
    return (node.layer & this.cullingMask) !== 0;
  }

  getScreenToWorldPoint(p: { x: number; y: number }, out: Vec2 = new Vec2()): Vec2 {
    const c = this.node.getWorldMatrix();
    const z = this.zoomRatio || 1;
    return out.set(c.tx + (p.x - view.visibleWidth / 2) / z, c.ty + (p.y - view.visibleHeight / 2) / z);
  }

  getWorldToScreenPoint(p: { x: number; y: number }, out: Vec2 = new Vec2()): Vec2 {
    const c = this.node.getWorldMatrix();
    const z = this.zoomRatio || 1;
    return out.set((p.x - c.tx) * z + view.visibleWidth / 2, (p.y - c.ty) * z + view.visibleHeight / 2);
  }

  /** World to screen as a matrix, for the renderer. */
  getWorldToScreenMatrix(out: Affine = new Affine()): Affine {
    const c = this.node.getWorldMatrix();
    const z = this.zoomRatio || 1;
    out.a = z;
    out.b = 0;
    out.c = 0;
    out.d = z;
    out.tx = view.visibleWidth / 2 - c.tx * z;
    out.ty = view.visibleHeight / 2 - c.ty * z;
    return out;
  }

  /** The world area the camera shows. */
  getViewRect(out: Rect = new Rect()): Rect {
    const c = this.node.getWorldMatrix();
    const z = this.zoomRatio || 1;
    const w = view.visibleWidth / z;
    const h = view.visibleHeight / z;
    return out.set(c.tx - w / 2, c.ty - h / 2, w, h);
  }

  private static sort(): void {
    Camera.cameras.sort((a, b) => a._depth - b._depth || a.enabledOrder - b.enabledOrder);
  }
}

registerComponent('Camera', Camera);
