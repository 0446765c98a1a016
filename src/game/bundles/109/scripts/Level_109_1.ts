import { Component } from '@engine/core/Component';
import { log } from '@engine/core/log';
import { NodeEvent, type Node } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import type { EventTouch } from '@engine/core/touch';
import { touchSystem } from '@engine/input/TouchSystem';
import { Vec2 } from '@engine/math/Vec2';
import { PolygonCollider } from '@engine/physics/overlap';
import { Tween, tween } from '@engine/tween';
import { Animation } from '@engine/ui/Animation';
import { Graphics } from '@engine/ui/Graphics';
import { LevelCtrl_CommonResult } from '@mode';
import {
  crossesAny,
  reachesGoal,
  stepTo,
  strokeCounts,
  type Outline,
  type StrokeParams,
} from '@kit/strokeRules';

/** The old lady's rules: start within 100 of her, points 20 apart, end within 150 of the toilet. */
export const PARAMS_109: StrokeParams = { startRadius: 100, goalRadius: 150, minStep: 20 };
/** Walking speed, units per second. */
export const SPEED_109 = 200;

const touch = new Vec2();
const roleWorld = new Vec2();

/** One stroke from the old lady through the gaps between the floors; she walks it to the toilet. */
export class Level_109_1 extends Component {
  drawLineTimesConfig = 1;

  currDrawLineTimes = 0;
  isDrawing = false;
  /** The current stroke, world points; the first is where the finger began. */
  points: Vec2[] = [];
  isRoleMoving = false;
  tileArr: Node[] = [];
  role: Node | null = null;
  closestool: Node | null = null;

  private map: Node | null = null;
  private graphics: Graphics | null = null;
  private graphicsBad: Graphics | null = null;
  private tileParent: Node | null = null;
  private objParent: Node | null = null;
  private multiTouchBefore = true;

  onLoad(): void {
    this.multiTouchBefore = touchSystem.multiTouch;
    touchSystem.multiTouch = false;
    this.map = this.node.getChildByName('map');
    this.graphics = this.map?.getChildByName('graphics')?.getComponent(Graphics) ?? null;
    this.graphicsBad = this.map?.getChildByName('graphics_bad')?.getComponent(Graphics) ?? null;
    this.tileParent = this.node.getChildByPath('map/tileParent');
    this.objParent = this.node.getChildByPath('map/objParent');
  }

  start(): void {
    this.tileArr = [...(this.tileParent?.children ?? [])];
    this.role = this.objParent?.getChildByName('role') ?? null;
    this.closestool = this.objParent?.getChildByName('closestool') ?? null;
    if (!this.map || !this.role || !this.closestool) {
      log.error('老奶奶下楼的关卡缺少节点：', this.node.name);
      return;
    }
    this.map.on(NodeEvent.TOUCH_START, this.onTouchStart, this);
    this.map.on(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
    this.map.on(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    this.map.on(NodeEvent.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  onDestroy(): void {
    touchSystem.multiTouch = this.multiTouchBefore;
    if (this.map?.isValid) this.map.targetOff(this);
    if (this.role) Tween.stopAllByTarget(this.role);
  }

  /** Every tile's outline in world space: its collider's points (with the offset) through its transform. */
  outlines(): Outline[] {
    const out: Outline[] = [];
    for (const t of this.tileArr) {
      if (!t.isValid) continue;
      const c = t.getComponent(PolygonCollider);
      if (c) out.push(c.updateWorld().points);
    }
    return out;
  }

  isIntersectTile(a: Vec2, b: Vec2): boolean {
    return crossesAny(a, b, this.outlines());
  }

  isCanDrawingLine(point: Vec2): boolean {
    if (this.isRoleMoving || !this.role) return false;
    this.role.getWorldPosition(roleWorld);
    return (
      Vec2.distance(point, roleWorld) <= PARAMS_109.startRadius && !this.isIntersectTile(point, roleWorld)
    );
  }

  private onTouchStart(e: EventTouch): void {
    if (this.currDrawLineTimes >= this.drawLineTimesConfig) return;
    e.getLocation(touch);
    if (!this.isCanDrawingLine(touch)) return;
    this.isDrawing = true;
    const g = this.graphics;
    if (g) {
      g.clear();
      this.toLocal(g.node, touch, (x, y) => g.moveTo(x, y));
    }
    this.points = [touch.clone()];
  }

  private onTouchMove(e: EventTouch): void {
    if (!this.isDrawing) return;
    e.getLocation(touch);
    this.graphicsBad?.clear();
    const last = this.points[this.points.length - 1];
    const step = stepTo(last, touch, PARAMS_109, this.outlines());
    if (step === 'short') return;
    const g = step === 'blocked' ? this.graphicsBad : this.graphics;
    if (g) {
      if (step === 'blocked') this.toLocal(g.node, last, (x, y) => g.moveTo(x, y));
      this.toLocal(g.node, touch, (x, y) => g.lineTo(x, y));
      g.stroke();
      this.toLocal(g.node, touch, (x, y) => g.moveTo(x, y));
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

  private toLocal(n: Node, world: Vec2, then: (x: number, y: number) => void): void {
    const p = n.convertToNodeSpaceAR(world);
    then(p.x, p.y);
  }

  onRoleStartMove(): void {
    const guide = this.map?.getChildByName('guide-move');
    if (guide) guide.destroy();
    this.isRoleMoving = true;
    this.role?.getComponent(Animation)?.play();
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
    const sx = Math.abs(role.scaleX);
    role.scaleX = target.x >= role.x ? sx : -sx;
    const d = Math.hypot(target.x - role.x, target.y - role.y);
    tween(role)
      .to(d / SPEED_109, { x: target.x, y: target.y })
      .call(() => this.onRoleMove(index + 1))
      .start();
  }

  onRoleMoveOver(): void {
    this.isRoleMoving = false;
    const role = this.role;
    const goal = this.closestool;
    const result = this.getComponent(LevelCtrl_CommonResult);
    if (!role || !goal) return;
    const anim = role.getComponent(Animation);
    const r = role.getWorldPosition();
    const g = goal.getWorldPosition();
    if (reachesGoal(r, g, PARAMS_109, this.outlines())) {
      anim?.stop();
      role.zIndex = goal.zIndex + 1;
      role.setPosition(goal.x, goal.y);
      result?.onGameSucc();
    } else if (this.currDrawLineTimes >= this.drawLineTimesConfig) {
      result?.onGameFail();
    } else {
      this.graphics?.clear();
      anim?.stop();
    }
  }
}
registerComponent('Level_109_1', Level_109_1);
