/**
 * The package's prefabs as data: the rope link "rope_c", the rope's drawing layer
 * "routeNode_brotherJump" and the six levels "20_lv_1" to "20_lv_6", each from its row of `LEVELS`.
 */
import {
  DistanceJoint,
  PhysicsBoxCollider,
  PhysicsCircleCollider,
  RigidBody,
  RopeJoint,
} from '@engine/physics';
import { Camera } from '@engine/ui/Camera';
import { Graphics } from '@engine/ui/Graphics';
import { MotionStreak } from '@engine/ui/MotionStreak';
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
import { LevelCtrl_BrotherJump } from '../scripts/LevelCtrl_BrotherJump';
import { Role_BrotherJump, STAND_TAG } from '../scripts/Role_BrotherJump';
import { GameViewLogic_BrotherJump } from '../scripts/GameViewLogic_BrotherJump';
import { RouteLogic_BrotherJump } from '../scripts/RouteLogic_BrotherJump';
import { MovedBlock_BrotherJump } from '../scripts/MovedBlock_BrotherJump';
import { LittleTurtle_BrotherJump } from '../scripts/LittleTurtle_BrotherJump';
import { Dolphin_BrotherJump } from '../scripts/Dolphin_BrotherJump';
import { Crocodile_BrotherJump } from '../scripts/Crocodile_BrotherJump';
import { Guide_BrotherJump } from '../scripts/Guide_BrotherJump';
import { BACK_LAYER, GAME_LAYER, TOP_MASK } from '../scripts/view';
import { DEPTH, GROUND_Y, LEVELS, POND_DEPTH, type FrogLevel, type Piece } from './layouts';

const pic = pictures('pic');

/**
 * The collider takes this size, and half the height lifts the frog's centre so that it starts
 * exactly on the ground: -300 + 40 = -260.
 */
export const FROG_SIZE = { width: 100, height: 80 } as const;
/** The frogs start this heavy (their jump is 22 x this mass); standing makes them 10. */
export const START_DENSITY = 5;
/** Links of the rope: each rope joint holds the next link within this, the end joints a frog. */
export const LINK_LENGTH = 16;
/** The game camera shows the field smaller, so the way ahead of the frogs is on screen. */
export const GAME_ZOOM = 0.7;
/** The field sits this far below the screen's centre (the game camera stays at y = 0). */
export const MAP_Y = -330;

/**
 * A function rather than a shared value, so that each node gets body data of its own.
 */
const still = () => comp(RigidBody, { _type: 'static' });
/**
 * `extra` is spread after the size, so a caller adds a tag, friction or the sensor flag, and could
 * even replace the size.
 */
const box = (width: number, height: number, extra: object = {}) =>
  comp(PhysicsBoxCollider, { size: { width, height }, ...extra });

// ---- pieces ----

function ground(i: number, x0: number, x1: number): NodeData {
  // The box hangs from its top edge: its centre is at -300 - 1300 = -1600 with height 2600, which
  // puts the surface at GROUND_Y. STAND_TAG sets this box apart from the mud, which has the same
  // group and friction but no tag.
  const w = x1 - x0;
  return node(
    `ground_${i}`,
    {
      x: (x0 + x1) / 2,
      y: GROUND_Y - DEPTH / 2,
      group: 'wall',
      components: [still(), box(w, DEPTH, { tag: STAND_TAG, _friction: 0.8 })],
    },
    [pic('sprite', 'ground', { size: { width: w, height: DEPTH }, sliced: true })],
  );
}

