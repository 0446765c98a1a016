/**
 * The three small modes of hide and seek as data: each a cast (one of the character folders of
 * "res/prefab"), a scene, a seeker, four kinds of hiding place and six levels. A level lists its hiding
 * places (picture kind, position of the bottom centre, the character and pose it takes) and its
 * characters (id, starting place on the bottom line, starting pose). Poses: 0 standing, 1 crouching,
 * 2 lying flat.
 */

export type CastKey = 'vo-1' | 'f-2' | 'f-3';
export type PlaceKind = 'tall' | 'low' | 'flat' | 'wide';
export const POSES = 3;

export interface PlaceDef {
  kind: PlaceKind;
  x: number;
  y: number;
  role: number;
  pose: number;
}

export interface RoleDef {
  id: number;
  x: number;
  pose?: number;
}

export interface HideLevel {
  time: number;
  places: PlaceDef[];
  roles: RoleDef[];
}

export interface ModeDef {
  /** Prefab name of level n: prefix + n. */
  prefix: string;
  cast: CastKey;
  /** The picture folder's prefix of the mode's scene, seeker and places. */
  scene: 'gong' | 'yao' | 'xi';
  /** The seeker's lines: counting, nobody found, somebody found. */
  count: string;
  none: string;
  found: string;
  levels: HideLevel[];
}

/** Where the characters wait, on the bottom line. */
export const START_Y = -640;
export const LINE = [-300, 0, 300] as const;

const P = (kind: PlaceKind, x: number, y: number, role: number, pose: number): PlaceDef => ({
  kind,
  x,
  y,
  role,
  pose,
});
const R = (id: number, x: number, pose?: number): RoleDef =>
  pose === undefined ? { id, x } : { id, x, pose };

export const MODES: readonly ModeDef[] = [
  {
    prefix: '55_lv_',
    cast: 'vo-1',
    scene: 'gong',
    count: '严嬷嬷：数到零，就来抓人喽！',
    none: '咦，人都去哪儿了？',
    found: '找到你了，还想跑？',
    levels: [
      { time: 12, places: [P('tall', 150, -160, 1, 0)], roles: [R(1, -200)] },
      {
        time: 12,
        places: [P('tall', -250, -120, 2, 0), P('wide', 230, -200, 1, 0)],
        roles: [R(1, -200), R(2, 200)],
      },
      {
        time: 12,
        places: [P('low', -240, -160, 1, 1), P('tall', 240, -100, 2, 0)],
        roles: [R(1, 200), R(2, -200)],
      },
      {
        time: 13,
        places: [P('flat', 0, 80, 3, 2), P('low', -300, -220, 2, 1), P('tall', 300, -200, 1, 0)],
        roles: [R(1, -300), R(2, 0), R(3, 300)],
      },
      {
        time: 12,
        places: [
          P('low', -320, 60, 1, 1),
          P('tall', 320, 60, 3, 0),
          P('flat', -200, -260, 2, 2),
          P('wide', 220, -260, 2, 0),
        ],
        roles: [R(1, 300), R(2, -300), R(3, 0)],
      },
      {
        time: 11,
        places: [
          P('flat', 260, 80, 1, 2),
          P('low', -280, 80, 3, 1),
          P('tall', -300, -280, 2, 0),
          P('wide', 250, -280, 3, 0),
        ],
        roles: [R(1, 0), R(2, 300, 2), R(3, -300)],
      },
    ],
  },
  {
    prefix: '55_lv3_',
    cast: 'f-3',
    scene: 'yao',
    count: '道长：妖气冲天，数完就来收你们！',
    none: '咦？妖气怎么散了？',
    found: '哪里逃！快现原形！',
    levels: [
      { time: 12, places: [P('low', -150, -160, 1, 0)], roles: [R(1, 200)] },
      {
        time: 12,
        places: [P('wide', -240, -200, 2, 0), P('tall', 250, -120, 1, 0)],
        roles: [R(1, -200), R(2, 200)],
      },
      {
        time: 12,
        places: [P('tall', -240, -100, 1, 0), P('low', 240, -160, 2, 1)],
        roles: [R(1, 200), R(2, -200)],
      },
      {
        time: 13,
        places: [P('low', 300, -220, 1, 1), P('flat', 0, 80, 2, 2), P('tall', -300, -200, 3, 0)],
        roles: [R(1, -300), R(2, 0), R(3, 300)],
      },
      {
        time: 12,
        places: [
          P('tall', -320, 60, 2, 0),
          P('low', 320, 60, 3, 1),
          P('flat', 220, -260, 1, 2),
          P('wide', -220, -260, 1, 0),
        ],
        roles: [R(1, -300), R(2, 300), R(3, 0)],
      },
      {
        time: 11,
        places: [
          P('low', 280, 80, 2, 1),
          P('flat', -260, 80, 3, 2),
          P('wide', -250, -280, 2, 0),
          P('tall', 300, -280, 1, 0),
        ],
        roles: [R(1, 300, 1), R(2, -300), R(3, 0)],
      },
    ],
  },
  {
    prefix: '55_lv2_',
    cast: 'f-2',
    scene: 'xi',
    count: '金角大王：我数到零就把你们抓回洞！',
    none: '哼，这帮和尚跑哪儿去了？',
    found: '哈哈，躲在这儿呢！',
    levels: [
      { time: 12, places: [P('wide', 160, -200, 1, 0)], roles: [R(1, -200)] },
      {
        time: 12,
        places: [P('tall', 250, -120, 2, 0), P('low', -230, -160, 1, 0)],
        roles: [R(1, 200), R(2, -200)],
      },
      {
        time: 12,
        places: [P('low', 240, -160, 2, 1), P('wide', -240, -200, 1, 0)],
        roles: [R(1, 200), R(2, -200)],
      },
      {
        time: 13,
        places: [P('tall', 0, 60, 2, 0), P('flat', -300, -240, 1, 2), P('low', 300, -220, 3, 1)],
        roles: [R(1, 300), R(2, -300), R(3, 0)],
      },
      {
        time: 12,
        places: [
          P('flat', 300, 80, 3, 2),
          P('tall', -320, 60, 1, 0),
          P('low', -220, -250, 2, 1),
          P('wide', 230, -260, 3, 0),
        ],
        roles: [R(1, 0), R(2, 300), R(3, -300)],
      },
      {
        time: 11,
        places: [
          P('tall', -300, 60, 3, 0),
          P('flat', 260, 80, 2, 2),
          P('low', 280, -250, 1, 1),
          P('wide', -250, -280, 2, 0),
        ],
        roles: [R(1, -300), R(2, 0), R(3, 300, 2)],
      },
    ],
  },
];
