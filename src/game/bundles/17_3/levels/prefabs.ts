/**
 * The package's prefabs as data: the tower, the room, the hero, the princess and her confetti, the
 * weapon, the six enemies, and the eight catalogued levels "17_lv3_1" to "17_lv3_8" (the first two with
 * their tutorial).
 */
import type { SkeletonAnimationData } from '@engine/ui/Skeleton';
import { Skeleton } from '@engine/ui/Skeleton';
import {
  comp,
  FONT_SIZE,
  frameRef,
  fullStretch,
  label,
  levelRoot,
  levelSeries,
  node,
  PALETTE,
  pictures,
  ref,
  sprite,
  type NodeData,
} from '@kit/prefab';
import { Beauty_TowerClimbing } from '../scripts/Beauty_TowerClimbing';
import { Enemy_TowerClimbing } from '../scripts/Enemy_TowerClimbing';
import { GuideRoute_TowerClimbing } from '../scripts/GuideRoute_TowerClimbing';
import { Guide_TowerClimbing } from '../scripts/Guide_TowerClimbing';
import { Hero_TowerClimbing } from '../scripts/Hero_TowerClimbing';
import { LevelCtrl_TowerClimbing } from '../scripts/LevelCtrl_TowerClimbing';
import { Room_TowerClimbing } from '../scripts/Room_TowerClimbing';
import { Tower_TowerClimbing } from '../scripts/Tower_TowerClimbing';
import { TowerClimbing_Fit } from '../scripts/TowerClimbing_Fit';
import { Weapon_TowerClimbing } from '../scripts/Weapon_TowerClimbing';
import { ENEMY_NAMES } from '../scripts/TowerClimbing_Config';
import { BASE_H, FIGURE_H, FIGURE_W, FLOOR_Y, ROOF_H, ROOM_H, ROOM_W } from './geometry';
import { GUIDES, type GuideStep } from './guides';

/** Pictures of this package's folder "pic". */
const pic = pictures('pic');

/**
 * "roomLayout" is empty here, as rooms are a prefab of their own. The base is centred at BASE_H /
 * 2 = 22, so that a base BASE_H high starts at the tower's origin; the tutorial's room heights
 * count on this. The roof is anchored at its lower edge, so its y is the height it rests on, and
 * at ROOM_W + 40 = 380 it overhangs the rooms by 20 on each side. It starts with the enemy
 * picture, while the component holds the frames for both kinds.
 */
const tower = node(
  'tower',
  {
    components: [
      comp(Tower_TowerClimbing, {
        sf_isPlayerTower: frameRef('pic', 'roof_player'),
        sf_isEmenyTower: frameRef('pic', 'roof_enemy'),
      }),
    ],
  },
  [
    pic('bottom', 'base', { y: BASE_H / 2 }),
    node('roomLayout'),
    pic('top', 'roof_enemy', { anchor: { x: 0.5, y: 0 }, size: { width: ROOM_W + 40, height: ROOF_H } }),
  ],
);

/**
 * "node_Obj" lies at FLOOR_Y = -110 + 24 = -86 and is the origin of the SLOTS offsets, so slot y 0
 * means standing on the floor. The glow is a child of the light and is shown or hidden together
 * with it.
 */
const room = node(
  'room',
  { size: { width: ROOM_W, height: ROOM_H }, components: [comp(Room_TowerClimbing)] },
  [
    pic('sprite', 'room', { size: { width: ROOM_W, height: ROOM_H }, sliced: true }),
    pic('sprite_light', 'room_light', { size: { width: ROOM_W, height: ROOM_H }, sliced: true }, [
      pic('real', 'room_glow', { size: { width: ROOM_W, height: ROOM_H }, sliced: true }),
    ]),
    node('node_Obj', { y: FLOOR_Y }),
  ],
);

