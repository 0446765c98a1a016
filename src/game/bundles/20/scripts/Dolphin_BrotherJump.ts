import { Component } from '@engine/core/Component';
import { registerComponent } from '@engine/core/registry';
import type { SpriteFrame } from '@engine/assets';
import { Sprite } from '@engine/ui/Sprite';
import { tween } from '@engine/tween';

/**
 * A dolphin that leaps out of the pond now and then, a hazard ("bee") while it is up (an animated body
 * that follows its tween): `sf_attack` shown during the leap, `sf_normal` while it swims below.
 */
export class Dolphin_BrotherJump extends Component {
  sf_normal: SpriteFrame | null = null;
  sf_attack: SpriteFrame | null = null;
  /** How high it leaps, how long it stays down between leaps. */
  leap = 260;
  rest = 1.4;

  start(): void {
    const n = this.node;
    const y = n.y;
    tween(n)
      .repeatForever(
        tween(n)
          .delay(this.rest)
          .call(() => this.show(this.sf_attack))
          .to(0.45, { y: y + this.leap }, { easing: 'quadOut' })
          .to(0.45, { y }, { easing: 'quadIn' })
          .call(() => this.show(this.sf_normal)),
      )
      .start();
  }

  private show(frame: SpriteFrame | null): void {
    const s = this.node.getChildByName('sprite')?.getComponent(Sprite);
    if (s && frame) s.spriteFrame = frame;
  }
}
registerComponent('Dolphin_BrotherJump', Dolphin_BrotherJump);
