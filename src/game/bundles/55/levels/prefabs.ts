/**
 * The eighteen catalogued levels of the three small modes and the characters of the three casts
 * ("res/prefab/<cast>/role_001" to "role_003") as data, from `levels/levels.ts`: the scene "bj", the
 * seeker with its count and bubble, the hiding places "hideableObj" (each with the faint figure it
 * takes), the characters on the bottom line, and in each first level the route guide.
 */
import { BoardFit } from '@kit/BoardFit';
import { guideRoute } from '@kit/guides';
import { measureText } from '@engine/ui/textMetrics';
import {
  comp,
  FONT_SIZE,
  frameRef,
  label,
  levelRoot,
  node,
  PALETTE,
  pictures,
  ref,
  type NodeData,
} from '@kit/prefab';
import { Hide_HideAndSeek } from '../scripts/Hide_HideAndSeek';
import { LevelCtrl_HideAndSeek } from '../scripts/LevelCtrl_HideAndSeek';
import { Role_HideAndSeek } from '../scripts/Role_HideAndSeek';
import { MODES, POSES, START_Y, type CastKey, type HideLevel, type ModeDef, type PlaceDef } from './levels';

const pic = pictures('pic');
const FEET = { x: 0.5, y: 0 };

export const FIELD_SIZE = { width: 1000, height: 1400 } as const;
export const SEEKER_AT = { x: 0, y: 520 } as const;
export const GUIDE_TEXT = '移动角色，躲藏起来';
/** Height of a character's middle above its feet, standing (where a finger takes it). */
export const GRAB_Y = 120;

/** The frame of character `id` of a cast in a pose. */
export const poseFrame = (cast: CastKey, id: number, pose: number): string => `${cast}_${id}_${pose}`;

export function rolePrefab(cast: CastKey, id: number, x = 0, y = 0, pose?: number): NodeData {
  const sfArr = Array.from({ length: POSES }, (_v, k) => frameRef('pic', poseFrame(cast, id, k)));
  return pic(
    `role_00${id}`,
    poseFrame(cast, id, pose ?? 0),
    {
      x,
      y,
      anchor: FEET,
      components: [
        comp(Role_HideAndSeek, { roleID: id, sfArr, ...(pose === undefined ? {} : { roleState: pose }) }),
      ],
    },
    [pic('found', 'found', { y: 280, active: false })],
  );
}

function place(mode: ModeDef, p: PlaceDef): NodeData {
  return pic(
    'hideableObj',
    `${mode.scene}_${p.kind}`,
    {
      x: p.x,
      y: p.y,
      anchor: FEET,
      components: [comp(Hide_HideAndSeek, { targetRoleID: p.role, targetRoleState: p.pose })],
    },
    [
      pic('ghost', poseFrame(mode.cast, p.role, p.pose), {
        y: 12,
        anchor: FEET,
        color: '#3A2A4A',
        opacity: 90,
      }),
    ],
  );
}

/** The guide plate's width: the line and a margin of 50 each side. */
export function guidePlateWidth(): number {
  return Math.max(320, measureText(GUIDE_TEXT, FONT_SIZE.body) + 100);
}

/** The seeker's bubble text: its font size and box (the drawn bubble is 320 x 130). */
export const SAY_TEXT = { size: 32, width: 300, height: 120 } as const;

/** The first level's guide: from the first character to its place, with the fixed line. */
function guide(level: HideLevel): NodeData {
  const g = guideRoute();
  const from = level.roles[0];
  const to = level.places.find((p) => p.role === from.id)!;
  const route = [ref.vec2(from.x, START_Y + GRAB_Y), ref.vec2(to.x, to.y + GRAB_Y)];
  const rc = g.components?.find((c) => c.type === 'Guide_Route_Common');
  if (rc) rc.props = { ...(rc.props ?? {}), route };
  for (const ch of g.children ?? []) {
    if (ch.name === 'finger') {
      ch.x = from.x;
      ch.y = START_Y + GRAB_Y;
    }
    if (ch.name !== 'lbl' && ch.name !== 'lbl-bg') continue;
    ch.y = 300;
    // The kit sizes the plate for its own default text: this line is longer.
    if (ch.name === 'lbl-bg' && ch.size) ch.size = { ...ch.size, width: guidePlateWidth() };
    const text = ch.components?.find((c) => c.type === 'Label');
    if (text?.props) text.props.string = GUIDE_TEXT;
  }
  return g;
}

export function levelPrefab(mode: ModeDef, n: number): NodeData {
  const level = mode.levels[n - 1];
  const map: NodeData[] = [
    pic('bj', `${mode.scene}_bj`, { size: { ...FIELD_SIZE } }),
    pic('seeker', `${mode.scene}_seeker_normal`, { x: SEEKER_AT.x, y: SEEKER_AT.y }, [
      label('lbl_time', '', { x: -190, y: 40, fontSize: 96, color: PALETTE.yellow }),
      pic('dia', 'dia', { x: 300, y: 40 }, [
        label('lbl_say', '', {
          y: 8,
          fontSize: SAY_TEXT.size,
          color: PALETTE.ink,
          outline: null,
          box: { width: SAY_TEXT.width, height: SAY_TEXT.height },
        }),
      ]),
    ]),
    ...level.places.map((p) => place(mode, p)),
    ...level.roles.map((r) => rolePrefab(mode.cast, r.id, r.x, START_Y, r.pose)),
  ];
  if (n === 1) map.push(guide(level));
  return levelRoot(
    `${mode.prefix}${n}`,
    [
      comp(LevelCtrl_HideAndSeek, {
        countDownTime: level.time,
        sf_seeker_normal: frameRef('pic', `${mode.scene}_seeker_normal`),
        sf_seeker_find: frameRef('pic', `${mode.scene}_seeker_find`),
        lines: [mode.count, mode.none, mode.found],
      }),
      comp(BoardFit, { board: ref.node('map'), frame: ref.node('map/bj') }),
    ],
    [pic('bg', `${mode.scene}_bg`, { size: { width: 1080, height: 2560 } }), node('map', map)],
  );
}

const CASTS: CastKey[] = ['vo-1', 'f-2', 'f-3'];

/** Every prefab of the package, by bundle path. */
export const prefabs: Record<string, NodeData> = {
  ...Object.fromEntries(
    CASTS.flatMap((c) => [1, 2, 3].map((id) => [`res/prefab/${c}/role_00${id}`, rolePrefab(c, id)])),
  ),
  ...Object.fromEntries(
    MODES.flatMap((m) => m.levels.map((_l, i) => [`${m.prefix}${i + 1}`, levelPrefab(m, i + 1)])),
  ),
};
