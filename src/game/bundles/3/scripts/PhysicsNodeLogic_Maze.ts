import { Component } from '@engine/core/Component';
import { NodeEvent } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import type { EventTouch } from '@engine/core/touch';
import { Color } from '@engine/math/Color';
import { Vec2 } from '@engine/math/Vec2';
import { Graphics, LineCap, LineJoin } from '@engine/ui/Graphics';
import { mazeLevel } from './mazeLevel';
import { outlineOf, StrokePath } from '@kit/StrokePath';

/**
 * The stroke layer: a full-screen node that takes one stroke from the first touch, kept as world points
 * out of the walls, drawn through the layer's own transform; the finger's lift hands it to the level.
 */
export class PhysicsNodeLogic_Maze extends Component {
  spacing = 15;
  maxStep = 20;
  lineWidth = 32;
  lineColor = new Color(255, 146, 48, 255);
  previewColor = new Color(255, 0, 0, 100);

  path: StrokePath | null = null;
  /** True once the stroke has been handed over. */
  done = false;
  private gfx: Graphics | null = null;
  private readonly tmp = new Vec2();
  private readonly touchAt = new Vec2();

  onLoad(): void {
    this.path = new StrokePath(this.spacing, this.maxStep);
    this.gfx = this.getComponent(Graphics) ?? this.node.addComponent(Graphics);
    this.node.on(NodeEvent.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEvent.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  onDestroy(): void {
    this.node.off(NodeEvent.TOUCH_START, this.onTouchStart, this);
    this.node.off(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
    this.node.off(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    this.node.off(NodeEvent.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  private onTouchStart(e: EventTouch): void {
    const level = mazeLevel.ins;
    if (this.done || !this.path || this.path.started || !level?.isCanDrawLine) return;
    this.path.begin(e.getLocation(this.touchAt), level.wallNodes().map(outlineOf));
    this.draw();
  }

  private onTouchMove(e: EventTouch): void {
    if (this.done || !this.path?.started) return;
    this.path.moveTo(e.getLocation(this.touchAt));
    this.draw();
  }

  private onTouchEnd(): void {
    if (this.done || !this.path?.started) return;
    this.done = true;
    this.path.refusedTo = null;
    this.draw();
    mazeLevel.ins?.onDrawFinish(this.path.points.slice());
  }

  private draw(): void {
    const g = this.gfx;
    const pts = this.path?.points;
    if (!g || !pts || pts.length === 0) return;
    g.clear();
    g.lineWidth = this.lineWidth;
    g.lineCap = LineCap.ROUND;
    g.lineJoin = LineJoin.ROUND;
    g.strokeColor = this.lineColor;
    const first = this.node.convertToNodeSpaceAR(pts[0], this.tmp);
    g.moveTo(first.x, first.y);
    if (pts.length === 1) g.lineTo(first.x + 0.1, first.y);
    for (let i = 1; i < pts.length; i++) {
      const p = this.node.convertToNodeSpaceAR(pts[i], this.tmp);
      g.lineTo(p.x, p.y);
    }
    g.stroke();
    const refused = this.path?.refusedTo;
    if (refused) {
      g.strokeColor = this.previewColor;
      const a = this.node.convertToNodeSpaceAR(pts[pts.length - 1], this.tmp);
      g.moveTo(a.x, a.y);
      const b = this.node.convertToNodeSpaceAR(refused, this.tmp);
      g.lineTo(b.x, b.y);
      g.stroke();
    }
  }
}
registerComponent('PhysicsNodeLogic_Maze', PhysicsNodeLogic_Maze);
