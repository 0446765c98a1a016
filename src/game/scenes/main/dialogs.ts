/**
 * The dialogs that open over a level (result, failure, hint, skip) and over the title screen
 * (sign-in, settings). Each screen: a veil that swallows touches, then "actNode" with the content,
 * which the show and hide animations move or scale.
 */
import type { AnimationClipData } from '../../../engine/ui/Animation';
import type { NodeData, PropValue } from '../../../engine/assets/PrefabData';
import { BUTTON, FONT_SIZE, PALETTE } from '../../style';
import {
  button,
  comp,
  iconButton,
  label,
  node,
  panel,
  ref,
  sprite,
  ui,
  type ButtonColor,
  type LabelOpts,
} from '@kit/prefab';

/**
 * Spread before the caller's options in inkLabel, so a caller can still replace the colour, as the
 * reward texts do.
 */
const INK = { color: PALETTE.ink, outline: null } as const;

/**
 * Puts a label's `overflow` before its text: props are assigned in order, and text set while the
 * label still sizes itself to the text would replace the box the label is meant to fill.
 */
function boxFirst(data: NodeData, overflow?: number): NodeData {
  // Works on the node it is given and returns that same node, so a caller may ignore the result,
  // as hintUI does. A node without a Label comes back unchanged.
  const lbl = data.components?.find((c) => c.type === 'Label');
  if (lbl?.props) {
    const { overflow: own, ...rest } = lbl.props;
    // The argument wins over the mode the label already has; with neither, no overflow key is
    // written at all.
    const mode = overflow ?? own;
    // The old key is taken out first and written again at the front, because an object keeps its
    // string keys in the order they were added; overwriting it in place would leave it where it
    // was.
    lbl.props = mode === undefined ? rest : { overflow: mode, ...rest };
  }
  return data;
}

/** A full-screen veil that swallows touches (sliced, so its rounded corners stay off screen). */
function veil(): NodeData {
  // Larger than the 1080 x 2560 background: 60 units over at the left and right and 70 at the top
  // and bottom.
  return sprite('mask', 'white_rect', {
    size: { width: 1200, height: 2700 },
    sliced: true,
    color: '#000000',
    opacity: 170,
    components: [comp('BlockInputEvents')],
  });
}

/** An orange ribbon with a heading, straddling a panel's top edge. */
function ribbon(
  name: string,
  text: string,
  width: number,
  y: number,
  fontSize: number = FONT_SIZE.heading,
): NodeData {
  // The y is the ribbon's centre, so callers pass half the panel's height. On FailUI's panel of
  // 1000 that is 500, and the ribbon of 150 reaches from 425 to 575, half of it above the edge.
  return sprite(name, 'panel_title', { y, size: { width, height: 150 }, sliced: true }, [
    label('lbl', text, { y: 8, fontSize }),
  ]);
}

function inkLabel(name: string, text: string, opts: LabelOpts = {}): NodeData {
  // The options come last, so they override the body size and the ink style; boxFirst then has the
  // final say on the order of the props.
  return boxFirst(label(name, text, { fontSize: FONT_SIZE.body, ...INK, ...opts }));
}

/** A key picture (120 x 80) at a scale. */
function key(name: string, x: number, y: number, scale = 1, angle = 0): NodeData {
  // The scale goes into the size and not into the node's own scale: 0.75 gives a picture of 90 x
  // 60.
  return sprite(name, 'key', { x, y, angle, size: { width: 120 * scale, height: 80 * scale } });
}

/** A round icon button with its caption below. */
function captioned(
  name: string,
  frame: string,
  x: number,
  caption: string,
  extra: NodeData[] = [],
): NodeData {
  // The extra nodes come before the caption, so the caption is drawn over them.
  return iconButton(name, frame, { x }, [
    ...extra,
    label('caption', caption, { y: -100, fontSize: FONT_SIZE.small }),
  ]);
}

/** A sprite whose frame follows a switch's state. */
function toggle(name: string, on: string, off: string, x: number, y: number): NodeData {
  // Shows the "on" picture until Zq_BtnToggle changes it; the component holds references to both
  // frames, so the names passed here must be pictures that ui() can address.
  return sprite(name, on, {
    x,
    y,
    size: BUTTON.round,
    components: [
      comp('Button', { transition: 1, zoomScale: 0.9 }),
      comp('Zq_BtnToggle', { sf_checked: ui(on), sf_unChecked: ui(off) }),
    ],
  });
}

// ---------------------------------------------------------------- ResultUI

