/**
 * The seven levels "303_lv_1" to "303_lv_7" and their items "item01" to "item07" as data. A level is the
 * stall ("map": dealer, bubble, price board, booth, lens, deal button; level 1 adds the guides), the
 * fail text and the marks; its item is instantiated on the booth at start.
 */
import { Graphics } from '@engine/ui/Graphics';
import { Mask, MaskType } from '@engine/ui/Mask';
import { BoardFit } from '@kit/BoardFit';
import { guideClick, guideRoute } from '@kit/guides';
import {
  button,
  comp,
  FONT_SIZE,
  frameRef,
  fullStretch,
  label,
  levelRoot,
  node,
  PALETTE,
  pictures,
  ref,
  sprite,
  type NodeData,
} from '@kit/prefab';
import { LevelCtrl_CommonResult } from '@mode';
import { LensItem_303 } from '../scripts/LensItem_303';
import { LensLC_303 } from '../scripts/LensLC_303';
import { LensPrice_303 } from '../scripts/LensPrice_303';
import {
  BOOTH,
  BOOTH_TOP,
  CURSOR_OFFSET,
  DEAL_BUTTON,
  FRAME,
  itemCentre,
  LENS_START,
  PEOPLE,
  PRICE,
  TALK,
} from './geometry';
import { awkwardFrame, calmFrame, DEALERS, ITEMS, type ItemDef } from './items';

const pic = pictures('pic');

export const MOVE_HINT = '手指滑动寻找商品所有瑕疵';
export const CLICK_HINT = '所有瑕疵都找到了 成交吧';
export const FAIL_TEXT = '恭喜成为大冤种';
export const DEAL_TEXT = '成 交';

/**
 * Serves both as the key in prefabs and as the reference each level holds, so the two cannot drift
 * apart.
 */
export const itemPath = (it: ItemDef): string => `items/${it.name}`;
/**
 * Counts from 1, while lvId on the controller counts from 0.
 */
export const levelPath = (n: number): string => `303_lv_${n}`;

/** An item: its picture, and under the mask its flaws, the rings and one point per flaw. */
function itemPrefab(it: ItemDef): NodeData {
  // The picture, the mask and the flaws' drawing share this one size, which keeps them laid over
  // each other about the same centre; the points in defect_points can then take the flaws' x and y
  // unchanged.
  const size = { width: it.width, height: it.height };
  // It stands on the booth's top (the controller puts it under "booth").
  const y = BOOTH_TOP + it.height / 2;
  // The lines are copied because the table's are readonly and the component's list is a plain,
  // changeable array.
  return node(it.name, { y, size, components: [comp(LensItem_303, { itemDescribes: [...it.lines] })] }, [
    pic('pic', it.name, { size }),
    node('msk', { size, components: [comp(Mask, { type: MaskType.GRAPHICS_STENCIL })] }, [
      pic('flaws', `${it.name}_flaws`, { size }),
      node('mark', {
        components: [comp(Graphics, { lineWidth: 8, strokeColor: ref.color([230, 40, 40, 255]) })],
      }),
      node(
        'defect_points',
        it.flaws.map((f, i) => node(`p${i + 1}`, { x: f.x, y: f.y })),
      ),
    ]),
  ]);
}

/** Level 1's guides: a route over the item, then a tap on the deal button. */
function guide(it: ItemDef): NodeData {
  const c = itemCentre(it.height);
  const route = guideRoute();
  const rc = route.components?.find((cp) => cp.type === 'Guide_Route_Common');
  // Measured from the item's centre, since the route node is placed there below. The straight line
  // from the second point to the third passes about 5 units from the first item's flaw at (110,
  // 10).
  const pts = [
    { x: -170, y: 90 },
    { x: 20, y: -40 },
    { x: 150, y: 40 },
  ];
  if (rc) rc.props = { ...(rc.props ?? {}), route: pts.map((p) => ref.vec2(p.x, p.y)) };
  for (const ch of route.children ?? []) {
    if (ch.name === 'finger') {
      ch.x = pts[0].x;
      ch.y = pts[0].y;
    }
    if (ch.name !== 'lbl' && ch.name !== 'lbl-bg') continue;
    // Taking off c.y turns a height on the map into one inside the guide: -330 + 50 - 10 = -290,
    // which lands at -340 on the map whatever the item's height.
    ch.y = BOOTH.y - c.y - 10;
    const text = ch.components?.find((cp) => cp.type === 'Label');
    if (text?.props) text.props.string = MOVE_HINT;
    // The backing widens with the text, counting one full font size per character: 12 characters
    // plus 100 of padding.
    if (ch.name === 'lbl-bg' && ch.size)
      ch.size = { width: MOVE_HINT.length * FONT_SIZE.body + 100, height: ch.size.height };
  }
  const tap = guideClick();
  for (const ch of tap.children ?? []) {
    if (ch.name !== 'lbl') continue;
    ch.y = 150;
    const text = ch.components?.find((cp) => cp.type === 'Label');
    if (text?.props) text.props.string = CLICK_HINT;
  }
  // The name comes after the spread, so it replaces any the kit gave. The route shows at once,
  // while the tap stays hidden until the last flaw is found.
  return node('guide', [
    { ...route, name: 'guide_move', x: c.x, y: c.y },
    { ...tap, name: 'guide_click', x: DEAL_BUTTON.x, y: DEAL_BUTTON.y, active: false },
  ]);
}

