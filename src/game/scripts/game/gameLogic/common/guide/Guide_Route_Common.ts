import { registerComponent } from '../../../../../../engine/core/registry';
import { FingerTrailGuide } from './FingerTrailGuide';
import type { PointLike } from './FingerPath';

/**
 * A route guide: the finger travels the points of `route` (the guide's space) in order at `speed`,
 * leaving the streak, rests a moment at each end and starts again.
 */
export class Guide_Route_Common extends FingerTrailGuide {
  route: PointLike[] = [];

  protected pathPoints(): readonly PointLike[] {
    if (!Array.isArray(this.route)) return [];
    // Bad entries in the data are dropped rather than sending the finger to NaN.
    return this.route.filter(isPoint);
  }
}
function isPoint(p: unknown): p is PointLike {
  if (typeof p !== 'object' || p === null) return false;
  const q = p as { x?: unknown; y?: unknown };
  return typeof q.x === 'number' && typeof q.y === 'number' && Number.isFinite(q.x) && Number.isFinite(q.y);
}

registerComponent('Guide_Route_Common', Guide_Route_Common);
