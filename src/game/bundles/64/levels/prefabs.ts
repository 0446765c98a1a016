/**
 * The two levels "64_lv_1" and "64_lv_2" as data: the riverside ("map": plate "bj", the people under
 * "roleParent", the boat with its seats "roleParent_boat" and button "btn_move"); level 1 adds the two
 * tap guides.
 */
import { Layout } from '@engine/ui/Layout';
import { BoardFit } from '@kit/BoardFit';
import { guideClick } from '@kit/guides';
import {
  BUTTON,
  button,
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
import {
  LevelCtrl_loversCrossingRiver,
  STATION_LEFT,
  STATION_RIGHT,
} from '../scripts/LevelCtrl_loversCrossingRiver';
import { Role_loversCrossingRiver } from '../scripts/Role_loversCrossingRiver';
import type { Person } from '../scripts/crossingRules';
import { BUTTON_X, FRAME, leftPlace, PERSON, rightPlace, SEATS_Y } from './geometry';
import { LEVELS } from './levels';
import { SOLUTIONS } from './solutions';

/**
 * Bound to the folder the art recipes name, so the frame names used below are those of
 * art/pictures.ts.
 */
const pic = pictures('pic');

export const GUIDE_TO_BOAT = '点击将角色移动到小船';
export const GUIDE_TO_BANK = '点击将角色移动到岸边';
/**
 * Counts from 1. The same string names the level's root and is its key in `prefabs`.
 */
export const levelPath = (n: number): string => `64_lv_${n}`;
export const personFrame = (p: Person, unhappy = false): string =>
  `${p.isFemale ? 'woman' : 'man'}${p.loversID}${unhappy ? '_sad' : ''}`;

/**
 * Person i stands at its left place and carries both bank positions for the role component. For i
 * = 2 these are (-210, -680) and (140, 280). Node names count from 1, while the crossings in
 * solutions.ts count from 0.
 */
function person(p: Person, i: number): NodeData {
  const at = leftPlace(i);
  return pic(`role${i + 1}`, personFrame(p), {
    x: at.x,
    y: at.y,
    size: { ...PERSON },
    components: [
      comp(Role_loversCrossingRiver, {
        loversID: p.loversID,
        isFemale: p.isFemale,
        sf_unhappy: frameRef('pic', personFrame(p, true)),
        startPos: ref.vec2(at.x, at.y),
        endPos: ref.vec2(rightPlace(i).x, rightPlace(i).y),
      }),
    ],
  });
}

function tapGuide(
  name: string,
  text: string,
  at: { x: number; y: number },
  lbl: { x: number; y: number },
): NodeData {
  // The tree is changed in place, so guideClick() has to return a new one on each call; otherwise
  // the second guide's text would overwrite the first's.
  const g = guideClick();
  for (const ch of g.children ?? []) {
    if (ch.name !== 'lbl') continue;
    ch.x = lbl.x;
    ch.y = lbl.y;
    // Without a Label here the guide silently keeps the text it came with.
    const t = ch.components?.find((c) => c.type === 'Label');
    if (t?.props) t.props.string = text;
  }
  return { ...g, name, x: at.x, y: at.y };
}

/**
 * Seats and button are children of the boat, so they travel with it and need no moving of their
 * own.
 */
function boat(): NodeData {
  const go = button('btn_move', '出 发', { x: BUTTON_X, size: BUTTON.small, color: 'green', fontSize: 44 });
  return pic('boat', 'boat', { x: STATION_LEFT.x, y: STATION_LEFT.y }, [
    node('roleParent_boat', {
      y: SEATS_Y,
      size: { width: 0, height: PERSON.height },
      components: [comp(Layout, { type: 1, resizeMode: 1, spacingX: 0 })],
    }),
    go,
  ]);
}

/**
 * Takes the level number from 1; a number without an entry in LEVELS throws at `people.map`.
 */
export function levelPrefab(n: number): NodeData {
  const people = LEVELS[n - 1];
  const map = node('map', [
    pic('bj', 'riverside', { y: FRAME.y, size: { width: FRAME.width, height: FRAME.height } }),
    node(
      'roleParent',
      people.map((p, i) => person(p, i)),
    ),
    boat(),
  ]);
  if (n === 1) {
    // The first guide stands on the person who opens the stored solution, currently index 0 at
    // (-430, -680), so it follows when solutions.ts is written anew. The second stands at seat
    // height over the boat's right station, half a person's width (60 of 120) left of its centre.
    const first = leftPlace(SOLUTIONS[0][0][0]);
    map.children!.push(
      tapGuide('guide-click', GUIDE_TO_BOAT, first, { x: 260, y: 170 }),
      tapGuide(
        'guide-click2',
        GUIDE_TO_BANK,
        { x: STATION_RIGHT.x - 60, y: STATION_RIGHT.y + SEATS_Y },
        { x: 0, y: -170 },
      ),
    );
  }
  // BoardFit gets its nodes by the paths "map" and "map/bj", so renaming either node means
  // changing these references. The background and the "ui" layer are siblings of "map", not part
  // of the fitted board.
  return levelRoot(
    levelPath(n),
    [
      comp(LevelCtrl_loversCrossingRiver),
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
  LEVELS.map((_p, i) => [levelPath(i + 1), levelPrefab(i + 1)]),
);
