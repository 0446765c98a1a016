import { Component } from '@engine/core/Component';
import { registerComponent } from '@engine/core/registry';
import { Label } from '@engine/ui/Label';

/** A numbered waypoint a bar may span; its label shows the number bars name it by. */
export class Point_310 extends Component {
  num = 0;

  onLoad(): void {
    const lbl = this.node.getChildByName('num')?.getComponent(Label);
    if (lbl) lbl.string = String(this.num);
  }
}
registerComponent('310_Point', Point_310);
