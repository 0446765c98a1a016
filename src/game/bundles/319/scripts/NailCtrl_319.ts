import { Component } from '@engine/core/Component';
import { EventCustom } from '@engine/core/events';
import { NodeEvent, type Node } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import type { EventTouch } from '@engine/core/touch';
import { Rect } from '@engine/math/Rect';
import { Vec2 } from '@engine/math/Vec2';
import { collision } from '@engine/physics/overlap';
import { Tween, tween } from '@engine/tween';
import { Border_319 } from './Border_319';
import { Nail_319 } from './Nail_319';

/** The finger's travel that reaches the nail. */
const DRAG_RATE = 2 / 3;
/** A limited step longer than this leaves the nail running on by itself. */
const FLICK_MIN_STEP = 2;
const FLICK_SPEED = 500;
const FLY_TIME = 0.2;
const FLY_DISTANCE = 100;

const a = new Vec2();
const b = new Vec2();
const axis = new Vec2();
const step = new Vec2();
const headBox = new Rect();
const tailBox = new Rect();
const otherBox = new Rect();
const areaBox = new Rect();

/** Strict overlap: boxes that only touch do not block. */
function overlap(p: Rect, q: Rect): boolean {
  return p.x < q.xMax && q.x < p.xMax && p.y < q.yMax && q.y < p.yMax;
}

const EPS = 1e-6;
/** Nail systems enabled now. */
let systemsOn = 0;
function within(inner: Rect, outer: Rect): boolean {
  return (
    inner.x >= outer.x - EPS &&
    inner.y >= outer.y - EPS &&
    inner.xMax <= outer.xMax + EPS &&
    inner.yMax <= outer.yMax + EPS
  );
}

/**
 * The nail system on a node holding the frames and the nails: drags slide a nail along its axis, a
 * quick one leaves it running, a step into an edge or another nail is undone with a shake, and a nail
 * whose shank has left the edge flies out. Tests use the world boxes of the nodes.
 */
export class NailCtrl_319 extends Component {
  static readonly EventType = {
    NAIL_ALL_MOVE_OUT: 'NAIL_ALL_MOVE_OUT',
    NAIL_MOVE: 'NAIL_MOVE',
    NAIL_MOVE_OUT: 'NAIL_MOVE_OUT',
  } as const;

  borders: Border_319[] = [];
  /** The nails still in play. */
  nails = new Set<Nail_319>();
  /** A nail's running flick, a unit direction in its parent's space. */
  nailsMoveDir = new Map<Nail_319, Vec2>();
  eventMap = new Map<string, EventCustom>();

  /** Every nail of the level, out or not, so nothing of theirs outlives the level. */
  private all: Nail_319[] = [];
  private readonly flickStep = (dir: Vec2, nail: Nail_319): void => {
    step.set(dir.x * FLICK_SPEED * this.dt, dir.y * FLICK_SPEED * this.dt);
    if (!this.nailMove(nail, step)) this.nailsMoveDir.delete(nail);
  };
  private dt = 0;

  onLoad(): void {
    this.borders = this.getComponentsInChildren(Border_319);
    this.all = this.getComponentsInChildren(Nail_319);
    for (const f of this.borders) f.build();
    for (const n of this.all) {
      n.build();
      this.nails.add(n);
      this.bind(n);
    }
    for (const name of Object.values(NailCtrl_319.EventType))
      this.eventMap.set(name, new EventCustom(name, true));
  }

  // Counted, so a level going while its restarted copy has started does not switch detection off under it.
  onEnable(): void {
    systemsOn++;
    collision.enabled = true;
  }

  onDisable(): void {
    systemsOn = Math.max(0, systemsOn - 1);
    if (systemsOn === 0) collision.enabled = false;
  }

  onDestroy(): void {
    for (const n of this.all) {
      if (n.node.isValid) n.node.targetOff(this);
      Tween.stopAllByTarget(n.node);
    }
    this.nails.clear();
    this.nailsMoveDir.clear();
  }

  update(dt: number): void {
    if (this.nailsMoveDir.size === 0) return;
    this.dt = dt;
    this.nailsMoveDir.forEach(this.flickStep);
  }

