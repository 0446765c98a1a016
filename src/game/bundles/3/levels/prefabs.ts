/**
 * The package's prefabs as data: the pieces (wall "g_45", the toilets, the girl, the stroke layer and
 * the answer display) and the five catalogued levels "level_maze_1" to "level_maze_5".
 */
import { BoxCollider } from '@engine/physics/overlap';
import { Graphics } from '@engine/ui/Graphics';
import { BoardFit } from '@kit/BoardFit';
import {
  button,
  comp,
  dimmer,
  FONT_SIZE,
  frameRef,
  fullStretch,
  label,
  levelRoot,
  levelSeries,
  node,
  PALETTE,
  panel,
  pictures,
  ref,
  sprite,
  type NodeData,
} from '@kit/prefab';
import { AnswerLogic_Maze } from '../scripts/AnswerLogic_Maze';
import { GameViewLogic_Maze } from '../scripts/GameViewLogic_Maze';
import { LevelCtrl_Maze } from '../scripts/LevelCtrl_Maze';
import { PhysicsNodeLogic_Maze } from '../scripts/PhysicsNodeLogic_Maze';
import { Role_Maze } from '../scripts/Role_Maze';
import { WC_Man_Maze } from '../scripts/WC_Man_Maze';
import { WC_Woman_Maze } from '../scripts/WC_Woman_Maze';
import { MAZES, mazeBox, OBSTACLE_SIDE, type MazeDef } from './mazes';

/**
 * The first argument is the node's name, the second the picture's; they often differ, as with node
 * "g_45" and picture "wall".
 */
const pic = pictures('pic');
const box = (width: number, height: number) => comp(BoxCollider, { size: { width, height } });

/** The panel's two buttons side by side. */
const BTN = { width: 300, height: 130 };

/**
 * The box is exactly one grid cell, so neighbouring walls touch and leave no slit for a stroke.
 * The model in model.ts builds its walls with the same 45.
 */
const wall = pic('g_45', 'wall', { components: [box(45, 45)] });

/**
 * Landlord and fist start hidden. The box of 150 has to agree with WC_SIDE in model.ts, or the
 * model would judge a stroke's end differently from the running level.
 */
const wcMan = pic(
  'wc_man',
  'wc_man',
  { components: [comp(WC_Man_Maze, { sf_openState: frameRef('pic', 'wc_man_open') }), box(150, 150)] },
  [
    pic('node_bzg', 'landlord', { x: 0, y: 10, active: false }),
    pic('node_fist', 'fist', { x: -70, y: 20, active: false }),
  ],
);

const wcWoman = pic(
  'wc_woman',
  'wc_woman',
  { components: [comp(WC_Woman_Maze, { sf_openState: frameRef('pic', 'wc_woman_open') }), box(150, 150)] },
  [pic('node_heart', 'heart', { y: 110, active: false })],
);

/**
 * The key "sf_hanppy" is spelled as the component's field and must stay so to reach it. At 80 x
 * 120 the box is smaller than her picture of 110 x 150 and well inside a room of 180.
 */
const role = pic('role_xiaowu_maze', 'girl', {
  components: [
    comp(Role_Maze, { sf_cry: frameRef('pic', 'girl_cry'), sf_hanppy: frameRef('pic', 'girl_happy') }),
    box(80, 120),
  ],
});

/**
 * This node and the answer display are in no level's tree; the levels hand them to
 * GameViewLogic_Maze as prefab references.
 */
const physicsNode = node('physicsNode_maze', {
  components: [fullStretch(), comp(PhysicsNodeLogic_Maze)],
});

const answerNode = node('answerNode_maze', { components: [comp(Graphics), comp(AnswerLogic_Maze)] }, [
  label('tips', '沿着虚线画线', { fontSize: FONT_SIZE.heading, color: PALETTE.white, outline: PALETTE.ink }),
  sprite('node_finger', 'finger', { anchor: { x: 0.3, y: 0.9 } }),
]);

/** Bundle path of level n (from 1). */
export const levelPath = (n: number): string => `level_maze_${n}`;

