/**
 * The package's prefabs as data: the tile, the word animation and the ten levels "107_lv_1" to
 * "107_lv_10". A level is one tree: the play field (board, piles, parked row, tray, hidden place,
 * animation layer) scaled up inside "map", the placeholder row above it and the skill bar below.
 */
import { BlockInputEvents } from '@engine/ui/BlockInputEvents';
import { BoardFit } from '@kit/BoardFit';
import {
  BUTTON,
  comp,
  FONT_SIZE,
  frameRef,
  label,
  levelRoot,
  levelSeries,
  node,
  PALETTE,
  pictures,
  ref,
  videoButton,
  type NodeData,
  type PropValue,
} from '@kit/prefab';
import { LevelCtrl_CommonResult } from '@mode';
import { CONTENT, PICTURE_PARTS, type LevelContent } from '../scripts/content';
import { Block } from '../scripts/Block';
import { Level_107_1 } from '../scripts/Level_107_1';
import { Level_107_1_Action } from '../scripts/Level_107_1_Action';
import { SlotRow_107 } from '../scripts/SlotRow_107';
import { INK, LAYOUT, TILE } from './layout';

/**
 * Builder for picture nodes taking a node name, a picture name and the node's properties.
 */
const pic = pictures('pic');
/**
 * The order matters: Block.rendor finds a tile's picture as iconspr[icon_str], so these frames
 * must stay in the order of PICTURE_PARTS. The same array goes to the tile and to the word
 * animation.
 */
const iconspr = PICTURE_PARTS.map((p) => frameRef('pic', 'part_' + p.name));

/** A tile cleared: a small pop, then it shrinks away. */
const clearClip: PropValue = {
  name: 'clear',
  duration: 0.35,
  curves: [
    {
      prop: 'scale',
      keys: [
        { t: 0, v: 1 },
        { t: 0.1, v: 1.15, easing: 'quadOut' },
        { t: 0.35, v: 0, easing: 'quadIn' },
      ],
    },
    {
      prop: 'opacity',
      keys: [
        { t: 0, v: 255 },
        { t: 0.25, v: 255 },
        { t: 0.35, v: 0 },
      ],
    },
  ],
};

/**
 * Block.onLoad finds "label", "icon" and "bg" by name and tolerates a missing one, so a renamed
 * child would just stop being updated. The label starts empty, the icon transparent and the
 * dimming cover inactive, because Block.rendor sets them from the tile's record: a picture tile
 * shows the icon and an empty label, a text tile the reverse.
 */
const block = node(
  'block',
  {
    size: { width: TILE, height: TILE },
    components: [
      comp(BlockInputEvents),
      comp('Animation', { clips: [clearClip], defaultClip: 'clear' }),
      comp(Block, { iconspr }),
    ],
  },
  [
    pic('face', 'tile', { size: { width: TILE + 6, height: TILE + 8 }, y: -2 }),
    label('label', '', { fontSize: 44, color: INK, outline: null, y: 2 }),
    pic('icon', 'part_chun', { size: { width: TILE, height: TILE }, opacity: 0 }),
    pic('bg', 'tile_dim', { size: { width: TILE + 6, height: TILE + 8 }, y: -2, active: false }),
  ],
);

/** The word's characters, up to four, each with a picture place. */
const action = node(
  'action',
  { components: [comp(Level_107_1_Action, { iconspr })] },
  [0, 1, 2, 3].map((i) =>
    node(`c${i}`, { size: { width: 96, height: 96 } }, [
      pic('plate', 'word_tile', { size: { width: 96, height: 100 } }),
      label('txt', '', { fontSize: 60, color: INK, outline: null }),
      pic('pic', 'part_chun', { size: { width: 96, height: 96 }, active: false }),
    ]),
  ),
);

