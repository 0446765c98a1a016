import { Component } from '../../../../../../engine/core/Component';
import type { Node } from '../../../../../../engine/core/Node';
import { log } from '../../../../../../engine/core/log';
import { MotionStreak } from '../../../../../../engine/ui/MotionStreak';
import { FingerPath, type PointLike } from './FingerPath';

/** Speed of the finger where a guide gives none, in units per second. */
export const FINGER_SPEED = 600;
/** Still time at each end of a pass, in seconds. */
export const FINGER_PAUSE = 0.1;

const EPS = 1e-7;

/**
 * Base of the guides whose finger travels a path again and again, with the streak "motion" following
 * its tip. Driven from update, so it stands still while its node is inactive, starts the pass over on
 * every enable and leaves nothing behind when destroyed. Children: "finger" (its anchor is the tip)
 * and "motion" (a MotionStreak), both in the space of the guide's node.
 */
export abstract class FingerTrailGuide extends Component {
  /** Units per second along the path. */
  speed = FINGER_SPEED;
  /** Seconds the finger rests at each end of a pass. */
  pauseTime = FINGER_PAUSE;

  protected finger: Node | null = null;
  protected motion: Node | null = null;
  private streak: MotionStreak | null = null;
  private readonly path = new FingerPath();
  private readonly at: PointLike = { x: 0, y: 0 };
  private elapsed = 0;

  /** The path of one pass in the guide's space; fewer than one point shows no finger. */
  protected abstract pathPoints(): readonly PointLike[];

  onLoad(): void {
    this.finger = this.node.getChildByName('finger');
    if (!this.finger) log.error('引导没有手指节点 ：', this.node.name);
    this.motion = this.node.getChildByName('motion');
    this.streak = this.motion?.getComponent(MotionStreak) ?? null;
  }

  onEnable(): void {
    this.restart();
  }

  /** Reads the path again and starts from the first point. */
  protected restart(): void {
    this.path.setPoints(this.pathPoints(), this.speed, this.pauseTime);
    this.elapsed = 0;
    this.place();
    // No streak across the screen from wherever the finger was.
    this.streak?.reset();
  }

  update(dt: number): void {
    const path = this.path;
    if (path.pointCount === 0) return;
    const cycle = path.cycle;
    if (cycle <= 0) return;
    this.elapsed += dt;
    if (this.elapsed + EPS >= cycle) {
      this.elapsed %= cycle;
      if (this.elapsed + EPS >= cycle) this.elapsed = 0;
      this.streak?.reset();
    }
    this.place();
  }

  private place(): void {
    const finger = this.finger;
    const path = this.path;
    if (path.pointCount === 0) {
      if (finger) finger.opacity = 0;
      return;
    }
    const at = this.at;
    path.sample(this.elapsed, at);
    if (finger) {
      finger.setPosition(at.x, at.y);
      finger.opacity = Math.round(255 * path.alpha(this.elapsed));
    }
    this.motion?.setPosition(at.x, at.y);
  }

  /** Seconds into the current pass (tests and levels that sync to the finger). */
  get passTime(): number {
    return this.elapsed;
  }

  /** Seconds of one pass with both pauses. */
  get passDuration(): number {
    return this.path.cycle;
  }
}
