/** Sizes shared by the prefabs, the controller's fit and the art. */
export const ROOM_W = 340;
export const ROOM_H = 220;
/** The floor of a room ("node_Obj") below its centre: figures stand on it. */
export const FLOOR_Y = -ROOM_H / 2 + 24;
/** Room slots inside "node_Obj": slot 0 on the right, slot 2 on the left. */
export const SLOTS = [
  { x: 110, y: 0 },
  { x: 0, y: 0 },
  { x: -110, y: 0 },
] as const;
export const BASE_H = 44;
export const ROOF_H = 130;
export const TOWER_Y = 250;
export const HERO_TOWER_X = -240;
export const ENEMY_TOWER_X = 240;
export const TOWER_SPACING = 480;
/** A figure's picture: feet at its node, drawn this big. */
export const FIGURE_W = 120;
export const FIGURE_H = 150;
