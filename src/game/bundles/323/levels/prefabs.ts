/**
 * Prefabs of package "323": the two papers "323_lv_2" and "323_lv_1" in a horizontal scroll view, the
 * judging panel "option" and the marks "dui", "cuo", "piyu1", "piyu2".
 */
import { Mask } from '@engine/ui/Mask';
import { ScrollView } from '@engine/ui/ScrollView';
import { BoardFit } from '@kit/BoardFit';
import {
  button,
  comp,
  fullStretch,
  label,
  levelRoot,
  node,
  PALETTE,
  pictures,
  ref,
  sprite,
  type NodeData,
} from '@kit/prefab';
import { LevelCtrl_CommonResult } from '@mode';
import { FindSystem_323 } from '../scripts/FindSystem_323';
import { LevelCtrl_323 } from '../scripts/LevelCtrl_323';
import { Spot_323 } from '../scripts/Spot_323';
import { MARKS, PAPERS, REMARKS, type Paper } from './papers';

const pic = pictures('pic');

/**
 * The window through which the paper is seen. A paper has to be wider than this to scroll.
 */
export const VIEW = { width: 1040, height: 1200 } as const;
const MARGIN = 60;
export const COL_W = 560;
const COL_GAP = 40;
const HEADER = 210;
const BLOCK_H = 440;
/**
 * A spot is 20 narrower than its column, so neighbouring highlights keep clear of each other.
 */
export const SPOT = { width: 540, height: 130 } as const;
const PENCIL = '#2F5FB3';
const RED = '#E8262B';
export const SPOTS_NODE = '------SPOTS------';
/**
 * Spells out the nesting built in levelPrefab and paperNode. Renaming or moving any node on the
 * way breaks the level controller's reference and the tests that look the spots up.
 */
export const SPOTS_PATH = `map/content/view/paper/${SPOTS_NODE}`;
/** The judging panel sits below its answer. */
export const OPTION_Y = -150;
/** Room above the clipboard for the instruction. */
const TIP_ROOM = 110;

/**
 * Questions fill columns of two, and an odd count still gets a whole last column. Six questions
 * make 3 columns: 120 + 3 * 560 + 2 * 40 = 1880 wide. Ten make 5 columns and 3080. The height is
 * 1170 in both cases, which fits the window's 1200, so the scrolling can stay horizontal.
 */
export function paperSize(p: Paper): { width: number; height: number } {
  const cols = Math.ceil(p.questions.length / 2);
  return { width: 2 * MARGIN + cols * COL_W + (cols - 1) * COL_GAP, height: HEADER + 2 * BLOCK_H + 80 };
}

/** Centre of question i's block column and the top of its block, in the paper's space. */
function blockAt(p: Paper, i: number): { x: number; top: number } {
  const { height } = paperSize(p);
  const col = Math.floor(i / 2);
  // x counts from the paper's left edge and y from its middle, matching the anchor (0, 0.5) set in
  // paperNode. For question 4 of the six-question paper, i = 3 gives column 1, lower row: x = 60 +
  // 280 + 600 = 940 and top = 585 - 210 - 440 = -65.
  return { x: MARGIN + COL_W / 2 + col * (COL_W + COL_GAP), top: height / 2 - HEADER - (i % 2) * BLOCK_H };
}

/**
 * Builds the sheet, its header, and for each question two labels plus a spot. The labels and the
 * spots are gathered in separate lists because the spot system takes the children of its own node
 * as answers. The mark prefabs are listed in the order of MARKS, which is what makes markType a
 * valid index.
 */
function paperNode(p: Paper): NodeData {
  const size = paperSize(p);
  const texts: NodeData[] = [];
  const spots: NodeData[] = [];
  p.questions.forEach((q, i) => {
    const b = blockAt(p, i);
    texts.push(
      label(`q${i + 1}`, q.q, {
        x: b.x,
        y: b.top - 75,
        box: { width: COL_W - 40, height: 150 },
        align: 'left',
        fontSize: 40,
        color: PALETTE.ink,
        outline: null,
      }),
      label(`a${i + 1}`, q.a, {
        x: b.x,
        y: b.top - 225,
        box: { width: COL_W - 60, height: 120 },
        align: 'left',
        fontSize: 46,
        color: PENCIL,
        outline: null,
      }),
    );
    // The spot shares its centre with the answer's label and is slightly larger, 540 x 130 against
    // 500 x 120, so the highlight frames the text.
    spots.push(
      node(`spot${i + 1}`, {
        x: b.x,
        y: b.top - 225,
        size: { ...SPOT },
        components: [comp(Spot_323, { isRight: q.right, markType: q.mark })],
      }),
    );
  });
  // With the anchor on the left edge, x = -520 lines the paper up with the window's left side, so
  // the level opens on the first column.
  return node('paper', { anchor: { x: 0, y: 0.5 }, x: -VIEW.width / 2, size }, [
    pic('sheet', 'sheet', { x: size.width / 2, size, sliced: true }),
    label('title', p.title, {
      x: VIEW.width / 2,
      y: size.height / 2 - 70,
      fontSize: 56,
      color: PALETTE.ink,
      outline: null,
    }),
    label('pupil', p.pupil, {
      x: MARGIN + 180,
      y: size.height / 2 - 150,
      box: { width: 360, height: 60 },
      align: 'left',
      fontSize: 40,
      color: PENCIL,
      outline: null,
    }),
    label('score', '得分：______', {
      x: VIEW.width - MARGIN - 160,
      y: size.height / 2 - 150,
      fontSize: 40,
      color: RED,
      outline: null,
    }),
    ...texts,
    node(
      SPOTS_NODE,
      {
        components: [
          comp(FindSystem_323, {
            markPrefabs: MARKS.map((m) => ref.prefab(m)),
            optionPrefab: ref.prefab('option'),
            selectSf: ref.frame('pic/select'),
          }),
        ],
      },
      spots,
    ),
  ]);
}

