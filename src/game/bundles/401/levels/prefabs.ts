/**
 * The eight levels "401_lv_1" to "401_lv_8" as data: the garments' picture on "map", the zippers under
 * "map/zippers" (each with its teeth drawn at run time, the pull tab on the skeleton "spine" and a lock
 * while it waits), the first level's tap guide, and the marks.
 */
import type { SkeletonAnimationData } from '@engine/ui/Skeleton';
import { Graphics } from '@engine/ui/Graphics';
import { Skeleton } from '@engine/ui/Skeleton';
import { BoardFit } from '@kit/BoardFit';
import { guideClick } from '@kit/guides';
import {
  comp,
  frameRef,
  fullStretch,
  levelRoot,
  node,
  pictures,
  ref,
  sprite,
  type NodeData,
} from '@kit/prefab';
import { LevelCtrl_CommonResult } from '@mode';
import { Level_401_1 } from '../scripts/Level_401_1';
import { Level_401_1_Btn } from '../scripts/Level_401_1_Btn';
import { FRAME, LEVELS, type LevelDef, type ZipperDef } from './levels';

const pic = pictures('pic');

export const GUIDE_TEXT = '点击拉链';
/**
 * Both the level root's name and its key in `prefabs` come from here, so the two stay equal.
 */
export const levelPath = (n: number): string => `401_lv_${n}`;
/**
 * Added on each side of a track's box, since a straight track alone would give a node of zero
 * width or height. The tap value keeps level 1's zippers apart: the left pocket's box ends at x =
 * -130 + 60 = -70 and the front zipper's starts at -60, while 90 would make them overlap.
 */
const MARGIN = { tap: 60, drag: 90 } as const;

/** The pull tab's animations: a gentle sway, and a pop when the zipper closes. */
const ANIMATIONS: SkeletonAnimationData[] = [
  {
    name: 'idle',
    duration: 1.6,
    curves: [
      {
        prop: { path: 'tab', prop: 'angle' },
        keys: [
          { t: 0, v: -6, easing: 'sineInOut' },
          { t: 0.8, v: 6, easing: 'sineInOut' },
          { t: 1.6, v: -6 },
        ],
      },
    ],
  },
  {
    name: 'close',
    duration: 0.4,
    curves: [
      { prop: { path: 'tab', prop: 'angle' }, keys: [{ t: 0, v: 0 }] },
      {
        prop: { path: 'tab', prop: 'scale' },
        keys: [
          { t: 0, v: 1 },
          { t: 0.15, v: 1.35, easing: 'quadOut' },
          { t: 0.4, v: 1 },
        ],
      },
    ],
  },
];

/**
 * Smallest box around the track's points. The arc of level 2 gives x -340 to 340 and y -60 to 280.
 * A track needs at least one point: an empty one yields infinities, and then a NaN centre in
 * `zipper`.
 */
function bbox(track: ZipperDef['track']): { x0: number; x1: number; y0: number; y1: number } {
  const xs = track.map((p) => p[0]);
  const ys = track.map((p) => p[1]);
  return { x0: Math.min(...xs), x1: Math.max(...xs), y0: Math.min(...ys), y1: Math.max(...ys) };
}

/**
 * Centres the node on its track's box and shifts the points by that centre, so the button works in
 * its own space. Level 3's track from (-380, 40) to (380, 40) gives a node at (0, 40), 940 by 180,
 * with points (-380, 0) and (380, 0). `waits` counts from 0 but node names from 1, so `waits: 0`
 * refers to "zipper_1"; both must change together.
 */
function zipper(z: ZipperDef, i: number, lv: LevelDef): NodeData {
  const b = bbox(z.track);
  const m = lv.tap ? MARGIN.tap : MARGIN.drag;
  const cx = (b.x0 + b.x1) / 2;
  const cy = (b.y0 + b.y1) / 2;
  // The lock sits at the track's last point, the far end from where the pull starts.
  const [lx, ly] = z.track[z.track.length - 1];
  return node(
    `zipper_${i + 1}`,
    {
      x: cx,
      y: cy,
      size: { width: b.x1 - b.x0 + 2 * m, height: b.y1 - b.y0 + 2 * m },
      swallowTouches: false,
      components: [
        comp(Level_401_1_Btn, {
          levelNode: ref.node(''),
          ...(z.waits === undefined ? {} : { checkNode: ref.node(`map/zippers/zipper_${z.waits + 1}`) }),
          points: z.track.map(([x, y]) => ref.vec2(x - cx, y - cy)),
          tapToClose: !!lv.tap,
        }),
      ],
    },
    [
      node('teeth', { components: [comp(Graphics)] }),
      node(
        'spine',
        {
          components: [
            comp(Skeleton, {
              skins: [{ name: 'default', parts: { tab: frameRef('pic', 'tab') } }] as never,
              animations: ANIMATIONS as never,
              defaultSkin: 'default',
              defaultAnimation: 'idle',
              loop: true,
            }),
          ],
        },
        [pic('tab', 'tab', { anchor: { x: 0.5, y: 0.85 } })],
      ),
      sprite('lock', 'lock', { x: lx - cx, y: ly - cy, scale: 0.7, active: false }),
    ],
  );
}

/**
 * Puts the tap guide 120 above the first point of the first zipper, where the pull rests: for
 * level 1 that is (0, -430), so the guide lands at (0, -310).
 */
function guide(lv: LevelDef): NodeData {
  const g = guideClick();
  const [x, y] = lv.zippers[0].track[0];
  for (const ch of g.children ?? []) {
    if (ch.name !== 'lbl') continue;
    ch.x = 160;
    ch.y = -40;
    const t = ch.components?.find((c) => c.type === 'Label');
    if (t?.props) t.props.string = GUIDE_TEXT;
  }
  // `Level_401_1` looks the guide up as "map/guide" to hide it at the first touch, so this name
  // must stay.
  return { ...g, name: 'guide', x, y: y + 120 };
}

/**
 * `n` must be a key of `LEVELS`. The component references are node paths from the level root, so
 * renaming "map", "zippers" or "bj" means changing them here too.
 */
export function levelPrefab(n: number): NodeData {
  const lv = LEVELS[n];
  const map = node('map', [
    pic('bj', `garment_${n}`, { size: { ...FRAME } }),
    node(
      'zippers',
      lv.zippers.map((z, i) => zipper(z, i, lv)),
    ),
  ]);
  if (lv.tap) map.children!.push(guide(lv));
  return levelRoot(
    levelPath(n),
    [
      comp(Level_401_1, { btnParent: ref.node('map/zippers') }),
      comp(LevelCtrl_CommonResult),
      comp(BoardFit, { board: ref.node('map'), frame: ref.node('map/bj') }),
    ],
    [
      pic('bg', 'bg', { size: { width: 1080, height: 2560 } }),
      map,
      node('ui', { components: [fullStretch()] }, [
        sprite('dd', 'tick', { active: false }),
        sprite('xx', 'cross', { active: false }),
      ]),
    ],
  );
}

/** Every prefab of the package, by bundle path. */
export const prefabs: Record<string, NodeData> = Object.fromEntries(
  Object.keys(LEVELS).map((k) => [levelPath(Number(k)), levelPrefab(Number(k))]),
);
