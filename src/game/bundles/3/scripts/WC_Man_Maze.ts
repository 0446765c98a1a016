import { Component } from '@engine/core/Component';
import { registerComponent } from '@engine/core/registry';
import type { SpriteFrame } from '@engine/assets/SpriteFrame';
import { Tween, tween } from '@engine/tween';
import { Sprite } from '@engine/ui/Sprite';
import { mazeLevel } from './mazeLevel';

/** Seconds from a choice to the failure: long enough to see the answer. */
export const CHOICE_DELAY = 1;

/**
 * The men's toilet, the wrong door whatever she does: "放 过" leaves the landlord grinning, "教 训"
 * swings the fist at him and he only grins wider; either way she cries and the level fails.
 */
export class WC_Man_Maze extends Component {
  sf_openState: SpriteFrame | null = null;

  /** Choices taken (a test counts them: one tap, one call). */
  letOffCount = 0;
  lessonCount = 0;

  onOpen(): void {
    const sp = this.getComponent(Sprite);
    if (sp && this.sf_openState) sp.spriteFrame = this.sf_openState;
    const bzg = this.node.getChildByName('node_bzg');
    if (bzg) bzg.active = true;
  }

  onLetOff(): void {
    this.letOffCount++;
    this.fail();
  }

  onLesson(): void {
    this.lessonCount++;
    const fist = this.node.getChildByName('node_fist');
    if (fist) {
      fist.active = true;
      tween(fist).by(0.12, { x: 40 }).by(0.12, { x: -40 }).by(0.12, { x: 40 }).by(0.12, { x: -40 }).start();
    }
    this.fail();
  }

  private fail(): void {
    mazeLevel.ins?.roleCry();
    this.unscheduleAllCallbacks();
    this.scheduleOnce(() => mazeLevel.ins?.onGameFail(), CHOICE_DELAY);
  }

  onDestroy(): void {
    const fist = this.node.getChildByName('node_fist');
    if (fist) Tween.stopAllByTarget(fist);
  }
}
registerComponent('WC_Man_Maze', WC_Man_Maze);
