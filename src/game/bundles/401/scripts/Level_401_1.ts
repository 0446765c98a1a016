import { Component } from '@engine/core/Component';
import { log } from '@engine/core/log';
import type { Node } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import { LevelCtrl_CommonResult } from '@mode';
import { Level_401_1_Btn } from './Level_401_1_Btn';

/** Zippers: the level is won when every zipper under `btnParent` has reported itself closed. */
export class Level_401_1 extends Component {
  btnParent: Node | null = null;
  successNum = 0;
  localNum = 0;
  guide: Node | null = null;
  /** The zippers that have reported: each one counts once. */
  readonly #reported = new Set<Level_401_1_Btn>();

  onLoad(): void {
    if (!this.btnParent) log.error('拉拉链缺少btnParent：', this.node.name);
    // Only the children that are zippers count (a decoration under the parent would never report).
    this.successNum = (this.btnParent?.children ?? []).filter(
      (c) => !!c.getComponent(Level_401_1_Btn),
    ).length;
    this.guide = this.node.getChildByName('map')?.getChildByName('guide') ?? null;
  }

  /** A zipper reports itself closed. */
  CheckPlan(btn?: Level_401_1_Btn): void {
    if (!btn) {
      log.error('拉拉链：不知道是哪条拉链', '');
      return;
    }
    if (this.#reported.has(btn)) return;
    this.#reported.add(btn);
    this.localNum = this.#reported.size;
    if (this.successNum > 0 && this.localNum === this.successNum)
      this.node.getComponent(LevelCtrl_CommonResult)?.onGameSucc();
  }
}
registerComponent('Level_401_1', Level_401_1);