/** Rays behind the title: twelve long bars through the centre and a soft disc, in reward yellow. */
function glow(y: number): NodeData {
  // Each bar passes through the centre and so makes two opposite rays. Twelve bars at steps of 15
  // degrees, from 0 to 165, therefore fill the whole circle with 24 rays; going on to 360 would
  // only lay bars over each other.
  const rays: NodeData[] = [];
  for (let i = 0; i < 12; i++)
    rays.push(
      sprite(`ray${i}`, 'white_rect', {
        angle: i * 15,
        size: { width: 70, height: 1060 },
        color: PALETTE.yellow,
        opacity: 90,
      }),
    );
  // Starts at scale 0 and is brought to 1 by RESULT_SHOW_CLIP, which finds it by this name.
  return node('biaoti-g', { y, scale: 0 }, [
    ...rays,
    sprite('core', 'white_circle', {
      size: { width: 520, height: 520 },
      color: PALETTE.yellow,
      opacity: 110,
    }),
  ]);
}

/** A little cluster of stars beside the title; mirrored for the right side. */
function stars(name: string, x: number, y: number, mirror: boolean): NodeData {
  // Flips the x offsets and the tilts, not the pictures: the middle star sits at x -80 on the left
  // cluster and at 80 on the right one.
  const s = mirror ? -1 : 1;
  // Starts inactive, and RESULT_SHOW_CLIP changes only its scale, so playing the clip does not
  // switch it on.
  return node(name, { x, y, active: false }, [
    sprite('big', 'star', { size: { width: 110, height: 110 }, angle: 12 * s }),
    sprite('mid', 'star', { x: -80 * s, y: 70, size: { width: 64, height: 64 }, angle: -10 * s }),
    sprite('small', 'star', { x: 60 * s, y: 90, size: { width: 44, height: 44 } }),
  ]);
}

/**
 * Half the height of the result panel (1080), which centres the title on the panel's top edge. A
 * change of that height must change this too.
 */
const TITLE_Y = 540;
/**
 * The glow is a sibling of the panel and not its child, so it needs the sum of both values, -90 +
 * 540 = 450, to sit behind the title.
 */
const RESULT_DI_Y = -90;

/**
 * Played when the animated show ends: the glow and the title art pop in with a bounce, the star
 * clusters follow.
 */
const RESULT_SHOW_CLIP: AnimationClipData = {
  name: 'resultShow',
  duration: 0.8,
  curves: [
    {
      prop: { path: 'biaoti-g', prop: 'scale' },
      keys: [
        { t: 0, v: 0, easing: 'backOut' },
        { t: 0.5, v: 1 },
      ],
    },
    {
      prop: { path: 'di/biaoti/img', prop: 'scale' },
      keys: [
        { t: 0, v: 0 },
        { t: 0.1, v: 0, easing: 'backOut' },
        { t: 0.5, v: 1 },
      ],
    },
    ...['q1', 'q2'].map((q) => ({
      prop: { path: `di/${q}`, prop: 'scale' },
      keys: [
        { t: 0, v: 0 },
        { t: 0.35, v: 0, easing: 'backOut' },
        { t: 0.8, v: 1 },
      ],
    })),
  ],
};

/**
 * The clip's paths start at "actNode", which carries the Animation: "biaoti-g", "di/biaoti/img",
 * "di/q1" and "di/q2" must match the names built here, or a curve loses its target. The glow comes
 * before the panel so that it is drawn behind it. "btn_next" and "btn_back2" share one place, and
 * the second starts inactive so that they do not overlap.
 */
