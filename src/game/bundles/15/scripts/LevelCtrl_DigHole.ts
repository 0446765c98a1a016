import { Component } from '@engine/core/Component';
import type { EventCustom } from '@engine/core/events';
import { log } from '@engine/core/log';
import { NodeEvent, type Node } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import type { EventTouch } from '@engine/core/touch';
import { Rect } from '@engine/math/Rect';
import { Vec2 } from '@engine/math/Vec2';
import { physics, PhysicsBoxCollider, PhysicsCircleCollider } from '@engine/physics';
import { AudioMag, AudioType, ZQ_EventType, ZQ_GameManager } from '@mode';
import {
  DIG_RADIUS,
  FIELD,
  GRAVITY,
  LAYOUTS,
  POCKET_LIFT,
  POCKET_RADIUS,
  type Layout,
} from '../levels/layouts';
import { circlePath, rectPath, subtract, type Pt } from './dirtGeometry';
import { Guide_DigHole } from './Guide_DigHole';
import { PhysicsPolygonColliderEx_piecewise } from './PhysicsPolygonColliderEx_piecewise';
import { Role_DigHole } from './Role_DigHole';

/** Seconds every kind must stay together to win. */
export const TOGETHER_TIME = 0.5;
/** Seconds from a quarrel to the failure screen. */
export const QUARREL_TIME = 0.6;
/** A finger move shorter than this (field units) waits for the next. */
const MIN_STEP = 6;

const world = new Vec2();
const local = new Vec2();
const box = new Rect();

/**
 * The dig-hole level: the finger digs round tunnels in the dirt inside "safeArea"; the dogs fall and
 * slide through them. Every kind's dogs touching one another for `TOGETHER_TIME` wins; two dogs of
 * different kinds touching quarrel (a bubbling `ZQ_OnGameFail` from a dog), which loses.
 */
export class LevelCtrl_DigHole extends Component {
  /** The layout, 1 to 6. */
  levelID = 1;

  terrain: PhysicsPolygonColliderEx_piecewise | null = null;
  dogs: Role_DigHole[] = [];
  isOver = false;
  /** Seconds every kind has been together. */
  together = 0;
  /** Strokes dug so far, field points. */
  readonly strokes: Pt[][] = [];

  private map: Node | null = null;
  private safeArea: Node | null = null;
  private guide: Guide_DigHole | null = null;
  private last: Pt | null = null;
  private digging = false;
  private builtScale = 0;

  onLoad(): void {
    // The world keeps the gravity of the last level that set one (the knife's is none).
    physics.enabled = true;
    physics.gravity = GRAVITY;
    this.map = this.node.getChildByName('map');
    const dirtNode = this.map?.getChildByName('node_dirt') ?? null;
    this.terrain = dirtNode?.getComponent(PhysicsPolygonColliderEx_piecewise) ?? null;
    this.safeArea = this.map?.getChildByName('safeArea') ?? null;
    this.guide = this.node.getComponentsInChildren(Guide_DigHole)[0] ?? null;
    const layout = LAYOUTS[this.levelID - 1];
    if (!this.map || !this.terrain || !layout) {
      log.error('让狗狗在一起关卡不完整：', String(this.levelID));
      return;
    }
    this.dogs = this.map.getComponentsInChildren(Role_DigHole);
    this.terrain.setDirt(this.firstDirt(layout));
    this.builtScale = this.fieldScale();
    this.setGravity();
    physics.onBeforeStep(this.refit, this);
  }

  /** Gravity in the field's units, so a level plays alike however large a phone shows it. */
  private setGravity(): void {
    const s = this.builtScale || 1;
    physics.gravity = { x: GRAVITY.x * s, y: GRAVITY.y * s };
  }

  /** The field's world scale. */
  private fieldScale(): number {
    const map = this.map;
    if (!map) return 1;
    map.convertToWorldSpaceAR(world.set(1, 0), world);
    map.convertToWorldSpaceAR(local.set(0, 0), local);
    return Math.hypot(world.x - local.x, world.y - local.y);
  }

  start(): void {
    this.node.on(NodeEvent.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEvent.TOUCH_CANCEL, this.onTouchEnd, this);
    this.node.on(ZQ_EventType.ZQ_OnGameFail, this.onQuarrel, this);
  }

