import { Component } from '@engine/core/Component';
import { registerComponent } from '@engine/core/registry';
import type { GridShape } from './rules';

/** The field's grid: `cols` x `rows` cells of `mapGridSize` units, centred on its node. */
export class Navigation_310 extends Component {
  mapGridSize = 90;
  cols = 10;
  rows = 10;

  get shape(): GridShape {
    return {
      cols: Math.max(1, this.cols),
      rows: Math.max(1, this.rows),
      size: Math.max(1, this.mapGridSize),
    };
  }
}
registerComponent('310_Navigation', Navigation_310);
