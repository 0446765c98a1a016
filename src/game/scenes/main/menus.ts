/*
 * Builds the node data of the menu screens and collects it in `screens`, keyed by screen name.
 * Each builder hands its children to `screen`, which wraps them in "actNode" and attaches a
 * component named like the screen; lists go through `scrollList`, and handlers are attached by
 * `onClick`. The component props point at children by path, so a node's name, its nesting and the
 * reference to it must change together. The builders run once, when the module loads, so every
 * user of `screens` shares the same objects.
 */
import type { ComponentData, NodeData, PropValue } from '../../../engine/assets/PrefabData';
import { BUTTON, FONT_SIZE, OUTLINE, PALETTE } from '../../style';
import { CARD_SIZE, CELL_SIZE, TAB_SIZE } from '../../bundles/shell/prefabs/menus';
import {
  button,
  comp,
  fill,
  iconButton,
  label,
  node,
  pinBottom,
  pinTop,
  ref,
  sprite,
  type ButtonColor,
} from '@kit/prefab';

/** A screen fills "Canvas" (its parent "UIManager" has no size of its own). */
function fillCanvas(): ComponentData {
  // Starts from the kit's fill and replaces only its target. Seen from the screen node, ".." is
  // "UIManager" and "../.." is "Canvas", so the path holds only for a node placed directly under
  // "UIManager".
  const c = fill();
  c.props = { ...c.props, target: ref.node('../..') };
  return c;
}

/** A registered screen: the node fitted to "Canvas" and everything it shows under "actNode". */
function screen(
  name: string,
  props: { [key: string]: PropValue },
  children: NodeData[],
  active = false,
): NodeData {
  // `name` serves as both the node's name and the component's type, so the two cannot differ. The
  // outer node is fitted to "Canvas", while "actNode" uses the plain fill and follows the outer
  // node. A screen starts inactive unless the caller passes true for `active`, as only the title
  // screen does.
  return node(
    name,
    { active, size: { width: 1080, height: 1920 }, components: [comp(name, props), fillCanvas()] },
    [node('actNode', { size: { width: 1080, height: 1920 }, components: [fill()] }, children)],
  );
}

/** Wires a kit button's Button to a handler of the component on the node at `path` (from the button). */
function onClick(data: NodeData, path: string, component: string, method: string): NodeData {
  // Changes `data` in place and returns the same object, so a call can wrap a button inside a
  // child list. Without a Button component the node comes back unwired and no error is raised.
  const b = data.components?.find((c) => c.type === 'Button');
  // The other props of the Button are kept, but a list of click events that is already there is
  // replaced, not extended.
  if (b) b.props = { ...b.props, clickEvents: [ref.handler(path, component, method)] };
  return data;
}

/** Top row of a screen, below the key counter: back on the left, a ribbon with the heading. */
function backButton(): NodeData {
  // The fixed name matters: StartUI and LevelUI refer to this node as "./actNode/btn_back", so it
  // has to be a direct child of "actNode".
  return iconButton('btn_back', 'btn_back', { x: -455, components: [pinTop(200)] });
}

/**
 * LevelItemUI reaches the label as "./actNode/header/lbl", so both names are part of the contract.
 * The text box is 460 wide on a ribbon of 600, which leaves 70 free on either side, and longer
 * text is set to shrink.
 */
function heading(text: string): NodeData {
  return sprite(
    'header',
    'panel_title',
    { size: { width: 600, height: 130 }, sliced: true, components: [pinTop(200)] },
    [
      label('lbl', text, {
        y: 6,
        fontSize: FONT_SIZE.heading,
        box: { width: 460, height: 80, shrink: true },
      }),
    ],
  );
}

/**
 * What differs between the lists; the node structure, the anchors and the scroll settings are
 * fixed in `scrollList`.
 */
