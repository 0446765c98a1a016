import { Component } from '@engine/core/Component';
import { registerComponent } from '@engine/core/registry';

/** A tile of the grid: where it sits in the map and its place on the path. */
export class TileCom_318 extends Component {
  isLink = false;
  preTile: TileCom_318 | null = null;
  nextTile: TileCom_318 | null = null;
  /** Column and row in the map (the neighbour test compares these, never float positions). */
  col = 0;
  row = 0;

  get key(): number {
    return this.col + 10 * this.row;
  }

  /** Shows the linked or the unlinked face. */
  showFill(filled: boolean): void {
    const fill = this.node.getChildByName('fill');
    const unfill = this.node.getChildByName('unfill');
    if (fill) fill.active = filled;
    if (unfill) unfill.active = !filled;
  }
}
registerComponent('318_TileCom', TileCom_318);