/** The skeleton stand-in's animations: curves on its picture "body" (feet on the node). */
function moves(lunge: number): SkeletonAnimationData[] {
  // The path is looked up by name, so it must match the child "body" that figure() puts under
  // "spine".
  const body = (prop: string) => ({ path: 'body', prop });
  // The sign of lunge sets the direction. With 40 the attack draws back to about -13.3, strikes at
  // 40 after 0.4 s and returns to 0, and the fall turns to 90 degrees; with -40 all of this is
  // mirrored. Idle and attack end on their starting values, so they can repeat or hand over
  // without a jump. Death does not: the body stays tipped over and faded to 150. Its y curve
  // starts at FIGURE_H / 2, the place figure() gives the body.
  return [
    {
      name: 'idle',
      duration: 1.2,
      curves: [
        {
          prop: body('scaleY'),
          keys: [
            { t: 0, v: 1 },
            { t: 0.6, v: 1.04 },
            { t: 1.2, v: 1 },
          ],
        },
      ],
    },
    {
      name: 'attack',
      duration: 0.6,
      curves: [
        {
          prop: body('x'),
          keys: [
            { t: 0, v: 0 },
            { t: 0.25, v: -lunge / 3 },
            { t: 0.4, v: lunge },
            { t: 0.6, v: 0 },
          ],
        },
        {
          prop: body('angle'),
          keys: [
            { t: 0, v: 0 },
            { t: 0.4, v: lunge > 0 ? -12 : 12 },
            { t: 0.6, v: 0 },
          ],
        },
      ],
    },
    {
      name: 'death',
      duration: 0.8,
      curves: [
        {
          prop: body('angle'),
          keys: [
            { t: 0, v: 0 },
            { t: 0.5, v: lunge > 0 ? 80 : -80 },
            { t: 0.8, v: lunge > 0 ? 90 : -90 },
          ],
        },
        {
          prop: body('y'),
          keys: [
            { t: 0, v: FIGURE_H / 2 },
            { t: 0.5, v: FIGURE_H / 4 },
            { t: 0.8, v: FIGURE_W / 3 },
          ],
        },
        {
          prop: body('opacity'),
          keys: [
            { t: 0, v: 255 },
            { t: 0.8, v: 150 },
          ],
        },
      ],
    },
  ];
}

/** A figure: the skeleton "spine" over its picture, feet on the node, and its level label above. */
function figure(
  name: string,
  frame: string,
  components: NodeData['components'],
  lunge: number,
  withLabel = true,
): NodeData {
  // The level label is a sibling of "spine", not its child, so the number stays upright and still
  // while the body lunges or falls.
  const children: NodeData[] = [
    node(
      'spine',
      { components: [comp(Skeleton, { animations: moves(lunge) as never, defaultAnimation: 'idle' })] },
      [pic('body', frame, { y: FIGURE_H / 2 })],
    ),
  ];
  if (withLabel)
    children.push(
      label('lbl_lv', '0', {
        y: FIGURE_H + 24,
        fontSize: FONT_SIZE.heading,
        color: PALETTE.white,
        outline: PALETTE.ink,
      }),
    );
  // Anchored at the bottom centre: the node's position is where the feet stand, and its box covers
  // the 120 by 150 picture above.
  return node(
    name,
    { size: { width: FIGURE_W, height: FIGURE_H }, anchor: { x: 0.5, y: 0 }, components },
    children,
  );
}

const hero = figure('hero', 'hero', [comp(Hero_TowerClimbing)], 40);
/**
 * Without a label, as the princess has no level to show. The path must equal the key of the
 * confetti prefab in the table at the end.
 */
const beauty = figure(
  'beauty',
  'princess',
  [comp(Beauty_TowerClimbing, { prefab_sahua: ref.prefab('prefabs/sahua') })],
  0,
  false,
);
const CONFETTI = ['#FF5A5F', '#FFD84D', '#4CD263', '#3FA9F5', '#B36BFF', '#FF9AC8'];
/**
 * Twelve pieces over six colours, so each colour comes twice: bit_6 repeats bit_0. No positions
 * are given, so spreading the pieces is left to code.
 */
const sahua = node(
  'sahua',
  Array.from({ length: 12 }, (_, i) =>
    sprite(`bit_${i}`, 'confetti_white', {
      color: CONFETTI[i % CONFETTI.length],
      size: { width: 18, height: 28 },
    }),
  ),
);
/**
 * One prefab serves weapons and traps, so the component gets both pictures. The sprite's y of 55
 * is half the box height of 110, which stands it on the node like a figure.
 */
const weapon = node(
  'weapon',
  {
    size: { width: 100, height: 110 },
    anchor: { x: 0.5, y: 0 },
    components: [
      comp(Weapon_TowerClimbing, { sf_weapon: frameRef('pic', 'weapon'), sf_trap: frameRef('pic', 'trap') }),
    ],
  },
  [
    pic('sprite', 'weapon', { y: 55 }),
    label('lbl_lv', '0', {
      y: 140,
      fontSize: FONT_SIZE.heading,
      color: PALETTE.yellow,
      outline: PALETTE.ink,
    }),
  ],
);
/**
 * Only the position in ENEMY_NAMES counts. The same index names the picture and the prefab path
 * and orders prefab_enemyArr, and levelFaults accepts an enemyType only below this length. A new
 * name therefore needs a picture "enemy_i" too.
 */
