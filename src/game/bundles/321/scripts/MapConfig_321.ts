/** One boarding map: colours 1 to 6; 0 an empty tile, -1 a locked exit. */
export interface BoardingMap {
  /** Cars, the front one first. */
  readonly car: readonly number[];
  /** The exit row, left to right. */
  readonly top: readonly number[];
  /** Grid rows, the one next to the exits first. */
  readonly centre: readonly (readonly number[])[];
}

/** The level table of the boarding cars: level prefab n plays key n - 1. */
export class MapConfig_321 {
  static readonly mapConfig: Readonly<Record<number, BoardingMap>> = {
    0: {
      car: [1, 2],
      top: [0, 0, 0],
      centre: [
        [1, 2, 0],
        [0, 2, 1],
      ],
    },
    1: {
      car: [1, 2, 3],
      top: [0, 0, 0],
      centre: [
        [1, 2, 3],
        [3, 2, 1],
      ],
    },
    2: {
      car: [1, 2, 3, 5],
      top: [0, 5, 0],
      centre: [
        [1, 2, 3],
        [3, 2, 1],
      ],
    },
    3: {
      car: [5, 4, 3, 2, 1],
      top: [0, 0, 0],
      centre: [
        [4, 1, 2, 3, 0],
        [0, 5, 5, 5, 4],
      ],
    },
    4: {
      car: [4, 5, 6, 1, 2, 3],
      top: [0, 0, 0, 0, 0],
      centre: [
        [6, 6, 6, 1, 1, 1],
        [4, 5, 5, 5, 2, 3],
        [2, 4, 3, 2, 3, 4],
      ],
    },
    5: {
      car: [1, 2, 4, 3, 5, 6],
      top: [0, 0, 0, 0],
      centre: [
        [6, 5, 3, 4, 0, 6],
        [5, 5, 0, 3, 6, 1],
        [0, 0, 0, 2, 2, 0],
        [1, 4, 4, 3, 1, 2],
      ],
    },
    6: {
      car: [6, 4, 5, 5, 6, 3, 2, 1],
      top: [0, 0, 0, 0],
      centre: [
        [1, 1, 2, 1, 3, 3],
        [2, 4, 4, 4, 3, 2],
        [5, 6, 5, 6, 5, 6],
        [6, 6, 6, 5, 5, 5],
      ],
    },
    7: {
      car: [1, 2, 2, 1, 3, 4, 5, 6, 6, 1],
      top: [0, 0, 0],
      centre: [
        [1, 1, 1, 1, 1],
        [3, 3, 3, 2, 2],
        [1, 2, 2, 4, 4],
        [4, 5, 5, 1, 2],
        [1, 6, 6, 6, 2],
        [6, 6, 6, 5, 1],
      ],
    },
  };

  /** The map of a key, or null (logged by the caller) when the table has none or it is malformed. */
  static get(key: number): BoardingMap | null {
    const m = (MapConfig_321.mapConfig as Record<number, BoardingMap | undefined>)[key];
    if (!m || !Array.isArray(m.car) || !Array.isArray(m.top) || !Array.isArray(m.centre)) return null;
    return m;
  }
}
