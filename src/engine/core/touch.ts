import { Vec2 } from '../math/Vec2';
import { EventCustom } from './events';

/** One finger. Locations are world points (the "Canvas" frame, y up). */
export class Touch {
  readonly location = new Vec2();
  readonly startLocation = new Vec2();
  readonly previousLocation = new Vec2();
  /**
   * A node that has taken this gesture over (a scroll view once a drag passes its threshold): the
   * touch's end then reaches every other owner as a cancel, so an inner button or card does not fire.
   */
  claimedBy: object | null = null;
  constructor(public id: number) {}

  getLocation(out: Vec2 = new Vec2()): Vec2 {
    return out.copy(this.location);
  }
  getStartLocation(out: Vec2 = new Vec2()): Vec2 {
    return out.copy(this.startLocation);
  }
  getPreviousLocation(out: Vec2 = new Vec2()): Vec2 {
    return out.copy(this.previousLocation);
  }
  getDelta(out: Vec2 = new Vec2()): Vec2 {
    return out.set(this.location.x - this.previousLocation.x, this.location.y - this.previousLocation.y);
  }
  getLocationX(): number {
    return this.location.x;
  }
  getLocationY(): number {
    return this.location.y;
  }
}

/** A touch event delivered to the owning node, then bubbling to its listening ancestors. */
export class EventTouch extends EventCustom<Touch> {
  constructor(
    type: string,
    public touch: Touch,
  ) {
    super(type, true, touch);
  }
  getLocation(out?: Vec2): Vec2 {
    return this.touch.getLocation(out);
  }
  getStartLocation(out?: Vec2): Vec2 {
    return this.touch.getStartLocation(out);
  }
  getPreviousLocation(out?: Vec2): Vec2 {
    return this.touch.getPreviousLocation(out);
  }
  getDelta(out?: Vec2): Vec2 {
    return this.touch.getDelta(out);
  }
  getID(): number {
    return this.touch.id;
  }
}
