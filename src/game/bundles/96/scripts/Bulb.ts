import type { SpriteFrame } from '@engine/assets/SpriteFrame';
import { registerComponent } from '@engine/core/registry';
import { Sprite } from '@engine/ui/Sprite';
import { Corded } from './Corded';

/**
 * An appliance: a lamp, a phone or a kettle that wants power. `typeid` is the prefab it was built from
 * (1 "bulb_1", hung lamps; 2 "bulb_2", standing things), `bulbid` its picture number; `bulbSprite`
 * holds its pictures without and with power, shown on its child "sprite".
 */
export class Bulb extends Corded {
  bulbid = 1;
  typeid = 1;
  bulbSprite: SpriteFrame[] = [];
  powered = false;

  onLoad(): void {
    super.onLoad();
    this.setPowered(false);
  }

  setPowered(on: boolean): void {
    this.powered = on;
    const s = this.node.getChildByName('sprite')?.getComponent(Sprite);
    const f = this.bulbSprite[on ? 1 : 0] ?? this.bulbSprite[0];
    if (s && f) s.spriteFrame = f;
  }
}
registerComponent('Bulb', Bulb);
