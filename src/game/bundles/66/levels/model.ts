/** An exact model of the snakes without time: the solver and the content tests play it. */
import { follow, planMove, type Cell, type Dir, type SnakeLevel } from '../scripts/snakeRule';

/** One swipe: the snake's index in the table and the direction. */
export type Swipe = `${number}${Dir}`;

export class SnakeModel {
  /** Cells of each snake, null once it has left. */
  snakes: (Cell[] | null)[];
  left = 0;

  constructor(readonly level: SnakeLevel) {
    this.snakes = level.snakes.map((s) => s.cells.map((c) => ({ ...c })));
  }

  clone(): SnakeModel {
    const m = new SnakeModel(this.level);
    m.snakes = this.snakes.map((s) => (s ? s.map((c) => ({ ...c })) : null));
    m.left = this.left;
    return m;
  }

  get won(): boolean {
    return this.left === this.snakes.length;
  }

  private blockedFor(i: number): (c: Cell) => boolean {
    return (c) =>
      this.snakes.some(
        (s, j) => j !== i && s !== null && s.some((x) => x.row === c.row && x.column === c.column),
      );
  }

  /** A swipe; false when it changes nothing. */
  swipe(i: number, dir: Dir): boolean {
    const cells = this.snakes[i];
    if (!cells) return false;
    const move = planMove(this.level.grid, cells, dir, this.blockedFor(i));
    if (!move) return false;
    if (move.leaves) {
      this.snakes[i] = null;
      this.left++;
    } else this.snakes[i] = follow(cells, move.steps);
    return true;
  }

  play(line: string): boolean {
    for (const s of swipesOf(line)) if (!this.swipe(Number(s.slice(0, -1)), s.slice(-1) as Dir)) return false;
    return true;
  }

  key(): string {
    return this.snakes.map((s) => (s ? s.map((c) => c.row * 100 + c.column).join('.') : '-')).join('|');
  }
}

/** Splits a stored line ("0R 2U ...") into its swipes. */
export function swipesOf(line: string): Swipe[] {
  return line.split(' ').filter((s) => /^\d+[UDLR]$/.test(s)) as Swipe[];
}
