/** The six canteen levels: the diner's request, the needs, and the five dishes and the soup on the counter. */

export interface CounterDish {
  /** The dish's name in `DISHES`. */
  name: string;
  /**
   * In yuan, and fractions are allowed (3.2, 6.4). It overrides the 0 that the dish's own prefab
   * carries.
   */
  price: number;
}

/**
 * Each key is also the suffix of a controller property: "c" is written to needTypeCount_c.
 */
export type NeedKey = 'c' | 'r' | 'l' | 'h' | 't';

export interface FoodLevel {
  desc: string;
  /** Unset keeps the controller's 20. */
  targetPrice?: number;
  /** Only the needs a level sets; the others stay -1 (any number). */
  need: Partial<Record<NeedKey, number>>;
  /**
   * Order matters: the index picks the counter cell and is the number by which solutions.ts names
   * the dish. After reordering, the stored lines mean other dishes until author.ts is run again.
   */
  dishes: readonly CounterDish[];
  soup: number;
  diner: 'diner_student' | 'diner_worker' | 'diner_teacher' | 'diner_guest';
}

export const FOOD_DEFAULTS = { desc: '给我打25元的饭菜。', targetPrice: 20 };

/** The kind keyword each need counts. */
export const NEED_KEYWORD: Record<NeedKey, string> = { c: '素菜', r: '肉菜', l: '辣', h: '黑', t: '汤' };

/**
 * The position in this list gives the level number, and solutions.ts is matched to it by index.
 * The first level asks for vegetables yet sets no need, because its five dishes are all "素菜". In
 * the fifth, `l: 0` is a real need (no spicy dish), unlike a missing key; 25 can still be reached
 * without one, as 2 * 8.5 + 6.4 + the soup's 1.6.
 */
export const FOOD_LEVELS: readonly FoodLevel[] = [
  {
    desc: '阿姨，给我打20元的素菜，谢谢！',
    need: {},
    dishes: [
      { name: 'qingcai', price: 3 },
      { name: 'tudousi', price: 2 },
      { name: 'fanqiechaodan', price: 5 },
      { name: 'doufu', price: 4 },
      { name: 'qiezi', price: 6 },
    ],
    soup: 1,
    diner: 'diner_student',
  },
  {
    desc: '师傅，打15元的盒饭，得有肉才有力气干活！',
    targetPrice: 15,
    need: { r: 1 },
    dishes: [
      { name: 'qingcai', price: 2 },
      { name: 'tudousi', price: 2.5 },
      { name: 'jitui', price: 6 },
      { name: 'hongshaorou', price: 7.5 },
      { name: 'doufu', price: 3 },
    ],
    soup: 1.5,
    diner: 'diner_worker',
  },
  {
    desc: '给我打20元的套餐，要有一道黑椒菜。',
    need: { h: 1 },
    dishes: [
      { name: 'fanqiechaodan', price: 4 },
      { name: 'hongshaorou', price: 8 },
      { name: 'niuliu', price: 9 },
      { name: 'qingcai', price: 3 },
      { name: 'heijiaoji', price: 7 },
    ],
    soup: 2,
    diner: 'diner_teacher',
  },
  {
    desc: '一荤一素，一共18元，麻烦了！',
    targetPrice: 18,
    need: { c: 1, r: 1 },
    dishes: [
      { name: 'qingcai', price: 2.5 },
      { name: 'jitui', price: 6.5 },
      { name: 'tudousi', price: 3.5 },
      { name: 'huiguorou', price: 7 },
      { name: 'niuliu', price: 9.5 },
    ],
    soup: 1.5,
    diner: 'diner_guest',
  },
  {
    desc: '我一点辣都不能吃，打25元的菜！',
    targetPrice: 25,
    need: { l: 0 },
    dishes: [
      { name: 'jichi', price: 6 },
      { name: 'hongshaorou', price: 8.5 },
      { name: 'huiguorou', price: 5.5 },
      { name: 'fanqiechaodan', price: 3.2 },
      { name: 'jitui', price: 6.4 },
    ],
    soup: 1.6,
    diner: 'diner_worker',
  },
  {
    desc: '豪华套餐30元：两荤一素，再来碗汤！',
    targetPrice: 30,
    need: { c: 1, r: 2, t: 1 },
    dishes: [
      { name: 'doufu', price: 3.5 },
      { name: 'hongshaorou', price: 8.5 },
      { name: 'qiezi', price: 4 },
      { name: 'jitui', price: 6.5 },
      { name: 'niuliu', price: 9 },
    ],
    soup: 2.5,
    diner: 'diner_guest',
  },
];
