import type { SpriteFrame } from '@engine/assets/SpriteFrame';
import { Component } from '@engine/core/Component';
import { registerComponent } from '@engine/core/registry';
import { Label } from '@engine/ui/Label';
import { Sprite } from '@engine/ui/Sprite';
import { centsText, toCents } from './money';

/** What a shelf goods hands to a piece: its picture, its kinds and the price of one piece. */
export interface GoodsData {
  sf: SpriteFrame | null;
  type: string;
  price: number;
}

/**
 * One kind of goods on the shelf. The picture "sp" and the label "lbl_price" (the price of one piece)
 * are drawn from its own fields when it loads, so a level sets only the price it changes.
 */
export class ItemParent_Weigh extends Component {
  itemSF: SpriteFrame | null = null;
  /** Kinds, comma-separated; vegetables set none. */
  type = '蔬菜';
  price = 0;

  onLoad(): void {
    const sp = this.node.getChildByName('sp')?.getComponent(Sprite);
    if (sp && this.itemSF) sp.spriteFrame = this.itemSF;
    const lbl = this.node.getChildByName('lbl_price')?.getComponent(Label);
    if (lbl) lbl.string = `${centsText(toCents(this.price))}元`;
  }

  getItemData(): GoodsData {
    return { sf: this.itemSF, type: this.type, price: this.price };
  }
}
registerComponent('ItemParent_Weigh', ItemParent_Weigh);
