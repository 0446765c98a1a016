/** The rules without time: which cells to tap, in order, to spell a word from a deal. */

/** Cell indices spelling `word` from the dealt characters, each cell once; null when it cannot. */
export function tapsFor(cells: readonly string[], word: string): number[] | null {
  const used = new Set<number>();
  const taps: number[] = [];
  for (const ch of Array.from(word)) {
    const i = cells.findIndex((c, k) => c === ch && !used.has(k));
    if (i < 0) return null;
    used.add(i);
    taps.push(i);
  }
  return taps;
}

/** Whether `options` holds every character of `word` at least as often as the word does. */
export function holdsMultiset(options: string, word: string): boolean {
  const count = new Map<string, number>();
  for (const c of Array.from(options)) count.set(c, (count.get(c) ?? 0) + 1);
  for (const c of Array.from(word)) {
    const n = count.get(c) ?? 0;
    if (n === 0) return false;
    count.set(c, n - 1);
  }
  return true;
}
