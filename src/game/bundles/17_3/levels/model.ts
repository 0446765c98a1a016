/**
 * An exact model of the tower fight without time: which room of the current tower a drop goes to, and
 * what the hero meets there (the last object of the room, the one nearest to it). Rooms and towers are
 * named by their table index (tower s from 0, room r from 0), which does not change when rooms move.
 */
import { ObjType, type TowerLevel, type TowerObj } from '../scripts/TowerClimbing_Config';

export type TowerState = 'playing' | 'won' | 'lost';

/** A drop: a room of the current enemy tower, by table index. */
export interface Drop {
  tower: number;
  room: number;
}

export class TowerModel {
  lv: number;
  /** Index of the current enemy tower (0 = the first enemy tower). */
  tower = 0;
  state: TowerState = 'playing';
  /** The objects left in each room, in slot order, [tower][room]. */
  readonly rooms: TowerObj[][][];
  /** Rooms still in each tower's layout (emptied rooms leave when the hero leaves them). */
  readonly inTower: Set<number>[];
  /** The room the hero stands in, or null while on its starting tower. */
  at: Drop | null = null;

  constructor(readonly level: TowerLevel) {
    this.lv = level.heroTower[0]?.lv ?? 5;
    this.rooms = level.enemyTower.map((t) => t.map((r) => r.slice()));
    this.inTower = level.enemyTower.map((t) => new Set(t.map((_, i) => i)));
    if (this.rooms.length === 0) this.state = 'won';
  }

  clone(): TowerModel {
    const m = new TowerModel({ heroTower: [{ lv: this.lv }], enemyTower: [] });
    Object.assign(m, { lv: this.lv, tower: this.tower, state: this.state, at: this.at });
    (m as { rooms: TowerObj[][][] }).rooms = this.rooms.map((t) => t.map((r) => r.slice()));
    (m as { inTower: Set<number>[] }).inTower = this.inTower.map((s) => new Set(s));
    return m;
  }

  /** Rooms of the current tower a drop can meet something in. */
  drops(): Drop[] {
    if (this.state !== 'playing') return [];
    const out: Drop[] = [];
    for (const r of [...this.inTower[this.tower]].sort((a, b) => a - b))
      if (this.rooms[this.tower][r].length > 0) out.push({ tower: this.tower, room: r });
    return out;
  }

  /** A drop into a room of the current tower; false when it is not one. */
  drop(d: Drop): boolean {
    if (this.state !== 'playing' || d.tower !== this.tower || !this.inTower[d.tower].has(d.room))
      return false;
    // Leaving an emptied room of this tower moves it onto the tower behind.
    const from = this.at;
    if (from && from.tower === this.tower && this.rooms[from.tower][from.room].length === 0)
      this.inTower[from.tower].delete(from.room);
    this.at = { tower: d.tower, room: d.room };
    if (!this.inTower[d.tower].has(d.room)) return true;
    const objs = this.rooms[d.tower][d.room];
    const obj = objs[objs.length - 1];
    if (obj) {
      if (obj.type === ObjType.enemy) {
        const lv = obj.lv ?? 0;
        if (this.lv - lv <= 0) {
          this.state = 'lost';
          return true;
        }
        this.lv += lv;
      } else if (obj.type === ObjType.weapon) this.lv += obj.lv ?? 0;
      objs.pop();
    }
    this.checkRoom(d);
    return true;
  }

  private checkRoom(d: Drop): void {
    if (this.rooms[d.tower][d.room].length > 0 || this.inTower[d.tower].size !== 1) return;
    this.tower++;
    if (this.tower >= this.rooms.length) this.state = 'won';
  }

  key(): string {
    return `${this.tower}|${this.lv}|${this.rooms[this.tower]?.map((r) => r.length).join(',')}`;
  }
}

/** A line as text: "s.r" per drop (tower s, room r from 0), space separated. */
export function lineText(line: readonly Drop[]): string {
  return line.map((d) => `${d.tower}.${d.room}`).join(' ');
}

export function parseLine(text: string): Drop[] {
  return text
    .split(/\s+/)
    .filter(Boolean)
    .map((p) => {
      const [t, r] = p.split('.').map(Number);
      return { tower: t, room: r };
    });
}

/** What a level record gets wrong: towers without rooms, rooms without objects or with more than two, bad objects. */
export function levelFaults(level: TowerLevel, enemyTypes: number): string[] {
  const out: string[] = [];
  if (!(level.heroTower?.[0]?.lv > 0)) out.push('hero without a level above 0');
  if (!level.enemyTower?.length) out.push('no enemy tower');
  level.enemyTower?.forEach((tower, s) => {
    if (!tower.length) out.push(`tower ${s} without rooms`);
    tower.forEach((room, r) => {
      const at = `room ${s}.${r}`;
      if (room.length === 0) out.push(`${at} without objects`);
      if (room.length > 2) out.push(`${at} with more than two objects`);
      for (const o of room) {
        if (
          o.type === ObjType.enemy &&
          !(Number.isInteger(o.enemyType) && o.enemyType! >= 0 && o.enemyType! < enemyTypes)
        )
          out.push(`${at}: enemy type ${o.enemyType}`);
        if (o.type === ObjType.enemy && !((o.lv ?? 0) > 0)) out.push(`${at}: enemy level ${o.lv}`);
        if (o.type === ObjType.weapon && !Number.isInteger(o.lv)) out.push(`${at}: weapon level ${o.lv}`);
        if (![ObjType.enemy, ObjType.weapon, ObjType.princess].includes(o.type as never))
          out.push(`${at}: type ${o.type}`);
      }
    });
  });
  return out;
}
