/** The two levels' people, in node order: couples by `loversID`, colour-coded in the pictures. */
import type { Person } from '../scripts/crossingRules';

const couple = (id: number): Person[] => [
  { loversID: id, isFemale: false },
  { loversID: id, isFemale: true },
];

export const LEVELS: readonly (readonly Person[])[] = [
  [...couple(1), ...couple(2)],
  [...couple(1), ...couple(2), ...couple(3)],
];
