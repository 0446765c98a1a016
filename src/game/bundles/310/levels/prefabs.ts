/**
 * The package's prefabs as data: the pieces "point", "line", "item", the value bubble, the rise
 * "upgrades" and the eight levels "310_lv_1" to "310_lv_8", each built from its rows of text.
 */
import type { SkeletonAnimationData } from '@engine/ui/Skeleton';
import {
  comp,
  frameRef,
  label,
  levelRoot,
  levelSeries,
  node,
  pictures,
  ref,
  type NodeData,
} from '@kit/prefab';
import { cellCentre } from '../scripts/rules';
import { BAR_THICKNESS } from '../scripts/LineObstacle_310';
import { LEVELS } from './levels';
import { obstacleOutline, readLevel, type LevelDef, type Placed } from './model';

/**
 * Binds the "pic" group once, so the builders below only name a picture and its options.
 */
const pic = pictures('pic');

/** Room around the grid inside the field plate. */
const FIELD_MARGIN = 30;

/**
 * The child name "num" is a contract: Point_310.onLoad and RoleSys_310.makeBubble find the label
 * by it, and under another name the text would stay as built.
 */
function numLabel(text: string, y = 0, size = 36): NodeData {
  return label('num', text, { y, fontSize: size });
}

/**
 * LineSys_310 keys its waypoints by the component's `num`, not by the node name. The label is
 * rewritten from the same `num` on load.
 */
const point = (n: number, x = 0, y = 0): NodeData =>
  node(`point_${n}`, { x, y, components: [comp('310_Point', { num: n })] }, [
    pic('dot', 'point'),
    numLabel(String(n), 0, 30),
  ]);

/**
 * `a` and `b` are waypoint numbers, not positions. The node gets no position here and its 200 wide
 * size is provisional, because LineSys_310.start lays each bar it keeps between its waypoints.
 */
const line = (i: number, a = 0, b = 0): NodeData =>
  node(
    `line_${i}`,
    {
      size: { width: 200, height: BAR_THICKNESS },
      components: [comp('310_LineObstacle', { startPoint: a, endPoint: b })],
    },
    [pic('bar', 'bar', { size: { width: 200, height: BAR_THICKNESS }, sliced: true })],
  );

/**
 * The lift of 10 sits on the picture, so the node itself stays on the cell centre from which
 * RoleSys_310.readPieces works out the item's cell.
 */
const item = (value: number, x = 0, y = 0): NodeData =>
  node('item', { x, y, components: [comp('310_Item', { value })] }, [pic('body', 'item', { y: 10 })]);

/**
 * The "0" is a placeholder that RoleSys_310.showValue overwrites as soon as the bubble is
 * attached.
 */
const bubble = node('bubble', {}, [pic('bg', 'bubble'), numLabel('0', 8, 34)]);

/**
 * Plays by itself when loaded. RoleSys_310.levelUp destroys the instance after its own delay, so
 * nothing here has to remove it.
 */
const upgrades = node(
  'upgrades',
  {
    components: [
      comp('Sprite', { spriteFrame: frameRef('pic', 'upgrades_0') }),
      comp('Animation', {
        clips: [
          {
            name: 'upgrades_ani',
            sample: 8,
            wrapMode: 'normal',
            frames: [0, 1, 2, 3].map((k) => frameRef('pic', `upgrades_${k}`)),
          },
        ] as never,
        defaultClip: 'upgrades_ani',
        playOnLoad: true,
      }),
    ],
  },
  [],
);

/** The skeleton stand-in's animations, on the picture "body". */
function moves(glide: boolean): SkeletonAnimationData[] {
  // The curves address the child picture by name, so it must stay "body", as role() builds it.
  const body = (prop: string) => ({ path: 'body', prop });
  // The idle bob starts from 40, the height role() gives the picture: a glider swings between 40
  // and 56, a walker between 40 and 44.
  const bob = glide ? 16 : 4;
  return [
    {
      name: 'idle',
      duration: 1.2,
      curves: [
        {
          prop: body('y'),
          keys: [
            { t: 0, v: 40 },
            { t: 0.6, v: 40 + bob },
            { t: 1.2, v: 40 },
          ],
        },
      ],
    },
    {
      name: 'walk',
      duration: 0.4,
      curves: [
        {
          prop: body('angle'),
          keys: [
            { t: 0, v: -6 },
            { t: 0.2, v: 6 },
            { t: 0.4, v: -6 },
          ],
        },
      ],
    },
    {
      name: 'catch',
      duration: 0.5,
      curves: [
        {
          prop: body('scale'),
          keys: [
            { t: 0, v: 1 },
            { t: 0.25, v: 1.2 },
            { t: 0.5, v: 1 },
          ],
        },
      ],
    },
    {
      name: 'beaten',
      duration: 0.6,
      curves: [
        {
          prop: body('angle'),
          keys: [
            { t: 0, v: 0 },
            { t: 0.6, v: 90 },
          ],
        },
        {
          prop: body('opacity'),
          keys: [
            { t: 0, v: 255 },
            { t: 0.6, v: 140 },
          ],
        },
      ],
    },
  ];
}

/**
 * Indexed by role type; the entry serves as both the node's name and its picture's name.
 */
const NAMES = ['captors', 'burglar', 'burglar_grand'];

