/**
 * The eleven levels of package "90" as data: the receipt "82_lv_1", the orders "lv502_1_4" and
 * "lv502_1_5", the text levels "90_lv_1" to "90_lv_8". Each text is laid out by `layout.ts` and its
 * spots are placed over their characters: hit areas with a hidden circle in the text levels, labels
 * showing the wrong name in the gap of the text on the receipt and the orders.
 */
import { HorizontalTextAlign, Label, LabelOverflow, VerticalTextAlign } from '@engine/ui/Label';
import { Mask } from '@engine/ui/Mask';
import { FillType, SpriteType } from '@engine/ui/Sprite';
import { BoardFit } from '@kit/BoardFit';
import { guideClick } from '@kit/guides';
import {
  button,
  comp,
  label,
  levelRoot,
  node,
  PALETTE,
  pictures,
  ref,
  sprite,
  videoButton,
  type ComponentData,
  type NodeData,
} from '@kit/prefab';
import { Common_MoveForver, ShowTapOnRect } from '@mode';
import { FindShop, FindShop_Btn } from '../scripts/FindShop';
import { FindWord } from '../scripts/FindWord';
import { lv502_FindShop } from '../scripts/lv502_FindShop';
import { lv502_FindShop_Btn } from '../scripts/lv502_FindShop_Btn';
import { WoldBtn } from '../scripts/WoldBtn';
import { layOut, shopMarked, type TextBlock } from './layout';
import { ORDERS, RECEIPT, TEXTS, type ShopText } from './passages';

const pic = pictures('pic');

export const WINDOW = { width: 920, height: 1000 } as const;
export const CONTENT_WIDTH = 900;
export const PAD = 40;
export const MASK_Y = 150;
export const TEXT_STYLE = { width: 860, fontSize: 50, lineHeight: 84 } as const;
export const SHOP_STYLE = { width: 860, fontSize: 46, lineHeight: 76, gap: true } as const;
/** The lowest content y of the text levels and of the receipt and orders. */
export const TEXT_MIN_Y = 410;
export const SHOP_MIN_Y = 350;
const BAR_Y = -590;
/** Above the window of the orders: their hints. */
const GUIDE1_Y = MASK_Y + SHOP_MIN_Y + 50;
const INK = PALETTE.ink;

/** Every text laid out once, by bundle path. */
export const BLOCKS: Record<string, TextBlock> = {
  ...Object.fromEntries(TEXTS.map((p) => [p.path, layOut(p.text, TEXT_STYLE)])),
  ...Object.fromEntries([RECEIPT, ...ORDERS].map((t) => [t.path, layOut(shopMarked(t), SHOP_STYLE)])),
};

/** The text levels that fit their window and do not scroll. */
export const STILL = new Set(['90_lv_6', '90_lv_7', '90_lv_8']);

export function contentHeight(b: TextBlock): number {
  return b.height + 2 * PAD;
}

function textLabel(b: TextBlock): NodeData {
  return node('txt', {
    y: -PAD,
    anchor: { x: 0.5, y: 1 },
    size: { width: b.width, height: b.height },
    color: INK,
    components: [
      comp(Label, {
        overflow: LabelOverflow.RESIZE_HEIGHT,
        fontSize: b.fontSize,
        lineHeight: b.lineHeight,
        horizontalAlign: HorizontalTextAlign.LEFT,
        verticalAlign: VerticalTextAlign.TOP,
        string: b.shown,
      }),
    ],
  });
}

function wordItem(b: TextBlock, i: number): NodeData {
  const s = b.spots[i];
  return node(
    `w${i + 1}`,
    { x: s.x, y: s.y, size: { width: s.width, height: s.height }, components: [comp(WoldBtn)] },
    [pic('quan', 'circle', { size: { width: s.width + 40, height: s.height + 4 }, active: false })],
  );
}

function shopItem(b: TextBlock, i: number, btn: typeof lv502_FindShop_Btn): NodeData {
  const s = b.spots[i];
  return node(
    `w${i + 1}`,
    {
      x: s.x,
      y: s.y,
      size: { width: s.width, height: s.height },
      color: INK,
      components: [
        comp(Label, { fontSize: b.fontSize, lineHeight: b.lineHeight, string: s.wrong }),
        comp(btn, { errorstr: s.wrong, correctstr: s.right }),
      ],
    },
    [
      pic('quan', 'circle', {
        size: { width: s.width + 40, height: s.height + 4 },
        active: false,
        spriteProps: { type: SpriteType.FILLED, fillType: FillType.RADIAL, fillRange: 0 },
      }),
    ],
  );
}

/** The window: a mask whose top lies at the content's lowest y, the content anchored at its top. */
function windowNode(b: TextBlock, minY: number, sheet: string, items: NodeData[], touch: boolean): NodeData {
  const h = contentHeight(b);
  return node(
    'mask',
    {
      y: MASK_Y,
      anchor: { x: 0.5, y: 1 - minY / WINDOW.height },
      size: { ...WINDOW },
      components: [comp(Mask), ...(touch ? [comp(ShowTapOnRect)] : [])],
    },
    [
      node('zi', { y: minY, anchor: { x: 0.5, y: 1 }, size: { width: CONTENT_WIDTH, height: h } }, [
        pic('sheet', sheet, { y: -h / 2, size: { width: CONTENT_WIDTH, height: h }, sliced: true }),
        textLabel(b),
        node('zi', { y: -PAD }, items),
      ]),
    ],
  );
}

