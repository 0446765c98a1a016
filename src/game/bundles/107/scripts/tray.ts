/** The clear test of the tray, over plain tile values; the controller and the model share it. */

export interface TrayTile {
  content: string;
  type: readonly number[];
  icon_str: number;
}

/** The key of a tile that serves several words: its picture, or its text. */
function keyOf(t: TrayTile): string {
  return t.icon_str >= 0 ? 'p' + t.icon_str : 't' + t.content;
}

/**
 * The tray's tiles without repeats: every tile of one word stays; of the tiles that serve several
 * words only the first with a given key stays.
 */
export function GetNewArr<T extends TrayTile>(tray: readonly T[]): T[] {
  const seen = new Set<string>();
  const out: T[] = [];
  for (const t of tray) {
    if (t.type.length <= 1) {
      out.push(t);
      continue;
    }
    const key = keyOf(t);
    if (seen.has(key)) continue;
    seen.add(key);
    out.push(t);
  }
  return out;
}

export interface Clear<T> {
  word: number;
  tiles: T[];
}

/**
 * The word the tray completes with the tile that just entered it, or null. `tray` holds the tray's
 * tiles in creation order (the new one among them); a word is completed by the related tiles when each
 * of them serves it and there are as many as the word has tiles. Ties go to the word whose number comes
 * first as decimal text.
 */
export function findClear<T extends TrayTile>(
  tray: readonly T[],
  added: TrayTile,
  completed: readonly number[],
  clearableNum: readonly number[],
): Clear<T> | null {
  const related = GetNewArr(tray).filter((t) => t.type.some((w) => added.type.includes(w)));
  if (related.length === 0) return null;
  const entries: number[] = [];
  for (const t of related) for (const w of t.type) if (!completed.includes(w)) entries.push(w);
  entries.sort((x, y) => (String(x) < String(y) ? -1 : String(x) > String(y) ? 1 : 0));
  let i = 0;
  while (i < entries.length) {
    const w = entries[i];
    let j = i;
    while (j < entries.length && entries[j] === w) j++;
    if (j - i === related.length && clearableNum[w] === related.length) return { word: w, tiles: related };
    i = j;
  }
  return null;
}
