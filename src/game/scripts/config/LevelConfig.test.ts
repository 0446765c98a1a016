/*
 * Checks the static level table of LevelConfig against expected values written out here. ROWS
 * holds one expected row per place (a small mode at a position within a category), and the
 * parameterised suite at the end compares each row with the live data. The first suite covers what
 * a single row can't show: category names, grand totals, lookup by id, modes listed in two
 * categories, and a few literal records. Both suites only read the shared static config, so the
 * tests need no set-up and can run in any order. A deliberate change to the level data usually has
 * to be made in a row and in the totals together.
 */
import { describe, expect, it } from 'vitest';
import { LevelConfig, type LevelData } from './LevelConfig';

/**
 * Keeps the numbers in the order given, because that order is the play order: seq('96_lv_', 1, 2,
 * 3, 6, 5, 4) ends with 96_lv_4.
 */
const seq = (prefix: string, ...ns: number[]) => ns.map((n) => prefix + n);
/**
 * Both ends are included, hence the + 1: span('22_lv_', 7, 10) has length 4 and yields 22_lv_7 to
 * 22_lv_10.
 */
const span = (prefix: string, a: number, b: number) =>
  seq(prefix, ...Array.from({ length: b - a + 1 }, (_, i) => a + i));

/**
 * '无' stands for a hint that is literally that word, while 'empty' is a hint of length zero. The
 * two are counted apart although neither gives the player any help.
 */
type Kind = '无' | 'empty' | 'text' | 'lines';
/**
 * How the result texts of one place relate: all exactly '通关了', all one other text ('shared'), or
 * all different from each other ('own'). A place with a single level satisfies 'shared' and 'own'
 * alike, so there the choice between them checks nothing further.
 */
type Result = '通关了' | 'shared' | 'own';
// [cat, pos, modeName, level, localRes, iconUrl, prePaths, own task lines, hint kinds, result]
type Row = [
  number,
  number,
  string,
  string,
  string,
  string,
  string[],
  number,
  Kind | Partial<Record<Kind, number>>,
  Result,
];

/**
 * The first two numbers are indexes into LevelConfig.config and its levelDataArr, so inserting or
 * moving a place shifts the position in the rows after it. "Own task lines" counts levels whose
 * text differs from the place's. A hint given as one word covers all levels; a mixed place gives
 * counts that must add up to its paths, as in '找出错别字': 1 + 2 + 8 = 11 prefabs, with 6 '无' and 5
 * 'lines'. The rows number 23 + 10 + 15 + 21 = 69, one for each place.
 */
