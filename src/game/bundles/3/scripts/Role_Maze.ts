import { Component } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import type { SpriteFrame } from '@engine/assets/SpriteFrame';
import { Tween, tween } from '@engine/tween';
import { Sprite } from '@engine/ui/Sprite';
import { mazeLevel } from './mazeLevel';
import { WC_Man_Maze } from './WC_Man_Maze';
import { WC_Woman_Maze } from './WC_Woman_Maze';

/** Seconds from her arrival to the level's outcome. */
export const ARRIVE_DELAY = 0.6;

/** How a walk ended. */
export type WalkEnd = 'woman' | 'man' | 'none';

/** Whether a world point lies inside a node's world box (no node: never). */
export function isInside(p: { x: number; y: number }, wc: Node | null): boolean {
  if (!wc || !wc.isValid) return false;
  const b = wc.getBoundingBoxToWorld();
  return p.x >= b.x && p.x <= b.x + b.width && p.y >= b.y && p.y <= b.y + b.height;
}

/**
 * The girl: where her walk ends decides the level. Inside the women's toilet she is happy, goes in
 * and wins; at the men's door it opens on the landlord and the choice shows; anywhere else she cries
 * and the level fails. Either toilet may be missing (a grid without it).
 */
export class Role_Maze extends Component {
  sf_cry: SpriteFrame | null = null;
  sf_hanppy: SpriteFrame | null = null;

  end: WalkEnd | null = null;

  private sprite(): Sprite | null {
    return this.node.getChildByName('sprite')?.getComponent(Sprite) ?? this.getComponent(Sprite);
  }

  onChangeState_Cry(): void {
    const sp = this.sprite();
    if (sp && this.sf_cry) sp.spriteFrame = this.sf_cry;
  }

  onChangeState_Happy(): void {
    const sp = this.sprite();
    if (sp && this.sf_hanppy) sp.spriteFrame = this.sf_hanppy;
  }

  onMoveOver(wcMan: Node | null, wcWoman: Node | null): void {
    if (this.end) return;
    const at = this.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    const level = mazeLevel.ins;
    if (isInside(at, wcWoman)) {
      this.end = 'woman';
      this.onChangeState_Happy();
      tween(this.node).by(0.15, { y: 30 }).by(0.15, { y: -30 }).start();
      this.scheduleOnce(() => {
        this.node.active = false;
        wcWoman?.getComponent(WC_Woman_Maze)?.onOpen();
        level?.onGameSucc();
      }, ARRIVE_DELAY);
    } else if (isInside(at, wcMan)) {
      this.end = 'man';
      wcMan?.getComponent(WC_Man_Maze)?.onOpen();
      level?.showEnterTheWrongDoorBtn();
    } else {
      this.end = 'none';
      this.onChangeState_Cry();
      level?.onGameFail();
    }
  }

  onDestroy(): void {
    Tween.stopAllByTarget(this.node);
  }
}
registerComponent('Role_Maze', Role_Maze);
