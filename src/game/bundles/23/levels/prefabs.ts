/**
 * The package's prefabs as data: the three pieces (cell, runner, obstacle) and the five catalogued
 * levels "lv_jc/23_lv_1" to "lv_jc/23_lv_5". A level is the same tree with its own numbers.
 */
import { comp, node, ref, type NodeData, type PropValue } from '../../../../engine/assets/PrefabData';
import { BUTTON, FONT_SIZE } from '../../../style';
import { button } from '../../../scenes/kit';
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

const CUSTOM = 0;
const SLICED = 1;

/** A picture of this package's folder "pic". */
function pic(name: string, frame: string, opts: Omit<NodeData, 'name'> = {}, sliced = false): NodeData {
  const props: Record<string, PropValue> = { spriteFrame: ref.frame(`pic/${frame}`) };
  if (opts.size) props.sizeMode = CUSTOM;
  if (sliced) props.type = SLICED;
  return node(name, { ...opts, components: [comp('Sprite', props), ...(opts.components ?? [])] });
}

/** One cell: hit by its whole tile hexagon, so every tap on the board reaches the cell under it. */
const block = node(
  'block',
  {
    size: { width: TILE_WIDTH, height: TILE_HEIGHT },
    hitShape: { kind: 'polygon', points: hexagonPoints(TILE_WIDTH, TILE_HEIGHT) },
    components: [
      comp('Block_Hexagon', { sf_normal: ref.frame('pic/cell'), sf_onstacle: ref.frame('pic/cell_block') }),
    ],
  },
  [pic('sprite', 'cell', { y: CELL_SPRITE_Y, size: { width: CELL_PIC_WIDTH, height: CELL_PIC_HEIGHT } })],
);

/** The runner: a shadow that stays on the cell, and the picture that hops (feet on the cell's centre). */
const cat = node(
  'cat',
  { components: [comp('Cat_Hexagon', { sfArr: [ref.frame('pic/thief_1'), ref.frame('pic/thief_2')] })] },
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

/** The undo button: pinned below the in-game screen's back button, opposite its side buttons. */
function undoButton(): NodeData {
  const b = button('btn_back', '撤 回', {
    color: 'blue',
    size: BUTTON.small,
    fontSize: FONT_SIZE.button,
    components: [comp('Widget', { isAlignTop: true, top: 560, isAlignLeft: true, left: 40, alignMode: 1 })],
  });
  b.children = [...(b.children ?? []), pic('videoIcon', 'video_icon', { x: 100, y: 42 })];
  return b;
}

export function levelPrefab(n: number, def: LevelDef): NodeData {
  const props: Record<string, PropValue> = {
    levelID: def.levelID,
    prefab_block: ref.prefab('prefabs/block'),
    prefab_cat: ref.prefab('prefabs/cat'),
    prefab_obj: ref.prefab('prefabs/obj'),
    columnSpacing: def.columnSpacing,
    rowSpacing: def.rowSpacing,
    rowOffsetX_even: def.rowOffsetX_even,
    rowOffsetX_odd: def.rowOffsetX_odd,
  };
  if (def.catStartPos) props.catStartPos = ref.vec2(def.catStartPos[0], def.catStartPos[1]);
  return node(
    `23_lv_${n}`,
    {
      size: { width: 1080, height: 1920 },
      components: [
        comp('LevelCtrl_Hexagon', props),
        comp('Hexagon_Fit', { board: ref.node('map'), frame: ref.node('map/bj-zhong') }),
      ],
    },
    [
      pic('bg', 'bg', { size: { width: 1080, height: 2560 } }),
      node('map', [
        pic(
          'bj-zhong',
          'board',
          { x: PLATE.x, y: PLATE.y, size: { width: PLATE.width, height: PLATE.height } },
          true,
        ),
        node('di', { x: DI_X, y: DI_Y }),
      ]),
      node(
        'ui',
        {
          components: [
            comp('Widget', {
              isAlignTop: true,
              isAlignBottom: true,
              isAlignLeft: true,
              isAlignRight: true,
              alignMode: 1,
            }),
          ],
        },
        [pic('dd', 'mark_dd', { active: false }), pic('xx', 'mark_xx', { active: false }), undoButton()],
      ),
    ],
  );
}

/** Every prefab of the package, by bundle path. */
export const prefabs: Record<string, NodeData> = {
  'prefabs/block': block,
  'prefabs/cat': cat,
  'prefabs/obj': obj,
};
LEVELS.forEach((def, i) => {
  prefabs[`lv_jc/23_lv_${i + 1}`] = levelPrefab(i + 1, def);
});
