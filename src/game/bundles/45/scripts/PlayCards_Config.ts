/**
 * The card battle's tables, one entry per small mode (`modeID` 0 "三国斗地主", 1 "西游牌神",
 * 2 "妖姬打牌"): the cards, the fusion rows and the levels.
 */
import { CardType } from './duelRules';

/**
 * One card of a mode's table. Ids are looked up within one mode only, so id 6 is 丈八蛇矛 in the first
 * table and 如意金箍棒 in the second.
 */
export interface CardData {
  /**
   * Must be unique within its mode: `readCardBook` keeps the first card with an id, logs a later
   * one and drops it. Pools and fusion rows refer to cards by this number, so renumbering a card
   * means changing them too.
   */
  id: number;
  /** Picture name in the controller's `cardRes`. */
  res: string;
  name: string;
  /**
   * Text only, with the amount written out by hand: a change of `value` leaves it as it was, so
   * edit both together.
   */
  desc: string;
  /**
   * A `CardType` number. `applyCard` has no default branch, so a number outside 0 to 3 would do
   * nothing when played.
   */
  type: number;
  /**
   * Its unit follows `type`: damage, armour points added, hit points restored, or rounds of stun.
   * Armour adds up without a cap, healing stops at the maximum, and a stun keeps the larger count:
   * 3 after 1 gives 3, not 4.
   */
  value: number;
}

/**
 * A fusion of two cards. `findFormula` matches the pair in either order and returns the first
 * fitting row, so a second row for the same pair would never be reached. A row naming an id its
 * mode lacks is logged and skipped.
 */
export interface FormulaData {
  card1: number;
  card2: number;
  /** One card id, or a list to choose from at random (only where any of them serves the plan). */
  newCard: number | number[];
}

/**
 * Starting numbers and card pools of one level. The rows below are built by `level`, which fills
 * in both maximums and the player's armour.
 */
export interface LevelConfigData {
  enemyHP: number;
  /**
   * Ceiling for healing: at 10 of 12 hit points, a heal of 4 restores 2.
   */
  enemyMaxHP: number;
  /**
   * Starting armour, used up before hit points: against 4 armour, an attack of 6 takes the 4 and
   * then 2 hit points.
   */
  enemyDef: number;
  playerHp: number;
  playerMaxHp: number;
  playerDef: number;
  /**
   * Card ids, repeats allowed, each repeat being another entry. `checkedPools` logs ids the mode
   * lacks and filters them out, which shortens the pool.
   */
  playerCardPool: number[];
  /**
   * One inner list per sequence of enemy card ids. Unknown ids are filtered out first, then
   * sequences left empty are dropped; if none remains, `checkedPools` logs it and returns an empty
   * list.
   */
  enemyCardPool: number[][];
}

/**
 * Short names for the table rows, taken from `CardType` so that they stay in step with the cases
 * of `applyCard`.
 */
const { attack: A, armour: D, heal: H, stun: S } = CardType;

/**
 * Takes `desc` last, unlike the order of the fields. `type` and `value` are both plain numbers, so
 * swapping them still compiles.
 */
function card(id: number, res: string, name: string, type: number, value: number, desc: string): CardData {
  return { id, res, name, desc, type, value };
}

/** 三国斗地主: arms, stratagems and heroes. */
const SANGUO: CardData[] = [
  card(1, 'sg_qiang', '长枪', A, 2, '刺出一枪，造成2点伤害'),
  card(2, 'sg_gong', '弓箭', A, 3, '放出一箭，造成3点伤害'),
  card(3, 'sg_tengjia', '藤甲', D, 3, '披上藤甲，护甲+3'),
  card(4, 'sg_liangcao', '粮草', H, 4, '运来粮草，回复4点生命'),
  card(5, 'sg_kongcheng', '空城计', S, 1, '城门大开，敌人1回合不敢动'),
  card(6, 'sg_shemao', '丈八蛇矛', A, 6, '猛将之矛，造成6点伤害'),
  card(7, 'sg_liannu', '连弩', A, 7, '诸葛连弩，造成7点伤害'),
  card(8, 'sg_jiejian', '草船借箭', A, 8, '借来万支箭，造成8点伤害'),
  card(9, 'sg_bazhen', '八阵图', D, 9, '石阵护身，护甲+9'),
  card(10, 'sg_chibi', '火烧赤壁', A, 12, '东风助火攻，造成12点伤害'),
  card(11, 'sg_qiqin', '七擒七纵', S, 3, '擒而复纵，敌人晕眩3回合'),
  card(12, 'sg_wuhu', '五虎上将', A, 16, '五虎齐出阵，造成16点伤害'),
  card(13, 'sg_taoyuan', '桃园结义', H, 10, '兄弟同心，回复10点生命'),
  card(14, 'sg_huangjin', '黄巾刀', A, 2, '乱砍一刀，造成2点伤害'),
  card(15, 'sg_dadao', '大刀', A, 4, '横刀一劈，造成4点伤害'),
  card(16, 'sg_huaji', '方天画戟', A, 5, '画戟横扫，造成5点伤害'),
  card(17, 'sg_chitu', '赤兔冲阵', S, 1, '赤兔马冲阵，对手晕眩1回合'),
  card(18, 'sg_kuijia', '兽面铠', D, 4, '披上重铠，护甲+4'),
];