const enemies = ENEMY_NAMES.map((_, i) =>
  figure(`enemy_${i}`, `enemy_${i}`, [comp(Enemy_TowerClimbing)], -40),
);

/** A tutorial step: a finger dragging from the hero to the room of the real drop, and a line of text. */
function guideStep(i: number, step: GuideStep): NodeData {
  // The step has no offset of its own, so the coordinates of its route and text stay those of the
  // map.
  return node(
    `step_${i + 1}`,
    {
      components: [
        comp(GuideRoute_TowerClimbing, {
          startPos: ref.vec2(step.from.x, step.from.y),
          endPos: ref.vec2(step.to.x, step.to.y),
        }),
      ],
    },
    [
      label('lbl', step.text, {
        x: step.textAt.x,
        y: step.textAt.y,
        fontSize: FONT_SIZE.body,
        box: { width: 640, height: 120 },
        color: PALETTE.white,
        outline: PALETTE.ink,
      }),
      sprite('finger', 'finger', { anchor: { x: 0.3, y: 0.9 } }),
    ],
  );
}

function guide(steps: readonly GuideStep[]): NodeData {
  // Built before the guide node, because its component refers to the steps by their names.
  const children = steps.map((s, i) => guideStep(i, s));
  // The references are paths from the level root, such as "map/guide/step_1", so this node must
  // keep its name and stay directly under "map".
  return node(
    'guide',
    {
      // Above the towers, which the controller adds later.
      zIndex: 100,
      components: [
        comp(Guide_TowerClimbing, {
          guideArr: children.map((c) => ref.node(`map/guide/${c.name}`)) as never,
        }),
      ],
    },
    children,
  );
}

/** Bundle path of level n (from 1): the prefab number, which is also its table row + 1. */
export const levelPath = (n: number): string => `17_lv3_${n}`;

/** The eight levels by prefab number (the catalogue plays them 1, 4, 3, 2, 5, 7, 6, 8). */
export const LEVELS: readonly { levelID: number }[] = Array.from({ length: 8 }, (_, i) => ({ levelID: i }));

/**
 * The number n names the prefab and picks the tutorial, while def.levelID picks the table row:
 * "17_lv3_4" carries levelID 3.
 */
export function levelPrefab(n: number, def: { levelID: number }): NodeData {
  // Undefined for levels 3 to 8, which then get no guide node at all.
  const steps = GUIDES[n];
  // The ground hangs on the sky: 1400 - 1150 = 250 puts its upper edge at TOWER_Y, where the
  // towers stand. Move one of these values and the towers float or sink. Both marks start hidden.
  return levelRoot(
    `17_lv3_${n}`,
    [
      comp(LevelCtrl_TowerClimbing, {
        levelID: def.levelID,
        prefab_tower: ref.prefab('prefabs/tower'),
        prefab_room: ref.prefab('prefabs/room'),
        prefab_hero: ref.prefab('prefabs/hero'),
        prefab_beauty: ref.prefab('prefabs/beauty'),
        prefab_weapon: ref.prefab('prefabs/weapon'),
        prefab_enemyArr: enemies.map((_, i) => ref.prefab(`prefabs/enemy_${i}`)) as never,
      }),
      comp(TowerClimbing_Fit, { map: ref.node('map') }),
    ],
    [
      node('map', [
        pic('bj', 'sky', { y: 1400, size: { width: 6000, height: 2600 } }, [
          pic('ground', 'ground', {
            y: -1150,
            anchor: { x: 0.5, y: 1 },
            size: { width: 6000, height: 3000 },
          }),
        ]),
        ...(steps ? [guide(steps)] : []),
      ]),
      node('ui', { components: [fullStretch()] }, [
        pic('dd', 'mark_dd', { active: false }),
        pic('xx', 'mark_xx', { active: false }),
      ]),
    ],
  );
}

/** Every prefab of the package, by bundle path. */
export const prefabs: Record<string, NodeData> = {
  'prefabs/tower': tower,
  'prefabs/room': room,
  'prefabs/hero': hero,
  'prefabs/beauty': beauty,
  'prefabs/sahua': sahua,
  'prefabs/weapon': weapon,
  ...Object.fromEntries(enemies.map((e, i) => [`prefabs/enemy_${i}`, e])),
  ...levelSeries(LEVELS, levelPath, levelPrefab),
};
