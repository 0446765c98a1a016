import { RandomUtils } from '@mode';

/**
 * A line of the list drawn uniformly among those that differ from what the bubble shows now; with no
 * such line the bubble keeps its text (a list of one repeated line must not draw for ever).
 */
export function pickLine(list: readonly string[], current: string): string {
  const other = list.filter((l) => l !== current);
  if (other.length === 0) return current;
  return other[RandomUtils.getRandomFormArray(other)] ?? current;
}
