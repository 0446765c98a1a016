/**
 * Solves the six boards on the exact model and writes their shortest winning lines to `solutions.ts`
 * (in `LEVELS` order), and a shortest line that sparks on level 3 to `losses.ts`.
 * Run: npx tsx src/game/bundles/96/levels/author.ts
 */
import { solveLevels, writeLines } from '@kit/authoring';
import { searchBreadthFirst, type PuzzleModel } from '@kit/solver';
import { LEVELS, boardOf, levelByNumber } from './levels';
import { PlugModel, type PlugMove } from './model';

const DIR = 'src/game/bundles/96/levels';

/** The model with 'lost' as its goal: the search's shortest line to a spark. */
class SparkHunt implements PuzzleModel<PlugMove> {
  constructor(private readonly m: PlugModel) {}
  key(): string {
    return this.m.key();
  }
  moves(): readonly PlugMove[] {
    return this.m.moves();
  }
  apply(move: PlugMove): void {
    this.m.apply(move);
  }
  undo(): void {
    this.m.undo();
  }
  outcome(): 'playing' | 'won' | 'lost' {
    const o = this.m.outcome();
    return o === 'lost' ? 'won' : o === 'won' ? 'lost' : 'playing';
  }
}

async function main(): Promise<void> {
  const solved = solveLevels(
    LEVELS.map((l) => ({
      name: `96_lv_${l.n}`,
      model: () => new PlugModel(boardOf(l)),
      options: { maxMoves: 10, budget: 200_000 },
    })),
  );
  await writeLines(
    {
      file: `${DIR}/solutions.ts`,
      doc: 'A shortest winning line per board, in `LEVELS` order, found by `author.ts` on the exact model.',
      moveType: ['PlugMove', './model'],
    },
    solved.map((s) => s.line),
  );
  const lv3 = levelByNumber(3)!;
  const spark = searchBreadthFirst(new SparkHunt(new PlugModel(boardOf(lv3))), { maxMoves: 4 });
  console.log(`96_lv_3 spark: ${JSON.stringify(spark.line)}`);
  await writeLines(
    {
      file: `${DIR}/losses.ts`,
      doc: 'A shortest line that makes two cables cross on "96_lv_3", found by `author.ts`.',
      moveType: ['PlugMove', './model'],
      exportName: 'LOSSES',
    },
    [spark.line],
  );
}

void main();
