import type { LevelData, SmallModeData } from './LevelConfig';

/** prefix + n for each n, in the order given (play order need not follow prefab numbers). */
export function seq(prefix: string, ...ns: number[]): string[] {
  return ns.map((n) => prefix + n);
}

/** prefix + from, prefix + (from + 1), ... prefix + to. */
export function span(prefix: string, from: number, to: number): string[] {
  const out: string[] = [];
  for (let n = from; n <= to; n++) out.push(prefix + n);
  return out;
}

/**
 * One text for every level, or one per level. In task-line lists a null means the level
 * shows the small mode's own task line.
 */
export type PerLevel = string | readonly (string | null)[];

export interface PlaceDef {
  localRes: string;
  modeName: string;
  iconUrl: string;
  /** The small mode's task line. */
  level: string;
  prePaths: readonly string[];
  /** Task lines; the small mode's task line when left out. */
  levels?: PerLevel;
  hint: PerLevel;
  result: PerLevel;
}

function pick(v: PerLevel | undefined, i: number, fallback: string): string {
  if (v === undefined) return fallback;
  if (typeof v === 'string') return v;
  return v[i] ?? fallback;
}

/** A small-mode record with its levels in play order. */
export function place(def: PlaceDef): SmallModeData {
  const levelArr: LevelData[] = def.prePaths.map((prePath, i) => ({
    prePath,
    level: pick(def.levels, i, def.level),
    hint: pick(def.hint, i, ''),
    result: pick(def.result, i, ''),
  }));
  return {
    localRes: def.localRes,
    modeName: def.modeName,
    iconUrl: def.iconUrl,
    level: def.level,
    levelArr,
  };
}

/** "1." "2." ... before each line, joined by line breaks. */
export function numbered(lines: readonly string[]): string {
  return lines.map((l, i) => `${i + 1}.${l}`).join('\n');
}
