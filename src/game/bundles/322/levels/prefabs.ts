/**
 * The package's prefabs as data: the pieces (a ball of each kind, the needle, the three exits, the
 * speed-up zone, the pipe) and the five levels "322_lv_1" to "322_lv_5", each built from its layout.
 */
import { comp, fullStretch, levelRoot, levelSeries, node, pictures, ref, type NodeData } from '@kit/prefab';
import { LevelCtrl_CommonResult } from '@mode';
import { PhysicsBoxCollider, PhysicsCircleCollider, RigidBody, RigidBodyType } from '@engine/physics';
import { BoxCollider, CircleCollider } from '@engine/physics/overlap';
import { Acceleration_322 } from '../scripts/Acceleration_322';
import { Ani_322 } from '../scripts/Ani_322';
import { Ball_322, BallType } from '../scripts/Ball_322';
import { Exit_322, ExitType } from '../scripts/Exit_322';
import { BandFit } from '@kit/BandFit';
import { LevelCtrl_322 } from '../scripts/LevelCtrl_322';
import { Needle_322 } from '../scripts/Needle_322';
import { Passage_322 } from '../scripts/Passage_322';
import {
  BALL_R,
  EXIT,
  FACE,
  FAMILY_HEIGHT,
  FIELD,
  NEEDLE_RING,
  NEEDLE_SHAFT,
  NEEDLE_TOUCH,
  RIM,
  WALL,
} from './geometry';
import {
  LEVELS,
  type BallDef,
  type Deco,
  type ExitDef,
  type ExitKind,
  type LevelDef,
  type NeedleDef,
  type PipeDef,
  type WallDef,
  type ZoneDef,
} from './layouts';

/**
 * Builds a picture node from its name, its picture's name, the node's settings and, where given,
 * its children.
 */
const pic = pictures('pic');

/**
 * Keeps the layouts plain data, free of script enums. A kind added to ExitKind needs an entry here
 * to compile, and also a picture, since `exit` builds the picture's name from the same word.
 */
const EXIT_TYPES: Record<ExitKind, ExitType> = {
  true: ExitType.true,
  false: ExitType.false,
  check: ExitType.check,
};

/** A static box: a body and its collider, with the plank picture unless `bare`. */
function wall(name: string, d: WallDef, bare = false): NodeData {
  // Friction is 0.3 here against 0.1 on balls and needles.
  const body = [
    comp(RigidBody, { type: RigidBodyType.Static }),
    comp(PhysicsBoxCollider, { size: { width: d.w, height: d.h }, friction: 0.3 }),
  ];
  // Node and collider take the same width and height, so what is drawn is what the balls hit.
  const at = { x: d.x, y: d.y, angle: d.angle ?? 0, size: { width: d.w, height: d.h } };
  if (bare) return node(name, { ...at, components: body });
  return pic(name, 'wall', { ...at, sliced: true, components: body });
}

/**
 * A ball carries two circles of the same radius. The physics one lets it fall, roll and collide
 * with walls, needles and other balls; the overlap one belongs to the separate system that the
 * boxes of exits, zones and pipe mouths are in. A change of size must reach both, which is why
 * both use BALL_R. The stone flag picks the picture and the type together, so the two cannot
 * disagree.
 */
export function ball(d: Partial<BallDef> = {}, name = 'ball'): NodeData {
  return pic(name, d.stone ? 'ball_stone' : 'ball_hot', {
    x: d.x,
    y: d.y,
    size: { width: BALL_R * 2, height: BALL_R * 2 },
    components: [
      comp(RigidBody, { type: RigidBodyType.Dynamic }),
      comp(PhysicsCircleCollider, { radius: BALL_R, friction: 0.1, restitution: 0.15, density: 1 }),
      comp(CircleCollider, { radius: BALL_R }),
      comp(Ball_322, { type: d.stone ? BallType.stone : BallType.normal }),
    ],
  });
}

/**
 * The node is as long as the needle and NEEDLE_TOUCH high, far thicker than the shaft, which gives
 * a finger room while balls meet only the thin box. The ring lies at the local +x end, so the
 * angle that turns the node also sets the side it sticks out on.
 */
export function needle(d: NeedleDef = { x: 0, y: 0, len: 300, angle: 0 }, name = 'needle'): NodeData {
  // The box stops short of the ring and is moved back by half the ring. With len 298 the shaft is
  // 242 long and runs from -149 to 93, leaving 93 to 149 for the ring.
  const shaft = d.len - NEEDLE_RING;
  return pic(name, 'needle', {
    x: d.x,
    y: d.y,
    angle: d.angle,
    size: { width: d.len, height: NEEDLE_TOUCH },
    sliced: true,
    components: [
      comp(RigidBody, { type: RigidBodyType.Animated }),
      comp(PhysicsBoxCollider, {
        size: { width: shaft, height: NEEDLE_SHAFT },
        offset: ref.vec2(-NEEDLE_RING / 2, 0),
        friction: 0.1,
      }),
      comp(Needle_322),
    ],
  });
}

