/**
 * The four chats "77_lv_1" to "77_lv_4": a phone's chat screen with the other party's question, the
 * player's empty line "choosebtn", the reply bubble "tu" in its window "failtu", and the panel
 * "choosePanel" with the three word wheels; "77_lv_2", played first, adds the tap guide.
 */
import { BlockInputEvents } from '@engine/ui/BlockInputEvents';
import { Mask } from '@engine/ui/Mask';
import { BoardFit } from '@kit/BoardFit';
import { guideClick } from '@kit/guides';
import {
  button,
  comp,
  fullStretch,
  label,
  levelRoot,
  node,
  panel,
  PALETTE,
  pictures,
  sprite,
  ref,
  type NodeData,
} from '@kit/prefab';
import { CompleteDialogue, WHEELS } from '../scripts/CompleteDialogue';
import { chooseList } from '../scripts/CompleteDialogue_Config';
import { Scroll } from '../scripts/Scroll';
import { CHATS } from './chats';

const pic = pictures('pic');

/**
 * The map's origin is the phone's centre, so its top edge is at y 750 and the title bar, placed
 * from that edge, sits at 660. The "bj" picture of this size is also the frame by which BoardFit
 * fits the chat.
 */
export const PHONE = { width: 980, height: 1500 } as const;
/** A wheel shows the word on its centre line; items wrap beyond twice its height. */
export const WHEEL = { width: 280, height: 180 } as const;
/**
 * Scroll puts its own gap of 30 between items, so words stand 120 apart. With one word centred in
 * the 180 high window, each neighbour starts 75 from the centre line and shows only a 15 high
 * strip.
 */
export const ITEM = { width: 270, height: 90 } as const;
/**
 * Wheel frames are 300 wide (WHEEL.width + 20) and their centres 310 apart, which leaves 10
 * between them; a wider wheel needs wider steps here.
 */
export const WHEEL_X = [-310, 0, 310] as const;
/**
 * Shared by the player's avatar, the player's bubble and the tap guide, so the guide stays on the
 * line when this moves.
 */
export const MINE_Y = 130;
export const GUIDE_TEXT = '点击对话框选择正确的对话';
/** The reply bubble waits below its window until it slides up. */
export const TU_START_Y = -420;

function bubble(
  name: string,
  side: 'l' | 'r',
  at: { x: number; y: number },
  children: NodeData[] = [],
): NodeData {
  return pic(name, `bubble_${side}`, { ...at, size: { width: 680, height: 190 }, sliced: true }, children);
}

/**
 * The 600 by 160 box fits inside the 680 by 190 bubble, and longer text shrinks to it. An empty
 * string makes a label that CompleteDialogue fills during play.
 */
function text(name: string, s: string): NodeData {
  return label(name, s, {
    box: { width: 600, height: 160, shrink: true },
    align: 'left',
    fontSize: 44,
    color: PALETTE.ink,
    outline: null,
  });
}

/**
 * CompleteDialogue finds "choosebtn", "chooselable", "resultlable" and "tu" by name, so renaming
 * one here cuts it off from the controller. "chooselable" shares its bubble with "choosebtn" and
 * takes over when that is switched off. The window "failtu" reaches 160 below its centre, while
 * the waiting bubble's top is at -420 + 95 = -325, so the Mask hides it until it slides to y 0.
 */
function chat(row: number): NodeData[] {
  const c = CHATS[row];
  return [
    pic('bj', 'phone', { size: { ...PHONE }, sliced: true }),
    pic('bar', 'bar', {
      y: PHONE.height / 2 - 90,
      size: { width: PHONE.width - 60, height: 110 },
      sliced: true,
    }),
    label('contact', c.contact, {
      y: PHONE.height / 2 - 90,
      fontSize: 48,
      color: PALETTE.ink,
      outline: null,
    }),
    pic('them', c.avatar, { x: -390, y: 420 }),
    bubble('question', 'l', { x: 20, y: 420 }, [text('lbl', c.question)]),
    pic('me', 'avatar_me', { x: 390, y: MINE_Y }),
    bubble('mine', 'r', { x: -20, y: MINE_Y }, [
      text('chooselable', ''),
      pic('choosebtn', 'blank', { size: { width: 640, height: 150 }, sliced: true }, [
        label('lbl', '点这里选择回复…', { fontSize: 42, color: PALETTE.inkSoft, outline: null }),
      ]),
    ]),
    node('failtu', { y: -260, size: { width: PHONE.width - 40, height: 320 }, components: [comp(Mask)] }, [
      node('tu', { y: TU_START_Y }, [
        pic('them', c.avatar, { x: -390 }),
        bubble('bubble', 'l', { x: 20, y: 0 }, [text('resultlable', '')]),
      ]),
    ]),
  ];
}