/** Where spot i of a level lies in the map while the content rests at its lowest y. */
function spotInMap(b: TextBlock, i: number, minY: number): { x: number; y: number } {
  const s = b.spots[i];
  return { x: s.x, y: MASK_Y + minY - PAD + s.y };
}

function swipeGuide(text: string): NodeData {
  return node('guide', { y: -120 }, [
    node('finger', { components: [comp(Common_MoveForver, { moveYDic: 260, backtime: 0.9 })] }, [
      sprite('hand', 'finger'),
    ]),
    label('lbl', text, { y: -200, fontSize: 44 }),
  ]);
}

/** A tap guide on a spot, its hint at `hintY` of the map (clear of the text). */
function tapGuide(at: { x: number; y: number }, text: string, hintY: number): NodeData {
  const g = guideClick();
  for (const ch of g.children ?? []) {
    if (ch.name !== 'lbl') continue;
    ch.x = -at.x;
    ch.y = hintY - at.y;
    const t = ch.components?.find((c) => c.type === 'Label');
    if (t?.props) t.props.string = text;
  }
  return { ...g, name: 'guide', x: at.x, y: at.y };
}

/** The instruction above the window (where the orders show their guides' hints). */
function tip(text: string, y: number): NodeData {
  return label('tip', text, { y, fontSize: 40, color: INK, outline: null });
}

function bottomBar(help: NodeData): NodeData[] {
  return [
    label('planTitle', '已找到', { x: -360, y: BAR_Y, fontSize: 44, color: INK, outline: null }),
    label('plan', '0/0', { x: -190, y: BAR_Y, fontSize: 60 }),
    help,
  ];
}

function marks(): NodeData[] {
  return [
    sprite('dd', 'tick', { active: false }),
    sprite('xx', 'cross', { size: { width: 90, height: 90 }, active: false }),
  ];
}

function level(path: string, controller: ComponentData, map: NodeData[]): NodeData {
  return levelRoot(
    path,
    [controller, comp(BoardFit, { board: ref.node('map'), frame: ref.node('map/frame') })],
    [pic('bg', 'bg', { size: { width: 1080, height: 2560 } }), node('map', map)],
  );
}

function frame(): NodeData {
  return pic('frame', 'board', { y: -30, size: { width: 1000, height: 1360 }, sliced: true });
}

export function textLevel(path: string): NodeData {
  const b = BLOCKS[path];
  const still = STILL.has(path);
  const items = b.spots.map((_s, i) => wordItem(b, i));
  const map: NodeData[] = [
    frame(),
    windowNode(b, TEXT_MIN_Y, 'paper', items, still),
    ...bottomBar(
      button('help', '帮助', { x: 250, y: BAR_Y, color: 'blue', size: { width: 300, height: 120 } }),
    ),
    ...marks(),
  ];
  map.push(tip('点击文中的错别字', MASK_Y + TEXT_MIN_Y + 40));
  if (path === '90_lv_1') map.push(swipeGuide('上下滑动，找出错别字'));
  // Below the text, which fits its window.
  if (still)
    map.push(
      tapGuide(
        spotInMap(b, 0, TEXT_MIN_Y),
        '找到文中错别字，并点击',
        MASK_Y - WINDOW.height + TEXT_MIN_Y + 60,
      ),
    );
  return level(path, comp(FindWord, still ? { ismove: false } : {}), map);
}

function shopLevel(t: ShopText, receipt: boolean): NodeData {
  const b = BLOCKS[t.path];
  const btn = receipt ? FindShop_Btn : lv502_FindShop_Btn;
  const items = b.spots.map((_s, i) => shopItem(b, i, btn));
  const map: NodeData[] = [
    frame(),
    windowNode(b, SHOP_MIN_Y, receipt ? 'receipt' : 'order', items, !receipt),
    ...bottomBar(
      videoButton('help', '帮助', {
        x: 250,
        y: BAR_Y,
        color: 'orange',
        size: { width: 300, height: 120 },
        icon: ref.frame('pic/video'),
      }),
    ),
    ...marks(),
  ];
  if (receipt) map.push(tip('点击小票上的山寨商品', GUIDE1_Y), swipeGuide('上下滑动查看小票'));
  else
    map.push(
      tapGuide(spotInMap(b, 0, SHOP_MIN_Y), '找到错别字，并点击纠正', GUIDE1_Y),
      node('guide1', { y: GUIDE1_Y, active: false }, [label('lbl', '上下滑动查看订单', { fontSize: 40 })]),
    );
  return level(t.path, comp(receipt ? FindShop : lv502_FindShop), map);
}

/** Every prefab of the package, by bundle path. */
export const prefabs: Record<string, NodeData> = {
  [RECEIPT.path]: shopLevel(RECEIPT, true),
  ...Object.fromEntries(ORDERS.map((t) => [t.path, shopLevel(t, false)])),
  ...Object.fromEntries(TEXTS.map((p) => [p.path, textLevel(p.path)])),
};
