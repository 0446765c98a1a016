/**
 * The package's prefabs as data: the stroke layer and answer display, and the four catalogued levels
 * "8_lv_46" to "8_lv_49" (people, dashed places as flags, garments as walkers, walls under "bj").
 */
import { BoxCollider } from '@engine/physics/overlap';
import { Graphics } from '@engine/ui/Graphics';
import { BoardFit } from '@kit/BoardFit';
import { guideRoute } from '@kit/guides';
import {
  comp,
  FONT_SIZE,
  frameRef,
  fullStretch,
  label,
  levelRoot,
  levelSeries,
  node,
  pictures,
  ref,
  sprite,
  type NodeData,
} from '@kit/prefab';
import { AnswerLogic_CrossTheRiver } from '../drawLineLogic/AnswerLogic_CrossTheRiver';
import { GameViewLogic_CrossTheRiver } from '../drawLineLogic/GameViewLogic_CrossTheRiver';
import { PhysicsNodeLogic_CrossTheRiver } from '../drawLineLogic/PhysicsNodeLogic_CrossTheRiver';
import { Flag_CrossTheRiver } from '../scripts/Flag_CrossTheRiver';
import { LevelCtrl_CrossTheRiver4 } from '../scripts/LevelCtrl_CrossTheRiver4';
import { Role_CrossTheRiver } from '../scripts/Role_CrossTheRiver';
import { KEY_COLOUR, STROKE_RGBA } from './garments';
import { LEVELS, type DressLevel } from './layouts';

const pic = pictures('pic');
export const BOARD = { width: 1000, height: 1400 } as const;
/**
 * Side of a garment's square collider, in map units. The level model subtracts the same number
 * from the larger axis distance between two centres, so centres 107 apart leave a gap of 7 and
 * centres 60 apart overlap by 40. Changing it moves both the real contacts and the modelled ones.
 */
export const GARMENT_BOX = 100;

const physicsNode = node('physicsNode_crossTheRiver', {
  components: [fullStretch(), comp(PhysicsNodeLogic_CrossTheRiver)],
});

const answerNode = node(
  'answerNode_crossTheRiver',
  { components: [comp(Graphics), comp(AnswerLogic_CrossTheRiver)] },
  [
    label('tips', '沿着虚线画线', { fontSize: FONT_SIZE.heading }),
    sprite('node_finger', 'finger', { anchor: { x: 0.3, y: 0.9 } }),
  ],
);

/** The shared route guide along a stroke, with our own words. */
function guide(stroke: readonly (readonly [number, number])[]): NodeData {
  // The spread keeps the shared guide's own settings, but its component list is replaced whole by
  // one route component that follows the given stroke.
  const g = guideRoute();
  // The wording is swapped in the serialised children, so the shared data is not edited in place.
  // Only the first match is replaced, a text that is not found passes through unchanged, and the
  // children must be plain JSON data to survive the round trip.
  const text = JSON.stringify(g.children ?? []).replace('滑动放置砖块', '从裙子画线到小姐姐');
  return {
    ...g,
    components: [comp('Guide_Route_Common', { route: stroke.map(([x, y]) => ref.vec2(x, y)) })],
    children: JSON.parse(text) as NodeData[],
  };
}

/**
 * Level numbers count from 1 here, so level 1 gives "8_lv_46" and level 4 gives "8_lv_49".
 */
export const levelPath = (n: number): string => `8_lv_${45 + n}`;

/**
 * Builds one level tree from its layout. Node names are part of the contract: the controller looks
 * up "map/bj" and "map/guide-route", and BoardFit refers to "map" and "map/bj". Each wall's
 * collider has exactly the size of its picture. Only level 1 gets the guide, drawn along its first
 * winning stroke.
 */
export function levelPrefab(n: number, def: DressLevel): NodeData {
  return levelRoot(
    levelPath(n),
    [
      comp(LevelCtrl_CrossTheRiver4),
      comp(BoardFit, { board: ref.node('map'), frame: ref.node('map/bj'), maxScale: 1 }),
    ],
    [
      node('map', [
        pic(
          'bj',
          'bj',
          { size: { ...BOARD }, sliced: true },
          def.walls.map((w, i) =>
            pic(`wall_${i}`, w.frame, {
              x: w.at[0],
              y: w.at[1],
              size: { width: w.size[0], height: w.size[1] },
              components: [comp(BoxCollider, { size: { width: w.size[0], height: w.size[1] } })],
            }),
          ),
        ),
        ...def.people.map((p, i) => pic(`person_${i}`, p.frame, { x: p.at[0], y: p.at[1] })),
        ...def.flags.map((f, i) => {
          // The colour only picks the pictures, so the plain frame and its "_light" twin must both
          // exist under "pic". Arrival is matched on the key itself, which the garment carries as
          // roleKey too. A flag needs no collider, since its node's bounding box is what gets
          // tested.
          const c = KEY_COLOUR[f.key];
          return pic(`flag_${i}`, `f_${f.kind}_${c}`, {
            x: f.at[0],
            y: f.at[1],
            components: [
              comp(Flag_CrossTheRiver, {
                roleKey: f.key,
                sf_normal: frameRef('pic', `f_${f.kind}_${c}`),
                sf_light: frameRef('pic', `f_${f.kind}_${c}_light`),
              }),
            ],
          });
        }),
        ...def.garments.map((g, i) =>
          pic(`role_${i}`, `g_${g.kind}_${KEY_COLOUR[g.key]}`, {
            x: g.at[0],
            y: g.at[1],
            group: 'ctr_role',
            components: [
              comp(Role_CrossTheRiver, { roleKey: g.key, color: ref.color(STROKE_RGBA[g.key]) }),
              comp(BoxCollider, { size: { width: GARMENT_BOX, height: GARMENT_BOX } }),
            ],
          }),
        ),
        // Larger than any screen at any board scale: every touch of the play field reaches it.
        node('GameViewLogic', {
          size: { width: 4000, height: 6000 },
          components: [
            comp(GameViewLogic_CrossTheRiver, {
              physicsNode: ref.prefab('prefabs/physicsNode_crossTheRiver'),
              answerNode: ref.prefab('prefabs/answerNode_crossTheRiver'),
            }),
          ],
        }),
        ...(n === 1 ? [guide(def.win[0])] : []),
      ]),
      node('ui', { components: [fullStretch()] }, [
        sprite('dd', 'tick_badge', { active: false }),
        sprite('xx', 'cross_badge', { active: false }),
      ]),
    ],
  );
}

/**
 * The first two keys must stay equal to the paths that GameViewLogic's prefab references use in
 * each level.
 */
export const prefabs: Record<string, NodeData> = {
  'prefabs/physicsNode_crossTheRiver': physicsNode,
  'prefabs/answerNode_crossTheRiver': answerNode,
  ...levelSeries(LEVELS, levelPath, levelPrefab),
};