interface ListOpts {
  /**
   * Both margins go to the Widget that stretches the list. With 370 and 250 in a parent 1920 high,
   * the list is 1920 - 370 - 250 = 1300 high.
   */
  top: number;
  bottom: number;
  /** Name of the content node that holds the items. */
  content: string;
  /**
   * Passed unchanged as the props of the Layout on the content node.
   */
  layout: { [key: string]: PropValue };
  /**
   * Children known in advance. When left out, the content starts empty, as in both level lists,
   * whose screen components receive item prefabs instead.
   */
  items?: NodeData[];
}

/**
 * A vertical scroll list: "sc" (the ScrollView, anchored at its top and stretched between `top` and
 * `bottom`) with a clipping child and the content, also anchored at the top, so a content at y 0 rests
 * at the list's top whatever the phone's height.
 */
function scrollList(name: string, maskName: string, o: ListOpts, maskOn = true): NodeData {
  // Shared by the list, its mask and the content. If one of them had another anchor, their top
  // edges would no longer meet at y 0. The content starts with height 0 and relies on its Layout
  // to grow around the items.
  const top = { x: 0.5, y: 1 };
  return node(
    name,
    {
      anchor: top,
      size: { width: 1080, height: 1200 },
      components: [
        comp('ScrollView', {
          content: ref.node(`./${maskName}/${o.content}`),
          horizontal: false,
          vertical: true,
          brake: 0.6,
        }),
        comp('Widget', { isAlignTop: true, isAlignBottom: true, top: o.top, bottom: o.bottom, alignMode: 1 }),
      ],
    },
    [
      node(
        maskName,
        { anchor: top, size: { width: 1080, height: 1200 }, components: [comp('Mask', {}, maskOn), fill()] },
        [
          node(
            o.content,
            { anchor: top, size: { width: 1080, height: 0 }, components: [comp('Layout', o.layout)] },
            o.items ?? [],
          ),
        ],
      ),
    ],
  );
}

/**
 * Numbers for the Layout props below: GRID, VERTICAL and HORIZONTAL are values of `type`,
 * FIT_CONTAINER of `resizeMode` and FIXED_COL of `constraint`. They are not interchangeable,
 * although some share the same number.
 */
const GRID = 3;
const VERTICAL = 2;
const HORIZONTAL = 1;
const FIT_CONTAINER = 1;
const FIXED_COL = 2;

// ---- title ----

function star(name: string, x: number, y: number, size: number, speed: number): NodeData {
  // `speed` may be negative: the title screen passes 40, -60 and 90, so its stars do not turn
  // alike.
  return sprite(name, 'star', {
    x,
    y,
    size: { width: size, height: size },
    components: [comp('UIAni_Rotate', { speed })],
  });
}

/**
 * The outer node holds the place and the inner "bit" is animated, so the bobbing stays apart from
 * the layout position. `frame` picks the picture and also the duration: frame 1 gives 2.2 and
 * frame 6 gives 3.2, which keeps different pieces out of step.
 */
function confetti(name: string, frame: number, x: number, y: number, angle: number): NodeData {
  return node(name, { x, y }, [
    sprite('bit', `confetti_${frame}`, {
      angle,
      scale: 1.6,
      components: [comp('UIAni_Float', { durTime: 2 + frame * 0.2, moveV2: ref.vec2(0, 16) })],
    }),
  ]);
}

