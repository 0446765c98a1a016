/** An exact model of the gun colouring without time: shots paint lines, peeling finds a winning order. */

export const SIDE = 5;
export const TILES = SIDE * SIDE;
export const GUNS = 2 * SIDE;

/** The five tiles a gun paints, nearest first: row guns from column 4, column guns from row 4. */
export function lineOf(gun: number): number[] {
  const out: number[] = [];
  if (gun < SIDE) for (let c = SIDE - 1; c >= 0; c--) out.push(SIDE * gun + c);
  else for (let r = SIDE - 1; r >= 0; r--) out.push(SIDE * r + (gun - SIDE));
  return out;
}

/** The canvas after a line of shots from a blank one. */
export function paint(guns: readonly number[], shots: readonly number[]): number[] {
  const tiles = new Array<number>(TILES).fill(0);
  for (const g of shots) for (const t of lineOf(g)) tiles[t] = guns[g];
  return tiles;
}

/**
 * Reverse peeling: again and again take away a line whose still-wanted tiles all carry its gun's
 * colour (taken tiles no longer matter). The target is reachable exactly when every tile left
 * wanted is 0; the reversed order of the peeled lines is a winning line (null when none).
 */
export function peel(target: readonly number[], guns: readonly number[]): number[] | null {
  const open = target.map(() => true);
  const used = guns.map(() => false);
  const order: number[] = [];
  for (;;) {
    let took = -1;
    for (let g = 0; g < GUNS && took < 0; g++) {
      if (used[g]) continue;
      const line = lineOf(g);
      const wanted = line.filter((t) => open[t]);
      if (wanted.length > 0 && wanted.every((t) => target[t] === guns[g])) took = g;
    }
    if (took < 0) break;
    used[took] = true;
    order.push(took);
    for (const t of lineOf(took)) open[t] = false;
  }
  if (target.some((c, t) => open[t] && c !== 0)) return null;
  return order.reverse();
}
