/*
 * Listens on the tile system's node from load to destruction and turns a finished path into a win,
 * a failed drag into a loss and a tap on the start tile into hiding the guide.
 */
import { Component } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { log } from '@engine/core/log';
import { registerComponent } from '@engine/core/registry';
import { LevelCtrl_CommonResult } from '@mode';
import { TileEvent_318 } from '../config/TileEvent_318';

/** Turns the tile system's events into the level's outcome. */
export class LevelCtrl_318 extends Component {
  sysNode: Node | null = null;
  /** The first level's finger guide. */
  guide: Node | null = null;

  onLoad(): void {
    if (!this.sysNode) {
      log.error('一笔画关卡没有系统节点：', this.node.name);
      return;
    }
    this.sysNode.on(TileEvent_318.COMPLETE_ALL_LINK, this.succ, this);
    this.sysNode.on(TileEvent_318.FAIL_LINK, this.fail, this);
    this.sysNode.on(TileEvent_318.TAP_START, this.closeGuide, this);
  }

  onDestroy(): void {
    // The system node may already be destroyed by now, so its validity is checked before the
    // listeners are removed.
    if (this.sysNode?.isValid) this.sysNode.targetOff(this);
  }

  private succ(): void {
    this.getComponent(LevelCtrl_CommonResult)?.onGameSucc();
  }

  private fail(): void {
    this.getComponent(LevelCtrl_CommonResult)?.onGameFail();
  }

  private closeGuide(): void {
    if (this.guide?.isValid && this.guide.active) this.guide.active = false;
  }
}
registerComponent('318_1_LevelCtrl', LevelCtrl_318);
