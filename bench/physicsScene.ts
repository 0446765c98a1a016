// The physics bench scene, shared by `npm run bench` and the browser bench: 100 dynamic circles and
// boxes dropped into a container of 30 static shapes, beside an 18-segment rope with a weight.
import type { Node } from '../src/engine/core/Node';
import { physics, RigidBodyType } from '../src/engine/physics';
import { makeBody, makeRope } from '../src/engine/physics/testBodies';

export const PHYSICS_BODIES = 100;
export const PHYSICS_STATICS = 30;
export const ROPE_SEGMENTS = 18;

export function buildPhysicsScene(canvas: Node): void {
  physics.enabled = true;
  physics.gravity = { x: 0, y: -640 };
  const S = RigidBodyType.Static;
  // The container: floor and two walls, then 27 pegs in three staggered rows.
  makeBody(canvas, { type: S, x: -100, y: -700, box: { width: 700, height: 30 } });
  makeBody(canvas, { type: S, x: -450, y: -300, box: { width: 30, height: 800 } });
  makeBody(canvas, { type: S, x: 250, y: -300, box: { width: 30, height: 800 } });
  for (let i = 0; i < PHYSICS_STATICS - 3; i++) {
    const row = Math.floor(i / 9);
    const x = -400 + (i % 9) * 72 + (row % 2) * 36;
    const y = -500 + row * 110;
    if (i % 2) makeBody(canvas, { type: S, x, y, radius: 12 });
    else makeBody(canvas, { type: S, x, y, angle: 30, box: { width: 30, height: 12 } });
  }
  for (let i = 0; i < PHYSICS_BODIES; i++) {
    const x = -400 + (i % 10) * 60 + (Math.floor(i / 10) % 2) * 20;
    const y = 0 + Math.floor(i / 10) * 60;
    if (i % 2) makeBody(canvas, { x, y, radius: 14, restitution: 0.2 });
    else makeBody(canvas, { x, y, angle: i * 7, box: { width: 26, height: 26 } });
  }
  const anchor = makeBody(canvas, { type: S, x: 450, y: 600, radius: 8 });
  const weight = makeBody(canvas, { x: 450, y: 250, radius: 24 });
  makeRope(canvas, anchor.body, weight.body, ROPE_SEGMENTS);
}
