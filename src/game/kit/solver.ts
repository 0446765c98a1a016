/**
 * The solver kit: a puzzle model says what a position is (its key), which moves it offers, how a move
 * plays and is taken back, and how the game stands; the searches below find a shortest winning line
 * within a budget. Levels are proven winnable this way once, by an authoring script that stores the
 * lines; tests replay the stored lines, on the model and by real touches in the booted shell.
 */

export type Outcome = 'playing' | 'won' | 'lost';

export interface PuzzleModel<M> {
  /** Identity of the position: equal keys, equal futures. */
  key(): string;
  /** The moves worth trying now, best first (the search tries them in this order). */
  moves(): readonly M[];
  /** Plays a move the model offered. */
  apply(move: M): void;
  /** Takes back the last move applied (also after an outcome). */
  undo(): void;
  outcome(): Outcome;
}

export interface SearchOptions {
  /** Most moves in a line. */
  maxMoves: number;
  /** Give up after this many positions. */
  budget?: number;
}

export interface SearchResult<M> {
  /** A shortest winning line among the moves the model offers, or null. */
  line: M[] | null;
  /** Positions searched. */
  nodes: number;
  /** The budget ran out before the search was complete (no line does not prove there is none). */
  exhausted: boolean;
}

/**
 * Iterative deepening: depth 1, 2, ... up to `maxMoves`, so the first line found is a shortest one. The
 * model is left at its start.
 * A position that failed is remembered with the depth it failed at, so transpositions are searched once.
 */
export function searchDeepening<M>(model: PuzzleModel<M>, opts: SearchOptions): SearchResult<M> {
  const budget = opts.budget ?? Infinity;
  let nodes = 0;
  let exhausted = false;
  const failed = new Map<string, number>();
  const line: M[] = [];

  const search = (depth: number): boolean => {
    if (++nodes > budget) {
      exhausted = true;
      return false;
    }
    const key = model.key();
    if ((failed.get(key) ?? 0) >= depth) return false;
    for (const move of model.moves()) {
      model.apply(move);
      line.push(move);
      const out = model.outcome();
      const ok = out === 'won' || (out === 'playing' && depth > 1 && search(depth - 1));
      if (ok) return true;
      line.pop();
      model.undo();
      if (exhausted) return false;
    }
    failed.set(key, depth);
    return false;
  };

  if (model.outcome() === 'won') return { line: [], nodes, exhausted: false };
  for (let depth = 1; depth <= opts.maxMoves; depth++) {
    if (search(depth)) {
      rewind(model, line.length);
      return { line, nodes, exhausted: false };
    }
    if (exhausted) break;
  }
  return { line: null, nodes, exhausted };
}

/**
 * Breadth first over positions, each reached once; memory grows with the positions, so it suits
 * puzzles of few positions (slide and swap puzzles). The model is walked by replaying lines from the
 * start, so it needs nothing but the interface.
 */
export function searchBreadthFirst<M>(model: PuzzleModel<M>, opts: SearchOptions): SearchResult<M> {
  const budget = opts.budget ?? Infinity;
  let nodes = 0;
  if (model.outcome() === 'won') return { line: [], nodes, exhausted: false };
  const seen = new Set<string>([model.key()]);
  let frontier: M[][] = [[]];
  for (let depth = 1; depth <= opts.maxMoves && frontier.length > 0; depth++) {
    const next: M[][] = [];
    for (const line of frontier) {
      for (const m of line) model.apply(m);
      for (const move of model.moves()) {
        if (++nodes > budget) {
          rewind(model, line.length);
          return { line: null, nodes, exhausted: true };
        }
        model.apply(move);
        const out = model.outcome();
        const key = model.key();
        if (out === 'won') {
          const found = [...line, move];
          rewind(model, line.length + 1);
          return { line: found, nodes, exhausted: false };
        }
        if (out === 'playing' && !seen.has(key)) {
          seen.add(key);
          next.push([...line, move]);
        }
        model.undo();
      }
      rewind(model, line.length);
    }
    frontier = next;
  }
  return { line: null, nodes, exhausted: false };
}

function rewind<M>(model: PuzzleModel<M>, moves: number): void {
  for (let i = 0; i < moves; i++) model.undo();
}

/** Plays a line on the model: how the game stands after it, or 'invalid' when a move was not offered. */
export function replayLine<M>(
  model: PuzzleModel<M>,
  line: readonly M[],
  same: (a: M, b: M) => boolean = (a, b) => JSON.stringify(a) === JSON.stringify(b),
): Outcome | 'invalid' {
  for (const move of line) {
    if (model.outcome() !== 'playing') return 'invalid';
    if (!model.moves().some((m) => same(m, move))) return 'invalid';
    model.apply(move);
  }
  return model.outcome();
}
