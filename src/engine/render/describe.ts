import type { Component } from '../core/Component';
import type { Node } from '../core/Node';
import { Affine } from '../math/Affine';
import type { Graphics } from '../ui/Graphics';
import type { LabelOutline } from '../ui/Label';
import { MaskType, type Mask } from '../ui/Mask';
import { Kind } from './kinds';
import type { DamageTracker } from './damage';
import { graphicsBounds, type Box } from './graphicsBounds';
import type { Describer, DrawKind } from './kinds/types';
import { SceneWalk, type WalkBackend } from './walk';

/**
 * The partial-redraw description of a frame: the scene walk once more, each item written as its kind,
 * the numbers its pixels depend on and its device box, in draw order (see damage.ts). Each kind
 * describes itself (kinds/); masks are described here.
 */
export class FrameDescriber implements Describer, WalkBackend {
  readonly m = new Affine();
  /** Device from world (the plain screen: partial redraw is off under cameras). */
  readonly view = new Affine();
  readonly box: Box = { x0: 0, y0: 0, x1: 0, y1: 0 };
  d!: DamageTracker;
  private readonly walk = new SceneWalk(this);
  /** Canvas size in device pixels (an inverted mask damages all of it). */
  private cw = 0;
  private ch = 0;
  private readonly ids = new WeakMap<object, number>();
  private readonly strIds = new Map<string, number>();
  private nextId = 1;

  get outline(): LabelOutline | null {
    return this.walk.outline;
  }

  /** Describes the scene under `root` into d, drawn through `view` on a cw x ch canvas. */
  describe(d: DamageTracker, root: Node, view: Affine, cw: number, ch: number): void {
    this.d = d;
    this.view.copy(view);
    this.cw = cw;
    this.ch = ch;
    this.walk.node(root, 1);
  }

  idOf(o: object | null | undefined): number {
    if (!o) return 0;
    let id = this.ids.get(o);
    if (id === undefined) {
      id = this.nextId++;
      this.ids.set(o, id);
    }
    return id;
  }

  idOfText(s: string): number {
    let id = this.strIds.get(s);
    if (id === undefined) {
      if (this.strIds.size > 256) this.strIds.clear();
      id = this.nextId++;
      this.strIds.set(s, id);
    }
    return id;
  }

  private nodeMatrix(node: Node): void {
    Affine.multiply(this.view, node.getWorldMatrix(), this.m);
  }

  /** The matrix, opacity and colour every item's pixels depend on. */
  private common(kind: number, node: Node, alpha: number): void {
    const d = this.d;
    const m = this.m;
    d.item(kind);
    d.num(m.a);
    d.num(m.b);
    d.num(m.c);
    d.num(m.d);
    d.num(m.tx);
    d.num(m.ty);
    d.num(alpha);
    const c = node.color;
    d.num(c.r);
    d.num(c.g);
    d.num(c.b);
    d.num(c.a);
    d.num(node.width);
    d.num(node.height);
    d.num(node.anchorX);
    d.num(node.anchorY);
  }

  boxOf(x0: number, y0: number, x1: number, y1: number): void {
    boxThrough(this.d, this.m, x0, y0, x1, y1);
  }

  worldBoxOf(x0: number, y0: number, x1: number, y1: number): void {
    boxThrough(this.d, this.view, x0, y0, x1, y1);
  }

  describeGraphics(g: Graphics): boolean {
    const d = this.d;
    const n = Math.min(g.commandCount, g.commands.length);
    d.num(n);
    const cmd = g.commands;
    for (let i = 0; i < n; i++) d.num(cmd[i]);
    return graphicsBounds(g, this.box);
  }

  item(kind: DrawKind, c: Component, node: Node, alpha: number): void {
    this.nodeMatrix(node);
    this.common(kind.id, node, alpha);
    kind.describe(this, c, node, alpha);
  }

  masked(node: Node, alpha: number, mask: Mask): void {
    const d = this.d;
    this.nodeMatrix(node);
    this.common(Kind.MASK, node, alpha);
    d.num(mask.type);
    d.num(mask.inverted ? 1 : 0);
    d.num(mask.alphaThreshold);
    const f = mask.spriteFrame;
    d.num(this.idOf(f));
    d.num(this.idOf(f?.image as object | null | undefined));
    d.num(f ? f.rect.x : 0);
    d.num(f ? f.rect.y : 0);
    d.num(f ? f.rect.width : 0);
    d.num(f ? f.rect.height : 0);
    const g = mask.type === MaskType.GRAPHICS_STENCIL ? mask.graphics : null;
    const gb = g ? this.describeGraphics(g) : false;
    // What shows of the subtree changes where the shape was and is; an inverted one, everywhere.
    if (mask.inverted) d.box(0, 0, this.cw, this.ch);
    else if (gb) this.boxOf(this.box.x0, this.box.y0, this.box.x1, this.box.y1);
    else {
      const w = node.width;
      const h = node.height;
      const x0 = -node.anchorX * w;
      const y0 = -node.anchorY * h;
      this.boxOf(x0, y0, x0 + w, y0 + h);
    }
    this.walk.contents(node, alpha);
  }
}

/** Ends an item with the device box of a rect through m. */
function boxThrough(d: DamageTracker, m: Affine, x0: number, y0: number, x1: number, y1: number): void {
  const ax = m.a * x0;
  const bx = m.a * x1;
  const cy = m.c * y0;
  const dy = m.c * y1;
  const ex = m.b * x0;
  const fx = m.b * x1;
  const gy = m.d * y0;
  const hy = m.d * y1;
  d.box(
    Math.min(ax, bx) + Math.min(cy, dy) + m.tx,
    Math.min(ex, fx) + Math.min(gy, hy) + m.ty,
    Math.max(ax, bx) + Math.max(cy, dy) + m.tx,
    Math.max(ex, fx) + Math.max(gy, hy) + m.ty,
  );
}
