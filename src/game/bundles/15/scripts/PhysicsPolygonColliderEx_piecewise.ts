import { Component } from '@engine/core/Component';
import { Node } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import { Vec2 } from '@engine/math/Vec2';
import { PhysicsChainCollider, RigidBody, RigidBodyType } from '@engine/physics';
import { Graphics } from '@engine/ui/Graphics';
import {
  band,
  boundsOf,
  clean,
  chainLoops,
  intersect,
  rectPath,
  SCALE,
  subtract,
  union,
  type Bounds,
  type IntPaths,
  type Pt,
} from './dirtGeometry';

/** One square of the terrain: its dirt, its static body and an edge-chain loop per outline of it. */
export interface Cell {
  node: Node;
  rect: Bounds;
  dirt: IntPaths;
  chains: PhysicsChainCollider[];
}

/**
 * The diggable outline on "node_dirt": the dirt is one set of polygons (in the node's own space), kept
 * cut along a grid of square cells so a dig clips only the cells its band reaches. Each cell is a
 * static body of edge-chain loops; after the physics step only the cells a cut touched are rebuilt
 * (which wakes the dogs resting on them), and the mask's stencil is redrawn from the same polygons.
 */
export class PhysicsPolygonColliderEx_piecewise extends Component {
  /** Side of a terrain cell, design units. */
  cellSize = 160;
  friction = 0.2;

  /** Cells by row, then column, over the first dirt's bounds. */
  cells: Cell[] = [];
  /** Cuts so far, and their cost in milliseconds (for the bench). */
  cuts = 0;
  clipMs = 0;
  rebuildMs = 0;

  private readonly dirty = new Set<Cell>();
  private stencilDirty = false;

  /** Every outline of the dirt left (clipper's integer space), cell by cell. */
  get dirt(): IntPaths {
    return this.cells.flatMap((c) => c.dirt);
  }

  /** Lays the first dirt and builds every cell at once. */
  setDirt(paths: IntPaths): void {
    const all = clean(paths);
    this.makeCells(boundsOf(all));
    for (const c of this.cells) {
      c.dirt = clean(intersect(all, [rectPath(c.rect.x0, c.rect.y0, c.rect.x1, c.rect.y1)]));
      this.dirty.add(c);
    }
    this.stencilDirty = true;
    this.rebuild();
  }

  /** Digs the stroke's band out of the dirt; the cells it touched are rebuilt after this step. */
  cut(stroke: readonly Pt[], radius: number): boolean {
    const b = band(stroke, radius);
    const bb = boundsOf(b);
    if (!bb || !this.cells.length) return false;
    const t0 = performance.now();
    for (const c of this.cells) {
      const r = c.rect;
      if (r.x1 < bb.x0 || r.x0 > bb.x1 || r.y1 < bb.y0 || r.y0 > bb.y1 || !c.dirt.length) continue;
      c.dirt = clean(subtract(c.dirt, b));
      this.dirty.add(c);
    }
    this.clipMs += performance.now() - t0;
    this.cuts++;
    this.stencilDirty = true;
    return true;
  }

  /** Every cell again (after the field was scaled: shapes are built at the node's world scale). */
  rebuildAll(): void {
    for (const c of this.cells) this.dirty.add(c);
    this.rebuild();
  }

  lateUpdate(): void {
    this.rebuild();
  }

  onDestroy(): void {
    this.dirty.clear();
  }

  private makeCells(o: Bounds | null): void {
    for (const c of this.cells) c.node.destroy();
    this.cells = [];
    if (!o) return;
    const layer = this.node.getChildByName('cells') ?? this.addLayer();
    const s = this.cellSize > 20 ? this.cellSize : 160;
    for (let y = o.y0; y < o.y1; y += s)
      for (let x = o.x0; x < o.x1; x += s) {
        const n = new Node(`cell_${this.cells.length}`);
        layer.addChild(n);
        const rb = n.addComponent(RigidBody);
        if (rb) rb.type = RigidBodyType.Static;
        const rect = { x0: x, y0: y, x1: Math.min(x + s, o.x1), y1: Math.min(y + s, o.y1) };
        this.cells.push({ node: n, rect, dirt: [], chains: [] });
      }
  }

  private addLayer(): Node {
    const n = new Node('cells');
    this.node.addChild(n);
    return n;
  }

  /** The cells a cut touched: each outline of the cell's dirt becomes a loop. */
  private rebuild(): void {
    if (this.stencilDirty) this.redrawStencil();
    if (!this.dirty.size) return;
    const t0 = performance.now();
    for (const c of this.dirty) {
      let k = 0;
      for (const pts of chainLoops(c.dirt)) {
        const chain = c.chains[k] ?? this.addChain(c);
        if (!chain) continue;
        chain.points = pts.map((p) => new Vec2(p.x, p.y));
        chain.apply();
        k++;
      }
      for (; k < c.chains.length; k++) {
        if (c.chains[k].points.length === 0) continue;
        c.chains[k].points = [];
        c.chains[k].apply();
      }
    }
    this.dirty.clear();
    this.rebuildMs += performance.now() - t0;
  }

  private addChain(c: Cell): PhysicsChainCollider | null {
    const chain = c.node.addComponent(PhysicsChainCollider);
    if (!chain) return null;
    chain.loop = true;
    chain.friction = this.friction;
    c.chains.push(chain);
    return chain;
  }

  /**
   * The mask's stencil: the cells' dirt joined into whole outlines (shared cell edges would show as
   * hairlines), all as one fill (holes turn the other way). Waits for the mask's drawing to exist.
   */
  private redrawStencil(): void {
    const g = this.node.getComponent(Graphics);
    if (!g) return;
    this.stencilDirty = false;
    g.clear();
    for (const path of union(this.dirt, [])) {
      if (path.length < 3) continue;
      g.moveTo(path[0].X / SCALE, path[0].Y / SCALE);
      for (let i = 1; i < path.length; i++) g.lineTo(path[i].X / SCALE, path[i].Y / SCALE);
      g.close();
    }
    g.fill();
  }
}
registerComponent('PhysicsPolygonColliderEx_piecewise', PhysicsPolygonColliderEx_piecewise);
