import { Component } from '@engine/core/Component';
import { registerComponent } from '@engine/core/registry';

/**
 * An item on offer: its dealer's lines (line 0 the pitch, line k said after the k-th flaw found). Its
 * child "msk" holds what only the lens shows: the flaws' drawing, "mark" for the rings and
 * "defect_points", one child per flaw.
 */
export class LensItem_303 extends Component {
  itemDescribes: string[] = [];
}
registerComponent('303_Lens_Item', LensItem_303);
