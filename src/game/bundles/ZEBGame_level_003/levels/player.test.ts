/*
 * Plays each level with the seeded player, without clock or nodes, and holds it to a tap budget; a
 * second test checks that equal seeds end in equal boards.
 */
import { describe, expect, it } from 'vitest';
import { HoneyPlayer } from './player';

/** The most taps the seeded player needed on any level over 200 seeds was 54 (see README). */
const BUDGET = 120;

describe('the seeded honey player', () => {
  it.each([0, 1, 2, 3, 4, 5, 6, 7])('wins level %i within the tap budget for each of 40 seeds', (level) => {
    for (let seed = 1; seed <= 40; seed++) {
      const p = new HoneyPlayer(level, seed);
      const taps = p.play(BUDGET);
      // play returns -1 when taps or groups run out, so a lost seed fails here.
      expect(taps, `seed ${seed}`).toBeGreaterThan(0);
      expect(p.pours).toBeGreaterThanOrEqual(level + 1);
    }
  });

  it('replays a chain exactly from its seed', () => {
    const a = new HoneyPlayer(3, 77);
    const b = new HoneyPlayer(3, 77);
    expect(a.play(BUDGET)).toBe(b.play(BUDGET));
    expect(a.board.cell_map_contain).toEqual(b.board.cell_map_contain);
  });
});
