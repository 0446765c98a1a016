/**
 * The package's prefabs as data: the dog "prefabs/role" and the six levels "15_lv_1" to "15_lv_6" from
 * `layouts.ts`. Under "map": the cave behind the dirt, "node_dirt" (a stencil mask over the dirt
 * picture "dirt", with the diggable outline), the rocks under "wall", the dogs, "safeArea" and, on the
 * first level, the tutorial "node_guide".
 */
import { BandFit } from '@kit/BandFit';
import {
  comp,
  frameRef,
  fullStretch,
  label,
  levelRoot,
  node,
  pictures,
  ref,
  sprite,
  type NodeData,
} from '@kit/prefab';
import { MaskType } from '@engine/ui/Mask';
import { RigidBodyType } from '@engine/physics';
import { Guide_DigHole } from '../scripts/Guide_DigHole';
import { LevelCtrl_DigHole } from '../scripts/LevelCtrl_DigHole';
import { PhysicsPolygonColliderEx_piecewise } from '../scripts/PhysicsPolygonColliderEx_piecewise';
import { Role_DigHole } from '../scripts/Role_DigHole';
import { BORDER, DOG_RADIUS, FIELD, LAYOUTS, kindOf, type Box, type DogDef, type Layout } from './layouts';
import { SOLUTIONS } from './solutions';

const pic = pictures('pic');
const FIELD_W = FIELD.x1 - FIELD.x0;
const FIELD_H = FIELD.y1 - FIELD.y0;
const CX = (FIELD.x0 + FIELD.x1) / 2;
const CY = (FIELD.y0 + FIELD.y1) / 2;
export const DOG_SIZE = { width: 2 * DOG_RADIUS + 16, height: 2 * DOG_RADIUS + 16 };

function dog(d: DogDef | null): NodeData {
  const kind = d ? kindOf(d) : '1';
  return node(
    d?.name ?? 'role',
    {
      x: d?.x ?? 0,
      y: d?.y ?? 0,
      size: DOG_SIZE,
      components: [
        comp('RigidBody', {
          type: RigidBodyType.Dynamic,
          fixedRotation: true,
          // Fast dogs are swept against one another too, so a falling one cannot drive another through the dirt.
          bullet: true,
          linearDamping: 0.3,
          enabledContactListener: true,
          allowSleep: true,
        }),
        comp('PhysicsCircleCollider', { radius: DOG_RADIUS, friction: 0.1, density: 1, restitution: 0 }),
        comp(Role_DigHole, { key: kind, sf_happy: frameRef('pic', `dog_${kind}_happy`) }),
      ],
    },
    [pic('sprite', `dog_${kind}`, { size: DOG_SIZE })],
  );
}

function rock(name: string, b: Box): NodeData {
  return pic(name, 'rock', {
    x: b.x,
    y: b.y,
    size: { width: b.w, height: b.h },
    components: [
      comp('RigidBody', { type: RigidBodyType.Static }),
      comp('PhysicsBoxCollider', { size: { width: b.w, height: b.h }, friction: 0.3 }),
    ],
  });
}

/** The rock frame (left, right, bottom) and the layout's own rocks. */
function walls(layout: Layout): NodeData {
  const h = FIELD_H + BORDER;
  const frame: Box[] = [
    { x: FIELD.x0 - BORDER / 2, y: CY - BORDER / 2, w: BORDER, h },
    { x: FIELD.x1 + BORDER / 2, y: CY - BORDER / 2, w: BORDER, h },
    { x: CX, y: FIELD.y0 - BORDER / 2, w: FIELD_W + 2 * BORDER, h: BORDER },
  ];
  return node(
    'wall',
    [...frame, ...layout.rocks].map((b, i) => rock(`wall_${i + 1}`, b)),
  );
}

/** The first level's tutorial along its stored first cut. */
function guide(): NodeData {
  const cut = SOLUTIONS[0][0].points;
  return node(
    'node_guide',
    { components: [comp(Guide_DigHole, { points: cut.map((p) => ref.vec2(p.x, p.y)) })] },
    [
      node('line', { components: [comp('Graphics')] }),
      sprite('shouzhi', 'finger', { x: cut[0].x, y: cut[0].y, anchor: { x: 0.108, y: 0.925 } }),
      label('lbl', '沿 着 虚 线 滑 动', {
        x: (cut[0].x + cut[cut.length - 1].x) / 2 + 60,
        y: FIELD.y1 + 70,
        fontSize: 52,
      }),
    ],
  );
}

export const levelPath = (n: number): string => `15_lv_${n}`;

export function levelPrefab(n: number, layout: Layout): NodeData {
  const fieldBox = { x: CX, y: CY, size: { width: FIELD_W, height: FIELD_H } };
  return levelRoot(
    levelPath(n),
    [
      comp(LevelCtrl_DigHole, { levelID: n }),
      comp(BandFit, { board: ref.node('map'), frame: ref.node('map/frame') }),
    ],
    [
      pic('bg', 'bg', { size: { width: 1080, height: 2560 } }),
      node('map', [
        node('frame', {
          x: CX,
          y: CY + 60,
          size: { width: FIELD_W + 2 * BORDER, height: FIELD_H + BORDER + 240 },
        }),
        pic('cave', 'cave', fieldBox),
        pic('grass', 'grass', { x: CX, y: FIELD.y1 + 20, size: { width: FIELD_W + 2 * BORDER, height: 70 } }),
        node(
          'node_dirt',
          {
            components: [
              comp('Mask', { type: MaskType.GRAPHICS_STENCIL }),
              comp(PhysicsPolygonColliderEx_piecewise, { cellSize: 160 }),
            ],
          },
          [pic('dirt', 'dirt', fieldBox)],
        ),
        walls(layout),
        node('roles', layout.dogs.map(dog)),
        node('safeArea', fieldBox),
        ...(n === 1 ? [guide()] : []),
        // The marks above the field, clear of the dogs.
        sprite('dd', 'tick', { x: CX, y: FIELD.y1 + 140, active: false, size: { width: 150, height: 150 } }),
        sprite('xx', 'cross', { x: CX, y: FIELD.y1 + 140, active: false, size: { width: 150, height: 150 } }),
      ]),
      node('ui', { components: [fullStretch()] }),
    ],
  );
}

/** Every prefab of the package, by bundle path. */
export const prefabs: Record<string, NodeData> = {
  'prefabs/role': dog(null),
  ...Object.fromEntries(LAYOUTS.map((l, i) => [levelPath(i + 1), levelPrefab(i + 1, l)])),
};
