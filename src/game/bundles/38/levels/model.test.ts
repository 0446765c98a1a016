/*
 * Pins down the timeless model of the gun colouring and holds the configured levels against it.
 * Small hand-made boards test lineOf, paint and peel; then each level's target is peeled, compared
 * with its entry in SOLUTIONS and painted again.
 */
import { describe, expect, it } from 'vitest';
import { ArtilleryColoring_Config } from '../scripts/ArtilleryColoring_Config';
import { lineOf, paint, peel } from './model';
import { SOLUTIONS } from './solutions';

const LEVELS = ArtilleryColoring_Config.levelConfig;

describe('38 gun colouring model', () => {
  it('lines run nearest first: row guns from column 4, column guns from row 4', () => {
    expect(lineOf(0)).toEqual([4, 3, 2, 1, 0]);
    expect(lineOf(4)).toEqual([24, 23, 22, 21, 20]);
    expect(lineOf(5)).toEqual([20, 15, 10, 5, 0]);
    expect(lineOf(9)).toEqual([24, 19, 14, 9, 4]);
  });

  it('a later shot over a crossing tile leaves its own colour', () => {
    // Gun 0 paints row 0 in colour 1 and gun 5 paints column 0 in colour 2; they cross at tile 0.
    const guns = [1, 0, 0, 0, 0, 2, 0, 0, 0, 0];
    expect(paint(guns, [0, 5])[0]).toBe(2);
    expect(paint(guns, [5, 0])[0]).toBe(1);
  });

  it('peeling refuses a target no order reaches', () => {
    // A lone tile of a row and column gun's colour cannot be painted alone.
    const target = new Array<number>(25).fill(0);
    // Tile 12 is row 2, column 2, crossed by guns 2 and 7. Either would also paint four tiles that
    // should stay blank, so neither line can be peeled.
    target[12] = 1;
    expect(peel(target, [2, 2, 1, 2, 2, 2, 2, 1, 2, 2])).toBeNull();
    // A blue tile wanted where only red guns cross.
    target[12] = 3;
    expect(peel(target, [2, 2, 1, 2, 2, 2, 2, 1, 2, 2])).toBeNull();
  });

  it('every level is reachable by peeling, and the reversed peel is its stored winning line', () => {
    LEVELS.forEach((rec, i) => {
      const line = peel(rec.tilesColor, rec.artilleryColor);
      // peel takes the lowest matching gun first, so a changed search order can fail here even
      // when the new line also wins.
      expect(line, `level ${i + 1}`).toEqual(SOLUTIONS[i]);
      expect(paint(rec.artilleryColor, SOLUTIONS[i]), `level ${i + 1}`).toEqual(rec.tilesColor);
    });
  });

  it('difficulty rises: more shots, more colours, and from level 3 an order that matters', () => {
    const shots = SOLUTIONS.map((s) => s.length);
    for (let i = 1; i < shots.length; i++) expect(shots[i]).toBeGreaterThanOrEqual(shots[i - 1]);
    // Blank tiles are 0 and do not count as a colour.
    const colours = LEVELS.map((r) => new Set(r.tilesColor.filter((c) => c !== 0)).size);
    expect(colours[0]).toBe(1);
    expect(colours[5]).toBeGreaterThan(colours[1]);
    for (let i = 2; i < LEVELS.length; i++) {
      const rev = [...SOLUTIONS[i]].reverse();
      expect(paint(LEVELS[i].artilleryColor, rev), `level ${i + 1}`).not.toEqual(LEVELS[i].tilesColor);
    }
  });
});
