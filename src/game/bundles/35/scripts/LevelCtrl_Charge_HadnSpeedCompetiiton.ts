/*
 * Runs a hold-to-charge level in which one counter, currElectricity, drives both the display and
 * the result. onLoad looks up the nodes and takes over the multi-touch setting; start shows the
 * opening charge, notes the cable positions and then binds the button. A press schedules
 * chargeStep, a release adds the steps the scheduler has not yet run and books resultCheck, and
 * the countdown's time-out settles the level at once. The countdown ticks on this component's own
 * scheduler, so clearing the component's callbacks stops it too.
 */
import { Component } from '@engine/core/Component';
import { director } from '@engine/core/Director';
import { NodeEvent, type Node } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import { log } from '@engine/core/log';
import { touchSystem } from '@engine/input/TouchSystem';
import { Vec2 } from '@engine/math/Vec2';
import { Tween, tween } from '@engine/tween';
import { Animation } from '@engine/ui/Animation';
import { Label } from '@engine/ui/Label';
import { Sprite } from '@engine/ui/Sprite';
import { LevelCtrl_CommonResult } from '@mode';
import { CountDown } from './countDown';

/**
 * Times are in seconds. From the default 45% in one unbroken hold, step n falls due at 0.2 + (n -
 * 1) * 0.05: the 55th reaches 100 at 2.9 s, the 65th reaches 110 at 3.4 s, and the 66th at 3.45 s
 * leaves the window.
 */
export const CHARGE = {
  /** Cable and button tweens, and the wait before the first step. */
  pressTime: 0.2,
  stepInterval: 0.05,
  checkDelay: 2,
  winMin: 100,
  winMax: 110,
  greenFrom: 80,
  overchargeFirst: 0.01,
  overchargeInterval: 0.05,
  overchargeSteps: 99,
  explodeDelay: 0.5,
  failDelay: 0.5,
} as const;
/**
 * Guards the floor in onRelease against float error: for a hold of 0.35 s, (0.35 - 0.2) / 0.05
 * comes out just under 3 and would lose a step.
 */
const EPS = 1e-6;

/**
 * Multi-touch as it was before the first charge level: a restart may load the next level before the
 * last one goes, so the note is shared and only the latest level puts it back.
 */
const touchNote = { owner: null as LevelCtrl_Charge_HadnSpeedCompetiiton | null, multiTouch: true };

/**
 * Hold to charge: each step adds one percent; let go between 100 and 110 and the check 2 s later wins;
 * past 110 the battery explodes and the level is lost.
 */
export class LevelCtrl_Charge_HadnSpeedCompetiiton extends Component {
  countDownTime = 10;
  initElectricity = 45;
  lineMoveDis = new Vec2();
  dl_hong: Node | null = null;
  dl_lv: Node | null = null;

  line: Node | null = null;
  btn_charge: Node | null = null;
  lbl_progress: Label | null = null;
  lbl_countDown: Label | null = null;
  ani_explode: Animation | null = null;