  onDestroy(): void {
    physics.offBeforeStep(this.refit, this);
    this.node.off(NodeEvent.TOUCH_START, this.onTouchStart, this);
    this.node.off(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
    this.node.off(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    this.node.off(NodeEvent.TOUCH_CANCEL, this.onTouchEnd, this);
    this.node.off(ZQ_EventType.ZQ_OnGameFail, this.onQuarrel, this);
  }

  /** The field less the dogs' pockets and the rocks. */
  private firstDirt(layout: Layout): ReturnType<typeof rectPath>[] {
    const holes = [
      ...layout.dogs.map((d) => circlePath({ x: d.x, y: d.y + POCKET_LIFT }, POCKET_RADIUS, 32)),
      ...layout.rocks.map((r) => rectPath(r.x - r.w / 2, r.y - r.h / 2, r.x + r.w / 2, r.y + r.h / 2)),
    ];
    return subtract([rectPath(FIELD.x0, FIELD.y0, FIELD.x1, FIELD.y1)], holes);
  }

  // ---- digging ----

  private toField(e: EventTouch): Pt | null {
    if (!this.map) return null;
    e.getLocation(world);
    if (this.safeArea) {
      this.safeArea.getBoundingBoxToWorld(box);
      if (!box.contains(world)) return null;
    }
    this.map.convertToNodeSpaceAR(world, local);
    return { x: local.x, y: local.y };
  }

  private onTouchStart(e: EventTouch): void {
    if (this.isOver) return;
    this.digging = true;
    this.last = this.toField(e);
    if (this.last) {
      this.strokes.push([this.last]);
      this.dig([this.last]);
    }
  }

  private onTouchMove(e: EventTouch): void {
    if (!this.digging || this.isOver) return;
    const p = this.toField(e);
    if (!p) {
      this.last = null;
      return;
    }
    if (!this.last) {
      this.last = p;
      this.strokes.push([p]);
      this.dig([p]);
      return;
    }
    if (Math.hypot(p.x - this.last.x, p.y - this.last.y) < MIN_STEP) return;
    this.dig([this.last, p]);
    this.strokes[this.strokes.length - 1].push(p);
    this.last = p;
  }

  private onTouchEnd(): void {
    this.digging = false;
    this.last = null;
  }

  /** Digs a piece of stroke (field points) out of the dirt. */
  dig(stroke: Pt[]): void {
    if (!this.terrain || this.isOver) return;
    if (this.terrain.cut(stroke, DIG_RADIUS) && this.guide) {
      this.guide.hide();
      this.guide = null;
    }
  }

  // ---- judging ----

  update(dt: number): void {
    if (this.isOver || !this.dogs.length) return;
    this.together = this.allTogether() ? this.together + dt : 0;
    if (this.together >= TOGETHER_TIME - 1e-6) {
      this.isOver = true;
      const dd = this.map?.getChildByName('dd');
      if (dd) dd.active = true;
      ZQ_GameManager.onGameSucc();
    }
  }

  /** Whether the dogs of every kind of two or more touch as one group. */
  allTogether(): boolean {
    const kinds = new Map<string, Role_DigHole[]>();
    for (const d of this.dogs) kinds.set(d.key, [...(kinds.get(d.key) ?? []), d]);
    for (const group of kinds.values()) {
      if (group.length < 2) continue;
      const seen = new Set<Role_DigHole>([group[0]]);
      const todo = [group[0]];
      while (todo.length) {
        const d = todo.pop()!;
        for (const o of d.touching.keys())
          if (o.key === d.key && !seen.has(o)) {
            seen.add(o);
            todo.push(o);
          }
      }
      if (seen.size < group.length) return false;
    }
    return true;
  }

  private onQuarrel(e: EventCustom): void {
    e.stopPropagation();
    if (this.isOver) return;
    this.isOver = true;
    const xx = this.map?.getChildByName('xx');
    if (xx) xx.active = true;
    void AudioMag.getInstance().playSound(AudioType.XX);
    this.scheduleOnce(() => ZQ_GameManager.onGameFail(), QUARREL_TIME);
  }

  /**
   * Shapes are built at the field's world scale: once the field is fitted anew (the first frames, a
   * resize), they are built again before the next step, so no dog meets terrain of the old size.
   */
  private readonly refit = (): void => {
    const map = this.map;
    if (!map || !this.terrain) return;
    const s = this.fieldScale();
    if (Math.abs(s - this.builtScale) < 1e-6) return;
    this.builtScale = s;
    this.setGravity();
    this.terrain.rebuildAll();
    for (const c of map.getComponentsInChildren(PhysicsBoxCollider)) c.apply();
    for (const c of map.getComponentsInChildren(PhysicsCircleCollider)) c.apply();
  };
}
registerComponent('LevelCtrl_DigHole', LevelCtrl_DigHole);
