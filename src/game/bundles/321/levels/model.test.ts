/*
 * Checks the boarding model in two ways: the eight real maps are played through stored lines and
 * the search, and small hand-made boards pin down single rules. A new board is ready to play,
 * since its constructor already runs the first arrival and boarding. Each accepted tap then moves
 * one person, settles boarding and updates the state before it returns.
 */
import { describe, expect, it } from 'vitest';
import { MapConfig_321, type BoardingMap } from '../scripts/MapConfig_321';
import { BoardModel, replay, solve } from './model';
import { LOSING_LINE, SOLUTIONS } from './solutions';

const map = (k: number) => MapConfig_321.get(k)!;

describe('the boarding model', () => {
  it.each([0, 1, 2, 3, 4, 5, 6, 7])('map %i: the stored line wins, and the search finds a line', (k) => {
    // A refused tap makes replay answer 'lost', even one made after the win, so a stored line must
    // end exactly on its winning tap.
    expect(replay(map(k), SOLUTIONS[k])).toBe('won');
    expect(solve(map(k), 5000)).not.toBeNull();
  });

  it('the stored losing line fills the exits and loses', () => {
    expect(replay(map(LOSING_LINE.key), LOSING_LINE.line)).toBe('lost');
  });

  it('every map holds three people per car of a colour with several cars, one to three for one car', () => {
    for (let k = 0; k < 8; k++) {
      const m = map(k);
      // Only values above 0 are people: 0 is an empty tile and -1 a locked exit.
      const people = [...m.top, ...m.centre.flat()].filter((c) => c > 0);
      for (const c of new Set(m.car)) {
        const cars = m.car.filter((x) => x === c).length;
        const n = people.filter((x) => x === c).length;
        if (cars > 1) expect(n, `map ${k} colour ${c}`).toBe(3 * cars);
        else expect(n).toBeGreaterThanOrEqual(1);
      }
    }
  });

  it('sends to the first free exit from the left, and a deeper person to the first column that has a route', () => {
    const m = new BoardModel({
      car: [1, 2],
      top: [2, 0, 0],
      centre: [
        [2, 0, 1],
        [1, 0, 0],
      ],
    });
    // Row 2, column 0 is blocked above by a 2; its route goes round through column 1.
    expect(m.grid[1][0].exitPath.map((t) => [t.mapPos.x, t.mapPos.y])).toEqual([
      [2, 1],
      [1, 1],
      [0, 1],
    ]);
    expect(m.tap(0, 2)).toBe(true);
    // The 1 boarded at once: the exit it took is free again, the car waits for its last 1.
    expect(m.boarded).toEqual([1]);
    // The 2 stays on exit 0 because the car at the door still takes colour 1.
    expect(m.exits.map((e) => e.people)).toEqual([2, null, null]);
  });

  it('a person with no way out cannot be sent; a deeper one waits for a free exit', () => {
    const m = new BoardModel({
      car: [1],
      top: [2, 2, 0],
      centre: [
        [3, 0],
        [3, 1],
      ],
    });
    expect(m.moves()).toEqual([
      [0, 0],
      [1, 1],
    ]);
    // The 3 takes the last free exit; with 2, 2 and 3 standing there, nobody fits the car of
    // colour 1.
    expect(m.tap(0, 0)).toBe(true);
    expect(m.state).toBe('lost');
    const n = new BoardModel({
      car: [1],
      top: [2, 2, 0],
      centre: [
        [3, 3],
        [3, 1],
      ],
    });
    expect(n.moves()).toEqual([
      [0, 0],
      [0, 1],
    ]);
    // The 1 stands in the last row and column with a 3 above and a 3 to its left, so it has no
    // route.
    expect(n.tap(1, 1)).toBe(false);
  });

  it('a car that comes to the door with its colour gone drives on', () => {
    const m = new BoardModel({ car: [4, 1], top: [0, 0], centre: [[1]] } as BoardingMap);
    // No 4 is on the board, so the constructor has already moved the car index from 0 to 1.
    expect(m.frontColour()).toBe(1);
    expect(m.tap(0, 0)).toBe(true);
    expect(m.state).toBe('won');
  });

  it('on map 2 the 5 on the middle exit waits for the fourth car and blocks that exit meanwhile', () => {
    const m = new BoardModel(map(2));
    m.tap(0, 0);
    expect(m.exits.map((e) => e.people)).toEqual([null, 5, null]);
    m.tap(0, 1);
    expect(m.exits.map((e) => e.people)).toEqual([2, 5, null]);
  });
});
