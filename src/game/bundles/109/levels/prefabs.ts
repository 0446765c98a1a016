/**
 * The eight levels "109_lv_1" to "109_lv_8" as data: the building's tiles (each with its polygon
 * outline) under "tileParent", the lady and the toilet under "objParent", the two drawing nodes, the
 * ladders and pictures, and in level 1 the finger guide along the first move.
 */
import { guideMove } from '@kit/guides';
import { comp, frameRef, levelRoot, levelSeries, node, pictures, ref, type NodeData } from '@kit/prefab';
import {
  BUILDINGS,
  GOAL_SIZE,
  INNER,
  ROLE_SIZE,
  WALL,
  slabY,
  FLOOR_GAP,
  SLAB,
  type Building,
} from './layouts';

const pic = pictures('pic');

/**
 * The level script calls play() without a clip name, so this clip is reached through the role's
 * defaultClip, and the two names have to stay the same.
 */
const walkClip = {
  name: '109_walk',
  sample: 6,
  wrapMode: 'loop',
  frames: [frameRef('pic', 'lady_0'), frameRef('pic', 'lady_1')],
};

/**
 * Layouts give a tile by its corner and size, but a node sits at its centre, so collider points
 * are shifted by half the tile: at a width of 200, p.x 0 becomes -100 and p.x 1 becomes 100. A
 * tile without a shape gets the full unit square, the same fallback outlineOf uses, so the rules
 * model and the colliders agree. The kind opens the node's name, by which the tests find floors
 * and walls.
 */
function tiles(b: Building): NodeData[] {
  return b.tiles.map((t, i) => {
    const cx = t.x + t.w / 2;
    const cy = t.y + t.h / 2;
    const shape = t.shape ?? [
      { x: 0, y: 0 },
      { x: 1, y: 0 },
      { x: 1, y: 1 },
      { x: 0, y: 1 },
    ];
    return pic(`${t.kind}_${i}`, t.kind, {
      x: cx,
      y: cy,
      size: { width: t.w, height: t.h },
      components: [
        comp('PolygonCollider', {
          points: shape.map((p) => ref.vec2((p.x - 0.5) * t.w, (p.y - 0.5) * t.h)),
        }),
      ],
    });
  });
}

/** The first level's guide: from the lady along the first corridor to the stairwell. */
function guide(b: Building): NodeData {
  const g = guideMove();
  // Only the first leg of the stored stroke is shown, so a guided building needs at least two
  // waypoints.
  const [a, z] = [b.stroke[0], b.stroke[1]];
  g.components = [comp('Guide_EatBeans_109', { startPos: ref.vec2(a.x, a.y), endPos: ref.vec2(z.x, z.y) })];
  g.children = (g.children ?? [])
    .filter((c) => c.name !== 'guide')
    .map((c) => {
      if (c.name === 'finger') return { ...c, x: a.x, y: a.y };
      if (c.name === 'lbl' || c.name === 'lbl-bg') {
        const text = c.components?.find((k) => k.type === 'Label');
        // The text is changed in place on the label's component, while the node around it is
        // copied with a new position below the lowest slab.
        if (text?.props) text.props.string = '画线绘制角色移动路线';
        return { ...c, x: 0, y: slabY(b.slabs - 1, b.slabs) - 140 };
      }
      return c;
    });
  return g;
}

function drawing(name: string, color: [number, number, number, number], width: number): NodeData {
  return node(name, {
    components: [
      comp('Graphics', { lineWidth: width, strokeColor: ref.color(color), lineCap: 1, lineJoin: 1 }),
    ],
  });
}

export function levelPrefab(n: number): NodeData {
  const b = BUILDINGS[n - 1];
  // Slab 0 is the highest: the building reaches a floor gap and half a slab above its position,
  // and ends half a slab below the last one's.
  const top = slabY(0, b.slabs) + FLOOR_GAP + SLAB / 2;
  const bottom = slabY(b.slabs - 1, b.slabs) - SLAB / 2;
  const width = 2 * (INNER + WALL);
  const children: NodeData[] = [
    node('frame', { y: (top + bottom) / 2, size: { width: width + 20, height: top - bottom + 20 } }),
    pic('building', 'building', { y: (top + bottom) / 2, size: { width, height: top - bottom } }),
    ...b.art.map((a, i) =>
      pic(`${a.frame}_${i}`, a.frame, {
        x: a.x + a.w / 2,
        y: a.y + a.h / 2,
        size: { width: a.w, height: a.h },
      }),
    ),
    node('tileParent', {}, tiles(b)),
    node('objParent', {}, [
      pic('closestool', 'closestool', { x: b.goal.x, y: b.goal.y, size: { ...GOAL_SIZE } }),
      pic('role', 'lady_0', {
        x: b.role.x,
        y: b.role.y,
        size: { ...ROLE_SIZE },
        components: [comp('Animation', { clips: [walkClip] as never, defaultClip: '109_walk' })],
      }),
    ]),
    drawing('graphics', [255, 140, 60, 255], 14),
    drawing('graphics_bad', [255, 60, 60, 200], 14),
  ];
  if (n === 1) children.push(guide(b));
  // The map's anchor puts its box around the building while y = 0 stays the layouts' origin: with
  // top 400 and bottom -600 the anchor is 0.6, so the box runs from -600 to 400 and children need
  // no shift.
  return levelRoot(
    `109_lv_${n}`,
    [
      comp('Level_109_1', { drawLineTimesConfig: 1 }),
      comp('LevelCtrl_CommonResult'),
      comp('BoardFit', {
        board: ref.node('map'),
        frame: ref.node('map/frame'),
        reserveTop: 380,
        reserveBottom: 40,
        sideMargin: 10,
      }),
    ],
    [
      pic('bg', 'bg', { size: { width: 1080, height: 2560 } }),
      node(
        'map',
        // Touches are taken over the building only, which the board fit keeps clear of the buttons.
        { size: { width, height: top - bottom }, anchor: { x: 0.5, y: -bottom / (top - bottom) } },
        children,
      ),
      node('ui', {}, [pic('dd', 'mark_dd', { active: false }), pic('xx', 'mark_xx', { active: false })]),
    ],
  );
}

export const prefabs: Record<string, NodeData> = levelSeries(
  BUILDINGS,
  (n) => `109_lv_${n}`,
  (n) => levelPrefab(n),
);
