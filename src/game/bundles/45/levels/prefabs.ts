/**
 * The package's prefabs as data: three battle fields ("prefabs/map_0" to "map_2"), two card looks,
 * the floating label, the tap guide of a mode's first level, and the ten catalogued levels.
 */
import { Animation } from '@engine/ui/Animation';
import { Skeleton } from '@engine/ui/Skeleton';
import { FillType, SpriteType } from '@engine/ui/Sprite';
import { BoardFit } from '@kit/BoardFit';
import {
  button,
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
  type NodeData,
  type PropValue,
} from '@kit/prefab';
import { FingerClickAni_Common, Guide_ClickStepByStep_Common, LevelCtrl_CommonResult } from '@mode';
import { Card_PlayCards } from '../scripts/Card_PlayCards';
import { CardPosConfig, LevelCtrl_PlayCards } from '../scripts/LevelCtrl_PlayCards';
import { PlayCards_Config } from '../scripts/PlayCards_Config';
import { Role_PlayCards } from '../scripts/Role_PlayCards';
import { ENEMIES } from './enemies';
import { LEVELS, type LevelEntry } from './levels';

const pic = pictures('pic');

/** Where the parts stand in the battle field (map space). */
export const LAYOUT = {
  frame: { y: -30, width: 1080, height: 1360 },
  enemy: { x: 0, y: 380 },
  player: { x: -330, y: -250 },
  playButton: { x: 300, y: -250 },
  hand: { x: -485, y: -560 },
  enemyCard: { x: 0, y: 40 },
  card: { width: 180, height: 250 },
} as const;

/** Which battle field and card look each mode uses (modeID 0 三国, 1 西游, 2 妖姬). */
export const MODE_LOOKS = [
  { map: 'prefabs/map_0', card: 'prefabs/card_0', field: 'field_sanguo', hero: 'hero_sanguo' },
  { map: 'prefabs/map_1', card: 'prefabs/card_1', field: 'field_xiyou', hero: 'hero_wukong' },
  { map: 'prefabs/map_2', card: 'prefabs/card_1', field: 'field_yaoji', hero: 'hero_fox' },
] as const;

/**
 * Builds a frame-by-frame clip that stays fully opaque for the first 70 percent of its length and
 * then fades to nothing, so the last picture is not left standing. The length follows from the
 * frame count: 3 frames at 12 a second last 0.25 s, with the fade starting at 0.175 s.
 */
function fadeOutClip(name: string, frames: string[], sample: number): PropValue {
  const duration = frames.length / sample;
  return {
    name,
    sample,
    wrapMode: 'normal',
    frames: frames.map((f) => frameRef('pic', f)),
    curves: [
      {
        prop: 'opacity',
        keys: [
          { t: 0, v: 255 },
          { t: duration * 0.7, v: 255 },
          { t: duration, v: 0 },
        ],
      },
    ],
  };
}

/**
 * Used by the "attackAni" node of both roles. That node starts at opacity 0 and the clip ends at
 * 0, so the slash shows only while the clip runs.
 */
const attackClip = fadeOutClip('ani_attack', ['slash_1', 'slash_2', 'slash_3'], 12);
/**
 * Runs up to the third picture and back down. Five frames at 10 a second last 0.5 s, with the fade
 * starting at 0.35 s.
 */
const evolutionClip = fadeOutClip('ani_card_evolution', ['evo_1', 'evo_2', 'evo_3', 'evo_2', 'evo_1'], 10);

/**
 * Pops in past full size (1.1 at 0.2 s), settles at 1 by 0.3 s and holds until 0.8 s, then shrinks
 * and fades together. It has no picture frames to derive a length from, so the duration is given
 * and must match the last key of both curves.
 */
const bannerClip: PropValue = {
  name: 'show',
  duration: 1,
  curves: [
    {
      prop: 'scale',
      keys: [
        { t: 0, v: 0 },
        { t: 0.2, v: 1.1, easing: 'backOut' },
        { t: 0.3, v: 1 },
        { t: 0.8, v: 1 },
        { t: 1, v: 0.8 },
      ],
    },
    {
      prop: 'opacity',
      keys: [
        { t: 0, v: 255 },
        { t: 0.8, v: 255 },
        { t: 1, v: 0 },
      ],
    },
  ],
};