function resultUI(): NodeData {
  return node('ResultUI', { components: [comp('ResultUI')] }, [
    veil(),
    node(
      'actNode',
      {
        components: [
          comp('Animation', {
            clips: [RESULT_SHOW_CLIP as unknown as PropValue],
            defaultClip: RESULT_SHOW_CLIP.name,
          }),
        ],
      },
      [
        glow(RESULT_DI_Y + TITLE_Y),
        panel('di', 900, 1080, { y: RESULT_DI_Y }, [
          stars('q1', -350, TITLE_Y + 40, false),
          stars('q2', 350, TITLE_Y + 40, true),
          node('biaoti', { y: TITLE_Y }, [
            sprite('img', 'panel_title', { size: { width: 640, height: 170 }, sliced: true, scale: 0 }, [
              label('lbl', '通关成功', { y: 10, fontSize: FONT_SIZE.title }),
            ]),
          ]),
          node('starRow', { y: 330 }, [
            sprite('s1', 'star', { x: -170, y: -20, angle: 10, size: { width: 130, height: 130 } }),
            sprite('s2', 'star', { y: 10, size: { width: 170, height: 170 } }),
            sprite('s3', 'star', { x: 170, y: -20, angle: -10, size: { width: 130, height: 130 } }),
          ]),
          inkLabel('lbl_result', '', {
            y: 130,
            fontSize: FONT_SIZE.heading,
            box: { width: 800, height: 190, shrink: true },
          }),
          button('btn_next', '下一关', { y: -110, color: 'green' }),
          button('btn_back2', '返回列表', { y: -110, color: 'orange', active: false }),
          node('row', { y: -320 }, [
            captioned('btn_back', 'btn_home', -260, '返回'),
            captioned('btn_restart', 'btn_restart', 0, '重玩'),
            captioned('btn_addKey', 'btn_round', 260, '领钥匙', [
              key('key', -8, 6, 0.75, -15),
              label('plus', '+1', { x: 36, y: -28, fontSize: FONT_SIZE.small }),
            ]),
          ]),
        ]),
      ],
    ),
  ]);
}

// ---------------------------------------------------------------- FailUI, HintUI, SkipUI

/**
 * A medium button that costs a key: the key with "×1" on the face's left, the caption moved right so
 * the two never run into each other.
 */
function keyButton(name: string, text: string, color: ButtonColor): NodeData {
  const b = button(name, text, { color, size: BUTTON.medium });
  // Found by the name button() gives its text; without such a child the caption step is skipped.
  const caption = b.children?.find((c) => c.name === 'lbl');
  if (caption) caption.x = 42;
  // Added after the caption, so they are drawn over the button's face. At scale 0.6 the key is 72
  // wide and, before its tilt, covers x -154 to -82, with the count at -64 and the caption moved
  // right to 42.
  b.children = [
    ...(b.children ?? []),
    key('key', -118, 6, 0.6, -15),
    label('x1', '×1', { x: -64, y: -20, fontSize: FONT_SIZE.small }),
  ];
  return b;
}

function failUI(): NodeData {
  // Builds the paths for the component's references. They repeat the node names below, including
  // "btns" for the two buttons inside the row, so moving or renaming a node means changing its
  // path as well.
  const at = (p: string): string => './actNode/panel/' + p;
  return node(
    'FailUI',
    {
      components: [
        comp('FailUI', {
          btn_hint: ref.node(at('btns/btn_hint')),
          btn_restart: ref.node(at('btn_restart')),
          btn_skip: ref.node(at('btns/btn_skip')),
          lbl_hint: ref.comp(at('lbl_hint'), 'Label'),
        }),
      ],
    },
    [
      veil(),
      node('actNode', { scale: 0 }, [
        panel('panel', 880, 1000, {}, [
          ribbon('title', '挑战失败', 560, 500),
          sprite('cross', 'cross', { y: 290, size: { width: 180, height: 180 } }),
          inkLabel('lbl_hint', '再接再厉！', {
            y: 70,
            fontSize: FONT_SIZE.heading,
            box: { width: 760, height: 220, shrink: true },
          }),
          button('btn_restart', '重新挑战', { y: -150, color: 'orange' }),
          // A row that closes up around the buttons this level offers (either may be hidden).
          node(
            'btns',
            {
              y: -340,
              size: { width: 760, height: BUTTON.medium.height },
              components: [comp('Layout', { type: 1, resizeMode: 1, spacingX: 40 })],
            },
            [keyButton('btn_hint', '提示', 'blue'), keyButton('btn_skip', '跳过', 'green')],
          ),
        ]),
      ]),
    ],
  );
}

/**
 * The top edge of the hint text, measured from the panel's centre. The text node is anchored at
 * its top, so a taller text extends downwards from here and leaves the ribbon alone.
 */
const HINT_TOP = 340;

