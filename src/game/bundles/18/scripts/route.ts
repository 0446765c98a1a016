/**
 * The aiming preview's path: dots every `interval` units along the aim, reflected at what the ray meets,
 * ending at the thrower or the enemy. Pure over a ray cast, so a test can hand it any geometry.
 */

export interface RouteHit {
  x: number;
  y: number;
  /** Unit normal of the surface at the hit. */
  nx: number;
  ny: number;
  /** 0 at the ray's start, 1 at its end. */
  fraction: number;
  /** Name of the node that was hit ("role" or "enemy" in it ends the preview). */
  name: string;
}

/** The closest hit of every collider between two world points; null when the cast cannot be made. */
export type RouteCast = (x0: number, y0: number, x1: number, y1: number) => readonly RouteHit[] | null;

export interface RoutePlan {
  /** Dot centres, world points, in order. */
  dots: { x: number; y: number }[];
  /** The path as a polyline: the start, every bounce point, the last dot (or the stop). */
  path: { x: number; y: number }[];
  /** Why the preview ended. */
  end: 'count' | 'target' | 'legs' | 'cast';
}

/** A new leg starts this far off the surface it bounced from, so its first ray cannot meet it at 0. */
export const LEG_OFFSET = 0.5;
/** Bounces at most: a corner that sends every leg back at once would otherwise never end. */
export const MAX_LEGS = 24;

function isTarget(name: string): boolean {
  return name.includes('role') || name.includes('enemy');
}

export function planRoute(
  cast: RouteCast,
  start: { x: number; y: number },
  dir: { x: number; y: number },
  count: number,
  interval: number,
): RoutePlan {
  const dots: { x: number; y: number }[] = [];
  const path = [{ x: start.x, y: start.y }];
  let px = start.x;
  let py = start.y;
  let len = Math.hypot(dir.x, dir.y);
  let dx = len > 0 ? dir.x / len : 1;
  let dy = len > 0 ? dir.y / len : 0;
  let legs = 0;
  let end: RoutePlan['end'] = 'count';
  while (dots.length < count) {
    const qx = px + dx * interval;
    const qy = py + dy * interval;
    const hits = cast(px, py, qx, qy);
    if (!hits) {
      end = 'cast';
      break;
    }
    if (hits.some((h) => isTarget(h.name))) {
      end = 'target';
      path.push({ x: qx, y: qy });
      break;
    }
    if (hits.length) {
      let best = hits[0];
      for (const h of hits) if (h.fraction <= best.fraction) best = h;
      if (++legs > MAX_LEGS) {
        end = 'legs';
        break;
      }
      const dot = dx * best.nx + dy * best.ny;
      dx -= 2 * dot * best.nx;
      dy -= 2 * dot * best.ny;
      len = Math.hypot(dx, dy) || 1;
      dx /= len;
      dy /= len;
      path.push({ x: best.x, y: best.y });
      px = best.x + dx * LEG_OFFSET;
      py = best.y + dy * LEG_OFFSET;
      continue;
    }
    dots.push({ x: qx, y: qy });
    px = qx;
    py = qy;
  }
  if (end !== 'target' && dots.length) path.push(dots[dots.length - 1]);
  return { dots, path, end };
}
