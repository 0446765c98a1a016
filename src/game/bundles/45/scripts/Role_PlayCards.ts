import { Component } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import type { SpriteFrame } from '@engine/assets/SpriteFrame';
import { Sprite } from '@engine/ui/Sprite';

/**
 * On a role of the battle field: its face "sprite" shows `sf_unhappy` while the role's hit-point bar
 * is below half, `sf_happy` otherwise. It only reads the bar the controller fills, so no code calls it.
 */
export class Role_PlayCards extends Component {
  sf_happy: SpriteFrame | null = null;
  sf_unhappy: SpriteFrame | null = null;

  private bar: Sprite | null = null;
  private face: Sprite | null = null;
  private shown: SpriteFrame | null = null;

  onLoad(): void {
    const bar: Node | null = this.node.getChildByPath('hpBar-bg/hpBar');
    this.bar = bar?.getComponent(Sprite) ?? null;
    this.face = this.node.getChildByName('sprite')?.getComponent(Sprite) ?? null;
  }

  update(): void {
    if (!this.bar || !this.face) return;
    const want = this.bar.fillRange < 0.5 ? this.sf_unhappy : this.sf_happy;
    if (want && want !== this.shown) {
      this.shown = want;
      this.face.spriteFrame = want;
    }
  }
}
registerComponent('Role_PlayCards', Role_PlayCards);
