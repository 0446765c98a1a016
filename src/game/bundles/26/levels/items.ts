/**
 * The four antiques' shapes, shared by the pictures, the prefabs and the cleaning grid: each item's size
 * and its outline (in the item's own space, origin at its centre, y up), inside which the dirt lies.
 */
export type ItemKey = 'fcz' | 'pjp' | 'slg' | 'tcp';

export interface ItemShape {
  width: number;
  height: number;
  outline: readonly (readonly [number, number])[];
}

/** A vessel turned on a wheel: the right half's profile (x, y) from top to bottom, mirrored. */
function turned(profile: readonly (readonly [number, number])[]): (readonly [number, number])[] {
  const right = profile.map(([x, y]) => [x, y] as const);
  const left = [...profile].reverse().map(([x, y]) => [-x, y] as const);
  return [...right, ...left];
}

function ellipse(rx: number, ry: number, n = 28): (readonly [number, number])[] {
  return Array.from({ length: n }, (_v, i) => {
    const a = (i / n) * Math.PI * 2;
    return [Math.round(Math.cos(a) * rx), Math.round(Math.sin(a) * ry)] as const;
  });
}

export const ITEMS: Record<ItemKey, ItemShape> = {
  // A famille-rose vase: wide mouth, slim neck, round belly.
  fcz: {
    width: 420,
    height: 520,
    outline: turned([
      [110, 255],
      [80, 200],
      [70, 140],
      [150, 60],
      [200, -40],
      [180, -160],
      [120, -230],
      [110, -258],
    ]),
  },
  // A celadon wine bottle: a long neck on a pear-shaped body.
  pjp: {
    width: 360,
    height: 540,
    outline: turned([
      [40, 265],
      [36, 180],
      [60, 80],
      [150, -40],
      [170, -140],
      [130, -230],
      [90, -268],
    ]),
  },
  // A bronze censer: a squat bowl with handles on three legs.
  slg: {
    width: 480,
    height: 420,
    outline: [
      [-230, 160],
      [-180, 200],
      [-150, 130],
      [150, 130],
      [180, 200],
      [230, 160],
      [190, 60],
      [200, -60],
      [140, -130],
      [160, -205],
      [100, -205],
      [80, -150],
      [-80, -150],
      [-100, -205],
      [-160, -205],
      [-140, -130],
      [-200, -60],
      [-190, 60],
    ],
  },
  // A three-colour glazed plate, seen from a little above.
  tcp: { width: 500, height: 400, outline: ellipse(245, 195) },
};
