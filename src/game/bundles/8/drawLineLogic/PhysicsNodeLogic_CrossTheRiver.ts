import { EventCustom } from '@engine/core/events';
import type { Node } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import type { Color } from '@engine/math/Color';
import { Vec2 } from '@engine/math/Vec2';
import { BoxCollider, collision, type Pt } from '@engine/physics/overlap';
import { StrokeLayer } from '@kit/StrokeLayer';
import type { Outline } from '@kit/StrokePath';
import { ZQ_EventType } from '@mode';

/** Moves closer than this to the last point are ignored. */
export const MIN_SPACING = 40;

/** Live stroke layers holding the collision system on. */
let layersOn = 0;

/** The four corners of a box collider in world space, counter-clockwise from the bottom left. */
function outlineOf(c: BoxCollider): Outline {
  const n = c.node;
  const w = c.size.width / 2;
  const h = c.size.height / 2;
  return [
    { x: -w, y: -h },
    { x: w, y: -h },
    { x: w, y: h },
    { x: -w, y: h },
  ].map((p) => {
    const q = n.convertToWorldSpaceAR(p);
    return { x: q.x, y: q.y };
  });
}

/**
 * The stroke layer: armed by the controller (through the host) inside the dispatch of a touch start,
 * it records the stroke (spacing 40, a move taken whole), refuses segments that cross a wall of "bj"
 * (shown red on the preview pen) and hands the points over when the finger lifts.
 */
export class PhysicsNodeLogic_CrossTheRiver extends StrokeLayer {
  spacing = MIN_SPACING;
  wallArr: BoxCollider[] = [];
  m_isCanDraw = false;
  private readonly here = new Vec2();

  onLoad(): void {
    super.onLoad();
    // The walkers' contacts come from the collision system. Counted: a restarted level loads before
    // the old one is destroyed, so the old one going must not switch detection off under the new.
    layersOn++;
    collision.enabled = true;
  }

  onDestroy(): void {
    super.onDestroy();
    layersOn = Math.max(0, layersOn - 1);
    if (layersOn === 0) collision.enabled = false;
  }

  /** Arms a stroke at this world point in this colour; walls are collected afresh from "bj". */
  setColor(world: Pt, color: Color): void {
    this.m_isCanDraw = true;
    const bj = this.findBj();
    this.wallArr = bj
      ? [bj.getComponent(BoxCollider), ...bj.getComponentsInChildren(BoxCollider)].filter(
          (c): c is BoxCollider => !!c,
        )
      : [];
    this.beginStroke(world, this.wallArr.map(outlineOf), color);
  }

  private findBj(): Node | null {
    for (let n: Node | null = this.node.parent; n; n = n.parent) {
      const bj = n.getChildByName('bj');
      if (bj) return bj;
    }
    return null;
  }

  /** Whether the segment a-b (world) crosses a wall's edge. */
  isHitWall(a: Pt, b: Pt): boolean {
    return this.crossesWall(a, b);
  }

  /** Whether b is far enough from a to be drawn (both in the layer's frame). */
  checkIsCanDraw(a: Pt, b: Pt): boolean {
    return Math.hypot(b.x - a.x, b.y - a.y) >= MIN_SPACING;
  }

  protected touchStart(world: Vec2): void {
    if (this.m_isCanDraw) this.extendStroke(world);
  }

  protected touchMove(world: Vec2): void {
    if (!this.m_isCanDraw) return;
    const pts = this.points;
    if (!this.checkIsCanDraw(pts[pts.length - 1], this.toLocal(world, this.here))) return;
    if (!this.extendStroke(world)) return;
    this.node.dispatchEvent(
      new EventCustom(ZQ_EventType.CrossTheRiver_OnTouchMove, true, new Vec2(world.x, world.y)),
    );
  }

  protected touchEnd(): void {
    if (this.m_isCanDraw) this.createRigibody();
  }

  /** Ends the stroke and hands its world points over (the list then belongs to the receiver). */
  createRigibody(): void {
    this.m_isCanDraw = false;
    this.node.dispatchEvent(
      new EventCustom(ZQ_EventType.CrossTheRiver_OnDrawFinish, true, this.finishStroke()),
    );
  }
}
registerComponent('PhysicsNodeLogic_CrossTheRiver', PhysicsNodeLogic_CrossTheRiver);
