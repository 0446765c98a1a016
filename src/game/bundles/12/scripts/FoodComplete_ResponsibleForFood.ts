import type { SpriteFrame } from '@engine/assets/SpriteFrame';
import { Component } from '@engine/core/Component';
import { registerComponent } from '@engine/core/registry';
import { Label } from '@engine/ui/Label';
import { RandomUtils } from '@mode';
import { centsText, toCents } from './money';

/** A dish on the counter: the pieces one spoonful carries, its kinds and its price. */
export class FoodComplete_ResponsibleForFood extends Component {
  sfArr_food: SpriteFrame[] = [];
  /** Kinds, comma-separated ("素菜", "肉菜", "肉菜,辣", "肉菜,黑"). */
  type = '素菜';
  price = 0;
  minCount = 3;
  maxCount = 5;

  start(): void {
    const lbl = this.node.getChildByPath('price/lbl_price')?.getComponent(Label);
    // Always "元", whatever unit the controller shows its total in.
    if (lbl) lbl.string = `${centsText(toCents(this.price))}元`;
  }

  getRandomSF(): SpriteFrame | null {
    return this.sfArr_food[RandomUtils.getRandomFormArray(this.sfArr_food)] ?? null;
  }

  getPrice(): number {
    return this.price;
  }

  getRandomCount(): number {
    return RandomUtils.getRandomInt(this.minCount, this.maxCount);
  }

  getFoodType(): string {
    return this.type;
  }
}
registerComponent('FoodComplete_ResponsibleForFood', FoodComplete_ResponsibleForFood);
