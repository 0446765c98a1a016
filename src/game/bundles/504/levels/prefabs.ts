/**
 * The two ranking levels as data. The root carries `lv504_Ctrl`, `LevelCtrl_CommonResult` and the
 * kit's `BandFit`, and holds the hint button "btn_hint" and the count of tries left beside the
 * in-game buttons. "map" holds the board's rows ("board/row_<n>", each with "icon" and "icon2"), their
 * drop areas ("rects/rect_<n>", in rank order), the card list below y = −450 (a scroll view:
 * "list/view/content"), the finger guide and the drag proxy "icon".
 */
import {
  Layout,
  LayoutAxis,
  LayoutConstraint,
  LayoutResizeMode,
  LayoutType,
  VerticalDirection,
} from '@engine/ui/Layout';
import { Mask } from '@engine/ui/Mask';
import { ScrollView } from '@engine/ui/ScrollView';
import { Sprite } from '@engine/ui/Sprite';
import { BandFit } from '@kit/BandFit';
import {
  BUTTON,
  comp,
  FONT_SIZE,
  frameRef,
  label,
  levelRoot,
  node,
  PALETTE,
  pictures,
  ref,
  sprite,
  videoButton,
  type NodeData,
} from '@kit/prefab';
import { LevelCtrl_CommonResult, UIAni_Breathe } from '@mode';
import { lv504_Ctrl } from '../scripts/lv504_Ctrl';
import { lv504_gudie_move } from '../scripts/lv504_gudie_move';
import { lv504_icon } from '../scripts/lv504_icon';
import { BOARDS, type BoardDef } from './boards';

const pic = pictures('pic');
/** Kept free at the top for the in-game screen's number and task line (the fit avoids only buttons). */
const IN_GAME_TITLE = 340;

/**
 * Plates and drop areas both take this size, and `rowAt` steps by height + gap = 158, so a change
 * here moves pictures and targets together.
 */
export const ROW = { width: 480, height: 150, gap: 8 } as const;
/**
 * Centres of the two columns: rows 480 wide cover −490 to −10 and 10 to 490, which leaves 20
 * between them.
 */
const COL_X = [-250, 250];

/**
 * Top edge of the first rows. Six rows in a column end at 520 − 6 × 150 − 5 × 8 = −420, still
 * above the list.
 */
const BOARD_TOP = 520;
/** The row above the board where the hint button and the tries left are shown (see `lv504_Ctrl`). */
const BAR_HEIGHT = 130;
/**
 * The 110 above the board is left for the title, so the bar covers y = 630 to 760 with its centre
 * at 695. The controller doesn't read these numbers; it follows the nodes "spot_hint" and
 * "spot_tries" placed with them.
 */
export const BAR = { y: BOARD_TOP + 110 + BAR_HEIGHT / 2, height: BAR_HEIGHT, hintX: -330, triesX: 230 };
/**
 * Six columns need 6 × 150 + 5 × 12 + 2 × 16 = 992 of the 1000 width. `top` is tied to `LIST_TOP`
 * (−450) in lv504_icon.ts, which tells a drop over the list from a wrong one, so the two must move
 * together.
 */
export const LIST = {
  width: 1000,
  top: -470,
  cell: { width: 150, height: 190 },
  spacing: 12,
  padding: 16,
  columns: 6,
} as const;
/**
 * Room for two rows of cards, 2 × 190 + 12 + 2 × 16 = 424; cards past the twelfth are reached by
 * scrolling.
 */
const LIST_HEIGHT = 2 * LIST.cell.height + LIST.spacing + 2 * LIST.padding;

/** Centre of the row of rank n (from 0) in the map. */
export function rowAt(b: BoardDef, n: number): { x: number; y: number } {
  // Ranks fill the left column from the top, then the right one; an odd count gives the left the
  // extra row. With 10 rows, n = 7 gives column 1, r = 2 and the centre (250, 520 − 75 − 2 × 158 =
  // 129).
  const perCol = Math.ceil(b.rows.length / 2);
  const col = Math.floor(n / perCol);
  const r = n % perCol;
  return { x: COL_X[col], y: BOARD_TOP - ROW.height / 2 - r * (ROW.height + ROW.gap) };
}

