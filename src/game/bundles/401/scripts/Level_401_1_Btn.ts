import { Component } from '@engine/core/Component';
import { log } from '@engine/core/log';
import { NodeEvent, type Node } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import type { EventTouch } from '@engine/core/touch';
import { Color } from '@engine/math/Color';
import { Vec2 } from '@engine/math/Vec2';
import { Tween, tween } from '@engine/tween';
import { Graphics } from '@engine/ui/Graphics';
import { Skeleton } from '@engine/ui/Skeleton';
import { AudioMag } from '@mode';
import { Track } from './track';
import type { Level_401_1 } from './Level_401_1';

export const CLIP_ZIP = 'lv401_1_1';
export const CLIP_DONE = 'lv401_1_2';
/** A tap closes the zipper in this time (tap mode). */
export const TAP_CLOSE_TIME = 0.6;
/** The closing animation's end is waited for at most this long. */
export const CLOSE_TIMEOUT = 1;
/** A drag must start this near the pull. */
export const GRAB = 110;
/** The pull is let go of at the track's end from this close. */
export const END_SLACK = 12;
const TEETH = 14;
const tmp = new Vec2();
const at = { x: 0, y: 0, angle: 0 };
const metal = new Color(120, 120, 128, 255);
const tooth = new Color(214, 214, 220, 255);
const inside = new Color(255, 243, 214, 255);

/**
 * A zipper: two rows of teeth along `points` (its own space), closed from the first point up to the
 * pull ("spine", the skeleton with the pull tab). In tap mode a tap runs the pull to the end; in drag
 * mode the pull follows the finger along the track. At the end the skeleton plays "close" and, when it
 * completes (or after a time-out), the zipper reports to its level once. While the zipper named by
 * `checkNode` is still open this one does not move (it lies under it).
 */
export class Level_401_1_Btn extends Component {
  /** The level root, whose `Level_401_1` is told when this zipper is closed. */
  levelNode: Node | null = null;
  /** A zipper that must be closed before this one moves (none: free). */
  checkNode: Node | null = null;
  points: Vec2[] = [];
  /** Closed by a tap rather than a drag. */
  tapToClose = false;

  /** 0 (open) to the track's length (closed). */
  progress = 0;
  closed = false;
  private reported = false;
  private dragging = false;
  private track: Track = new Track([]);
  private teeth: Graphics | null = null;
  private spine: Node | null = null;

  onLoad(): void {
    this.track = new Track(this.points.map((p) => ({ x: p.x, y: p.y })));
    if (this.track.total <= 0) log.error('拉链没有轨道：', this.node.name);
    this.teeth = this.node.getChildByName('teeth')?.getComponent(Graphics) ?? null;
    this.spine = this.node.getChildByName('spine');
    this.node.on(NodeEvent.TOUCH_START, this.onStart, this);
    this.node.on(NodeEvent.TOUCH_MOVE, this.onMove, this);
    this.node.on(NodeEvent.TOUCH_END, this.onEnd, this);
    this.node.on(NodeEvent.TOUCH_CANCEL, this.onEnd, this);
  }

  start(): void {
    this.spine?.getComponent(Skeleton)?.setAnimation(0, 'idle', true);
    this.draw();
    this.showLock();
  }

  private get level(): Level_401_1 | null {
    return (this.levelNode?.getComponent('Level_401_1') as Level_401_1 | null) ?? null;
  }

  /** Free to move: not closed, and whatever it waits for is closed. */
  get free(): boolean {
    if (this.closed) return false;
    const first = this.checkNode?.getComponent(Level_401_1_Btn);
    return !first || first.closed;
  }

  private showLock(): void {
    const lock = this.node.getChildByName('lock');
    if (lock) lock.active = !this.closed && !this.free;
  }

  private hideGuide(): void {
    const g = this.level?.guide;
    if (g?.isValid) g.active = false;
  }

  private onStart(e: EventTouch): void {
    if (!this.free) {
      if (!this.closed) this.nudge();
      return;
    }
    this.hideGuide();
    if (this.tapToClose) return;
    const p = this.node.convertToNodeSpaceAR(e.getLocation(tmp), tmp);
    const pull = this.track.at(this.progress, at);
    if (Math.hypot(p.x - pull.x, p.y - pull.y) > GRAB) return;
    this.dragging = true;
    void AudioMag.getInstance().playSound(CLIP_ZIP);
  }

  private onMove(e: EventTouch): void {
    if (!this.dragging || this.closed) return;
    const p = this.node.convertToNodeSpaceAR(e.getLocation(tmp), tmp);
    const hit = this.track.nearest(p, this.progress, 160);
    this.setProgress(hit.s);
    if (this.progress >= this.track.total - END_SLACK) this.finish();
  }

  private onEnd(): void {
    if (this.tapToClose) {
      if (this.free) this.runToEnd();
      return;
    }
    this.dragging = false;
  }

