/*
 * Checks after a tap on the layout whether all the tiles stand upright, and ends the level on that
 * or on the countdown's time-out. The tiles turn themselves and keep their own m_state, which is
 * only read here. Once the level has ended, isOver blocks further taps and checks.
 */
import { Component } from '@engine/core/Component';
import { NodeEvent, type Node } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import { log } from '@engine/core/log';
import { Label } from '@engine/ui/Label';
import { LevelCtrl_CommonResult } from '@mode';
import { CountDown } from './countDown';
import { PicturesRotating_HandSpeedCompetition } from './PicturesRotating_HandSpeedCompetition';

export const TILES = { succDelay: 0.2, succHold: 2 } as const;

/** Nine tiles turned upright before the countdown ends. */
export class LevelCtrl_PicturesRotating_HandSpeedCompetition extends Component {
  countDownTime = 20;
  layout: Node | null = null;
  lbl_countDown: Label | null = null;
  picArr: PicturesRotating_HandSpeedCompetition[] = [];
  countDown: CountDown | null = null;
  isOver = false;

  get isStartCount(): boolean {
    return this.countDown?.isStartCount ?? false;
  }

  onLoad(): void {
    const map = this.node.getChildByName('map');
    this.layout = map?.getChildByName('layout') ?? null;
    this.lbl_countDown = map?.getChildByName('lbl_countDown')?.getComponent(Label) ?? null;
    if (!this.layout || !this.lbl_countDown) log.warn('35: 缺少 layout 或 lbl_countDown');
    this.picArr = map ? map.getComponentsInChildren(PicturesRotating_HandSpeedCompetition) : [];
  }

  start(): void {
    this.countDown = new CountDown(this, this.lbl_countDown, () => this.onTimeOut());
    this.countDown.reset(this.countDownTime);
    this.layout?.on(NodeEvent.TOUCH_END, this.onLayoutTap, this);
  }

  private onLayoutTap(): void {
    if (this.isOver) return;
    this.countDown?.start(this.countDownTime);
    // Put off to the scheduler so that the tapped tile's own handler has turned it before the
    // states are read.
    this.scheduleOnce(this.check, 0);
  }

  readonly check = (): void => {
    // A tile that has not started yet holds -1 and so does not count as upright.
    if (this.isOver || !this.picArr.every((p) => p.m_state === 0)) return;
    this.isOver = true;
    this.countDown?.show('');
    // The countdown ticks on this component, so this stops it and no time-out follows the win.
    this.unscheduleAllCallbacks();
    this.getComponent(LevelCtrl_CommonResult)?.onGameSucc(TILES.succDelay, TILES.succHold);
    for (const p of this.picArr) p.unbind();
  };

  private onTimeOut(): void {
    // Set first so that a check still waiting from the last tap cannot turn the loss into a win.
    this.isOver = true;
    for (const p of this.picArr) p.unbind();
    this.getComponent(LevelCtrl_CommonResult)?.onGameFail();
  }

  onDestroy(): void {
    this.layout?.off(NodeEvent.TOUCH_END, this.onLayoutTap, this);
  }
}
registerComponent(
  'LevelCtrl_PicturesRotating_HandSpeedCompetition',
  LevelCtrl_PicturesRotating_HandSpeedCompetition,
);
