/**
 * The package's prefabs as data: the two grass tiles, the fence, the snake's head, body and tail, and
 * the five catalogued levels "66_lv_1" to "66_lv_5" (one tree, its own table row; the first with the
 * route guide of its first swipe).
 */
import { guideRoute } from '@kit/guides';
import {
  comp,
  frameRef,
  fullStretch,
  levelRoot,
  levelSeries,
  node,
  pictures,
  ref,
  type NodeData,
} from '@kit/prefab';
import { LevelCtrl_CommonResult } from '@mode';
import { LC_066 } from '../scripts/LC_066';
import { Snake_Body_066 } from '../scripts/Snake_Body_066';
import { Snake_Head_066 } from '../scripts/Snake_Head_066';
import { Snake_Tail_066 } from '../scripts/Snake_Tail_066';

const pic = pictures('pic');
/**
 * Equals the 105 units between cell centres in LC_066.getPos, so neighbouring tiles meet edge to
 * edge. Change the two together.
 */
const CELL = { width: 105, height: 105 };
const COLOURS = 5;
/**
 * The place in the list is the colour: frames('head') gives head_0 to head_4, and the head takes
 * entry `first` modulo the list's length, so a snake with first 3 shows head_3.
 */
const frames = (stem: string) => Array.from({ length: COLOURS }, (_, i) => frameRef('pic', `${stem}_${i}`));

export const GUIDE_TEXT = '滑动移动小蛇';

/**
 * Snake_Head_066.drawAt looks up the child named "sprite" on each segment to swap its picture, so
 * that name must stay. The frame head_0 stands there only until init draws the snake in its
 * colour.
 */
const head = node(
  'snake_head',
  { size: CELL, components: [comp(Snake_Head_066, { sfArr_head: frames('head') })] },
  [pic('sprite', 'head_0'), pic('yan', 'yan')],
);
const body = node(
  'snake_body',
  {
    size: CELL,
    components: [comp(Snake_Body_066, { sfArr_body: frames('body'), sfArr_body_corner: frames('corner') })],
  },
  [pic('sprite', 'body_0')],
);
const tail = node(
  'snake_tail',
  { size: CELL, components: [comp(Snake_Tail_066, { sfArr_tail: frames('tail') })] },
  [pic('sprite', 'tail_0')],
);

export interface LevelDef {
  levelID: number;
  /** The first level's guide: a swipe between two points of the board. */
  guide?: { from: [number, number]; to: [number, number] };
}

/** Levels by prefab number; play order 1, 4, 5, 2, 3 (README.md gives the rise). */
export const LEVELS: readonly LevelDef[] = [
  { levelID: 0, guide: { from: [-210, 100], to: [-210, -120] } },
  { levelID: 1 },
  { levelID: 2 },
  { levelID: 3 },
  { levelID: 4 },
];

/**
 * Gives a list so that levelPrefab can spread it among the children of "map"; a level without a
 * guide adds no node at all.
 */
function guide(def: LevelDef): NodeData[] {
  if (!def.guide) return [];
  const g = guideRoute();
  const [a, b] = [def.guide.from, def.guide.to];
  const routeComp = g.components?.find((c) => c.type === 'Guide_Route_Common');
  // Only `route` is replaced; the component's other props are carried over. With no such component
  // the route stays as guideRoute made it.
  if (routeComp)
    routeComp.props = { ...routeComp.props, route: [ref.vec2(a[0], a[1]), ref.vec2(b[0], b[1])] };
  // Walks the whole subtree, since a Label may sit at any depth, and changes only its string.
  const relabel = (n: NodeData): void => {
    for (const c of n.components ?? []) if (c.type === 'Label') c.props = { ...c.props, string: GUIDE_TEXT };
    for (const ch of n.children ?? []) relabel(ch);
  };
  relabel(g);
  return [g];
}

export const levelPath = (n: number): string => `66_lv_${n}`;

/**
 * `n` only names the prefab, while `def.levelID` picks the table row: 66_lv_1 carries levelID 0.
 * LC_066.onLoad finds the children of "map" by these names and takes LevelCtrl_CommonResult from
 * its own node, so neither the names nor that pairing can change here alone.
 */
export function levelPrefab(n: number, def: LevelDef): NodeData {
  return levelRoot(
    levelPath(n),
    [
      comp(LC_066, {
        levelID: def.levelID,
        pre_tile_1: ref.prefab('prefabs/tile_1'),
        pre_tile_2: ref.prefab('prefabs/tile_2'),
        pre_snake_head: ref.prefab('prefabs/snake_head'),
        pre_snake_body: ref.prefab('prefabs/snake_body'),
        pre_snake_tail: ref.prefab('prefabs/snake_tail'),
        pre_fence: ref.prefab('prefabs/fence'),
      }),
      comp(LevelCtrl_CommonResult),
    ],
    [
      node('map', [
        pic('caodi', 'caodi', { size: { width: 1080, height: 2560 } }),
        node('tileParent'),
        node('snakeParent'),
        node('tempSnakeParent'),
        node('fenceParent'),
        ...guide(def),
      ]),
      node('ui', { components: [fullStretch()] }, [
        pic('dd', 'mark_dd', { active: false }),
        pic('xx', 'mark_xx', { active: false }),
      ]),
    ],
  );
}

/**
 * The first six keys are the paths that levelPrefab hands to ref.prefab, so a renamed key must be
 * renamed there too.
 */
export const prefabs: Record<string, NodeData> = {
  'prefabs/tile_1': pic('tile_1', 'tile_1', { size: CELL }),
  'prefabs/tile_2': pic('tile_2', 'tile_2', { size: CELL }),
  'prefabs/fence': pic('fence', 'fence', { size: CELL }),
  'prefabs/snake_head': head,
  'prefabs/snake_body': body,
  'prefabs/snake_tail': tail,
  ...levelSeries(LEVELS, levelPath, levelPrefab),
};
