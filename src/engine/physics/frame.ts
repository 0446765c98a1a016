import type { Vec2Value } from 'planck';
import type { Node } from '../core/Node';
import { PTM } from './units';

/** Maps node-space points (design units, from the anchor) into the body's frame in metres. */
export interface BodyFrame {
  point(x: number, y: number): Vec2Value;
  /** The node's largest axis scale in world space. */
  scale: number;
}

export function bodyFrame(node: Node): BodyFrame {
  const m = node.getWorldMatrix();
  const t = Math.atan2(m.b, m.a);
  const cos = Math.cos(t);
  const sin = Math.sin(t);
  return {
    point(x, y) {
      const qx = m.a * x + m.c * y;
      const qy = m.b * x + m.d * y;
      return { x: (cos * qx + sin * qy) / PTM, y: (-sin * qx + cos * qy) / PTM };
    },
    scale: Math.max(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d)),
  };
}
