import { Component } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import { LevelCtrl_CommonResult } from '@mode';
import { COMPLETE } from './FindSystem_323';

/** Marking a test paper: won half a second after the spot system reports every answer marked. */
export class LevelCtrl_323 extends Component {
  spotSystem: Node | null = null;

  onLoad(): void {
    this.spotSystem?.on(COMPLETE, this.onComplete, this);
  }

  private onComplete(): void {
    this.scheduleOnce(() => this.getComponent(LevelCtrl_CommonResult)?.onGameSucc(), 0.5);
  }

  onDestroy(): void {
    if (this.spotSystem?.isValid) this.spotSystem.off(COMPLETE, this.onComplete, this);
  }
}
registerComponent('LevelCtrl_323', LevelCtrl_323);
