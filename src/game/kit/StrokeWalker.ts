import { Component } from '@engine/core/Component';
import { NodeEvent, type Node } from '@engine/core/Node';
import type { EventTouch } from '@engine/core/touch';
import { touchSystem } from '@engine/input/TouchSystem';
import { Vec2 } from '@engine/math/Vec2';
import { Tween, tween } from '@engine/tween';
import { Graphics } from '@engine/ui/Graphics';
import { LevelCtrl_CommonResult } from '@mode';
import {
  crossesAny,
  reachesGoal,
  stepTo,
  strokeCounts,
  type Outline,
  type StrokeParams,
} from './strokeRules';

const touch = new Vec2();
const at = new Vec2();

/**
 * A single-stroke walker level: on "map", strokes (`drawLineTimesConfig` of them) that start near the
 * walker "role" and not across an obstacle, points at least a step apart, a refused segment shown on
 * "graphics_bad"; a stroke of more than two points is walked, and its end decides the level by the goal
 * test against "closestool". Everything is tested in world space (outlines, walker and goal through their
 * transforms), so a board fit may move and scale "map". Packages give the obstacles, the rules' numbers,
 * the speed and how the walker faces and poses.
 */
export abstract class StrokeWalker extends Component {
  drawLineTimesConfig = 1;

  currDrawLineTimes = 0;
  isDrawing = false;
  /** The current stroke, world points; the first is where the finger began. */
  points: Vec2[] = [];
  isRoleMoving = false;
  tileArr: Node[] = [];
  role: Node | null = null;
  closestool: Node | null = null;

  protected map: Node | null = null;
  protected graphics: Graphics | null = null;
  protected graphicsBad: Graphics | null = null;
  protected tileParent: Node | null = null;
  protected objParent: Node | null = null;
  private multiTouchBefore = true;

  /** Start radius, goal radius and minimum step. */
  protected abstract readonly params: StrokeParams;
  /** Walking speed, units per second. */
  protected abstract readonly speed: number;
  /** Every obstacle's outline in world space. */
  abstract outlines(): Outline[];
  /** Turns the walker toward a step of (dx, dy) in its parent's frame. */
  protected abstract face(role: Node, dx: number, dy: number): void;
  /** The walker's pose: walking, arrived, or standing again after a stroke that fell short. */
  protected abstract pose(role: Node, kind: 'walk' | 'success' | 'idle'): void;

  onLoad(): void {
    this.multiTouchBefore = touchSystem.multiTouch;
    touchSystem.multiTouch = false;
    this.map = this.node.getChildByName('map');
    this.graphics = this.map?.getChildByName('graphics')?.getComponent(Graphics) ?? null;
    this.graphicsBad = this.map?.getChildByName('graphics_bad')?.getComponent(Graphics) ?? null;
    this.tileParent = this.node.getChildByPath('map/tileParent');
    this.objParent = this.node.getChildByPath('map/objParent');
  }

  /** Starts taking strokes on "map". */
  protected listen(): void {
    const map = this.map;
    if (!map) return;
    map.on(NodeEvent.TOUCH_START, this.onTouchStart, this);
    map.on(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
    map.on(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    map.on(NodeEvent.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  onDestroy(): void {
    touchSystem.multiTouch = this.multiTouchBefore;
    if (this.map?.isValid) this.map.targetOff(this);
    if (this.role) Tween.stopAllByTarget(this.role);
  }

  isIntersectTile(a: Vec2, b: Vec2): boolean {
    return crossesAny(a, b, this.outlines());
  }

  isCanDrawingLine(point: Vec2): boolean {
    if (this.isRoleMoving || !this.role) return false;
    this.role.getWorldPosition(at);
    return Vec2.distance(point, at) <= this.params.startRadius && !this.isIntersectTile(point, at);
  }

  private onTouchStart(e: EventTouch): void {
    if (this.currDrawLineTimes >= this.drawLineTimesConfig) return;
    e.getLocation(touch);
    if (!this.isCanDrawingLine(touch)) return;
    this.isDrawing = true;
    const g = this.graphics;
    if (g) {
      g.clear();
      const p = g.node.convertToNodeSpaceAR(touch, at);
      g.moveTo(p.x, p.y);
    }
    this.points = [touch.clone()];
  }

  private onTouchMove(e: EventTouch): void {
    if (!this.isDrawing) return;
    e.getLocation(touch);
    this.graphicsBad?.clear();
    const last = this.points[this.points.length - 1];
    const step = stepTo(last, touch, this.params, this.outlines());
    if (step === 'short') return;
    const g = step === 'blocked' ? this.graphicsBad : this.graphics;
    if (g) {
      if (step === 'blocked') {
        const a = g.node.convertToNodeSpaceAR(last, at);
        g.moveTo(a.x, a.y);
      }
      const b = g.node.convertToNodeSpaceAR(touch, at);
      g.lineTo(b.x, b.y);
      g.stroke();
      g.moveTo(b.x, b.y);
    }
    if (step === 'added') this.points.push(touch.clone());
  }

  private onTouchEnd(): void {
    if (!this.isDrawing) return;
    this.isDrawing = false;
    if (!strokeCounts(this.points)) return;
    this.currDrawLineTimes++;
    this.graphicsBad?.clear();
    this.onRoleStartMove();
  }

  onRoleStartMove(): void {
    this.map?.getChildByName('guide-move')?.destroy();
    this.isRoleMoving = true;
    if (this.role) this.pose(this.role, 'walk');
    this.onRoleMove(0);
  }

  onRoleMove(index: number): void {
    const role = this.role;
    const parent = this.objParent;
    if (!role?.isValid || !parent) return;
    if (index >= this.points.length) {
      this.onRoleMoveOver();
      return;
    }
    const target = parent.convertToNodeSpaceAR(this.points[index]);
    const dx = target.x - role.x;
    const dy = target.y - role.y;
    this.face(role, dx, dy);
    tween(role)
      .to(Math.hypot(dx, dy) / this.speed, { x: target.x, y: target.y })
      .call(() => this.onRoleMove(index + 1))
      .start();
  }

  onRoleMoveOver(): void {
    this.isRoleMoving = false;
    const role = this.role;
    const goal = this.closestool;
    if (!role || !goal) return;
    const result = this.getComponent(LevelCtrl_CommonResult);
    if (reachesGoal(role.getWorldPosition(), goal.getWorldPosition(), this.params, this.outlines())) {
      this.pose(role, 'success');
      role.zIndex = goal.zIndex + 1;
      role.setPosition(goal.x, goal.y);
      result?.onGameSucc();
    } else if (this.currDrawLineTimes >= this.drawLineTimesConfig) {
      result?.onGameFail();
    } else {
      this.graphics?.clear();
      this.pose(role, 'idle');
    }
  }
}
