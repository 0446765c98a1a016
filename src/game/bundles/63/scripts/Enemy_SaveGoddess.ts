import { Component } from '@engine/core/Component';
import { registerComponent } from '@engine/core/registry';
import { Label } from '@engine/ui/Label';

/** An enemy or the boss: "sprite" and its level "lbl_lv". */
export class Enemy_SaveGoddess extends Component {
  refreshLVUI(lv: number): void {
    const label = this.node.getChildByName('lbl_lv')?.getComponent(Label);
    if (label) label.string = String(lv);
  }
}
registerComponent('Enemy_SaveGoddess', Enemy_SaveGoddess);
