/**
 * The package's prefabs as data: the pieces (a candy of each kind, the pin, the bomb, the crocodile)
 * and the five levels "61_lv_1" to "61_lv_5", each built from its layout.
 */
import { BandFit } from '@kit/BandFit';
import { guideClick } from '@kit/guides';
import {
  comp,
  fullStretch,
  levelRoot,
  levelSeries,
  node,
  pictures,
  ref,
  type NodeData,
  type PropValue,
} from '@kit/prefab';
import { LevelCtrl_CommonResult } from '@mode';
import {
  PhysicsBoxCollider,
  PhysicsChainCollider,
  PhysicsCircleCollider,
  RigidBody,
  RigidBodyType,
} from '@engine/physics';
import { Animation } from '@engine/ui/Animation';
import { Vec2 } from '@engine/math/Vec2';
import { Bomb_Candy, EXPLODE_CLIP } from '../scripts/Bomb_Candy';
import { CANDY_GROUP, Candy_EatCandy, MOUTH_GROUP } from '../scripts/Candy_EatCandy';
import { LevelCtrl_EatCandy } from '../scripts/LevelCtrl_EatCandy';
import { Needle_EatCandy } from '../scripts/Needle_EatCandy';
import {
  ANIMAL,
  BOMB_R,
  CANDY_PIC,
  CANDY_R,
  FIELD,
  MOUTH,
  PIN_HEAD,
  PIN_SHAFT,
  PIN_TOUCH,
  RIM,
} from './geometry';
import {
  FUNNEL,
  LEVELS,
  type BombDef,
  type CandyDef,
  type LevelDef,
  type PinDef,
  type PipeDef,
  type WallDef,
} from './layouts';

const pic = pictures('pic');

/**
 * These must be frame names from the art recipes; the first one is the picture a coloured candy
 * has in the prefab data.
 */
export const COLOURS = ['candy_red', 'candy_green', 'candy_blue', 'candy_yellow'] as const;

/**
 * The collider has exactly the size of the drawn plank. A bare wall has no picture, for places
 * where another picture already shows it: the rim under the plate's edge and the crocodile's body.
 */
function wall(name: string, d: WallDef, bare = false): NodeData {
  const body = [
    comp(RigidBody, { type: RigidBodyType.Static }),
    comp(PhysicsBoxCollider, { size: { width: d.w, height: d.h }, friction: 0.3 }),
  ];
  const at = { x: d.x, y: d.y, angle: d.angle ?? 0, size: { width: d.w, height: d.h } };
  if (bare) return node(name, { ...at, components: body });
  return pic(name, 'wall', { ...at, sliced: true, components: body });
}

/**
 * A missing `white` means a coloured candy. The collider is a circle of CANDY_R around the ball,
 * so the 104 wide picture sticks out past it at the wrapper ends. The body asks for contact
 * callbacks, and the group sets candies apart from the mouth's group.
 */
export function candy(d: Partial<CandyDef> = {}, name = 'candy'): NodeData {
  return pic(name, d.white ? 'candy_white' : COLOURS[0], {
    x: d.x,
    y: d.y,
    size: { ...CANDY_PIC },
    group: CANDY_GROUP,
    components: [
      comp(RigidBody, { type: RigidBodyType.Dynamic, enabledContactListener: true }),
      comp(PhysicsCircleCollider, { radius: CANDY_R, friction: 0.2, restitution: 0.1, density: 1, tag: 0 }),
      comp(Candy_EatCandy, {
        isColour: !d.white,
        sfArr_colour: COLOURS.map((c) => ref.frame(`pic/${c}`)),
        sf_white: ref.frame('pic/candy_white'),
      }),
    ],
  });
}

/**
 * The collider is the shaft without the head: for a length of 260 it is 210 wide and shifted by
 * -25, so it covers -130 to 80 and leaves 80 to 130 to the head. The node itself is PIN_TOUCH
 * high, far more than the 18 of the shaft, to be easy to tap. An angle of 180 puts the head on the
 * left.
 */
export function pin(d: PinDef = { x: 0, y: 0, len: 260, angle: 0 }, guide = false): NodeData {
  return pic('needle', 'pin', {
    x: d.x,
    y: d.y,
    angle: d.angle,
    size: { width: d.len, height: PIN_TOUCH },
    sliced: true,
    components: [
      comp(RigidBody, { type: RigidBodyType.Animated }),
      comp(PhysicsBoxCollider, {
        size: { width: d.len - PIN_HEAD, height: PIN_SHAFT },
        offset: ref.vec2(-PIN_HEAD / 2, 0),
        friction: 0.1,
      }),
      comp(Needle_EatCandy, guide ? { guide: ref.node('map/guide-click') } : {}),
    ],
  });
}