  currElectricity = 0;
  isGameOver = false;
  countDown: CountDown | null = null;
  private readonly unplugged = new Vec2();
  private readonly plugged = new Vec2();
  private bound = false;
  private pressing = false;
  private pressAt = 0;
  /**
   * Steps since the current press, whether run by the scheduler or by the catch-up in onRelease,
   * so that none is added twice.
   */
  private stepsDone = 0;
  private overcharge = 0;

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
    this.line = find('line');
    this.btn_charge = find('btn_charge');
    this.lbl_progress = find('lbl_progress')?.getComponent(Label) ?? null;
    this.lbl_countDown = find('lbl_countDown')?.getComponent(Label) ?? null;
    this.ani_explode = find('ef_explode')?.getComponentInChildren(Animation) ?? null;
    // Read only when no level owns the note. While an older level still does, multi-touch may
    // already be off, and reading it then would lose the value to put back.
    if (touchNote.owner === null) touchNote.multiTouch = touchSystem.multiTouch;
    touchNote.owner = this;
    this.scheduleOnce(this.multiTouchOff, 0);
  }

  private readonly multiTouchOff = (): void => {
    touchSystem.multiTouch = false;
  };

  start(): void {
    this.countDown = new CountDown(this, this.lbl_countDown, () => this.onTimeOut());
    // One short of the opening value because chargeStep adds one: 44 becomes 45, drawn by the same
    // path as later steps.
    this.currElectricity = this.initElectricity - 1;
    this.chargeStep();
    if (this.line) {
      this.line.getPosition(this.unplugged);
      this.plugged.set(this.unplugged.x + this.lineMoveDis.x, this.unplugged.y + this.lineMoveDis.y);
    }
    this.countDown.reset(this.countDownTime);
    this.bind(true);
  }

  private bind(on: boolean): void {
    const b = this.btn_charge;
    if (!b || on === this.bound) return;
    this.bound = on;
    if (on) {
      b.on(NodeEvent.TOUCH_START, this.onPress, this);
      b.on(NodeEvent.TOUCH_END, this.onRelease, this);
      b.on(NodeEvent.TOUCH_CANCEL, this.onRelease, this);
    } else {
      b.off(NodeEvent.TOUCH_START, this.onPress, this);
      b.off(NodeEvent.TOUCH_END, this.onRelease, this);
      b.off(NodeEvent.TOUCH_CANCEL, this.onRelease, this);
    }
  }

  /** One percent more; past the window, the explosion. */
  readonly chargeStep = (): void => {
    if (this.isGameOver) return;
    this.stepsDone++;
    this.currElectricity++;
    const v = this.currElectricity;
    if (v > CHARGE.winMax) {
      this.explode();
      return;
    }
    if (this.lbl_progress) this.lbl_progress.string = Math.min(v, 100) + '%';
    const green = v >= CHARGE.greenFrom;
    this.showBar(this.dl_hong, !green, v);
    this.showBar(this.dl_lv, green, v);
  };

  /**
   * With v at 79 dl_hong shows, filled to 0.79; at 80 it turns transparent and dl_lv shows at 0.8.
   * A hidden bar keeps its old fill.
   */
  private showBar(bar: Node | null, shown: boolean, v: number): void {
    if (!bar) return;
    bar.opacity = shown ? 255 : 0;
    const s = bar.getComponent(Sprite);
    if (s && shown) s.fillRange = v / 100;
  }

  private moveTo(n: Node | null, props: { x: number; y: number } | { scale: number }): void {
    if (!n) return;
    // A quick press and release would otherwise leave two tweens pulling the node to different
    // places.
    Tween.stopAllByTarget(n);
    tween(n).to(CHARGE.pressTime, props).start();
  }

  onPress(): void {
    if (this.isGameOver || this.pressing) return;
    this.pressing = true;
    this.moveTo(this.line, { x: this.plugged.x, y: this.plugged.y });
    this.moveTo(this.btn_charge, { scale: 0.9 });
    this.pressAt = director.totalTime;
    this.stepsDone = 0;
    this.schedule(this.chargeStep, CHARGE.stepInterval, Number.MAX_SAFE_INTEGER, CHARGE.pressTime);
    this.countDown?.start(this.countDownTime);
    // Pressing again within the 2 s withdraws the pending check, so charging can go on from where
    // it stood.
    this.unschedule(this.resultCheck);
  }

  onRelease(): void {
    if (!this.pressing) return;
    this.pressing = false;
    // Steps due before the finger lifted still count, whatever the frame rate.
    const held = director.totalTime - this.pressAt;
    // A hold of 0.5 s gives floor(0.3 / 0.05) + 1 = 7 steps, the first at 0.2 s. If the scheduler
    // has run 5, the loop adds 2; it stops early when a step sets off the explosion.
    const due =
      held + EPS >= CHARGE.pressTime
        ? Math.floor((held - CHARGE.pressTime) / CHARGE.stepInterval + EPS) + 1
        : 0;
    while (this.stepsDone < due && !this.isGameOver) this.chargeStep();
    // A release within the first 0.2 s cancels the pending start as well.
    this.unschedule(this.chargeStep);
    if (this.isGameOver) return;
    this.moveTo(this.line, { x: this.unplugged.x, y: this.unplugged.y });
    this.moveTo(this.btn_charge, { scale: 1 });
    this.scheduleOnce(this.resultCheck, CHARGE.checkDelay);
  }

  private inWindow(): boolean {
    return this.currElectricity >= CHARGE.winMin && this.currElectricity <= CHARGE.winMax;
  }

  readonly resultCheck = (): void => {
    if (this.isGameOver || !this.inWindow()) return;
    this.bind(false);
    this.getComponent(LevelCtrl_CommonResult)?.onGameSucc();
  };

  private explode(): void {
    if (this.isGameOver) return;
    // Set first so that the loop in onRelease ends. Clearing the callbacks drops the charge steps
    // and the countdown tick, so it has to come before the overcharge and explosion callbacks are
    // scheduled.
    this.isGameOver = true;
    this.pressing = false;
    this.unscheduleAllCallbacks();
    this.bind(false);
    this.overcharge = 0;
    // From here on the overcharge count is the label's one writer.
    this.schedule(
      this.overchargeStep,
      CHARGE.overchargeInterval,
      CHARGE.overchargeSteps - 1,
      CHARGE.overchargeFirst,
    );
    this.scheduleOnce(this.showExplosion, CHARGE.explodeDelay);
  }

  private readonly overchargeStep = (): void => {
    this.overcharge++;
    this.currElectricity++;
    // The counter stands at 111 when the battery goes, so the first step shows 112 - 10 = 102% and
    // the 99th shows 200%, following on from the 100% last displayed.
    if (this.lbl_progress) this.lbl_progress.string = this.currElectricity - 10 + '%';
  };

  private readonly showExplosion = (): void => {
    const ani = this.ani_explode;
    if (ani) {
      ani.node.active = true;
      ani.play();
    }
    this.countDown?.show('');
    this.scheduleOnce(this.fail, CHARGE.failDelay);
  };

  private readonly fail = (): void => {
    this.getComponent(LevelCtrl_CommonResult)?.onGameFail();
  };

  private onTimeOut(): void {
    if (this.isGameOver) return;
    this.bind(false);
    // Credits the steps still due to a finger held down. It also books a check, which is dropped
    // again because the result is settled here.
    this.onRelease();
    this.unschedule(this.resultCheck);
    if (this.inWindow()) this.getComponent(LevelCtrl_CommonResult)?.onGameSucc();
    else this.getComponent(LevelCtrl_CommonResult)?.onGameFail();
  }

  onDestroy(): void {
    this.bind(false);
    if (this.line) Tween.stopAllByTarget(this.line);
    if (this.btn_charge) Tween.stopAllByTarget(this.btn_charge);
    // Multi-touch goes back to what it was before the first of these levels.
    if (touchNote.owner === this) {
      touchNote.owner = null;
      touchSystem.multiTouch = touchNote.multiTouch;
    }
  }
}
registerComponent('LevelCtrl_Charge_HadnSpeedCompetiiton', LevelCtrl_Charge_HadnSpeedCompetiiton);
