/**
 * The package's prefabs as data: the preview dot "circle" and the twelve levels "18_lv_1" to
 * "18_lv_12", each from its row of `LEVELS`; levels 1-6 wear the butcher's pictures, 7-12 the
 * swordsman's.
 */
import { RigidBody, PhysicsBoxCollider, PhysicsPolygonCollider } from '@engine/physics';
import { BoardFit } from '@kit/BoardFit';
import {
  comp,
  FONT_SIZE,
  fullStretch,
  label,
  levelRoot,
  levelSeries,
  node,
  PALETTE,
  pictures,
  pinned,
  ref,
  sprite,
  type NodeData,
} from '@kit/prefab';
import { LevelCtrl_ElasticKnife } from '../scripts/LevelCtrl_ElasticKnife';
import { Weapon_ElasticKnife } from '../scripts/Weapon_ElasticKnife';
import { Role_ElasticKnife } from '../scripts/Role_ElasticKnife';
import { Enemy_ElasticKnife } from '../scripts/Enemy_ElasticKnife';
import { Wall_ElasticKnife } from '../scripts/Wall_ElasticKnife';
import { Guide_ElasticKnife } from '../scripts/Guide_ElasticKnife';
import { BORDER, FIELD, LEVELS, type KnifeLevel, type WallDef } from './layouts';

const pic = pictures('pic');

/** The knife's collider: small, so the flight keeps within a few units of the preview's line. */
export const KNIFE_BOX = 2;
/** Outlines of the thrower and the enemy around their centre. */
export const ROLE_OUTLINE = octagon(46, 78);
export const ENEMY_OUTLINE = octagon(50, 70);

/**
 * Takes half sizes and cuts each corner at 0.45 of them: for 46 and 78 the points start at (-46,
 * -35.1) and (-20.7, -78) and run counter-clockwise round a convex outline. It has to stay a
 * function declaration, because the two outlines above call it before this line is reached.
 */
function octagon(w: number, h: number): { x: number; y: number }[] {
  const c = 0.45;
  return [
    { x: -w, y: -h * c },
    { x: -w * c, y: -h },
    { x: w * c, y: -h },
    { x: w, y: -h * c },
    { x: w, y: h * c },
    { x: w * c, y: h },
    { x: -w * c, y: h },
    { x: -w, y: h * c },
  ];
}

interface ArtSet {
  bg: string;
  role: string;
  enemy: string;
  knife: string;
  wall: string;
}
const BUTCHER: ArtSet = {
  bg: 'bg_kitchen',
  role: 'butcher',
  enemy: 'pig_demon',
  knife: 'cleaver',
  wall: 'wall_wood',
};
const SWORD: ArtSet = {
  bg: 'bg_temple',
  role: 'swordsman',
  enemy: 'ghost',
  knife: 'sword',
  wall: 'wall_stone',
};

const circle = pic('circle', 'circle');

/**
 * A function, so each body's component data comes from its own call.
 */
const still = (): ReturnType<typeof comp> => comp(RigidBody, { _type: 'static' });
/**
 * The contact itself takes no speed and does not drag along the wall, so a bounce mirrors the
 * knife's path as the dotted preview does. The thrower needs this too, because the knife bounces
 * off him during his grace.
 */
const bouncy = { _restitution: 1, _friction: 0 };

/**
 * The node, the collider and the picture share one size, so the knife bounces where the wall is
 * seen. The angle may be left out and counts counter-clockwise: [-300, 250, 260, 40, -35] is
 * turned 35 degrees clockwise.
 */
function wall(i: number, [x, y, w, h, angle]: WallDef, frame: string): NodeData {
  return node(
    'wall_' + i,
    {
      x,
      y,
      angle: angle ?? 0,
      size: { width: w, height: h },
      group: 'wall',
      components: [
        comp(Wall_ElasticKnife),
        still(),
        comp(PhysicsBoxCollider, { size: { width: w, height: h }, ...bouncy }),
      ],
    },
    [pic('sprite', frame, { size: { width: w, height: h }, sliced: true })],
  );
}

