/**
 * The package's prefabs as data: the appliances "bulb_1" (lamps) and "bulb_2" (phones, kettles), the
 * extension lead "socket", and the six levels "96_lv_1" to "96_lv_6" built from `levels.ts`.
 */
import { BandFit } from '@kit/BandFit';
import {
  comp,
  frameRef,
  fullStretch,
  label,
  levelRoot,
  node,
  pictures,
  ref,
  sprite,
  type NodeData,
} from '@kit/prefab';
import { Common_MoveForver } from '@mode';
import { Bulb } from '../scripts/Bulb';
import { Jack } from '../scripts/Jack';
import { Socket } from '../scripts/Socket';
import {
  APPLIANCE_TAIL,
  FIELD_H,
  FIELD_W,
  LEAD_REST,
  LEVELS,
  REST,
  add,
  APPLIANCE_SIZE,
  LEAD_SIZE,
  OUTLET_SIZE,
  PLUG_SIZE,
  applianceFrame,
  type ApplianceDef,
  type ApplianceKind,
  type LeadDef,
  type LevelDef,
} from './levels';
import type { Pt } from './model';

const pic = pictures('pic');

/** The parts every corded thing has, around its own picture "sprite". */
function cordParts(tail: Pt, rest: Pt, colour: number): NodeData[] {
  // The plug starts exactly on "endpos", so the built picture already shows it at rest. `Corded`
  // looks these four children up by name, so renaming one here leaves that part unbound.
  const end = add(tail, rest);
  return [
    node('draw', { components: [comp('Graphics')] }),
    node('startpos', { x: tail.x, y: tail.y }),
    node('endpos', { x: end.x, y: end.y }),
    pic('plug', `plug_${colour}`, { x: end.x, y: end.y, size: PLUG_SIZE }),
  ];
}

/**
 * With a definition this builds a level's appliance; with null it builds the bare prefab at the
 * origin, with colour 1, picture 1 and a cable of 600.
 */
function applianceNode(name: string, kind: ApplianceKind, a: ApplianceDef | null): NodeData {
  const colour = a?.colour ?? 1;
  const n = a?.pic ?? 1;
  const typeid = kind === 'lamp' ? 1 : 2;
  const size = APPLIANCE_SIZE[kind];
  // The two `bulbSprite` frames must stay in the order without power, then with power, because
  // `setPowered` picks index 0 or 1. The child "sprite" starts on the picture without power,
  // matching the state `onLoad` sets.
  return node(
    name,
    {
      x: a?.at.x ?? 0,
      y: a?.at.y ?? 0,
      size,
      components: [
        comp(Bulb, {
          id: colour,
          bulbid: n,
          typeid,
          cableLength: a?.cable ?? 600,
          plugSprite: frameRef('pic', `plug_${colour}`),
          bulbSprite: [false, true].map((on) => frameRef('pic', applianceFrame(kind, n, on))),
        }),
      ],
    },
    [
      pic('sprite', applianceFrame(kind, n, false), { size }),
      ...cordParts(APPLIANCE_TAIL[kind], REST, colour),
    ],
  );
}

/**
 * One colour sets the lead's plug, its body picture and its `id`, so its plug and its outlet
 * cannot differ in colour. Null gives the bare prefab with colour 1. The "led" child starts
 * hidden.
 */
function leadNode(name: string, l: LeadDef | null): NodeData {
  const colour = l?.colour ?? 1;
  return node(
    name,
    {
      x: l?.at.x ?? 0,
      y: l?.at.y ?? 0,
      size: LEAD_SIZE,
      components: [
        comp(Socket, {
          id: colour,
          socketid: colour,
          cableLength: l?.cable ?? 600,
          plugSprite: frameRef('pic', `plug_${colour}`),
          socketSprite: frameRef('pic', `socket_${colour}`),
        }),
      ],
    },
    [
      pic('sprite', `socket_${colour}`, { size: LEAD_SIZE }),
      pic('led', 'led', { x: 58, y: 36, size: { width: 26, height: 26 }, active: false }),
      ...cordParts(l?.tail ?? { x: 70, y: 0 }, LEAD_REST, colour),
    ],
  );
}