/** Centre of the k-th card of the list in the map, before any card leaves. */
export function cardHome(k: number): { x: number; y: number } {
  // Repeats by hand the grid that `list` sets up in its Layout, so the two must agree. k = 0 gives
  // (−409, −581); k = 7 is column 1 of the second row, (−247, −783).
  const col = k % LIST.columns;
  const row = Math.floor(k / LIST.columns);
  return {
    x: -LIST.width / 2 + LIST.padding + LIST.cell.width / 2 + col * (LIST.cell.width + LIST.spacing),
    y: LIST.top - LIST.padding - LIST.cell.height / 2 - row * (LIST.cell.height + LIST.spacing),
  };
}

/**
 * Both states of a row are built as siblings: "icon" starts inactive while "icon2" shows the
 * blank. `lv504_icon` finds them by these names and swaps them when the card is placed.
 */
function row(b: BoardDef, n: number): NodeData {
  const r = b.rows[n];
  const at = rowAt(b, n);
  return node('row_' + n, { x: at.x, y: at.y, size: { width: ROW.width, height: ROW.height } }, [
    pic('plate', n < 3 ? 'row_top' : 'row', { size: { width: ROW.width, height: ROW.height }, sliced: true }),
    label('rank', String(n + 1), {
      x: -206,
      fontSize: FONT_SIZE.heading,
      color: n < 3 ? PALETTE.white : '#8A5A3C',
      outline: n < 3 ? PALETTE.ink : null,
    }),
    node('icon', { active: false }, [
      pic('face', 'face_' + r.key, { x: -128, size: { width: 100, height: 100 } }),
      label('name', r.name, { x: 85, y: 44, fontSize: FONT_SIZE.body, color: PALETTE.ink, outline: null }),
      label('note', r.note, {
        x: 85,
        y: -28,
        fontSize: FONT_SIZE.small,
        color: '#8A5A3C',
        outline: null,
        box: { width: 300, height: 84 },
        lineHeight: 38,
      }),
    ]),
    node('icon2', [
      pic('empty', 'empty', { x: -128, size: { width: 100, height: 100 } }),
      label('what', '？？？', { x: 85, fontSize: FONT_SIZE.body, color: '#C9B49A', outline: null }),
    ]),
  ]);
}

/**
 * n is the rank, not the position in the list: it picks the row node and, as `lv`, the drop area.
 * "pic" must stay the first child, because `lv504_icon` takes children[0] as the picture to drag.
 * The name label is blank here and filled from `icon_name` on load.
 */
function card(b: BoardDef, n: number): NodeData {
  const r = b.rows[n];
  return node(
    'card_' + r.key,
    {
      size: { ...LIST.cell },
      components: [
        comp(lv504_icon, {
          levelparent: ref.node(''),
          icon_name: r.name,
          item: ref.node('map/board/row_' + n),
          lv: n,
        }),
      ],
    },
    [
      pic('pic', 'face_' + r.key, { y: 24, size: { width: 124, height: 124 } }),
      pic('plate', 'tag', { y: -66, size: { width: 144, height: 48 }, sliced: true }),
      label('name', '', {
        y: -66,
        fontSize: FONT_SIZE.small,
        color: PALETTE.white,
        outline: null,
        box: { width: 132, height: 44, shrink: true },
      }),
    ],
  );
}

/**
 * The controller looks for the ScrollView two parents above "content", so this nesting is fixed.
 * The content is anchored at its top edge and put at 424 / 2 = 212, the top of the view, so that
 * it grows downward with more rows.
 */
function list(b: BoardDef): NodeData {
  const size = { width: LIST.width, height: LIST_HEIGHT };
  return node(
    'list',
    {
      y: LIST.top - LIST_HEIGHT / 2,
      size,
      components: [
        comp(ScrollView, { vertical: true, horizontal: false, content: ref.node('./view/content') }),
      ],
    },
    [
      pic('plate', 'list', { size: { width: LIST.width + 24, height: LIST_HEIGHT + 24 }, sliced: true }),
      node('view', { size, components: [comp(Mask)] }, [
        node(
          'content',
          {
            anchor: { x: 0.5, y: 1 },
            y: LIST_HEIGHT / 2,
            size,
            components: [
              comp(Layout, {
                type: LayoutType.GRID,
                startAxis: LayoutAxis.HORIZONTAL,
                constraint: LayoutConstraint.FIXED_COL,
                constraintNum: LIST.columns,
                resizeMode: LayoutResizeMode.CONTAINER,
                verticalDirection: VerticalDirection.TOP_TO_BOTTOM,
                cellSize: { ...LIST.cell },
                spacingX: LIST.spacing,
                spacingY: LIST.spacing,
                paddingLeft: LIST.padding,
                paddingRight: LIST.padding,
                paddingTop: LIST.padding,
                paddingBottom: LIST.padding,
              }),
            ],
          },
          b.listOrder.map((n) => card(b, n)),
        ),
      ]),
    ],
  );
}