function dealButton(): NodeData {
  const b = button('btn', DEAL_TEXT, { x: DEAL_BUTTON.x, y: DEAL_BUTTON.y, color: 'red' });
  const btn = b.components?.find((c) => c.type === 'Button');
  // The press reaches the controller through names held as text, so renaming the component or
  // onTrade needs the same change here. Spreading the old props keeps the button's other settings.
  if (btn) btn.props = { ...btn.props, clickEvents: [ref.handler('', '303_Lens_LC', 'onTrade')] };
  return b;
}

/**
 * The path to lbl_price starts below the level's root, so it depends on the node names map, price
 * and lbl_price staying as they are.
 */
function priceBoard(): NodeData {
  return pic(
    'price',
    'price_board',
    {
      x: PRICE.x,
      y: PRICE.y,
      size: { width: PRICE.width, height: PRICE.height },
      sliced: true,
      components: [comp(LensPrice_303, { lbl_price: ref.comp('map/price/lbl_price', 'Label') })],
    },
    [
      label('caption', '报价', { x: -130, fontSize: FONT_SIZE.body, color: '#FFE9A8' }),
      label('lbl_price', '0元', { x: 50, fontSize: FONT_SIZE.heading, color: PALETTE.yellow }),
    ],
  );
}

/**
 * Takes n from 1 to 7; a number outside that range finds no item and throws on reading its dealer.
 * The level holds references to all seven items and all four dealers, and lvId and peopleId choose
 * among them.
 */
export function levelPrefab(n: number): NodeData {
  const it = ITEMS[n - 1];
  // The node bj has only a size: BoardFit takes it as the frame of the board. The lens has zIndex
  // 10 to stay above its siblings.
  const map = node('map', [
    node('bj', { size: { ...FRAME } }),
    pic('people', calmFrame(it.dealer), {
      x: PEOPLE.x,
      y: PEOPLE.y,
      size: { width: PEOPLE.width, height: PEOPLE.height },
    }),
    node('talk', { x: TALK.x, y: TALK.y }, [
      pic('tail', 'bubble_tail', { x: -TALK.width / 2 + 10, y: -40 }),
      pic('bubble', 'bubble', { size: { width: TALK.width, height: TALK.height }, sliced: true }),
      label('lbl', '', {
        fontSize: FONT_SIZE.body,
        color: PALETTE.ink,
        outline: null,
        box: { width: TALK.width - 70, height: TALK.height - 60 },
        lineHeight: 52,
      }),
    ]),
    priceBoard(),
    pic('booth', 'booth', { x: BOOTH.x, y: BOOTH.y }),
    pic('cursor', 'lens', { x: LENS_START.x, y: LENS_START.y, zIndex: 10 }),
    dealButton(),
  ]);
  // The children exist because map was built with a list just above, so the assertion holds.
  if (n === 1) map.children!.push(guide(it));
  return levelRoot(
    levelPath(n),
    [
      comp(LensLC_303, {
        lvId: n - 1,
        peopleId: it.dealer,
        price: it.price,
        truePrice: it.truePrice,
        cursorOffset: ref.vec2(CURSOR_OFFSET.x, CURSOR_OFFSET.y),
        peopleSprites: DEALERS.map((_d, i) => frameRef('pic', calmFrame(i))),
        peopleAwkwardSprites: DEALERS.map((_d, i) => frameRef('pic', awkwardFrame(i))),
        itemPrefabs: ITEMS.map((x) => ref.prefab(itemPath(x))),
      }),
      comp(LevelCtrl_CommonResult),
      comp(BoardFit, { board: ref.node('map'), frame: ref.node('map/bj') }),
    ],
    [
      pic('bg', 'bg', { size: { width: 1080, height: 2560 } }),
      map,
      node('fail', { active: false, components: [fullStretch()] }, [
        sprite('dim', 'white_rect', { size: { width: 1080, height: 2560 }, color: '#000000', opacity: 120 }),
        label('lbl', FAIL_TEXT, { fontSize: 110, color: '#FF4D4D', outline: '#FFFFFF', outlineWidth: 10 }),
      ]),
      node('ui', { components: [fullStretch()] }, [
        sprite('dd', 'tick', { active: false }),
        sprite('xx', 'cross', { active: false }),
      ]),
    ],
  );
}

/** Every prefab of the package, by bundle path: the seven levels and the items they offer. */
export const prefabs: Record<string, NodeData> = {
  ...Object.fromEntries(ITEMS.map((it) => [itemPath(it), itemPrefab(it)])),
  ...Object.fromEntries(ITEMS.map((_it, i) => [levelPath(i + 1), levelPrefab(i + 1)])),
};
