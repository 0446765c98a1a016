/**
 * The nine answers in play order, each with its option characters (the answer's among plausible
 * decoys, 24 in all), the level's title, its pinyin and a one-line explanation.
 */
export interface WordLevel {
  /** Bundle path of the level. */
  path: string;
  title: '猜一成语' | '猜一热词';
  targetStr: string;
  optionStr: string;
  pinyin: string;
  meaning: string;
}

export const RULE = '～～～～～～';

/** Play order: "211_lv_6" first, then 1 to 5, 7 to 9. */
export const WORD_LEVELS: readonly WordLevel[] = [
  {
    path: '211_lv_6',
    title: '猜一成语',
    targetStr: '一石二鸟',
    optionStr: '一石二鸟三山飞鱼四石头雀林五木箭双雕打手上下水天',
    pinyin: 'yī shí èr niǎo',
    meaning: '扔一块石头打中两只鸟，比喻做一件事得到两样好处',
  },
  {
    path: '211_lv_1',
    title: '猜一成语',
    targetStr: '对牛弹琴',
    optionStr: '对牛弹琴马羊吹笛听曲音乐唱歌草地耕田弦拉鼓敲耳朵',
    pinyin: 'duì niú tán qín',
    meaning: '对着牛弹琴，比喻说话不看对象，白费力气',
  },
  {
    path: '211_lv_2',
    title: '猜一热词',
    targetStr: '吃瓜群众',
    optionStr: '吃瓜群众西红果冬人民观看热闹围食喝汤路边大家伙看',
    pinyin: 'chī guā qún zhòng',
    meaning: '网络热词，指只围观看热闹、不发表意见的人',
  },
  {
    path: '211_lv_3',
    title: '猜一成语',
    targetStr: '画蛇添足',
    optionStr: '画蛇添足龙点睛加脚手笔墨纸多余虎尾写字爬行长短腿',
    pinyin: 'huà shé tiān zú',
    meaning: '给画好的蛇添上脚，比喻做多余的事，反而坏事',
  },
  {
    path: '211_lv_4',
    title: '猜一热词',
    targetStr: '心态爆炸',
    optionStr: '心态爆炸崩溃火气情绪大好坏脑袋冒烟开花裂药弹生气',
    pinyin: 'xīn tài bào zhà',
    meaning: '网络热词，形容情绪一下子失控，再也绷不住了',
  },
  {
    path: '211_lv_5',
    title: '猜一成语',
    targetStr: '人山人海',
    optionStr: '人山人海众多湖河江水潮拥挤满头峰大小洋波浪天地群',
    pinyin: 'rén shān rén hǎi',
    meaning: '人群像山和海一样，形容聚集的人非常多',
  },
  {
    path: '211_lv_7',
    title: '猜一热词',
    targetStr: '鸭梨山大',
    optionStr: '鸭梨山大压力鹅苹果子峰巨高重小鸡蛋桃树好累沉顶石',
    pinyin: 'yā lí shān dà',
    meaning: '网络热词，谐音“压力山大”，形容压力像山一样大',
  },
  {
    path: '211_lv_8',
    title: '猜一成语',
    targetStr: '七上八下',
    optionStr: '七上八下六九五前后左右升降起落心慌乱忐忑颠倒高低',
    pinyin: 'qī shàng bā xià',
    meaning: '形容心里慌乱不安，拿不定主意',
  },
  {
    path: '211_lv_9',
    title: '猜一成语',
    targetStr: '九牛一毛',
    optionStr: '九牛一毛十八马根头发丝百千万羊只条二三少许多微小',
    pinyin: 'jiǔ niú yī máo',
    meaning: '九头牛身上的一根毛，比喻极大数量中微不足道的一点',
  },
];

/** The four lines of a level's result text. */
export function resultText(l: WordLevel): string {
  return [l.targetStr, l.pinyin, RULE, l.meaning].join('\n');
}
