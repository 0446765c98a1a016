/**
 * The six layouts of "让狗狗在一起", in the field's space ("map", x right, y up): the dirt field, the
 * dogs (each starts in a round pocket dug around it), and the rocks ("wall") that stop dogs and cannot
 * be dug. The prefabs, the controller and the playthroughs read these numbers.
 */
export interface Pt {
  x: number;
  y: number;
}

export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface DogDef {
  /** "kind-number", as the node is named. */
  name: string;
  x: number;
  y: number;
}

export interface Layout {
  dogs: DogDef[];
  rocks: Box[];
}

/** The dirt field (and the area a finger digs in). */
export const FIELD = { x0: -480, y0: -640, x1: 480, y1: 520 };
/** The rock frame round the field: left, right and bottom. */
export const BORDER = 60;
export const DOG_RADIUS = 40;
/** A pocket is a round hole this wide, its centre this far above the dog's. */
export const POCKET_RADIUS = 62;
export const POCKET_LIFT = 18;
/** Half the width of a dug tunnel. */
export const DIG_RADIUS = 56;
/** Gravity of the dogs' world, design units per second squared (set when a level loads). */
export const GRAVITY = { x: 0, y: -1400 };

export const kindOf = (dog: DogDef): string => dog.name.split('-')[0];

export const LAYOUTS: readonly Layout[] = [
  {
    // One cut from the upper pocket down to the lower one.
    dogs: [
      { name: '1-1', x: -250, y: 300 },
      { name: '1-2', x: 250, y: -250 },
    ],
    rocks: [],
  },
  {
    // Two pairs side by side: two tunnels that must not meet.
    dogs: [
      { name: '2-1', x: -320, y: 360 },
      { name: '2-2', x: -120, y: -380 },
      { name: '1-1', x: 320, y: 360 },
      { name: '1-2', x: 140, y: -120 },
    ],
    rocks: [{ x: 0, y: 80, w: 80, h: 300 }],
  },
  {
    // Crossed corners: the straight lines meet; one tunnel must go round below a pocket.
    dogs: [
      { name: '1-1', x: -300, y: 380 },
      { name: '1-2', x: 300, y: -480 },
      { name: '2-1', x: 300, y: 380 },
      { name: '2-2', x: -240, y: -120 },
    ],
    rocks: [],
  },
  {
    // The lone dog sits between the two kind-3 dogs: go round it.
    dogs: [
      { name: '3-1', x: -300, y: 380 },
      { name: '3-2', x: -300, y: -480 },
      { name: '1-1', x: 300, y: 380 },
      { name: '1-2', x: 280, y: -480 },
      { name: '4-1', x: -300, y: -60 },
    ],
    rocks: [{ x: 90, y: -300, w: 70, h: 400 }],
  },
  {
    // Crossed corners again, the lone dog near the start: round below one pocket, clear of the lone dog.
    dogs: [
      { name: '3-1', x: -330, y: 380 },
      { name: '3-2', x: 330, y: -480 },
      { name: '2-1', x: 330, y: 380 },
      { name: '2-2', x: -280, y: -60 },
      { name: '4-1', x: -200, y: 250 },
    ],
    rocks: [],
  },
  {
    // Three pairs; the right-hand pair must keep to the edge round a pocket and a shelf.
    dogs: [
      { name: '3-1', x: -330, y: 390 },
      { name: '3-2', x: -60, y: -490 },
      { name: '2-1', x: 0, y: 390 },
      { name: '2-2', x: 250, y: -150 },
      { name: '1-1', x: 330, y: 390 },
      { name: '1-2', x: 330, y: -490 },
    ],
    rocks: [{ x: 280, y: 120, w: 120, h: 50 }],
  },
];
