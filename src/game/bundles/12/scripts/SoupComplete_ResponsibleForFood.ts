import type { SpriteFrame } from '@engine/assets/SpriteFrame';
import { Component } from '@engine/core/Component';
import { registerComponent } from '@engine/core/registry';
import { Label } from '@engine/ui/Label';
import { centsText, toCents } from './money';

/** The soup pot: a ladle of soup, shown in the spoon and then in the diner's bowl. */
export class SoupComplete_ResponsibleForFood extends Component {
  sf_soupSpoon: SpriteFrame | null = null;
  sf_soupBowl: SpriteFrame | null = null;
  price = 0;
  /** Must name "汤" for the soup need to count it. */
  type = '汤';

  start(): void {
    const lbl = this.node.getChildByPath('price/lbl_price')?.getComponent(Label);
    if (lbl) lbl.string = `${centsText(toCents(this.price))}元`;
  }

  getSF_SoupSpoon(): SpriteFrame | null {
    return this.sf_soupSpoon;
  }
  getSF_SoupBowl(): SpriteFrame | null {
    return this.sf_soupBowl;
  }
  getPrice(): number {
    return this.price;
  }
  getFoodType(): string {
    return this.type;
  }
}
registerComponent('SoupComplete_ResponsibleForFood', SoupComplete_ResponsibleForFood);