const ROWS: Row[] = [
  [1, 0, '批改试卷', '批改学生试卷', '323', 'Icon/323_2', ['323_lv_2'], 0, '无', 'own'],
  [1, 1, '批改试卷2', '批改学生试卷', '323', 'Icon/323_1', ['323_lv_1'], 0, '无', 'own'],
  [
    1,
    2,
    '找出错别字',
    '文字找茬',
    '90',
    'Icon/90',
    ['82_lv_1', 'lv502_1_4', 'lv502_1_5', ...seq('90_lv_', 1, 2, 3, 4, 5, 7, 8, 6)],
    11,
    { 无: 6, lines: 5 },
    'own',
  ],
  [1, 3, '听歌连词', '听歌连线', '505', 'Icon/505', ['505_lv_1'], 1, 'lines', 'own'],
  [1, 4, '文字梗', '连出热梗', '22', 'Icon/22_1', seq('22_lv_', 19, 18, 17, 16), 4, 'text', 'own'],
  [
    1,
    5,
    '文字梗2',
    '找出网络热梗',
    '22',
    'Icon/22_2',
    seq('22_lv_', 14, 15, 13, 6, 11, 12),
    6,
    'text',
    'own',
  ],
  [
    1,
    6,
    '文字梗3',
    '找出网络热梗',
    '22',
    'Icon/22_3',
    seq('22_lv_', 21, 20, 1, 2, 3, 4, 5),
    7,
    'text',
    'own',
  ],
  [1, 7, '文字梗4', '找出网络热梗', '22', 'Icon/22_4', span('22_lv_', 7, 10), 4, 'text', 'own'],
  [1, 8, '文字消除', '文字组成网络热词', '107', 'Icon/107', span('107_lv_', 1, 10), 5, 'empty', 'own'],
  [1, 9, '称重模拟', '给客户称产品', '12', 'Icon/12_2', span('12_lv2_', 1, 5), 5, '无', 'own'],
  [1, 10, '打菜模拟器', '给客户打菜', '12', 'Icon/12_3', span('12_lv3_', 1, 6), 6, '无', 'own'],
  [1, 11, '小舞忍不了', '如何走到正确的洗手间', '3', 'Icon/3', span('level_maze_', 1, 5), 0, 'text', 'own'],
  [1, 12, '创意涂色', '点击涂色成指定图案', '305', 'Icon/305', span('305_lv_', 1, 5), 0, '无', 'own'],
  [1, 13, '上楼找厕所', '帮助小帅上厕所', '35', 'Icon/35_4', ['35_lv_4'], 0, 'text', 'own'],
  [1, 14, '二次元拼图', '在规定时间内还原拼图', '35', 'Icon/35_1', seq('35_lv_', 3, 1, 2), 0, '无', 'own'],
  [1, 15, '给它们充电', '给物品充电', '35', 'Icon/35_5', span('35_lv_', 5, 7), 3, 'text', 'own'],
  [
    1,
    16,
    '加字毁词',
    '加一字毁掉电影名',
    '403',
    'Icon/403',
    seq('403_lv_', 6, 8, 2, 3, 7, 5, 9, 4, 1),
    0,
    'text',
    'shared',
  ],
  [1, 17, '拔针救母女', '拔针救母女', '322', 'Icon/322', seq('322_lv_', 3, 1, 2, 4, 5), 0, 'empty', '通关了'],
  [1, 18, '堵住小偷', '抓住小偷', '23', 'Icon/23_jc', span('lv_jc/23_lv_', 1, 5), 0, '无', 'own'],
  [1, 19, '屠夫飞刀', '消灭猪妖', '18', 'Icon/18_1', span('18_lv_', 1, 6), 0, '无', 'own'],
  [1, 20, '看我拔剑', '消灭女鬼', '18', 'Icon/18_2', span('18_lv_', 7, 12), 0, '无', 'own'],
  [1, 21, '老奶奶下楼', '帮助老奶奶下楼', '109', 'Icon/109', span('109_lv_', 1, 8), 0, 'text', 'shared'],
  [
    1,
    22,
    '小人上车',
    '所有小人按照对应颜色上车',
    '321',
    'Icon/321',
    span('321_lv_', 1, 8),
    0,
    '无',
    '通关了',
  ],
  [
    2,
    0,
    '勇斗马桶人',
    '击败所有敌人',
    '17_3',
    'Icon/17_3',
    seq('17_lv3_', 1, 4, 3, 2, 5, 7, 6, 8),
    0,
    '无',
    'own',
  ],
  [2, 1, '让狗狗在一起', '帮助同类型的狗狗在一起', '15', 'Icon/15', span('15_lv_', 1, 6), 0, '无', 'own'],
  [2, 2, '蛙崽跳跳跳', '帮助他们回家', '20', 'Icon/20', span('20_lv_', 1, 6), 0, '无', 'shared'],
  [2, 3, '屠夫飞刀', '消灭猪妖', '18', 'Icon/18_1', span('18_lv_', 1, 6), 0, '无', 'own'],
  [2, 4, '看我拔剑', '消灭女鬼', '18', 'Icon/18_2', span('18_lv_', 7, 12), 0, '无', 'own'],
  [2, 5, '别动狗狗', '帮助狗狗回家', '17_y', 'Icon/17_y', seq('17_lv_', 1, 4, 3, 2, 5), 0, 'text', 'own'],
  [2, 6, '堵住小偷', '抓住小偷', '23', 'Icon/23_jc', span('lv_jc/23_lv_', 1, 5), 0, '无', 'own'],
  [2, 7, '消灭飞贼', '消灭所有飞贼', '310', 'Icon/310', span('310_lv_', 1, 8), 0, 'empty', '通关了'],
  [
    2,
    8,
    '萝卜刀迷宫',
    '帮助萝卜刀找到小伙伴',
    '3_3',
    'Icon/3_3_2',
    span('luobodao/3_lv3_', 1, 5),
    0,
    'text',
    'shared',
  ],
  [2, 9, '画线找厕所', '一笔画到马桶人', '3_3', 'Icon/3_3_1', span('3_lv3_', 1, 5), 5, 'text', 'shared'],
  [
    8,
    0,
    '倒满蜜罐',
    '倒满蜜罐',
    'ZEBGame_level_003',
    'Icon/ZEB_3',
    span('level_00', 1, 8),
    0,
    '无',
    '通关了',
  ],
  [
    8,
    1,
    '解开橡皮圈',
    '解开所有橡皮圈',
    'ZEBGame_level_002',
    'Icon/ZEB_2',
    span('01_lv_', 1, 9),
    0,
    'empty',
    '通关了',
  ],
  [8, 2, '点亮灯泡', '点亮所有的灯泡', '96', 'Icon/96', seq('96_lv_', 1, 2, 3, 6, 5, 4), 3, 'empty', 'own'],
  [8, 3, '画线穿衣', '画线帮他们穿衣服', '8', 'Icon/8_5', span('8_lv_', 46, 49), 4, 'text', 'shared'],
  [8, 4, '西游积木', '放置角色', '67', 'Icon/67_2', span('67_lv2_', 1, 5), 0, 'empty', 'shared'],
  [8, 5, '喵喵积木', '放置猫咪', '67', 'Icon/67_1', seq('67_lv_', 1, 2, 4, 6, 3, 5), 0, 'empty', 'shared'],
  [8, 6, '趣味贪吃蛇', '移开所有的蛇', '66', 'Icon/66', seq('66_lv_', 1, 4, 5, 2, 3), 0, 'empty', 'shared'],
  [8, 7, '鳄鱼吃糖果', '帮助小鳄鱼吃糖果', '61', 'Icon/61', span('61_lv_', 1, 5), 0, 'text', 'shared'],
  [
    8,
    8,
    '拉拉链',
    '拉上所有拉链',
    '401',
    'Icon/401',
    seq('401_lv_', 1, 3, 5, 2, 4, 7, 8, 6),
    0,
    'empty',
    'shared',
  ],
  [
    8,
    9,
    '萝卜刀迷宫',
    '帮助萝卜刀找到小伙伴',
    '3_3',
    'Icon/3_3_2',
    span('luobodao/3_lv3_', 1, 5),
    0,
    'text',
    'shared',
  ],
  [8, 10, '画线找厕所', '一笔画到马桶人', '3_3', 'Icon/3_3_1', span('3_lv3_', 1, 5), 5, 'text', 'shared'],
  [8, 11, '炮台涂色', '点击炮台涂色成指定图案', '38', 'Icon/38', span('38_lv_', 1, 6), 0, '无', 'own'],
  [8, 12, '拔钉子', '拔光所有钉子', '319', 'Icon/319', span('319_lv_', 1, 5), 0, '无', '通关了'],
  [8, 13, '小新一笔画', '一笔画线', '318', 'Icon/318', span('318_lv_', 1, 10), 0, '无', '通关了'],
  [8, 14, '消灭飞贼', '消灭所有飞贼', '310', 'Icon/310', span('310_lv_', 1, 8), 0, 'empty', '通关了'],
  [
    9,
    0,
    '补全对话',
    '看图补全对话',
    '77',
    'Icon/77',
    seq('77_lv_', 2, 3, 4, 1),
    0,
    { text: 3, lines: 1 },
    'own',
  ],
  [9, 1, '西游躲猫猫2', '改变角色动作,过幕布', '57', 'Icon/57', span('57_lv_', 1, 5), 5, 'text', 'shared'],
  [9, 2, '一起过河', '帮助他们过河', '64', 'Icon/64', span('64_lv_', 1, 2), 0, { empty: 1, lines: 1 }, 'own'],
  [9, 3, '保护小姐姐', '解救女神', '63', 'Icon/63', span('63_lv_', 1, 5), 0, 'text', 'shared'],
  [9, 4, '西游对号入座', '拖动头像选择正确位置', '79', 'Icon/79', span('79_lv_', 1, 3), 0, '无', '通关了'],
  [9, 5, '甄嬛躲猫猫', '躲好别被发现', '55', 'Icon/55_1', span('55_lv_', 1, 6), 0, 'text', 'own'],
  [9, 6, '妖姬躲猫猫', '躲好别被发现', '55', 'Icon/55_3', span('55_lv3_', 1, 6), 0, 'text', 'own'],
  [9, 7, '西游躲猫猫', '躲好别被发现', '55', 'Icon/55_2', span('55_lv2_', 1, 6), 0, 'text', 'shared'],
  [9, 8, '西游战力', '完成战力排行榜', '504', 'Icon/504_1', ['504_lv_1'], 1, 'empty', 'own'],
  [9, 9, '三国战力', '完成战力排行榜', '504', 'Icon/504_2', ['504_lv_2'], 1, 'empty', 'own'],
  [9, 10, '妖姬打牌', '打牌游戏', '45', 'Icon/45_1', span('45_lv5_', 1, 3), 3, 'lines', 'own'],
  [9, 11, '三国斗地主', '打牌游戏', '45', 'Icon/45_2', span('45_lv_', 1, 3), 3, 'text', 'own'],
  [9, 12, '西游牌神', '打牌游戏', '45', 'Icon/45_3', span('45_lv2_', 1, 4), 4, { text: 3, lines: 1 }, 'own'],
  [9, 13, '拍卖砍价行', '扫描砍价', '303', 'Icon/303', span('303_lv_', 1, 7), 0, 'empty', 'own'],
  [9, 14, '古董鉴定', '卖出最高价', '26', 'Icon/26', span('26_lv_', 1, 4), 0, 'text', 'shared'],
  [
    9,
    15,
    '看图猜词',
    '猜热词及成语',
    '211',
    'Icon/211',
    seq('211_lv_', 6, 1, 2, 3, 4, 5, 7, 8, 9),
    9,
    'text',
    'own',
  ],
  [9, 16, '羊村关系图', '还原关系图', '106', 'Icon/106_4', ['106_lv_4'], 1, 'lines', 'own'],
  [9, 17, '三国关系图', '还原关系图', '106', 'Icon/106_2', ['106_lv_2'], 1, 'lines', 'own'],
  [9, 18, '甄嬛关系图', '还原关系图', '106', 'Icon/106_3', ['106_lv_3'], 1, 'lines', 'own'],
  [9, 19, '凹凸曼关系图', '还原关系图', '106', 'Icon/106_5', ['106_lv_5'], 1, 'lines', 'own'],
  [9, 20, '西游关系图', '还原关系图', '106', 'Icon/106_1', ['106_lv_1'], 1, 'lines', 'own'],
];