/** Placeholders of one level: poem lines as rows of characters, internet words flowed in rows. */
export function placeholders(content: LevelContent): { nodes: NodeData[]; height: number } {
  // Works in two passes: words are first gathered into rows with their widths, then each row is
  // centred and its positions are stored under the word index k. A third loop makes the nodes from
  // those positions.
  const out: NodeData[] = [];
  const rows: { x: number; w: number; k: number }[][] = [];
  const poem = !!content.lines;
  const gap = poem ? 10 : 18;
  const size = poem ? LAYOUT.ziPoem : LAYOUT.ziWord;
  // A poem cell is square. Otherwise printable ASCII counts 0.6 of the size, other characters
  // count the full size, and 28 is added as side padding. Were size 50, "A字" would give 30 + 50 +
  // 28 = 108.
  const widthOf = (text: string) =>
    poem ? size : [...text].reduce((s, ch) => s + (/[ -~]/.test(ch) ? size * 0.6 : size), 0) + 28;
  if (poem) {
    // k runs on across the lines: [5, 5] gives row 0 the words 0 to 4 and row 1 the words 5 to 9.
    // The line lengths must cover all the words, since one without a place would fail at p.x
    // below.
    let k = 0;
    for (const n of content.lines!) {
      const row: { x: number; w: number; k: number }[] = [];
      for (let i = 0; i < n; i++, k++) row.push({ x: 0, w: size, k });
      rows.push(row);
    }
  } else {
    let row: { x: number; w: number; k: number }[] = [];
    let used = 0;
    content.words.forEach((wd, k) => {
      const w = widthOf(wd.word);
      // The row.length test lets a word wider than ziWidth stand alone in its row instead of first
      // closing an empty one.
      if (row.length && used + gap + w > LAYOUT.ziWidth) {
        rows.push(row);
        row = [];
        used = 0;
      }
      // The gap is counted from the second word on, so "used" is the exact width of the row: two
      // words of 100 make 100 + 18 + 100 = 218.
      used += (row.length ? gap : 0) + w;
      row.push({ x: 0, w, k });
    });
    // Closes the last, partly filled row. With no words there are no rows and the height is 0.
    if (row.length) rows.push(row);
  }
  const rowH = size + 16;
  const height = rows.length * rowH;
  const at: { x: number; y: number; w: number }[] = [];
  rows.forEach((row, r) => {
    const total = row.reduce((s, e) => s + e.w, 0) + gap * (row.length - 1);
    // Starts at the left edge of a row centred on 0. Widths 100 and 60 with a gap of 18 make 178,
    // so x starts at -89 and the centres fall at -39 and 59.
    let x = -total / 2;
    for (const e of row) {
      // Rows run downwards around the middle of the block: two rows of 66 make a height of 132 and
      // centres at 33 and -33.
      at[e.k] = { x: x + e.w / 2, y: height / 2 - rowH * r - rowH / 2, w: e.w };
      x += e.w + gap;
    }
  });
  content.words.forEach((wd, k) => {
    const p = at[k];
    // Nodes come out in word order, so child k of "zi" is the placeholder of word k.
    out.push(
      pic(`zi_${k}`, 'zi_slot', { x: p.x, y: p.y, size: { width: p.w, height: size }, sliced: true }, [
        label('lbl', wd.word, { fontSize: Math.round(size * 0.72), color: PALETTE.white }),
      ]),
    );
  });
  return { nodes: out, height };
}

/**
 * The name does three jobs: it is the node's name, picks the colour and picks the skill called. A
 * name other than "Extend" or "Undo" calls the shuffle.
 */
function skillButton(name: string, text: string, x: number): NodeData {
  const b = videoButton(name, text, {
    color: name === 'Shuffle' ? 'green' : name === 'Undo' ? 'blue' : 'orange',
    size: BUTTON.small,
    fontSize: FONT_SIZE.button,
    icon: frameRef('pic', 'video_icon'),
    x,
  });
  const skill = name === 'Extend' ? 'onGameExtend' : name === 'Undo' ? 'onGameUndo' : 'onGameShuffle';
  const btn = b.components?.find((c) => c.type === 'Button');
  // The three buttons share one handler, onReword, and differ in the skill name passed along. The
  // click list is replaced while the button's other properties are kept.
  if (btn) btn.props = { ...btn.props, clickEvents: [ref.handler('', 'Level_107_1', 'onReword', skill)] };
  return b;
}

