import { Component } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import { tween } from '@engine/tween';
import { Label } from '@engine/ui/Label';
import { Skeleton } from '@engine/ui/Skeleton';
import { playOnce } from './playOnce';

/** An enemy of a room: its skeleton "spine" and its level "lbl_lv". */
export class Enemy_TowerClimbing extends Component {
  private lv = 0;
  private skeleton: Skeleton | null = null;

  onLoad(): void {
    this.skeleton = this.node.getChildByName('spine')?.getComponent(Skeleton) ?? null;
    this.skeleton?.setAnimation(0, 'idle', true);
  }

  init(lv: number, _map: Node | null): void {
    this.lv = lv;
    const label = this.node.getChildByName('lbl_lv')?.getComponent(Label);
    if (label) label.string = String(lv);
  }

  getLv(): number {
    return this.lv;
  }

  /** Attacks once; the callback runs once, when the attack ends (or after a time-out). */
  onAttack(callback: () => void): void {
    playOnce(this, this.skeleton, 1, 'attack', () => {
      this.skeleton?.setAnimation(0, 'idle', true);
      callback();
    });
  }

  /** Beaten: falls over, fades and goes. */
  onDie(): void {
    const lbl = this.node.getChildByName('lbl_lv');
    if (lbl) lbl.active = false;
    playOnce(this, this.skeleton, 0, 'death', () => {
      tween(this.node)
        .to(0.3, { opacity: 0 })
        .call(() => this.node.destroy())
        .start();
    });
  }
}
registerComponent('Enemy_TowerClimbing', Enemy_TowerClimbing);