/**
 * Sorts a hint into the kinds used by ROWS. The exact matches must come first, since '无' and the
 * empty string would both fall through to 'text' otherwise.
 */
function hintKind(h: string): Kind {
  if (h === '无') return '无';
  if (h === '') return 'empty';
  // One line break is enough for 'lines'; a hint made only of spaces would still count as 'text'.
  return h.includes('\n') ? 'lines' : 'text';
}

/**
 * Flattened across categories without removing repeats, so a mode listed in two categories is
 * counted twice here and in records.
 */
const places = LevelConfig.config.flatMap((m) => m.levelDataArr);
const records: LevelData[] = places.flatMap((p) => p.levelArr);

describe('LevelConfig categories', () => {
  // Columns are the id, the mode name, the name for the level UI, the number of places and the
  // number of levels. Categories with 0 places are expected to exist with an empty list, not to be
  // absent.
  it.each([
    [0, '', '机智闯关', 0, 0],
    [1, '疯狂文字梗', '疯狂文字梗', 23, 120],
    [2, '看你往哪跑', '看你往哪跑', 10, 60],
    [3, '', '暴富显眼包', 0, 0],
    [4, '', '人物关系图', 0, 0],
    [5, '', '规则怪谈', 0, 0],
    [6, '', '画线小达人', 0, 0],
    [7, '', '打工模拟器', 0, 0],
    [8, '', '动作大冒险', 15, 95],
    [9, '搞笑达人秀', '搞笑达人秀', 21, 74],
    [10, '百变小玩法', '百变小玩法', 0, 0],
    [11, '厕所去哪了', '厕所去哪了', 0, 0],
  ])('category %i: names, places and levels', (id, name, uiName, placeCount, levelCount) => {
    // Reads by array index and then expects modeId to be the same number, so the order of config
    // is itself under test.
    const m = LevelConfig.config[id];
    // The identity check means config must hold the very config_mode_N objects, not copies. The
    // cast is there because the property name is put together at run time.
    expect(m).toBe((LevelConfig as unknown as Record<string, unknown>)['config_mode_' + id]);
    expect([m.modeId, m.modeName, m.modeName_levelUI]).toEqual([id, name, uiName]);
    expect(m.levelDataArr).toHaveLength(placeCount);
    // The starting value 0 lets the sum work for categories without places.
    expect(m.levelDataArr.reduce((s, p) => s + p.levelArr.length, 0)).toBe(levelCount);
  });

  it('totals: places, small modes, bundles, records, prefabs and shared task lines', () => {
    expect(LevelConfig.config).toHaveLength(12);
    expect(places).toHaveLength(69);
    // Serialised text makes equal places collapse in the set: 69 places less the 6 modes that
    // appear twice leave 63. This relies on both copies listing their keys in the same order.
    expect(new Set(places.map((p) => JSON.stringify(p))).size).toBe(63);
    expect(new Set(places.map((p) => p.localRes)).size).toBe(44);
    expect(records).toHaveLength(349);
    // The bundle name is part of the key, so equal prefab paths in different bundles stay
    // distinct. The 6 repeated modes hold 5 + 6 + 6 + 8 + 5 + 5 = 35 levels, and 349 - 35 = 314.
    const prefabs = new Set(places.flatMap((p) => p.levelArr.map((l) => p.localRes + '/' + l.prePath)));
    expect(prefabs.size).toBe(314);
    // The complement of the "own task lines" column: those add up to 100 over ROWS, and 349 - 100
    // = 249.
    const sameTask = places.reduce((s, p) => s + p.levelArr.filter((l) => l.level === p.level).length, 0);
    expect(sameTask).toBe(249);
  });

  it('hint and result totals', () => {
    const kinds = records.map((r) => hintKind(r.hint));
    const count = (k: Kind) => kinds.filter((x) => x === k).length;
    // The four kinds cover every record: 121 + 80 + 131 + 17 = 349. Changing a single hint's kind
    // therefore alters two of these numbers.
    expect([count('无'), count('empty'), count('text'), count('lines')]).toEqual([121, 80, 131, 17]);
    expect(records.filter((r) => r.result === '通关了')).toHaveLength(64);
  });

  it('getModeDataById finds by modeId and answers null for unknown ids', () => {
    expect(LevelConfig.getModeDataById(0)).toBe(LevelConfig.config_mode_0);
    // A category without places is still found; null is kept for ids that don't exist.
    expect(LevelConfig.getModeDataById(0)!.levelDataArr).toEqual([]);
    expect(LevelConfig.getModeDataById(9)).toBe(LevelConfig.config_mode_9);
    // 12 is the first id past the end, and the others cover negative, fractional and non-finite
    // input.
    for (const id of [12, -1, 1.5, NaN, Infinity]) expect(LevelConfig.getModeDataById(id)).toBeNull();
    // Comes after the lookups, so it also shows that looking up a category doesn't make it the
    // current one.
    expect(LevelConfig.currModeConfig).toBeNull();
  });

  it('a small mode in two categories has identical but separate records', () => {
    // Each pair gives two [category, position] addresses of the same small mode.
    for (const [a, b] of [
      [
        [1, 18],
        [2, 6],
      ],
      [
        [1, 19],
        [2, 3],
      ],
      [
        [1, 20],
        [2, 4],
      ],
      [
        [2, 7],
        [8, 14],
      ],
      [
        [2, 8],
        [8, 9],
      ],
      [
        [2, 9],
        [8, 10],
      ],
    ]) {
      const pa = LevelConfig.config[a[0]].levelDataArr[a[1]];
      const pb = LevelConfig.config[b[0]].levelDataArr[b[1]];
      expect(pa).toEqual(pb);
      // Equal content but distinct objects, down to the first level record, so a write to one
      // category's copy doesn't show up in the other.
      expect(pa).not.toBe(pb);
      expect(pa.levelArr[0]).not.toBe(pb.levelArr[0]);
    }
  });

  it('play order, not the prefab number, decides the next level', () => {
    const lamps = LevelConfig.config[8].levelDataArr[2];
    expect(lamps.levelArr[lamps.levelArr.length - 1].prePath).toBe('96_lv_4');
    // The order there is 14, 15, 13, 6, so index 3 holds prefab 6.
    expect(LevelConfig.config[1].levelDataArr[5].levelArr[3].prePath).toBe('22_lv_6');
  });

  it('telling rows', () => {
    expect(LevelConfig.config[8].levelDataArr[0].levelArr[0]).toEqual({
      prePath: 'level_001',
      level: '倒满蜜罐',
      hint: '无',
      result: '通关了',
    });
    expect(LevelConfig.config[1].levelDataArr[9].levelArr[0]).toEqual({
      prePath: '12_lv2_1',
      level: '给客户来20元的蔬菜',
      hint: '无',
      result: '吃素的日子',
    });
    const stairs = LevelConfig.config[1].levelDataArr[21].levelArr;
    expect([stairs[0].level, stairs[0].hint]).toEqual(['帮助老奶奶下楼', '一笔画到楼下']);
    const song = LevelConfig.config[1].levelDataArr[3].levelArr[0];
    expect(song.level).toBe('【 听歌连线 】');
    const lines = song.hint.split('\n');
    expect(lines).toHaveLength(10);
    // Left i pairs with right RIGHT[i - 1], as the listening level itself pairs them.
    const RIGHT = [7, 5, 1, 2, 9, 4, 3, 6, 10, 8];
    // The first entry, i = 0 and r = 7, gives "1.第 1 个配对右边第 7 个". The hint must match this wording
    // exactly, spaces included.
    expect(lines).toEqual(RIGHT.map((r, i) => `${i + 1}.第 ${i + 1} 个配对右边第 ${r} 个`));
    // The task line here is a single space, not an empty string. It therefore counts as an own
    // task line and passes the length check in the row suite.
    expect(LevelConfig.config[9].levelDataArr[1].levelArr.every((l) => l.level === ' ')).toBe(true);
    expect(LevelConfig.config[1].levelDataArr[2].levelArr.some((l) => l.level === '找出11个错别字')).toBe(
      true,
    );
  });
});