/** Bundle path of level n (from 1). */
export const levelPath = (n: number): string => `107_lv_${n}`;

/**
 * Builds the tree of level n, counted from 1, while the controller's index counts from 0. The
 * placeholder block stands on a fixed bottom line and grows upwards, so more rows raise the
 * frame's top and leave the play field in place. The ref.node paths must match the node names in
 * the tree below.
 */
export function levelPrefab(n: number, content: LevelContent): NodeData {
  const zi = placeholders(content);
  const ziBottom = LAYOUT.boardTop + 24;
  // Positions are centres, hence half the height. With zi.height 132, ziY is ziBottom + 66 and the
  // frame's top is ziBottom + 150.
  const ziY = ziBottom + zi.height / 2;
  const top = ziBottom + zi.height + 18;
  const bottom = LAYOUT.skillY - BUTTON.small.height / 2 - 18;
  const s = LAYOUT.playScale;
  return levelRoot(
    levelPath(n),
    [
      comp(Level_107_1, {
        index: n - 1,
        boardLevelNode: ref.node('map/play/BoardLevel'),
        boardLevelExtendNode: ref.node('map/play/BoardLevelExtend'),
        boardRandomLeftNode: ref.node('map/play/BoardRandom/Left'),
        boardRandomRightNode: ref.node('map/play/BoardRandom/Right'),
        boardSlotNode: ref.node('map/play/BoardSlot'),
        boardSkillNode: ref.node('map/BoardSkill'),
        boardHideNode: ref.node('map/play/BoardHide'),
        blockPrefab: ref.prefab('prefabs/block'),
        zi_di: ref.node('map/zi'),
        actionnode: ref.node('map/play/action'),
        actionPre: ref.prefab('prefabs/action'),
      }),
      comp(LevelCtrl_CommonResult),
      comp(BoardFit, { board: ref.node('map'), frame: ref.node('map/frame') }),
    ],
    [
      pic('bg', 'bg', { size: { width: 1080, height: 2560 } }),
      node('map', [
        pic('frame', 'plate', {
          y: (top + bottom) / 2,
          size: { width: LAYOUT.frameWidth, height: top - bottom },
          sliced: true,
        }),
        node('zi', { y: ziY }, zi.nodes),
        node('play', { y: LAYOUT.playY, scale: s }, [
          node('BoardLevel'),
          node('BoardRandom', [
            node('Left', { x: LAYOUT.leftPileX, y: LAYOUT.pileY }),
            node('Right', { x: LAYOUT.rightPileX, y: LAYOUT.pileY }),
          ]),
          pic('BoardLevelExtend', 'row', {
            y: LAYOUT.extendY,
            size: { width: 532, height: 80 },
            sliced: true,
            components: [comp(SlotRow_107)],
          }),
          pic('BoardSlot', 'tray', {
            y: LAYOUT.slotY,
            size: { width: 532, height: 90 },
            sliced: true,
            components: [comp(SlotRow_107)],
          }),
          node('BoardHide'),
          node('action', { y: 320 }),
        ]),
        node('BoardSkill', { y: LAYOUT.skillY }, [
          skillButton('Extend', '移 出', -320),
          skillButton('Undo', '撤 回', 0),
          skillButton('Shuffle', '洗 牌', 320),
        ]),
        // A reveal button of an older design: no action is bound to it, so it stays hidden.
        label('Clickable', '明牌', { active: false, y: LAYOUT.skillY, fontSize: FONT_SIZE.body }),
        node('Ground', {
          y: bottom - 20,
          components: [
            comp('RigidBody', { type: 'static' }),
            comp('PhysicsBoxCollider', { size: { width: 1080, height: 20 } }),
          ],
        }),
      ]),
    ],
  );
}

/**
 * The keys are the paths the prefabs go by: "prefabs/block" and "prefabs/action" must equal those
 * given to ref.prefab in levelPrefab.
 */
export const prefabs: Record<string, NodeData> = {
  'prefabs/block': block,
  'prefabs/action': action,
  ...levelSeries(CONTENT, levelPath, levelPrefab),
};
