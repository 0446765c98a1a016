import { Node, NodeEvent } from '../core/Node';
import { director, type FrameSystem } from '../core/Director';
import { EventTouch, Touch } from '../core/touch';
import { log } from '../core/log';

type RawKind = 'start' | 'move' | 'end' | 'cancel';
interface Raw {
  kind: RawKind;
  id: number;
  x: number;
  y: number;
}

interface Active {
  touch: Touch;
  owners: Node[];
}

const TOUCH_TYPES = [
  NodeEvent.TOUCH_START,
  NodeEvent.TOUCH_MOVE,
  NodeEvent.TOUCH_END,
  NodeEvent.TOUCH_CANCEL,
];

/** Node flags the hit walk reads: input blockers swallow everything; masks clip hits to their rect. */
export interface TouchFlags {
  _blockInput?: boolean;
  _clipHits?: boolean;
}

function listens(n: Node): boolean {
  if ((n as TouchFlags)._blockInput) return true;
  for (const t of TOUCH_TYPES) if (n.hasEventListener(t)) return true;
  return false;
}

/**
 * Touch dispatch. A start goes to the topmost listening node (draw order) whose hit area holds the
 * point; it owns the touch, and its moves and end go to it wherever they land (an end outside its area
 * arrives as cancel). Events bubble to listening ancestors. A non-swallowing owner lets the next node
 * below own the touch too. With multi-touch off, a second finger is ignored.
 */
export class TouchSystem implements FrameSystem {
  multiTouch = true;
  private queue: Raw[] = [];
  private active = new Map<number, Active>();

  /** Queue a raw touch at a world point; it is dispatched in the next frame's input phase. */
  inject(kind: RawKind, id: number, x: number, y: number): void {
    this.queue.push({ kind, id, x, y });
  }

  /** Whether a finger is down now (owned or not). */
  get activeCount(): number {
    return this.active.size;
  }

  update(): void {
    if (this.queue.length === 0) return;
    const batch = this.queue.splice(0);
    for (const r of batch) {
      try {
        this.dispatch(r);
      } catch (err) {
        log.error('触摸处理出错', err);
      }
    }
  }

  onSceneChange(): void {
    this.active.clear();
    this.queue.length = 0;
  }

  /** Dispatch at once (used by update; hosts may call it from their own event loop). */
  dispatch(r: Raw): void {
    if (r.kind === 'start') this.onStart(r);
    else {
      const a = this.active.get(r.id);
      if (!a) return;
      const t = a.touch;
      t.previousLocation.copy(t.location);
      t.location.set(r.x, r.y);
      if (r.kind === 'move') this.send(a, NodeEvent.TOUCH_MOVE, false);
      else {
        this.active.delete(r.id);
        this.send(a, r.kind === 'end' ? NodeEvent.TOUCH_END : NodeEvent.TOUCH_CANCEL, r.kind === 'end');
      }
    }
  }

  private onStart(r: Raw): void {
    if (this.active.has(r.id)) this.active.delete(r.id);
    if (!this.multiTouch && this.active.size > 0) return;
    const touch = new Touch(r.id);
    touch.location.set(r.x, r.y);
    touch.startLocation.set(r.x, r.y);
    touch.previousLocation.set(r.x, r.y);
    const a: Active = { touch, owners: [] };
    // The finger counts as down even on empty space, so a second one stays ignored.
    this.active.set(r.id, a);
    const scene = director.scene;
    if (!scene) return;
    this.collect(scene, r.x, r.y, a.owners);
    this.send(a, NodeEvent.TOUCH_START, false);
  }

  /** Topmost first; stops after the first swallowing target. Returns true when swallowed. */
  private collect(n: Node, x: number, y: number, out: Node[]): boolean {
    if (!n.activeInHierarchy) return false;
    const clip = (n as TouchFlags)._clipHits;
    if (!clip || n.hitTest({ x, y })) {
      const order = n.getDrawOrder();
      for (let i = order.length - 1; i >= 0; i--) if (this.collect(order[i], x, y, out)) return true;
    }
    if (listens(n) && n.hitTest({ x, y })) {
      // An ancestor of an owner already hears the touch by bubbling.
      for (const o of out) for (let p = o.parent; p; p = p.parent) if (p === n) return n.swallowTouches;
      out.push(n);
      return n.swallowTouches;
    }
    return false;
  }

  private send(a: Active, type: string, checkInside: boolean): void {
    for (const owner of a.owners) {
      if (!owner.isValid || !owner.activeInHierarchy) continue;
      let t = type;
      if (checkInside) {
        const claimer = a.touch.claimedBy;
        if ((claimer && claimer !== owner) || !owner.hitTest(a.touch.location)) t = NodeEvent.TOUCH_CANCEL;
      }
      owner.dispatchEvent(new EventTouch(t, a.touch));
    }
  }
}

export const touchSystem = new TouchSystem();
