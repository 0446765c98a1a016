/*
 * Connects the role system's callback lists to the level result and to the lock on the bars.
 * Everything is appended once on load; without a role system it logs an error and connects
 * nothing.
 */
import { Component } from '@engine/core/Component';
import { log } from '@engine/core/log';
import { registerComponent } from '@engine/core/registry';
import { LevelCtrl_CommonResult } from '@mode';
import type { LineSys_310 } from './LineSys_310';
import type { RoleSys_310 } from './RoleSys_310';

/** Wires the role system's outcome to the result and locks the bars while the roles move. */
export class LvCtrl_310 extends Component {
  roleSys: RoleSys_310 | null = null;
  lineSys: LineSys_310 | null = null;

  onLoad(): void {
    const roles = this.roleSys;
    if (!roles) {
      log.error('飞贼关卡缺少 roleSys');
      return;
    }
    roles.completeCallBack.push(() => this.gameSuccess());
    roles.failCallBack.push(() => this.gameFail());
    roles.moveCallBack.push(() => {
      if (this.lineSys) this.lineSys.canMoveLine = false;
    });
    // Not run after a win or a loss, so the bars stay locked once the level is decided.
    roles.moveEndCallBack.push(() => {
      if (this.lineSys) this.lineSys.canMoveLine = true;
    });
  }

  gameSuccess(): void {
    this.getComponent(LevelCtrl_CommonResult)?.onGameSucc();
  }

  gameFail(): void {
    this.getComponent(LevelCtrl_CommonResult)?.onGameFail();
  }
}
registerComponent('310_1_LvCtrl', LvCtrl_310);
