/**
 * Reads a level record of the rescue into a checked map: the cells that hold nodes, the edges between
 * existing nodes and at most one object per node. What the table gets wrong is reported through
 * `report` and skipped, so the controller and the solver build the same map from the same record.
 */
import { ObjType, type SaveGoddess_ObjData, type SaveGoddessLevel } from './SaveGoddess_Config';

export interface RescueCell {
  mapId: number;
  row: number;
  column: number;
}

export interface RescueMap {
  rows: number;
  columns: number;
  /** The nodes, by map id. */
  cells: Map<number, RescueCell>;
  /** Neighbours of each node (both ways). */
  links: Map<number, Set<number>>;
  /** The edges kept, in table order. */
  edges: [number, number][];
  /** The object standing on each node (the first one the table gives). */
  objects: Map<number, SaveGoddess_ObjData>;
  /** The objects kept, in table order (the player's first entry included). */
  objectList: SaveGoddess_ObjData[];
  /** The player's first entry, or null when the table has none. */
  player: SaveGoddess_ObjData | null;
}

export type Report = (message: string, detail: string) => void;

function isInt(v: unknown): v is number {
  return typeof v === 'number' && Number.isInteger(v);
}

export function readRescueMap(level: SaveGoddessLevel, report: Report): RescueMap {
  const rowsData = Array.isArray(level.mapData) ? level.mapData : [];
  const rows = rowsData.length;
  const columns = Array.isArray(rowsData[0]) ? rowsData[0].length : 0;
  const cells = new Map<number, RescueCell>();
  for (let r = 0; r < rows; r++) {
    const line = Array.isArray(rowsData[r]) ? rowsData[r] : [];
    for (let c = 0; c < columns; c++) {
      if (line[c] === 1) cells.set(r * columns + c, { mapId: r * columns + c, row: r, column: c });
    }
  }
  const links = new Map<number, Set<number>>();
  for (const id of cells.keys()) links.set(id, new Set());
  const edges: [number, number][] = [];
  for (const edge of Array.isArray(level.routeData) ? level.routeData : []) {
    const [a, b] = Array.isArray(edge) ? edge : [];
    if (!isInt(a) || !isInt(b) || !cells.has(a) || !cells.has(b) || a === b) {
      report('救女神关卡的连线指向没有节点的格子：', JSON.stringify(edge));
      continue;
    }
    if (links.get(a)!.has(b)) continue;
    links.get(a)!.add(b);
    links.get(b)!.add(a);
    edges.push([a, b]);
  }
  const objects = new Map<number, SaveGoddess_ObjData>();
  const objectList: SaveGoddess_ObjData[] = [];
  let player: SaveGoddess_ObjData | null = null;
  for (const obj of Array.isArray(level.objData) ? level.objData : []) {
    const id = obj?.mapId;
    const known = Object.values(ObjType).includes(obj?.type as never);
    if (!known || !isInt(id) || !cells.has(id) || typeof obj.lv !== 'number') {
      report('救女神关卡的物体不在节点上：', JSON.stringify(obj));
      continue;
    }
    if (obj.type === ObjType.player && player) {
      report('救女神关卡有第二个玩家，只用第一个：', JSON.stringify(obj));
      continue;
    }
    if (objects.has(id) || (player && player.mapId === id)) {
      report('救女神关卡的一个节点上有第二个物体，跳过：', JSON.stringify(obj));
      continue;
    }
    if (obj.type === ObjType.player) player = obj;
    else objects.set(id, obj);
    objectList.push(obj);
  }
  return { rows, columns, cells, links, edges, objects, objectList, player };
}

/** The arrow of a step between neighbouring cells (row 0 on top), or '' when they are not neighbours. */
export function arrowOf(from: RescueCell, to: RescueCell): string {
  const dr = to.row - from.row;
  const dc = to.column - from.column;
  if (Math.abs(dr) > 1 || Math.abs(dc) > 1 || (dr === 0 && dc === 0)) return '';
  return ARROWS[(dr + 1) * 3 + (dc + 1)];
}

/** By (dr + 1) * 3 + (dc + 1). */
const ARROWS = ['↖', '↑', '↗', '←', '', '→', '↙', '↓', '↘'];

/** The neighbour of a cell the arrow points at, or null. */
export function stepOf(map: RescueMap, fromId: number, arrow: string): number | null {
  const i = ARROWS.indexOf(arrow);
  if (i < 0 || arrow === '') return null;
  const from = map.cells.get(fromId);
  if (!from) return null;
  const r = from.row + Math.floor(i / 3) - 1;
  const c = from.column + (i % 3) - 1;
  if (r < 0 || c < 0 || r >= map.rows || c >= map.columns) return null;
  const id = r * map.columns + c;
  return map.cells.has(id) ? id : null;
}
