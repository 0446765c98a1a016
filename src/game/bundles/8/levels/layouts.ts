/**
 * The four dress-up levels in the frame of "map" (the board "bj" is 1000 x 1400 on its centre): the
 * people, the places their garments go (the flags, by colour key), the garments where they lie, the
 * walls, and the stored winning strokes (one per garment, in the garments' order, as finger waypoints).
 */
export type P = readonly [number, number];

export interface Garment {
  key: string;
  kind: string;
  at: P;
}

export interface Spot {
  key: string;
  kind: string;
  at: P;
}

export interface DressLevel {
  people: { frame: string; at: P }[];
  flags: Spot[];
  garments: Garment[];
  walls: { frame: string; at: P; size: [number, number] }[];
  win: P[][];
  /** A losing line: two garments touching on the way, or one off its place. */
  lose: P[][];
}

/** A figure's places, relative to its centre: head, body, waist, feet. */
const HEAD = 130;
const BODY = -70;
const WAIST = -130;
const FEET = -190;

export const LEVELS: readonly DressLevel[] = [
  {
    people: [
      { frame: 'p_girl', at: [-250, 250] },
      { frame: 'p_boy', at: [250, 250] },
    ],
    flags: [
      { key: '红', kind: 'skirt', at: [-250, 250 + WAIST] },
      { key: '蓝', kind: 'shirt', at: [250, 250 + BODY] },
    ],
    garments: [
      { key: '红', kind: 'skirt', at: [-250, -450] },
      { key: '蓝', kind: 'shirt', at: [250, -450] },
    ],
    walls: [],
    win: [
      [
        [-250, -450],
        [-250, 120],
      ],
      [
        [250, -450],
        [250, 180],
      ],
    ],
    lose: [
      [
        [-250, -450],
        [250, 180],
      ],
      [
        [250, -450],
        [-250, 120],
      ],
    ],
  },
  {
    people: [{ frame: 'p_uncle', at: [0, 250] }],
    flags: [
      { key: '绿', kind: 'hat', at: [0, 250 + HEAD] },
      { key: '红', kind: 'coat', at: [0, 250 + BODY] },
      { key: '黄', kind: 'shoes', at: [0, 250 + FEET] },
    ],
    garments: [
      { key: '红', kind: 'coat', at: [430, 580] },
      { key: '绿', kind: 'hat', at: [-400, -450] },
      { key: '黄', kind: 'shoes', at: [400, -450] },
    ],
    walls: [{ frame: 'wardrobe', at: [300, 250], size: [160, 480] }],
    win: [
      [
        [430, 580],
        [120, 600],
        [0, 180],
      ],
      [
        [-400, -450],
        [-400, 380],
        [0, 380],
      ],
      [
        [400, -450],
        [0, 60],
      ],
    ],
    lose: [
      [
        [430, 580],
        [430, 650],
        [0, 650],
        [0, 380],
      ],
      [
        [-400, -450],
        [0, 180],
      ],
      [
        [400, -450],
        [0, 60],
      ],
    ],
  },
  {
    people: [
      { frame: 'p_mum', at: [-330, 250] },
      { frame: 'p_baby', at: [0, 200] },
      { frame: 'p_dad', at: [330, 250] },
    ],
    flags: [
      { key: '紫', kind: 'dress', at: [-330, 150] },
      { key: '蓝', kind: 'shirt', at: [0, 130] },
      { key: '红', kind: 'hat', at: [0, 330] },
      { key: '绿', kind: 'coat', at: [330, 180] },
      { key: '黄', kind: 'hat', at: [330, 380] },
    ],
    garments: [
      { key: '紫', kind: 'dress', at: [-400, -450] },
      { key: '红', kind: 'hat', at: [-200, -450] },
      { key: '蓝', kind: 'shirt', at: [0, -450] },
      { key: '绿', kind: 'coat', at: [200, -450] },
      { key: '黄', kind: 'hat', at: [400, -450] },
    ],
    walls: [],
    win: [
      [
        [-400, -450],
        [-330, 150],
      ],
      [
        [-200, -450],
        [-200, 450],
        [0, 450],
        [0, 330],
      ],
      [
        [0, -450],
        [0, 130],
      ],
      [
        [200, -450],
        [330, 180],
      ],
      [
        [400, -450],
        [480, -300],
        [480, 500],
        [330, 380],
      ],
    ],
    lose: [],
  },
  {
    people: [
      { frame: 'p_groom', at: [-250, 250] },
      { frame: 'p_bride', at: [250, 250] },
    ],
    flags: [
      { key: '绿', kind: 'hat', at: [-250, 250 + HEAD] },
      { key: '蓝', kind: 'coat', at: [-250, 250 + BODY] },
      { key: '红', kind: 'shoes', at: [-250, 250 + FEET] },
      { key: '紫', kind: 'veil', at: [250, 250 + HEAD] },
      { key: '粉', kind: 'dress', at: [250, 150] },
      { key: '黄', kind: 'bouquet', at: [130, 40] },
    ],
    garments: [
      { key: '黄', kind: 'bouquet', at: [-420, -500] },
      { key: '粉', kind: 'dress', at: [-250, -500] },
      { key: '紫', kind: 'veil', at: [-80, -500] },
      { key: '绿', kind: 'hat', at: [80, -500] },
      { key: '蓝', kind: 'coat', at: [250, -500] },
      { key: '红', kind: 'shoes', at: [420, -500] },
    ],
    walls: [],
    // The bride's garments round the bottom and up the right, the groom's along the middle and up the
    // left; on a shared lane the one in front takes the outer turn and the higher place.
    win: [
      [
        [-420, -500],
        [-420, -620],
        [250, -620],
        [250, 40],
        [130, 40],
      ],
      [
        [-250, -500],
        [-250, -620],
        [360, -620],
        [360, 150],
        [250, 150],
      ],
      [
        [-80, -500],
        [-80, -620],
        [470, -620],
        [470, 380],
        [250, 380],
      ],
      [
        [80, -500],
        [80, -300],
        [-470, -300],
        [-470, 380],
        [-250, 380],
      ],
      [
        [250, -500],
        [250, -300],
        [-360, -300],
        [-360, 180],
        [-250, 180],
      ],
      [
        [420, -500],
        [420, -300],
        [-250, -300],
        [-250, 60],
      ],
    ],
    lose: [],
  },
];
