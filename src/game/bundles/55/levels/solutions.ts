/** One winning line per level, written by `levels/author.ts` from the solver: per character, its flicks then its place. */
import type { Step } from './solver';

/**
 * Keyed by prefab name; place is an index into the level's places, so reordering or editing a
 * level in levels.ts calls for a new run of the author script. A negative flick is the shorter way
 * round the three poses: in '55_lv_4' role 3 goes from pose 0 to 2, which is two flicks up or one
 * down, hence -1. In '55_lv_5' role 2 has two places, index 2 for one flick and index 3 for none,
 * and the cheaper is kept. In '55_lv_6' role 2 starts in pose 2 and wraps up to 0 with +1.
 */
export const LINES: Record<string, Step[]> = {
  '55_lv_1': [{ role: 1, place: 0, flicks: 0 }],
  '55_lv_2': [
    { role: 1, place: 1, flicks: 0 },
    { role: 2, place: 0, flicks: 0 },
  ],
  '55_lv_3': [
    { role: 1, place: 0, flicks: 1 },
    { role: 2, place: 1, flicks: 0 },
  ],
  '55_lv_4': [
    { role: 1, place: 2, flicks: 0 },
    { role: 2, place: 1, flicks: 1 },
    { role: 3, place: 0, flicks: -1 },
  ],
  '55_lv_5': [
    { role: 1, place: 0, flicks: 1 },
    { role: 2, place: 3, flicks: 0 },
    { role: 3, place: 1, flicks: 0 },
  ],
  '55_lv_6': [
    { role: 1, place: 0, flicks: -1 },
    { role: 2, place: 2, flicks: 1 },
    { role: 3, place: 3, flicks: 0 },
  ],
  '55_lv3_1': [{ role: 1, place: 0, flicks: 0 }],
  '55_lv3_2': [
    { role: 1, place: 1, flicks: 0 },
    { role: 2, place: 0, flicks: 0 },
  ],
  '55_lv3_3': [
    { role: 1, place: 0, flicks: 0 },
    { role: 2, place: 1, flicks: 1 },
  ],
  '55_lv3_4': [
    { role: 1, place: 0, flicks: 1 },
    { role: 2, place: 1, flicks: -1 },
    { role: 3, place: 2, flicks: 0 },
  ],
  '55_lv3_5': [
    { role: 1, place: 3, flicks: 0 },
    { role: 2, place: 0, flicks: 0 },
    { role: 3, place: 1, flicks: 1 },
  ],
  '55_lv3_6': [
    { role: 1, place: 3, flicks: -1 },
    { role: 2, place: 2, flicks: 0 },
    { role: 3, place: 1, flicks: -1 },
  ],
  '55_lv2_1': [{ role: 1, place: 0, flicks: 0 }],
  '55_lv2_2': [
    { role: 1, place: 1, flicks: 0 },
    { role: 2, place: 0, flicks: 0 },
  ],
  '55_lv2_3': [
    { role: 1, place: 1, flicks: 0 },
    { role: 2, place: 0, flicks: 1 },
  ],
  '55_lv2_4': [
    { role: 1, place: 1, flicks: -1 },
    { role: 2, place: 0, flicks: 0 },
    { role: 3, place: 2, flicks: 1 },
  ],
  '55_lv2_5': [
    { role: 1, place: 1, flicks: 0 },
    { role: 2, place: 2, flicks: 1 },
    { role: 3, place: 3, flicks: 0 },
  ],
  '55_lv2_6': [
    { role: 1, place: 2, flicks: 1 },
    { role: 2, place: 3, flicks: 0 },
    { role: 3, place: 0, flicks: 1 },
  ],
};
