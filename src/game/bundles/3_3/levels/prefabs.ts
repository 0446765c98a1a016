/**
 * The tile mazes' prefabs as data: the wall tile "tile_45", six characters, two goals and the ten
 * levels: "3_lv3_1" to "3_lv3_5" (mazes 0 to 4, the toilet seekers and 马桶先生) and
 * "luobodao/3_lv3_1" to "luobodao/3_lv3_5" (mazes 5 to 9, the radish knives and their friend).
 */
import { guideMove } from '@kit/guides';
import { comp, frameRef, levelRoot, node, pictures, ref, type NodeData } from '@kit/prefab';
import { CELL, Config_003_3, cellCentre, MazeCode, TILE_KEYS } from '../scripts/Config_003_3';
import { findCode } from './model';
import { SOLUTIONS } from './solutions';

const pic = pictures('pic');
export const ROLES = [1, 2, 3, 4, 5, 6] as const;
export const ROLE_SIZE = 70;

const tile = pic('tile_45', 'wall-0000', { size: { width: CELL, height: CELL } });

/** A character: a shadow "sprite" and the turning "spine", drawn facing up. */
function role(k: number): NodeData {
  const f = (i: number) => frameRef('pic', `role_${k}_${i}`);
  return node(
    'role',
    { size: { width: ROLE_SIZE, height: ROLE_SIZE }, components: [comp('Role_003_Spine')] },
    [
      pic('sprite', 'shadow', { size: { width: ROLE_SIZE, height: ROLE_SIZE } }),
      pic('spine', `role_${k}_0`, {
        size: { width: ROLE_SIZE, height: ROLE_SIZE },
        components: [
          comp('Skeleton', {
            animations: [
              { name: 'idle', sample: 2, frames: [f(0)] },
              { name: 'walk', sample: 6, frames: [f(0), f(1)] },
              { name: 'success', sample: 4, frames: [f(2), f(0)] },
            ] as never,
            defaultAnimation: 'idle',
            loop: true,
          }),
        ],
      }),
    ],
  );
}

function goal(k: number): NodeData {
  return node('closestool', { size: { width: 80, height: 80 } }, [
    pic('sprite', `goal_${k}`, { size: { width: 80, height: 80 } }),
  ]);
}

export interface LevelDef {
  path: string;
  levelID: number;
  role: number;
  wc: number;
  first: boolean;
}

export const LEVELS: readonly LevelDef[] = [
  ...[0, 1, 2, 3, 4].map((i) => ({
    path: `3_lv3_${i + 1}`,
    levelID: i,
    role: (i % 3) + 1,
    wc: 1,
    first: i === 0,
  })),
  ...[0, 1, 2, 3, 4].map((i) => ({
    path: `luobodao/3_lv3_${i + 1}`,
    levelID: 5 + i,
    role: (i % 3) + 4,
    wc: 2,
    first: i === 0,
  })),
];

function guide(def: LevelDef): NodeData {
  const g = guideMove();
  const grid = Config_003_3.MapConfig[def.levelID];
  const a = cellCentre(...findCode(grid, MazeCode.START)!);
  const z = cellCentre(...SOLUTIONS[def.levelID][1]);
  g.components = [comp('Guide_EatBeans_3_3', { startPos: ref.vec2(a.x, a.y), endPos: ref.vec2(z.x, z.y) })];
  const bottom = cellCentre(grid.length, 0).y;
  g.children = (g.children ?? [])
    .filter((c) => c.name !== 'guide')
    .map((c) => {
      if (c.name === 'finger') return { ...c, x: a.x, y: a.y };
      if (c.name === 'lbl' || c.name === 'lbl-bg') {
        const text = c.components?.find((k) => k.type === 'Label');
        if (text?.props) text.props.string = '画线绘制角色移动路线';
        return { ...c, x: 0, y: bottom - 80 };
      }
      return c;
    });
  return g;
}

