import { Component } from '@engine/core/Component';
import { registerComponent } from '@engine/core/registry';
import { Tween, tween } from '@engine/tween';
import { Label } from '@engine/ui/Label';

/** Events received on the price node's own node. */
export const PriceEvent = { SET_PRICE: 'SET_PRICE', GET_PRICE: 'GET_PRICE' } as const;

/** A price as the board writes it: whole yuan, or up to two decimals when halving left a fraction. */
export function priceText(p: number): string {
  if (!Number.isFinite(p)) return '0元';
  const r = Math.round(p * 100) / 100;
  return `${Number.isInteger(r) ? r.toFixed(0) : String(r)}元`;
}

/**
 * The dealer's price board: `SET_PRICE` (the new price) writes it with a little pop, `GET_PRICE` (an
 * object with a `price` field, the controller) gives the price shown back to the asker.
 */
export class LensPrice_303 extends Component {
  static readonly EventType = PriceEvent;

  /** The number's label ("price/lbl_price" in the prefabs). */
  lbl_price: Label | null = null;
  #shown = 0;

  onLoad(): void {
    this.lbl_price ??= this.node.getChildByName('lbl_price')?.getComponent(Label) ?? null;
    this.node.on(PriceEvent.SET_PRICE, this.onSetPrice, this);
    this.node.on(PriceEvent.GET_PRICE, this.onGetPrice, this);
  }

  get shown(): number {
    return this.#shown;
  }

  private onSetPrice(p: unknown): void {
    if (typeof p !== 'number' || !Number.isFinite(p)) return;
    const first = this.#shown === 0;
    this.#shown = p;
    const lbl = this.lbl_price;
    if (!lbl) return;
    lbl.string = priceText(p);
    if (first) return;
    const n = lbl.node;
    Tween.stopAllByTarget(n);
    n.scale = 1;
    tween(n).to(0.12, { scale: 1.25 }).to(0.18, { scale: 1 }).start();
  }

  private onGetPrice(asker: unknown): void {
    if (asker && typeof asker === 'object' && 'price' in asker)
      (asker as { price: number }).price = this.#shown;
  }

  onDestroy(): void {
    this.node.targetOff(this);
  }
}
registerComponent('303_Lens_Price', LensPrice_303);
