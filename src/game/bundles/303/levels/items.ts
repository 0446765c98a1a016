/**
 * The seven items on offer, shared by the level prefabs and the picture recipes: each item's size, its
 * flaws (kind and place in the item's own space, y up from its centre), the dealer's lines and prices.
 */

export type FlawKind = 'crack' | 'stain' | 'chip' | 'seal' | 'holes' | 'rust' | 'seam';

export interface Flaw {
  kind: FlawKind;
  x: number;
  y: number;
}

export interface ItemDef {
  /** Frame and prefab name: "item01" to "item07". */
  name: string;
  /** What it is (the picture's note). */
  what: string;
  width: number;
  height: number;
  flaws: readonly Flaw[];
  /** Line 0 is the pitch; line k is said after the k-th flaw found. */
  lines: readonly string[];
  price: number;
  truePrice: number;
  /** Which dealer sells it (the index into the dealer pictures). */
  dealer: number;
}

export const ITEMS: readonly ItemDef[] = [
  {
    name: 'item01',
    what: '青花瓷碗',
    width: 520,
    height: 380,
    flaws: [{ kind: 'crack', x: 110, y: 10 }],
    lines: ['祖传青花瓷碗，釉色一流，八百八拿走不谢！', '哎呀，被您看出来了……八十块，拿去吧'],
    price: 880,
    truePrice: 80,
    dealer: 0,
  },
  {
    name: 'item02',
    what: '旧皮包',
    width: 520,
    height: 440,
    flaws: [
      { kind: 'stain', x: -120, y: -60 },
      { kind: 'seam', x: 130, y: 60 },
    ],
    lines: [
      '九成新的真皮包，只背过两回，一千六！',
      '这点小毛病不碍事，九百，不能再少了',
      '又让您找着了？两百块，亏本甩卖',
    ],
    price: 1600,
    truePrice: 200,
    dealer: 1,
  },
  {
    name: 'item03',
    what: '紫砂壶',
    width: 540,
    height: 420,
    flaws: [
      { kind: 'chip', x: -190, y: 40 },
      { kind: 'seal', x: 10, y: -100 },
    ],
    lines: ['名家手作的紫砂壶，泡茶留香，两千四！', '眼神真好……那就一千四', '得，瞒不过您，四百拿走'],
    price: 2400,
    truePrice: 400,
    dealer: 2,
  },
  {
    name: 'item04',
    what: '山水画',
    width: 460,
    height: 540,
    flaws: [
      { kind: 'seal', x: 120, y: -170 },
      { kind: 'stain', x: -90, y: 110 },
      { kind: 'holes', x: 40, y: 10 },
    ],
    lines: [
      '古人真迹山水画，传了好几代，六千八！',
      '这个嘛，不影响收藏，三千八',
      '您再看看别处，两千三总行了吧',
      '全被您看穿了，八百，交个朋友',
    ],
    price: 6800,
    truePrice: 800,
    dealer: 3,
  },
  {
    name: 'item05',
    what: '老怀表',
    width: 460,
    height: 520,
    flaws: [
      { kind: 'crack', x: -60, y: -10 },
      { kind: 'rust', x: 70, y: -90 },
      { kind: 'seal', x: 40, y: 80 },
    ],
    lines: [
      '老怀表，走时精准，只要三千六！',
      '小瑕疵，两千，您看怎么样',
      '别看那么仔细嘛……一千二',
      '服了您了，四百拿走',
    ],
    price: 3600,
    truePrice: 400,
    dealer: 0,
  },
  {
    name: 'item06',
    what: '首饰盒',
    width: 540,
    height: 420,
    flaws: [
      { kind: 'crack', x: -150, y: 60 },
      { kind: 'holes', x: -40, y: -40 },
      { kind: 'stain', x: 40, y: 40 },
      { kind: 'seal', x: 160, y: -60 },
    ],
    lines: [
      '红木首饰盒，雕工精细，九千九百九十九！',
      '有点小毛病，五千四百九十九',
      '这……三千二百四十九',
      '还有？两千一百二十四',
      '九百九十九，成本价了，别再看了',
    ],
    price: 9999,
    truePrice: 999,
    dealer: 1,
  },
  {
    name: 'item07',
    what: '老琵琶',
    width: 380,
    height: 560,
    flaws: [
      { kind: 'chip', x: -20, y: 220 },
      { kind: 'crack', x: -60, y: -20 },
      { kind: 'holes', x: 30, y: -100 },
      { kind: 'stain', x: -40, y: -180 },
      { kind: 'seal', x: 60, y: 70 },
    ],
    lines: [
      '名师亲制的老琵琶，音色一绝，一万八千八百八十八！',
      '看走眼了吧？九千八百八十八',
      '这不算什么，五千三百八十八',
      '哎哟，三千一百三十八',
      '两千零一十三，真不能再低了',
      '都被你找出来了，八百八十八，拿走吧',
    ],
    price: 18888,
    truePrice: 888,
    dealer: 2,
  },
];

/** The dealers' picture names, calm and caught out, by dealer index. */
export const DEALERS = ['dealer1', 'dealer2', 'dealer3', 'dealer4'] as const;
export const calmFrame = (d: number): string => `${DEALERS[d]}_calm`;
export const awkwardFrame = (d: number): string => `${DEALERS[d]}_awkward`;