/** The first level's title and the finger that moves from the plug to the wall point. */
function tutorial(level: LevelDef): NodeData[] {
  const a = level.appliances[0];
  // The plug's resting point in the map's space: the appliance's place, then its cable's start,
  // then the hang of the plug. It must add up as `cordParts` does, or the finger would start
  // beside the plug.
  const from = add(add(a.at, APPLIANCE_TAIL[level.kind]), REST);
  const to = level.walls[0];
  // The finger's travel is an offset, not a target: from (-100, 50) to a wall at (200, 250) it
  // would be 300 and 200.
  return [
    label('title', '移动插头到插座位置', { y: FIELD_H / 2 - 70, fontSize: 56 }),
    node('guide', { x: from.x, y: from.y }, [
      sprite('shouzhi', 'finger', {
        anchor: { x: 0.108, y: 0.925 },
        components: [
          comp(Common_MoveForver, { backtime: 1.2, moveXDic: to.x - from.x, moveYDic: to.y - from.y }),
        ],
      }),
    ]),
  ];
}

/**
 * Serves as both the level's root name and its key in `prefabs`, so the two cannot drift apart.
 */
export const levelPath = (n: number): string => `96_lv_${n}`;

/**
 * Builds a level's whole node tree from its definition. Wall pictures are named from "1", so
 * outlet 0 is child "1" of "checkNode". Leads stand before appliances here, whereas the model
 * numbers appliances first: on "96_lv_3" cords 0 and 1 are phones and cord 2 is the lead. Sibling
 * order is thus not cord order.
 */
export function levelPrefab(level: LevelDef): NodeData {
  // "cables" comes after the leads and appliances so that plugs and cables lifted into it lie
  // above their owners; the spark and the tick follow it. With centred anchors the frame reaches
  // FIELD_H / 2 + 220 at the top, which leaves room for the tick, whose upper edge is at FIELD_H /
  // 2 + 185.
  return levelRoot(
    levelPath(level.n),
    [comp(Jack), comp(BandFit, { board: ref.node('map'), frame: ref.node('map/frame') })],
    [
      pic('bg', 'bg', { size: { width: 1080, height: 2560 } }),
      node('map', [
        node('frame', { size: { width: FIELD_W + 40, height: FIELD_H + 240 }, y: 100 }),
        pic('di', 'di', { y: -FIELD_H / 2 + 10, size: { width: FIELD_W + 60, height: 150 } }),
        node(
          'checkNode',
          level.walls.map((w, i) => pic(String(i + 1), 'outlet', { x: w.x, y: w.y, size: OUTLET_SIZE })),
        ),
        ...level.leads.map((l, i) => leadNode(`socket${i + 1}`, l)),
        ...level.appliances.map((a, i) => applianceNode(`bulb${i + 1}`, level.kind, a)),
        node('cables'),
        pic('spark', 'spark', { size: { width: 220, height: 220 }, active: false }),
        // The win's tick above the appliances, clear of every picture.
        sprite('dd', 'tick', { y: FIELD_H / 2 + 110, active: false, size: { width: 150, height: 150 } }),
        ...(level.n === 1 ? tutorial(level) : []),
      ]),
      node('ui', { components: [fullStretch()] }),
    ],
  );
}

/** Every prefab of the package, by bundle path. */
export const prefabs: Record<string, NodeData> = {
  'prefabs/bulb_1': applianceNode('bulb_1', 'lamp', null),
  'prefabs/bulb_2': applianceNode('bulb_2', 'phone', null),
  'prefabs/socket': leadNode('socket', null),
  ...Object.fromEntries(LEVELS.map((l) => [levelPath(l.n), levelPrefab(l)])),
};
