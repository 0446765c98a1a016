import type { Component } from '../core/Component';
import type { Node } from '../core/Node';
import type { LabelOutline } from '../ui/Label';
import { MaskType, type Mask } from '../ui/Mask';
import { graphicsKind } from './kinds/graphics';
import { Kind, kindById, kindOf } from './kinds';
import type { DrawKind } from './kinds/types';

/** What the scene walk hands its renderer (or the partial-redraw description). */
export interface WalkBackend {
  /** One enabled drawable component of a node the walk reached, at the node's opacity. */
  item(kind: DrawKind, c: Component, node: Node, alpha: number): void;
  /**
   * A node with an enabled mask: set the clip up, call `walk.contents(node, alpha)` for what it clips
   * (the node's own items and its subtree), then take the clip down.
   */
  masked(node: Node, alpha: number, mask: Mask): void;
}

/**
 * The one walk of the running scene both renderers draw by: active nodes in draw order, opacity
 * multiplied down the tree, a node's drawable components in component order (only those on a layer the
 * camera shows), a mask around its node's items and subtree, a label outline for its node's labels.
 * A stencil mask's Graphics is its shape, not content: it is not handed over as an item.
 */
export class SceneWalk {
  /** Nodes reached since the counter was last reset. */
  nodes = 0;
  /** The camera's culling mask (-1: every layer). */
  cull = -1;
  /** The outline of the node whose items are being handed over. */
  outline: LabelOutline | null = null;

  constructor(private readonly backend: WalkBackend) {}

  node(node: Node, parentAlpha: number): void {
    if (!node.activeInHierarchy) return;
    const op = node.opacity;
    const alpha = op >= 255 ? parentAlpha : op <= 0 ? 0 : (parentAlpha * op) / 255;
    if (alpha <= 0) return;
    this.nodes++;
    // The scan, inline: this runs for every node of every frame.
    const comps = node.components;
    let mask: Mask | null = null;
    let outline: LabelOutline | null = null;
    let first: Component | null = null;
    let firstKind = 0;
    let many = false;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      const k = kindOf(c);
      if (k === Kind.NONE || !c.enabledInHierarchy) continue;
      if (k === Kind.MASK) {
        if (!mask) mask = c as Mask;
      } else if (k === Kind.OUTLINE) {
        if (!outline) outline = c as LabelOutline;
      } else if (!first) {
        first = c;
        firstKind = k;
      } else many = true;
    }
    if (mask) {
      this.backend.masked(node, alpha, mask);
      return;
    }
    if (first && (node.layer & this.cull) !== 0) {
      if (many) this.items(node, alpha, outline, -1);
      else {
        this.outline = outline;
        this.backend.item(kindById[firstKind]!, first, node, alpha);
        this.outline = null;
      }
    }
    const kids = node.getDrawOrder();
    for (let i = 0; i < kids.length; i++) this.node(kids[i], alpha);
  }

  /** A masked node's items and subtree (the backend calls it inside its clip). */
  contents(node: Node, alpha: number): void {
    const comps = node.components;
    let mask: Mask | null = null;
    let outline: LabelOutline | null = null;
    let any = false;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      const k = kindOf(c);
      if (k === Kind.NONE || !c.enabledInHierarchy) continue;
      if (k === Kind.MASK) {
        if (!mask) mask = c as Mask;
      } else if (k === Kind.OUTLINE) {
        if (!outline) outline = c as LabelOutline;
      } else any = true;
    }
    if (any && (node.layer & this.cull) !== 0)
      this.items(node, alpha, outline, mask?.type === MaskType.GRAPHICS_STENCIL ? graphicsKind.id : -1);
    const kids = node.getDrawOrder();
    for (let i = 0; i < kids.length; i++) this.node(kids[i], alpha);
  }

  /** Every enabled drawable of the node but those of kind `skip`, in component order. */
  private items(node: Node, alpha: number, outline: LabelOutline | null, skip: number): void {
    const b = this.backend;
    const comps = node.components;
    this.outline = outline;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      const k = kindOf(c);
      if (k !== Kind.NONE && k !== Kind.MASK && k !== Kind.OUTLINE && k !== skip && c.enabledInHierarchy)
        b.item(kindById[k]!, c, node, alpha);
    }
    this.outline = null;
  }
}
