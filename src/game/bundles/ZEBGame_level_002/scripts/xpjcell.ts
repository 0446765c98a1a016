import { Component } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import { Color } from '@engine/math/Color';

/** A rubber band on the board: its colour, layer, the pins it covers and whether it may be taken. */
export class xpjcell extends Component {
  /** Colour 1 to 5. */
  celltype_id = 1;
  lv = 0;
  dzarr: number[] = [];
  ishightliang = true;
  /** Its ring in the bar, once taken. */
  bind_qq: Node | null = null;

  initCell(layer: number): void {
    this.lv = layer;
    this.dzarr.length = 0;
  }

  adddz(pin: number): void {
    this.dzarr.push(pin);
  }

  /** Free bands show in their own colours, blocked ones greyed. */
  setHight(free: boolean): void {
    this.ishightliang = free;
    const v = free ? 255 : 127;
    this.node.color = new Color(v, v, v, 255);
  }
}
registerComponent('xpjcell', xpjcell);
