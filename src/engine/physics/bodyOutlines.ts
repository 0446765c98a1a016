/*
 * Draws rigid bodies and joints into the debug view. Loading the module is enough: its last
 * statement registers the painter, and the debug component then calls it after clearing its
 * Graphics. Bodies are walked fixture by fixture, with the colour picked per fixture and the shape
 * handed on for drawing; joints follow as plain lines. Planck holds positions in metres, so points
 * are multiplied by PTM before they reach the Graphics.
 */
import type { Fixture } from 'planck';
import { Color } from '../math/Color';
import type { Graphics } from '../ui/Graphics';
import { PTM } from './units';
import { physicsSystem } from './PhysicsSystem';
import { physicsDebug, polyline } from './debugView';

const BODY = new Color(60, 220, 90, 255);
const SLEEPING = new Color(150, 150, 150, 255);
const STATIC = new Color(90, 160, 255, 255);
const SENSOR = new Color(255, 200, 40, 255);
const JOINT = new Color(255, 255, 255, 200);

/** The debug view's outlines of every body's shapes (by kind and state) and every joint. */
function paintBodies(g: Graphics): void {
  for (const rb of physicsSystem.allBodies) {
    const b = rb.body;
    if (!b || !b.isActive()) continue;
    for (let f: Fixture | null = b.getFixtureList(); f; f = f.getNext()) {
      // Order decides the colour: a sensor on a static body shows as a sensor, and a static body
      // never reaches the awake test.
      g.strokeColor = f.isSensor() ? SENSOR : b.isStatic() ? STATIC : b.isAwake() ? BODY : SLEEPING;
      paintFixture(g, f);
      g.stroke();
    }
  }
  // Joints are left out while the world is switched off; the bodies above are drawn either way.
  if (!physicsSystem.enabled) return;
  g.strokeColor = JOINT;
  for (let j = physicsSystem.world.getJointList(); j; j = j.getNext()) {
    const a = j.getAnchorA();
    const c = j.getAnchorB();
    g.moveTo(a.x * PTM, a.y * PTM);
    g.lineTo(c.x * PTM, c.y * PTM);
  }
  g.stroke();
}

function paintFixture(g: Graphics, f: Fixture): void {
  const b = f.getBody();
  const shape = f.getShape();
  const type = shape.getType();
  if (type === 'circle') {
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
  // Shapes other than polygons, such as chains, stay open at their ends.
  polyline(g, verts, type === 'polygon');
}

physicsDebug.painters.push(paintBodies);
