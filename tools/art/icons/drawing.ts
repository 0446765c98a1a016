/** Card icons of the drawing, physics and timing games. */
import { PALETTE as P } from '../../../src/game/style';
import * as A from '../parts';
import { INK, ink } from '../parts';
import { circle, path, polyline, rect, sparkle, tileMaze } from '../motifs';
import { at, arrow, dashRoute, radishKnife, paintCanvas, oneStroke } from './scenes';
import type { IconDef } from './types';

/**
 * Many scenes here draw a line twice along the same points, first wide in ink and then narrower in
 * colour, which leaves an even dark edge on both sides. The two calls must keep identical
 * coordinates, or the edge turns lopsided. Routes and ropes mostly come before the figures, so
 * that a figure hides the line's end instead of being crossed by it.
 */
export const DRAWING_ICONS: IconDef[] = [
  {
    key: '505',
    title: '听歌连词',
    motif: '左边音符按钮、右边文字条，一条彩线把歌和词连起来：听歌连线',
    glyphs: '听歌',
    theme: 'lilac',
    // The line leaves the upper note button at x 70, its right edge (48 + 22), and lands at 118,
    // 106, the middle of the lower text box's left side. Moving a button or a box means editing
    // both copies of the path and the end dot. Widths 10 and 5 leave 2.5 of ink on each side. The
    // grey bars are inset by 10, which centres them in the 60 by 28 boxes.
    scene: () =>
      [
        circle(48, 44, 22, ink(P.purple)),
        at(A.musicNote('#FFFFFF'), 48, 46, 0.55),
        circle(48, 106, 22, ink(P.pink)),
        at(A.musicNote('#FFFFFF'), 48, 108, 0.55),
        rect(118, 30, 60, 28, 10, ink('#FFFFFF', 3)),
        rect(118, 92, 60, 28, 10, ink('#FFFFFF', 3)),
        rect(128, 40, 40, 8, 4, { fill: '#C8D0D8' }),
        rect(128, 102, 40, 8, 4, { fill: '#C8D0D8' }),
        path('M70 44C100 44 90 106 118 106', { stroke: INK, sw: 10 }),
        path('M70 44C100 44 90 106 118 106', { stroke: P.yellow, sw: 5 }),
        circle(118, 106, 6, ink(P.yellow, 3)),
      ].join(''),
  },
  {
    key: '3',
    title: '小舞忍不了',
    motif: '迷宫里的小女孩，两扇男女厕所门，虚线画向女厕所：走到正确的洗手间',
    glyphs: '小舞',
    theme: 'pink',
    // The route begins below the girl and stops at x 144, short of the pink sign placed at 160, so
    // the sign stays readable. She is drawn last and lies over the walls and the route.
    scene: () =>
      [
        rect(20, 18, 160, 120, 14, ink('#FFF7E3')),
        path('M60 18L60 90M110 60L110 138M110 60L150 60', { stroke: '#9B6A3C', sw: 8 }),
        at(A.doorSign(P.blue, false), 86, 44, 0.9),
        at(A.doorSign(P.pink, true), 160, 96, 0.9),
        dashRoute([
          [40, 100],
          [40, 114],
          [86, 114],
          [86, 44],
          [132, 36],
          [132, 96],
          [144, 96],
        ]),
        at(
          A.person({ hair: 'girl', hairColor: '#2E2A36', outfit: P.pink, skirt: true, mood: 'scared' }),
          40,
          70,
          0.42,
        ),
      ].join(''),
  },
  {
    key: '305',
    title: '创意涂色',
    motif: '一颗心形画上刷出一道道彩色，滚筒小画家在旁：点击涂色成指定图案',
    glyphs: '涂色',
    theme: 'lemon',
    // This scene needs the definitions object because it registers a clip shape. One heart string
    // serves the clip, the white base and the outline, so the three cannot drift apart.
    scene: (d) => {
      const heartPath =
        'M84 134C30 96 24 58 50 44C66 36 80 44 84 56C88 44 102 36 118 44C144 58 138 96 84 134Z';
      // Clipping uses only the geometry of the shape, so the black fill never shows. The returned
      // value goes straight into the clip-path attribute below.
      const clip = d.clip(path(heartPath, { fill: '#000' }));
      // The bands are 26 high and follow one another from y 40 to 118. The third is only 70 wide
      // instead of 140, so it breaks off at x 90 and, with the white tip below it, the painting
      // looks half done. The outline is stroked again after the bands because they cover the inner
      // half of the first stroke.
      return [
        path(heartPath, ink('#FFFFFF')),
        `<g clip-path="${clip}">${rect(20, 40, 140, 26, 0, { fill: P.red })}${rect(20, 66, 140, 26, 0, { fill: P.orange })}${rect(20, 92, 70, 26, 0, { fill: P.yellow })}</g>`,
        path(heartPath, { stroke: INK, sw: 4 }),
        at(A.paintRoller(P.yellow), 140, 94, 0.7, -20),
        at(A.person({ hair: 'boy', outfit: P.green, arms: 'up', mood: 'happy' }), 158, 56, 0.4),
      ].join('');
    },
  },
  {
    key: '35_4',
    title: '上楼找厕所',
    motif: '一段楼梯，顶上是马桶，小帅举手往上冲：帮助小帅上厕所',
    glyphs: '上楼',
    theme: 'sky',
    // The two white strokes lie between x 26 and 48, behind the figure at x 76, and read as speed
    // lines. The slight turn of 8 leans him into the run.
    scene: () =>
      [
        at(A.stairs(5, 150, 100, '#FFC46B'), 22, 140),
        at(A.toilet(), 152, 52, 0.55),
        at(
          A.person({ hair: 'spiky', hairColor: '#2E2A36', outfit: P.orange, arms: 'up', mood: 'scared' }),
          76,
          62,
          0.45,
          8,
        ),
        path('M44 70L30 70M48 82L26 82', { stroke: '#FFFFFF', sw: 5 }),
      ].join(''),
  },
  {
    key: '35_5',
    title: '给它们充电',
    motif: '电量条正在充的电池、插头和闪电：给物品充电',
    glyphs: '充电',
    theme: 'mint',
    scene: () =>
      [
        at(A.battery(0.6), 108, 64, 1.35),
        at(A.plug('#FFFFFF'), 40, 110, 0.7, 90),
        sparkle(160, 24, 10, P.yellow),
        sparkle(40, 30, 8, '#FFFFFF'),
      ].join(''),
  },
  {
    key: '322',
    title: '拔针救母女',
    motif: '玻璃容器里的小球被一根针挡住，针正往外拔，顶上是妈妈和女儿：拔针救母女',
    glyphs: '拔针',
    theme: 'sky',
    // The container path is left open, without a closing command, so the glass has no lid. Its
    // widths of 12 and 6 leave 3 of ink on each side. The balls' centres stay at y 110 or above
    // while the pin lies at y 120, which makes it look as if the pin holds them up. The arrow
    // shares that y and starts at 160, just outside the right wall at 150.
    scene: () =>
      [
        at(A.head({ hair: 'long', hairColor: '#6B3E1F', mood: 'scared' }), 62, 34, 0.5),
        at(A.head({ hair: 'tails', hairColor: '#6B3E1F', mood: 'scared' }), 100, 40, 0.4),
        path('M40 62L40 136L150 136L150 62', { stroke: INK, sw: 12 }),
        path('M40 62L40 136L150 136L150 62', { stroke: '#DDF4FF', sw: 6 }),
        at(A.ball(P.yellow, 11), 62, 88),
        at(A.ball(P.red, 11), 86, 84),
        at(A.ball(P.blue, 11), 110, 90),
        at(A.ball(P.yellow, 11), 74, 108),
        at(A.ball(P.green, 11), 98, 110),
        at(A.pin(120, P.red), 130, 120, 1, 90),
        arrow(160, 120, 192, 120, P.yellow),
      ].join(''),
  },
  {
    key: '18_1',
    title: '屠夫飞刀',
    motif: '菜刀沿着虚线撞墙反弹，飞向右边的猪妖：消灭猪妖',
    glyphs: '飞刀',
    theme: 'peach',
    // The middle point of the flight line, 84, 26, sits just under the ceiling bar, whose lower
    // edge is at y 24; that is what makes the bend read as a bounce. The knife is placed near the
    // first point and the target beyond the last one.
    scene: () =>
      [
        rect(0, 10, 200, 14, 0, { fill: '#9B6A3C', stroke: INK, sw: 3 }),
        polyline(
          [
            [36, 116],
            [84, 26],
            [132, 88],
          ],
          { stroke: '#FFFFFF', sw: 5, dash: '4 10' },
        ),
        at(A.cleaver(), 42, 104, 0.5, 30),
        at(A.pigDemon(), 156, 94, 0.7),
      ].join(''),
  },
  {
    key: '18_2',
    title: '看我拔剑',
    motif: '一把发光的宝剑斜指右边的长发女鬼：消灭女鬼',
    glyphs: '拔剑',
    theme: 'lilac',
    scene: () =>
      [
        at(A.ghostLady(), 146, 64, 0.75),
        at(A.sword(), 58, 82, 0.72, 40),
        sparkle(84, 26, 10, P.yellow),
        sparkle(30, 50, 7, '#FFFFFF'),
        path('M100 50L118 44M104 66L122 66', { stroke: '#FFFFFF', sw: 5 }),
      ].join(''),
  },
  {
    key: '109',
    title: '老奶奶下楼',
    motif: '三层楼板留着缺口，白发老奶奶在顶层，一条虚线穿过缺口画到楼下的门：帮助老奶奶下楼',
    glyphs: '下楼',
    theme: 'lemon',
    // The gaps come from the floor widths: the top floor ends at x 130 and the middle one starts
    // at x 70. The route drops at x 150 through the right gap, crosses back, then drops at x 46
    // through the left gap and runs to the house. Changing a floor's x or width can put a plank
    // across the route.
    scene: () =>
      [
        rect(20, 56, 110, 10, 4, ink('#C98A4B', 3)),
        rect(70, 96, 110, 10, 4, ink('#C98A4B', 3)),
        rect(20, 132, 160, 10, 4, ink('#C98A4B', 3)),
        at(A.house('#FF7E6B'), 158, 112, 0.5),
        dashRoute([
          [48, 44],
          [150, 44],
          [150, 80],
          [46, 84],
          [46, 118],
          [150, 120],
        ]),
        at(A.person({ hair: 'bun', hairColor: '#D8D8E4', outfit: P.purple, mood: 'smile' }), 38, 16, 0.36),
      ].join(''),
  },
  {
    key: '15',
    title: '让狗狗在一起',
    motif: '地面下挖出一条通道，两只同色小狗在两头，中间一颗心：让同类狗狗在一起',
    glyphs: '狗狗',
    theme: 'peach',
    // Grass is painted over the top edge of the earth, and the tunnel after both, so it cuts
    // through the turf at its two mouths. The curve's control points at y 112 are not reached: the
    // centre line bottoms out at y 99, and with half the width of 22 the tunnel goes down to y
    // 110. Pebbles come before the tunnel so it would cover one that lay in its way.
    scene: () =>
      [
        rect(0, 56, 200, 100, 0, { fill: '#C98A4B', stroke: INK, sw: 3 }),
        rect(0, 50, 200, 12, 0, { fill: '#8BE07A', stroke: INK, sw: 3 }),
        ...[
          [30, 90],
          [80, 120],
          [160, 84],
          [130, 130],
        ].map(([x, y]) => circle(x, y, 5, { fill: '#A86F3B' })),
        path('M46 60C46 112 150 112 150 60', { stroke: '#FFF1DC', sw: 22 }),
        at(A.dog('#F2B36B', 'happy'), 44, 42, 0.55),
        at(A.dog('#F2B36B', 'happy'), 152, 42, 0.55),
        A.heart(100, 30, 10, P.red),
      ].join(''),
  },
  {
    key: '20',
    title: '蛙崽跳跳跳',
    motif: '两只青蛙用绳子连着，一只跃在半空，下面是水，右边是家：帮助它们回家',
    glyphs: '蛙崽',
    theme: 'mint',
    // The platforms end at y 110 (96 + 14), exactly where the water starts. The rope runs from
    // near the first frog to near the second, and both frogs are painted afterwards to hide its
    // ends, so a moved frog needs a new rope end too. The dashed arc passes its control point well
    // below: halfway along it is at y 46, not 10.
    scene: () =>
      [
        rect(0, 110, 200, 40, 0, { fill: '#6FCBFF' }),
        at(A.waves(200, '#FFFFFF'), 100, 122),
        rect(10, 96, 50, 14, 6, ink('#9B6A3C', 3)),
        rect(150, 96, 50, 14, 6, ink('#9B6A3C', 3)),
        at(A.house('#FF8C69'), 172, 76, 0.5),
        path('M40 84Q70 90 96 48', { stroke: '#9B6A3C', sw: 4 }),
        path('M40 84Q80 10 150 80', { stroke: '#FFFFFF', sw: 3, dash: '4 8' }),
        at(A.frog('#6BD35A', 'smile'), 36, 82, 0.45),
        at(A.frog('#3FBF86', 'happy'), 100, 44, 0.45, 14),
      ].join(''),
  },
  {
    key: '310',
    title: '消灭飞贼',
    motif: '背着钱袋的蒙面飞贼和戴帽的警察，中间一道可移动的挡板：消灭所有飞贼',
    glyphs: '飞贼',
    theme: 'lilac',
    // The caps sit at y 22 and 122, the two ends of the bar, and at x 95, its middle (88 + 7). The
    // sack is painted after the thief so that it lies over him.
    scene: () =>
      [
        rect(88, 22, 14, 100, 7, ink(P.orange, 3)),
        circle(95, 22, 8, ink('#FFFFFF', 3)),
        circle(95, 122, 8, ink('#FFFFFF', 3)),
        at(
          A.person({ hair: 'bald', hat: 'mask', outfit: '#3D3D4A', arms: 'up', mood: 'scared' }),
          146,
          50,
          0.48,
        ),
        path('M160 70C184 64 190 90 176 100C166 104 156 96 160 70Z', ink('#C98A4B', 3)),
        at(
          A.person({ hair: 'boy', hat: 'cap', outfit: '#2F5FC4', arms: 'point', mood: 'angry' }),
          44,
          52,
          0.48,
        ),
      ].join(''),
  },
  {
    key: '3_3_2',
    title: '萝卜刀迷宫',
    motif: '方块迷宫里一把萝卜刀，沿虚线去找另一把萝卜刀小伙伴：帮萝卜刀找到小伙伴',
    glyphs: '萝卜',
    theme: 'peach',
    // Route points are cell centres. With cells of 24 starting at 16, 18, column 1 and row 1 give
    // 16 + 36 = 52 and 18 + 36 = 54; column 5 and row 3 give 148 and 102. The route may pass only
    // over dots in the row strings, so edit the map and the points together.
    scene: () =>
      [
        tileMaze(['#######', '#.....#', '#.###.#', '#...#.#', '#######'], 24, 16, 18, '#C98A4B', '#FFF1DC'),
        dashRoute([
          [52, 54],
          [148, 54],
          [148, 102],
        ]),
        at(radishKnife(), 50, 84, 0.6, -20),
        at(radishKnife(), 150, 94, 0.6, 20),
        A.heart(132, 36, 7, P.red),
      ].join(''),
  },
  {
    key: '3_3_1',
    title: '画线找厕所',
    motif: '方块迷宫里一笔红线从小男孩画到马桶人：一笔画到马桶人',
    glyphs: '厕所',
    theme: 'teal',
    // Same grid measures as the other tile maze. The wall in column 4 of the first open row forces
    // the line down to y 78 and up again at x 148. Both point lists must stay equal, since the
    // first is the ink edge of the second.
    scene: () =>
      [
        tileMaze(['#######', '#...#.#', '#.#...#', '#.#####', '#######'], 24, 16, 18, '#5A6B7B', '#F3F7FB'),
        polyline(
          [
            [52, 54],
            [76, 54],
            [100, 54],
            [100, 78],
            [148, 78],
            [148, 54],
          ],
          { stroke: INK, sw: 10 },
        ),
        polyline(
          [
            [52, 54],
            [76, 54],
            [100, 54],
            [100, 78],
            [148, 78],
            [148, 54],
          ],
          { stroke: P.red, sw: 5 },
        ),
        at(A.head({ hair: 'boy', mood: 'grin' }), 52, 60, 0.36),
        at(A.toiletMan('sly'), 148, 44, 0.42),
      ].join(''),
  },
  {
    key: '96',
    title: '点亮灯泡',
    motif: '发光的灯泡，插头正插进插座：点亮所有的灯泡',
    glyphs: '灯泡',
    theme: 'lilac',
    // The plug hangs at x 162, the middle of the socket (140 + 22), and the slots lie evenly to
    // both sides of that x. It is turned by 180 to face down.
    scene: () =>
      [
        at(A.bulb(true), 72, 66, 1.05),
        rect(140, 84, 44, 48, 10, ink('#FFFFFF')),
        rect(152, 100, 6, 14, 3, { fill: INK }),
        rect(166, 100, 6, 14, 3, { fill: INK }),
        at(A.plug('#FFFFFF'), 162, 36, 0.5, 180),
      ].join(''),
  },
  {
    key: '8_5',
    title: '画线穿衣',
    motif: '一件 T 恤沿着画出的虚线飞向张开手臂的小人：画线帮他们穿衣服',
    glyphs: '穿衣',
    theme: 'sky',
    // The route takes the shirt's orange instead of dashRoute's default red, which ties the line
    // to the garment. It is painted over the shirt but under the person.
    scene: () =>
      [
        at(A.tshirt(P.orange), 50, 96, 0.62),
        dashRoute(
          [
            [72, 80],
            [110, 50],
            [140, 70],
          ],
          P.orange,
        ),
        at(A.person({ hair: 'boy', outfit: '#FFE2C4', arms: 'up', mood: 'happy' }), 150, 50, 0.55),
      ].join(''),
  },
  {
    key: '61',
    title: '鳄鱼吃糖果',
    motif: '张大嘴的小鳄鱼，上方糖果被一根销子挡着：帮助小鳄鱼吃糖果',
    glyphs: '鳄鱼',
    theme: 'teal',
    // The pin is turned to lie across at y 44, between the candies at y 24 and 28 and the
    // crocodile further down at y 104.
    scene: () =>
      [
        at(A.crocodile(), 100, 104, 0.9),
        at(A.pin(110, P.red), 92, 44, 1, 90),
        at(A.candy('#FF7EB6'), 72, 24, 0.8),
        at(A.candy(P.yellow), 112, 28, 0.8, 20),
        path('M150 30L154 50M164 36L160 52', { stroke: '#FFFFFF', sw: 4 }),
      ].join(''),
  },
  {
    key: '38',
    title: '炮台涂色',
    motif: '四乘四画布和行列两边的颜料炮台，炮台正向格子射颜料：点击炮台涂色',
    glyphs: '炮台',
    theme: 'sky',
    scene: () => paintCanvas(),
  },
  {
    key: '318',
    title: '小新一笔画',
    motif: '九格地砖上一条不断的粉色线，线头是刺猬头小男孩：一笔画线',
    glyphs: '一笔',
    theme: 'mint',
    scene: () => oneStroke(),
  },
];
