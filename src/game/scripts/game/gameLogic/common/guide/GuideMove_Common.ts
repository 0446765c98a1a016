import type { Node } from '../../../../../../engine/core/Node';
import { registerComponent } from '../../../../../../engine/core/registry';
import { Vec2 } from '../../../../../../engine/math/Vec2';
import { FingerTrailGuide } from './FingerTrailGuide';
import type { PointLike } from './FingerPath';

/** Extra lane length past each end point, so the finger never sits on the lane's rounded cap. */
const LANE_MARGIN = 60;

/**
 * A swipe guide: the finger slides from `startPos` to `endPos` (the guide's space), leaving the
 * streak, and starts again. The child "guide" is laid along the swipe as a faint lane.
 */
export class GuideMove_Common extends FingerTrailGuide {
  startPos = new Vec2(-200, 0);
  endPos = new Vec2(200, 0);

  private lane: Node | null = null;
  private readonly points: PointLike[] = [
    { x: 0, y: 0 },
    { x: 0, y: 0 },
  ];

  onLoad(): void {
    super.onLoad();
    this.lane = this.node.getChildByName('guide');
  }

  protected pathPoints(): readonly PointLike[] {
    this.points[0].x = this.startPos.x;
    this.points[0].y = this.startPos.y;
    this.points[1].x = this.endPos.x;
    this.points[1].y = this.endPos.y;
    this.layLane();
    return this.points;
  }

  private layLane(): void {
    const lane = this.lane;
    if (!lane) return;
    const dx = this.endPos.x - this.startPos.x;
    const dy = this.endPos.y - this.startPos.y;
    lane.setPosition((this.startPos.x + this.endPos.x) / 2, (this.startPos.y + this.endPos.y) / 2);
    lane.angle = (Math.atan2(dy, dx) * 180) / Math.PI;
    lane.width = Math.hypot(dx, dy) + LANE_MARGIN * 2;
  }
}
registerComponent('GuideMove_Common', GuideMove_Common);