function hintUI(): NodeData {
  const at = (p: string): string => './actNode/panel/' + p;
  // Starts as a box one line high, with the height equal to the line height of 60. The box option
  // brings its own overflow mode, which the boxFirst call below replaces.
  const text = inkLabel('lbl_hint', '', {
    anchor: { x: 0.5, y: 1 },
    align: 'left',
    lineHeight: 60,
    box: { width: 740, height: 60 },
  });
  // Grows with the text, so the box behind it fits.
  boxFirst(text, 3);
  // The background is a child of "txt" placed before the label, so it is drawn behind the words.
  // Its margins of -30 reach past "txt" on all four sides: 740 x 60 becomes 800 x 120, the size it
  // is given at the start.
  return node(
    'HintUI',
    {
      components: [
        comp('HintUI', {
          btn_close: ref.node(at('btn_close')),
          btn_addKey: ref.node(at('btn_addKey')),
          lbl_hint: ref.comp(at('txt/lbl_hint'), 'Label'),
        }),
      ],
    },
    [
      veil(),
      node('actNode', { scale: 0 }, [
        panel('panel', 900, 1000, {}, [
          ribbon('title', '提示', 420, 500),
          iconButton('btn_close', 'btn_close', { x: 400, y: 450 }),
          node('txt', { y: HINT_TOP, anchor: { x: 0.5, y: 1 }, size: { width: 740, height: 60 } }, [
            sprite('bg', 'panel_inner', {
              sliced: true,
              size: { width: 800, height: 120 },
              components: [
                comp('Widget', {
                  isAlignTop: true,
                  isAlignBottom: true,
                  isAlignLeft: true,
                  isAlignRight: true,
                  top: -30,
                  bottom: -30,
                  left: -30,
                  right: -30,
                  alignMode: 1,
                }),
              ],
            }),
            text,
          ]),
          button('btn_addKey', '看视频领钥匙', { y: -390, color: 'orange' }),
        ]),
      ]),
    ],
  );
}

/**
 * Offers both ways on at once: the button that spends a key and, below it, the one that earns a
 * key. Like the failure and hint dialogs it starts with "actNode" at scale 0, so nothing but the
 * veil shows until the content is scaled up.
 */
function skipUI(): NodeData {
  const at = (p: string): string => './actNode/panel/' + p;
  return node(
    'SkipUI',
    {
      components: [
        comp('SkipUI', {
          btn_close: ref.node(at('btn_close')),
          btn_addKey: ref.node(at('btn_addKey')),
          btn_skip: ref.node(at('btn_skip')),
        }),
      ],
    },
    [
      veil(),
      node('actNode', { scale: 0 }, [
        panel('panel', 860, 880, {}, [
          ribbon('title', '跳过本关', 520, 440),
          iconButton('btn_close', 'btn_close', { x: 380, y: 390 }),
          key('key', 0, 230, 1.6, -12),
          inkLabel('lbl_tip', '消耗一把钥匙，直接通过本关', { y: 70, box: { width: 740, height: 120 } }),
          button('btn_skip', '使用钥匙跳过', { y: -110, color: 'green' }),
          button('btn_addKey', '看视频领钥匙', { y: -290, color: 'orange', size: BUTTON.medium }),
        ]),
      ]),
    ],
  );
}

// ---------------------------------------------------------------- SignUI

const DAY_NAMES = ['第一天', '第二天', '第三天', '第四天', '第五天', '第六天', '第七天'];
/**
 * Read with the same index as DAY_NAMES, so the two lists must keep equal length and order. These
 * are captions only; the number of keys drawn on a card is chosen separately in dayItem and has to
 * agree with them.
 */
const REWARDS = ['钥匙+1', '钥匙+1', '钥匙+1', '钥匙+2', '钥匙+2', '钥匙+2', '钥匙大礼包'];

/** The signed mark: a dark veil over the card and a tick; opacity 0 until the day is taken. */
function signedMark(width: number, height: number): NodeData {
  // Hidden by opacity while the node stays active. Callers add it as the last child, so that it
  // covers the card's texts and keys, and pass a size 10 smaller than the card, which leaves a rim
  // of 5 on each side.
  return node('isSigned', { opacity: 0 }, [
    sprite('veil', 'card', { size: { width, height }, sliced: true, color: '#000000', opacity: 110 }),
    sprite('tick', 'tick', { size: { width: 150, height: 150 } }),
  ]);
}

/**
 * Takes a zero-based index from 0 to 5, while the node name counts from 1: index 0 becomes
 * "item_day_1". The seventh day has its own, wider card.
 */
function dayItem(i: number, x: number, y: number): NodeData {
  const w = 270;
  const h = 320;
  // One key for the first three days and two for the next three, as REWARDS says.
  const keys = i < 3 ? [key('key', 0, 10, 1.1, -12)] : [key('k1', -26, 20, 1, -20), key('k2', 26, 0, 1, 10)];
  return sprite(
    `item_day_${i + 1}`,
    'card',
    { x, y, size: { width: w, height: h }, sliced: true, components: [comp('Button', { zoomScale: 0.95 })] },
    [
      inkLabel('lbl_day', DAY_NAMES[i], { y: h / 2 - 55 }),
      ...keys,
      inkLabel('lbl_reward', REWARDS[i], { y: -h / 2 + 55, color: PALETTE.orangeDeep }),
      signedMark(w - 10, h - 10),
    ],
  );
}

