import { describe, expect, it } from 'vitest';
import { Node } from '@engine/core/Node';
import { collision } from '@engine/physics/overlap';
import { HeadlessGame } from '@engine/testing';
import { PhysicsNodeLogic_CrossTheRiver } from './PhysicsNodeLogic_CrossTheRiver';

// Its own file: the layer count is module state and must start at zero here.
describe('the stroke layer and the collision system', () => {
  it('is switched off only when the last layer goes, the next level having loaded first', () => {
    collision.reset();
    const game = new HeadlessGame();
    const addLayer = (): Node => {
      const n = new Node('physicsNode_crossTheRiver');
      n.addComponent(PhysicsNodeLogic_CrossTheRiver);
      game.canvas!.addChild(n);
      return n;
    };
    const old = addLayer();
    game.frames(1);
    expect(collision.enabled).toBe(true);
    // Restart: the new level loads, then the old one is destroyed.
    const next = addLayer();
    old.destroy();
    game.frames(2);
    expect(collision.enabled).toBe(true);
    next.destroy();
    game.frames(2);
    expect(collision.enabled).toBe(false);
  });
});
