/*
 * Keeps track of which grid cells are blocked and turns a dragged bar into a move of the roles. At
 * start it reads the waypoints, then the obstacles, then the bars, bringing positions into the
 * space of the navigation node. A drag shifts only the bar's node; on release nearestPair picks a
 * pair of waypoints, and tryPlace checks the rules, stores the pair and hands the blocked cells to
 * the role system. The stored waypoint numbers, not the node's position, are the truth about where
 * a bar lies.
 */
import { Component } from '@engine/core/Component';
import { log } from '@engine/core/log';
import { NodeEvent, type Node } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import type { EventTouch } from '@engine/core/touch';
import { Vec2 } from '@engine/math/Vec2';
import { PolygonCollider } from '@engine/physics/overlap';
import { LineObstacle_310 } from './LineObstacle_310';
import { Navigation_310 } from './Navigation_310';
import { Point_310 } from './Point_310';
import type { RoleSys_310 } from './RoleSys_310';
import { blockedByOutlines, canPlaceBar, cellAt, markBar, type Bar, type Cell, type Pt } from './rules';

/** A drop counts for a pair of waypoints whose middle is this close to the bar's. */
export const DROP_RADIUS = 70;

/**
 * Scratch vector shared by the conversions, so a result must be copied before the next one
 * overwrites it. worldToGrid and gridTo therefore return new objects.
 */
const tmp = new Vec2();

/** The bars: the grid they and the obstacles make, and the player's drags of them. */
export class LineSys_310 extends Component {
  obstacleArr: Node[] = [];
  navigation: Navigation_310 | null = null;
  /**
   * Written from outside: LvCtrl_310 clears it when a move begins and sets it again at a move end
   * that decides nothing.
   */
  canMoveLine = true;
  roleSys: RoleSys_310 | null = null;
  pointLayer: Node | null = null;
  lineLayer: Node | null = null;

  /**
   * A bar's index here is the `i` of tryPlace.
   */
  readonly lines: LineObstacle_310[] = [];
  readonly points = new Map<number, Cell>();
  private staticBlocked: boolean[] = [];
  private dragged: LineObstacle_310 | null = null;
  private grab = new Vec2();

  /**
   * Waypoints come first because the bars are checked against them and laid between them.
   */
  start(): void {
    const nav = this.navigation;
    if (!nav) {
      log.error('飞贼关卡缺少 navigation');
      return;
    }
    const g = nav.shape;
    for (const p of this.pointLayer?.getComponentsInChildren(Point_310) ?? []) {
      const cell = cellAt(g, this.toGrid(p.node));
      // The first waypoint with a number keeps it; a later duplicate, or one outside the grid, is
      // skipped.
      if (cell && !this.points.has(p.num)) this.points.set(p.num, cell);
      else log.warn('飞贼的路点重复或在格子外，跳过：', p.num);
    }
    const outlines: Pt[][] = [];
    for (const o of this.obstacleArr) {
      const col = o?.isValid ? o.getComponent(PolygonCollider) : null;
      if (!col) continue;
      outlines.push(col.getWorldPoints().map((w) => this.worldToGrid(w)));
    }
    // Computed only once, so an obstacle shifted later would still block its old cells.
    this.staticBlocked = blockedByOutlines(g, outlines);
    for (const line of this.lineLayer?.getComponentsInChildren(LineObstacle_310) ?? []) {
      // A skipped bar is hidden and never enters `lines`, so the bars after it take lower indexes.
      if (!this.points.has(line.startPoint) || !this.points.has(line.endPoint)) {
        log.warn('飞贼的挡板路点不存在，跳过：', line.node.name);
        line.node.active = false;
        continue;
      }
      this.lines.push(line);
      this.layLine(line);
      line.node.on(NodeEvent.TOUCH_START, this.onStart, this);
      line.node.on(NodeEvent.TOUCH_MOVE, this.onMove, this);
      line.node.on(NodeEvent.TOUCH_END, this.onEnd, this);
      // A cancelled touch ends like a drop, so it too can place the bar.
      line.node.on(NodeEvent.TOUCH_CANCEL, this.onEnd, this);
    }
  }

  onDestroy(): void {
    for (const line of this.lines) if (line.node.isValid) line.node.targetOff(this);
  }

  get bars(): Bar[] {
    return this.lines.map((l) => ({ a: l.startPoint, b: l.endPoint }));
  }

  /** Cells blocked now by the obstacles and the bars. */
  blocked(): boolean[] {
    const g = this.navigation!.shape;
    // Works on a copy, as markBar writes into it; otherwise the cells of earlier bar positions
    // would stay blocked.
    const out = this.staticBlocked.slice();
    for (const b of this.bars) markBar(g, this.pointInGrid(b.a), this.pointInGrid(b.b), out);
    return out;
  }

  /** A waypoint's centre in grid space. */
  pointInGrid(n: number): Pt {
    const g = this.navigation!.shape;
    const c = this.points.get(n)!;
    // The grid is centred on the origin: with 10 columns of 90, column 0 lies at -4.5 * 90 = -405
    // and column 9 at 405. The number must be a known waypoint, which start ensures for the bars
    // it keeps.
    return { x: (c.c - (g.cols - 1) / 2) * g.size, y: (c.r - (g.rows - 1) / 2) * g.size };
  }

