/**
 * The canteen's prefabs: the piece "food_incomplete", the dishes "cai_" plus number, kind letters and
 * dish, and the six levels "12_lv3_1" to "12_lv3_6", one tree with each level's own dishes and needs.
 */
import { fullStretch, levelRoot, levelSeries, type NodeData } from '@kit/prefab';
import { Sprite, SizeMode } from '@engine/ui/Sprite';
import { CounterFit } from '../scripts/CounterFit';
import { FoodComplete_ResponsibleForFood } from '../scripts/FoodComplete_ResponsibleForFood';
import { Guide_ResponsibleForFood } from '../scripts/Guide_ResponsibleForFood';
import { LevelCtrl_ResponsibleForFood } from '../scripts/LevelCtrl_ResponsibleForFood';
import { SoupComplete_ResponsibleForFood } from '../scripts/SoupComplete_ResponsibleForFood';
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
import { FOOD_LEVELS, type FoodLevel } from './foodLevels';
import { DISHES, dishOf, dishPrefabName, PIECE_SIZE, type DishDef } from './goods';
import { FOOD_SOLUTIONS } from './solutions';

/**
 * Serves as both the key in the prefab table and the name given to the level's root, so the two
 * agree. Numbers start at 1.
 */
export const foodPath = (n: number): string => `12_lv3_${n}`;

/** The field the board fit keeps on screen. */
export const CANTEEN = { width: 1040, height: 1500 };
/** Counter cells: dishes 0 to 2 on the back row, 3 and 4 and the soup pot on the front row. */
const CELL_X = [-370, -90, 190];
/**
 * Dish i takes column i % 3 and row floor(i / 3), in the pan's space: dish 4 lands at (-90, -110).
 * The pot sits at column 2, row 1, which is the cell a sixth dish would get, so a level has room
 * for five.
 */
const CELL_Y = [150, -110];
/** The ladle rests beside the counter. */
export const SPOON_REST = { x: 462, y: -330 };

/**
 * The frame set here is a starting picture; each dish lists its own piece frames in sfArr_food.
 * The custom size mode keeps the sprite at PIECE_SIZE whatever the picture measures.
 */
function piece(): NodeData {
  return node('food_incomplete', {}, [
    node('sp', {
      size: { width: PIECE_SIZE, height: PIECE_SIZE },
      components: [
        comp(Sprite, { spriteFrame: frameRef('pic', 'piece_qingcai_0'), sizeMode: SizeMode.CUSTOM }),
      ],
    }),
  ]);
}

/**
 * The label starts empty. At y -92 the tag's centre lies just under a dish's box, which is 170
 * high and so ends at -85.
 */
function priceTag(): NodeData {
  return node('price', { y: -92 }, [
    pic('bg', 'tag', { size: { width: 150, height: 52 }, sliced: true }),
    inkLabel('lbl_price', '', 34),
  ]);
}

/** A dish; `price` overrides the prefab's own (0). */
function dish(def: DishDef, price?: number, at?: { x: number; y: number }): NodeData {
  // One frame per colour, named by index: "qingcai" with two colours gives piece_qingcai_0 and
  // piece_qingcai_1. Adding a colour therefore needs a picture of that name.
  const props: Record<string, unknown> = {
    sfArr_food: def.colors.map((_, k) => frameRef('pic', `piece_${def.name}_${k}`)),
    price: price ?? 0,
  };
  // A plain vegetable dish leaves the type unset and relies on the component's own default.
  if (def.type !== '素菜') props.type = def.type;
  return node(
    dishPrefabName(def),
    {
      x: at?.x,
      y: at?.y,
      size: { width: 220, height: 170 },
      components: [comp(FoodComplete_ResponsibleForFood, props as never)],
    },
    [pic('sp', `dish_${def.name}`), priceTag()],
  );
}

/**
 * A dish name that is not in DISHES makes dishOf return null, and building the prefabs then throws
 * while this module loads.
 */
function counter(def: FoodLevel): NodeData {
  const dishes = def.dishes.map((d, i) =>
    dish(dishOf(d.name)!, d.price, { x: CELL_X[i % 3], y: CELL_Y[Math.floor(i / 3)] }),
  );
  return node('pan', { y: -430 }, [
    pic('bg', 'counter', { x: -90, size: { width: 900, height: 600 }, sliced: true }),
    node('foodParent', {}, dishes),
    node(
      'tangRect',
      {
        x: CELL_X[2],
        y: CELL_Y[1],
        size: { width: 240, height: 200 },
        components: [
          comp(SoupComplete_ResponsibleForFood, {
            sf_soupSpoon: frameRef('pic', 'soup_spoon'),
            sf_soupBowl: frameRef('pic', 'soup_bowl'),
            price: def.soup,
          }),
        ],
      },
      [pic('sp', 'soup_pot', { y: 6 }), priceTag()],
    ),
  ]);
}

/**
 * The soup in the ladle is present from the start but invisible, at opacity 0. The rest position
 * is in the space of "game", the ladle's parent, not of the counter.
 */
