/** Card icons of the word, picture and placement puzzles. */
import { PALETTE as P } from '../../../src/game/style';
import * as A from '../parts';
import { INK, ink } from '../parts';
import {
  avatar,
  castHead,
  circle,
  ellipse,
  hideBehind,
  line,
  path,
  ranking,
  rect,
  relationChart,
  sparkle,
  text,
  wordGrid,
} from '../motifs';
import { at, arrow, dashRoute, tilePuzzle, chat, pictureGuess, riverCrossing } from './scenes';
import type { IconDef } from './types';

/**
 * Several entries here form series that share a badge or a helper and differ in arguments, and
 * some carry a variant number that drawIcon passes on for the corner. The entries come last in
 * ICONS. Scenes used by a single card but too long to read in a table, such as chat and
 * tilePuzzle, are called from scenes.ts; the rest are composed in place from parts and shapes.
 */
export const WORD_ICONS: IconDef[] = [
  {
    key: '323_2',
    title: '批改试卷',
    motif: '一张试卷、大红勾和红笔：批改学生试卷',
    glyphs: '批改',
    theme: 'lemon',
    // The tick is placed after the paper and scaled up to 1.7, so the red mark dominates even at a
    // small icon size.
    scene: () =>
      [
        at(A.paper(4), 92, 74, 1.1, -6),
        at(A.tickMark('#FF3B3B', 12), 98, 78, 1.7),
        at(A.pen(), 158, 78, 0.8, 30),
      ].join(''),
  },
  {
    key: '323_1',
    title: '批改试卷2',
    motif: '试卷上画着红叉和红圈分数，旁边红笔：第二张试卷',
    glyphs: '批改',
    variant: '2',
    theme: 'peach',
    // The sheet leans by 6 where the first card's leans by -6, which helps tell the two apart
    // besides the number. The small tick stays inside the red circle: its farthest end is about 14
    // from the centre, against a radius of 18.
    scene: () =>
      [
        at(A.paper(4, '#FFFDF0'), 90, 74, 1.1, 6),
        at(A.crossMark('#FF3B3B', 10), 76, 70, 1.1),
        circle(112, 40, 18, { stroke: '#FF3B3B', sw: 5 }),
        path('M102 42L110 50L124 32', { stroke: '#FF3B3B', sw: 4 }),
        at(A.pen('#FF5A5F'), 156, 84, 0.8, 24),
      ].join(''),
  },
  {
    key: '90',
    title: '找出错别字',
    motif: '一页文字，一个字被红圈圈出，放大镜照着：文字找茬',
    glyphs: '错字',
    theme: 'sky',
    scene: () => {
      const out = [rect(34, 14, 120, 124, 14, ink('#FFFFFF'))];
      // Grey squares stand in for characters, 18 wide on a step of 26. The square in column 2, row
      // 1 spans 98 to 116 by 54 to 72.
      for (let j = 0; j < 4; j++)
        for (let i = 0; i < 4; i++) out.push(rect(46 + i * 26, 28 + j * 26, 18, 18, 4, { fill: '#D5DEE8' }));
      // The wrong character is written over that square at 111, 63, and the red ring uses the same
      // centre, so the two move as a pair. The magnifier follows last and lies over the page.
      out.push(text(111, 63, '错', { size: 20, fill: INK, weight: 800 }));
      out.push(ellipse(111, 63, 16, 15, { stroke: '#FF3B3B', sw: 5 }));
      out.push(at(A.magnifier(), 140, 88, 0.8));
      return out.join('');
    },
  },
  {
    key: '22_1',
    title: '文字梗',
    motif: '九宫字格，一条橙色折线把字连成热梗：连出热梗',
    glyphs: '连梗',
    theme: 'mint',
    // The string fills the grid row by row and needs nine characters for a size of 3. Cells 0, 4
    // and 8 are the diagonal from top left to bottom right.
    scene: () => wordGrid('文网热字梗词出连梗', 3, [{ cells: [0, 4, 8], color: P.orange }]),
  },
  {
    key: '22_2',
    title: '文字梗2',
    motif: '九宫字格，一整行被粉色划出，旁边放大镜：找出网络热梗',
    glyphs: '找梗',
    variant: '2',
    theme: 'sky',
    // Cells 3, 4 and 5 are the middle row. The last argument is a ready-made SVG string, here the
    // magnifier, added to the grid.
    scene: () =>
      wordGrid(
        '热网字梗文词找出热',
        3,
        [{ cells: [3, 4, 5], color: P.pink }],
        at(A.magnifier(), 156, 108, 0.55),
      ),
  },
  {
    key: '22_3',
    title: '文字梗3',
    motif: '十六字格，一竖一横两个词被绿、蓝划出：找出网络热梗（更大的字格）',
    glyphs: '找梗',
    variant: '3',
    theme: 'peach',
    // With a size of 4 the string needs sixteen characters, and one step down adds 4 to the index.
    // So 1, 5, 9, 13 is the second column and 8, 9, 10 starts the third row; the two words cross
    // in cell 9.
    scene: () =>
      wordGrid('网热梗文字找词出梗热网字词文出找', 4, [
        { cells: [1, 5, 9, 13], color: P.green },
        { cells: [8, 9, 10], color: P.blue },
      ]),
  },
  {
    key: '22_4',
    title: '文字梗4',
    motif: '十六字格，斜着划出一个词，配一个对话泡：找出网络热梗（斜向）',
    glyphs: '找梗',
    variant: '4',
    theme: 'lilac',
    // On a grid of 4 a diagonal step adds 5, which gives 0, 5, 10, 15.
    scene: () =>
      wordGrid(
        '梗网字词热梗文出找词网热出字文梗',
        4,
        [{ cells: [0, 5, 10, 15], color: P.teal }],
        at(A.bubble(30, 22, '#FFFFFF', true), 30, 22),
      ),
  },
  {
    key: '12_2',
    title: '称重模拟',
    motif: '摊位上的秤放着蔬菜，显示屏亮着：给客户称产品',
    glyphs: '称重',
    theme: 'mint',
    // The green display is centred on x 100, the same x as the scale, and must follow it to stay
    // on top. The vegetables come last so that they lie over the scale.
    scene: () =>
      [
        at(A.scale(), 100, 96, 1.2),
        rect(78, 108, 44, 18, 4, { fill: '#7CF08A' }),
        rect(84, 114, 10, 6, 2, { fill: '#239A3B' }),
        rect(98, 114, 10, 6, 2, { fill: '#239A3B' }),
        at(A.veg('cabbage'), 72, 62, 1.1),
        at(A.veg('tomato'), 104, 66, 1),
        at(A.veg('eggplant'), 132, 58, 1, 20),
        at(A.veg('carrot'), 150, 28, 1, 50),
      ].join(''),
  },
  {
    key: '12_3',
    title: '打菜模拟器',
    motif: '戴厨师帽的打菜员、一碗饭菜和大勺：给客户打菜',
    glyphs: '打菜',
    theme: 'peach',
    // Painted from back to front: the rim, the two foods, the bowl, and then a pale ellipse at y
    // 92 over the bowl's upper part. Swapping the last two would hide that ellipse behind the
    // bowl.
    scene: () =>
      [
        at(A.head({ hair: 'bald', hat: 'chef', mood: 'happy' }), 56, 62, 0.72),
        ellipse(124, 80, 40, 18, ink('#FFFFFF')),
        ellipse(112, 74, 14, 8, { fill: '#FFB35C' }),
        ellipse(136, 76, 12, 7, { fill: '#8EDB6A' }),
        at(A.bowl(), 124, 100, 0.9),
        ellipse(124, 92, 38, 10, { fill: '#FFF7E3' }),
        at(A.ladle(), 158, 58, 0.75),
      ].join(''),
  },
  {
    key: '35_1',
    title: '二次元拼图',
    motif: '九格拼图画着动漫少女，有两格转歪了，旁边小计时钟：限时还原拼图',
    glyphs: '拼图',
    theme: 'pink',
    // Passes the definitions object on, because the puzzle registers a gradient and nine clip
    // shapes. Scenes that need no definitions simply take no parameter.
    scene: (d) => tilePuzzle(d),
  },
  {
    key: '403',
    title: '加字毁词',
    motif: '电影场记板，一个带加号的字块正被塞进片名：加一字毁掉电影名',
    glyphs: '加字',
    theme: 'rose',
    // The plus sign is centred at 145, 43, the middle of the yellow tile (120 + 25, 18 + 25). It
    // is stroked in ink at 9 and again in white at 4, and both copies need the same path.
    scene: () =>
      [
        at(A.clapper(), 82, 70, 1.2),
        rect(120, 18, 50, 50, 12, ink(P.yellow)),
        path('M145 30L145 56M132 43L158 43', { stroke: INK, sw: 9 }),
        path('M145 30L145 56M132 43L158 43', { stroke: '#FFFFFF', sw: 4 }),
        arrow(140, 74, 112, 100, '#FFFFFF'),
      ].join(''),
  },
  {
    key: '17_y',
    title: '别动狗狗',
    motif: '被冻在冰块里的小狗，虚线通向它的小屋：别碰它，帮它回家',
    glyphs: '别动',
    theme: 'sky',
    // The dog is placed in the cube's own coordinates first and passed in as content, so it moves
    // and shrinks with the cube when the outer call is changed.
    scene: () =>
      [
        at(A.iceCube(at(A.dog('#F5D28A', 'scared'), 0, 4, 0.95)), 62, 80, 0.75),
        dashRoute([
          [98, 108],
          [130, 108],
          [150, 88],
        ]),
        at(A.house('#FF8C69'), 160, 66, 0.7),
        sparkle(30, 30, 8, '#FFFFFF'),
      ].join(''),
  },
  {
    key: '401',
    title: '拉拉链',
    motif: '外套上拉到一半的拉链，箭头往上拉：拉上所有拉链',
    glyphs: '拉链',
    theme: 'peach',
    // The lighter panel repeats the coat's left edge and ends at the seam, from x 100 at the top
    // to 96 at the hem, so the base colour is left for the other half. The zipper is placed on
    // that seam. SVG's y grows downwards, so the arrow from y 110 to 50 points up.
    scene: () =>
      [
        path('M40 18L160 18L170 138L30 138Z', ink('#4F8EF7')),
        path('M40 18L100 18L96 138L30 138Z', ink('#5F9BFF')),
        at(A.zipper(0.55), 100, 76, 1),
        arrow(140, 110, 140, 50, P.yellow),
      ].join(''),
  },
  {
    key: '77',
    title: '补全对话',
    motif: '手机聊天界面，一条对话泡还空着打问号：看图补全对话',
    glyphs: '对话',
    theme: 'sky',
    scene: () => chat(),
  },
  {
    key: '57',
    title: '西游躲猫猫2',
    motif: '逼近的幕布上开着人形洞，猴王摆出相同动作准备穿过：改变角色动作过幕布',
    glyphs: '过幕布',
    theme: 'lilac',
    // The hole is one path with two closed outlines, head and body with raised arms. The person
    // uses raised arms as well, and the pose has to match the hole for the scene to make sense.
    // The monkey is drawn after the person with the same position and scale, so change those two
    // lines together.
    scene: () =>
      [
        rect(22, 14, 156, 124, 10, ink('#E0484F')),
        path(
          'M100 24C86 24 86 46 100 46C114 46 114 24 100 24ZM78 50L122 50L150 30L158 40L124 66L124 120L76 120L76 66L42 40L50 30Z',
          { fill: '#8C1F28' },
        ),
        at(A.person({ hair: 'bald', outfit: P.yellow, arms: 'up', mood: 'grin' }), 100, 66, 0.5),
        at(A.monkey({ mood: 'grin' }), 100, 66, 0.5),
        path('M20 14L40 30M180 14L160 30', { stroke: '#FFFFFF', sw: 4 }),
      ].join(''),
  },
  {
    key: '55_1',
    title: '甄嬛躲猫猫',
    motif: '宫廷屏风后探出头的娘娘：躲好别被发现（宫廷篇）',
    glyphs: '甄嬛',
    theme: 'pink',
    scene: () => hideBehind(at(A.screenFold('#E8B86B'), 84, 86, 1.15), castHead('palace', 'sly'), [150, 62]),
  },
  {
    key: '55_3',
    title: '妖姬躲猫猫',
    motif: '红幕布后探出头的紫发妖姬：躲好别被发现（妖姬篇）',
    glyphs: '妖姬',
    theme: 'lilac',
    scene: () =>
      hideBehind(at(A.curtain('#E0484F'), 100, 82, 1.3), castHead('enchantress', 'sly'), [100, 60]),
  },
  {
    key: '55_2',
    title: '西游躲猫猫',
    motif: '草丛后探出头的猴王：躲好别被发现（西游篇）',
    glyphs: '西游',
    theme: 'mint',
    // hideBehind returns a string, so the cloud can simply be appended; it is therefore painted
    // after the bush and the head.
    scene: () =>
      hideBehind(at(A.bush('#5CC36B'), 100, 104, 1.25), castHead('xiyou', 'sly'), [70, 70]) +
      at(A.cloud(), 160, 34, 0.5),
  },
  {
    key: '79',
    title: '西游对号入座',
    motif: '三个空座位牌，猴王头像正被拖进其中一格，已放对的打勾：拖动头像选择正确位置',
    glyphs: '入座',
    theme: 'lemon',
    // Slots are 46 wide on a step of 54, with centres at x 47, 101 and 155. The first holds a
    // placed portrait with its tick, the second a dashed circle as the open target, the third
    // stays empty. The dragged portrait is larger, 26 against 18, and comes near the end so that
    // it floats above the slots with the hand on it.
    scene: () =>
      [
        ...[0, 1, 2].map((i) => rect(24 + i * 54, 70, 46, 62, 10, ink('#FFF7E3', 3))),
        ...[0, 1, 2].map((i) => rect(30 + i * 54, 118, 34, 8, 4, { fill: '#C98A4B' })),
        avatar(47, 94, 18, 'sanguo'),
        circle(101, 94, 18, { fill: '#FFFFFF', stroke: INK, sw: 3, dash: '5 5' }),
        circle(64, 74, 9, ink(P.green, 3)),
        path('M59 74L63 78L69 70', { stroke: '#FFFFFF', sw: 3 }),
        avatar(122, 40, 26, 'xiyou', P.yellow),
        at(A.pointingHand(), 134, 50, 0.4),
      ].join(''),
  },
  {
    key: '504_1',
    title: '西游战力',
    motif: '战力排行榜，猴王戴着冠坐在第一：完成战力排行榜（西游）',
    glyphs: '西游',
    theme: 'peach',
    scene: () => ranking('xiyou', P.orange),
  },
  {
    key: '504_2',
    title: '三国战力',
    motif: '战力排行榜，红脸将军戴冠坐第一：完成战力排行榜（三国）',
    glyphs: '三国',
    theme: 'sky',
    scene: () => ranking('sanguo', P.blue),
  },
  {
    key: '303',
    title: '拍卖砍价行',
    motif: '花瓶挂着被划掉的价签，放大镜照出裂纹：扫描砍价',
    glyphs: '砍价',
    theme: 'peach',
    // The crack is drawn on the vase before the magnifier, which is placed over it. The white
    // stroke passes through 150, 42, near the tag's position, and crosses out the price. The green
    // shape is a downward arrow, mirrored about x 150, with its tip at y 124.
    scene: () =>
      [
        at(A.vase('#4F8EF7'), 70, 80, 1),
        path('M58 60L66 72L60 80L68 92', { stroke: INK, sw: 3 }),
        at(A.priceTag(P.red), 150, 40, 0.9, 10),
        line(126, 30, 174, 54, { stroke: '#FFFFFF', sw: 5 }),
        at(A.magnifier(), 70, 76, 0.6),
        path('M140 72L160 72L160 100L172 100L150 124L128 100L140 100Z', ink(P.green, 4)),
      ].join(''),
  },
  {
    key: '26',
    title: '古董鉴定',
    motif: '闪闪发光的青花古董瓶和一摞金币：卖出最高价',
    glyphs: '古董',
    theme: 'teal',
    // The stack grows upwards, at y 124, 114 and 104, so each coin overlaps the one below. The
    // round coin at y 92 is painted after the stack and its lower edge, at 106, overlaps the top
    // coin.
    scene: () =>
      [
        at(A.vase('#2F5FC4'), 86, 76, 1.15),
        ...[0, 1, 2].map((i) => ellipse(152, 124 - i * 10, 20, 8, ink(P.yellow, 3))),
        circle(152, 92, 14, ink(P.yellow, 3)),
        sparkle(40, 30, 10, P.yellow),
        sparkle(130, 24, 8, '#FFFFFF'),
      ].join(''),
  },
  {
    key: '211',
    title: '看图猜词',
    motif: '一幅画配一个问号泡，下方一排答案格：看图猜热词及成语',
    glyphs: '猜词',
    theme: 'pink',
    scene: () => pictureGuess(),
  },
  {
    key: '106_1',
    title: '西游关系图',
    motif: '关系图：猴王在中心，连线连向其他头像和一个待填的问号格（西游）',
    glyphs: '西游',
    theme: 'lemon',
    // Five charts share relationChart and differ only in the cast name and the line of colour
    // given, so a change to that helper shows on the five cards at once.
    scene: () => relationChart('xiyou', P.orange),
  },
  {
    key: '106_2',
    title: '三国关系图',
    motif: '关系图：红脸将军在中心（三国）',
    glyphs: '三国',
    theme: 'sky',
    scene: () => relationChart('sanguo', P.blueDeep),
  },
  {
    key: '106_3',
    title: '甄嬛关系图',
    motif: '关系图：宫廷娘娘在中心（甄嬛）',
    glyphs: '甄嬛',
    theme: 'pink',
    scene: () => relationChart('palace', '#D6457E'),
  },
  {
    key: '106_4',
    title: '羊村关系图',
    motif: '关系图：小羊在中心（羊村）',
    glyphs: '羊村',
    theme: 'mint',
    scene: () => relationChart('sheep', P.greenDeep),
  },
  {
    key: '106_5',
    title: '凹凸曼关系图',
    motif: '关系图：银色英雄面罩在中心（凹凸曼）',
    glyphs: '凹凸曼',
    theme: 'rose',
    scene: () => relationChart('hero', P.redDeep),
  },
  {
    key: '64',
    title: '一起过河',
    motif: '河上的小船载着一对情侣，头顶一颗心：帮助他们过河',
    glyphs: '过河',
    theme: 'sky',
    scene: () => riverCrossing(),
  },
];