/**
 * The labels are made empty, one for each word of the row's list; the controller writes the words
 * at load. Child i must stay word i, because Scroll reports its choice as a child index. The
 * Scroll node holds nothing but words, as every child of it becomes a wheel item; frame, band and
 * arrows are therefore its siblings.
 */
function wheel(row: number, w: number): NodeData[] {
  const x = WHEEL_X[w];
  const words = chooseList[row]?.[w] ?? [];
  return [
    pic(`frame${w}`, 'wheel', {
      x,
      size: { width: WHEEL.width + 20, height: WHEEL.height + 130 },
      sliced: true,
    }),
    pic(`band${w}`, 'band', { x, size: { width: WHEEL.width, height: ITEM.height + 10 }, sliced: true }),
    pic(`up${w}`, 'arrow', { x, y: WHEEL.height / 2 + 38 }),
    pic(`down${w}`, 'arrow', { x, y: -WHEEL.height / 2 - 38, angle: 180 }),
    node(
      WHEELS[w],
      { x, size: { ...WHEEL }, components: [comp(Mask), comp(Scroll)] },
      words.map((_word, i) =>
        label(`word${i}`, '', {
          box: { ...ITEM, shrink: true },
          fontSize: 46,
          color: PALETTE.ink,
          outline: null,
        }),
      ),
    ),
  ];
}

/**
 * The root covers the whole 1080 by 2560 design area, so BlockInputEvents keeps touches from the
 * chat beneath. The controller scales this root between 0 and 1, while BoardFit works on the inner
 * "panelFit". "sure" and "back" are looked up by name.
 */
function choosePanel(row: number): NodeData {
  return node('choosePanel', { size: { width: 1080, height: 2560 }, components: [comp(BlockInputEvents)] }, [
    sprite('dim', 'white_rect', {
      size: { width: 1080, height: 2560 },
      sliced: true,
      color: '#000000',
      opacity: 150,
    }),
    // Fitted into the band below the in-game buttons by a second BoardFit, like the chat.
    node('panelFit', [
      panel('plate', 1020, 860, {}, [
        label('title', '上下滑动，拼出你的回复', { y: 350, fontSize: 48, color: PALETTE.ink, outline: null }),
        node(
          'wheels',
          { y: 60 },
          [0, 1, 2].flatMap((w) => wheel(row, w)),
        ),
        button('back', '取消', { x: -200, y: -320, color: 'orange', size: { width: 300, height: 120 } }),
        button('sure', '确定', { x: 200, y: -320, color: 'green', size: { width: 300, height: 120 } }),
      ]),
    ]),
  ]);
}

/** The first level's guide taps the empty line. */
function guide(): NodeData {
  const g = guideClick();
  for (const ch of g.children ?? []) {
    // Only the guide's caption is changed; its other children stay as guideClick made them.
    if (ch.name !== 'lbl') continue;
    ch.y = -170;
    const t = ch.components?.find((c) => c.type === 'Label');
    if (t?.props) t.props.string = GUIDE_TEXT;
  }
  // The name lets the controller find the guide and hide it at the first tap. The position equals
  // the centre of the "mine" bubble, where "choosebtn" lies.
  return { ...g, name: 'guide', x: -20, y: MINE_Y };
}

export const levelPath = (n: number): string => `77_lv_${n}`;

/**
 * Levels count from 1 and rows from 0: n = 3 builds "77_lv_3" from row 2 of the chats and word
 * lists.
 */
export function levelPrefab(n: number): NodeData {
  const row = n - 1;
  const map = node('map', [...chat(row), ...(n === 2 ? [guide()] : [])]);
  // For n = 1 the id is left out because the component's own default is already 0. The BoardFit
  // references are node paths, so they must follow any renaming of "map", "bj", "choosePanel",
  // "panelFit" or "plate".
  return levelRoot(
    levelPath(n),
    [
      comp(CompleteDialogue, n === 1 ? {} : { id: row }),
      comp(BoardFit, { board: ref.node('map'), frame: ref.node('map/bj') }),
      comp(BoardFit, {
        board: ref.node('choosePanel/panelFit'),
        frame: ref.node('choosePanel/panelFit/plate'),
      }),
    ],
    [
      pic('bg', 'bg', { size: { width: 1080, height: 2560 } }),
      map,
      choosePanel(row),
      node('ui', { components: [fullStretch()] }, [
        sprite('dd', 'tick', { active: false }),
        sprite('xx', 'cross', { active: false }),
      ]),
    ],
  );
}

/** Every prefab of the package, by bundle path. */
export const prefabs: Record<string, NodeData> = Object.fromEntries(
  [1, 2, 3, 4].map((n) => [levelPath(n), levelPrefab(n)]),
);
