/**
 * The package's prefabs as data: the play field (picture, answer row, 24 option cells, tick), the
 * answer slot, and the nine catalogued levels, each with its own picture, answer and options.
 */
import { Button } from '@engine/ui/Button';
import { Layout } from '@engine/ui/Layout';
import { BoardFit } from '@kit/BoardFit';
import {
  comp,
  frameRef,
  label,
  levelRoot,
  node,
  PALETTE,
  pictures,
  ref,
  sprite,
  type NodeData,
} from '@kit/prefab';
import { LC_211_1 } from '../scripts/LC_211_1';
import { WORD_LEVELS, type WordLevel } from './content';

const pic = pictures('pic');

export const OPTION_CELLS = 24;
export const OPTION_COLUMNS = 6;
export const CELL_SIZE = 140;
export const CELL_SPACING = 20;
export const SLOT_SIZE = 150;
/** Picture, answer row and option field, top to bottom, in the play field's space. */
export const FIELD = { imgY: 390, imgSize: 560, inputY: 0, optionY: -430, bjY: -30, bjW: 1000, bjH: 1500 };

const GREEN = `#${[149, 254, 25].map((v) => v.toString(16).padStart(2, '0')).join('')}`;

function optionNode(): NodeData {
  return pic(
    'optionNode',
    'cell',
    {
      size: { width: CELL_SIZE, height: CELL_SIZE },
      components: [comp(Button, { transition: 1, zoomScale: 1.1 })],
    },
    [label('lbl', '', { fontSize: 84, color: PALETTE.ink, outline: null })],
  );
}

const optionRows = Math.ceil(OPTION_CELLS / OPTION_COLUMNS);

const commonNode = node('commonNode', [
  pic('bj', 'board', { y: FIELD.bjY, size: { width: FIELD.bjW, height: FIELD.bjH }, sliced: true }),
  pic('img', 'img_1', { y: FIELD.imgY, size: { width: FIELD.imgSize, height: FIELD.imgSize } }),
  node('layout_input', {
    y: FIELD.inputY,
    size: { width: SLOT_SIZE, height: SLOT_SIZE },
    components: [comp(Layout, { type: 1, resizeMode: 1, spacingX: 30 })],
  }),
  node(
    'layout_option',
    {
      y: FIELD.optionY,
      size: {
        width: OPTION_COLUMNS * CELL_SIZE + (OPTION_COLUMNS - 1) * CELL_SPACING,
        height: optionRows * CELL_SIZE + (optionRows - 1) * CELL_SPACING,
      },
      components: [comp(Layout, { type: 3, spacingX: CELL_SPACING, spacingY: CELL_SPACING })],
    },
    Array.from({ length: OPTION_CELLS }, optionNode),
  ),
  sprite('dd', 'tick', { size: { width: 150, height: 150 } }),
]);

const inputNode = pic('inputNode', 'slot', { size: { width: SLOT_SIZE, height: SLOT_SIZE } }, [
  pic('sprite', 'slot_mark', { y: -52 }),
  label('lbl', '', { fontSize: 96, color: GREEN, outline: null }),
]);

/** Bundle path of a level. */
export const levelPath = (_n: number, l: WordLevel): string => l.path;

export function levelPrefab(_n: number, l: WordLevel): NodeData {
  // "211_lv_1" keeps the controller's defaults for its answer and options.
  const own = l.path === '211_lv_1' ? {} : { targetStr: l.targetStr, optionStr: l.optionStr };
  return levelRoot(
    l.path,
    [
      comp(LC_211_1, {
        commonNodePre: ref.prefab('prefabs/commonNode'),
        inputNodePre: ref.prefab('prefabs/inputNode'),
        sf_img: frameRef('pic', `img_${l.path.replace('211_lv_', '')}`),
        ...own,
      }),
      comp(BoardFit, { maxScale: 1 }),
    ],
    [pic('bg', 'bg', { size: { width: 1080, height: 2560 } })],
  );
}

/** Every prefab of the package, by bundle path. */
export const prefabs: Record<string, NodeData> = {
  'prefabs/commonNode': commonNode,
  'prefabs/inputNode': inputNode,
  ...Object.fromEntries(WORD_LEVELS.map((l, i) => [levelPath(i + 1, l), levelPrefab(i + 1, l)])),
};
