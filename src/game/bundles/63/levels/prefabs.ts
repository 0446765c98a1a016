/**
 * The package's prefabs as data: the pieces (map node, road, player, enemy, boss, goddess, heart) and
 * the five catalogued levels "63_lv_1" to "63_lv_5", one tree with its own table row and step limit.
 */
import { Animation } from '@engine/ui/Animation';
import { Button } from '@engine/ui/Button';
import { BoardFit } from '@kit/BoardFit';
import {
  comp,
  FONT_SIZE,
  frameRef,
  fullStretch,
  label,
  levelRoot,
  levelSeries,
  node,
  PALETTE,
  pictures,
  ref,
  type NodeData,
} from '@kit/prefab';
import { LevelCtrl_CommonResult } from '@mode';
import { Enemy_SaveGoddess } from '../scripts/Enemy_SaveGoddess';
import { Goddess_SaveGoddess } from '../scripts/Goddess_SaveGoddess';
import { LevelCtrl_SaveGoddess } from '../scripts/LevelCtrl_SaveGoddess';
import { Line_SaveGoddess } from '../scripts/Line_SaveGoddess';
import { Player_SaveGoddess } from '../scripts/Player_SaveGoddess';

/** Pictures of this package's folder "pic". */
const pic = pictures('pic');

/** Feet of a figure on its node's centre: pictures stand on the node. */
const FIGURE_Y = 80;
/** The level label above a figure's head. */
const LV_Y = 190;

function lvLabel(y = LV_Y, size = FONT_SIZE.heading): NodeData {
  return label('lbl_lv', '0', { y, fontSize: size, color: PALETTE.white, outline: PALETTE.ink });
}

const mapNode = node(
  'mapNode',
  { size: { width: 170, height: 150 }, components: [comp(Button, { transition: 1, zoomScale: 1.1 })] },
  [pic('sprite', 'node')],
);

const line = node('line', { components: [comp(Line_SaveGoddess)] }, [
  pic('sprite', 'line', { size: { width: 200, height: 36 }, sliced: true }),
]);

const player = node('role_player', { components: [comp(Player_SaveGoddess)] }, [
  node('actNode', [pic('sprite', 'hero', { y: FIGURE_Y })]),
  lvLabel(),
  label('lbl_hint', '', { y: LV_Y + 60, fontSize: FONT_SIZE.heading, color: PALETTE.yellow }),
]);

function foe(name: string, frame: string, y: number, lvY: number): NodeData {
  return node(name, { components: [comp(Enemy_SaveGoddess)] }, [pic('sprite', frame, { y }), lvLabel(lvY)]);
}

const heart = node('item_heart', [pic('sprite', 'heart', { y: 50 }), lvLabel(140)]);

const goddess = node(
  'goddess',
  { components: [comp(Goddess_SaveGoddess, { sf_saved: frameRef('pic', 'goddess_saved') })] },
  [pic('sprite', 'goddess', { y: FIGURE_Y })],
);

/** What differs between the levels. */
export interface LevelDef {
  /** Row of the level table. */
  levelID: number;
  /** Steps allowed (10 unless the level says otherwise). */
  stepConfig?: number;
}

/** Levels 1 to 5, easiest first (README.md gives how their difficulty was measured). */
export const LEVELS: readonly LevelDef[] = [
  { levelID: 0 },
  { levelID: 1 },
  { levelID: 2, stepConfig: 7 },
  { levelID: 3 },
  { levelID: 4 },
];

const fightClip = {
  name: 'fight',
  sample: 8,
  wrapMode: 'loop',
  frames: [frameRef('pic', 'fight_1'), frameRef('pic', 'fight_2')],
};

/** Bundle path of level n (from 1). */
export const levelPath = (n: number): string => `63_lv_${n}`;

export function levelPrefab(n: number, def: LevelDef): NodeData {
  return levelRoot(
    `63_lv_${n}`,
    [
      comp(LevelCtrl_SaveGoddess, {
        levelID: def.levelID,
        ...(def.stepConfig !== undefined ? { stepConfig: def.stepConfig } : {}),
        pre_mapNode: ref.prefab('prefabs/mapNode'),
        pre_line: ref.prefab('prefabs/line'),
        pre_role_player: ref.prefab('prefabs/role_player'),
        pre_role_enemy: ref.prefab('prefabs/role_enemy_1'),
        pre_role_boss: ref.prefab('prefabs/role_boss_1'),
        pre_goddess: ref.prefab('prefabs/goddess'),
        pre_item_heart: ref.prefab('prefabs/item_heart'),
      }),
      comp(LevelCtrl_CommonResult),
      // The controller sizes "bj" to the nodes and figures before the fit runs.
      comp(BoardFit, { board: ref.node('map'), frame: ref.node('map/bj') }),
    ],
    [
      pic('bg', 'bg', { size: { width: 1080, height: 2560 } }),
      node('map', [
        pic('bj', 'board', { size: { width: 1000, height: 1200 }, sliced: true }),
        node('lineParent'),
        node('mapNodeParent'),
        node('roleParent'),
        pic('ani_fight', 'fight_1', {
          components: [comp(Animation, { clips: [fightClip], defaultClip: 'fight', playOnLoad: true })],
        }),
        label('lbl_step', '', { fontSize: FONT_SIZE.heading, color: PALETTE.white, outline: PALETTE.ink }),
      ]),
      node('ui', { components: [fullStretch()] }, [
        pic('dd', 'mark_dd', { active: false }),
        pic('xx', 'mark_xx', { active: false }),
      ]),
    ],
  );
}

/** Every prefab of the package, by bundle path. */
export const prefabs: Record<string, NodeData> = {
  'prefabs/mapNode': mapNode,
  'prefabs/line': line,
  'prefabs/role_player': player,
  'prefabs/role_enemy_1': foe('role_enemy_1', 'enemy', FIGURE_Y, LV_Y),
  'prefabs/role_boss_1': foe('role_boss_1', 'boss', FIGURE_Y + 20, LV_Y + 40),
  'prefabs/goddess': goddess,
  'prefabs/item_heart': heart,
  ...levelSeries(LEVELS, levelPath, levelPrefab),
};
