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
  fromInt,
  intersect,
  rectPath,
  subtract,
  type Bounds,
  type IntPaths,
  type Pt,
} from './dirtGeometry';

/** One square of the terrain: its static body and an edge-chain loop per outline of dirt in it. */
interface Cell {
  node: Node;
  rect: Bounds;
  chains: PhysicsChainCollider[];
}

/**
 * The diggable outline on "node_dirt": the dirt is one set of polygons (in the node's own space); a cut
 * subtracts a stroke's band from it. The terrain is split into square cells, each a static body of
 * edge-chain loops; after the physics step, only the cells a cut touched are rebuilt (which wakes the
 * dogs resting on them), and the mask's stencil is redrawn from the same polygons.
 */
export class PhysicsPolygonColliderEx_piecewise extends Component {
  /** Side of a terrain cell, design units. */
  cellSize = 160;
  friction = 0.2;

  /** The dirt left, in clipper's integer space. */
  dirt: IntPaths = [];
  /** Cells by row, then column, over the first dirt's bounds. */
  cells: Cell[] = [];
  /** Cuts so far, and their cost (for the bench). */
  cuts = 0;
  clipMs = 0;
  rebuildMs = 0;

  private readonly dirty = new Set<Cell>();
  private stencilDirty = false;
  private origin: Bounds | null = null;

  /** Lays the first dirt and builds every cell at once. */
  setDirt(paths: IntPaths): void {
    this.dirt = clean(paths);
    this.origin = boundsOf(this.dirt);
    this.makeCells();
    for (const c of this.cells) this.dirty.add(c);
    this.stencilDirty = true;
    this.rebuild();
  }

  /** Digs the stroke's band out of the dirt; the cells it touched are rebuilt after this step. */
  cut(stroke: readonly Pt[], radius: number): boolean {
    const b = band(stroke, radius);
    const bb = boundsOf(b);
    if (!bb || !this.origin) return false;
    const t0 = performance.now();
    this.dirt = clean(subtract(this.dirt, b));
    this.clipMs += performance.now() - t0;
    this.cuts++;
    for (const c of this.cells) {
      const r = c.rect;
      if (r.x1 >= bb.x0 && r.x0 <= bb.x1 && r.y1 >= bb.y0 && r.y0 <= bb.y1) this.dirty.add(c);
    }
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

  private makeCells(): void {
    for (const c of this.cells) c.node.destroy();
    this.cells = [];
    const o = this.origin;
    if (!o) return;
    const layer = this.node.getChildByName('cells') ?? this.addLayer();
    const s = this.cellSize > 20 ? this.cellSize : 160;
    for (let y = o.y0; y < o.y1; y += s)
      for (let x = o.x0; x < o.x1; x += s) {
        const n = new Node(`cell_${this.cells.length}`);
        layer.addChild(n);
        const rb = n.addComponent(RigidBody);
        if (rb) rb.type = RigidBodyType.Static;
        this.cells.push({
          node: n,
          rect: { x0: x, y0: y, x1: Math.min(x + s, o.x1), y1: Math.min(y + s, o.y1) },
          chains: [],
        });
      }
  }

  private addLayer(): Node {
    const n = new Node('cells');
    this.node.addChild(n);
    return n;
  }

  /** The cells a cut touched: each outline of the dirt inside the cell becomes a loop. */
  private rebuild(): void {
    if (this.stencilDirty) this.redrawStencil();
    if (!this.dirty.size) return;
    const t0 = performance.now();
    for (const c of this.dirty) {
      const r = c.rect;
      const loops = intersect(this.dirt, [rectPath(r.x0, r.y0, r.x1, r.y1)]);
      let k = 0;
      for (const path of loops) {
        if (path.length < 3) continue;
        const chain = c.chains[k] ?? this.addChain(c);
        if (!chain) continue;
        chain.points = fromInt(path).map((p) => new Vec2(p.x, p.y));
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

  /** The mask's stencil: every outline as one fill (holes turn the other way). */
  private redrawStencil(): void {
    this.stencilDirty = false;
    const g = this.node.getComponent(Graphics);
    if (!g) return;
    g.clear();
    for (const path of this.dirt) {
      if (path.length < 3) continue;
      const pts = fromInt(path);
      g.moveTo(pts[0].x, pts[0].y);
      for (let i = 1; i < pts.length; i++) g.lineTo(pts[i].x, pts[i].y);
      g.close();
    }
    g.fill();
  }

  /** Every loop's points now (for tests and the debug view). */
  loops(): Pt[][] {
    const out: Pt[][] = [];
    for (const c of this.cells)
      for (const ch of c.chains) if (ch.points.length) out.push(ch.points.map((p) => ({ x: p.x, y: p.y })));
    return out;
  }
}
registerComponent('PhysicsPolygonColliderEx_piecewise', PhysicsPolygonColliderEx_piecewise);
