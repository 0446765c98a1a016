// Rigid bodies on planck, and overlap-only colliders. Importing this module puts both systems into
// the director's frame (physics step, then collision pass); only packages that need them import it,
// so it loads with them and never before the title.
import { director } from '../core/Director';
import { physicsSystem } from './PhysicsSystem';
import { collisionSystem } from './CollisionSystem';
import { debugFromAddress, ensureDebugOverlay } from './PhysicsDebugDraw';

export * from './units';
export * from './groups';
export * from './geometry';
export * from './PhysicsSystem';
export * from './PhysicsContact';
export * from './RigidBody';
export * from './PhysicsCollider';
export * from './PhysicsJoint';
export * from './CollisionSystem';
export * from './Collider';
export * from './PhysicsDebugDraw';

physicsSystem.debugDraw = debugFromAddress();
director.addSystem('collision', { update: ensureDebugOverlay });

/** The two systems as levels use them: `physics.enabled`, `physics.gravity`, `collision.enabled`. */
export const physics = physicsSystem;
export const collision = collisionSystem;
