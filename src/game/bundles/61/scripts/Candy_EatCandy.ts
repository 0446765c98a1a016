import type { SpriteFrame } from '@engine/assets/SpriteFrame';
import { Component } from '@engine/core/Component';
import { EventCustom } from '@engine/core/events';
import { registerComponent } from '@engine/core/registry';
import type { PhysicsCollider, PhysicsContact } from '@engine/physics';
import { Sprite } from '@engine/ui/Sprite';
import { RandomUtils } from '@mode';

/** The events a candy sends up to its level when the crocodile eats it. */
export const EatCandyEvent = {
  Colour: 'EatCandyColour',
  White: 'EatCandyWhite',
} as const;

export const CANDY_GROUP = 'ctr_wolf';
export const MOUTH_GROUP = 'ctr_hunter';

/**
 * A candy: a dynamic body in the group "ctr_wolf" whose contacts it hears. A white candy that a
 * coloured one touches (after the solver step) turns coloured. At its first touch of the mouth it is
 * marked; one frame later it tells the level what it is then and is destroyed. Further touches of the
 * mouth (several pieces, a bounce) add nothing.
 */
export class Candy_EatCandy extends Component {
  isColour = true;
  sfArr_colour: (SpriteFrame | null)[] = [];
  sf_white: SpriteFrame | null = null;
  #eaten = false;

  get eaten(): boolean {
    return this.#eaten;
  }

  start(): void {
    this.showLook();
  }

  /** Turns the candy coloured (once) with a random coloured look. */
  colour(): void {
    if (this.isColour) return;
    this.isColour = true;
    this.showLook();
  }

  private showLook(): void {
    const sp = this.getComponent(Sprite);
    if (!sp) return;
    const sf = this.isColour
      ? this.sfArr_colour[RandomUtils.getRandomFormArray(this.sfArr_colour)]
      : this.sf_white;
    if (sf) sp.spriteFrame = sf;
  }

  onPostSolve(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (this.isColour || other.node.group !== CANDY_GROUP || other.tag !== 0) return;
    if (other.node.getComponent(Candy_EatCandy)?.isColour) this.colour();
  }

  onBeginContact(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (this.#eaten || other.node.group !== MOUTH_GROUP) return;
    this.#eaten = true;
    this.scheduleOnce(this.beEaten, 0);
  }

  private beEaten(): void {
    const type = this.isColour ? EatCandyEvent.Colour : EatCandyEvent.White;
    this.node.dispatchEvent(new EventCustom(type, true));
    this.node.destroy();
  }
}
registerComponent('Candy_EatCandy', Candy_EatCandy);