/** 西游牌神: treasures and spells. */
const XIYOU: CardData[] = [
  card(1, 'xy_bang', '金箍棒', A, 3, '一棒打下，造成3点伤害'),
  card(2, 'xy_huo', '三昧火', A, 2, '喷出火苗，造成2点伤害'),
  card(3, 'xy_jiasha', '袈裟', D, 3, '披上袈裟，护甲+3'),
  card(4, 'xy_renshen', '人参果', H, 4, '吃个人参果，回复4点生命'),
  card(5, 'xy_dingshen', '定身法', S, 1, '施展定身法，敌人晕眩1回合'),
  card(6, 'xy_ruyi', '如意金箍棒', A, 7, '大小如意，造成7点伤害'),
  card(7, 'xy_zhenhuo', '三昧真火', A, 6, '烈焰冲天，造成6点伤害'),
  card(8, 'xy_fenshen', '身外身', A, 9, '拔毛变分身，造成9点伤害'),
  card(9, 'xy_jingang', '金刚琢', D, 8, '宝琢护身，护甲+8'),
  card(10, 'xy_keshui', '瞌睡虫', S, 3, '放出瞌睡虫，敌人晕眩3回合'),
  card(11, 'xy_datian', '大闹天宫', A, 18, '大圣发威，造成18点伤害'),
  card(12, 'xy_huanhun', '还魂丹', H, 10, '九转还魂丹，回复10点生命'),
  card(13, 'xy_bajiao', '芭蕉扇', S, 2, '一扇扇晕，敌人晕眩2回合'),
  card(14, 'xy_kunxian', '捆仙绳', S, 2, '捆住敌人，晕眩2回合'),
  card(15, 'xy_baigu', '白骨爪', A, 3, '阴风一爪，造成3点伤害'),
  card(16, 'xy_yaowu', '妖雾', S, 1, '妖雾弥漫，对手晕眩1回合'),
  card(17, 'xy_jianqiang', '火尖枪', A, 4, '枪头喷火，造成4点伤害'),
  card(18, 'xy_hunmo', '混铁棍', A, 5, '铁棍砸下，造成5点伤害'),
  card(19, 'xy_niujiao', '牛角盾', D, 4, '牛角护身，护甲+4'),
];

/** 妖姬打牌: the fox-spirit 狐媚儿's charms against rivals of our own. */
const YAOJI: CardData[] = [
  card(1, 'yj_huhuo', '狐火', A, 3, '吐出一团狐火，造成3点伤害'),
  card(2, 'yj_meiyan', '媚眼', S, 1, '抛个媚眼，敌人看呆1回合'),
  card(3, 'yj_weidun', '尾盾', D, 3, '狐尾一卷，护甲+3'),
  card(4, 'yj_taohua', '桃花酿', H, 4, '饮口桃花酿，回复4点生命'),
  card(5, 'yj_yaofeng', '妖风', A, 2, '卷起妖风，造成2点伤害'),
  card(6, 'yj_liaoyuan', '狐火燎原', A, 7, '火势燎原，造成7点伤害'),
  card(7, 'yj_fenghuo', '风火连天', A, 8, '风助火势，造成8点伤害'),
  card(8, 'yj_meiwu', '魅惑之舞', S, 3, '一曲魅舞，敌人晕眩3回合'),
  card(9, 'yj_hushen', '灵狐护体', D, 8, '灵光护体，护甲+8'),
  card(10, 'yj_mihun', '迷魂狐火', A, 10, '先迷后烧，造成10点伤害'),
  card(11, 'yj_jiuwei', '九尾天火', A, 20, '九尾齐燃，造成20点伤害'),
  card(12, 'yj_xiandan', '狐仙丹', H, 10, '千年仙丹，回复10点生命'),
  card(13, 'yj_duya', '毒牙', A, 4, '毒牙一咬，造成4点伤害'),
  card(14, 'yj_zhuwang', '蛛网', S, 1, '吐丝结网，对手晕眩1回合'),
  card(15, 'yj_tuopi', '蜕皮', H, 5, '蜕去旧皮，回复5点生命'),
  card(16, 'yj_linjia', '鳞甲', D, 4, '鳞片成甲，护甲+4'),
  card(17, 'yj_maozhua', '猫爪', A, 5, '利爪一挠，造成5点伤害'),
  card(18, 'yj_yexiao', '夜啸', S, 2, '夜半长啸，对手晕眩2回合'),
];