/** Where "pipeline" sits in "map": the walls centred on the board. */
export function pipelineAt(levelID: number): { x: number; y: number } {
  // Wall points start at x = 0 and y = 45, so the box's own offset has to be taken out along with
  // half its size. A grid of 11 x 11 cells has a box 495 wide and high, which gives x = -(-22.5 +
  // 247.5) = -225 and y = -(22.5 + 247.5) = -270; its walls then run from -247.5 to 247.5 both
  // ways.
  const b = mazeBox(levelID);
  return { x: -(b.x + b.width / 2), y: -(b.y + b.height / 2) };
}

/**
 * The level number n counts from 1 and only names the prefab, while def.levelID picks the grid and
 * counts from 0. Walls and toilets are not placed here: "pipeline" is left empty and the
 * controller receives their prefabs.
 */
export function levelPrefab(n: number, def: MazeDef): NodeData {
  const b = mazeBox(def.levelID);
  // The girl and the obstacles are siblings of "pipeline", not its children, so their maze
  // coordinates need this offset added; without it they would stand away from their rooms.
  const at = pipelineAt(def.levelID);
  // Names in this tree are also paths: BoardFit refers to "map" and "map/board", and the
  // playthrough test finds the wrong-door panel and its buttons by name. The board is 50 larger
  // than the walls, a rim of 25 on each side. Spreading "role" makes a new object for each level,
  // so setting her position leaves the shared piece untouched.
  return levelRoot(
    levelPath(n),
    [
      comp(LevelCtrl_Maze, {
        levelID: def.levelID,
        pipelinePrefab: ref.prefab('prefabs/g_45'),
        wc_manPrefab: ref.prefab('prefabs/wc_man'),
        wc_womanPrefab: ref.prefab('prefabs/wc_woman'),
      }),
      comp(BoardFit, { board: ref.node('map'), frame: ref.node('map/board'), headroom: 60, maxScale: 1.5 }),
    ],
    [
      pic('bg', 'bg', { size: { width: 1080, height: 2560 }, zIndex: -2 }),
      node('map', [
        pic('board', 'board', { size: { width: b.width + 50, height: b.height + 50 }, sliced: true }),
        node('pipeline', { x: at.x, y: at.y }),
        node(
          'obstacles',
          def.obstacles.map((o, i) =>
            pic(`obstacle_${i}`, o.frame, {
              x: at.x + o.x,
              y: at.y + o.y,
              size: { width: OBSTACLE_SIDE, height: OBSTACLE_SIDE },
              components: [box(OBSTACLE_SIDE, OBSTACLE_SIDE)],
            }),
          ),
        ),
        { ...role, x: at.x + def.girl.x, y: at.y + def.girl.y },
      ]),
      node('GameViewLogic', {
        components: [
          fullStretch(),
          comp(GameViewLogic_Maze, {
            physicsNode: ref.prefab('prefabs/physicsNode_maze'),
            answerNode: ref.prefab('prefabs/answerNode_maze'),
          }),
        ],
      }),
      node('ui', { components: [fullStretch()] }, [
        sprite('dd', 'tick_badge', { active: false }),
        sprite('xx', 'cross_badge', { active: false }),
        node('enterTheWrongDoorNode', { active: false, components: [fullStretch()] }, [
          dimmer('mask', 140),
          panel('panel', 760, 420, {}, [
            label('lbl_title', '走错门了！', { y: 110, fontSize: FONT_SIZE.heading }),
            button('btn_letOff', '放 过', { x: -170, y: -60, color: 'green', size: BTN }),
            button('btn_lesson', '教 训', { x: 170, y: -60, color: 'red', size: BTN }),
          ]),
        ]),
      ]),
    ],
  );
}

/** Every prefab of the package, by bundle path. */
export const prefabs: Record<string, NodeData> = {
  'prefabs/g_45': wall,
  'prefabs/wc_man': wcMan,
  'prefabs/wc_woman': wcWoman,
  'prefabs/role_xiaowu_maze': role,
  'prefabs/physicsNode_maze': physicsNode,
  'prefabs/answerNode_maze': answerNode,
  ...levelSeries(MAZES, levelPath, levelPrefab),
};