function spoon(): NodeData {
  return pic('shao', 'shao', { ...SPOON_REST, anchor: { x: 0.5, y: 0.18 } }, [
    node('tempRect', { size: { width: 36, height: 18 } }),
    node('referencePoint'),
    node('tangRect', {}, [pic('sprite_tang', 'soup_spoon', { opacity: 0 })]),
  ]);
}

/** Tray centre and plate offsets in the diner's space. */
const TRAY = { x: 190, y: -330 };
/**
 * Added to TRAY.x, these put the plates at -120, 90 and 300 in the diner's space; the bowl comes
 * to 520.
 */
const PLATE_X = [-310, -100, 110];
const BOWL_X = 330;

/**
 * The names foodRect_1 to foodRect_3, role_tangRect and dia are part of the paths that the
 * controller's zones and the guide refer to, so a rename has to be made there as well. The label
 * must stay the bubble's first child, because bubble.test.ts reads it from there.
 */
function role(def: FoodLevel): NodeData {
  return node('role', { x: -270, y: 470 }, [
    pic('sp', def.diner),
    pic('tray', 'tray', { ...TRAY }),
    ...PLATE_X.map((x, i) =>
      node(`foodRect_${i + 1}`, { x: TRAY.x + x, y: TRAY.y, size: { width: 200, height: 170 } }),
    ),
    pic('role_tangRect', 'bowl', { x: TRAY.x + BOWL_X, y: TRAY.y }, [
      node('placePos', { x: 0, y: 60 }),
      pic('sprite_tang', 'soup_bowl', { y: 32, opacity: 0 }),
    ]),
    pic('dia', 'bubble', { x: 410, y: 80 }, [
      inkLabel('lbl_say', '', BUBBLE_TEXT.size, {
        y: BUBBLE_BODY.y,
        box: { width: BUBBLE_TEXT.width, height: BUBBLE_TEXT.height },
      }),
    ]),
  ]);
}

/**
 * Only what the level states is written, so the component's defaults cover the rest. The last
 * level sets needTypeCount_c to 1, _r to 2 and _t to 1, and leaves _l and _h alone.
 */
function controller(def: FoodLevel): NodeData['components'] {
  const props: Record<string, unknown> = { desc: def.desc, prefab_item: ref.prefab('food_incomplete') };
  // Compared with undefined rather than tested for truth, so that a target of 0 would still be
  // passed on.
  if (def.targetPrice !== undefined) props.targetPrice = def.targetPrice;
  for (const [k, v] of Object.entries(def.need)) props[`needTypeCount_${k}`] = v;
  return [
    comp(LevelCtrl_ResponsibleForFood, props as never),
    rootWidget(),
    comp(CounterFit, {
      board: ref.node('game'),
      frame: ref.node('game/bj'),
      zones: [
        ref.node('game/pan/foodParent'),
        ref.node('game/pan/tangRect'),
        ...[1, 2, 3].map((i) => ref.node(`game/role/foodRect_${i}`)),
        ref.node('game/role/role_tangRect'),
        ref.node('game/role/dia'),
      ],
    }),
  ];
}

/**
 * Node names here form the paths used by the refs above, such as "game/pan/foodParent". A second,
 * empty "foodParent" sits directly under "game", so the full path is what tells the two apart.
 */
function levelPrefab(n: number, def: FoodLevel): NodeData {
  const ui: NodeData[] = [pic('xx', 'xx', { scale: 0 }), confetti()];
  if (n === 1) {
    // The guide points at the first dish of the stored winning line, or at dish 0 if there is no
    // line. The value is used as a dish index, so that line must not open with the soup: 5 has no
    // entry in `dishes` and reading its name would throw.
    const first = FOOD_SOLUTIONS[0]?.[0] ?? 0;
    ui.push(
      node(
        'guide',
        {
          components: [
            comp(Guide_ResponsibleForFood, {
              from: ref.node(`game/pan/foodParent/${dishPrefabName(dishOf(def.dishes[first].name)!)}`),
              to: ref.node('game/role/foodRect_1'),
              labelX: 0,
              labelY: -20,
            }),
          ],
        },
        guideChildren('点击菜品打菜 然后拖动到顾客餐盘'),
      ),
    );
  }
  return levelRoot(foodPath(n), controller(def) ?? [], [
    pic('bg', 'bg_canteen'),
    node('game', {}, [
      pic('bj', 'plate_field', { size: { ...CANTEEN }, sliced: true }),
      role(def),
      node('currPrice', { x: 330, y: 10 }, [
        pic('bg', 'tag', { size: { width: 260, height: 70 }, sliced: true }),
        inkLabel('lbl_currPrice', '0元', 48),
      ]),
      counter(def),
      node('foodParent'),
      spoon(),
    ]),
    node('ui', { components: [fullStretch()] }, ui),
  ]);
}

/**
 * Dishes appear twice: here as prefabs of their own with price 0 and no position, and inside each
 * level with that level's price and cell. Both go through dish(), so a change there reaches both.
 */
export const foodPrefabs: Record<string, NodeData> = {
  food_incomplete: piece(),
  ...Object.fromEntries(DISHES.map((d) => [dishPrefabName(d), dish(d)])),
  ...levelSeries(FOOD_LEVELS, foodPath, levelPrefab),
};
