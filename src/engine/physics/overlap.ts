// The overlap-only half of physics: collision groups, geometry tests, the collision system and its
// colliders, the debug view, and the rigid-body world's switch and gravity. It needs no planck, so a
// package that only asks "do these touch?" (or only switches the world on) loads no rigid-body code.
import { Color } from '../math/Color';
import type { Graphics } from '../ui/Graphics';
import { collisionSystem } from './CollisionSystem';
import { physicsDebug, polyline } from './debugView';

export * from './groups';
export * from './geometry';
export * from './CollisionSystem';
export * from './Collider';
export { worldSettings } from './worldSettings';
export { physicsDebug, PhysicsDebugDraw, debugFromAddress, type DebugPainter } from './debugView';

/** `collision.enabled` switches detection on and off. */
export const collision = collisionSystem;

const OVERLAP = new Color(255, 80, 200, 255);

physicsDebug.painters.push((g: Graphics) => {
  if (!collisionSystem.enabled) return;
  g.strokeColor = OVERLAP;
  for (const c of collisionSystem.allColliders) {
    const w = c.world;
    if (w.points.length) polyline(g, w.points, true);
    else g.circle(w.position.x, w.position.y, w.radius);
  }
  g.stroke();
});
