/**
 * The five levels as data, shared by the prefabs, the screen pictures and the tests: the characters
 * (who, where, which pose), the slots the screen's openings stand for, and a winning line of moves.
 */

/** Characters by `roleID`. */
export const FIGURES = ['', '唐僧', '悟空', '八戒', '沙僧'] as const;
/** Poses by `roleState`. */
export const POSES = ['', '立正', '举手', '展臂', '金鸡独立'] as const;

export interface RoleDef {
  id: number;
  x: number;
  pose: number;
}

export interface SlotDef {
  roleId: number;
  roleState: number;
  targetPosX: number;
}

/** A move of the winning line: a character (by index in `roles`) dragged to an x, or swiped. */
export type Move = { drag: number; to: number } | { swipe: number; dir: 'up' | 'down' };

export interface LevelDef {
  /** How many poses each character has here (the first `poses` of POSES). */
  poses: number;
  roles: readonly RoleDef[];
  slots: readonly SlotDef[];
  line: readonly Move[];
}

export const LEVELS: readonly LevelDef[] = [
  {
    poses: 3,
    roles: [
      { id: 2, x: -200, pose: 1 },
      { id: 3, x: 200, pose: 1 },
    ],
    slots: [
      { roleId: 3, roleState: 1, targetPosX: -200 },
      { roleId: 2, roleState: 2, targetPosX: 200 },
    ],
    line: [
      { drag: 0, to: 200 },
      { swipe: 0, dir: 'up' },
    ],
  },
  {
    poses: 3,
    roles: [
      { id: 1, x: -200, pose: 2 },
      { id: 2, x: 200, pose: 1 },
    ],
    slots: [
      { roleId: 1, roleState: 3, targetPosX: -200 },
      { roleId: 2, roleState: 3, targetPosX: 200 },
    ],
    line: [
      { swipe: 0, dir: 'up' },
      { swipe: 1, dir: 'down' },
    ],
  },
  {
    poses: 3,
    roles: [
      { id: 3, x: -320, pose: 1 },
      { id: 1, x: 0, pose: 1 },
      { id: 2, x: 320, pose: 2 },
    ],
    slots: [
      { roleId: 2, roleState: 1, targetPosX: -320 },
      { roleId: 1, roleState: 1, targetPosX: 0 },
      { roleId: 3, roleState: 3, targetPosX: 320 },
    ],
    line: [
      { drag: 0, to: 320 },
      { swipe: 2, dir: 'down' },
      { swipe: 0, dir: 'down' },
    ],
  },
  {
    poses: 4,
    roles: [
      { id: 2, x: -320, pose: 1 },
      { id: 3, x: 0, pose: 3 },
      { id: 4, x: 320, pose: 1 },
    ],
    slots: [
      { roleId: 4, roleState: 2, targetPosX: -320 },
      { roleId: 2, roleState: 4, targetPosX: 0 },
      { roleId: 3, roleState: 1, targetPosX: 320 },
    ],
    line: [
      { drag: 2, to: -320 },
      { drag: 0, to: 0 },
      { swipe: 2, dir: 'up' },
      { swipe: 0, dir: 'down' },
      { swipe: 1, dir: 'up' },
      { swipe: 1, dir: 'up' },
    ],
  },
  {
    poses: 4,
    roles: [
      { id: 1, x: -375, pose: 1 },
      { id: 2, x: -125, pose: 1 },
      { id: 3, x: 125, pose: 1 },
    ],
    slots: [
      { roleId: 3, roleState: 2, targetPosX: -375 },
      { roleId: 1, roleState: 4, targetPosX: -125 },
      { roleId: 4, roleState: 1, targetPosX: 125 },
      { roleId: 2, roleState: 3, targetPosX: 375 },
    ],
    line: [
      { drag: 2, to: -375 },
      { drag: 0, to: -125 },
      { drag: 1, to: 375 },
      { swipe: 2, dir: 'up' },
      { swipe: 0, dir: 'down' },
      { swipe: 1, dir: 'up' },
      { swipe: 1, dir: 'up' },
    ],
  },
];
