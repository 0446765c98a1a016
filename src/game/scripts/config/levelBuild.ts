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

export interface PlaceSpec {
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
export function place(spec: PlaceSpec): SmallModeData {
  const levelArr: LevelData[] = spec.prePaths.map((prePath, i) => ({
    prePath,
    level: pick(spec.levels, i, spec.level),
    hint: pick(spec.hint, i, ''),
    result: pick(spec.result, i, ''),
  }));
  return {
    localRes: spec.localRes,
    modeName: spec.modeName,
    iconUrl: spec.iconUrl,
    level: spec.level,
    levelArr,
  };
}

/** "1." "2." ... before each line, joined by line breaks. */
export function numbered(lines: readonly string[]): string {
  return lines.map((l, i) => `${i + 1}.${l}`).join('\n');
}
