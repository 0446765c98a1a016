import type { Node } from '@engine/core/Node';
import { Vec2 } from '@engine/math/Vec2';
import { pointInPolygon, type Pt } from '@engine/physics/overlap';
import { crossesAny, type Outline } from './strokeRules';

export type { Outline };

/** The world outline of a node's rect (its bounding box; for pieces that are never turned). */
export function outlineOf(node: Node): Outline {
  const b = node.getBoundingBoxToWorld();
  return [
    { x: b.x, y: b.y },
    { x: b.x + b.width, y: b.y },
    { x: b.x + b.width, y: b.y + b.height },
    { x: b.x, y: b.y + b.height },
  ];
}

/**
 * One stroke of a drawing package's stroke layer, in one frame (world points, or the layer's own): points at least `spacing` apart, a long move split into steps of at most
 * `maxStep`, and no segment crossing a wall's edge (a wall holding the stroke's start is exempt, so a
 * start on a piece can still leave it). A refused step stops the stroke where it is and keeps the
 * refused segment for the red preview until the finger comes back to a free line.
 */
export class StrokePath {
  readonly points: Vec2[] = [];
  /** The refused segment (from the last point to the finger), or null. */
  refusedTo: Vec2 | null = null;
  private walls: Outline[] = [];

  constructor(
    readonly spacing: number,
    readonly maxStep: number,
  ) {}

  get started(): boolean {
    return this.points.length > 0;
  }

  /** Starts the stroke at p among these walls. */
  begin(p: Pt, walls: readonly Outline[]): void {
    this.points.length = 0;
    this.refusedTo = null;
    this.walls = walls.filter((w) => !pointInPolygon(p.x, p.y, w));
    this.points.push(new Vec2(p.x, p.y));
  }

  /** Whether the segment a-b crosses an edge of a wall. */
  blocked(a: Pt, b: Pt): boolean {
    return crossesAny(a, b, this.walls);
  }

  /** The finger at p: adds the points it earns; returns whether any was added. */
  moveTo(p: Pt): boolean {
    if (!this.started) return false;
    let added = false;
    this.refusedTo = null;
    for (;;) {
      const last = this.points[this.points.length - 1];
      const dx = p.x - last.x;
      const dy = p.y - last.y;
      const d = Math.hypot(dx, dy);
      if (d < this.spacing) break;
      const k = Math.min(1, this.maxStep / d);
      const next = new Vec2(last.x + dx * k, last.y + dy * k);
      if (this.blocked(last, next)) {
        this.refusedTo = new Vec2(p.x, p.y);
        break;
      }
      this.points.push(next);
      added = true;
    }
    return added;
  }
}
