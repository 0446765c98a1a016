/** The five levels as the solver sees them: the level table's obstacles and each prefab's start. */
import { Hexagon_Config } from '../scripts/Hexagon_Config';
import type { TrapLayout } from './solver';
import { COLUMNS, ROWS } from './geometry';
import { LEVELS } from './prefabs';

export function levelSpec(index: number): TrapLayout {
  const def = LEVELS[index];
  const obstacles = JSON.parse(Hexagon_Config.mapConfig[def.levelID]) as { x: number; y: number }[];
  return { rows: ROWS, columns: COLUMNS, obstacles, start: def.catStartPos ?? [4, 4] };
}

export const LEVEL_LAYOUTS: readonly TrapLayout[] = LEVELS.map((_, i) => levelSpec(i));