/** Water from the surface down to a muddy bottom: no footing, only the water's own contact. */
function pond(i: number, x0: number, x1: number): { back: NodeData[]; front: NodeData } {
  // Three parts share one span. The sensor runs from -340 down to -560, so its top lies 40 below
  // the ground's surface and a frog level with the bank does not touch it. The mud starts at -560
  // and ends at -2900, level with the ground's lower edge. The water picture covers -300 to -580,
  // overlapping the mud by 20 so that no seam shows. It is returned apart from the rest because it
  // belongs in a later layer than the frogs.
  const w = x1 - x0;
  const x = (x0 + x1) / 2;
  const bottom = GROUND_Y - POND_DEPTH;
  return {
    back: [
      node(
        `pond_${i}`,
        {
          x,
          y: GROUND_Y - POND_DEPTH / 2 - 20,
          group: 'wc',
          components: [still(), box(w, POND_DEPTH - 40, { _sensor: true })],
        },
        [],
      ),
      node(
        `mud_${i}`,
        {
          x,
          y: bottom - (DEPTH - POND_DEPTH) / 2,
          group: 'wall',
          components: [still(), box(w, DEPTH - POND_DEPTH, { _friction: 0.8 })],
        },
        [pic('sprite', 'mud', { size: { width: w, height: DEPTH - POND_DEPTH }, sliced: true })],
      ),
    ],
    front: pic(`water_${i}`, 'water', {
      x,
      y: GROUND_Y - POND_DEPTH / 2 - 10,
      size: { width: w, height: POND_DEPTH + 20 },
      sliced: true,
      opacity: 200,
    }),
  };
}

/**
 * `y` is the surface to stand on, not the centre: the box is 30 high and sits 15 lower, so a plank
 * given GROUND_Y is flush with the banks. A plank whose node is moved by a script needs
 * `animated`, which makes the body an animated one instead of a static one. `extra` holds such
 * scripts and goes before the body in the component list.
 */
function plank(
  name: string,
  x: number,
  y: number,
  w: number,
  extra: object[] = [],
  animated = false,
): NodeData {
  return node(
    name,
    {
      x,
      y: y - 15,
      group: 'wall',
      components: [
        ...extra,
        comp(RigidBody, { _type: animated ? 'animated' : 'static' }),
        box(w, 30, { tag: STAND_TAG, _friction: 0.8 }),
      ] as never,
    },
    [pic('sprite', 'plank', { size: { width: w, height: 30 }, sliced: true })],
  );
}

/**
 * Returns the nodes that go into "map_real" and, for a pond, also pushes its water picture onto
 * `front`, which the caller owns. `i` is the piece's index in its level, which keeps names such as
 * "plank_2" distinct within the level.
 */
function piece(p: Piece, i: number, front: NodeData[]): NodeData[] {
  switch (p.kind) {
    case 'ground':
      return [ground(i, p.x0, p.x1)];
    case 'pond': {
      const made = pond(i, p.x0, p.x1);
      front.push(made.front);
      return made.back;
    }
    case 'plank':
      return [plank(`plank_${i}`, p.x, p.y, p.w)];
    case 'moving':
      return [
        plank(
          `movedBlock_${i}`,
          p.x,
          p.y,
          p.w,
          [comp(MovedBlock_BrotherJump, { isMoveByX: true, moveByXDis: p.dis, moveTime: p.time })],
          true,
        ),
      ];
    // With its centre 20 below GROUND_Y and a box 40 high, the turtle's back is level with the
    // banks. It is 150 wide: at x 220 in a pond from 0 to 440 it covers 145 to 295 and leaves a
    // gap of 145 on either side.
    case 'turtle':
      return [
        node(
          `turtle_${i}`,
          {
            x: p.x,
            y: GROUND_Y - 20,
            group: 'wall',
            components: [
              comp(LittleTurtle_BrotherJump),
              still(),
              box(150, 40, { tag: STAND_TAG, _friction: 0.8 }),
            ],
          },
          [pic('sprite', 'turtle', { y: -4 })],
        ),
      ];
    // The box rests on the ground and is 60 high, so its top is at -240. It blocks a frog from the
    // side, yet carries STAND_TAG like the ground.
    case 'log':
      return [
        node(
          `log_${i}`,
          {
            x: p.x,
            y: GROUND_Y + 30,
            group: 'wall',
            components: [still(), box(140, 60, { tag: STAND_TAG, _friction: 0.8 })],
          },
          [pic('sprite', 'log')],
        ),
      ];
    // A solid box, not a sensor, standing 44 high on the ground. It is in the hazard group "bee"
    // and has no STAND_TAG, so it is not marked as footing.
    case 'spikes':
      return [
        node(
          `spikes_${i}`,
          {
            x: p.x,
            y: GROUND_Y + 22,
            group: 'bee',
            components: [still(), box(p.w, 44)],
          },
          [pic('sprite', 'spikes', { size: { width: p.w, height: 50 } })],
        ),
      ];
    // The dolphin rests at -300 - 260 + 40 = -520, where its 90 high box reaches up to -475, well
    // under the surface. The script's default leap of 260 takes the centre to -260 and the box's
    // top to -215, which is 85 above the banks. Changing POND_DEPTH lowers or raises the whole
    // leap with it.
    case 'dolphin':
      return [
        node(
          `dolphin_${i}`,
          {
            x: p.x,
            y: GROUND_Y - POND_DEPTH + 40,
            group: 'bee',
            components: [
              comp(Dolphin_BrotherJump, {
                sf_normal: ref.frame('pic/dolphin_normal'),
                sf_attack: ref.frame('pic/dolphin_attack'),
                rest: p.rest,
              } as never),
              comp(RigidBody, { _type: 'animated' }),
              box(70, 90, { _sensor: true }),
            ],
          },
          [pic('sprite', 'dolphin_normal')],
        ),
      ];
    // The sensor spans -335 to -285, so it sticks out 15 above the level of the banks and also
    // meets a frog that skims the surface.
    case 'crocodile':
      return [
        node(
          `crocodile_${i}`,
          {
            x: p.x,
            y: GROUND_Y - 10,
            group: 'bee',
            components: [comp(Crocodile_BrotherJump), still(), box(110, 50, { _sensor: true })],
          },
          [pic('sprite', 'crocodile', { y: 10 })],
        ),
      ];
  }
}

