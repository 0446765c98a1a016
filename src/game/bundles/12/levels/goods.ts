/** The goods of the stall and the dishes of the canteen: names, kinds and looks, shared by prefabs and art. */

export type GoodsKind = 'veg' | 'fruit' | 'meat' | 'seafood';

/** The type text a goods of each kind carries (vegetables keep the shelf's default). */
export const GOODS_TYPE: Record<GoodsKind, string> = {
  veg: '蔬菜',
  fruit: '水果',
  meat: '肉',
  seafood: '肉,海鲜',
};

/**
 * `name` is the lookup key for goodsOf, and `kind` selects the type text in GOODS_TYPE.
 */
export interface GoodsDef {
  name: string;
  label: string;
  kind: GoodsKind;
  /** The shelf prefab's own price (a level may set another). */
  price: number;
}

/**
 * Names must be unique within this list, since the lookup stops at the first match. They may
 * repeat in DISHES: "jitui" and "qiezi" are in both, as separate entries with their own labels.
 */
export const GOODS: readonly GoodsDef[] = [
  { name: 'baicai', label: '白菜', kind: 'veg', price: 3 },
  { name: 'huluobo', label: '胡萝卜', kind: 'veg', price: 2 },
  { name: 'tudou', label: '土豆', kind: 'veg', price: 4 },
  { name: 'xihongshi', label: '西红柿', kind: 'veg', price: 5 },
  { name: 'qiezi', label: '茄子', kind: 'veg', price: 4 },
  { name: 'huanggua', label: '黄瓜', kind: 'veg', price: 3 },
  { name: 'qingjiao', label: '青椒', kind: 'veg', price: 2 },
  { name: 'nangua', label: '南瓜', kind: 'veg', price: 6 },
  { name: 'pingguo', label: '苹果', kind: 'fruit', price: 5 },
  { name: 'xiangjiao', label: '香蕉', kind: 'fruit', price: 4 },
  { name: 'xigua', label: '西瓜', kind: 'fruit', price: 12 },
  { name: 'putao', label: '葡萄', kind: 'fruit', price: 8 },
  { name: 'chengzi', label: '橙子', kind: 'fruit', price: 3 },
  { name: 'caomei', label: '草莓', kind: 'fruit', price: 10 },
  { name: 'li', label: '梨', kind: 'fruit', price: 4 },
  { name: 'boluo', label: '菠萝', kind: 'fruit', price: 9 },
  { name: 'zhurou', label: '猪肉', kind: 'meat', price: 15 },
  { name: 'niurou', label: '牛肉', kind: 'meat', price: 30 },
  { name: 'jitui', label: '鸡腿', kind: 'meat', price: 8 },
  { name: 'yangrou', label: '羊肉', kind: 'meat', price: 25 },
  { name: 'xia', label: '虾', kind: 'seafood', price: 12 },
  { name: 'pangxie', label: '螃蟹', kind: 'seafood', price: 20 },
  { name: 'yu', label: '鱼', kind: 'seafood', price: 16 },
  { name: 'shanbei', label: '扇贝', kind: 'seafood', price: 6 },
];

/**
 * Gives null for an unknown name, so the caller has to handle a misspelt one. Dishes are not
 * searched.
 */
export function goodsOf(name: string): GoodsDef | null {
  return GOODS.find((g) => g.name === name) ?? null;
}

// ---- the canteen ----

export type PieceShape = 'leaf' | 'strip' | 'chunk' | 'cube' | 'wing' | 'egg' | 'slice';

/**
 * The part of a dish that describes its looks, kept apart from the number and kinds that DishDef
 * adds.
 */
export interface DishArt {
  /** Picture name part, also the prefab's last part. */
  name: string;
  label: string;
  shape: PieceShape;
  /** Colours of the single pieces (one picture each). */
  colors: readonly string[];
  sauce: string;
}

/**
 * `type` has to match a key of LETTERS exactly, comma and order included, for the prefab's name to
 * show the right kinds.
 */
export interface DishDef extends DishArt {
  /** The number in the prefab's name. */
  no: number;
  /** The kinds, comma-separated ("素菜", "肉菜", "肉菜,辣", "肉菜,黑"). */
  type: string;
}

