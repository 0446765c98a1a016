/**
 * The package's level prefabs as data: the three charge levels "35_lv_5" to "35_lv_7" (the phone, the
 * e-bike, the robot), each with its cable placed so that `lineMoveDis` plugs it into the item's port.
 */
import { Animation } from '@engine/ui/Animation';
import { FillType, SpriteType } from '@engine/ui/Sprite';
import { BoardFit } from '@kit/BoardFit';
import {
  comp,
  FONT_SIZE,
  frameRef,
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
import { LevelCtrl_Charge_HadnSpeedCompetiiton } from '../scripts/LevelCtrl_Charge_HadnSpeedCompetiiton';
import { LevelCtrl_GoToTheToilet_HandSpeedCompetition } from '../scripts/LevelCtrl_GoToTheToilet_HandSpeedCompetition';
import { LevelCtrl_PicturesRotating_HandSpeedCompetition } from '../scripts/LevelCtrl_PicturesRotating_HandSpeedCompetition';
import { PicturesRotating_HandSpeedCompetition } from '../scripts/PicturesRotating_HandSpeedCompetition';
import { PICTURE_NAMES, type PictureName } from './tiles';
import {
  BAR,
  BATTERY,
  BATTERY_Y,
  BUTTON_Y,
  CABLE_H,
  CABLE_V,
  COUNT_Y,
  EBIKE,
  EXPLODE,
  KUAI,
  LIFT,
  ROLE_START,
  STAIR_BTN,
  STAIR_BTN_Y,
  STEP,
  TILE,
  TOILET,
  ITEM_Y,
  PHONE,
  ROBOT,
} from './layout';

/**
 * Binds the helper to the `pic` picture group. The `frameRef('pic', ...)` calls below name the
 * same group, so the two have to change together.
 */
const pic = pictures('pic');

/** Where a charge level's pieces stand and how far its plug travels. */
export interface ChargeDef {
  /**
   * Serves both as the name given to `levelRoot` and as the key in `prefabs`, so it has to be
   * unique: a repeated key would replace the earlier prefab.
   */
  path: string;
  /**
   * Left out for the phone, whose controller then keeps its own starting value; the playthrough
   * test reads that as 45.
   */
  initElectricity?: number;
  /** The item and the props around it. */
  item: NodeData[];
  /** The cable, unplugged. */
  cable: NodeData;
  /**
   * Signed offset from the cable's unplugged place, in the map's axes even when the cable itself
   * is turned by 180.
   */
  lineMoveDis: { x: number; y: number };
}

/**
 * Each level sets its cable back by this gap, or twice the gap for the bike, and travels the same
 * distance, so changing the value moves the waiting place but not the plugged one. For the phone
 * the plug tip goes from -92 to -22, which is 8 above the phone's lower edge at -30.
 */
const PLUG_GAP = 70;

/** The phone stands up; the plug waits under its port and moves up into it. */
const phoneLevel: ChargeDef = {
  path: '35_lv_5',
  item: [pic('phone', 'phone', { y: ITEM_Y })],
  cable: pic('line', 'cable_v', { y: ITEM_Y - PHONE.height / 2 - CABLE_V.height / 2 + 8 - PLUG_GAP }),
  lineMoveDis: { x: 0, y: PLUG_GAP },
};

/** The cord runs out of the wall socket; the plug moves right into the bike's battery port. */
const bikeX = 150;
/**
 * The 267 is measured from the picture's left edge, and the 242 below from its bottom edge: the
 * port lands at (150 - 360 + 267, 280 - 220 + 242) = (57, 302). The cable's centre starts at x
 * -363, so its right tip is at -83 and 140 of travel brings it exactly to 57.
 */
const bikePortX = bikeX - EBIKE.width / 2 + 267;
const bikePortY = ITEM_Y - EBIKE.height / 2 + 242;
const ebikeLevel: ChargeDef = {
  path: '35_lv_6',
  initElectricity: 30,
  item: [
    pic('ebike', 'ebike', { x: bikeX, y: ITEM_Y }),
    pic('socket', 'socket', { x: -440, y: bikePortY + 10 }),
  ],
  cable: pic('line', 'cable_h', { x: bikePortX - CABLE_H.width / 2 - PLUG_GAP * 2, y: bikePortY }),
  lineMoveDis: { x: PLUG_GAP * 2, y: 0 },
};

/** The robot shows its back; the plug comes from the right to the port on its back panel. */
const robotPortX = ROBOT.width / 2 + 85 - ROBOT.width / 2;
/**
 * Measured down from the robot's top edge, unlike the bike's port: 280 + 310 - 346 = 244.
 */
const robotPortY = ITEM_Y + ROBOT.height / 2 - 346;
/**
 * Turning the cord by 180 puts the plug at its left end. With the port at x 85 the centre stands
 * at 460 and the tip at 180; moving by -70 leaves the tip at 110, the 25 short of the port's x
 * that the formula asks for.
 */
const robotLevel: ChargeDef = {
  path: '35_lv_7',
  initElectricity: 20,
  item: [pic('robot', 'robot', { y: ITEM_Y })],
  cable: pic('line', 'cable_h', {
    x: robotPortX + 25 + CABLE_H.width / 2 + PLUG_GAP,
    y: robotPortY,
    angle: 180,
  }),
  lineMoveDis: { x: -PLUG_GAP, y: 0 },
};

export const CHARGE_LEVELS: readonly ChargeDef[] = [phoneLevel, ebikeLevel, robotLevel];

/**
 * The animation's `defaultClip` in `chargePrefab` repeats this name and has to match it.
 */
const explodeClip = {
  name: 'ef_explode',
  sample: 12,
  wrapMode: 'normal',
  frames: [1, 2, 3].map((k) => frameRef('pic', `explode_${k}`)),
};

/**
 * Both fills are built alike and lie on top of each other, so only opacity decides which shows:
 * red starts at 255 and green at 0. The x works out as -280 + 20 + 260 = 0, leaving a margin of 20
 * at each end of the battery.
 */
function bar(name: string, frame: string, opacity: number): NodeData {
  // The 0.45 fill and the label's 45% suit the phone; the tests see 30% and 20% on the other two
  // levels once these are running. `BAR` is spread into a fresh object so that the nodes don't
  // share the constant.
  return pic(name, frame, {
    x: -BATTERY.width / 2 + 20 + BAR.width / 2,
    size: { ...BAR },
    opacity,
    spriteProps: { type: SpriteType.FILLED, fillType: FillType.HORIZONTAL, fillStart: 0, fillRange: 0.45 },
  });
}

/**
 * Builds one charge level from its definition. Battery, button, countdown and explosion are the
 * same in all three; the cable, the item nodes and the controller's values differ.
 */
export function chargePrefab(def: ChargeDef): NodeData {
  // The `ref.node` paths spell out the node names used in the tree below, so renaming `map`,
  // `battery`, `bj` or a bar means changing its path too. An undefined `initElectricity` is
  // omitted as a key rather than passed on, which keeps the controller's default in force.
  return levelRoot(
    def.path,
    [
      comp(LevelCtrl_Charge_HadnSpeedCompetiiton, {
        ...(def.initElectricity !== undefined ? { initElectricity: def.initElectricity } : {}),
        lineMoveDis: ref.vec2(def.lineMoveDis.x, def.lineMoveDis.y),
        dl_hong: ref.node('map/battery/dl_hong'),
        dl_lv: ref.node('map/battery/dl_lv'),
      }),
      comp(LevelCtrl_CommonResult),
      comp(BoardFit, { board: ref.node('map'), frame: ref.node('map/bj') }),
    ],
    [
      pic('bg', 'bg', { size: { width: 1080, height: 2560 } }),
      node('map', [
        node('bj', { size: { width: 1040, height: 1560 } }),
        def.cable,
        ...def.item,
        pic('battery', 'battery', { y: BATTERY_Y }, [
          bar('dl_hong', 'bar_red', 255),
          bar('dl_lv', 'bar_green', 0),
        ]),
        label('lbl_progress', '45%', { y: BATTERY_Y, fontSize: FONT_SIZE.heading }),
        pic('btn_charge', 'btn_charge', { y: BUTTON_Y }, [
          label('lbl', '按 住 充 电', { x: -30, fontSize: FONT_SIZE.button }),
        ]),
        label('lbl_countDown', '10s', { y: COUNT_Y, fontSize: FONT_SIZE.title, color: PALETTE.red }),
        node('ef_explode', { y: ITEM_Y }, [
          pic('ani', 'explode_1', {
            size: { ...EXPLODE },
            active: false,
            components: [comp(Animation, { clips: [explodeClip], defaultClip: 'ef_explode' })],
          }),
        ]),
      ]),
      marks(),
    ],
  );
}

/**
 * A `const` arrow isn't usable before this line has run. The builder above may still mention it,
 * because builders are first called from the `prefabs` table at the end of the module.
 */
const marks = (): NodeData =>
  node('ui', { components: [fullStretch()] }, [
    sprite('dd', 'tick', { active: false }),
    sprite('xx', 'cross', { active: false }),
  ]);

/** Where the role lands after step k (1 to 8): the first step is 102 on, each next one 66. */
export function landing(k: number): { x: number; y: number } {
  // Step 1 lands at (-298, -221) and step 8 at (164, 52). The formula doesn't hold for k = 0,
  // which would give x -364 instead of the start at -400.
  return { x: ROLE_START.x + 102 + (k - 1) * STEP.run, y: ROLE_START.y + k * STEP.rise };
}
/** The seat: eight steps and the sit, (660, 342) from the start. */
export const SEAT = { x: ROLE_START.x + 660, y: ROLE_START.y + 342 } as const;

/**
 * Blocks, lift, role and seat are all placed from `ROLE_START`, so the staircase moves as one. The
 * role is anchored at its feet, which makes its position directly comparable with `landing` and
 * `SEAT`.
 */
function stairsPrefab(): NodeData {
  const floor = ROLE_START.y;
  // Block j carries steps 3j - 2 to 3j, and its left edge lies half a run before the first of
  // them. Block 1 spans x -331 to -133 and block 2 starts at -133, its bottom 117 higher, so the
  // blocks join without a gap.
  const kuai = (j: number): NodeData => {
    const first = landing(3 * j - 2);
    return pic(`kuai${j}`, 'kuai', {
      x: first.x - STEP.run / 2 + KUAI.width / 2,
      y: floor + (3 * j - 3) * STEP.rise + KUAI.height / 2,
    });
  };
  // At x -200 and 200 with a width of 300, the two buttons leave 100 between them.
  const stairBtn = (name: string, text: string, x: number): NodeData =>
    sprite(name, 'btn_blue', { x, y: STAIR_BTN_Y, size: { ...STAIR_BTN }, sliced: true }, [
      label('lbl', text, { fontSize: FONT_SIZE.title }),
    ]);
  return levelRoot(
    '35_lv_4',
    [
      comp(LevelCtrl_GoToTheToilet_HandSpeedCompetition, {
        sf_role_normal: frameRef('pic', 'role_normal'),
        sf_role_climb: frameRef('pic', 'role_climb'),
        sf_role_cry: frameRef('pic', 'role_cry'),
        sf_role_sit: frameRef('pic', 'role_sit'),
      }),
      comp(LevelCtrl_CommonResult),
      comp(BoardFit, { board: ref.node('map'), frame: ref.node('map/bj') }),
    ],
    [
      pic('bg', 'bg', { size: { width: 1080, height: 2560 } }),
      node('map', [
        node('bj', { size: { width: 1040, height: 1560 } }),
        pic('corridor', 'corridor', { y: floor + 160 }),
        pic('lift', 'lift', { x: ROLE_START.x - 60, y: floor + LIFT.height / 2 }),
        kuai(1),
        kuai(2),
        kuai(3),
        pic('matong', 'matong', { x: SEAT.x + 30, y: SEAT.y - 30 + TOILET.height / 2 - 60 }),
        pic('role', 'role_normal', { x: ROLE_START.x, y: ROLE_START.y, anchor: { x: 0.5, y: 0 } }),
        stairBtn('btn_left', '左', -200),
        stairBtn('btn_right', '右', 200),
        label('lbl_countDown', '10s', { y: COUNT_Y, fontSize: FONT_SIZE.title, color: PALETTE.red }),
      ]),
      marks(),
    ],
  );
}

/** The tile levels in play order: "35_lv_3" keeps 20 s, then 15 s and 12 s. */
export const TILE_LEVELS: readonly { path: string; picture: PictureName; countDownTime?: number }[] = [
  { path: '35_lv_3', picture: PICTURE_NAMES[0] },
  { path: '35_lv_1', picture: PICTURE_NAMES[1], countDownTime: 15 },
  { path: '35_lv_2', picture: PICTURE_NAMES[2], countDownTime: 12 },
];

function tilesPrefab(def: (typeof TILE_LEVELS)[number]): NodeData {
  // Index i runs row by row from the top left: i = 0 sits at (-200, 200), i = 4 at the centre and
  // i = 8 at (200, -200). Frame numbers follow the same order, so upright tiles form the picture.
  const tiles = Array.from({ length: 9 }, (_, i) =>
    pic(`tu1-${i + 1}`, `${def.picture}_${i + 1}`, {
      x: ((i % 3) - 1) * TILE,
      y: (1 - Math.floor(i / 3)) * TILE,
      components: [comp(PicturesRotating_HandSpeedCompetition)],
    }),
  );
  // A level without `countDownTime` passes an empty object, leaving the controller's own time in
  // place.
  return levelRoot(
    def.path,
    [
      comp(
        LevelCtrl_PicturesRotating_HandSpeedCompetition,
        def.countDownTime !== undefined ? { countDownTime: def.countDownTime } : {},
      ),
      comp(LevelCtrl_CommonResult),
      comp(BoardFit, { board: ref.node('map'), frame: ref.node('map/bj') }),
    ],
    [
      pic('bg', 'bg', { size: { width: 1080, height: 2560 } }),
      node('map', [
        node('bj', { size: { width: 1000, height: 1000 } }),
        node('layout', { y: -60, size: { width: TILE * 3, height: TILE * 3 } }, tiles),
        label('lbl_countDown', '20s', { y: 440, fontSize: FONT_SIZE.title, color: PALETTE.red }),
      ]),
      marks(),
    ],
  );
}

/** Every prefab of the package, by bundle path. */
export const prefabs: Record<string, NodeData> = {
  '35_lv_4': stairsPrefab(),
  ...Object.fromEntries(TILE_LEVELS.map((d) => [d.path, tilesPrefab(d)])),
  ...Object.fromEntries(CHARGE_LEVELS.map((d) => [d.path, chargePrefab(d)])),
};
