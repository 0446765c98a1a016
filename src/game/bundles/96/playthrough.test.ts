/*
 * Plays the stored lines through the booted shell, with drags in place of direct model moves. Each
 * test boots a new game, opens a place by its index in play order, replays a line and checks how
 * the level ended and what the shell shows.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HeadlessGame } from '@engine/testing';
import {
  bootShell,
  levelOf,
  placeOf,
  replayInShell,
  resultCaption,
  screen as shellScreen,
  startPlace,
  type PlaceRef,
} from '@game/testing/levelKit';
import { LEVELS, PLAY_ORDER } from './levels/levels';
import { LOSSES } from './levels/losses';
import { SOLUTIONS } from './levels/solutions';
import { Jack } from './scripts/Jack';
import { built, dragMove } from './testKit';

const PLACE: PlaceRef = placeOf('96');
let game: HeadlessGame;

beforeAll(async () => {
  await import('./index');
});

/**
 * `SOLUTIONS` follows the order of `LEVELS`, not play order, so a level number is first turned
 * into its index there.
 */
const solutionOf = (n: number) => SOLUTIONS[LEVELS.findIndex((l) => l.n === n)];

describe('点亮灯泡 in the shell', () => {
  beforeEach(async () => {
    game = new HeadlessGame({ noScene: true });
    expect(await bootShell(game)).toBe(true);
  });

  it.each(PLAY_ORDER.map((n, i) => [i + 1, n]))(
    'level %i ("96_lv_%i"): its stored line, plug by plug by drags, wins',
    async (i, n) => {
      // Places count from 0 while the test titles count from 1, hence `i - 1`.
      const root = await startPlace(game, PLACE, i - 1, built);
      expect(levelOf(PLACE, i - 1).prePath).toContain(`96_lv_${n}`);
      const jack = root.getComponent(Jack)!;
      const end = await replayInShell(game, solutionOf(n), (m) => dragMove(game, jack, m), 0.4);
      expect(end).toBe('won');
      expect(resultCaption()).toBe(levelOf(PLACE, i - 1).result);
      expect(game.errors()).toEqual([]);
    },
  );

  it('"96_lv_3": two cables that cross spark and the failure screen opens', async () => {
    // Index 2 is a position in play order, not a level number. The losing line belongs to
    // "96_lv_3", so that board has to stay third in `PLAY_ORDER`.
    const root = await startPlace(game, PLACE, 2, built);
    const jack = root.getComponent(Jack)!;
    const end = await replayInShell(game, LOSSES[0], (m) => dragMove(game, jack, m), 0.4);
    expect(end).toBe('lost');
    expect(root.getChildByPath('map/spark')?.active).toBe(true);
    expect(shellScreen(game, 'ResultUI').active).toBe(false);
  });
});
