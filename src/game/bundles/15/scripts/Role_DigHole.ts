import type { SpriteFrame } from '@engine/assets/SpriteFrame';
import { Component } from '@engine/core/Component';
import { EventCustom } from '@engine/core/events';
import { registerComponent } from '@engine/core/registry';
import type { PhysicsCollider, PhysicsContact } from '@engine/physics';
import { Sprite } from '@engine/ui/Sprite';
import { ZQ_EventType } from '@mode';

/**
 * A dog: a round rigid body that reports its contacts. Touching a dog of its kind (`key`) it shows
 * `sf_happy`; touching a dog of another kind starts a quarrel, reported once by a bubbling
 * `ZQ_OnGameFail` that carries the two dogs.
 */
export class Role_DigHole extends Component {
  /** Its kind, "1" to "4". */
  key = '1';
  sf_happy: SpriteFrame | null = null;

  /** Dogs it touches now, with how many contacts each. */
  readonly touching = new Map<Role_DigHole, number>();
  quarrelled = false;
  private sf_normal: SpriteFrame | null = null;

  onLoad(): void {
    this.sf_normal = this.sprite()?.spriteFrame ?? null;
  }

  private sprite(): Sprite | null {
    return this.node.getChildByName('sprite')?.getComponent(Sprite) ?? null;
  }

  onBeginContact(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    const dog = other.node.getComponent(Role_DigHole);
    if (!dog || dog === this) return;
    this.touching.set(dog, (this.touching.get(dog) ?? 0) + 1);
    if (dog.key !== this.key) {
      if (!this.quarrelled && !dog.quarrelled) {
        this.quarrelled = true;
        this.node.dispatchEvent(new EventCustom(ZQ_EventType.ZQ_OnGameFail, true, [this, dog]));
      }
    }
    this.showMood();
  }

  onEndContact(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    const dog = other.node.getComponent(Role_DigHole);
    if (!dog) return;
    const n = (this.touching.get(dog) ?? 0) - 1;
    if (n > 0) this.touching.set(dog, n);
    else this.touching.delete(dog);
    this.showMood();
  }

  /** Whether it touches a dog of its own kind. */
  get happy(): boolean {
    for (const d of this.touching.keys()) if (d.key === this.key && d.node.isValid) return true;
    return false;
  }

  private showMood(): void {
    const s = this.sprite();
    const f = this.happy ? this.sf_happy : this.sf_normal;
    if (s && f) s.spriteFrame = f;
  }

  onDestroy(): void {
    this.touching.clear();
  }
}
registerComponent('Role_DigHole', Role_DigHole);
