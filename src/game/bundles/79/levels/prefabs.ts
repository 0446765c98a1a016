/**
 * The plate prefab and the three level prefabs as data. The root carries the controller and the kit's
 * `BoardFit`; "iconparent" (the grid: its plate "bj", the countdown "time", then the plates made at
 * run-time) is a child of the root, so a plate finds the controller on its grandparent. The first
 * level's "guide" is a child of the root that the controller keeps over the grid.
 */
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
import { Common_MoveForver } from '@mode';
import { HeadPortrait } from '../scripts/HeadPortrait';
import { HeadPortrait_Item } from '../scripts/HeadPortrait_Item';
import { CAST } from './cast';
import { PLATE, PORTRAIT } from './geometry';
import { iconiInitialX, iconNumList, intervalX, intervalY, platePos } from './model';

const pic = pictures('pic');

export const ITEM_PATH = 'prefabs/iconitem';

/** How far the grid reaches above and below its centre, for a level row. */
export function gridHalfHeight(id: number): number {
  return intervalY * id + PLATE.height / 2;
}

const TIME_GAP = 60;
const HINT_GAP = 70;

function itemPrefab(): NodeData {
  return pic(
    'iconitem',
    'plate',
    {
      size: { ...PLATE },
      components: [
        comp(HeadPortrait_Item, {
          name_str: ref.comp('name', 'Label'),
          dd: ref.node('dd'),
          xx: ref.node('xx'),
          icon: ref.node('icon'),
          icon_sprite: CAST.map((c) => frameRef('pic', 'face_' + c.key)),
        }),
      ],
    },
    [
      label('name', '', {
        y: -52,
        fontSize: 24,
        color: PALETTE.white,
        outline: null,
        box: { width: 120, height: 30, shrink: true },
      }),
      pic('icon', 'face_' + CAST[0].key, {
        y: PORTRAIT.y,
        size: { width: PORTRAIT.size, height: PORTRAIT.size },
      }),
      sprite('dd', 'tick_badge', { x: 44, y: 52, size: { width: 44, height: 44 }, active: false }),
      sprite('xx', 'cross_badge', { x: 44, y: 52, size: { width: 44, height: 44 }, active: false }),
    ],
  );
}

function guide(id: number): NodeData[] {
  if (id !== 0) return [];
  const from = platePos(0, 0);
  const hintY = -gridHalfHeight(0) - HINT_GAP;
  const hint = (text: string) =>
    label('lbl', text, { y: hintY, fontSize: 30, color: PALETTE.ink, outline: null });
  return [
    node('guide', [
      node('node1', [
        node(
          'finger',
          {
            x: from.x,
            y: from.y + PORTRAIT.y,
            components: [comp(Common_MoveForver, { moveXDic: intervalX, backtime: 0.9 })],
          },
          [sprite('hand', 'finger', { anchor: { x: 0.108, y: 0.925 } })],
        ),
        hint('拖动头像到对应名字上'),
      ]),
      node('node2', { active: false }, [hint('时间结束也会失败哦')]),
    ]),
  ];
}

export function levelPrefab(id: number): NodeData {
  const half = gridHalfHeight(id);
  const top = half + TIME_GAP + 50;
  const bottom = -half - (id === 0 ? HINT_GAP + 50 : 24);
  const width = -2 * iconiInitialX + PLATE.width + 70;
  return levelRoot(
    `79_lv_${id + 1}`,
    [
      comp(HeadPortrait, {
        iconparent: ref.node('iconparent'),
        iconitem: ref.prefab(ITEM_PATH),
        timeLable: ref.comp('iconparent/time', 'Label'),
        id,
      }),
      comp(BoardFit, { board: ref.node('iconparent'), frame: ref.node('iconparent/bj'), maxScale: 1.6 }),
    ],
    [
      pic('bg', 'bg', { size: { width: 1080, height: 2560 } }),
      node('iconparent', [
        pic('bj', 'bj', { y: (top + bottom) / 2, size: { width, height: top - bottom }, sliced: true }),
        label('time', '', { y: half + TIME_GAP, fontSize: 40, color: '#C0392B', outline: null }),
      ]),
      ...guide(id),
    ],
  );
}

export const prefabs: Record<string, NodeData> = {
  [ITEM_PATH]: itemPrefab(),
  ...Object.fromEntries(iconNumList.map((_, id) => [`79_lv_${id + 1}`, levelPrefab(id)])),
};
