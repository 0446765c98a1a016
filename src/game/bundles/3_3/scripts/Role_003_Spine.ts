import { Component } from '@engine/core/Component';
import { registerComponent } from '@engine/core/registry';
import { Skeleton } from '@engine/ui/Skeleton';

/** The maze character: switches the skeleton on its child "spine" between idle, walk and success. */
export class Role_003_Spine extends Component {
  private play(name: string, loop: boolean): void {
    this.node.getChildByName('spine')?.getComponent(Skeleton)?.setAnimation(0, name, loop);
  }

  playAni_walk(): void {
    this.play('walk', true);
  }

  playAni_idle(): void {
    this.play('idle', true);
  }

  playAni_succ(): void {
    this.play('success', true);
  }
}
registerComponent('Role_003_Spine', Role_003_Spine);
