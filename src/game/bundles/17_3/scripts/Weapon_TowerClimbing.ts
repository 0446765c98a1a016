import { Component } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import { tween } from '@engine/tween';
import { Label } from '@engine/ui/Label';
import { Sprite } from '@engine/ui/Sprite';
import type { SpriteFrame } from '@engine/assets/SpriteFrame';
import { AudioMag } from '@mode';

/** A weapon of a room: "sprite" and its level "lbl_lv" ("+8", or "-5" for a trap). */
export class Weapon_TowerClimbing extends Component {
  sf_weapon: SpriteFrame | null = null;
  /** The picture of a weapon with a level below 0. */
  sf_trap: SpriteFrame | null = null;
  private lv = 0;

  init(lv: number, _map: Node | null): void {
    this.lv = lv;
    const sprite = this.node.getChildByName('sprite')?.getComponent(Sprite);
    const frame = lv < 0 ? this.sf_trap : this.sf_weapon;
    if (sprite && frame) sprite.spriteFrame = frame;
    const label = this.node.getChildByName('lbl_lv')?.getComponent(Label);
    if (label) label.string = (lv > 0 ? '+' : '') + lv;
  }

  getLv(): number {
    return this.lv;
  }

  /** Taken: it jumps up, spins away and fades. */
  onDie(): void {
    void AudioMag.getInstance().playSound('ef_017_power');
    tween(this.node)
      .parallel(
        tween(this.node).by(0.35, { y: 80, angle: 360 }, { easing: 'quadOut' }),
        tween(this.node).delay(0.1).to(0.25, { opacity: 0, scale: 0.4 }),
      )
      .call(() => this.node.destroy())
      .start();
  }
}
registerComponent('Weapon_TowerClimbing', Weapon_TowerClimbing);
