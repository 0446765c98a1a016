import type { Node } from '../../../../engine/core/Node';
import type { Rect } from '../../../../engine/math/Rect';

type Point = { x: number; y: number };

/** Hit tests and placement in world space (the frame touches are reported in). */
export class IntersectionUtils {
  /** Inside the node's world bounding box (edges count as inside). */
  static pointNode(point: Point, node: Node): boolean {
    if (!node || !node.isValid) return false;
    return node.getBoundingBoxToWorld().contains(point);
  }

  static pointRect(point: Point, rect: Rect): boolean {
    return rect.contains(point);
  }

  /** Puts the node's anchor on the world point. */
  static setNodeWorldPos(node: Node, point: Point): void {
    node.setWorldPosition(point);
  }

  /** Reparents the node keeping its world position. */
  static nodeChangeParentNoChangePos(node: Node, parent: Node): void {
    const world = node.getWorldPosition();
    parent.addChild(node);
    node.setWorldPosition(world);
  }
}