  /** A node's position in grid space. */
  toGrid(n: Node): Pt {
    return this.worldToGrid(n.convertToWorldSpaceAR(Vec2.ZERO, tmp));
  }

  worldToGrid(w: Pt): Pt {
    const p = this.navigation!.node.convertToNodeSpaceAR(w, tmp);
    return { x: p.x, y: p.y };
  }

  /** A point of grid space in the space of `layer`. */
  gridTo(layer: Node, p: Pt): Pt {
    const w = this.navigation!.node.convertToWorldSpaceAR(p, tmp);
    const l = layer.convertToNodeSpaceAR(w, tmp);
    return { x: l.x, y: l.y };
  }

  private layLine(line: LineObstacle_310): void {
    const parent = line.node.parent ?? this.node;
    line.lay(
      this.gridTo(parent, this.pointInGrid(line.startPoint)),
      this.gridTo(parent, this.pointInGrid(line.endPoint)),
    );
  }

  /**
   * Drops bar `i` onto waypoints a and b when the rules allow it, and starts the roles' move. Returns
   * whether it was taken.
   */
  tryPlace(i: number, a: number, b: number): boolean {
    const line = this.lines[i];
    const sys = this.roleSys;
    const nav = this.navigation;
    if (!line || !sys || !nav || !this.canMoveLine || sys.isOver || sys.isMoving) return false;
    const pieces = sys.readPieces(nav.shape, (n) => this.toGrid(n));
    // Every refusal comes before the first change, so a false result leaves the bar's waypoints as
    // they were.
    if (!canPlaceBar({ grid: nav.shape, points: this.points }, this.bars, pieces, i, a, b)) return false;
    // The new waypoints must be stored before blocked() runs, since it reads the bars from them;
    // otherwise the roles would be planned around the old position.
    line.startPoint = a;
    line.endPoint = b;
    this.layLine(line);
    const layer = sys.roleItemLayer;
    if (layer) {
      sys.startMove(
        nav.shape,
        this.blocked(),
        (n) => this.toGrid(n),
        (p) => this.gridTo(layer, p),
      );
    }
    return true;
  }

  private onStart(e: EventTouch): void {
    // While one bar is held, a second touch cannot pick up another.
    if (!this.canMoveLine || this.dragged || this.roleSys?.isOver) return;
    const line = (e.currentTarget as Node | null)?.getComponent(LineObstacle_310) ?? null;
    if (!line) return;
    const parent = line.node.parent!;
    const at = parent.convertToNodeSpaceAR(e.getLocation(tmp), tmp);
    // Remembers the offset from finger to bar centre, so the bar doesn't jump under the finger.
    this.grab.set(line.node.position.x - at.x, line.node.position.y - at.y);
    this.dragged = line;
  }

  private onMove(e: EventTouch): void {
    const line = this.dragged;
    if (!line || !line.node.isValid) return;
    const parent = line.node.parent!;
    const at = parent.convertToNodeSpaceAR(e.getLocation(tmp), tmp);
    line.node.setPosition(at.x + this.grab.x, at.y + this.grab.y);
  }

  private onEnd(): void {
    const line = this.dragged;
    // Released before the checks, so each way out leaves the next drag possible.
    this.dragged = null;
    if (!line || !line.node.isValid) return;
    const i = this.lines.indexOf(line);
    const mid = this.worldToGrid(line.node.convertToWorldSpaceAR(Vec2.ZERO, tmp));
    const pair = this.nearestPair(i, mid);
    if (!pair || !this.tryPlace(i, pair[0], pair[1])) this.layLine(line);
  }

  /** The pair of waypoints, other than its own, whose middle is nearest the bar's (in reach). */
  private nearestPair(i: number, mid: Pt): [number, number] | null {
    const ids = [...this.points.keys()].sort((x, y) => x - y);
    let best: [number, number] | null = null;
    // The limit is strict: a middle exactly 70 away is out of reach. Each accepted pair lowers it,
    // and on a tie the earlier pair stays.
    let bestD = DROP_RADIUS;
    const own = this.lines[i];
    for (const a of ids) {
      for (const b of ids) {
        // Visits each pair once, lower number first.
        if (a >= b) continue;
        // Skipping the bar's own pair in either direction means that putting it back where it was
        // costs no move.
        if ((own.startPoint === a && own.endPoint === b) || (own.startPoint === b && own.endPoint === a))
          continue;
        const pa = this.pointInGrid(a);
        const pb = this.pointInGrid(b);
        const d = Math.hypot((pa.x + pb.x) / 2 - mid.x, (pa.y + pb.y) / 2 - mid.y);
        const sys = this.roleSys;
        const nav = this.navigation!;
        // The cheap distance test runs before the pieces are read and the rules asked.
        if (d >= bestD || !sys) continue;
        const pieces = sys.readPieces(nav.shape, (n) => this.toGrid(n));
        if (!canPlaceBar({ grid: nav.shape, points: this.points }, this.bars, pieces, i, a, b)) continue;
        best = [a, b];
        bestD = d;
      }
    }
    return best;
  }
}
registerComponent('310_1_LineSys', LineSys_310);