/** A round chick drawn from the kit's shapes; it faces left, so it is mirrored to walk right. */
function chick(): NodeData {
  // Positions are the shape's centre, measured from the middle of the chick.
  const circle = (name: string, x: number, y: number, w: number, h: number, color: string): NodeData =>
    sprite(name, 'white_circle', { x, y, size: { width: w, height: h }, color });
  // Only the beak passes an angle. Its 24 by 24 square turned by 45 degrees becomes a diamond
  // reaching about 17 to each side of x -70, so its right half overlaps the body, whose left edge
  // is at -68, and the left half sticks out.
  const rect = (
    name: string,
    x: number,
    y: number,
    w: number,
    h: number,
    color: string,
    angle = 0,
  ): NodeData => sprite(name, 'white_rect', { x, y, angle, size: { width: w, height: h }, color });
  // The first and last points of the walk are equal, so a repeated run has no jump between rounds.
  // Their y of 60 matches the node's own y; change them together, or the chick leaves its line.
  return node(
    'wolk',
    {
      y: 60,
      size: { width: 150, height: 170 },
      components: [
        comp('PreStartwolk_anim', {
          pos: [ref.vec2(-400, 60), ref.vec2(400, 60), ref.vec2(-400, 60)],
          isrot: true,
        }),
      ],
    },
    [
      rect('legL', -18, -62, 10, 34, PALETTE.orangeDeep),
      rect('legR', 18, -62, 10, 34, PALETTE.orangeDeep),
      circle('crest', 6, 62, 30, 30, PALETTE.yellowDeep),
      circle('body', 0, 0, 136, 128, PALETTE.yellow),
      circle('belly', 6, -22, 80, 60, PALETTE.cream),
      circle('wing', 26, 2, 58, 42, PALETTE.yellowDeep),
      circle('eye', -30, 26, 20, 20, PALETTE.ink),
      circle('shine', -33, 30, 7, 7, PALETTE.white),
      circle('cheek', -40, 2, 24, 14, PALETTE.pink),
      rect('beak', -70, 12, 24, 24, PALETTE.orange, 45),
    ],
  );
}

/** A line at a share of the screen's height from its top, so tall and short phones keep the balance. */
function atShareFromTop(name: string, share: number, children: NodeData[]): NodeData {
  return node(
    name,
    {
      size: { width: 1080, height: 0 },
      components: [comp('Widget', { isAlignTop: true, isAbsoluteTop: false, top: share, alignMode: 1 })],
    },
    children,
  );
}

/** Three playing cards fanned out under the title, each bobbing a little. */
function cardFan(): NodeData {
  // Place and tilt sit on the outer node and the movement on "bob", so the card and its picture
  // move together and the offset of 14 runs along the tilted card's own axis.
  const card = (name: string, x: number, y: number, angle: number, pic: NodeData, bob: number): NodeData =>
    node(name, { x, y, angle }, [
      node('bob', { components: [comp('UIAni_Float', { durTime: bob, moveV2: ref.vec2(0, 14) })] }, [
        sprite('card', 'card', { size: { width: 190, height: 225 }, sliced: true }),
        pic,
      ]),
    ]);
  // The three durations differ so that the cards drift out of step instead of rising as one block.
  return node('fan', [
    card('left', -200, -20, 14, sprite('pic', 'star', { size: { width: 120, height: 120 } }), 2.2),
    card('right', 200, -20, -14, sprite('pic', 'key', { size: { width: 135, height: 90 } }), 2.6),
    card('mid', 0, 10, 0, sprite('pic', 'tick', { size: { width: 140, height: 140 } }), 1.8),
  ]);
}

/**
 * Buttons are connected in two ways. Settings, sign-in and level select are handed to the
 * component as node references, while start and the two bottom buttons carry a click event naming
 * a method. For the latter, "../../.." climbs from the button over its row and "actNode" to the
 * screen, so one more level of nesting would break the path.
 */
