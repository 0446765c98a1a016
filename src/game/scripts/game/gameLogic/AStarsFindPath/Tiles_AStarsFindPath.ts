import { Component } from '../../../../../engine/core/Component';
import { registerComponent } from '../../../../../engine/core/registry';
import { Vec2 } from '../../../../../engine/math/Vec2';

/** What the route search reads of a tile: whether it may be entered, and its one-step neighbours. */
export interface SearchTile {
  isObstacle: boolean;
  readonly adjacentTilesArr: readonly SearchTile[];
}

/**
 * Base of a tile that routes can be searched over. The owner of the board sets `isObstacle` and fills
 * `adjacentTilesArr` (links both ways where a step goes both ways) before searching; the search keeps
 * nothing on the tile.
 */
export class Tiles_AStarsFindPath extends Component implements SearchTile {
  /** Place on the board: x the row, y the column. */
  mapPos = new Vec2();
  isObstacle = false;
  adjacentTilesArr: Tiles_AStarsFindPath[] = [];
}
registerComponent('Tiles_AStarsFindPath', Tiles_AStarsFindPath);
