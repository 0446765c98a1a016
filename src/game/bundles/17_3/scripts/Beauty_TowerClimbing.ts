/*
 * Plays the whole rescue in one call: confetti bits fly out on a ring, a sound plays, and the node
 * hops, fades and destroys itself after 0.7 s. The burst hangs on the node's parent, so it does
 * not fade with the node and needs a removal of its own.
 */
import { Component } from '@engine/core/Component';
import { registerComponent } from '@engine/core/registry';
import { instantiate, Prefab } from '@engine/assets';
import { tween } from '@engine/tween';
import { AudioMag } from '@mode';

/** The princess: rescued, she throws confetti ("prefab_sahua"), hops for joy and fades. */
export class Beauty_TowerClimbing extends Component {
  prefab_sahua: Prefab | null = null;

  onDie(): void {
    const burst = instantiate(this.prefab_sahua);
    if (burst && this.node.parent) {
      burst.setPosition(this.node.x, this.node.y + 90);
      this.node.parent.addChild(burst);
      for (const [i, bit] of burst.children.entries()) {
        // With 8 bits, number 2 gets a quarter turn and ends at x 0, y 150, as 40 is added to the
        // height.
        const a = (i / burst.children.length) * Math.PI * 2;
        tween(bit)
          .to(
            0.6,
            { x: Math.cos(a) * 110, y: Math.sin(a) * 110 + 40, opacity: 0, angle: 180 },
            { easing: 'quadOut' },
          )
          .start();
      }
      tween(burst)
        .delay(0.7)
        .call(() => burst.destroy())
        .start();
    }
    void AudioMag.getInstance().playSound('ef_017_save');
    tween(this.node)
      .by(0.15, { y: 40 }, { easing: 'quadOut' })
      .by(0.15, { y: -40 }, { easing: 'quadIn' })
      .to(0.4, { opacity: 0 })
      .call(() => this.node.destroy())
      .start();
  }
}
registerComponent('Beauty_TowerClimbing', Beauty_TowerClimbing);