function preStartUI(): NodeData {
  const menu = (
    name: string,
    text: string,
    x: number,
    color: ButtonColor,
    extra: NodeData[] = [],
  ): NodeData => button(name, text, { x, color, size: { width: 300, height: 140 } }, extra);
  return screen(
    'PreStartUI',
    {
      btn_setting: ref.node('./actNode/menu/btn_setting'),
      btn_sign: ref.node('./actNode/menu/btn_sign'),
      btn_levelList: ref.node('./actNode/menu/btn_levelList'),
    },
    [
      atShareFromTop('titleBox', 0.2, [
        star('starL', -440, 100, 110, 40),
        star('starR', 430, 130, 80, -60),
        star('starS', 400, -110, 56, 90),
        confetti('c1', 1, -330, 150, 20),
        confetti('c2', 2, 300, 170, 0),
        confetti('c3', 3, -440, -100, 0),
        confetti('c4', 5, 470, 10, -30),
        confetti('c5', 6, -280, -130, 15),
        node('logo', { components: [comp('UIAni_Float', { durTime: 2.4, moveV2: ref.vec2(0, 18) })] }, [
          label('shadow', '趣味小游戏大全', {
            y: -10,
            fontSize: 124,
            color: PALETTE.orangeDeep,
            outline: PALETTE.ink,
            outlineWidth: 10,
          }),
          label('lbl_title', '趣味小游戏大全', {
            fontSize: 124,
            color: PALETTE.yellow,
            outline: PALETTE.ink,
            outlineWidth: 10,
          }),
        ]),
      ]),
      atShareFromTop('decor', 0.37, [cardFan()]),
      node(
        'startBox',
        { y: -60, components: [comp('UIAni_Breathe', { durTime: 1.6, scaleX: 1.06, scaleY: 1.06 })] },
        [
          onClick(
            button('btn_start', '开始游戏', { size: { width: 640, height: 200 }, fontSize: 80 }),
            '../../..',
            'PreStartUI',
            'onClickBtn_start',
          ),
        ],
      ),
      node('menu', { y: -290, size: { width: 1000, height: 140 } }, [
        menu('btn_setting', '设 置', -340, 'blue'),
        menu('btn_sign', '签 到', 0, 'green', [
          sprite('redPos', 'white_circle', {
            x: 132,
            y: 56,
            size: { width: 46, height: 46 },
            color: PALETTE.red,
          }),
        ]),
        menu('btn_levelList', '选 关', 340, 'blue'),
      ]),
      node('ground', { size: { width: 1080, height: 200 }, components: [pinBottom(150)] }, [chick()]),
      node('bottom', { size: { width: 1080, height: 100 }, components: [pinBottom(50)] }, [
        onClick(
          button('btn_yszc', '隐私政策', {
            x: -190,
            color: 'grey',
            size: { width: 300, height: 100 },
            fontSize: FONT_SIZE.small,
          }),
          '../../..',
          'PreStartUI',
          'Yszc',
        ),
        onClick(
          button('btn_more', '更多精彩', {
            x: 190,
            color: 'blue',
            size: { width: 300, height: 100 },
            fontSize: FONT_SIZE.small,
          }),
          '../../..',
          'PreStartUI',
          'More',
        ),
      ]),
    ],
    true,
  );
}

// ---- categories ----

/** The four category buttons: shown name, category id, colour. */
export const CATEGORY_BUTTONS: readonly { name: string; modeId: number; color: ButtonColor }[] = [
  { name: '疯狂文字梗', modeId: 1, color: 'orange' },
  { name: '动作大冒险', modeId: 8, color: 'green' },
  { name: '搞笑达人秀', modeId: 9, color: 'blue' },
  { name: '看你往哪跑', modeId: 2, color: 'red' },
];

/**
 * Used as a map callback over CATEGORY_BUTTONS, so the order of that table is the order in the
 * list; the ids need not ascend. The id also goes into the node name and has to stay unique, and
 * the colour selects the sprite.
 */
function modeButton(o: { name: string; modeId: number; color: ButtonColor }): NodeData {
  // Added to both labels, so the name and the count move together and stay 88 apart.
  const lift = BUTTON.labelLift;
  return sprite(
    `item_mode_${o.modeId}`,
    `btn_${o.color}`,
    {
      size: { width: 900, height: 250 },
      sliced: true,
      components: [
        comp('Button', { transition: 1, zoomScale: 0.95 }),
        comp('Item_Mode', { modeName: o.name, modeId: o.modeId }),
      ],
    },
    [
      label('lbl_name', o.name, { y: 30 + lift, fontSize: 84, outlineWidth: OUTLINE.title }),
      label('lbl_count', '', { y: -58 + lift, fontSize: FONT_SIZE.body }),
    ],
  );
}

/**
 * The content's height follows from the four buttons: 4 * 250 + 3 * 50 + 30 + 30 = 1210. A screen
 * 1920 high leaves 1300 for the list, so everything fits there, and scrolling matters on shorter
 * screens.
 */