/**
 * Keyed by the whole type text, not by single kinds, so every new combination needs its own entry.
 * The letters are the same ones the levels' needs use: c, r, l and h.
 */
const LETTERS: Record<string, string> = { 素菜: 'c', 肉菜: 'r', '肉菜,辣': 'rl', '肉菜,黑': 'rh' };

/**
 * `no`, `type` and `name` all go into the prefab's name, so changing any of them renames the
 * prefab and the dish's node in each level that serves it. Levels refer to a dish by `name` alone,
 * which must therefore be unique. Entries may be reordered freely as far as the names go, because
 * the number is stored and not taken from the position.
 */
export const DISHES: readonly DishDef[] = [
  {
    no: 1,
    name: 'qingcai',
    label: '炒青菜',
    type: '素菜',
    shape: 'leaf',
    colors: ['#4CC24C', '#7FD65A'],
    sauce: '#CFE8B0',
  },
  {
    no: 2,
    name: 'tudousi',
    label: '土豆丝',
    type: '素菜',
    shape: 'strip',
    colors: ['#F5D36B', '#FFE59A'],
    sauce: '#FFF1C8',
  },
  {
    no: 3,
    name: 'fanqiechaodan',
    label: '番茄炒蛋',
    type: '素菜',
    shape: 'egg',
    colors: ['#FFD43B', '#FF5A3A'],
    sauce: '#FFB07A',
  },
  {
    no: 4,
    name: 'jitui',
    label: '卤鸡腿',
    type: '肉菜',
    shape: 'wing',
    colors: ['#D98A3A', '#E8A054'],
    sauce: '#F2C48A',
  },
  {
    no: 5,
    name: 'hongshaorou',
    label: '红烧肉',
    type: '肉菜',
    shape: 'cube',
    colors: ['#B5482F', '#C9603F'],
    sauce: '#E08A5A',
  },
  {
    no: 6,
    name: 'jichi',
    label: '香辣鸡翅',
    type: '肉菜,辣',
    shape: 'wing',
    colors: ['#D9432F', '#E86A3A'],
    sauce: '#F28A6A',
  },
  {
    no: 7,
    name: 'niuliu',
    label: '黑椒牛柳',
    type: '肉菜,黑',
    shape: 'strip',
    colors: ['#5A3A2A', '#7A4E36'],
    sauce: '#8C6A55',
  },
  {
    no: 8,
    name: 'doufu',
    label: '家常豆腐',
    type: '素菜',
    shape: 'cube',
    colors: ['#FFF1C8', '#F5D9A0'],
    sauce: '#F2C48A',
  },
  {
    no: 9,
    name: 'huiguorou',
    label: '回锅肉',
    type: '肉菜,辣',
    shape: 'slice',
    colors: ['#E0735A', '#F2A08A'],
    sauce: '#F28A6A',
  },
  {
    no: 10,
    name: 'heijiaoji',
    label: '黑椒鸡块',
    type: '肉菜,黑',
    shape: 'chunk',
    colors: ['#4A3326', '#6B4A36'],
    sauce: '#7A5A48',
  },
  {
    no: 11,
    name: 'qiezi',
    label: '红烧茄子',
    type: '素菜',
    shape: 'slice',
    colors: ['#8E4FD6', '#A86BE0'],
    sauce: '#C9A0E8',
  },
];

/**
 * Dish 7, "niuliu" with type "肉菜,黑", becomes "cai_7_rh_niuliu". A type without an entry in LETTERS
 * gets the letter "c", the same as a vegetable dish, and raises no error.
 */
export function dishPrefabName(d: DishDef): string {
  return `cai_${d.no}_${LETTERS[d.type] ?? 'c'}_${d.name}`;
}

/**
 * Returns the shared entry itself, or null for an unknown name. The canteen's prefabs assert that
 * the result is not null, so every dish named in a level has to be listed in DISHES.
 */
export function dishOf(name: string): DishDef | null {
  return DISHES.find((d) => d.name === name) ?? null;
}

/** Size of a piece carried in the ladle. */
export const PIECE_SIZE = 48;
