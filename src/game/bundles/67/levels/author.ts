/**
 * Draws boards for both small modes: a rectangle with a few cells cut from its rim, tiled at random by
 * the mode's shapes; some of the tiling is put on the board at the start, the rest (and spare pieces)
 * fill the tray. Prints table rows and the checker's count of coverings. Run with
 * `npx tsx src/game/bundles/67/levels/author.ts [seed]`.
 */
import { Config_067, type Level_067, type Shape } from '../scripts/Config_067';
import { coveredCells, fits, mark, recodeBoard } from '../scripts/packing';
import { solveCover } from './cover';

/**
 * The generator's state. It must not start at 0 or a multiple of 2147483647, because the state
 * would then stay 0 and each draw would be the same.
 */
let seed = Number(process.argv[2] ?? 1);
/**
 * Multiplies the state by 16807 modulo 2^31 - 1 and scales it to below 1. The product stays under
 * 2^53, so it is exact and a seed gives the same boards again.
 */
const rnd = (): number => (seed = (seed * 16807) % 2147483647) / 2147483647;
const pick = (n: number): number => Math.floor(rnd() * n);

/**
 * What one level should look like. `cut` counts attempts, so fewer cells go when two land on the
 * same spot; `auto` pieces start on the board and `spare` ones are added to the tray beyond the
 * tiling.
 */
interface Want {
  rows: number;
  columns: number;
  cut: number;
  auto: number;
  spare: number;
}

/**
 * Fills the board by backtracking and returns [id, anchor row, anchor column] for each piece, or
 * null when no tiling exists. A shape may be used any number of times, because the tray is made
 * from the result.
 */
function tile(mapData: number[][], shapes: readonly Shape[]): [number, number, number][] | null {
  const board = recodeBoard(mapData);
  const out: [number, number, number][] = [];
  // The search relies on the first listed cell of a shape being its first in the board's scan
  // order; otherwise a piece could be anchored over cells already passed.
  const firsts = shapes.map((s) => coveredCells(s, 0, 0)[0]);
  const go = (): boolean => {
    let fr = -1;
    let fc = -1;
    for (let r = 0; r < board.length && fr < 0; r++)
      for (let c = 0; c < board[r].length; c++)
        if (board[r][c] === 0) {
          fr = r;
          fc = c;
          break;
        }
    if (fr < 0) return true;
    // Bigger pieces first, mostly: a board of ones is no puzzle.
    const ids = shapes
      .map((_, i) => i)
      .sort(
        (a, b) =>
          coveredCells(shapes[b], 0, 0).length - coveredCells(shapes[a], 0, 0).length + (rnd() - 0.5) * 5,
      );
    // The random part of the sort lies between -2.5 and 2.5, so sizes 4 and 3 may change places,
    // while a direct comparison of 5 and 2 puts the 5 first.
    for (const id of ids) {
      const ar = fr - firsts[id].row;
      const ac = fc - firsts[id].column;
      if (!fits(board, shapes[id], ar, ac)) continue;
      // The mark and the entry in `out` are both taken back when the rest cannot be filled, so the
      // next id meets the same board.
      mark(board, shapes[id], ar, ac, 1);
      out.push([id, ar, ac]);
      if (go()) return true;
      out.pop();
      mark(board, shapes[id], ar, ac, 0);
    }
    return false;
  };
  return go() ? out : null;
}

/**
 * Cuts fall in the first or last row only. Null means the cut board could not be tiled, and the
 * caller moves on to another try.
 */
function candidate(w: Want, shapes: readonly Shape[]): Level_067 | null {
  const mapData = Array.from({ length: w.rows }, () => Array.from({ length: w.columns }, () => 1));
  for (let k = 0; k < w.cut; k++) {
    const r = pick(2) === 0 ? 0 : w.rows - 1;
    const c = pick(w.columns);
    mapData[r][c] = 0;
  }
  const t = tile(mapData, shapes);
  if (!t) return null;
  const order = t.map((_, i) => i).sort(() => rnd() - 0.5);
  const autoPut = order.slice(0, w.auto).map((i) => t[i]);
  const spares = Array.from({ length: w.spare }, () => pick(shapes.length));
  // The tray list includes the pieces of `autoPut`, since placing them takes them out of its
  // counts. Six tiling pieces and two spares give eight entries, even if one is put down at the
  // start.
  const catData = [...t.map((p) => p[0]), ...spares].sort((a, b) => a - b);
  return { mapData, catData, autoPut };
}

const WANTS: Want[][] = [
  [
    { rows: 3, columns: 3, cut: 0, auto: 1, spare: 0 },
    { rows: 4, columns: 4, cut: 1, auto: 1, spare: 0 },
    { rows: 5, columns: 5, cut: 3, auto: 0, spare: 2 },
    { rows: 4, columns: 4, cut: 2, auto: 0, spare: 1 },
    { rows: 6, columns: 6, cut: 3, auto: 0, spare: 2 },
    { rows: 5, columns: 4, cut: 1, auto: 0, spare: 1 },
  ],
  [
    { rows: 3, columns: 3, cut: 0, auto: 1, spare: 0 },
    { rows: 4, columns: 4, cut: 1, auto: 1, spare: 0 },
    { rows: 4, columns: 5, cut: 2, auto: 0, spare: 1 },
    { rows: 5, columns: 5, cut: 2, auto: 0, spare: 2 },
    { rows: 5, columns: 6, cut: 3, auto: 0, spare: 2 },
  ],
];

WANTS.forEach((list, mode) => {
  const shapes = Config_067.CatBlockConfig[mode];
  list.forEach((w, i) => {
    // Of 40 tries the board with the fewest coverings wins, as it leaves the player the fewest
    // ways to finish. Counting stops at 500, so boards at that limit tie and the earliest is kept.
    let best: { l: Level_067; count: number } | null = null;
    for (let k = 0; k < 40; k++) {
      const l = candidate(w, shapes);
      if (!l) continue;
      const r = solveCover(l, shapes, 500);
      if (!r.covering) continue;
      if (!best || r.count < best.count) best = { l, count: r.count };
    }
    console.log(`// mode ${mode} level ${i + 1}: ${best?.count} coverings`);
    console.log(JSON.stringify(best?.l) + ',');
  });
});
