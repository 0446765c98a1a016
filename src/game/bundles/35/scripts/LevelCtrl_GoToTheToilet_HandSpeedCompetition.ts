/*
 * Turns alternating taps into a climb tracked by one counter, currState, which picks between a
 * step, the seat and the fall. onLoad finds the nodes, start sets up the countdown and binds both
 * buttons, and an accepted tap goes through tapSide to move. A step has two halves: the first
 * shift is made at once, the second waits in pendingDx and pendingDy for landStep. The delayed
 * win, landStep and the countdown tick all sit on this component's scheduler, so the fall can
 * cancel them together.
 */
import { Component } from '@engine/core/Component';
import { NodeEvent, type Node } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import { log } from '@engine/core/log';
import type { SpriteFrame } from '@engine/assets/SpriteFrame';
import { Color } from '@engine/math/Color';
import { Tween, tween } from '@engine/tween';
import { Label } from '@engine/ui/Label';
import { Sprite } from '@engine/ui/Sprite';
import { LevelCtrl_CommonResult } from '@mode';
import { CountDown } from './countDown';

/**
 * currState starts at 2, so the first tap makes it 3 and the ninth makes it 11, seated; 3 to 10
 * are the eight ordinary steps. Times are in seconds.
 */
export const STAIRS = {
  firstState: 2,
  seated: 11,
  fallen: 12,
  halfStep: 0.1,
  winDelay: 2,
  fallTurn: 1.5,
  fallMove: 1.8,
} as const;
const GREY = new Color(128, 128, 128);
const WHITE = new Color(255, 255, 255);

/**
 * Up the stairs to the toilet: taps on the left and right buttons in turn each climb a step; the
 * ninth sits the role down and wins 2 s later, a tenth within those 2 s tips it over.
 */
export class LevelCtrl_GoToTheToilet_HandSpeedCompetition extends Component {
  countDownTime = 10;
  sf_role_normal: SpriteFrame | null = null;
  sf_role_climb: SpriteFrame | null = null;
  sf_role_cry: SpriteFrame | null = null;
  sf_role_sit: SpriteFrame | null = null;

  role: Node | null = null;
  btn_left: Node | null = null;
  btn_right: Node | null = null;
  lbl_countDown: Label | null = null;
  currState: number = STAIRS.firstState;
  /**
   * -1 matches neither side, so the climb may begin with either button.
   */
  currBtn = -1;
  countDown: CountDown | null = null;
  private bound = false;
  private pendingDx = 0;
  private pendingDy = 0;

  get isStartCount(): boolean {
    return this.countDown?.isStartCount ?? false;
  }

  onLoad(): void {
    const map = this.node.getChildByName('map');
    const find = (name: string): Node | null => {
      const n = map?.getChildByName(name) ?? null;
      if (!n) log.warn('35: 缺少节点 ' + name);
      return n;
    };
    this.role = find('role');
    this.btn_left = find('btn_left');
    this.btn_right = find('btn_right');
    this.lbl_countDown = find('lbl_countDown')?.getComponent(Label) ?? null;
  }

  start(): void {
    this.countDown = new CountDown(this, this.lbl_countDown, () => this.onTimeOut());
    this.countDown.reset(this.countDownTime);
    this.bind(true);
  }

  private bind(on: boolean): void {
    if (on === this.bound) return;
    this.bound = on;
    if (on) {
      this.btn_left?.on(NodeEvent.TOUCH_END, this.onLeft, this);
      this.btn_right?.on(NodeEvent.TOUCH_END, this.onRight, this);
    } else {
      this.btn_left?.off(NodeEvent.TOUCH_END, this.onLeft, this);
      this.btn_right?.off(NodeEvent.TOUCH_END, this.onRight, this);
    }
  }

  onLeft(): void {
    this.tapSide(0);
  }

  onRight(): void {
    this.tapSide(1);
  }

  private tapSide(side: 0 | 1): void {
    // A repeated tap on one side does nothing; the greyed button is the one that has to wait for
    // the other.
    if (this.currBtn === side) return;
    this.currBtn = side;
    this.move();
    this.btn_left?.color.copy(side === 0 ? GREY : WHITE);
    this.btn_right?.color.copy(side === 1 ? GREY : WHITE);
  }

  private look(frame: SpriteFrame | null): void {
    const s = this.role?.getComponent(Sprite);
    if (s && frame) s.spriteFrame = frame;
  }

  private shift(dx: number, dy: number): void {
    if (this.role) this.role.setPosition(this.role.x + dx, this.role.y + dy);
  }

  /** The second half of a step. */
  private readonly landStep = (): void => {
    this.look(this.sf_role_normal);
    this.shift(this.pendingDx, this.pendingDy);
    // Zeros mean that no half-step is waiting; move tests them before it shifts the role again.
    this.pendingDx = 0;
    this.pendingDy = 0;
  };

  private move(): void {
    this.countDown?.start(this.countDownTime);
    this.currState++;
    const s = this.currState;
    if (s <= 10) {
      // A tap faster than the half-step lands the pending one first, so no half-step is lost.
      if (this.pendingDx || this.pendingDy) {
        this.unschedule(this.landStep);
        this.landStep();
      }
      this.look(this.sf_role_climb);
      // The first step goes 66 + 36 = 102 across, the later seven 30 + 36 = 66, each rising 39.
      // Eight landed steps give 564 across and 312 up; the seat's 96 and 30 make that 660 and 342.
      this.shift(s === 3 ? 66 : 30, 0);
      this.pendingDx = 36;
      this.pendingDy = 39;
      this.scheduleOnce(this.landStep, STAIRS.halfStep);
    } else if (s === STAIRS.seated) {
      if (this.pendingDx || this.pendingDy) {
        this.unschedule(this.landStep);
        this.landStep();
      }
      this.look(this.sf_role_sit);
      this.shift(96, 30);
      this.scheduleOnce(this.win, STAIRS.winDelay);
    } else if (s === STAIRS.fallen) {
      // Drops the pending win and the countdown tick, so neither can end the level during the
      // fall.
      this.unscheduleAllCallbacks();
      this.look(this.sf_role_normal);
      this.shift(16, 0);
      this.bind(false);
      const role = this.role;
      if (!role) return;
      tween(role).to(STAIRS.fallTurn, { angle: -90 }).start();
      // Runs beside the turn and outlasts it by 0.3 s, so the failure is reported after both.
      tween(role)
        .by(STAIRS.fallMove, { x: 50, y: -270 })
        .call(() => this.getComponent(LevelCtrl_CommonResult)?.onGameFail())
        .start();
    }
  }

  private readonly win = (): void => {
    // Unbinding first keeps a late tenth tap from tipping over a role that has already won.
    this.bind(false);
    this.getComponent(LevelCtrl_CommonResult)?.onGameSucc();
  };

  private onTimeOut(): void {
    this.bind(false);
    // Time may run out during the 2 s wait after sitting down; that still counts as a win.
    if (this.currState === STAIRS.seated) this.getComponent(LevelCtrl_CommonResult)?.onGameSucc();
    else {
      this.look(this.sf_role_cry);
      this.getComponent(LevelCtrl_CommonResult)?.onGameFail();
    }
  }

  onDestroy(): void {
    this.bind(false);
    if (this.role) Tween.stopAllByTarget(this.role);
  }
}
registerComponent(
  'LevelCtrl_GoToTheToilet_HandSpeedCompetition',
  LevelCtrl_GoToTheToilet_HandSpeedCompetition,
);
