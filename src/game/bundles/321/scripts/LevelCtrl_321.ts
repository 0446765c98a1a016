/*
 * Wires a board generator and a board system together on the level's root node, then listens there
 * for the board's four bubbling events. A tap plays a click and hides the guide, a boarding plays
 * the clip, and the two outcome events go to the result component.
 */
import { Component } from '@engine/core/Component';
import type { EventCustom } from '@engine/core/events';
import { log } from '@engine/core/log';
import type { Node } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import { AudioType, LevelCtrl_CommonResult } from './shell';
import { GenerateTile_321 } from './GenerateTile_321';
import { EventType, TileSys_321 } from './TileSys_321';

/** The package's own clip: a person gets on a car. */
export const SOUND_ON_CAR = 'ef_victory';

/** The boarding level: builds the board and turns the board's events into sounds and the outcome. */
export class LevelCtrl_321 extends Component {
  /** Key of the level table; level prefab n uses n - 1. */
  level = 0;
  generateTile: GenerateTile_321 | null = null;
  tileSys: TileSys_321 | null = null;
  guide: Node | null = null;

  onLoad(): void {
    if (!this.generateTile || !this.tileSys) {
      log.error('小人上车的关卡缺少组件：', this.node.name);
      return;
    }
    // The generator runs first because tileSys.init collects the tiles and people it finds under
    // its own node.
    this.generateTile.init(this.level);
    this.tileSys.peopleNode = this.generateTile.peopleNode;
    this.tileSys.init(this.level);
    this.node.on(EventType.TAP_PEOPLE, this.onTapPeople, this);
    this.node.on(EventType.PEOPLE_ON_CAR, this.onPeopleOnCar, this);
    this.node.on(EventType.ALL_PEOPLE_LEAVE, this.onAllLeave, this);
    this.node.on(EventType.EXIT_FULL, this.onExitFull, this);
  }

  onDestroy(): void {
    this.node.targetOff(this);
  }

  private onTapPeople(e: EventCustom): void {
    // Ends the bubbling here; the board reuses this event object and clears propagationStopped
    // before dispatching it again.
    e.stopPropagation();
    void globalThis.AudioMag?.playSound(AudioType.ef_btn);
    if (this.guide?.isValid) this.guide.active = false;
  }

  private onPeopleOnCar(e: EventCustom): void {
    e.stopPropagation();
    void globalThis.AudioMag?.playSound(SOUND_ON_CAR);
  }

  private onAllLeave(e: EventCustom): void {
    e.stopPropagation();
    // Win and loss cannot both arrive, as the board's isEnd lets one outcome through.
    this.getComponent(LevelCtrl_CommonResult)?.onGameSucc();
  }

  private onExitFull(e: EventCustom): void {
    e.stopPropagation();
    this.getComponent(LevelCtrl_CommonResult)?.onGameFail();
  }
}
registerComponent('321_1_LevelCtrl', LevelCtrl_321);
