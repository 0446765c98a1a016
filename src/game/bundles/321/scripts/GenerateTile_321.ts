/*
 * Turns a map's number tables into live tiles and people. `init` clears the old board, builds the
 * exits and then the grid row by row, links the finished rows through `linkGrid` and lays out the
 * column last. People are tied to their tiles at once but stand in a separate node, so their
 * positions wait until the layouts have settled. Bad map entries and prefabs are logged and passed
 * over, and the rest of the board is still built.
 */
import { instantiate, type Prefab } from '@engine/assets';
import { Component } from '@engine/core/Component';
import { log } from '@engine/core/log';
import { Node } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import { Vec2 } from '@engine/math/Vec2';
import { Layout } from '@engine/ui/Layout';
import { linkGrid } from './boardRules';
import { MapConfig_321 } from './MapConfig_321';
import { People_321 } from './People_321';
import { Tile_321 } from './Tile_321';

/** Where a person stands on its tile, in the tile's space. */
export const STAND = new Vec2(0, -20);

/** Builds the board of a map: exit tiles under "top", grid rows under "centre", people on them. */
export class GenerateTile_321 extends Component {
  mapNode: Node | null = null;
  peopleNode: Node | null = null;
  tile: Prefab | null = null;
  /** Person of colour c at c - 1. */
  people: Prefab[] = [];
  spacingPadding = 5;

  init(level: number): void {
    const map = MapConfig_321.get(level);
    const top = this.mapNode?.getChildByName('top') ?? null;
    const centre = this.mapNode?.getChildByName('centre') ?? null;
    if (!map || !top || !centre || !this.peopleNode) {
      // Returning before anything is destroyed leaves an existing board untouched when the key or
      // a node is missing.
      log.error('小人上车缺少地图或节点：', String(level));
      return;
    }
    this.peopleNode.destroyAllChildren();
    top.destroyAllChildren();
    centre.destroyAllChildren();

    map.top.forEach((c, p) => {
      const t = this.makeTile(`topTile${p}`, top, 0, p, true);
      if (!t) return;
      // In the exit table -1 locks the exit, 0 leaves it free and a positive number puts a person
      // of that colour on it.
      if (c === -1) {
        t.isLock = true;
        t.node.getChildByName('locked')!.active = true;
      } else if (c > 0) this.putPeople(t, c);
    });

    const rows: Tile_321[][] = [];
    map.centre.forEach((line, s) => {
      const row = new Node(`centreRow${s}`);
      const layout = row.addComponent(Layout)!;
      layout.type = Layout.Type.HORIZONTAL;
      layout.resizeMode = Layout.ResizeMode.CONTAINER;
      layout.spacingX = this.spacingPadding;
      centre.addChild(row);
      const tiles: Tile_321[] = [];
      line.forEach((c, p) => {
        // Row 0 of `mapPos` belongs to the exits, so grid rows are shifted by one: the third tile
        // of the first grid row gets (1, 2).
        const t = this.makeTile(`centreTile${s}_${p}`, row, s + 1, p, false);
        if (!t) return;
        tiles.push(t);
        // The row's height is taken from its first tile, because the column layout stacks rows by
        // their size; the width starts at 0 and is left to the row's own layout.
        if (p === 0) row.setContentSize(0, t.node.height);
        if (c > 0) this.putPeople(t, c);
      });
      // Rows are laid out here, before the column below, which needs their final sizes.
      layout.updateLayout();
      rows.push(tiles);
    });
    // Linking waits for the complete grid, since a tile's neighbours may lie in a later row.
    linkGrid(rows);
    const col = centre.getComponent(Layout);
    if (col) {
      col.spacingY = this.spacingPadding;
      col.updateLayout();
    }
  }

  private makeTile(name: string, parent: Node, x: number, y: number, isExit: boolean): Tile_321 | null {
    const node = instantiate(this.tile);
    if (!node) {
      log.error('小人上车的格子预制体不对：', 'tile');
      return null;
    }
    node.name = name;
    // Both marks start hidden whatever the prefab says; `init` shows the lock again for a locked
    // exit.
    for (const child of ['selected', 'locked']) {
      const n = node.getChildByName(child);
      if (n) n.active = false;
    }
    parent.addChild(node);
    const t = node.addComponent(Tile_321)!;
    t.mapPos.set(x, y);
    t.isExit = isExit;
    return t;
  }

  /** A person of colour c on the tile; placed on it one frame later, once the layouts have run. */
  private putPeople(t: Tile_321, c: number): void {
    // With six person prefabs, 1 to 6 pass, while 9 or 2.5 is logged and the tile stays empty.
    if (!Number.isInteger(c) || c < 1 || c > this.people.length) {
      log.error('小人上车没有这种颜色的小人：', String(c));
      return;
    }
    const node = instantiate(this.people[c - 1]);
    const p = node?.getComponent(People_321) ?? node?.addComponent(People_321) ?? null;
    if (!node || !p) {
      log.error('小人上车的小人预制体不对：', String(c));
      return;
    }
    p.type = c;
    // Set before the delayed placing, so the board's rules see the tile as taken from the start.
    t.people = p;
    this.peopleNode!.addChild(node);
    this.scheduleOnce(() => {
      // The board may have been rebuilt or the person destroyed while the call was pending.
      if (!node.isValid || !this.peopleNode) return;
      const at = standPoint(t, this.peopleNode);
      node.setPosition(at.x, at.y);
    }, 0);
  }
}
registerComponent('321_GenerateTile', GenerateTile_321);

/** Where a person stands on a tile, in the space of `space`. */
export function standPoint(t: Tile_321, space: Node, out = new Vec2()): Vec2 {
  // The stand offset goes through world space because tiles and people have different parents;
  // this also takes in the scale of the map.
  return space.convertToNodeSpaceAR(t.node.convertToWorldSpaceAR(STAND, world), out);
}
/**
 * Overwritten by each call of `standPoint`; callers receive `out`, so no result is tied to it.
 */
const world = new Vec2();