  /** The tap mode's closing: the pull runs to the end on its own. */
  runToEnd(): void {
    if (!this.free || this.dragging) return;
    this.dragging = true;
    void AudioMag.getInstance().playSound(CLIP_ZIP);
    const run = { s: this.progress };
    tween(run)
      .to(
        TAP_CLOSE_TIME,
        { s: this.track.total },
        { easing: 'quadInOut', onUpdate: () => this.setProgress(run.s) },
      )
      .call(() => this.finish())
      .start();
    // The run's tween belongs to a plain object: it is stopped with the zipper.
    this.runner = run;
  }
  private runner: object | null = null;

  setProgress(s: number): void {
    this.progress = Math.max(0, Math.min(this.track.total, s));
    this.draw();
  }

  /** Closed: the pull at the end, "close" on the skeleton, the report when it completes. */
  private finish(): void {
    if (this.closed) return;
    this.closed = true;
    this.dragging = false;
    this.setProgress(this.track.total);
    void AudioMag.getInstance().playSound(CLIP_DONE);
    const sk = this.spine?.getComponent(Skeleton);
    const entry = sk?.setAnimation(0, 'close', false);
    if (entry) entry.listener.complete = () => this.report();
    this.scheduleOnce(this.report, CLOSE_TIMEOUT);
    for (const other of this.node.parent?.getComponentsInChildren(Level_401_1_Btn) ?? []) other.showLock();
  }

  private report(): void {
    if (this.reported) return;
    this.reported = true;
    this.unschedule(this.report);
    this.spine?.getComponent(Skeleton)?.setAnimation(0, 'idle', true);
    this.level?.CheckPlan(this);
  }

  /** A locked zipper shakes its lock. */
  private nudge(): void {
    const lock = this.node.getChildByName('lock');
    if (!lock) return;
    Tween.stopAllByTarget(lock);
    lock.angle = 0;
    tween(lock).to(0.06, { angle: 12 }).to(0.12, { angle: -12 }).to(0.06, { angle: 0 }).start();
  }

  /** The teeth: meshed from the start to the pull, two rows parting towards the end after it. */
  private draw(): void {
    const g = this.teeth;
    const tr = this.track;
    if (!g || tr.total <= 0) return;
    g.clear();
    const s = this.progress;
    // The opening between the rows, widening to the far end.
    const open = tr.total - s;
    if (open > 1) {
      g.fillColor = inside;
      const steps = Math.max(2, Math.ceil(open / 40));
      for (let side = 0; side < 2; side++) {
        for (let k = 0; k <= steps; k++) {
          const u = side === 0 ? k / steps : 1 - k / steps;
          const p = tr.at(s + open * u, at);
          const w = 4 + 34 * u;
          const r = ((p.angle + 90) * Math.PI) / 180;
          const sign = side === 0 ? 1 : -1;
          const x = p.x + Math.cos(r) * w * sign;
          const y = p.y + Math.sin(r) * w * sign;
          if (side === 0 && k === 0) g.moveTo(x, y);
          else g.lineTo(x, y);
        }
      }
      g.close();
      g.fill();
    }
    // The meshed part.
    if (s > 0) {
      g.lineWidth = 22;
      g.strokeColor = metal;
      g.lineCap = Graphics.LineCap.ROUND;
      this.pathAlong(g, 0, s, 0);
      g.stroke();
    }
    // Teeth: across the meshed part, and along each parted row.
    g.lineWidth = 5;
    g.strokeColor = tooth;
    for (let d = TEETH / 2; d < tr.total; d += TEETH) {
      const p = tr.at(d, at);
      const r = ((p.angle + 90) * Math.PI) / 180;
      const cx = Math.cos(r);
      const sy = Math.sin(r);
      if (d <= s) {
        g.moveTo(p.x - cx * 10, p.y - sy * 10);
        g.lineTo(p.x + cx * 10, p.y + sy * 10);
      } else {
        const u = (d - s) / Math.max(1, open);
        const w = 4 + 34 * u;
        for (const sign of [1, -1]) {
          g.moveTo(p.x + cx * w * sign, p.y + sy * w * sign);
          g.lineTo(p.x + cx * (w + 12) * sign, p.y + sy * (w + 12) * sign);
        }
      }
    }
    g.stroke();
    const sp = this.spine;
    if (sp) {
      const p = tr.at(s, at);
      sp.setPosition(p.x, p.y);
      sp.angle = p.angle - 90;
    }
  }

  private pathAlong(g: Graphics, from: number, to: number, offset: number): void {
    const tr = this.track;
    const pts = tr.points;
    const a = tr.at(from, at);
    g.moveTo(a.x, a.y + offset);
    for (let i = 1; i < pts.length; i++)
      if (tr.lengths[i] > from && tr.lengths[i] < to) g.lineTo(pts[i].x, pts[i].y);
    const b = tr.at(to, at);
    g.lineTo(b.x, b.y);
  }

  onDestroy(): void {
    this.node.targetOff(this);
    if (this.runner) Tween.stopAllByTarget(this.runner);
    this.runner = null;
  }
}
registerComponent('Level_401_1_Btn', Level_401_1_Btn);