/** A level row: the enemy's and the player's numbers (full health, the player without armour) and pools. */
function level(
  enemyHP: number,
  enemyDef: number,
  playerHp: number,
  playerCardPool: number[],
  enemyCardPool: number[][],
): LevelConfigData {
  return {
    enemyHP,
    enemyMaxHP: enemyHP,
    enemyDef,
    playerHp,
    playerMaxHp: playerHp,
    playerDef: 0,
    playerCardPool,
    enemyCardPool,
  };
}

/**
 * Builds a fusion row without checking the ids; that happens in `readCardBook`, which has the
 * mode's cards at hand.
 */
function f(card1: number, card2: number, newCard: number | number[]): FormulaData {
  return { card1, card2, newCard };
}

/**
 * Three tables whose outer index is the `modeID`, so a new mode needs an entry at the same
 * position in each. They are shared mutable arrays: `openCustomLevel` pushes a row onto one and
 * removes it again with `restore`.
 */
export class PlayCards_Config {
  static CardsConfig: CardData[][] = [SANGUO, XIYOU, YAOJI];

  /**
   * Results can be fused again. In the first mode 1+1 gives 6, 1+2 gives 7 and 6+7 gives 12: three
   * 长枪 and one 弓箭, worth 2+2+2+3 = 9 damage played singly, become one hit of 16.
   */
  static CardsFormula: FormulaData[][] = [
    [f(1, 1, 6), f(1, 2, 7), f(2, 2, 8), f(3, 4, 9), f(5, 2, 10), f(5, 5, 11), f(6, 7, 12), f(4, 4, 13)],
    [
      f(1, 1, 6),
      f(2, 2, 7),
      f(1, 5, 8),
      f(3, 4, 9),
      f(5, 5, 10),
      f(6, 8, 11),
      f(4, 4, 12),
      // Either treasure stuns for two turns: the plans never depend on which one comes.
      f(2, 5, [13, 14]),
    ],
    [f(1, 1, 6), f(1, 5, 7), f(2, 2, 8), f(3, 4, 9), f(1, 2, 10), f(6, 7, 11), f(4, 4, 12)],
  ];

  /**
   * The inner index is the `levelID`, so inserting or removing a row shifts the levels after it.
   * In the very first row either enemy sequence deals 2+2+4 = 8 damage, leaving an unarmoured
   * player 3 of 11 hit points.
   */
  static levelConfig: LevelConfigData[][] = [
    [
      level(
        12,
        0,
        11,
        [1, 2, 1, 2, 3, 4],
        [
          [14, 14, 15],
          [15, 14, 14],
        ],
      ),
      level(
        24,
        4,
        36,
        [1, 2, 2, 3, 4, 5],
        [
          [15, 15, 17],
          [15, 14, 15],
        ],
      ),
      level(
        40,
        6,
        36,
        [1, 2, 1, 1, 2, 3, 5, 2, 4, 1],
        [
          [16, 17, 16],
          [16, 18, 16],
        ],
      ),
    ],
    [
      level(
        22,
        0,
        23,
        [1, 3, 1, 4, 3, 1],
        [
          [15, 15, 16],
          [15, 16, 15],
        ],
      ),
      level(
        22,
        3,
        31,
        [1, 5, 2, 3, 4, 1],
        [
          [15, 17, 15],
          [17, 16, 15],
        ],
      ),
      level(
        24,
        4,
        48,
        [2, 2, 5, 1, 2, 3, 2, 5, 1, 4],
        [
          [17, 17, 16],
          [17, 15, 17],
        ],
      ),
      level(
        45,
        6,
        36,
        [1, 1, 5, 1, 3, 2, 4, 1, 5, 2],
        [
          [18, 19, 18],
          [18, 16, 18],
        ],
      ),
    ],
    [
      level(
        16,
        0,
        30,
        [1, 1, 5, 3, 4, 1],
        [
          [13, 14, 13],
          [13, 13, 13],
        ],
      ),
      level(
        28,
        4,
        44,
        [1, 2, 5, 1, 3, 4, 1, 2],
        [
          [13, 14, 13],
          [14, 13, 17],
        ],
      ),
      level(
        50,
        8,
        46,
        [1, 1, 1, 5, 2, 3, 4, 1, 5, 2],
        [
          [17, 18, 17],
          [17, 17, 16],
        ],
      ),
    ],
  ];
}