// ---- frogs, rope, cameras ----

function frog(name: string, x: number, face: string): NodeData {
  // The collider is referenced by its full path from the level's root, so the path must change
  // together with the tree in levelPrefab. Rotation is fixed to keep the frog upright, and sleep
  // is off so that the body stays simulated while it waits its turn. The arrow starts hidden
  // because the controller's queue decides which frog shows it.
  return node(
    name,
    {
      x,
      y: GROUND_Y + FROG_SIZE.height / 2,
      group: 'role',
      components: [
        comp(Role_BrotherJump, {
          densityCollider: ref.comp(`map/map_real2/${name}`, 'PhysicsBoxCollider'),
        } as never),
        comp(RigidBody, { _type: 'dynamic', _fixedRotation: true, allowSleep: false }),
        box(FROG_SIZE.width, FROG_SIZE.height, { tag: STAND_TAG, _density: START_DENSITY, _friction: 0.8 }),
      ],
    },
    [
      node('motionSteak', {
        active: false,
        components: [comp(MotionStreak, { stroke: 30, color: ref.color('#FFFFFF') } as never)],
      }),
      pic('sprite', face, { y: 18, scale: 1.2 }),
      pic('arrow', 'arrow', { y: 120, active: false }),
    ],
  );
}

/**
 * Both joints are left without a connected body here; the controller's buildRope fills them in for
 * each copy. With 18 links there are 19 gaps of 16 at most, so the frogs can be about 304 apart.
 * They start 180 apart, which leaves the rope slack.
 */
const ropeLink = node('rope_c', {
  components: [
    comp(RigidBody, { _type: 'dynamic', allowSleep: false, _linearDamping: 0.5 }),
    comp(PhysicsCircleCollider, { radius: 6, _density: 0.5, collides: false }),
    comp(RopeJoint, { maxLength: LINK_LENGTH }),
    comp(DistanceJoint, { distance: LINK_LENGTH }),
  ],
});

/**
 * GameViewLogic copies this prefab and looks up RouteLogic_BrotherJump on its root node, so that
 * component has to stay on the root.
 */
const routeNode = node('routeNode_brotherJump', {
  components: [comp(Graphics), comp(RouteLogic_BrotherJump)],
});

/**
 * The three cameras get depths 0, 1 and 2, and the one at depth 0 is the one told to clear the
 * colour. The others keep the default of 0, so that they add to the picture instead of wiping it.
 */