  private bind(nail: Nail_319): void {
    nail.node.on(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
  }

  private unbind(nail: Nail_319): void {
    nail.node.off(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
  }

  /** One binding per nail: moves on its head or shank reach it here by bubbling, at the one rate. */
  private onTouchMove(e: EventTouch): void {
    const nail = (e.currentTarget as Node | null)?.getComponent(Nail_319);
    const parent = nail?.node.parent;
    if (!nail || !parent || !this.nails.has(nail)) return;
    parent.convertToNodeSpaceAR(e.getLocation(a), a);
    parent.convertToNodeSpaceAR(e.getPreviousLocation(b), b);
    nail.axis(axis);
    const along = ((a.x - b.x) * axis.x + (a.y - b.y) * axis.y) * DRAG_RATE;
    // Across the axis: no step at all, and no flick.
    if (along === 0) {
      this.nailsMoveDir.delete(nail);
      return;
    }
    step.set(axis.x * along, axis.y * along);
    const moved = this.nailMove(nail, step);
    if (moved && step.length() > FLICK_MIN_STEP) {
      const dir = this.nailsMoveDir.get(nail) ?? new Vec2();
      this.nailsMoveDir.set(nail, dir.set(step.x, step.y).normalize());
    } else this.nailsMoveDir.delete(nail);
  }

  /**
   * Moves the nail by `delta` (limited in place to the nail's longest step). True when it stands on a
   * free place and is still in; false when it was blocked (and shakes) or has come out (and flies).
   */
  nailMove(nail: Nail_319, delta: Vec2): boolean {
    const len = delta.length();
    if (len > nail.maxStep) delta.scale(nail.maxStep / len);
    const node = nail.node;
    node.setPosition(node.x + delta.x, node.y + delta.y);
    if (!this.isNailCanMove(nail)) {
      node.setPosition(node.x - delta.x, node.y - delta.y);
      this.shake(nail);
      return false;
    }
    this.emit(NailCtrl_319.EventType.NAIL_MOVE);
    if (this.isOut(nail)) {
      this.nails.delete(nail);
      this.nailsMoveDir.delete(nail);
      this.unbind(nail);
      this.flyOut(nail, delta);
      return false;
    }
    return true;
  }

  /** Head inside some frame's inner area, and no box of another nail in play on its head or shank. */
  isNailCanMove(nail: Nail_319): boolean {
    if (!nail.head || !nail.tail) return false;
    nail.head.getBoundingBoxToWorld(headBox);
    nail.tail.getBoundingBoxToWorld(tailBox);
    if (!this.inSomeArea(headBox)) return false;
    for (const other of this.nails) {
      if (other === nail || !other.head || !other.tail) continue;
      other.head.getBoundingBoxToWorld(otherBox);
      if (overlap(otherBox, headBox) || overlap(otherBox, tailBox)) return false;
      other.tail.getBoundingBoxToWorld(otherBox);
      if (overlap(otherBox, headBox) || overlap(otherBox, tailBox)) return false;
    }
    return true;
  }

  private isOut(nail: Nail_319): boolean {
    return !!nail.tail && this.inSomeArea(nail.tail.getBoundingBoxToWorld(tailBox));
  }

  private inSomeArea(box: Rect): boolean {
    for (const f of this.borders) {
      if (f.insideSpace && within(box, f.insideSpace.getBoundingBoxToWorld(areaBox))) return true;
    }
    return false;
  }

  /** Along the parent's x, whatever the nail's angle; touches come back once it has settled. */
  private shake(nail: Nail_319): void {
    this.unbind(nail);
    this.nailsMoveDir.delete(nail);
    const node = nail.node;
    const x = node.x;
    Tween.stopAllByTarget(node);
    tween(node)
      .to(0.1, { x: x + 5 })
      .to(0.1, { x: x - 5 })
      .to(0.1, { x })
      .delay(0.2)
      .call(() => {
        if (this.nails.has(nail)) this.bind(nail);
      })
      .start();
  }

  private flyOut(nail: Nail_319, delta: Vec2): void {
    const last = this.nails.size === 0;
    const node = nail.node;
    const len = delta.length() || 1;
    const x = node.x + (delta.x / len) * FLY_DISTANCE;
    const y = node.y + (delta.y / len) * FLY_DISTANCE;
    Tween.stopAllByTarget(node);
    tween(node)
      .to(FLY_TIME, { position: { x, y }, opacity: 0, scale: 1.2 })
      .call(() => {
        this.emit(NailCtrl_319.EventType.NAIL_MOVE_OUT, node);
        if (last) this.emit(NailCtrl_319.EventType.NAIL_ALL_MOVE_OUT);
        node.destroy();
      })
      .start();
  }

  private emit(name: string, detail: unknown = undefined): void {
    const e = this.eventMap.get(name);
    if (!e || !this.node.isValid) return;
    e.propagationStopped = false;
    e.detail = detail;
    this.node.dispatchEvent(e);
  }
}
registerComponent('319_NailCtrl', NailCtrl_319);
