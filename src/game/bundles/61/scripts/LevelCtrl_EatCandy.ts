import type { SpriteFrame } from '@engine/assets/SpriteFrame';
import { Component } from '@engine/core/Component';
import type { EventCustom } from '@engine/core/events';
import type { Node } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import { physics, PhysicsBoxCollider, PhysicsChainCollider, PhysicsCircleCollider } from '@engine/physics';
import { Sprite } from '@engine/ui/Sprite';
import { LevelCtrl_CommonResult } from '@mode';
import { Candy_EatCandy, EatCandyEvent } from './Candy_EatCandy';

export const GRAVITY = -640;

/**
 * The crocodile level: counts the candies under "node_candy" at load; every candy eaten coloured adds
 * one, and the last makes the crocodile happy and wins 1 s later; a white one eaten makes it unhappy
 * and loses at once. After either end the level hears no more.
 */
export class LevelCtrl_EatCandy extends Component {
  sf_animal_happy: SpriteFrame | null = null;
  sf_animal_unhappy: SpriteFrame | null = null;
  totalCandyCount = 0;
  eatCandyCount = 0;
  #over = false;
  #animal: Sprite | null = null;
  #scale = 0;

  get over(): boolean {
    return this.#over;
  }

  onLoad(): void {
    physics.enabled = true;
    physics.gravity = { x: 0, y: GRAVITY };
    const candies = this.node.getChildByPath('map/node_candy');
    this.#animal = this.node.getChildByPath('map/animal/animal-sprite')?.getComponent(Sprite) ?? null;
    this.totalCandyCount = candies?.getComponentsInChildren(Candy_EatCandy).length ?? 0;
    this.node.on(EatCandyEvent.Colour, this.onColour, this);
    this.node.on(EatCandyEvent.White, this.onWhite, this);
  }

  onDestroy(): void {
    this.node.targetOff(this);
  }

  private onColour(e: EventCustom): void {
    e.stopPropagation();
    if (this.#over) return;
    this.eatCandyCount++;
    if (this.eatCandyCount !== this.totalCandyCount) return;
    this.#over = true;
    this.showAnimal(this.sf_animal_happy);
    this.scheduleOnce(this.succeed, 1);
  }

  private onWhite(e: EventCustom): void {
    e.stopPropagation();
    if (this.#over) return;
    this.#over = true;
    this.showAnimal(this.sf_animal_unhappy);
    this.getComponent(LevelCtrl_CommonResult)?.onGameFail();
  }

  private succeed(): void {
    this.getComponent(LevelCtrl_CommonResult)?.onGameSucc();
  }

  private showAnimal(sf: SpriteFrame | null): void {
    if (this.#animal && sf) this.#animal.spriteFrame = sf;
  }

  update(): void {
    this.keepScale();
  }

  /**
   * The fit scales the field to the phone: gravity goes with it, so candies fall alike on every
   * phone, and shapes built before a later fit are built again at the new scale.
   */
  private keepScale(): void {
    const map = this.node.getChildByName('map');
    if (!map) return;
    const m = map.getWorldMatrix();
    const s = Math.hypot(m.a, m.b);
    if (Math.abs(s - this.#scale) < 1e-6) return;
    const rebuild = this.#scale > 0;
    this.#scale = s;
    physics.gravity = { x: 0, y: GRAVITY * s };
    if (rebuild) for (const c of colliders(map)) c.apply();
  }
}

function colliders(map: Node) {
  return [
    ...map.getComponentsInChildren(PhysicsBoxCollider),
    ...map.getComponentsInChildren(PhysicsCircleCollider),
    ...map.getComponentsInChildren(PhysicsChainCollider),
  ];
}

registerComponent('LevelCtrl_EatCandy', LevelCtrl_EatCandy);
