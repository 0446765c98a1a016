import { registerComponent } from '../../../../../../engine/core/registry';
import { FingerTrailGuide } from './FingerTrailGuide';
import type { PointLike } from './FingerPath';

/**
 * A swipe guide whose two points come from code: until `setGuidePos` the finger is hidden; from then
 * on it slides from the start to the end, again and again.
 */
export class Guide_Route_SetPos_Common extends FingerTrailGuide {
  private readonly points: PointLike[] = [];

  /** Start and end are world points; they are kept in the guide's own space. */
  setGuidePos(start: PointLike, end: PointLike): void {
    const a = this.node.convertToNodeSpaceAR(start);
    const b = this.node.convertToNodeSpaceAR(end);
    this.points.length = 0;
    this.points.push({ x: a.x, y: a.y }, { x: b.x, y: b.y });
    if (this.enabledInHierarchy) this.restart();
  }

  protected pathPoints(): readonly PointLike[] {
    return this.points;
  }
}
registerComponent('Guide_Route_SetPos_Common', Guide_Route_SetPos_Common);
