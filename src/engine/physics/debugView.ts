import { Component } from '../core/Component';
import { director } from '../core/Director';
import { Node } from '../core/Node';
import { registerComponent } from '../core/registry';
import { Graphics } from '../ui/Graphics';

/** Draws into the overlay's Graphics in world space (design units). */
export type DebugPainter = (g: Graphics) => void;

/** `?physics=debug` in the page's address turns the debug view on. */
export function debugFromAddress(): boolean {
  const search = (globalThis as { location?: { search?: string } }).location?.search ?? '';
  return new URLSearchParams(search).get('physics') === 'debug';
}

/** The debug view: off by default; each loaded system (bodies, overlap colliders) adds a painter. */
export const physicsDebug = {
  enabled: debugFromAddress(),
  painters: [] as DebugPainter[],
};

/**
 * Outlines bodies, joints and overlap colliders in world space: it sits on a node straight under the
 * scene root, drawn after everything else, with a Graphics beside it.
 */
export class PhysicsDebugDraw extends Component {
  #g: Graphics | null = null;

  onLoad(): void {
    this.#g = this.node.getComponent(Graphics) ?? this.node.addComponent(Graphics);
  }

  lateUpdate(): void {
    const g = this.#g;
    if (!g) return;
    g.clear();
    g.lineWidth = 3;
    for (const paint of physicsDebug.painters) paint(g);
  }
}

export function polyline(g: Graphics, pts: readonly { x: number; y: number }[], closed: boolean): void {
  if (!pts.length) return;
  g.moveTo(pts[0].x, pts[0].y);
  for (let i = 1; i < pts.length; i++) g.lineTo(pts[i].x, pts[i].y);
  if (closed) g.close();
}

registerComponent('PhysicsDebugDraw', PhysicsDebugDraw);

let overlay: Node | null = null;

/** Puts the debug overlay on the running scene while the debug view is on (cheap when it is there). */
function ensureDebugOverlay(): void {
  if (!physicsDebug.enabled) return;
  const scene = director.scene;
  if (!scene) return;
  if (overlay && overlay.isValid && overlay.parent === scene) return;
  overlay = new Node('PhysicsDebug');
  overlay.zIndex = 1e6;
  overlay.addComponent(PhysicsDebugDraw);
  scene.addChild(overlay);
}

director.addSystem('collision', { update: ensureDebugOverlay });
