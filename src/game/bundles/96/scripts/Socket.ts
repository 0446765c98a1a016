import type { SpriteFrame } from '@engine/assets/SpriteFrame';
import { registerComponent } from '@engine/core/registry';
import { Sprite } from '@engine/ui/Sprite';
import { Corded } from './Corded';

/**
 * An extension lead: its outlet (the node itself, picture `socketSprite` on its child "sprite", of
 * picture set `socketid`) takes one plug of its colour `id`, and is live while its own plug sits in a
 * live outlet; its light "led" shows it.
 */
export class Socket extends Corded {
  socketid = 1;
  socketSprite: SpriteFrame | null = null;
  powered = false;

  onLoad(): void {
    super.onLoad();
    const s = this.node.getChildByName('sprite')?.getComponent(Sprite);
    if (s && this.socketSprite) s.spriteFrame = this.socketSprite;
    this.setPowered(false);
  }

  setPowered(on: boolean): void {
    this.powered = on;
    const led = this.node.getChildByName('led');
    if (led) led.active = on;
  }
}
registerComponent('Socket', Socket);
