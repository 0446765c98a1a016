/**
 * The package's prefabs as data: the shell, the tiles of the preview and of the canvas, the gun, and
 * the six levels "38_lv_1" to "38_lv_6" (one tree, each with its own `levelID`).
 */
import { BoardFit } from '@kit/BoardFit';
import { guideClick } from '@kit/guides';
import {
  comp,
  frameRef,
  fullStretch,
  levelRoot,
  levelSeries,
  node,
  pictures,
  ref,
  type NodeData,
} from '@kit/prefab';
import { LevelCtrl_CommonResult } from '@mode';
import { ArtilleryColoring_Config, COLOR_COUNT } from '../scripts/ArtilleryColoring_Config';
import { LevelCtrl_ArtilleryColoring } from '../scripts/LevelCtrl_ArtilleryColoring';
import { SOLUTIONS } from './solutions';
import { SIDE } from './model';

/**
 * Every picture of this module comes from the one folder 'pic', so the names passed here must
 * exist as frames there.
 */
const pic = pictures('pic');

/** Canvas tile and the pitch of the canvas, which the guns' layouts share. */
export const TILE = 100;
/**
 * Pitch is tile plus gap, 100 + 8 = 108, and the guns must keep it too, or they drift off the row
 * or column they paint.
 */
export const GAP = 8;
export const PITCH = TILE + GAP;
const PREVIEW_TILE = 36;
const PREVIEW_GAP = 4;
const GUN_W = 96;
const GUN_H = PITCH;

/** Where things stand in "map". */
export const CANVAS = { x: -70, y: -20 } as const;
/**
 * Half the canvas side without the trailing gap: (5 × 108 - 8) / 2 = 266.
 */
const HALF = (SIDE * PITCH - GAP) / 2;
/**
 * Row guns stand right of the canvas and column guns below it, each 24 clear of the tiles. That
 * gives x = -70 + 266 + 24 + 54 = 274 here and y = -20 - 266 - 24 - 54 = -364 for the columns.
 */
export const ROW_GUNS_X = CANVAS.x + HALF + 24 + GUN_H / 2;
export const COL_GUNS_Y = CANVAS.y - HALF - 24 - GUN_H / 2;
const PREVIEW_Y = CANVAS.y + HALF + 190;

/**
 * The position in the list is the colour index, because the controller picks a look with
 * `looks[k]`; entry 3 must be the blue picture.
 */
const looks = (kind: string) =>
  Array.from({ length: COLOR_COUNT }, (_, k) => frameRef('pic', `${kind}_${k}`));

/**
 * The picture sits on a child named "sprite", which the controller looks up by that name to set
 * the shell's colour while it turns the outer node.
 */
const shell = node('shell', [pic('sprite', 'shell_0', { size: { width: 44, height: 62 } })]);
const tilePreview = pic('tile_preview', 'tile_0', { size: { width: PREVIEW_TILE, height: PREVIEW_TILE } });
/**
 * Starts as tile_0 because the controller never sets a look on a new canvas tile; this has to
 * agree with the 0 that fills `currTilesColor`.
 */
const tileCurrview = pic('tile_currview', 'tile_0', { size: { width: TILE, height: TILE } });
const artillery = pic('artillery', 'gun_0', { size: { width: GUN_W, height: GUN_H } });

/**
 * An empty square that the controller fills with tiles at start. The side drops the last gap, so
 * the canvas grid is 5 × 108 - 8 = 532 and the preview grid 5 × 40 - 4 = 196.
 */
function grid(cell: number, gap: number): NodeData {
  const side = SIDE * (cell + gap) - gap;
  return node('layout', {
    size: { width: side, height: side },
    components: [
      comp('Layout', {
        type: 3,
        resizeMode: 0,
        constraint: 2,
        constraintNum: SIDE,
        spacingX: gap,
        spacingY: gap,
        cellSize: { width: cell, height: cell },
      }),
    ],
  });
}