function role(p: Placed, x: number, y: number): NodeData {
  // Type 0 is reserved for the captor, so the other kinds shift up by one: a placed type of 1
  // becomes 2 and picks "burglar_grand". A placed type above 1 would have no name.
  const type = p.kind === 'captor' ? 0 : p.type + 1;
  const name = NAMES[type];
  const props: Record<string, number> =
    p.kind === 'captor' ? { type, value: p.value, speed: p.speed } : { type, state: 0 };
  return node(
    name,
    {
      x,
      y,
      components: [
        comp('310_Role', props),
        comp('Skeleton', { animations: moves(type !== 0) as never, defaultAnimation: 'idle' }),
      ],
    },
    [pic('body', name, { y: 40 })],
  );
}

/**
 * Node names and reference paths must change together: the strings such as "map/roles" and
 * "map/points" are resolved against the tree built at the end. The layers get no offset from
 * "map", so cell centres serve directly as positions inside them.
 */
function levelPrefab(n: number, def: LevelDef): NodeData {
  const lay = readLevel(def);
  const g = lay.grid;
  // The margin counts on both sides: 10 columns of 90 would give 900 + 60 = 960.
  const fw = g.cols * g.size + 2 * FIELD_MARGIN;
  const fh = g.rows * g.size + 2 * FIELD_MARGIN;
  // An obstacle spans its corner cells inclusively, so its node sits midway between the centres of
  // the first and last cell.
  const obstacles = lay.obstacles.map((o) => {
    const lo = cellCentre(g, { c: o.c0, r: o.r0 });
    const hi = cellCentre(g, { c: o.c1, r: o.r1 });
    const cx = (lo.x + hi.x) / 2;
    const cy = (lo.y + hi.y) / 2;
    // Collider points are relative to their node, so the centre is subtracted from the grid-space
    // outline. LineSys_310 later takes the points back to grid space to find the blocked cells.
    const outline = obstacleOutline(g, o).map((p) => ref.vec2(p.x - cx, p.y - cy));
    // The + 1 counts both end cells: columns 2 to 4 at size 90 give 3 * 90 - 8 = 262. The 8 trims
    // only the picture, not the collider.
    const size = { width: (o.c1 - o.c0 + 1) * g.size - 8, height: (o.r1 - o.r0 + 1) * g.size - 8 };
    return node(
      o.name,
      { x: cx, y: cy, components: [comp('PolygonCollider', { points: outline as never })] },
      [pic('pic', `obstacle_${o.name}`, { size, sliced: true })],
    );
  });
  // Sorted by number with an explicit comparison, since the default sort compares as text and
  // would put 10 before 2.
  const points = [...lay.points.entries()]
    .sort((a, b) => a[0] - b[0])
    .map(([num, cell]) => {
      const p = cellCentre(g, cell);
      return point(num, p.x, p.y);
    });
  // Names count from 1, but LineSys_310 and the stored solutions address a bar by its zero-based
  // place in this order, so reordering the bars changes what a solution means.
  const lines = lay.bars.map((b, i) => line(i + 1, b.a, b.b));
  const roles = lay.placed.map((p) => {
    const at = cellCentre(g, p.cell);
    return p.kind === 'item' ? item(p.value, at.x, at.y) : role(p, at.x, at.y);
  });
  // Each name becomes a path under "map/obstacles", so obstacle names must differ within a level.
  const names = lay.obstacles.map((o) => o.name);
  return levelRoot(
    `310_lv_${n}`,
    [
      comp('310_1_LvCtrl', {
        roleSys: ref.comp('map', '310_1_RoleSys'),
        lineSys: ref.comp('map', '310_1_LineSys'),
      }),
      comp('LevelCtrl_CommonResult'),
      comp('BoardFit', {
        board: ref.node('map'),
        frame: ref.node('map/frame'),
        reserveTop: 380,
        reserveBottom: 30,
        headroom: 80,
      }),
    ],
    [
      pic('bg', 'bg', { size: { width: 1080, height: 2560 } }),
      node(
        'map',
        {
          components: [
            comp('310_Navigation', { mapGridSize: g.size, cols: g.cols, rows: g.rows }),
            comp('310_1_RoleSys', {
              roleItemLayer: ref.node('map/roles'),
              lvUpAnim: ref.prefab('prefabs/upgrades'),
              valueShowPrefab: ref.prefab('prefabs/bubble'),
            }),
            comp('310_1_LineSys', {
              obstacleArr: names.map((k) => ref.node(`map/obstacles/${k}`)),
              navigation: ref.comp('map', '310_Navigation'),
              roleSys: ref.comp('map', '310_1_RoleSys'),
              pointLayer: ref.node('map/points'),
              lineLayer: ref.node('map/lines'),
            }),
          ],
        },
        [
          pic('frame', 'field', { size: { width: fw, height: fh }, sliced: true }),
          pic('caodi', 'caodi', { x: -fw / 2 + 150, y: -fh / 2 + 100, opacity: 160 }),
          node('obstacles', obstacles),
          node('roles', roles),
          node('points', points),
          node('lines', lines),
        ],
      ),
      node('ui', {}, [pic('dd', 'mark_dd', { active: false }), pic('xx', 'mark_xx', { active: false })]),
    ],
  );
}

/** Every prefab of the package, by bundle path. */
export const prefabs: Record<string, NodeData> = {
  'prefabs/point': point(0),
  'prefabs/line': line(0),
  'prefabs/item': item(1),
  'prefabs/bubble': bubble,
  'prefabs/upgrades': upgrades,
  ...levelSeries(LEVELS, (n) => `310_lv_${n}`, levelPrefab),
};