function startUI(): NodeData {
  return screen(
    'StartUI',
    { btn_back: ref.node('./actNode/btn_back'), btn_levelList: ref.node('./actNode/btn_levelList') },
    [
      backButton(),
      heading('选择玩法'),
      scrollList(
        'sc',
        'mask',
        {
          top: 370,
          bottom: 250,
          content: 'content',
          layout: {
            type: VERTICAL,
            resizeMode: FIT_CONTAINER,
            spacingY: 50,
            paddingTop: 30,
            paddingBottom: 30,
          },
          items: CATEGORY_BUTTONS.map(modeButton),
        },
        // Switched on by the screen when it loads.
        false,
      ),
      button('btn_levelList', '选 关', { color: 'blue', size: BUTTON.medium, components: [pinBottom(80)] }),
    ],
  );
}

// ---- cards ----

function levelItemUI(): NodeData {
  // Heading and list start empty; the component gets the heading's label, the content node and the
  // card prefab to fill them. The left padding centres three columns: with cards 300 wide it would
  // be (1080 - 900 - 80) / 2 = 50. Cards wider than 333 would make it negative.
  return screen(
    'LevelItemUI',
    {
      levelItemPre: ref.prefab('prefabs/levelItem'),
      layout_level: ref.node('./actNode/sc/view/layout_level'),
      lbl_title: ref.comp('./actNode/header/lbl', 'Label'),
    },
    [
      backButton(),
      heading(''),
      scrollList('sc', 'view', {
        top: 370,
        bottom: 30,
        content: 'layout_level',
        layout: {
          type: GRID,
          resizeMode: FIT_CONTAINER,
          constraint: FIXED_COL,
          constraintNum: 3,
          spacingX: 40,
          spacingY: 40,
          paddingLeft: (1080 - 3 * CARD_SIZE.width - 2 * 40) / 2,
          paddingTop: 30,
          paddingBottom: 50,
        },
      }),
    ],
  );
}

// ---- level select ----

function levelUI(): NodeData {
  // Feeds both the column limit and the padding formula, so the grid stays centred when the number
  // changes.
  const cols = 4;
  // Used for the spacing and the padding alike. With cells 200 wide, the left padding would be
  // (1080 - 800 - 60) / 2 = 110.
  const gap = 20;
  // The tab row is sized for exactly four tabs with three gaps of 12; a fifth would need a new
  // width. Tabs and cells are not built here: the component receives a prefab for each, along with
  // the nodes that hold them.
  return screen(
    'LevelUI',
    {
      layout_mode: ref.node('./actNode/tabs'),
      pre_item_mode: ref.prefab('prefabs/item_levelUI_mode'),
      pre_item_level: ref.prefab('prefabs/item_levelUI_level'),
      layout_level: ref.node('./actNode/sc/view/layout_level'),
      btn_back: ref.node('./actNode/btn_back'),
    },
    [
      backButton(),
      heading('选 关'),
      node('tabs', {
        size: { width: 4 * TAB_SIZE.width + 3 * 12, height: TAB_SIZE.height },
        components: [pinTop(360), comp('Layout', { type: HORIZONTAL, spacingX: 12 })],
      }),
      scrollList('sc', 'view', {
        top: 520,
        bottom: 30,
        content: 'layout_level',
        layout: {
          type: GRID,
          resizeMode: FIT_CONTAINER,
          constraint: FIXED_COL,
          constraintNum: cols,
          spacingX: gap,
          spacingY: 30,
          paddingLeft: (1080 - cols * CELL_SIZE.width - (cols - 1) * gap) / 2,
          paddingTop: 20,
          paddingBottom: 40,
        },
      }),
    ],
  );
}

/** Screen nodes under "UIManager", by screen name. */
export const screens: Record<string, NodeData> = {
  PreStartUI: preStartUI(),
  StartUI: startUI(),
  LevelItemUI: levelItemUI(),
  LevelUI: levelUI(),
  OtherModeUI: screen('OtherModeUI', {}, []),
};