/** The explosion: a quick swell and fade of the flash. */
const explodeClip: PropValue = {
  name: EXPLODE_CLIP,
  duration: 0.45,
  curves: [
    {
      prop: 'scale',
      keys: [
        { t: 0, v: 0.3 },
        { t: 0.2, v: 1.25, easing: 'quadOut' },
        { t: 0.45, v: 1.5 },
      ],
    },
    {
      prop: 'opacity',
      keys: [
        { t: 0, v: 255 },
        { t: 0.2, v: 255 },
        { t: 0.45, v: 0, easing: 'quadIn' },
      ],
    },
  ],
};

/**
 * Radius and power are passed on just when the layout sets them, so otherwise the component's own
 * values stay. The candies are found by a path from the level's root, so node_candy must keep its
 * name and place under map. The flash starts inactive.
 */
export function bomb(d: BombDef = { x: 0, y: 0 }): NodeData {
  return pic(
    'bomb',
    'bomb',
    {
      x: d.x,
      y: d.y,
      components: [
        comp(RigidBody, { type: RigidBodyType.Static }),
        comp(PhysicsCircleCollider, { radius: BOMB_R }),
        comp(Bomb_Candy, {
          candies: ref.node('map/node_candy'),
          ...(d.radius === undefined ? {} : { radius: d.radius }),
          ...(d.power === undefined ? {} : { power: d.power }),
        }),
      ],
    },
    [pic('boom', 'boom', { active: false, components: [comp(Animation, { clips: [explodeClip] })] })],
  );
}

/** Offsets a path by `d` to its left (a positive d) or right, mitred at the bends so the tube keeps its width. */
function offsetPath(path: readonly { x: number; y: number }[], d: number): Vec2[] {
  // The left normal of a to b: a step to the right gives a normal pointing up. The fallback of 1
  // avoids dividing by zero when two points coincide.
  const normal = (a: { x: number; y: number }, b: { x: number; y: number }): Vec2 => {
    const len = Math.hypot(b.x - a.x, b.y - a.y) || 1;
    return new Vec2(-(b.y - a.y) / len, (b.x - a.x) / len);
  };
  // The clamped indices make both normals equal at the first and the last point, so the ends are
  // offset squarely. The path needs at least two points.
  return path.map((p, i) => {
    const n1 = normal(path[Math.max(0, i - 1)], path[Math.max(1, i)]);
    const n2 = normal(path[Math.min(path.length - 2, i)], path[Math.min(path.length - 1, i + 1)]);
    const m = new Vec2(n1.x + n2.x, n1.y + n2.y);
    const ml = Math.hypot(m.x, m.y) || 1;
    // Dividing by the cosine of half the turn keeps the wall at distance d from both segments. At
    // the first bend of level 4, with d = 40, the cosine is about 0.958, so the point moves 41.8
    // to about (-85, 299). The floor of 0.3 stops a sharp bend from throwing the corner further
    // than d / 0.3.
    const k = d / Math.max(0.3, (m.x * n1.x + m.y * n1.y) / ml);
    return new Vec2(p.x + (m.x / ml) * k, p.y + (m.y / ml) * k);
  });
}

/** A pipe: tube pictures along its path and its two walls as edge chains. */
function pipe(d: PipeDef, i: number): NodeData {
  // For an inner width of 76 the chains run 40 from the axis, 80 apart, so a candy 56 across
  // passes with 24 to spare.
  const half = d.inner / 2;
  // One tube for each pair of neighbouring points, with path[k] the point before b. A tube is
  // longer than its segment by `inner`, half at either end, so neighbours overlap and cover the
  // bend.
  const tubes = d.path.slice(1).map((b, k) => {
    const a = d.path[k];
    return pic(`tube_${k + 1}`, 'pipe', {
      x: (a.x + b.x) / 2,
      y: (a.y + b.y) / 2,
      angle: (Math.atan2(b.y - a.y, b.x - a.x) * 180) / Math.PI,
      size: { width: Math.hypot(b.x - a.x, b.y - a.y) + d.inner, height: d.inner + 2 * 14 },
      sliced: true,
      opacity: 190,
    });
  });
  // The node stays at the origin, so the chain's points are plain map coordinates.
  const chain = (name: string, pts: Vec2[]): NodeData =>
    node(name, {
      components: [
        comp(RigidBody, { type: RigidBodyType.Static }),
        comp(PhysicsChainCollider, { points: pts.map((p) => ref.vec2(p.x, p.y)), friction: 0.1 }),
      ],
    });
  // Left and right are meant along the path's direction; in the levels, whose pipes run to the
  // right, wall_l is the upper wall.
  return node(`pipe_${i + 1}`, {}, [
    ...tubes,
    chain('wall_l', offsetPath(d.path, half + 2)),
    chain('wall_r', offsetPath(d.path, -half - 2)),
  ]);
}

