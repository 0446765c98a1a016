/**
 * The nine catalogued levels "403_lv_1" to "403_lv_9" as data: the title row of ten cells, the nine
 * candidates in a 3 × 3 field, the dragged icon and the cross on a board; "403_lv_6" adds the move guide.
 */
import { Layout } from '@engine/ui/Layout';
import { BoardFit } from '@kit/BoardFit';
import { guideMove } from '@kit/guides';
import { comp, label, levelRoot, node, PALETTE, pictures, ref, sprite, type NodeData } from '@kit/prefab';
import { Level_403_1 } from '../scripts/Level_403_1';
import { Level_403_1_Move } from '../scripts/Level_403_1_Move';

const pic = pictures('pic');

export const ROW_CELLS = 10;
export const CELL = { width: 100, height: 120 } as const;
/** The empty cell before the title is narrow: it only marks the place before the first character. */
export const FRONT_CELL_WIDTH = 50;
export const ROW_Y = 230;
export const TILE = 150;
export const GUIDE_TEXT = '拖动字到电影名改变意思';
/** The guide's hint, between the title row and the candidates. */
export const GUIDE_HINT_Y = 90;

function cell(i: number): NodeData {
  return node('item', { size: { width: i === 0 ? FRONT_CELL_WIDTH : CELL.width, height: CELL.height } }, [
    label('lbl', '', { fontSize: 84, color: PALETTE.ink, outline: null }),
  ]);
}

function candidate(i: number): NodeData {
  const x = ((i % 3) - 1) * 220;
  const y = -90 - Math.floor(i / 3) * 190;
  return pic(
    'candidate',
    'tile',
    { x, y, size: { width: TILE, height: TILE }, components: [comp(Level_403_1_Move)] },
    [label('lbl', '', { fontSize: 96, color: PALETTE.white })],
  );
}

/** The first level's drag guide; the controller sets its ends once the candidates are dealt. */
function guide(): NodeData {
  const g = guideMove();
  for (const ch of g.children ?? []) {
    if (ch.name !== 'lbl' && ch.name !== 'lbl-bg') continue;
    ch.y = GUIDE_HINT_Y;
    const text = ch.components?.find((cp) => cp.type === 'Label');
    if (text?.props) text.props.string = GUIDE_TEXT;
    if (ch.name === 'lbl-bg' && ch.size) ch.size = { width: 620, height: ch.size.height };
  }
  return g;
}

/** Bundle path of level n. */
export const levelPath = (n: number): string => `403_lv_${n}`;

export function levelPrefab(n: number): NodeData {
  const children: NodeData[] = [
    pic('bg', 'bg', { size: { width: 1080, height: 2560 } }),
    node('map', [
      pic('bj', 'board', { y: -60, size: { width: 1000, height: 1080 }, sliced: true }),
      pic('clapper', 'clapper', { y: 380 }),
      pic('rowPlate', 'cell', { y: ROW_Y, size: { width: 960, height: 150 }, sliced: false }),
      node(
        'layout',
        {
          y: ROW_Y,
          size: { width: CELL.width, height: CELL.height },
          components: [comp(Layout, { type: 1, resizeMode: 1, spacingX: 0 })],
        },
        Array.from({ length: ROW_CELLS }, (_v, i) => cell(i)),
      ),
      node(
        'choose',
        Array.from({ length: 9 }, (_v, i) => candidate(i)),
      ),
      pic('icon', 'tile', { size: { width: CELL.width, height: CELL.height }, active: false }, [
        label('lbl', '', { fontSize: 84, color: PALETTE.white }),
      ]),
      sprite('xx', 'cross', { size: { width: 120, height: 120 }, active: false }),
    ]),
  ];
  if (n === 6) children[1].children!.push(guide());
  return levelRoot(
    levelPath(n),
    [
      comp(Level_403_1, {
        layout: ref.node('map/layout'),
        choose: ref.node('map/choose'),
        icon: ref.node('map/icon'),
        xx: ref.node('map/xx'),
        ...(n === 1 ? {} : { id: n - 1 }),
      }),
      comp(BoardFit, { board: ref.node('map'), frame: ref.node('map/bj') }),
    ],
    children,
  );
}

/** Every prefab of the package, by bundle path. */
export const prefabs: Record<string, NodeData> = Object.fromEntries(
  Array.from({ length: 9 }, (_v, i) => [levelPath(i + 1), levelPrefab(i + 1)]),
);
