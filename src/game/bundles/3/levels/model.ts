/**
 * An exact model of a maze without time: the walls and obstacles as outlines in the frame of
 * "pipeline", the stroke laid by the same rules as the stroke layer, and the walk's end judged by the
 * toilets' boxes.
 */
import { MazeCell, ZQ_Config } from '@mode';
import { StrokePath, type Outline } from '@kit/StrokePath';
import type { WalkEnd } from '../scripts/Role_Maze';
import { OBSTACLE_SIDE, type MazeDef } from './mazes';

export interface Pt {
  x: number;
  y: number;
}

/** The toilets' side (their pictures and boxes). */
export const WC_SIDE = 150;
export const SPACING = 15;
export const MAX_STEP = 20;

function square(cx: number, cy: number, side: number): Outline {
  const h = side / 2;
  return [
    { x: cx - h, y: cy - h },
    { x: cx + h, y: cy - h },
    { x: cx + h, y: cy + h },
    { x: cx - h, y: cy + h },
  ];
}

export interface MazeModel {
  walls: Outline[];
  /** Lower-left corners of the toilets' boxes (the kept one of each kind). */
  man: Pt | null;
  woman: Pt | null;
}

export function modelOf(def: MazeDef): MazeModel {
  const grid = ZQ_Config.MazeMapConfig[def.levelID] ?? [];
  const rows = grid.length;
  const walls: Outline[] = [];
  let man: Pt | null = null;
  let woman: Pt | null = null;
  grid.forEach((row, n) =>
    row.forEach((code, i) => {
      const p = { x: 45 * i, y: 45 * (rows - n) };
      if (code === MazeCell.WALL) walls.push(square(p.x, p.y, 45));
      else if (code === MazeCell.WC_MAN) man = p;
      else if (code !== MazeCell.EMPTY) woman = p;
    }),
  );
  for (const o of def.obstacles) walls.push(square(o.x, o.y, OBSTACLE_SIDE));
  return { walls, man, woman };
}

/** The stroke a finger through these waypoints lays (fine moves of 5 units, as a finger does). */
export function strokeOf(m: MazeModel, waypoints: readonly Pt[]): Pt[] {
  const s = new StrokePath(SPACING, MAX_STEP);
  s.begin(waypoints[0], m.walls);
  for (let i = 1; i < waypoints.length; i++) {
    const a = waypoints[i - 1];
    const b = waypoints[i];
    const k = Math.max(1, Math.ceil(Math.hypot(b.x - a.x, b.y - a.y) / 5));
    for (let j = 1; j <= k; j++) s.moveTo({ x: a.x + ((b.x - a.x) * j) / k, y: a.y + ((b.y - a.y) * j) / k });
  }
  return s.points.map((p) => ({ x: p.x, y: p.y }));
}

function inBox(p: Pt, corner: Pt | null): boolean {
  return (
    !!corner && p.x >= corner.x && p.x <= corner.x + WC_SIDE && p.y >= corner.y && p.y <= corner.y + WC_SIDE
  );
}

/** Where a walk along this stroke ends. */
export function endOf(m: MazeModel, stroke: readonly Pt[]): WalkEnd {
  const last = stroke[stroke.length - 1];
  if (!last) return 'none';
  if (inBox(last, m.woman)) return 'woman';
  if (inBox(last, m.man)) return 'man';
  return 'none';
}