/** The crocodile: its picture, a solid head under the mouth, and the mouth itself ("ctr_hunter"). */
export function animal(): NodeData {
  // The mouth's sensor spans y 50 to 90 in the animal's space and the solid body ends at 50, so a
  // falling candy meets the sensor before it lands on the head. Moving one of the two boxes means
  // checking the other.
  return node('animal', { y: ANIMAL.y }, [
    pic('animal-sprite', 'croc_wait', { size: { width: ANIMAL.width, height: ANIMAL.height } }),
    wall('body', { x: 0, y: -20, w: ANIMAL.width - 60, h: 140 }, true),
    node('mouth', {
      y: MOUTH.y,
      group: MOUTH_GROUP,
      components: [
        comp(RigidBody, { type: RigidBodyType.Static }),
        comp(PhysicsBoxCollider, { size: { width: MOUTH.width, height: MOUTH.height }, sensor: true }),
      ],
    }),
  ]);
}

/**
 * The four walls lie just inside the plate's edge: the left one covers x -440 to -420. They run
 * the full side and overlap in the corners, which leaves no gap.
 */
function field(): NodeData[] {
  const w = FIELD.width;
  const h = FIELD.height;
  return [
    pic('bj', 'bj', { size: { width: w, height: h }, sliced: true }),
    node('rim', {}, [
      wall('rim_l', { x: -w / 2 + RIM / 2, y: 0, w: RIM, h }, true),
      wall('rim_r', { x: w / 2 - RIM / 2, y: 0, w: RIM, h }, true),
      wall('rim_b', { x: 0, y: -h / 2 + RIM / 2, w, h: RIM }, true),
      wall('rim_t', { x: 0, y: h / 2 - RIM / 2, w, h: RIM }, true),
    ]),
  ];
}

/** The first level's tap guide on the pin it teaches. */
function guide(at: PinDef): NodeData {
  // The caption is looked up by its node name and its Label component; if either is absent the
  // guide keeps its standard text.
  const g = guideClick();
  for (const ch of g.children ?? []) {
    if (ch.name !== 'lbl') continue;
    ch.y = 150;
    const text = ch.components?.find((c) => c.type === 'Label');
    if (text?.props) text.props.string = '点击拔掉针';
  }
  // The name has to be guide-click, since the pin's reference and the content test use the path
  // map/guide-click.
  return { ...g, name: 'guide-click', x: at.x, y: at.y };
}

export const levelPath = (n: number): string => `61_lv_${n}`;

/**
 * Later children are drawn over earlier ones, so the order under map matters: plate, walls, pipes,
 * crocodile, candies, bombs, pins and the guide on top. Components refer to nodes by path, such as
 * map/bj, so renaming or moving a node breaks its references.
 */
export function levelPrefab(n: number, def: LevelDef): NodeData {
  // Compared with undefined further down, because the first level's guide is pin 0, which a plain
  // truth test would drop.
  const g = def.guide;
  return levelRoot(
    levelPath(n),
    [
      comp(LevelCtrl_EatCandy, {
        sf_animal_happy: ref.frame('pic/croc_happy'),
        sf_animal_unhappy: ref.frame('pic/croc_unhappy'),
      }),
      comp(LevelCtrl_CommonResult),
      comp(BandFit, { board: ref.node('map'), frame: ref.node('map/bj') }),
    ],
    [
      pic('bg', 'bg', { size: { width: 1080, height: 2560 } }),
      node('map', {}, [
        ...field(),
        node(
          'walls',
          {},
          [...FUNNEL, ...def.walls].map((w, i) => wall(`wall_${i + 1}`, w)),
        ),
        ...(def.pipes ?? []).map((p, i) => pipe(p, i)),
        animal(),
        node(
          'node_candy',
          {},
          def.candies.map((c, i) => candy(c, `candy_${i + 1}`)),
        ),
        ...(def.bombs ?? []).map((b) => bomb(b)),
        ...def.pins.map((p) => pin(p, g !== undefined)),
        ...(g !== undefined ? [guide(def.pins[g])] : []),
      ]),
      node('ui', { components: [fullStretch()] }, [
        pic('dd', 'mark_dd', { active: false }),
        pic('xx', 'mark_xx', { active: false }),
      ]),
    ],
  );
}

/**
 * The single pieces are built with default arguments by the same functions the levels use, so a
 * change to one of those functions reaches both.
 */
export const prefabs: Record<string, NodeData> = {
  'prefabs/candy': candy(),
  'prefabs/candy_white': candy({ white: true }),
  'prefabs/needle': pin(),
  'prefabs/bomb': bomb(),
  'prefabs/animal': animal(),
  ...levelSeries(LEVELS, levelPath, levelPrefab),
};