/**
 * The border comes first, so wall_0 to wall_3 are the sides and a level's own walls start at
 * wall_4. The scripts rely on what is set here: the groups "bee" and "role" tell the knife a win
 * from a loss, and the children "body" and "sprite" are looked up by name to be turned. The
 * knife's rotation is fixed, so its node keeps the aimed angle while the picture alone follows the
 * flight.
 */
function field(def: KnifeLevel, art: ArtSet): NodeData[] {
  const walls = [...BORDER, ...def.walls].map((w, i) => wall(i, w, art.wall));
  return [
    pic('bj', 'plate', { size: { ...FIELD }, sliced: true }),
    ...walls,
    node(
      'role',
      {
        x: def.role[0],
        y: def.role[1],
        group: 'role',
        components: [
          comp(Role_ElasticKnife),
          still(),
          comp(PhysicsPolygonCollider, { points: ROLE_OUTLINE, ...bouncy } as never),
        ],
      },
      [pic('body', art.role)],
    ),
    node(
      'enemy',
      {
        x: def.enemy[0],
        y: def.enemy[1],
        group: 'bee',
        components: [
          comp(Enemy_ElasticKnife),
          still(),
          comp(PhysicsPolygonCollider, { points: ENEMY_OUTLINE, ...bouncy } as never),
        ],
      },
      [pic('body', art.enemy)],
    ),
    node(
      'knife',
      {
        x: def.knife[0],
        y: def.knife[1],
        angle: def.knife[2],
        group: 'default',
        components: [
          comp(Weapon_ElasticKnife, { prefab_circle: ref.prefab('prefabs/circle') }),
          comp(RigidBody, { _type: 'dynamic', _bullet: true, _fixedRotation: true, allowSleep: false }),
          comp(PhysicsBoxCollider, { size: { width: KNIFE_BOX, height: KNIFE_BOX }, ...bouncy }),
        ],
      },
      [pic('sprite', art.knife)],
    ),
  ];
}

/**
 * The finger's place here is the start of its loop: the script drags it 160 units right and up,
 * from (-80, -120) to (80, 40), and then puts it back.
 */
function guide(): NodeData {
  const text = { fontSize: FONT_SIZE.heading, color: PALETTE.white, outline: PALETTE.ink };
  return node(
    'Guide',
    { components: [comp(Guide_ElasticKnife), pinned({ bottom: 180 })], size: { width: 900, height: 320 } },
    [
      label('lbl_move', '滑动屏幕控制飞刀路径', { ...text, y: 110 }),
      label('lbl_release', '松开手指丢出飞刀', { ...text, y: 40 }),
      sprite('finger', 'finger', { x: -80, y: -120, anchor: { x: 0.3, y: 0.9 } }),
    ],
  );
}

export const levelPath = (n: number): string => `18_lv_${n}`;

/**
 * Levels count from 1. The controller finds "map", "ui/lbl_countDown" and "ui/touchNode" by these
 * names, and BoardFit refers to "map" and "map/bj", so a rename here has to be made there too.
 */
export function levelPrefab(n: number, def: KnifeLevel): NodeData {
  const art = n <= 6 ? BUTCHER : SWORD;
  const ui: NodeData[] = [
    label('lbl_countDown', '', {
      fontSize: 120,
      color: PALETTE.white,
      outline: PALETTE.ink,
      components: [pinned({ top: 420 })],
    }),
    node('touchNode', { components: [fullStretch()] }),
    sprite('dd', 'tick_badge', { active: false }),
    sprite('xx', 'cross_badge', { active: false }),
  ];
  if (n === 1 || n === 7) ui.push(guide());
  return levelRoot(
    levelPath(n),
    [
      comp(LevelCtrl_ElasticKnife),
      comp(BoardFit, { board: ref.node('map'), frame: ref.node('map/bj'), maxScale: 1 }),
    ],
    [
      pic('bg', art.bg, { size: { width: 1080, height: 2560 }, zIndex: -2 }),
      node('map', field(def, art)),
      node('ui', { components: [fullStretch()] }, ui),
    ],
  );
}

/**
 * The key "prefabs/circle" has to match the reference in the knife's prefab_circle, which supplies
 * the preview's dots.
 */
export const prefabs: Record<string, NodeData> = {
  'prefabs/circle': circle,
  ...levelSeries(LEVELS, levelPath, levelPrefab),
};
