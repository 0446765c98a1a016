/**
 * The five charts: who stands where, who is already on the chart, the links between them with their
 * relation, and the spoken lines of the two charts that have them. Avatars come into the list in the
 * order of `figures` (fixed figures left out); line k + 1 is the line of list position k.
 */

/** Which family of portraits a chart draws from. */
export type Cast = 'sheep' | 'sanguo' | 'palace' | 'hero' | 'xiyou';

export interface Figure {
  /** Picture key (the portrait is "face_<key>"). */
  key: string;
  name: string;
  x: number;
  y: number;
  /** On the chart from the start (no avatar in the list). */
  fixed?: boolean;
  /** Spoken line, in the charts that have lines. */
  line?: string;
}

export interface Link {
  a: string;
  b: string;
  /** The relation written on the link. */
  text: string;
}

export interface ChartDef {
  prefab: string;
  /** `Level_106` or its variant. */
  ctrl: 'Level_106' | 'Level_106_4';
  /** The chart's number in the clip paths. */
  level: number;
  cast: Cast;
  /** The chart area ("map/rect"), centred on the map's origin. */
  area: { width: number; height: number };
  /** Side of a slot and of an avatar's picture. */
  slot: number;
  figures: Figure[];
  links: Link[];
  /** The opening line (line 0), where the chart speaks. */
  opening?: string;
  /** Voice names listed without lines (the chart stays silent). */
  silentVoices?: number;
  /** A caption over the chart. */
  tip?: string;
}

const col = (i: number): number => -420 + 210 * i;

