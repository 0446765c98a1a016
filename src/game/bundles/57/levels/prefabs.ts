/**
 * The five levels "57_lv_1" to "57_lv_5" as data: the stage ("map": plate "bj", the screen, the
 * characters "role_1".., the seconds left), level 1's route guide, and the marks.
 */
import { BoardFit } from '@kit/BoardFit';
import { guideRoute } from '@kit/guides';
import {
  comp,
  FONT_SIZE,
  frameRef,
  fullStretch,
  label,
  levelRoot,
  node,
  PALETTE,
  pictures,
  ref,
  sprite,
  type NodeData,
} from '@kit/prefab';
import { LevelCtrl_CommonResult } from '@mode';
import { LevelCtrl_Screen } from '../scripts/LevelCtrl_Screen';
import { Role_Screen } from '../scripts/Role_Screen';
import { FRAME, ROLE_SIZE, ROLE_Y, SCREEN_SIZE, SCREEN_START, TIME_Y } from './geometry';
import { LEVELS, type LevelDef, type RoleDef } from './levels';

const pic = pictures('pic');

export const GUIDE_TEXT = '按住角色左右拖动，换到幕布的洞前';
export const levelPath = (n: number): string => `57_lv_${n}`;
/**
 * Names both the starting picture and the entries of the pose list, so the two agree: entry k of
 * the list shows pose k + 1.
 */
const roleFrame = (id: number, pose: number): string => `role${id}_${pose}`;

/**
 * The node is named by its place in the level, not by character id: on level 1 `role_1` holds id
 * 2. Role_Screen counts round the picture list, so its length, `poses`, also sets where swiping
 * wraps.
 */
function role(r: RoleDef, i: number, poses: number): NodeData {
  return pic(`role_${i + 1}`, roleFrame(r.id, r.pose), {
    x: r.x,
    y: ROLE_Y,
    size: { ...ROLE_SIZE },
    components: [
      comp(Role_Screen, {
        roleID: r.id,
        roleState: r.pose,
        sfArr: Array.from({ length: poses }, (_v, k) => frameRef('pic', roleFrame(r.id, k + 1))),
      }),
    ],
  });
}

/** Level 1's guide: a drag from the first character to the slot it belongs at. */
function guide(lv: LevelDef): NodeData {
  const g = guideRoute();
  const from = lv.roles[0];
  // The first drag of the winning line gives the goal. On level 1 that is character 0 to x 200, so
  // the route runs from (-200, -550) to (200, -550).
  const move = lv.line.find((m) => 'drag' in m);
  const to = move && 'drag' in move ? move.to : from.x;
  const route = [ref.vec2(from.x, ROLE_Y), ref.vec2(to, ROLE_Y)];
  const rc = g.components?.find((c) => c.type === 'Guide_Route_Common');
  // Spreading the old props first keeps the other settings and replaces the route alone.
  if (rc) rc.props = { ...(rc.props ?? {}), route };
  for (const ch of g.children ?? []) {
    if (ch.name === 'finger') {
      ch.x = from.x;
      ch.y = ROLE_Y;
    }
    if (ch.name !== 'lbl' && ch.name !== 'lbl-bg') continue;
    // Above the heads: -550 + 180 + 70 = -300.
    ch.y = ROLE_Y + ROLE_SIZE.height / 2 + 70;
    const text = ch.components?.find((c) => c.type === 'Label');
    if (text?.props) text.props.string = GUIDE_TEXT;
    // Room for 16 characters at one body size each, plus 100 to spare.
    if (ch.name === 'lbl-bg' && ch.size)
      ch.size = { width: GUIDE_TEXT.length * FONT_SIZE.body + 100, height: ch.size.height };
  }
  return g;
}

export function levelPrefab(n: number): NodeData {
  const lv = LEVELS[n - 1];
  // The controller finds `time` and `screen` under this node by name, so a rename must be made
  // there too. The characters follow the screen in the list; the controller moves the screen
  // behind them in order when it passes.
  const map = node('map', [
    node('bj', { y: FRAME.y, size: { width: FRAME.width, height: FRAME.height } }),
    pic('timer', 'timer', { y: TIME_Y }),
    label('time', '10', { y: TIME_Y, fontSize: FONT_SIZE.heading, color: PALETTE.red, outline: null }),
    pic('screen', `screen_lv${n}`, { x: SCREEN_START.x, y: SCREEN_START.y, size: { ...SCREEN_SIZE } }),
    ...lv.roles.map((r, i) => role(r, i, lv.poses)),
  ]);
  // The guide must hang under `map`: the controller looks for it there and destroys it on the
  // first drop into a slot.
  if (n === 1) map.children!.push(guide(lv));
  return levelRoot(
    levelPath(n),
    [
      comp(LevelCtrl_Screen, { countDownTime: 10, config: lv.slots.map((s) => ({ ...s })) }),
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
  LEVELS.map((_lv, i) => [levelPath(i + 1), levelPrefab(i + 1)]),
);
