import type { SpriteFrame } from '@engine/assets/SpriteFrame';
import { Component } from '@engine/core/Component';
import { registerComponent } from '@engine/core/registry';
import { Sprite } from '@engine/ui/Sprite';

/** The customer at the stall: one picture per mood, shown on the child "sp". */
export class Role_Weigh extends Component {
  sf_normal: SpriteFrame | null = null;
  sf_hanppy: SpriteFrame | null = null;
  sf_unhappy: SpriteFrame | null = null;
  sf_angry: SpriteFrame | null = null;

  /** The mood shown now (tests and the browser check read it). */
  mood: 'normal' | 'happy' | 'unhappy' | 'angry' = 'normal';

  private show(mood: Role_Weigh['mood'], sf: SpriteFrame | null): void {
    this.mood = mood;
    const sp = this.node.getChildByName('sp')?.getComponent(Sprite);
    if (sp && sf) sp.spriteFrame = sf;
  }

  changeRoleSpriteTo_Normal(): void {
    this.show('normal', this.sf_normal);
  }
  changeRoleSpriteTo_UnHappy(): void {
    this.show('unhappy', this.sf_unhappy);
  }
  changeRoleSpriteTo_Angry(): void {
    this.show('angry', this.sf_angry);
  }
  changeRoleSpriteTo_Happy(): void {
    this.show('happy', this.sf_hanppy);
  }
}
registerComponent('Role_Weigh', Role_Weigh);
