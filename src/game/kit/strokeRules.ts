/**
 * The single-stroke walker's rules, shared by the drawing packages, without nodes: where a stroke may start, which moves
 * add a point, whether a walk ends at the goal. Everything is in one frame (world points); the
 * obstacles are closed outlines.
 */
import { segmentCrossesPolygon, type Pt } from '@engine/physics/overlap';

export interface StrokeParams {
  /** A stroke starts within this distance of the walker; the walk ends within it of the goal. */
  startRadius: number;
  goalRadius: number;
  /** A move closer than this to the last point adds nothing. */
  minStep: number;
}

export type Outline = readonly Pt[];

/** The outline of an axis-aligned box (x, y its bottom-left corner). */
export function boxOutline(x: number, y: number, w: number, h: number): Outline {
  return [
    { x, y },
    { x: x + w, y },
    { x: x + w, y: y + h },
    { x, y: y + h },
  ];
}

export function crossesAny(a: Pt, b: Pt, outlines: readonly Outline[]): boolean {
  for (const o of outlines) if (segmentCrossesPolygon(a, b, o)) return true;
  return false;
}

const dist = (a: Pt, b: Pt): number => Math.hypot(a.x - b.x, a.y - b.y);

/** A stroke may start at p: close to the walker with nothing between. */
export function canStart(p: Pt, walker: Pt, params: StrokeParams, outlines: readonly Outline[]): boolean {
  return dist(p, walker) <= params.startRadius && !crossesAny(p, walker, outlines);
}

export type StepResult = 'short' | 'blocked' | 'added';

/** What a move to p does after the stroke's last point. */
export function stepTo(last: Pt, p: Pt, params: StrokeParams, outlines: readonly Outline[]): StepResult {
  if (dist(last, p) < params.minStep) return 'short';
  return crossesAny(last, p, outlines) ? 'blocked' : 'added';
}

/** A stroke counts with more than 2 points. */
export function strokeCounts(points: readonly Pt[]): boolean {
  return points.length > 2;
}

/** The walk ends at the goal: close enough with nothing between. */
export function reachesGoal(end: Pt, goal: Pt, params: StrokeParams, outlines: readonly Outline[]): boolean {
  return dist(end, goal) <= params.goalRadius && !crossesAny(end, goal, outlines);
}

/**
 * A whole drag played on the rules: the touch points in order (the first is the touch start). Returns
 * the stroke's points, or null when the start is refused.
 */
export function playDrag(
  touches: readonly Pt[],
  walker: Pt,
  params: StrokeParams,
  outlines: readonly Outline[],
): Pt[] | null {
  if (touches.length === 0 || !canStart(touches[0], walker, params, outlines)) return null;
  const points: Pt[] = [touches[0]];
  for (let i = 1; i < touches.length; i++)
    if (stepTo(points[points.length - 1], touches[i], params, outlines) === 'added') points.push(touches[i]);
  return points;
}