/** The first level's tap guide on the gun its winning line fires first. */
function guide(): NodeData {
  // The label edits below change children that the returned shallow copy still shares, so they
  // carry over.
  const g = guideClick();
  const first = SOLUTIONS[0][0];
  // Below SIDE the index is a row, otherwise a column. Gun 7 is column 2: x = -70 - 266 + 50 + 2 ×
  // 108 = -70, at the height of the column guns.
  const at =
    first < SIDE
      ? { x: ROW_GUNS_X, y: CANVAS.y + HALF - TILE / 2 - first * PITCH }
      : { x: CANVAS.x - HALF + TILE / 2 + (first - SIDE) * PITCH, y: COL_GUNS_Y };
  for (const ch of g.children ?? []) {
    if (ch.name !== 'lbl') continue;
    ch.y = -130;
    // Cancels the guide's own offset, so the text stays centred on the map whichever gun the hand
    // points at.
    ch.x = -at.x;
    const text = ch.components?.find((c) => c.type === 'Label');
    if (text?.props) text.props.string = '点击炮台发射涂料弹';
  }
  return { ...g, x: at.x, y: at.y };
}

export const levelPath = (n: number): string => `38_lv_${n}`;

/**
 * `n` counts from 1 while `levelID` and the config rows count from 0. The node names and paths
 * below are looked up by the controller in `onLoad`, so renaming one means changing it there too.
 */
export function levelPrefab(n: number): NodeData {
  // The board picture leaves 20 round the 532 grid, 572 in all; the preview leaves 18 round its
  // 196, which makes 232.
  const board = SIDE * PITCH - GAP + 40;
  const preview = SIDE * (PREVIEW_TILE + PREVIEW_GAP) - PREVIEW_GAP + 36;
  return levelRoot(
    levelPath(n),
    [
      comp(LevelCtrl_ArtilleryColoring, {
        levelID: n - 1,
        prefab_shell: ref.prefab('prefabs/shell'),
        prefab_tile_preview: ref.prefab('prefabs/tile_preview'),
        prefab_tile_currview: ref.prefab('prefabs/tile_currview'),
        prefab_artillery: ref.prefab('prefabs/artillery'),
        sfArr_tiles: looks('tile'),
        sfArr_artillery: looks('gun'),
        sfArr_shell: looks('shell'),
      }),
      comp(LevelCtrl_CommonResult),
      comp(BoardFit, { board: ref.node('map'), frame: ref.node('map/frame') }),
    ],
    [
      pic('bg', 'bg', { size: { width: 1080, height: 2560 } }),
      node('map', [
        node('frame', {
          x: 0,
          y: (PREVIEW_Y + preview / 2 + COL_GUNS_Y - GUN_H / 2) / 2,
          size: { width: 760, height: PREVIEW_Y + preview / 2 - (COL_GUNS_Y - GUN_H / 2) + 20 },
        }),
        pic(
          'preview',
          'board_preview',
          { x: CANVAS.x, y: PREVIEW_Y, size: { width: preview, height: preview } },
          [grid(PREVIEW_TILE, PREVIEW_GAP)],
        ),
        pic('bj-zhong', 'board_canvas', { ...CANVAS, size: { width: board, height: board } }, [
          grid(TILE, GAP),
        ]),
        node('artilleryParent', [
          node('layout_v', {
            x: ROW_GUNS_X,
            y: CANVAS.y,
            size: { width: GUN_H, height: SIDE * PITCH },
            components: [comp('Layout', { type: 2, resizeMode: 0, spacingY: PITCH - GUN_H })],
          }),
          node('layout_h', {
            x: CANVAS.x,
            y: COL_GUNS_Y,
            size: { width: SIDE * PITCH - (PITCH - GUN_W), height: GUN_H },
            components: [comp('Layout', { type: 1, resizeMode: 0, spacingX: PITCH - GUN_W })],
          }),
        ]),
        node('shellParent', { components: [fullStretch()] }),
        ...(n === 1 ? [guide()] : []),
      ]),
    ],
  );
}

/** Every prefab of the package, by bundle path. */
export const prefabs: Record<string, NodeData> = {
  'prefabs/shell': shell,
  'prefabs/tile_preview': tilePreview,
  'prefabs/tile_currview': tileCurrview,
  'prefabs/artillery': artillery,
  ...levelSeries(ArtilleryColoring_Config.levelConfig, levelPath, (n) => levelPrefab(n)),
};
