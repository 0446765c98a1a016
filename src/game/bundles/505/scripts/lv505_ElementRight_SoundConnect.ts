/*
 * Shows whether a text line is playing by swapping the picture on its own node; taps, sound and
 * timing come from the base class, which calls changeSprite.
 */
import { registerComponent } from '@engine/core/registry';
import type { SpriteFrame } from '@engine/assets/SpriteFrame';
import { Sprite } from '@engine/ui/Sprite';
import { lv505_BaseElement_SoundConnect } from './lv505_BaseElement_SoundConnect';

/** A text line of the right column: its own sprite changes look. */
export class lv505_ElementRight_SoundConnect extends lv505_BaseElement_SoundConnect {
  sf_normal: SpriteFrame | null = null;
  sf_playing: SpriteFrame | null = null;

  changeSprite(look: 0 | 1): void {
    const frame = look === 1 ? this.sf_playing : this.sf_normal;
    const sprite = this.getComponent(Sprite);
    // Without a sprite or frame the current look stays.
    if (sprite && frame) sprite.spriteFrame = frame;
  }
}
registerComponent('lv505_ElementRight_SoundConnect', lv505_ElementRight_SoundConnect);