/** A hint's picture over cells (rows r0 to r1, columns c0 to c1, frame of "tileParent"). */
function prop(
  name: string,
  frame: string,
  r0: number,
  c0: number,
  r1 = r0,
  c1 = c0,
  extra: object = {},
): NodeData {
  const a = cellCentre(r0, c0);
  const b = cellCentre(r1, c1);
  return pic(name, frame, { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2, ...extra });
}

/**
 * What the hints name and the stroke rules do not check, as pictures: the puddles are the wall blocks
 * they cover, the camera looks away from the left, the key lies on the way to the open door, and the
 * monster paces its den, which is walled off from the goal.
 */
const PROPS: Readonly<Record<number, readonly NodeData[]>> = {
  2: [prop('puddle_1', 'puddle', 1, 10, 3, 15), prop('puddle_2', 'puddle', 5, 10, 7, 15)],
  3: [prop('camera', 'camera', 3, 14)],
  7: [prop('key', 'key', 9, 11), prop('door', 'door_open', 8, 20)],
  8: [
    prop('monster', 'monster', 8, 16, 8, 16, {
      components: [comp('UIAni_Float', { durTime: 3, moveV2: ref.vec2(90, 0) })],
    }),
  ],
};

function drawing(name: string, color: [number, number, number, number]): NodeData {
  return node(name, {
    components: [comp('Graphics', { lineWidth: 12, strokeColor: ref.color(color), lineCap: 1, lineJoin: 1 })],
  });
}

export function levelPrefab(def: LevelDef): NodeData {
  const rows = Config_003_3.MapConfig[def.levelID].length;
  const top = cellCentre(0, 0).y + CELL / 2;
  const bottom = top - rows * CELL;
  const width = 24 * CELL;
  const children: NodeData[] = [
    node('frame', { y: (top + bottom) / 2, size: { width, height: top - bottom } }),
    pic('floor', `floor_${def.wc}`, { y: (top + bottom) / 2, size: { width, height: top - bottom } }),
    node('tileParent'),
    node('props', {}, [...(PROPS[def.levelID] ?? [])]),
    node('objParent'),
    drawing('graphics', def.wc === 1 ? [255, 140, 60, 255] : [90, 200, 90, 255]),
    drawing('graphics_bad', [255, 60, 60, 200]),
  ];
  // Under the map, so the board fit moves and scales the finger with the maze.
  if (def.first) children.push(guide(def));
  const rootChildren: NodeData[] = [
    pic('bg', 'bg', { size: { width: 1080, height: 2560 } }),
    node(
      'map',
      { size: { width, height: top - bottom }, anchor: { x: 0.5, y: -bottom / (top - bottom) } },
      children,
    ),
    node('ui', {}, [pic('dd', 'mark_dd', { active: false }), pic('xx', 'mark_xx', { active: false })]),
  ];
  return levelRoot(
    def.path.split('/').pop()!,
    [
      comp('LC_003_3', {
        levelID: def.levelID,
        drawLineTimesConfig: 1,
        pre_tile: ref.prefab('prefabs/tile_45'),
        pre_role: ref.prefab(`prefabs/role_${def.role}`),
        pre_wc: ref.prefab(`prefabs/closestool_${def.wc}`),
        sfArr_tile: TILE_KEYS.map((k) => frameRef('pic', `wall-${k}`)),
      }),
      comp('LevelCtrl_CommonResult'),
      comp('BoardFit', {
        board: ref.node('map'),
        frame: ref.node('map/frame'),
        reserveTop: 380,
        reserveBottom: 40,
        sideMargin: 0,
      }),
    ],
    rootChildren,
  );
}

export const prefabs: Record<string, NodeData> = {
  'prefabs/tile_45': tile,
  ...Object.fromEntries(ROLES.map((k) => [`prefabs/role_${k}`, role(k)])),
  'prefabs/closestool_1': goal(1),
  'prefabs/closestool_2': goal(2),
  ...Object.fromEntries(LEVELS.map((d) => [d.path, levelPrefab(d)])),
};