/** An exit: a bowl of three bare walls (its picture draws them) round the collision box. */
export function exit(d: Partial<ExitDef> = {}, name = 'exit'): NodeData {
  // The kind names the picture and selects the exit type; without one the exit is a 'true' one.
  const kind = d.kind ?? 'true';
  const w = EXIT.width;
  const h = EXIT.height;
  // The three walls are children in the exit's own space, so they move with it. The box sits low
  // in the bowl: 260 - 48 - 10 = 202 wide, 5 clear of each side wall, and 66 high, from y -45 to
  // 21. The bowl's rim is at 65, so a ball of radius 22 above the box first meets it when its
  // centre has sunk below 43, and one resting on the rim does not touch it.
  return pic(
    name,
    `exit_${kind}`,
    {
      x: d.x,
      y: d.y,
      size: { width: w, height: h },
      components: [
        comp(BoxCollider, {
          size: { width: w - 2 * WALL - 10, height: h - WALL - 40 },
          offset: ref.vec2(0, -12),
        }),
        comp(Exit_322, { exitType: EXIT_TYPES[kind] }),
      ],
    },
    [
      wall('side_l', { x: -w / 2 + WALL / 2, y: 0, w: WALL, h }, true),
      wall('side_r', { x: w / 2 - WALL / 2, y: 0, w: WALL, h }, true),
      wall('base', { x: 0, y: -h / 2 + WALL / 2, w, h: WALL }, true),
    ],
  );
}

/**
 * The zone has an overlap box but no rigid body, so balls pass through it instead of bouncing off.
 * A layout without a factor sets nothing, which leaves the value Acceleration_322 starts with.
 */
export function zone(d: ZoneDef = { x: 0, y: 0, w: 120, h: 90 }, name = 'speed'): NodeData {
  return pic(name, 'zone', {
    x: d.x,
    y: d.y,
    angle: d.angle ?? 0,
    size: { width: d.w, height: d.h },
    sliced: true,
    opacity: 200,
    components: [
      comp(BoxCollider, { size: { width: d.w, height: d.h } }),
      comp(Acceleration_322, d.factor === undefined ? {} : { acceleration: d.factor }),
    ],
  });
}

/** The tube between two points, drawn only. */
function tube(name: string, a: { x: number; y: number }, b: { x: number; y: number }, w: number): NodeData {
  // One width is added so that each tube runs half a width past both of its points, which fills
  // the corner where two tubes meet. In level 4 the first piece spans 120 and is 120 wide, so it
  // is drawn 240 long.
  const len = Math.hypot(b.x - a.x, b.y - a.y) + w;
  return pic(name, 'pipe', {
    x: (a.x + b.x) / 2,
    y: (a.y + b.y) / 2,
    angle: (Math.atan2(b.y - a.y, b.x - a.x) * 180) / Math.PI,
    size: { width: len, height: w },
    sliced: true,
  });
}

/** A pipe: tube pictures along its path, the mouth with its box, and the end the balls come out at. */
function pipe(d: PipeDef, i: number): NodeData[] {
  const w = d.w;
  // Dropping the first point pairs each remaining one with its predecessor, `d.path[k]`, so four
  // points give three tubes. They are drawn 20 wider than the mouth's box.
  const tubes = d.path.slice(1).map((p, k) => tube(`tube_${k + 1}`, d.path[k], p, w + 20));
  // The same name is given to the end node and used in the mouth's `endBox` path. The number keeps
  // it unique when a level has several pipes.
  const endName = `pipe_end_${i + 1}`;
  // A flat list, not a group of its own: the `endBox` path expects the end directly under
  // `map/pipes`.
  return [
    node(`pipe_tube_${i + 1}`, {}, tubes),
    // Balls come out at y 0 of the end, which is not turned, so its x runs as the mouth's does.
    node(endName, { x: d.end.x, y: d.end.y }, [
      pic('rim', 'pipe_mouth', { angle: 180, size: { width: w + 40, height: 50 } }),
    ]),
    pic(`pipe_${i + 1}`, 'pipe_mouth', {
      x: d.x,
      y: d.y,
      size: { width: w + 40, height: 50 },
      components: [
        comp(BoxCollider, { size: { width: w, height: 30 } }),
        comp(Passage_322, {
          endBox: ref.node(`map/pipes/${endName}`),
          ...(d.interval === undefined ? {} : { interval: d.interval }),
        }),
      ],
    }),
  ];
}