function day7Item(y: number): NodeData {
  // As wide as a row of three day cards with their gaps: 3 x 270 + 2 x 30 = 870, so the edges line
  // up.
  const w = 870;
  const h = 270;
  return sprite(
    'item_day_7',
    'card',
    { y, size: { width: w, height: h }, sliced: true, components: [comp('Button', { zoomScale: 0.97 })] },
    [
      inkLabel('lbl_day', DAY_NAMES[6], { x: -240, y: 45, fontSize: FONT_SIZE.heading }),
      inkLabel('lbl_reward', REWARDS[6], { x: -240, y: -50, color: PALETTE.orangeDeep }),
      node('gift', { x: 200 }, [
        sprite('glow', 'white_circle', {
          size: { width: 230, height: 230 },
          color: PALETTE.yellow,
          opacity: 120,
        }),
        key('k1', -60, 20, 1.1, -25),
        key('k2', 60, 20, 1.1, 25),
        key('k3', 0, -20, 1.3, 0),
      ]),
      signedMark(w - 10, h - 10),
    ],
  );
}

function signUI(): NodeData {
  const days: NodeData[] = [];
  // Three columns at x -300, 0 and 300 and two rows at y 390 and 40. Index 4 gives (4 % 3) * 300 -
  // 300 = 0 in the lower row. Cards of 270 x 320 leave gaps of 30 both ways.
  for (let i = 0; i < 6; i++) days.push(dayItem(i, (i % 3) * 300 - 300, i < 3 ? 390 : 40));
  // Must be added last: btn_dayArr is built from this list in order, so a button's place in it is
  // its day minus one.
  days.push(day7Item(-320));
  const at = (p: string): string => './actNode/panel/' + p;
  // The day references are made from the nodes' own names, so they follow a rename of the cards,
  // but "days" and the panel names are still written out by hand.
  return node(
    'SignUI',
    {
      components: [
        comp('SignUI', {
          btn_dayArr: days.map((d) => ref.node(at('days/' + d.name))),
          btn_close: ref.node(at('btn_close')),
        }),
      ],
    },
    [
      veil(),
      node('actNode', [
        panel('panel', 1000, 1420, {}, [
          ribbon('title', '每日签到', 560, 710, FONT_SIZE.title),
          iconButton('btn_close', 'btn_close', { x: 440, y: 650 }),
          node('days', days),
          inkLabel('lbl_note', '（每日签到送钥匙，连续签满七天领取钥匙大礼包）', {
            y: -580,
            fontSize: FONT_SIZE.small,
            color: PALETTE.inkSoft,
            box: { width: 900, height: 110 },
          }),
        ]),
      ]),
    ],
  );
}

// ---------------------------------------------------------------- SettingUI

function settingUI(): NodeData {
  // The component is given no node references here, unlike the sign-in and skip dialogs. Each
  // caption shares its y with its switch, 160 for the music and -40 for the effects, so a row has
  // to be moved as a pair.
  return node('SettingUI', { components: [comp('SettingUI')] }, [
    veil(),
    node('actNode', [
      panel('di', 860, 820, {}, [
        ribbon('title', '设 置', 460, 410),
        iconButton('btn_close', 'btn_close', { x: 380, y: 360 }),
        inkLabel('lbl_bgm', '背景音乐：', { x: -110, y: 160, fontSize: FONT_SIZE.heading }),
        toggle('toggle_bgm', 'btn_music_on', 'btn_music_off', 230, 160),
        inkLabel('lbl_ef', '游戏音效：', { x: -110, y: -40, fontSize: FONT_SIZE.heading }),
        toggle('toggle_ef', 'btn_sound_on', 'btn_sound_off', 230, -40),
        inkLabel('lbl_version', 'v 1.0', { y: -290, fontSize: FONT_SIZE.small, color: PALETTE.inkSoft }),
      ]),
    ]),
  ]);
}

/** Screen nodes under "UIManager", by screen name. */
export const screens: Record<string, NodeData> = {
  ResultUI: resultUI(),
  FailUI: failUI(),
  HintUI: hintUI(),
  SkipUI: skipUI(),
  SignUI: signUI(),
  SettingUI: settingUI(),
};
