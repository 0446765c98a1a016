import { Component } from '@engine/core/Component';
import { registerComponent } from '@engine/core/registry';

/** A pick-up on the field: a catcher that reaches it gains `value`. */
export class Item_310 extends Component {
  value = 1;
  /** 0 on the field, 2 taken. */
  state = 0;
}
registerComponent('310_Item', Item_310);