/** The plate and its closed rim (left, right, bottom and a lid). */
function field(): NodeData[] {
  const w = FIELD.width;
  const h = FIELD.height;
  // The side walls run the full height and the lid and bottom the full width, so they overlap at
  // the corners and leave no gap. The bottom's top edge is at -590 + 20 = -570, just where an exit
  // centred at EXIT_Y = -505 and 130 high has its base.
  return [
    pic('field', 'field', { size: { width: w, height: h }, sliced: true }),
    node('rim', {}, [
      wall('rim_l', { x: -w / 2 + RIM / 2, y: 0, w: RIM, h }, true),
      wall('rim_r', { x: w / 2 - RIM / 2, y: 0, w: RIM, h }, true),
      wall('rim_b', { x: 0, y: -h / 2 + RIM / 2, w, h: RIM }, true),
      wall('rim_t', { x: 0, y: h / 2 - RIM / 2, w, h: RIM }, true),
    ]),
  ];
}

/**
 * Places in the family node's own space, one per kind, so a layout only names its decorations.
 */
const DECO_AT: Record<Deco, { x: number; y: number }> = {
  cold: { x: 0, y: FAMILY_HEIGHT / 2 - 40 },
  steam: { x: 250, y: 40 },
  fire: { x: -300, y: -30 },
};

/** The family over the field: the mother, the daughter, the stove whose fire lights on success. */
function family(decos: readonly Deco[]): NodeData {
  // Ani_322 finds the mother, the daughter and the stove by path, so these names must stay in step
  // with the refs in `levelPrefab`. The fire starts inactive.
  return node('family', { size: { width: 880, height: FAMILY_HEIGHT } }, [
    // The fire sits in the stove's opening.
    pic('stove', 'stove', { x: 270, y: -30 }, [pic('fire', 'fire', { y: -28, scale: 0.72, active: false })]),
    pic('mother', 'mother_0', { x: -150, y: -18, size: { ...FACE } }),
    pic('daughter', 'daughter_0', {
      x: 20,
      y: -44,
      size: { width: FACE.width * 0.8, height: FACE.height * 0.8 },
    }),
    ...decos.map((d) => pic(d, `deco_${d}`, DECO_AT[d])),
  ]);
}

/**
 * Three frames by index; number 0 is the one the face's node starts with.
 */
const faces = (who: string) => [0, 1, 2].map((i) => ref.frame(`pic/${who}_${i}`));

/**
 * Shared by the root node's name and the level series, so both follow one pattern; numbers start
 * at 1.
 */
export const levelPath = (n: number): string => `322_lv_${n}`;

/**
 * Turns one layout into a whole level. The refs are paths from the level's root, so renaming or
 * moving `ui`, `map`, `field` or the family's nodes means changing them too. The groups under
 * `map` are neither shifted nor turned, which lets layout coordinates be used as they stand. Node
 * names count from 1 while the stored lines count needles from 0: index 0 is `needle_1`.
 * Reordering a layout's needles would therefore change what those lines pull. The two marks start
 * hidden.
 */
export function levelPrefab(n: number, def: LevelDef): NodeData {
  return levelRoot(
    levelPath(n),
    [
      comp(LevelCtrl_322),
      comp(Ani_322, {
        motherNode: ref.node('ui/family/mother'),
        daughterNode: ref.node('ui/family/daughter'),
        motherSpriteFrames: faces('mother'),
        daughterSpriteFrames: faces('daughter'),
        fireNode: ref.node('ui/family/stove'),
      }),
      comp(LevelCtrl_CommonResult),
      comp(BandFit, {
        board: ref.node('map'),
        frame: ref.node('map/field'),
        head: ref.node('ui/family'),
        headHeight: FAMILY_HEIGHT,
      }),
    ],
    [
      node('ui', { components: [fullStretch()] }, [
        pic('bg', 'bg', { size: { width: 1080, height: 2560 } }),
        family(def.decos),
        pic('dd', 'mark_dd', { active: false }),
        pic('xx', 'mark_xx', { active: false }),
      ]),
      node('map', {}, [
        ...field(),
        node(
          'walls',
          {},
          def.walls.map((w, i) => wall(`wall_${i + 1}`, w)),
        ),
        node(
          'zones',
          {},
          (def.zones ?? []).map((z, i) => zone(z, `speed_${i + 1}`)),
        ),
        node(
          'pipes',
          {},
          (def.pipes ?? []).flatMap((p, i) => pipe(p, i)),
        ),
        node(
          'exits',
          {},
          def.exits.map((e, i) => exit(e, `exit_${i + 1}`)),
        ),
        node(
          'balls',
          {},
          def.balls.map((b, i) => ball(b, `ball_${i + 1}`)),
        ),
        node(
          'needles',
          {},
          def.needles.map((d, i) => needle(d, `needle_${i + 1}`)),
        ),
      ]),
    ],
  );
}

/** Every prefab of the package, by bundle path. */
export const prefabs: Record<string, NodeData> = {
  'prefabs/ball': ball(),
  'prefabs/ball_stone': ball({ stone: true }),
  'prefabs/needle': needle(),
  'prefabs/exit_true': exit({ kind: 'true' }),
  'prefabs/exit_false': exit({ kind: 'false' }),
  'prefabs/exit_check': exit({ kind: 'check' }),
  'prefabs/speed': zone(),
  ...levelSeries(LEVELS, levelPath, levelPrefab),
};
