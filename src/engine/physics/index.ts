// Rigid bodies on planck, with everything of ./overlap. Importing it puts the physics step into the
// director's frame (the collision pass comes with ./overlap); only packages that need bodies import
// it, so planck loads with them and never before the title.
import './bodyOutlines';
import { physicsSystem } from './PhysicsSystem';

export * from './overlap';
export * from './units';
export * from './PhysicsSystem';
export * from './PhysicsContact';
export * from './RigidBody';
export * from './PhysicsCollider';
export * from './PhysicsJoint';

/** The world as levels use it: `physics.enabled`, `physics.gravity`, ray casts and queries. */
export const physics = physicsSystem;
