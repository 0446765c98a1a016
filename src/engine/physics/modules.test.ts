/*
 * Guards the split between the overlap half of physics and the rigid-body half, and what the two
 * share. One test reads the sources and follows their imports to see which packages each half
 * pulls in. The others check that the world settings and the planck world stay in step, and that
 * the debug overlay appears once its switch is on.
 */
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { HeadlessGame } from '../testing';
import { director } from '../core/Director';
import { Graphics } from '../ui/Graphics';
import { physics, physicsDebug, collision, RigidBodyType, worldSettings } from './index';
import { Vec2 } from '../math/Vec2';
import { makeBody } from './testBodies';

const here = dirname(fileURLToPath(import.meta.url));

/** Every module the file pulls in through relative imports, and the packages it names. */
function imports(file: string, seen = new Set<string>(), packages = new Set<string>()): Set<string> {
  // Modules may import each other in a circle; a file already seen ends the walk there.
  if (seen.has(file)) return packages;
  seen.add(file);
  const src = readFileSync(file, 'utf8');
  // The first branch takes imports and re-exports with a "from", also when their names run over
  // several lines; the second takes bare side-effect imports. Type-only imports count as well.
  for (const m of src.matchAll(/^(?:import|export)\s[^'"]*?from\s+'([^']+)'|^import\s+'([^']+)'/gm)) {
    const specifier = m[1] ?? m[2];
    if (specifier.startsWith('.')) imports(resolve(dirname(file), `${specifier}.ts`), seen, packages);
    else packages.add(specifier);
  }
  return packages;
}

describe('the physics modules', () => {
  afterEach(() => {
    // The switch is shared module state and would otherwise stay on for later tests.
    physicsDebug.enabled = false;
  });

  it('the overlap half needs no planck; the rigid-body half does', () => {
    expect([...imports(join(here, 'overlap.ts'))]).toEqual([]);
    expect([...imports(join(here, 'index.ts'))]).toEqual(['planck']);
  });

  it("the world's switch and gravity without planck are the rigid-body world's own", () => {
    physics.reset();
    worldSettings.enabled = true;
    worldSettings.gravity = { x: 0, y: -1280 };
    expect(physics.enabled).toBe(true);
    // Settings use design units and planck uses metres, 32 units each: -1280 / 32 = -40.
    expect(physics.world.getGravity().y).toBeCloseTo(-40, 9);
    physics.gravity = { x: 10, y: 0 };
    expect(worldSettings.gravity).toEqual(new Vec2(10, 0));
    expect(physics.world.getGravity().x).toBeCloseTo(10 / 32, 9);
    physics.reset();
    // A reset switches the world off and puts gravity back to -320, in the shared settings too.
    expect([worldSettings.enabled, worldSettings.gravity.y]).toEqual([false, -320]);
  });

  it('the debug view outlines bodies and overlap colliders on an overlay under the scene', () => {
    const game = new HeadlessGame();
    physics.reset();
    collision.reset();
    physics.enabled = true;
    collision.enabled = true;
    makeBody(game.canvas!, { type: RigidBodyType.Static, box: { width: 100, height: 20 } });
    game.advance(1 / 60);
    expect(director.scene!.getChildByName('PhysicsDebug')).toBeNull();
    physicsDebug.enabled = true;
    // The overlay node is added during a frame, and its commands exist only once its own
    // lateUpdate has run.
    game.advance(2 / 60);
    const overlay = director.scene!.getChildByName('PhysicsDebug')!;
    expect(overlay.getComponent(Graphics)!.commandCount).toBeGreaterThan(10);
  });
});
