import type { SpriteFrame } from '@engine/assets/SpriteFrame';
import { Component } from '@engine/core/Component';
import { log } from '@engine/core/log';
import { NodeEvent } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import type { EventTouch } from '@engine/core/touch';
import { Vec2 } from '@engine/math/Vec2';
import { Tween, tween } from '@engine/tween';
import { Sprite } from '@engine/ui/Sprite';
import { DragOrSwipe } from '@kit/DragOrSwipe';
import { AudioMag } from '@mode';
import type { LevelCtrl_Screen } from './LevelCtrl_Screen';

export const SLIDE_TIME = 0.2;
/** How far a character may be dragged from the middle of the stage. */
export const DRAG_LIMIT = 470;
const tmp = new Vec2();

/**
 * A character before the screen: a sideways drag carries it and, let go, asks the controller for a
 * slot; a swipe up shows its next pose, down its previous one (round the list). Poses count from 1.
 */
export class Role_Screen extends Component {
  roleID = 1;
  roleState = 1;
  /** The x of the place it rests at; its starting x until the controller moves it. */
  stayPosx = 0;
  sfArr: SpriteFrame[] = [];

  private ctrl: LevelCtrl_Screen | null = null;
  private readonly gesture = new DragOrSwipe(20);
  /** The finger's x minus the character's when the touch began. */
  private grab = 0;

  onLoad(): void {
    this.stayPosx = this.node.x;
    this.node.on(NodeEvent.TOUCH_START, this.onStart, this);
    this.node.on(NodeEvent.TOUCH_MOVE, this.onMove, this);
    this.node.on(NodeEvent.TOUCH_END, this.onEnd, this);
    this.node.on(NodeEvent.TOUCH_CANCEL, this.onEnd, this);
  }

  init(ctrl: LevelCtrl_Screen): void {
    this.ctrl = ctrl;
    if (this.sfArr.length === 0) log.error('角色没有动作图片：', this.node.name);
    if (!Number.isInteger(this.roleState) || this.roleState < 1 || this.roleState > this.sfArr.length) {
      if (this.sfArr.length) log.error('角色动作越界：', `${this.node.name} ${this.roleState}`);
      this.roleState = 1;
    }
    this.showPose();
  }

  private get canCtrl(): boolean {
    return !!this.ctrl?.isCanCtrl;
  }

  /** Whether a finger holds it now. */
  get held(): boolean {
    return this.gesture.active;
  }

  private parentX(e: EventTouch): number {
    const p = this.node.parent;
    if (!p) return 0;
    return p.convertToNodeSpaceAR(e.getLocation(tmp), tmp).x;
  }

  private onStart(e: EventTouch): void {
    if (!this.canCtrl) return;
    const at = e.getLocation(tmp);
    this.gesture.begin(at.x, at.y);
    this.grab = this.parentX(e) - this.node.x;
  }

  private onMove(e: EventTouch): void {
    if (!this.canCtrl || !this.gesture.active) return;
    const at = e.getLocation(tmp);
    const step = this.gesture.move(at.x, at.y);
    if (step === 'up') this.setPose(this.roleState + 1);
    else if (step === 'down') this.setPose(this.roleState - 1);
    else if (step === 'drag') {
      Tween.stopAllByTarget(this.node);
      const x = this.parentX(e) - this.grab;
      this.node.x = Math.max(-DRAG_LIMIT, Math.min(DRAG_LIMIT, x));
    }
  }

  private onEnd(): void {
    if (!this.gesture.active) return;
    this.release();
  }

  /** Lets go of the character: a drag ends in a drop on the controller. */
  release(): void {
    if (!this.gesture.active) return;
    const kind = this.gesture.end();
    if (kind === 'drag') this.ctrl?.checkRolePos(this.node);
  }

  /** Pose n, counted round the list of pictures. */
  setPose(n: number): void {
    const count = this.sfArr.length;
    if (count === 0) return;
    this.roleState = ((((n - 1) % count) + count) % count) + 1;
    this.showPose();
    void AudioMag.getInstance().playSound('ef_057_pose');
  }

  private showPose(): void {
    const sp = this.node.getComponent(Sprite);
    const f = this.sfArr[this.roleState - 1];
    if (sp && f) sp.spriteFrame = f;
  }

  slideTo(x: number): void {
    Tween.stopAllByTarget(this.node);
    tween(this.node).to(SLIDE_TIME, { x }).start();
  }

  onDestroy(): void {
    this.node.targetOff(this);
  }
}
registerComponent('Role_Screen', Role_Screen);
