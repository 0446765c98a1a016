/**
 * The four catalogued levels "26_lv_1" to "26_lv_4" and their items "item_fcz", "item_pjp",
 * "item_slg", "item_tcp" as data: the stall (buyers, shopkeeper, stand, offer, countdown, the two
 * buttons), the coin shower and the confetti on the engine's skeleton stand-in, and each item with its
 * two dirt layers under inverted run-time stencils.
 */
import type { SkeletonAnimationData } from '@engine/ui/Skeleton';
import { Mask, MaskType } from '@engine/ui/Mask';
import { BoardFit } from '@kit/BoardFit';
import {
  BUTTON,
  button,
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
import { LevelCtrl_Auction } from '../scripts/LevelCtrl_Auction';
import { ErasableNodeCtrl_Auction } from '../scripts/ErasableNodeCtrl_Auction';
import { Role_Auction, type Mood } from '../scripts/Role_Auction';
import { AuctionConfig } from '../scripts/Auction_Config';
import { ITEMS, type ItemKey } from './items';

const pic = pictures('pic');

export const DESK = { width: 1000, height: 1500 } as const;
export const ITEM_AT = { x: 0, y: -60 } as const;
export const MOODS: readonly Mood[] = ['normal', 'dislike', 'like', 'likeVeryMuch', 'srHappy', 'srAngry'];
/** The people of the stall: two buyers and the shopkeeper. */
export const PEOPLE = ['buyer1', 'buyer2', 'boss'] as const;
/** The shopkeeper's bubble and the size of the bubbles' text (it wraps 40 narrower than a bubble). */
export const BOSS_BUBBLE = { width: 480, height: 170 } as const;
export const SAY_SIZE = 34;

function role(
  name: string,
  who: (typeof PEOPLE)[number],
  x: number,
  y: number,
  children: NodeData[] = [],
): NodeData {
  const sf = Object.fromEntries(MOODS.map((m) => [`sf_${m}`, frameRef('pic', `${who}_${m}`)]));
  return pic(name, `${who}_normal`, { x, y, components: [comp(Role_Auction, sf)] }, children);
}

function say(name: string, x: number, y: number, w: number, h: number, text: string, flip = false): NodeData {
  return pic(name, flip ? 'dia_r' : 'dia_l', { x, y, size: { width: w, height: h }, sliced: true }, [
    label('lbl_say', text, {
      y: 6,
      fontSize: SAY_SIZE,
      color: PALETTE.ink,
      outline: null,
      box: { width: w - 40, height: h - 30 },
    }),
  ]);
}

/** Pieces of an effect that fly out from the centre and fall, as one skeleton animation of curves. */
function burst(
  name: string,
  y: number,
  frames: string[],
  count: number,
  spread: number,
  fall: number,
): NodeData {
  const pieces: NodeData[] = [];
  const curves: SkeletonAnimationData['curves'] = [];
  for (let i = 0; i < count; i++) {
    const a = (i / count) * Math.PI * 2;
    const dx = Math.round(Math.cos(a) * spread * (0.6 + ((i * 37) % 10) / 25));
    const up = Math.round(Math.abs(Math.sin(a)) * 160 + 80);
    const path = `p${i}`;
    pieces.push(pic(path, frames[i % frames.length], { opacity: 0 }));
    curves.push(
      {
        prop: { path, prop: 'x' },
        keys: [
          { t: 0, v: 0 },
          { t: 1.2, v: dx },
        ],
      },
      {
        prop: { path, prop: 'y' },
        keys: [
          { t: 0, v: 0 },
          { t: 0.35, v: up },
          { t: 1.2, v: up - fall },
        ],
      },
      {
        prop: { path, prop: 'angle' },
        keys: [
          { t: 0, v: 0 },
          { t: 1.2, v: (i % 2 ? 1 : -1) * 540 },
        ],
      },
      {
        prop: { path, prop: 'opacity' },
        keys: [
          { t: 0, v: 255 },
          { t: 0.9, v: 255 },
          { t: 1.2, v: 0 },
        ],
      },
    );
  }
  return node(
    name,
    {
      y,
      active: false,
      components: [comp('Skeleton', { animations: [{ name: 'play', duration: 1.2, curves }] as never })],
    },
    pieces,
  );
}

/** An item prefab: the clean piece, its looks after the work, and the two dirt layers. */
export function itemPrefab(key: ItemKey): NodeData {
  const { width, height } = ITEMS[key];
  const size = { width, height };
  const layer = (name: string, frame: string): NodeData =>
    node(name, { size, components: [comp(Mask, { type: MaskType.GRAPHICS_STENCIL, inverted: true })] }, [
      pic('pic', frame, { size }),
    ]);
  return node(`item_${key}`, { size }, [
    pic('item', `${key}`, { size }),
    pic('shine', 'shine', { active: false }),
    pic('spoilt', `${key}_spoilt`, { size, active: false }),
    node('erasable', { size, components: [comp(ErasableNodeCtrl_Auction, { itemKey: key })] }, [
      layer('wu1-2', `${key}_wu2`),
      layer('wu1-1', `${key}_wu1`),
    ]),
  ]);
}

/** Bundle path of level n. */
export const levelPath = (n: number): string => `26_lv_${n}`;

export function levelPrefab(n: number): NodeData {
  const row = AuctionConfig[n - 1];
  const children: NodeData[] = [
    pic('desktop', 'desktop', { size: { ...DESK } }),
    role('role_1', 'buyer1', -350, 450),
    role('role_2', 'buyer2', -120, 440),
    role('businessman', 'boss', 340, 450),
    say('dia', -300, 660, 340, 110, ''),
    say('dia_sr', 250, 650, BOSS_BUBBLE.width, BOSS_BUBBLE.height, '', true),
    label('lbl_countDown', '', { y: 250, fontSize: 44, color: PALETTE.white }),
    pic('zhanshitai', 'zhanshitai', { y: -360 }),
    node('itemParent', { x: ITEM_AT.x, y: ITEM_AT.y }),
    pic('priceNode', 'price_plate', { y: -495 }, [
      label('lbl_bj', '报价', { x: -150, fontSize: 48, color: PALETTE.white }),
      label('lbl_currPrice', '', { x: 70, fontSize: 68, color: PALETTE.yellow }),
    ]),
    button('btn_machining', '加 工', { x: -240, y: -655, color: 'blue', size: BUTTON.medium }),
    button('btn_sell', '出 售', { x: 240, y: -655, color: 'orange', size: BUTTON.medium }),
    burst('dragonBone_sjb', ITEM_AT.y + 100, ['coin', 'coin_side'], 16, 380, 700),
    burst('caidai-1', 300, ['caidai_1', 'caidai_2', 'caidai_3'], 24, 480, 900),
    // The marks of the sale sit over the piece.
    node('ui', { x: ITEM_AT.x, y: ITEM_AT.y }, [
      sprite('dd', 'tick', { active: false }),
      sprite('xx', 'cross', { active: false }),
    ]),
  ];
  if (n === 1)
    children.push(sprite('shouzhi', 'finger', { x: ITEM_AT.x - 110, y: ITEM_AT.y - 40, active: false }));
  return levelRoot(
    levelPath(n),
    [
      comp(LevelCtrl_Auction, {
        ...(n === 1 ? {} : { levelID: n - 1 }),
        prefab_item: ref.prefab(`item_${row.item}`),
      }),
      comp(BoardFit, { board: ref.node('map'), frame: ref.node('map/desktop') }),
    ],
    [pic('bg', 'bg', { size: { width: 1080, height: 2560 } }), node('map', children)],
  );
}

export const LEVELS = AuctionConfig.length;

/** Every prefab of the package, by bundle path. */
export const prefabs: Record<string, NodeData> = {
  ...Object.fromEntries((Object.keys(ITEMS) as ItemKey[]).map((k) => [`item_${k}`, itemPrefab(k)])),
  ...Object.fromEntries(Array.from({ length: LEVELS }, (_v, i) => [levelPath(i + 1), levelPrefab(i + 1)])),
};
