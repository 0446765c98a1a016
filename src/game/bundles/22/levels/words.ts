/**
 * The word lists of the 21 levels, by `levelID` (prefab "22_lv_n" plays row n − 1), with the grid
 * size each is laid out on. Neutral internet phrases, idioms, legends and classic titles. The lists
 * of rows 13 to 18 are ordered like their voice clips ("22_14_1"... "22_19_10").
 */
export interface WordList {
  rows: number;
  cols: number;
  words: readonly string[];
}

export const WORD_LISTS: readonly WordList[] = [
  { rows: 4, cols: 4, words: ['躺平', '内卷', '打工人', '干饭'] },
  { rows: 4, cols: 5, words: ['摸鱼', '佛系', '凡尔赛', '社恐', '破防'] },
  { rows: 5, cols: 5, words: ['画蛇添足', '守株待兔', '对牛弹琴', '亡羊补牢', '井底之蛙'] },
  { rows: 5, cols: 5, words: ['西游记', '红楼梦', '水浒传', '三国演义', '聊斋', '封神榜'] },
  { rows: 5, cols: 5, words: ['真香', '上头', '拿捏', '显眼包', '搭子', '特种兵'] },
  { rows: 5, cols: 6, words: ['一石二鸟', '三心二意', '七上八下', '九牛一毛', '十全十美', '五颜六色'] },
  { rows: 5, cols: 6, words: ['人间清醒', '情绪价值', '松弛感', '氛围感', '电子榨菜', '精神状态'] },
  { rows: 5, cols: 6, words: ['多喝热水', '早睡早起', '按时吃饭', '记得带伞', '少熬夜'] },
  { rows: 6, cols: 6, words: ['愚公移山', '精卫填海', '夸父逐日', '女娲补天', '后羿射日', '嫦娥奔月'] },
  {
    rows: 6,
    cols: 7,
    words: ['天下第一', '独一无二', '举世无双', '空前绝后', '绝无仅有', '前所未有', '史无前例'],
  },
  { rows: 5, cols: 5, words: ['吃瓜', '打卡', '种草', '拔草', '下单', '剁手', '秒杀'] },
  { rows: 5, cols: 6, words: ['狗头保命', '哭笑不得', '笑死', '离谱', '无语', '淡定'] },
  { rows: 5, cols: 5, words: ['锦鲤', '好运', '发财', '暴富', '如意', '平安', '顺利'] },
  {
    rows: 5,
    cols: 6,
    words: ['一键三连', '点赞', '收藏', '转发', '关注', '评论', '弹幕', '投币', '追更', '催更'],
  },
  { rows: 4, cols: 4, words: ['躺赢', '开摆', '蚌埠住了'] },
  {
    rows: 6,
    cols: 6,
    words: [
      '春天',
      '夏雨',
      '秋风',
      '冬雪',
      '日出',
      '月落',
      '星空',
      '白云',
      '青山',
      '绿水',
      '花开',
      '鸟鸣',
      '虫声',
    ],
  },
  {
    rows: 5,
    cols: 6,
    words: ['画饼', '甩锅', '背锅', '加班', '开会', '打卡', '摸鱼', '周报', '团建', '下班'],
  },
  { rows: 5, cols: 5, words: ['熬夜', '秃头', '养生', '泡脚', '枸杞', '保温杯', '早睡'] },
  {
    rows: 6,
    cols: 7,
    words: [
      '干饭人',
      '打工人',
      '尾款人',
      '工具人',
      '追梦人',
      '普通人',
      '年轻人',
      '有情人',
      '过来人',
      '局外人',
    ],
  },
  { rows: 4, cols: 5, words: ['桃园结义', '三顾茅庐', '草船借箭', '舌战群儒'] },
  { rows: 3, cols: 4, words: ['你好', '早安', '再见'] },
];

/** Filler characters: none stands in any word list, so they never lengthen a word's path. */
export const FILLERS = '的了是在有我他这中大来上个国到说们为子和你地出道也时年';
