/*
 * Checks the board rules by hand-made cases first, then the stored level data against a search
 * over those same rules. The small boards pin down crossing, reach, colour and the flow of power
 * through a lead. The later tests build a new model from each level, since `replayLine`,
 * `searchDeepening` and the walk below all work by changing the model they are given. A change to
 * the rules or to a level's geometry therefore shows up here as a stored line that no longer wins,
 * loses or is shortest.
 */
import { describe, expect, it } from 'vitest';
import { replayLine, searchDeepening } from '@kit/solver';
import { LEVELS, PLAY_ORDER, boardOf } from './levels';
import { LOSSES } from './losses';
import { PlugModel, segmentsCross, type BoardDef } from './model';
import { SOLUTIONS } from './solutions';

describe('cables crossing', () => {
  it.each([
    ['an X', [0, 0], [10, 10], [0, 10], [10, 0], true],
    ['apart', [0, 0], [10, 0], [0, 5], [10, 5], false],
    ['a shared end', [0, 0], [10, 10], [10, 10], [20, 0], false],
    ['a T touching the other', [0, 0], [10, 0], [5, 0], [5, 10], false],
    ['collinear overlap', [0, 0], [10, 0], [5, 0], [15, 0], false],
    ['short of the other', [0, 0], [4, 4], [0, 10], [10, 0], false],
  ] as const)('%s', (_, a, b, c, d, cross) => {
    const p = (v: readonly number[]) => ({ x: v[0], y: v[1] });
    // Both orders are tried because the answer must not depend on which cable comes first. In
    // "short of the other", (0,10) and (10,0) lie on opposite sides of the first segment's line,
    // but (0,0) and (4,4) give -100 and -20 against the second, the same side, so there is no
    // crossing.
    expect(segmentsCross(p(a), p(b), p(c), p(d))).toBe(cross);
    expect(segmentsCross(p(c), p(d), p(a), p(b))).toBe(cross);
  });
});

/** Two walls, a red lamp, a blue lamp and a red lead whose cord ends near wall 0. */
const SMALL: BoardDef = {
  walls: [
    { x: 0, y: 0 },
    { x: 400, y: 0 },
  ],
  cords: [
    { kind: 'bulb', id: 1, anchor: { x: 0, y: 300 }, length: 350 },
    { kind: 'bulb', id: 3, anchor: { x: 400, y: 300 }, length: 350 },
    { kind: 'socket', id: 1, anchor: { x: 100, y: 100 }, length: 200, outlet: { x: 200, y: 200 } },
  ],
};

describe('the rules', () => {
  it('an outlet takes plugs in reach, of its colour (walls any), one at a time, never its own lead', () => {
    const m = new PlugModel(SMALL);
    // Outlets 0 and 1 are the walls and outlet 2 is the lead's. Cord 0 hangs from (0,300) with
    // reach 350: wall 0 is 300 away and fits, wall 1 is 500 away and does not.
    expect(m.fits(0, 0)).toBe(true);
    expect(m.fits(0, 1)).toBe(false); // out of reach
    expect(m.fits(0, 2)).toBe(true); // red into the red lead
    expect(m.fits(1, 2)).toBe(false); // blue into the red lead
    expect(m.fits(2, 2)).toBe(false); // its own outlet
    m.apply({ cord: 2, outlet: 0 });
    expect(m.fits(0, 0)).toBe(false); // taken
  });

  it('a lead feeds only while its own plug sits in a live outlet; pulling it cuts the chain', () => {
    const m = new PlugModel(SMALL);
    // The lamp goes in before the lead has power, which is allowed: `fits` and `apply` do not ask
    // whether an outlet is live.
    m.apply({ cord: 0, outlet: 2 });
    expect(m.powered()).toEqual([false, false, false]);
    m.apply({ cord: 2, outlet: 0 });
    expect(m.powered()).toEqual([true, false, true]);
    m.unplug(2);
    expect(m.powered()).toEqual([false, false, false]);
    // `unplug` records the old outlet just as `apply` does, so one `undo` puts the lead back in
    // wall 0 and the lamp has power again.
    m.undo();
    expect(m.powered()).toEqual([true, false, true]);
  });

  it('crossing cables lose even when every appliance has power', () => {
    const m = new PlugModel({
      walls: [
        { x: 0, y: 0 },
        { x: 100, y: 0 },
      ],
      cords: [
        { kind: 'bulb', id: 1, anchor: { x: 0, y: 100 }, length: 500 },
        { kind: 'bulb', id: 2, anchor: { x: 100, y: 100 }, length: 500 },
      ],
    });
    m.apply({ cord: 0, outlet: 1 });
    expect(m.outcome()).toBe('playing');
    // The cables run (0,100) to (100,0) and (100,100) to (0,0) and meet at (50,50). Both lamps sit
    // in live walls, so only the crossing check coming first in `outcome` makes this a loss.
    m.apply({ cord: 1, outlet: 0 });
    expect(m.crossing()).toEqual([0, 1]);
    expect(m.outcome()).toBe('lost');
  });
});

describe('the six boards', () => {
  it('play order rises in the length of the shortest win and in positions searched', () => {
    const stats = PLAY_ORDER.map((n) => {
      const level = LEVELS.find((l) => l.n === n)!;
      const r = searchDeepening(new PlugModel(boardOf(level)), { maxMoves: 10, budget: 100_000 });
      // A board with no win found counts as 99 moves, beyond the limit of 10, so it stands out in
      // the comparison. Lengths may tie between neighbours, but node counts must strictly rise.
      return { moves: r.line?.length ?? 99, nodes: r.nodes };
    });
    for (let i = 1; i < stats.length; i++) {
      expect(stats[i].moves).toBeGreaterThanOrEqual(stats[i - 1].moves);
      expect(stats[i].nodes).toBeGreaterThan(stats[i - 1].nodes);
    }
  });

  it.each(LEVELS.map((l, i) => [l.n, i]))(
    '"96_lv_%i": its stored line wins on the model and is a shortest',
    (_, i) => {
      const level = LEVELS[i];
      expect(replayLine(new PlugModel(boardOf(level)), SOLUTIONS[i])).toBe('won');
      const r = searchDeepening(new PlugModel(boardOf(level)), { maxMoves: 10, budget: 100_000 });
      expect(r.line?.length).toBe(SOLUTIONS[i].length);
    },
  );

  it('every lead of a board is needed: a win never leaves one unplugged', () => {
    for (const level of LEVELS) {
      const m = new PlugModel(boardOf(level));
      const seen = new Set<string>();
      // Depth-first walk over the reachable positions. The plugs' outlets alone decide the rest of
      // play, so a key already seen can be skipped. A won or lost position is not walked further,
      // and the `undo` after each move restores the position the loop is still reading from.
      const walk = (): void => {
        if (seen.has(m.key())) return;
        seen.add(m.key());
        for (const mv of m.moves()) {
          m.apply(mv);
          const o = m.outcome();
          // A win asks only that appliances have power, so a board could be won with a lead
          // hanging free; this finds such a board.
          if (o === 'won')
            expect(
              m.plugged.every((p) => p >= 0),
              `96_lv_${level.n}`,
            ).toBe(true);
          else if (o === 'playing') walk();
          m.undo();
        }
      };
      walk();
    }
  });

  it('the stored losing line sparks on "96_lv_3"', () => {
    expect(replayLine(new PlugModel(boardOf(LEVELS.find((l) => l.n === 3)!)), LOSSES[0])).toBe('lost');
  });
});
