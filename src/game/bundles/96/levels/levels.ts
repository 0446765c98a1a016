/**
 * The six boards of "点亮灯泡", by prefab number, in the field's space (x right, y up; the field is
 * FIELD_W x FIELD_H around its centre). The prefabs, the controller's model and the solver all read
 * these numbers.
 */
import type { BoardDef, ColourId, CordDef, Pt } from './model';

export const FIELD_W = 1000;
export const FIELD_H = 1300;

/** Appliance pictures: 1 lamps ("bulb_1", hung from its cable), 2 phones and 3 kettles ("bulb_2", standing). */
export type ApplianceKind = 'lamp' | 'phone' | 'kettle';

export interface ApplianceDef {
  colour: ColourId;
  at: Pt;
  /** Picture number within its kind, 1 to 3. */
  pic: number;
  cable: number;
}

export interface LeadDef {
  colour: ColourId;
  /** Where its outlet is (the lead's node). */
  at: Pt;
  /** The cable's anchor from the outlet. */
  tail: Pt;
  cable: number;
}

export interface LevelDef {
  /** The prefab's number ("96_lv_<n>"). */
  n: number;
  kind: ApplianceKind;
  walls: Pt[];
  appliances: ApplianceDef[];
  leads: LeadDef[];
}

/** Where an appliance's cable leaves it, from its node. */
export const APPLIANCE_TAIL: Record<ApplianceKind, Pt> = {
  lamp: { x: 0, y: -70 },
  phone: { x: 0, y: -80 },
  kettle: { x: 0, y: -80 },
};
/** Where a free plug rests, from its cable's anchor. */
export const REST: Pt = { x: 0, y: -95 };
export const LEAD_REST: Pt = { x: 0, y: -80 };

export const APPLIANCE_SIZE: Record<ApplianceKind, { width: number; height: number }> = {
  lamp: { width: 150, height: 190 },
  phone: { width: 120, height: 190 },
  kettle: { width: 190, height: 170 },
};
export const PLUG_SIZE = { width: 110, height: 110 };
export const OUTLET_SIZE = { width: 120, height: 140 };
export const LEAD_SIZE = { width: 170, height: 120 };

/** Picture names: "lamp_2_1" is lamp 2 with power, "plug_3" the blue plug. */
export const applianceFrame = (kind: ApplianceKind, pic: number, on: boolean): string =>
  `${kind}_${pic}_${on ? 1 : 0}`;

export const LEVELS: readonly LevelDef[] = [
  {
    // One lamp, one wall point: drag the plug in.
    n: 1,
    kind: 'lamp',
    walls: [{ x: 0, y: -330 }],
    appliances: [{ colour: 1, at: { x: 0, y: 380 }, pic: 1, cable: 800 }],
    leads: [],
  },
  {
    // The long cable must take the far point, or the short one reaches nothing.
    n: 2,
    kind: 'lamp',
    walls: [
      { x: 120, y: 60 },
      { x: -360, y: -430 },
    ],
    appliances: [
      { colour: 1, at: { x: -300, y: 430 }, pic: 2, cable: 900 },
      { colour: 3, at: { x: 300, y: 430 }, pic: 3, cable: 560 },
    ],
    leads: [],
  },
  {
    // A lead carries the right phone's power; its yellow outlet takes only the yellow plug.
    n: 3,
    kind: 'phone',
    walls: [
      { x: -420, y: -20 },
      { x: -420, y: 180 },
    ],
    appliances: [
      { colour: 3, at: { x: -360, y: 470 }, pic: 1, cable: 750 },
      { colour: 2, at: { x: 360, y: 470 }, pic: 2, cable: 550 },
    ],
    leads: [{ colour: 2, at: { x: 60, y: 40 }, tail: { x: 70, y: 0 }, cable: 700 }],
  },
  {
    // Two blue leads in a chain for the left phone, round the right one's cable.
    n: 6,
    kind: 'phone',
    walls: [
      { x: 420, y: -220 },
      { x: 420, y: 200 },
    ],
    appliances: [
      { colour: 3, at: { x: -360, y: 470 }, pic: 3, cable: 500 },
      { colour: 2, at: { x: 360, y: 470 }, pic: 1, cable: 700 },
    ],
    leads: [
      { colour: 3, at: { x: -160, y: 0 }, tail: { x: 70, y: 0 }, cable: 550 },
      { colour: 3, at: { x: 140, y: 20 }, tail: { x: 0, y: -60 }, cable: 700 },
    ],
  },
  {
    // Three kettles, three wall points, two blue leads: only one way leaves no cables crossing.
    n: 5,
    kind: 'kettle',
    walls: [
      { x: 220, y: -540 },
      { x: 420, y: 140 },
      { x: 420, y: -200 },
    ],
    appliances: [
      { colour: 3, at: { x: -360, y: 470 }, pic: 1, cable: 600 },
      { colour: 2, at: { x: 0, y: 470 }, pic: 2, cable: 750 },
      { colour: 3, at: { x: 360, y: 470 }, pic: 3, cable: 700 },
    ],
    leads: [
      { colour: 3, at: { x: 80, y: 160 }, tail: { x: -70, y: 0 }, cable: 500 },
      { colour: 3, at: { x: 180, y: -140 }, tail: { x: -70, y: 0 }, cable: 550 },
    ],
  },
  {
    // Four lamps, four wall points, three blue leads: a chain of three, and crossings everywhere.
    n: 4,
    kind: 'lamp',
    walls: [
      { x: -320, y: -540 },
      { x: -420, y: 60 },
      { x: 420, y: -400 },
      { x: 420, y: 40 },
    ],
    appliances: [
      { colour: 1, at: { x: -360, y: 470 }, pic: 1, cable: 650 },
      { colour: 3, at: { x: -120, y: 470 }, pic: 2, cable: 450 },
      { colour: 3, at: { x: 120, y: 470 }, pic: 3, cable: 600 },
      { colour: 3, at: { x: 360, y: 470 }, pic: 1, cable: 400 },
    ],
    leads: [
      { colour: 3, at: { x: 200, y: 100 }, tail: { x: 0, y: -60 }, cable: 550 },
      { colour: 3, at: { x: 40, y: -140 }, tail: { x: -70, y: 0 }, cable: 650 },
      { colour: 3, at: { x: -40, y: 220 }, tail: { x: 70, y: 0 }, cable: 600 },
    ],
  },
];

export const PLAY_ORDER = [1, 2, 3, 6, 5, 4] as const;

export function levelByNumber(n: number): LevelDef | null {
  return LEVELS.find((l) => l.n === n) ?? null;
}

export function add(a: Pt, b: Pt): Pt {
  return { x: a.x + b.x, y: a.y + b.y };
}

/** The model's board of a level: appliances first, then the leads, as the prefab orders them. */
export function boardOf(level: LevelDef): BoardDef {
  const cords: CordDef[] = [
    ...level.appliances.map((a): CordDef => ({
      kind: 'bulb',
      id: a.colour,
      anchor: add(a.at, APPLIANCE_TAIL[level.kind]),
      length: a.cable,
    })),
    ...level.leads.map((l): CordDef => ({
      kind: 'socket',
      id: l.colour,
      anchor: add(l.at, l.tail),
      length: l.cable,
      outlet: l.at,
    })),
  ];
  return { walls: level.walls, cords };
}