export const CHARTS: readonly ChartDef[] = [
  {
    prefab: '106_lv_4',
    ctrl: 'Level_106_4',
    level: 4,
    cast: 'sheep',
    area: { width: 1000, height: 1000 },
    slot: 150,
    tip: '拖动头像还原图中关系',
    figures: [
      { key: 'elder', name: '咩村长', x: 0, y: 300, fixed: true },
      { key: 'cotton', name: '小棉球', x: -300, y: 40 },
      { key: 'curly', name: '卷毛妹', x: 0, y: 40 },
      { key: 'horn', name: '壮角角', x: 300, y: 40 },
      { key: 'bigtail', name: '大尾狼', x: -150, y: -210 },
      { key: 'chili', name: '辣椒狼', x: -380, y: -370 },
      { key: 'bean', name: '豆豆狼', x: 150, y: -370 },
    ],
    links: [
      { a: 'elder', b: 'cotton', text: '师生' },
      { a: 'elder', b: 'curly', text: '师生' },
      { a: 'elder', b: 'horn', text: '师生' },
      { a: 'cotton', b: 'curly', text: '同学' },
      { a: 'horn', b: 'curly', text: '喜欢' },
      { a: 'cotton', b: 'bigtail', text: '死对头' },
      { a: 'bigtail', b: 'chili', text: '夫妻' },
      { a: 'bigtail', b: 'bean', text: '父子' },
    ],
  },
  {
    prefab: '106_lv_2',
    ctrl: 'Level_106',
    level: 2,
    cast: 'sanguo',
    area: { width: 1000, height: 1120 },
    slot: 120,
    opening: '我乃汉室宗亲刘备，各路英雄，快来相聚！',
    figures: [
      { key: 'liubei', name: '刘备', x: col(1), y: 220, fixed: true },
      { key: 'guanyu', name: '关羽', x: col(1), y: 440, line: '酒且斟下，某去便来。' },
      { key: 'zhangfei', name: '张飞', x: col(0), y: 0, line: '燕人张翼德在此，谁敢与我决一死战？' },
      { key: 'zhuge', name: '诸葛亮', x: col(2), y: 440, line: '主公放心，亮自有妙计。' },
      { key: 'zhaoyun', name: '赵云', x: col(1), y: 0, line: '常山赵子龙在此，主公先走！' },
      { key: 'shangxiang', name: '孙尚香', x: col(2), y: 0, line: '谁说女子不如男？看我的弓箭！' },
      { key: 'caocao', name: '曹操', x: col(2), y: -220, line: '天下英雄，唯使君与操耳。' },
      { key: 'huangzhong', name: '黄忠', x: col(0), y: 440, line: '老将出马，一个顶俩！' },
      { key: 'machao', name: '马超', x: col(0), y: 220, line: '西凉马孟起，特来投奔！' },
      { key: 'sunquan', name: '孙权', x: col(3), y: 0, line: '妹妹既已出嫁，就好好过日子吧。' },
      { key: 'sunce', name: '孙策', x: col(3), y: 220, line: '江东的基业，就交给二弟了。' },
      { key: 'zhouyu', name: '周瑜', x: col(3), y: 440, line: '既生瑜，何生亮！' },
      { key: 'xiaoqiao', name: '小乔', x: col(4), y: 440, line: '夫君弹琴，我来听曲。' },
      { key: 'daqiao', name: '大乔', x: col(4), y: 220, line: '妹妹，我们姐妹一条心。' },
      { key: 'simayi', name: '司马懿', x: col(1), y: -220, line: '我就坚守不出，看你如何。' },
      { key: 'lvbu', name: '吕布', x: col(2), y: -440, line: '人中吕布，马中赤兔！' },
      { key: 'diaochan', name: '貂蝉', x: col(3), y: -440, line: '月下拜一拜，愿天下太平。' },
      { key: 'dongzhuo', name: '董卓', x: col(1), y: -440, line: '奉先吾儿，快来护驾！' },
    ],
    links: [
      { a: 'liubei', b: 'guanyu', text: '结拜' },
      { a: 'liubei', b: 'zhangfei', text: '结拜' },
      { a: 'liubei', b: 'zhuge', text: '军师' },
      { a: 'liubei', b: 'zhaoyun', text: '主公' },
      { a: 'liubei', b: 'shangxiang', text: '夫妻' },
      { a: 'liubei', b: 'caocao', text: '对手' },
      { a: 'guanyu', b: 'huangzhong', text: '交手' },
      { a: 'zhangfei', b: 'machao', text: '夜战' },
      { a: 'shangxiang', b: 'sunquan', text: '兄妹' },
      { a: 'sunquan', b: 'sunce', text: '兄弟' },
      { a: 'sunce', b: 'zhouyu', text: '结义' },
      { a: 'sunce', b: 'daqiao', text: '夫妻' },
      { a: 'zhouyu', b: 'xiaoqiao', text: '夫妻' },
      { a: 'daqiao', b: 'xiaoqiao', text: '姐妹' },
      { a: 'zhuge', b: 'zhouyu', text: '斗智' },
      { a: 'caocao', b: 'simayi', text: '谋士' },
      { a: 'caocao', b: 'lvbu', text: '白门楼' },
      { a: 'lvbu', b: 'dongzhuo', text: '义父' },
      { a: 'lvbu', b: 'diaochan', text: '倾心' },
    ],
  },
  {
    prefab: '106_lv_3',
    ctrl: 'Level_106',
    level: 3,
    cast: 'palace',
    area: { width: 1000, height: 1000 },
    slot: 140,
    silentVoices: 8,
    figures: [
      { key: 'emperor', name: '皇上', x: 0, y: 330, fixed: true },
      { key: 'empress', name: '皇后', x: -320, y: 330 },
      { key: 'tang', name: '苏小棠', x: 0, y: 50 },
      { key: 'lotus', name: '许清荷', x: -320, y: 50 },
      { key: 'prince', name: '六王爷', x: 320, y: 330 },
      { key: 'lianxin', name: '白莲心', x: 320, y: 50 },
      { key: 'phoenix', name: '凤贵妃', x: 0, y: -260 },
      { key: 'general', name: '金将军', x: -320, y: -260 },
      { key: 'peach', name: '春桃', x: 320, y: -260 },
    ],
    links: [
      { a: 'emperor', b: 'empress', text: '夫妻' },
      { a: 'emperor', b: 'tang', text: '宠妃' },
      { a: 'emperor', b: 'prince', text: '兄弟' },
      { a: 'tang', b: 'lotus', text: '好姐妹' },
      { a: 'tang', b: 'lianxin', text: '反目' },
      { a: 'prince', b: 'tang', text: '知己' },
      { a: 'tang', b: 'phoenix', text: '死对头' },
      { a: 'phoenix', b: 'general', text: '兄妹' },
      { a: 'tang', b: 'peach', text: '主仆' },
    ],
  },
  {
    prefab: '106_lv_5',
    ctrl: 'Level_106_4',
    level: 5,
    cast: 'hero',
    area: { width: 1000, height: 1040 },
    slot: 150,
    figures: [
      { key: 'hero', name: '凹凸曼', x: 0, y: 220, fixed: true },
      { key: 'buddy', name: '大力凸', x: -320, y: 220 },
      { key: 'dad', name: '凹凸老爹', x: -200, y: 430 },
      { key: 'mum', name: '凹凸老妈', x: 200, y: 430 },
      { key: 'little', name: '小凸凸', x: 320, y: 220 },
      { key: 'bubble', name: '泡泡怪', x: 0, y: -90 },
      { key: 'rock', name: '石头兽', x: -320, y: -330 },
      { key: 'king', name: '怪兽大王', x: 0, y: -380 },
    ],
    links: [
      { a: 'hero', b: 'buddy', text: '战友' },
      { a: 'hero', b: 'dad', text: '父子' },
      { a: 'hero', b: 'mum', text: '母子' },
      { a: 'dad', b: 'mum', text: '夫妻' },
      { a: 'hero', b: 'little', text: '兄弟' },
      { a: 'hero', b: 'bubble', text: '对手' },
      { a: 'bubble', b: 'rock', text: '同伙' },
      { a: 'bubble', b: 'king', text: '手下' },
    ],
  },
  {
    prefab: '106_lv_1',
    ctrl: 'Level_106',
    level: 1,
    cast: 'xiyou',
    area: { width: 1000, height: 1040 },
    slot: 120,
    opening: '贫僧从东土大唐而来，徒儿们都到哪里去了？',
    figures: [
      { key: 'tangseng', name: '唐僧', x: 0, y: -120, fixed: true },
      { key: 'wukong', name: '孙悟空', x: 0, y: 140, line: '俺老孙来也！师父莫怕，有俺在！' },
      { key: 'bajie', name: '猪八戒', x: col(1), y: -120, line: '大师兄，化斋就交给你啦，俺老猪先睡一觉。' },
      { key: 'shaseng', name: '沙僧', x: col(3), y: -120, line: '二师兄，行李我来挑，你可别再偷懒了。' },
      { key: 'bailong', name: '白龙马', x: 0, y: -380, line: '我本是西海龙王三太子，如今驮着师父走西天。' },
      { key: 'guanyin', name: '观音', x: col(1), y: -380, line: '取经路上九九八十一难，你们师徒要齐心。' },
      { key: 'baigu', name: '白骨精', x: col(3), y: -380, line: '吃了唐僧肉，就能长生不老，嘻嘻。' },
      { key: 'rulai', name: '如来', x: col(0), y: -380, line: '猴头，你翻不出我的手掌心。' },
      { key: 'yudi', name: '玉帝', x: 0, y: 400, line: '这猴头，怎么又来大闹天宫？' },
      { key: 'laojun', name: '太上老君', x: col(1), y: 400, line: '我的金丹，怎么又少了几颗？' },
      { key: 'erlang', name: '二郎神', x: col(3), y: 400, line: '哮天犬，随我去会会那猴头！' },
      { key: 'nezha', name: '哪吒', x: col(1), y: 140, line: '看我风火轮、乾坤圈，泼猴休走！' },
      { key: 'niumo', name: '牛魔王', x: col(3), y: 140, line: '贤弟，当年结拜的情分，你可还记得？' },
      { key: 'tieshan', name: '铁扇公主', x: col(4), y: 140, line: '想借芭蕉扇？先把我的孩儿还来！' },
      { key: 'honghai', name: '红孩儿', x: col(4), y: 400, line: '看我三昧真火，烧你个焦头烂额！' },
      { key: 'change', name: '嫦娥', x: col(0), y: -120, line: '天蓬元帅，你又来广寒宫做什么？' },
    ],
    links: [
      { a: 'tangseng', b: 'wukong', text: '师徒' },
      { a: 'tangseng', b: 'bajie', text: '师徒' },
      { a: 'tangseng', b: 'shaseng', text: '师徒' },
      { a: 'tangseng', b: 'bailong', text: '坐骑' },
      { a: 'tangseng', b: 'guanyin', text: '点化' },
      { a: 'tangseng', b: 'baigu', text: '想吃' },
      { a: 'wukong', b: 'bajie', text: '师兄弟' },
      { a: 'wukong', b: 'shaseng', text: '师兄弟' },
      { a: 'guanyin', b: 'rulai', text: '奉旨' },
      { a: 'wukong', b: 'yudi', text: '封官' },
      { a: 'wukong', b: 'laojun', text: '偷丹' },
      { a: 'yudi', b: 'erlang', text: '外甥' },
      { a: 'wukong', b: 'nezha', text: '交手' },
      { a: 'wukong', b: 'niumo', text: '结拜' },
      { a: 'niumo', b: 'tieshan', text: '夫妻' },
      { a: 'niumo', b: 'honghai', text: '父子' },
      { a: 'bajie', b: 'change', text: '调戏' },
    ],
  },
];

/** The avatars of a chart, in list order. */
export function avatarsOf(c: ChartDef): Figure[] {
  return c.figures.filter((f) => !f.fixed);
}

/** Node name of a link. */
export function linkName(l: Link): string {
  return `link_${l.a}_${l.b}`;
}

/** A link shows at the start when one of its ends is already on the chart. */
export function shownAtStart(c: ChartDef, l: Link): boolean {
  const fixed = new Set(c.figures.filter((f) => f.fixed).map((f) => f.key));
  return fixed.has(l.a) || fixed.has(l.b);
}

/** The reveal list of a figure: every link that touches it. */
export function revealOf(c: ChartDef, key: string): Link[] {
  return c.links.filter((l) => l.a === key || l.b === key);
}

/** Spoken lines (0 the opening) and their clip names, or none. */
export function linesOf(c: ChartDef): { text: string[]; clips: string[] } {
  if (c.opening) {
    const text = [c.opening, ...avatarsOf(c).map((f) => f.line ?? '')];
    return { text, clips: text.map((_, i) => `lv106_${c.level}_${i + 1}`) };
  }
  const n = c.silentVoices ?? 0;
  return { text: [], clips: Array.from({ length: n }, (_, i) => `lv106_${c.level}_${i + 1}`) };
}
