import type { Node } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import type { SpriteFrame } from '@engine/assets/SpriteFrame';
import { Sprite } from '@engine/ui/Sprite';
import { lv505_BaseElement_SoundConnect } from './lv505_BaseElement_SoundConnect';

/** Angle of the note while its tune plays. */
export const NOTE_TILT = -30;

/** A music button of the left column: its child "sprite" changes look, the note "yinyue" tilts. */
export class lv505_ElementLeft_SoundConnect extends lv505_BaseElement_SoundConnect {
  sf_normal: SpriteFrame | null = null;
  sf_playing: SpriteFrame | null = null;
  sprite: Sprite | null = null;
  yinyue: Node | null = null;

  onLoad(): void {
    super.onLoad();
    this.sprite = this.node.getChildByName('sprite')?.getComponent(Sprite) ?? null;
    this.yinyue = this.node.getChildByName('yinyue');
  }

  changeSprite(look: 0 | 1): void {
    const frame = look === 1 ? this.sf_playing : this.sf_normal;
    if (this.sprite && frame) this.sprite.spriteFrame = frame;
    if (this.yinyue) this.yinyue.angle = look === 1 ? NOTE_TILT : 0;
  }
}
registerComponent('lv505_ElementLeft_SoundConnect', lv505_ElementLeft_SoundConnect);
