import { instantiate, type Prefab } from '@engine/assets';
import type { SpriteFrame } from '@engine/assets/SpriteFrame';
import { Component } from '@engine/core/Component';
import { log } from '@engine/core/log';
import { NodeEvent, type Node } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import type { EventTouch } from '@engine/core/touch';
import { touchSystem } from '@engine/input/TouchSystem';
import { Rect } from '@engine/math/Rect';
import { Vec2 } from '@engine/math/Vec2';
import { Tween, tween } from '@engine/tween';
import { Graphics } from '@engine/ui/Graphics';
import { Sprite } from '@engine/ui/Sprite';
import { boxOutline, crossesAny, reachesGoal, stepTo, strokeCounts, type Outline } from '@kit/strokeRules';
import { LevelCtrl_CommonResult } from '@mode';
import { cellCentre, Config_003_3, getTileSFData, MazeCode } from './Config_003_3';
import { Role_003_Spine } from './Role_003_Spine';
import { PARAMS_3_3 } from '../levels/model';

/** Walking speed, units per second. */
export const SPEED_3_3 = 300;

const touch = new Vec2();
const box = new Rect();

/** A maze of wall tiles from the table; one stroke from the character to the goal, walked at 300 units a second. */
export class LC_003_3 extends Component {
  levelID = 0;
  drawLineTimesConfig = 1;
  pre_tile: Prefab | null = null;
  pre_role: Prefab | null = null;
  pre_wc: Prefab | null = null;
  sfArr_tile: SpriteFrame[] = [];

  tileMap = new Map<string, SpriteFrame>();
  tileArr: Node[] = [];
  role: Node | null = null;
  closestool: Node | null = null;
  currDrawLineTimes = 0;
  isDrawing = false;
  points: Vec2[] = [];
  isRoleMoving = false;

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
    if (!this.initTile() || !this.map) return;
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

  /** Builds the maze; false (logged) when the table has no such maze or a part is missing. */
  initTile(): boolean {
    const grid = Config_003_3.MapConfig[this.levelID];
    if (!Number.isInteger(this.levelID) || !grid) {
      log.error('迷宫没有这一关的配置：', String(this.levelID));
      return false;
    }
    if (!this.tileParent || !this.objParent) {
      log.error('迷宫关卡缺少节点：', this.node.name);
      return false;
    }
    this.tileMap.clear();
    for (const sf of this.sfArr_tile) {
      if (!sf) continue;
      const i = sf.name.indexOf('-');
      this.tileMap.set(i >= 0 ? sf.name.slice(i + 1) : sf.name, sf);
    }
    grid.forEach((row, r) =>
      row.forEach((code, c) => {
        const at = cellCentre(r, c);
        if (code === MazeCode.WALL) {
          const t = instantiate(this.pre_tile);
          if (!t) return;
          const key = getTileSFData(grid, r, c);
          const sf = this.tileMap.get(key);
          if (sf) {
            const s = t.getComponent(Sprite);
            if (s) s.spriteFrame = sf;
          } else log.info('迷宫墙没有这张图：', key);
          t.setPosition(at.x, at.y);
          this.tileParent!.addChild(t);
          this.tileArr.push(t);
        } else if (code === MazeCode.START || code === MazeCode.GOAL) {
          const n = instantiate(code === MazeCode.START ? this.pre_role : this.pre_wc);
          if (!n) return;
          n.setPosition(at.x, at.y);
          this.objParent!.addChild(n);
          if (code === MazeCode.START) this.role = n;
          else this.closestool = n;
        }
      }),
    );
    if (this.role && this.closestool) this.role.setSiblingIndex(this.objParent.childrenCount - 1);
    return !!this.role && !!this.closestool;
  }

  /** Every wall tile's world box. */
  outlines(): Outline[] {
    const out: Outline[] = [];
    for (const t of this.tileArr) {
      if (!t.isValid) continue;
      t.getBoundingBoxToWorld(box);
      out.push(boxOutline(box.x, box.y, box.width, box.height));
    }
    return out;
  }

  isIntersectTile(a: Vec2, b: Vec2): boolean {
    return crossesAny(a, b, this.outlines());
  }

  isCanDrawingLine(point: Vec2): boolean {
    if (this.isRoleMoving || !this.role) return false;
    const at = this.role.getWorldPosition();
    return Vec2.distance(point, at) <= PARAMS_3_3.startRadius && !this.isIntersectTile(point, at);
  }

  private onTouchStart(e: EventTouch): void {
    if (this.currDrawLineTimes >= this.drawLineTimesConfig) return;
    e.getLocation(touch);
    if (!this.isCanDrawingLine(touch)) return;
    this.isDrawing = true;
    const g = this.graphics;
    if (g) {
      g.clear();
      const p = g.node.convertToNodeSpaceAR(touch);
      g.moveTo(p.x, p.y);
    }
    this.points = [touch.clone()];
  }

  private onTouchMove(e: EventTouch): void {
    if (!this.isDrawing) return;
    e.getLocation(touch);
    this.graphicsBad?.clear();
    const last = this.points[this.points.length - 1];
    const step = stepTo(last, touch, PARAMS_3_3, this.outlines());
    if (step === 'short') return;
    const g = step === 'blocked' ? this.graphicsBad : this.graphics;
    if (g) {
      const a = g.node.convertToNodeSpaceAR(last);
      const b = g.node.convertToNodeSpaceAR(touch);
      if (step === 'blocked') g.moveTo(a.x, a.y);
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
    this.role?.getComponent(Role_003_Spine)?.playAni_walk();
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
    const body = role.children[1] ?? null;
    role.anchorY = 0.5;
    if (body) body.anchorY = 0.5;
    if (Math.abs(dx) >= Math.abs(dy)) {
      if (body) body.angle = -90;
      role.scaleX = (dx >= 0 ? 1 : -1) * Math.abs(role.scaleX);
    } else {
      if (body) body.angle = 0;
      role.scaleY = (dy >= 0 ? 1 : -1) * Math.abs(role.scaleY);
    }
    tween(role)
      .to(Math.hypot(dx, dy) / SPEED_3_3, { x: target.x, y: target.y })
      .call(() => this.onRoleMove(index + 1))
      .start();
  }

  onRoleMoveOver(): void {
    this.isRoleMoving = false;
    const role = this.role;
    const goal = this.closestool;
    if (!role || !goal) return;
    const spine = role.getComponent(Role_003_Spine);
    const result = this.getComponent(LevelCtrl_CommonResult);
    if (reachesGoal(role.getWorldPosition(), goal.getWorldPosition(), PARAMS_3_3, this.outlines())) {
      spine?.playAni_succ();
      role.zIndex = goal.zIndex + 1;
      role.setPosition(goal.x, goal.y);
      result?.onGameSucc();
    } else if (this.currDrawLineTimes >= this.drawLineTimesConfig) {
      result?.onGameFail();
    } else {
      this.graphics?.clear();
      spine?.playAni_idle();
    }
  }
}
registerComponent('LC_003_3', LC_003_3);