/**
 * The hit point bar and the "def" picture both carry a child of this same name, so a lookup has to
 * go through the parent to reach the right number.
 */
function countLabel(y = 0, size: number = FONT_SIZE.body): NodeData {
  return label('lbl_count', '0', { y, fontSize: size, color: PALETTE.white, outline: PALETTE.ink });
}

/**
 * What differs between the two figures. `stunMarks` adds two things at once, the "stun" picture
 * over the figure and the "buff_stun" badge with its round count; `role` adds the component that
 * holds a happy and an unhappy picture.
 */
interface RoleOpts {
  name: 'enemy' | 'player';
  x: number;
  y: number;
  frame: string;
  size: { width: number; height: number };
  barWidth: number;
  stunMarks: boolean;
  skeleton?: boolean;
  role?: { happy: string; unhappy: string };
}

/**
 * Builds one figure with its bar, numbers and effects. Every offset is derived from `size` and
 * `barWidth`, so a figure can be resized without moving its parts by hand.
 */
function role(o: RoleOpts): NodeData {
  // Height of the row that holds the bar, the "def" picture and the stun badge: 30 above the
  // figure's top edge. The enemy, 320 tall, gets 190; the player, 214 tall, gets 137.
  const top = o.size.height / 2 + 30;
  const spriteComps = o.skeleton
    ? [
        comp(Skeleton, {
          animations: [
            {
              name: 'idle',
              duration: 1.6,
              curves: [
                {
                  prop: 'scaleY',
                  keys: [
                    { t: 0, v: 1 },
                    { t: 0.8, v: 1.04, easing: 'sineInOut' },
                    { t: 1.6, v: 1 },
                  ],
                },
              ],
            },
          ],
          defaultAnimation: 'idle',
          loop: true,
        }),
      ]
    : [];
  // The order matters: "sprite" must stay second, because it is picked by index below to receive
  // its picture. The bar's fill is anchored at its left edge and inset by 4 on each side: a 300
  // wide bar gives a fill 292 wide starting at x -146, which ends at 146.
  const children: NodeData[] = [
    pic('shadow', 'shadow', { y: -o.size.height / 2 + 10, size: { width: o.size.width * 0.8, height: 50 } }),
    node('sprite', { components: spriteComps }, [
      // The skeleton stand-in only breathes (scale); the controller swaps the picture and shakes it.
      ...(o.stunMarks ? [pic('stun', 'stun', { y: o.size.height / 2 - 20, opacity: 0 })] : []),
    ]),
    pic('hpBar-bg', 'hp_bg', { y: top, size: { width: o.barWidth, height: 40 }, sliced: true }, [
      pic('hpBar', 'hp_fill', {
        x: -(o.barWidth - 8) / 2,
        anchor: { x: 0, y: 0.5 },
        size: { width: o.barWidth - 8, height: 32 },
        spriteProps: { type: SpriteType.FILLED, fillType: FillType.HORIZONTAL, fillRange: 1 },
      }),
      countLabel(0, FONT_SIZE.small),
    ]),
    pic('def', 'def', { x: -o.barWidth / 2 - 40, y: top }, [countLabel(-4, FONT_SIZE.small)]),
    ...(o.stunMarks
      ? [
          pic('buff_stun', 'badge', { x: o.barWidth / 2 + 40, y: top, opacity: 0 }, [
            label('lbl_round', '0', { fontSize: FONT_SIZE.small }),
          ]),
        ]
      : []),
    pic('attackAni', 'slash_1', {
      opacity: 0,
      components: [comp(Animation, { clips: [attackClip] })],
    }),
  ];
  // Without happy and unhappy pictures the node gets no role component at all. In this package
  // only the player of mode 1 has them.
  const comps = o.role
    ? [
        comp(Role_PlayCards, {
          sf_happy: frameRef('pic', o.role.happy),
          sf_unhappy: frameRef('pic', o.role.unhappy),
        }),
      ]
    : [];
  const rolePic = { spriteFrame: frameRef('pic', o.frame), sizeMode: 0 };
  // The role's picture is the Sprite of "sprite"; a custom size keeps the figures the same height.
  const spriteNode = children[1];
  // Appends to the components already there, so the breathing Skeleton of mode 0's enemy is kept
  // beside the Sprite.
  spriteNode.components = [...(spriteNode.components ?? []), comp('Sprite', { ...rolePic })];
  spriteNode.size = { ...o.size };
  return node(o.name, { x: o.x, y: o.y, size: o.size, components: comps }, children);
}

