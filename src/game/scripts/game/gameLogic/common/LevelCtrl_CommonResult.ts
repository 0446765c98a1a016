import { Component } from '../../../../../engine/core/Component';
import { registerComponent } from '../../../../../engine/core/registry';
import { log } from '../../../../../engine/core/log';

/** On a level's root: passes the controller's outcome on to the game manager; only the first counts. */
export class LevelCtrl_CommonResult extends Component {
  onGameSucc(delay?: number, hold?: number): void {
    const gm = globalThis.ZQ_GameManager;
    if (!gm) {
      log.error('没有ZQ_GameManager');
      return;
    }
    gm.onGameSucc(delay, hold);
  }

  onGameFail(): void {
    const gm = globalThis.ZQ_GameManager;
    if (!gm) {
      log.error('没有ZQ_GameManager');
      return;
    }
    gm.onGameFail();
  }
}
registerComponent('LevelCtrl_CommonResult', LevelCtrl_CommonResult);
