/** The five stall levels: what the customer asks for and what lies on the shelf (in shelf order). */

export interface ShelfGoods {
  name: string;
  price: number;
}

export interface WeighLevel {
  /** Unset fields keep the controller's defaults (the first level sets none). */
  desc?: string;
  needType?: string;
  dontWantType?: string;
  targetPrice?: number;
  shelf: readonly ShelfGoods[];
}

/** The controller's defaults, which the first level plays with. */
export const WEIGH_DEFAULTS = {
  desc: '老板，给我来20元的蔬菜！',
  needType: '蔬菜',
  dontWantType: '',
  targetPrice: 20,
};

export const WEIGH_LEVELS: readonly WeighLevel[] = [
  {
    shelf: [
      { name: 'baicai', price: 3 },
      { name: 'huluobo', price: 2 },
      { name: 'tudou', price: 4 },
      { name: 'xihongshi', price: 5 },
      { name: 'pingguo', price: 6 },
      { name: 'xiangjiao', price: 4 },
    ],
  },
  {
    desc: '给我称35元的水果，不多不少哦！',
    needType: '水果',
    targetPrice: 35,
    shelf: [
      { name: 'pingguo', price: 4.5 },
      { name: 'xiangjiao', price: 3.5 },
      { name: 'xigua', price: 12 },
      { name: 'putao', price: 6.5 },
      { name: 'baicai', price: 3 },
      { name: 'chengzi', price: 2.5 },
      { name: 'caomei', price: 8.5 },
      { name: 'qingjiao', price: 2 },
    ],
  },
  {
    desc: '来48元的肉，今晚做红烧肉，别的肉也行！',
    needType: '肉',
    targetPrice: 48,
    shelf: [
      { name: 'zhurou', price: 12.5 },
      { name: 'tudou', price: 4 },
      { name: 'niurou', price: 18.5 },
      { name: 'jitui', price: 7.5 },
      { name: 'pingguo', price: 5 },
      { name: 'yangrou', price: 15.5 },
      { name: 'nangua', price: 6.5 },
      { name: 'xia', price: 9.5 },
    ],
  },
  {
    desc: '我要66元的海鲜，猪牛鸡肉都不要！',
    needType: '海鲜',
    targetPrice: 66,
    shelf: [
      { name: 'xia', price: 9.9 },
      { name: 'zhurou', price: 12.5 },
      { name: 'pangxie', price: 17.6 },
      { name: 'niurou', price: 18 },
      { name: 'yu', price: 13.2 },
      { name: 'jitui', price: 7.5 },
      { name: 'shanbei', price: 5.5 },
      { name: 'baicai', price: 3 },
    ],
  },
  {
    desc: '来88元的牛肉锅料，菜和水果也行，我海鲜过敏！',
    needType: '蔬菜,水果,肉',
    dontWantType: '海鲜',
    targetPrice: 88,
    shelf: [
      { name: 'niurou', price: 28.8 },
      { name: 'xia', price: 12 },
      { name: 'huluobo', price: 2.4 },
      { name: 'zhurou', price: 13.6 },
      { name: 'boluo', price: 9.9 },
      { name: 'pangxie', price: 20 },
      { name: 'nangua', price: 6.6 },
      { name: 'jitui', price: 7.2 },
    ],
  },
];
