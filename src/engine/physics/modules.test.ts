import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { HeadlessGame } from '../testing';
import { director } from '../core/Director';
import { Graphics } from '../ui/Graphics';
import { physics, physicsDebug, collision, RigidBodyType } from './index';
import { makeBody } from './testBodies';

const here = dirname(fileURLToPath(import.meta.url));

/** Every module the file pulls in through relative imports, and the packages it names. */
function imports(file: string, seen = new Set<string>(), packages = new Set<string>()): Set<string> {
  if (seen.has(file)) return packages;
  seen.add(file);
  const src = readFileSync(file, 'utf8');
  for (const m of src.matchAll(/^(?:import|export)\s[^'"]*?from\s+'([^']+)'|^import\s+'([^']+)'/gm)) {
    const spec = m[1] ?? m[2];
    if (spec.startsWith('.')) imports(resolve(dirname(file), `${spec}.ts`), seen, packages);
    else packages.add(spec);
  }
  return packages;
}

describe('the physics modules', () => {
  afterEach(() => {
    physicsDebug.enabled = false;
  });

  it('the overlap half needs no planck; the rigid-body half does', () => {
    expect([...imports(join(here, 'overlap.ts'))]).toEqual([]);
    expect([...imports(join(here, 'index.ts'))]).toEqual(['planck']);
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
    game.advance(2 / 60);
    const overlay = director.scene!.getChildByName('PhysicsDebug')!;
    expect(overlay.getComponent(Graphics)!.commandCount).toBeGreaterThan(10);
  });
});