/**
 * Demonstrates a real move, the first card of the list to its own row. The node stays at the map's
 * origin, so `cardHome` and `rowAt` apply unchanged. The 24 added to the start is the offset of
 * the face inside the card, and 120 left of the row's centre is close to its face at −128.
 */
function guide(b: BoardDef): NodeData {
  const first = b.listOrder[0];
  const from = cardHome(0);
  const to = rowAt(b, first);
  return node(
    'guide',
    {
      components: [
        comp(lv504_gudie_move, {
          startPos: ref.vec2(from.x, from.y + 24),
          endPos: ref.vec2(to.x - 120, to.y),
          day: 0.5,
          finger: ref.node('./finger'),
          hint: ref.node('./hint'),
        }),
      ],
    },
    [
      sprite('finger', 'finger', { anchor: { x: 0.108, y: 0.925 } }),
      label('hint', '拖动卡片到对应的名次', {
        y: LIST.top + 34,
        fontSize: FONT_SIZE.body,
        color: PALETTE.white,
      }),
    ],
  );
}

/**
 * The drop areas are separate nodes made with the same `rowAt` as the rows, and in rank order,
 * because a card looks up its area by index.
 */
export function rankingPrefab(b: BoardDef): NodeData {
  // The plate runs from 760, the top of the bar, down to −470 − 424 − 24 = −918, so it is 1678
  // high with its centre at −79.
  const top = BOARD_TOP + 110 + BAR.height;
  const bottom = LIST.top - LIST_HEIGHT - 24;
  return levelRoot(
    b.prefab,
    [
      comp(lv504_Ctrl, {
        icon: ref.node('map/icon'),
        rects: ref.node('map/rects'),
        content: ref.node('map/list/view/content'),
        errtext: ref.comp('tries/errtext', 'Label'),
      }),
      comp(LevelCtrl_CommonResult),
      comp(BandFit, { board: ref.node('map'), frame: ref.node('map/bj'), reserveTop: IN_GAME_TITLE }),
    ],
    [
      pic('bg', 'bg', { size: { width: 1080, height: 2560 } }),
      node('map', [
        pic('bj', 'bj', { y: (top + bottom) / 2, size: { width: 1060, height: top - bottom }, sliced: true }),
        label('title', b.title, {
          y: BOARD_TOP + 52,
          fontSize: FONT_SIZE.heading,
          color: PALETTE.white,
          components: [comp(UIAni_Breathe)],
        }),
        node(
          'board',
          b.rows.map((_, n) => row(b, n)),
        ),
        node(
          'rects',
          b.rows.map((_, n) =>
            node('rect_' + n, { ...rowAt(b, n), size: { width: ROW.width, height: ROW.height } }),
          ),
        ),
        node('spot_hint', { x: BAR.hintX, y: BAR.y }),
        node('spot_tries', { x: BAR.triesX, y: BAR.y }),
        list(b),
        guide(b),
        node('icon', { active: false, components: [comp(Sprite)] }),
      ]),
      // Children of the root, kept on their spots in the fitted map by the controller.
      videoButton('btn_hint', '提 示', {
        color: 'green',
        size: BUTTON.small,
        icon: frameRef('pic', 'video_icon'),
        iconAt: { x: 100, y: 42 },
      }),
      node('tries', { size: { width: 400, height: 60 } }, [
        label('caption', '剩余错 误次数：', { x: -40, fontSize: FONT_SIZE.small, color: PALETTE.white }),
        label('errtext', '5', {
          x: 150,
          fontSize: FONT_SIZE.body,
          color: PALETTE.yellow,
          components: [comp(UIAni_Breathe, { scaleX: 1.2, scaleY: 1.2 })],
        }),
      ]),
    ],
  );
}

/**
 * Keyed by the board's prefab name; if two boards shared a name, the later one would replace the
 * earlier.
 */
export const prefabs: Record<string, NodeData> = Object.fromEntries(
  BOARDS.map((b) => [b.prefab, rankingPrefab(b)]),
);
