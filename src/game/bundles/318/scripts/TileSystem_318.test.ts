/*
 * Plays the one-stroke puzzle in a headless engine and checks what a player's touches do to the
 * tile system. All tests but the last open a level from the bundle, then read the system's state,
 * its child nodes or the events it emitted, in most cases after touches on the tiles. Levels count
 * from 1 and maps from 0, so openLevel(game, 2) gives map 1. The last test checks the map table
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { HeadlessGame } from '@engine/testing';
import { Node } from '@engine/core/Node';
import { TileEvent_318 } from './config/TileEvent_318';
import { TileMapConfig_318 } from './config/TileMapConfig_318';
import { TileSystem_318 } from './system/TileSystem_318';
import { openLevel, strokePath, tileAt } from '../testKit';
import { SOLUTIONS } from '../levels/solutions';
import { tileCentre } from '../levels/geometry';

/**
 * Collects event names in the order they are emitted. Nothing earlier is captured, so it has to be
 * called after the level opens and before the first touch.
 */
function events(sys: TileSystem_318): string[] {
  const seen: string[] = [];
  for (const name of Object.values(TileEvent_318)) sys.node.on(name, () => seen.push(name));
  return seen;
}

describe('318_TileSystem', () => {
  it('builds map k under "tiledMap_k" with the start tile linked and the grid 5 units right of centre', async () => {
    const game = new HeadlessGame();
    const { sys } = await openLevel(game, 2);
    expect(sys.configIndex).toBe(1);
    expect(sys.node.children.map((c) => c.name)).toEqual(['tiledMap_1', 'line']);
    // Tiles are made row by row from the top, and cells coded 0 make none: map 1 skips columns 0
    // and 3 in its first two rows, leaving 8 tiles.
    expect(sys._tiles.map((t) => t.node.name)).toEqual(
      ['1_0', '2_0', '1_1', '2_1', '0_2', '1_2', '2_2', '3_2'].map((s) => `tile_${s}`),
    );
    const start = tileAt(sys, 0, 2);
    expect(sys._startTile).toBe(start);
    expect(start.isLink).toBe(true);
    expect(start.node.getChildByName('fill')!.active).toBe(true);
    expect(tileAt(sys, 1, 0).node.getChildByName('unfill')!.active).toBe(true);
    const xs = sys._tiles.map((t) => t.node.x);
    // Four columns at interval 10 put the middle at -10 + 1.5 * 10 = 5, whatever the tile width.
    expect((Math.min(...xs) + Math.max(...xs)) / 2).toBe(5);
    expect(game.errors()).toEqual([]);
  });

  it('reads the map index from the child named "tiledMap_", whatever comes first; -1 without one', async () => {
    const game = new HeadlessGame();
    const { sys } = await openLevel(game, 3);
    sys.node.insertChild(new Node('decor'), 0);
    expect(sys.configIndex).toBe(2);
    sys.node.getChildByName('tiledMap_2')!.removeFromParent();
    expect(sys.configIndex).toBe(-1);
  });

  it('an index out of range, or a missing prefab, is logged and leaves the node as it was', async () => {
    const game = new HeadlessGame();
    const { sys } = await openLevel(game, 1);
    const before = [...sys.node.children];
    // None of these indexes has a map, so each call logs one error and returns before any child is
    // removed.
    for (const k of [-1, 10, 2.5]) sys.refleshMap(k);
    sys.tile = null;
    // Index 3 does have a map, so here the missing prefab alone stops the rebuild and logs the
    // fourth error.
    sys.configIndex = 3;
    expect(sys.node.children).toEqual(before);
    expect(game.errors().length).toBe(4);
  });

  it('map 0: three slides to the right win once, unbinding the start tile; lifting after that is no failure', async () => {
    const game = new HeadlessGame();
    const { sys } = await openLevel(game, 1);
    const seen = events(sys);
    strokePath(game, sys, SOLUTIONS[0]);
    // Map 0 has four tiles and the start is linked from the beginning, so three slides finish it.
    expect(seen).toEqual([
      'tap_start',
      'slide_to_tile',
      'slide_to_tile',
      'slide_to_tile',
      'COMPLETE_ALL_LINK',
    ]);
    expect(sys.isSucc).toBe(true);
    expect(sys._startTile!.node.hasEventListener('touch-move')).toBe(false);
  });

  it('a tap on the start tile without sliding fails; a touch on another tile does nothing', async () => {
    const game = new HeadlessGame();
    const { sys } = await openLevel(game, 1);
    const seen = events(sys);
    game.tap(tileAt(sys, 2, 0).node);
    expect(seen).toEqual([]);
    game.tap(sys._startTile!.node);
    expect(seen).toEqual(['tap_start', 'fail_link']);
  });

  it('diagonal moves and jumps link nothing; returning over linked tiles is ignored; the path goes on at a side neighbour', async () => {
    const game = new HeadlessGame();
    const { sys } = await openLevel(game, 3);
    // Map 2: start at column 3 of row 0.
    const at = (c: number, r: number) => sys.node.convertToWorldSpaceAR(tileCentre(c, r, 4));
    game.touchStart(at(3, 0));
    game.touchMove(at(2, 1)); // diagonal (no tile there either)
    game.touchMove(at(1, 0)); // two columns away
    expect(sys._curTile).toBe(sys._startTile);
    game.touchMove(at(2, 0));
    game.touchMove(at(3, 0)); // back over the start
    game.touchMove(at(1, 1)); // diagonal from 2,0
    expect(sys._curTile).toBe(tileAt(sys, 2, 0));
    game.touchMove(at(1, 0));
    expect(sys._curTile).toBe(tileAt(sys, 1, 0));
    expect(tileAt(sys, 2, 0).nextTile).toBe(tileAt(sys, 1, 0));
    expect(tileAt(sys, 1, 0).preTile).toBe(tileAt(sys, 2, 0));
    game.touchEnd(at(1, 0));
  });

  it('the neighbour test uses columns and rows, so a tile nudged off its float position still links', async () => {
    const game = new HeadlessGame();
    const { sys } = await openLevel(game, 1);
    tileAt(sys, 1, 0).node.y += 0.001;
    strokePath(game, sys, SOLUTIONS[0]);
    expect(sys.isSucc).toBe(true);
  });

  it('draws one bar per step from the earlier tile, one joint at each turn kept across redraws, head and foot turned', async () => {
    const game = new HeadlessGame();
    const { sys } = await openLevel(game, 2);
    // Map 1 has one path: right from the bottom left, up the second column, over, down, right.
    const path = SOLUTIONS[1];
    expect(path.slice(0, 3)).toEqual([
      [0, 2],
      [1, 2],
      [1, 1],
    ]);
    strokePath(game, sys, path.slice(0, 3), false);
    const line = sys._line!;
    const head = line.getChildByName('head')!;
    const foot = line.getChildByName('foot')!;
    // The head takes the last step, 1,2 to 1,1, which goes up, so 0. The foot takes the first
    // step, to the right, so -90.
    expect(head.angle).toBe(0);
    expect(foot.angle).toBe(-90);
    // The turn at 1,2: its joint faces the successor, its bar keeps the step from the start.
    expect(sys._tileLineMap.get(1 + 10 * 2)!.angle).toBe(-90);
    expect(sys._tileJointMap.get(1 + 10 * 2)!.children[0].angle).toBe(0);
    // The stroke starts over from the first tile. Tiles already linked are ignored, so the path
    // grows again only once the finger passes 1,1 and reaches 1,0.
    strokePath(game, sys, path, false);
    game.touchEnd(tileAt(sys, ...(path[path.length - 1] as [number, number])).node.getWorldPosition());
    expect(sys.isSucc).toBe(true);
    // A turn is an inner tile whose neighbours on the path differ in both column and row. Here
    // that gives 4: 1,2, then 1,0, 2,0 and 2,2.
    const turns = path.filter((_, i) => {
      if (i === 0 || i === path.length - 1) return false;
      const [p, s] = [path[i - 1], path[i + 1]];
      return p[0] !== s[0] && p[1] !== s[1];
    });
    const joints = line.children.filter((c) => c.name.startsWith('joint_'));
    expect(joints.length).toBe(turns.length);
    expect(sys._tileJointMap.size).toBe(turns.length);
    for (const j of joints) {
      expect(j.zIndex).toBe(-1);
      expect(j.childrenCount).toBe(6);
    }
    // Drawn bars keep the template's name, and the template itself is inactive, so the active test
    // leaves it out.
    const bars = line.children.filter((c) => c.name === 'body' && c.active);
    expect(bars.length).toBe(path.length);
    // Every bar after the start's runs from its predecessor toward its own tile, one pitch long.
    for (let i = 1; i < path.length; i++) {
      const t = tileAt(sys, path[i][0], path[i][1]);
      const bar = sys._tileLineMap.get(t.key)!;
      expect(bar.x).toBe(t.preTile!.node.x);
      expect(bar.y).toBe(t.preTile!.node.y);
      // Tile height 150 plus interval 10.
      expect(bar.height).toBe(160);
      const dx = t.node.x - t.preTile!.node.x;
      const dy = t.node.y - t.preTile!.node.y;
      // Worked out from positions, where y grows upward, and so independent of stepAngle, which
      // compares columns and rows.
      const expected = dx > 0 ? -90 : dx < 0 ? 90 : dy > 0 ? 0 : 180;
      expect(bar.angle, `bar of ${t.node.name}`).toBe(expected);
    }
    const last = sys._curTile!;
    expect(head.x).toBe(last.node.x);
    expect(head.zIndex).toBe(999);
  });

  it('every map of the table is four columns wide with one start', () => {
    for (const m of TileMapConfig_318) {
      // The grid takes its column count from the first row and its start from the first start cell
      // found, so the table must hold to both.
      expect(m.map.every((r) => r.length === 4)).toBe(true);
      expect(m.map.flat().filter((v) => v === 2).length).toBe(1);
    }
  });
});
