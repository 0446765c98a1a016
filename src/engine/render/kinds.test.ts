/*
 * Checks the table of drawable kinds and how outside code extends it. A small component gets a
 * kind of its own, and one scene holding it is drawn by the canvas renderer and then the WebGL
 * renderer, over fakes that record the output. Registration changes a module-wide table and is not
 * undone, so the marker kind stays for later tests here.
 */
import { describe, expect, it } from 'vitest';
import { Component } from '../core/Component';
import { Node } from '../core/Node';
import { HeadlessGame } from '../testing/HeadlessGame';
import { CanvasRenderer } from './CanvasRenderer';
import { FakeSurface } from './fakeCanvas';
import { FakeGL, fakeGlCanvas } from './gl/fakeGl';
import { WebGLRenderer } from './gl/WebGLRenderer';
import { DRAW_KINDS, registerDrawKind } from './kinds';
import type { DrawKind } from './kinds/types';

/** A debug marker: a white square of `size` at the node, the way a debug view would add a kind. */
class Marker extends Component {
  size = 10;
}

/**
 * The id must be a whole number above 6 that no other kind holds, or registration is refused.
 */
const markerKind: DrawKind<Marker> = {
  id: 40,
  type: Marker,
  describe(r, c) {
    r.d.num(c.size);
    r.boxOf(-c.size / 2, -c.size / 2, c.size / 2, c.size / 2);
  },
  canvas(r, c, node, alpha) {
    const s = r.s;
    s.useMatrix(r.nodeMatrix(node));
    s.setAlpha(alpha);
    s.setFill('#ffffff');
    s.ctx.fillRect(-c.size / 2, -c.size / 2, c.size, c.size);
    // The fill goes straight to the context, so the draw is counted by hand.
    s.draws++;
  },
  gl(r, c, node) {
    // Called for its effect; the corners below stay in node units.
    r.nodeMatrix(node);
    const h = c.size / 2;
    r.rect(-h, -h, h, h, 0.5, 0.5, 0.5, 0.5, 0xffffffff, r.batch.begin(r.white, 1));
  },
};

describe('drawable kinds', () => {
  it('have distinct ids apart from the mask and the outline', () => {
    const ids = DRAW_KINDS.map((k) => k.id);
    expect(new Set(ids).size).toBe(ids.length);
    // 0 is what kindOf gives a component that draws nothing.
    expect(ids.some((id) => id === 0 || id === 5 || id === 6)).toBe(false);
  });

  it('a kind registered from outside is drawn by both renderers and tracked by partial redraw', () => {
    const game = new HeadlessGame();
    expect(registerDrawKind(markerKind)).toBe(true);
    // A separate object with the same id: the id decides, not identity.
    expect(registerDrawKind({ ...markerKind })).toBe(false);
    expect(game.errors()).toHaveLength(1);
    const n = new Node('dot');
    n.addComponent(Marker);
    n.setPosition(100, 0);
    game.canvas!.addChild(n);

    const surface = new FakeSurface(1080, 1920, 1);
    const canvas = new CanvasRenderer(surface.target, {
      createCanvas: surface.createCanvas,
      partialRedraw: true,
    });
    canvas.render();
    // Width 10 singles out the marker's fills.
    const fills = (): number[][] =>
      surface.main.calls
        .filter((c) => c.op === 'fillRect' && c.args[2] === 10)
        .map((c) => c.args as number[]);
    // Node space, so -10 / 2 = -5; the 100 is in the matrix.
    expect(fills()).toEqual([[-5, -5, 10, 10]]);
    surface.clear();
    canvas.render();
    expect(fills()).toEqual([]);
    // It moves: only its old and new place are drawn again.
    n.x = 140;
    surface.clear();
    canvas.render();
    expect(fills()).toHaveLength(1);
    expect(canvas.stats.drawnShare).toBeGreaterThan(0);
    // 1% of 1080 x 1920 is 20736 pixels; the two squares cover 200.
    expect(canvas.stats.drawnShare).toBeLessThan(0.01);

    const gl = new FakeGL();
    const webgl = WebGLRenderer.create(
      { canvas: fakeGlCanvas(gl, 1080, 1920), fit: surface.fit },
      { createCanvas: surface.createCanvas },
    )!;
    webgl.render();
    const q = gl.visibleQuads();
    expect(q).toHaveLength(1);
    // Node at world (540 + 140, 960): device x 675..685, y 955..965.
    expect([q[0].pos[0], q[0].pos[1], q[0].pos[4], q[0].pos[5]]).toEqual([675, 955, 685, 965]);
    // Still just the refused duplicate: neither renderer logged an error.
    expect(game.errors()).toHaveLength(1);
  });
});
