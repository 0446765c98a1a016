/**
 * The package's prefabs as data: the grid cell and the 21 levels "22_lv_1" to "22_lv_21" (the grid
 * layout with as many columns as the level's rows, the found-word dialog, and in eight levels the
 * route guide traced over the first word's cells).
 */
import { Layout } from '@engine/ui/Layout';
import { BoardFit } from '@kit/BoardFit';
import { guideRoute } from '@kit/guides';
import {
  button,
  comp,
  dimmer,
  fullStretch,
  label,
  levelRoot,
  node,
  panel,
  PALETTE,
  pictures,
  ref,
  sprite,
  type NodeData,
} from '@kit/prefab';
import { Element_NetworkMeme } from '../scripts/Element_NetworkMeme';
import { LevelCtrl_NetworkMeme } from '../scripts/LevelCtrl_NetworkMeme';
import { GRIDS } from './grids';
import { pathsOf } from './gridModel';
import { WORD_LISTS } from './words';

const pic = pictures('pic');

/**
 * The layout, the board size and cellCentre all derive from CELL and SPACING; a value changed in
 * just one of them would move the guide's route off the cells.
 */
export const CELL = 120;
export const SPACING = 8;
/** Levels with the route guide. */
export const GUIDED = new Set([1, 14, 16, 17, 18, 19, 20, 21]);

/**
 * Element_NetworkMeme looks its children up by the names "bg" and "lbl", so these must stay. The
 * label is empty until `init` sets the character.
 */
const element = node(
  'element',
  { size: { width: CELL, height: CELL }, components: [comp(Element_NetworkMeme)] },
  [
    sprite('bg', 'white_rect', { size: { width: CELL, height: CELL }, sliced: true }),
    label('lbl', '', { fontSize: 72, color: PALETTE.ink, outline: null }),
  ],
);

/** Centre of cell (r, c) of a rows × cols grid in the layout's space. */
export function cellCentre(rows: number, cols: number, r: number, c: number): { x: number; y: number } {
  // The origin is the grid's middle and y grows upward, so row 0 is on top. For 3 × 4 cells w =
  // 504 and h = 376: cell (0, 0) lies at (-192, 128), cell (2, 3) at (192, -128).
  const w = cols * CELL + (cols - 1) * SPACING;
  const h = rows * CELL + (rows - 1) * SPACING;
  return { x: -w / 2 + CELL / 2 + c * (CELL + SPACING), y: h / 2 - CELL / 2 - r * (CELL + SPACING) };
}

function guide(id: number): NodeData {
  const g = guideRoute();
  const grid = GRIDS[id];
  const word = WORD_LISTS[id].words[0];
  // If the word has no path, the route stays empty and the finger keeps its default place.
  const path = pathsOf(grid, word)[0] ?? [];
  const route = path.map(([r, c]) => {
    const p = cellCentre(grid.length, grid[0].length, r, c);
    return ref.vec2(p.x, p.y);
  });
  const rc = g.components?.find((c) => c.type === 'Guide_Route_Common');
  // The type is the name Guide_NetworkMeme registers itself under. The component's other props are
  // kept and only `route` is set.
  if (rc) {
    rc.type = 'Guide_NetworkMeme';
    rc.props = { ...(rc.props ?? {}), route };
  }
  // Half the grid plus a margin: three rows give 3 × 128 / 2 + 90 = 282, so the caption sits at y
  // = -282, 94 below the grid's lower edge at -188.
  const h = (grid.length * (CELL + SPACING)) / 2 + 90;
  for (const ch of g.children ?? []) {
    if (ch.name === 'finger' && route[0]) {
      const p = cellCentre(grid.length, grid[0].length, path[0][0], path[0][1]);
      ch.x = p.x;
      ch.y = p.y;
    }
    if (ch.name !== 'lbl' && ch.name !== 'lbl-bg') continue;
    ch.y = -h;
    const text = ch.components?.find((cp) => cp.type === 'Label');
    if (text?.props) text.props.string = `拖过相邻的字，连出“${word}”`;
    if (ch.name === 'lbl-bg' && ch.size) ch.size = { width: 700, height: ch.size.height };
  }
  return { ...g, name: 'guide' };
}

/**
 * Starts inactive, with "lbl_content" empty: the found word is filled in at run time, while the
 * title is fixed.
 */
function dia(): NodeData {
  return node('dia', { active: false, components: [fullStretch()] }, [
    // The open dialog keeps touches from the grid.
    dimmer('mask', 120),
    node('actNode', [
      panel('bg', 700, 460),
      label('lbl_title', '找到热梗', { y: 140, fontSize: 56 }),
      label('lbl_content', '', { y: 20, fontSize: 80, color: PALETTE.yellow }),
      button('btn_close', '确 定', { y: -140, color: 'green' }),
    ]),
  ]);
}

export const levelPath = (n: number): string => `22_lv_${n}`;

/**
 * `n` counts from 1 as in the prefab's name; the grids, word lists and `levelID` count from 0.
 */
export function levelPrefab(n: number): NodeData {
  const id = n - 1;
  const grid = GRIDS[id];
  const rows = grid.length;
  const cols = grid[0].length;
  const w = cols * CELL + (cols - 1) * SPACING;
  const h = rows * CELL + (rows - 1) * SPACING;
  // The board reaches 40 past the grid on each side. With a guide it is 180 taller and shifted
  // down by 90, so the top margin is still 40 while the bottom one grows to 220, room for the
  // caption 94 below the grid.
  const map: NodeData[] = [
    pic('bj', 'board', {
      size: { width: w + 80, height: h + (GUIDED.has(n) ? 260 : 80) },
      y: GUIDED.has(n) ? -90 : 0,
      sliced: true,
    }),
    node('layout', {
      size: { width: w, height: h },
      components: [
        comp(Layout, {
          type: 3,
          resizeMode: 1,
          spacingX: SPACING,
          spacingY: SPACING,
          constraint: 2,
          constraintNum: cols,
        }),
      ],
    }),
  ];
  if (GUIDED.has(n)) map.push(guide(id));
  // The refs name nodes by path, "map" and its child "bj" built here, and the element by its key
  // in `prefabs`; a rename has to be made in both places.
  return levelRoot(
    levelPath(n),
    [
      comp(LevelCtrl_NetworkMeme, { levelID: id, prefab_element: ref.prefab('prefabs/element') }),
      comp(BoardFit, { board: ref.node('map'), frame: ref.node('map/bj') }),
    ],
    [
      pic('bg', 'bg', { size: { width: 1080, height: 2560 } }),
      node('map', map),
      node('ui', { components: [fullStretch()] }, [dia()]),
    ],
  );
}

/**
 * All 21 levels are built when the module loads, so a missing grid throws at import and not when
 * its level is opened.
 */
export const prefabs: Record<string, NodeData> = {
  'prefabs/element': element,
  ...Object.fromEntries(Array.from({ length: 21 }, (_v, i) => [levelPath(i + 1), levelPrefab(i + 1)])),
};
