/**
 * The stall's prefabs: the piece "item", the 24 shelf goods "ItemParent_" plus the name, and the five
 * levels "12_lv2_1" to "12_lv2_5", one tree with each level's own shelf, request and target.
 */
import { fullStretch, levelRoot, levelSeries } from '@kit/prefab';
import { Sprite, SizeMode } from '@engine/ui/Sprite';
import { CounterFit } from '../scripts/CounterFit';
import { Guide_Weigh } from '../scripts/Guide_Weigh';
import { Item_Weigh } from '../scripts/Item_Weigh';
import { ItemParent_Weigh } from '../scripts/ItemParent_Weigh';
import { LevelCtrl_Weigh } from '../scripts/LevelCtrl_Weigh';
import { Role_Weigh } from '../scripts/Role_Weigh';
import {
  BUBBLE_BODY,
  BUBBLE_TEXT,
  comp,
  confetti,
  frameRef,
  guideChildren,
  inkLabel,
  node,
  pic,
  ref,
  rootWidget,
} from './common';
import { GOODS, GOODS_TYPE, goodsOf } from './goods';
import { WEIGH_LEVELS, type ShelfGoods, type WeighLevel } from './weighLevels';
import { WEIGH_SOLUTIONS } from './solutions';
import type { NodeData } from '@kit/prefab';

export const weighPath = (n: number): string => `12_lv2_${n}`;

/** The field the board fit keeps on screen. */
export const STALL = { width: 1040, height: 1500 };
/** Shelf cells: four columns, two rows. */
const SHELF_X = [-375, -125, 125, 375];
const SHELF_Y = [95, -105];
export const ITEM_SIZE = 120;
/** Middle of the gap between the scale's base (y −210) and the shelf's top (y −305). */
const GUIDE_TEXT_Y = -258;

function item(): NodeData {
  return node('item', {
    size: { width: ITEM_SIZE, height: ITEM_SIZE },
    components: [
      comp(Sprite, { spriteFrame: frameRef('pic', 'goods_baicai'), sizeMode: SizeMode.CUSTOM }),
      comp(Item_Weigh),
    ],
  });
}

/** A shelf goods; `price` overrides the prefab's own. */
function goods(name: string, price?: number, at?: { x: number; y: number }): NodeData {
  const def = goodsOf(name)!;
  const props: Record<string, unknown> = {
    itemSF: frameRef('pic', `goods_${name}`),
    price: price ?? def.price,
  };
  if (def.kind !== 'veg') props.type = GOODS_TYPE[def.kind];
  return node(
    `ItemParent_${name}`,
    {
      x: at?.x,
      y: at?.y,
      size: { width: 220, height: 190 },
      components: [comp(ItemParent_Weigh, props as never)],
    },
    [
      pic('sp', `goods_${name}`, { y: 22 }),
      pic('tag', 'tag', { y: -68, size: { width: 150, height: 52 }, sliced: true }),
      inkLabel('lbl_price', '', 34, { y: -68 }),
    ],
  );
}

function shelf(list: readonly ShelfGoods[]): NodeData {
  return node('layout', { y: -520 }, [
    pic('board', 'shelf', { size: { width: 1010, height: 430 }, sliced: true }),
    ...list.map((s, i) => goods(s.name, s.price, { x: SHELF_X[i % 4], y: SHELF_Y[Math.floor(i / 4)] })),
  ]);
}

function controller(def: WeighLevel): NodeData['components'] {
  const props: Record<string, unknown> = { prefab_item: ref.prefab('item') };
  if (def.desc !== undefined) props.desc = def.desc;
  if (def.needType !== undefined) props.needType = def.needType;
  if (def.dontWantType !== undefined) props.dontWantType = def.dontWantType;
  if (def.targetPrice !== undefined) props.targetPrice = def.targetPrice;
  return [
    comp(LevelCtrl_Weigh, props as never),
    rootWidget(),
    comp(CounterFit, {
      board: ref.node('game'),
      frame: ref.node('game/bj'),
      zones: [ref.node('game/cheng/rect'), ref.node('game/layout'), ref.node('game/role/duihuak')],
    }),
  ];
}

function role(): NodeData {
  return node(
    'role',
    {
      x: -300,
      y: 380,
      size: { width: 300, height: 380 },
      components: [
        comp(Role_Weigh, {
          sf_normal: frameRef('pic', 'role_normal'),
          sf_hanppy: frameRef('pic', 'role_happy'),
          sf_unhappy: frameRef('pic', 'role_unhappy'),
          sf_angry: frameRef('pic', 'role_angry'),
        }),
      ],
    },
    [
      pic('sp', 'role_normal'),
      pic('duihuak', 'bubble', { x: 430, y: 90 }, [
        inkLabel('title', '', BUBBLE_TEXT.size, {
          y: BUBBLE_BODY.y,
          box: { width: BUBBLE_TEXT.width, height: BUBBLE_TEXT.height },
        }),
      ]),
    ],
  );
}

function scale(): NodeData {
  return node('cheng', { y: -40 }, [
    pic('sp', 'scale'),
    // The pan and the air above it: a piece let go here lies on the scale.
    node('rect', { y: 100, size: { width: 560, height: 260 } }),
    inkLabel('lbl_curr', '0元', 60, { y: -80, color: '#1F4A12' }),
  ]);
}

function levelPrefab(n: number, def: WeighLevel): NodeData {
  const ui: NodeData[] = [confetti()];
  if (n === 1) {
    const first = WEIGH_SOLUTIONS[0]?.[0] ?? 0;
    ui.push(
      node(
        'guide',
        {
          components: [
            comp(Guide_Weigh, {
              from: ref.node(`game/layout/ItemParent_${def.shelf[first].name}`),
              to: ref.node('game/cheng/rect'),
              labelX: 0,
              labelY: -30,
              labelAt: ref.node('game/guideText'),
            }),
          ],
        },
        guideChildren('点击商品 然后拖动到称上'),
      ),
    );
  }
  return levelRoot(weighPath(n), controller(def) ?? [], [
    pic('bg', 'bg_stall'),
    node('game', {}, [
      pic('bj', 'plate_field', { size: { ...STALL }, sliced: true }),
      pic('awning', 'awning', { y: STALL.height / 2 - 60 }),
      role(),
      scale(),
      // The first level's guide line stands here: in the gap between the scale's base and the shelf.
      node('guideText', { y: GUIDE_TEXT_Y }),
      shelf(def.shelf),
    ]),
    node('ui', { components: [fullStretch()] }, ui),
  ]);
}

export const weighPrefabs: Record<string, NodeData> = {
  item: item(),
  ...Object.fromEntries(GOODS.map((g) => [`ItemParent_${g.name}`, goods(g.name)])),
  ...levelSeries(WEIGH_LEVELS, weighPath, levelPrefab),
};