/**
 * A turn announcement, invisible until its clip raises the opacity. The text is a child of the
 * plate, so it scales along with it.
 */
function banner(name: string, text: string, y: number): NodeData {
  return pic(
    name,
    'banner',
    {
      y,
      size: { width: 640, height: 140 },
      sliced: true,
      opacity: 0,
      components: [comp(Animation, { clips: [bannerClip], defaultClip: 'show' })],
    },
    [label('lbl', text, { fontSize: FONT_SIZE.heading })],
  );
}

/**
 * Builds the battle field of one mode. `modeID` indexes MODE_LOOKS directly, so it must be 0, 1 or
 * 2; another value throws when the look is read.
 */
function map(modeID: number): NodeData {
  const look = MODE_LOOKS[modeID];
  // The modes differ in parts as well as pictures: the breathing enemy and the stun marks exist
  // only in mode 0, and the turn banners only in modes 0 and 1. Code that looks these nodes up has
  // to cope with their absence.
  const skeleton = modeID === 0;
  const stunMarks = modeID === 0;
  const banners = modeID !== 2;
  // The node has the size of the frame, 1080 by 1360, while the "bj" picture is 2000 by 2800
  // around the same centre as "frame". It therefore reaches 460 past the frame at each side and
  // 720 above and below. The enemy's picture here is just the first one of ENEMIES; each level
  // hands its own three to the controller.
  return node('map', { size: { width: LAYOUT.frame.width, height: LAYOUT.frame.height } }, [
    pic('bj', look.field, { y: LAYOUT.frame.y, size: { width: 2000, height: 2800 } }),
    node('frame', { y: LAYOUT.frame.y, size: { width: LAYOUT.frame.width, height: LAYOUT.frame.height } }),
    role({
      name: 'enemy',
      ...LAYOUT.enemy,
      frame: ENEMIES[0].frame,
      size: { width: 300, height: 320 },
      barWidth: 300,
      stunMarks,
      skeleton,
    }),
    role({
      name: 'player',
      ...LAYOUT.player,
      frame: look.hero,
      size: { width: 200, height: 214 },
      barWidth: 220,
      stunMarks,
      role: modeID === 1 ? { happy: 'hero_wukong', unhappy: 'hero_wukong_sad' } : undefined,
    }),
    node('enemyCardParent', { ...LAYOUT.enemyCard }),
    button('btn_play', '出 牌', { ...LAYOUT.playButton }),
    node('playerCardParent', { ...LAYOUT.hand }),
    ...(banners
      ? [banner('round_show_enemy', '敌方回合', 120), banner('round_show_player', '我方回合', -60)]
      : []),
    node('floatTextParent'),
  ]);
}

/**
 * A blank card: the name and description are empty. Look 1 serves both mode 1 and mode 2.
 */
function card(look: 0 | 1): NodeData {
  const dark = look === 0 ? '#5A3A1A' : '#6B4E9B';
  // The names "bg" and "sprite" are a contract with `Card_PlayCards.setCardState`, which finds
  // these children by name to grey them. A renamed child would be skipped without an error and
  // keep its colour.
  return node('card', { size: { ...LAYOUT.card }, components: [comp(Card_PlayCards)] }, [
    pic('bg', `card_bg_${look}`, { size: { ...LAYOUT.card }, sliced: true }),
    pic('sprite', 'sg_qiang', { y: 45, size: { width: 150, height: 130 } }),
    label('lbl_name', '', { y: -40, fontSize: 34, color: PALETTE.white, outline: PALETTE.ink }),
    label('lbl_desc', '', {
      y: -90,
      fontSize: 20,
      color: dark,
      outline: null,
      box: { width: 160, height: 56 },
      lineHeight: 24,
    }),
    pic('evolution', 'evo_1', {
      size: { width: 200, height: 260 },
      components: [comp(Animation, { clips: [evolutionClip] })],
    }),
  ]);
}

const floatText = label('lbl_floatText', '', { fontSize: 48, color: PALETTE.white, outline: PALETTE.ink });

