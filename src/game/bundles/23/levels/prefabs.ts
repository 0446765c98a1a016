/**
 * The package's prefabs as data: the three pieces (cell, runner, obstacle) and the five catalogued
 * levels "lv_jc/23_lv_1" to "lv_jc/23_lv_5". A level is the same tree with its own numbers.
 */
import { ref } from '@engine/assets/PrefabData';
import { BoardFit } from '@kit/BoardFit';
import {
  BUTTON,
  comp,
  frameRef,
  fullStretch,
  levelRoot,
  levelSeries,
  node,
  pictures,
  pinned,
  videoButton,
  type NodeData,
} from '@kit/prefab';
import { Block_Hexagon } from '../scripts/Block_Hexagon';
import { Cat_Hexagon } from '../scripts/Cat_Hexagon';
import { LevelCtrl_Hexagon } from '../scripts/LevelCtrl_Hexagon';
import {
  CELL_PIC_HEIGHT,
  CELL_PIC_WIDTH,
  CELL_SPRITE_Y,
  COLUMN_SPACING,
  DI_X,
  DI_Y,
  PLATE,
  ROW_OFFSET_X_EVEN,
  ROW_OFFSET_X_ODD,
  ROW_SPACING,
  TILE_HEIGHT,
  TILE_WIDTH,
  hexagonPoints,
} from './geometry';

/** Pictures of this package's folder "pic". */
const pic = pictures('pic');

/** One cell: hit by its whole tile hexagon, so every tap on the board reaches the cell under it. */
const block = node(
  'block',
  {
    size: { width: TILE_WIDTH, height: TILE_HEIGHT },
    hitShape: { kind: 'polygon', points: hexagonPoints(TILE_WIDTH, TILE_HEIGHT) },
    components: [
      comp(Block_Hexagon, { sf_normal: frameRef('pic', 'cell'), sf_onstacle: frameRef('pic', 'cell_block') }),
    ],
  },
  [pic('sprite', 'cell', { y: CELL_SPRITE_Y, size: { width: CELL_PIC_WIDTH, height: CELL_PIC_HEIGHT } })],
);

/** The runner: a shadow that stays on the cell, and the picture that hops (feet on the cell's centre). */
const cat = node(
  'cat',
  { components: [comp(Cat_Hexagon, { sfArr: [frameRef('pic', 'thief_1'), frameRef('pic', 'thief_2')] })] },
  [pic('shadow', 'shadow', { y: -4 }), pic('sprite', 'thief_1', { y: 62 })],
);

/** An obstacle piece: a traffic cone standing on the cell. */
const obj = node('obj', [pic('sprite', 'cone', { y: 30 })]);

/** What differs between the levels. */
export interface LevelDef {
  /** Row of the level table. */
  levelID: number;
  /** The runner's start (row, column); the controller's (4, 4) when left out. */
  catStartPos?: [number, number];
  columnSpacing: number;
  rowSpacing: number;
  rowOffsetX_even: number;
  rowOffsetX_odd: number;
}

const spacing = {
  columnSpacing: COLUMN_SPACING,
  rowSpacing: ROW_SPACING,
  rowOffsetX_even: ROW_OFFSET_X_EVEN,
  rowOffsetX_odd: ROW_OFFSET_X_ODD,
};

/** Levels 1 to 5, easiest first (see README.md for how their difficulty was measured). */
export const LEVELS: readonly LevelDef[] = [
  { levelID: 0, ...spacing },
  { levelID: 1, ...spacing },
  { levelID: 2, catStartPos: [5, 4], ...spacing },
  { levelID: 3, catStartPos: [3, 4], ...spacing },
  { levelID: 4, ...spacing },
];

/** Bundle path of level n (from 1). */
export const levelPath = (n: number): string => `lv_jc/23_lv_${n}`;

export function levelPrefab(n: number, def: LevelDef): NodeData {
  const { catStartPos, ...numbers } = def;
  return levelRoot(
    `23_lv_${n}`,
    [
      comp(LevelCtrl_Hexagon, {
        ...numbers,
        prefab_block: ref.prefab('prefabs/block'),
        prefab_cat: ref.prefab('prefabs/cat'),
        prefab_obj: ref.prefab('prefabs/obj'),
        ...(catStartPos ? { catStartPos: ref.vec2(catStartPos[0], catStartPos[1]) } : {}),
      }),
      // The runner stands taller than a cell: room for his head above the top row.
      comp(BoardFit, { board: ref.node('map'), frame: ref.node('map/bj-zhong'), headroom: 80 }),
    ],
    [
      pic('bg', 'bg', { size: { width: 1080, height: 2560 } }),
      node('map', [
        pic('bj-zhong', 'board', {
          x: PLATE.x,
          y: PLATE.y,
          size: { width: PLATE.width, height: PLATE.height },
          sliced: true,
        }),
        node('di', { x: DI_X, y: DI_Y }),
      ]),
      node('ui', { components: [fullStretch()] }, [
        pic('dd', 'mark_dd', { active: false }),
        pic('xx', 'mark_xx', { active: false }),
        // Pinned below the in-game screen's back button, opposite its side buttons.
        videoButton('btn_back', '撤 回', {
          color: 'blue',
          size: BUTTON.small,
          icon: frameRef('pic', 'video_icon'),
          iconAt: { x: 100, y: 42 },
          components: [pinned({ top: 560, left: 40 })],
        }),
      ]),
    ],
  );
}

/** Every prefab of the package, by bundle path. */
export const prefabs: Record<string, NodeData> = {
  'prefabs/block': block,
  'prefabs/cat': cat,
  'prefabs/obj': obj,
  ...levelSeries(LEVELS, levelPath, levelPrefab),
};
