/*
 * Plays the rescue once: swaps the picture, plays a sound and hops, when LevelCtrl_SaveGoddess
 * reports the boss beaten.
 */
import { AudioMag } from '@mode';
import { Component } from '@engine/core/Component';
import { registerComponent } from '@engine/core/registry';
import type { SpriteFrame } from '@engine/assets/SpriteFrame';
import { tween } from '@engine/tween';
import { Sprite } from '@engine/ui/Sprite';

/** The goddess beside the boss: caged until the boss falls, then freed with a little jump for joy. */
export class Goddess_SaveGoddess extends Component {
  sf_saved: SpriteFrame | null = null;
  saved = false;

  onSave(): void {
    // A second call does nothing, so hops can't overlap.
    if (this.saved) return;
    this.saved = true;
    const sprite = this.node.getChildByName('sprite')?.getComponent(Sprite) ?? this.getComponent(Sprite);
    if (sprite && this.sf_saved) sprite.spriteFrame = this.sf_saved;
    void AudioMag.getInstance().playSound('ef_063_save');
    // The relative moves cancel out (40 - 40 + 24 - 24), so after 0.6 s the node is back at its
    // starting height.
    tween(this.node)
      .by(0.15, { y: 40 }, { easing: 'quadOut' })
      .by(0.15, { y: -40 }, { easing: 'quadIn' })
      .by(0.15, { y: 24 }, { easing: 'quadOut' })
      .by(0.15, { y: -24 }, { easing: 'quadIn' })
      .start();
  }
}
registerComponent('Goddess_SaveGoddess', Goddess_SaveGoddess);
