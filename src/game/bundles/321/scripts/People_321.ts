import { Component } from '@engine/core/Component';
import { registerComponent } from '@engine/core/registry';
import { Animation } from '@engine/ui/Animation';

/** A person of one colour; its node is anchored at the feet. */
export class People_321 extends Component {
  /** Colour 1 to 6. */
  type = 0;
  /** A boarding animation waiting for the end of the walk. */
  onCarAni: (() => void) | null = null;
  /** True from a tap to the end of the walk. */
  walking = false;

  /** Starts or stops the clip "walk" where the prefab has one (without it the person glides). */
  setWalking(on: boolean): void {
    this.walking = on;
    const anim = this.getComponent(Animation);
    if (!anim || !anim.getClips().some((c) => c.name === 'walk')) return;
    if (on) anim.play('walk');
    else {
      anim.stop();
      // The clip bobs the picture: back to rest.
      const body = this.node.getChildByName('body');
      if (body) {
        body.y = 0;
        body.angle = 0;
      }
    }
  }
}
registerComponent('321_People', People_321);