function camera(name: string, depth: number, cullingMask: number, zoom = 1, clear = 0): NodeData {
  return node(name, {
    components: [comp(Camera, { depth, cullingMask, zoomRatio: zoom, clearFlags: clear } as never)],
  });
}

/**
 * The child must be called "finger", since the guide's script finds it by that name to animate the
 * tapping.
 */
function guide(): NodeData {
  return node(
    'guide',
    { components: [comp(Guide_BrotherJump), pinned({ bottom: 260 })], size: { width: 900, height: 300 } },
    [
      label('lbl_tip', '点击屏幕控制角色跳跃', {
        fontSize: FONT_SIZE.heading,
        color: PALETTE.white,
        outline: PALETTE.ink,
        y: 90,
      }),
      sprite('finger', 'finger', { y: -40, anchor: { x: 0.3, y: 0.9 } }),
    ],
  );
}

/**
 * `n` counts from 1, whereas LEVELS is indexed from 0.
 */
export const levelPath = (n: number): string => `20_lv_${n}`;

/**
 * The names and nesting here are a contract with the controller, which looks up paths such as
 * "ui/touchNode" and "map/map_real2/role_1" and expects the cameras directly under the root.
 * Sibling order inside "map" matters too: sky, rope, pieces, frogs, then water over the frogs. The
 * sky is divided by the zoom because a camera at 0.7 sees more of the field: 1100 / 0.7 is about
 * 1571 wide.
 */
export function levelPrefab(n: number, def: FrogLevel): NodeData {
  const front: NodeData[] = [];
  // Besides returning nodes, this pass fills `front`, so it must run before the tree below tests
  // front.length. A level without ponds gets no water layer.
  const real = def.pieces.flatMap((p, i) => piece(p, i, front));
  real.push(
    node(
      'home',
      {
        x: def.home,
        y: GROUND_Y + 90,
        group: 'line',
        components: [still(), box(160, 180, { _sensor: true })],
      },
      [pic('sprite', 'house', { y: 10 })],
    ),
  );
  const ui: NodeData[] = [
    node('touchNode', { components: [fullStretch()] }),
    sprite('dd', 'tick_badge', { active: false }),
    sprite('xx', 'cross_badge', { active: false }),
    node('failNode', { active: false }),
    label('lbl_countDown', '', { fontSize: 80, active: false }),
  ];
  // The controller accepts a missing guide, so the later levels simply leave it out.
  if (n === 1) ui.push(guide());
  return levelRoot(
    levelPath(n),
    [comp(LevelCtrl_BrotherJump, { prefab_rope: ref.prefab('prefabs/rope_c') })],
    [
      node('map', { y: MAP_Y }, [
        pic('bj', 'sky', { size: { width: 1100 / GAME_ZOOM, height: 2600 / GAME_ZOOM } }),
        // The rope is drawn behind the ground: the slack between two frogs side by side hangs out of sight.
        node('GameViewLogic', {
          components: [
            comp(GameViewLogic_BrotherJump, { physicsNode: ref.prefab('prefabs/routeNode_brotherJump') }),
          ],
        }),
        node('map_real', real),
        node('map_real2', [
          frog('role_1', def.frogs[0], 'frog_green'),
          frog('role_2', def.frogs[1], 'frog_pink'),
          node('node_ropeParent'),
        ]),
        ...(front.length ? [node('map_real3-water', front)] : []),
      ]),
      node('ui', { components: [fullStretch()] }, ui),
      camera('GameCamera', 1, GAME_LAYER, GAME_ZOOM),
      camera('UICamera', 0, BACK_LAYER, 1, Camera.ClearFlags.COLOR),
      camera('TopUICamera', 2, TOP_MASK),
    ],
  );
}

/**
 * The first two keys must equal the strings given to ref.prefab in levelPrefab, or the references
 * would name no entry.
 */
export const prefabs: Record<string, NodeData> = {
  'prefabs/rope_c': ropeLink,
  'prefabs/routeNode_brotherJump': routeNode,
  ...levelSeries(LEVELS, levelPath, levelPrefab),
};
