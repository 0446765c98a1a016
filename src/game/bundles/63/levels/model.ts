/**
 * An exact model of the rescue's rules, without time: taps walk the token along edges, each move ends
 * in a step, a fight or a heart as the controller plays it. The solver and the content tests use it.
 */
import { ObjType, type SaveGoddessLevel } from '../scripts/SaveGoddess_Config';
import { arrowOf, readRescueMap, stepOf, type RescueMap } from '../scripts/rescueMap';

export type RescueState = 'playing' | 'won' | 'lost';

export class RescueModel {
  readonly map: RescueMap;
  pos: number;
  lv: number;
  steps = 0;
  state: RescueState = 'playing';
  /** Why the level was lost. */
  lostBy: 'fight' | 'steps' | null = null;
  readonly visited = new Set<number>();

  constructor(
    level: SaveGoddessLevel,
    readonly stepLimit: number,
    map?: RescueMap,
  ) {
    this.map = map ?? readRescueMap(level, () => {});
    const p = this.map.player;
    this.pos = p ? p.mapId : -1;
    this.lv = p ? p.lv : 0;
    if (p) this.visited.add(p.mapId);
    else this.state = 'lost';
  }

  clone(): RescueModel {
    const m = new RescueModel({ mapData: [], routeData: [], objData: [] }, this.stepLimit, this.map);
    m.pos = this.pos;
    m.lv = this.lv;
    m.steps = this.steps;
    m.state = this.state;
    m.lostBy = this.lostBy;
    for (const v of this.visited) m.visited.add(v);
    return m;
  }

  /** Nodes a tap can walk to now. */
  moves(): number[] {
    if (this.state !== 'playing') return [];
    return [...(this.map.links.get(this.pos) ?? [])].sort((a, b) => a - b);
  }

  /** A tap on a node; false when it changes nothing (not joined, the token's own node, level over). */
  tap(target: number): boolean {
    if (this.state !== 'playing' || target === this.pos) return false;
    if (!this.map.links.get(this.pos)?.has(target)) return false;
    this.pos = target;
    if (this.visited.has(target)) return this.step();
    this.visited.add(target);
    const obj = this.map.objects.get(target);
    if (!obj) return this.step();
    if (obj.type === ObjType.heart) {
      this.lv *= obj.lv;
      return this.step();
    }
    if (this.lv < obj.lv) {
      this.state = 'lost';
      this.lostBy = 'fight';
      return true;
    }
    this.lv += obj.lv;
    if (obj.type === ObjType.boss) {
      this.steps++;
      this.state = 'won';
      return true;
    }
    return this.step();
  }

  /** Plays an arrow (one tap on the neighbour it points at); false when it points at no joined node. */
  tapArrow(arrow: string): boolean {
    const to = stepOf(this.map, this.pos, arrow);
    return to !== null && this.tap(to);
  }

  /** The arrow from the token's node to a neighbour. */
  arrowTo(target: number): string {
    const a = this.map.cells.get(this.pos);
    const b = this.map.cells.get(target);
    return a && b ? arrowOf(a, b) : '';
  }

  private step(): boolean {
    this.steps++;
    if (this.steps === this.stepLimit) {
      this.state = 'lost';
      this.lostBy = 'steps';
    }
    return true;
  }

  /** A key of everything that decides what can happen next. */
  key(): string {
    return `${this.pos}|${this.lv}|${this.steps}|${[...this.visited].sort((a, b) => a - b).join(',')}`;
  }
}

/** Splits a hint into its arrows. */
export function arrowsOf(hint: string): string[] {
  return [...hint].filter((ch) => '→←↑↓↗↘↙↖'.includes(ch));
}
