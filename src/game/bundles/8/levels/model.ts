import type { Pt } from '@engine/physics/overlap';
import { StrokePath } from '@kit/StrokePath';
import { MIN_SPACING } from '../drawLineLogic/PhysicsNodeLogic_CrossTheRiver';
import { START_REACH, WALK_SPEED } from '../scripts/Role_CrossTheRiver';
import type { DressLevel, P } from './layouts';
import { GARMENT_BOX } from './prefabs';

/** A place's arrival box (its picture is 120 square). */
export const FLAG_BOX = 120;
/** Finger moves per leg of a stored stroke, as the replays draw them. */
export const MOVES_PER_LEG = 40;
const DT = 1 / 600;

export interface Outcome {
  won: boolean;
  /** Why the level is lost, or ''. */
  reason: '' | 'no-garment' | 'touch' | 'off-place';
  /** Smallest gap between two walking boxes over the whole walk (negative: they overlapped). */
  minGap: number;
  /** Smallest distance of a route's end inside its place's box edge (negative: outside), touches or not. */
  minInside: number;
}

function wallOutline(w: DressLevel['walls'][number]): Pt[] {
  const [x, y] = w.at;
  const [hw, hh] = [w.size[0] / 2, w.size[1] / 2];
  return [
    { x: x - hw, y: y - hh },
    { x: x + hw, y: y - hh },
    { x: x + hw, y: y + hh },
    { x: x - hw, y: y + hh },
  ];
}

/** The points the stroke layer keeps of a stroke drawn through these waypoints (frame of "map"). */
export function strokePoints(way: readonly P[], walls: readonly Pt[][]): Pt[] {
  const path = new StrokePath(MIN_SPACING, Infinity);
  path.begin({ x: way[0][0], y: way[0][1] }, walls);
  for (let i = 1; i < way.length; i++) {
    const [ax, ay] = way[i - 1];
    const [bx, by] = way[i];
    for (let s = 1; s <= MOVES_PER_LEG; s++) {
      const t = s / MOVES_PER_LEG;
      path.moveTo({ x: ax + (bx - ax) * t, y: ay + (by - ay) * t });
    }
  }
  return path.points;
}

/** Where a walker is `t` seconds into walking this route from `from`, or null once it has arrived. */
function at(from: Pt, route: readonly Pt[], t: number, out: Pt): boolean {
  let left = t * WALK_SPEED;
  let a = from;
  for (const b of route) {
    const d = Math.hypot(b.x - a.x, b.y - a.y);
    if (left <= d) {
      const k = d === 0 ? 0 : left / d;
      out.x = a.x + (b.x - a.x) * k;
      out.y = a.y + (b.y - a.y) * k;
      return true;
    }
    left -= d;
    a = b;
  }
  return false;
}

/**
 * The rules of a dress-up level played with these strokes (one per garment, in order): each stroke
 * arms the first unrouted garment within reach of its start; all walk at once at 400 u/s; two boxes
 * of walkers still walking touching lose; each arrival must lie in a place of its key.
 */
export function playLevel(def: DressLevel, strokes: readonly (readonly P[])[]): Outcome {
  const walls = def.walls.map(wallOutline);
  const n = def.garments.length;
  const routes: (Pt[] | null)[] = def.garments.map(() => null);
  for (const s of strokes) {
    const [sx, sy] = s[0];
    const i = def.garments.findIndex(
      (g, k) => !routes[k] && Math.hypot(g.at[0] - sx, g.at[1] - sy) <= START_REACH,
    );
    if (i >= 0) routes[i] = strokePoints(s, walls);
  }
  const out: Outcome = { won: false, reason: '', minGap: Infinity, minInside: Infinity };
  if (routes.some((r) => !r)) return { ...out, reason: 'no-garment' };
  for (let i = 0; i < n; i++) {
    const r = routes[i]!;
    const end = r[r.length - 1];
    const inside = Math.max(
      ...def.flags
        .filter((f) => f.key === def.garments[i].key)
        .map((f) => FLAG_BOX / 2 - Math.max(Math.abs(end.x - f.at[0]), Math.abs(end.y - f.at[1]))),
    );
    out.minInside = Math.min(out.minInside, inside);
  }
  const from = def.garments.map((g) => ({ x: g.at[0], y: g.at[1] }));
  const pos = from.map((p) => ({ ...p }));
  const walking = pos.map(() => true);
  for (let t = 0; walking.some(Boolean); t += DT) {
    for (let i = 0; i < n; i++) if (walking[i]) walking[i] = at(from[i], routes[i]!, t, pos[i]);
    for (let i = 0; i < n; i++)
      for (let j = i + 1; j < n; j++) {
        if (!walking[i] || !walking[j]) continue;
        const gap = Math.max(Math.abs(pos[i].x - pos[j].x), Math.abs(pos[i].y - pos[j].y)) - GARMENT_BOX;
        out.minGap = Math.min(out.minGap, gap);
      }
  }
  // The walk is followed to its end so a touch's depth is known (the real level stops at the first).
  if (out.minGap < 0) return { ...out, reason: 'touch' };
  if (out.minInside < 0) return { ...out, reason: 'off-place' };
  return { ...out, won: true };
}
