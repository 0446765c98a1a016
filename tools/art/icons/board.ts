/** Card icons of the board, tile and battle puzzles. */
import { PALETTE as P } from '../../../src/game/style';
import * as A from '../parts';
import { INK, ink } from '../parts';
import {
  cardFan,
  hexBoard,
  line,
  path,
  rect,
  roundedPoly,
  shade,
  sparkle,
  starPoints,
  text,
} from '../motifs';
import { at, arrow, blockPiece, rubberBands, snakes, nails, rescueMap } from './scenes';
import type { IconDef } from './types';

/**
 * Entries are plain data: nothing is drawn until a scene function runs. drawIcon hands theme,
 * scene, glyphs and variant to cardIcon, and ICONS spreads this list ahead of the drawing and word
 * lists, so the order here is kept there. A scene returns one string of SVG fragments, and SVG
 * paints in document order, so a fragment further down the array covers those above it. Reordering
 * the lines of a scene therefore changes the picture.
 */
export const BOARD_ICONS: IconDef[] = [
  {
    key: '107',
    title: '文字消除',
    motif: '叠起来的字块和下方的收集槽，三个字块凑成一个词闪光：文字组成网络热词',
    glyphs: '消除',
    theme: 'teal',
    scene: () => {
      // Builds one letter tile from two equal rectangles, the darker one 4 lower so that it shows
      // as a thick bottom edge. The glyph goes to x + 17, y + 19, the centre of the 34 by 38 face,
      // and is left out when no character is given.
      const tile = (x: number, y: number, ch: string, dim = false) =>
        rect(x, y + 4, 34, 38, 8, { fill: shade('#E8C48A', -0.2) }) +
        rect(x, y, 34, 38, 8, ink(dim ? '#D9D9E4' : '#FFF7E3', 3)) +
        (ch ? text(x + 17, y + 19, ch, { size: 22, fill: dim ? P.greyDeep : INK, weight: 800 }) : '');
      // The dimmed row comes first so the two lit tiles, starting at y 32, cover its lower part.
      // The tray must precede its three tiles for the same reason. Those stand 38 apart at width
      // 34, leaving gaps of 4, and end at x 146, which keeps the tray's right end free for the
      // sparkle.
      return [
        tile(46, 14, '', true),
        tile(86, 14, '', true),
        tile(126, 14, '', true),
        tile(64, 32, '网'),
        tile(104, 32, '热'),
        rect(28, 96, 144, 44, 12, ink('#3D7F7A', 3)),
        tile(36, 100, '文'),
        tile(74, 100, '字'),
        tile(112, 100, '词'),
        sparkle(160, 94, 10, P.yellow),
      ].join('');
    },
  },
  {
    key: '23_jc',
    title: '堵住小偷',
    motif: '六边形棋盘，几格已经堵上，蒙面小偷站在中间：抓住小偷',
    glyphs: '小偷',
    theme: 'teal',
    scene: () =>
      [
        hexBoard(6, 5, 15, new Set(['1,1', '2,1', '3,1', '4,2', '1,3', '3,3', '2,4']), '#FFFFFF', '#5A6B7B'),
        at(A.head({ hair: 'bald', hat: 'mask', mood: 'scared' }), 100, 74, 0.45),
        at(A.pointingHand(), 146, 104, 0.4),
      ].join(''),
  },
  {
    key: '321',
    title: '小人上车',
    motif: '一辆红车和排队的红、蓝、黄小人，同色的正在上车：按颜色上车',
    glyphs: '上车',
    theme: 'sky',
    // The car and two of the pawns repeat one colour literal, and that match is what shows who may
    // board; change the three together. The arrow starts above the last red pawn at x 146 and
    // points up and left to the car.
    scene: () =>
      [
        at(A.car('#FF5A5F'), 100, 66, 1.05),
        at(A.pawn('#FF5A5F'), 44, 108, 0.9),
        at(A.pawn(P.blue), 78, 112, 0.9),
        at(A.pawn(P.yellow), 112, 112, 0.9),
        at(A.pawn('#FF5A5F'), 146, 108, 0.9),
        arrow(146, 88, 132, 74, '#FFFFFF'),
      ].join(''),
  },
  {
    key: '17_3',
    title: '勇斗马桶人',
    motif: '塔楼房间里，持剑小勇士对上坏笑的马桶人，中间爆出对决星：击败所有敌人',
    glyphs: '勇斗',
    theme: 'rose',
    // The floor line at y 76 halves the tower, which runs from 14 to 138, into two rooms of 62,
    // with one enemy placed in each.
    scene: () =>
      [
        rect(110, 14, 74, 124, 8, ink('#E8D3B8')),
        line(110, 76, 184, 76, { stroke: INK, sw: 4 }),
        at(A.toiletMan('sly'), 148, 40, 0.5),
        at(A.toiletMan('angry'), 148, 104, 0.5),
        at(
          A.person({ hair: 'spiky', hairColor: '#2E2A36', outfit: P.blue, arms: 'point', mood: 'angry' }),
          44,
          72,
          0.5,
        ),
        at(A.sword(), 80, 78, 0.4, 70),
        path(roundedPoly(starPoints(96, 44, 14, 7), 2), ink(P.yellow, 3)),
      ].join(''),
  },
  {
    key: 'ZEB_3',
    title: '倒满蜜罐',
    motif: '蜂巢格子流下一滴滴蜂蜜，倒进旁边的蜜罐：倒满蜜罐',
    glyphs: '蜜罐',
    theme: 'lemon',
    // Columns are 30 apart and the middle one is shifted by 18, half the row step of 36, which
    // gives the honeycomb stagger. The stream ends at 116, 84, exactly where the drop's outline
    // begins, so both paths have to move together.
    scene: () =>
      [
        A.honeyCell(40, 34, 18, '#FFB703'),
        A.honeyCell(70, 52, 18, '#FFD766'),
        A.honeyCell(40, 70, 18, '#FFD766'),
        A.honeyCell(70, 16, 18, '#FFB703'),
        A.honeyCell(100, 34, 18, '#E8A000'),
        path('M104 56C104 72 116 74 116 84', { stroke: '#FFB703', sw: 8 }),
        path('M116 84C110 96 122 96 116 84Z', ink('#FFB703', 3)),
        at(A.honeyJar(0.6), 132, 96, 0.72),
      ].join(''),
  },
  {
    key: 'ZEB_2',
    title: '解开橡皮圈',
    motif: '钉板上叠着红、蓝、绿三根橡皮圈：解开所有橡皮圈',
    glyphs: '橡皮圈',
    theme: 'pink',
    scene: () => rubberBands(),
  },
  {
    key: '67_2',
    title: '西游积木',
    motif: '棋盘上摆方块积木，积木上是猴王的脸：放置角色',
    glyphs: '西游',
    theme: 'lemon',
    // Cell order matters: blockPiece puts the face on the first two cells of a list, here 1,1 and
    // 1,0 for the orange piece. The board goes first because the pieces lie on it.
    scene: () =>
      [
        rect(30, 20, 140, 118, 12, ink('#FFF7E3')),
        blockPiece(
          [
            [1, 1],
            [1, 0],
            [0, 1],
            [2, 1],
          ],
          40,
          26,
          34,
          P.orange,
          A.monkey({ mood: 'grin' }),
        ),
        blockPiece(
          [
            [0, 1],
            [1, 1],
            [0, 0],
          ],
          100,
          68,
          34,
          '#8EDB6A',
          A.monkey({ mood: 'smile' }),
        ),
      ].join(''),
  },
  {
    key: '67_1',
    title: '喵喵积木',
    motif: '棋盘上摆方块积木，积木上是小猫脸：放置猫咪',
    glyphs: '喵喵',
    theme: 'pink',
    scene: () =>
      [
        rect(30, 20, 140, 118, 12, ink('#FFF7E3')),
        blockPiece(
          [
            [0, 0],
            [1, 0],
            [1, 1],
            [2, 1],
          ],
          40,
          26,
          34,
          '#FFB35C',
          A.cat('#FFB35C', 'happy'),
        ),
        blockPiece(
          [
            [0, 1],
            [1, 1],
            [1, 0],
          ],
          96,
          68,
          34,
          P.blue,
          A.cat('#B8C4D8', 'sly'),
        ),
      ].join(''),
  },
  {
    key: '66',
    title: '趣味贪吃蛇',
    motif: '围栏里的两条蛇，一条正从缺口爬出去：移开所有的蛇',
    glyphs: '贪吃蛇',
    theme: 'mint',
    scene: () => snakes(),
  },
  {
    key: '319',
    title: '拔钉子',
    motif: '木框四边钉着钉子，一根正被拔出来：拔光所有钉子',
    glyphs: '钉子',
    theme: 'lemon',
    scene: () => nails(),
  },
  {
    key: '45_1',
    title: '妖姬打牌',
    motif: '妖姬在一把扇形展开的卡牌后面：打牌游戏（妖姬）',
    glyphs: '妖姬',
    theme: 'lilac',
    // Suits and colours are listed in the same order: heart with pink, star with purple, spade
    // with dark grey.
    scene: () => cardFan('enchantress', ['heart', 'star', 'spade'], [P.pink, P.purple, '#3D3D4A']),
  },
  {
    key: '45_2',
    title: '三国斗地主',
    motif: '红脸将军在一把扇形卡牌后面：打牌游戏（三国）',
    glyphs: '斗地主',
    theme: 'rose',
    scene: () => cardFan('sanguo', ['spade', 'heart', 'spade'], ['#3D3D4A', P.red, '#3D3D4A']),
  },
  {
    key: '45_3',
    title: '西游牌神',
    motif: '猴王在一把金星卡牌后面：打牌游戏（西游）',
    glyphs: '牌神',
    theme: 'lemon',
    scene: () => cardFan('xiyou', ['star', 'star', 'heart'], [P.yellowDeep, P.orange, P.red]),
  },
  {
    key: '63',
    title: '保护小姐姐',
    motif: '节点地图：小勇士、猪妖、爱心，笼子里戴冠的女神：解救女神',
    glyphs: '保护',
    theme: 'pink',
    scene: () => rescueMap(),
  },
];
