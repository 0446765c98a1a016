/** The stroke rules played on a building without nodes: a drag's touches to the walk's outcome. */
import type { Pt } from '@engine/physics/overlap';
import { PARAMS_109 } from '../scripts/Level_109_1';
import { playDrag, reachesGoal, strokeCounts, type Outline } from '@kit/strokeRules';
import type { Building, TileDef } from './layouts';

export function outlineOf(t: TileDef): Outline {
  const shape = t.shape ?? [
    { x: 0, y: 0 },
    { x: 1, y: 0 },
    { x: 1, y: 1 },
    { x: 0, y: 1 },
  ];
  return shape.map((p) => ({ x: t.x + p.x * t.w, y: t.y + p.y * t.h }));
}

/** The touches of a slide through waypoints, `per` touches a leg (as the replays move the finger). */
export function dragTouches(way: readonly Pt[], per = 8): Pt[] {
  const out: Pt[] = [way[0]];
  for (let i = 1; i < way.length; i++)
    for (let k = 1; k <= per; k++)
      out.push({
        x: way[i - 1].x + ((way[i].x - way[i - 1].x) * k) / per,
        y: way[i - 1].y + ((way[i].y - way[i - 1].y) * k) / per,
      });
  return out;
}

export type StrokeOutcome = 'refused' | 'short' | 'won' | 'lost';

/** What one stroke (drawn as a slide through `way`) does on the building, with one stroke allowed. */
export function playStroke(b: Building, way: readonly Pt[]): { outcome: StrokeOutcome; points: Pt[] } {
  const outlines = b.tiles.map(outlineOf);
  const points = playDrag(dragTouches(way), b.role, PARAMS_109, outlines);
  if (!points) return { outcome: 'refused', points: [] };
  if (!strokeCounts(points)) return { outcome: 'short', points };
  const end = points[points.length - 1];
  return { outcome: reachesGoal(end, b.goal, PARAMS_109, outlines) ? 'won' : 'lost', points };
}
