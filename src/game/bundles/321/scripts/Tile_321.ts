import type { Node } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import { Tiles_AStarsFindPath } from './shell';
import type { RuleTile } from './boardRules';
import type { People_321 } from './People_321';

/** A tile of the boarding board, added to each tile node when the board is built. */
export class Tile_321 extends Tiles_AStarsFindPath implements RuleTile<People_321> {
  /** A locked exit (no map has one). */
  isLock = false;
  isExit = false;
  /** The person standing here or heading here. */
  people: People_321 | null = null;
  declare adjacentTilesArr: Tile_321[];
  /** The person's way out: tiles to walk through, the exit last. */
  exitPath: Tile_321[] = [];

  /** Shows or hides the "can move" mark. */
  setSelected(on: boolean): void {
    const mark: Node | null = this.node.getChildByName('selected');
    if (mark && mark.active !== on) mark.active = on;
  }
}
registerComponent('321_Tile', Tile_321);
