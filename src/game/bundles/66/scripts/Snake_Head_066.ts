import { Component } from '@engine/core/Component';
import { NodeEvent, type Node } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import type { EventTouch } from '@engine/core/touch';
import type { SpriteFrame } from '@engine/assets/SpriteFrame';
import { Vec2 } from '@engine/math/Vec2';
import { Tween, tween } from '@engine/tween';
import { Sprite } from '@engine/ui/Sprite';
import type { LC_066 } from './LC_066';
import { Snake_Body_066 } from './Snake_Body_066';
import { Snake_Tail_066 } from './Snake_Tail_066';
import { follow, planMove, segmentLook, STEP, type Cell, type Dir } from './snakeRule';

/** Seconds per cell of a crawl. */
export const STEP_TIME = 0.1;
/** A touch must travel this far (design units) to count as a swipe. */
export const SWIPE_MIN = 30;
/** How far the head nods towards a blocked swipe. */
const NOD = 14;

/**
 * A snake's head: a swipe on any part of its snake picks one of four directions, and the head crawls
 * that way a cell per step with the body on its trail while the cell ahead is inside the ring and
 * free; a gap ahead lets the snake out under "tempSnakeParent", and it reports once. A swipe that
 * cannot move it gives a short nod. `first` picks the snake's colour.
 */
export class Snake_Head_066 extends Component {
  sfArr_head: SpriteFrame[] = [];

  ctrl: LC_066 | null = null;
  first = 0;
  nodes: Node[] = [];
  /** The snake's cells, head first; empty once it has left. */
  cells: Cell[] = [];
  isMoving = false;
  isGone = false;
  private reported = false;
  private readonly down = new Vec2();
  private readonly at = new Vec2();
  /** The cells the pictures stand on during a crawl (beyond the ring while leaving). */
  private trail: Cell[] = [];
  private path: Cell[] = [];
  private leaves = false;

  init(ctrl: LC_066, first: number, nodes: Node[], cells: Cell[]): void {
    this.ctrl = ctrl;
    this.first = first;
    this.nodes = nodes;
    this.cells = cells.map((c) => ({ ...c }));
    for (const n of nodes) {
      n.on(NodeEvent.TOUCH_START, this.onTouchStart, this);
      n.on(NodeEvent.TOUCH_END, this.onTouchEnd, this);
      n.on(NodeEvent.TOUCH_CANCEL, this.onTouchEnd, this);
    }
    this.drawAt(this.cells);
  }

  private onTouchStart(e: EventTouch): void {
    e.getLocation(this.down);
  }

  private onTouchEnd(e: EventTouch): void {
    e.getLocation(this.at);
    const dx = this.at.x - this.down.x;
    const dy = this.at.y - this.down.y;
    if (Math.max(Math.abs(dx), Math.abs(dy)) < SWIPE_MIN) return;
    this.swipe(Math.abs(dx) > Math.abs(dy) ? (dx > 0 ? 'R' : 'L') : dy > 0 ? 'U' : 'D');
  }

  /** A swipe towards `dir`; false when the snake did not move. */
  swipe(dir: Dir): boolean {
    const ctrl = this.ctrl;
    if (!ctrl || this.isMoving || this.isGone || ctrl.movingCount > 0) return false;
    const move = planMove(ctrl.grid, this.cells, dir, (c) => this.otherSnakeOn(c));
    if (!move) {
      this.nod(dir);
      return false;
    }
    this.isMoving = true;
    ctrl.movingCount++;
    this.trail = this.cells.map((c) => ({ ...c }));
    this.path = move.steps.slice();
    this.leaves = move.leaves;
    if (move.leaves) {
      // Out through the gap and on until the tail has passed it.
      const d = STEP[dir];
      let last = this.path.length > 0 ? this.path[this.path.length - 1] : this.cells[0];
      for (let i = 0; i <= this.cells.length; i++) {
        last = { row: last.row + d.row, column: last.column + d.column };
        this.path.push(last);
      }
      this.isGone = true;
      this.cells = [];
      const temp = ctrl.tempSnakeParent;
      if (temp) for (const n of this.nodes) n.parent = temp;
    } else this.cells = follow(this.cells, move.steps);
    this.crawl();
    return true;
  }

  private otherSnakeOn(c: Cell): boolean {
    const parent = this.ctrl?.snakeParent;
    if (!parent) return false;
    for (const n of parent.children) {
      const h = n.getComponent(Snake_Head_066);
      if (!h || h === this) continue;
      for (const x of h.cells) if (x.row === c.row && x.column === c.column) return true;
    }
    return false;
  }

  private crawl(): void {
    const next = this.path.shift();
    if (!next) {
      this.finish();
      return;
    }
    this.trail.pop();
    this.trail.unshift(next);
    this.drawAt(this.trail, STEP_TIME);
    this.scheduleOnce(() => this.crawl(), STEP_TIME);
  }

  private finish(): void {
    const ctrl = this.ctrl;
    this.isMoving = false;
    if (ctrl) ctrl.movingCount = Math.max(0, ctrl.movingCount - 1);
    if (!this.leaves) return;
    const nodes = this.nodes;
    this.nodes = [];
    if (ctrl && !this.reported) {
      this.reported = true;
      ctrl.onMovedOneSnakeOver();
    }
    for (const n of nodes) if (n.isValid) n.destroy();
  }

  /** Puts every segment on its cell with the picture and angle its neighbours ask for. */
  private drawAt(cells: readonly Cell[], time = 0): void {
    const ctrl = this.ctrl;
    if (!ctrl) return;
    this.nodes.forEach((n, i) => {
      const cell = cells[i];
      if (!cell || !n.isValid) return;
      const look = segmentLook(cells, i);
      const p = ctrl.getPos(cell.row, cell.column, this.at);
      Tween.stopAllByTarget(n);
      if (time > 0) tween(n).to(time, { x: p.x, y: p.y }).start();
      else n.setPosition(p.x, p.y);
      n.angle = look.angle;
      const sprite = n.getChildByName('sprite')?.getComponent(Sprite);
      const frame = this.frameOf(n, look.kind);
      if (sprite && frame) sprite.spriteFrame = frame;
    });
  }

  private frameOf(n: Node, kind: 'head' | 'body' | 'corner' | 'tail'): SpriteFrame | null {
    const list =
      kind === 'head'
        ? this.sfArr_head
        : kind === 'tail'
          ? (n.getComponent(Snake_Tail_066)?.sfArr_tail ?? [])
          : kind === 'body'
            ? (n.getComponent(Snake_Body_066)?.sfArr_body ?? [])
            : (n.getComponent(Snake_Body_066)?.sfArr_body_corner ?? []);
    if (list.length === 0) return null;
    const k = Math.abs(Math.trunc(this.first)) % list.length;
    return list[k] ?? null;
  }

  private nod(dir: Dir): void {
    const n = this.node;
    const d = STEP[dir];
    const ctrl = this.ctrl;
    if (!ctrl || this.cells.length === 0) return;
    const home = ctrl.getPos(this.cells[0].row, this.cells[0].column, this.at);
    Tween.stopAllByTarget(n);
    n.setPosition(home.x, home.y);
    tween(n)
      .by(0.08, { x: d.column * NOD, y: -d.row * NOD })
      .to(0.08, { x: home.x, y: home.y })
      .start();
  }

  onDestroy(): void {
    for (const n of this.nodes) {
      Tween.stopAllByTarget(n);
      if (n.isValid) n.targetOff(this);
    }
    Tween.stopAllByTarget(this.node);
  }
}
registerComponent('Snake_Head_066', Snake_Head_066);
