/**
 * The package's prefabs as data: the tile, the three line skins and the ten levels "318_lv_1" to
 * "318_lv_10". Level n holds the placeholder map "tiledMap_{n-1}" that the tile system rebuilds.
 */
import { guideRoute } from '@kit/guides';
import { comp, levelRoot, levelSeries, node, pictures, ref, type NodeData } from '@kit/prefab';
import { TileMapConfig_318 } from '../scripts/config/TileMapConfig_318';
import {
  BAR_HEIGHT,
  BAR_WIDTH,
  FOOT_SIZE,
  HEAD_SIZE,
  INTERVAL,
  PITCH,
  TILE_SIZE,
  tileCentre,
} from './geometry';
import { SOLUTIONS } from './solutions';

const pic = pictures('pic');
export const SKINS = [1, 2, 3] as const;
const square = { width: TILE_SIZE, height: TILE_SIZE };

const tile = node('tile', { size: square }, [
  pic('unfill', 'tile_unfill', { size: square }),
  pic('fill', 'tile_fill', { size: square, active: false }),
]);

/** A skin: the kid's head leads, a sneaker trails, the body bar is stretched along each step. */
function skin(k: number): NodeData {
  return node(`skin_${k}`, {}, [
    pic('body', `body_${k}`, { size: { width: BAR_WIDTH, height: BAR_HEIGHT }, anchor: { x: 0.5, y: 0 } }),
    pic('foot', `foot_${k}`, { size: { width: FOOT_SIZE, height: FOOT_SIZE } }),
    pic('head', `head_${k}`, { size: { width: HEAD_SIZE, height: HEAD_SIZE } }),
  ]);
}

/** What differs between the levels. */
export interface LevelDef {
  map: number;
  skin: number;
  fillCount: number;
}

export const LEVELS: readonly LevelDef[] = TileMapConfig_318.map((_, i) => ({
  map: i,
  skin: SKINS[i % SKINS.length],
  fillCount: [6, 6, 8, 8, 10, 10, 12, 12, 12, 12][i],
}));

/** The first level's finger along its winning path, in the system node's space. */
function guide(def: LevelDef): NodeData {
  const rows = TileMapConfig_318[def.map].map.length;
  const route = SOLUTIONS[def.map].map(([c, r]) => tileCentre(c, r, rows));
  const g = guideRoute();
  const guideComp = g.components?.find((c) => c.type === 'Guide_Route_Common');
  if (guideComp?.props) guideComp.props.route = route.map((p) => ref.vec2(p.x, p.y));
  for (const ch of g.children ?? []) {
    if (ch.name === 'finger') {
      ch.x = route[0].x;
      ch.y = route[0].y;
    }
    if (ch.name === 'lbl' || ch.name === 'lbl-bg') ch.y = -PITCH * 1.6;
    const text = ch.components?.find((c) => c.type === 'Label');
    if (text?.props) text.props.string = '滑动，一笔画完';
  }
  return g;
}

/** The field box that the board fit keeps clear of the in-game screen's buttons. */
function frame(rows: number): NodeData {
  const top = tileCentre(0, 0, rows);
  const bottom = tileCentre(3, rows - 1, rows);
  return node('frame', {
    x: (top.x + bottom.x) / 2,
    y: (top.y + bottom.y) / 2,
    size: { width: 4 * PITCH + 40, height: rows * PITCH + 40 },
  });
}

export function levelPrefab(n: number, def: LevelDef): NodeData {
  const rows = TileMapConfig_318[def.map].map.length;
  const mapChildren: NodeData[] = [
    frame(rows),
    pic('board', 'board', { size: { width: 4 * PITCH + 60, height: rows * PITCH + 60 } }),
    node(
      'tileSystem',
      {
        components: [
          comp('318_TileSystem', {
            skin: ref.prefab(`prefabs/skin_${def.skin}`),
            tile: ref.prefab('prefabs/tile'),
            interval: INTERVAL,
            fillCount: def.fillCount,
          }),
        ],
      },
      [node(`tiledMap_${def.map}`)],
    ),
  ];
  const board = mapChildren[1];
  const f = mapChildren[0];
  board.x = f.x;
  board.y = f.y;
  if (n === 1) mapChildren.push(guide(def));
  return levelRoot(
    `318_lv_${n}`,
    [
      comp('318_1_LevelCtrl', {
        sysNode: ref.node('map/tileSystem'),
        guide: n === 1 ? ref.node('map/guide-route') : null,
      }),
      comp('LevelCtrl_CommonResult'),
      comp('BoardFit', {
        board: ref.node('map'),
        frame: ref.node('map/frame'),
        reserveTop: 380,
        reserveBottom: 40,
        sideMargin: 10,
      }),
    ],
    [
      pic('bg', 'bg', { size: { width: 1080, height: 2560 } }),
      node('map', {}, mapChildren),
      node('ui', {}, [pic('dd', 'mark_dd', { active: false }), pic('xx', 'mark_xx', { active: false })]),
    ],
  );
}

/** Every prefab of the package, by bundle path. */
export const prefabs: Record<string, NodeData> = {
  'prefabs/tile': tile,
  ...Object.fromEntries(SKINS.map((k) => [`prefabs/skin_${k}`, skin(k)])),
  ...levelSeries(LEVELS, (n) => `318_lv_${n}`, levelPrefab),
};