/** A step of the tap guide: the spot to tap, the finger and the line above it (shifted by `lineX`). */
function guideStep(
  name: string,
  text: string,
  at: { x: number; y: number },
  size: { width: number; height: number },
  lineX: number,
): NodeData {
  // Centre of the line of text, 70 above the touch area. The plate is 90 tall, so a gap of 25
  // stays between them: for the card, 250 tall, the centre is at 195 and the plate's lower edge at
  // 150, against a card top of 125.
  const y = size.height / 2 + 70;
  // Each step starts inactive. The guide component refers to the steps by node name, so "step1"
  // and "step2" must match the names in its `stepNodeArr`.
  return node(name, { ...at, active: false }, [
    node('touchNode', { size }),
    sprite('finger', 'finger', { x: 30, y: -40, components: [comp(FingerClickAni_Common)] }),
    sprite('lbl-bg', 'toast', { x: lineX, y, size: { width: 420, height: 90 }, sliced: true }),
    label('lbl', text, { x: lineX, y, fontSize: FONT_SIZE.body }),
  ]);
}

/** The first level's guide: tap the first card, then "出 牌" (in map space). */
const guide = node(
  'guide-clickStepByStep',
  {
    components: [
      comp(Guide_ClickStepByStep_Common, {
        delayShowFirst: 1.2,
        stepNodeArr: [ref.node('step1'), ref.node('step2')],
      }),
    ],
  },
  [
    // The first slot is near the left edge: its line stands to the right, inside the screen.
    guideStep(
      'step1',
      '点击选择一张卡牌',
      { x: LAYOUT.hand.x + CardPosConfig[0], y: LAYOUT.hand.y },
      LAYOUT.card,
      140,
    ),
    guideStep('step2', '点击出牌', LAYOUT.playButton, { width: 300, height: 130 }, -60),
  ],
);

/** Every card picture of a mode, by `res`. */
function cardFrames(modeID: number): ReturnType<typeof frameRef>[] {
  // Keeps the order of the card table; a mode without a table gives an empty list.
  return (PlayCards_Config.CardsConfig[modeID] ?? []).map((c) => frameRef('pic', c.res));
}

/**
 * Builds a level's root, which holds components but no children, since the field and the cards are
 * handed over as prefab references. `index` is the level's position in LEVELS and also picks its
 * enemy, so ENEMIES must have an entry at the same position.
 */
export function levelPrefab(entry: LevelEntry, index: number): NodeData {
  const look = MODE_LOOKS[entry.modeID];
  const enemy = ENEMIES[index].frame;
  return levelRoot(
    entry.prePath,
    [
      comp(LevelCtrl_PlayCards, {
        modeID: entry.modeID,
        levelID: entry.levelID,
        isPlayerCardInOrder: entry.inOrder,
        prefab_map: ref.prefab(look.map),
        prefab_guide: entry.levelID === 0 ? ref.prefab('prefabs/guide-clickStepByStep') : null,
        prefab_card: ref.prefab(look.card),
        prefab_floatText: ref.prefab('prefabs/lbl_floatText'),
        enemySfArr: [
          frameRef('pic', enemy),
          frameRef('pic', `${enemy}_lose`),
          frameRef('pic', `${enemy}_win`),
        ],
        cardRes: cardFrames(entry.modeID),
      }),
      comp(LevelCtrl_CommonResult),
      // The controller points the fit at "map" and its "frame" once it has made the map.
      comp(BoardFit, { maxScale: 1 }),
    ],
    [],
  );
}

/**
 * Runs while the module loads, as `prefabs` is being filled. The key is the level's `prePath`, so
 * two entries sharing one would leave just the later level.
 */
function levels(): Record<string, NodeData> {
  const out: Record<string, NodeData> = {};
  LEVELS.forEach((l, i) => {
    out[l.prePath] = levelPrefab(l, i);
  });
  return out;
}

/** Every prefab of the package, by bundle path. */
export const prefabs: Record<string, NodeData> = {
  'prefabs/map_0': map(0),
  'prefabs/map_1': map(1),
  'prefabs/map_2': map(2),
  'prefabs/card_0': card(0),
  'prefabs/card_1': card(1),
  'prefabs/lbl_floatText': floatText,
  'prefabs/guide-clickStepByStep': guide,
  ...levels(),
};
