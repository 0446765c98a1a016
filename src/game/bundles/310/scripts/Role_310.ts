import { Component } from '@engine/core/Component';
import { registerComponent } from '@engine/core/registry';
import { Skeleton } from '@engine/ui/Skeleton';
import { THIEF_STRENGTH } from './rules';

/** `type` of a role: a catcher, or a thief by its strength table. */
export const ROLE_CAPTOR = 0;
export const ROLE_BURGLAR = 1;
export const ROLE_GRAND = 2;

/** 0 standing, 1 walking, 2 done (caught, or beaten). */
export type RoleState = 0 | 1 | 2;

/** A catcher ("captors") or a thief ("burglar", "burglar_grand") on the skeleton stand-in. */
export class Role_310 extends Component {
  type = ROLE_CAPTOR;
  /** A catcher's strength; a thief's comes from its type. */
  value = 1;
  /** Units a second along its route. */
  speed = 400;
  state: RoleState = 0;

  get isCaptor(): boolean {
    return this.type === ROLE_CAPTOR;
  }

  /** What the role brings to a comparison. */
  get strength(): number {
    return this.isCaptor ? this.value : (THIEF_STRENGTH[this.type - 1] ?? THIEF_STRENGTH[0]);
  }

  play(name: 'idle' | 'walk' | 'catch' | 'beaten', loop = true): void {
    this.getComponent(Skeleton)?.setAnimation(0, name, loop);
  }
}
registerComponent('310_Role', Role_310);