describe.each(ROWS)('place %i/%i %s', (cat, pos, name, level, res, icon, paths, own, hints, result) => {
  // Runs while the tests are being collected, so a row naming a category that doesn't exist breaks
  // collection instead of failing one test.
  const p = LevelConfig.config[cat].levelDataArr[pos];

  it('card fields and prefabs in play order', () => {
    expect([p.modeName, p.level, p.localRes, p.iconUrl]).toEqual([name, level, res, icon]);
    expect(p.levelArr.map((l) => l.prePath)).toEqual(paths);
  });

  it('task lines, hint kinds and result kind', () => {
    expect(p.levelArr.filter((l) => l.level !== p.level)).toHaveLength(own);
    for (const l of p.levelArr) expect(l.level.length).toBeGreaterThan(0);
    // Expands the one-word form to the map form: 'text' with 5 paths becomes { text: 5 }.
    const want = typeof hints === 'string' ? { [hints]: paths.length } : hints;
    const got: Partial<Record<Kind, number>> = {};
    // Kinds that don't occur get no key at all, so rows leave them out instead of writing 0.
    for (const l of p.levelArr) got[hintKind(l.hint)] = (got[hintKind(l.hint)] ?? 0) + 1;
    expect(got).toEqual(want);
    const results = p.levelArr.map((l) => l.result);
    if (result === '通关了') {
      expect(new Set(results)).toEqual(new Set(['通关了']));
    } else {
      // Keeps 'shared' and 'own' from hiding a blank or '通关了' result, which the size check below
      // would accept.
      for (const r of results) expect(r === '' || r === '通关了').toBe(false);
      // 'shared' needs one distinct text; 'own' needs as many as there are levels, so a single
      // repeat fails it.
      expect(new Set(results).size).toBe(result === 'shared' ? 1 : results.length);
    }
  });
});
