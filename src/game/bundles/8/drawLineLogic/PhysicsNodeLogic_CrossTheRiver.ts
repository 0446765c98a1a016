import { Component } from '@engine/core/Component';
import { EventCustom } from '@engine/core/events';
import { Node, NodeEvent } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import type { EventTouch } from '@engine/core/touch';
import { Color } from '@engine/math/Color';
import { Vec2 } from '@engine/math/Vec2';
import { BoxCollider, collision, type Pt } from '@engine/physics/overlap';
import { Graphics, LineCap, LineJoin } from '@engine/ui/Graphics';
import { StrokePath, type Outline } from '@kit/StrokePath';
import { ZQ_EventType } from '@mode';

/** Moves closer than this to the last point are ignored. */
export const MIN_SPACING = 40;
export const LINE_WIDTH = 32;

/** Live stroke layers holding the collision system on. */
let layersOn = 0;

/** The four corners of a box collider in the frame of `into`, counter-clockwise from the bottom left. */
function outlineOf(c: BoxCollider, into: Node): Outline {
  const n = c.node;
  const w = c.size.width / 2;
  const h = c.size.height / 2;
  return [
    { x: -w, y: -h },
    { x: w, y: -h },
    { x: w, y: h },
    { x: -w, y: h },
  ].map((p) => {
    const q = into.convertToNodeSpaceAR(n.convertToWorldSpaceAR(p));
    return { x: q.x, y: q.y };
  });
}

/**
 * The stroke layer: armed by the controller (through the host) inside the dispatch of a touch start,
 * it records the stroke in its own frame (world space), refuses segments that cross a wall of "bj"
 * (shown red on the preview pen) and hands the points over when the finger lifts.
 */
export class PhysicsNodeLogic_CrossTheRiver extends Component {
  wallArr: BoxCollider[] = [];
  m_isCanDraw = false;
  routePen: Graphics | null = null;
  previewPen: Graphics | null = null;

  /** The stroke in the layer's frame: spacing 40, a move taken whole (no split), the wall test. */
  private readonly path = new StrokePath(MIN_SPACING, Infinity);
  private readonly at = new Vec2();

  get points(): readonly Vec2[] {
    return this.path.points;
  }

  onLoad(): void {
    this.routePen = this.makePen('routePen', 2, new Color(0, 0, 0, 168));
    this.previewPen = this.makePen('previewPen', 3, new Color(255, 0, 0, 100));
    this.node.on(NodeEvent.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEvent.TOUCH_CANCEL, this.onTouchEnd, this);
    // The walkers' contacts come from the collision system. Counted: a restarted level loads before
    // the old one is destroyed, so the old one going must not switch detection off under the new.
    layersOn++;
    collision.enabled = true;
  }

  onDestroy(): void {
    this.node.off(NodeEvent.TOUCH_START, this.onTouchStart, this);
    this.node.off(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
    this.node.off(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    this.node.off(NodeEvent.TOUCH_CANCEL, this.onTouchEnd, this);
    layersOn = Math.max(0, layersOn - 1);
    if (layersOn === 0) collision.enabled = false;
  }

  private makePen(name: string, z: number, color: Color): Graphics | null {
    const n = new Node(name);
    n.zIndex = z;
    this.node.addChild(n);
    const g = n.addComponent(Graphics);
    if (g) {
      g.lineWidth = LINE_WIDTH;
      g.lineCap = LineCap.ROUND;
      g.lineJoin = LineJoin.ROUND;
      g.strokeColor = color;
    }
    return g;
  }

  /** Arms a stroke at this world point in this colour; walls are collected afresh from "bj". */
  setColor(world: Pt, color: Color): void {
    this.m_isCanDraw = true;
    const p = this.node.convertToNodeSpaceAR(world);
    if (this.routePen) {
      this.routePen.strokeColor = color;
      this.routePen.moveTo(p.x, p.y);
    }
    const bj = this.findBj();
    this.wallArr = bj
      ? [bj.getComponent(BoxCollider), ...bj.getComponentsInChildren(BoxCollider)].filter(
          (c): c is BoxCollider => !!c,
        )
      : [];
    this.path.begin(
      p,
      this.wallArr.map((c) => outlineOf(c, this.node)),
    );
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
    return this.path.blocked(this.node.convertToNodeSpaceAR(a), this.node.convertToNodeSpaceAR(b));
  }

  /** Whether b is far enough from a to be drawn (both in the layer's frame). */
  checkIsCanDraw(a: Pt, b: Pt): boolean {
    return Math.hypot(b.x - a.x, b.y - a.y) >= MIN_SPACING;
  }

  private onTouchStart(e: EventTouch): void {
    if (!this.m_isCanDraw) return;
    const p = this.node.convertToNodeSpaceAR(e.getLocation(this.at));
    if (this.path.moveTo(p)) this.drawLast();
  }

  private onTouchMove(e: EventTouch): void {
    if (!this.m_isCanDraw) return;
    const world = e.getLocation(this.at);
    const p = this.node.convertToNodeSpaceAR(world);
    const pts = this.path.points;
    const q = pts[pts.length - 1];
    if (!this.checkIsCanDraw(q, p)) return;
    const pv = this.previewPen;
    pv?.clear();
    if (!this.path.moveTo(p)) {
      pv?.moveTo(q.x, q.y);
      pv?.lineTo(p.x, p.y);
      pv?.stroke();
      return;
    }
    this.drawLast();
    this.node.dispatchEvent(
      new EventCustom(ZQ_EventType.CrossTheRiver_OnTouchMove, true, new Vec2(world.x, world.y)),
    );
  }

  private drawLast(): void {
    const pts = this.path.points;
    const g = this.routePen;
    if (!g || pts.length < 2) return;
    const q = pts[pts.length - 2];
    const p = pts[pts.length - 1];
    g.moveTo(q.x, q.y);
    g.lineTo(p.x, p.y);
    g.stroke();
  }

  private onTouchEnd(): void {
    if (this.m_isCanDraw) this.createRigibody();
  }

  /** Ends the stroke and hands its points over (the list then belongs to the receiver). */
  createRigibody(): void {
    this.m_isCanDraw = false;
    const pts = this.path.points.map((p) => this.node.convertToWorldSpaceAR(p));
    this.path.points.length = 0;
    this.node.dispatchEvent(new EventCustom(ZQ_EventType.CrossTheRiver_OnDrawFinish, true, pts));
  }
}
registerComponent('PhysicsNodeLogic_CrossTheRiver', PhysicsNodeLogic_CrossTheRiver);