/**
 * The path serves both as the root's name and as the key into PAPERS, so it must be one of the
 * keys there.
 */
export function levelPrefab(path: string): NodeData {
  const paper = PAPERS[path];
  // BoardFit is given "map" as its board, so the clipboard, paper and both hints belong together
  // there, while the background stays outside. The hint above is centred at 665, within the 110
  // reserved over the window's top edge at 600.
  return levelRoot(
    path,
    [
      comp(LevelCtrl_323, { spotSystem: ref.node(SPOTS_PATH) }),
      comp(LevelCtrl_CommonResult),
      comp(BoardFit, {
        board: ref.node('map'),
        frame: ref.node('map/frame'),
        reserveBottom: 120,
        headroom: TIP_ROOM,
      }),
    ],
    [
      pic('bg', 'bg', { size: { width: 1080, height: 2560 } }),
      node('map', [
        pic('frame', 'board', {
          size: { width: VIEW.width + 40, height: VIEW.height + 40 },
          sliced: true,
        }),
        node(
          'content',
          {
            size: { ...VIEW },
            components: [
              comp(ScrollView, {
                horizontal: true,
                vertical: false,
                content: ref.node('./view/paper'),
              }),
            ],
          },
          [node('view', { size: { ...VIEW }, components: [comp(Mask)] }, [paperNode(paper)])],
        ),
        label('tip', '点一下学生的答案，判断对错', {
          y: VIEW.height / 2 + TIP_ROOM / 2 + 10,
          fontSize: 48,
        }),
        label('swipe', '左右滑动查看整张试卷', {
          y: -VIEW.height / 2 - 70,
          fontSize: 40,
        }),
      ]),
      node('ui', { components: [fullStretch()] }, [
        sprite('dd', 'tick', { active: false }),
        sprite('xx', 'cross', { active: false }),
      ]),
    ],
  );
}

/** The judging panel: its only children are the two verdict buttons. */
function option(): NodeData {
  // The names "true" and "false" are the verdicts: the spot system compares the button's name with
  // "true" and listens on every child of this panel. Any further child would therefore act as a
  // "false" button.
  return pic('option', 'plate', { y: OPTION_Y, size: { width: 330, height: 140 }, sliced: true }, [
    button('true', '对', { x: -78, color: 'green', size: { width: 140, height: 110 } }),
    button('false', '错', { x: 78, color: 'red', size: { width: 140, height: 110 } }),
  ]);
}

/** Marks sit at the right of the answer, where a short answer leaves the line empty. */
function marks(): Record<string, NodeData> {
  // The text and its underline hang on one node, so the 3 degree tilt turns them together.
  const remark = (name: 'piyu1' | 'piyu2'): NodeData =>
    node(name, { x: 60, y: -72, angle: 3 }, [
      label('lbl', REMARKS[name], { fontSize: 40, color: RED, outline: null }),
      pic('wave', 'wave', { y: -34 }),
    ]);
  // The keys must be the names in MARKS, since the papers refer to these prefabs by them. At x =
  // 170 the 160 wide tick spans 90 to 250, still inside the spot's right edge at 270.
  return {
    dui: pic('dui', 'mark_tick', { x: 170 }),
    cuo: pic('cuo', 'mark_cross', { x: 180 }),
    piyu1: remark('piyu1'),
    piyu2: remark('piyu2'),
  };
}

/**
 * Every entry needs a paper of the same name in PAPERS.
 */
export const LEVELS = ['323_lv_2', '323_lv_1'] as const;

/** Every prefab of the package, by bundle path. */
export const prefabs: Record<string, NodeData> = {
  ...Object.fromEntries(LEVELS.map((p) => [p, levelPrefab(p)])),
  option: option(),
  ...marks(),
};
