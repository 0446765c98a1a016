/*
 * Draws the live physics state as coloured outlines, rebuilt from nothing on each lateUpdate.
 * ensureDebugOverlay creates the node and component once the debug flag is set, and the component
 * then reads bodies, joints and overlap colliders straight from the two systems. Planck's values
 * are multiplied by PTM on the way out, while overlap shapes are already in design units.
 * debugFromAddress only reports what the address asks for and sets no flag itself.
 */
import type { Fixture } from 'planck';
import { Component } from '../core/Component';
import { director } from '../core/Director';
import { Node } from '../core/Node';
import { registerComponent } from '../core/registry';
import { Color } from '../math/Color';
import { Graphics } from '../ui/Graphics';
import { PTM } from './units';
import { physicsSystem } from './PhysicsSystem';
import { collisionSystem } from './CollisionSystem';

const BODY = new Color(60, 220, 90, 255);
const SLEEPING = new Color(150, 150, 150, 255);
const STATIC = new Color(90, 160, 255, 255);
const SENSOR = new Color(255, 200, 40, 255);
const OVERLAP = new Color(255, 80, 200, 255);
const JOINT = new Color(255, 255, 255, 200);

/**
 * Outlines every body's shapes, every joint and every overlap collider, in world space: it sits on
 * a node straight under the scene root, drawn after everything else, with a Graphics beside it.
 */
export class PhysicsDebugDraw extends Component {
  #g: Graphics | null = null;

  onLoad(): void {
    // A Graphics already on the node is reused, and lateUpdate clears it, so nothing else should
    // draw into it.
    this.#g = this.node.getComponent(Graphics) ?? this.node.addComponent(Graphics);
  }

  lateUpdate(): void {
    const g = this.#g;
    if (!g) return;
    g.clear();
    g.lineWidth = 3;
    for (const rb of physicsSystem.allBodies) {
      const b = rb.body;
      if (!b || !b.isActive()) continue;
      for (let f: Fixture | null = b.getFixtureList(); f; f = f.getNext()) {
        // The first match wins: a sensor on a static body gets the sensor colour, and sleep only
        // matters for bodies that aren't static. Each fixture is stroked separately because the
        // colour can change between them.
        g.strokeColor = f.isSensor() ? SENSOR : b.isStatic() ? STATIC : b.isAwake() ? BODY : SLEEPING;
        this.#fixture(g, f);
        g.stroke();
      }
    }
    if (physicsSystem.enabled) {
      g.strokeColor = JOINT;
      for (let j = physicsSystem.world.getJointList(); j; j = j.getNext()) {
        const a = j.getAnchorA();
        const c = j.getAnchorB();
        g.moveTo(a.x * PTM, a.y * PTM);
        g.lineTo(c.x * PTM, c.y * PTM);
      }
      g.stroke();
    }
    if (collisionSystem.enabled) {
      g.strokeColor = OVERLAP;
      for (const c of collisionSystem.allColliders) {
        // Reads the shape stored by the last update without recomputing it, so a collider moved
        // since then is drawn where it was tested. Circles keep no points, which selects the
        // branch below.
        const w = c.world;
        if (w.points.length) polyline(g, w.points, true);
        else g.circle(w.position.x, w.position.y, w.radius);
      }
      g.stroke();
    }
  }

  #fixture(g: Graphics, f: Fixture): void {
    const b = f.getBody();
    const shape = f.getShape();
    const type = shape.getType();
    if (type === 'circle') {
      // The cast reaches planck's internal fields, so the compiler won't notice if an upgrade
      // renames them.
      const s = shape as unknown as { m_p: { x: number; y: number }; m_radius: number };
      const c = b.getWorldPoint(s.m_p);
      g.circle(c.x * PTM, c.y * PTM, s.m_radius * PTM);
      // A spoke shows the turn.
      const r = b.getWorldPoint({ x: s.m_p.x + s.m_radius, y: s.m_p.y });
      g.moveTo(c.x * PTM, c.y * PTM);
      g.lineTo(r.x * PTM, r.y * PTM);
      return;
    }
    const s = shape as unknown as { m_vertices: { x: number; y: number }[]; m_count?: number };
    const verts = s.m_vertices.slice(0, s.m_count ?? s.m_vertices.length).map((v) => {
      const p = b.getWorldPoint(v);
      return { x: p.x * PTM, y: p.y * PTM };
    });
    polyline(g, verts, type === 'polygon');
  }
}

/**
 * Only adds to the path; the caller sets the colour and strokes.
 */
function polyline(g: Graphics, pts: readonly { x: number; y: number }[], closed: boolean): void {
  if (!pts.length) return;
  g.moveTo(pts[0].x, pts[0].y);
  for (let i = 1; i < pts.length; i++) g.lineTo(pts[i].x, pts[i].y);
  if (closed) g.close();
}

registerComponent('PhysicsDebugDraw', PhysicsDebugDraw);

let overlay: Node | null = null;

/** Puts the debug overlay on the running scene when the debug view is on (idempotent, cheap). */
export function ensureDebugOverlay(): void {
  if (!physicsSystem.debugDraw) return;
  const scene = director.scene;
  if (!scene) return;
  // An overlay left under another scene fails the parent check, so a scene change gets a new one.
  if (overlay && overlay.isValid && overlay.parent === scene) return;
  overlay = new Node('PhysicsDebug');
  overlay.zIndex = 1e6;
  overlay.addComponent(PhysicsDebugDraw);
  scene.addChild(overlay);
}

/** `?physics=debug` in the page's address turns the debug view on. */
export function debugFromAddress(): boolean {
  // Optional chaining lets this run where there is no page location; the answer is then false.
  const search = (globalThis as { location?: { search?: string } }).location?.search ?? '';
  return new URLSearchParams(search).get('physics') === 'debug';
}
