/**
 * The two ranking boards, strongest first: who stands on each row and why (the note shown on the row
 * once the card is placed). Cards come into the list in `listOrder` (row numbers), so the list is not
 * already the answer.
 */
export type Cast = 'xiyou' | 'sanguo';

export interface Ranked {
  key: string;
  name: string;
  /** Why this row: shown once the card is placed. */
  note: string;
}

export interface BoardDef {
  prefab: string;
  cast: Cast;
  title: string;
  rows: Ranked[];
  /** Row numbers in the order the cards stand in the list. */
  listOrder: number[];
}

export const BOARDS: readonly BoardDef[] = [
  {
    prefab: '504_lv_1',
    cast: 'xiyou',
    title: '西游战力排行榜',
    rows: [
      { key: 'rulai', name: '如来', note: '五指山压住了齐天大圣' },
      { key: 'wukong', name: '孙悟空', note: '大闹天宫，十万天兵拦不住' },
      { key: 'erlang', name: '二郎神', note: '和悟空斗得难分高下' },
      { key: 'niumo', name: '牛魔王', note: '与悟空交手几百回合' },
      { key: 'nezha', name: '哪吒', note: '三头六臂，仍败给悟空' },
      { key: 'honghai', name: '红孩儿', note: '三昧真火烧退了悟空' },
      { key: 'bajie', name: '猪八戒', note: '天蓬元帅，九齿钉耙' },
      { key: 'shaseng', name: '沙僧', note: '降妖宝杖，挑担最稳' },
      { key: 'bailong', name: '白龙马', note: '龙王三太子，化马驮经' },
      { key: 'tangseng', name: '唐僧', note: '肉眼凡胎，只会念紧箍咒' },
    ],
    listOrder: [1, 6, 9, 0, 4, 7, 2, 8, 5, 3],
  },
  {
    prefab: '504_lv_2',
    cast: 'sanguo',
    title: '三国战力排行榜',
    rows: [
      { key: 'lvbu', name: '吕布', note: '一吕：虎牢关独战三英' },
      { key: 'zhaoyun', name: '赵云', note: '二赵：长坂坡七进七出' },
      { key: 'dianwei', name: '典韦', note: '三典韦：双戟死守营门' },
      { key: 'guanyu', name: '关羽', note: '四关：温酒斩华雄' },
      { key: 'machao', name: '马超', note: '五马：杀得曹操割须弃袍' },
      { key: 'zhangfei', name: '张飞', note: '六张飞：一声喝断当阳桥' },
      { key: 'xuchu', name: '许褚', note: '裸衣斗马超，不分胜负' },
      { key: 'huangzhong', name: '黄忠', note: '老当益壮，定军山斩夏侯渊' },
      { key: 'jiangwei', name: '姜维', note: '与赵云交手不落下风' },
      { key: 'sunce', name: '孙策', note: '小霸王，平定江东' },
      { key: 'caocao', name: '曹操', note: '善用兵，武艺却平平' },
      { key: 'zhuge', name: '诸葛亮', note: '羽扇纶巾，靠的是计谋' },
    ],
    listOrder: [3, 10, 0, 7, 5, 11, 1, 8, 4, 2, 9, 6],
  },
];
