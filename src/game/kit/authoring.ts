/**
 * Authoring side of the solver kit (Node only, never in the game): solve every level of a package and
 * store the winning lines as a TypeScript module beside the levels, which the tests replay.
 */
import { writeFileSync } from 'node:fs';
import { format, resolveConfig } from 'prettier';
import { searchDeepening, type PuzzleModel, type SearchOptions, type SearchResult } from './solver';

export interface LevelToSolve<M> {
  /** How the report names it ("level 3"). */
  name: string;
  /** A fresh model of the level's start. */
  model: () => PuzzleModel<M>;
  options: SearchOptions;
}

export interface SolvedLevel<M> extends SearchResult<M> {
  name: string;
  ms: number;
}

type Search<M> = (model: PuzzleModel<M>, opts: SearchOptions) => SearchResult<M>;

/** Solves each level and prints a line per level: moves, positions, time. */
export function solveLevels<M>(
  levels: readonly LevelToSolve<M>[],
  search: Search<M> = searchDeepening,
): SolvedLevel<M>[] {
  return levels.map((l) => {
    const t0 = Date.now();
    const res = search(l.model(), l.options);
    const ms = Date.now() - t0;
    const how = res.line ? `${res.line.length} moves` : res.exhausted ? 'budget ran out' : 'no line';
    console.log(`${l.name}: ${how}, ${res.nodes} positions, ${ms} ms`);
    return { ...res, name: l.name, ms };
  });
}

export interface LinesModule {
  /** The module to write (a path from the working directory). */
  file: string;
  /** Its opening comment, without the comment marks. */
  doc: string;
  /** The type of one move and where it comes from: ["Tap", "./solver"]. */
  moveType: [name: string, from: string];
  exportName?: string;
}

/** Writes the lines as `export const SOLUTIONS: readonly (readonly Move[])[]`, formatted. */
export async function writeLines<M>(
  out: LinesModule,
  lines: readonly (readonly M[] | null)[],
): Promise<void> {
  const [type, from] = out.moveType;
  const name = out.exportName ?? 'SOLUTIONS';
  const text = [
    '/**',
    ...out.doc.split('\n').map((l) => ` * ${l}`.trimEnd()),
    ' */',
    `import type { ${type} } from '${from}';`,
    '',
    `export const ${name}: readonly (readonly ${type}[])[] = ${JSON.stringify(lines)};`,
    '',
  ].join('\n');
  const options = (await resolveConfig(out.file)) ?? {};
  writeFileSync(out.file, await format(text, { ...options, filepath: out.file }));
}
