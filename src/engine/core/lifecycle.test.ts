/*
 * Checks the order in which component hooks fire as nodes are activated, deactivated, destroyed or
 * swapped out with their scene. A probe component appends one tagged line per hook to a
 * module-level array, and most tests compare that array with an exact sequence while stepping a
 * headless game frame by frame. Because the array is shared, it is emptied before each test, and
 * again inside a test once the setup hooks have fired.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { Component, Node, registerComponent, director } from './index';
import { HeadlessGame } from '../testing';

const calls: string[] = [];

class Probe extends Component {
  tag = '';
  onLoad() {
    calls.push(`${this.tag}:load`);
  }
  onEnable() {
    calls.push(`${this.tag}:enable`);
  }
  start() {
    calls.push(`${this.tag}:start`);
  }
  update() {
    calls.push(`${this.tag}:update`);
  }
  onDisable() {
    calls.push(`${this.tag}:disable`);
  }
  onDestroy() {
    calls.push(`${this.tag}:destroy`);
  }
}
registerComponent('Probe', Probe);

function probed(name: string, parent?: Node): Node {
  const n = new Node(name);
  // The tag must be set while the node is still detached. Attaching to a live parent runs onLoad
  // and onEnable inside addChild, and an unset tag would record them as ":load" and ":enable".
  n.addComponent(Probe)!.tag = name;
  parent?.addChild(n);
  return n;
}

describe('component lifecycle', () => {
  let game: HeadlessGame;
  beforeEach(() => {
    game = new HeadlessGame();
    // Emptied in place, because the probe hooks and the tests all hold this same array.
    calls.length = 0;
  });

  it('activating a subtree runs every onLoad, then every onEnable, parents first; start before update', () => {
    const root = new Node('root');
    const a = probed('a', root);
    probed('b', a);
    probed('c', root);
    // Probes were added while detached: no hooks yet.
    expect(calls).toEqual([]);
    game.canvas!.addChild(root);
    // No frame has run yet, so load and enable happen inside addChild. The walk is depth first: b
    // is a child of a, so it comes before a's sibling c.
    expect(calls).toEqual(['a:load', 'b:load', 'c:load', 'a:enable', 'b:enable', 'c:enable']);
    calls.length = 0;
    game.frames(1);
    expect(calls).toEqual(['a:start', 'b:start', 'c:start', 'a:update', 'b:update', 'c:update']);
  });

  it('deactivating pauses hooks; reactivating enables without a second load or start', () => {
    const a = probed('a', game.canvas!);
    game.frames(1);
    calls.length = 0;
    a.active = false;
    game.frames(2);
    expect(calls).toEqual(['a:disable']);
    calls.length = 0;
    a.active = true;
    game.frames(1);
    expect(calls).toEqual(['a:enable', 'a:update']);
  });

  it('destroy disables at once and runs onDestroy at the end of the frame', () => {
    const a = probed('a', game.canvas!);
    game.frames(1);
    calls.length = 0;
    a.destroy();
    expect(a.isValid).toBe(false);
    expect(calls).toEqual(['a:disable']);
    // Destroy works in two steps: validity and onDisable change inside the call, while onDestroy
    // and the unlinking from the parent wait for the end of the frame.
    expect(a.parent).toBe(game.canvas);
    game.frames(1);
    expect(calls).toEqual(['a:disable', 'a:destroy']);
    expect(a.parent).toBeNull();
  });

  it('a new level root loads before the old root is torn down when both happen in one frame', () => {
    const holder = new Node('gameNode');
    game.canvas!.addChild(holder);
    const old = probed('old', holder);
    game.frames(1);
    calls.length = 0;
    holder.destroyAllChildren();
    // The old child is still linked here, since its removal is only queued. The new one loads and
    // enables at once, then starts and updates in the frame, and the old one's onDestroy comes
    // last.
    probed('new', holder);
    game.frames(1);
    expect(calls).toEqual([
      'old:disable',
      'new:load',
      'new:enable',
      'new:start',
      'new:update',
      'old:destroy',
    ]);
    expect(holder.children).toEqual([holder.getChildByName('new')]);
    expect(old.isValid).toBe(false);
  });

  it('a destroyed node gets no hooks when its parent is activated again in the same frame', () => {
    const parent = probed('p', game.canvas!);
    const child = probed('c', parent);
    game.frames(1);
    // This disables p and c together, and clearing the array drops those lines. The later destroy
    // of c therefore adds no second disable, and c is still attached when p comes back.
    parent.active = false;
    calls.length = 0;
    child.destroy();
    parent.active = true;
    game.frames(1);
    expect(calls).toEqual(['p:enable', 'p:update', 'c:destroy']);
  });

  it('a component enabled by itself joins updates; a throwing hook is logged and the frame goes on', () => {
    class Boom extends Component {
      update() {
        throw new Error('boom');
      }
    }
    registerComponent('Boom', Boom);
    const n = probed('a', game.canvas!);
    // Boom is added between the two probes, so z:update shows that the frame went on past the
    // throw.
    n.addComponent(Boom);
    const later = probed('z', game.canvas!);
    game.frames(1);
    expect(calls).toContain('z:update');
    expect(game.errors().some((e) => e.includes('boom'))).toBe(true);
    const probe = later.getComponent(Probe)!;
    // Only the component is switched off; its node stays active. Clearing afterwards drops
    // z:disable, so the next frame leaves a:update alone.
    probe.enabled = false;
    calls.length = 0;
    game.frames(1);
    expect(calls).toEqual(['a:update']);
  });

  it('unknown component names become a logged error and null', () => {
    const n = new Node('x');
    expect(n.addComponent('NoSuchThing')).toBeNull();
    expect(game.errors()[0]).toContain('NoSuchThing');
  });

  it('replacing the scene tears down the old one', () => {
    probed('a', game.canvas!);
    game.frames(1);
    calls.length = 0;
    const { scene } = HeadlessGame.makeScene('Other');
    // No frame follows, so onDestroy must run inside runScene itself, unlike a node's own destroy,
    // which waits for the frame's end.
    director.runScene(scene);
    expect(calls).toEqual(['a:disable', 'a:destroy']);
  });
});
